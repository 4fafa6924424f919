/*
 * Ties the branch-store table to its data holder, title and create permission, and mounts the
 * result as a page.
 */
import { crudSource } from '@/core/data/table-source';
import { DEPT_HOLDER, type DeptModel } from '@/data/system/dept';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { DEPT_TABLE } from './dept-table';

export const DEPT_PAGE = tablePage({
  title: '分店管理',
  createPermission: 'system:dept:create',
  holder: DEPT_HOLDER,
  // Wraps the holder it is given, not `DEPT_HOLDER` itself.
  source: (depts) => crudSource<DeptModel, DeptModel, never, never>(depts),
  description: () => DEPT_TABLE,
});

/** "/SystemDept": the branch stores, with a holder of the page's own. */
export function DeptPageAdapter() {
  return <TablePageAdapter definition={DEPT_PAGE} />;
}
