import { yuan } from '../fields';
import type { Checked } from '../request-checks';
import { earnedByRules, soldBy } from './commission';
import {
  CARD_BIZ,
  cardEntry,
  cardRefusal,
  cardUsed,
  isCounted,
  issueCard,
  issueRefusal,
  openWallet,
  WALLET_BIZ,
  type WalletBalances,
  walletEntry,
  walletOf,
  walletRefusal,
  withdrawCard,
} from './ledger';
import type { MemberUserRow } from './member';
import type { PayWalletRow, WalletAccount } from './pay';
import { SPU_TYPE } from './product';
import { RESERVE_STATUS, type ReserveOrderRow } from './reserve';
import {
  ACTOR,
  isTaken,
  lineRow,
  type NewTradeOrder,
  type NewTradeOrderLine,
  ORDER_STATUS,
  orderNo,
  PAY_ORDER_BASE,
  type PayPartRow,
  RECHARGE_ORDER,
  type TradeOrderItemRow,
  type TradeOrderRow,
  unpaidOrder,
} from './trade';
import { type CardKind, type CourseChange, cardKindOf } from './vipcard';
import type { World } from './world';

/**
 * The counter's money roads, the same for a request now and for the demo world's past: opening an order, paying it
 * (from wallets, cards and channels at once), recharging a wallet, voiding an order and refunding one of its lines.
 * Each checks every movement first and makes none when one cannot be made; the ledger keeps the balances and their
 * transactions together, each naming the order by its id.
 */

/**
 * Why a buyer who is no member (a walk-in guest) may not buy lines of these product types, or undefined: a card is
 * issued to a member, and a recharge fills a member's wallet.
 */
export function guestRefusal(spuTypes: readonly number[]): string | undefined {
  if (spuTypes.includes(SPU_TYPE.CARD)) return '请选择购卡会员';
  if (spuTypes.includes(SPU_TYPE.RECHARGE)) return '充值须选择会员';
  return undefined;
}

/**
 * Adds an unpaid order with its lines (the way a checkout or a reservation opens one) and gives both back as
 * stored: the order numbered after its id, each line naming it.
 */
export function insertTradeOrder(
  world: World,
  order: NewTradeOrder,
  lines: readonly NewTradeOrderLine[],
): { order: TradeOrderRow; items: TradeOrderItemRow[] } {
  const orders = world.worldTable('trade_order');
  const items = world.worldTable('trade_order_item');
  const at = order.createTime ?? Date.now();
  const inserted = orders.insert(unpaidOrder(order, lines, at));
  const row = orders.update(inserted.id, { no: orderNo(inserted.id, at) }, at) ?? inserted;
  return { order: row, items: lines.map((line) => items.insert(lineRow(row, line))) };
}

/**
 * Where a reservation goes once its order is paid: a deposit paid (or a booking paid ahead) waits for service; a
 * checkout after the service, or of the final payment, completes it.
 */
export function afterPayment(world: World, order: TradeOrderRow, at: number): void {
  const reserves = world.worldTable('reserve_order');
  const row = order.reserveId === null ? undefined : reserves.get(order.reserveId);
  if (!row || row.tenantId !== order.tenantId) return;
  const waiting: readonly number[] = [RESERVE_STATUS.PENDING_DEPOSIT, RESERVE_STATUS.PENDING_CONFIRMATION];
  const settled: readonly number[] = [
    RESERVE_STATUS.PENDING_SERVICE,
    RESERVE_STATUS.PENDING_FINAL_PAY,
    RESERVE_STATUS.WAIT_PAY,
  ];
  const reserveStatus = waiting.includes(row.reserveStatus)
    ? RESERVE_STATUS.PENDING_SERVICE
    : settled.includes(row.reserveStatus)
      ? RESERVE_STATUS.COMPLETED
      : row.reserveStatus;
  const link =
    row.orderId === null ? { orderId: order.id } : row.orderId === order.id ? {} : { finalOrderId: order.id };
  reserves.update(row.id, { reserveStatus, ...link }, at);
}

/**
 * Why an order may not be paid for the booking it names: another order has completed the booking (its final
 * payment, or its checkout), or the shop turned it down, or the final payment takes off more of the deposit than the
 * booking still holds (refunded since the order was opened). So of two orders opened for one booking before either
 * was paid, only the first to be paid takes its deposit off and settles it.
 */
function bookingRefusal(
  world: World,
  order: PayableOrder,
  lines: readonly Pick<TradeOrderItemRow, 'spuId' | 'discountPrice'>[],
): string | undefined {
  const row = order.reserveId === null ? undefined : world.worldTable('reserve_order').get(order.reserveId);
  if (!row || row.tenantId !== order.tenantId) return undefined;
  if (row.reserveStatus === RESERVE_STATUS.REJECTED) return '预约已拒绝，不能结账';
  if (row.reserveStatus === RESERVE_STATUS.COMPLETED) {
    const by = world.worldTable('trade_order').get(row.finalOrderId ?? row.orderId ?? 0);
    return `预约已完成${by ? `，已由订单 ${by.no} 结账` : ''}，不能重复结账`;
  }
  // A final payment opened at the counter carries the deposit it took off as its service line's discount.
  if (!row.hasFinal || order.id === row.orderId) return undefined;
  const credit = lines.filter((line) => line.spuId === row.spuId).reduce((sum, line) => sum + line.discountPrice, 0);
  const held = depositPaid(world, row);
  return credit > held
    ? `预约定金现可抵扣 ${yuan(held)} 元，本单抵扣了 ${yuan(credit)} 元，请取消本单后重新结账`
    : undefined;
}

/**
 * What one payment takes, checked against what it pays from: a wallet's money, a count or period card's uses, a
 * discount card's money (fen off its balance), or a channel's.
 */
export type Tender =
  | { kind: 'wallet'; channelCode: string; amount: number; walletId: number; account: WalletAccount }
  | { kind: 'card'; channelCode: string; amount: 0; cardId: number; uses: number }
  | { kind: 'discountCard'; channelCode: string; amount: number; cardId: number }
  | { kind: 'channel'; channelCode: string; amount: number };

/** How an order is paid: what is due, the tenders, and what the cashier changed. */
export interface Payment {
  due: number;
  tenders: readonly Tender[];
  adjustPrice?: number;
  pointPrice?: number;
  remark?: string | null;
  /** The cashier's changes to the services of the cards the order sells. */
  courseChanges?: readonly CourseChange[];
}

const refused = (msg: string): { ok: false; msg: string } => ({ ok: false, msg });

/** The parts of a payment as the order keeps them: each tender's amount, the (first) card's what the others leave. */
function payPartsOf({ due, tenders }: Payment): PayPartRow[] {
  const left = Math.max(0, due - tenders.reduce((sum, tender) => sum + tender.amount, 0));
  const card = tenders.findIndex((tender) => tender.kind === 'card');
  return tenders.map((tender, i) => ({ channelCode: tender.channelCode, amount: i === card ? left : tender.amount }));
}

/**
 * The uses a card takes, line by line: a use per unit of each line's service, unless the cashier counted the uses
 * otherwise, when the first line's service takes them all.
 */
export function usesByLine<L extends { count: number }>(
  lines: readonly L[],
  uses: number,
): { line: L; uses: number }[] {
  const counted = lines.reduce((sum, line) => sum + line.count, 0);
  return counted === uses
    ? lines.map((line) => ({ line, uses: line.count }))
    : lines.slice(0, 1).map((line) => ({ line, uses }));
}

const linesOf = (world: World, order: TradeOrderRow) =>
  world
    .worldTable('trade_order_item')
    .all((item) => item.orderId === order.id)
    .sort((a, b) => a.id - b.id);

/**
 * What a booking has paid toward its service while its final payment is still to come: its order's deposit, paid
 * and kept (less what of it was refunded). Its final payment charges the service less this; a booking without a
 * final payment to come has paid nothing toward one.
 */
export function depositPaid(world: World, reserve: ReserveOrderRow): number {
  if (!reserve.hasFinal || reserve.finalOrderId !== null || reserve.orderId === null) return 0;
  const order = world.worldTable('trade_order').get(reserve.orderId);
  if (!order || order.tenantId !== reserve.tenantId || !isTaken(order)) return 0;
  const paid = linesOf(world, order)
    .filter((line) => line.spuId === reserve.spuId)
    .reduce((sum, line) => sum + line.payPrice, 0);
  return Math.max(0, paid - order.refundPrice);
}

const titleOf = (lines: readonly TradeOrderItemRow[]) => lines.map((line) => line.spuName).join('、');
const log = (order: TradeOrderRow, content: string, at: number) => [
  ...order.logs,
  { content, createTime: at, userType: ACTOR.SHOP },
];

/** Why movements of one wallet's accounts, made in turn, would leave one out of bounds, or undefined. */
function accountsRefusal(
  wallet: WalletBalances,
  moves: readonly { account: WalletAccount; price: number }[],
): string | undefined {
  const after = new Map<WalletAccount, number>();
  for (const move of moves) {
    const sum = (after.get(move.account) ?? 0) + move.price;
    after.set(move.account, sum);
    const refusal = walletRefusal(wallet, move.account, sum);
    if (refusal) return refusal;
  }
  return undefined;
}

/** Books what each line of a paid order earned its serving staff by the shop's rules, at the payment. */
function bookCommissions(world: World, order: TradeOrderRow, at: number): void {
  const items = world.worldTable('trade_order_item');
  const ruleOf = (employeeId: number, saleType: number, spuId: number) =>
    world.commissionRuleOf(order.tenantId, employeeId, saleType, spuId);
  for (const line of linesOf(world, order)) {
    const earned = earnedByRules(line, order, ruleOf, at);
    if (earned.length > 0) items.update(line.id, { commissionRecords: earned }, at);
  }
}

/** Why the discount cards could not give what the tenders take of their money, or undefined. */
function cardMoneyRefusal(world: World, tenders: readonly Tender[]): string | undefined {
  const taken = new Map<number, number>();
  for (const tender of tenders) {
    if (tender.kind !== 'discountCard') continue;
    const card = world.worldTable('pay_vip_card').get(tender.cardId);
    if (!card) return '会员卡不存在';
    const sum = (taken.get(card.id) ?? 0) + tender.amount;
    taken.set(card.id, sum);
    const refusal = cardRefusal(card, -sum);
    if (refusal) return refusal;
  }
  return undefined;
}

/** Why one of the movements would leave a balance out of bounds, or undefined when all can be made. */
function movementRefusal(
  world: World,
  moves: readonly { walletId: number; account: WalletAccount; price: number }[],
): string | undefined {
  for (const walletId of new Set(moves.map((move) => move.walletId))) {
    const wallet = world.worldTable('pay_wallet').get(walletId);
    if (!wallet) return '钱包不存在';
    const refusal = accountsRefusal(
      wallet,
      moves.filter((move) => move.walletId === walletId),
    );
    if (refusal) return refusal;
  }
  return undefined;
}

/**
 * Why a card of this kind is not sold: the cashier cut more uses off a service than it held (a cut is refused, never
 * shortened), or it is a card of uses left with none (every use taken off, or a product that grants none), or one
 * holding more than a card holds.
 */
export function cardSaleRefusal(kind: CardKind): string | undefined {
  if (kind.overCut) {
    const { service, held, cut } = kind.overCut;
    return `${kind.name}的${service}只有 ${held} 次，不能减去 ${cut} 次`;
  }
  return isCounted(kind) && kind.totalCount === 0 ? `${kind.name}的次数不能为 0` : issueRefusal(kind);
}

/** The cards an order's card lines sell, one per unit, with the cashier's changes to their services. */
function cardsSold(
  world: World,
  lines: readonly Pick<TradeOrderItemRow, 'spuId' | 'spuType' | 'count'>[],
  changes: readonly CourseChange[] | undefined,
): CardKind[] {
  const products = world.worldTable('product_spu');
  return lines.flatMap((line) => {
    const spu = line.spuType === SPU_TYPE.CARD ? products.get(line.spuId) : undefined;
    return spu ? Array.from({ length: line.count }, () => cardKindOf(spu, changes)) : [];
  });
}

/** What of an order its payment reads: whose it is, the booking it settles. */
type PayableOrder = Pick<TradeOrderRow, 'id' | 'tenantId' | 'userId' | 'reserveId'>;
/** What of an order's line its payment moves: a card it sells, a recharge it makes, the deposit it takes off. */
type PayableLine = Pick<TradeOrderItemRow, 'spuId' | 'spuType' | 'count' | 'payPrice' | 'discountPrice'>;

/**
 * What paying an order moves besides its tenders (the buyer, the wallet its recharges fill, the cards it sells),
 * every movement checked together; or why it cannot be paid.
 */
function paymentPlan<L extends PayableLine>(
  world: World,
  order: PayableOrder,
  lines: readonly L[],
  payment: Payment,
): Checked<{ member?: MemberUserRow; wallet?: PayWalletRow; recharges: L[]; sold: CardKind[] }> {
  const member = order.userId > 0 ? world.worldTable('member_user').get(order.userId) : undefined;
  const forGuest = member ? undefined : guestRefusal(lines.map((line) => line.spuType));
  if (forGuest) return refused(forGuest);
  const settled = bookingRefusal(world, order, lines);
  if (settled) return refused(settled);
  const recharges = lines.filter((line) => line.spuType === SPU_TYPE.RECHARGE);
  const wallet = member && walletOf(world, member);
  const debits = payment.tenders.flatMap((tender) =>
    tender.kind === 'wallet' ? [{ walletId: tender.walletId, account: tender.account, price: -tender.amount }] : [],
  );
  const credits = wallet
    ? recharges.map((line) => ({ walletId: wallet.id, account: 'newCard' as const, price: line.payPrice }))
    : [];
  const sold = cardsSold(world, lines, payment.courseChanges);
  const refusal =
    movementRefusal(world, [...debits, ...credits]) ??
    cardMoneyRefusal(world, payment.tenders) ??
    sold.map(cardSaleRefusal).find((one) => one !== undefined);
  if (refusal) return refused(refusal);
  if ((payment.pointPrice ?? 0) > (member?.point ?? 0)) return refused('积分不足');
  return { ok: true, value: { member, wallet, recharges, sold } };
}

/**
 * Why an order of these lines, opened now and paid at once, would have its payment refused: what `payOrder` will
 * check, asked before the order (or the booking it is for) is opened, so that a refused payment leaves nothing.
 */
export function openingRefusal(
  world: World,
  order: NewTradeOrder,
  lines: readonly NewTradeOrderLine[],
  payment: Payment,
): string | undefined {
  const opened = { id: 0, tenantId: order.tenantId, userId: order.userId, reserveId: order.reserveId ?? null };
  const rows = lines.map((line) => lineRow({ ...opened, createTime: 0 }, line));
  const plan = paymentPlan(world, opened, rows, payment);
  return plan.ok ? undefined : plan.msg;
}

/**
 * Pays an unpaid order at `at`: the wallets and cards give what the tenders take, the card lines make the cards
 * they sell, the recharge lines fill the buyer's wallet, the order is paid, its lines' commissions are booked and
 * its reservation moves on.
 */
export function payOrder(world: World, orderId: number, payment: Payment, at: number): Checked<TradeOrderRow> {
  const orders = world.worldTable('trade_order');
  const order = orders.get(orderId);
  if (!order) return refused('订单不存在');
  const lines = linesOf(world, order);
  const plan = paymentPlan(world, order, lines, payment);
  if (!plan.ok) return plan;
  const { member, wallet, recharges, sold } = plan.value;

  const bizId = String(order.id);
  const title = titleOf(lines);
  for (const tender of payment.tenders) {
    if (tender.kind === 'wallet') {
      const entry = { account: tender.account, price: -tender.amount, bizType: WALLET_BIZ.PAYMENT, bizId };
      walletEntry(
        world,
        tender.walletId,
        { ...entry, title: `${title} 消费`, spuName: title, remark: payment.remark },
        at,
      );
    } else if (tender.kind === 'card') {
      for (const { line, uses } of usesByLine(lines, tender.uses)) {
        cardEntry(
          world,
          tender.cardId,
          { num: -uses, bizType: CARD_BIZ.USE, bizId, title: `${line.spuName} 扣次`, spuId: line.spuId },
          at,
        );
      }
    } else if (tender.kind === 'discountCard') {
      const entry = { num: -tender.amount, bizType: CARD_BIZ.AMOUNT_OUT, bizId, title: `${title} 消费` };
      cardEntry(world, tender.cardId, entry, at);
    }
  }
  if (member) {
    if (payment.pointPrice)
      world.worldTable('member_user').update(member.id, { point: member.point - payment.pointPrice }, at);
    for (const kind of sold) issueCard(world, kind, member, { tradeOrderId: order.id, at });
    const filled = recharges.length > 0 ? (wallet ?? openWallet(world, member, {}, at)) : undefined;
    for (const line of recharges) {
      const entry = { account: 'newCard' as const, price: line.payPrice, bizType: WALLET_BIZ.RECHARGE, bizId };
      walletEntry(world, filled!.id, { ...entry, title: `${line.spuName} 充值`, spuName: line.spuName }, at);
    }
  }
  const walletTender = payment.tenders.find((tender) => tender.kind === 'wallet');
  const cardTender = payment.tenders.find((tender) => tender.kind === 'card' || tender.kind === 'discountCard');
  const paid = orders.update(
    order.id,
    {
      ...(payment.adjustPrice === undefined ? {} : { adjustPrice: payment.adjustPrice }),
      pointPrice: payment.pointPrice ?? order.pointPrice,
      ...(payment.remark ? { remark: payment.remark } : {}),
      status: ORDER_STATUS.COMPLETED,
      payStatus: true,
      payTime: at,
      payChannelCode: payment.tenders[0]?.channelCode ?? 'mock',
      payParts: payPartsOf(payment),
      payOrderId: PAY_ORDER_BASE + order.id,
      payPrice: payment.due,
      finishTime: at,
      walletId: walletTender?.kind === 'wallet' ? walletTender.walletId : null,
      cardId: cardTender?.kind === 'card' || cardTender?.kind === 'discountCard' ? cardTender.cardId : null,
      logs: [...log(order, '支付成功', at), { content: '订单完成', createTime: at, userType: ACTOR.SHOP }],
    },
    at,
  )!;
  bookCommissions(world, paid, at);
  afterPayment(world, paid, at);
  return { ok: true, value: paid };
}

/** What one recharge (or, with a negative amount, one consumption) of a wallet through the recharge call is. */
export interface Recharge {
  /** Fen; negative takes from the wallet. */
  payPrice: number;
  bonusPrice: number;
  account: WalletAccount;
  channelCode: string;
  coachId: number | null;
  /** The package or service it is for. */
  title: string;
  spuName: string | null;
  remark: string | null;
}

/** A wallet not opened yet holds nothing. */
const UNOPENED: WalletBalances = { balance: 0, oldBalance: 0, bonus: 0 };

/**
 * Why a recharge (or consumption) of this wallet, or of one the recharge would open (`undefined`), cannot be made:
 * for a member who is still to be made or to get his wallet, before anything is.
 */
export function rechargeRefusal(
  wallet: WalletBalances | undefined,
  recharge: Pick<Recharge, 'payPrice' | 'bonusPrice' | 'account'>,
): string | undefined {
  return accountsRefusal(wallet ?? UNOPENED, [
    { account: recharge.account, price: recharge.payPrice },
    { account: 'bonus', price: recharge.bonusPrice },
  ]);
}

/**
 * A recharge of a wallet, or a consumption from it, as a paid order of its own (a recharge order, or an order
 * paid from the wallet): the figures count it as they count every other order. The wallet is named by its id, or
 * is the member's own, which a recharge opens when he has none.
 */
export function rechargeWallet(
  world: World,
  to: number | Pick<MemberUserRow, 'id' | 'tenantId'>,
  recharge: Recharge,
  at: number,
): Checked<TradeOrderRow> {
  const held = typeof to === 'number' ? world.worldTable('pay_wallet').get(to) : walletOf(world, to);
  if (!held && typeof to === 'number') return refused('钱包不存在');
  const refusal = rechargeRefusal(held, recharge);
  if (refusal) return refused(refusal);
  const wallet = held ?? openWallet(world, to as Pick<MemberUserRow, 'id' | 'tenantId'>, {}, at);
  const walletId = wallet.id;
  const topUp = recharge.payPrice > 0;
  const amount = Math.abs(recharge.payPrice);
  const channelCode = topUp ? recharge.channelCode : 'wallet';
  const seller = recharge.coachId ?? 0;
  // The order's one line is the recharge, or the service paid for, without a product of the catalogue.
  const line = {
    spuId: 0,
    skuId: 0,
    spuType: topUp ? SPU_TYPE.RECHARGE : SPU_TYPE.SERVICE,
    spuName: recharge.spuName || recharge.title,
    price: amount,
    count: 1,
    // The staff member the cashier names sold the recharge (or served what the wallet paid for).
    commissionModel: seller > 0 ? soldBy(seller) : null,
  };
  const { order } = insertTradeOrder(
    world,
    {
      tenantId: wallet.tenantId ?? 0,
      userId: wallet.userId,
      coachId: recharge.coachId,
      type: topUp ? RECHARGE_ORDER : 0,
      remark: recharge.remark,
      createTime: at,
    },
    [line],
  );
  const bizId = String(order.id);
  const made = { bizId, spuName: recharge.spuName, remark: recharge.remark };
  walletEntry(
    world,
    walletId,
    {
      ...made,
      account: recharge.account,
      price: recharge.payPrice,
      bizType: topUp ? WALLET_BIZ.RECHARGE : WALLET_BIZ.PAYMENT,
      title: recharge.title,
    },
    at,
  );
  // A package's bonus is a transaction of its own, on the bonus balance.
  if (recharge.bonusPrice > 0) {
    const bonus = { account: 'bonus' as const, price: recharge.bonusPrice, bizType: WALLET_BIZ.RECHARGE };
    walletEntry(world, walletId, { ...made, ...bonus, title: '充值赠送' }, at);
  }
  const paid = world.worldTable('trade_order').update(
    order.id,
    {
      status: ORDER_STATUS.COMPLETED,
      payStatus: true,
      payTime: at,
      payChannelCode: channelCode,
      payParts: [{ channelCode, amount }],
      payOrderId: PAY_ORDER_BASE + order.id,
      finishTime: at,
      walletId,
      logs: [...log(order, '支付成功', at), { content: '订单完成', createTime: at, userType: ACTOR.SHOP }],
    },
    at,
  )!;
  bookCommissions(world, paid, at);
  return { ok: true, value: paid };
}

/** What an order's transactions still hold, by wallet balance and by card service: payments less what came back. */
function heldBy(world: World, order: TradeOrderRow) {
  const bizId = String(order.id);
  const wallets = new Map<string, { walletId: number; account: WalletAccount; paid: number; recharged: number }>();
  for (const row of world.worldTable('pay_wallet_transaction').all((one) => one.bizId === bizId)) {
    if (row.tenantId !== order.tenantId) continue;
    const key = `${row.walletId}:${row.account}`;
    const held = wallets.get(key) ?? { walletId: row.walletId, account: row.account, paid: 0, recharged: 0 };
    if (row.bizType === WALLET_BIZ.PAYMENT || row.bizType === WALLET_BIZ.REFUND) held.paid -= row.price;
    if (row.bizType === WALLET_BIZ.RECHARGE || row.bizType === WALLET_BIZ.RECHARGE_VOID) held.recharged += row.price;
    wallets.set(key, held);
  }
  const sold = world
    .worldTable('pay_vip_card')
    .all((card) => card.tradeOrderId === order.id && card.tenantId === order.tenantId);
  const cards = new Map<string, { cardId: number; spuId: number | null; uses: number }>();
  // A discount card's money paid (its opening and its closing are the sale's, not a payment's).
  const cardMoney = new Map<number, { cardId: number; paid: number }>();
  for (const row of world.worldTable('pay_vip_card_transaction').all((one) => one.bizId === bizId)) {
    if (row.tenantId !== order.tenantId) continue;
    if (row.bizType === CARD_BIZ.USE || row.bizType === CARD_BIZ.RESTORE) {
      const key = `${row.cardId}:${row.spuId ?? ''}`;
      const held = cards.get(key) ?? { cardId: row.cardId, spuId: row.spuId ?? null, uses: 0 };
      held.uses -= row.num;
      cards.set(key, held);
    } else if (
      (row.bizType === CARD_BIZ.AMOUNT_OUT || row.bizType === CARD_BIZ.AMOUNT_IN) &&
      !sold.some((card) => card.id === row.cardId)
    ) {
      const held = cardMoney.get(row.cardId) ?? { cardId: row.cardId, paid: 0 };
      held.paid -= row.num;
      cardMoney.set(row.cardId, held);
    }
  }
  return { wallets: [...wallets.values()], cards: [...cards.values()], cardMoney: [...cardMoney.values()], sold };
}

/**
 * Voids an order. A paid one gives back what it took: payments to their wallet balances, uses to their cards, a
 * discount card's money to it, the cards it sold are withdrawn, its recharges are taken back and the points it
 * used return; the figures leave it out from then on. Refused when a card it sold has been used or a recharge has
 * been spent.
 */
export function voidOrder(world: World, orderId: number, at: number): Checked<TradeOrderRow> {
  const orders = world.worldTable('trade_order');
  const order = orders.get(orderId);
  if (!order) return refused('订单不存在');
  if (order.status === ORDER_STATUS.WASTED) return refused('订单已作废');
  if (order.status === ORDER_STATUS.CANCELED) return refused('订单已取消，不能作废');
  if (order.payStatus) {
    const held = heldBy(world, order);
    const used = held.sold.find(cardUsed);
    if (used) return refused(`${used.name ?? '会员卡'} 已使用，不能作废`);
    const moves = held.wallets.map((one) => ({
      walletId: one.walletId,
      account: one.account,
      price: one.paid - one.recharged,
    }));
    const refusal = movementRefusal(world, moves);
    if (refusal) return refused(refusal);
    const bizId = String(order.id);
    for (const one of held.wallets) {
      const back = { account: one.account, bizId };
      if (one.paid > 0)
        walletEntry(
          world,
          one.walletId,
          { ...back, price: one.paid, bizType: WALLET_BIZ.REFUND, title: '订单作废退回' },
          at,
        );
      if (one.recharged > 0) {
        walletEntry(
          world,
          one.walletId,
          { ...back, price: -one.recharged, bizType: WALLET_BIZ.RECHARGE_VOID, title: '充值作废' },
          at,
        );
      }
    }
    for (const one of held.cards.filter((card) => card.uses > 0)) {
      const entry = {
        num: one.uses,
        bizType: CARD_BIZ.RESTORE,
        bizId,
        title: '订单作废退次',
        spuId: one.spuId ?? undefined,
      };
      cardEntry(world, one.cardId, entry, at);
    }
    for (const one of held.cardMoney.filter((card) => card.paid > 0)) {
      cardEntry(world, one.cardId, { num: one.paid, bizType: CARD_BIZ.AMOUNT_IN, bizId, title: '订单作废退回' }, at);
    }
    for (const card of held.sold) withdrawCard(world, card.id, bizId, at);
    const member = world.worldTable('member_user').get(order.userId);
    if (member && order.pointPrice > 0)
      world.worldTable('member_user').update(member.id, { point: member.point + order.pointPrice }, at);
  }
  return {
    ok: true,
    value: orders.update(order.id, { status: ORDER_STATUS.WASTED, logs: log(order, '作废订单', at) }, at)!,
  };
}

/** Up to `amount` handed back over what each one paid, in their order, each with its part. */
function backOver<T extends { paid: number }>(amount: number, held: readonly T[]): (T & { part: number })[] {
  let left = amount;
  return held.flatMap((one) => {
    const part = Math.min(left, one.paid);
    left -= part;
    return part > 0 ? [{ ...one, part }] : [];
  });
}

/**
 * Refunds `amount` of one line of a paid order: money paid from a wallet goes back to it first, then money paid
 * from a discount card to the card (the rest went out through the channel that took it), uses of a card go back to the card, a card the line sold is withdrawn and a
 * recharge it made is taken back, and so is the commission the line earned its staff. The order's refund figure
 * grows by the amount.
 */
export function refundLine(world: World, itemId: number, amount: number, at: number): Checked<TradeOrderRow> {
  const line = world.worldTable('trade_order_item').get(itemId);
  const orders = world.worldTable('trade_order');
  const order = line && orders.get(line.orderId);
  if (!line || !order) return refused('订单不存在');
  if (!order.payStatus || order.status === ORDER_STATUS.WASTED) return refused('订单未支付或已作废，不能退款');
  const held = heldBy(world, order);
  const bizId = String(order.id);
  const sold = held.sold.filter((card) => card.spuId === line.spuId).slice(0, line.count);
  const used = sold.find(cardUsed);
  if (used) return refused(`${used.name ?? '会员卡'} 已使用，不能退款`);
  const back = backOver(amount, held.wallets);
  const cardBack = backOver(amount - back.reduce((sum, one) => sum + one.part, 0), held.cardMoney);
  const recharge = line.spuType === SPU_TYPE.RECHARGE ? held.wallets.find((one) => one.recharged > 0) : undefined;
  const taken = recharge ? Math.min(recharge.recharged, line.payPrice) : 0;
  const moves = [
    ...back.map((one) => ({ walletId: one.walletId, account: one.account, price: one.part })),
    ...(recharge ? [{ walletId: recharge.walletId, account: recharge.account, price: -taken }] : []),
  ];
  const refusal =
    movementRefusal(world, moves) ??
    cardBack
      .map((one) => {
        const card = world.worldTable('pay_vip_card').get(one.cardId);
        return card ? cardRefusal(card, one.part) : '会员卡不存在';
      })
      .find((one) => one !== undefined);
  if (refusal) return refused(refusal);

  for (const one of back) {
    walletEntry(
      world,
      one.walletId,
      { account: one.account, price: one.part, bizType: WALLET_BIZ.REFUND, bizId, title: `${line.spuName} 退款` },
      at,
    );
  }
  for (const one of cardBack) {
    cardEntry(
      world,
      one.cardId,
      { num: one.part, bizType: CARD_BIZ.AMOUNT_IN, bizId, title: `${line.spuName} 退款` },
      at,
    );
  }
  if (recharge && taken > 0) {
    const entry = { account: recharge.account, price: -taken, bizType: WALLET_BIZ.RECHARGE_VOID, bizId };
    walletEntry(world, recharge.walletId, { ...entry, title: `${line.spuName} 退款` }, at);
  }
  const usesOnCard = held.cards.find((card) => card.spuId === line.spuId && card.uses > 0);
  if (usesOnCard) {
    const num = Math.min(usesOnCard.uses, line.count);
    cardEntry(
      world,
      usesOnCard.cardId,
      { num, bizType: CARD_BIZ.RESTORE, bizId, title: `${line.spuName} 退次`, spuId: line.spuId },
      at,
    );
  }
  for (const card of sold) withdrawCard(world, card.id, bizId, at);
  world.worldTable('trade_order_item').update(line.id, { commissionRecords: [] }, at);
  return { ok: true, value: orders.update(order.id, { refundPrice: order.refundPrice + amount }, at)! };
}
