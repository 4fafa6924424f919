import { notBuilt } from './not-built';
import { type PageLoader, type RouteRow, route } from './route-table';

const reserveSettingPage: PageLoader<unknown> = async () =>
  (await import('@/pages/reserve-admin/setting/reserve-setting-page')).ReserveSettingDetailPageAdapter;

/**
 * Menu component paths that desk app-bar menus open as full pages, matched on the exact text. A feature that
 * builds one of the pages replaces its `notBuilt`.
 */
export const componentPages: ReadonlyMap<string, PageLoader<unknown>> = new Map([
  ['mall/trade/afterSale/index', notBuilt], // AfterSalePageAdapter
  ['mall/course/category/index', notBuilt], // DeskSpuCategoryPage, product type 4
  ['mall/service/category/index', notBuilt], // DeskSpuCategoryPage, product type 1
  ['mall/normal_service/category/index', notBuilt], // DeskSpuCategoryPage, product type 2
  ['mall/vip_card/category/index', notBuilt], // DeskSpuCategoryPage, product type 3
  ['mall/template/category/index', notBuilt], // DeskSpuCategoryPage, product type 6
  [
    'mall/promotion/article/category/index',
    async () => (await import('@/pages/article/category/article-category-page-adapter')).ArticleCategoryPageAdapter,
  ],
  ['reserve_time/setting/index', reserveSettingPage],
  [
    'reserve_time/holiday/index',
    async () => (await import('@/pages/reserve-admin/holiday/holiday-page-adapter')).HolidayPageAdapter,
  ],
  ['reserve_time/penalty/index', reserveSettingPage], // the same page as the settings
  [
    'reserve_time/timeslot/index',
    async () =>
      (await import('@/pages/reserve-admin/time-slot/reserve-time-slot-page')).ReserveTimeSlotDetailPageAdapter,
  ],
  [
    'system/daily/summary/index',
    async () => (await import('@/pages/system/daily-summary/daily-summary-page')).DailySummaryPageAdapter,
  ],
]);

/** The component pages as rows the router opens by their path. */
export const COMPONENT_ROUTES: ReadonlyMap<string, RouteRow> = new Map(
  [...componentPages].map(([path, load]) => [path, route(`/${path}`, load)]),
);
