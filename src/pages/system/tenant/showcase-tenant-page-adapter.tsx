import { SHOWCASE_TENANT_HOLDER, tenantSource } from '@/data/system/tenant-admin';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { SHOWCASE_TENANT_TABLE } from './showcase-tenant-table';

export const SHOWCASE_TENANT_PAGE = tablePage({
  title: '商户列表',
  holder: SHOWCASE_TENANT_HOLDER,
  source: tenantSource,
  description: () => SHOWCASE_TENANT_TABLE,
});

/** "/SystemTenantExample": the showcase tenants, read only, with a holder of the page's own. */
export function TenantPageBrandAdapter() {
  return <TablePageAdapter definition={SHOWCASE_TENANT_PAGE} />;
}
