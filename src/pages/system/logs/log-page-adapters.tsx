/*
 * Joins each log's holder, data source and table description into a page definition, and gives
 * each definition a component that hands it to TablePageAdapter. Four definitions are constants,
 * built once when the module loads and shared by every mount. The access log's comes from a
 * function instead, because its source depends on a tenant id, and its component keeps the result
 * in state.
 */
import { useState } from 'react';
import { crudSource } from '@/core/data/table-source';
import {
  API_ACCESS_LOG_HOLDER,
  API_ERROR_LOG_HOLDER,
  type ApiErrorLogModel,
  apiAccessLogSource,
  LOGIN_LOG_HOLDER,
  type LoginLogModel,
  OPERATE_LOG_HOLDER,
  type OperateLogModel,
  SMS_LOG_HOLDER,
  type SmsLogModel,
} from '@/data/system/system-logs';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { API_ACCESS_LOG_TABLE } from './api-access-log-table';
import { API_ERROR_LOG_TABLE } from './api-error-log-table';
import { LOGIN_LOG_TABLE } from './login-log-table';
import { OPERATE_LOG_TABLE } from './operate-log-table';
import { SMS_LOG_TABLE } from './sms-log-table';

// The logs are read only: no page of them adds, so neither bar offers "新增".

export const LOGIN_LOG_PAGE = tablePage({
  title: '登录日志',
  holder: LOGIN_LOG_HOLDER,
  // The log model fills the first two type arguments and never the last two, so no value can be
  // passed where those last types are asked for.
  source: (logs) => crudSource<LoginLogModel, LoginLogModel, never, never>(logs),
  description: () => LOGIN_LOG_TABLE,
});

export const OPERATE_LOG_PAGE = tablePage({
  title: '操作日志',
  holder: OPERATE_LOG_HOLDER,
  source: (logs) => crudSource<OperateLogModel, OperateLogModel, never, never>(logs),
  description: () => OPERATE_LOG_TABLE,
});

export const API_ERROR_LOG_PAGE = tablePage({
  title: '错误日志',
  holder: API_ERROR_LOG_HOLDER,
  source: (logs) => crudSource<ApiErrorLogModel, ApiErrorLogModel, never, never>(logs),
  description: () => API_ERROR_LOG_TABLE,
});

export const SMS_LOG_PAGE = tablePage({
  title: '短信日志',
  holder: SMS_LOG_HOLDER,
  source: (logs) => crudSource<SmsLogModel, SmsLogModel, never, never>(logs),
  description: () => SMS_LOG_TABLE,
});

/** The access log of the signed-in shop, or of the tenant the operator's tenant list opened it for. */
export const apiAccessLogPage = (targetTenantId: number | undefined) =>
  tablePage({
    title: '访问日志',
    holder: API_ACCESS_LOG_HOLDER,
    // The tenant id is captured here, so one definition serves one tenant; undefined is passed on
    // as it is.
    source: (logs) => apiAccessLogSource(logs, targetTenantId),
    description: () => API_ACCESS_LOG_TABLE,
  });

/** "/SystemLoginLog". */
export function LoginLogPageAdapter() {
  return <TablePageAdapter definition={LOGIN_LOG_PAGE} />;
}

/** "/SystemOperateLog". */
export function OperateLogPageAdapter() {
  return <TablePageAdapter definition={OPERATE_LOG_PAGE} />;
}

/** "/InfraApiErrorLog". */
export function ApiErrorLogPageAdapter() {
  return <TablePageAdapter definition={API_ERROR_LOG_PAGE} />;
}

/** "/SystemSmsLog". */
export function SmsLogPageAdapter() {
  return <TablePageAdapter definition={SMS_LOG_PAGE} />;
}

/** "/InfraApiAccessLog", with the tenant it was opened for fixed for the page's life. */
export function ApiAccessLogPageAdapter({ targetTenantId }: { readonly targetTenantId?: number }) {
  // The initializer runs for the first render only, so later renders pass on the same definition
  // object; a direct call in the body would build a new one each time. A changed targetTenantId
  // therefore takes effect only on a new mount.
  const [definition] = useState(() => apiAccessLogPage(targetTenantId));
  return <TablePageAdapter definition={definition} />;
}
