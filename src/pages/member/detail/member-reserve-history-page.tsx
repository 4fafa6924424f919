/*
 * Asks the reservation bloc for one member's newest reservations and draws the answer as a column
 * of cards. The load callback sends a request under the page's own tag, an effect runs it on mount
 * and again for another member, and the retry button reuses it. The bloc's answer then drives the
 * rendering, while a local loading flag tells a failure that still stands from one already being
 * retried. Time texts come from the shared detail texts.
 */
import { AppstoreOutlined, UserOutlined } from '@ant-design/icons';
import { Button, Spin } from 'antd';
import { useCallback, useEffect, useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { argbToCss } from '@/components/theme/argb-color';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocFor, useRequester } from '@/core/bloc/use-bloc';
import { RESERVE_HOLDER } from '@/data/reserve/reserve-bloc';
import { ReserveStatusEnum } from '@/data/reserve/reserve-status-enum';
import { reserveTimeRange } from './member-detail-texts';

/** The history shows the one answer of this many, unpaged. */
export const RESERVE_HISTORY_SIZE = 50;

/**
 * A member's reservations (`MemberReserveHistoryPage`): the newest 50 as cards, each its time, state, item and
 * who serves it. The member's kept history shows first and the fresh answer replaces it; a failure shows with
 * "重试" in place of the list.
 */
export function MemberReserveHistoryPage({ userId }: { readonly userId: number }) {
  const colors = useThemeColors();
  const bloc = useHolder(RESERVE_HOLDER);
  const requester = useRequester();
  const answer = useBlocFor(bloc, requester, Channel.get);
  // Starts true so that the first render, which runs before the effect has sent anything, shows
  // the spinner and not an empty page.
  const [loading, setLoading] = useState(true);
  // Its identity changes with userId, and that is what makes the effect below ask again for
  // another member. Keep it memoised: a new function on each render would send a request on each
  // render.
  const load = useCallback(() => {
    setLoading(true);
    bloc.add({
      type: 'ReserveLogListEvent',
      tag: requester.next(Channel.get),
      pageNo: 1,
      pageSize: RESERVE_HISTORY_SIZE,
      userId,
    });
  }, [bloc, requester, userId]);
  useEffect(load, [load]);
  // Only these two answers end the loading; any other state leaves the flag as it was.
  useEffect(() => {
    if (answer?.type === 'ReserveLogPageSuccess' || answer?.type === 'ReserveLogPageFailure') setLoading(false);
  }, [answer]);

  const center = { padding: 32, textAlign: 'center', fontSize: 14 } as const;
  // A kept page shows at once, though its fresh answer is still on its way.
  const shown = answer?.type === 'ReserveLogPageSuccess' && answer.userId === userId ? answer : undefined;
  // The old failure can still be the current answer while a retry runs. Checking loading as well
  // lets the spinner take its place until the new answer arrives.
  if (answer?.type === 'ReserveLogPageFailure' && !loading) {
    return (
      <div style={center}>
        <div style={{ color: colors.error }}>加载失败: {answer.msg}</div>
        <Button style={{ marginTop: 12 }} onClick={load}>
          重试
        </Button>
      </div>
    );
  }
  // A success for a different userId also lands here, so one member's reservations do not appear
  // under another's page.
  if (!shown) {
    return loading ? (
      <div style={center}>
        <Spin />
      </div>
    ) : null;
  }
  if (shown.list.length === 0) return <div style={{ ...center, color: colors.textHint }}>暂无预约记录</div>;
  const staffWord = getIndustryTheme().staffLabel;
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {shown.list.map((reserve, index) => {
        const status = ReserveStatusEnum.fromValueWithNoPay(reserve.reserveStatus);
        // With start "2024-03-05T09:00" and no end, the heading reads "2024-03-05 09:00 - ". A
        // missing or empty coachName drops its whole line, while a missing spuName still prints as
        // 未知.
        return (
          <article
            key={reserve.id ?? index}
            data-testid="reserve-history-card"
            style={{
              padding: 16,
              borderRadius: 12,
              background: colors.surface,
              boxShadow: '0 2px 10px rgba(0,0,0,0.05)',
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
              fontSize: 14,
              color: colors.text,
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
              <strong style={{ fontSize: 16 }}>{reserveTimeRange(reserve)}</strong>
              <span
                style={{
                  padding: '2px 8px',
                  borderRadius: 12,
                  fontSize: 12,
                  color: '#fff',
                  background: argbToCss(status.color),
                  whiteSpace: 'nowrap',
                }}
              >
                {status.label}
              </span>
            </div>
            <div>
              <AppstoreOutlined style={{ color: colors.textHint }} /> 预约项目：{reserve.spuName ?? '未知'}
            </div>
            {reserve.coachName ? (
              <div>
                <UserOutlined style={{ color: colors.textHint }} /> {staffWord}：{reserve.coachName}
              </div>
            ) : null}
          </article>
        );
      })}
    </div>
  );
}
