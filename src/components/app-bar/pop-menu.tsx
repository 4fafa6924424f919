import { EllipsisOutlined, MenuOutlined } from '@ant-design/icons';
import { Button, Dropdown } from 'antd';
import { Popover } from 'antd-mobile';
import type { MenuBean } from './menu-bean';

export interface PopMenuProps {
  /** Entries to list (already without the module's own first entry). */
  readonly menus: readonly MenuBean[];
  /** Colour of the glyph before each entry. */
  readonly iconColor: string;
  readonly menuClickListener?: (menu: MenuBean) => void;
  readonly dark: boolean;
  /** The phone bar opens an antd-mobile popover, the desk bar an antd dropdown. */
  readonly mobile?: boolean;
}

const MENU_BACKGROUND = { dark: '#1F2937', light: '#F4FFFA' };

/** The module menu button: jumps sideways to the other pages of the module the page was opened from. */
export function PopMenu({ menus, iconColor, menuClickListener, dark, mobile = false }: PopMenuProps) {
  const choose = (menu: MenuBean | undefined) => {
    if (!menu) return;
    if (!menuClickListener) {
      console.debug('menuClick is not inited');
      return;
    }
    menuClickListener(menu);
  };
  const textColor = dark ? '#FFFFFF' : 'rgba(0, 0, 0, 0.87)';
  const trigger = (
    <Button type="text" aria-label="模块菜单" icon={<EllipsisOutlined style={{ color: textColor, fontSize: 24 }} />} />
  );
  const glyph = <MenuOutlined style={{ color: iconColor, fontSize: 20 }} />;

  if (mobile) {
    return (
      <Popover.Menu
        mode={dark ? 'dark' : 'light'}
        trigger="click"
        placement="bottom-end"
        actions={menus.map((menu, position) => ({ key: String(position), icon: glyph, text: menu.name ?? '' }))}
        onAction={(action) => choose(menus[Number(action.key)])}
      >
        {trigger}
      </Popover.Menu>
    );
  }
  return (
    <Dropdown
      trigger={['click']}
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
          background: dark ? MENU_BACKGROUND.dark : MENU_BACKGROUND.light,
          borderRadius: '20px 5px 20px 5px',
          boxShadow: dark ? 'none' : '0 1px 3px rgba(0, 0, 0, 0.2)',
        },
      }}
    >
      {trigger}
    </Dropdown>
  );
}
