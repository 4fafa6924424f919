import { Dropdown, type DropdownProps } from 'antd';
import { useState } from 'react';
import { useCloseOnBack } from '@/components/dialog/dialog-layer';

/**
 * The desk's menu behind a button: antd's dropdown opened by a click, which a choice, a click elsewhere and a
 * back close (the back stays on the page).
 */
export function ClickDropdown(props: Omit<DropdownProps, 'trigger' | 'open' | 'onOpenChange'>) {
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  return <Dropdown {...props} trigger={['click']} open={open} onOpenChange={setOpen} />;
}
