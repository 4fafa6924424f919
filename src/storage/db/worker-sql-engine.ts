import type { MirrorOpened, MirrorReply, MirrorReplyValue, MirrorRequest } from '@/storage/db/mirror-protocol';
import type {
  BulkWrite,
  BulkWriteResult,
  ServerRowsWrite,
  SqlEngine,
  SqlResult,
  SqlStatement,
} from '@/storage/db/sql-engine';

type Request = MirrorRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

interface Pending {
  resolve(value: MirrorReplyValue): void;
  reject(error: Error): void;
}

/** What the engine needs of its database worker: the browser's `Worker`, or a stand-in for one. */
export interface MirrorWorker {
  postMessage(request: MirrorRequest): void;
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

  bulkWrite(write: BulkWrite): Promise<BulkWriteResult> {
    return this.send({ kind: 'bulkWrite', write }) as Promise<BulkWriteResult>;
  }

  /** The page's text goes instead of the rows: a copy of one string costs far less than a copy of the objects. */
  writeServerRows({ table, rows, pageText, chunkSize }: ServerRowsWrite): Promise<BulkWriteResult> {
    const write = pageText === undefined ? { table, chunkSize, rows } : { table, chunkSize, pageText };
    return this.send({ kind: 'writeServerRows', write }) as Promise<BulkWriteResult>;
  }

  async close(): Promise<void> {
    try {
      await this.send({ kind: 'close' });
    } finally {
      this.worker.terminate();
      this.failAll(new Error('mirror closed'));
    }
  }

  private send(request: Request): Promise<MirrorReplyValue> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id } as MirrorRequest);
    });
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}
