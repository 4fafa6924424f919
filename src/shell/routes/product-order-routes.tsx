/*
 * Lists route rows whose loaders import a page on demand and whose readers check the arguments
 * first. Some loaders return the page component itself, which then receives the route's props as
 * they come; others return a small wrapper that spreads args into the page's own props, fills gaps
 * or passes nothing. The page modules named at the top are imported for their types alone, which
 * vanish on compilation, so the table does not pull those pages in when it loads.
 */
import { EditType } from '@/core/utils/edit-type';
import type { SpuCategoryPageArgs } from '@/pages/product/category/desk-spu-category-page';
import type { MultiChooseSpuArgs } from '@/pages/product/choose/multi-choose-spu-list-page-adapter';
import type { SpuDetailPageArgs } from '@/pages/product/edit/spu-detail-page';
import type { SpuPageArgs } from '@/pages/product/list/spu-page-adapter';
import type { AIImageDemoArgs, BatchEditArgs } from '@/pages/quickinput/quick-input-routes';
import { Key, ArgumentKinds as Kind, readKeys } from './route-arguments';
import { asPickerRoute, withAppBar } from './route-frames';
import { type RoutePageProps, route } from './route-table';

/**
 * Shared by '/deskOrderPage' and '/TradeStatistics'. Without a fall-back, a missing or null value
 * reaches the page as undefined.
 */
const times = Key.optional(Kind.textList);
/**
 * Both product editors read their arguments through this one reader. Without a map it yields
 * editType EditType.detail, spuType 1 and spuId undefined. With a map the two required keys must
 * be present: { spuType: 3 } is refused with "缺少参数 editType", because the fall-backs of required
 * keys do not apply once there is a map.
 */
const productEditor = readKeys({
  editType: Key.required(Kind.editType, EditType.detail),
  spuType: Key.required(Kind.int, 1),
  spuId: Key.optional(Kind.int),
});

/** Products, trade orders and the daily ledgers, the reservation settings and the statistics. */
export const PRODUCT_ORDER_ROUTES = [
  route(
    '/spu_edit',
    async () => {
      const { SpuDetailPage } = await import('@/pages/product/edit/spu-detail-page');
      // Spreads the values that were read into props, so the key names in productEditor are also
      // the page's prop names and must change together.
      return ({ args }: RoutePageProps<SpuDetailPageArgs>) => <SpuDetailPage {...args} />;
    },
    productEditor,
  ),
  route(
    '/spu_normal_edit',
    async () => {
      const { SpuNormalDetailPage } = await import('@/pages/product/edit/spu-normal-detail-page');
      // Same reader and same props as '/spu_edit'; the two rows differ in path and page.
      return ({ args }: RoutePageProps<SpuDetailPageArgs>) => <SpuNormalDetailPage {...args} />;
    },
    productEditor,
  ),
  route(
    '/deskOrderPage',
    async () => (await import('@/pages/trade/order/order-page-adapter')).OrderPageAdapter,
    readKeys({
      spuType: Key.optional(Kind.int),
      memberType: Key.optional(Kind.int),
      userId: Key.optional(Kind.int),
      times,
      payChannelCode: Key.optional(Kind.text),
      canPop: Key.optional(Kind.bool),
      dialogMode: Key.optional(Kind.bool),
    }),
  ),
  route(
    '/ProductCategory',
    async () => {
      const { DeskSpuCategoryPage } = await import('@/pages/product/category/desk-spu-category-page');
      // Opened without a map, the page shows spuType 1; a map that leaves spuType out is refused
      // before this renders.
      return ({ args }: RoutePageProps<SpuCategoryPageArgs>) => <DeskSpuCategoryPage {...args} />;
    },
    readKeys({ spuType: Key.required(Kind.int, 1) }),
  ),
  route(
    '/choose_template',
    async () =>
      (await import('@/pages/product/template/choose-template-detail-page-adapter')).ChooseTemplateDetailPageAdapter,
    readKeys({ spuModel: Key.optional(Kind.record('商品')) }),
  ),
  route('/quickInput', async () => (await import('@/pages/quickinput/quick-input-page-adapter')).QuickInputPageAdapter),
  // The batch edit page of a recognition and the picture demo, opened by the quick input with what they take.
  route(
    '/quickInputBatchEdit',
    async () => {
      const { BatchEditPage } = await import('@/pages/quickinput/batch-edit-page');
      // Neither required key has a fall-back, so opening without a map still reads successfully,
      // with both values undefined. That is why the arguments are Partial and why null is rendered
      // then. With a map, a missing result or onSave is refused by the reader and never gets here.
      return ({ args }: RoutePageProps<Partial<BatchEditArgs>>) =>
        args.result && args.onSave ? <BatchEditPage result={args.result} onSave={args.onSave} /> : null;
    },
    readKeys({
      result: Key.required(
        Kind.of('识别结果', (value): value is BatchEditArgs['result'] => typeof value === 'object' && value !== null),
      ),
      onSave: Key.required(Kind.of('回调', (value): value is BatchEditArgs['onSave'] => typeof value === 'function')),
    }),
  ),
  route(
    '/aiImageDemo',
    async () => {
      const { AIImageDemoPage } = await import('@/pages/quickinput/ai-image-demo-page');
      // The reader already turns missing or null keys into '' and []; the defaults here satisfy
      // the Partial type and keep both props defined. The kind for items tests that the value is
      // an array, not what its elements are.
      return ({ args }: RoutePageProps<Partial<AIImageDemoArgs>>) => (
        <AIImageDemoPage tenantName={args.tenantName ?? ''} items={args.items ?? []} />
      );
    },
    readKeys({
      tenantName: Key.optional(Kind.text, ''),
      items: Key.optional(
        Kind.of('服务项目', (value): value is AIImageDemoArgs['items'] => Array.isArray(value)),
        [],
      ),
    }),
  ),
  // The picker's choice goes to the product selection holder; the page starts with nothing chosen when the map
  // of chosen quantities is missing.
  route(
    '/multiChooseSpuListPage',
    asPickerRoute(async () => {
      // asPickerRoute is given the loader, not the component, so the page module is still imported
      // on demand.
      const { MultiChooseSpuListPageAdapter } = await import(
        '@/pages/product/choose/multi-choose-spu-list-page-adapter'
      );
      // Without arguments the spread carries spuType 1, btnText '选择项目' and selectionTarget
      // 'service', while spuIdCountMap and enabledSpuIdSet are undefined.
      return ({ args }: RoutePageProps<MultiChooseSpuArgs>) => <MultiChooseSpuListPageAdapter {...args} />;
    }),
    readKeys({
      spuType: Key.optional(Kind.int, 1),
      spuIdCountMap: Key.optional(Kind.intMap),
      enabledSpuIdSet: Key.optional(Kind.intSet),
      btnText: Key.optional(Kind.text, '选择项目'),
      selectionTarget: Key.optional(Kind.text, 'service'),
    }),
  ),
  route(
    '/orderDetail',
    async () => (await import('@/pages/trade/detail/order-detail-page')).OrderDetailPageAdapter,
    readKeys({ orderId: Key.optional(Kind.int, undefined, 0), payOrderId: Key.optional(Kind.text, undefined, '') }),
  ),
  route(
    '/spu',
    async () => {
      const { SpuPageAdapter } = await import('@/pages/product/list/spu-page-adapter');
      // Both keys are required, so { spuType: 2 } is refused with "缺少参数 menus", whereas no map at
      // all gives spuType 1 and an empty menus. That empty array is created once with the table
      // and handed to every opening without a map, so the page must not modify it.
      return ({ args }: RoutePageProps<SpuPageArgs>) => <SpuPageAdapter {...args} />;
    },
    readKeys({ spuType: Key.required(Kind.int, 1), menus: Key.required(Kind.list, []) }),
  ),
  route(
    '/spuCover',
    async () => (await import('@/pages/product/cover/spu-ai-cover-adapter')).SpuAiCoverAdapter,
    readKeys({ spuType: Key.ifKind(Kind.int) }),
  ),
  // The batch cover page of the product pages' "一键配图", with what to do after each save.
  route(
    '/batchEditCover',
    async () => {
      const { BatchEditCoverPage } = await import('@/pages/product/cover/batch-edit-cover-page');
      return ({ args }: RoutePageProps<{ onSaved?: () => void }>) => (
        <BatchEditCoverPage onSaved={args.onSaved ?? (() => {})} />
      );
    },
    readKeys({ onSaved: Key.optional(Kind.of('回调', (value): value is () => void => typeof value === 'function')) }),
  ),
  route(
    '/MemberStatistics',
    async () => (await import('@/pages/statistics/data/data-statistics-page')).MemberStatisticsRoutePage,
  ),
  route(
    '/ProductStatistics',
    async () => (await import('@/pages/statistics/product/product-statistics-page')).ProductStatisticsDetailPageAdapter,
  ),
  route(
    '/TradeStatistics',
    async () => (await import('@/pages/statistics/trade/trade-statistics-page')).TradeStatisticsDetailPageAdapter,
    readKeys({ times }),
  ),
  route(
    '/CashStatistics',
    async () => (await import('@/pages/statistics/single-tab-pages')).CashStatisticsDetailPageAdapter,
  ),
  route(
    '/CardStatistics',
    async () => (await import('@/pages/statistics/single-tab-pages')).CardStatisticsDetailPageAdapter,
  ),
  route(
    '/AchievementStatistics',
    async () => (await import('@/pages/statistics/single-tab-pages')).AchievementStatisticsDetailPageAdapter,
  ),
  route('/TradeAfterSale', async () => (await import('@/pages/trade/after-sale/after-sale-page')).AfterSalePageAdapter),
  route(
    '/ReserveSetting',
    async () => (await import('@/pages/reserve-admin/setting/reserve-setting-page')).ReserveSettingDetailPageAdapter,
  ),
  route(
    '/ReserveHoliday',
    async () => (await import('@/pages/reserve-admin/holiday/holiday-page-adapter')).HolidayPageAdapter,
  ),
  route(
    '/CoachBreakTime',
    async () =>
      (await import('@/pages/reserve-admin/time-slot/reserve-time-slot-page')).ReserveTimeSlotDetailPageAdapter,
  ),
  route(
    '/OrderTransactionPage',
    withAppBar('订单流水', async () => {
      const { OrderTransactionPage } = await import('@/pages/trade/transaction/transaction-page');
      // The wrapper takes no props and passes none, so nothing from the route reaches the page.
      // '/WalletTransactionPage' returns its component directly and does receive the route's
      // props.
      return () => <OrderTransactionPage />;
    }),
  ),
  route(
    '/WalletTransactionPage',
    withAppBar(
      '储值卡流水',
      async () => (await import('@/pages/trade/transaction/transaction-page')).WalletTransactionPage,
    ),
  ),
  route(
    '/VipCardTransactionPage',
    withAppBar('次卡流水', async () => {
      const { VipCardTransactionPage } = await import('@/pages/trade/transaction/transaction-page');
      // Drops the route's props in the same way as the order flow above.
      return () => <VipCardTransactionPage />;
    }),
  ),
  // The daily flow pushed from the workbench, opened on the flow it names.
  route(
    '/TransactionPage',
    async () => (await import('@/pages/trade/transaction/transaction-page')).TransactionRoute,
    readKeys({ firstTab: Key.optional(Kind.text) }),
  ),
];
