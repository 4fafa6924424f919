/*
 * Answers messages from the parent thread through one shared handler, which gets its in-memory
 * SQLite database from the callback given here.
 */
import { parentPort } from 'node:worker_threads';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { MirrorRequest } from '@/storage/db/mirror-protocol';
import { createMirrorRequestHandler } from '@/storage/db/mirror-request-handler';

// The browser's database worker, in a Node thread over an in-memory file.
const port = parentPort;
// parentPort is null on the main thread, where no one would send requests.
if (!port) throw new Error('the mirror thread runs as a worker');
const handle = createMirrorRequestHandler(async () => {
  const sqlite3 = await sqlite3InitModule();
  return { sqlite3, db: new sqlite3.oo1.DB(':memory:'), path: 'memory' };
});
port.on('message', (request: MirrorRequest) => {
  handle(request).then((reply) => port.postMessage(reply));
});
