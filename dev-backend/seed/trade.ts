import type { DemoData } from '../demo-data';
import type { Row } from '../table';
import { type StaffUserRow, staffUserSeed } from './auth';
import { DAY, pick, random } from './demo-random';
import type { MemberUserRow } from './member';
import type { PayWalletRow } from './pay';
import type { SpuRow } from './product';
import type { PayVipCardRow } from './vipcard';

/**
 * Trade orders of the demo shops with their lines, and the after-sale cases on those lines. Money in fen, times
 * in epoch ms. Orders name the shop's members, staff, products, wallets and cards by id; what is shown of those
 * (a member's name, a wallet's balance) is looked up when an order is read.
 *
 * Other modules that sell write into the same tables, so that the order pages read their orders too:
 * `insertTradeOrder(data, order, lines)` adds an unpaid order with its lines to `data.worldTable('trade_order')`
 * and `data.worldTable('trade_order_item')`; paying it sets `status`, `payStatus`, `payTime`, `payPrice`,
 * `payChannelCode` and `payOrderId` on the order row (statistics sum `payPrice` by `payTime` of paid orders).
 */

/** `TradeOrderStatusEnum` codes. */
export const ORDER_STATUS = { UNPAID: 0, UNDELIVERED: 10, DELIVERED: 20, COMPLETED: 30, CANCELED: 40, WASTED: 50 };
/** `TradeOrderItemAfterStatusEnum` codes, for a line and for the order as a whole. */
export const ITEM_AFTER_SALE = { NO_SALE: 0, IN_SALE: 10, AFTER_SALE: 20 };
/** `AfterSaleStatusEnum` codes. */
export const AFTER_SALE_STATUS = {
  APPLY: 10,
  SELLER_AGREE: 20,
  BUYER_DELIVERY: 30,
  WAIT_REFUND: 40,
  COMPLETE: 50,
  BUYER_CANCEL: 61,
  SELLER_DISAGREE: 62,
  SELLER_REFUSE: 63,
};
export const AFTER_SALE_TYPE = { IN_SALE: 10, AFTER_SALE: 20 };
export const AFTER_SALE_WAY = { REFUND: 10, RETURN_AND_REFUND: 20 };
/** The step texts of a case's log, by the status it reached. */
export const AFTER_SALE_STEPS: Readonly<Record<number, string>> = {
  10: '会员申请退款',
  20: '商家同意退款',
  30: '会员填写退货物流信息',
  40: '商家收货',
  50: '商家确认退款',
  61: '会员取消退款',
  62: '商家拒绝退款',
  63: '商家拒绝收货',
};
/** The labels of the statuses, for the messages that refuse a decision. */
export const AFTER_SALE_LABELS: Readonly<Record<number, string>> = {
  10: '申请售后',
  20: '待退款',
  30: '待收货',
  40: '待退款',
  50: '退款成功',
  61: '买家取消',
  62: '商家拒绝',
  63: '商家拒收货',
};
/** Who acted in an order's or a case's log. */
export const ACTOR = { MEMBER: 1, SHOP: 2 };

/** The terminal of this app (orders opened at the cashier) and of the mini program (orders members place). */
const CASHIER = 44;
const MINI_PROGRAM = 10;
const RECHARGE_ORDER = 5;
/** Pay orders and refunds are numbered apart from the orders they belong to: these plus the order's or case's id. */
export const PAY_ORDER_BASE = 700_000;
export const PAY_REFUND_BASE = 800_000;

export interface CommissionEmployeeRow {
  employeeId: number;
  employeeName: string;
  isAppoint: boolean;
}

/** How a line's commission is split, and among whom. */
export interface CommissionSplitRow {
  serveDistributionType: number | null;
  cardDistributionType: number | null;
  productDistributionType: number | null;
  positions: string[] | null;
  firstEmployees: CommissionEmployeeRow[] | null;
  secondEmployees: CommissionEmployeeRow[] | null;
  thirdEmployees: CommissionEmployeeRow[] | null;
}

export interface CommissionRecordRow {
  bizId: string | null;
  createTime: number | null;
  userId: number | null;
  basePrice: number | null;
  price: number | null;
  status: number | null;
  position: string | null;
}

export interface OrderLogRow {
  content: string;
  createTime: number;
  userType: number;
}

export interface TradeOrderRow extends Row {
  tenantId: number;
  no: string;
  type: number;
  terminal: number;
  /** The member who bought. */
  userId: number;
  /** The staff member who opened the order. */
  coachId: number | null;
  userIp: string | null;
  userRemark: string | null;
  status: number;
  productCount: number;
  finishTime: number | null;
  cancelTime: number | null;
  cancelType: number | null;
  remark: string | null;
  payOrderId: number | null;
  payStatus: boolean;
  payTime: number | null;
  payChannelCode: string | null;
  totalPrice: number;
  discountPrice: number;
  deliveryPrice: number;
  adjustPrice: number;
  payPrice: number;
  afterSaleStatus: number;
  refundPrice: number;
  couponPrice: number;
  pointPrice: number;
  vipPrice: number;
  reserveId: number | null;
  /** The wallet that paid, or that a recharge filled. */
  walletId: number | null;
  /** The member card that paid. */
  cardId: number | null;
  logs: OrderLogRow[];
}

export interface TradeOrderItemRow extends Row {
  tenantId: number;
  orderId: number;
  userId: number;
  spuId: number;
  spuType: number;
  spuName: string;
  skuId: number;
  picUrl: string | null;
  count: number;
  price: number;
  discountPrice: number;
  payPrice: number;
  orderPartPrice: number;
  orderDividePrice: number;
  afterSaleStatus: number;
  commissionModel: CommissionSplitRow | null;
  commissionRecords: CommissionRecordRow[];
  kpiPrice: number;
  adjustPrice: number;
}

export interface AfterSaleLogRow {
  id: number;
  userId: number;
  userType: number;
  afterSaleId: number;
  beforeStatus: number | null;
  afterStatus: number;
  content: string;
  createTime: number;
}

export interface TradeAfterSaleRow extends Row {
  tenantId: number;
  no: string;
  status: number;
  type: number;
  way: number;
  userId: number;
  orderId: number;
  orderItemId: number;
  count: number;
  refundPrice: number;
  applyReason: string;
  applyDescription: string | null;
  applyPicUrls: string[];
  auditUserId: number | null;
  auditReason: string | null;
  auditTime: number | null;
  payRefundId: number | null;
  refundTime: number | null;
  logisticsId: number | null;
  logisticsNo: string | null;
  deliveryTime: number | null;
  receiveTime: number | null;
  receiveReason: string | null;
  logs: AfterSaleLogRow[];
}

export interface TradeRows {
  trade_order: TradeOrderRow[];
  trade_order_item: TradeOrderItemRow[];
  trade_after_sale: TradeAfterSaleRow[];
}

export type TradeTableName = keyof TradeRows;

/** What a new order names; everything else of it starts empty or is worked out from its lines. */
export interface NewTradeOrder {
  tenantId: number;
  userId: number;
  coachId?: number | null;
  type?: number;
  terminal?: number;
  userRemark?: string | null;
  remark?: string | null;
  reserveId?: number | null;
  createTime?: number;
}

/** One line of a new order; the line total is price × count less the discount. */
export type NewTradeOrderLine = Pick<TradeOrderItemRow, 'spuId' | 'spuType' | 'spuName' | 'skuId' | 'price' | 'count'> &
  Partial<Pick<TradeOrderItemRow, 'picUrl' | 'discountPrice' | 'commissionModel'>>;

/** A line selling `count` of a product at its own price. */
export function orderLineOf(spu: SpuRow, count = 1): NewTradeOrderLine {
  const [sku] = spu.skus;
  return {
    spuId: spu.id,
    spuType: spu.spuType,
    spuName: spu.name,
    skuId: sku.id,
    price: sku.price,
    count,
    picUrl: spu.picUrl,
  };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "O" and the day the order was opened, then its id: O202601021000003060. */
export function orderNo(id: number, at: number): string {
  const d = new Date(at);
  return `O${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(id, 6)}`;
}

const lineTotal = (line: NewTradeOrderLine) => line.price * line.count - (line.discountPrice ?? 0);

/** An unpaid order of these lines, as a row without its id and number. */
function unpaidOrder(order: NewTradeOrder, lines: readonly NewTradeOrderLine[], at: number): Omit<TradeOrderRow, 'id'> {
  const totalPrice = lines.reduce((sum, line) => sum + line.price * line.count, 0);
  const discountPrice = lines.reduce((sum, line) => sum + (line.discountPrice ?? 0), 0);
  const opener = order.terminal === MINI_PROGRAM ? ACTOR.MEMBER : ACTOR.SHOP;
  return {
    tenantId: order.tenantId,
    no: '',
    type: order.type ?? 0,
    terminal: order.terminal ?? CASHIER,
    userId: order.userId,
    coachId: order.coachId ?? null,
    userIp: null,
    userRemark: order.userRemark ?? null,
    status: ORDER_STATUS.UNPAID,
    productCount: lines.reduce((sum, line) => sum + line.count, 0),
    finishTime: null,
    cancelTime: null,
    cancelType: null,
    remark: order.remark ?? null,
    payOrderId: null,
    payStatus: false,
    payTime: null,
    payChannelCode: null,
    totalPrice,
    discountPrice,
    deliveryPrice: 0,
    adjustPrice: 0,
    payPrice: totalPrice - discountPrice,
    afterSaleStatus: ITEM_AFTER_SALE.NO_SALE,
    refundPrice: 0,
    couponPrice: 0,
    pointPrice: 0,
    vipPrice: 0,
    reserveId: order.reserveId ?? null,
    walletId: null,
    cardId: null,
    logs: [{ content: '创建订单', createTime: at, userType: opener }],
    createTime: at,
    updateTime: at,
    deleted: false,
  };
}

function lineRow(order: Pick<TradeOrderRow, 'id' | 'tenantId' | 'userId' | 'createTime'>, line: NewTradeOrderLine) {
  const payPrice = lineTotal(line);
  return {
    tenantId: order.tenantId,
    orderId: order.id,
    userId: order.userId,
    spuId: line.spuId,
    spuType: line.spuType,
    spuName: line.spuName,
    skuId: line.skuId,
    picUrl: line.picUrl ?? null,
    count: line.count,
    price: line.price,
    discountPrice: line.discountPrice ?? 0,
    payPrice,
    orderPartPrice: 0,
    orderDividePrice: payPrice,
    afterSaleStatus: ITEM_AFTER_SALE.NO_SALE,
    commissionModel: line.commissionModel ?? null,
    commissionRecords: [],
    kpiPrice: payPrice,
    adjustPrice: 0,
    createTime: order.createTime,
    updateTime: order.createTime,
    deleted: false,
  };
}

/**
 * Adds an unpaid order with its lines (the way a checkout or a reservation opens one) and gives both back as
 * stored: the order numbered after its id, each line naming it.
 */
export function insertTradeOrder(
  data: DemoData,
  order: NewTradeOrder,
  lines: readonly NewTradeOrderLine[],
): { order: TradeOrderRow; items: TradeOrderItemRow[] } {
  const orders = data.worldTable('trade_order');
  const items = data.worldTable('trade_order_item');
  const at = order.createTime ?? Date.now();
  const inserted = orders.insert(unpaidOrder(order, lines, at));
  const row = orders.update(inserted.id, { no: orderNo(inserted.id, at) }) ?? inserted;
  return { order: row, items: lines.map((line) => items.insert(lineRow(row, line))) };
}

/** The stand-in's first minute, and its day: orders are spread over the four weeks before it and over that day. */
const STARTED = Math.floor(Date.now() / 60_000) * 60_000;
const TODAY = new Date(STARTED).setHours(0, 0, 0, 0);
const WEEKS_BACK = 28;
/** The last orders of each shop are today's. */
const TODAYS = 3;
/** A shop's orders: one per member, up to this many. */
const MAX_ORDERS = 48;

type Kind = 'paid' | 'wallet' | 'card' | 'online' | 'unpaid' | 'cancelled' | 'voided' | 'recharge';
const KINDS: readonly Kind[] = [
  'paid',
  'wallet',
  'paid',
  'card',
  'online',
  'unpaid',
  'paid',
  'voided',
  'wallet',
  'recharge',
  'online',
  'cancelled',
];
const TODAYS_KINDS: readonly Kind[] = ['paid', 'wallet', 'unpaid'];
const COUNTER_CHANNELS = ['mock', 'wx_native', 'alipay_qr', 'mock_wx'];
const SERVICE_TYPES = [1, 4, 5];
const GOODS = 2;
const CARD = 3;
const RECHARGE = 7;
const MINUTE = 60_000;

/** What a shop's orders are made of. */
export interface ShopTradeContext {
  tenantId: number;
  members: readonly MemberUserRow[];
  wallets: readonly PayWalletRow[];
  cards: readonly PayVipCardRow[];
  products: readonly SpuRow[];
}

/** When the i-th of n orders was opened: spread back over four weeks, the last few today (never ahead of now). */
function openedAt(i: number, n: number, rnd: () => number): number {
  const today = n - i;
  if (today <= TODAYS) return TODAY + Math.floor(((TODAYS + 1 - today) / (TODAYS + 1)) * (STARTED - TODAY));
  const daysBack = 1 + Math.floor(((n - TODAYS - 1 - i) * (WEEKS_BACK - 1)) / Math.max(1, n - TODAYS - 1));
  return TODAY - daysBack * DAY + 10 * 60 * MINUTE + Math.floor(rnd() * 11 * 60) * MINUTE;
}

function commissionSplit(spuType: number, staff: readonly StaffUserRow[], rnd: () => number): CommissionSplitRow {
  const employee = (user: StaffUserRow, isAppoint = false) => ({
    employeeId: user.id,
    employeeName: user.nickname,
    isAppoint,
  });
  const coaches = staff.filter((user) => user.isCoach);
  const first = pick(rnd, coaches.length > 0 ? coaches : staff);
  const second = staff.find((user) => user.id !== first.id);
  const service = SERVICE_TYPES.includes(spuType);
  return {
    serveDistributionType: 2,
    cardDistributionType: 1,
    productDistributionType: 1,
    positions: ['主理', '助理'],
    firstEmployees: [employee(first, service && rnd() < 0.5)],
    secondEmployees: service && second ? [employee(second)] : [],
    thirdEmployees: [],
  };
}

/** The commissions a paid line earned: a tenth for the first position, a twentieth for the second. */
function commissionRecords(line: TradeOrderItemRow, at: number): CommissionRecordRow[] {
  const split = line.commissionModel;
  const earned = (employee: CommissionEmployeeRow, share: number, position: string) => ({
    bizId: String(line.id),
    createTime: at,
    userId: employee.employeeId,
    basePrice: line.kpiPrice,
    price: Math.round(line.kpiPrice * share),
    status: 1,
    position,
  });
  return [
    ...(split?.firstEmployees ?? []).map((employee) => earned(employee, 0.1, 'first')),
    ...(split?.secondEmployees ?? []).map((employee) => earned(employee, 0.05, 'second')),
  ];
}

/** The lines of the i-th order: services, goods and cards by turns, a recharge package for a recharge. */
function linesOf(i: number, kind: Kind, products: readonly SpuRow[], rnd: () => number): SpuRow[] {
  const ofType = (types: number[]) => products.filter((spu) => types.includes(spu.spuType) && spu.status === 1);
  if (kind === 'recharge') return [pick(rnd, ofType([RECHARGE]))];
  const lines = [pick(rnd, ofType(SERVICE_TYPES))];
  if (kind === 'card') return lines;
  if (i % 3 === 1) lines.push(pick(rnd, ofType([GOODS])));
  if (i % 4 === 2) lines.push(pick(rnd, ofType([CARD])));
  return lines;
}

/** Settles an unpaid order in place as one of its kind: paid through a channel, left unpaid, cancelled or voided. */
function settle(order: TradeOrderRow, items: TradeOrderItemRow[], kind: Kind, channel: string) {
  const at = order.createTime ?? TODAY;
  const log = (content: string, offset: number, userType = ACTOR.SHOP) =>
    order.logs.push({ content, createTime: at + offset, userType });
  if (kind === 'unpaid') return;
  if (kind === 'cancelled') {
    Object.assign(order, { status: ORDER_STATUS.CANCELED, cancelTime: at + 30 * MINUTE, cancelType: 10 });
    return log('取消订单', 30 * MINUTE);
  }
  if (kind === 'voided') {
    order.status = ORDER_STATUS.WASTED;
    return log('作废订单', 20 * MINUTE);
  }
  const payTime = at + 5 * MINUTE;
  const online = kind === 'online';
  Object.assign(order, {
    payStatus: true,
    payTime,
    payChannelCode: channel,
    payOrderId: PAY_ORDER_BASE + order.id,
    // Members' own orders wait for the shop to confirm them, some already confirmed.
    status: online
      ? Math.floor(order.id / KINDS.length) % 2
        ? ORDER_STATUS.DELIVERED
        : ORDER_STATUS.UNDELIVERED
      : ORDER_STATUS.COMPLETED,
    finishTime: online ? null : payTime,
  });
  log('支付成功', 5 * MINUTE, online ? ACTOR.MEMBER : ACTOR.SHOP);
  if (!online) log('订单完成', 5 * MINUTE);
  for (const item of items) item.commissionRecords = commissionRecords(item, payTime);
}

const REASONS = ['行程有变，无法到店', '服务时间冲突', '商品不合适', '重复下单', '对服务不满意'];

/** The after-sale cases of a shop, one per status (applications twice, refunds twice), on lines of paid orders. */
const CASE_STATUSES = [10, 10, 20, 30, 40, 50, 50, 61, 62, 63];
/** The steps a case went through to reach its status. */
const PATHS: Readonly<Record<number, readonly number[]>> = {
  10: [10],
  20: [10, 20],
  30: [10, 20, 30],
  40: [10, 20, 30, 40],
  50: [10, 20, 50],
  61: [10, 61],
  62: [10, 62],
  63: [10, 20, 30, 63],
};
const RETURNS = new Set([30, 40, 63]);

function afterSaleCases(
  tenantId: number,
  orders: readonly TradeOrderRow[],
  items: readonly TradeOrderItemRow[],
  admin: number,
  take: (count: number) => number,
  rnd: () => number,
): TradeAfterSaleRow[] {
  const settled = orders.filter(
    (order) => order.payStatus && order.type !== RECHARGE_ORDER && (order.payTime ?? STARTED) < TODAY,
  );
  // One case an order at most; goods sent back are goods, the other cases on services, cards and the like.
  const open = new Set(settled.map((order) => order.id));
  const lineFor = (goods: boolean) => {
    const fits = (item: TradeOrderItemRow) => open.has(item.orderId) && (item.spuType === GOODS) === goods;
    const line = items.find(fits) ?? items.find((item) => open.has(item.orderId));
    if (line) open.delete(line.orderId);
    return line;
  };
  const chosen = CASE_STATUSES.flatMap((status, k) => {
    // The second refund went the long way, with the goods sent back.
    const returned = RETURNS.has(status) || (status === 50 && k === CASE_STATUSES.lastIndexOf(50));
    const line = lineFor(returned);
    return line ? [{ status, returned, line }] : [];
  });
  const firstId = take(chosen.length);
  return chosen.map(({ status, returned, line }, k) => {
    const id = firstId + k;
    const order = orders.find((candidate) => candidate.id === line.orderId)!;
    const path = status === 50 && returned ? [10, 20, 30, 40, 50] : PATHS[status];
    const applied = (order.payTime ?? TODAY) + 2 * 60 * MINUTE;
    const stepAt = (step: number) => applied + step * 3 * 60 * MINUTE;
    const byMember = (reached: number) => [10, 30, 61].includes(reached);
    const logs = path.map((reached, step) => ({
      id: id * 10 + step + 1,
      userId: byMember(reached) ? order.userId : admin,
      userType: byMember(reached) ? ACTOR.MEMBER : ACTOR.SHOP,
      afterSaleId: id,
      beforeStatus: step === 0 ? null : path[step - 1],
      afterStatus: reached,
      content: AFTER_SALE_STEPS[reached],
      createTime: stepAt(step),
    }));
    const audited = path.find((reached) => !byMember(reached));
    const reachedAt = (reached: number) => (path.includes(reached) ? stepAt(path.indexOf(reached)) : null);
    const refunded = status === 50;
    line.afterSaleStatus = refunded ? ITEM_AFTER_SALE.AFTER_SALE : status < 50 ? ITEM_AFTER_SALE.IN_SALE : 0;
    if (refunded) order.refundPrice += line.payPrice;
    order.afterSaleStatus = Math.max(order.afterSaleStatus, line.afterSaleStatus);
    return {
      id,
      tenantId,
      no: `R${orderNo(id, applied).slice(1)}`,
      status,
      type: line.spuType === GOODS ? AFTER_SALE_TYPE.AFTER_SALE : AFTER_SALE_TYPE.IN_SALE,
      way: returned ? AFTER_SALE_WAY.RETURN_AND_REFUND : AFTER_SALE_WAY.REFUND,
      userId: order.userId,
      orderId: order.id,
      orderItemId: line.id,
      count: line.count,
      refundPrice: line.payPrice,
      applyReason: pick(rnd, REASONS),
      applyDescription: rnd() < 0.5 ? '麻烦尽快处理，谢谢' : null,
      applyPicUrls: [],
      auditUserId: audited === undefined ? null : admin,
      auditReason: status === 62 ? '服务已完成，不支持退款' : null,
      auditTime: audited === undefined ? null : reachedAt(audited),
      payRefundId: refunded ? PAY_REFUND_BASE + id : null,
      refundTime: reachedAt(50),
      logisticsId: returned && path.includes(30) ? 1 : null,
      logisticsNo: returned && path.includes(30) ? `SF${pad(id, 10)}` : null,
      deliveryTime: reachedAt(30),
      receiveTime: reachedAt(40),
      receiveReason: status === 63 ? '退回商品有损坏' : null,
      logs,
      createTime: applied,
      updateTime: stepAt(path.length - 1),
      deleted: false,
    };
  });
}

/**
 * One shop's orders (paid at the counter, from a wallet or a card, online, unpaid, cancelled, voided, recharges),
 * their lines with commissions, and the after-sale cases on some of them; `take` hands out each table's first id.
 */
export function shopTrade(
  context: ShopTradeContext,
  take: (table: TradeTableName, count: number) => number,
): TradeRows {
  const { tenantId, products } = context;
  const rnd = random(tenantId * 97);
  const members = context.members.filter((member) => !member.deleted);
  const staff = staffUserSeed().filter((user) => user.tenantId === tenantId);
  const admin = staff.find((user) => user.roles.includes('tenant_admin'))?.id ?? staff[0].id;
  const walletOf = new Map(context.wallets.map((wallet) => [wallet.userId, wallet]));
  const cardsOf = new Map(context.cards.map((card) => [card.userId, card]));
  const count = Math.min(MAX_ORDERS, members.length);
  const firstOrder = take('trade_order', count);

  const drafts = Array.from({ length: count }, (_, i) => {
    const kind = count - i <= TODAYS ? TODAYS_KINDS[TODAYS - (count - i)] : KINDS[i % KINDS.length];
    // Wallet payments and recharges need a member with a wallet, card payments one with a card.
    const holders =
      kind === 'wallet' || kind === 'recharge'
        ? members.filter((member) => walletOf.has(member.id))
        : kind === 'card'
          ? members.filter((member) => cardsOf.has(member.id))
          : members;
    const member = pick(rnd, holders.length > 0 ? holders : members);
    const settledAs: Kind = holders.length > 0 ? kind : 'paid';
    const at = openedAt(i, count, rnd);
    const spus = linesOf(i, settledAs, products, rnd);
    const lines = spus.map((spu, k) => ({
      ...orderLineOf(spu, spu.spuType === GOODS ? 1 + (i % 2) : 1),
      // Every fourth order has a member discount of a tenth on its first line.
      discountPrice: k === 0 && i % 4 === 3 ? Math.round(spu.skus[0].price / 10) : 0,
      commissionModel: spu.spuType === RECHARGE ? null : commissionSplit(spu.spuType, staff, rnd),
    }));
    const id = firstOrder + i;
    const coach = pick(rnd, staff);
    const order: TradeOrderRow = {
      ...unpaidOrder(
        {
          tenantId,
          userId: member.id,
          coachId: settledAs === 'online' ? null : coach.id,
          type: settledAs === 'recharge' ? RECHARGE_ORDER : 0,
          terminal: settledAs === 'online' ? MINI_PROGRAM : CASHIER,
          userRemark: settledAs === 'online' && rnd() < 0.5 ? '请安排靠窗的位置' : null,
        },
        lines,
        at,
      ),
      id,
      no: orderNo(id, at),
    };
    if (settledAs === 'wallet' || settledAs === 'recharge') order.walletId = walletOf.get(member.id)?.id ?? null;
    if (settledAs === 'card') order.cardId = cardsOf.get(member.id)?.id ?? null;
    const channel =
      settledAs === 'wallet'
        ? 'wallet'
        : settledAs === 'card'
          ? 'vip_card'
          : settledAs === 'online'
            ? 'wx_lite'
            : pick(rnd, COUNTER_CHANNELS);
    return { order, lines, kind: settledAs, channel };
  });

  const lineCount = drafts.reduce((sum, draft) => sum + draft.lines.length, 0);
  let nextItem = take('trade_order_item', lineCount);
  const orders: TradeOrderRow[] = [];
  const items: TradeOrderItemRow[] = [];
  for (const { order, lines, kind, channel } of drafts) {
    const own = lines.map((line) => ({ ...lineRow(order, line), id: nextItem++ }));
    settle(order, own, kind, channel);
    orders.push(order);
    items.push(...own);
  }
  const cases = afterSaleCases(tenantId, orders, items, admin, (n) => take('trade_after_sale', n), rnd);
  return { trade_order: orders, trade_order_item: items, trade_after_sale: cases };
}
