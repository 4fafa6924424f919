/**
 * The mirror in the browser. `getMirrorDb()` opens it once per tab: it takes the Web Lock that makes this tab the
 * file's one owner, starts the database worker and upgrades the file. A tab that finds the lock taken gets
 * `MirrorUnavailable` with reason "in-use-elsewhere" and reads from the network; it may ask again later (the lock
 * is free once the owning tab closes). `mirrorStatus()` tells the UI where things stand, `closeMirrorDb()`
 * gives the file and the lock back (tests). Load this module with a dynamic import so the engine stays out of
 * the start-up bundle (mirror-loader.ts does that).
 */
import { AppDatabase } from '@/storage/db/app-database';
import { DATABASE_FILE } from '@/storage/db/mirror-schema';
import { WorkerSqlEngine } from '@/storage/db/worker-sql-engine';

export type MirrorUnavailableReason = 'in-use-elsewhere' | 'unsupported' | 'failed';
export type MirrorStatus = 'closed' | 'opening' | 'ready' | MirrorUnavailableReason;

export class MirrorUnavailable extends Error {
  constructor(
    readonly reason: MirrorUnavailableReason,
    message: string,
  ) {
    super(message);
    this.name = 'MirrorUnavailable';
  }
}

const LOCK_NAME = `${DATABASE_FILE}:owner`;

let status: MirrorStatus = 'closed';
let opening: Promise<AppDatabase> | undefined;
let releaseLock: (() => void) | undefined;

export function mirrorStatus(): MirrorStatus {
  return status;
}

/** Resolves with the release of the held lock, or null when another tab holds it. */
function takeOwnership(): Promise<(() => void) | null> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(null);
          return undefined;
        }
        return new Promise<void>((release) => resolve(release));
      })
      .catch(reject);
  });
}

async function open(): Promise<AppDatabase> {
  if (typeof Worker === 'undefined' || !navigator.locks || !navigator.storage?.getDirectory) {
    throw new MirrorUnavailable('unsupported', '此浏览器不支持本地数据库');
  }
  const release = await takeOwnership();
  if (!release) throw new MirrorUnavailable('in-use-elsewhere', '本地数据库正在另一个窗口中使用');
  const worker = new Worker(new URL('./mirror-worker.ts', import.meta.url), { type: 'module', name: 'mirror-db' });
  const engine = new WorkerSqlEngine(worker);
  try {
    const { path } = await engine.open();
    const db = await AppDatabase.open(engine, path);
    releaseLock = release;
    return db;
  } catch (error) {
    worker.terminate();
    release();
    throw new MirrorUnavailable(
      'failed',
      `本地数据库打开失败: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

export function getMirrorDb(): Promise<AppDatabase> {
  if (!opening) {
    status = 'opening';
    opening = open().then(
      (db) => {
        status = 'ready';
        return db;
      },
      (error: unknown) => {
        // Not kept: a later call tries again (the other tab may have closed by then).
        opening = undefined;
        status = error instanceof MirrorUnavailable ? error.reason : 'failed';
        throw error;
      },
    );
  }
  return opening;
}

export async function closeMirrorDb(): Promise<void> {
  const current = opening;
  opening = undefined;
  status = 'closed';
  if (!current) return;
  try {
    await (await current).close();
  } catch {
    // nothing held to give back beyond the lock
  } finally {
    releaseLock?.();
    releaseLock = undefined;
  }
}
