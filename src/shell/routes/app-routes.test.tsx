/*
 * Holds the assembled route table against hand-kept lists and runs its loaders and argument
 * readers. ROUTE_NAMES feeds both the check of the names and one loading test per route, while
 * OWN_ROUTES counts for the names only. The loading tests do the real dynamic imports, so a wrong
 * module path or export name shows up here. The argument tests run the readers alone, without
 * loading a page. A new route has to be entered in one of the two lists, or the comparison of
 * names fails.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { AppPages } from './app-routes';
import { COMPONENT_ROUTES } from './component-pages';

/** Every route of the app, by its place in the list of routes. */
const ROUTE_NAMES = [
  '/',
  '/nav',
  '/spu_edit',
  '/spu_normal_edit',
  '/deskOrderPage',
  '/WalletTransactionAllRecordListPage',
  '/VipcardTransactionPageAllAdapter',
  '/article_detail',
  '/works_detail',
  '/ProductCategory',
  '/choose_template',
  '/walletDetail',
  '/vipCardDetail',
  '/ArticleCategory',
  '/VipCardBalance',
  '/WalletBalance',
  '/quickInput',
  '/SettingPage',
  '/UserInfo',
  '/UserModifyPwdPage',
  '/workbenchSettingPage',
  '/DeskworkbenchSettingPage',
  '/UserPage',
  '/FountSettingPage',
  '/ThemeColorSettingPage',
  '/AppHomeSettingPage',
  '/SystemMiniTheme',
  '/CodeStyleSettingPage',
  '/VersionInfo',
  '/login',
  '/mobile_Login',
  '/register',
  '/TenantSelect',
  '/setPwd',
  '/AttrUnitPage',
  '/BugUnitPage',
  '/LayoutUnitPage',
  '/AboutAppPage',
  '/AboutMePage',
  '/SystemTenantExt',
  '/MemberUser',
  '/MemberSendList',
  '/memberUserCheckout',
  '/memberDetail',
  '/memberEdit',
  '/ReserveCheckout',
  '/multiChooseSpuListPage',
  '/orderDetail',
  '/MerchantCash',
  '/download_manager',
  '/MobileMerchantWithdrawRecordPage',
  '/WindowsWebView',
  '/todo',
  '/notifyMsg',
  '/chat',
  '/spuBrowseHistory',
  '/report',
  '/chatWindow',
  '/spu',
  '/spuCover',
  '/DataSyncPage',
  '/template',
  '/PromotionCoupon',
  '/PromotionCouponTemplate',
  '/PromotionSeckillConfig',
  '/PromotionSeckillActivity',
  '/PromotionCombinationActivity',
  '/PromotionCombinationRecord',
  '/PromotionBargainActivity',
  '/PromotionBargainRecord',
  '/PromotionDiscountActivity',
  '/PointActivity',
  '/PromotionRewardActivity',
  '/SystemTenant',
  '/SystemTenantExample',
  '/SystemTenantPackage',
  '/SystemLoginLog',
  '/SystemOperateLog',
  '/InfraApiAccessLog',
  '/InfraApiErrorLog',
  '/SystemSmsLog',
  '/SystemUser',
  '/SystemRole',
  '/SystemPost',
  '/SystemDictType',
  '/SystemNotice',
  '/SystemDictData',
  '/PayOrder',
  '/PayRefund',
  '/PayTransfer',
  '/PayNotify',
  '/WalletRechargePackage',
  '/MemberTag',
  '/MemberLevel',
  '/MemberGroup',
  '/PointRecord',
  '/SignInConfig',
  '/SignInRecord',
  '/SystemDept',
  '/SystemMenu',
  '/MemberConfig',
  '/MemberStatistics',
  '/ProductStatistics',
  '/TradeStatistics',
  '/CashStatistics',
  '/CardStatistics',
  '/AchievementStatistics',
  '/DailySummary',
  '/WorkbenchRecharge',
  '/WorkbenchPurchaseCard',
  '/WorkbenchCheckout',
  '/WorkbenchReserve',
  '/WorkbenchQuickConsume',
  '/QuickCheckout',
  '/checkoutSpuSelect',
  '/checkoutConfirm',
  '/checkoutPayment',
  '/deskCheckout',
  '/SystemTutorial',
  '/videoPlayerPage',
  '/TradeAfterSale',
  '/ReserveSetting',
  '/ReserveHoliday',
  '/CoachBreakTime',
  '/TradeBrokerageRecord',
  '/TradeBrokerageUser',
  '/TradeBrokerageWithdraw',
  '/TradeCommissionWithdraw',
  '/TradeCommissionUser',
  '/TradeCommissionRecord',
  '/CommissionDetail',
  '/TradeMerchantUser',
  '/TradeMerchantRecord',
  '/MemberSource',
  '/SourceMemberList',
  '/PayApp',
  '/TradeCommissionScheme',
  '/CommissionSetting',
  '/TradeCommissionRule',
  '/TradeCommissionRuleEdit',
  '/OrderTransactionPage',
  '/WalletTransactionPage',
  '/VipCardTransactionPage',
];

/** Routes of the app's own beyond that list (pages the settings, about, personal and product pages open). */
const OWN_ROUTES = [
  '/ThemeModelSetting',
  '/VomuTimeLine',
  '/UserSubPage',
  '/tableAddPage',
  '/batchEditCover',
  '/TransactionPage',
  '/quickInputBatchEdit',
  '/aiImageDemo',
];

/** Rows that build a frame of their own (holders, an app bar) around their page, by the frame's title. */
const FRAMED: Readonly<Record<string, string>> = {
  '/OrderTransactionPage': '订单流水',
  '/WalletTransactionPage': '储值卡流水',
  '/VipCardTransactionPage': '次卡流水',
};

/** Arguments for the routes that cannot open without some. */
const OPENED_WITH: Readonly<Record<string, unknown>> = {
  '/TradeCommissionRuleEdit': { model: {}, editType: 'add' },
};

describe('the route table', () => {
  it('has each route of the app once, and no other', () => {
    // The fixed count notices a name dropped from or added to the list by accident; a deliberate
    // change to the list must change both numbers.
    expect(ROUTE_NAMES).toHaveLength(143);
    expect(new Set(ROUTE_NAMES).size).toBe(143);
    // Sorting both sides makes the order of the rows irrelevant, and the spread copies the names
    // first because `sort` works in place. Duplicates survive the comparison, so a name registered
    // twice fails as surely as a missing one: 143 and 8 names must meet exactly 151.
    expect([...AppPages.names].sort()).toEqual([...ROUTE_NAMES, ...OWN_ROUTES].sort());
  });

  it.each(ROUTE_NAMES)('%s opens its page', async (name) => {
    const row = AppPages.find(name)!;
    // Routes without an entry in OPENED_WITH are read with undefined, so they must open by name
    // alone. A new route that needs arguments has to get an entry there.
    const reading = row.read(OPENED_WITH[name]);
    expect(reading.ok).toBe(true);
    const Page = await row.load();
    // A loader that picks an export its module does not have resolves to undefined and fails here.
    // A component wrapped in `memo` or `forwardRef` is an object and would fail as well.
    expect(Page).toBeTypeOf('function');
    const title = FRAMED[name];
    // The reading was already asserted above; testing `ok` again narrows its type, so that
    // `reading.value` can be used below. Routes without a frame title end here and are loaded but
    // never rendered.
    if (title === undefined || !reading.ok) return;
    // A frame stands around the page: its title over the page.
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <Page args={reading.value} rawArgs={OPENED_WITH[name]} routeName={name} />
      </HolderScopeProvider>,
    );
    // Waits, since the title may appear only after a later render, and accepts several matches
    // because the page inside the frame may show the same text.
    expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
  });

  // The cases come from the map's own keys, so a new menu component is covered without touching
  // this test, and the lookup by `path` cannot miss.
  it.each([...COMPONENT_ROUTES.keys()])('the menu component %s opens its page', async (path) => {
    expect(await COMPONENT_ROUTES.get(path)!.load()).toBeTypeOf('function');
  });
});

/**
 * Gives the reader's result as it is, success or problem, so the cases below can check refusals as
 * well as values.
 */
const reading = (name: string, args?: unknown) => AppPages.find(name)!.read(args);

// The cases show that opening with nothing differs from opening with a map that lacks a key.
// '/vipCardDetail' without arguments reads 0 for both ids, but with only `userId: 3` it reads
// `cardId` as undefined, not 0. A value of the wrong kind can also be dropped without refusing the
// page: '/checkoutSpuSelect' given the text '2024-01-01' reads `makeupDate` as undefined.
describe('route arguments', () => {
  const member = { id: 3, name: '张三' };
  it.each<[string, unknown, unknown]>([
    ['/vipCardDetail', undefined, { userId: 0, cardId: 0 }],
    ['/vipCardDetail', { userId: 3 }, { userId: 3, cardId: undefined }],
    ['/memberEdit', undefined, { model: undefined, editType: 'add' }],
    ['/memberEdit', { model: member, editType: 'update' }, { model: member, editType: 'update' }],
    [
      '/checkoutSpuSelect',
      { makeupDate: '2024-01-01', initialSpuIds: null },
      {
        makeupDate: undefined,
        initialSpuIds: undefined,
        initialMember: undefined,
      },
    ],
    ['/deskCheckout', undefined, { initialSpuIds: undefined, isMakeupOrder: false }],
    ['/orderDetail', undefined, { orderId: 0, payOrderId: '' }],
    ['/orderDetail', { payOrderId: 'P1' }, { orderId: undefined, payOrderId: 'P1' }],
    ['/spu_edit', undefined, { editType: 'detail', spuType: 1 }],
    ['/ProductCategory', undefined, { spuType: 1 }],
    [
      '/multiChooseSpuListPage',
      { spuType: 2, spuIdCountMap: new Map([[5, 1]]) },
      {
        spuType: 2,
        spuIdCountMap: new Map([[5, 1]]),
        enabledSpuIdSet: undefined,
        btnText: '选择项目',
        selectionTarget: 'service',
      },
    ],
    ['/article_detail', 'update', { editType: 'update' }],
    ['/article_detail', undefined, { editType: 'detail', articleId: 0 }],
    ['/works_detail', { editType: 'update', articleId: 3 }, { editType: 'update', articleId: 3 }],
    ['/InfraApiAccessLog', {}, { targetTenantId: undefined }],
    ['/TradeCommissionRecord', undefined, { userId: 0 }],
    ['/videoPlayerPage', undefined, { videoUrl: '' }],
  ])('%s opened with %j reads %j', (name, args, value) => {
    // `toEqual` treats a key holding undefined like an absent one, so these cases do not tell
    // whether the reader sets the key or leaves it out.
    expect(reading(name, args)).toEqual({ ok: true, value });
  });

  it.each<[string, unknown]>([
    ['/TradeCommissionRuleEdit', undefined],
    ['/TradeCommissionRuleEdit', { model: {} }],
    ['/spu_edit', { spuType: 1 }],
    ['/spu', { spuType: '1', menus: [] }],
  ])('%s cannot open with %j', (name, args) => {
    // Refusal depends on what was passed, not only on the route: '/spu_edit' opens with no
    // arguments at all, yet refuses a map that has `spuType` alone. '/TradeCommissionRuleEdit'
    // refuses both nothing and a model without its `editType`.
    expect(reading(name, args).ok).toBe(false);
  });

  it('keeps the trade order list and the pay order administration apart', () => {
    // Compares the rows by identity, so making one name an alias for the other's row would fail.
    expect(AppPages.find('/deskOrderPage')).not.toBe(AppPages.find('/PayOrder'));
  });
});
