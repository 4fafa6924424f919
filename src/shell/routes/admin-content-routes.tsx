import type { ComponentType } from 'react';
import type { Menus } from '@/core/data/menus';
import { EditType } from '@/core/utils/edit-type';
import type { CommissionRuleModel } from '@/data/commission/commission-rule';
import type { ArticleEditArgs } from '@/pages/article/article-routes';
import type { FollowedRow } from '@/pages/base/table/fresh-row';
import type { IncomeListName } from '@/pages/commission/commission-pages';
import { type ArgumentReader, Key, ArgumentKinds as Kind, readItself, readKeys } from './route-arguments';
import { withAppBar } from './route-frames';
import { type PageLoader, type RoutePageProps, route } from './route-table';

const isMenuList = (value: unknown): value is readonly Menus[] => Array.isArray(value);

/**
 * The article edit page: the article list opens it with its mode and article; by name it opens with a mode or
 * nothing, and then shows no article, read-only.
 */
const readArticleEdit: ArgumentReader<ArticleEditArgs> = (args) =>
  Kind.editType.is(args)
    ? { ok: true, value: { editType: args } }
    : readKeys({ editType: Key.optional(Kind.editType, EditType.detail), articleId: Key.optional(Kind.int, 0) })(args);

const articleEditPage: PageLoader<ArticleEditArgs> = async () => {
  const { ArticleEditPage } = await import('@/pages/article/edit/article-edit-page');
  return ({ args }) => <ArticleEditPage {...args} />;
};

type CommissionPages = typeof import('@/pages/commission/commission-pages');

/** A commission page: every one of them comes with the one module of the commission pages. */
const commissionPage =
  <A,>(pick: (pages: CommissionPages) => ComponentType<RoutePageProps<A>>): PageLoader<A> =>
  async () =>
    pick(await import('@/pages/commission/commission-pages'));
const incomeList = (name: IncomeListName) => commissionPage((pages) => pages.incomeListPage(name));

/** A rule followed through its tab's rows, as the tab hands it to its phone editor. */
const isFollowedRule = (value: unknown): value is FollowedRow<CommissionRuleModel> =>
  typeof value === 'object' && value !== null && 'rows' in value && 'find' in value && 'opened' in value;

/** Administration, promotions, commissions, the download manager, the page designer and articles. */
export const ADMIN_CONTENT_ROUTES = [
  ...['/article_detail', '/works_detail'].map((name) => route(name, articleEditPage, readArticleEdit)),
  route(
    '/ArticleCategory',
    async () => (await import('@/pages/article/category/article-category-page-adapter')).ArticleCategoryPageAdapter,
  ),
  route('/download_manager', async () => {
    const { DownloadManagerPage } = await import('@/pages/download/download-manager-page');
    return () => <DownloadManagerPage />;
  }),
  route(
    '/template',
    async () => (await import('@/pages/article/list/article-page-adapter')).ArticlePageAdapter,
    readKeys({ menus: Key.required(Kind.of('菜单列表', isMenuList), []) }),
  ),
  route(
    '/TradeCommissionRecord',
    commissionPage((pages) => pages.CommissionRecordPageAdapter),
    readKeys({ userId: Key.required(Kind.int, 0) }),
  ),
  // Callers pass the JSON form of an employee's statistics or commission totals, handed on whole.
  route(
    '/CommissionDetail',
    withAppBar(
      '绩效详情',
      commissionPage((pages) => pages.CommissionDetailPage),
    ),
    readItself(Kind.map),
  ),
  route(
    '/TradeCommissionScheme',
    commissionPage((pages) => pages.CommissionSchemePageAdapter),
  ),
  route(
    '/TradeCommissionUser',
    commissionPage((pages) => pages.CommissionUserPageAdapter),
  ),
  route(
    '/CommissionSetting',
    commissionPage((pages) => pages.CommissionSettingPageAdapter),
  ),
  // The page reads `CommissionSchemeId`, `name` and `type` of the scheme whose rules it shows.
  route(
    '/TradeCommissionRule',
    commissionPage((pages) => pages.CommissionRulePageAdapter),
    readKeys({
      CommissionSchemeId: Key.optional(Kind.int),
      name: Key.optional(Kind.text),
      type: Key.optional(Kind.int),
    }),
  ),
  route('/TradeBrokerageUser', incomeList('BROKERAGE_USER_LIST')),
  route('/TradeBrokerageRecord', incomeList('BROKERAGE_RECORD_LIST')),
  route('/TradeMerchantUser', incomeList('SUPER_MERCHANT_USER_LIST')),
  route('/TradeMerchantRecord', incomeList('SUPER_MERCHANT_RECORD_LIST')),
  route('/TradeCommissionWithdraw', incomeList('COMMISSION_WITHDRAW_LIST')),
  route('/TradeBrokerageWithdraw', incomeList('BROKERAGE_WITHDRAW_LIST')),
  // The rule holder of the page joins the row with the commission data layer; the tab hands over the row it
  // follows through its rows (passed by reference), so the page saves the server's copy of the rule.
  route(
    '/TradeCommissionRuleEdit',
    withAppBar(
      '修改提成规则',
      commissionPage((pages) => pages.CommissionRuleEditPage),
    ),
    readKeys(
      {
        model: Key.required(Kind.record('提成规则')),
        row: Key.optional(Kind.of('提成规则行', isFollowedRule)),
        editType: Key.required(Kind.editType),
      },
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
  // The page designer of the shop's mini-program home page.
  route('/SystemTenantExt', async () => (await import('@/pages/diy/tenant-mini-adapter')).TenantMiniAdapter),
  // The promotion kinds, each a list frame over its own holder.
  route(
    '/PromotionCouponTemplate',
    async () => (await import('@/pages/promotion/coupon-template/coupon-template-page')).CouponTemplatePageAdapter,
  ),
  route('/PromotionCoupon', async () => (await import('@/pages/promotion/coupon/coupon-page')).CouponPageAdapter),
  route(
    '/PointActivity',
    async () => (await import('@/pages/promotion/point-activity/point-activity-page')).PointActivityPageAdapter,
  ),
  route(
    '/PromotionSeckillConfig',
    async () => (await import('@/pages/promotion/seckill/seckill-config-page')).SeckillConfigPageAdapter,
  ),
  route(
    '/PromotionSeckillActivity',
    async () => (await import('@/pages/promotion/seckill/seckill-activity-page')).SeckillActivityPageAdapter,
  ),
  route(
    '/PromotionBargainActivity',
    async () => (await import('@/pages/promotion/bargain/bargain-activity-page')).BargainActivityPageAdapter,
  ),
  route(
    '/PromotionBargainRecord',
    async () => (await import('@/pages/promotion/bargain/bargain-record-page')).BargainRecordPageAdapter,
  ),
  route(
    '/PromotionCombinationActivity',
    async () =>
      (await import('@/pages/promotion/combination/combination-activity-page')).CombinationActivityPageAdapter,
  ),
  route(
    '/PromotionCombinationRecord',
    async () => (await import('@/pages/promotion/combination/combination-record-page')).CombinationRecordPageAdapter,
  ),
  route(
    '/PromotionDiscountActivity',
    async () => (await import('@/pages/promotion/discount/discount-activity-page')).DiscountActivityPageAdapter,
  ),
  route(
    '/PromotionRewardActivity',
    async () => (await import('@/pages/promotion/reward/reward-activity-page')).RewardActivityPageAdapter,
  ),
];
