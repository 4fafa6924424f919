/*
 * Checks what opening the mirror does to a file, depending on the schema version the file carries:
 * none yet, 182, 184, the higher 190, or 182 with an upgrade that fails. Each test prepares a
 * database over a bare engine with plain SQL, hands that same engine to `AppDatabase.open`, and
 * then reads versions, tables, columns and row counts back from SQLite itself. The data lives as
 * long as the engine, so a second open on one engine plays the part of the next application start.
 */
import { describe, expect, it } from 'vitest';
import { AppDatabase } from '@/storage/db/app-database';
import { createTableSql } from '@/storage/db/ddl';
import { memoryEngine } from '@/storage/db/mirror-memory';
import type { SqlEngine } from '@/storage/db/sql-engine';
import { MEMBER_USER_RESERVED_COLUMNS, memberUser } from '@/storage/db/tables/member-user';
import { payVipCard } from '@/storage/db/tables/pay-vip-card';
import { payVipCardTransaction } from '@/storage/db/tables/pay-vip-card-transaction';
import { payWallet } from '@/storage/db/tables/pay-wallet';
import { payWalletTransaction } from '@/storage/db/tables/pay-wallet-transaction';
import { syncLogs } from '@/storage/db/tables/sync-logs';

async function run(engine: SqlEngine, sql: string, params: (string | number | null)[] = []) {
  await engine.exec({ sql, params, method: 'run' });
}

/**
 * Each row comes back as an array of values in SELECT order, so the helpers below pick columns by
 * position.
 */
async function all(engine: SqlEngine, sql: string): Promise<unknown[][]> {
  return (await engine.exec({ sql, params: [], method: 'all' })).rows as unknown[][];
}

/**
 * SQLite answers 0 for a database whose version was never set, and `migrationStatements` takes 0
 * to mean a new file.
 */
async function version(engine: SqlEngine): Promise<number> {
  return Number((await all(engine, 'PRAGMA user_version'))[0][0]);
}

/**
 * SQLite adds `sqlite_sequence` by itself for AUTOINCREMENT tables, so it is left out. The names
 * come in the order the tables were created, which the first test compares.
 */
async function tables(engine: SqlEngine): Promise<string[]> {
  const rows = await all(engine, "SELECT name FROM sqlite_master WHERE type='table' AND name != 'sqlite_sequence'");
  return rows.map((row) => String(row[0]));
}

/**
 * The name is the second field of a `table_info` row. The order is the file's own, so columns
 * added by ALTER TABLE come last.
 */
async function columns(engine: SqlEngine, table: string): Promise<string[]> {
  return (await all(engine, `PRAGMA table_info(${table})`)).map((row) => String(row[1]));
}

async function count(engine: SqlEngine, table: string): Promise<number> {
  return Number((await all(engine, `SELECT count(*) FROM ${table}`))[0][0]);
}

/** A file as the release at schema 182 left it: no member sources, members without source and car number. */
async function fileAt182(): Promise<SqlEngine> {
  const engine = await memoryEngine();
  // Today's member table without the two columns that 183 and 184 added.
  const members = createTableSql(memberUser, MEMBER_USER_RESERVED_COLUMNS)
    .replace(', "source_id" INTEGER NULL', '')
    .replace(', "car_num" TEXT NULL', '');
  // `replace` returns the text unchanged when it finds nothing, so a change in the generated DDL
  // would silently leave the two columns in. The upgrade would then fail on duplicate columns for
  // the wrong reason.
  expect(members).not.toMatch(/source_id|car_num/);
  await run(engine, members);
  // `member_source` is left out because the 183 step creates it.
  for (const table of [payWallet, payWalletTransaction, payVipCard, payVipCardTransaction, syncLogs]) {
    await run(engine, createTableSql(table));
  }
  // One member and one wallet: the upgrade should remove the first and keep the second.
  await run(engine, "INSERT INTO member_user (id, name, create_time, update_time) VALUES (1, '甲', 1, 1)");
  await run(engine, 'INSERT INTO pay_wallet (id, user_id, create_time, update_time) VALUES (7, 1, 1, 1)');
  // Without this the version would stay 0, and opening would create all tables instead of running
  // the steps from 183.
  await run(engine, 'PRAGMA user_version = 182');
  return engine;
}

describe('opening the mirror file', () => {
  it('creates the seven tables in a new file and sets version 184', async () => {
    const engine = await memoryEngine();
    await AppDatabase.open(engine);

    expect(await version(engine)).toBe(184);
    expect(await tables(engine)).toEqual([
      'member_user',
      'pay_wallet',
      'pay_wallet_transaction',
      'pay_vip_card',
      'pay_vip_card_transaction',
      'sync_logs',
      'member_source',
    ]);
    const memberColumns = await columns(engine, 'member_user');
    expect(memberColumns).toHaveLength(29);
    expect(memberColumns.slice(0, 4)).toEqual(['id', 'name', 'mobile', 'password']);
    // In a new file only `car_num` ends the table, while an upgraded file ends with `source_id`
    // and `car_num`. Code must therefore address columns by name.
    expect(memberColumns.slice(-3)).toEqual(['is_deleted', 'tenant_id', 'car_num']);
    for (const table of await tables(engine)) expect(await count(engine, table)).toBe(0);
  });

  it('declares columns in the file form: types, NULL, defaults, checks, references', async () => {
    const engine = await memoryEngine();
    await AppDatabase.open(engine);
    const [[ddl]] = await all(engine, "SELECT sql FROM sqlite_master WHERE name = 'pay_vip_card'");
    expect(ddl).toContain('"id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ');
    expect(ddl).toContain('"user_id" INTEGER NOT NULL REFERENCES member_user (id), ');
    expect(ddl).toContain('"expired" INTEGER NOT NULL DEFAULT 0 CHECK ("expired" IN (0, 1)), ');
    expect(ddl).toContain(`"valid_unit" TEXT NOT NULL DEFAULT 'day', `);
    expect(ddl).toContain('"name" TEXT NULL, ');
    expect(ddl).toContain(
      '"is_deleted" INTEGER NOT NULL DEFAULT 0 CHECK ("is_deleted" IN (0, 1)), "tenant_id" INTEGER NULL)',
    );
  });

  it('upgrades a 182 file through 183 and 184: members emptied, columns added last, sources created', async () => {
    const engine = await fileAt182();
    const mirror = await AppDatabase.open(engine);

    expect(await version(engine)).toBe(184);
    // Both steps empty the member table; the wallet checked below shows that other tables keep
    // their rows.
    expect(await count(engine, 'member_user')).toBe(0);
    expect((await columns(engine, 'member_user')).slice(-2)).toEqual(['source_id', 'car_num']);
    expect(await tables(engine)).toContain('member_source');
    expect(await count(engine, 'pay_wallet')).toBe(1);
    // The upgraded file reads and writes through the current definitions despite its column order.
    await run(
      engine,
      "INSERT INTO member_user (id, name, create_time, update_time, car_num) VALUES (2, '乙', 1, 1, '粤B')",
    );
    // The stored time 1 is read as 1000: seconds in the file, milliseconds in the row object.
    expect(await mirror.db.select().from(mirror.memberUser)).toEqual([
      expect.objectContaining({ id: 2, name: '乙', carNum: '粤B', sourceId: null, createTime: 1000 }),
    ]);
  });

  it('leaves a 184 file as it is', async () => {
    const engine = await memoryEngine();
    await AppDatabase.open(engine);
    await run(engine, "INSERT INTO member_user (id, name, create_time, update_time) VALUES (1, '甲', 1, 1)");

    // From 184 there are no statements to run. If the steps ran again, their DELETE would remove
    // the member counted below.
    await AppDatabase.open(engine);

    expect(await count(engine, 'member_user')).toBe(1);
    expect(await version(engine)).toBe(184);
  });

  it('runs no step on a newer file and sets it back to 184', async () => {
    const engine = await memoryEngine();
    await AppDatabase.open(engine);
    await run(engine, "INSERT INTO member_user (id, name, create_time, update_time) VALUES (1, '甲', 1, 1)");
    // From 190 the step loop would start at 191, beyond 184, so the only statement left is the one
    // that sets the version.
    await run(engine, 'PRAGMA user_version = 190');

    await AppDatabase.open(engine);

    expect(await count(engine, 'member_user')).toBe(1);
    expect(await version(engine)).toBe(184);
  });

  it('keeps a file whose upgrade fails at its old version with its rows', async () => {
    const engine = await fileAt182();
    // A column the 183 step means to add is there already, so that step's ALTER fails.
    await run(engine, 'ALTER TABLE member_user ADD COLUMN "source_id" INTEGER NULL');

    await expect(AppDatabase.open(engine)).rejects.toThrow(/duplicate column/);

    expect(await version(engine)).toBe(182);
    // The DELETE of the 183 step runs before its failing ALTER, so the surviving member shows that
    // the whole transaction was rolled back.
    expect(await count(engine, 'member_user')).toBe(1);
    expect(await tables(engine)).not.toContain('member_source');
  });
});
