/*
 * Draws past data synchronisation runs as a list, each row holding a status icon, the time, the
 * table name and a one-line summary. The rows come in through props and are drawn in the order
 * given, so any sorting has to happen before they arrive. The summary is a plain function of the
 * log's status, counts and message, and the list calls it once per row.
 */
import { CheckCircleFilled, CloseCircleFilled, WarningFilled } from '@ant-design/icons';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { SyncLog } from '@/storage/db/tables/sync-logs';
import { timeText } from './data-sync-view';

/** What one logged run says of its records. */
export function syncLogSummary(
  log: Pick<SyncLog, 'syncStatus' | 'recordsSuccess' | 'recordsProcessed' | 'errorMessage'>,
): string {
  // A run with 8 successes out of 10 processed and the status partial reads "部分同步成功: 8/10 条记录".
  switch (log.syncStatus) {
    case 'success':
      return `成功同步 ${log.recordsSuccess} 条记录`;
    case 'partial':
      return `部分同步成功: ${log.recordsSuccess}/${log.recordsProcessed} 条记录`;
    // Any status other than the two above counts as a failure, so a new status needs its own case
    // here.
    default:
      // `||` rather than `??`, so that an empty message also falls back to 未知错误.
      return `同步失败: ${log.errorMessage || '未知错误'}`;
  }
}

/** The logged pulls, newest first, or "暂无同步历史记录". */
export function SyncHistoryList({ logs }: { readonly logs: readonly SyncLog[] }) {
  const colors = useThemeColors();
  // This return has to stay below the hook, since React needs the same hooks to run on every
  // render.
  if (logs.length === 0)
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: colors.textHint,
        }}
      >
        暂无同步历史记录
      </div>
    );
  // The split has to match the one in syncLogSummary, or a row's icon and its text would disagree.
  const icon = (status: string) =>
    status === 'success' ? (
      <CheckCircleFilled style={{ color: colors.success }} />
    ) : status === 'partial' ? (
      <WarningFilled style={{ color: colors.warning }} />
    ) : (
      <CloseCircleFilled style={{ color: colors.error }} />
    );
  return (
    <ul aria-label="同步历史记录" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {logs.map((log) => (
        <li
          key={log.id}
          style={{ display: 'flex', gap: 12, padding: '8px 0', borderBottom: `1px solid ${colors.divider}` }}
        >
          <span style={{ fontSize: 20 }}>{icon(log.syncStatus)}</span>
          <span style={{ display: 'flex', flexDirection: 'column', color: colors.text }}>
            <span>{timeText(log.syncTime)}</span>
            <span style={{ fontSize: 12, color: colors.textSecondary }}>{`表: ${log.vomuTableName}`}</span>
            <span style={{ fontSize: 12, color: colors.textSecondary }}>{syncLogSummary(log)}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}
