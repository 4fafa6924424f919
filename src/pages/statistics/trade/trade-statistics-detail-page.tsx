import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { StatisticsPull } from '../statistics-frame';
import { TradeStatisticsPanel } from './trade-statistics-panel';

/**
 * The trade overview of a period as a page body: a pull-down sends the page's one refresh signal, which the
 * panel (and every other panel listening) answers with one request each.
 */
export function TradeStatisticsDetailPage({ times }: { readonly times?: readonly string[] }) {
  const refresh = useRefreshBloc();
  return (
    <StatisticsPull onRefresh={() => refresh.add(RefreshOnceEvent())}>
      <TradeStatisticsPanel times={times} />
    </StatisticsPull>
  );
}
