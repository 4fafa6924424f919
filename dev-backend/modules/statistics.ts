import Big from 'big.js';
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { answerPage } from '../crud';
import type { DemoData } from '../demo-data';
import { ok } from '../envelope';
import { positiveIntText, text } from '../fields';
import { check } from '../request-checks';
import { requirePermission, signedIn } from '../rights';
import type { StaffUserRow } from '../seed/auth';
import { type MerchantWithdrawRow, WITHDRAW_STATUS } from '../seed/merchant';
import { browseHistory, SERVICE_TYPES, SPU_TYPE, type SpuBrowseHistoryRow } from '../seed/product';
import {
  AFTER_SALE_STATUS,
  isOfflineChannel,
  isTaken,
  isWalkIn,
  keptParts,
  MEMBER_FUNDS,
  ORDER_STATUS,
  type PayPartRow,
  RECHARGE_ORDER,
  shareOut,
  standingCommissions,
  type TradeOrderItemRow,
  type TradeOrderRow,
} from '../seed/trade';
import { staffUsersOf } from './accounts';
import { refuse } from './system-common';
import { seenStaff } from './system-grants';

/**
 * The shop's statistics, worked out from the demo world at each request, so that a paid order, a recharge or a
 * new card moves them. Money figures come from the paid orders, on the day of their pay time, their refunds taken
 * off and a voided order no more: the takings are what came in money (every channel but the member's own wallets
 * and cards), split over the order's lines by kind of sale (services, cards, recharges, and products, of which
 * the shops sell none), so that a member's money counts once, when it is recharged or paid; what wallets and
 * cards pay is their consumption; the staff's performance counts every sale. Cards, wallets and members give the
 * cumulative figures. Everything is the signed-in shop's own; periods are whole local days.
 */

/** Per-day answers cover a year at most. */
const MAX_DAYS = 366;
/** The trend views: days of the last month, months of the last year, the last five years. */
const VIEW_LENGTH = { day: 30, month: 12, year: 5 } as const;

type Kind = 'service' | 'product' | 'card' | 'recharge';
const KINDS: readonly Kind[] = ['service', 'product', 'card', 'recharge'];
/** The kinds of sale as the pies name them. */
const KIND_LABELS: Readonly<Record<Kind, string>> = {
  service: '服务',
  product: '产品',
  card: '售卡',
  recharge: '充值',
};
const { CARD, RECHARGE } = SPU_TYPE;
/** The kind of sale of a product type; no type is goods, so nothing the shops sell counts as a product. */
const kindOf = (spuType: number): Kind => (spuType === CARD ? 'card' : spuType === RECHARGE ? 'recharge' : 'service');

const CHANNEL_NAMES: Readonly<Record<string, string>> = {
  mock: '现金(线下)',
  mock_wx: '微信(线下)',
  mock_alipay: '支付宝(线下)',
  mock_bank: '银联(线下)',
  wx_native: '微信',
  wx_lite: '微信小程序',
  wx_pub: '微信公众号',
  wx_bar: '微信付款码',
  alipay_qr: '支付宝扫码',
  alipay_bar: '支付宝条码',
  wallet: '储值卡',
  vip_card: '会员卡',
};
const channelName = (code: string | null) => (code ? (CHANNEL_NAMES[code] ?? code) : '未知');

const AREA_NAMES: Readonly<Record<number, string>> = {
  110100: '北京市',
  310100: '上海市',
  440100: '广州市',
  440300: '深圳市',
};

// ---- periods ------------------------------------------------------------------------------------------------

/** A stretch of time from `start` up to, not including, `end`. */
export interface Span {
  start: number;
  end: number;
}
/** One point of a trend: its label and its span. */
interface Bucket extends Span {
  label: string;
}

const pad = (value: number) => String(value).padStart(2, '0');
const dateText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
const monthDayText = (day: Date) => `${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
const within = (span: Span, time: number | null | undefined) =>
  time !== null && time !== undefined && time >= span.start && time < span.end;
const bucketOf = (buckets: readonly Bucket[], time: number) => buckets.findIndex((bucket) => within(bucket, time));

/** The days from `first` to `last`, each from its local midnight to the next. */
function dayBuckets(first: Date, last: Date, label: (day: Date) => string): Bucket[] {
  const buckets: Bucket[] = [];
  for (let day = first; day <= last; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    buckets.push({ label: label(day), start: day.getTime(), end: next.getTime() });
  }
  return buckets;
}

function viewBuckets(view: keyof typeof VIEW_LENGTH, now = new Date()): Bucket[] {
  const length = VIEW_LENGTH[view];
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (view === 'day') {
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (length - 1));
    return dayBuckets(first, today, monthDayText);
  }
  return Array.from({ length }, (_, i) => {
    const back = length - 1 - i;
    const [start, end] =
      view === 'month'
        ? [
            new Date(now.getFullYear(), now.getMonth() - back, 1),
            new Date(now.getFullYear(), now.getMonth() - back + 1, 1),
          ]
        : [new Date(now.getFullYear() - back, 0, 1), new Date(now.getFullYear() - back + 1, 0, 1)];
    const label =
      view === 'month' ? `${start.getFullYear()}-${pad(start.getMonth() + 1)}` : String(start.getFullYear());
    return { label, start: start.getTime(), end: end.getTime() };
  });
}

const spanOf = (buckets: readonly Bucket[]): Span => ({
  start: buckets[0].start,
  end: buckets[buckets.length - 1].end,
});

/** The whole days of a period, from the first day's midnight to the one after the last day. */
export function wholeDays({ first, last }: { first: Date; last: Date }): Span {
  return { start: first.getTime(), end: new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1).getTime() };
}

/** A calendar day given as its text; a text that names no day (2025-02-30) does not read. */
function dayOfText(text: string): Date | undefined {
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2}|T\d{2}:\d{2}:\d{2}\.\d{3})?$/;
const FORMS = 'yyyy-MM-dd、yyyy-MM-dd HH:mm:ss 或 yyyy-MM-ddTHH:mm:ss.SSS';

/** A period as the pages send it, [start, end], the days whole: from the first day's midnight past the last day. */
export const periodSchema = z
  .array(text('时间', 30).regex(DAY_TEXT, `时间须为 ${FORMS}`), { error: '须为开始和结束两个时间' })
  .length(2, '须为开始和结束两个时间')
  .transform((times, context) => {
    const [first, last] = times.map(dayOfText);
    if (!first || !last) {
      context.addIssue({ code: 'custom', message: `日期不存在：${times.join(' 至 ')}` });
      return z.NEVER;
    }
    if (first > last) {
      context.addIssue({ code: 'custom', message: '开始时间不能晚于结束时间' });
      return z.NEVER;
    }
    return { first, last };
  });

const monthQuery = z.object({
  yearMonth: text('yearMonth', 10, '须为某月的第一天（yyyy-MM-01）').regex(
    /^\d{4}-(0[1-9]|1[0-2])-01$/,
    '须为某月的第一天（yyyy-MM-01）',
  ),
});
const viewQuery = z.object({
  viewType: z.enum(['day', 'month', 'year'], { error: '须为 day、month 或 year' }),
});

// ---- figures ------------------------------------------------------------------------------------------------

/** `part` of `whole` in percent with two decimals; 0 of nothing. */
const percentOf = (part: number, whole: number) =>
  whole === 0 ? 0 : new Big(part).times(100).div(whole).round(2, Big.roundHalfUp).toNumber();

const zeros = (length: number) => new Array<number>(length).fill(0);
const sumOf = <T>(rows: readonly T[], value: (row: T) => number) => rows.reduce((total, row) => total + value(row), 0);
const total = (values: readonly number[]) => sumOf(values, (value) => value);
/** What an order took in: its pay price less what was refunded of it. */
const takenOf = (order: TradeOrderRow) => order.payPrice - order.refundPrice;
const kindTotals = (): Record<Kind, number> => ({ service: 0, product: 0, card: 0, recharge: 0 });
const kindSeries = (length: number): Record<Kind, number[]> => ({
  service: zeros(length),
  product: zeros(length),
  card: zeros(length),
  recharge: zeros(length),
});

/** A part in money: through any channel but the member's own wallets and cards. */
const inMoney = (part: PayPartRow) => !MEMBER_FUNDS.includes(part.channelCode);

/** How a kept order was paid: the money it took in by kind of sale, and what the member's own funds gave. */
interface Takings {
  /** The parts of the payment in money, less their refunds. */
  moneyParts: PayPartRow[];
  /** Through every channel but the member's wallets and cards. */
  money: Record<Kind, number>;
  /** The part of the money taken in cash and the other offline channels. */
  offline: Record<Kind, number>;
  /** Paid from the member's wallets, and the part of the price their count cards covered. */
  wallet: number;
  card: number;
}

/** The demo world of one shop as the figures read it. */
export function shopWorld(data: DemoData, tenantId: number) {
  const own = <T extends { tenantId?: number }>(rows: T[]) => rows.filter((row) => row.tenantId === tenantId);
  const orders = own(data.worldTable('trade_order').all());
  const lines = own(data.worldTable('trade_order_item').all());
  const linesOf = new Map<number, TradeOrderItemRow[]>();
  for (const line of lines) linesOf.set(line.orderId, [...(linesOf.get(line.orderId) ?? []), line]);
  const paid = orders.filter(isTaken);
  const afterSales = own(data.worldTable('trade_after_sale').all());
  /** What was refunded of each line. */
  const refundedOf = new Map<number, number>();
  for (const row of afterSales.filter((one) => one.status === AFTER_SALE_STATUS.COMPLETE)) {
    refundedOf.set(row.orderItemId, (refundedOf.get(row.orderItemId) ?? 0) + row.refundPrice);
  }
  /** What a paid order kept by kind of sale: its pay price over its lines, less their refunds. */
  const keptByKind = (order: TradeOrderRow): Record<Kind, number> => {
    const orderLines = linesOf.get(order.id) ?? [];
    const kept = kindTotals();
    if (orderLines.length === 0) {
      kept[order.type === RECHARGE_ORDER ? 'recharge' : 'service'] = takenOf(order);
      return kept;
    }
    const parts = shareOut(
      order.payPrice,
      orderLines.map((line) => Math.max(0, line.payPrice)),
    );
    orderLines.forEach((line, i) => {
      kept[kindOf(line.spuType)] += parts[i] - (refundedOf.get(line.id) ?? 0);
    });
    return kept;
  };
  return {
    orders,
    paid,
    lines,
    linesOf: (order: TradeOrderRow) => linesOf.get(order.id) ?? [],
    lineById: new Map(lines.map((line) => [line.id, line])),
    /** What a line took in: its pay price less what was refunded of it. */
    lineTakenOf: (line: TradeOrderItemRow) => line.payPrice - (refundedOf.get(line.id) ?? 0),
    /** How a kept order was paid, its money split over its kinds of sale as its lines kept their price. */
    takingsOf(order: TradeOrderRow): Takings {
      const kept = keptByKind(order);
      const parts = keptParts(order);
      const through = (taken: (part: PayPartRow) => boolean) => sumOf(parts.filter(taken), (part) => part.amount);
      const byKind = (amount: number) => {
        const shares = shareOut(
          amount,
          KINDS.map((kind) => Math.max(0, kept[kind])),
        );
        return Object.fromEntries(KINDS.map((kind, i) => [kind, shares[i]])) as Record<Kind, number>;
      };
      return {
        moneyParts: parts.filter(inMoney),
        money: byKind(through(inMoney)),
        offline: byKind(through((part) => isOfflineChannel(part.channelCode))),
        wallet: through((part) => part.channelCode === 'wallet'),
        card: through((part) => part.channelCode === 'vip_card'),
      };
    },
    members: own(data.worldTable('member_user').all()),
    wallets: own(data.worldTable('pay_wallet').all()),
    cards: own(data.worldTable('pay_vip_card').all()),
    spus: own(data.worldTable('product_spu').all()),
    afterSales,
    browses: own(
      data
        .table<SpuBrowseHistoryRow>('product_browse_history', () =>
          browseHistory(data.worldTable('member_user').all(), data.worldTable('product_spu').all()),
        )
        .all(),
    ),
    staff: staffUsersOf(data).all((user) => user.tenantId === tenantId),
    reserves: own(data.worldTable('reserve_order').all()),
    // The withdrawals belong to the merchant module, which made them when it started.
    withdrawals: own(data.table<MerchantWithdrawRow>('trade_merchant_withdraw').all()),
  };
}
export type ShopWorld = ReturnType<typeof shopWorld>;

const paidIn = (world: ShopWorld, span: Span) => world.paid.filter((order) => within(span, order.payTime));
/** The paid orders of the buckets' span, each with the bucket it was paid in. */
const paidAt = (world: ShopWorld, buckets: readonly Bucket[]) =>
  paidIn(world, spanOf(buckets)).map((order) => [order, bucketOf(buckets, order.payTime!)] as const);

/** The takings of a month by day and kind, by payment method and by kind. */
function revenueTrend(world: ShopWorld, buckets: readonly Bucket[]) {
  const series = kindSeries(buckets.length);
  const byChannel = new Map<string, number>();
  const byKind = kindTotals();
  for (const [order, day] of paidAt(world, buckets)) {
    const { money, moneyParts } = world.takingsOf(order);
    for (const kind of KINDS) {
      series[kind][day] += money[kind];
      byKind[kind] += money[kind];
    }
    for (const part of moneyParts) {
      const name = channelName(part.channelCode);
      byChannel.set(name, (byChannel.get(name) ?? 0) + part.amount);
    }
  }
  return {
    times: buckets.map((bucket) => bucket.label),
    serviceIncomes: series.service,
    vipcardIncomes: series.card,
    productIncomes: series.product,
    rechargeIncomes: series.recharge,
    payChannelSummary: Object.fromEntries([...byChannel].sort(([, a], [, b]) => b - a)),
    productTypeSummary: Object.fromEntries(KINDS.map((kind) => [KIND_LABELS[kind], byKind[kind]])),
  };
}

/**
 * Performance by day and kind, and the performance and commissions by kind of each employee the reader's data scope
 * shows. A reader who sees every employee gets the lines' whole performance by day; one who sees only some gets by
 * day what those employees were credited, so the month's summary holds no colleague he does not see.
 */
function commissionTrend(world: ShopWorld, buckets: readonly Bucket[], sees: (user: StaffUserRow) => boolean) {
  const series = kindSeries(buckets.length);
  const employees = world.staff.filter(sees);
  const wholeShop = employees.length === world.staff.length;
  const earned = new Map(employees.map((user) => [user.id, { performance: kindTotals(), commission: kindTotals() }]));
  for (const [order, day] of paidAt(world, buckets)) {
    for (const line of world.linesOf(order)) {
      const kind = kindOf(line.spuType);
      if (wholeShop) series[kind][day] += line.kpiPrice;
      for (const record of standingCommissions(line)) {
        const employee = record.userId === null ? undefined : earned.get(record.userId);
        if (!employee) continue;
        employee.performance[kind] += record.basePrice ?? 0;
        employee.commission[kind] += record.price ?? 0;
        if (!wholeShop) series[kind][day] += record.basePrice ?? 0;
      }
    }
  }
  const overKinds = (figures: Record<Kind, number>) => sumOf(KINDS, (kind) => figures[kind]);
  const employeeList = employees
    .map((user) => {
      const { performance, commission } = earned.get(user.id)!;
      return {
        userId: user.id,
        employeeName: user.nickname,
        totalPerformance: overKinds(performance),
        totalCommission: overKinds(commission),
        servicePerformance: performance.service,
        rechargePerformance: performance.recharge,
        cardSalePerformance: performance.card,
        productSalePerformance: performance.product,
        serviceCommission: commission.service,
        rechargeCommission: commission.recharge,
        cardSaleCommission: commission.card,
        productCommission: commission.product,
      };
    })
    .sort((a, b) => b.totalPerformance - a.totalPerformance || a.userId - b.userId);
  return {
    times: buckets.map((bucket) => bucket.label),
    rechargeAmounts: series.recharge,
    cardSaleAmounts: series.card,
    serviceAmounts: series.service,
    productSaleAmounts: series.product,
    employeeList,
  };
}

/** Cards sold (card lines of paid orders) by card product, keyed by the product's id. */
function vipcardTrend(world: ShopWorld, buckets: readonly Bucket[]) {
  const sales = new Map<number, { cardName: string; salesCount: number[]; totalSales: number }>();
  for (const [order, point] of paidAt(world, buckets)) {
    for (const line of world.linesOf(order).filter((item) => item.spuType === CARD)) {
      const kind = sales.get(line.spuId) ?? {
        cardName: line.spuName,
        salesCount: zeros(buckets.length),
        totalSales: 0,
      };
      kind.salesCount[point] += line.count;
      kind.totalSales += line.count;
      sales.set(line.spuId, kind);
    }
  }
  return {
    times: buckets.map((bucket) => bucket.label),
    salesData: Object.fromEntries([...sales].sort(([a], [b]) => a - b).map(([id, kind]) => [String(id), kind])),
  };
}

/** Stored value: recharges paid (recharge orders, and recharges sold at the checkout) and what wallets paid. */
function rechargeTrend(world: ShopWorld, buckets: readonly Bucket[]) {
  const recharge = zeros(buckets.length);
  const consume = zeros(buckets.length);
  const rechargers = new Set<number>();
  const consumers = new Set<number>();
  for (const [order, point] of paidAt(world, buckets)) {
    const takings = world.takingsOf(order);
    if (takings.money.recharge !== 0) {
      recharge[point] += takings.money.recharge;
      rechargers.add(order.userId);
    }
    if (takings.wallet !== 0) {
      consume[point] += takings.wallet;
      consumers.add(order.userId);
    }
  }
  return {
    totalRecharge: total(recharge),
    totalConsume: total(consume),
    totalRechargeUserCount: rechargers.size,
    totalConsumeUserCount: consumers.size,
    times: buckets.map((bucket) => bucket.label),
    rechargeAmounts: recharge,
    consumeAmounts: consume,
  };
}

/**
 * The trade of a period: the takings by kind (services and products as far as they came in cash and the other
 * offline channels), what wallets and count cards paid, and the members who paid; a member is new when the
 * period holds the member's first paid order.
 */
function shopStatistics(world: ShopWorld, span: Span) {
  const money = kindTotals();
  const offline = kindTotals();
  let walletPay = 0;
  let vipcardPay = 0;
  const buyers = new Set<number>();
  for (const order of paidIn(world, span)) {
    const takings = world.takingsOf(order);
    for (const kind of KINDS) {
      money[kind] += takings.money[kind];
      offline[kind] += takings.offline[kind];
    }
    walletPay += takings.wallet;
    vipcardPay += takings.card;
    if (!isWalkIn(order)) buyers.add(order.userId);
  }
  const firstPaid = new Map<number, number>();
  for (const order of world.paid.filter((one) => !isWalkIn(one)))
    firstPaid.set(order.userId, Math.min(firstPaid.get(order.userId) ?? Infinity, order.payTime!));
  const newUserCount = [...buyers].filter((userId) => within(span, firstPaid.get(userId))).length;
  return {
    totalIncome: sumOf(KINDS, (kind) => money[kind]),
    walletRecharge: money.recharge,
    vipcardIncome: money.card,
    serviceMockIncome: offline.service,
    productMockIncome: offline.product,
    walletPay,
    vipcardPay,
    newUserCount,
    oldUserCount: buyers.size - newUserCount,
  };
}

/** Paid orders and their amount of yesterday and of this month, against the day and the month before. */
function tradeSummary(world: ShopWorld, now = new Date()) {
  const day = (back: number) => ({
    start: new Date(now.getFullYear(), now.getMonth(), now.getDate() - back).getTime(),
    end: new Date(now.getFullYear(), now.getMonth(), now.getDate() - back + 1).getTime(),
  });
  const month = (back: number) => ({
    start: new Date(now.getFullYear(), now.getMonth() - back, 1).getTime(),
    end: new Date(now.getFullYear(), now.getMonth() - back + 1, 1).getTime(),
  });
  const figures = (yesterday: Span, inMonth: Span) => {
    const [dayOrders, monthOrders] = [paidIn(world, yesterday), paidIn(world, inMonth)];
    return {
      yesterdayOrderCount: dayOrders.length,
      yesterdayPayPrice: sumOf(dayOrders, takenOf),
      monthOrderCount: monthOrders.length,
      monthPayPrice: sumOf(monthOrders, takenOf),
    };
  };
  return { value: figures(day(1), month(0)), reference: figures(day(2), month(1)) };
}

/**
 * Product figures of a period, of one product or of all: views from the browse history, pieces ordered (orders
 * opened) and paid (orders paid) with their amount, after-sale cases opened and refunds made. Conversion is the
 * share of the period's visitors who also paid. The demo world keeps no favourites or carts.
 */
function productFigures(world: ShopWorld, span: Span, spuId?: number) {
  // A line of no product (a recharge, a consumption booked straight from a wallet) is no product's figure.
  const mine = (id: number) => (spuId === undefined ? id > 0 : id === spuId);
  const browses = world.browses.filter((row) => mine(row.spuId) && within(span, row.createTime));
  const visitors = new Set(browses.map((row) => row.userId));
  const lineIn = (orders: TradeOrderRow[]) =>
    orders.flatMap((order) => world.linesOf(order)).filter((l) => mine(l.spuId));
  const ordered = lineIn(world.orders.filter((order) => within(span, order.createTime)));
  const paidOrders = paidIn(world, span).filter((order) => world.linesOf(order).some((line) => mine(line.spuId)));
  const paidLines = lineIn(paidOrders);
  const payers = new Set(paidOrders.map((order) => order.userId));
  const cases = world.afterSales.filter((row) => mine(world.lineById.get(row.orderItemId)?.spuId ?? 0));
  const refunds = cases.filter((row) => row.status === AFTER_SALE_STATUS.COMPLETE && within(span, row.refundTime));
  const pieces = (lines: TradeOrderItemRow[]) => sumOf(lines, (line) => line.count);
  return {
    browseCount: browses.length,
    browseUserCount: visitors.size,
    favoriteCount: 0,
    cartCount: 0,
    orderCount: pieces(ordered),
    orderPayCount: pieces(paidLines),
    orderPayPrice: sumOf(paidLines, world.lineTakenOf),
    afterSaleCount: cases.filter((row) => within(span, row.createTime)).length,
    afterSaleRefundPrice: sumOf(refunds, (row) => row.refundPrice),
    browseConvertPercent: percentOf([...payers].filter((userId) => visitors.has(userId)).length, visitors.size),
  };
}

const noProduct = { id: null, time: null, spuId: null, name: null, picUrl: null };

/** Members who bought and paid, and what they paid, among `members`. */
function buyersAmong(world: ShopWorld, members: ReadonlySet<number>) {
  const ordered = new Set(world.orders.filter((order) => members.has(order.userId)).map((order) => order.userId));
  const paid = world.paid.filter((order) => members.has(order.userId));
  return {
    orderCreateUserCount: ordered.size,
    orderPayUserCount: new Set(paid.map((order) => order.userId)).size,
    orderPayPrice: sumOf(paid, takenOf),
  };
}

function groupedBy<T, K>(rows: readonly T[], key: (row: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const row of rows) groups.set(key(row), [...(groups.get(key(row)) ?? []), row]);
  return groups;
}

function memberSummary(world: ShopWorld) {
  const countCards = world.cards.filter((card) => card.totalCount > 0);
  return {
    userCount: world.members.length,
    rechargeUserCount: new Set(world.wallets.filter((w) => w.totalRecharge > 0).map((w) => w.userId)).size,
    rechargePrice: sumOf(world.wallets, (wallet) => wallet.totalRecharge),
    expensePrice: sumOf(world.wallets, (wallet) => wallet.totalExpense),
    totalBalance: sumOf(world.wallets, (wallet) => wallet.balance),
    vipCardTotalBalance: sumOf(countCards, (card) => card.balance),
    vipCardUserCount: new Set(countCards.map((card) => card.userId)).size,
    vipCardCount: countCards.length,
    vipCardTotalRMB: sumOf(countCards, (card) => card.price ?? 0),
    vipCardTotalRecharge: sumOf(countCards, (card) => card.totalCount),
  };
}

// ---- the workbench ------------------------------------------------------------------------------------------

/** A day back from today (0 today, 1 yesterday), or a month back from this month, as a span. */
function dayBack(back: number, now = new Date()): Span {
  return {
    start: new Date(now.getFullYear(), now.getMonth(), now.getDate() - back).getTime(),
    end: new Date(now.getFullYear(), now.getMonth(), now.getDate() - back + 1).getTime(),
  };
}
function monthBack(back: number, now = new Date()): Span {
  return {
    start: new Date(now.getFullYear(), now.getMonth() - back, 1).getTime(),
    end: new Date(now.getFullYear(), now.getMonth() - back + 1, 1).getTime(),
  };
}

/** Who paid an order in the span: each member once, and each walk-in guest's order as a customer of its own. */
const visitorsIn = (world: ShopWorld, span: Span) =>
  new Set(paidIn(world, span).map((order) => (isWalkIn(order) ? `guest ${order.id}` : `member ${order.userId}`)));

/** The income card: paid orders of today and this month against yesterday and last month. */
function orderComparison(world: ShopWorld) {
  const paid = (span: Span) => paidIn(world, span);
  const half = (day: Span, month: Span) => ({
    orderPayCount: paid(day).length,
    orderPayPrice: sumOf(paid(day), takenOf),
    monthPayCount: paid(month).length,
    monthPayPrice: sumOf(paid(month), takenOf),
  });
  return { value: half(dayBack(0), monthBack(0)), reference: half(dayBack(1), monthBack(1)) };
}

/** Visitors (members who paid) and new members of today against yesterday. */
function userCountComparison(world: ShopWorld) {
  const half = (day: Span) => ({
    visitUserCount: visitorsIn(world, day).size,
    registerUserCount: world.members.filter((member) => within(day, member.createTime)).length,
  });
  return { value: half(dayBack(0)), reference: half(dayBack(1)) };
}

/** The shop's performance of a period: every sale, what wallets and cards paid of it, visitors, reservations. */
function shopPerformance(world: ShopWorld, span: Span) {
  const paid = paidIn(world, span);
  const takings = paid.map(world.takingsOf);
  return {
    income: sumOf(paid, takenOf),
    walletPay: sumOf(takings, (one) => one.wallet),
    vipcardPay: sumOf(takings, (one) => one.card),
    userComeCount: visitorsIn(world, span).size,
    newUserCount: world.members.filter((member) => within(span, member.createTime)).length,
    reserveCount: world.reserves.filter((reserve) => within(span, new Date(reserve.startTime).getTime())).length,
    orderCount: paid.length,
  };
}

/**
 * One employee's commissions and performance of a period, from the commission records of the paid lines. What
 * the performance was paid with follows each order's parts: the employee's performance on an order is shared
 * over its parts as they stand after refunds (`shareOut`, to the fen), the wallet's share to its consumption, the
 * money's to the cash performance; a card's part is counted in its uses, one per record.
 */
export function employeePerformance(world: ShopWorld, userId: number, span: Span) {
  const user = world.staff.find((one) => one.id === userId);
  const performance = kindTotals();
  const commission = kindTotals();
  const count = kindTotals();
  const orders = new Set<number>();
  let cashPrice = 0;
  let walletConsumePrice = 0;
  let vipCardConsumeCount = 0;
  for (const order of paidIn(world, span)) {
    let base = 0;
    let records = 0;
    for (const line of world.linesOf(order)) {
      for (const record of standingCommissions(line).filter((one) => one.userId === userId)) {
        const kind = kindOf(line.spuType);
        performance[kind] += record.basePrice ?? 0;
        commission[kind] += record.price ?? 0;
        count[kind] += 1;
        base += record.basePrice ?? 0;
        records += 1;
        orders.add(order.id);
      }
    }
    if (records === 0) continue;
    const parts = keptParts(order);
    shareOut(
      base,
      parts.map((part) => part.amount),
    ).forEach((share, i) => {
      if (parts[i].channelCode === 'wallet') walletConsumePrice += share;
      else if (inMoney(parts[i])) cashPrice += share;
    });
    if (order.payParts.some((part) => part.channelCode === 'vip_card')) vipCardConsumeCount += records;
  }
  const totalCommission = sumOf(KINDS, (kind) => commission[kind]);
  return {
    id: userId,
    avatar: user?.avatar ?? null,
    nickname: user?.nickname ?? null,
    commissionOrderCount: orders.size,
    commissionOrderPrice: sumOf(KINDS, (kind) => performance[kind]),
    commissionRechargePrice: commission.recharge,
    commissionVipCardPrice: commission.card,
    serviceOrderPrice: performance.service,
    serviceOrderCount: count.service,
    serviceCommissionPrice: commission.service,
    productCount: count.product,
    productOrderPrice: performance.product,
    productCommissionPrice: commission.product,
    rechargePrice: performance.recharge,
    rechargeCount: count.recharge,
    vipCardPrice: performance.card,
    vipCardCount: count.card,
    totalCommissionPrice: totalCommission,
    price: totalCommission,
    cashPrice,
    walletConsumePrice,
    vipCardConsumeCount,
  };
}

// ---- routes -------------------------------------------------------------------------------------------------

/**
 * The statistics reads of the staff app: each page's figures for who holds the page; the workbench's counters and
 * comparisons, which every signed-in user's home asks for, for everyone.
 */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const worldOf = (c: Context<ApiEnv>) => shopWorld(data, c.get('session').tenantId);
  const periodOf = (c: Context<ApiEnv>) =>
    check(z.object({ times: periodSchema }), { times: c.req.queries('times') ?? [] });
  /** The days of a period, for the answers that give one value a day. */
  const daysOf = (c: Context<ApiEnv>, label: (day: Date) => string) => {
    const period = periodOf(c);
    if (!period.ok) return period;
    const days = dayBuckets(period.value.times.first, period.value.times.last, label);
    return days.length > MAX_DAYS
      ? { ok: false as const, msg: `按日统计的时间范围不能超过 ${MAX_DAYS} 天` }
      : { ok: true as const, value: days };
  };

  api.get('/trade/statistics/trade/actual-income-trend', requirePermission('statistics:cash:query'), (c) => {
    const query = check(monthQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const first = dayOfText(query.value.yearMonth)!;
    const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
    return c.json(ok(revenueTrend(worldOf(c), dayBuckets(first, last, monthDayText))));
  });

  api.get('/trade/statistics/trade/commission-trend', requirePermission('statistics:achievement:query'), (c) => {
    const days = daysOf(c, monthDayText);
    if (!days.ok) return refuse(c, days.msg);
    return c.json(ok(commissionTrend(worldOf(c), days.value, seenStaff(c))));
  });

  api.get('/trade/statistics/pay/vip-card-sales', requirePermission('statistics:card:query'), (c) => {
    const query = check(viewQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    return c.json(ok(vipcardTrend(worldOf(c), viewBuckets(query.value.viewType))));
  });

  api.get('/trade/statistics/pay/trend', requirePermission('statistics:card:query'), (c) => {
    const query = check(viewQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    return c.json(ok(rechargeTrend(worldOf(c), viewBuckets(query.value.viewType))));
  });

  api.get('/trade/statistics/trade/shop-statistics', requirePermission('statistics:trade:query'), (c) => {
    const period = periodOf(c);
    if (!period.ok) return refuse(c, period.msg);
    return c.json(ok(shopStatistics(worldOf(c), wholeDays(period.value.times))));
  });

  api.get('/trade/statistics/trade/summary', requirePermission('statistics:trade:query'), (c) =>
    c.json(ok(tradeSummary(worldOf(c)))),
  );

  // Against the period of the same length just before.
  api.get('/trade/statistics/product/analyse', requirePermission('statistics:product:query'), (c) => {
    const period = periodOf(c);
    if (!period.ok) return refuse(c, period.msg);
    const span = wholeDays(period.value.times);
    const before = { start: span.start - (span.end - span.start), end: span.start };
    const world = worldOf(c);
    return c.json(
      ok({
        value: { ...noProduct, ...productFigures(world, span) },
        reference: { ...noProduct, ...productFigures(world, before) },
      }),
    );
  });

  // Products that were viewed, ordered or paid in the period, the best selling first.
  api.get('/trade/statistics/product/rank-page', requirePermission('statistics:product:query'), (c) => {
    const period = periodOf(c);
    if (!period.ok) return refuse(c, period.msg);
    const span = wholeDays(period.value.times);
    const world = worldOf(c);
    const rows = () =>
      world.spus
        .map((spu) => ({
          id: spu.id,
          time: null,
          spuId: spu.id,
          name: spu.name,
          picUrl: spu.picUrl,
          ...productFigures(world, span, spu.id),
        }))
        .filter((row) => row.browseCount > 0 || row.orderCount > 0 || row.orderPayCount > 0)
        .sort((a, b) => b.orderPayPrice - a.orderPayPrice || b.orderPayCount - a.orderPayCount || a.spuId - b.spuId);
    return answerPage(c, rows);
  });

  api.get('/trade/statistics/product/list', requirePermission('statistics:product:query'), (c) => {
    const days = daysOf(c, dateText);
    if (!days.ok) return refuse(c, days.msg);
    const world = worldOf(c);
    return c.json(
      ok(days.value.map((day, i) => ({ ...noProduct, id: i + 1, time: day.label, ...productFigures(world, day) }))),
    );
  });

  api.get('/trade/statistics/member/area-statistics-list', requirePermission('statistics:member:query'), (c) => {
    const world = worldOf(c);
    const areas = [...groupedBy(world.members, (member) => member.areaId)].map(([areaId, members]) => ({
      areaId,
      areaName: areaId === null ? '未知地区' : (AREA_NAMES[areaId] ?? String(areaId)),
      userCount: members.length,
      ...buyersAmong(world, new Set(members.map((member) => member.id))),
    }));
    return c.json(ok(areas.sort((a, b) => b.userCount - a.userCount || (a.areaId ?? 0) - (b.areaId ?? 0))));
  });

  api.get('/trade/statistics/member/terminal-statistics-list', requirePermission('statistics:member:query'), (c) => {
    const terminals = [...groupedBy(worldOf(c).members, (member) => member.registerTerminal)].map(
      ([terminal, members]) => ({ terminal, userCount: members.length }),
    );
    return c.json(ok(terminals.sort((a, b) => b.userCount - a.userCount || (a.terminal ?? 0) - (b.terminal ?? 0))));
  });

  api.get('/trade/statistics/member/summary', requirePermission('statistics:card:query'), (c) =>
    c.json(ok(memberSummary(worldOf(c)))),
  );

  // The workbench's counters: recharged in all and cards sold in all, as its tiles open the lists of them.
  api.get('/trade/statistics/pay/summary', signedIn, (c) => {
    const world = worldOf(c);
    return c.json(
      ok({
        rechargePrice: sumOf(world.wallets, (wallet) => wallet.totalRecharge),
        vipCardCount: world.cards.length,
      }),
    );
  });

  api.get('/trade/statistics/trade/order-count', signedIn, (c) => {
    const world = worldOf(c);
    const withStatus = (...statuses: number[]) =>
      world.orders.filter((order) => statuses.includes(order.status)).length;
    const open = [
      AFTER_SALE_STATUS.APPLY,
      AFTER_SALE_STATUS.SELLER_AGREE,
      AFTER_SALE_STATUS.BUYER_DELIVERY,
      AFTER_SALE_STATUS.WAIT_REFUND,
    ];
    return c.json(
      ok({
        undelivered: withStatus(ORDER_STATUS.UNDELIVERED),
        pickUp: withStatus(ORDER_STATUS.DELIVERED),
        unserviced: withStatus(ORDER_STATUS.UNDELIVERED, ORDER_STATUS.DELIVERED),
        afterSaleApply: world.afterSales.filter((row) => open.includes(row.status)).length,
        auditingWithdraw: world.withdrawals.filter((row) => row.status === WITHDRAW_STATUS.AUDITING).length,
      }),
    );
  });

  api.get('/trade/statistics/trade/order-comparison', signedIn, (c) => c.json(ok(orderComparison(worldOf(c)))));
  api.get('/trade/statistics/member/user-count-comparison', signedIn, (c) =>
    c.json(ok(userCountComparison(worldOf(c)))),
  );

  api.get('/trade/statistics/member/shop-statistics', signedIn, (c) => {
    const period = periodOf(c);
    if (!period.ok) return refuse(c, period.msg);
    return c.json(ok(shopPerformance(worldOf(c), wholeDays(period.value.times))));
  });

  api.get('/trade/commission-user/get', signedIn, (c) => {
    const query = check(z.object({ userId: positiveIntText('userId'), createTime: periodSchema }), {
      userId: c.req.query('userId'),
      createTime: c.req.queries('createTime') ?? [],
    });
    if (!query.ok) return refuse(c, query.msg);
    const world = worldOf(c);
    const sees = seenStaff(c);
    if (!world.staff.some((user) => user.id === query.value.userId && sees(user)))
      return refuse(c, `员工 ${query.value.userId} 不存在`);
    return c.json(ok(employeePerformance(world, query.value.userId, wholeDays(query.value.createTime))));
  });

  // The workbench reads "0": the services on sale.
  api.get('/product/spu/get-count', signedIn, (c) => {
    const onSale = worldOf(c).spus.filter((spu) => SERVICE_TYPES.includes(spu.spuType) && spu.status === 1);
    return c.json(ok({ '0': onSale.length }));
  });
}
