import { LazyLayoutAdapter, layoutPages } from '@/core/utils/layout-adapter';

/** Each width's page comes alone, with the kit it draws with. */
const TENANT_MINI_PAGES = layoutPages(
  async () => (await import('./tenant-mini-desk')).TenantMiniDesk,
  async () => (await import('./tenant-mini-mobile')).TenantMiniMobile,
);

/** "/SystemTenantExt": the mini-program home page designer. */
export function TenantMiniAdapter() {
  return <LazyLayoutAdapter pages={TENANT_MINI_PAGES} props={{}} />;
}
