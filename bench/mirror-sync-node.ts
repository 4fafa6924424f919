import Database from 'better-sqlite3';
import { getTableColumns, sql } from 'drizzle-orm';
import { HttpUtil } from '@/core/http/http-util';
import type { AppDatabase } from '@/storage/db/app-database';
import { createTableSql } from '@/storage/db/ddl';
import { openMemoryMirror } from '@/storage/db/mirror-memory';
import { MEMBER_USER_RESERVED_COLUMNS, memberUser } from '@/storage/db/tables/member-user';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { SyncService } from '@/storage/sync/sync-service';
import { best, type Figure, medianRatio, perSecond, round2, takeTurns } from './figures';
import { benchMemberQuery } from './member-query';
import { nodeTextGet } from './node-text-get';
import { type BenchSession, signIn, startBenchStandIn } from './stand-in';
import { openThreadMirror } from './thread-mirror';

export const MEMBER_ROWS = 100_000;
/** A mobile fragment: matches a few hundred of the demo shop's members. */
export const MEMBER_SEARCH = '8888';

const RUNS = 7;

async function pull(mirror: AppDatabase): Promise<number> {
  const result = await new SyncService({ database: async () => mirror }).synchronize(['member_user']);
  if (!result.success) throw new Error(`the pull failed: ${result.message}`);
  return result.successCount;
}

interface SyncPage {
  list: { updateTime: string }[];
  hasMore: boolean;
  lastId: number;
}

/**
 * Every page of the members in the pull's order, each read by `read` from its cursor: the rows of each page. The
 * cursor is the pull's: the page's newest update time (its last row's) and its last id.
 */
async function eachPage(read: (latestUpdateTime: string, lastId: number) => Promise<SyncPage>): Promise<unknown[][]> {
  const pages: unknown[][] = [];
  let since = '2000-01-01T00:00:00.000';
  let lastId = 0;
  for (;;) {
    const page = await read(since, lastId);
    if (page.list.length > 0) pages.push(page.list);
    if (!page.hasMore || page.list.length === 0) return pages;
    lastId = page.lastId;
    since = `${page.list[page.list.length - 1].updateTime.replace(' ', 'T')}.000`;
  }
}

/** The pages through the app's client on the pull's road, read and not written: the network leg of the pull. */
function fetchThroughClient(http: HttpUtil): Promise<unknown[][]> {
  return eachPage(async (latestUpdateTime, lastId) => {
    const answer = await http.getPlain(
      '/system/sync/member_user',
      { latestUpdateTime, lastId, pageSize: 100 },
      (data) => data as SyncPage,
    );
    if (!answer.status) throw new Error(`a page failed: ${answer.msg}`);
    return answer.data;
  });
}

/** The floor of the pull: the same pages by bare HTTP requests and `JSON.parse`, nothing else. */
function fetchBare(url: string, session: BenchSession): Promise<unknown[][]> {
  const headers = {
    Authorization: `Bearer ${session.accessToken}`,
    'tenant-id': String(session.tenantId),
    terminal: '44',
  };
  const signal = new AbortController().signal;
  return eachPage(async (latestUpdateTime, lastId) => {
    const query = new URLSearchParams({ latestUpdateTime, lastId: String(lastId), pageSize: '100' });
    const { text } = await nodeTextGet(`${url}/admin-api/system/sync/member_user?${query}`, { headers, signal });
    return (JSON.parse(text) as { data: SyncPage }).data;
  });
}

/** The rows as the mirror stores them, column values in column order. */
async function storedRows(mirror: AppDatabase): Promise<{ columns: string[]; rows: unknown[][] }> {
  const columns = Object.values(getTableColumns(memberUser)).map((column) => column.name);
  const list = sql.join(
    columns.map((name) => sql.identifier(name)),
    sql`, `,
  );
  return { columns, rows: await mirror.db.all<unknown[]>(sql`SELECT ${list} FROM member_user`) };
}

/** Native SQLite's rate for the same rows: one prepared insert stepped per row in one transaction. */
function nativeRate(columns: readonly string[], rows: readonly unknown[][]): number {
  const native = new Database(':memory:');
  try {
    native.exec(createTableSql(memberUser, MEMBER_USER_RESERVED_COLUMNS));
    const insert = native.prepare(
      `INSERT OR REPLACE INTO member_user (${columns.map((name) => `"${name}"`).join(', ')}) ` +
        `VALUES (${columns.map(() => '?').join(', ')})`,
    );
    const insertAll = native.transaction((all: readonly unknown[][]) => {
      for (const row of all) insert.run(row);
    });
    const started = performance.now();
    insertAll(rows);
    return perSecond(rows.length, performance.now() - started);
  } finally {
    native.close();
  }
}

interface Comparison {
  /** The best rate of our runs and of the yardstick's. */
  ours: number;
  yardstick: number;
}

/** Our code and a yardstick take turns; the rates are the best of the runs. */
async function compare(ours: () => Promise<number>, yardstick: () => Promise<number>): Promise<Comparison> {
  const rates = await takeTurns(RUNS, { ours, yardstick });
  return { ours: best(rates.ours), yardstick: best(rates.yardstick) };
}

/**
 * Pulls the 100,000 members of the demo shop, grown to that size, from the stand-in (in its own process, over HTTP)
 * through `SyncService` into an in-memory mirror whose engine runs in a worker thread, as in the browser; the pull
 * takes turns with native SQLite's insert of the same rows, with the floor (the same pages by bare HTTP
 * requests and `JSON.parse`) and with the same pages fetched through the client without writing them. Then writes
 * the pages without the network (on this thread, against native SQLite), so that the pull's two legs are seen
 * apart. Also times the local member query over the pulled rows.
 */
export async function benchMirrorSyncNode(): Promise<Figure[]> {
  const standIn = await startBenchStandIn({ members: MEMBER_ROWS });
  try {
    const session = await signIn(standIn);
    await SpStorage.initSp(new MemoryPrefsBackend());
    HttpUtil.textGet = nodeTextGet;
    const http = HttpUtil.instance;
    http.rebase(`${standIn.url}/admin-api`);
    http.setToken(session.accessToken);
    http.setTenantId(session.tenantId);

    // A first pull into a scratch mirror warms both sides up (compiled code, the server's row texts) and gives the
    // rows for the yardstick.
    const scratch = await openMemoryMirror();
    await pull(scratch);
    const { columns, rows } = await storedRows(scratch);
    await scratch.close();
    const native = async () => nativeRate(columns, rows);
    const timed = async (work: () => Promise<unknown>) => {
      const started = performance.now();
      await work();
      return perSecond(rows.length, performance.now() - started);
    };

    // The mirror's thread, like the browser's worker, lives through all the pulls: a first pull warms its code up
    // (as the floor's and the native insert's code are warm), and each timed pull goes into the emptied mirror.
    const mirror = await openThreadMirror();
    let turns: Record<'pull' | 'native' | 'floor' | 'client', number[]>;
    // The pages of the last run through the client, for the write alone below.
    let pages: unknown[][] = [];
    let query: Figure;
    try {
      await pull(mirror);
      turns = await takeTurns(RUNS, {
        pull: async () => {
          if (!(await mirror.clearAllData())) throw new Error('the mirror could not be emptied');
          const started = performance.now();
          const pulled = await pull(mirror);
          return perSecond(pulled, performance.now() - started);
        },
        native,
        floor: () => timed(() => fetchBare(standIn.url, session)),
        // The same pages through the client, read and not written: what the network leg of the pull costs.
        client: () => timed(async () => (pages = await fetchThroughClient(http))),
      });
      query = await benchMemberQuery(mirror, session.tenantId, MEMBER_SEARCH);
    } finally {
      await mirror.close();
    }
    const sync = { ours: best(turns.pull), native: best(turns.native), floor: best(turns.floor) };
    const fetched = best(turns.client);

    // The same pages written without the network: what the mirror's own write path costs.
    const write = await compare(async () => {
      const writeOnly = await openMemoryMirror();
      const rate = await timed(async () => {
        for (const page of pages) await writeOnly.upsertServerRows('member_user', page);
      });
      await writeOnly.close();
      return rate;
    }, native);

    return [
      query,
      { name: 'mirror-sync-node-rows-per-s', value: Math.round(sync.ours), unit: 'rows/s' },
      { name: 'mirror-sync-native-rows-per-s', value: Math.round(sync.native), unit: 'rows/s' },
      { name: 'mirror-sync-ratio', value: round2(sync.native / sync.ours) },
      { name: 'mirror-sync-ratio-median', value: round2(medianRatio(turns.native, turns.pull)) },
      { name: 'mirror-fetch-floor-node-rows-per-s', value: Math.round(sync.floor), unit: 'rows/s' },
      { name: 'mirror-pull-floor-ratio-node', value: round2(sync.ours / sync.floor) },
      { name: 'mirror-pull-floor-ratio-node-median', value: round2(medianRatio(turns.pull, turns.floor)) },
      { name: 'mirror-fetch-node-rows-per-s', value: Math.round(fetched), unit: 'rows/s' },
      { name: 'mirror-fetch-ratio', value: round2(sync.native / fetched) },
      { name: 'mirror-fetch-floor-ratio-node', value: round2(fetched / sync.floor) },
      { name: 'mirror-write-node-rows-per-s', value: Math.round(write.ours), unit: 'rows/s' },
      { name: 'mirror-write-ratio', value: round2(write.yardstick / write.ours) },
    ];
  } finally {
    await standIn.close();
  }
}
