/// <reference lib="webworker" />
/**
 * The database worker: owns the one connection to "vomu_db.sqlite" in the origin-private file system through the
 * opfs-sahpool VFS (which needs no cross-origin isolation) and answers the requests of `WorkerSqlEngine`.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { MirrorRequest } from '@/storage/db/mirror-protocol';
import { createMirrorRequestHandler } from '@/storage/db/mirror-request-handler';
import { DATABASE_FILE } from '@/storage/db/mirror-schema';

declare const self: DedicatedWorkerGlobalScope;

const handle = createMirrorRequestHandler(async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  const db = new pool.OpfsSAHPoolDb(`/${DATABASE_FILE}`);
  // This worker is the file's only connection (the tab holds the Web Lock), so it keeps the lock between
  // transactions and reuses its journal instead of creating and deleting one per page: each costs file
  // operations on OPFS. Syncing at the critical moments only (NORMAL) still survives a closed or crashed tab.
  db.exec('PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = PERSIST; PRAGMA synchronous = NORMAL;');
  return { sqlite3, db, path: `opfs-sahpool:/${DATABASE_FILE}` };
});

self.addEventListener('message', (event: MessageEvent<MirrorRequest>) => {
  handle(event.data).then((reply) => self.postMessage(reply));
});
