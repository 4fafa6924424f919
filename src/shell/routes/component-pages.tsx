/*
 * Maps menu component paths to page loaders and derives from them a second map of route rows under
 * the same keys. The rows are built once, when the module loads, from the entries of the first
 * map, so 'system/daily/summary/index' gets a row for '/system/daily/summary/index' without being
 * listed twice. Page modules are imported when a loader runs.
 */
import { SpuTypeEnum } from '@/data/product/product-enums';
import { type PageLoader, type RouteRow, route } from './route-table';

/**
 * Two menu paths, the settings and the penalty one, hold this same loader, so replacing it changes
 * both pages.
 */
const reserveSettingPage: PageLoader<unknown> = async () =>
  (await import('@/pages/reserve-admin/setting/reserve-setting-page')).ReserveSettingDetailPageAdapter;

/** The product category page of one product type. */
const categoryPage =
  (spuType: number): PageLoader<unknown> =>
  async () => {
    // The product type was already fixed when the map was built; this import waits until the page
    // is opened.
    const { DeskSpuCategoryPage } = await import('@/pages/product/category/desk-spu-category-page');
    // Ignores the props it is given and keeps spuType from the closure. Each run of the loader
    // makes a new component function, which React treats as a different type.
    return () => <DeskSpuCategoryPage spuType={spuType} />;
  };

/** Menu component paths that desk app-bar menus open as full pages, matched on the exact text. */
export const componentPages: ReadonlyMap<string, PageLoader<unknown>> = new Map([
  [
    'mall/trade/afterSale/index',
    async () => (await import('@/pages/trade/after-sale/after-sale-page')).AfterSalePageAdapter,
  ],
  ['mall/course/category/index', categoryPage(SpuTypeEnum.COURSE.code)],
  ['mall/service/category/index', categoryPage(SpuTypeEnum.SERVICE.code)],
  ['mall/normal_service/category/index', categoryPage(SpuTypeEnum.NO_DEPOSIT_SERVICE.code)],
  ['mall/vip_card/category/index', categoryPage(SpuTypeEnum.VIP_CARD.code)],
  ['mall/template/category/index', categoryPage(SpuTypeEnum.TEMPLATE.code)],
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
