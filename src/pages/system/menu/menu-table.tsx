/*
 * Describes how a menu is listed, searched, edited and deleted, as plain data and small functions
 * that the shared table page reads. The same menu is drawn twice over: as a row of columns, whose
 * widths are shares adding up to 1, and as a card of label and value pairs. A field added to one
 * form has to be added to the other by hand.
 */
import { Image } from 'antd';
import { sortField, statusField, textField } from '@/components/form/form-fields';
import type { MenuModel } from '@/data/system/menu';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS, type TablePageDescription } from '@/pages/base/table/table-description';
import { PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import { StatusLabel, shown, statusItem, textItem } from '../admin/admin-cells';

/** The menu page: the platform's menus as the server lists them, whole and flat, in its order. */
export const MENU_TABLE: TablePageDescription<MenuModel> = {
  idOf: (menu) => menu.id,
  rowHeight: 100,
  wholeList: true,
  columns: [
    { title: '菜单名称', width: 0.1, cell: (menu) => shown(menu.name) },
    { title: '排序', width: 0.1, cell: (menu) => shown(menu.sort) },
    { title: '权限标识', width: 0.2, cell: (menu) => shown(menu.permission) },
    { title: '组件路径', width: 0.2, cell: (menu) => shown(menu.component) },
    { title: '组件名称', width: 0.15, cell: (menu) => shown(menu.componentName) },
    { title: '状态', width: 0.1, cell: (menu) => <StatusLabel status={menu.status} /> },
    actionColumn(undefined, 0.15),
  ],
  card: {
    title: (menu) => (
      <span style={{ display: 'flex', justifyContent: 'space-between' }}>
        {shown(menu.id)}
        <StatusLabel status={menu.status} />
      </span>
    ),
    // An icon is drawn only when its text starts with "http"; a missing icon or other text leaves
    // the value empty.
    rows: (menu) => [
      ['菜单图标', menu.icon?.startsWith('http') ? <Image key="icon" src={menu.icon} width={30} height={30} /> : ''],
      ['菜单排序', shown(menu.sort)],
      ['菜单权限', shown(menu.permission)],
      ['菜单组件', shown(menu.component)],
      ['组件名称', shown(menu.componentName)],
    ],
  },
  search: () => [textItem('name', '菜单名称', '请输入菜单名称'), statusItem('status', '状态')],
  edit: {
    // A shallow copy, so setting a field on the draft leaves the listed menu as it was. It also
    // carries along values with no form field, such as the id and icon.
    draftOf: (menu) => ({ ...menu }),
    blank: () => ({}),
    // The fields the menu page shows; a new menu is a top-level one.
    fields: [
      textField('name', '菜单名称', { required: true, hint: '请输入菜单名称' }),
      textField('permission', '权限标识', { hint: '请输入权限标识' }),
      textField('component', '组件路径', { hint: '请输入组件路径' }),
      textField('componentName', '组件名称', { hint: '请输入组件名称' }),
      sortField('菜单排序', { max: 1000 }),
      statusField('菜单状态', { required: true }),
    ],
    buttons: PANEL_BUTTONS,
  },
  deletes: true,
  changeTexts: PANEL_CHANGE_TEXTS,
};
