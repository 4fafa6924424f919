/*
 * Builds the route rows of the administration pages, pairing each path with a loader that imports
 * the page's module and picks one named export from it. The imports stand inside functions, so
 * building this array fetches no page. Rows without a reader get readNothing from route; the
 * access log is the one row here that reads an argument.
 */
import { Key, ArgumentKinds as Kind, readKeys } from './route-arguments';
import { type RoutePageProps, route } from './route-table';

/**
 * The log routes share this module. A repeated dynamic import resolves to the same module, so each
 * row can call logs() and take its own adapter.
 */
const logs = () => import('@/pages/system/logs/log-page-adapters');

/** The administration of the shop and of the platform: staff, roles, posts, branches, menus, tenants, income. */
export const SYSTEM_ROUTES = [
  route('/SystemUser', async () => (await import('@/pages/system/user/user-page-adapter')).UserPageAdapter),
  route('/SystemRole', async () => (await import('@/pages/system/role/role-page-adapter')).RolePageAdapter),
  route('/SystemPost', async () => (await import('@/pages/system/post/post-page-adapter')).PostPageAdapter),
  route('/SystemDept', async () => (await import('@/pages/system/dept/dept-page-adapter')).DeptPageAdapter),
  route('/SystemMenu', async () => (await import('@/pages/system/menu/menu-page-adapter')).MenuPageAdapter),
  route('/SystemTenant', async () => (await import('@/pages/system/tenant/tenant-page-adapter')).TenantPageAdapter),
  route(
    '/SystemTenantExample',
    async () => (await import('@/pages/system/tenant/showcase-tenant-page-adapter')).TenantPageBrandAdapter,
  ),
  route(
    '/SystemTenantPackage',
    async () => (await import('@/pages/system/tenant-package/tenant-package-page-adapter')).TenantPackagePageAdapter,
  ),
  route('/MerchantCash', async () => (await import('@/pages/system/merchant/mobile-merchant-page')).MobileMerchantPage),
  route(
    '/MobileMerchantWithdrawRecordPage',
    async () =>
      (await import('@/pages/system/merchant/mobile-merchant-withdraw-record-page')).MobileMerchantWithdrawRecordPage,
  ),
  route(
    '/SystemDictType',
    async () => (await import('@/pages/system/dict-type/dict-type-page-adapter')).DictTypePageAdapter,
  ),
  route(
    '/SystemDictData',
    async () => (await import('@/pages/system/dict-data/dict-data-page-adapter')).DictDataPageAdapter,
  ),
  route('/SystemNotice', async () => (await import('@/pages/system/notice/notice-page-adapter')).NoticePageAdapter),
  route(
    '/DailySummary',
    async () => (await import('@/pages/system/daily-summary/daily-summary-page')).DailySummaryPageAdapter,
  ),
  route('/SystemLoginLog', async () => (await logs()).LoginLogPageAdapter),
  route('/SystemOperateLog', async () => (await logs()).OperateLogPageAdapter),
  route('/InfraApiErrorLog', async () => (await logs()).ApiErrorLogPageAdapter),
  route('/SystemSmsLog', async () => (await logs()).SmsLogPageAdapter),
  route(
    '/InfraApiAccessLog',
    async () => {
      // The adapter takes targetTenantId as a prop and not the route's page props, so the loader
      // returns a wrapper. It is made here and not during a render, because a new component type
      // on each render would make React remount the page and lose its state.
      const { ApiAccessLogPageAdapter } = await logs();
      // The key is optional: opened without it, the route passes undefined on to the page.
      return ({ args }: RoutePageProps<{ targetTenantId?: number }>) => (
        <ApiAccessLogPageAdapter targetTenantId={args.targetTenantId} />
      );
    },
    readKeys({ targetTenantId: Key.optional(Kind.int) }),
  ),
];
