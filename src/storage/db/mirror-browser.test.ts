/*
 * Runs the browser mirror without a browser: the lock manager and the worker are replaced, while
 * the request handler and the SQLite engine are the real ones. A call passes from `getMirrorDb`
 * through the fake lock to `FakeWorker.postMessage`, on to the handler, and returns as a message
 * event. A tab is one loaded instance of the module, so resetting the modules and loading again
 * gives a second tab with its own state. Both tabs share the lock set and the worker records of
 * the running test.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MirrorRequest } from '@/storage/db/mirror-protocol';
import { createMirrorRequestHandler } from '@/storage/db/mirror-request-handler';

/** Web Locks as two tabs see them: one holder per name; `ifAvailable` answers null while it is held. */
class FakeLocks {
  readonly held = new Set<string>();

  /**
   * The options are ignored: a taken name is answered with null at once, and nobody queues for it.
   */
  async request(name: string, _options: { ifAvailable: boolean }, callback: (lock: object | null) => unknown) {
    if (this.held.has(name)) return callback(null);
    this.held.add(name);
    try {
      // The await keeps the lock held until the callback's promise settles, which for the mirror
      // happens when it calls its release function. Without it, `finally` would free the name
      // immediately.
      return await callback({ name });
    } finally {
      this.held.delete(name);
    }
  }
}

/** The database worker run in this thread over an in-memory file; messages are copied and moved as a worker's are. */
class FakeWorker extends EventTarget {
  /**
   * Static because the mirror constructs the worker itself and the tests never get hold of the
   * instance.
   */
  static started = 0;
  static posted: MirrorRequest[] = [];
  /** The buffers each message moved, as the sending side holds them afterwards. */
  static moved: ArrayBuffer[][] = [];
  /**
   * Each worker has its own handler and opens its own empty database, so rows do not carry over
   * from one tab to the next.
   */
  private readonly handle = createMirrorRequestHandler(async () => {
    const sqlite3 = await sqlite3InitModule();
    return { sqlite3, db: new sqlite3.oo1.DB(':memory:'), path: 'memory' };
  });

  constructor() {
    super();
    FakeWorker.started++;
  }

  postMessage(request: MirrorRequest, transfer: ArrayBuffer[]): void {
    // Transferring detaches the buffers on the sending side, as a real `postMessage` does; their
    // `byteLength` is 0 from here on.
    const received = structuredClone(request, { transfer });
    FakeWorker.posted.push(received);
    FakeWorker.moved.push(transfer);
    this.handle(received).then((reply) => this.dispatchEvent(new MessageEvent('message', { data: reply })));
  }

  /**
   * Has to exist because a failed open calls it; there is no thread to stop.
   */
  terminate(): void {}
}

let locks: FakeLocks;

beforeEach(() => {
  vi.resetModules();
  locks = new FakeLocks();
  FakeWorker.started = 0;
  FakeWorker.posted = [];
  FakeWorker.moved = [];
  // `getDirectory` only has to be present for the support check, as the fake worker keeps its
  // database in memory.
  vi.stubGlobal('navigator', { locks, storage: { getDirectory: () => Promise.resolve({}) } });
  vi.stubGlobal('Worker', FakeWorker);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Imported inside each test, since a static import would keep one module instance and its state
 * across resets.
 */
const load = () => import('@/storage/db/mirror-browser');

describe('the browser mirror', () => {
  it('opens once per tab through the worker, upgraded and ready', async () => {
    const mirror = await load();
    // The second call comes while the first is still opening and receives the same promise, hence
    // one worker and one object.
    const [first, again] = await Promise.all([mirror.getMirrorDb(), mirror.getMirrorDb()]);

    expect(first).toBe(again);
    expect(FakeWorker.started).toBe(1);
    expect(mirror.mirrorStatus()).toBe('ready');
    expect(await first.getTableTimestamps('member_user', 1)).toMatchObject({ lastId: 0 });
    expect(console.info).toHaveBeenCalledWith('Database file path: memory');
    await mirror.closeMirrorDb();
  });

  it('tells a second tab that the file is in use elsewhere, starts no worker there, and lets it in later', async () => {
    const owner = await load();
    await owner.getMirrorDb();
    vi.resetModules();
    const other = await load();

    const refused = await other.getMirrorDb().catch((error: unknown) => error);
    // Each loaded module defines its own error class, so the check must use the class of the tab
    // that was refused.
    expect(refused).toBeInstanceOf(other.MirrorUnavailable);
    expect(refused).toMatchObject({ reason: 'in-use-elsewhere', message: '本地数据库正在另一个窗口中使用' });
    expect(other.mirrorStatus()).toBe('in-use-elsewhere');
    // The lock is requested before the worker is created, so the refused tab adds none.
    expect(FakeWorker.started).toBe(1);

    await owner.closeMirrorDb();
    // The refused attempt was not kept, so this call asks for the lock afresh.
    await expect(other.getMirrorDb()).resolves.toBeDefined();
    expect(other.mirrorStatus()).toBe('ready');
    await other.closeMirrorDb();
  });

  it('reports a browser without workers or locks as unsupported', async () => {
    // `Worker` is still stubbed here; the missing `navigator.locks` is what makes the open refuse.
    vi.stubGlobal('navigator', {});
    const mirror = await load();
    await expect(mirror.getMirrorDb()).rejects.toMatchObject({ reason: 'unsupported' });
    expect(mirror.mirrorStatus()).toBe('unsupported');
  });

  it('moves a pull page to the worker as packed rows, read and refused row by row before it leaves', async () => {
    const mirror = await load();
    const db = await mirror.getMirrorDb();
    const row = (id: number, name: string | null) => ({
      id,
      name,
      createTime: '2025-01-01 09:00:00',
      updateTime: '2025-01-01 09:00:00',
      tenantId: 1,
    });

    // The row with id 2 has no name. It sits at index 1, which is the number the error message
    // gives.
    const result = await db.upsertServerRows('member_user', [row(1, '张三'), row(2, null), row(3, '李四')]);

    expect(result).toEqual({ written: 2, failed: 1, errors: ['member_user row 1: name: missing'] });
    // Opening has already posted other requests. `posted` and `moved` grow together, so one index
    // serves both.
    const at = FakeWorker.posted.findIndex((request) => request.kind === 'bulkWrite');
    expect(FakeWorker.posted[at]).toMatchObject({
      kind: 'bulkWrite',
      write: { table: 'member_user', rows: { rowCount: 2 } },
    });
    // Moved, not copied: the page's buffers are empty on this side.
    expect(FakeWorker.moved[at]).toHaveLength(4);
    expect(FakeWorker.moved[at].map((buffer) => buffer.byteLength)).toEqual([0, 0, 0, 0]);
    const { sql } = await import('drizzle-orm');
    expect(await db.db.all(sql`SELECT id, name FROM member_user ORDER BY id`)).toEqual([
      [1, '张三'],
      [3, '李四'],
    ]);
    await mirror.closeMirrorDb();
  });

  it('passes statement errors back as errors and keeps answering', async () => {
    const mirror = await load();
    const db = await mirror.getMirrorDb();
    await expect(db.getLastSyncTime()).resolves.toBeTypeOf('number');
    const { sql } = await import('drizzle-orm');
    // The reply carries the failure as text; SQLite's message is found in the `cause` of the error
    // that the query rejects with.
    await expect(db.db.run(sql`SELECT * FROM no_such_table`)).rejects.toMatchObject({
      cause: { message: expect.stringMatching(/no such table/) },
    });
    await expect(db.db.select().from(db.memberUser)).resolves.toEqual([]);
    await mirror.closeMirrorDb();
    expect(locks.held.size).toBe(0);
  });
});
