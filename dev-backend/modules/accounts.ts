import { PLATFORM_TENANT_ID } from '../api-env';
import type { DemoData } from '../demo-data';
import { type StaffUserRow, staffUserSeed, type TenantRow, tenantSeed } from '../seed/auth';
import { type LogRow, loginLogSeed, type TenantPackageRow, tenantPackageSeed, visitorSeed } from '../seed/system';

/**
 * The shops, their packages, their staff accounts and the sign-ins of those accounts: what sign-in writes and what
 * the rights, the administration pages and the modules that name staff read.
 */

/** The demo shops, and the shops the demo days' visitors registered. */
export const tenantsOf = (data: DemoData) =>
  data.table<TenantRow>('system_tenant', () => [...tenantSeed(), ...visitorSeed().tenants]);
/** The packages the shops take: each names the menus its shops' roles may grant. */
export const tenantPackagesOf = (data: DemoData) =>
  data.table<TenantPackageRow>('system_tenant_package', tenantPackageSeed);
export const staffUsersOf = (data: DemoData) => data.table<StaffUserRow>('system_user', staffUserSeed);
/** Every sign-in writes a row here (the same table as the log page's, whoever asks first). */
export const loginLogsOf = (data: DemoData) => data.table<LogRow>('system_login_log', loginLogSeed);

/**
 * Why the platform does not serve this shop now, or undefined: it is switched off or its time has run out. Every
 * sign-in and every session of the shop is refused until it is switched on or given more time. The platform's own
 * shop is always served: only it can switch the others on again.
 */
export function shopRefusal(data: DemoData, tenantId: number): string | undefined {
  if (tenantId === PLATFORM_TENANT_ID) return undefined;
  const tenant = tenantsOf(data).get(tenantId);
  if (!tenant) return '门店不存在';
  if (tenant.status !== 0) return '门店已关闭，请联系平台开启';
  if (tenant.expireTime <= Date.now()) return '门店已过期，请联系平台续期';
  return undefined;
}
