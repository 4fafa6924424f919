import type { MirrorPolicy } from '@/core/data/data-bloc';
import { HttpUtil } from '@/core/http/http-util';
import type { AppDatabase } from '@/storage/db/app-database';

/** The browser mirror, loaded on first use so that the engine and the worker never weigh on the start-up path. */
export async function loadMirrorDb(): Promise<AppDatabase> {
  const { getMirrorDb } = await import('@/storage/db/mirror-browser');
  return getMirrorDb();
}

/** The engine's way to the browser mirror: opened on first need, read for the shop the session is signed in to. */
export const APP_MIRROR: MirrorPolicy<AppDatabase> = {
  open: loadMirrorDb,
  shop: () => HttpUtil.instance.getTenantId(),
};
