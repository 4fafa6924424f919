/**
 * The local mirror: the tenant's member users, member sources, vip cards, wallets and their transactions as
 * the server holds them, plus the log of synchronisation runs. Written only by the pull synchronisation (through
 * `upsertServerRows` / `upsertRows` and its log rows), the upgrade steps and `clearAllData`; everything else reads.
 *
 * - `db`: the Drizzle database (sqlite-proxy) over the connection; table objects are the accessors below.
 *   Statements are serialised: while `transaction` or `upsertRows` runs, statements from outside wait.
 * - `transaction(work)`: runs `work` with its own Drizzle handle inside BEGIN/COMMIT (ROLLBACK when it throws).
 *   Use the handle passed in; `db` itself would wait for the transaction and never return.
 * - `upsertRows(table, rows, { chunkSize })`: insert-or-replace of whole rows in one transaction and one engine
 *   call. A row that fails the integrity check is left out and counted as failed; a chunk that SQLite refuses is
 *   rolled back alone and all its rows counted as failed.
 * - `upsertServerRows(table, serverRows, { chunkSize })`: the same write straight from the server's JSON rows (the
 *   pull's path, the fastest): each row goes through the table's strict mapping to the file's values; a refused
 *   row is counted as failed on its own and the others are written. Both hand the engine their rows packed in
 *   typed arrays (packed-rows.ts), which move to the database worker without a copy.
 * - `getTableTimestamps(table, tenantId)`: where the next incremental pull of one tenant starts.
 * - `getLastSyncTime()`, `clearAllData({ memberSources })`.
 * Open it with `loadMirrorDb()` (browser, mirror-loader.ts: loads mirror-browser.ts and its worker on first use;
 * throws `MirrorUnavailable`) or `openMemoryMirror()` (Node tests and benchmarks, mirror-memory.ts).
 */
import { desc, eq, inArray, max, sql } from 'drizzle-orm';
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import { migrate } from '@/storage/db/migrations';
import { isMirroredTableName, type MirroredTableName, mirroredTables } from '@/storage/db/mirror-schema';
import { packRows } from '@/storage/db/packed-rows';
import { rowEncoderOf } from '@/storage/db/row-encoding';
import { type MirrorRowOf, serverRowEncoderOf } from '@/storage/db/row-mapping';
import { SerialQueue } from '@/storage/db/serial-queue';
import {
  type BulkWriteResult,
  type SqlEngine,
  type SqlMethod,
  type SqlValue,
  withRefused,
} from '@/storage/db/sql-engine';
import { memberSource } from '@/storage/db/tables/member-source';
import { memberUser } from '@/storage/db/tables/member-user';
import { payVipCard } from '@/storage/db/tables/pay-vip-card';
import { payVipCardTransaction } from '@/storage/db/tables/pay-vip-card-transaction';
import { payWallet } from '@/storage/db/tables/pay-wallet';
import { payWalletTransaction } from '@/storage/db/tables/pay-wallet-transaction';
import { syncLogs } from '@/storage/db/tables/sync-logs';

export type MirrorDrizzle = SqliteRemoteDatabase;

export interface TableTimestamps {
  /** Epoch ms of the newest update_time among the tenant's rows; 2000-01-01 00:00 local when there is none. */
  latestUpdateTime: number;
  /** The largest id among the rows at `latestUpdateTime`; 0 when there is none. */
  lastId: number;
}

/** 2000-01-01 00:00 local time: "never" for update and sync times. */
export function mirrorEpoch(): number {
  return new Date(2000, 0, 1).getTime();
}

export const DEFAULT_CHUNK_SIZE = 500;

/** Tables emptied by `clearAllData`, in this order; member sources stay unless asked for. */
const CLEARED = [memberUser, payWallet, payWalletTransaction, payVipCard, payVipCardTransaction, syncLogs];

export class AppDatabase {
  readonly db: MirrorDrizzle;

  readonly memberUser = memberUser;
  readonly memberSource = memberSource;
  readonly payVipCard = payVipCard;
  readonly payVipCardTransaction = payVipCardTransaction;
  readonly payWallet = payWallet;
  readonly payWalletTransaction = payWalletTransaction;
  readonly syncLogs = syncLogs;

  private readonly queue = new SerialQueue();

  /** Upgrades the file behind `engine` to the current schema and opens the mirror over it. */
  static async open(engine: SqlEngine, path?: string): Promise<AppDatabase> {
    if (path) console.info(`Database file path: ${path}`);
    await migrate(engine);
    return new AppDatabase(engine);
  }

  private constructor(private readonly engine: SqlEngine) {
    this.db = this.drizzleOver((run) => this.queue.run(run));
  }

  async transaction<T>(work: (tx: MirrorDrizzle) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      const tx = this.drizzleOver((run) => run());
      await this.engine.exec({ sql: 'BEGIN', params: [], method: 'run' });
      try {
        const value = await work(tx);
        await this.engine.exec({ sql: 'COMMIT', params: [], method: 'run' });
        return value;
      } catch (error) {
        await this.engine.exec({ sql: 'ROLLBACK', params: [], method: 'run' });
        throw error;
      }
    });
  }

  async upsertRows<N extends MirroredTableName>(
    name: N,
    rows: readonly MirrorRowOf<N>[],
    { chunkSize = DEFAULT_CHUNK_SIZE }: { chunkSize?: number } = {},
  ): Promise<BulkWriteResult> {
    const encoder = rowEncoderOf(mirroredTables[name]);
    const encoded: SqlValue[][] = [];
    const refused: string[] = [];
    for (const row of rows) {
      const values = encoder.encode(row);
      if (Array.isArray(values)) encoded.push(values);
      else refused.push(`${name} ${String(row.id)}: ${[...values.missing, ...values.invalid].join(', ')}`);
    }
    return withRefused(await this.write(name, encoder.columns, encoded, chunkSize), refused);
  }

  /**
   * The pull's write: server rows of one table read by the table's strict mapping and written as above, in one
   * transaction and one engine call. A row the mapping refuses is left out and counted as failed on its own
   * ("<table> row <index>: <field>: <problem>"); the rest of its chunk is written.
   */
  async upsertServerRows(
    name: MirroredTableName,
    rows: readonly unknown[],
    { chunkSize = DEFAULT_CHUNK_SIZE }: { chunkSize?: number } = {},
  ): Promise<BulkWriteResult> {
    const encoder = serverRowEncoderOf(mirroredTables[name]);
    const refused: string[] = [];
    const encoded = encoder.encodeAll(rows, (index, error) => refused.push(`${name} row ${index}: ${error.message}`));
    return withRefused(await this.write(name, encoder.columns, encoded, chunkSize), refused);
  }

  /** Rows of values in column order, packed where they are made: the engine may be a worker away. */
  private write(name: MirroredTableName, columns: readonly string[], rows: SqlValue[][], chunkSize: number) {
    const packed = packRows(rows, columns.length);
    return this.queue.run(() => this.engine.bulkWrite({ table: name, columns, rows: packed, chunkSize }));
  }

  /**
   * The starting point of an incremental pull, over one tenant's rows only: rows of another shop on the same
   * device must not move it. Never fails: a name that is not a mirrored table, or any error, gives 2000-01-01.
   */
  async getTableTimestamps(name: string, tenantId: number): Promise<TableTimestamps> {
    const never = { latestUpdateTime: mirrorEpoch(), lastId: 0 };
    try {
      const found = await this.db.all(sql`SELECT name FROM sqlite_master WHERE type='table' AND name=${name}`);
      if (!isMirroredTableName(name) || found.length === 0) {
        console.info(`表 ${name} 不存在`);
        return never;
      }
      const table = mirroredTables[name];
      const [newest] = await this.db
        .select({ updateTime: table.updateTime, id: table.id })
        .from(table)
        .where(eq(table.tenantId, tenantId))
        .orderBy(desc(table.updateTime), desc(table.id))
        .limit(1);
      return newest ? { latestUpdateTime: newest.updateTime, lastId: newest.id } : never;
    } catch (error) {
      console.error(`获取表 ${name} 时间戳失败: ${String(error)}`);
      return never;
    }
  }

  /** The time of the latest run logged as success or partial; 2000-01-01 when there is none. */
  async getLastSyncTime(): Promise<number> {
    const [row] = await this.db
      .select({ lastSync: max(syncLogs.syncTime) })
      .from(syncLogs)
      .where(inArray(syncLogs.syncStatus, ['success', 'partial']));
    return row?.lastSync ?? mirrorEpoch();
  }

  /** Empties the mirror, member sources too when `memberSources` (a new owner takes the mirror over). */
  async clearAllData(options: { memberSources?: boolean } = {}): Promise<boolean> {
    const tables = options.memberSources ? [...CLEARED, memberSource] : CLEARED;
    try {
      await this.transaction(async (tx) => {
        for (const table of tables) await tx.delete(table);
      });
      console.info('数据库清空成功');
      return true;
    } catch (error) {
      console.error(`清空数据库失败: ${String(error)}`);
      return false;
    }
  }

  async close(): Promise<void> {
    await this.queue.run(() => this.engine.close());
  }

  private drizzleOver(schedule: <T>(run: () => Promise<T>) => Promise<T>): MirrorDrizzle {
    const toStatement = (query: string, params: unknown[], method: SqlMethod) => ({
      sql: query,
      params: params as SqlValue[],
      method,
    });
    return drizzle(
      (query, params, method) => schedule(() => this.engine.exec(toStatement(query, params, method))),
      (queries) => schedule(() => this.engine.batch(queries.map((q) => toStatement(q.sql, q.params, q.method)))),
    );
  }
}
