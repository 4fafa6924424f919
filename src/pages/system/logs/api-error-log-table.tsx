/*
 * Describes the API error log page as plain data: columns, phone card and a single search item.
 * The handling state is drawn by one small component in both the column and the card's header, so
 * its text and colour agree in the two layouts.
 */
import { TimeUtil } from '@/core/utils/time-util';
import type { ApiErrorLogModel } from '@/data/system/system-logs';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { shown, shownTime, textItem } from '../admin/admin-cells';
import { LogCardHeader, TenantApp, userTypeText } from './log-cells';

/** 0 waits to be handled and 2 was handled; every other status, an absent one too, was ignored. */
const PROCESS_STATUS: Readonly<Record<number, readonly [text: string, color: string]>> = {
  0: ['待处理', 'red'],
  2: ['已处理', 'green'],
};

function ProcessStatus({ status }: { readonly status?: number }) {
  // An absent status becomes -1, which is no key of the table, and so ends at the ignored text
  // like 1 does. Falling back to 0 instead would show such a log as 待处理.
  const [text, color] = PROCESS_STATUS[status ?? -1] ?? ['已忽略', 'grey'];
  return <span style={{ color, fontSize: 12 }}>{text}</span>;
}

/** The API error log: requests that ended in an exception, and whether someone handled it; read only. */
export const API_ERROR_LOG_TABLE: TablePageDescription<ApiErrorLogModel> = {
  idOf: (log) => log.id,
  rowHeight: 100,
  columns: [
    { title: '日志编号', width: 0.1, cell: (log) => shown(log.id) },
    { title: '用户编号', width: 0.1, cell: (log) => shown(log.userId) },
    { title: '用户类型', width: 0.1, cell: (log) => userTypeText(log.userType) },
    { title: '应用名', width: 0.1, cell: (log) => <TenantApp {...log} /> },
    { title: '请求方法', width: 0.1, cell: (log) => shown(log.requestMethod) },
    { title: '请求地址', width: 0.2, cell: (log) => shown(log.requestUrl) },
    { title: '异常发生时间', width: 0.1, cell: (log) => shownTime(log.createTime) },
    { title: '异常名', width: 0.1, cell: (log) => shown(log.exceptionName) },
    { title: '处理状态', width: 0.1, cell: (log) => <ProcessStatus status={log.processStatus} /> },
  ],
  card: {
    // Tenant, application and handling state stand in the header, so the rows below leave them
    // out.
    title: (log) => (
      <LogCardHeader
        left={`租户：${shown(log.tenantName)} ${shown(log.applicationName)}`}
        right={<ProcessStatus status={log.processStatus} />}
      />
    ),
    // The exception's message appears here alone; the wide table stops at its name.
    rows: (log) => [
      ['编号', shown(log.id)],
      ['用户编号', shown(log.userId)],
      ['用户类型', userTypeText(log.userType)],
      ['请求方法', shown(log.requestMethod)],
      ['请求地址', shown(log.requestUrl)],
      ['异常发生时间', TimeUtil.getDateFromTimeStamp(log.exceptionTime ?? 0)],
      ['异常名', shown(log.exceptionName)],
      ['异常信息', shown(log.exceptionMessage)],
    ],
    actions: [],
  },
  // Logs can be narrowed by user id and by nothing else, the handling state included.
  search: () => [textItem('userId', '用户编号', '请输入用户编号')],
};
