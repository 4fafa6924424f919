import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { DeskStatisticsFrame, MobileStatisticsFrame } from '../statistics-bars';
import { StatisticsPull, StatisticsScope } from '../statistics-frame';
import { ProductRankPanel } from './product-rank-panel';
import { ProductStatisticsPanel } from './product-statistics-panel';

/** Both panels; a pull-down sends the page's one refresh signal, which each panel answers with its own requests. */
function ProductStatisticsDetailPage() {
  const refresh = useRefreshBloc();
  return (
    <StatisticsPull onRefresh={() => refresh.add(RefreshOnceEvent())}>
      <div style={{ padding: 12 }}>
        <ProductStatisticsPanel />
        <ProductRankPanel />
      </div>
    </StatisticsPull>
  );
}

/** "/ProductStatistics": "商品统计" over the route's own holders. */
export function ProductStatisticsDetailPageAdapter() {
  return (
    <StatisticsScope>
      <LayoutAdapter
        desk={() => (
          <DeskStatisticsFrame title="商品统计">
            <ProductStatisticsDetailPage />
          </DeskStatisticsFrame>
        )}
        mobile={() => (
          <MobileStatisticsFrame title="商品统计">
            <ProductStatisticsDetailPage />
          </MobileStatisticsFrame>
        )}
      />
    </StatisticsScope>
  );
}
