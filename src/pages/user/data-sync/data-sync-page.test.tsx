/*
 * Drives the rendered page through its buttons, with a fake service behind it, and checks the
 * status line, the toasts and the table list. Progress reaches the page as it does in use, through
 * a real ProgressStream on which a test emits records by hand, while the promises of the fake
 * calls decide how an operation ends. The user's role is global state in AppConstants, so it is
 * refilled around each test. The two tests of the emptying notice also fake the timeout functions
 * and put the real ones back at their end.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { AppConstants } from '@/core/utils/app-constants';
import type { SyncLog } from '@/storage/db/tables/sync-logs';
import { ProgressStream } from '@/storage/sync/progress-stream';
import { type SyncProgress, type SyncResult, syncResult } from '@/storage/sync/sync-models';
import { CLEAR_NOTICE_MS, DataSyncPageAdapter, type DataSyncService } from './data-sync-page';

const toasts = recordToasts();

/** A service under the test's control: its progress stream, and what each call answers. */
function fakeService(answers: Partial<Record<keyof DataSyncService, unknown>> = {}) {
  // A real stream, not a mock: the page subscribes to it on opening, and a test's emit then runs
  // the page's own handler.
  const progressStream = new ProgressStream<SyncProgress>();
  const service = {
    progressStream,
    synchronize: vi.fn(async (): Promise<SyncResult> => syncResult(true, '同步完成: 成功0条, 失败0条', 0, 0)),
    exportToExcel: vi.fn(async () => '会员数据_20250501.xlsx'),
    getSyncHistory: vi.fn(async (): Promise<SyncLog[]> => []),
    lastSyncTime: vi.fn(async () => new Date(2000, 0, 1).getTime()),
    clearMirror: vi.fn(async () => true),
  };
  // The answers replace the defaults after the object is built, so the return type stays that of
  // the defaults and tests can emit on progressStream without a cast.
  Object.assign(service, answers);
  return service;
}

/**
 * With totalRecords at -1 the bar falls back to the share of tables, currentTableIndex /
 * totalTables. A test that wants a record-based bar has to set both record counts, as 12 of 12
 * does for 100%.
 */
const progress = (fields: Partial<SyncProgress>): SyncProgress => ({
  tableName: '',
  totalTables: 6,
  currentTableIndex: 0,
  processedRecords: 0,
  totalRecords: -1,
  message: '',
  isCompleted: false,
  ...fields,
});

function showPage(service: ReturnType<typeof fakeService>, desk = true) {
  renderUi(<DataSyncPageAdapter service={service as unknown as DataSyncService} />, { desk });
}

const status = () => screen.getByTestId('sync-status');
const button = (name: RegExp) => screen.getByRole('button', { name });

// The page asks for the role at the moment of a click, so the administrator must be in place
// before a button is pressed. A test for another role calls fill again in its body.
beforeEach(() => AppConstants.fill({ permissions: [], roles: ['tenant_admin'], dataScopes: [] }));
afterEach(() => AppConstants.fill({ permissions: [], roles: [], dataScopes: [] }));

describe('the data-sync page', () => {
  it('offers the pull, the export and the emptying to a tenant administrator only', async () => {
    AppConstants.fill({ permissions: [], roles: ['shop_manager'], dataScopes: [] });
    const service = fakeService();
    showPage(service, false);
    // The fake's last sync falls in the year 2000, which the view words as never synced. Waiting
    // for this text also lets the opening read settle before the clicks.
    expect(await screen.findByTestId('last-sync')).toHaveTextContent('从未同步');
    // The buttons stay enabled for a shop manager. The refusal comes from the click handler, hence
    // one toast for each of the three.
    for (const name of [/开始同步/, /导出数据/, /清空数据库/]) await userEvent.click(button(name));
    await waitFor(() => expect(toasts.texts()).toEqual(['无权限', '无权限', '无权限']));
    expect(service.synchronize).not.toHaveBeenCalled();
    expect(service.exportToExcel).not.toHaveBeenCalled();
    // The role is checked before the question is asked, so a refused emptying opens no dialog at
    // all.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('pulls every table with their counts, and ends with the total', async () => {
    let finish: (result: SyncResult) => void = () => {};
    // The promise stays pending until the test calls finish, which holds the page in its syncing
    // state long enough to look at it.
    const service = fakeService({ synchronize: vi.fn(() => new Promise<SyncResult>((done) => (finish = done))) });
    showPage(service);
    await userEvent.click(button(/开始同步/));
    expect(status()).toHaveTextContent('正在同步');
    expect(button(/开始同步/)).toBeDisabled();
    // The first record completes member_user with 12 records. The second carries the closing
    // message, on which the view adds up the completed tables (12), sets the bar to 1 and ends the
    // syncing state. Both run inside act so that React has rendered before the next assertion.
    act(() => {
      service.progressStream.emit(
        progress({ tableName: 'member_user', processedRecords: 12, totalRecords: 12, isCompleted: true }),
      );
      service.progressStream.emit(
        progress({ currentTableIndex: 6, processedRecords: 12, totalRecords: 12, message: '同步完成' }),
      );
    });
    const tables = screen.getByRole('list', { name: '数据表同步状态' });
    expect(within(tables).getByText('12条记录已同步')).toBeInTheDocument();
    expect(screen.getByTestId('sync-percent')).toHaveTextContent('100%');
    // The toast is already due while synchronize is still pending: it comes from the closing
    // progress record, not from the call's result.
    await toasts.shown('同步完成，共同步12条数据');
    finish(syncResult(true, '同步完成: 成功12条, 失败0条', 12, 0));
    await waitFor(() => expect(button(/开始同步/)).toBeEnabled());
    expect(service.synchronize).toHaveBeenCalledWith();
  });

  // The two failures take different paths through the page. A thrown error gets the prefix 同步失败 in
  // the catch block, while a result with success false shows its own message unchanged. Neither
  // case emits progress, so re-enabling the button depends on pullFailed alone.
  it.each([
    ['a pull that throws', vi.fn(async () => Promise.reject(new Error('数据库已关闭'))), '同步失败: 数据库已关闭'],
    [
      'a pull already running elsewhere',
      vi.fn(async () => syncResult(false, '同步已在进行中', 0, 0)),
      '同步已在进行中',
    ],
  ])('ends %s with its message, ready for the next', async (_case, synchronize, message) => {
    showPage(fakeService({ synchronize }));
    await userEvent.click(button(/开始同步/));
    await toasts.shown(message);
    expect(status()).toHaveTextContent(message);
    expect(button(/开始同步/)).toBeEnabled();
  });

  it('exports the mirror and names the file, or says why it could not', async () => {
    // The queued answers are used up in order, so the first click takes the success branch and the
    // second the failure branch of the same mounted page.
    const exportToExcel = vi.fn().mockResolvedValueOnce('会员数据_20250501.xlsx').mockResolvedValueOnce('');
    showPage(fakeService({ exportToExcel }));
    await userEvent.click(button(/导出数据/));
    await toasts.shown('数据导出成功，文件已保存到: 会员数据_20250501.xlsx');
    await userEvent.click(button(/导出数据/));
    await toasts.shown('导出失败: 无法生成文件');
    expect(status()).toHaveTextContent('导出失败');
  });

  it('empties the mirror only after the question, and is ready again two seconds later', async () => {
    const service = fakeService({ clearMirror: vi.fn(async () => true) });
    showPage(service);
    await userEvent.click(button(/清空数据库/));
    const question = await screen.findByRole('dialog', { name: '确认清空数据库' });
    expect(question).toHaveTextContent('此操作不可恢复，确定要继续吗？');
    // Cancelling comes first, on the same page, to prove that opening the dialog does not itself
    // start the emptying.
    await userEvent.click(within(question).getByRole('button', { name: '取消' }));
    expect(service.clearMirror).not.toHaveBeenCalled();

    await userEvent.click(button(/清空数据库/));
    // Faked only now, because user-event waits on real timeouts between its steps and would hang.
    // From here on the test uses the element's own click inside act.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() =>
      within(screen.getByRole('dialog', { name: '确认清空数据库' }))
        .getByRole('button', { name: '确认清空' })
        .click(),
    );
    // Vitest's own waitFor keeps polling while the timeouts are faked. The notice's timeout is set
    // right after the clearing settles, so the status has to be seen before the clock is moved.
    await vi.waitFor(() => expect(status()).toHaveTextContent('数据库清空成功'));
    expect(screen.getByTestId('last-sync')).toHaveTextContent('从未同步');
    act(() => vi.advanceTimersByTime(CLEAR_NOTICE_MS));
    expect(status()).toHaveTextContent('就绪');
    // Later tests await user-event again and need the real timeouts.
    vi.useRealTimers();
  });

  it('keeps a pull started within the two seconds after the emptying: its tables stay shown', async () => {
    const service = fakeService();
    showPage(service);
    await userEvent.click(button(/清空数据库/));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() =>
      within(screen.getByRole('dialog', { name: '确认清空数据库' }))
        .getByRole('button', { name: '确认清空' })
        .click(),
    );
    await vi.waitFor(() => expect(status()).toHaveTextContent('数据库清空成功'));
    // This click must cancel the pending notice. Were the timeout still alive, the advance below
    // would set the status to 就绪 and the progress to 0, and since the run has ended by then, the
    // table list would vanish too.
    act(() => button(/开始同步/).click());
    act(() => {
      service.progressStream.emit(
        progress({ tableName: 'member_user', processedRecords: 12, totalRecords: 12, isCompleted: true }),
      );
      service.progressStream.emit(
        progress({ currentTableIndex: 6, processedRecords: 12, totalRecords: 12, message: '同步完成' }),
      );
    });
    act(() => vi.advanceTimersByTime(CLEAR_NOTICE_MS));
    expect(status()).toHaveTextContent('同步完成');
    expect(
      within(screen.getByRole('list', { name: '数据表同步状态' })).getByText('12条记录已同步'),
    ).toBeInTheDocument();
    vi.useRealTimers();
  });

  it('shows the history of pulls, a failure without its reason as an unknown error', async () => {
    // The id doubles as the seconds of the sync time, so log 1 reads 09:00:01 and the two entries
    // can be told apart.
    const log = (id: number, syncStatus: string, errorMessage: string | null) =>
      ({
        id,
        vomuTableName: 'all',
        recordsProcessed: 10,
        recordsSuccess: 8,
        recordsFailed: 2,
        syncTime: new Date(2025, 4, 1, 9, 0, id).getTime(),
        syncStatus,
        errorMessage,
        tenantId: 1,
      }) as unknown as SyncLog;
    showPage(fakeService({ getSyncHistory: vi.fn(async () => [log(1, 'partial', null), log(2, 'failure', null)]) }));
    await userEvent.click(screen.getByRole('button', { name: '同步历史' }));
    const history = await screen.findByRole('list', { name: '同步历史记录' });
    const [partial, failed] = within(history).getAllByRole('listitem');
    // The expected text has no gap between time and table because text content joins neighbouring
    // elements directly. 8/10 is recordsSuccess over recordsProcessed.
    expect(partial).toHaveTextContent('2025-05-01 09:00:01表: all部分同步成功: 8/10 条记录');
    expect(failed).toHaveTextContent('同步失败: 未知错误');
  });
});
