import { crudSource } from '@/core/data/table-source';
import { MENU_HOLDER, type MenuExtraEvent, type MenuExtraState, type MenuModel } from '@/data/system/menu';
import { AdminPageAdapter, adminPage } from '../admin/admin-page';
import { MENU_TABLE } from './menu-table';

const MENU_PAGE = adminPage({
  title: '菜单管理',
  createPermission: 'system:menu:create',
  holder: MENU_HOLDER,
  source: (menus) => crudSource<MenuModel, MenuModel, MenuExtraEvent, MenuExtraState>(menus),
  description: () => MENU_TABLE,
});

/** "/SystemMenu": the platform's menus, with a menu holder of the page's own. */
export function MenuPageAdapter() {
  return <AdminPageAdapter definition={MENU_PAGE} />;
}
