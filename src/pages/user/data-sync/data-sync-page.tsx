/*
 * Shows the state of the local mirror and lets a tenant administrator pull, export and empty it.
 * Button handlers and the service's progress records both turn the present view into the next one,
 * mostly with the pure functions of data-sync-view, and hand it to one place that stores it and
 * shows its toast. The present view lives in a ref beside the React state, because progress
 * records and awaited calls arrive between renders. Opening the page subscribes to the progress
 * stream and reads the last sync time; closing it undoes the subscription and cancels the pending
 * notice.
 */
import {
  CheckCircleFilled,
  ClockCircleOutlined,
  CloseCircleFilled,
  DeleteOutlined,
  DownloadOutlined,
  HistoryOutlined,
  HourglassOutlined,
  SyncOutlined,
  WifiOutlined,
} from '@ant-design/icons';
import { Button, Progress, Spin, Switch } from 'antd';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { bareButton } from '@/components/app-bar/bare-button';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAlertConformDialog } from '@/components/dialog/alert-conform-dialog';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { errorText } from '@/core/bloc/bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { isTenantAdmin } from '@/core/utils/app-constants';
import { DAY_MS } from '@/core/utils/day-range';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import type { LayoutProps } from '@/pages/setting/both-layouts';
import { SyncState } from '@/storage/sync/sync-models';
import { SyncService } from '@/storage/sync/sync-service';
import {
  type DataSyncView,
  initialView,
  lastSyncTextOf,
  mirrorCleared,
  onProgress,
  percentText,
  pullFailed,
  READY,
  startPull,
  type TableSyncStatus,
  type ViewStep,
} from './data-sync-view';
import { ExportDateField } from './export-date-field';
import { SyncHistoryList } from './sync-history-list';

/** What the page asks of the synchronisation service. */
export type DataSyncService = Pick<
  SyncService,
  'progressStream' | 'synchronize' | 'exportToExcel' | 'getSyncHistory' | 'lastSyncTime' | 'clearMirror'
>;

/**
 * The toast shown when a guarded command is clicked without the tenant administrator's role.
 */
export const NO_PERMISSION = '无权限';
/** How long the outcome of emptying the mirror stays before the page says it is ready again. */
export const CLEAR_NOTICE_MS = 2000;

/**
 * "数据同步": the local mirror by hand. A tenant administrator pulls every table with its progress table by
 * table, exports the mirror to a workbook and empties it; the page shows the last pull and the history of pulls.
 * It follows the service's progress while it is open, also of a pull started elsewhere.
 */
function DataSyncPage({ desk, service = SyncService.instance }: LayoutProps & { readonly service?: DataSyncService }) {
  const colors = useThemeColors();
  const confirm = useAlertConformDialog();
  const showDialog = useDialogHost();
  const [view, setView] = useState<DataSyncView>(initialView);
  // The latest view, readable outside a render. Handlers that have awaited something, and the
  // stream callback made when the page opened, still hold the view of an older render; building on
  // that one would drop the changes made since.
  const current = useRef(view);
  // Both ends come from a single reading of the clock, taken once when the page opens, so the
  // start is exactly 30 × DAY_MS before the end. Later renders do not move them.
  const [range, setRange] = useState(() => {
    const opened = Date.now();
    return { start: opened - 30 * DAY_MS, end: opened };
  });
  // The timeout that turns the outcome of an emptying back into 就绪. It sits in a ref so that a new
  // pull, another emptying and the closing of the page can each cancel the same one.
  const readyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Takes either a step with an optional toast or a bare view, told apart by the key "view";
  // DataSyncView must therefore never gain a field of that name. The ref is written before
  // setView, so two records arriving before the next render build on each other instead of the
  // second overwriting the first.
  const apply = (step: ViewStep | DataSyncView) => {
    const { view: next, toast } = 'view' in step ? step : { view: step, toast: undefined };
    current.current = next;
    setView(next);
    if (toast) Toast.show(toast);
  };
  // For updates without a toast: the callback gets the view from the ref, not the one of the
  // render in which the handler was made.
  const change = (update: (view: DataSyncView) => DataSyncView) => apply(update(current.current));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page follows its service from opening to closing
  useEffect(() => {
    // The clock is read for each record because the record that ends a run stamps this time as the
    // last sync.
    const stop = service.progressStream.subscribe((record) => apply(onProgress(current.current, record, Date.now())));
    // Turned off on closing, so that a last sync time answered late no longer touches the view.
    let open = true;
    // Only lastSyncText is merged in, which keeps whatever status or rows a progress record has
    // set in the meantime. If the read fails, the text stays as it was and the error goes to the
    // console.
    service.lastSyncTime().then(
      (time) => open && change((shown) => ({ ...shown, lastSyncText: lastSyncTextOf(time) })),
      (error: unknown) => console.log(`上次同步时间读取失败: ${errorText(error)}`),
    );
    return () => {
      open = false;
      stop();
      clearTimeout(readyTimer.current);
    };
  }, [service]);

  // Wraps a command in a role check made at each click, so a role that changes while the page is
  // open counts at once. The wrapper does not hand back the action's promise: an async action has
  // to catch its own errors, as the pull and the export do.
  const admin = (action: () => void) => () => {
    if (isTenantAdmin()) action();
    else Toast.show(NO_PERMISSION);
  };

  const pull = admin(async () => {
    // Read from the ref, so a second click that arrives before the button is rendered as disabled
    // is dropped as well.
    if (current.current.syncing) return;
    // The emptying's notice gives way to a pull started within its two seconds: "就绪" would hide the pull's tables.
    clearTimeout(readyTimer.current);
    // Sets the syncing flag before the first await; the guard above relies on that order.
    change(startPull);
    try {
      // A successful result changes nothing here. The run ends on the page with the progress
      // record whose message is 同步完成, for which onProgress clears the syncing flag, sums the
      // records and returns the toast. Only a refusal or an error has to be ended by this handler.
      const result = await service.synchronize();
      if (!result.success) apply(pullFailed(current.current, result.message));
    } catch (error) {
      // A pull must never leave the page spinning.
      apply(pullFailed(current.current, `同步失败: ${errorText(error)}`));
    }
  });

  // The progress records of an export arrive through the same subscription as those of a pull, so
  // status and bar can move while the call is awaited. An export leaves the syncing flag alone.
  const exportMirror = admin(async () => {
    if (current.current.syncing) {
      Toast.show('同步进行中，请等待同步完成后导出');
      return;
    }
    // The bar goes back to 0 so that it does not start from the full bar of an earlier run.
    change((shown) => ({ ...shown, statusText: '准备导出数据...', progress: 0 }));
    try {
      const file = await service.exportToExcel();
      if (file === '') {
        change((shown) => ({ ...shown, statusText: '导出失败' }));
        showFailure('导出失败: 无法生成文件');
      } else {
        change((shown) => ({ ...shown, statusText: '导出完成' }));
        Toast.show(`数据导出成功，文件已保存到: ${file}`);
      }
    } catch (error) {
      change((shown) => ({ ...shown, statusText: '导出失败' }));
      showFailure('导出失败: ', error);
    }
  });

  // Runs after the user has confirmed. All three outcomes, done, refused and thrown, fall through
  // to the timer at the end, so the page returns to 就绪 after a failure too.
  const emptyMirror = async () => {
    // No share of the work is known here, so the bar stands at a fixed 50% until the answer comes.
    change((shown) => ({ ...shown, statusText: '正在清空数据库...', progress: 0.5 }));
    try {
      if (await service.clearMirror()) {
        // Resets the counts and the last sync time but fills the bar to 1. The table list
        // therefore stays visible, with its rows waiting, until the timer sets the progress to 0.
        change(mirrorCleared);
        Toast.show('数据库清空成功');
      } else {
        change((shown) => ({ ...shown, statusText: '数据库清空失败' }));
        showFailure('数据库清空失败');
      }
    } catch (error) {
      change((shown) => ({ ...shown, statusText: '数据库清空失败' }));
      showFailure('数据库清空失败: ', error);
    }
    // Cancelling the earlier timeout gives a second emptying its full two seconds; otherwise the
    // first one's timer would cut its notice short.
    clearTimeout(readyTimer.current);
    readyTimer.current = setTimeout(
      () => change((shown) => ({ ...shown, statusText: READY, progress: 0 })),
      CLEAR_NOTICE_MS,
    );
  };

  // The role is checked before the question, so nobody is asked to confirm something that would
  // then be refused.
  const askEmpty = admin(() => {
    void confirm({
      title: '确认清空数据库',
      message: '此操作将清空本地备份数据，包括会员信息、会员卡数据、交易记录等。\n\n此操作不可恢复，确定要继续吗？',
      confirmText: '确认清空',
      danger: true,
      onConfirm: () => void emptyMirror(),
    });
  });

  // The logs are read before the dialog opens, which then shows them as they were at that moment;
  // reopening it reads them afresh. No role is asked for here, unlike for the commands.
  const showHistory = async () => {
    const logs = await service.getSyncHistory();
    void showDialog<void>(
      (finish) => (
        <section style={{ width: 520, maxWidth: '100%', boxSizing: 'border-box', padding: 16 }}>
          <h3 style={{ margin: '0 0 12px', color: colors.text }}>同步历史</h3>
          <div style={{ height: 300, overflowY: 'auto' }}>
            <SyncHistoryList logs={logs} />
          </div>
          <div style={{ textAlign: 'right', marginTop: 8 }}>
            <Button type="link" onClick={() => finish()}>
              关闭
            </Button>
          </div>
        </section>
      ),
      { label: '同步历史', radius: 12 },
    );
  };

  const historyButton = (
    <button
      key="history"
      type="button"
      aria-label="同步历史"
      onClick={() => void showHistory()}
      style={{ ...bareButton, padding: 8 }}
    >
      <HistoryOutlined style={{ fontSize: 22, color: colors.primary }} />
    </button>
  );
  // A pull that has just started has progress 0, so the flag alone keeps the list up. After the
  // run the flag is off and the full bar keeps it up, until something sets the progress back to 0.
  const showTables = view.syncing || view.progress > 0;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(desk ? AppBarType.desk : AppBarType.mobile, '数据同步', { btnMenus: [historyButton] })}
      <div style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <Card>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <strong style={{ fontSize: 18 }}>同步状态</strong>
            {view.syncing ? (
              <Spin size="small" aria-label="同步中" />
            ) : (
              <CheckCircleFilled aria-label="空闲" style={{ color: colors.success, fontSize: 20 }} />
            )}
          </div>
          <Progress percent={view.progress * 100} showInfo={false} strokeColor={colors.primary} aria-label="同步进度" />
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span data-testid="sync-status">{view.statusText}</span>
            <span data-testid="sync-percent">{percentText(view.progress)}</span>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4 }}>
            <span>上次同步时间:</span>
            <span data-testid="last-sync">{view.lastSyncText}</span>
          </div>
          {showTables && (
            <div style={{ marginTop: 12, borderTop: `1px solid ${colors.divider}`, paddingTop: 12 }}>
              <strong style={{ fontSize: 16 }}>数据表同步状态</strong>
              <ul aria-label="数据表同步状态" style={{ listStyle: 'none', margin: '8px 0 0', padding: 0 }}>
                {view.rows.map((row) => (
                  <TableRow key={row.tableName} row={row} />
                ))}
              </ul>
            </div>
          )}
        </Card>
        <Card title="同步选项">
          <Button type="primary" block icon={<SyncOutlined />} disabled={view.syncing} onClick={() => void pull()}>
            开始同步
          </Button>
          <OptionRow icon={<ClockCircleOutlined />} label="自动同步" />
          <OptionRow icon={<WifiOutlined />} label="仅WIFI下自动同步" />
          <Button
            block
            danger
            icon={<DeleteOutlined />}
            disabled={view.syncing}
            onClick={askEmpty}
            style={{ marginTop: 8 }}
          >
            清空数据库
          </Button>
        </Card>
        <Card title="数据导出">
          <div style={{ display: 'flex', gap: 12 }}>
            <ExportDateField
              desk={desk}
              label="开始日期"
              value={range.start}
              onPicked={(start) => setRange((r) => ({ ...r, start }))}
            />
            <ExportDateField
              desk={desk}
              label="结束日期"
              value={range.end}
              onPicked={(end) => setRange((r) => ({ ...r, end }))}
            />
          </div>
          <Button
            type="primary"
            block
            icon={<DownloadOutlined />}
            disabled={view.syncing}
            onClick={() => void exportMirror()}
            style={{ marginTop: 12 }}
          >
            导出数据
          </Button>
        </Card>
      </div>
    </div>
  );
}

/**
 * The shared frame of the page's sections. The title is optional because the status section draws
 * its own heading, with the activity sign beside it.
 */
function Card({ title, children }: { readonly title?: string; readonly children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <section
      style={{
        padding: 16,
        borderRadius: 12,
        background: colors.tile,
        color: colors.tileText,
        boxShadow: colors.shadow,
      }}
    >
      {title && <strong style={{ display: 'block', fontSize: 18, marginBottom: 12 }}>{title}</strong>}
      {children}
    </section>
  );
}

/** A switch that is always on: there is no automatic pull behind it yet. */
function OptionRow({ icon, label }: { readonly icon: ReactNode; readonly label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0' }}>
      {icon}
      <span style={{ flex: 1 }}>{label}</span>
      <Switch checked disabled aria-label={label} />
    </div>
  );
}

/**
 * One table's line: an icon for its state, then a small bar while it is syncing or the record
 * count once it is completed. A waiting row shows neither.
 */
function TableRow({ row }: { readonly row: TableSyncStatus }) {
  const colors = useThemeColors();
  // A state without an entry here falls back to the red cross in the markup below.
  const icons: Record<SyncState, ReactNode> = {
    [SyncState.pending]: <HourglassOutlined style={{ color: colors.textHint }} />,
    [SyncState.syncing]: <SyncOutlined spin style={{ color: colors.info }} />,
    [SyncState.completed]: <CheckCircleFilled style={{ color: colors.success }} />,
  };
  // A total below 1 draws an empty bar, which covers both 0 and the -1 that onProgress copies from
  // a record without a known total; dividing by them would give no usable percentage. With 40 of
  // 50 records the bar stands at 80.
  return (
    <li data-table={row.tableName} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}>
      {icons[row.state] ?? <CloseCircleFilled style={{ color: colors.error }} />}
      <span style={{ flex: 2 }}>{row.title}</span>
      <span style={{ flex: 3 }}>
        {row.state === SyncState.syncing && (
          <Progress
            percent={row.totalCount < 1 ? 0 : (row.syncedCount / row.totalCount) * 100}
            showInfo={false}
            size="small"
          />
        )}
        {row.state === SyncState.completed && `${row.syncedCount}条记录已同步`}
      </span>
    </li>
  );
}

/** "/DataSyncPage": one page at both widths, its bar of the layout's kind; tests hand it a service of their own. */
export function DataSyncPageAdapter({ service }: { readonly service?: DataSyncService }) {
  // Without a service the prop is undefined, and the page's default parameter then picks
  // SyncService.instance. Both layouts get the same service and differ in the desk flag.
  return (
    <LayoutAdapter
      desk={() => <DataSyncPage desk service={service} />}
      mobile={() => <DataSyncPage desk={false} service={service} />}
    />
  );
}
