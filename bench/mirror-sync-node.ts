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
import { type Figure, median } from './figures';
import { benchMemberQuery } from './member-query';
import { signIn, startBenchStandIn } from './stand-in';

export const MEMBER_ROWS = 100_000;
/** A mobile fragment: matches a few hundred of the demo shop's members. */
export const MEMBER_SEARCH = '8888';

const RUNS = 5;

const perSecond = (rows: number, ms: number) => rows / (ms / 1000);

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
 * Every page of the members as the server sends them, asked for through the app's own client and in the pull's
 * order: what the network leg alone costs, and the pages for the write without the network.
 */
async function fetchPages(http: HttpUtil): Promise<unknown[][]> {
  const pages: unknown[][] = [];
  let since = '2000-01-01T00:00:00.000';
  let lastId = 0;
  for (;;) {
    const answer = await http.get(
      '/system/sync/member_user',
      { latestUpdateTime: since, lastId, pageSize: 100 },
      (data) => data as SyncPage,
    );
    if (!answer.status || !answer.data) throw new Error(`a page failed: ${answer.msg}`);
    const page = answer.data;
    if (page.list.length > 0) pages.push(page.list);
    if (!page.hasMore) return pages;
    lastId = page.lastId;
    since = page.list[page.list.length - 1].updateTime.replace(' ', 'T');
  }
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

const round2 = (value: number) => Number(value.toFixed(2));

interface Comparison {
  /** The best rate of our runs and of native's. */
  ours: number;
  native: number;
  /** The median of native's rate over ours, run by run. */
  medianRatio: number;
}

/**
 * Our code and native SQLite take turns, so that a slow spell of this machine falls on both alike. The rates are
 * the best of the runs (the machine's other work only ever slows a run down); the median of the runs' own ratios
 * is given beside them.
 */
async function compareWithNative(ours: () => Promise<number>, native: () => number): Promise<Comparison> {
  const runs: { ours: number; native: number }[] = [];
  for (let run = 0; run < RUNS; run++) runs.push({ ours: await ours(), native: native() });
  return {
    ours: Math.max(...runs.map((run) => run.ours)),
    native: Math.max(...runs.map((run) => run.native)),
    medianRatio: median(runs.map((run) => run.native / run.ours)),
  };
}

/**
 * Pulls the 100,000 members of the demo shop, grown to that size, from the stand-in (in its own process, over HTTP)
 * into the in-memory mirror through `SyncService`; then fetches the same pages without writing them, and writes
 * them without the network, so that the pull's two legs are seen apart. Each run is followed by native SQLite's
 * insert of the same rows, the yardstick. Also times the local member query over the pulled rows.
 */
export async function benchMirrorSyncNode(): Promise<Figure[]> {
  const standIn = await startBenchStandIn({ members: MEMBER_ROWS });
  try {
    const session = await signIn(standIn);
    await SpStorage.initSp(new MemoryPrefsBackend());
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

    let mirror: AppDatabase | undefined;
    const sync = await compareWithNative(
      async () => {
        await mirror?.close();
        mirror = await openMemoryMirror();
        const started = performance.now();
        const pulled = await pull(mirror);
        return perSecond(pulled, performance.now() - started);
      },
      () => nativeRate(columns, rows),
    );
    if (!mirror) throw new Error('no run');
    const query = await benchMemberQuery(mirror, session.tenantId, MEMBER_SEARCH);
    await mirror.close();

    // The same pages fetched and not written: what the network leg alone costs.
    let pages: unknown[][] = [];
    const network = await compareWithNative(
      async () => {
        const started = performance.now();
        pages = await fetchPages(http);
        return perSecond(rows.length, performance.now() - started);
      },
      () => nativeRate(columns, rows),
    );

    // The same pages written without the network: what the mirror's own write path costs.
    const write = await compareWithNative(
      async () => {
        const writeOnly = await openMemoryMirror();
        const started = performance.now();
        for (const page of pages) await writeOnly.upsertServerRows('member_user', page);
        const rate = perSecond(rows.length, performance.now() - started);
        await writeOnly.close();
        return rate;
      },
      () => nativeRate(columns, rows),
    );

    return [
      query,
      { name: 'mirror-sync-node-rows-per-s', value: Math.round(sync.ours), unit: 'rows/s' },
      { name: 'mirror-sync-native-rows-per-s', value: Math.round(sync.native), unit: 'rows/s' },
      { name: 'mirror-sync-ratio', value: round2(sync.native / sync.ours) },
      { name: 'mirror-sync-ratio-median', value: round2(sync.medianRatio) },
      { name: 'mirror-fetch-node-rows-per-s', value: Math.round(network.ours), unit: 'rows/s' },
      { name: 'mirror-fetch-ratio', value: round2(network.native / network.ours) },
      { name: 'mirror-write-node-rows-per-s', value: Math.round(write.ours), unit: 'rows/s' },
      { name: 'mirror-write-ratio', value: round2(write.native / write.ours) },
    ];
  } finally {
    await standIn.close();
  }
}
