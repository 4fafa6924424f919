import type { HolderDeclaration, SessionScoped } from '@/core/bloc/holders';
import { DICT_DATA_BLOC } from '@/data/system/dict';
import { MENU_BLOC } from '@/data/system/menu';
import { NOTIFY_MSG_BLOC } from '@/data/system/notify-message';
import { POST_BLOC } from '@/data/system/post';
import { ROLE_BLOC } from '@/data/system/role';
import { LOG_PAGE_CACHE, SESSION_PAGE_CACHE } from '@/data/system/session-page-caches';
import { TENANT_BLOC } from '@/data/system/tenant-admin';
import { TENANT_EXT_BLOC } from '@/data/system/tenant-ext';
import { TENANT_PACKAGE_BLOC } from '@/data/system/tenant-package';
import { VIDEO_BLOC } from '@/data/system/tutorial';
import { USER_BLOC } from '@/data/system/user';

/** The app-wide holders and in-memory caches of the state root: made once per run, reset at sign-out. */
export const APP_HOLDERS: readonly HolderDeclaration<SessionScoped>[] = [
  SESSION_PAGE_CACHE,
  LOG_PAGE_CACHE,
  POST_BLOC,
  DICT_DATA_BLOC,
  USER_BLOC,
  ROLE_BLOC,
  MENU_BLOC,
  TENANT_BLOC,
  TENANT_PACKAGE_BLOC,
  TENANT_EXT_BLOC,
  NOTIFY_MSG_BLOC,
  VIDEO_BLOC,
];
