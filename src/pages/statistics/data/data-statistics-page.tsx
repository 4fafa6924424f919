import { Tabs } from 'antd';
import type { Menus } from '@/core/data/menus';
import { isDesk } from '@/core/utils/layout';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import type { TabPageProps } from '@/pages/base/tab-page-props';
import { DeskStatisticsFrame, MobileStatisticsFrame } from '../statistics-bars';
import { StatisticsScope } from '../statistics-frame';
import { TradeStatisticsDetailPage } from '../trade/trade-statistics-detail-page';
import { EmployeePerformanceTab } from './employee-performance-tab';
import { MemberCardTab } from './member-card-tab';
import { RevenueAnalysisTab } from './revenue-analysis-tab';

/**
 * The four views of the shop's figures as tabs. Each tab is drawn when first shown and stays (with its figures)
 * while another is shown; every tab asks through the page's one holder and draws only its own answers.
 */
function DataStatisticsTabs() {
  const desk = isDesk();
  return (
    <Tabs
      defaultActiveKey="trade"
      size={desk ? 'middle' : 'small'}
      style={
        desk
          ? { margin: '20px 10px 0', padding: 10, background: 'var(--ant-color-bg-container)', borderRadius: 10 }
          : undefined
      }
      tabBarStyle={desk ? undefined : { padding: '0 12px', margin: 0 }}
      items={[
        { key: 'trade', label: '数据总览', children: <TradeStatisticsDetailPage /> },
        { key: 'revenue', label: '实收分析', children: <RevenueAnalysisTab /> },
        { key: 'card', label: '会员卡相关', children: <MemberCardTab /> },
        { key: 'staff', label: '员工业绩分析', children: <EmployeePerformanceTab /> },
      ]}
    />
  );
}

export interface DataStatisticsArgs {
  /** The desk bar shows its back arrow (opened as a route, not as the rail's entry). */
  readonly leading: boolean;
  readonly menus: readonly Menus[];
}

/** "数据看板" on desks, "数据报表" on phones: the route's own holders over the four tabs. */
export function DataStatisticsDetailPageAdapter({ leading, menus }: DataStatisticsArgs) {
  return (
    <StatisticsScope>
      <LayoutAdapter
        desk={() => (
          <DeskStatisticsFrame title="数据看板" hasLeading={leading} menus={menus}>
            <DataStatisticsTabs />
          </DeskStatisticsFrame>
        )}
        mobile={() => (
          <MobileStatisticsFrame title="数据报表" menus={menus}>
            <DataStatisticsTabs />
          </MobileStatisticsFrame>
        )}
      />
    </StatisticsScope>
  );
}

/** The desk rail's "数据看板": no back arrow, the statistics menu's children in the bar's menu. */
export function DataStatisticsTabPage({ menus }: TabPageProps) {
  return <DataStatisticsDetailPageAdapter leading={false} menus={menus} />;
}

/** "/MemberStatistics": with the back arrow, no module menu. */
export function MemberStatisticsRoutePage() {
  return <DataStatisticsDetailPageAdapter leading menus={[]} />;
}
