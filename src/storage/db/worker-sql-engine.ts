import type { MirrorOpened, MirrorReply, MirrorReplyValue, MirrorRequest } from '@/storage/db/mirror-protocol';
import { transferablesOf } from '@/storage/db/packed-rows';
import type { BulkWrite, BulkWriteResult, SqlEngine, SqlResult, SqlStatement } from '@/storage/db/sql-engine';

type Request = MirrorRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

interface Pending {
  resolve(value: MirrorReplyValue): void;
  reject(error: Error): void;
}

/** What the engine needs of its database worker: the browser's `Worker`, or a stand-in for one. */
export interface MirrorWorker {
  /** The buffers of `transfer` move with the request and are left empty here. */
  postMessage(request: MirrorRequest, transfer: ArrayBuffer[]): void;
  addEventListener(type: 'message', listener: (event: { data: MirrorReply }) => void): void;
  addEventListener(type: 'error', listener: (event: { message: string }) => void): void;
  terminate(): void;
}

/** A `SqlEngine` in the database worker: one message per call, answered in order by the worker. */
export class WorkerSqlEngine implements SqlEngine {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: MirrorWorker) {
    worker.addEventListener('message', (event) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.value);
      else waiting.reject(new Error(reply.error));
    });
    worker.addEventListener('error', (event) => this.failAll(new Error(event.message || 'mirror worker failed')));
  }

  open(): Promise<MirrorOpened> {
    return this.send({ kind: 'open' }) as Promise<MirrorOpened>;
  }

  exec(statement: SqlStatement): Promise<SqlResult> {
    return this.send({ kind: 'exec', statement }) as Promise<SqlResult>;
  }

  batch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    return this.send({ kind: 'batch', statements }) as Promise<SqlResult[]>;
  }

  /** The packed rows move to the worker: the write's buffers are empty here afterwards. */
  bulkWrite(write: BulkWrite): Promise<BulkWriteResult> {
    return this.send({ kind: 'bulkWrite', write }, transferablesOf(write.rows)) as Promise<BulkWriteResult>;
  }

  async close(): Promise<void> {
    try {
      await this.send({ kind: 'close' });
    } finally {
      this.worker.terminate();
      this.failAll(new Error('mirror closed'));
    }
  }

  private send(request: Request, transfer: ArrayBuffer[] = []): Promise<MirrorReplyValue> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id } as MirrorRequest, transfer);
    });
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}
