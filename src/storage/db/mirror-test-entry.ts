/**
 * Entry of the test page test-pages/mirror.html (reached by no menu): opens the mirror in its worker on OPFS and
 * exposes `window.__mirror` for end-to-end tests and the browser benchmark:
 * - `status()`: 'closed' | 'opening' | 'ready' | 'in-use-elsewhere' | 'unsupported' | 'failed', and the message;
 * - `count(table)`: rows of one of the seven tables;
 * - `writeMembers(count, firstId?)`: writes that many generated server rows of members of tenant 1 in pages of
 *   100 through the pull's bulk write, answering the milliseconds it took;
 * - `queryMembers(search)`: the local member query of tenant 1, answering its total and milliseconds;
 * - `syncMembers(accessToken, tenantId)`: pulls the members from this origin's backend through the sync service,
 *   answering its result and the milliseconds it took;
 * - `fetchMembers(accessToken, tenantId)`: the same pages through a bare `fetch` loop, read and not written (the
 *   floor of the pull), answering the rows and the milliseconds it took;
 * - `clear()`, `close()`.
 */
import { count as countRows } from 'drizzle-orm';
import { HttpUtil } from '@/core/http/http-util';
import { closeMirrorDb, getMirrorDb, MirrorUnavailable, mirrorStatus } from '@/storage/db/mirror-browser';
import { queryLocalMembers } from '@/storage/db/mirror-queries';
import { creationOrder, tableName } from '@/storage/db/mirror-schema';
import { SyncService } from '@/storage/sync/sync-service';

const statusLine = document.getElementById('mirror-status');
let message = '';

function show(text: string): void {
  message = text;
  if (statusLine) statusLine.textContent = text;
}

async function open() {
  try {
    const db = await getMirrorDb();
    show('本地数据库已打开');
    return db;
  } catch (error) {
    show(error instanceof MirrorUnavailable ? error.message : String(error));
    throw error;
  }
}

/** A member as the server sends it. */
function serverMember(id: number, time: string): Record<string, unknown> {
  return {
    id,
    name: `会员${id}`,
    mobile: `138${String(id).padStart(8, '0')}`,
    status: 0,
    nickname: `昵称${id}`,
    sex: id % 2,
    point: id % 1000,
    balance: (id * 37) % 100_000,
    createTime: time,
    updateTime: time,
    isDeleted: false,
    tenantId: 1,
    carNum: id % 10 === 0 ? `粤B${String(id).padStart(5, '0')}` : null,
  };
}

interface FloorPage {
  list: { updateTime: string }[];
  hasMore: boolean;
  lastId: number;
}

const api = {
  status: () => ({ status: mirrorStatus(), message }),
  async count(table: string): Promise<number> {
    const entry = creationOrder.find((candidate) => tableName(candidate.table) === table);
    if (!entry) throw new Error(`unknown table ${table}`);
    const db = await open();
    const [row] = await db.db.select({ n: countRows() }).from(entry.table);
    return row.n;
  },
  async writeMembers(count: number, firstId = 1): Promise<number> {
    const db = await open();
    const time = '2024-05-01 10:20:30';
    const pages: Record<string, unknown>[][] = [];
    for (let start = 0; start < count; start += 100) {
      const rows: Record<string, unknown>[] = [];
      for (let id = start; id < Math.min(count, start + 100); id++) rows.push(serverMember(firstId + id, time));
      pages.push(rows);
    }
    const started = performance.now();
    for (const rows of pages) await db.upsertServerRows('member_user', rows);
    return performance.now() - started;
  },
  async queryMembers(search: string): Promise<{ total: number; ms: number }> {
    const db = await open();
    const started = performance.now();
    const { total } = await queryLocalMembers(db, { tenantId: 1, search });
    return { total, ms: performance.now() - started };
  },
  async syncMembers(accessToken: string, tenantId: number) {
    const http = HttpUtil.instance;
    http.rebase(`${location.origin}/admin-api`);
    http.setToken(accessToken);
    http.setTenantId(tenantId);
    const started = performance.now();
    const result = await SyncService.instance.synchronize(['member_user']);
    return { ...result, ms: performance.now() - started };
  },
  async fetchMembers(accessToken: string, tenantId: number): Promise<{ rows: number; ms: number }> {
    const headers = { Authorization: `Bearer ${accessToken}`, 'tenant-id': String(tenantId), terminal: '44' };
    let since = '2000-01-01T00:00:00.000';
    let lastId = 0;
    let rows = 0;
    const started = performance.now();
    for (;;) {
      const query = new URLSearchParams({ latestUpdateTime: since, lastId: String(lastId), pageSize: '100' });
      const answer = await fetch(`/admin-api/system/sync/member_user?${query}`, { headers });
      const { data } = (await answer.json()) as { data: FloorPage };
      rows += data.list.length;
      if (!data.hasMore || data.list.length === 0) break;
      // The pull's cursor: the page's newest update time (its last row's) and its last id.
      since = `${data.list[data.list.length - 1].updateTime.replace(' ', 'T')}.000`;
      lastId = data.lastId;
    }
    return { rows, ms: performance.now() - started };
  },
  async clear(): Promise<boolean> {
    return (await open()).clearAllData();
  },
  close: () => closeMirrorDb(),
};

declare global {
  interface Window {
    __mirror: typeof api;
  }
}

window.__mirror = api;
open().catch(() => undefined);
