import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import {
  code,
  count,
  fen,
  flag,
  id,
  idQuery,
  list,
  MAX_ID,
  nullableText,
  orDefault,
  orNull,
  required,
  TEXT,
  text,
  whole,
  yuan,
} from '../fields';
import { strayReference } from '../references';
import { type Checked, check, readJsonObject } from '../request-checks';
import { requirePermission } from '../rights';
import { soldBy } from '../seed/commission';
import {
  cardSaleRefusal,
  depositPaid,
  guestRefusal,
  insertTradeOrder,
  openingRefusal,
  type Payment,
  payOrder,
  type Tender,
  usesByLine,
} from '../seed/counter';
import { accountOf, cardRefusal, courseRefusal, isExpired, servedCoursesOf } from '../seed/ledger';
import type { MemberUserRow } from '../seed/member';
import { WALLET_ACCOUNTS, type WalletAccount } from '../seed/pay';
import { courseTypeRefusal, isBookable, type SkuRow, SPU_TYPE, type SpuRow } from '../seed/product';
import { CREATOR, localText, localTime, RESERVE_STATUS } from '../seed/reserve';
import {
  ACTOR,
  type CommissionSplitRow,
  type NewTradeOrder,
  type NewTradeOrderLine,
  ORDER_STATUS,
  PAY_ORDER_BASE,
  type TradeOrderRow,
} from '../seed/trade';
import { CARD_TYPE, type CourseChange, cardKindOf } from '../seed/vipcard';
import { staffUsersOf } from './accounts';
import { counterCustomerOf } from './member';
import { isCoachOf, NOT_BOOKABLE, reservesOf, slotRefusal } from './reserve';
import { refuse } from './system-common';
import { commissionSplit, ORDER, splitRow, tradeViews } from './trade';

/*
 * How the cashier opens, prices, pays and cancels orders. Money is integer fen. A payment is checked whole before
 * anything changes: every wallet must hold its amount and every card its uses, or nothing is paid; then the
 * balances, the order and its reservation change together.
 */

const adjustment = (label: string) => orNull(fen(label, { signed: true }));
const textMap = orNull(
  z
    .record(text('channelExtras 的键', TEXT.name), text('channelExtras 的值', TEXT.title))
    .refine((extras) => Object.keys(extras).length <= 20, 'channelExtras 最多 20 项'),
);
const anyId = (label: string) => whole(label, -1, MAX_ID);
/** Who buys: a member, or a walk-in guest (0; -1 and -2, the counter's two kinds of guest). */
const buyerId = whole('userId', -2, MAX_ID);

const orderLine = z.object({
  skuId: anyId('skuId'),
  count: whole('count', 1, 9999),
  adjustPrice: adjustment('adjustPrice'),
  spuType: orNull(code('spuType', [1, 2, 3, 4, 5, 6, 7])),
  kpiPrice: orNull(fen('kpiPrice')),
  modifyTuanPrice: orNull(fen('modifyTuanPrice')),
  commissionModel: orNull(commissionSplit),
});
const orderRequest = z.object({
  items: list('订单至少需要一行商品', orderLine).min(1, '订单至少需要一行商品'),
  remark: nullableText('备注'),
  spuId: orNull(anyId('spuId')),
  userId: buyerId,
  spuType: orNull(code('spuType', [0, 1, 2, 3, 4, 5, 6, 7])),
  deliveryType: orNull(count('deliveryType', 10)),
  isReserve: orNull(code('isReserve', [0, 1])),
  tradeReserveOrderType: orNull(count('tradeReserveOrderType', 10)),
  pointStatus: orNull(flag('pointStatus')),
  startTime: nullableText('startTime', 30),
  endTime: nullableText('endTime', 30),
  receiverName: nullableText('receiverName', TEXT.name),
  receiverMobile: nullableText('receiverMobile', 20),
  phone: nullableText('phone', 20),
  channelCode: nullableText('channelCode', TEXT.name),
  reserveId: orNull(whole('reserveId', 0, MAX_ID)),
  coachId: orNull(anyId('coachId')),
  scheduleId: orNull(anyId('scheduleId')),
  coachName: nullableText('coachName', TEXT.name),
  orderRemark: nullableText('订单备注'),
  // A card sale grants gift courses (c above 0); a card consumption takes its courses' uses (c below 0).
  bonusCourse: orNull(list('bonusCourse', z.object({ spuId: orNull(anyId('spuId')), c: orNull(whole('c')) }))),
  expireTime: nullableText('expireTime', 30),
  createTime: nullableText('createTime', 30),
  channelExtras: textMap,
});
type OrderRequest = z.output<typeof orderRequest>;
// A card sold to a new customer names no member (the mobile and the name are the receiver's): as 0.
const cardSaleRequest = orderRequest.extend({ userId: orDefault(buyerId, 0) });

const payItem = z.object({
  channelCode: required('channelCode'),
  amount: fen('支付金额'),
  vipcardId: orNull(whole('vipcardId', 0, MAX_ID)),
  walletId: orNull(whole('walletId', 0, MAX_ID)),
  channelExtras: textMap,
});
type PayItem = z.output<typeof payItem>;
const payBody = z.object({
  tradeOrderId: id('tradeOrderId'),
  payItems: list('至少需要一种支付方式', payItem, 10).min(1, '至少需要一种支付方式'),
  adjustPrice: adjustment('adjustPrice'),
  itemAdjustPrices: orNull(
    list(
      'itemAdjustPrices',
      z.object({ orderItemId: id('orderItemId'), adjustPrice: fen('adjustPrice', { signed: true }) }),
    ),
  ),
  pointStatus: orNull(flag('pointStatus')),
  usePoint: orNull(count('usePoint')),
  remark: nullableText('备注'),
});

/** The three balances of a wallet by the code the cashier names (`wallet_pay_type`). */
const ACCOUNTS: Readonly<Record<string, WalletAccount>> = { '1': 'newCard', '2': 'oldCard', '3': 'bonus' };

/** The staff a line's split names, in every position. */
const employeesOf = <E>(
  split: { firstEmployees?: E[] | null; secondEmployees?: E[] | null; thirdEmployees?: E[] | null } | null,
) => [split?.firstEmployees, split?.secondEmployees, split?.thirdEmployees].flatMap((employees) => employees ?? []);
const refused = (msg: string): { ok: false; msg: string } => ({ ok: false, msg });

/** One line as it is sold: its product, count, and price after the cashier's change. */
interface PricedLine {
  spu: SpuRow;
  sku: SkuRow;
  count: number;
  /** The line's total before and after the change. */
  listed: number;
  total: number;
  /** What its booking's deposit paid of it already, off its total (a final payment's line). */
  credit: number;
  kpiPrice: number;
  commissionModel: CommissionSplitRow | null;
}

/** What is paid for: whose order and which products, and the amount due. */
interface Bill {
  tenantId: number;
  userId: number;
  lines: readonly { spuId: number; spuName: string; count: number }[];
  due: number;
}

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const members = data.worldTable('member_user');
  const products = data.worldTable('product_spu');
  const orders = data.worldTable('trade_order');
  const orderItems = data.worldTable('trade_order_item');
  const wallets = data.worldTable('pay_wallet');
  const cards = data.worldTable('pay_vip_card');
  const reserves = reservesOf(data);
  const staff = staffUsersOf(data);
  const views = tradeViews(data);
  const tenantOf = (c: Context<ApiEnv>) => c.get('session').tenantId;

  const customerOf = counterCustomerOf(data);

  const readRequest = async (
    c: Context,
    schema: z.ZodType<OrderRequest> = orderRequest,
  ): Promise<Checked<OrderRequest>> => {
    const json = await readJsonObject(c);
    return json.ok ? check(schema, json.value) : json;
  };

  /** The member of an order; a walk-in guest (an id below 1) has none. */
  const memberOf = (tenantId: number, userId: number): Checked<MemberUserRow | undefined> => {
    if (userId < 1) return { ok: true, value: undefined };
    const member = members.of(tenantId, userId);
    return member ? { ok: true, value: member } : refused('会员不存在');
  };

  /**
   * The request's lines priced from the shop's products (or the group-buy price typed for a line), a line's change
   * applied to each of its units (as the payment's line changes are); -1 names the reserved item of a booking. The
   * final payment of a booking whose deposit was paid charges the rest: the deposit comes off its service's line.
   */
  const priceLines = (tenantId: number, request: OrderRequest): Checked<PricedLine[]> => {
    const lines: PricedLine[] = [];
    const reserve = request.reserveId ? reserves.of(tenantId, request.reserveId) : undefined;
    let deposit = reserve ? depositPaid(data, reserve) : 0;
    for (const line of request.items) {
      const spu =
        line.skuId === -1
          ? products.of(tenantId, request.spuId)
          : products.all((row) => row.tenantId === tenantId && row.skus.some((sku) => sku.id === line.skuId))[0];
      if (!spu) return refused(`商品规格 ${line.skuId} 不存在`);
      if (spu.status !== 1) return refused(`${spu.name} 已下架`);
      const sku = spu.skus.find((candidate) => candidate.id === line.skuId) ?? spu.skus[0];
      const listed = sku.price * line.count;
      // A group-buy price the cashier typed for the line stands in for the list price of each unit.
      const charged = ((line.modifyTuanPrice ?? sku.price) + (line.adjustPrice ?? 0)) * line.count;
      if (charged < 0) return refused(`${spu.name} 调整后的价格不能为负`);
      const credit = spu.id === reserve?.spuId ? Math.min(deposit, charged) : 0;
      deposit -= credit;
      const total = charged - credit;
      const split = line.commissionModel;
      const stranger = employeesOf(split).find((one) => !staff.of(tenantId, one.employeeId));
      if (stranger) return refused(`员工 ${stranger.employeeId} 不是本店员工`);
      lines.push({
        spu,
        sku,
        count: line.count,
        listed,
        total,
        credit,
        // The deposit's line carried its part of the performance: the rest carries what is left of it.
        kpiPrice: Math.max(0, (line.kpiPrice ?? charged) - credit),
        commissionModel: split ? splitRow(split) : null,
      });
    }
    return { ok: true, value: lines };
  };

  /** Points the member uses: what is asked for (or, for a price preview, as many as pay for) within what they have. */
  const pointsOf = (member: MemberUserRow | undefined, payable: number, asked?: number | null): Checked<number> => {
    if (!member) return { ok: true, value: 0 };
    const used = asked ?? Math.min(member.point, payable);
    if (used > member.point) return refused(`积分不足：仅有 ${member.point} 积分`);
    if (used > payable) return refused('抵扣积分不能超过应付金额');
    return { ok: true, value: used };
  };

  /** The member card a payment names, by its id or its extras. */
  const cardOf = (tenantId: number, item: Pick<PayItem, 'vipcardId' | 'channelExtras'>) =>
    cards.of(tenantId, item.vipcardId || Number(item.channelExtras?.card_id ?? 0));
  /** A payment by a card's uses (a count or period card), which pays no amount and takes no order adjustment. */
  const paysByUses = (tenantId: number, item: Pick<PayItem, 'channelCode' | 'vipcardId' | 'channelExtras'>) =>
    item.channelCode === 'vip_card' && cardOf(tenantId, item)?.cardType !== CARD_TYPE.DISCOUNT;

  /** Checks each payment against what it pays from; a payment that cannot be made refuses them all. */
  const tendersOf = (bill: Bill, items: readonly PayItem[]): Checked<Tender[]> => {
    const tenders: Tender[] = [];
    for (const item of items) {
      const extras = item.channelExtras ?? {};
      if (item.channelCode === 'unpaid') return refused('请选择支付方式');
      if (item.channelCode === 'wallet') {
        const walletId = item.walletId || Number(extras.walletId ?? 0);
        const wallet =
          walletId > 0
            ? wallets.of(bill.tenantId, walletId)
            : wallets.all(
                (row) => row.tenantId === bill.tenantId && row.userId === bill.userId && row.userType === 1,
              )[0];
        if (!wallet) return refused('钱包不存在');
        if (wallet.userId !== bill.userId) return refused('钱包不属于该会员');
        const account = ACCOUNTS[extras.wallet_pay_type ?? '1'];
        if (!account) return refused('wallet_pay_type 须为 1、2 或 3');
        if (item.amount < 1) return refused('钱包支付金额须大于 0');
        const spent = tenders.reduce(
          (sum, other) =>
            other.kind === 'wallet' && other.walletId === wallet.id && other.account === account
              ? sum + other.amount
              : sum,
          0,
        );
        const held = accountOf(wallet, account);
        if (held < spent + item.amount) {
          const label = WALLET_ACCOUNTS[account];
          return refused(`余额不足：${label}余额 ${yuan(held - spent)} 元，本次支付 ${yuan(item.amount)} 元`);
        }
        tenders.push({
          kind: 'wallet',
          channelCode: item.channelCode,
          amount: item.amount,
          walletId: wallet.id,
          account,
        });
      } else if (item.channelCode === 'vip_card') {
        const card = cardOf(bill.tenantId, item);
        if (!card) return refused('会员卡不存在');
        if (card.userId !== bill.userId) return refused('会员卡不属于该会员');
        if (card.expired || isExpired(card.expireTime, Date.now())) return refused('会员卡已过期');
        if (card.cardType === CARD_TYPE.DISCOUNT) {
          // A discount card pays money, as a wallet does: the amount, from its balance.
          if (item.amount < 1) return refused('折扣卡支付金额须大于 0');
          const spent = tenders.reduce(
            (sum, other) => (other.kind === 'discountCard' && other.cardId === card.id ? sum + other.amount : sum),
            0,
          );
          const refusal = cardRefusal(card, -(spent + item.amount));
          if (refusal) return refused(refusal);
          tenders.push({ kind: 'discountCard', channelCode: item.channelCode, amount: item.amount, cardId: card.id });
          continue;
        }
        const covered = new Set(servedCoursesOf(card).map((course) => course.spuId));
        const outside = bill.lines.find((line) => !covered.has(line.spuId));
        if (outside) return refused(`${card.name ?? '会员卡'} 不能用于 ${outside.spuName}`);
        const uses = extras.consumeTimes
          ? Number(extras.consumeTimes)
          : bill.lines.reduce((n, line) => n + line.count, 0);
        if (!Number.isInteger(uses) || uses < 1 || uses > 9999) return refused('consumeTimes 须为正整数');
        if (card.cardType !== CARD_TYPE.PERIOD && card.balance < uses) {
          return refused(`会员卡剩余次数不足：剩余 ${card.balance} 次，本次需 ${uses} 次`);
        }
        // What each service gives, over all the lines of it.
        const taken = new Map<number, number>();
        for (const { line, uses: n } of usesByLine(bill.lines, uses)) {
          const ofService = (taken.get(line.spuId) ?? 0) + n;
          taken.set(line.spuId, ofService);
          const refusal = courseRefusal(card, line, ofService);
          if (refusal) return refused(refusal);
        }
        tenders.push({ kind: 'card', channelCode: item.channelCode, amount: 0, cardId: card.id, uses });
      } else {
        tenders.push({ kind: 'channel', channelCode: item.channelCode, amount: item.amount });
      }
    }
    const paid = tenders.reduce((sum, tender) => sum + tender.amount, 0);
    const byCard = tenders.some((tender) => tender.kind === 'card');
    // A card pays what the amounts leave over; without one the amounts must make up what is due.
    if (byCard ? paid > bill.due : paid !== bill.due) {
      return refused(`支付金额 ${yuan(paid)} 元与应付金额 ${yuan(bill.due)} 元不符`);
    }
    return { ok: true, value: tenders };
  };

  /** The one payment of an order made and paid at once, by the request's channel and its details. */
  const tenderOfRequest = (tenantId: number, request: OrderRequest, due: number): PayItem => {
    const item = { channelCode: request.channelCode || 'mock', vipcardId: null, walletId: null };
    const channelExtras = request.channelExtras ?? {};
    return { ...item, amount: paysByUses(tenantId, { ...item, channelExtras }) ? 0 : due, channelExtras };
  };

  const billOf = (tenantId: number, userId: number, lines: readonly PricedLine[], due: number): Bill => ({
    tenantId,
    userId,
    lines: lines.map((line) => ({ spuId: line.spu.id, spuName: line.spu.name, count: line.count })),
    due,
  });

  /** The order of these lines, each with the cashier's price and the line's commission split, as it is opened. */
  const newOrderOf = (
    tenantId: number,
    request: OrderRequest,
    lines: readonly PricedLine[],
    reserveId: number | null,
  ): [NewTradeOrder, NewTradeOrderLine[]] => [
    {
      tenantId,
      userId: request.userId,
      receiverName: request.receiverName,
      receiverMobile: request.receiverMobile || request.phone,
      coachId: request.coachId && request.coachId > 0 ? request.coachId : null,
      remark: request.orderRemark?.trim() || null,
      userRemark: request.remark || null,
      reserveId,
    },
    lines.map((line) => ({
      spuId: line.spu.id,
      spuType: line.spu.spuType,
      spuName: line.spu.name,
      skuId: line.sku.id,
      price: line.sku.price,
      count: line.count,
      picUrl: line.spu.picUrl,
      // The deposit paid is the line's discount, so the payment's price tools start from what is still owed.
      discountPrice: line.credit,
      adjustPrice: line.total + line.credit - line.listed,
      kpiPrice: line.kpiPrice,
      commissionModel: line.commissionModel,
    })),
  ];
  /** Opens the order of these lines. */
  const openOrder = (tenantId: number, request: OrderRequest, lines: readonly PricedLine[], reserveId: number | null) =>
    insertTradeOrder(data, ...newOrderOf(tenantId, request, lines, reserveId)).order;

  /**
   * A booking's checkout lines, those that name no staff given to the staff member the member booked when the
   * checkout names him (the reservation checkout and the cashier's pages send their lines so): he earns them as
   * the one appointed, whether the order is paid as it is made or afterwards. Staff the cashier names keep theirs.
   */
  const servedAsBooked = (tenantId: number, request: OrderRequest, lines: readonly PricedLine[]) => {
    const coachId = request.reserveId ? reserves.of(tenantId, request.reserveId)?.coachId : null;
    if (!coachId || coachId !== request.coachId) return lines;
    const booked = soldBy(coachId, staff.of(tenantId, coachId)?.nickname);
    return lines.map((line) =>
      employeesOf(line.commissionModel).length > 0 ? line : { ...line, commissionModel: booked },
    );
  };

  /** A reservation an order settles: one of the shop's that still takes place. */
  const settledReserve = (tenantId: number, reserveId: number | null | undefined): Checked<number | null> => {
    if (!reserveId) return { ok: true, value: null };
    const row = reserves.of(tenantId, reserveId);
    if (!row) return refused('预约不存在');
    if (row.reserveStatus === RESERVE_STATUS.COMPLETED || row.reserveStatus === RESERVE_STATUS.REJECTED) {
      return refused('预约已完成或已拒绝');
    }
    return { ok: true, value: row.id };
  };

  const settlementOf = (
    tenantId: number,
    request: OrderRequest,
    lines: readonly PricedLine[],
    usePoint: number,
    member?: MemberUserRow,
  ) => {
    const totalPrice = lines.reduce((sum, line) => sum + line.listed, 0);
    const payable = lines.reduce((sum, line) => sum + line.total, 0);
    const coachName = request.coachId
      ? (staff.of(tenantId, request.coachId)?.nickname ?? request.coachName)
      : request.coachName;
    return {
      type: 0,
      items: lines.map((line) => ({
        categoryId: line.spu.categoryId,
        spuId: line.spu.id,
        spuName: line.spu.name,
        skuId: line.sku.id,
        // The unit price the line is charged at: the cashier's pages price per unit and count the lines.
        price: Math.round(line.total / line.count),
        picUrl: line.spu.picUrl,
        properties: (line.sku.properties ?? []).map(({ propertyId, propertyName, valueId, valueName, inputJson }) => ({
          propertyId,
          propertyName,
          valueId,
          valueName,
          inputJson,
        })),
        cartId: null,
        count: line.count,
        spuType: line.spu.spuType,
        kpiPrice: line.kpiPrice,
        commissionModel: line.commissionModel,
      })),
      price: {
        totalPrice,
        discountPrice: 0,
        deliveryPrice: 0,
        couponPrice: 0,
        pointPrice: usePoint,
        vipPrice: 0,
        payPrice: payable - usePoint,
      },
      usePoint,
      totalPoint: member?.point ?? 0,
      tenant: String(tenantId),
      userId: request.userId,
      userName: member?.nickname ?? request.receiverName ?? null,
      phone: member?.mobile ?? request.phone ?? null,
      channelCode: request.channelCode ?? null,
      deliveryType: request.deliveryType ?? null,
      isReserve: request.isReserve ?? null,
      tradeReserveOrderType: request.tradeReserveOrderType ?? null,
      startTime: request.startTime ?? null,
      endTime: request.endTime ?? null,
      remark: request.remark ?? null,
      spuType: request.spuType ?? null,
      reserveId: request.reserveId ?? null,
      coachId: request.coachId ?? null,
      coachName: coachName ?? null,
      scheduleId: request.scheduleId ?? null,
      channelExtras: request.channelExtras ?? null,
      createTime: request.createTime ?? null,
    };
  };

  /** The request read, its staff member the shop's own, and its lines priced. */
  const requestOf = async (c: Context<ApiEnv>, schema: z.ZodType<OrderRequest> = orderRequest) => {
    const request = await readRequest(c, schema);
    if (!request.ok) return request;
    const tenantId = tenantOf(c);
    const stray = strayReference(tenantId, [
      ['coachId', staff, [request.value.coachId && request.value.coachId > 0 ? request.value.coachId : null]],
    ]);
    if (stray) return refused(stray);
    const lines = priceLines(tenantId, request.value);
    if (!lines.ok) return lines;
    return { ok: true as const, value: { tenantId, request: request.value, lines: lines.value } };
  };

  /** Why a walk-in guest may not buy these lines: a card or a recharge. */
  const guestRefusalOf = (lines: readonly PricedLine[]) => guestRefusal(lines.map((line) => line.spu.spuType));

  /**
   * The request read, its member and staff member the shop's own, and its lines priced, none of them a card or a
   * recharge for a walk-in guest: the ground of every order call.
   */
  const groundOf = async (c: Context<ApiEnv>) => {
    const ground = await requestOf(c);
    if (!ground.ok) return ground;
    const { tenantId, request, lines } = ground.value;
    const member = memberOf(tenantId, request.userId);
    if (!member.ok) return member;
    const refusal = member.value ? undefined : guestRefusalOf(lines);
    if (refusal) return refused(refusal);
    return { ok: true as const, value: { ...ground.value, member: member.value } };
  };

  /** Pays the order through the counter, now. */
  const pay = (
    order: TradeOrderRow,
    bill: Bill,
    tenders: readonly Tender[],
    more: Omit<Payment, 'due' | 'tenders'> = {},
  ) => payOrder(data, order.id, { due: bill.due, tenders, ...more }, Date.now());

  // The price of an order, without making it.
  api.post('/trade/order/settlement', ORDER.create, async (c) => {
    const ground = await groundOf(c);
    if (!ground.ok) return refuse(c, ground.msg);
    const { tenantId, request, member, lines } = ground.value;
    const payable = lines.reduce((sum, line) => sum + line.total, 0);
    const points = request.pointStatus ? pointsOf(member, payable) : { ok: true as const, value: 0 };
    if (!points.ok) return c.json(fail(points.msg));
    return c.json(ok(settlementOf(tenantId, request, lines, points.value, member)));
  });

  api.post('/trade/order/create-unpaid', ORDER.create, async (c) => {
    const ground = await groundOf(c);
    if (!ground.ok) return refuse(c, ground.msg);
    const { tenantId, request, lines } = ground.value;
    const reserveId = settledReserve(tenantId, request.reserveId);
    if (!reserveId.ok) return c.json(fail(reserveId.msg));
    const order = openOrder(tenantId, request, servedAsBooked(tenantId, request, lines), reserveId.value);
    const { items } = views.detail(order);
    return c.json(
      ok({ id: order.id, payOrderId: String(PAY_ORDER_BASE + order.id), orderItems: items, orderNo: order.no }),
    );
  });

  api.post('/trade/order/pay-combination', ORDER.create, async (c) => {
    const json = await readJsonObject(c);
    if (!json.ok) return refuse(c, json.msg);
    const input = check(payBody, json.value);
    if (!input.ok) return refuse(c, input.msg);
    const body = input.value;
    const tenantId = tenantOf(c);
    const order = orders.of(tenantId, body.tradeOrderId);
    if (!order) return c.json(fail('订单不存在'));
    if (order.status !== ORDER_STATUS.UNPAID)
      return c.json(fail(order.payStatus ? '订单已支付' : '订单已关闭，不能支付'));
    const lines = orderItems.all((item) => item.orderId === order.id);
    const changes = body.itemAdjustPrices ?? [];
    const stray = changes.find((change) => !lines.some((line) => line.id === change.orderItemId));
    if (stray) return refuse(c, `订单行 ${stray.orderItemId} 不属于该订单`);
    const byCard = body.payItems.some((item) => paysByUses(tenantId, item));
    const adjustPrice = byCard ? 0 : (body.adjustPrice ?? 0);
    // A line's change comes per unit; the line keeps its total, so it changes by the change times its count.
    const changedLines = lines.map((line) => {
      const change = (changes.find((one) => one.orderItemId === line.id)?.adjustPrice ?? 0) * line.count;
      return { line, payPrice: line.payPrice + change, adjustPrice: line.adjustPrice + change };
    });
    const payable =
      order.payPrice + changedLines.reduce((sum, one) => sum + one.payPrice - one.line.payPrice, 0) + adjustPrice;
    if (payable < 0) return refuse(c, '调整后的应付金额不能为负');
    const negative = changedLines.find((one) => one.payPrice < 0);
    if (negative) return refuse(c, `${negative.line.spuName} 调整后的价格不能为负`);
    const member = memberOf(tenantId, order.userId);
    if (!member.ok) return c.json(fail(member.msg));
    const points = body.pointStatus
      ? pointsOf(member.value, payable, body.usePoint ?? 0)
      : { ok: true as const, value: 0 };
    if (!points.ok) return c.json(fail(points.msg));
    const bill: Bill = {
      tenantId,
      userId: order.userId,
      lines: lines.map(({ spuId, spuName, count }) => ({ spuId, spuName, count })),
      due: payable - points.value,
    };
    const tenders = tendersOf(bill, body.payItems);
    if (!tenders.ok) return c.json(fail(tenders.msg));

    // The lines take the cashier's prices for the payment; a payment refused after all leaves them as they were.
    const price = (line: (typeof lines)[number], payPrice: number, lineAdjust: number) =>
      orderItems.update(line.id, { adjustPrice: lineAdjust, payPrice, orderDividePrice: payPrice });
    for (const one of changedLines) price(one.line, one.payPrice, one.adjustPrice);
    const remark = body.remark?.trim();
    const paid = pay(order, bill, tenders.value, { adjustPrice, pointPrice: points.value, remark: remark || null });
    if (!paid.ok) {
      for (const { line } of changedLines) price(line, line.payPrice, line.adjustPrice);
      return c.json(fail(paid.msg));
    }
    const payOrderId = paid.value.payOrderId;
    return c.json(
      ok(tenders.value.map((tender) => ({ channelCode: tender.channelCode, amount: tender.amount, payOrderId }))),
    );
  });

  // Leaving a payment unpaid: the order is closed, nothing was taken.
  api.delete('/trade/order/cancel', ORDER.update, (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const order = orders.of(tenantOf(c), query.value.id);
    if (!order) return c.json(fail('订单不存在'));
    if (order.payStatus) return c.json(fail('订单已支付，不能取消'));
    if (order.status !== ORDER_STATUS.UNPAID) return c.json(fail('订单已关闭'));
    const now = Date.now();
    orders.update(order.id, {
      status: ORDER_STATUS.CANCELED,
      cancelTime: now,
      cancelType: 10,
      logs: [...order.logs, { content: '取消订单', createTime: now, userType: ACTOR.SHOP }],
    });
    return c.json(ok(true));
  });

  // A paid order: a confirmed checkout (of a reservation, when it names one) or a booking paid at once.
  api.post('/trade/order/create-reserve', ORDER.create, async (c) => {
    const ground = await groundOf(c);
    if (!ground.ok) return refuse(c, ground.msg);
    const { tenantId, request, member, lines } = ground.value;
    const existing = settledReserve(tenantId, request.reserveId);
    if (!existing.ok) return c.json(fail(existing.msg));
    const booking = existing.value === null && request.isReserve === 1;
    const start = localTime(request.startTime ?? '');
    const end = localTime(request.endTime ?? '');
    const coachId = request.coachId ?? 0;
    if (booking) {
      if (!isBookable(lines[0].spu)) return refuse(c, NOT_BOOKABLE);
      if (Number.isNaN(start) || Number.isNaN(end)) return refuse(c, '预约须有开始和结束时间（yyyy-MM-dd HH:mm:ss）');
      if (coachId > 0 && !isCoachOf(data, tenantId, coachId)) return c.json(fail('该员工不接受预约'));
      const refusal = slotRefusal(data, tenantId, coachId, start, end);
      if (refusal) return c.json(fail(refusal));
    }
    const payable = lines.reduce((sum, line) => sum + line.total, 0);
    const points = request.pointStatus ? pointsOf(member, payable) : { ok: true as const, value: 0 };
    if (!points.ok) return c.json(fail(points.msg));
    const bill = billOf(tenantId, request.userId, lines, payable - points.value);
    const tenders = tendersOf(bill, [tenderOfRequest(tenantId, request, bill.due)]);
    if (!tenders.ok) return c.json(fail(tenders.msg));
    const served = servedAsBooked(tenantId, request, lines);
    const payment: Payment = { due: bill.due, tenders: tenders.value, pointPrice: points.value };
    // Paid as it is opened: a payment that would be refused opens neither the order nor its booking.
    const unpayable = openingRefusal(data, ...newOrderOf(tenantId, request, served, existing.value), payment);
    if (unpayable) return c.json(fail(unpayable));

    let reserveId = existing.value;
    if (booking) {
      // Booked waiting for its payment, which follows at once and moves it on to waiting for service.
      const [line] = lines;
      const now = Date.now();
      reserveId = reserves.insert({
        tenantId,
        orderId: null,
        finalOrderId: null,
        userId: member?.id ?? 0,
        nickName: member ? null : (request.receiverName ?? null),
        mobile: member ? null : (request.phone ?? null),
        spuId: line.spu.id,
        skuId: line.sku.id,
        spuName: line.spu.name,
        picUrl: line.spu.picUrl,
        spuType: line.spu.spuType,
        startTime: localText(start),
        endTime: localText(end),
        autoConfirm: false,
        reserveStatus: RESERVE_STATUS.PENDING_DEPOSIT,
        consumeType: null,
        hasFinal: false,
        coachId: coachId > 0 ? coachId : null,
        creator: String(c.get('session').userId),
        scheduleId: request.scheduleId ?? null,
        userRemark: request.remark ?? null,
        creatorType: CREATOR.SHOP,
        createTime: now,
        updateTime: now,
        deleted: false,
      }).id;
    }
    const order = openOrder(tenantId, request, served, reserveId);
    const paid = payOrder(data, order.id, payment, Date.now());
    if (!paid.ok) return c.json(fail(paid.msg));
    return c.json(
      ok({ id: paid.value.id, payOrderId: paid.value.payOrderId, reserveId, userId: request.userId, cardType: null }),
    );
  });

  // A member card sold: the order of its price, paid, and the card it made, naming that order. A new customer (no
  // member, his mobile and name given) is made a member first, once the sale is sure to go through.
  api.post('/trade/order/purchase-card', requirePermission('trade:order:purchase-card'), async (c) => {
    const ground = await requestOf(c, cardSaleRequest);
    if (!ground.ok) return refuse(c, ground.msg);
    const { tenantId, request, lines } = ground.value;
    const guest = request.userId < 0 ? guestRefusalOf(lines) : undefined;
    if (guest) return refuse(c, guest);
    const customer = customerOf(tenantId, {
      userId: request.userId,
      mobile: request.receiverMobile || request.phone,
      name: request.receiverName,
    });
    if (!customer.ok) return c.json(fail(customer.msg));
    const buyerId = customer.value.member?.id ?? 0;
    const [line] = lines;
    if (lines.length !== 1 || line.spu.spuType !== SPU_TYPE.CARD) return refuse(c, '请选择一张要出售的会员卡');
    if (request.channelCode === 'vip_card') return c.json(fail('不能用会员卡购买会员卡'));
    const changed = request.channelExtras?.adjust_price;
    const due = changed === undefined ? line.total : Number(changed);
    const priced = check(fen('adjust_price'), due);
    if (!priced.ok) return refuse(c, priced.msg);
    const sold = localTime(
      request.createTime?.length === 10 ? `${request.createTime} 00:00:00` : (request.createTime ?? ''),
    );
    const expiry = localTime(request.expireTime ?? '');
    const changes: CourseChange[] = [];
    for (const { spuId, c: uses } of request.bonusCourse ?? []) {
      if (!uses) continue;
      const service = products.of(tenantId, spuId ?? 0);
      if (!service) return refuse(c, `字段 bonusCourse：项目 ${spuId ?? 0} 不存在`);
      // A card's courses are what it serves: the services "选择项目" offers, never a card or a recharge.
      const notServed = courseTypeRefusal('bonusCourse', service);
      if (notServed) return refuse(c, notServed);
      changes.push({ spuId: service.id, c: uses, name: service.name, price: service.skus[0]?.price ?? 0 });
    }
    const unsold = cardSaleRefusal(cardKindOf(line.spu, changes));
    if (unsold) return c.json(fail(unsold));
    const bill = billOf(tenantId, buyerId, lines, due);
    const tenders = tendersOf(bill, [tenderOfRequest(tenantId, request, due)]);
    if (!tenders.ok) return c.json(fail(tenders.msg));

    const member = customer.value.serve();
    const order = openOrder(tenantId, { ...request, userId: member.id }, [{ ...line, total: due }], null);
    const paid = pay(order, bill, tenders.value, { courseChanges: changes });
    if (!paid.ok) return c.json(fail(paid.msg));
    // The card runs from the day and to the end the cashier chose, when chosen.
    const [card] = cards.all((row) => row.tradeOrderId === order.id);
    if (card && (!Number.isNaN(sold) || !Number.isNaN(expiry))) {
      const activeTime = Number.isNaN(sold) ? card.activeTime : sold;
      const expireTime = Number.isNaN(expiry) ? card.expireTime : expiry;
      cards.update(card.id, { activeTime, expireTime, expired: isExpired(expireTime, Date.now()) });
    }
    return c.json(
      ok({
        id: paid.value.id,
        payOrderId: paid.value.payOrderId,
        reserveId: null,
        userId: member.id,
        cardType: card?.cardType ?? null,
      }),
    );
  });
}
