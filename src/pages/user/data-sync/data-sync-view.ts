import dayjs from 'dayjs';
import { type SyncProgress, SyncState, syncTables } from '@/storage/sync/sync-models';

/** One table's row on the page. */
export interface TableSyncStatus {
  readonly title: string;
  readonly tableName: string;
  readonly syncedCount: number;
  readonly totalCount: number;
  readonly state: SyncState;
}

/** What the page shows of the mirror and of the pull or export under way. */
export interface DataSyncView {
  readonly syncing: boolean;
  readonly statusText: string;
  /** 0 to 1. */
  readonly progress: number;
  readonly lastSyncText: string;
  readonly rows: readonly TableSyncStatus[];
  /** Records pulled by table title, in the order of the tables. */
  readonly pulled: ReadonlyMap<string, number>;
}

/** What a step of the page does besides its new view: the toast it shows. */
export interface ViewStep {
  readonly view: DataSyncView;
  readonly toast?: string;
}

export const NEVER_SYNCED = '从未同步';
export const READY = '就绪';
/** The run's last progress message, and the export's. */
const RUN_DONE = '同步完成';
const EXPORT_DONE = '导出完成';

const pendingRows = (keepTotals?: readonly TableSyncStatus[]): TableSyncStatus[] =>
  syncTables.map((table, index) => ({
    title: table.displayName,
    tableName: table.tableName,
    syncedCount: 0,
    totalCount: keepTotals?.[index]?.totalCount ?? 0,
    state: SyncState.pending,
  }));
const nothingPulled = () => new Map(syncTables.map((table) => [table.displayName, 0]));

export const timeText = (epochMs: number) => dayjs(epochMs).format('YYYY-MM-DD HH:mm:ss');

/** The last pull's time, or "从未同步" for the year 2000 and before (the mirror's "never"). */
export const lastSyncTextOf = (epochMs: number) =>
  new Date(epochMs).getFullYear() <= 2000 ? NEVER_SYNCED : timeText(epochMs);

export const initialView = (): DataSyncView => ({
  syncing: false,
  statusText: READY,
  progress: 0,
  lastSyncText: NEVER_SYNCED,
  rows: pendingRows(),
  pulled: nothingPulled(),
});

/** A pull starts: every row waits again, its last total kept. */
export const startPull = (view: DataSyncView): DataSyncView => ({
  ...view,
  syncing: true,
  statusText: '正在同步',
  progress: 0,
  rows: pendingRows(view.rows),
});

/** A pull that did not succeed ends with its message, on the status line and in a toast. */
export const pullFailed = (view: DataSyncView, message: string): ViewStep => ({
  view: { ...view, syncing: false, statusText: message },
  toast: message,
});

/** One progress record of the synchronisation service: of a pull (by table, then its end) or of an export. */
export function onProgress(view: DataSyncView, record: SyncProgress, now: number): ViewStep {
  let progress = view.progress;
  if (record.totalRecords >= 1) progress = record.processedRecords / record.totalRecords;
  else if (record.totalTables > 0) progress = record.currentTableIndex / record.totalTables;
  let { rows, pulled } = view;
  const at = rows.findIndex((row) => record.tableName !== '' && row.tableName === record.tableName);
  if (at >= 0) {
    const row = rows[at];
    const changed: TableSyncStatus = {
      ...row,
      state: record.isCompleted ? SyncState.completed : SyncState.syncing,
      totalCount: record.totalRecords,
      syncedCount: record.processedRecords,
    };
    rows = rows.map((one, index) => (index === at ? changed : one));
    if (record.isCompleted) pulled = new Map(pulled).set(row.title, record.processedRecords);
  }
  const next: DataSyncView = { ...view, statusText: record.message, progress, rows, pulled };
  if (record.message === RUN_DONE) {
    const total = [...pulled.values()].reduce((sum, count) => sum + count, 0);
    return {
      view: { ...next, syncing: false, statusText: RUN_DONE, progress: 1, lastSyncText: timeText(now) },
      toast: `同步完成，共同步${total}条数据`,
    };
  }
  if (record.message === EXPORT_DONE) return { view: { ...next, statusText: EXPORT_DONE } };
  return { view: next };
}

/** The mirror was emptied: nothing is pulled any more, and it never was. */
export const mirrorCleared = (view: DataSyncView): DataSyncView => ({
  ...view,
  statusText: '数据库清空成功',
  progress: 1,
  lastSyncText: NEVER_SYNCED,
  rows: pendingRows(),
  pulled: nothingPulled(),
});

/** The bar's percentage: the whole part of progress × 100 (0.29 is 29, not the 28.99… of floating point). */
export const percentText = (progress: number) => `${Math.trunc(Number((progress * 100).toFixed(6)))}%`;
