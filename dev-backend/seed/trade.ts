import Big from 'big.js';
import { MAX_ITEMS } from '../fields';
import type { Row } from '../table';
import type { SpuRow } from './product';

/**
 * Trade orders of the demo shops with their lines, and the after-sale cases on those lines. Money in fen, times
 * in epoch ms. Orders name the shop's members, staff, products, wallets and cards by id; what is shown of those
 * (a member's name, a wallet's balance) is looked up when an order is read.
 *
 * Other modules that sell write into the same tables, so that the order pages read their orders too:
 * `insertTradeOrder(data, order, lines)` (`counter.ts`) adds an unpaid order with its lines to `data.worldTable('trade_order')`
 * and `data.worldTable('trade_order_item')`; paying it sets `status`, `payStatus`, `payTime`, `payPrice`,
 * `payChannelCode`, `payParts` and `payOrderId` on the order row (statistics read the parts by `payTime` of paid
 * orders).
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
export const TERMINAL = { CASHIER: 44, MINI_PROGRAM: 10 } as const;
/** The order type of a wallet recharge. */
export const RECHARGE_ORDER = 5;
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
  /** Deleted by the shop: kept in its place, so the records after it keep their ids, and counted nowhere. */
  deleted?: boolean;
}

/**
 * A record's id is its line's id times this, plus its place among the line's records: a line holds no more than a
 * list's worth (an edit of its commissions sends at most that many, the counter books one for each of at most 60
 * serving staff), so no two records share an id.
 */
const RECORDS_A_LINE = MAX_ITEMS;

/** The line and the place among its records of the commission record of this id. */
export const commissionRecordPlace = (recordId: number) => ({
  lineId: Math.floor(recordId / RECORDS_A_LINE),
  place: recordId % RECORDS_A_LINE,
});

/**
 * The commission records of a line that stand, each with its id: what the ledger lists, and all that any total of
 * commissions or of the staff's performance sums.
 */
export const standingCommissions = (line: Pick<TradeOrderItemRow, 'id' | 'commissionRecords'>) =>
  line.commissionRecords.flatMap((record, place) =>
    record.deleted ? [] : [{ ...record, id: line.id * RECORDS_A_LINE + place }],
  );

/**
 * One part of an order's payment: what a channel took in, or what the member's wallet or card gave (a card the
 * part of the price the other parts leave).
 */
export interface PayPartRow {
  channelCode: string;
  amount: number;
}

/** The member's own stored value and count cards: paying from them spends what the shop has already received. */
export const MEMBER_FUNDS: readonly string[] = ['wallet', 'vip_card'];
/** Cash and the other channels the counter takes money through by the shop's own means ("mock_wx" …). */
export const isOfflineChannel = (channelCode: string) => channelCode === 'mock' || channelCode.startsWith('mock_');
/** A group-buy platform's voucher, redeemed at the counter ("tuan_meituan" …). */
export const isGroupBuyChannel = (channelCode: string) => channelCode.startsWith('tuan');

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
  /** The member who bought; below 1 a walk-in guest. */
  userId: number;
  /** Whom the order was made out to, as the counter named them (a walk-in guest has no member row). */
  receiverName: string | null;
  receiverMobile: string | null;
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
  /** The channel of the first part of the payment. */
  payChannelCode: string | null;
  /** How the payment was made up, in the order of its parts; none before it is paid. */
  payParts: PayPartRow[];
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

/** What a new order names; everything else of it starts empty or is worked out from its lines. */
export interface NewTradeOrder {
  tenantId: number;
  userId: number;
  receiverName?: string | null;
  receiverMobile?: string | null;
  coachId?: number | null;
  type?: number;
  terminal?: number;
  userRemark?: string | null;
  remark?: string | null;
  reserveId?: number | null;
  createTime?: number;
}

/** One line of a new order; the line total is price × count less the discount, with the cashier's change. */
export type NewTradeOrderLine = Pick<TradeOrderItemRow, 'spuId' | 'spuType' | 'spuName' | 'skuId' | 'price' | 'count'> &
  Partial<Pick<TradeOrderItemRow, 'picUrl' | 'discountPrice' | 'adjustPrice' | 'kpiPrice' | 'commissionModel'>>;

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

const lineTotal = (line: NewTradeOrderLine) =>
  line.price * line.count - (line.discountPrice ?? 0) + (line.adjustPrice ?? 0);

/** An unpaid order of these lines, as a row without its id and number. */
export function unpaidOrder(
  order: NewTradeOrder,
  lines: readonly NewTradeOrderLine[],
  at: number,
): Omit<TradeOrderRow, 'id'> {
  const totalPrice = lines.reduce((sum, line) => sum + line.price * line.count, 0);
  const discountPrice = lines.reduce((sum, line) => sum + (line.discountPrice ?? 0), 0);
  const opener = order.terminal === TERMINAL.MINI_PROGRAM ? ACTOR.MEMBER : ACTOR.SHOP;
  return {
    tenantId: order.tenantId,
    no: '',
    type: order.type ?? 0,
    terminal: order.terminal ?? TERMINAL.CASHIER,
    userId: order.userId,
    receiverName: order.receiverName ?? null,
    receiverMobile: order.receiverMobile ?? null,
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
    payParts: [],
    totalPrice,
    discountPrice,
    deliveryPrice: 0,
    adjustPrice: 0,
    payPrice: lines.reduce((sum, line) => sum + lineTotal(line), 0),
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

export function lineRow(
  order: Pick<TradeOrderRow, 'id' | 'tenantId' | 'userId' | 'createTime'>,
  line: NewTradeOrderLine,
) {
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
    kpiPrice: line.kpiPrice ?? payPrice,
    adjustPrice: line.adjustPrice ?? 0,
    createTime: order.createTime,
    updateTime: order.createTime,
    deleted: false,
  };
}

/** An order of a walk-in guest, who is no member: the counter sends 0, or -1 and -2 for its two kinds of guest. */
export const isWalkIn = (order: Pick<TradeOrderRow, 'userId'>) => order.userId < 1;

/** An order's money the shop kept: paid and not voided since (what was refunded of it is its `refundPrice`). */
export const isTaken = (order: TradeOrderRow) =>
  order.payStatus && order.payTime !== null && order.status !== ORDER_STATUS.WASTED;

/**
 * Whole fen of `amount` in proportion to `weights`, the rounding left to the last part that weighs anything, so
 * that nothing is lost and nothing lands where nothing was; with no weight at all, the first part takes it whole.
 */
export function shareOut(amount: number, weights: readonly number[]): number[] {
  const whole = weights.reduce((sum, weight) => sum + weight, 0);
  if (whole === 0) return weights.map((_, i) => (i === 0 ? amount : 0));
  const last = weights.findLastIndex((weight) => weight > 0);
  let given = 0;
  return weights.map((weight, i) => {
    const part =
      i === last ? amount - given : new Big(amount).times(weight).div(whole).round(0, Big.roundDown).toNumber();
    given += part;
    return part;
  });
}

/**
 * The parts of an order's payment with its refunds taken off: back to the wallets first, as the counter refunds,
 * then from the other parts in their order (the wallets' parts come first in the answer).
 */
export function keptParts(order: Pick<TradeOrderRow, 'payParts' | 'refundPrice'>): PayPartRow[] {
  const walletsFirst = [...order.payParts].sort(
    (a, b) => Number(b.channelCode === 'wallet') - Number(a.channelCode === 'wallet'),
  );
  let refunded = order.refundPrice;
  return walletsFirst.map((part) => {
    const back = Math.min(refunded, part.amount);
    refunded -= back;
    return { ...part, amount: part.amount - back };
  });
}
