import { Popover } from 'antd-mobile';
import { type PopMenuProps, usePopMenu } from './pop-menu';

/** The phone bar's module menu button: an antd-mobile popover of the module's other pages. */
export function PhonePopMenu(props: PopMenuProps) {
  const { menus } = props;
  const { open, setOpen, choose, trigger, glyph } = usePopMenu(props);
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
