/*
 * Runs DownloadManager against a recorded HTTP fixture and a file store whose map the tests fill
 * and inspect directly. A download goes on in the background after addDownloadTask returns, so
 * most tests add a task, wait for the manager's running and completed lists to settle, and then
 * compare those lists with the store. The last block checks the naming and size helpers alone,
 * without a manager.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '@/core/http/http-util';
import { Toast } from '@/core/toast/toast';
import { envelope, setupHttpFixture } from '@/test/http-fixture';
import { DownloadManager, type DownloadTask, formatFileSize, uniqueFileName } from './download-manager';

// Toasts are the UI kit's; here only what they say counts.
vi.mock('@/core/toast/toast', () => ({ Toast: { show: vi.fn(), success: vi.fn(), error: vi.fn() } }));

const fixture = setupHttpFixture();

/** Waits until the manager's lists say so. */
async function until(manager: DownloadManager, done: (m: DownloadManager) => boolean): Promise<void> {
  // The failing expectation is what makes waitFor try again; a condition that is not met in time
  // fails the test with that assertion.
  await vi.waitFor(() => expect(done(manager)).toBe(true));
}

/**
 * The sum of the sizes goes out as Content-Length, so the client knows the total and progress can
 * be worked out: three chunks of 512 announce 1536 bytes.
 */
const chunked = (chunks: number[]) => () =>
  new HttpResponse(
    new ReadableStream({
      start(controller) {
        for (const size of chunks) controller.enqueue(new Uint8Array(size));
        controller.close();
      },
    }),
    {
      headers: {
        'Content-Length': String(chunks.reduce((a, b) => a + b, 0)),
        'Content-Type': 'application/vnd.ms-excel',
      },
    },
  );

describe('DownloadManager', () => {
  it('follows the progress of every report, then lists the completed file first with its size', async () => {
    fixture.record(chunked([512, 512, 512]));
    fixture.platform.files.files.set('older.xls', { data: new Blob(['x']), modified: 1 });
    const manager = new DownloadManager();
    const progress: number[] = [];
    // The listener also runs for changes that leave progress alone, so a repeated value is
    // skipped. Once the task has left the running list there is no first entry and nothing more is
    // noted.
    manager.subscribe(() => {
      const running = manager.downloadingTasks[0];
      if (running && progress.at(-1) !== running.progress) progress.push(running.progress);
    });
    manager.addDownloadTask('/pay/vipcard/export-excel', '会员卡明细.xls', { status: 0 });
    expect(manager.downloadingTasks.map((task) => [task.fileName, task.fileSize, task.status])).toEqual([
      ['会员卡明细.xls', '计算中...', 'downloading'],
    ]);
    // The older file is listed as soon as the folder is prepared, while the download still runs,
    // so the count of two is what shows that the new file has joined it.
    await until(manager, (m) => m.downloadingTasks.length === 0 && m.completedFiles.length === 2);
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.at(-1)).toBe(1);
    // 1536 / 1024 gives 1.5 KB. The older file's modified time of 1 lies far behind the time of
    // this download, which puts it second.
    expect(manager.completedFiles.map((task) => [task.fileName, task.fileSize])).toEqual([
      ['会员卡明细.xls', '1.5 KB'],
      ['older.xls', '1 B'],
    ]);
  });

  it('keeps two downloads of one name apart', async () => {
    fixture.record(chunked([10]));
    const manager = new DownloadManager();
    const first = manager.addDownloadTask('/a', '导入模板.xlsx');
    // Nothing is written yet at this point; the name counts as taken because the first task is
    // already in the running list.
    const second = manager.addDownloadTask('/a', '导入模板.xlsx');
    expect([first, second]).toEqual(['导入模板.xlsx', '导入模板 (1).xlsx']);
    await until(manager, (m) => m.completedFiles.length === 2);
    expect([...fixture.platform.files.files.keys()].sort()).toEqual(['导入模板 (1).xlsx', '导入模板.xlsx']);
  });

  it('tells a failed download in a toast and keeps nothing of it', async () => {
    fixture.record(() => envelope({ code: 1004, msg: '导出失败' }));
    const toast = vi.mocked(Toast.error);
    // The manager also logs the failure to the console, which is silenced here to keep the test
    // output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const manager = new DownloadManager();
    manager.addDownloadTask('/pay/vipcard/export-excel', 'a.xls');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('下载失败: 导出失败'));
    expect(manager.downloadingTasks).toEqual([]);
    expect(fixture.platform.files.files.size).toBe(0);
  });

  it('sends the token and tenant to the admin API only, never to another origin', async () => {
    const own = fixture.record(chunked([1]));
    const elsewhere = fixture.record(chunked([1]), 'http://files.elsewhere.test/*');
    HttpUtil.instance.setToken('secret-token');
    HttpUtil.instance.setTenantId(7);
    const manager = new DownloadManager();
    manager.addDownloadTask('/system/export', 'own.xls');
    manager.addDownloadTask('http://files.elsewhere.test/report.xls', 'other.xls');
    await until(manager, (m) => m.completedFiles.length === 2);
    const credentials = (headers: Record<string, string>) => [headers.authorization, headers['tenant-id']];
    expect(credentials(own[0].headers)).toEqual(['Bearer secret-token', '7']);
    expect(credentials(elsewhere[0].headers)).toEqual([undefined, undefined]);
  });

  it('deletes a file, and only lists away one already gone', async () => {
    const files = fixture.platform.files;
    files.files.set('a.xls', { data: new Blob(['a']), modified: 2 });
    files.files.set('b.xls', { data: new Blob(['b']), modified: 1 });
    const manager = new DownloadManager();
    await manager.init();
    // The order of this pair rests on the newest-first sort: modified 2 comes before modified 1.
    const [a, b] = manager.completedFiles as DownloadTask[];
    // Removed behind the manager's back, so its list still names b.xls when deleteFile is called.
    files.files.delete('b.xls');
    await manager.deleteFile(b);
    await manager.deleteFile(a);
    expect(manager.completedFiles).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  it('hands a kept file to the browser', async () => {
    fixture.platform.files.files.set('a.xls', { data: new Blob(['a']), modified: 1 });
    const manager = new DownloadManager();
    await manager.init();
    await manager.open(manager.completedFiles[0]);
    expect(fixture.platform.files.saved).toEqual(['a.xls']);
  });
});

describe('download names and sizes', () => {
  // The rows sit on the unit borders: 1048576 is exactly 1024², no longer below the KB limit, and
  // 1073741824 is exactly 1024³, where GB begins.
  it.each([
    [1023, '1023 B'],
    [1536, '1.5 KB'],
    [1048576, '1.0 MB'],
    [1073741824, '1.0 GB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });

  // With "a.xls" and "a (1).xls" taken the counter moves on to 2; a name without a dot gets its
  // suffix at the very end.
  it.each([
    ['a.xls', [], 'a.xls'],
    ['a.xls', ['a.xls', 'a (1).xls'], 'a (2).xls'],
    ['readme', ['readme'], 'readme (1)'],
  ])('%s among %j is kept as %s', (name, taken, kept) => {
    expect(uniqueFileName(name, new Set(taken))).toBe(kept);
  });
});
