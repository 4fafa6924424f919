/*
 * Exercises the mirror database on an in-memory SQLite engine: how rows are written and refused,
 * where an incremental pull starts, what clearing removes and how transactions end. A hook opens a
 * new mirror before each test. The chunking tests go below the mirror and drive `bulkWrite` on a
 * bare engine with a small table of their own. Results are read back through Drizzle where the
 * mapped values matter, and through raw SQL where the stored form does.
 */
import { sql } from 'drizzle-orm';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppDatabase, mirrorEpoch } from '@/storage/db/app-database';
import { memoryEngine, openMemoryMirror } from '@/storage/db/mirror-memory';
import { packRows } from '@/storage/db/packed-rows';
import {
  mapToMemberSourceCompanion,
  mapToMemberUserCompanion,
  mapToPayVipCardCompanion,
  mapToPayWalletCompanion,
} from '@/storage/db/row-mapping';
import { toJson } from '@/storage/db/row-records';
import type { MemberUserData } from '@/storage/db/tables/member-user';
import { memberUser } from '@/storage/db/tables/member-user';
import { payVipCard } from '@/storage/db/tables/pay-vip-card';
import type { SyncLogsCompanion } from '@/storage/db/tables/sync-logs';

/**
 * Builds a valid member of tenant 1 through the mapping. `extra` is spread last, so a test can
 * override any of these values, the tenant and the times included.
 */
const member = (id: number, extra: object = {}) =>
  mapToMemberUserCompanion({
    id,
    name: `会员${id}`,
    createTime: '2024-05-01 10:20:30',
    updateTime: '2024-05-01 10:20:30',
    tenantId: 1,
    ...extra,
  });

/**
 * A log row in which only the status and the time (epoch ms) vary, the two columns that
 * `getLastSyncTime` looks at.
 */
const log = (status: string, syncTime: number): SyncLogsCompanion => ({
  vomuTableName: 'all',
  recordsProcessed: 1,
  recordsSuccess: 1,
  recordsFailed: 0,
  syncTime,
  syncStatus: status,
});

let mirror: AppDatabase;
beforeEach(async () => {
  // The tests reuse ids such as 1 and count whole tables, so rows left over from another test
  // would break them.
  mirror = await openMemoryMirror();
  // Keeps the mirror's messages out of the test output; the spy also lets tests check which
  // message was logged.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/** A bare in-memory engine holding one table made by `createTable`. */
async function engineWith(createTable: string) {
  // Without the mirror's row encoder in front, a null for a NOT NULL column reaches SQLite itself,
  // which is what the chunk tests need.
  const engine = await memoryEngine();
  await engine.exec({ sql: createTable, params: [], method: 'run' });
  return engine;
}

describe('writing rows', () => {
  it('stores date-times as whole seconds and flags as 0/1, and reads them back as epoch ms and booleans', async () => {
    // The Z makes this UTC whatever the zone of the machine, and the .999 shows that the fraction
    // is cut off, not rounded up to second 31.
    const row = member(1, { createTime: '2024-05-01T10:20:30.999Z', isDeleted: true });
    expect((await mirror.upsertRows('member_user', [row])).written).toBe(1);

    // Raw SQL skips Drizzle's column mapping, so the values come as stored and in the order
    // selected: 1714558830 seconds, 1 for true, and null for the password the row never gave.
    const raw = await mirror.db.all(sql`SELECT create_time, is_deleted, password FROM member_user`);
    expect(raw).toEqual([[Date.UTC(2024, 4, 1, 10, 20, 30) / 1000, 1, null]]);
    const [stored] = await mirror.db.select().from(mirror.memberUser);
    expect(stored.createTime).toBe(Date.UTC(2024, 4, 1, 10, 20, 30));
    expect(toJson(memberUser, stored)).toMatchObject({ createTime: Date.UTC(2024, 4, 1, 10, 20, 30), isDeleted: true });
  });

  it('keeps values exact: large ids, negative fen, empty and non-ASCII texts', async () => {
    // This is 1099511627777; cut to 32 bits it would become 1. The `typeof` calls below also prove
    // that the id and the balance are stored as integers, not as reals or texts.
    const big = 2 ** 40 + 1;
    await mirror.upsertRows('member_user', [member(big, { balance: -1990, nickname: '', mark: '备注 "引号" \\ 😀' })]);

    const raw = await mirror.db.all(
      sql`SELECT id, typeof(id), balance, typeof(balance), nickname, mark FROM member_user`,
    );
    expect(raw).toEqual([[big, 'integer', -1990, 'integer', '', '备注 "引号" \\ 😀']]);
  });

  it('replaces a stored row whole when the same id comes again', async () => {
    await mirror.upsertRows('member_user', [member(1, { mobile: '13800000000', point: 5, carNum: '粤B12345' })]);
    // This row brings no mobile, point or carNum. Replacing does not merge, so the first write's
    // values must give way to null, or to 0 for point.
    await mirror.upsertRows('member_user', [member(1, { nickname: '小张', isDeleted: true })]);

    const rows = await mirror.db.select().from(mirror.memberUser);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ nickname: '小张', mobile: null, point: 0, carNum: null, isDeleted: true });
  });

  it('writes a page in chunks: a chunk SQLite refuses is rolled back alone', async () => {
    const engine = await engineWith('CREATE TABLE t ("id" INTEGER PRIMARY KEY, "name" TEXT NOT NULL)');

    // Chunks of two give ids 1 and 2, then 3 and 4, then 5. The null name of 3 takes 4 down with
    // it, so 3 rows are written, 2 fail, and the whole chunk reports one error.
    const result = await engine.bulkWrite({
      table: 't',
      columns: ['id', 'name'],
      rows: packRows(
        [
          [1, 'a'],
          [2, 'b'],
          [3, null],
          [4, 'd'],
          [5, 'e'],
        ],
        2,
      ),
      chunkSize: 2,
    });

    expect(result).toMatchObject({ written: 3, failed: 2 });
    expect(result.errors).toEqual([expect.stringContaining('NOT NULL')]);
    const { rows } = await engine.exec({ sql: 'SELECT id FROM t ORDER BY id', params: [], method: 'values' });
    expect(rows).toEqual([[1], [2], [5]]);
  });

  // Compares the many-row path with a model held in a Map, then repeats it with a row that SQLite
  // refuses.
  it('writes large chunks through many-row statements exactly as row by row, a later duplicate replacing', async () => {
    const engine = await engineWith(
      'CREATE TABLE t ("id" INTEGER PRIMARY KEY, "name" TEXT NOT NULL, "rate" REAL, "note" TEXT)',
    );
    // The nulls fall on different rows for the two nullable columns, both at once when n is a
    // multiple of 6, so a value bound to the wrong column or row shows up.
    const row = (id: number, n: number): (number | string | null)[] => [
      id,
      `会员${n}`,
      n % 3 === 0 ? null : n + 0.5,
      n % 2 === 0 ? null : `note ${n} 🧘`,
    ];
    // 250 rows: two full statements and 50 rows on their own; row 150 writes id 20 again, and the first id is
    // beyond 32 bits.
    const rows = Array.from({ length: 250 }, (_, n) => row(n === 150 ? 20 : n === 0 ? 2 ** 40 : n + 1, n));
    // A Map keeps the last value set for a key, just as replacing does. Id 20 comes first from n =
    // 19 with rate 19.5 and a note, then from n = 150 with null for both, so nulls must overwrite
    // stored values too.
    const expected = new Map(rows.map((values) => [values[0], values]));

    // `written` counts rows accepted, not rows left in the table: 250 here, though only 249
    // distinct ids are stored.
    expect(
      await engine.bulkWrite({
        table: 't',
        columns: ['id', 'name', 'rate', 'note'],
        rows: packRows(rows, 4),
        chunkSize: 500,
      }),
    ).toEqual({ written: 250, failed: 0, errors: [] });
    const { rows: stored } = await engine.exec({ sql: 'SELECT * FROM t ORDER BY id', params: [], method: 'values' });
    // The Map keeps insertion order, which starts with id 2 ** 40, so it must be sorted by number
    // to match ORDER BY id.
    expect(stored).toEqual([...expected.values()].sort((a, b) => Number(a[0]) - Number(b[0])));

    // A refused row inside a many-row statement fails its chunk alone.
    const next = Array.from({ length: 400 }, (_, n) => (n === 130 ? [1000 + n, null, null, null] : row(1000 + n, n)));
    const result = await engine.bulkWrite({
      table: 't',
      columns: ['id', 'name', 'rate', 'note'],
      rows: packRows(next, 4),
      chunkSize: 200,
    });
    expect(result).toMatchObject({ written: 200, failed: 200, errors: [expect.stringContaining('NOT NULL')] });
    // The range keeps out the rows of the first write, whose ids are 1 to 250 and 2 ** 40. The
    // refused row 1130 lies in the first chunk, 1000 to 1199, so just 1200 to 1399 remain.
    const { rows: counted } = await engine.exec({
      sql: 'SELECT min(id), count(*) FROM t WHERE id BETWEEN 1000 AND 1999',
      params: [],
      method: 'values',
    });
    expect(counted).toEqual([[1200, 200]]);
  });

  it('refuses a page of one chunk whole when SQLite refuses a row of it, and goes on writing after it', async () => {
    const engine = await engineWith('CREATE TABLE t ("id" INTEGER PRIMARY KEY, "name" TEXT NOT NULL)');
    const write = (rows: (number | string | null)[][]) =>
      engine.bulkWrite({ table: 't', columns: ['id', 'name'], rows: packRows(rows, 2), chunkSize: 500 });

    // Stored before the refusal, so the final read shows that rolling back a page leaves earlier
    // writes alone.
    await write([[9, 'z']]);
    const refused = await write([
      [1, 'a'],
      [2, null],
    ]);
    expect(refused).toMatchObject({ written: 0, failed: 2, errors: [expect.stringContaining('NOT NULL')] });
    // A refused page must not leave the engine stuck in the failed write; the next one has to
    // succeed normally.
    expect(await write([[3, 'c']])).toEqual({ written: 1, failed: 0, errors: [] });
    const { rows } = await engine.exec({ sql: 'SELECT id FROM t ORDER BY id', params: [], method: 'values' });
    expect(rows).toEqual([[3], [9]]);
  });

  it('reads every date-time of a page where rows repeat the texts of the row before', async () => {
    const [t1, t2] = ['2024-05-01 10:20:30', '2024-05-02 08:00:00'];
    // Row 0 has no createTime and no row before it to take one from. Row 3 repeats a good
    // createTime but has hour 25, and row 4 must still be read correctly after that refusal, with
    // a createTime that differs from the one before.
    const result = await mirror.upsertServerRows('pay_wallet', [
      { id: 5, userId: 1, updateTime: t2 },
      { id: 1, userId: 1, createTime: t1, updateTime: t2 },
      { id: 2, userId: 1, createTime: t1, updateTime: t2 },
      { id: 3, userId: 1, createTime: t1, updateTime: '2024-05-02 25:00:00' },
      { id: 4, userId: 1, createTime: t2, updateTime: t2 },
    ]);

    expect(result).toMatchObject({
      written: 3,
      failed: 2,
      errors: ['pay_wallet row 0: createTime: missing', 'pay_wallet row 3: updateTime: not an ISO-8601 date-time'],
    });
    const rows = await mirror.db.select().from(mirror.payWallet).orderBy(mirror.payWallet.id);
    // A date-time without a zone is read as local time, so the expected values hold in whatever
    // zone the tests run.
    const ms = (text: string) => new Date(text.replace(' ', 'T')).getTime();
    expect(rows.map((row) => [row.id, row.createTime, row.updateTime])).toEqual([
      [1, ms(t1), ms(t2)],
      [2, ms(t1), ms(t2)],
      [4, ms(t2), ms(t2)],
    ]);
  });

  it('leaves out a row that fails the integrity check and writes the others', async () => {
    // The cast gets the missing time past the type checker, so that the check at run time is what
    // refuses the row. `upsertRows` names such a row by its id and the SQL column.
    const broken = { ...member(2), createTime: undefined } as unknown as MemberUserData;
    const result = await mirror.upsertRows('member_user', [member(1), broken, member(3)]);

    expect(result).toMatchObject({ written: 2, failed: 1, errors: ['member_user 2: create_time'] });
    expect((await mirror.db.select({ id: memberUser.id }).from(memberUser)).map((r) => r.id)).toEqual([1, 3]);
  });

  it('writes server rows through the strict mapping, a refused row counted alone', async () => {
    const times = { createTime: '2024-05-01 10:20:30', updateTime: '2024-05-01 10:20:30' };
    // Nothing is coerced: the text '2' is no id and epoch milliseconds are no date-time text.
    // Errors give the position in the page, counted from 0, because a refused row may have no
    // usable id.
    const result = await mirror.upsertServerRows('pay_wallet', [
      { id: 1, userId: 1, balance: 1990, isDeleted: true, ...times },
      { id: '2', userId: 1, ...times },
      { id: 3, userId: 1, ...times, createTime: 1714530000000 },
      { id: 4, userId: 2, ...times },
    ]);

    expect(result).toMatchObject({ written: 2, failed: 2 });
    expect(result.errors).toEqual([
      'pay_wallet row 1: id: expected a whole number, got a string',
      'pay_wallet row 2: createTime: expected a date-time text, got a number',
    ]);
    // Row 4 sent no balance, bonus or isDeleted, so it shows their defaults of 0, 0 and false.
    const rows = await mirror.db.select().from(mirror.payWallet);
    expect(rows.map((row) => [row.id, row.balance, row.bonus, row.isDeleted])).toEqual([
      [1, 1990, 0, true],
      [4, 0, 0, false],
    ]);
    expect(rows[0].createTime).toBe(new Date(2024, 4, 1, 10, 20, 30).getTime());
  });

  it('stores rows whose parent is not mirrored', async () => {
    // No member 999 is stored. The card must be kept all the same, so the mirror cannot enforce
    // the link to the parent row.
    const card = mapToPayVipCardCompanion({ id: 5, userId: 999, createTime: '2024-05-01', updateTime: '2024-05-01' });
    expect((await mirror.upsertRows('pay_vip_card', [card])).written).toBe(1);
    expect(await mirror.db.select().from(payVipCard)).toHaveLength(1);
  });
});

describe('getTableTimestamps', () => {
  it('gives 2000-01-01 for a table the file does not hold, a table that is not mirrored and an empty table', async () => {
    // Three ways to the same answer: the first name is not in the file, the second is a table
    // there but not a mirrored one, and the third passes both checks but has no rows.
    for (const name of ['no_such_table', 'sync_logs', 'member_user']) {
      expect(await mirror.getTableTimestamps(name, 1)).toEqual({ latestUpdateTime: mirrorEpoch(), lastId: 0 });
    }
    expect(console.info).toHaveBeenCalledWith('表 no_such_table 不存在');
  });

  it("takes the newest update time and its largest id over the tenant's own rows only", async () => {
    // Members 2 and 3 tie on the newest time, so the larger id, 3, decides. Member 4 is newer
    // still but belongs to tenant 2 and must not move tenant 1's starting point.
    await mirror.upsertRows('member_user', [
      member(1, { updateTime: '2024-06-01 08:00:00' }),
      member(2, { updateTime: '2024-06-01 09:00:00' }),
      member(3, { updateTime: '2024-06-01 09:00:00' }),
      member(4, { updateTime: '2025-01-01 00:00:00', tenantId: 2 }),
    ]);

    expect(await mirror.getTableTimestamps('member_user', 1)).toEqual({
      latestUpdateTime: new Date(2024, 5, 1, 9).getTime(),
      lastId: 3,
    });
    expect((await mirror.getTableTimestamps('member_user', 2)).lastId).toBe(4);
    expect(await mirror.getTableTimestamps('member_user', 3)).toEqual({ latestUpdateTime: mirrorEpoch(), lastId: 0 });
  });
});

describe('maintenance', () => {
  it('gives the newest run logged as success or partial as the last sync time', async () => {
    expect(await mirror.getLastSyncTime()).toBe(mirrorEpoch());
    // The failure is the newest run but does not count, which leaves the success of February ahead
    // of the partial run of January.
    await mirror.db
      .insert(mirror.syncLogs)
      .values([
        log('partial', Date.UTC(2024, 0, 1)),
        log('success', Date.UTC(2024, 1, 1)),
        log('failure', Date.UTC(2024, 2, 1)),
      ]);
    expect(await mirror.getLastSyncTime()).toBe(Date.UTC(2024, 1, 1));
  });

  it('clears every mirrored table and the log but keeps member sources', async () => {
    const times = { createTime: '2024-05-01', updateTime: '2024-05-01' };
    await mirror.upsertRows('member_user', [member(1)]);
    await mirror.upsertRows('pay_wallet', [mapToPayWalletCompanion({ id: 1, userId: 1, ...times })]);
    await mirror.upsertRows('member_source', [mapToMemberSourceCompanion({ id: 1, name: '抖音', ...times })]);
    await mirror.db.insert(mirror.syncLogs).values(log('success', Date.UTC(2024, 1, 1)));

    expect(await mirror.clearAllData()).toBe(true);

    expect(await mirror.db.select().from(mirror.memberUser)).toEqual([]);
    expect(await mirror.db.select().from(mirror.payWallet)).toEqual([]);
    expect(await mirror.db.select().from(mirror.memberSource)).toHaveLength(1);
    // The log was emptied as well, so the mirror counts as never synchronised.
    expect(await mirror.getLastSyncTime()).toBe(mirrorEpoch());
    expect(console.info).toHaveBeenCalledWith('数据库清空成功');

    expect(await mirror.clearAllData({ memberSources: true })).toBe(true);
    expect(await mirror.db.select().from(mirror.memberSource)).toEqual([]);
  });
});

describe('transactions', () => {
  it('hold statements from outside until they end, so a reader never sees half a write', async () => {
    let insideDone!: () => void;
    // The executor runs at once, so `insideDone` is set before anything can call it. The gate
    // holds the transaction open between its two inserts.
    const gate = new Promise<void>((resolve) => {
      insideDone = resolve;
    });
    const writing = mirror.transaction(async (tx) => {
      // The work must use `tx`: a statement on `mirror.db` would queue behind this very
      // transaction and never return.
      await tx.insert(memberUser).values(member(1));
      await gate;
      await tx.insert(memberUser).values(member(2));
    });
    const reading = mirror.db.select({ id: memberUser.id }).from(memberUser);
    insideDone();
    await writing;
    expect(await reading).toHaveLength(2);
  });

  it('roll back everything when the work throws', async () => {
    await expect(
      mirror.transaction(async (tx) => {
        // This insert succeeds before the throw, so the empty table below can only come from the
        // rollback. The error itself still reaches the caller.
        await tx.insert(memberUser).values(member(1));
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await mirror.db.select().from(memberUser)).toEqual([]);
    // The queue goes on after a failed transaction.
    await mirror.upsertRows('member_user', [member(2)]);
    expect(await mirror.db.select().from(memberUser)).toHaveLength(1);
  });
});
