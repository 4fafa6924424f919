/*
 * Joins the menu holder, a CRUD source and the MENU_TABLE description into one page definition,
 * which the exported component hands to TablePageAdapter. Columns, search and form fields are
 * changed in MENU_TABLE, not here.
 */
import { crudSource } from '@/core/data/table-source';
import { MENU_HOLDER, type MenuExtraEvent, type MenuExtraState, type MenuModel } from '@/data/system/menu';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { MENU_TABLE } from './menu-table';

export const MENU_PAGE = tablePage({
  title: '菜单管理',
  createPermission: 'system:menu:create',
  holder: MENU_HOLDER,
  source: (menus) => crudSource<MenuModel, MenuModel, MenuExtraEvent, MenuExtraState>(menus),
  description: () => MENU_TABLE,
});

/** "/SystemMenu": the platform's menus, with a menu holder of the page's own. */
export function MenuPageAdapter() {
  return <TablePageAdapter definition={MENU_PAGE} />;
}
