import type { Row } from '../table';
import {
  isSeedAdministrator,
  MANAGER_MENU_IDS,
  menuRows,
  PLATFORM_MENU_IDS,
  RESERVE_MENU_IDS,
  seedRoleIdOf,
  staffUserSeed,
  type TenantRow,
  TRIAL_DAYS,
  tenantSeed,
} from './auth';
import { DAY, DEMO_DAYS, pick, random, SEED_START, STARTED, TODAY } from './demo-random';
import { RESERVE_STATUS } from './reserve';
import { AFTER_SALE_STATUS, isTaken, RECHARGE_ORDER } from './trade';
import type { World } from './world';

/**
 * The administration rows of the two demo shops (tenants 1 and 2 of the sign-in seed): roles, posts, departments,
 * notices, the shops' mini-program profiles, notify messages and to-dos of their staff, a few rows of each log,
 * and the platform's dictionaries, packages and tutorials. Staff users and tenants are the sign-in seed's own.
 */

const HOUR = 3_600_000;
const at = (days: number, hours = 0) => SEED_START + days * DAY + hours * HOUR;
const SHOPS = tenantSeed().map((tenant) => tenant.id);

export interface RoleRow extends Row {
  tenantId: number;
  name: string;
  code: string;
  sort: number;
  status: number;
  /** 1 built-in, 2 custom. */
  type: number;
  remark: string;
  dataScope: number;
  dataScopeDeptIds: number[];
  menuIds: number[];
}

/** The platform's own shop: its administrators also hold the platform's pages. */
const PLATFORM_SHOP = 1;

/**
 * Role codes of the sign-in seed, with the menus and data scope each grants in a shop. The cashier role is built
 * in: the staff form offers it as its own switch ("前台收银"), beside the one role of the staff member. A role holds
 * a folder through one of its pages, as the role page's menu tree shows and saves it (ticked pages with every
 * folder above them), so that a role saved as listed keeps every menu.
 */
const SHOP_ROLES = [
  {
    code: 'tenant_admin',
    name: '租户管理员',
    type: 1,
    dataScope: 1,
    menus: (tenantId: number) =>
      menuRows()
        .map((menu) => menu.id)
        .filter((id) => tenantId === PLATFORM_SHOP || !PLATFORM_MENU_IDS.has(id)),
  },
  // A manager keeps the shop's services, courses and cards with their categories and reads the shop's figures
  // (every statistics page); a cashier looks up the services and cards the counter sells, through their category
  // pages, and books through the reservations' settings, as the manager does. Their checkouts and bookings then
  // offer the services ("预约服务"), the shop's main product type.
  {
    code: 'shop_manager',
    name: '店长',
    type: 2,
    dataScope: 3,
    menus: () => [...MANAGER_MENU_IDS, 2005, 2041, 2006, 2051, 2008, 2061, 4000, 4001, 4002, 4003, 4004, 4005, 4006],
  },
  {
    code: 'employee_checkout',
    name: '收银员',
    type: 1,
    dataScope: 3,
    menus: () => [2000, 2001, 2002, 2011, 2006, 2051, 2008, 2061, 3000, 3001],
  },
  { code: 'reserve_desk', name: '预约专员', type: 2, dataScope: 3, menus: () => [...RESERVE_MENU_IDS] },
] as const;

/** A seed role as a shop holds it. */
function shopRole(role: (typeof SHOP_ROLES)[number], index: number, tenantId: number): Omit<RoleRow, 'id'> {
  return {
    tenantId,
    name: role.name,
    code: role.code,
    sort: index,
    status: 0,
    type: role.type,
    remark: role.type === 1 ? '系统内置' : '',
    dataScope: role.dataScope,
    dataScopeDeptIds: [],
    menuIds: role.menus(tenantId),
  };
}

/** The roles a new shop is made with: the seed's, for its staff to be given. */
export const newShopRoles = (tenantId: number) => SHOP_ROLES.map((role, index) => shopRole(role, index, tenantId));

export function roleSeed(): RoleRow[] {
  return SHOPS.flatMap((tenantId) =>
    SHOP_ROLES.map((role, index) => ({
      ...shopRole(role, index, tenantId),
      id: seedRoleIdOf(tenantId, role.code),
      createTime: at(-200),
    })),
  );
}

export interface PostRow extends Row {
  tenantId: number;
  name: string;
  code: string;
  sort: number;
  status: number;
  remark: string;
}

export function postSeed(): PostRow[] {
  const post = (id: number, tenantId: number, name: string, code: string, sort: number): PostRow => ({
    id,
    tenantId,
    name,
    code,
    sort,
    status: 0,
    remark: '',
    createTime: at(-200, sort),
  });
  return [
    post(1, 1, '店长', 'manager', 1),
    post(2, 1, '教练', 'coach', 2),
    post(3, 1, '收银', 'cashier', 3),
    post(4, 2, '店长', 'manager', 1),
    post(5, 2, '茶艺师', 'tea_master', 2),
  ];
}

export interface DeptRow extends Row {
  tenantId: number;
  name: string;
  parentId: number;
  sort: number;
  leaderUserId: number | null;
  phone: string;
  email: string;
  status: number;
}

export function deptSeed(): DeptRow[] {
  const dept = (
    id: number,
    tenantId: number,
    name: string,
    parentId: number,
    leaderUserId: number | null,
  ): DeptRow => ({
    id,
    tenantId,
    name,
    parentId,
    sort: id % 100,
    leaderUserId,
    phone: '',
    email: '',
    status: 0,
    createTime: at(-200),
  });
  return [
    dept(100, 1, '蔚枢瑜伽馆', 0, 1),
    dept(101, 1, '国贸店', 100, 2),
    dept(102, 1, '望京店', 100, null),
    dept(200, 2, '青禾茶室', 0, 3),
  ];
}

export interface DictTypeRow extends Row {
  name: string;
  type: string;
  status: number;
  remark: string;
}

export interface DictDataRow extends Row {
  label: string;
  value: string;
  dictType: string;
  sort: number;
  status: number;
  colorType: string;
  cssClass: string;
  remark: string;
}

const BANKS = ['中国工商银行', '中国农业银行', '中国银行', '中国建设银行', '交通银行', '招商银行', '中国邮政储蓄银行'];

export function dictTypeSeed(): DictTypeRow[] {
  return [
    {
      id: 1,
      name: '商户银行',
      type: 'merchant_bank_name',
      status: 0,
      remark: '商户提现可选的银行',
      createTime: at(-300),
    },
    { id: 2, name: '用户性别', type: 'system_user_sex', status: 0, remark: '', createTime: at(-300) },
  ];
}

export function dictDataSeed(): DictDataRow[] {
  const entry = (id: number, dictType: string, label: string, value: string, sort: number): DictDataRow => ({
    id,
    label,
    value,
    dictType,
    sort,
    status: 0,
    colorType: 'default',
    cssClass: '',
    remark: '',
    createTime: at(-300),
  });
  return [
    ...BANKS.map((bank, index) => entry(index + 1, 'merchant_bank_name', bank, bank, index + 1)),
    entry(BANKS.length + 1, 'system_user_sex', '男', '1', 1),
    entry(BANKS.length + 2, 'system_user_sex', '女', '2', 2),
  ];
}

export interface NoticeRow extends Row {
  tenantId: number;
  title: string;
  /** 1 notice, 2 announcement. */
  type: number;
  content: string;
  status: number;
}

export function noticeSeed(): NoticeRow[] {
  return [
    {
      id: 1,
      tenantId: 1,
      title: '春节营业安排',
      type: 2,
      content: '<p>除夕至初三闭馆，初四起正常上课。</p>',
      status: 0,
      createTime: at(-3),
    },
    {
      id: 2,
      tenantId: 1,
      title: '新课表上线',
      type: 1,
      content: '<p>周末新增晨间流瑜伽。</p>',
      status: 0,
      createTime: at(-1),
    },
    {
      id: 3,
      tenantId: 2,
      title: '茶室会员日',
      type: 1,
      content: '<p>每月 8 日会员品茗八折。</p>',
      status: 0,
      createTime: at(-2),
    },
  ];
}

export interface TenantPackageRow extends Row {
  name: string;
  remark: string;
  status: number;
  menuIds: number[];
  /** Its built-in roles, in the order chosen: roles of the platform's shop, which its page chooses them from. */
  roleIds: number[];
}

export function tenantPackageSeed(): TenantPackageRow[] {
  const all = menuRows().map((menu) => menu.id);
  return [
    {
      id: 1,
      name: '专业版',
      remark: '门店收银、预约、会员与营销',
      status: 0,
      menuIds: all,
      roleIds: [],
      createTime: at(-400),
    },
    {
      id: 2,
      name: '基础版',
      remark: '收银与会员',
      status: 0,
      menuIds: [...MANAGER_MENU_IDS],
      roleIds: [],
      createTime: at(-400),
    },
  ];
}

export interface TenantExtRow extends Row {
  tenantId: number;
  description: string;
  wxPrincipalName: string;
  signature: string;
  location: string;
  lat: number;
  lng: number;
  homepageLogoUrl: string;
  avatarUrl: string;
  covers: string;
  isShowPhone: boolean;
  phone: string;
  contactUser: string;
  nickName: string;
  isShowConsult: boolean;
  detailAddress: string;
  sliderPics: string[];
}

export function tenantExtSeed(): TenantExtRow[] {
  return tenantSeed().map((tenant) => ({
    id: tenant.id,
    tenantId: tenant.id,
    description: `${tenant.name}欢迎您`,
    wxPrincipalName: `${tenant.name}（个体工商户）`,
    signature: '用心服务每一位会员',
    location: tenant.id === 1 ? '北京市朝阳区' : '杭州市西湖区',
    lat: tenant.id === 1 ? 39.908823 : 30.259244,
    lng: tenant.id === 1 ? 116.45975 : 120.130631,
    homepageLogoUrl: '',
    avatarUrl: '',
    covers: '',
    isShowPhone: true,
    phone: tenant.contactMobile,
    contactUser: tenant.contactName,
    nickName: tenant.name,
    isShowConsult: false,
    detailAddress: tenant.id === 1 ? '建国门外大街 1 号' : '龙井路 8 号',
    sliderPics: [],
  }));
}

export interface NotifyMessageRow extends Row {
  tenantId: number;
  userId: number;
  userType: number;
  templateId: number;
  templateCode: string;
  templateNickname: string;
  templateContent: string;
  /** 1 to 5 notifications, 6 to-dos. */
  templateType: number;
  templateParams: Record<string, unknown>;
  readStatus: boolean;
  todoStatus: number;
  bizId: number | null;
  readTime: number | null;
}

/** What a message says, of which row, when. */
interface Notice {
  templateCode: string;
  templateType: number;
  templateNickname: string;
  templateContent: string;
  bizId: number;
  at: number;
}

/** Pending confirmations and refund applications the to-do list shows at most, each. */
const TODOS_OF_A_KIND = 5;

/**
 * The messages of each shop's administrator, about rows of the demo world: the latest booking, card sale and
 * recharge as notifications, the reservations waiting for confirmation and the refunds applied for as to-dos.
 */
export function notifyMessageSeed(world: World): NotifyMessageRow[] {
  const members = world.worldTable('member_user');
  const nameOf = (tenantId: number, userId: number) => members.of(tenantId, userId)?.nickname ?? '散客';
  const latest = <T extends Row>(rows: T[], time: (row: T) => number) => rows.sort((a, b) => time(b) - time(a))[0];
  const hhmm = (text: string) => text.slice(5, 16);
  const noticesOf = (tenantId: number): Notice[] => {
    const own = <T extends Row>(rows: T[]) => rows.filter((row) => row.tenantId === tenantId);
    const reserves = own(world.worldTable('reserve_order').all());
    const booked = latest(
      reserves.filter((row) => row.userId > 0),
      (row) => row.createTime ?? 0,
    );
    const card = latest(
      own(world.worldTable('pay_vip_card').all((row) => row.tradeOrderId !== null)),
      (row) => row.createTime ?? 0,
    );
    const recharge = latest(
      own(world.worldTable('trade_order').all((row) => row.type === RECHARGE_ORDER && isTaken(row))),
      (row) => row.payTime ?? 0,
    );
    const notices: Notice[] = [];
    if (booked) {
      notices.push({
        templateCode: 'admin-reserve-success',
        templateType: 1,
        templateNickname: '预约通知',
        templateContent: `会员${nameOf(tenantId, booked.userId)}预约了 ${hhmm(booked.startTime)} 的${booked.spuName}`,
        bizId: booked.id,
        at: booked.createTime ?? 0,
      });
    }
    if (card) {
      notices.push({
        templateCode: 'admin-card-bought',
        templateType: 2,
        templateNickname: '购卡通知',
        templateContent: `会员${nameOf(tenantId, card.userId)}购买了${card.name ?? '会员卡'}`,
        bizId: card.id,
        at: card.createTime ?? 0,
      });
    }
    if (recharge) {
      notices.push({
        templateCode: 'admin-recharge',
        templateType: 3,
        templateNickname: '充值通知',
        templateContent: `会员${nameOf(tenantId, recharge.userId)}充值 ${(recharge.payPrice / 100).toFixed(2)} 元`,
        bizId: recharge.id,
        at: recharge.payTime ?? 0,
      });
    }
    for (const row of reserves
      .filter((one) => one.reserveStatus === RESERVE_STATUS.PENDING_CONFIRMATION)
      .slice(0, TODOS_OF_A_KIND)) {
      notices.push({
        templateCode: 'todo-confirm-reserve',
        templateType: 6,
        templateNickname: '待确认预约',
        templateContent: `会员${nameOf(tenantId, row.userId)}的预约待确认：${hhmm(row.startTime)} ${row.spuName}`,
        bizId: row.id,
        at: row.createTime ?? 0,
      });
    }
    const orders = world.worldTable('trade_order');
    // Applications alternate between a to-do that leads to the case's audit and one that is only a reminder.
    for (const [index, row] of own(world.worldTable('trade_after_sale').all())
      .filter((one) => one.status === AFTER_SALE_STATUS.APPLY)
      .slice(0, TODOS_OF_A_KIND)
      .entries()) {
      const audit = index % 2 === 0;
      notices.push({
        templateCode: audit ? 'todo-confirm-aftersale' : 'todo-confirm-refound',
        templateType: 6,
        templateNickname: audit ? '待审核售后' : '待确认退款',
        templateContent: `订单 ${orders.of(tenantId, row.orderId)?.no ?? row.orderId} 申请退款`,
        bizId: row.id,
        at: row.createTime ?? 0,
      });
    }
    return notices.sort((a, b) => a.at - b.at);
  };
  const rows: NotifyMessageRow[] = [];
  for (const user of staffUserSeed().filter(isSeedAdministrator)) {
    const notices = noticesOf(user.tenantId);
    // The oldest notification has been read.
    const oldest = notices.find((notice) => notice.templateType !== 6);
    for (const [index, notice] of notices.entries()) {
      const { at: made, ...message } = notice;
      const read = notice === oldest;
      rows.push({
        ...message,
        id: rows.length + 1,
        tenantId: user.tenantId,
        userId: user.id,
        userType: 2,
        templateId: index + 1,
        templateParams: {},
        readStatus: read,
        todoStatus: 0,
        readTime: read ? made + HOUR : null,
        createTime: made,
        updateTime: made,
      });
    }
  }
  return rows;
}

/** A step of the sign-in funnel that named a phone number. */
export interface FunnelStep {
  mobile: string;
  type: number;
  behavior: string;
  timestamp: number;
}

/** The funnel's step types that the visitors of the demo days took (the app's own codes). */
const STEPS: Readonly<Record<number, string>> = { 3: '输入手机号', 4: '发送验证码', 6: '注册成功' };
/** The visitors a demo day may bring, and how many of them registered a shop. */
const VISITORS_A_DAY = 3;

/**
 * The people who tried the app on the demo days: their first funnel steps with their phone numbers, and the
 * shops the ones who registered opened, each on its day. The operator's daily summary counts them.
 */
export function visitorSeed(): { steps: FunnelStep[]; tenants: TenantRow[] } {
  const rnd = random(4099);
  const steps: FunnelStep[] = [];
  const tenants: TenantRow[] = [];
  const [template] = tenantSeed();
  for (let day = DEMO_DAYS; day >= 0; day--) {
    const midnight = TODAY - day * DAY;
    const visitors = Math.floor(rnd() * (VISITORS_A_DAY + 1));
    for (let v = 0; v < visitors; v++) {
      const at = midnight + (9 + Math.floor(rnd() * 12)) * HOUR + Math.floor(rnd() * 60) * 60_000;
      if (at > STARTED) continue;
      const mobile = `13${String(1 + Math.floor(rnd() * 8))}${String(Math.floor(rnd() * 100_000_000)).padStart(8, '0')}`;
      const type = rnd() < 0.5 ? 3 : 4;
      steps.push({ mobile, type, behavior: STEPS[type], timestamp: at });
      if (rnd() < 0.35) {
        const opened = at + 10 * 60_000;
        steps.push({ mobile, type: 6, behavior: STEPS[6], timestamp: opened });
        tenants.push({
          ...template,
          id: 100 + tenants.length,
          name: `${pick(rnd, ['悦己', '静心', '拾光', '半山', '青木', '云栖'])}${pick(rnd, ['瑜伽', '茶舍', '摄影', '花艺'])}${tenants.length + 1}号店`,
          contactName: mobile,
          contactMobile: mobile,
          example: 0,
          expireTime: opened + TRIAL_DAYS * DAY,
          createTime: opened,
          updateTime: opened,
        });
      }
    }
  }
  return { steps, tenants };
}

/** A row of one of the five logs: each is its shop's. */
export type LogRow = Row & { tenantId: number } & Record<string, unknown>;

export function loginLogSeed(): LogRow[] {
  return staffUserSeed().flatMap((user, index) => [
    {
      id: index * 2 + 1,
      tenantId: user.tenantId,
      logType: 100,
      userId: user.id,
      userType: 2,
      traceId: `login-${user.id}-1`,
      username: user.username,
      result: 0,
      userIp: '10.0.0.8',
      userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126.0',
      createTime: at(-2, index),
    },
    {
      id: index * 2 + 2,
      tenantId: user.tenantId,
      logType: 100,
      userId: user.id,
      userType: 2,
      traceId: `login-${user.id}-2`,
      username: user.username,
      result: 10,
      userIp: '10.0.0.9',
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)',
      createTime: at(-1, index),
    },
  ]);
}

export function operateLogSeed(): LogRow[] {
  return SHOPS.map((tenantId, index) => ({
    id: index + 1,
    tenantId,
    traceId: `op-${tenantId}`,
    userId: tenantId === 1 ? 1 : 3,
    userName: tenantId === 1 ? '林静' : '陈晨',
    type: '会员',
    subType: '修改会员',
    bizId: 1,
    action: '修改了会员的手机号',
    extra: '{"field":"mobile"}',
    requestMethod: 'PUT',
    requestUrl: '/admin-api/member/user/update',
    userIp: '10.0.0.8',
    userAgent: 'Mozilla/5.0',
    createTime: at(-1, 3),
    transMap: { mobile: '13700001234' },
  }));
}

export function smsLogSeed(): LogRow[] {
  return SHOPS.map((tenantId, index) => ({
    id: index + 1,
    tenantId,
    channelId: 1,
    channelCode: 'ALIYUN',
    templateId: 1,
    templateCode: 'admin-sms-login',
    templateType: 1,
    templateContent: '您的验证码为 123456，5 分钟内有效。',
    templateParams: { code: '123456' },
    apiTemplateId: 'SMS_0001',
    mobile: tenantId === 1 ? '13800000000' : '13900000001',
    userId: tenantId === 1 ? 1 : 3,
    userType: 2,
    sendStatus: 10,
    sendTime: at(-1, 4),
    apiSendCode: 'OK',
    apiSendMsg: 'OK',
    apiRequestId: `req-${tenantId}`,
    apiSerialNo: `serial-${tenantId}`,
    receiveStatus: 1,
    receiveTime: at(-1, 4) + 3000,
    apiReceiveCode: 'DELIVRD',
    apiReceiveMsg: '用户接收成功',
    createTime: at(-1, 4),
  }));
}

export function apiAccessLogSeed(): LogRow[] {
  return tenantSeed().flatMap((tenant, index) =>
    [
      ['GET', '/admin-api/member/user/page', '会员', '查询会员', 1, 0, 18],
      ['POST', '/admin-api/trade/order/create', '订单', '创建订单', 2, 0, 42],
    ].map(([method, url, module, name, type, resultCode, duration], row) => ({
      id: index * 2 + row + 1,
      tenantId: tenant.id,
      traceId: `access-${tenant.id}-${row}`,
      tenantName: tenant.name,
      userId: tenant.id === 1 ? 1 : 3,
      userType: 2,
      applicationName: 'vomu-server',
      requestMethod: method,
      requestUrl: url,
      requestParams: '{"query":{"pageNo":"1"}}',
      responseBody: '{"code":0}',
      userIp: '10.0.0.8',
      userAgent: 'Mozilla/5.0',
      operateModule: module,
      operateName: name,
      operateType: type,
      beginTime: at(-1, 5),
      endTime: at(-1, 5) + Number(duration),
      duration,
      resultCode,
      resultMsg: '',
      createTime: at(-1, 5) + row,
    })),
  );
}

export function apiErrorLogSeed(): LogRow[] {
  return tenantSeed().map((tenant, index) => ({
    id: index + 1,
    tenantId: tenant.id,
    traceId: `error-${tenant.id}`,
    userId: tenant.id === 1 ? 1 : 3,
    userType: 2,
    applicationName: 'vomu-server',
    requestMethod: 'GET',
    requestUrl: '/admin-api/pay/wallet/page',
    requestParams: '{"query":{"pageNo":"1"}}',
    tenantName: tenant.name,
    userIp: '10.0.0.8',
    userAgent: 'Mozilla/5.0',
    exceptionTime: at(-1, 6),
    exceptionName: 'java.lang.NullPointerException',
    exceptionMessage: 'wallet is null',
    exceptionRootCauseMessage: 'wallet is null',
    exceptionStackTrace: 'java.lang.NullPointerException\n\tat WalletService.page(WalletService.java:88)',
    exceptionClassName: 'WalletService',
    exceptionFileName: 'WalletService.java',
    exceptionMethodName: 'page',
    exceptionLineNumber: 88,
    processStatus: 0,
    processTime: null,
    processUserId: null,
    createTime: at(-1, 6),
  }));
}

export interface TutorialRow extends Row {
  groupName: string;
  title: string;
  description: string;
  icon: string;
  sort: number;
  videoDeskUrl: string;
  videoMobileUrl: string;
}

export function tutorialSeed(): TutorialRow[] {
  const video = (name: string) => `https://media.example.com/tutorial/${name}.mp4`;
  const tutorial = (id: number, groupName: string, title: string, description: string, icon: string): TutorialRow => ({
    id,
    groupName,
    title,
    description,
    icon,
    sort: id,
    videoDeskUrl: video(`${id}-desk`),
    videoMobileUrl: video(`${id}-phone`),
    createTime: at(-100),
  });
  return [
    tutorial(1, '收银入门', '第一次开单', '从选会员到收款', 'cashier'),
    tutorial(2, '收银入门', '办卡与充值', '会员卡和储值卡', 'card'),
    tutorial(3, '预约管理', '排课与预约', '教练时间与会员预约', 'calendar'),
  ];
}

/** Which staff user has completed which tutorial. */
export interface TutorialCompletionRow extends Row {
  userId: number;
  tutorialId: number;
}

export function tutorialCompletionSeed(): TutorialCompletionRow[] {
  return [{ id: 1, userId: 1, tutorialId: 1, createTime: at(-10) }];
}
