import { Button } from 'antd';
import { useCallback, useRef, useState } from 'react';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { ReserveStatusEnum } from '@/data/reserve/reserve-status-enum';
import { statusColorOf } from './reserve-name';
import {
  offersCheckout,
  offersOrderDetail,
  type ReserveActionEntry,
  type ReserveActionKey,
} from './reserve-operations';
import { clockOf, splitDateTime } from './timetable/reserve-dates';
import { type ReserveActions, useReserveActions } from './use-reserve-actions';

const TONE_COLORS = { danger: '#F44336', success: '#4CAF50', warning: '#FF9800', info: '#2196F3' } as const;

/** The actions the detail offers: checkout and the order first, then the "more" menu's. */
function detailEntries(reserve: ReserveModel, actions: ReserveActions): ReserveActionEntry[] {
  return [
    ...(offersCheckout(reserve) ? [{ key: 'checkout_reserve', text: '结账扣卡', tone: 'info' } as const] : []),
    ...(offersOrderDetail(reserve) ? [{ key: 'view_order', text: '订单详情', tone: 'success' } as const] : []),
    ...actions.entries(reserve),
  ];
}

/**
 * How a timetable opens one reservation: its detail in the dialog of the layout, with the actions its state
 * allows. A change sent from it closes it once it succeeded; what only opens something closes it at once.
 */
export function useOpenReserve(): (reserve: ReserveModel) => void {
  const show = useDialogHost();
  const actions = useReserveActions({ offersReject: false });
  const open = useRef((_: ReserveModel) => {});
  open.current = (reserve) =>
    void show<void>(
      (finish) => (
        <ReserveDetailPanel
          reserve={reserve}
          entries={detailEntries(reserve, actions)}
          onAction={async (key) => {
            if (await actions.run(key, reserve)) finish();
          }}
        />
      ),
      { width: 360 },
    );
  // One opener for the view's life: the blocks that hold it are drawn once per list.
  return useCallback((reserve: ReserveModel) => open.current(reserve), []);
}

/** The reservation's member, time, service, staff member, state and remark, and its action buttons. */
export function ReserveDetailPanel({
  reserve,
  entries,
  onAction,
}: {
  readonly reserve: ReserveModel;
  readonly entries: readonly ReserveActionEntry[];
  readonly onAction: (key: ReserveActionKey) => Promise<void>;
}) {
  const colors = useThemeColors();
  // The dialog may be drawn outside the opener's tree: it keeps its own wait for the answer.
  const [waiting, setWaiting] = useState<ReserveActionKey>();
  const member = reserve.memberUser;
  const status = ReserveStatusEnum.fromValue(reserve.reserveStatus ?? 0, reserve.orderStatus);
  const rows: [string, string][] = [
    ['手机号', member?.mobile ?? ''],
    ['预约时间', `${splitDateTime(reserve.startTime).day} ${clockOf(reserve.startTime)}-${clockOf(reserve.endTime)}`],
    ['预约项目', reserve.spuName ?? ''],
    ['服务人员', reserve.coachName ?? '未安排'],
    ['备注', reserve.userRemark ?? ''],
  ];
  return (
    <section
      role="dialog"
      aria-label="预约详情"
      style={{
        background: colors.surface,
        borderRadius: 12,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, fontSize: 16, fontWeight: 700, color: colors.text }}>
          {member?.nickname ?? '未知用户'}
        </span>
        <span
          data-testid="reserve-status"
          style={{
            padding: '4px 8px',
            borderRadius: 12,
            fontSize: 12,
            fontWeight: 700,
            color: statusColorOf(reserve),
            background: statusColorOf(reserve, 0.1),
          }}
        >
          {status.label}
        </span>
      </header>
      {rows.map(([label, value]) => (
        <div key={label} style={{ display: 'flex', gap: 8, fontSize: 14 }}>
          <span style={{ width: 70, flexShrink: 0, color: colors.textSecondary }}>{label}</span>
          <span style={{ color: colors.text, wordBreak: 'break-all' }}>{value}</span>
        </div>
      ))}
      {entries.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 6 }}>
          {entries.map((entry) => (
            <Button
              key={entry.key}
              size="small"
              loading={waiting === entry.key}
              disabled={waiting !== undefined && waiting !== entry.key}
              style={{ color: TONE_COLORS[entry.tone], borderColor: TONE_COLORS[entry.tone] }}
              onClick={async () => {
                setWaiting(entry.key);
                try {
                  await onAction(entry.key);
                } finally {
                  setWaiting(undefined);
                }
              }}
            >
              {entry.text}
            </Button>
          ))}
        </div>
      )}
    </section>
  );
}
