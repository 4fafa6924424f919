/*
 * Shows a download manager's running and completed tasks as one searchable list, in a desk or a
 * phone layout. The manager owns the tasks: the page subscribes to its two lists, asks it to
 * initialise once mounted, and sends open, share and delete straight back to it. Rows therefore
 * change only when the manager announces new lists, not when a button is pressed. The name filter
 * is the page's own state and is applied while rendering, so it never touches the manager.
 */
import { SearchOutlined } from '@ant-design/icons';
import { Button, Input, Progress } from 'antd';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { EmptyData } from '@/components/placeholder/empty-data';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { DownloadManager, type DownloadTask } from '@/core/download/download-manager';
import { showFailure } from '@/core/toast/failure-toast';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { TimeUtil } from '@/core/utils/time-util';

/**
 * Reads both lists as external-store snapshots. React compares snapshots by identity, so the
 * manager has to return the same array until its content changes and a new one when it does; a
 * fresh array on each read would make React render endlessly.
 */
function useDownloads(manager: DownloadManager) {
  const running = useSyncExternalStore(
    (onChange) => manager.subscribe(onChange),
    () => manager.downloadingTasks,
  );
  const completed = useSyncExternalStore(
    (onChange) => manager.subscribe(onChange),
    () => manager.completedFiles,
  );
  // Runs after mounting, and again if another manager is passed in. A failure only raises a toast;
  // the page goes on showing whatever the two lists hold.
  useEffect(() => {
    manager.init().catch((error: unknown) => showFailure('无法读取下载文件: ', error));
  }, [manager]);
  return { running, completed };
}

/** The running downloads with their progress, and the downloaded files to open or delete. */
export function DownloadManagerPage({
  manager = DownloadManager.instance,
}: {
  /**
   * Defaults to the shared instance, the one other pages add their downloads to, so those tasks
   * show up here. A test can pass its own manager to stay isolated.
   */
  readonly manager?: DownloadManager;
} = {}) {
  // Both layouts use the same list; the flag changes only the bar's type and the spacing.
  return (
    <LayoutAdapter
      desk={() => <DownloadList manager={manager} desk />}
      mobile={() => <DownloadList manager={manager} desk={false} />}
    />
  );
}

/** Whether a file's name holds the filter, in any case; an empty filter holds every name. */
const named = (filter: string) => (task: DownloadTask) => task.fileName.toLowerCase().includes(filter.toLowerCase());

function DownloadList({ manager, desk }: { readonly manager: DownloadManager; readonly desk: boolean }) {
  const colors = useThemeColors();
  const downloads = useDownloads(manager);
  const [filter, setFilter] = useState('');
  const running = downloads.running.filter(named(filter));
  const completed = downloads.completed.filter(named(filter));
  // Counted before filtering: with three files of which two match, the bar says 3 while the
  // section headings add up to 2.
  const count = downloads.running.length + downloads.completed.length;
  // The row key joins status and file name, so a name has to be unique within its status. The same
  // name may be running and completed at once.
  const section = (title: string, tasks: readonly DownloadTask[]) => (
    <section aria-label={title} style={{ margin: desk ? '20px 20px 0' : '10px 10px 0' }}>
      <h3 style={{ margin: '0 0 8px', fontSize: 15, color: colors.text }}>{`${title}（${tasks.length}）`}</h3>
      {tasks.map((task) => (
        <DownloadRow key={`${task.status}:${task.fileName}`} task={task} manager={manager} />
      ))}
    </section>
  );
  // The running section disappears when it has no rows, while the downloaded one stays with a
  // count of 0. The empty placeholder depends on the filtered lists, so it also appears when files
  // exist but none matches.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(desk ? AppBarType.desk : AppBarType.mobile, '下载管理', {
        btnMenus: [
          <span key="count" data-testid="download-count" style={{ fontSize: 14, padding: '0 8px' }}>
            {`共 ${count} 个文件`}
          </span>,
        ],
      })}
      <div style={{ padding: desk ? '12px 20px 0' : '8px 10px 0' }}>
        <Input
          allowClear
          placeholder="搜索文件名"
          aria-label="搜索文件名"
          prefix={<SearchOutlined />}
          value={filter}
          onChange={(event) => setFilter(event.target.value)}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', paddingBottom: 20 }}>
        {running.length > 0 && section('下载中', running)}
        {section('已下载', completed)}
        {running.length === 0 && completed.length === 0 && <EmptyData message="暂无下载文件" />}
      </div>
    </div>
  );
}

function DownloadRow({ task, manager }: { readonly task: DownloadTask; readonly manager: DownloadManager }) {
  const colors = useThemeColors();
  // Any status other than completed counts as unfinished: such a row gets the progress bar and no
  // open or share button. Progress is a fraction, so 0.376 is shown as 38 percent. Delete is
  // offered in both cases.
  const done = task.status === 'completed';
  return (
    <article
      aria-label={task.fileName}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 10,
        marginBottom: 8,
        borderRadius: 8,
        background: colors.surface,
        boxShadow: colors.shadow,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: colors.text, wordBreak: 'break-all' }}>{task.fileName}</div>
        <div style={{ fontSize: 12, color: colors.textHint }}>
          {task.fileSize}
          {done && task.downloadTime !== undefined && `　${TimeUtil.getDateTimeFromTimeStamp(task.downloadTime)}`}
        </div>
        {!done && <Progress percent={Math.round(task.progress * 100)} size="small" />}
      </div>
      {done && (
        <>
          <Button type="link" onClick={() => void manager.open(task)}>
            打开
          </Button>
          <Button type="link" onClick={() => void manager.share(task)}>
            分享
          </Button>
        </>
      )}
      <Button type="link" danger onClick={() => void manager.deleteFile(task)}>
        删除
      </Button>
    </article>
  );
}
