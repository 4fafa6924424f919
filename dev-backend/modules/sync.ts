import type { Hono } from 'hono';
import type { ApiEnv } from '../api-env';
import type { BoundedCache } from '../bounded-cache';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { anyone, signedIn } from '../rights';
import { addRows, BULK_PARENTS } from '../seed/demo-world';
import type { WorldTableName } from '../seed/world';
import type { Row, Table } from '../table';

/** The tables of the demo world that the local mirror pulls. */
const MIRROR_TABLES: readonly WorldTableName[] = [
  'member_user',
  'member_source',
  'pay_vip_card',
  'pay_vip_card_transaction',
  'pay_wallet',
  'pay_wallet_transaction',
];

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
 * The answers kept for all tables together. A pull of a large table asks for many pages and pulls are repeated,
 * so a whole pull of 100,000 rows fits; any client can ask for many more pages, so it is bounded.
 */
const ANSWER_CACHE_BOUNDS = { maxEntries: 4000, maxBytes: 128 * 1024 * 1024 };

/**
 * One tenant's rows of a table in change order, kept until the table changes, and the answers already given:
 * sorting the table or building a page anew for each page of a pull would dominate its time. An answer is kept
 * under the table's version, so one that a change made stale is never given and ages out of the cache.
 */
export class ChangeIndex {
  private version = -1;
  private readonly byTenant = new Map<number, Row[]>();

  constructor(
    private readonly name: string,
    private readonly table: Table<Row>,
    private readonly answers: BoundedCache<string, Uint8Array<ArrayBuffer>>,
  ) {}

  /** The UTF-8 answer for `key`, built by `build` unless it is still kept since the table last changed. */
  answer(key: string, build: () => string): Uint8Array<ArrayBuffer> {
    const versionKey = `${this.name}@${this.table.version}:${key}`;
    const kept = this.answers.get(versionKey);
    if (kept) return kept;
    const bytes = utf8.encode(build());
    this.answers.set(versionKey, bytes, bytes.byteLength);
    return bytes;
  }

  rowsOf(tenantId: number): Row[] {
    if (this.table.version !== this.version) {
      this.version = this.table.version;
      this.byTenant.clear();
    }
    let rows = this.byTenant.get(tenantId);
    if (!rows) {
      rows = this.table
        .everything()
        .filter((row) => row.tenantId === tenantId)
        .sort(byChange);
      this.byTenant.set(tenantId, rows);
    }
    return rows;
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

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const answers = data.cache<string, Uint8Array<ArrayBuffer>>('sync-answers', ANSWER_CACHE_BOUNDS);
  for (const name of MIRROR_TABLES) {
    const index = new ChangeIndex(name, data.worldTable(name), answers);
    // The mirror's pull is asked by the app for tenant administrators; the server checks no role of its own.
    api.get(`/system/sync/${name}`, signedIn, (c) => {
      const query = c.req.query();
      const since = parseLocalTime(query.latestUpdateTime ?? '2000-01-01T00:00:00.000');
      const lastId = Number(query.lastId ?? 0);
      const pageSize = Number(query.pageSize ?? 100);
      if (Number.isNaN(since)) return c.json(fail('latestUpdateTime 格式不正确', 400));
      if (!Number.isInteger(lastId) || lastId < 0) return c.json(fail('lastId 不正确', 400));
      if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
        return c.json(fail(`pageSize 须在 1 到 ${MAX_PAGE_SIZE} 之间`, 400));
      }
      const { tenantId } = c.get('session');
      const rows = index.rowsOf(tenantId);
      const start = firstAfter(rows, Math.floor(since / 1000), lastId);
      const body = index.answer(`${tenantId}:${start}:${pageSize}:${lastId}`, () => {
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
  /** Appends `count` rows to a table; parents are the tenant's rows of the parent table. */
  api.post('/__test__/sync/seed', anyone, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as {
      table?: string;
      count?: number;
      tenantId?: number;
      perSecond?: number;
      startTime?: number;
    };
    const name = (Object.keys(BULK_PARENTS) as (keyof typeof BULK_PARENTS)[]).find((table) => table === body.table);
    const count = body.count ?? 0;
    if (!name) return c.json(fail(`未知的表: ${body.table}`, 400));
    if (!Number.isInteger(count) || count < 1 || count > 1_000_000) return c.json(fail('count 不正确', 400));
    const tenantId = body.tenantId ?? 1;
    const table: Table<Row> = data.worldTable(name);
    const firstId = table.nextIdentity;
    const parentTable = BULK_PARENTS[name];
    const parentIds = parentTable
      ? data
          .worldTable(parentTable)
          .all((row) => row.tenantId === tenantId)
          .map((row) => row.id)
      : [];
    if (parentTable && parentIds.length === 0) return c.json(fail(`门店 ${tenantId} 没有 ${parentTable} 可挂靠`, 400));
    const startTime =
      body.startTime ?? table.everything().reduce((max, row) => Math.max(max, row.updateTime ?? 0), 0) + 1000;
    addRows(data, name, count, { tenantId, firstId, startTime, perSecond: body.perSecond ?? 10, parentIds });
    return c.json(ok({ count, firstId, lastId: table.nextIdentity - 1 }));
  });
}
