/*
 * Serves the log pages from one table of definitions: `register` takes each entry, opens its
 * seeded table and adds a GET route behind the entry's permission. A request is checked for its
 * paging and tenant, narrowed to one tenant's rows and to the entry's own filters, sorted newest
 * first and cut into a page. A new log needs no more than another entry in `LOGS`.
 */
import type { Context, Hono } from 'hono';
import { type ApiEnv, isPlatform } from '../api-env';
import type { DemoData } from '../demo-data';
import { ok, pageOf } from '../envelope';
import { pageQuery, positiveIntText } from '../fields';
import { check } from '../request-checks';
import { requirePermission } from '../rights';
import {
  apiAccessLogSeed,
  apiErrorLogSeed,
  type LogRow,
  loginLogSeed,
  operateLogSeed,
  smsLogSeed,
} from '../seed/system';
import { refuse } from './system-common';

/** The five read-only logs: each shop reads its own; the platform may read one tenant's API access log. */

type Filters = Record<string, string | undefined>;

/** Each search key of a log page: the row's field holds the typed text, or equals it for codes. */
const holds = (row: LogRow, key: string, typed: string | undefined) => !typed || String(row[key] ?? '').includes(typed);
/**
 * Compares the whole value as text, so a typed 1 does not find 12 as `holds` would. An empty or
 * absent key lets the row through in both.
 */
const is = (row: LogRow, key: string, typed: string | undefined) => !typed || String(row[key] ?? '') === typed;

/**
 * `register` unpacks this by position, so the order of the members matters.
 */
type Log = [
  path: string,
  permission: string,
  table: string,
  seed: () => LogRow[],
  matches: (row: LogRow, query: Filters) => boolean,
];

/**
 * `targetTenantId` is checked for all the logs, even those that then ignore it.
 */
const logPageQuery = pageQuery.extend({ targetTenantId: positiveIntText('targetTenantId').optional() });

/** The log the operator's tenant list opens for one tenant (`targetTenantId`). */
const PER_TENANT_LOG = '/infra/api-access-log/page';

/**
 * The matchers get the raw query, whose values are texts. In the access log `duration` is a lower
 * bound: 100 keeps rows of 100 and more, and without it the bound is 0.
 */
const LOGS: Log[] = [
  [
    '/system/login-log/page',
    'system:login-log:query',
    'system_login_log',
    loginLogSeed,
    (row, q) => holds(row, 'username', q.username),
  ],
  [
    '/system/operate-log/page',
    'system:operate-log:query',
    'system_operate_log',
    operateLogSeed,
    (row, q) => holds(row, 'type', q.type) && holds(row, 'subType', q.subType),
  ],
  [
    '/system/sms-log/page',
    'system:sms-log:query',
    'system_sms_log',
    smsLogSeed,
    (row, q) => holds(row, 'mobile', q.mobile),
  ],
  [
    '/infra/api-access-log/page',
    'infra:api-access-log:query',
    'infra_api_access_log',
    apiAccessLogSeed,
    (row, q) =>
      is(row, 'userId', q.userId) &&
      is(row, 'userType', q.userType) &&
      holds(row, 'applicationName', q.applicationName) &&
      Number(row.duration ?? 0) >= Number(q.duration ?? 0) &&
      is(row, 'resultCode', q.resultCode),
  ],
  [
    '/infra/api-error-log/page',
    'infra:api-error-log:query',
    'infra_api_error_log',
    apiErrorLogSeed,
    (row, q) => is(row, 'userId', q.userId),
  ],
];

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  for (const [path, permission, name, seed, matches] of LOGS) {
    const table = data.table<LogRow>(name, seed);
    api.get(path, requirePermission(permission), (c: Context<ApiEnv>) => {
      const query = check(logPageQuery, c.req.query());
      if (!query.ok) return refuse(c, query.msg);
      const { pageNo, pageSize, targetTenantId } = query.value;
      // All three must hold. Otherwise the request is not refused but answered with the caller's
      // own rows.
      const chosen = path === PER_TENANT_LOG && targetTenantId !== undefined && isPlatform(c);
      const tenantId = chosen ? targetTenantId : c.get('session').tenantId;
      // The filter keys differ from log to log and are not in `logPageQuery`, so they are read
      // from the query itself.
      const filters = c.req.query();
      // Rows of the same time are ordered by the higher id first, which keeps their order fixed
      // from page to page. A row without a time counts as 0 and comes after those with one.
      const rows = table
        .all((row) => row.tenantId === tenantId && matches(row, filters))
        .sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0) || b.id - a.id);
      return c.json(ok(pageOf(rows, pageNo, pageSize)));
    });
  }
}
