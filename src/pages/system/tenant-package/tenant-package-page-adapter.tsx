/*
 * Ties the package holder, a CRUD source over it and the table description into one page
 * definition, built once when the module loads and handed to the generic table page by the
 * component.
 */
import { crudSource } from '@/core/data/table-source';
import {
  TENANT_PACKAGE_HOLDER,
  type TenantPackageDraft,
  type TenantPackageExtraEvent,
  type TenantPackageExtraState,
  type TenantPackageModel,
} from '@/data/system/tenant-package';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { tenantPackageTable } from './tenant-package-table';

export const TENANT_PACKAGE_PAGE = tablePage({
  title: '商户套餐',
  createPermission: 'system:tenant-package:create',
  holder: TENANT_PACKAGE_HOLDER,
  // The last two type arguments add the package's own events and states to the model and draft.
  source: (packages) =>
    crudSource<TenantPackageModel, TenantPackageDraft, TenantPackageExtraEvent, TenantPackageExtraState>(packages),
  description: tenantPackageTable,
});

/** "/SystemTenantPackage": the platform's packages, with a package holder of the page's own. */
export function TenantPackagePageAdapter() {
  return <TablePageAdapter definition={TENANT_PACKAGE_PAGE} />;
}
