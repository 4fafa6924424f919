import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MirrorRequest } from '@/storage/db/mirror-protocol';
import { createMirrorRequestHandler } from '@/storage/db/mirror-request-handler';

/** Web Locks as two tabs see them: one holder per name; `ifAvailable` answers null while it is held. */
class FakeLocks {
  readonly held = new Set<string>();

  async request(name: string, _options: { ifAvailable: boolean }, callback: (lock: object | null) => unknown) {
    if (this.held.has(name)) return callback(null);
    this.held.add(name);
    try {
      return await callback({ name });
    } finally {
      this.held.delete(name);
    }
  }
}

/** The database worker run in this thread over an in-memory file. */
class FakeWorker extends EventTarget {
  static started = 0;
  static posted: MirrorRequest[] = [];
  private readonly handle = createMirrorRequestHandler(async () => {
    const sqlite3 = await sqlite3InitModule();
    return { sqlite3, db: new sqlite3.oo1.DB(':memory:'), path: 'memory' };
  });

  constructor() {
    super();
    FakeWorker.started++;
  }

  postMessage(request: MirrorRequest): void {
    FakeWorker.posted.push(request);
    this.handle(request).then((reply) => this.dispatchEvent(new MessageEvent('message', { data: reply })));
  }

  terminate(): void {}
}

let locks: FakeLocks;

beforeEach(() => {
  vi.resetModules();
  locks = new FakeLocks();
  FakeWorker.started = 0;
  FakeWorker.posted = [];
  vi.stubGlobal('navigator', { locks, storage: { getDirectory: () => Promise.resolve({}) } });
  vi.stubGlobal('Worker', FakeWorker);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const load = () => import('@/storage/db/mirror-browser');

describe('the browser mirror', () => {
  it('opens once per tab through the worker, upgraded and ready', async () => {
    const mirror = await load();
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
    expect(refused).toBeInstanceOf(other.MirrorUnavailable);
    expect(refused).toMatchObject({ reason: 'in-use-elsewhere', message: '本地数据库正在另一个窗口中使用' });
    expect(other.mirrorStatus()).toBe('in-use-elsewhere');
    expect(FakeWorker.started).toBe(1);

    await owner.closeMirrorDb();
    await expect(other.getMirrorDb()).resolves.toBeDefined();
    expect(other.mirrorStatus()).toBe('ready');
    await other.closeMirrorDb();
  });

  it('reports a browser without workers or locks as unsupported', async () => {
    vi.stubGlobal('navigator', {});
    const mirror = await load();
    await expect(mirror.getMirrorDb()).rejects.toMatchObject({ reason: 'unsupported' });
    expect(mirror.mirrorStatus()).toBe('unsupported');
  });

  it('hands a pull page over as its text, which the worker reads, maps and writes', async () => {
    const mirror = await load();
    const db = await mirror.getMirrorDb();
    const row = (id: number, name: string | null) => ({
      id,
      name,
      createTime: '2025-01-01 09:00:00',
      updateTime: '2025-01-01 09:00:00',
      tenantId: 1,
    });
    const rows = [row(1, '张三'), row(2, null), row(3, '李四')];
    const pageText = JSON.stringify({ code: 0, msg: '', data: { list: rows, hasMore: false, lastId: 3 } });

    const result = await db.upsertServerRows('member_user', rows, { pageText });

    expect(result).toEqual({ written: 2, failed: 1, errors: ['member_user row 1: name: missing'] });
    expect(FakeWorker.posted.filter((request) => request.kind === 'writeServerRows')).toEqual([
      { id: expect.any(Number), kind: 'writeServerRows', write: { table: 'member_user', chunkSize: 500, pageText } },
    ]);
    const { sql } = await import('drizzle-orm');
    expect(await db.db.all(sql`SELECT id, name FROM member_user ORDER BY id`)).toEqual([
      [1, '张三'],
      [3, '李四'],
    ]);
    await expect(db.upsertServerRows('member_user', rows, { pageText: '{"code":0,"data":{}}' })).rejects.toThrow(
      'the sync page of member_user holds no list of rows',
    );
    await mirror.closeMirrorDb();
  });

  it('passes statement errors back as errors and keeps answering', async () => {
    const mirror = await load();
    const db = await mirror.getMirrorDb();
    await expect(db.getLastSyncTime()).resolves.toBeTypeOf('number');
    const { sql } = await import('drizzle-orm');
    await expect(db.db.run(sql`SELECT * FROM no_such_table`)).rejects.toMatchObject({
      cause: { message: expect.stringMatching(/no such table/) },
    });
    await expect(db.db.select().from(db.memberUser)).resolves.toEqual([]);
    await mirror.closeMirrorDb();
    expect(locks.held.size).toBe(0);
  });
});
