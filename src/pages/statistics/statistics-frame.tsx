import { Card, Spin } from 'antd';
import type { ReactNode } from 'react';
import { useRefreshConfig } from '@/components/refresh/refresh-config';
import { PhonePullToRefresh } from '@/components/small/phone-kit-parts';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { LocalHolders } from '@/core/bloc/holders';
import { isDesk } from '@/core/utils/layout';
import { STATISTICS_HOLDER } from '@/data/statistics/statistics-bloc';
import { RefreshScope } from '@/pages/base/refresh-scope';
import type { FigureView } from './use-figure';

/**
 * What a statistics route (or the frames' "数据看板") gives everything below it: a statistics holder of its own,
 * closed with the page, and one refresh signal. No signal fires as it opens: each panel asks once as it starts.
 */
export function StatisticsScope({ children }: { readonly children: ReactNode }) {
  return (
    <LocalHolders own={[STATISTICS_HOLDER]}>
      <RefreshScope>{children}</RefreshScope>
    </LocalHolders>
  );
}

/** A pull-down on phones that runs `onRefresh` once per pull, without waiting for the answers. */
export function StatisticsPull({
  onRefresh,
  children,
}: {
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}) {
  const config = useRefreshConfig();
  if (isDesk()) return <>{children}</>;
  return (
    <PhonePullToRefresh {...config?.pullToRefresh} onRefresh={async () => onRefresh()}>
      {children}
    </PhonePullToRefresh>
  );
}

/** A titled card of one figure. */
export function FigureCard({
  title,
  extra,
  children,
}: {
  readonly title: ReactNode;
  readonly extra?: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <Card size="small" title={title} extra={extra} style={{ marginBottom: 12 }}>
      {children}
    </Card>
  );
}

/** The failure of a figure's own last request, in the error colour. */
export function FailureText({ failure }: { readonly failure?: string }) {
  const colors = useThemeColors();
  if (failure === undefined) return null;
  return <div style={{ color: colors.error, padding: '4px 0' }}>{`加载失败: ${failure}`}</div>;
}

/**
 * A figure's area: a spinner until its first answer, the failure of its last request, the `empty` text when the
 * answer holds nothing to draw, else what `draw` makes of it.
 */
export function FigureArea<T>({
  view,
  height = 200,
  empty,
  draw,
}: {
  readonly view: FigureView<T>;
  readonly height?: number;
  readonly empty: (data: T) => string | undefined;
  readonly draw: (data: T) => ReactNode;
}) {
  const colors = useThemeColors();
  const centred = (content: ReactNode) => (
    <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center', color: colors.textHint }}>
      {content}
    </div>
  );
  if (view.data === undefined) {
    if (view.failure !== undefined) return centred(<FailureText failure={view.failure} />);
    return centred(<Spin />);
  }
  const emptyText = empty(view.data);
  return emptyText === undefined ? draw(view.data) : centred(emptyText);
}

/** The small spinner of a filter row while its figure loads, or the failure once it has failed. */
export function LoadingMark({ view }: { readonly view: FigureView<unknown> }) {
  if (view.loading) return <Spin size="small" aria-label="加载中" />;
  return <FailureText failure={view.failure} />;
}
