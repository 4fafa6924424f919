/*
 * Draws the state of an `UpgradeBloc` as a dialog, a red dot, a badge and a settings row. The
 * dialog, the dot and the row follow the bloc through `useBloc`, while the badge gets its state
 * from its caller. Inside 'ShouldUpdateState' the progress picks what is drawn: 0 is an offer,
 * anything above 0 a download. The views never change the state themselves: the row adds
 * `CHECK_UPDATE` to the bloc, and the dialog reports a press through its callbacks.
 */
import { Progress, Spin, theme } from 'antd';
import { type CSSProperties, useEffect, useRef } from 'react';
import { useBloc } from '@/core/bloc/use-bloc';
import { Toast } from '@/core/toast/toast';
import { type AppInfo, DIALOG_SIZE_UNITS, type DialogType, fileSizeText, PANEL_SIZE_UNITS } from './app-info';
import { CHECK_UPDATE, progressDisplay, type UpgradeBloc, type UpgradeState } from './upgrade-bloc';

const sized = (bytes: number, units: readonly [string, string, string]) => fileSizeText(bytes, units);
/**
 * The byte count is derived from the fraction, not measured: an `appSize` of 1000 at progress
 * 0.3335 gives 333. At progress 1 it equals the whole size.
 */
const downloaded = (info: AppInfo, progress: number) => Math.trunc(info.appSize * progress);

/** The dialog's title bar: the version that is ready, then the download. */
export function UpdateTopBar({ title }: { title: string }) {
  return (
    <div
      style={{
        height: 68,
        borderRadius: '8px 8px 0 0',
        background: 'linear-gradient(90deg, #1677ff, #13c2c2)',
        color: '#fff',
        fontWeight: 700,
        fontSize: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {title}
    </div>
  );
}

/**
 * The title changes with the first step above 0, so 0.001 already reads as downloading, and it
 * keeps that text at 1, when the dialog's body speaks of verifying the file. Outside an offer the
 * bar stays empty.
 */
function titleOf(state: UpgradeState): string {
  if (state.type !== 'ShouldUpdateState') return '';
  return state.progress > 0 ? '正在下载更新..' : `蔚枢预约 v${state.info.appVersion} 准备就绪`;
}

export interface UpdateDialogProps {
  readonly bloc: UpgradeBloc;
  /**
   * Called when the offer is taken. The dialog adds no event to the bloc, so starting the download
   * is the caller's part.
   */
  readonly onDownload: () => void;
  /** 2 forbids closing it; absent counts as not forced. */
  readonly dialogType?: DialogType;
  /**
   * Hides the dialog. The component keeps no open flag of its own, so it stays on screen until its
   * owner removes it.
   */
  readonly close: () => void;
}

/** The update offer, then the progress of taking it. */
export function UpdateDialog({ bloc, onDownload, dialogType, close }: UpdateDialogProps) {
  const state = useBloc(bloc);
  const { token } = theme.useToken();
  // Only the value 2 forces the update; 0, 1 and undefined keep the button that puts it off.
  const forced = dialogType === 2;
  const button = (label: string, color: string, onClick: () => void): JSX.Element => (
    <button
      type="button"
      onClick={onClick}
      style={{ flex: 1, height: 50, border: 'none', background: 'none', color, fontSize: 16, cursor: 'pointer' }}
    >
      {label}
    </button>
  );
  return (
    <div
      role="dialog"
      aria-label="版本更新"
      style={{ width: 320, height: 360, background: '#fff', borderRadius: 8, display: 'flex', flexDirection: 'column' }}
    >
      <UpdateTopBar title={titleOf(state)} />
      <div style={{ flex: 1, overflow: 'auto', padding: 16, color: '#333' }}>
        {state.type === 'ShouldUpdateState' && state.progress === 0 && (
          <>
            <div style={{ fontWeight: 700 }}>更新内容: </div>
            <div style={{ color: '#888', whiteSpace: 'pre-wrap' }}>{state.info.description}</div>
          </>
        )}
        {state.type === 'ShouldUpdateState' && state.progress > 0 && (
          <>
            <div>{state.progress === 1 ? '文件校验中...' : '下载中...'}</div>
            <progress
              value={state.progress}
              max={1}
              style={{ width: '100%', height: 10, accentColor: token.colorPrimary }}
            />
            <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13 }}>
              <span>{`${(state.progress * 100).toFixed(1)}%`}</span>
              <span>
                {`${sized(downloaded(state.info, state.progress), DIALOG_SIZE_UNITS)}/${sized(state.info.appSize, DIALOG_SIZE_UNITS)}`}
              </span>
            </div>
          </>
        )}
      </div>
      {state.type === 'ShouldUpdateState' && (
        <div style={{ display: 'flex', borderTop: '1px solid #eee' }}>
          {state.progress === 0 ? (
            <>
              {!forced && button('稍后再说', '#999', close)}
              {button('立即更新', token.colorPrimary, onDownload)}
            </>
          ) : (
            button('后台执行', token.colorPrimary, () => {
              // The type kept in the state decides here, not the `dialogType` prop. With 2 the
              // press does nothing and the dialog stays up while the download runs.
              if (state.dialogType !== 2) close();
            })
          )}
        </div>
      )}
    </div>
  );
}

/** The red dot of the phone bar while an update is available. */
export function UpdateRedPoint({ bloc, style }: { bloc: UpgradeBloc; style?: CSSProperties }) {
  const state = useBloc(bloc);
  // An offer and a running download share this state type, so the dot stays through the download
  // too.
  if (state.type !== 'ShouldUpdateState') return null;
  return (
    <span
      role="status"
      aria-label="有新版本"
      style={{ width: 8, height: 8, borderRadius: 4, background: '#f5222d', display: 'block', ...style }}
    />
  );
}

/** The badge beside "版本信息" in the settings. */
export function AppUpgradeTips({ state }: { state: UpgradeState }) {
  const { token } = theme.useToken();
  if (state.type !== 'ShouldUpdateState') return null;
  // Both ends are left out: at 0.5 the badge reads "50.00%" in the primary colour, while at 0 and
  // at 1 it is the red new-version label.
  const downloading = state.progress > 0 && state.progress < 1;
  return (
    <span
      style={{
        background: downloading ? token.colorPrimary : '#f5222d',
        color: '#fff',
        fontSize: 10,
        borderRadius: 4,
        padding: '1px 4px',
      }}
    >
      {downloading ? progressDisplay(state) : '新版本'}
    </span>
  );
}

/** The version page's row: check, offer, progress. `openDialog` shows `UpdateDialog` (not dismissible). */
export function AppUpdatePanel({ bloc, openDialog }: { bloc: UpgradeBloc; openDialog: () => void }) {
  const state = useBloc(bloc);
  // Starts as the state found at mounting, so opening the page after an earlier check has ended
  // does not bring up its toast again.
  const seen = useRef(state);
  useEffect(() => {
    // `afterCheck` tells the result of a check from the bloc's initial 'NoUpdateState'. States are
    // compared by identity, and a check emits a new object, so a second check with the same result
    // is announced again.
    if (state !== seen.current && state.type === 'NoUpdateState' && state.afterCheck)
      Toast.success('当前应用已是最新版本!');
    // Must come after the comparison above; set before it, the state would always equal the one
    // seen and no toast would appear.
    seen.current = state;
  }, [state]);
  const check = () => bloc.add(CHECK_UPDATE);
  // Without `onClick` the row is disabled. The loading state uses this, so the row cannot start a
  // second check while one is running.
  const row = (title: string, trailing: JSX.Element | null, onClick: (() => void) | undefined) => (
    <button
      type="button"
      onClick={onClick}
      disabled={!onClick}
      style={{
        display: 'flex',
        width: '100%',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '12px 16px',
        border: 'none',
        background: 'none',
        fontSize: 15,
      }}
    >
      <span>{title}</span>
      {trailing}
    </button>
  );
  switch (state.type) {
    case 'CheckLoadingState':
      return row(
        '检查新版本',
        <span role="status" aria-label="检查中">
          <Spin size="small" />
        </span>,
        undefined,
      );
    case 'ShouldUpdateState':
      // Both forms of the row open the dialog, so a download sent to the background can be looked
      // at again. At progress 0.001 the text reads "0.10 %" while `aria-valuenow`, cut to a whole
      // number, is 0.
      return state.progress > 0
        ? row(
            '新版本下载中...',
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
              <span style={{ fontSize: 12, color: '#999', textAlign: 'right' }}>
                {`${(state.progress * 100).toFixed(2)} %`}
                <br />
                {`${sized(downloaded(state.info, state.progress), PANEL_SIZE_UNITS)}/${sized(state.info.appSize, PANEL_SIZE_UNITS)}`}
              </span>
              <span role="progressbar" aria-label="下载进度" aria-valuenow={Math.trunc(state.progress * 100)}>
                <Progress type="circle" size={20} percent={state.progress * 100} showInfo={false} />
              </span>
            </span>,
            openDialog,
          )
        : row(
            '下载新版本',
            <span style={{ color: '#999' }}>{`${state.oldVersion} --> ${state.info.appVersion} `}</span>,
            openDialog,
          );
    // Covers 'NoUpdateState' and 'UpdateErrorState': after a failed check the row is back in its
    // first form, and a press tries again.
    default:
      return row('检查新版本', null, check);
  }
}
