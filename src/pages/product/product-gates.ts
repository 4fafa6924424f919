import { AppConstants } from '@/core/utils/app-constants';

/** The permissions the product pages' buttons ask for. */
export const SPU_CREATE_PERMISSION = 'product:spu:create';
export const CATEGORY_CREATE_PERMISSION = 'product:category:create';
export const CATEGORY_UPDATE_PERMISSION = 'product:category:update';

/** The roles that may enter products in bulk ("快速录入"). */
const QUICK_INPUT_ROLES = ['tenant_admin', 'super_admin', 'shop_manager'];

export function mayQuickInput(roles: ReadonlySet<string> = AppConstants.roles): boolean {
  return QUICK_INPUT_ROLES.some((role) => roles.has(role));
}
