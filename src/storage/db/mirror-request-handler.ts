import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { MirrorReply, MirrorReplyValue, MirrorRequest } from '@/storage/db/mirror-protocol';
import { WasmSqlEngine } from '@/storage/db/wasm-sql-engine';

export interface OpenedFile {
  sqlite3: Sqlite3Static;
  db: Database;
  path: string;
}

/**
 * The worker's side of the protocol: answers each request with its id, one at a time in arrival order; a failed
 * request is answered with its error text and does not stop the ones after it.
 */
export function createMirrorRequestHandler(
  openFile: () => Promise<OpenedFile>,
): (request: MirrorRequest) => Promise<MirrorReply> {
  let engine: WasmSqlEngine | undefined;
  let path = '';
  let queue: Promise<unknown> = Promise.resolve();

  const opened = (): WasmSqlEngine => {
    if (!engine) throw new Error('mirror not open');
    return engine;
  };

  async function handle(request: MirrorRequest): Promise<MirrorReplyValue> {
    switch (request.kind) {
      case 'open':
        if (!engine) {
          const file = await openFile();
          engine = new WasmSqlEngine(file.sqlite3, file.db);
          path = file.path;
        }
        return { path };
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

  return (request) => {
    const reply = queue.then(async (): Promise<MirrorReply> => {
      try {
        return { id: request.id, ok: true, value: await handle(request) };
      } catch (error) {
        return { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
      }
    });
    queue = reply;
    return reply;
  };
}
