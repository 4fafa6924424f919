import type { Hono } from 'hono';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { generateRows, MIRROR_TABLES, type MirrorSeed, type MirrorTableName, mirrorSeed } from '../seed/mirror';
import type { ApiEnv } from '../server';
import type { Row, Table } from '../table';

/** Keys of the stand-in rows that hold epoch ms and go out as local date-time texts. */
const TIME_KEYS = new Set(['createTime', 'updateTime', 'loginDate', 'birthday', 'activeTime', 'expireTime']);
/** Never part of a pull. */
const HIDDEN_KEYS = new Set(['password', 'deleted']);
const MAX_PAGE_SIZE = 1000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss" in the server's local time, the backend's date-time form. */
function formatServerTime(epochMs: number): string {
  const d = new Date(epochMs);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The wire form of one stand-in row. */
function toWire(row: Row): Record<string, unknown> {
  const wire: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row)) {
    if (HIDDEN_KEYS.has(key)) continue;
    wire[key] = TIME_KEYS.has(key) && typeof value === 'number' ? formatServerTime(value) : value;
  }
  wire.isDeleted = row.deleted === true;
  return wire;
}

/** The wire text of each row version, made once: a large pull would otherwise spend most of its time here. */
const wireTexts = new WeakMap<Row, string>();

function wireText(row: Row): string {
  let text = wireTexts.get(row);
  if (text === undefined) {
    text = JSON.stringify(toWire(row));
    wireTexts.set(row, text);
  }
  return text;
}

/** The success envelope of one page, with the rows' ready-made texts spliced in as the list. */
function pageJson(rows: readonly Row[], rest: { hasMore: boolean; lastId: number; lastUpdateTime: number | null }) {
  const envelope = JSON.stringify(ok({ list: [], ...rest }));
  const at = envelope.indexOf('"list":[]') + '"list":['.length;
  return `${envelope.slice(0, at)}${rows.map(wireText).join(',')}${envelope.slice(at)}`;
}

/**
 * Rows are sent by change order: (update second, id). Times go out in whole seconds, so the order compares
 * whole seconds too; otherwise a client that echoes the second it was sent would be sent the same rows again.
 */
const updateSecond = (row: Row) => Math.floor((row.updateTime ?? 0) / 1000);
const byChange = (a: Row, b: Row) => updateSecond(a) - updateSecond(b) || a.id - b.id;

const utf8 = new TextEncoder();

/**
 * One tenant's rows of a table in change order, and the answers already given, kept until the table changes: a
 * pull of a large table asks for many pages, and sorting the table or building a page anew for each would
 * dominate the answer time.
 */
class ChangeIndex {
  private version = -1;
  private readonly byTenant = new Map<number, Row[]>();
  private readonly answers = new Map<string, Uint8Array<ArrayBuffer>>();

  /** The UTF-8 answer for `key`, built by `build` the first time it is asked for since the table last changed. */
  answer(table: Table<Row>, key: string, build: () => string): Uint8Array<ArrayBuffer> {
    this.follow(table);
    let bytes = this.answers.get(key);
    if (!bytes) {
      bytes = utf8.encode(build());
      this.answers.set(key, bytes);
    }
    return bytes;
  }

  rowsOf(table: Table<Row>, tenantId: number): Row[] {
    this.follow(table);
    let rows = this.byTenant.get(tenantId);
    if (!rows) {
      rows = table
        .everything()
        .filter((row) => row.tenantId === tenantId)
        .sort(byChange);
      this.byTenant.set(tenantId, rows);
    }
    return rows;
  }

  private follow(table: Table<Row>): void {
    if (table.version !== this.version) {
      this.version = table.version;
      this.byTenant.clear();
      this.answers.clear();
    }
  }
}

/** The position of the first row after (second, lastId) in change order. */
function firstAfter(rows: readonly Row[], second: number, lastId: number): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    const row = rows[mid];
    const s = updateSecond(row);
    if (s < second || (s === second && row.id <= lastId)) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** A local date-time text without zone ("2000-01-01T00:00:00.000" or with a blank); NaN when it is not one. */
function parseLocalTime(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?$/.exec(text);
  if (!match) return Number.NaN;
  const [, y, mo, d, h, mi, s, ms = '0'] = match;
  return new Date(+y, +mo - 1, +d, +h, +mi, +s, +ms.padEnd(3, '0')).getTime();
}

/** The seed is generated once per run and shared by the six tables (cards point to members and so on). */
const seeds = new WeakMap<DemoData, MirrorSeed>();

function mirrorTable(data: DemoData, name: MirrorTableName): Table<Row> {
  return data.table<Row>(name, () => {
    let seed = seeds.get(data);
    if (!seed) {
      seed = mirrorSeed();
      seeds.set(data, seed);
    }
    return seed[name];
  });
}

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  for (const name of MIRROR_TABLES) {
    const index = new ChangeIndex();
    api.get(`/system/sync/${name}`, (c) => {
      const query = c.req.query();
      const since = parseLocalTime(query.latestUpdateTime ?? '2000-01-01T00:00:00.000');
      const lastId = Number(query.lastId ?? 0);
      const pageSize = Number(query.pageSize ?? 100);
      if (Number.isNaN(since)) return c.json(fail('latestUpdateTime 格式不正确', 400));
      if (!Number.isInteger(lastId) || lastId < 0) return c.json(fail('lastId 不正确', 400));
      if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
        return c.json(fail(`pageSize 须在 1 到 ${MAX_PAGE_SIZE} 之间`, 400));
      }
      const table = mirrorTable(data, name);
      const { tenantId } = c.get('session');
      const rows = index.rowsOf(table, tenantId);
      const start = firstAfter(rows, Math.floor(since / 1000), lastId);
      const body = index.answer(table, `${tenantId}:${start}:${pageSize}:${lastId}`, () => {
        const page = rows.slice(start, start + pageSize);
        const last = page.at(-1);
        return pageJson(page, {
          hasMore: start + page.length < rows.length,
          lastId: last?.id ?? lastId,
          lastUpdateTime: last?.updateTime ?? null,
        });
      });
      return c.body(body, 200, { 'content-type': 'application/json; charset=UTF-8' });
    });
  }

  if (!data.testMode) return;
  /** Appends `count` generated rows to a table; parents are the tenant's rows of the parent table. */
  api.post('/__test__/sync/seed', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as {
      table?: string;
      count?: number;
      tenantId?: number;
      perSecond?: number;
      startTime?: number;
    };
    const name = MIRROR_TABLES.find((table) => table === body.table);
    const count = body.count ?? 0;
    if (!name) return c.json(fail(`未知的表: ${body.table}`, 400));
    if (!Number.isInteger(count) || count < 1 || count > 1_000_000) return c.json(fail('count 不正确', 400));
    const tenantId = body.tenantId ?? 1;
    const table = mirrorTable(data, name);
    const everything = table.everything();
    const firstId = everything.reduce((max, row) => Math.max(max, row.id), 0) + 1;
    const parentTable = PARENTS[name];
    const parentIds = parentTable
      ? mirrorTable(data, parentTable)
          .all((row) => row.tenantId === tenantId)
          .map((row) => row.id)
      : undefined;
    const startTime = body.startTime ?? everything.reduce((max, row) => Math.max(max, row.updateTime ?? 0), 0) + 1000;
    const rows = generateRows(name, count, {
      tenantId,
      firstId,
      startTime,
      perSecond: body.perSecond ?? 10,
      parentIds: parentIds?.length ? parentIds : undefined,
    });
    for (const row of rows) table.insert(row);
    return c.json(ok({ count: rows.length, firstId, lastId: firstId + rows.length - 1 }));
  });
}

const PARENTS: Partial<Record<MirrorTableName, MirrorTableName>> = {
  pay_vip_card: 'member_user',
  pay_vip_card_transaction: 'pay_vip_card',
  pay_wallet: 'member_user',
  pay_wallet_transaction: 'pay_wallet',
};
