/*
 * Runs the Excel export end to end against an in-memory mirror and checks the workbook a user
 * would get. Each test seeds rows through the mappers, calls the service, then loads the captured
 * bytes back with ExcelJS and compares plain cell values. The module-level variables are replaced
 * before each test, so the SQL, saved files and progress events belong to one test alone. The
 * engine wrapper records SQL on its way to the real engine, which lets a test bound the number of
 * queries as well as the result.
 */
import ExcelJS from 'exceljs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '@/storage/db/app-database';
import { memoryEngine } from '@/storage/db/mirror-memory';
import { rowMappers } from '@/storage/db/row-mapping';
import type { SqlEngine } from '@/storage/db/sql-engine';
import type { SyncProgress } from '@/storage/sync/sync-models';
import { SyncService } from '@/storage/sync/sync-service';

const created = { createTime: '2025-01-01 09:00:00', updateTime: '2025-01-01 09:00:00' };
/**
 * Fields in `extra` are spread last and so override the defaults. The mobile has its usual 11
 * digits only while `id` is a single digit.
 */
const member = (id: number, extra: Record<string, unknown> = {}) =>
  rowMappers.member_user({
    id,
    name: `会员${id}`,
    mobile: `1390000000${id}`,
    balance: id * 100,
    tenantId: 1,
    ...created,
    ...extra,
  });
/**
 * With no override a card is type 0 with balance 5 and no expiry, which the export shows as "次卡",
 * 5 and an empty date.
 */
const card = (id: number, userId: number, extra: Record<string, unknown> = {}) =>
  rowMappers.pay_vip_card({ id, userId, cardType: 0, balance: 5, tenantId: 1, ...created, ...extra });
const wallet = (id: number, userId: number, extra: Record<string, unknown> = {}) =>
  rowMappers.pay_wallet({ id, userId, tenantId: 1, ...created, ...extra });

let mirror: AppDatabase;
let statements: string[];
let saved: { bytes: Uint8Array; fileName: string }[];
let events: SyncProgress[];
let service: SyncService;

/** Counts the statements the export sends, to see it reads in a few queries rather than per member. */
function counting(engine: SqlEngine): SqlEngine {
  // Only `exec` is recorded; `batch` and `bulkWrite` pass through uncounted, so the limit on
  // `statements` doesn't cover them.
  return {
    exec: (statement) => {
      statements.push(statement.sql);
      return engine.exec(statement);
    },
    batch: (list) => engine.batch(list),
    bulkWrite: (write) => engine.bulkWrite(write),
    close: () => engine.close(),
  };
}

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  statements = [];
  saved = [];
  events = [];
  mirror = await AppDatabase.open(counting(await memoryEngine()));
  service = new SyncService({
    database: async () => mirror,
    tenantId: () => 1,
    // Months count from zero here, so 2 is March and the file name ends in 20250301. Both this
    // date and the name use local time, so the result holds in any time zone.
    now: () => new Date(2025, 2, 1, 15, 30).getTime(),
    saveFile: async (bytes, fileName) => void saved.push({ bytes, fileName }),
  });
  service.progressStream.subscribe((event) => events.push(event));
});
afterEach(() => mirror.close());

async function readBack(bytes: Uint8Array) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(bytes as unknown as ArrayBuffer);
  const rows = (name: string) => {
    const sheet = workbook.getWorksheet(name);
    if (!sheet) throw new Error(`no sheet ${name}`);
    const out: unknown[][] = [];
    // ExcelJS numbers cells from 1 and leaves index 0 of `values` unused; `slice(1)` drops that
    // slot.
    sheet.eachRow((row) => out.push((row.values as unknown[]).slice(1)));
    return { sheet, rows: out };
  };
  return { members: rows('会员数据'), cards: rows('会员卡详情') };
}

describe('SyncService.exportToExcel', () => {
  it('writes the shop’s live members with their cards and wallet counts', async () => {
    await mirror.upsertRows('member_user', [
      member(1),
      member(2, { mobile: null, balance: null }),
      member(3, { isDeleted: true }),
      member(4, { tenantId: 2 }),
    ]);
    await mirror.upsertRows('pay_vip_card', [
      card(10, 1, { cardType: 2, balance: 18, expireTime: '2025-12-31 23:59:59' }),
      card(11, 1, { cardType: 3, balance: 50_000 }),
      card(12, 1, { isDeleted: true }),
      card(13, 2, { cardType: 1 }),
      card(14, 1, { cardType: 0 }),
      card(15, 4, { tenantId: 2 }),
    ]);
    await mirror.upsertRows('pay_wallet', [
      wallet(20, 1),
      wallet(21, 1),
      wallet(22, 1, { isDeleted: true }),
      wallet(23, 2),
    ]);
    // Forgets what seeding sent, so the limit below counts the export alone.
    statements.length = 0;

    const fileName = await service.exportToExcel();

    expect(fileName).toBe('会员数据_20250301.xlsx');
    expect(saved.map((file) => file.fileName)).toEqual([fileName]);
    const { members, cards } = await readBack(saved[0].bytes);
    // Member 3 is deleted and member 4 belongs to tenant 2, so neither appears. Member 1 has cards
    // 10, 11 and 14 (12 is deleted) and wallets 20 and 21, giving 3 and 2. The null mobile and
    // balance of member 2 become an empty text and 0.
    expect(members.rows).toEqual([
      ['会员ID', '姓名', '电话', '余额', '会员卡数量', '储值卡数量'],
      [1, '会员1', '13900000001', 100, 3, 2],
      [2, '会员2', '', 0, 1, 1],
    ]);
    expect(members.sheet.getCell('A1').font?.bold).toBe(true);
    expect(members.sheet.getCell('F1').alignment?.horizontal).toBe('center');
    // Ids are texts on this sheet but numbers on the member sheet.
    expect(cards.rows).toEqual([
      ['会员ID', '会员姓名', '卡号', '卡类型', '余额', '到期日期'],
      ['1', '会员1', '10', '通卡', 18, '2025-12-31'],
      ['1', '会员1', '11', '折扣卡', 50_000, ''],
      ['1', '会员1', '14', '次卡', 5, ''],
      ['2', '会员2', '13', '期限卡', 5, ''],
    ]);
    // One query each for members, cards and wallets; a query per member would grow with the data.
    expect(statements.length).toBeLessThanOrEqual(3);
    expect(events.map((e) => [e.currentTableIndex, e.processedRecords, e.totalRecords, e.message])).toEqual([
      [0, 0, 100, '开始导出数据'],
      [0, 1, 2, '正在处理数据 (1/2)'],
      [0, 2, 2, '正在处理数据 (2/2)'],
      [1, 100, 100, '导出完成'],
    ]);
  });

  it('writes the two header rows only for an empty mirror', async () => {
    await service.exportToExcel();
    const { members, cards } = await readBack(saved[0].bytes);
    expect([members.rows.length, cards.rows.length]).toEqual([1, 1]);
    // The per-member message is emitted from the row loop, so no members means no message between
    // start and finish.
    expect(events.map((event) => event.message)).toEqual(['开始导出数据', '导出完成']);
  });

  it('reports a failure and gives the empty text', async () => {
    // The rejection comes after the start event but before any workbook is built, so nothing
    // reaches `saveFile`.
    const broken = new SyncService({
      database: () => Promise.reject(new Error('本地数据库正在另一个窗口中使用')),
      tenantId: () => 1,
      saveFile: async (bytes, fileName) => void saved.push({ bytes, fileName }),
    });
    const seen: string[] = [];
    broken.progressStream.subscribe((event) => seen.push(event.message));
    expect(await broken.exportToExcel()).toBe('');
    expect(seen).toEqual(['开始导出数据', '导出失败: 本地数据库正在另一个窗口中使用']);
    expect(saved).toEqual([]);
  });
});
