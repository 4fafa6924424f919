import { Worker } from 'node:worker_threads';
import { AppDatabase } from '@/storage/db/app-database';
import type { MirrorReply } from '@/storage/db/mirror-protocol';
import { type MirrorWorker, WorkerSqlEngine } from '@/storage/db/worker-sql-engine';

/** A worker thread in the shape of the browser's `Worker`, as far as the mirror's engine uses it. */
function asMirrorWorker(thread: Worker): MirrorWorker {
  return {
    postMessage: (request, transfer) => thread.postMessage(request, transfer),
    addEventListener: (type: 'message' | 'error', listener: (event: never) => void) => {
      if (type === 'message') {
        const deliver = listener as (event: { data: MirrorReply }) => void;
        thread.on('message', (data: MirrorReply) => deliver({ data }));
      } else {
        const report = listener as (event: { message: string }) => void;
        thread.on('error', (error: Error) => report({ message: error.message }));
      }
    },
    terminate: () => void thread.terminate(),
  };
}

/**
 * The mirror as the browser has it, its engine in a worker of its own, over an in-memory file: the pull's page
 * writes then run beside its requests, as they do in the browser, instead of taking turns with them on one thread.
 */
export async function openThreadMirror(): Promise<AppDatabase> {
  // The thread's entry is TypeScript: it loads through the same loader as this process.
  const entry = JSON.stringify(new URL('./mirror-thread.ts', import.meta.url).href);
  const thread = new Worker(`import('tsx/esm/api').then(({ register }) => (register(), import(${entry})));`, {
    eval: true,
  });
  const engine = new WorkerSqlEngine(asMirrorWorker(thread));
  await engine.open();
  return AppDatabase.open(engine);
}
