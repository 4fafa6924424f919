/*
 * Describes the login log twice over the same model: as table columns, whose widths add up to 1,
 * and as a card. Both draw the type and the result through the same two helpers, so a code looks
 * alike in either.
 */
import { type LoginLogModel, LoginResultEnum, LoginTypeEnum } from '@/data/system/system-logs';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { shown, shownTime, textItem } from '../admin/admin-cells';
import { CodeLabel, LogCardHeader } from './log-cells';

/**
 * Only null and undefined fall back to 0, so a log without a type shows the same label as one
 * whose type is 0.
 */
const kind = (log: LoginLogModel) => <CodeLabel member={LoginTypeEnum.fromValue(log.logType ?? 0)} />;
const result = (log: LoginLogModel) => <CodeLabel member={LoginResultEnum.fromValue(log.result ?? 0)} />;

/** The login log: who signed in or out, from where and with what result; read only. */
export const LOGIN_LOG_TABLE: TablePageDescription<LoginLogModel> = {
  idOf: (log) => log.id,
  rowHeight: 100,
  columns: [
    { title: '日志编号', width: 0.1, cell: (log) => shown(log.id) },
    { title: '操作类型', width: 0.1, cell: kind },
    { title: '用户名称', width: 0.1, cell: (log) => shown(log.username) },
    { title: '登录地址', width: 0.1, cell: (log) => shown(log.userIp) },
    { title: '浏览器', width: 0.3, cell: (log) => shown(log.userAgent) },
    { title: '登录状态', width: 0.1, cell: result },
    { title: '登录时间', width: 0.2, cell: (log) => shownTime(log.createTime) },
  ],
  card: {
    // The result stands in the header, so the rows below leave it out. It is an element, never
    // undefined, so the header's arrow is drawn on each card.
    title: (log) => <LogCardHeader left={`登录用户：${shown(log.username)}`} right={result(log)} />,
    rows: (log) => [
      ['编号', shown(log.id)],
      ['登录类型', kind(log)],
      ['登录IP', shown(log.userIp)],
      ['登录设备', shown(log.userAgent)],
      ['登录时间', shownTime(log.createTime)],
    ],
    actions: [],
  },
  search: () => [textItem('username', '用户名称', '请输入用户名称')],
};
