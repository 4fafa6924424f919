import type { AppDatabase } from '@/storage/db/app-database';

/** The browser mirror, loaded on first use so that the engine and the worker never weigh on the start-up path. */
export async function loadMirrorDb(): Promise<AppDatabase> {
  const { getMirrorDb } = await import('@/storage/db/mirror-browser');
  return getMirrorDb();
}
