import { desc } from 'drizzle-orm';
import { z } from 'zod';
import { HttpUtil } from '@/core/http/http-util';
import type { AppDatabase } from '@/storage/db/app-database';
import type { MirroredTableName } from '@/storage/db/mirror-schema';
import { parseServerDateTime } from '@/storage/db/server-date-time';
import type { SyncLog } from '@/storage/db/tables/sync-logs';
import { syncLogs } from '@/storage/db/tables/sync-logs';
import type { SaveFile } from '@/storage/export/mirror-export';
import { SpStorage } from '@/storage/sp-storage';
import { type MirrorOwner, mirrorOwnerRecord, sameOwner } from '@/storage/sync/mirror-owner';
import { ProgressStream } from '@/storage/sync/progress-stream';
import { type RetryFloors, spRetryFloors } from '@/storage/sync/retry-floors';
import {
  type SyncProgress,
  type SyncResult,
  type SyncStatus,
  type SyncTableInfo,
  syncResult,
  syncTables,
} from '@/storage/sync/sync-models';

const PAGE_SIZE = 100;
const CHUNK_SIZE = 500;
const HISTORY_LIMIT = 50;
/** Pages the reading may be ahead of the writing. */
const PAGES_AHEAD = 3;

/** One page of a pull as the server answers it. */
const syncPageSchema = z.object({
  list: z.array(z.unknown()).nullish(),
  hasMore: z.boolean().nullish(),
  lastId: z.number().int().nullish(),
  // Sent by the server, not needed: the next request starts from the rows' own update times.
  lastUpdateTime: z.number().int().nullish(),
});
type SyncPage = z.infer<typeof syncPageSchema>;

export interface SyncServiceOptions {
  /** The mirror; opened on first use. */
  database: () => Promise<AppDatabase>;
  http?: () => HttpUtil;
  /** The shop whose rows are pulled; the shared client's tenant unless given. */
  tenantId?: () => number;
  /** The signed-in user who pulls; the preferences' user unless given. */
  userId?: () => string;
  now?: () => number;
  /** Where the export's workbook goes; the browser's download unless given. */
  saveFile?: SaveFile;
}

/** How one table's pull ended; `error` is set when the table could not be pulled to its end. */
interface TableOutcome {
  successCount: number;
  failureCount: number;
  error?: string;
}

interface PageWrite {
  written: number;
  failed: number;
}

/** A page read and waiting for its write. */
interface PageToWrite {
  rows: readonly unknown[];
  /** Where the pull stood before the page: the table's restart point should the page not get in. */
  start: number;
  /** The table's last page. */
  last: boolean;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The request just started must leave before the page's write holds this thread (its rows are read and packed
 * here, and an engine in this thread writes here too), or under Node the server would only start on the next
 * page once that is done. A browser's fetch has left once it is called, so there is nothing to wait for.
 */
const letRequestLeave = (): Promise<void> =>
  typeof setImmediate === 'function' ? new Promise((resolve) => setImmediate(resolve)) : Promise.resolve();

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The form of `latestUpdateTime`: local time with milliseconds and no zone (2000-01-01T00:00:00.000). */
function syncTimeText(epochMs: number): string {
  const d = new Date(epochMs);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The newest `updateTime` among the rows; rows without a readable one are left to the row mapping to refuse. */
function findMaxUpdateTime(rows: readonly unknown[]): number | undefined {
  let newest: number | undefined;
  let previous: unknown;
  for (const row of rows) {
    if (typeof row !== 'object' || row === null) continue;
    const value = (row as Record<string, unknown>).updateTime;
    // Rows changed in the same second come together and carry the same text: read it once.
    if (typeof value !== 'string' || value === previous) continue;
    previous = value;
    const ms = parseServerDateTime(value);
    if (ms !== undefined && (newest === undefined || ms > newest)) newest = ms;
  }
  return newest;
}

/**
 * Copies the shop's members, member sources, vip cards, wallets and their transactions from the server into the
 * local mirror, incrementally and page by page. One run at a time; each run is logged in sync_logs and reported
 * on `progressStream` (which also carries the Excel export's progress).
 */
export class SyncService {
  private static shared: SyncService | undefined;

  static get instance(): SyncService {
    SyncService.shared ??= new SyncService({
      database: async () => (await import('@/storage/db/mirror-loader')).loadMirrorDb(),
    });
    return SyncService.shared;
  }

  readonly progressStream = new ProgressStream<SyncProgress>();
  private busy = false;
  private readonly http: () => HttpUtil;
  private readonly tenantId: () => number;
  private readonly userId: () => string;
  private readonly floors: RetryFloors;
  private readonly now: () => number;

  constructor(private readonly options: SyncServiceOptions) {
    this.http = options.http ?? (() => HttpUtil.instance);
    this.tenantId = options.tenantId ?? (() => this.http().getTenantId());
    this.userId = options.userId ?? (() => SpStorage.instance.userId);
    this.floors = spRetryFloors;
    this.now = options.now ?? Date.now;
  }

  /**
   * Pulls the named mirrored tables (all six when none are named) in the fixed order. Never throws: every way a
   * run can fail comes back as a result that is not a success.
   */
  async synchronize(tableNames?: readonly string[]): Promise<SyncResult> {
    if (this.busy) return syncResult(false, '同步已在进行中', 0, 0);
    this.busy = true;
    try {
      return await this.run(tableNames);
    } finally {
      this.busy = false;
    }
  }

  /** The newest 50 runs, newest first; empty when the log cannot be read. */
  async getSyncHistory(): Promise<SyncLog[]> {
    try {
      const { db } = await this.options.database();
      return await db.select().from(syncLogs).orderBy(desc(syncLogs.syncTime), desc(syncLogs.id)).limit(HISTORY_LIMIT);
    } catch (error) {
      console.error(`获取同步历史记录失败: ${errorText(error)}`);
      return [];
    }
  }

  /** When the mirror was last pulled in full or in part; 2000-01-01 when it never was. */
  async lastSyncTime(): Promise<number> {
    return (await this.options.database()).getLastSyncTime();
  }

  /** Empties the mirror and its log, keeping the member sources; false when the mirror could not be emptied. */
  async clearMirror(): Promise<boolean> {
    return (await this.options.database()).clearAllData();
  }

  /** Writes the current shop's members and their cards to an xlsx file; the file's name, or '' when it failed. */
  async exportToExcel(): Promise<string> {
    const { exportMirrorToExcel } = await import('@/storage/export/mirror-export');
    return exportMirrorToExcel({
      database: this.options.database,
      tenantId: this.tenantId(),
      progress: this.progressStream,
      now: this.now,
      save: this.options.saveFile,
    });
  }

  private async run(tableNames: readonly string[] | undefined): Promise<SyncResult> {
    const named = tableNames !== undefined && tableNames.length > 0;
    const chosen = named ? syncTables.filter((table) => tableNames.includes(table.tableName)) : syncTables;
    if (chosen.length === 0) return syncResult(false, `未找到指定的表: ${tableNames?.join(', ')}`, 0, 0);
    const logName = tableNames === undefined ? 'all' : tableNames.join(',');

    let database: AppDatabase | undefined;
    let successes = 0;
    let failures = 0;
    try {
      database = await this.options.database();
      const tenantId = this.tenantId();
      await this.claimMirror(database, { userId: this.userId(), tenantId });
      const failedTables: string[] = [];
      for (const [index, table] of chosen.entries()) {
        this.emit(table.tableName, chosen.length, index, 0, -1, `开始同步${table.displayName}`, false);
        const outcome = await this.syncTable(database, table, tenantId);
        successes += outcome.successCount;
        failures += outcome.failureCount;
        if (outcome.error !== undefined) failedTables.push(`${table.displayName}(${outcome.error})`);
      }
      this.emit('', chosen.length, chosen.length, successes, successes + failures, '同步完成', false);

      const counts = `成功${successes}条, 失败${failures}条`;
      let status: SyncStatus = 'success';
      let errorMessage: string | null = null;
      let message = `同步完成: ${counts}`;
      if (failedTables.length === chosen.length) {
        status = 'failure';
        errorMessage = `同步失败: ${failedTables.join(', ')}`;
        message = errorMessage;
      } else if (failedTables.length > 0) {
        status = 'partial';
        errorMessage = `部分数据同步失败: ${failedTables.join(', ')}`;
        message = `${errorMessage}; ${counts}`;
      } else if (failures > 0) {
        status = 'partial';
        errorMessage = '部分数据同步失败';
      }
      await this.writeLog(database, logName, successes, failures, status, errorMessage);
      return syncResult(status === 'success', message, successes, failures);
    } catch (error) {
      const text = errorText(error);
      try {
        if (database) await this.writeLog(database, logName, successes, failures, 'failure', text);
      } catch (logError) {
        // The caller still gets the failure; a run must never end in an exception it did not ask for.
        console.error(`写入同步日志失败: ${errorText(logError)}`);
      }
      return syncResult(false, `同步失败: ${text}`, successes, failures);
    }
  }

  /**
   * The mirror keeps members' phone numbers and balances: before the first pull of another user or shop, the
   * previous owner's rows are removed, and their restart points with them, so the pull starts from the beginning.
   * The same owner signing in again keeps the rows and pulls on from them.
   */
  private async claimMirror(database: AppDatabase, owner: MirrorOwner): Promise<void> {
    const held = mirrorOwnerRecord.read();
    if (sameOwner(held, owner)) return;
    if (!(await database.clearAllData({ memberSources: true }))) throw new Error('无法清空上一位用户的本地数据');
    for (const tenantId of new Set([owner.tenantId, held?.tenantId ?? owner.tenantId])) {
      for (const table of syncTables) this.floors.clear(tenantId, table.tableName);
    }
    await mirrorOwnerRecord.write(owner);
  }

  private async syncTable(database: AppDatabase, table: SyncTableInfo, tenantId: number): Promise<TableOutcome> {
    const name = table.tableName;
    const position = syncTables.indexOf(table);
    const { latestUpdateTime } = await database.getTableTimestamps(name, tenantId);
    const floor = this.floors.get(tenantId, name);
    // A run that could not write some rows left a floor behind: start there again, not after the rows it missed.
    let since = floor !== undefined && floor < latestUpdateTime ? floor : latestUpdateTime;
    let lastId = 0;
    let successes = 0;
    let failures = 0;
    let failedFrom: number | undefined;
    const keepFloor = () => {
      if (failedFrom !== undefined) this.floors.set(tenantId, name, Math.min(failedFrom, floor ?? failedFrom));
    };
    const stopped = (error: string): TableOutcome => {
      keepFloor();
      return { successCount: successes, failureCount: failures, error };
    };

    // Pages are asked for one after another (each cursor is in the page before) and written one after another,
    // the two chains running side by side: a page's cursor is known once it is read, so the next request leaves
    // before the page is written, and the reading may run a few pages ahead of the writing. A page is written
    // only once the page before is, so a write that fails stops the table at the last page fully written; pages
    // read after it are dropped.
    const abandon = new AbortController();
    let writeError: string | undefined;
    /** The write of each page read, oldest first, until the reading has waited for it; none of them rejects. */
    const unwritten: Promise<void>[] = [];
    let writer: Promise<void> = Promise.resolve();
    const write = (page: PageToWrite) => {
      writer = writer.then(async () => {
        if (writeError !== undefined) return;
        let result: PageWrite;
        try {
          result = await this.processTableData(database, name, page.rows);
        } catch (error) {
          failedFrom ??= page.start;
          failures += page.rows.length;
          writeError = `同步失败: ${errorText(error)}`;
          abandon.abort();
          return;
        }
        if (result.failed > 0) failedFrom ??= page.start;
        successes += result.written;
        failures += result.failed;
        const handled = successes + failures;
        const text = `正在同步 ${table.displayName} (${result.written}/${handled})`;
        this.emit(name, syncTables.length, position, successes, handled, text, page.last);
      });
      unwritten.push(writer);
    };
    /** Waits until every page read so far is written; the table's error, if a write failed. */
    const drain = async (): Promise<string | undefined> => {
      await writer;
      return writeError;
    };

    let request = this.fetchPage(table, since, lastId, abandon.signal);
    for (;;) {
      const answer = await request;
      if (writeError !== undefined) return stopped(writeError);
      if (!answer.status || !answer.data) return stopped((await drain()) ?? `同步失败: ${answer.msg ?? ''}`);
      const page = answer.data;
      const rows = page.list ?? [];
      if (rows.length === 0) {
        const failed = await drain();
        if (failed !== undefined) return stopped(failed);
        this.emit(
          name,
          syncTables.length,
          position,
          successes,
          successes + failures,
          `同步完成 ${name} (0条数据)`,
          true,
        );
        break;
      }
      const pageStart = since;
      const nextLastId = page.lastId ?? 0;
      const nextSince = findMaxUpdateTime(rows) ?? since;
      const hasMore = page.hasMore === true;
      if (hasMore && nextSince === since && nextLastId === lastId) {
        // The server would answer the same page again: stop rather than loop for ever with the run held busy.
        return stopped((await drain()) ?? '同步失败: 服务器分页没有前进');
      }
      since = nextSince;
      lastId = nextLastId;
      if (hasMore) {
        request = this.fetchPage(table, since, lastId, abandon.signal);
        await letRequestLeave();
      }
      write({ rows, start: pageStart, last: !hasMore });
      if (!hasMore) break;
      // Pages read ahead wait in memory: a few keep both chains busy through an uneven spell.
      while (unwritten.length > PAGES_AHEAD) await unwritten.shift();
    }
    const failed = await drain();
    if (failed !== undefined) return stopped(failed);

    if (failedFrom !== undefined) keepFloor();
    else this.floors.clear(tenantId, name);
    return { successCount: successes, failureCount: failures };
  }

  private fetchPage(table: SyncTableInfo, since: number, lastId: number, signal: AbortSignal) {
    return this.http().getPlain<SyncPage>(
      `/system/sync/${table.serverTable}`,
      { latestUpdateTime: syncTimeText(since), lastId, pageSize: PAGE_SIZE },
      (data) => syncPageSchema.parse(data),
      { signal },
    );
  }

  /**
   * Writes one page in one transaction. Rows are read one by one: a bad row is counted as failed and the others of
   * its page are kept. Throws only when the transaction itself cannot run.
   */
  private async processTableData(
    database: AppDatabase,
    name: MirroredTableName,
    rows: readonly unknown[],
  ): Promise<PageWrite> {
    const result = await database.upsertServerRows(name, rows, { chunkSize: CHUNK_SIZE });
    for (const error of result.errors) console.warn(`处理批量记录失败: ${error}`);
    return { written: result.written, failed: result.failed };
  }

  private async writeLog(
    database: AppDatabase,
    tableName: string,
    successes: number,
    failures: number,
    status: SyncStatus,
    errorMessage: string | null,
  ): Promise<void> {
    await database.db.insert(syncLogs).values({
      vomuTableName: tableName,
      recordsProcessed: successes + failures,
      recordsSuccess: successes,
      recordsFailed: failures,
      syncTime: this.now(),
      syncStatus: status,
      errorMessage,
    });
  }

  private emit(
    tableName: string,
    totalTables: number,
    currentTableIndex: number,
    processedRecords: number,
    totalRecords: number,
    message: string,
    isCompleted: boolean,
  ): void {
    this.progressStream.emit({
      tableName,
      totalTables,
      currentTableIndex,
      processedRecords,
      totalRecords,
      message,
      isCompleted,
    });
  }
}
