import { HttpUtil } from '@/core/http/http-util';
import { pageOneKey, printed } from './query-key';

/** Keys that begin alike: every key of the family starts with its prefix, and no other key does. */
export interface KeyFamily {
  readonly prefix: string;
}

/** One key, or a family of keys made by adding parts to the prefix. */
export interface Keys extends KeyFamily {
  /** The key of these parts, run together after the prefix as the caller wrote them. */
  of(...parts: readonly string[]): string;
}

/** The first pages of a list: its name, "_PAGE_ONE" and the printed query. */
export interface FirstPageKeys extends KeyFamily {
  readonly cacheName: string;
  of(query: unknown): string;
}

export const keys = (prefix: string): Keys => ({ prefix, of: (...parts) => prefix + parts.join('') });

/** The first-page keys of a list name; the registry below names every list of the app. */
export const firstPages = (cacheName: string): FirstPageKeys => ({
  cacheName,
  prefix: `${cacheName}_PAGE_ONE`,
  of: (query) => pageOneKey(cacheName, query),
});

/** "@" and the shop the requests go to: a user of two shops keeps each shop's data apart. */
const shopPart = () => `@${HttpUtil.instance.getTenantId()}`;

/** The first pages of a shop's own list: the prefix, the shop, then the printed query. */
export const shopFirstPages = (cacheName: string, marker = ''): FirstPageKeys => {
  const prefix = `${cacheName}_PAGE_ONE${marker}`;
  return { cacheName, prefix, of: (query) => `${prefix}${shopPart()}${printed(query)}` };
};

/** A key of the shop's own data: the prefix, the shop, then the parts. */
export const shopKeys = (prefix: string): Keys => ({ prefix, of: (...parts) => prefix + shopPart() + parts.join('') });

/**
 * Every key under which the app keeps a user's data (cached pages, records shown first next time, drafts), by
 * the domain that writes it. Keys are made only from these families, so that no two domains share a key and
 * sign-out removes everything a user's data was stored under (the preference store adds the user's prefix).
 * Settings (the look, the switches) are no data: they stay where they are.
 */
export const CACHE_KEYS = {
  auth: {
    profile: keys('user_profileKey'),
    tenant: keys('TenantMe'),
  },
  member: {
    list: firstPages('MEMBER'),
    detail: keys('MemberUserModel_'),
    /** The shop's point settings, as the member config page saved them last. */
    pointConfig: keys('MEMBER_ConfigModel'),
    sources: firstPages('Source'),
    /** Every source as one flat list (the member form's choice). */
    sourceList: keys('Source_List'),
  },
  memberTag: {
    list: firstPages('Tag'),
  },
  memberClass: {
    groups: firstPages('Group'),
    levels: firstPages('Level'),
    points: firstPages('Point'),
    signInConfigs: firstPages('SignInConfig'),
    signInRecords: firstPages('SignInRecord'),
  },
  vipcard: {
    list: firstPages('Vipcard'),
    transactions: keys('VipcardTransaction_PAGE_ONE:'),
    orderTransactions: keys('VipcardTransaction_ORDER_PAGE_ONE:'),
  },
  pay: {
    wallets: keys('PayWallet_PAGE_ONE:'),
    transactions: keys('PayWallet_TRANSACTION_PAGE_ONE:'),
    orderTransactions: keys('PayWallet_TRANSACTION_PAGE_ORDER_ONE:'),
    rechargePackages: firstPages('WalletRechargePackage'),
    rechargePackageList: keys('WalletRechargePackageModelList'),
    /** The last channel list, one JSON text per channel, whatever page was asked for. */
    channels: keys('Channel_PAGE_ONE'),
    /** The pay module's orders; "Order_" is the trade orders' family. */
    orders: firstPages('PayOrder'),
    refunds: firstPages('Refund'),
    transfers: firstPages('Transfer'),
    notifies: firstPages('Notify'),
  },
  trade: {
    orders: keys('OrderPage'),
    order: keys('Order_'),
    afterSales: firstPages('AfterSale'),
  },
  merchant: {
    user: keys('MerchantUser'),
    summary: keys('MerchantSummary'),
    incomeConfig: keys('MerchantIncomeConfig'),
    records: keys('MerchantRecord_PAGE_ONE'),
    withdrawals: keys('MerchantWithdraw_PAGE_ONE'),
    withdrawDraft: keys('MerchantWithdrawCreateReqModel'),
  },
  product: {
    pages: keys('Spu_PAGE_ONE_1'),
    detail: keys('spuDetail'),
    withCategory: keys('SpuWithCategoryEvent'),
    skuWithCategory: keys('SpuSkuWithCategoryEvent'),
    categories: firstPages('SpuCategory'),
    /** The unsaved new product of each type. */
    draft: keys('SPU_DETAIL_ADD'),
  },
  checkout: {
    /** The one held cart of a user in a shop: the shop's id follows. */
    heldOrder: keys('suspended_order_'),
  },
  reserve: {
    ranges: keys('ReserveModelList2'),
    log: keys('ReserveOrderLogModel_PAGE_ONE'),
    settings: keys('ReserveSetting_LIST'),
    timeSlots: keys('ReserveTimeSlot_List'),
    holidays: firstPages('Holiday'),
  },
  system: {
    notices: firstPages('Notice'),
    depts: firstPages('Dept'),
    dictTypes: firstPages('DictType'),
    dictData: firstPages('DictData'),
    posts: firstPages('Post'),
    users: firstPages('User'),
    coaches: keys('User_LIST'),
    simpleRoles: keys('SimpleRoleModelWraper'),
    roles: firstPages('Role'),
    menus: firstPages('Menu'),
    simpleMenus: keys('SimpleMenuModelWraper_LIST'),
    tenants: firstPages('Tenant'),
    showcaseTenants: firstPages('TenantExample'),
    tenantPackages: firstPages('TenantPackage'),
    tutorials: keys('TutorialPage'),
    report: keys('ReportDetail'),
    miniThemeColor: keys('MiniThemeColor'),
    /** The page designer's last home page from the server. */
    diyPage: keys('DiyPageList'),
    /** The last QR code of the shop's mini-program, shown while a fresh one is asked for. */
    miniProgramQr: keys('wechatMiniProgram'),
    /** Kept in memory only (their rows hold SMS codes and request bodies), never in the preferences. */
    loginLogs: firstPages('LoginLog'),
    operateLogs: firstPages('OperateLog'),
    smsLogs: firstPages('SmsLog'),
    apiAccessLogs: firstPages('ApiAccessLog'),
    apiErrorLogs: firstPages('ApiErrorLog'),
  },
  article: {
    list: firstPages('Article'),
    categories: firstPages('ArticleCategory'),
    /** The new article being written, kept until it is saved. */
    draft: keys('ARTICLE_DETAIL_ADD_'),
  },
  promotion: {
    bargainActivities: firstPages('BargainActivity'),
    bargainRecords: firstPages('BargainRecord'),
    combinationActivities: firstPages('CombinationActivity'),
    combinationRecords: firstPages('CombinationRecord'),
    couponTemplates: firstPages('CouponTemplate'),
    coupons: firstPages('Coupon'),
    discountActivities: firstPages('DiscountActivity'),
    pointActivities: firstPages('PointActivity'),
    rewardActivities: firstPages('RewardActivity'),
    seckillActivities: firstPages('SeckillActivity'),
    seckillConfigs: firstPages('SeckillConfig'),
  },
  /** Each figure is kept under the name of the record it reads and the text of its question. */
  statistics: {
    revenueTrend: keys('RevenueTrendModelWraper'),
    userTrend: keys('UserStatisticsTrendModelWraper'),
    vipcardTrend: keys('VipcardTrendModelWraper'),
    rechargeTrend: keys('RechargeTrendModelWraper'),
    tradeShops: keys('TradeShopModelWraper'),
    tradeSummary: keys('TradeSummaryModelWraper'),
    productAnalyse: keys('ProductAnalyseModelWraper'),
    productRank: keys('ProductRankPageModelWraper'),
    productList: keys('ProductListModelWraper'),
    memberAreas: keys('MemberAreaModelWraper'),
    memberTerminals: keys('MemberTerminalModelWraper'),
    memberSummary: keys('MemberSummaryModelWraper'),
    spuCount: keys('SpuCountModelWraper'),
    paySummary: keys('PaySummaryModel'),
    orderCount: keys('OrderCountModel'),
  },
  /** The shop's commission data, per user and shop. */
  commission: {
    setting: shopKeys('CommissionSetting'),
    schemes: shopFirstPages('CommissionScheme'),
    rules: shopFirstPages('CommissionRule'),
    users: shopFirstPages('CommissionUser', '2'),
    records: shopFirstPages('CommissionRecord'),
    /** Kept in memory only (their rows hold the payees' bank accounts), never in the preferences. */
    commissionWithdraws: shopFirstPages('CommissionWithdraw'),
    brokerageWithdraws: shopFirstPages('BrokerageWithdraw'),
    brokerageUsers: shopFirstPages('BrokerageUser'),
    brokerageRecords: shopFirstPages('BrokerageRecord'),
    superMerchantUsers: shopFirstPages('SuperMerchantUser'),
    superMerchantRecords: shopFirstPages('SuperMerchantRecord'),
  },
  workbench: {
    shopStatistics: keys('ShopStatisticsModel'),
    employeeStatistics: keys('EmployeeStatisticsModel'),
  },
} as const satisfies Readonly<Record<string, Readonly<Record<string, KeyFamily>>>>;

/** Every family of the registry, with the domain that declares it. */
export function keyFamilies(): readonly (KeyFamily & { readonly domain: string; readonly name: string })[] {
  return Object.entries(CACHE_KEYS).flatMap(([domain, families]) =>
    Object.entries(families).map(([name, family]: [string, KeyFamily]) => ({ domain, name, prefix: family.prefix })),
  );
}

/** Whether a key (without the user's prefix) belongs to a family of the registry. */
export function isUserDataKey(key: string): boolean {
  return keyFamilies().some(({ prefix }) => key.startsWith(prefix));
}
