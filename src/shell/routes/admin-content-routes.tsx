import { notBuilt } from './not-built';
import { Key, ArgumentKinds as Kind, readItself, readKeys } from './route-arguments';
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
  // The pay order administration; "/deskOrderPage" is the trade order list.
  '/PayOrder',
  '/PayRefund',
  '/PayTransfer',
  '/PayNotify',
  '/WalletRechargePackage',
  '/DailySummary',
  '/TradeBrokerageRecord',
  '/TradeBrokerageUser',
  '/TradeBrokerageWithdraw',
  '/TradeCommissionWithdraw',
  '/TradeCommissionUser',
  '/TradeMerchantUser',
  '/TradeMerchantRecord',
  // The pay channels.
  '/PayApp',
  '/TradeCommissionScheme',
  '/CommissionSetting',
  // The page reads `CommissionSchemeId`, `name` and `type` of the scheme whose rules it shows.
  '/TradeCommissionRule',
];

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
  route('/TradeCommissionRecord', notBuilt, readKeys({ userId: Key.required(Kind.int, 0) })),
  // Callers pass the JSON form of an employee's statistics or commission totals, handed on whole.
  route('/CommissionDetail', notBuilt, readItself(Kind.map)),
  // The rule holder of the page joins the row with the commission data layer.
  route(
    '/TradeCommissionRuleEdit',
    notBuilt,
    readKeys(
      { model: Key.required(Kind.record('提成规则')), editType: Key.required(Kind.editType) },
      { mapRequired: true },
    ),
  ),
  ...MENU_PAGES.map((name) => route(name, notBuilt)),
];
