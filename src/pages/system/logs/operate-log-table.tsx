/*
 * Describes the operation log as table columns, whose widths add up to 1, and as a card with the
 * same eight fields. Values are shown as text, with no code looked up for a label or colour.
 */
import type { OperateLogModel } from '@/data/system/system-logs';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { shown, shownTime, textItem } from '../admin/admin-cells';

/** The operation log: what the backend's modules recorded, by whom, on which record; read only. */
export const OPERATE_LOG_TABLE: TablePageDescription<OperateLogModel> = {
  idOf: (log) => log.id,
  rowHeight: 100,
  columns: [
    { title: '日志编号', width: 0.1, cell: (log) => shown(log.id) },
    { title: '操作人', width: 0.1, cell: (log) => shown(log.userName) },
    { title: '操作模块', width: 0.1, cell: (log) => shown(log.type) },
    { title: '操作名', width: 0.1, cell: (log) => shown(log.subType) },
    { title: '操作内容', width: 0.3, cell: (log) => shown(log.action) },
    { title: '操作时间', width: 0.1, cell: (log) => shownTime(log.createTime) },
    { title: '业务编号', width: 0.1, cell: (log) => shown(log.bizId) },
    { title: '操作IP', width: 0.1, cell: (log) => shown(log.userIp) },
  ],
  card: {
    // The card sets no title, so the operator and module appear as rows. The content sets its own
    // normal white space, so long text can wrap whatever the row around it inherits.
    rows: (log) => [
      ['编号', shown(log.id)],
      ['操作人', shown(log.userName)],
      ['操作模块', shown(log.type)],
      ['操作名', shown(log.subType)],
      [
        '操作内容',
        <span key="action" style={{ whiteSpace: 'normal' }}>
          {shown(log.action)}
        </span>,
      ],
      ['操作时间', shownTime(log.createTime)],
      ['业务编号', shown(log.bizId)],
      ['操作IP', shown(log.userIp)],
    ],
    actions: [],
  },
  // Both keys are field names of the log model, the ones behind the columns with the same labels.
  search: () => [textItem('type', '操作模块', '请输入操作模块'), textItem('subType', '操作名', '请输入操作名')],
};
