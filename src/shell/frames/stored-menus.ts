import { PermissionInfo } from '@/auth/permission-info';
import { PERMISSION_INFO_KEY, PRIORITY_MENU_KEY } from '@/auth/permission-store';
import { Menus } from '@/core/data/menus';
import { AppConstants } from '@/core/utils/app-constants';
import { SpStorage } from '@/storage/sp-storage';

const global = { ignoreUser: true } as const;

function decoded<T>(key: string, decode: (json: unknown) => T): T | undefined {
  const text = SpStorage.instance.getString(key, global);
  if (text === '') return undefined;
  try {
    return decode(JSON.parse(text));
  } catch (error) {
    // Unreadable is as good as absent: the frame falls back to its default tabs.
    console.log(`${key} unreadable: ${String(error)}`);
    return undefined;
  }
}

export interface FrameMenus {
  /** The stored priority menu, which decides the tabs. */
  readonly priority?: Menus;
  /** The menu tree of the permission info. */
  readonly menus?: readonly Menus[];
}

/**
 * What a frame reads of the session when it is created: the stored priority menu and the permission info, whose
 * permissions, roles and data scopes fill `AppConstants` for the frame's life.
 */
export function readFrameMenus(): FrameMenus {
  const priority = decoded(PRIORITY_MENU_KEY, Menus.fromJson);
  if (!priority) return {};
  const info = decoded(PERMISSION_INFO_KEY, PermissionInfo.fromJson);
  AppConstants.fill({
    permissions: info?.permissions ?? [],
    roles: info?.roles ?? [],
    dataScopes: info?.dataScope ?? [],
  });
  return { priority, menus: info?.menus };
}
