import { TENANT_HOLDER, tenantSource } from '@/data/system/tenant-admin';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { tenantTable } from './tenant-table';

export const TENANT_PAGE = tablePage({
  title: '商户列表',
  createPermission: 'system:tenant:create',
  holder: TENANT_HOLDER,
  source: tenantSource,
  description: tenantTable,
});

/** "/SystemTenant": the platform's tenants, with a tenant holder of the page's own. */
export function TenantPageAdapter() {
  return <TablePageAdapter definition={TENANT_PAGE} />;
}
