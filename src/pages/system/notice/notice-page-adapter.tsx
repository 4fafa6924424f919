/*
 * Joins the notices' holder, a CRUD source over it and the table description into one page
 * definition, made once at module load and drawn by the adapter component.
 */
import { crudSource } from '@/core/data/table-source';
import { NOTICE_HOLDER, type NoticeModel } from '@/data/system/notice';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { NOTICE_TABLE } from './notice-table';

export const NOTICE_PAGE = tablePage({
  title: '通知公告',
  createPermission: 'system:notice:create',
  holder: NOTICE_HOLDER,
  // The two `never` stand where the role page passes its extra events and states.
  source: (notices) => crudSource<NoticeModel, NoticeModel, never, never>(notices),
  description: () => NOTICE_TABLE,
});

/** "/SystemNotice": the notices, with a holder of the page's own. */
export function NoticePageAdapter() {
  return <TablePageAdapter definition={NOTICE_PAGE} />;
}
