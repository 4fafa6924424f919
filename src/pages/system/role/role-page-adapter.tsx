import { crudSource } from '@/core/data/table-source';
import { AppConstants } from '@/core/utils/app-constants';
import { ROLE_HOLDER, type RoleExtraEvent, type RoleExtraState, type RoleModel } from '@/data/system/role';
import { AdminPageAdapter, adminPage } from '../admin/admin-page';
import { roleTable } from './role-table';

const ROLE_PAGE = adminPage({
  title: '权限组管理',
  createPermission: 'system:role:create',
  holder: ROLE_HOLDER,
  source: (roles) => crudSource<RoleModel, RoleModel, RoleExtraEvent, RoleExtraState>(roles),
  description: (page) => roleTable(page, AppConstants.roles),
});

/** "/SystemRole": the shop's roles ("权限组"), with a role holder of the page's own that its dialogs share. */
export function RolePageAdapter() {
  return <AdminPageAdapter definition={ROLE_PAGE} />;
}
