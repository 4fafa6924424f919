import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { TenantMiniDesk } from './tenant-mini-desk';
import { TenantMiniMobile } from './tenant-mini-mobile';

/** "/SystemTenantExt": the mini-program home page designer. */
export function TenantMiniAdapter() {
  return <LayoutAdapter desk={() => <TenantMiniDesk />} mobile={() => <TenantMiniMobile />} />;
}
