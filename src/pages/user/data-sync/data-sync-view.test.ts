/*
 * Checks the pure view functions without rendering anything. Most cases feed progress records one
 * after another into onProgress, each building on the view the last one returned, and then look at
 * the final view and the toasts gathered on the way. Clock readings are passed in, so the expected
 * texts are fixed.
 */
import { describe, expect, it } from 'vitest';
import { type SyncProgress, SyncState } from '@/storage/sync/sync-models';
import {
  type DataSyncView,
  initialView,
  lastSyncTextOf,
  mirrorCleared,
  onProgress,
  percentText,
  startPull,
} from './data-sync-view';

/**
 * Built from local date parts and formatted in local time, so the expected 09:30:00 holds in
 * whatever time zone the tests run.
 */
const NOW = new Date(2025, 4, 1, 9, 30, 0).getTime();
/**
 * A total of -1 means the bar follows the share of tables unless a case sets totalRecords to 1 or
 * more.
 */
const record = (fields: Partial<SyncProgress>): SyncProgress => ({
  tableName: '',
  totalTables: 6,
  currentTableIndex: 0,
  processedRecords: 0,
  totalRecords: -1,
  message: '',
  isCompleted: false,
  ...fields,
});
const rowOf = (view: DataSyncView, table: string) => view.rows.find((row) => row.tableName === table)!;

/** A run through the records, as the page receives them. */
function run(records: Partial<SyncProgress>[], from = startPull(initialView())) {
  // Toasts are collected across the whole run, which lets a case prove that one came once and not
  // with each record.
  const toasts: string[] = [];
  const view = records.reduce((shown, fields) => {
    const step = onProgress(shown, record(fields), NOW);
    if (step.toast) toasts.push(step.toast);
    return step.view;
  }, from);
  return { view, toasts };
}

describe('the data-sync page following the service', () => {
  it('shows a table that starts with an empty bar and the share of tables passed', () => {
    const { view } = run([{ tableName: 'pay_vip_card', currentTableIndex: 2, message: '开始同步会员卡' }]);
    // Without a record total the bar is currentTableIndex / totalTables, here 2 / 6, about 0.33.
    // The row still copies the -1 as its total.
    expect(view.progress).toBeCloseTo(2 / 6);
    expect(view.statusText).toBe('开始同步会员卡');
    expect(rowOf(view, 'pay_vip_card')).toMatchObject({ state: SyncState.syncing, totalCount: -1, syncedCount: 0 });
    expect(rowOf(view, 'member_user').state).toBe(SyncState.pending);
  });

  it('counts each batch, completes the table with its records and the run with its total and time', () => {
    // A table counts towards the total when its record is completed, and with that record's
    // number: the batch of 40 adds nothing, then 48 + 0 + 7 = 55. The closing record alone would
    // put the bar at 55 / 57, but the end of a run sets it to 1.
    const { view, toasts } = run([
      { tableName: 'member_user', processedRecords: 40, totalRecords: 50, message: '正在同步 会员列表 (40/50)' },
      { tableName: 'member_user', processedRecords: 48, totalRecords: 50, isCompleted: true },
      {
        tableName: 'member_source',
        currentTableIndex: 1,
        message: '同步完成 member_source (0条数据)',
        isCompleted: true,
      },
      { tableName: 'pay_wallet', processedRecords: 7, totalRecords: 7, isCompleted: true },
      { totalTables: 6, currentTableIndex: 6, processedRecords: 55, totalRecords: 57, message: '同步完成' },
    ]);
    expect(rowOf(view, 'member_user')).toMatchObject({ state: SyncState.completed, syncedCount: 48, totalCount: 50 });
    expect(rowOf(view, 'member_source').state).toBe(SyncState.completed);
    expect(view).toMatchObject({
      syncing: false,
      statusText: '同步完成',
      progress: 1,
      lastSyncText: '2025-05-01 09:30:00',
    });
    expect(toasts).toEqual(['同步完成，共同步55条数据']);
  });

  it('keeps the totals of the last run when a new pull starts, and shows the export ending', () => {
    const { view } = run([{ tableName: 'pay_wallet', processedRecords: 7, totalRecords: 7, isCompleted: true }]);
    const again = startPull(view);
    // The 7 is the total of the earlier run, carried over by the row's position; the synced count
    // starts again at 0.
    expect(rowOf(again, 'pay_wallet')).toMatchObject({ state: SyncState.pending, syncedCount: 0, totalCount: 7 });
    // With totalTables at 0 the bar can come from the records alone, 3 / 3.
    const exported = run([{ totalTables: 0, processedRecords: 3, totalRecords: 3, message: '导出完成' }], view).view;
    expect(exported.statusText).toBe('导出完成');
  });

  it('forgets every count once the mirror is emptied', () => {
    const { view } = run([{ tableName: 'pay_wallet', processedRecords: 7, totalRecords: 7, isCompleted: true }]);
    const cleared = mirrorCleared(view);
    expect(cleared.rows.every((row) => row.state === SyncState.pending && row.totalCount === 0)).toBe(true);
    // One zero for each table: the titles stay in the map after an emptying.
    expect([...cleared.pulled.values()]).toEqual([0, 0, 0, 0, 0, 0]);
    expect(cleared.lastSyncText).toBe('从未同步');
  });

  it.each([
    [0.999, '99%'],
    [0.29, '29%'],
    [1, '100%'],
    [0, '0%'],
  ])('cuts a progress of %s to %s', (progress, text) => {
    // 0.29 × 100 is slightly under 29 in floating point, so it is rounded to six decimals before
    // the cut. 0.999 becomes 99.9 and is cut to 99, so 100% is not shown early.
    expect(percentText(progress)).toBe(text);
  });

  it.each([
    [new Date(2000, 0, 1).getTime(), '从未同步'],
    [new Date(2025, 4, 1, 8, 0, 5).getTime(), '2025-05-01 08:00:05'],
  ])('shows the last pull of %s as %s', (time, text) => {
    expect(lastSyncTextOf(time)).toBe(text);
  });
});
