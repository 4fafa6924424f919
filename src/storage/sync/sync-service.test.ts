/*
 * Runs `SyncService` against a fake HTTP backend and an in-memory mirror, then checks what was
 * requested, what was stored, what was logged and what was returned. Before each test a new
 * `FakeSyncServer`, mirror, client shop, clock and service are set up; the test puts rows or
 * overrides into the server, calls `synchronize`, and reads the outcome from the server's recorded
 * requests, the mirror's tables and its log rows. Times are whole seconds after one fixed moment,
 * so an expected cursor can be written as `at(n)`. Restart points and the signed-in user live in
 * `SpStorage`, outside the mirror, and are checked through `spRetryFloors` and the owner tests.
 */
import dayjs from 'dayjs';
import { sql } from 'drizzle-orm';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '@/storage/db/app-database';
import { openMemoryMirror } from '@/storage/db/mirror-memory';
import { parseServerDateTime } from '@/storage/db/server-date-time';
import { syncLogs } from '@/storage/db/tables/sync-logs';
import { SpStorage } from '@/storage/sp-storage';
import { spRetryFloors } from '@/storage/sync/retry-floors';
import type { SyncProgress } from '@/storage/sync/sync-models';
import { SyncService } from '@/storage/sync/sync-service';
import { API, type SentRequest, setupHttpFixture } from '@/test/http-fixture';

/**
 * Deliberately loose, so that a test can build rows with a wrong type or a null where the mirror
 * expects something else.
 */
type WireRow = Record<string, unknown>;

/** A server date-time text `seconds` after 2025-03-01 10:00:00 local time. */
function at(seconds: number): string {
  // The moment is built and formatted in local time, so the text is the same in any time zone:
  // `at(70)` is 2025-03-01 10:01:10.
  return dayjs(new Date(2025, 2, 1, 10, 0, 0).getTime() + seconds * 1000).format('YYYY-MM-DD HH:mm:ss');
}
/**
 * The epoch milliseconds that the service's own parser reads from such a text, so expected cursors
 * and stored times go through the same conversion.
 */
const ms = (text: string) => parseServerDateTime(text)!;
/**
 * Shop 1 is the one `beforeEach` sets on the client; a row with another `tenantId` would be
 * filtered out by the fake server. Only the update time varies, because paging goes by it.
 */
const common = (id: number, second: number) => ({ id, createTime: at(0), updateTime: at(second), tenantId: 1 });

/** Minimal valid server rows of each table. */
const wire = {
  // `extra` is spread last, so it can replace a valid field as well as add one.
  member_user: (id: number, second: number, extra: WireRow = {}) => ({
    ...common(id, second),
    name: `会员${id}`,
    ...extra,
  }),
  member_source: (id: number, second: number) => ({ ...common(id, second), name: `来源${id}` }),
  pay_vip_card: (id: number, second: number) => ({ ...common(id, second), userId: 1 }),
  pay_vip_card_transaction: (id: number, second: number) => ({
    ...common(id, second),
    cardId: 1,
    bizType: 1,
    bizId: String(id),
  }),
  pay_wallet: (id: number, second: number) => ({ ...common(id, second), userId: 1 }),
  pay_wallet_transaction: (id: number, second: number) => ({
    ...common(id, second),
    walletId: 1,
    bizType: 1,
    bizId: String(id),
    no: `W${id}`,
    title: '消费',
    price: -100,
    balance: 0,
  }),
};
type Table = keyof typeof wire;
/**
 * The key order of `wire` matters: tests compare this list with the order in which tables were
 * requested, so it has to follow the order of `syncTables`.
 */
const TABLES = Object.keys(wire) as Table[];

/**
 * One pull as the server saw it. Values stay text, as they came in the query and header, and null
 * means the parameter was not sent exactly once or the header was absent.
 */
interface SeenRequest {
  table: string;
  latestUpdateTime: string | null;
  lastId: string | null;
  pageSize: string | null;
  tenant: string | null;
}

/**
 * Cursors are compared in whole seconds, so several rows can share one cursor time and the id has
 * to decide between them.
 */
const secondOf = (row: WireRow) => Math.floor(ms(String(row.updateTime)) / 1000);

/** The pull endpoints over in-memory rows of each shop, paging by (update second, id) as the backend does. */
class FakeSyncServer {
  readonly tables = new Map<string, WireRow[]>();
  /**
   * In order of arrival, across all tables and runs of one test; nothing clears it, so a test that
   * cares about a later run notes the length first and slices from there.
   */
  readonly requests: SeenRequest[] = [];
  /** Answers a table's requests in place of the paging. */
  readonly overrides = new Map<string, (request: SeenRequest) => Response | Promise<Response>>();

  /**
   * An arrow property rather than a method, because `beforeEach` hands it over as a bare function
   * and `this` must still be this server.
   */
  readonly reply = (request: SentRequest): Response | Promise<Response> => {
    const seen: SeenRequest = {
      table: request.path.slice('/system/sync/'.length),
      latestUpdateTime: single(request.query.latestUpdateTime),
      lastId: single(request.query.lastId),
      pageSize: single(request.query.pageSize),
      tenant: request.headers['tenant-id'] ?? null,
    };
    // Recorded before any override is consulted, so requests that are held back or answered with
    // an error are counted too.
    this.requests.push(seen);
    const override = this.overrides.get(seen.table);
    if (override) return override(seen);
    const since = Math.floor(ms(seen.latestUpdateTime ?? '') / 1000);
    const lastId = Number(seen.lastId ?? 0);
    // Keeps the shop's rows that lie strictly after the cursor pair. With 30 members to a second,
    // a cursor of second 3 and id 100 leaves 101 to 119 of that second and then everything from
    // second 4 on. `Number` lets a row whose id is text still take its place in the order.
    const rows = [...(this.tables.get(seen.table) ?? [])]
      .filter((row) => String(row.tenantId) === seen.tenant)
      .sort((a, b) => secondOf(a) - secondOf(b) || Number(a.id) - Number(b.id))
      .filter((row) => secondOf(row) > since || (secondOf(row) === since && Number(row.id) > lastId));
    // Cut after filtering, so `rows.length > page.length` in the answer tells whether anything
    // remains beyond this page.
    const page = rows.slice(0, Number(seen.pageSize ?? 100));
    // An empty page has no last row, so it gives back the id it was asked with.
    return HttpResponse.json({
      code: 0,
      msg: '',
      data: { list: page, hasMore: rows.length > page.length, lastId: page.at(-1)?.id ?? lastId },
    });
  };

  /**
   * Merges by id: a row with a known id replaces the old one and the others stay, which lets a
   * test change a single row between two runs. Ids are compared without conversion, so 42 and '42'
   * count as different rows.
   */
  put(table: Table, rows: WireRow[]): void {
    const byId = new Map((this.tables.get(table) ?? []).map((row) => [row.id, row]));
    for (const row of rows) byId.set(row.id, row);
    this.tables.set(table, [...byId.values()]);
  }

  requestsOf(table: string): SeenRequest[] {
    return this.requests.filter((request) => request.table === table);
  }
}

const fixture = setupHttpFixture();
const { server: msw } = fixture;
/**
 * These four are replaced before each test; helpers such as `ids` and `recordProgress` read them
 * at call time and so see the current test's objects.
 */
let backend: FakeSyncServer;
let mirror: AppDatabase;
let service: SyncService;
let clock: number;

beforeEach(async () => {
  // The service reports what it skips and what failed; the tests read its results instead.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  backend = new FakeSyncServer();
  fixture.record(backend.reply, `${API}/system/sync/*`);
  mirror = await openMemoryMirror();
  const client = fixture.http;
  client.setTenantId(1);
  // A day later than the base of `at`, so the test rows lie in the past of a run. Each reading of
  // `now` moves the clock on by one second, so two readings are never equal.
  clock = new Date(2025, 2, 2, 8, 0, 0).getTime();
  service = new SyncService({ database: async () => mirror, http: () => client, now: () => (clock += 1000) });
});
afterEach(async () => {
  await mirror.close();
});

/**
 * The table name is an identifier and cannot be a bound parameter, hence the raw SQL; it comes
 * from the fixed `Table` union. Rows arrive as arrays of columns, so the id is the first element.
 */
const ids = async (table: Table) =>
  (await mirror.db.all<[number]>(sql.raw(`SELECT id FROM ${table} ORDER BY id`))).map(([id]) => id);
/**
 * Oldest first, so `[0]` is the first run of a test and later runs follow in order.
 */
const logs = () => mirror.db.select().from(syncLogs).orderBy(syncLogs.id);
/**
 * Both ends are included: `range(1, 3)` is 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Must be called before the run, since the stream does not replay earlier events. The returned
 * array goes on filling while the run goes. The subscription is left in place, as the next test
 * has a new service.
 */
function recordProgress(): SyncProgress[] {
  const events: SyncProgress[] = [];
  service.progressStream.subscribe((event) => events.push(event));
  return events;
}

describe('SyncService.synchronize', () => {
  it('pulls every table page by page into the mirror and logs a successful run', async () => {
    // 250 members, 30 to a second: the pages break ties inside one second by id.
    backend.put(
      'member_user',
      range(1, 250).map((id) => wire.member_user(id, Math.floor(id / 30))),
    );
    // Two rows in each of the five other tables, which with the 250 members makes the 260 of the
    // result.
    for (const table of TABLES.slice(1)) backend.put(table, [wire[table](1, 5), wire[table](2, 6)]);

    const result = await service.synchronize();

    expect(result).toEqual({
      success: true,
      message: '同步完成: 成功260条, 失败0条',
      successCount: 260,
      failureCount: 0,
    });
    expect(await ids('member_user')).toEqual(range(1, 250));
    expect(await ids('pay_wallet_transaction')).toEqual([1, 2]);
    // A `Set` keeps the order of first appearance, so this checks the pull order as well as the
    // set of tables.
    expect([...new Set(backend.requests.map((request) => request.table))]).toEqual(TABLES);
    const members = backend.requestsOf('member_user');
    // Three pages of 100, 100 and 50. Member 100 was updated at second 3 (100 / 30 rounded down)
    // and member 200 at second 6, so each following request carries the time and id of the last
    // row received. Time alone would repeat or skip members that share a second.
    expect(members.map((r) => [r.latestUpdateTime, r.lastId, r.pageSize, r.tenant])).toEqual([
      ['2000-01-01T00:00:00.000', '0', '100', '1'],
      [dayjs(ms(at(3))).format('YYYY-MM-DDTHH:mm:ss.SSS'), '100', '100', '1'],
      [dayjs(ms(at(6))).format('YYYY-MM-DDTHH:mm:ss.SSS'), '200', '100', '1'],
    ]);
    const [log] = await logs();
    expect(log).toMatchObject({
      vomuTableName: 'all',
      recordsProcessed: 260,
      recordsSuccess: 260,
      recordsFailed: 0,
      syncStatus: 'success',
      errorMessage: null,
    });
    expect(await mirror.getLastSyncTime()).toBe(log.syncTime);
  });

  it('reports each table and page on the progress stream', async () => {
    backend.put(
      'member_user',
      range(1, 150).map((id) => wire.member_user(id, id)),
    );
    const events = recordProgress();

    await service.synchronize(['member_user', 'pay_wallet']);

    // The two kinds of table event count differently. A start event gives the number of requested
    // tables and the position among them, while a page event gives all six tables and the position
    // in the full list, so `pay_wallet` is 1 and then 4. In '(50/150)' the first number is the
    // page's rows and the second the running total.
    expect(
      events.map((e) => [
        e.tableName,
        e.totalTables,
        e.currentTableIndex,
        e.processedRecords,
        e.totalRecords,
        e.message,
        e.isCompleted,
      ]),
    ).toEqual([
      ['member_user', 2, 0, 0, -1, '开始同步会员列表', false],
      ['member_user', 6, 0, 100, 100, '正在同步 会员列表 (100/100)', false],
      ['member_user', 6, 0, 150, 150, '正在同步 会员列表 (50/150)', true],
      ['pay_wallet', 2, 1, 0, -1, '开始同步储值卡', false],
      ['pay_wallet', 6, 4, 0, 0, '同步完成 pay_wallet (0条数据)', true],
      ['', 2, 2, 150, 150, '同步完成', false],
    ]);
  });

  it('starts the next run after the newest row of the current shop only', async () => {
    backend.put('member_user', [wire.member_user(1, 10), wire.member_user(2, 20)]);
    await service.synchronize(['member_user']);
    // Another shop's rows on the same device, newer than anything of this shop.
    await mirror.upsertRows('member_user', [
      { ...(await mirror.db.select().from(mirror.memberUser))[0], id: 900, tenantId: 2, updateTime: ms(at(500)) },
    ]);
    // Replaces member 2 with a newer version at second 30, which the second run finds only if it
    // starts before that.
    backend.put('member_user', [wire.member_user(2, 30, { name: '改名了' })]);

    await service.synchronize(['member_user']);

    // The start is second 20, this shop's newest row, not second 500 of the other shop. A new run
    // begins with id 0, so rows that share the newest second are asked for again rather than
    // missed.
    const second = backend.requestsOf('member_user').at(-1)!;
    expect(second.latestUpdateTime).toBe(dayjs(ms(at(20))).format('YYYY-MM-DDTHH:mm:ss.SSS'));
    expect(second.lastId).toBe('0');
    expect(await mirror.db.all(sql`SELECT name FROM member_user WHERE id = 2`)).toEqual([['改名了']]);
  });

  // Three rules in one table: the caller's order does not change the pull order, unknown names are
  // dropped as long as one is known, and an empty list means every table. The log keeps the names
  // as the caller gave them.
  it.each([
    {
      names: ['pay_wallet_transaction', 'pay_wallet'],
      pulled: ['pay_wallet', 'pay_wallet_transaction'],
      logged: 'pay_wallet_transaction,pay_wallet',
    },
    {
      names: ['member_user', 'Member_User', 'orders'],
      pulled: ['member_user'],
      logged: 'member_user,Member_User,orders',
    },
    { names: [], pulled: TABLES, logged: '' },
  ])('pulls $pulled for $names in the fixed order', async ({ names, pulled, logged }) => {
    await service.synchronize(names);
    expect([...new Set(backend.requests.map((request) => request.table))]).toEqual(pulled);
    expect((await logs()).map((log) => log.vomuTableName)).toEqual([logged]);
  });

  it('refuses names of no mirrored table without pulling or logging', async () => {
    // 'MEMBER_USER' is refused because names are matched with their exact case.
    const result = await service.synchronize(['orders', 'MEMBER_USER']);
    expect(result).toEqual({
      success: false,
      message: '未找到指定的表: orders, MEMBER_USER',
      successCount: 0,
      failureCount: 0,
    });
    expect(backend.requests).toEqual([]);
    expect(await logs()).toEqual([]);
  });

  it('answers a second call at once while a run is going, and takes calls again afterwards', async () => {
    let release: () => void = () => {};
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it. Until then the server holds back the answer and the first run stays open.
    const gate = new Promise<void>((resolve) => (release = resolve));
    backend.overrides.set('member_user', async () => {
      await gate;
      return HttpResponse.json({
        code: 0,
        msg: '',
        data: { list: [wire.member_user(1, 1)], hasMore: false, lastId: 1 },
      });
    });
    const events = recordProgress();

    const first = service.synchronize(['member_user']);
    // Once the request has arrived the first run is surely under way, so the next call meets a
    // running one and not one that has yet to begin.
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    const emitted = events.length;
    expect(await service.synchronize()).toEqual({
      success: false,
      message: '同步已在进行中',
      successCount: 0,
      failureCount: 0,
    });
    // The refused call must not send events, as listeners would take them for progress of the run
    // still going.
    expect(events).toHaveLength(emitted);
    release();
    expect((await first).success).toBe(true);
    expect(await logs()).toHaveLength(1);

    // The override is still in place, but its gate is already open, so this run is answered
    // without waiting.
    expect((await service.synchronize(['member_user'])).success).toBe(true);
    expect(await logs()).toHaveLength(2);
  });
});

describe('SyncService.synchronize when things fail', () => {
  it('marks the run partial and names the table whose pull failed; the other tables still come in', async () => {
    backend.put('member_user', [wire.member_user(1, 1)]);
    backend.put('pay_wallet', [wire.pay_wallet(1, 1)]);
    // Two ways to fail: an HTTP error status here, and below a normal response whose `code` is not
    // 0. In the second case the server's own `msg` has to reach the result.
    backend.overrides.set('pay_vip_card', () => new HttpResponse(null, { status: 502, statusText: 'Bad Gateway' }));
    backend.overrides.set('pay_wallet_transaction', () =>
      HttpResponse.json({ code: 1004, msg: '无权访问', data: null }),
    );

    const result = await service.synchronize();

    expect(result.success).toBe(false);
    // A failed pull names its table but adds nothing to the failure count, which counts rows: the
    // 2 successes are the member and the wallet.
    expect(result.message).toMatch(
      /^部分数据同步失败: 会员卡\(同步失败: .*502.*\), 储值卡消费记录\(同步失败: 无权访问\); 成功2条, 失败0条$/,
    );
    expect(await ids('pay_wallet')).toEqual([1]);
    const [log] = await logs();
    expect(log.syncStatus).toBe('partial');
    expect(log.errorMessage).toContain('会员卡(');
    expect(log.errorMessage).toContain('储值卡消费记录(');
  });

  it('logs a run in which every table failed as a failure, which does not count as the last sync', async () => {
    // Replaces the answer for every table with a network error, so no response reaches the client
    // at all.
    msw.use(http.get(`${API}/system/sync/:table`, () => HttpResponse.error()));

    const result = await service.synchronize(['member_user', 'pay_wallet']);

    expect(result.success).toBe(false);
    expect(result.message).toMatch(/^同步失败: 会员列表\(同步失败: .+\), 储值卡\(同步失败: .+\)$/);
    const [log] = await logs();
    expect(log).toMatchObject({ syncStatus: 'failure', recordsProcessed: 0 });
    expect(log.errorMessage).toBe(result.message);
    // With no successful run logged, the last sync time is the start of 2000, the same moment from
    // which a first pull asks.
    expect(await mirror.getLastSyncTime()).toBe(new Date(2000, 0, 1).getTime());
  });

  it('counts a bad row as one failure and keeps the rest of its page', async () => {
    const rows: WireRow[] = range(1, 100).map((id) => wire.member_user(id, id));
    // Index 41 is member 42, as ids start at 1. Its id is text instead of a number, and member 61
    // below gets a number for `isDeleted`; each is refused by itself, which leaves 98 of 100.
    rows[41] = { ...rows[41], id: '42' };
    rows[60] = { ...rows[60], isDeleted: 0 };
    backend.put('member_user', rows);

    const result = await service.synchronize(['member_user']);

    expect(result).toEqual({
      success: false,
      message: '同步完成: 成功98条, 失败2条',
      successCount: 98,
      failureCount: 2,
    });
    expect(await ids('member_user')).toEqual(range(1, 100).filter((id) => id !== 42 && id !== 61));
    expect((await logs())[0]).toMatchObject({
      syncStatus: 'partial',
      errorMessage: '部分数据同步失败',
      recordsFailed: 2,
    });
  });

  it('does not move the next start past rows it failed to write, and moves on once they came in', async () => {
    const rows = range(1, 150).map((id) => wire.member_user(id, id));
    backend.put(
      'member_user',
      rows.map((row) => (row.id === 120 ? { ...row, name: null } : row)),
    );
    await service.synchronize(['member_user']);
    expect(await ids('member_user')).not.toContain(120);

    // The server's row is mended; the next run must ask from where the failed page began.
    backend.put('member_user', [rows[119]]);
    await service.synchronize(['member_user']);
    // The first run took two requests, so index 2 is the first of the second run. The failed page
    // held members 101 to 150 and was asked for from second 100; that is the restart point,
    // although the newest stored row is at second 150.
    const retry = backend.requestsOf('member_user')[2];
    expect(retry.lastId).toBe('0');
    expect(retry.latestUpdateTime).toBe(dayjs(ms(at(100))).format('YYYY-MM-DDTHH:mm:ss.SSS'));
    expect(await ids('member_user')).toContain(120);
    expect((await logs()).map((log) => log.syncStatus)).toEqual(['partial', 'success']);

    // Everything is in: the run after that starts from the newest row again.
    await service.synchronize(['member_user']);
    expect(backend.requestsOf('member_user').at(-1)?.latestUpdateTime).toBe(
      dayjs(ms(at(150))).format('YYYY-MM-DDTHH:mm:ss.SSS'),
    );
  });

  it('stops at the last page written when a write fails while the next page is on its way, and restarts there', async () => {
    backend.put(
      'member_user',
      range(1, 500).map((id) => wire.member_user(id, id)),
    );
    // Bound before the spy is installed, because calling `mirror.upsertServerRows` from inside the
    // mock would call the mock itself.
    const write = mirror.upsertServerRows.bind(mirror);
    let writes = 0;
    const failing = vi.spyOn(mirror, 'upsertServerRows').mockImplementation(async (name, rows, options) => {
      writes += 1;
      if (writes < 3) return write(name, rows, options);
      // The fourth page was asked for while the third was being written, and comes in before its write fails.
      await vi.waitFor(() => expect(backend.requestsOf('member_user')).toHaveLength(4));
      throw new Error('disk I/O error');
    });

    const result = await service.synchronize(['member_user']);

    // Two pages of 100 were written and the third counts as 100 failures. The fourth had already
    // arrived but is neither written nor counted, which the three write calls below confirm.
    expect(result).toMatchObject({ success: false, successCount: 200, failureCount: 100 });
    expect(result.message).toContain('disk I/O error');
    expect(writes).toBe(3);
    expect(await ids('member_user')).toEqual(range(1, 200));
    // Second 200 is the cursor with which the failed third page was asked for, so the next run
    // repeats that page from its beginning.
    expect(spRetryFloors.get(1, 'member_user')).toBe(ms(at(200)));

    failing.mockRestore();
    const pulled = backend.requests.length;
    expect((await service.synchronize(['member_user'])).success).toBe(true);
    // `pulled` is the number of requests before this run, and so the index of its first one.
    expect(backend.requests[pulled]).toMatchObject({
      latestUpdateTime: dayjs(ms(at(200))).format('YYYY-MM-DDTHH:mm:ss.SSS'),
      lastId: '0',
    });
    expect(await ids('member_user')).toEqual(range(1, 500));
  });

  it('never stores a member password', async () => {
    backend.put('member_user', [wire.member_user(1, 1, { password: '$2a$10$abcdefghijklmnopqrstuv' })]);
    await service.synchronize(['member_user']);
    // The other columns are stored as usual; the password column exists but stays null even though
    // the server sent a value.
    expect(await mirror.db.all(sql`SELECT id, password FROM member_user`)).toEqual([[1, null]]);
  });

  // The last value is the expected number of requests. Without `hasMore` the first page is taken
  // as the final one; without `lastId` the pull goes on and sends id 0 again.
  it.each([
    ['hasMore missing', { list: [wire.member_user(1, 1)], lastId: 1 }, 1],
    ['lastId missing', { list: [wire.member_user(1, 1)], hasMore: true }, 2],
  ])('follows a page with %s', async (_, data, requests) => {
    let calls = 0;
    backend.overrides.set('member_user', () => {
      calls += 1;
      // The second answer is an empty list without `hasMore`, which ends the pull.
      return HttpResponse.json({ code: 0, msg: '', data: calls === 1 ? data : { list: [] } });
    });
    await service.synchronize(['member_user']);
    expect(backend.requestsOf('member_user').map((r) => r.lastId)).toEqual(['0', '0'].slice(0, requests));
  });

  it('stops a table whose server hands out the same page again and again', async () => {
    // The page claims there is more but gives `lastId` 0 each time, so after the first page the
    // cursor no longer moves and the pull could otherwise go on for ever.
    backend.overrides.set('member_user', () =>
      HttpResponse.json({ code: 0, msg: '', data: { list: [wire.member_user(1, 1)], hasMore: true, lastId: 0 } }),
    );
    const result = await service.synchronize(['member_user']);
    expect(result.success).toBe(false);
    expect(backend.requestsOf('member_user').length).toBeLessThanOrEqual(3);
    expect((await logs())[0].syncStatus).toBe('failure');
  });

  it('returns a failure, never throws, when the mirror cannot be opened', async () => {
    const broken = new SyncService({ database: () => Promise.reject(new Error('本地数据库正在另一个窗口中使用')) });
    expect(await broken.synchronize()).toEqual({
      success: false,
      message: '同步失败: 本地数据库正在另一个窗口中使用',
      successCount: 0,
      failureCount: 0,
    });
    // A second call must fail for the same reason as the first: the mark of a running
    // synchronization has to be lifted even when the run ends before any table is pulled.
    expect((await broken.synchronize()).message).not.toBe('同步已在进行中');
  });
});

describe('SyncService and the owner of the mirror', () => {
  const fromStart = '2000-01-01T00:00:00.000';
  const after = (second: number) => dayjs(ms(at(second))).format('YYYY-MM-DDTHH:mm:ss.SSS');
  // Counts the rows of all mirrored tables together, so a single leftover row in any of them
  // shows.
  const rowCount = async () => (await Promise.all(TABLES.map(ids))).flat().length;
  /** What a sign-in leaves for the pull: the user in the preferences, the shop on the client. */
  async function signIn(userId: string, tenantId: number) {
    // `userId` is itself a device-wide key, from which the prefix of the per-user keys is read;
    // without `ignoreUser` it would be written under such a prefix and the user would not change.
    await SpStorage.instance.putString('userId', userId, { ignoreUser: true });
    fixture.http.setTenantId(tenantId);
  }
  // Removes only the user id. The client keeps its shop, and the device-wide records of owner and
  // restart points stay, so a following run can compare the new user with the old one.
  const signOut = () => SpStorage.instance.remove('userId');

  // Runs after the outer `beforeEach`, so it fills that test's new mirror. Two members, one source
  // and one wallet make the 4 rows; wallet 2 is refused for its numeric `isDeleted`.
  beforeEach(async () => {
    // User 1 of shop 1 pulls; one of the shop's wallets cannot be written, which leaves a restart point behind.
    backend.put('member_user', [wire.member_user(1, 4), wire.member_user(2, 5)]);
    backend.put('member_source', [wire.member_source(1, 1)]);
    backend.put('pay_wallet', [wire.pay_wallet(1, 1), { ...wire.pay_wallet(2, 2), isDeleted: 0 }]);
    await signIn('1', 1);
    await service.synchronize();
    expect(await rowCount()).toBe(4);
    expect(spRetryFloors.get(1, 'pay_wallet')).toBeDefined();
  });

  it('empties the mirror and its restart points before the first pull for another shop', async () => {
    await signOut();
    await signIn('2', 2);
    const result = await service.synchronize();

    // The server has no rows for shop 2, so a successful run writes nothing and an empty mirror
    // can only come from the clearing.
    expect(result).toMatchObject({ success: true, successCount: 0 });
    expect(await rowCount()).toBe(0);
    // The floor is stored under shop 1, so clearing has to cover the previous shop's keys and not
    // just those of the shop now being pulled.
    expect(spRetryFloors.get(1, 'pay_wallet')).toBeUndefined();
    expect(backend.requestsOf('member_user').at(-1)).toMatchObject({ tenant: '2', latestUpdateTime: fromStart });
  });

  it('pulls from the beginning for another user of the same shop', async () => {
    const pulled = backend.requests.length;
    await signIn('3', 1);
    // The shop's members cannot be pulled this time: whatever the mirror shows of them came before this run.
    backend.overrides.set('member_user', () => HttpResponse.json({ code: 1004, msg: '无权访问', data: null }));
    await service.synchronize();

    const run = backend.requests.slice(pulled);
    // The shop is the same, so its newest source at second 1 would have been the start if the rows
    // had been kept; a different user alone is enough to begin again.
    expect(run.find((request) => request.table === 'member_source')).toMatchObject({ latestUpdateTime: fromStart });
    expect(await ids('member_user')).toEqual([]);
    expect(await ids('member_source')).toEqual([1]);
  });

  it('keeps the rows, and pulls on from them, when the same user signs in to the same shop again', async () => {
    await signOut();
    await signIn('1', 1);
    backend.overrides.set('member_user', () => HttpResponse.json({ code: 1004, msg: '无权访问', data: null }));
    const pulled = backend.requests.length;
    await service.synchronize();

    // The member pull fails in this run, so these two rows can only be the ones stored before it.
    expect(await ids('member_user')).toEqual([1, 2]);
    const run = backend.requests.slice(pulled);
    expect(run.find((request) => request.table === 'member_source')).toMatchObject({
      latestUpdateTime: after(1),
      lastId: '0',
    });
    // The missed wallet is asked for again from where its page began.
    expect(run.find((request) => request.table === 'pay_wallet')).toMatchObject({ latestUpdateTime: fromStart });
  });
});

describe('SyncService.getSyncHistory', () => {
  it('gives the 50 newest runs, newest first', async () => {
    // Rows are written straight to the log table, one second apart, so `run59` is the newest. The
    // 50 newest end at `run10`, and `run0` to `run9` fall outside.
    for (let i = 0; i < 60; i++) {
      await mirror.db.insert(syncLogs).values({
        vomuTableName: `run${i}`,
        recordsProcessed: 0,
        recordsSuccess: 0,
        recordsFailed: 0,
        syncTime: clock + i * 1000,
        syncStatus: 'success',
      });
    }
    const history = await service.getSyncHistory();
    expect(history).toHaveLength(50);
    expect(history[0].vomuTableName).toBe('run59');
    expect(history.at(-1)?.vomuTableName).toBe('run10');
  });
});

/** A query parameter the pull sends once. */
function single(value: string | readonly string[] | undefined): string | null {
  // A parameter sent more than once arrives as a list and gives null, so an expectation on its
  // text fails instead of passing on one of the values.
  return typeof value === 'string' ? value : null;
}
