/*
 * Describes the notice page as data: columns for the table, title and rows for the card, search
 * items, form fields and the check before a save. The object holds no state and is built once at
 * module load, so its functions work only from the record passed to them. Table and card read the
 * same record, but the content appears on the card alone.
 */
import { choiceField, statusField, textField } from '@/components/form/form-fields';
import type { NoticeModel } from '@/data/system/notice';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS, type TablePageDescription } from '@/pages/base/table/table-description';
import { PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import { firstMissing, StatusLabel, shown, shownTime, statusItem, textItem } from '../admin/admin-cells';

/** How much of a notice's content a card shows. */
const CARD_CONTENT = 100;

/** The notices ("通知公告"): searched by title and status, added, edited and deleted; content as plain text. */
export const NOTICE_TABLE: TablePageDescription<NoticeModel> = {
  idOf: (notice) => notice.id,
  rowHeight: 100,
  columns: [
    { title: '编号', width: 0.1, cell: (notice) => shown(notice.id) },
    { title: '公告标题', width: 0.4, cell: (notice) => shown(notice.title) },
    { title: '公告类型', width: 0.1, cell: (notice) => shown(notice.type) },
    { title: '状态', width: 0.1, cell: (notice) => <StatusLabel status={notice.status} /> },
    { title: '创建时间', width: 0.2, cell: (notice) => shownTime(notice.createTime) },
    actionColumn(undefined, 0.1),
  ],
  card: {
    title: (notice) => `${shown(notice.id)} ${shown(notice.title)}`,
    // Content is cut by `slice` to its first 100 UTF-16 units, with no ellipsis; a content of 30
    // units stays whole, and a missing one reaches `shown` as undefined.
    rows: (notice) => [
      ['公告状态', <StatusLabel key="status" status={notice.status} />],
      ['公告内容', shown(notice.content?.slice(0, CARD_CONTENT))],
      ['公告类型', shown(notice.type)],
      ['创建时间', shownTime(notice.createTime)],
    ],
  },
  search: () => [textItem('title', '公告标题', '请输入公告标题'), statusItem('status', '公告状态')],
  edit: {
    // A shallow copy, so setting a field of the draft leaves the listed record untouched.
    draftOf: (notice) => ({ ...notice }),
    // A new notice has type 1 in its draft from the start; its status stays undefined until
    // something sets it.
    blank: () => ({ type: 1 }),
    // Its title, type, content and status.
    fields: [
      textField('title', '公告标题', { required: true, hint: '请输入公告标题' }),
      choiceField(
        'type',
        '公告类型',
        [
          ['1', 1],
          ['2', 2],
        ],
        { required: true },
      ),
      textField('content', '公告内容', { multiline: true, hint: '请输入公告内容' }),
      statusField('公告状态'),
    ],
    check: firstMissing<NoticeModel>([['title', '请输入公告标题']]),
    buttons: PANEL_BUTTONS,
  },
  deletes: true,
  changeTexts: PANEL_CHANGE_TEXTS,
};
