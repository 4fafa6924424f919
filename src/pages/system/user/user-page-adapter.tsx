import { getIndustryTheme } from '@/auth/industry';
import { staffSource } from '@/data/system/staff-draft';
import { USER_HOLDER } from '@/data/system/user';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { userTable } from './user-table';

export const USER_PAGE = tablePage({
  title: '员工管理',
  createPermission: 'system:user:create',
  holder: USER_HOLDER,
  source: staffSource,
  description: (page) => userTable(page, getIndustryTheme().staffLabel),
});

/** "/SystemUser": the shop's staff, with a staff holder of the page's own that its dialogs share. */
export function UserPageAdapter() {
  return <TablePageAdapter definition={USER_PAGE} />;
}
