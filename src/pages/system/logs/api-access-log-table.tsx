/*
 * Describes the API access log page as plain data: columns for wide screens, a card for phones and
 * the search items. Both layouts format a log through the shared cell helpers, and the operate
 * type goes through one function used by both. No edit form or deletion is described, and the
 * card's list of actions is empty.
 */
import { type ApiAccessLogModel, InfraOperateTypeEnum } from '@/data/system/system-logs';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { shown, shownTime, textItem } from '../admin/admin-cells';
import { CodeLabel, choiceItem, durationText, LogCardHeader, TenantApp, userTypeText } from './log-cells';

/**
 * A log without an operate type is looked up as 0. The function takes the whole log, so the column
 * can use it directly as its `cell`.
 */
const operateType = (log: ApiAccessLogModel) => (
  <CodeLabel member={InfraOperateTypeEnum.fromValue(log.operateType ?? 0)} />
);

/** The API access log: each request to the backend, its duration and result; read only. */
export const API_ACCESS_LOG_TABLE: TablePageDescription<ApiAccessLogModel> = {
  idOf: (log) => log.id,
  rowHeight: 100,
  columns: [
    { title: '日志编号', width: 0.1, cell: (log) => shown(log.id) },
    { title: '用户编号', width: 0.1, cell: (log) => shown(log.userId) },
    { title: '用户类型', width: 0.1, cell: (log) => userTypeText(log.userType) },
    { title: '应用名', width: 0.1, cell: (log) => <TenantApp {...log} /> },
    { title: '请求方法', width: 0.1, cell: (log) => shown(log.requestMethod) },
    { title: '请求地址', width: 0.1, cell: (log) => shown(log.requestUrl) },
    { title: '请求时间', width: 0.1, cell: (log) => shownTime(log.createTime) },
    { title: '执行时长', width: 0.1, cell: (log) => durationText(log.duration) },
    { title: '操作结果', width: 0.2, cell: (log) => shown(log.resultCode) },
    { title: '操作模块', width: 0.1, cell: (log) => shown(log.operateModule) },
    { title: '操作名', width: 0.1, cell: (log) => shown(log.operateName) },
    { title: '操作类型', width: 0.1, cell: operateType },
  ],
  card: {
    // The header carries the tenant, the application and the duration, which is why the rows below
    // do not list them.
    title: (log) => (
      <LogCardHeader
        left={`租户：${shown(log.tenantName)} ${shown(log.applicationName)}`}
        right={<span style={{ fontSize: 14, marginRight: 5 }}>{durationText(log.duration)}</span>}
      />
    ),
    // The card also shows the user agent, which has no column in the wide table.
    rows: (log) => [
      ['编号', shown(log.id)],
      ['用户编号', shown(log.userId)],
      ['用户类型', userTypeText(log.userType)],
      ['请求方法', shown(log.requestMethod)],
      ['请求地址', shown(log.requestUrl)],
      ['userAgent', shown(log.userAgent)],
      ['请求时间', shownTime(log.createTime)],
      ['操作结果', shown(log.resultCode)],
      ['操作模块', shown(log.operateModule)],
      ['操作名', shown(log.operateName)],
      ['操作类型', operateType(log)],
    ],
    actions: [],
  },
  // The user type is picked by its text but stands for a number: 会员 is 1 and 管理员 is 2. The other
  // items are typed, the duration and the result code included.
  search: () => [
    textItem('userId', '用户编号', '请输入用户编号'),
    choiceItem('userType', '用户类型', [
      ['会员', 1],
      ['管理员', 2],
    ]),
    textItem('applicationName', '应用名', '请输入应用名'),
    textItem('duration', '执行时长', '请输入执行时长'),
    textItem('resultCode', '操作结果', '请输入结果码'),
  ],
};
