import { TENANT_HOLDER, tenantSource } from '@/data/system/tenant-admin';
import { AdminPageAdapter, adminPage } from '../admin/admin-page';
import { tenantTable } from './tenant-table';

const TENANT_PAGE = adminPage({
  title: '商户列表',
  createPermission: 'system:tenant:create',
  holder: TENANT_HOLDER,
  source: tenantSource,
  description: tenantTable,
});

/** "/SystemTenant": the platform's tenants, with a tenant holder of the page's own. */
export function TenantPageAdapter() {
  return <AdminPageAdapter definition={TENANT_PAGE} />;
}
