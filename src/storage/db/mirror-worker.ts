/// <reference lib="webworker" />
/**
 * The database worker: owns the one connection to "vomu_db.sqlite" in the origin-private file system through the
 * opfs-sahpool VFS (which needs no cross-origin isolation) and answers the requests of `WorkerSqlEngine`.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { MirrorReply, MirrorReplyValue, MirrorRequest } from '@/storage/db/mirror-protocol';
import { DATABASE_FILE } from '@/storage/db/mirror-schema';
import { WasmSqlEngine } from '@/storage/db/wasm-sql-engine';

declare const self: DedicatedWorkerGlobalScope;

let engine: WasmSqlEngine | undefined;

async function open(): Promise<MirrorReplyValue> {
  if (!engine) {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({});
    engine = new WasmSqlEngine(new pool.OpfsSAHPoolDb(`/${DATABASE_FILE}`));
  }
  return { path: `opfs-sahpool:/${DATABASE_FILE}` };
}

function opened(): WasmSqlEngine {
  if (!engine) throw new Error('mirror not open');
  return engine;
}

async function handle(request: MirrorRequest): Promise<MirrorReplyValue> {
  switch (request.kind) {
    case 'open':
      return open();
    case 'exec':
      return opened().exec(request.statement);
    case 'batch':
      return opened().batch(request.statements);
    case 'bulkWrite':
      return opened().bulkWrite(request.write);
    case 'close':
      await engine?.close();
      engine = undefined;
      return null;
  }
}

// One request at a time, in arrival order.
let queue: Promise<void> = Promise.resolve();

self.addEventListener('message', (event: MessageEvent<MirrorRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: MirrorReply;
    try {
      reply = { id: request.id, ok: true, value: await handle(request) };
    } catch (error) {
      reply = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    self.postMessage(reply);
  });
});
