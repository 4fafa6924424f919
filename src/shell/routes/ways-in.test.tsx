/*
 * Checks that the route table and a hand-kept list of ways in agree, and that the listed ways lead
 * where they say. WAYS_IN gives each route one of four shapes, told apart by the key they carry.
 * Menu and tab ways are followed through the app's own menu code, on menus derived from the seed
 * data, with a navigation that records its calls. Control ways are checked by looking for the
 * quoted route name in the source file they name. A route without a way in carries a reason and
 * takes part in the comparison of names alone.
 */
import { existsSync, readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { handleMenuTap } from '@/auth/menu-tap';
import { deriveMenus } from '@/auth/menu-tree';
import { PermissionInfo } from '@/auth/permission-info';
import { moduleMenuEntries } from '@/components/app-bar/menu-bean';
import { recordingNavigation } from '@/components/testing/recording-navigation';
import { setBuildSettings } from '@/core/config/build-settings';
import { installSessionReader } from '@/core/utils/session-reader';
import { WebUtils } from '@/pages/web/web-utils';
import { deskTabs, memberModuleMenus, phoneTabs } from '@/shell/frames/frame-tabs';
import { menuRows, menuTreeOf } from '../../../dev-backend/seed/auth';
import { AppPages } from './app-routes';
import { COMPONENT_ROUTES } from './component-pages';

/** How a user reaches a route. */
type WayIn =
  /** A tile of the short-cut drawer (and the workbench's short-cuts) of the demo administrator, by its name. */
  | { readonly menu: string }
  /** An entry of a frame tab's "⋯" menu, by the tab's label and the entry's name. */
  | { readonly tab: string; readonly entry: string; readonly frame: 'desk' | 'phone' }
  /** A control of the app: what it is, and the source that names the route for it. */
  | { readonly control: string; readonly file: string }
  /** No way in, and why. */
  | { readonly none: string };

/**
 * The name must equal the name of a derived menu exactly; a renamed seed menu makes its row fail.
 */
const menu = (name: string): WayIn => ({ menu: name });
/**
 * Takes the tab's label first and then the entry's name, both compared exactly, so deskTab('预约',
 * '节假日') means the entry 节假日 in the menu of the desk tab 预约.
 */
const deskTab = (tab: string, entry: string): WayIn => ({ tab, entry, frame: 'desk' });
/**
 * Callers give the path below src, so 'auth/menu-tap.ts' becomes 'src/auth/menu-tap.ts'. The path
 * stays relative to the working directory, so the tests have to be run from the project root.
 */
const control = (what: string, file: string): WayIn => ({ control: what, file: `src/${file}` });
/**
 * The reason is text for the reader. No test looks at it, but the row must still exist for the
 * comparison of names to hold.
 */
const none = (why: string): WayIn => ({ none: why });

/**
 * Source files that several rows name, kept as constants so that a moved file is changed in one
 * place. They stand without the src prefix, which control adds.
 */
const SETTING_ROUTES = 'pages/setting/setting-routes.ts';
const USER_ROUTES = 'pages/user/user-routes.ts';
const SIGN_IN = 'auth/pages/sign-in-common.ts';
const SPU_ROUTES = 'pages/product/spu-routes.ts';
const ARTICLE_ROUTES = 'pages/article/article-routes.ts';
const QUICK_ACTIONS = 'pages/workbench/actions/quick-action-table.ts';
/**
 * The shared reason of the three transaction pages that are shown as tabs of another page.
 */
const DAILY_FLOW_TABS = 'the daily flow ("每日流水") shows it as a tab; nothing opens it alone';

/** Every route of the table with its way in. */
const WAYS_IN: Readonly<Record<string, WayIn>> = {
  '/': none('the start: every run of the app opens on it'),
  '/nav': control('home, after the sign-in and from the splash', SIGN_IN),
  '/spu_edit': control('"新增" and a product\'s "编辑" on the product lists', SPU_ROUTES),
  '/spu_normal_edit': none('the product lists edit every product type in "/spu_edit"'),
  '/deskOrderPage': control(
    'the orders of a day in the trade statistics',
    'pages/statistics/trade/trade-statistics-panel.tsx',
  ),
  '/WalletTransactionAllRecordListPage': control(
    '"流水" of the wallet ledger',
    'pages/ledger/wallet/wallet-page-adapter.tsx',
  ),
  '/VipcardTransactionPageAllAdapter': control(
    '"流水" of the card ledger',
    'pages/ledger/vipcard/vipcard-page-adapter.tsx',
  ),
  '/article_detail': control('"新增" and an article\'s edit on the article list', ARTICLE_ROUTES),
  '/works_detail': none('the article list edits every article in "/article_detail"'),
  '/ProductCategory': control(
    'the categories of the one-page checkout',
    'pages/checkout/desk/one-page/one-page-categories.tsx',
  ),
  '/choose_template': control('the industry template of a new shop', 'auth/pages/register/register-page.tsx'),
  '/walletDetail': control('a wallet of the member detail', 'pages/member/detail/member-cards-tab.tsx'),
  '/vipCardDetail': control('a card of the member detail', 'pages/member/detail/member-cards-tab.tsx'),
  '/ArticleCategory': control('"分类" of the article list', ARTICLE_ROUTES),
  '/VipCardBalance': control(
    'the card balance of the workbench figures',
    'pages/workbench/cards/operation-data-card.tsx',
  ),
  '/WalletBalance': control('the wallet balance of the desk members screen', 'pages/member/list/desk-member-page.tsx'),
  '/quickInput': control('"快速录入" of the product lists', SPU_ROUTES),
  '/SettingPage': control('"设置" of the personal pages', USER_ROUTES),
  '/UserInfo': control("the rail's picture and the personal header", USER_ROUTES),
  '/UserModifyPwdPage': control('"修改密码" of the account page', USER_ROUTES),
  '/workbenchSettingPage': control('"更多" of the phone workbench', 'pages/workbench/mobile-work-bench-page.tsx'),
  '/DeskworkbenchSettingPage': control(
    "a module's setting on the desk workbench",
    'pages/workbench/desk-work-bench-page.tsx',
  ),
  '/UserPage': control("the rail's settings button", 'shell/routes/shell-route-names.ts'),
  '/FountSettingPage': control('"字体设置" of the settings', SETTING_ROUTES),
  '/ThemeColorSettingPage': control('"主题色设置" of the settings', SETTING_ROUTES),
  '/AppHomeSettingPage': control('"首页设置" of the settings', SETTING_ROUTES),
  '/SystemMiniTheme': control('"会员端主题" of the personal pages', USER_ROUTES),
  '/CodeStyleSettingPage': none('the settings offer no code style entry'),
  '/VersionInfo': control('"版本信息" of the settings', SETTING_ROUTES),
  '/login': control('"退出登录" of the personal pages', USER_ROUTES),
  '/mobile_Login': none('the same page as "/login", which every sign-out opens'),
  '/register': control('"注册" of the login page', SIGN_IN),
  '/TenantSelect': control('the shop choice of an account in several shops', SIGN_IN),
  '/setPwd': control('"忘记密码" of the login page', SIGN_IN),
  '/AttrUnitPage': none('no page links the plan pages'),
  '/BugUnitPage': none('no page links the plan pages'),
  '/LayoutUnitPage': none('no page links the plan pages'),
  '/AboutAppPage': control('"关于应用" of the settings', SETTING_ROUTES),
  '/AboutMePage': control('"联系我们" and "专属客服支持" without WeChat', 'auth/customer-service.ts'),
  '/SystemTenantExt': menu('小程序装修'),
  '/MemberUser': menu('会员列表'),
  '/MemberSendList': control('"发送" of an article', ARTICLE_ROUTES),
  '/memberUserCheckout': control('"结账扣卡" of the workbench', QUICK_ACTIONS),
  '/memberDetail': control('a member of the member list', 'pages/member/list/member-list-table.tsx'),
  '/memberEdit': control('"+" of the phone members screen', 'pages/member/list/mobile-member-page.tsx'),
  '/ReserveCheckout': none('a reservation is checked out through the cashier from the timetable'),
  '/multiChooseSpuListPage': control('the items of a card on sale', 'pages/cashier/card-sale/chosen-card-panel.tsx'),
  '/orderDetail': control('an order of the order list', 'pages/trade/order/order-list-table.tsx'),
  '/MerchantCash': menu('收入提现'),
  '/download_manager': control('the download button of the app bars', 'components/app-bar/mobile-app-bar.tsx'),
  '/MobileMerchantWithdrawRecordPage': control(
    'the withdrawals of the phone income page',
    'pages/system/merchant/mobile-merchant-page.tsx',
  ),
  '/WindowsWebView': control('a menu without a page of the app', 'auth/menu-tap.ts'),
  '/todo': control('the to-dos of the workbench', 'pages/workbench/desk-work-bench-top-bar.tsx'),
  '/notifyMsg': control('the messages of the workbench', 'pages/workbench/desk-work-bench-top-bar.tsx'),
  '/chat': menu('客服'),
  '/spuBrowseHistory': control('"足迹" of the phone chat', 'pages/chat/mobile-chat-page.tsx'),
  '/report': control('"举报" of the chat', 'pages/chat/mobile-chat-page.tsx'),
  '/chatWindow': control('a conversation of the phone list', 'pages/chat/conversation-list.tsx'),
  '/spu': menu('预约服务'),
  '/spuCover': none('an empty page: "一键配图" opens "/batchEditCover"'),
  '/DataSyncPage': control('"数据同步" of the personal pages', USER_ROUTES),
  '/template': menu('图文内容'),
  '/PromotionCoupon': menu('领取记录'),
  '/PromotionCouponTemplate': menu('优惠券模板'),
  '/PromotionSeckillConfig': menu('秒杀时段'),
  '/PromotionSeckillActivity': menu('秒杀活动'),
  '/PromotionCombinationActivity': menu('拼团活动'),
  '/PromotionCombinationRecord': menu('拼团记录'),
  '/PromotionBargainActivity': menu('砍价活动'),
  '/PromotionBargainRecord': menu('砍价记录'),
  '/PromotionDiscountActivity': menu('限时折扣'),
  '/PointActivity': menu('积分商城'),
  '/PromotionRewardActivity': menu('满减送'),
  '/SystemTenant': menu('租户管理'),
  '/SystemTenantExample': control('"样板间" of the personal pages', USER_ROUTES),
  '/SystemTenantPackage': menu('租户套餐'),
  '/SystemLoginLog': menu('登录日志'),
  '/SystemOperateLog': menu('操作日志'),
  '/InfraApiAccessLog': control("a tenant's access log", 'pages/system/tenant/tenant-table.tsx'),
  '/InfraApiErrorLog': menu('错误日志'),
  '/SystemSmsLog': menu('短信日志'),
  '/SystemUser': menu('员工管理'),
  '/SystemRole': menu('角色管理'),
  '/SystemPost': menu('岗位管理'),
  '/SystemDictType': menu('字典管理'),
  '/SystemNotice': menu('通知公告'),
  '/SystemDictData': menu('字典数据'),
  '/PayOrder': menu('支付订单'),
  '/PayRefund': menu('退款订单'),
  '/PayTransfer': menu('转账订单'),
  '/PayNotify': menu('回调通知'),
  '/WalletRechargePackage': menu('充值套餐'),
  '/MemberTag': menu('会员标签'),
  '/MemberLevel': menu('会员等级'),
  '/MemberGroup': menu('会员分组'),
  '/PointRecord': menu('积分记录'),
  '/SignInConfig': menu('签到配置'),
  '/SignInRecord': menu('签到记录'),
  '/SystemDept': menu('部门管理'),
  '/SystemMenu': menu('菜单管理'),
  '/MemberConfig': menu('积分设置'),
  '/MemberStatistics': menu('会员统计'),
  '/ProductStatistics': menu('商品统计'),
  '/TradeStatistics': menu('交易统计'),
  '/CashStatistics': menu('收银统计'),
  '/CardStatistics': menu('卡项统计'),
  '/AchievementStatistics': menu('业绩统计'),
  '/DailySummary': menu('每日汇总'),
  '/WorkbenchRecharge': control('"会员充值" of the workbench', QUICK_ACTIONS),
  '/WorkbenchPurchaseCard': control('"会员购卡" of the workbench', QUICK_ACTIONS),
  '/WorkbenchCheckout': menu('收银开单'),
  '/WorkbenchReserve': control('"新建预约" of the phone workbench', QUICK_ACTIONS),
  '/WorkbenchQuickConsume': control('"快速划卡" of the workbench', QUICK_ACTIONS),
  '/QuickCheckout': control('"快速结账" of a member', 'pages/member/list/member-list-table.tsx'),
  '/checkoutSpuSelect': control('"收银" of the phone workbench', QUICK_ACTIONS),
  '/checkoutConfirm': none('a step of the phone checkout, shown inside "/checkoutSpuSelect"'),
  '/checkoutPayment': none('a step of the phone checkout, shown inside "/checkoutSpuSelect"'),
  '/deskCheckout': none('the desk cashier is the rail\'s "收银台" tab'),
  '/SystemTutorial': control('"使用教程" of the workbench', 'pages/workbench/income/income-card.tsx'),
  '/videoPlayerPage': none('no page of the app plays a video by this route'),
  '/TradeAfterSale': menu('售后退款'),
  '/ReserveSetting': control('"设置" of the timetable', 'pages/reserve-time/desk-reserve-page.tsx'),
  '/ReserveHoliday': deskTab('预约', '节假日'),
  '/CoachBreakTime': deskTab('预约', '休息时间'),
  '/TradeBrokerageRecord': menu('佣金记录'),
  '/TradeBrokerageUser': menu('分销用户'),
  '/TradeBrokerageWithdraw': menu('佣金提现'),
  '/TradeCommissionWithdraw': menu('提成提现'),
  '/TradeCommissionUser': menu('提成员工'),
  '/TradeCommissionRecord': menu('提成记录'),
  '/CommissionDetail': control("an employee's income on the workbench", 'pages/workbench/income/employee-income.tsx'),
  '/TradeMerchantUser': menu('商户用户'),
  '/TradeMerchantRecord': menu('商户记录'),
  '/MemberSource': menu('会员来源'),
  '/SourceMemberList': control("a member's source", 'pages/member/cards/detail-member-card.tsx'),
  '/PayApp': menu('支付渠道'),
  '/TradeCommissionScheme': menu('提成方案'),
  '/CommissionSetting': control('"提成设置" of the personal pages', USER_ROUTES),
  '/TradeCommissionRule': control("a scheme's rules", 'pages/commission/scheme/commission-scheme-table.tsx'),
  '/TradeCommissionRuleEdit': control('a rule of a scheme', 'pages/commission/rule/commission-rule-page.tsx'),
  '/OrderTransactionPage': none(DAILY_FLOW_TABS),
  '/WalletTransactionPage': none(DAILY_FLOW_TABS),
  '/VipCardTransactionPage': none(DAILY_FLOW_TABS),
  '/ThemeModelSetting': control('"主题模式" of the settings', SETTING_ROUTES),
  '/VomuTimeLine': control('"更新日志" of the about page', SETTING_ROUTES),
  '/UserSubPage': control('the sub-pages of the personal entries', USER_ROUTES),
  '/tableAddPage': control(
    'the phone\'s "+" of the coupon templates ("新增优惠券")',
    'pages/base/table/table-add-page.tsx',
  ),
  '/batchEditCover': control('"一键配图" of the product lists', SPU_ROUTES),
  '/TransactionPage': control('"查看更多" of the phone transactions', 'pages/workbench/cards/mobile-transaction.tsx'),
  '/quickInputBatchEdit': control('the recognised items of the quick input', 'pages/quickinput/quick-input-routes.ts'),
  '/aiImageDemo': control('the picture sample of the quick input', 'pages/quickinput/quick-input-routes.ts'),
};

/** The demo administrator's permission info, as the stand-in hands it out: every menu of the catalogue. */
const adminInfo = () =>
  PermissionInfo.fromJson({
    menus: menuTreeOf(menuRows()),
    tenant: { id: 1, name: '蔚枢瑜伽馆' },
  });

/** Where a tap on the way in leads: the routes it pushes. */
async function reached(way: WayIn): Promise<string[]> {
  // A fresh recorder for each call, so the pushes of one case cannot satisfy another. It is given
  // the real route names and component pages, which keeps the list of known pages in step with the
  // app.
  const navigation = recordingNavigation({ routes: [...AppPages.names], componentPages: [...COMPONENT_ROUTES.keys()] });
  // Built anew for each way, so nothing a tap might change in the menus carries over to the next
  // case.
  const info = adminInfo();
  // The key that is present selects the branch and narrows the type. A control or a none way
  // matches neither branch, so nothing is tapped for it.
  if ('menu' in way) {
    // The groups are flattened into one list and searched by name, so a row does not say which
    // group its tile is in. When two tiles share a name, the first one found is the one tapped.
    const entry = [...deriveMenus(info).groups.values()].flat().find((shortCut) => shortCut.name === way.menu);
    // An unknown name taps nothing. The missing push then fails the expectation in the test, which
    // shows the row's route and way, instead of an error being thrown here.
    if (entry) await handleMenuTap(navigation, entry);
  } else if ('tab' in way) {
    // The frame tabs are built from the priority root and not from the short-cut groups that the
    // menu branch searches.
    const priority = deriveMenus(info).priorityRoot;
    // The two layouts build their tabs with different functions, and the desk one also takes the
    // member module's menus. A tab way therefore has to say which frame it means.
    const tabs =
      way.frame === 'desk' ? deskTabs(priority, '会员', memberModuleMenus(info.menus)) : phoneTabs(priority, '会员');
    // The tabs with the wanted label are kept and their menu entries joined into one list. A label
    // that no tab carries gives an empty list, so no entry is found and nothing is opened.
    const entries = tabs.filter((tab) => tab.label === way.tab).flatMap((tab) => moduleMenuEntries(tab.menus));
    // Looked up within the chosen tab only: an entry of the same name under another tab does not
    // count.
    const entry = entries.find((one) => one.name === way.entry);
    // Tab entries are opened through WebUtils.openUrl, while the short-cuts above go through
    // handleMenuTap. The call is awaited because the recorded calls are read right after it.
    if (entry) await WebUtils.openUrl(navigation, entry);
  }
  // The recorder's calls are strings of an action and a route name, such as "push
  // /ReserveHoliday", which is the form the test compares with.
  return navigation.calls;
}

// Settings and session are installed for the whole file, once and ahead of the first case. No case
// here changes them, so the order of the cases does not matter.
beforeAll(() => {
  // Hosts under .test are reserved for testing and belong to no real site.
  setBuildSettings({ webAdminBase: 'https://admin.shop.test', miniWebBase: 'https://mini.shop.test/h5' });
  // The tokens are read asynchronously and the tenant id directly, so the fake keeps both forms.
  // The tenant id 1 is the id of the tenant in adminInfo.
  installSessionReader({ accessToken: async () => 'acc', refreshToken: async () => 'ref', tenantId: () => 1 });
});

describe('every route has a way in', () => {
  // It fails in both directions: a new route without a row here, and a row whose route has left
  // the table. The record's keys are plain strings, so the type checker would report neither.
  it('names the way in of each route of the table, and of no other', () => {
    // Both sides are sorted, so rows may stand in whatever order reads best. The names are copied
    // first because sort works in place and the table hands them out as a readonly list.
    expect(Object.keys(WAYS_IN).sort()).toEqual([...AppPages.names].sort());
  });

  // Pairs of route name and way. The filters below split them into two sets of cases; ways of the
  // none shape fall into neither.
  const ways = Object.entries(WAYS_IN);
  // Each pair is spread over the callback's two parameters, and the title prints the name with %s
  // and the way as JSON with %j. A failing case therefore shows which tile or tab entry was
  // followed.
  it.each(ways.filter(([, way]) => 'menu' in way || 'tab' in way))(
    '%s: a menu of the administrator %j',
    async (name, way) => {
      // On an array toContain looks for an equal element, so further recorded calls do no harm but
      // the name must match whole. For '/SystemUser' the tap on 员工管理 has to record exactly "push
      // /SystemUser"; a push of '/SystemUserX' would not do.
      expect(await reached(way)).toContain(`push ${name}`);
    },
  );

  // These controls are not rendered or tapped. The case reads the source that the row names, so
  // moving a route name to another file means changing the row as well.
  it.each(ways.filter(([, way]) => 'control' in way))('%s: %j', (name, way) => {
    // The filter above does not narrow the type of way, so the key is tested again to reach file.
    // For the cases that get here, the first branch is the one taken.
    const file = 'control' in way ? way.file : '';
    // Checked ahead of the read, so a moved or deleted file shows up as a failed expectation and
    // not as an error from readFileSync.
    expect(existsSync(file)).toBe(true);
    // The single quotes are part of the search. Without them '/spu' would also be found inside
    // '/spuCover' or '/spu_edit'. The source must therefore write the whole name as a
    // single-quoted literal; a name put together from pieces is not found.
    expect(readFileSync(file, 'utf8')).toContain(`'${name}'`);
  });
});
