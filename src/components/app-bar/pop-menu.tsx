import { EllipsisOutlined, MenuOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { useState } from 'react';
import { useCloseOnBack } from '@/components/dialog/dialog-layer';
import { ClickDropdown } from '@/components/popup/click-dropdown';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { MenuBean } from './menu-bean';

export interface PopMenuProps {
  /** Entries to list (already without the module's own first entry). */
  readonly menus: readonly MenuBean[];
  /** Colour of the glyph before each entry. */
  readonly iconColor: string;
  readonly menuClickListener?: (menu: MenuBean) => void;
}

/**
 * What the module menu of either bar shares: its open state (a back closes the open menu first), the choice of an
 * entry, the "⋯" button and the glyph before each entry.
 */
export function usePopMenu({ iconColor, menuClickListener }: PopMenuProps) {
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  const choose = (menu: MenuBean | undefined) => {
    setOpen(false);
    if (!menu) return;
    if (!menuClickListener) {
      console.debug('menuClick is not inited');
      return;
    }
    menuClickListener(menu);
  };
  const trigger = (
    <Button
      type="text"
      aria-label="模块菜单"
      icon={<EllipsisOutlined style={{ color: colors.text, fontSize: 24 }} />}
    />
  );
  const glyph = <MenuOutlined style={{ color: iconColor, fontSize: 20 }} />;
  return { open, setOpen, choose, trigger, glyph, colors };
}

/**
 * The desk bar's module menu button: jumps sideways to the other pages of the module the page was opened from
 * (the phone bar's is `PhonePopMenu`).
 */
export function PopMenu(props: PopMenuProps) {
  const { menus } = props;
  const { choose, trigger, glyph, colors } = usePopMenu(props);
  const textColor = colors.text;
  return (
    <ClickDropdown
      placement="bottomRight"
      menu={{
        items: menus.map((menu, position) => ({
          key: String(position),
          icon: glyph,
          label: <span style={{ marginLeft: 10, color: textColor }}>{menu.name ?? ''}</span>,
          style: { height: 48 },
        })),
        onClick: ({ key }) => choose(menus[Number(key)]),
        style: {
          background: colors.menu,
          borderRadius: '20px 5px 20px 5px',
          boxShadow: colors.shadow,
        },
      }}
    >
      {trigger}
    </ClickDropdown>
  );
}
