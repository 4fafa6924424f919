import { createHash } from 'node:crypto';
import type { Row } from '../table';
import { DAY, TODAY } from './demo-random';

/**
 * Shops, staff accounts and menus of the stand-in's sign-in. The demo passwords below exist only here; the app
 * sends passwords as the lower-case hex MD5 of their UTF-8 text, so accounts keep that digest.
 */

export const DEMO_SMS_CODE = '123456';
/** The one-click token the stand-in's carrier gives for the admin's number. */
export const DEMO_CARRIER_TOKEN = 'carrier-demo-token';
/** A social code bound to the admin (platform type 32, the WeChat open platform). */
export const DEMO_SOCIAL = { type: 32, code: 'wx-demo-code' } as const;

const SEED_TIME = Date.UTC(2025, 0, 1);

export const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export interface TenantRow extends Row {
  name: string;
  contactName: string;
  contactMobile: string;
  industry: string;
  status: number;
  website: string;
  packageId: number;
  packageName: string;
  remark: string;
  spuId: number | null;
  expireTime: number;
  accountCount: number;
  withdrawMinPrice: number;
  withdrawFeePercent: number;
  incomeFrozenDays: number;
  withdrawTypes: string;
  example: number;
}

export interface StaffUserRow extends Row {
  tenantId: number;
  username: string;
  /** MD5 hex of the password. */
  password: string;
  mobile: string;
  nickname: string;
  avatar: string;
  email: string;
  sex: number;
  /** The ids of the user's roles, rows of the user's shop (`system_role`). */
  roleIds: number[];
  deptId: number;
  loginIp: string;
  loginDate: number;
  /** 0 enabled, 1 disabled. */
  status: number;
  /** Members can book services with this user: the coaches of the reservations. */
  isCoach: boolean;
  commissionEnabled: boolean;
  /** The commission scheme the user follows. */
  schemeId?: number | null;
  postIds: number[];
  remark: string;
  sort: number;
}

/** How long a newly registered shop is served before the platform must extend its time. */
export const TRIAL_DAYS = 30;

export function tenantSeed(): TenantRow[] {
  const shop = (id: number, name: string, contactName: string, contactMobile: string, example = 0): TenantRow => ({
    id,
    name,
    contactName,
    contactMobile,
    industry: 'normal',
    status: 0,
    website: '',
    packageId: 1,
    packageName: '专业版',
    remark: '',
    spuId: null,
    // Served for a year from the stand-in's day: the platform refuses a shop whose time has run out.
    expireTime: TODAY + 365 * DAY,
    accountCount: 20,
    createTime: SEED_TIME - 200 * DAY,
    updateTime: SEED_TIME - 200 * DAY,
    withdrawMinPrice: 10_000,
    withdrawFeePercent: 0,
    incomeFrozenDays: 7,
    withdrawTypes: '1,2',
    example,
  });
  // The tea room is also a showcase tenant ("样板间"): new shops may start from a copy of its data.
  return [shop(1, '蔚枢瑜伽馆', '林静', '13800000000'), shop(2, '青禾茶室', '周禾', '13900000002', 1)];
}

/** A shop's first commission scheme, "标准提成": the one its staff who earn commission follow (ids run from 1). */
export const standardSchemeIdOf = (tenantId: number) => (tenantId - 1) * 2 + 1;

/** The roles each demo shop starts with, in the order of their ids (seed/system.ts gives their menus). */
export const SEED_ROLE_CODES = ['tenant_admin', 'shop_manager', 'employee_checkout', 'reserve_desk'] as const;
export type SeedRoleCode = (typeof SEED_ROLE_CODES)[number];
/** The id of a demo shop's seed role: shop 1's run from 1, shop 2's from 11. */
export const seedRoleIdOf = (tenantId: number, code: SeedRoleCode) =>
  (tenantId - 1) * 10 + SEED_ROLE_CODES.indexOf(code) + 1;
/** Whether a seed account holds its shop's administrator role. */
export const isSeedAdministrator = (user: StaffUserRow) =>
  user.roleIds.includes(seedRoleIdOf(user.tenantId, 'tenant_admin'));

export function staffUserSeed(): StaffUserRow[] {
  const user = (
    id: number,
    tenantId: number,
    username: string,
    password: string,
    mobile: string,
    nickname: string,
    roles: SeedRoleCode[],
    more: { isCoach?: boolean; postIds?: number[]; remark?: string } = {},
  ): StaffUserRow => ({
    id,
    tenantId,
    username,
    password: md5Hex(password),
    mobile,
    nickname,
    avatar: '',
    email: `${username}@example.com`,
    sex: 2,
    roleIds: roles.map((code) => seedRoleIdOf(tenantId, code)),
    deptId: tenantId === 1 ? 100 : 200,
    loginIp: '127.0.0.1',
    loginDate: SEED_TIME,
    createTime: SEED_TIME - 200 * DAY + id * 1000,
    updateTime: SEED_TIME - 200 * DAY,
    status: 0,
    isCoach: more.isCoach ?? false,
    commissionEnabled: more.isCoach ?? false,
    // The staff who earn commission follow their shop's standard scheme, as a shop sets them up.
    schemeId: more.isCoach ? standardSchemeIdOf(tenantId) : null,
    postIds: more.postIds ?? [],
    remark: more.remark ?? '',
    sort: id,
  });
  return [
    user(1, 1, 'admin', 'Admin123', '13800000000', '林静', ['tenant_admin'], { postIds: [1] }),
    // One account in two shops: the sign-in asks which one.
    user(2, 1, 'multi', 'Multi123', '13900000001', '陈晨', ['shop_manager'], { isCoach: true, postIds: [1, 2] }),
    user(3, 2, 'multi', 'Multi123', '13900000001', '陈晨', ['tenant_admin'], { postIds: [4] }),
    // The coaches that members book.
    user(4, 1, 'wangyu', 'Coach123', '13800000004', '王宇', ['employee_checkout'], {
      isCoach: true,
      postIds: [2],
      remark: '流瑜伽、阴瑜伽',
    }),
    user(5, 1, 'lina', 'Coach123', '13800000005', '李娜', ['employee_checkout'], {
      isCoach: true,
      postIds: [2],
      remark: '普拉提',
    }),
    user(6, 1, 'zhaomin', 'Cashier123', '13800000006', '赵敏', ['employee_checkout'], { postIds: [3] }),
    user(7, 2, 'sunqing', 'Coach123', '13900000007', '孙晴', ['employee_checkout'], {
      isCoach: true,
      postIds: [5],
      remark: '茶艺师',
    }),
    // A front-desk account that takes bookings and nothing else: the reservation menus only.
    user(8, 1, 'zhouyue', 'Desk123', '13800000008', '周悦', ['reserve_desk'], { postIds: [3] }),
  ];
}

interface MenuSeed {
  id: number;
  path: string;
  name: string;
  componentName?: string;
  component?: string;
  icon?: string;
  /** The entity of the page's permission where its path names it otherwise ("promotion:coupon-template:query"). */
  entity?: string;
  /** The module of the page's permission where its top menu names another ("trade:brokerage-user:query"). */
  module?: string;
  /**
   * What holding the page lets its user do besides opening it: the permissions its controls are shown to and its
   * calls ask for. A menu added to the catalogue brings its rights with it.
   */
  rights?: readonly string[];
  children?: MenuSeed[];
}

/** The verbs of an entity whose permissions are "<entity>:<verb>". */
const verbs = (entity: string, ...names: readonly string[]) => names.map((name) => `${entity}:${name}`);
/** The verbs that change an entity's rows. */
const changes = (entity: string) => verbs(entity, 'create', 'update', 'delete');
/** The verbs that read and change an entity's rows. */
const everyVerb = (entity: string) => verbs(entity, 'query', 'create', 'update', 'delete');

/** The menu page, which changes the menu table: its row, and the component name the app opens it by. */
export const MENU_PAGE = { id: 8008, componentName: 'SystemMenu' } as const;

/** The menus of a tenant administrator: every tab of the navigation frames and the short-cut groups. */
const ADMIN_MENUS: MenuSeed[] = [
  {
    id: 2000,
    path: '/mall',
    name: '商城',
    icon: 'ep:shop',
    children: [
      { id: 2001, path: 'home', name: '工作台', componentName: 'WorkBench', icon: 'ep:house' },
      {
        id: 2002,
        path: 'reserve',
        name: '预约',
        componentName: 'ReserveTime',
        icon: 'ep:calendar',
        children: [
          {
            id: 2011,
            path: 'setting',
            name: '预约设置',
            componentName: 'ReserveSetting',
            component: 'reserve_time/setting/index',
          },
          {
            id: 2012,
            path: 'holiday',
            name: '节假日',
            componentName: 'ReserveHoliday',
            component: 'reserve_time/holiday/index',
          },
          {
            id: 2013,
            path: 'timeslot',
            name: '休息时间',
            componentName: 'CoachBreakTime',
            component: 'reserve_time/timeslot/index',
          },
        ],
      },
      {
        id: 2003,
        path: 'trade',
        name: '交易',
        componentName: 'TradeOrder',
        icon: 'ep:shopping-bag',
        children: [
          {
            id: 2021,
            path: 'order',
            name: '订单管理',
            componentName: 'TradeOrder',
            component: 'mall/trade/order/index',
          },
          {
            id: 2022,
            path: 'afterSale',
            name: '售后退款',
            componentName: 'TradeAfterSale',
            component: 'mall/trade/afterSale/index',
          },
          {
            id: 2023,
            path: 'summary',
            name: '每日汇总',
            componentName: 'DailySummary',
            component: 'system/daily/summary/index',
            rights: verbs('system:daily-summary', 'query', 'send'),
          },
        ],
      },
      {
        id: 2004,
        path: 'template',
        name: '模板',
        icon: 'ep:document',
        children: [{ id: 2031, path: 'category', name: '模板分类', component: 'mall/template/category/index' }],
      },
      {
        id: 2005,
        path: 'course',
        name: '课程',
        icon: 'ep:reading',
        children: [{ id: 2041, path: 'category', name: '课程分类', component: 'mall/course/category/index' }],
      },
      {
        id: 2006,
        path: 'vip_card',
        name: '会员卡',
        icon: 'ep:postcard',
        children: [{ id: 2051, path: 'category', name: '会员卡分类', component: 'mall/vip_card/category/index' }],
      },
      { id: 2007, path: 'content', name: '图文内容', icon: 'ep:picture' },
      // The services paid in full, which members book online. Before "service": the last product menu is the
      // shop's main product type, what its counters sell.
      {
        id: 2014,
        path: 'normal_service',
        name: '普通服务',
        icon: 'ep:coffee',
        children: [
          {
            id: 2071,
            path: 'category',
            name: '普通服务分类',
            component: 'mall/normal_service/category/index',
          },
        ],
      },
      {
        id: 2008,
        path: 'service',
        name: '预约服务',
        icon: 'ep:service',
        children: [{ id: 2061, path: 'category', name: '服务分类', component: 'mall/service/category/index' }],
      },
      { id: 2009, path: 'brand', name: '品牌', componentName: 'ProductBrand' },
      // The one-page checkout of the desk, beside the cashier tab.
      {
        id: 2010,
        path: 'checkout',
        name: '收银开单',
        componentName: 'WorkbenchCheckout',
        icon: 'ep:coin',
        module: 'trade',
        entity: 'order',
      },
    ],
  },
  {
    id: 3000,
    path: '/member',
    name: '会员',
    icon: 'ep:user',
    children: [
      { id: 3001, path: 'user', name: '会员列表', componentName: 'MemberUser', icon: 'ep:avatar' },
      { id: 3002, path: 'level', name: '会员等级', componentName: 'MemberLevel', icon: 'ep:medal' },
      { id: 3003, path: 'tag', name: '会员标签', componentName: 'MemberTag', icon: 'ep:price-tag' },
      { id: 3004, path: 'group', name: '会员分组', componentName: 'MemberGroup', icon: 'ep:files' },
      { id: 3005, path: 'source', name: '会员来源', componentName: 'MemberSource', icon: 'ep:guide' },
      {
        id: 3006,
        path: 'point',
        name: '积分',
        children: [
          { id: 3011, path: 'record', name: '积分记录', componentName: 'PointRecord', icon: 'ep:coin' },
          // Not "config": short-cuts leave out the paths that begin so.
          { id: 3012, path: 'point-config', name: '积分设置', componentName: 'MemberConfig', icon: 'ep:opportunity' },
        ],
      },
      {
        id: 3007,
        path: 'sign-in',
        name: '签到',
        children: [
          {
            id: 3013,
            path: 'sign-in-config',
            name: '签到配置',
            componentName: 'SignInConfig',
            icon: 'ep:calendar',
            module: 'point',
          },
          { id: 3014, path: 'sign-in-record', name: '签到记录', componentName: 'SignInRecord', icon: 'ep:list' },
        ],
      },
    ],
  },
  {
    id: 4000,
    path: '/statistics',
    name: '统计',
    icon: 'ep:data-analysis',
    // The data board, the frame's tab of every statistics page and the page of "会员统计": its tabs are the
    // overview, the revenue, the member cards and the staff's performance.
    rights: [
      'statistics:trade:query',
      'statistics:cash:query',
      'statistics:card:query',
      'statistics:achievement:query',
    ],
    children: [
      { id: 4001, path: 'member', name: '会员统计', componentName: 'MemberStatistics' },
      { id: 4002, path: 'product', name: '商品统计', componentName: 'ProductStatistics' },
      // Its calendar mode shows the revenue of each day.
      {
        id: 4003,
        path: 'trade',
        name: '交易统计',
        componentName: 'TradeStatistics',
        rights: ['statistics:cash:query'],
      },
      { id: 4004, path: 'cash', name: '收银统计', componentName: 'CashStatistics' },
      { id: 4005, path: 'card', name: '卡项统计', componentName: 'CardStatistics' },
      { id: 4006, path: 'achievement', name: '业绩统计', componentName: 'AchievementStatistics' },
    ],
  },
  {
    id: 5000,
    path: '/pay',
    name: '支付',
    icon: 'ep:money',
    children: [
      { id: 5001, path: 'wallet-recharge-package', name: '充值套餐', componentName: 'WalletRechargePackage' },
      { id: 5002, path: 'pay-order', name: '支付订单', componentName: 'PayOrder' },
      { id: 5003, path: 'refund', name: '退款订单', componentName: 'PayRefund' },
      // The channels are read by every checkout; only this page switches them and sets their fees.
      { id: 5004, path: 'app', name: '支付渠道', componentName: 'PayApp', rights: ['pay:channel:update'] },
      {
        id: 5005,
        path: 'transfer',
        name: '转账订单',
        componentName: 'PayTransfer',
        icon: 'ep:position',
        rights: changes('pay:transfer'),
      },
      {
        id: 5006,
        path: 'notify',
        name: '回调通知',
        componentName: 'PayNotify',
        icon: 'ep:notebook',
        rights: changes('pay:notify'),
      },
    ],
  },
  {
    id: 6000,
    path: '/promotion',
    name: '营销',
    icon: 'ep:present',
    children: [
      {
        id: 6001,
        path: 'coupon',
        name: '优惠券',
        children: [
          {
            id: 6011,
            path: 'template',
            name: '优惠券模板',
            componentName: 'PromotionCouponTemplate',
            entity: 'coupon-template',
            rights: changes('promotion:coupon-template'),
          },
          {
            id: 6012,
            path: 'list',
            name: '领取记录',
            componentName: 'PromotionCoupon',
            entity: 'coupon',
            rights: verbs('promotion:coupon', 'delete'),
          },
        ],
      },
      {
        id: 6002,
        path: 'discount-activity',
        name: '限时折扣',
        componentName: 'PromotionDiscountActivity',
        rights: changes('promotion:discount-activity'),
      },
      {
        id: 6003,
        path: 'reward-activity',
        name: '满减送',
        componentName: 'PromotionRewardActivity',
        rights: changes('promotion:reward-activity'),
      },
      {
        id: 6004,
        path: 'seckill-activity',
        name: '秒杀活动',
        componentName: 'PromotionSeckillActivity',
        // An activity is given its time slots from the list of them.
        rights: [...changes('promotion:seckill-activity'), 'promotion:seckill-config:query'],
      },
      {
        id: 6005,
        path: 'seckill-config',
        name: '秒杀时段',
        componentName: 'PromotionSeckillConfig',
        rights: changes('promotion:seckill-config'),
      },
      {
        id: 6006,
        path: 'point-activity',
        name: '积分商城',
        componentName: 'PointActivity',
        // Its "设置" leads to the shop's point settings.
        rights: [...changes('promotion:point-activity'), 'promotion:point:setting'],
      },
      {
        id: 6007,
        path: 'bargain-activity',
        name: '砍价活动',
        componentName: 'PromotionBargainActivity',
        rights: changes('promotion:bargain-activity'),
      },
      { id: 6008, path: 'bargain-record', name: '砍价记录', componentName: 'PromotionBargainRecord' },
      {
        id: 6009,
        path: 'combination-activity',
        name: '拼团活动',
        componentName: 'PromotionCombinationActivity',
        rights: changes('promotion:combination-activity'),
      },
      {
        id: 6010,
        path: 'combination-record',
        name: '拼团记录',
        componentName: 'PromotionCombinationRecord',
        rights: changes('promotion:combination-record'),
      },
      {
        id: 6013,
        path: 'customer-service',
        name: '客服',
        entity: 'kefu-conversation',
        componentName: 'chat',
        icon: 'ep:comment',
        rights: verbs('promotion:kefu-message', 'query', 'send', 'update'),
      },
    ],
  },
  {
    id: 7000,
    path: '/commission',
    name: '提成',
    icon: 'ep:wallet',
    children: [
      // Its rows open each employee's commission records.
      {
        id: 7001,
        path: 'user',
        name: '提成员工',
        componentName: 'TradeCommissionUser',
        module: 'trade',
        entity: 'commission-user',
        rights: [...verbs('trade:commission-user', 'delete'), 'trade:commission-record:query'],
      },
      // Its rows open their rules, its "高级设置" the shop's commission setting.
      {
        id: 7002,
        path: 'scheme',
        name: '提成方案',
        componentName: 'TradeCommissionScheme',
        module: 'trade',
        entity: 'commission-scheme',
        rights: [
          ...changes('trade:commission-scheme'),
          ...verbs('trade:commission-rule', 'create', 'update'),
          'trade:commission:setting',
        ],
      },
      {
        id: 7003,
        path: 'withdraw',
        name: '提成提现',
        componentName: 'TradeCommissionWithdraw',
        rights: everyVerb('promotion:commission-withdraw'),
      },
      {
        id: 7004,
        path: 'record',
        name: '提成记录',
        componentName: 'TradeCommissionRecord',
        icon: 'ep:list',
        module: 'trade',
        entity: 'commission-record',
        rights: verbs('trade:commission-record', 'delete'),
      },
      {
        id: 7005,
        path: 'brokerage',
        name: '分销',
        children: [
          // Its "分销设置" leads to the shop's commission setting.
          {
            id: 7011,
            path: 'brokerage-user',
            name: '分销用户',
            componentName: 'TradeBrokerageUser',
            module: 'trade',
            rights: [...changes('trade:brokerage-user'), 'trade:commission:setting'],
          },
          {
            id: 7012,
            path: 'brokerage-record',
            name: '佣金记录',
            componentName: 'TradeBrokerageRecord',
            module: 'trade',
            rights: changes('trade:brokerage-record'),
          },
          {
            id: 7013,
            path: 'brokerage-withdraw',
            name: '佣金提现',
            componentName: 'TradeBrokerageWithdraw',
            module: 'promotion',
            rights: changes('promotion:brokerage-withdraw'),
          },
          {
            id: 7014,
            path: 'merchant-user',
            name: '商户用户',
            componentName: 'TradeMerchantUser',
            entity: 'super-merchant-user',
            module: 'trade',
            rights: changes('trade:super-merchant-user'),
          },
          {
            id: 7015,
            path: 'merchant-record',
            name: '商户记录',
            componentName: 'TradeMerchantRecord',
            entity: 'super-merchant-record',
            module: 'trade',
            rights: changes('trade:super-merchant-record'),
          },
        ],
      },
    ],
  },
  {
    id: 8000,
    path: '/system',
    name: '系统管理',
    icon: 'ep:tools',
    children: [
      {
        id: 8001,
        path: 'user',
        name: '员工管理',
        componentName: 'SystemUser',
        // Its form and its role assignment offer the shop's posts and the roles its holder may give.
        rights: [
          ...changes('system:user'),
          'system:user:update-password',
          'system:permission:assign-user-role',
          'system:role:query',
          'system:post:query',
        ],
      },
      {
        id: 8002,
        path: 'role',
        name: '角色管理',
        componentName: 'SystemRole',
        rights: [
          ...changes('system:role'),
          'system:permission:assign-role-menu',
          'system:permission:assign-role-data-scope',
        ],
      },
      { id: 8003, path: 'dept', name: '部门管理', componentName: 'SystemDept', rights: changes('system:dept') },
      { id: 8004, path: 'post', name: '岗位管理', componentName: 'SystemPost', rights: changes('system:post') },
      { id: 8005, path: 'notice', name: '通知公告', componentName: 'SystemNotice', rights: changes('system:notice') },
      { id: 8006, path: 'tenant-ext', name: '小程序装修', componentName: 'SystemTenantExt' },
      {
        id: MENU_PAGE.id,
        path: 'menu',
        name: '菜单管理',
        componentName: MENU_PAGE.componentName,
        // The tables every shop shares: the menus and the dictionaries.
        rights: [...changes('system:menu'), ...changes('system:dict-type'), ...changes('system:dict-data')],
      },
      { id: 8014, path: 'dict', name: '字典管理', componentName: 'SystemDictType', entity: 'dict-type' },
      { id: 8015, path: 'dict-data', name: '字典数据', componentName: 'SystemDictData' },
      {
        id: 8009,
        path: 'tenant',
        name: '租户管理',
        componentName: 'SystemTenant',
        // A tenant's edit panel offers the packages, its row the tenant's API access log; the platform's to-dos
        // open the shops' withdrawal requests.
        rights: [
          ...verbs('system:tenant', 'create', 'update'),
          'system:tenant-package:query',
          'infra:api-access-log:query',
          'trade:super-merchant-withdraw:query',
        ],
      },
      {
        id: 8010,
        path: 'tenant-package',
        name: '租户套餐',
        componentName: 'SystemTenantPackage',
        rights: verbs('system:tenant-package', 'create', 'update'),
      },
      {
        id: 8013,
        path: 'merchant',
        name: '收入提现',
        componentName: 'MerchantCash',
        rights: ['trade:merchant-withdraw:create'],
      },
      {
        id: 8007,
        path: 'log',
        name: '审计日志',
        children: [
          { id: 8011, path: 'login-log', name: '登录日志', componentName: 'SystemLoginLog' },
          { id: 8012, path: 'operate-log', name: '操作日志', componentName: 'SystemOperateLog' },
          { id: 8016, path: 'sms-log', name: '短信日志', componentName: 'SystemSmsLog' },
          {
            id: 8017,
            path: 'api-error-log',
            name: '错误日志',
            componentName: 'InfraApiErrorLog',
            module: 'infra',
          },
        ],
      },
    ],
  },
];

/** A shop manager sees the daily work only: workbench, reservations, daily flow and members. */
export const MANAGER_MENU_IDS = new Set([2000, 2001, 2002, 2011, 2003, 2021, 2022, 3000, 3001, 3002]);

/**
 * A front desk's bookings: the reservation pages, and the folder of the services it books, which names the shop's
 * main product type for its forms. A folder is held through one of its pages, as the role's menu tree saves it:
 * the services' through their category page, which brings no right of its own.
 */
export const RESERVE_MENU_IDS = new Set([2000, 2002, 2011, 2012, 2013, 2008, 2061]);

/**
 * The platform's own pages (menus and dictionaries, tenants and their packages, the daily summary of every shop):
 * a role of another shop holds them to no effect.
 */
export const PLATFORM_MENU_IDS = new Set([2023, 8008, 8009, 8010, 8014, 8015]);

/** A menu of the menu table, a flat row naming its parent: type 1 a folder, 2 a page, 3 a permission point. */
export interface MenuRow extends Row {
  id: number;
  parentId: number;
  name: string;
  permission: string;
  type: number;
  sort: number;
  path: string;
  icon: string;
  component: string | null;
  componentName: string | null;
  /** 0 on; a menu switched off, and every menu below it, is served to nobody. */
  status: number;
  visible: boolean;
  keepAlive: boolean;
  alwaysShow: boolean;
}

/** The menu table as the platform starts with it: the catalogue above, every menu switched on. */
export function menuRows(): MenuRow[] {
  const flat = (menus: MenuSeed[], parentId: number, module: string): MenuRow[] =>
    menus.flatMap((menu, index) => {
      const top = parentId === 0 ? menu.path.replace(/^\//, '') : module;
      const row: MenuRow = {
        id: menu.id,
        parentId,
        name: menu.name,
        permission: menu.children ? '' : `${menu.module ?? top}:${menu.entity ?? menu.path}:query`,
        type: menu.children ? 1 : 2,
        sort: index + 1,
        path: menu.path,
        icon: menu.icon ?? '',
        component: menu.component ?? null,
        componentName: menu.componentName ?? null,
        status: 0,
        visible: true,
        keepAlive: true,
        alwaysShow: false,
      };
      return [row, ...flat(menu.children ?? [], menu.id, top)];
    });
  return flat(ADMIN_MENUS, 0, '');
}

const FOLDER = 1;
const PERMISSION_POINT = 3;

/** A menu of the permission info's tree, as it is sent. */
export type ServedMenu = Pick<
  MenuRow,
  'id' | 'parentId' | 'name' | 'path' | 'component' | 'componentName' | 'icon' | 'visible' | 'keepAlive' | 'alwaysShow'
> & { children?: ServedMenu[] };

/**
 * The menu tree of these menus (rows of the menu table) as the permission info sends it: each with the fields of
 * its row, under its parent, in the order of their sort and then of their ids. A menu whose parent is not among
 * them is not reached; a permission point is no menu of the tree.
 */
export function menuTreeOf(menus: readonly MenuRow[]): ServedMenu[] {
  const tree = menus.filter((menu) => menu.type !== PERMISSION_POINT);
  const wire = (parentId: number): ServedMenu[] =>
    tree
      .filter((menu) => menu.parentId === parentId)
      .sort((a, b) => a.sort - b.sort || a.id - b.id)
      .map((menu) => {
        const children = wire(menu.id);
        return {
          id: menu.id,
          parentId: menu.parentId,
          name: menu.name,
          path: menu.path,
          component: menu.component,
          componentName: menu.componentName,
          icon: menu.icon,
          visible: menu.visible,
          keepAlive: menu.keepAlive,
          alwaysShow: menu.alwaysShow,
          // A folder lists its children, none when none of them is served.
          ...(children.length > 0 || menu.type === FOLDER ? { children } : {}),
        };
      });
  return wire(0);
}

/**
 * What every staff user may do, whatever menus the roles hold: the counter (orders, payments, recharges, card
 * sales), the reservations, the members and their cards, wallets and classes, the products, the articles, the
 * chat, the designer, and the lookups these pages share (staff, dictionaries, menus, pay channels, the commission
 * setting and schemes). What moves commission, brokerage and transfer money comes with the menus of those pages.
 */
const DAILY_WORK: readonly string[] = [
  ...everyVerb('member:user'),
  ...everyVerb('member:tag'),
  ...everyVerb('member:level'),
  ...everyVerb('member:group'),
  ...everyVerb('member:source'),
  ...everyVerb('point:sign-in-config'),
  'member:point-record:query',
  'member:sign-in-record:query',
  ...verbs('member:point-config', 'query', 'update'),
  ...verbs('product:spu', 'query', 'create', 'update'),
  ...everyVerb('product:category'),
  'product:property:query',
  'product:browse-history:query',
  ...verbs('trade:order', 'query', 'create', 'update', 'purchase-card'),
  ...verbs('trade:after-sale', 'query', 'update'),
  // The checkout's staff positions, and the schemes and their rules that its "去设置" and the managers' "提成设置"
  // open: read only.
  'trade:commission-setting:query',
  'trade:commission-scheme:query',
  'trade:commission-rule:query',
  ...verbs('pay:wallet', 'query', 'recharge', 'update', 'delete', 'export', 'import', 'update-balance'),
  'pay:wallet_record:import',
  'pay:wallet-transaction:query',
  ...verbs('pay:vipcard', 'query', 'export', 'import', 'delete'),
  'pay:vipcard_record:import',
  'pay:vipcard-transaction:query',
  ...everyVerb('pay:wallet-recharge-package'),
  'pay:channel:query',
  ...everyVerb('reserve:rserve-order'),
  ...verbs('reserve:setting', 'query', 'create', 'update'),
  ...everyVerb('reserve:holiday'),
  'reserve:time-slot:query',
  ...everyVerb('promotion:article'),
  ...verbs('promotion:article-category', 'query', 'update', 'delete'),
  ...verbs('promotion:diy-template', 'query', 'update'),
  ...verbs('promotion:diy-page', 'query', 'update'),
  'promotion:kefu-conversation:query',
  ...verbs('promotion:kefu-message', 'query', 'send', 'update'),
  ...verbs('system:report', 'query', 'create'),
  'system:user:query',
  'system:dict-type:query',
  'system:dict-data:query',
  'system:menu:query',
];

function flatMenus(menus: readonly MenuSeed[]): MenuSeed[] {
  return menus.flatMap((menu) => [menu, ...flatMenus(menu.children ?? [])]);
}

/** What each page of the catalogue lets its holder do besides opening it, by the menu's id. */
const RIGHTS_OF_PAGE: ReadonlyMap<number, readonly string[]> = new Map(
  flatMenus(ADMIN_MENUS).map((menu) => [menu.id, menu.rights ?? []]),
);

/** What a menu of the menu table brings: its own permission as the table holds it, and the rights of its page. */
export const menuPermissions = (menu: Pick<MenuRow, 'id' | 'permission'>): string[] => [
  menu.permission,
  ...(RIGHTS_OF_PAGE.get(menu.id) ?? []),
];

/**
 * The platform's own rights: what its own pages (`PLATFORM_MENU_IDS`) bring that no other page of the catalogue nor
 * the daily work does. They are held in the platform's shop only, whatever menu bears them: a menu made since with
 * one of them as its permission, and named by a package, gives a shop none of the platform's data.
 */
const PLATFORM_PERMISSIONS: ReadonlySet<string> = (() => {
  const catalogue = menuRows();
  const elsewhere = new Set([
    ...DAILY_WORK,
    ...catalogue.filter((menu) => !PLATFORM_MENU_IDS.has(menu.id)).flatMap(menuPermissions),
  ]);
  const platform = catalogue.filter((menu) => PLATFORM_MENU_IDS.has(menu.id)).flatMap(menuPermissions);
  return new Set(platform.filter((permission) => !elsewhere.has(permission)));
})();

/**
 * The permissions of a user served these menus (rows of the menu table): the daily work and what each menu brings
 * (the menu's "system:user:query", the rights of its page), the platform's own rights only in the platform's shop.
 */
export function permissionsFor(
  menus: readonly Pick<MenuRow, 'id' | 'permission'>[],
  { inPlatformShop }: { readonly inPlatformShop: boolean },
): string[] {
  return [...new Set([...DAILY_WORK, ...menus.flatMap(menuPermissions)])].filter(
    (permission) => permission !== '' && (inPlatformShop || !PLATFORM_PERMISSIONS.has(permission)),
  );
}
