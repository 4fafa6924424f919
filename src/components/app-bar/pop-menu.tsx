import { EllipsisOutlined, MenuOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { Popover } from 'antd-mobile';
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
  /** The phone bar opens an antd-mobile popover, the desk bar an antd dropdown. */
  readonly mobile?: boolean;
}

/**
 * The module menu button: jumps sideways to the other pages of the module the page was opened from. A back closes
 * the open menu first.
 */
export function PopMenu({ menus, iconColor, menuClickListener, mobile = false }: PopMenuProps) {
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
  const textColor = colors.text;
  const trigger = (
    <Button type="text" aria-label="模块菜单" icon={<EllipsisOutlined style={{ color: textColor, fontSize: 24 }} />} />
  );
  const glyph = <MenuOutlined style={{ color: iconColor, fontSize: 20 }} />;

  if (mobile) {
    return (
      <Popover.Menu
        trigger="click"
        visible={open}
        onVisibleChange={setOpen}
        placement="bottom-end"
        actions={menus.map((menu, position) => ({ key: String(position), icon: glyph, text: menu.name ?? '' }))}
        onAction={(action) => choose(menus[Number(action.key)])}
      >
        {trigger}
      </Popover.Menu>
    );
  }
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
