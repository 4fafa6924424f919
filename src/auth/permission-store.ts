import { Menus } from '@/core/data/menus';
import { Tenant } from '@/data/system/tenant';
import { SpStorage } from '@/storage/sp-storage';
import { User } from './auth-records';
import { EXCLUDED_MENU_PREFIXES } from './menu-groups';
import { deriveMenus, groupsFromJsonText, groupsToJsonText } from './menu-tree';
import { PermissionInfo, type ShortCutMenuWraper } from './permission-info';
import { inTurn } from './writes-in-turn';

export const GROUPED_MENUS_KEY = 'groupedMenusKey';
export const PRIORITY_MENU_KEY = 'permissionPriorityMenukey';
export const PERMISSION_INFO_KEY = 'permission_info_key';
export const USER_KEY = 'user_key';
export const TENANT_KEY = 'tenant_key';
export const TENANT_ID_KEY = 'tenantId';
export const MAIN_SPU_TYPE_KEY = 'mainSpuType';
/** The shop's main product type when its menus name none: services paid at the counter. */
export const DEFAULT_MAIN_SPU_TYPE = 2;

const global = { ignoreUser: true } as const;

/** The shop's main product type, whose products the forms and lists offer, as the sign-in stored it for the device. */
export const mainSpuType = (): number =>
  SpStorage.instance.getInt(MAIN_SPU_TYPE_KEY, { defValue: DEFAULT_MAIN_SPU_TYPE, ...global });

/** The short-cut groups stored at sign-in (per user), in menu-tree order; none when nothing readable is stored. */
export function storedMenuGroups(): Map<string, ShortCutMenuWraper[]> {
  try {
    return groupsFromJsonText(SpStorage.instance.getString(GROUPED_MENUS_KEY));
  } catch {
    return new Map();
  }
}

/**
 * Stores the permission info and what the app derives from it: the short-cut groups (per user, so that the
 * next user of the device does not see them), the priority menus, the main product type, the user and tenant.
 * Every write is awaited before the next; none follows once `signal` is aborted (a logout began).
 */
export async function persistPermissionInfo(
  info: PermissionInfo,
  excludedPrefixes: readonly string[] = EXCLUDED_MENU_PREFIXES,
  signal?: AbortSignal,
): Promise<void> {
  const store = SpStorage.instance;
  const derived = deriveMenus(info, excludedPrefixes);
  const mainSpuType = derived.mainSpuType;
  await inTurn(signal, [
    () => store.putString(GROUPED_MENUS_KEY, groupsToJsonText(derived.groups)),
    ...(mainSpuType === undefined ? [] : [() => store.putInt(MAIN_SPU_TYPE_KEY, mainSpuType, global)]),
    () => store.putString(PRIORITY_MENU_KEY, JSON.stringify(Menus.toJson(derived.priorityRoot)), global),
    () => store.putString(PERMISSION_INFO_KEY, JSON.stringify(PermissionInfo.toJson(derived.info)), global),
    () => store.putString(USER_KEY, info.user ? JSON.stringify(User.toJson(info.user)) : '', global),
    () => store.putString(TENANT_KEY, info.tenant ? JSON.stringify(Tenant.toJson(info.tenant)) : '', global),
    () => store.putInt(TENANT_ID_KEY, Math.trunc(info.tenant?.id ?? 0), global),
  ]);
}

/** What logout removes; the groups and the main product type stay for the next sign-in. */
export async function removePermissionInfo(): Promise<void> {
  for (const key of [PERMISSION_INFO_KEY, PRIORITY_MENU_KEY, USER_KEY, TENANT_KEY, TENANT_ID_KEY]) {
    await SpStorage.instance.remove(key);
  }
}
