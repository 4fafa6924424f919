import type { ComponentType } from 'react';
import type { TabPageProps } from '@/pages/base/tab-page-props';
import type { TabPageKey } from './frame-tabs';

export type { TabPageProps };

export type TabPageLoader = () => Promise<ComponentType<TabPageProps>>;

const notBuilt: TabPageLoader = async () => {
  const { PlaceholderPage } = await import('@/shell/routes/placeholder-page');
  return ({ label }: TabPageProps) => <PlaceholderPage name={label} />;
};

/**
 * The page of each tab, loaded when the tab is first shown. A feature that builds one of them replaces its
 * line: the workbench adapter, the desk checkout, the reservation timetable, the member list, the data board,
 * the daily flow, the statistics home and the personal page.
 */
export const TAB_PAGES: Readonly<Record<TabPageKey, TabPageLoader>> = {
  workbench: async () => (await import('@/pages/workbench/work-bench-page-adapter')).WorkBenchTabPage,
  deskCheckout: notBuilt,
  reserveTime: async () => (await import('@/pages/reserve-time/reserve-time-adapter')).ReserveTimeTabPage,
  memberList: async () => (await import('@/pages/member/list/member-page-adapter')).MemberTabPage,
  dataStatistics: async () => (await import('@/pages/statistics/data/data-statistics-page')).DataStatisticsTabPage,
  transaction: async () => (await import('@/pages/trade/transaction/transaction-page')).TransactionTabPage,
  statistics: async () => (await import('@/pages/statistics/hub/mobile-statistics-page')).StatisticsTabPage,
  shop: async () => (await import('@/pages/user/shop-page')).ShopPage,
};
