import type { DemoData } from '../demo-data';
import { type StaffUserRow, staffUserSeed, type TenantRow, tenantSeed } from '../seed/auth';
import { type LogRow, loginLogSeed, visitorSeed } from '../seed/system';

/**
 * The shops, their staff accounts and the sign-ins of those accounts: what sign-in writes and what the rights, the
 * administration pages and the modules that name staff read.
 */

/** The demo shops, and the shops the demo days' visitors registered. */
export const tenantsOf = (data: DemoData) =>
  data.table<TenantRow>('system_tenant', () => [...tenantSeed(), ...visitorSeed().tenants]);
export const staffUsersOf = (data: DemoData) => data.table<StaffUserRow>('system_user', staffUserSeed);
/** Every sign-in writes a row here (the same table as the log page's, whoever asks first). */
export const loginLogsOf = (data: DemoData) => data.table<LogRow>('system_login_log', loginLogSeed);
