import { type ReactNode, useEffect, useRef } from 'react';
import { RefreshConfigWrapper, useRefreshConfig } from '@/components/refresh/refresh-config';
import { useRefreshBloc } from '@/components/signals/refresh-bloc';
import { PhonePullToRefresh } from '@/components/small/phone-kit-parts';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useIndustryTheme } from '@/core/utils/industry-provider';
import type { IndustryTheme } from '@/core/utils/industry-theme';
import { RESERVE_HOLDER } from '@/data/reserve/reserve-bloc';
import { type ReserveRange, reserveRange } from '@/data/reserve/reserve-range';

export interface BaseDetailPageProps {
  readonly deskLayout: boolean;
  readonly content: ReactNode;
  readonly bottomBar?: ReactNode;
  /** Desk only: where the page shows its result toasts from (a listener of one of its holders). */
  readonly toastListener?: ReactNode;
  /** Reloads the page's data: on each refresh signal, and on a pull-down of the phone content. */
  readonly onRefresh: () => void | Promise<void>;
  /** The page sends the refresh signal itself from its `onRefresh`: it must not react to it. */
  readonly ignoreRefreshSignal?: boolean;
}

/**
 * The scaffold of the forms and detail pages: on the desk a content card over the bottom bar, on the phone the
 * content with pull to refresh over the bottom bar.
 */
export function BaseDetailPage({
  deskLayout,
  content,
  bottomBar,
  toastListener,
  onRefresh,
  ignoreRefreshSignal = false,
}: BaseDetailPageProps) {
  const colors = useThemeColors();
  const refresh = useRefreshBloc();
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useEffect(() => {
    if (ignoreRefreshSignal) return;
    return refresh.subscribe((state) => {
      if (state.type === 'RefreshOnceState') void latest.current();
    });
  }, [refresh, ignoreRefreshSignal]);

  if (deskLayout) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        {toastListener}
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflow: 'auto',
            margin: '20px 20px 0',
            padding: 10,
            borderRadius: 10,
            background: colors.surface,
          }}
        >
          {content}
        </div>
        {bottomBar}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <RefreshConfigWrapper>
        <PhoneContent onRefresh={async () => latest.current()}>{content}</PhoneContent>
      </RefreshConfigWrapper>
      {bottomBar && <div style={{ padding: '10px 10px 15px' }}>{bottomBar}</div>}
    </div>
  );
}

function PhoneContent({
  children,
  onRefresh,
}: {
  readonly children: ReactNode;
  readonly onRefresh: () => Promise<void>;
}) {
  const config = useRefreshConfig();
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <PhonePullToRefresh onRefresh={onRefresh} {...config?.pullToRefresh}>
        <div style={{ paddingTop: 10 }}>{children}</div>
      </PhonePullToRefresh>
    </div>
  );
}

/**
 * The range of the current month's reservations that the cashier forms ask the reservation holder for after a
 * change: the first of this month at midnight to the first of the next (December runs into January).
 */
export function currentMonthReserveRange(now: Date = new Date()): ReserveRange {
  return reserveRange(
    new Date(now.getFullYear(), now.getMonth(), 1),
    new Date(now.getFullYear(), now.getMonth() + 1, 1),
  );
}

/** What a detail page's own code gets of the scaffold. */
export interface DetailPageTools {
  /** The words of the shop's industry, as they are now (they redraw the page when they change). */
  readonly industryTheme: IndustryTheme;
  /** Asks the reservation holder for this month's reservations, so the timetable shows a change just made. */
  readonly refreshNowMonthReserveData: () => void;
}

/** The scaffold's helpers for the forms and detail pages (the cashier forms after a checkout, a consumption …). */
export function useDetailPageTools(): DetailPageTools {
  const reserves = useHolder(RESERVE_HOLDER);
  return {
    industryTheme: useIndustryTheme(),
    refreshNowMonthReserveData: () => reserves.add({ type: 'ReserveListEvent', ...currentMonthReserveRange() }),
  };
}
