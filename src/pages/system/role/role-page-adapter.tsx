import { crudSource } from '@/core/data/table-source';
import { AppConstants } from '@/core/utils/app-constants';
import { ROLE_HOLDER, type RoleExtraEvent, type RoleExtraState, type RoleModel } from '@/data/system/role';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { roleTable } from './role-table';

export const ROLE_PAGE = tablePage({
  title: '权限组管理',
  createPermission: 'system:role:create',
  holder: ROLE_HOLDER,
  source: (roles) => crudSource<RoleModel, RoleModel, RoleExtraEvent, RoleExtraState>(roles),
  description: (page) => roleTable(page, AppConstants.roles),
});

/** "/SystemRole": the shop's roles ("权限组"), with a role holder of the page's own that its dialogs share. */
export function RolePageAdapter() {
  return <TablePageAdapter definition={ROLE_PAGE} />;
}
