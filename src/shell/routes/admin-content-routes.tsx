import { notBuilt } from './not-built';
import { Key, ArgumentKinds as Kind, readItself, readKeys } from './route-arguments';
import { withAppBar } from './route-frames';
import { route } from './route-table';

/** Pages of the menu tree that read no arguments: their names are the menus' component names. */
const MENU_PAGES = [
  '/ArticleCategory',
  '/SystemTenantExt',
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
  '/SystemLoginLog',
  '/SystemOperateLog',
  '/InfraApiErrorLog',
  '/SystemSmsLog',
  '/SystemDictType',
  '/SystemNotice',
  '/SystemDictData',
  '/DailySummary',
  '/TradeCommissionScheme',
];

/** The income and payout lists, each one configuration of the generic list. */
const INCOME_LISTS = [
  ['/TradeBrokerageUser', 'BROKERAGE_USER_LIST'],
  ['/TradeBrokerageRecord', 'BROKERAGE_RECORD_LIST'],
  ['/TradeMerchantUser', 'SUPER_MERCHANT_USER_LIST'],
  ['/TradeMerchantRecord', 'SUPER_MERCHANT_RECORD_LIST'],
  ['/TradeCommissionWithdraw', 'COMMISSION_WITHDRAW_LIST'],
  ['/TradeBrokerageWithdraw', 'BROKERAGE_WITHDRAW_LIST'],
] as const;

/** Administration, promotions, commissions, the download manager, the page designer and articles. */
export const ADMIN_CONTENT_ROUTES = [
  route('/article_detail', notBuilt, readItself(Kind.editType)),
  route('/works_detail', notBuilt, readItself(Kind.editType)),
  route('/download_manager', async () => {
    const { DownloadManagerPage } = await import('@/pages/download/download-manager-page');
    return () => <DownloadManagerPage />;
  }),
  route('/template', notBuilt, readKeys({ menus: Key.required(Kind.list, []) })),
  route('/InfraApiAccessLog', notBuilt, readKeys({ targetTenantId: Key.optional(Kind.int) })),
  route(
    '/TradeCommissionRecord',
    async () => (await import('@/pages/commission/record/commission-record-page-adapter')).CommissionRecordPageAdapter,
    readKeys({ userId: Key.required(Kind.int, 0) }),
  ),
  // Callers pass the JSON form of an employee's statistics or commission totals, handed on whole.
  route(
    '/CommissionDetail',
    withAppBar(
      '绩效详情',
      async () => (await import('@/pages/commission/detail/commission-detail-page')).CommissionDetailPage,
    ),
    readItself(Kind.map),
  ),
  route(
    '/TradeCommissionUser',
    async () => (await import('@/pages/commission/user/commission-user-page-adapter')).CommissionUserPageAdapter,
  ),
  route(
    '/CommissionSetting',
    withAppBar(
      '高级设置',
      async () => (await import('@/pages/commission/setting/commission-setting-page')).CommissionSettingPageAdapter,
    ),
  ),
  // The page reads `CommissionSchemeId`, `name` and `type` of the scheme whose rules it shows.
  route(
    '/TradeCommissionRule',
    withAppBar(
      '提成设置',
      async () => (await import('@/pages/commission/rule/commission-rule-page')).CommissionRulePageAdapter,
    ),
    readKeys({
      CommissionSchemeId: Key.optional(Kind.int),
      name: Key.optional(Kind.text),
      type: Key.optional(Kind.int),
    }),
  ),
  ...INCOME_LISTS.map(([name, list]) =>
    route(name, async () => {
      const [{ IncomeListPageAdapter }, lists] = await Promise.all([
        import('@/pages/commission/income/income-list'),
        import('@/pages/commission/income/income-lists'),
      ]);
      return () => <IncomeListPageAdapter list={lists[list]} />;
    }),
  ),
  // The rule holder of the page joins the row with the commission data layer.
  route(
    '/TradeCommissionRuleEdit',
    withAppBar(
      '修改提成规则',
      async () => (await import('@/pages/commission/rule/commission-rule-page')).CommissionRuleEditPage,
    ),
    readKeys(
      { model: Key.required(Kind.record('提成规则')), editType: Key.required(Kind.editType) },
      { mapRequired: true },
    ),
  ),
  // The pay administration; "/PayOrder" is the pay module's orders, "/deskOrderPage" the trade order list.
  route('/PayApp', async () => (await import('@/pages/pay/channel/channel-page-adapter')).ChannelPageAdapter),
  route('/PayOrder', async () => (await import('@/pages/pay/order/order-page-adapter')).OrderPageAdapter),
  route('/PayRefund', async () => (await import('@/pages/pay/refund/refund-page-adapter')).RefundPageAdapter),
  route('/PayTransfer', async () => (await import('@/pages/pay/id-only/transfer-page-adapter')).TransferPageAdapter),
  route('/PayNotify', async () => (await import('@/pages/pay/id-only/notify-page-adapter')).NotifyPageAdapter),
  route(
    '/WalletRechargePackage',
    async () =>
      (await import('@/pages/pay/wallet-recharge-package/wallet-recharge-package-page-adapter'))
        .WalletRechargePackagePageAdapter,
  ),
  ...MENU_PAGES.map((name) => route(name, notBuilt)),
];
