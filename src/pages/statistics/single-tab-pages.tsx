/*
 * Turns three tabs of the data board into standalone pages that differ only in title and tab. A
 * shared component puts each one in its own statistics scope and draws it in the desk or the phone
 * frame.
 */
import type { ReactNode } from 'react';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { EmployeePerformanceTab } from './data/employee-performance-tab';
import { MemberCardTab } from './data/member-card-tab';
import { RevenueAnalysisTab } from './data/revenue-analysis-tab';
import { DeskStatisticsFrame, MobileStatisticsFrame } from './statistics-bars';
import { StatisticsScope } from './statistics-frame';

/** One tab of the data board as a page of its own, under its own title. */
function SingleTabStatisticsPage({ title, tab }: { readonly title: string; readonly tab: () => ReactNode }) {
  // The scope sits outside the layout choice, so either frame and the tab in it use the same
  // holder and refresh signal. `tab` is a function, so its element is created only when a layout
  // draws its body.
  return (
    <StatisticsScope>
      <LayoutAdapter
        desk={() => <DeskStatisticsFrame title={title}>{tab()}</DeskStatisticsFrame>}
        mobile={() => <MobileStatisticsFrame title={title}>{tab()}</MobileStatisticsFrame>}
      />
    </StatisticsScope>
  );
}

/** "/CashStatistics". */
export const CashStatisticsDetailPageAdapter = () => (
  <SingleTabStatisticsPage title="实收统计" tab={() => <RevenueAnalysisTab />} />
);
/** "/CardStatistics". */
export const CardStatisticsDetailPageAdapter = () => (
  <SingleTabStatisticsPage title="会员卡统计" tab={() => <MemberCardTab />} />
);
/** "/AchievementStatistics". */
export const AchievementStatisticsDetailPageAdapter = () => (
  <SingleTabStatisticsPage title="业绩统计" tab={() => <EmployeePerformanceTab />} />
);
