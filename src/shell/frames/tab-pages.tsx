import type { ComponentType } from 'react';
import { pageOfWindowWidth } from '@/core/utils/layout-adapter';
import type { TabPageProps } from '@/pages/base/tab-page-props';
import type { TabPageKey } from './frame-tabs';

export type { TabPageProps };

export type TabPageLoader = () => Promise<ComponentType<TabPageProps>>;

/**
 * The page of each tab, loaded when the tab is first shown (an adapter with the page of the window's width): the workbench adapter, the desk checkout, the
 * reservation timetable, the member list, the data board, the daily flow, the statistics home and the personal
 * page.
 */
export const TAB_PAGES: Readonly<Record<TabPageKey, TabPageLoader>> = {
  workbench: async () => {
    const { WorkBenchTabPage, WORK_BENCH_PAGES } = await import('@/pages/workbench/work-bench-page-adapter');
    await pageOfWindowWidth(WORK_BENCH_PAGES).load();
    return WorkBenchTabPage;
  },
  deskCheckout: async () => (await import('@/pages/checkout/desk/desk-checkout-page')).DeskCheckoutTabPage,
  reserveTime: async () => {
    const { ReserveTimeTabPage, RESERVE_TIME_PAGES } = await import('@/pages/reserve-time/reserve-time-adapter');
    await pageOfWindowWidth(RESERVE_TIME_PAGES).load();
    return ReserveTimeTabPage;
  },
  memberList: async () => {
    const { MemberTabPage, MEMBER_PAGES } = await import('@/pages/member/list/member-page-adapter');
    await pageOfWindowWidth(MEMBER_PAGES).load();
    return MemberTabPage;
  },
  dataStatistics: async () => (await import('@/pages/statistics/data/data-statistics-page')).DataStatisticsTabPage,
  transaction: async () => (await import('@/pages/trade/transaction/transaction-page')).TransactionTabPage,
  statistics: async () => (await import('@/pages/statistics/hub/mobile-statistics-page')).StatisticsTabPage,
  shop: async () => (await import('@/pages/user/shop-page')).ShopPage,
};
