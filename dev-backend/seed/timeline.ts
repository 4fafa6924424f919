import { isSeedAdministrator, type StaffUserRow, staffUserSeed } from './auth';
import {
  insertTradeOrder,
  type Payment,
  payOrder,
  rechargeWallet,
  refundLine,
  type Tender,
  voidOrder,
} from './counter';
import { DAY, DEMO_DAYS, pick, random, STARTED, sample, TODAY } from './demo-random';
import { accountOf, isExpired, issueCard, openWallet, walletOf } from './ledger';
import type { MemberUserRow } from './member';
import { walletRechargePackageSeed } from './pay';
import { isBookable, MAIN_SPU_TYPE, SERVICE_TYPES, type SpuRow, takesDeposit } from './product';
import { holidaySeed, isHoliday, reserveSettingSeed } from './reserve';
import { onlineBookingDays, shopReserves } from './shop-reserves';
import {
  ACTOR,
  AFTER_SALE_STATUS,
  AFTER_SALE_STEPS,
  AFTER_SALE_TYPE,
  AFTER_SALE_WAY,
  type CommissionSplitRow,
  ITEM_AFTER_SALE,
  isTaken,
  ORDER_STATUS,
  orderLineOf,
  orderNo,
  PAY_REFUND_BASE,
  RECHARGE_ORDER,
  TERMINAL,
  type TradeOrderRow,
} from './trade';
import { cardKindsOf, type PayVipCardRow } from './vipcard';
import type { World } from './world';

/**
 * One shop's past, laid as the events of the weeks before the stand-in's day and of that day, in the order they
 * happened: the wallets and cards members held before, then every sale, recharge, card sale, use of a card, void
 * and refund, each through the counter that the requests go through. Orders, ledgers, cards and reservations
 * therefore agree with each other as they would in a shop. Everything follows from fixed seeds and the day.
 */

/** How big one shop is. */
export interface ShopSizes {
  members: number;
  vipCards: number;
  /** One per member at most. */
  wallets: number;
  /** Uses of each card, and sales and recharges of each wallet, in the demo weeks. */
  recordsPerCard: number;
  recordsPerWallet: number;
}

const MINUTE = 60_000;
const WEEKS_START = TODAY - DEMO_DAYS * DAY;
/** Sales at the counter besides the wallets' and the cards' own, by shop size. */
const COUNTER_SALES = { min: 24, max: 80, perMembers: 2 };
const COUNTER_CHANNELS = ['mock', 'wx_native', 'alipay_qr', 'mock_wx'];
const WALLET_OPENINGS = [50_000, 100_000, 200_000, 300_000, 500_000];

/** A moment of the opening hours of a day of the weeks (or of today, never ahead of now). */
function momentOf(rnd: () => number, midnight: number): number {
  if (midnight >= TODAY) return TODAY + Math.floor(rnd() * Math.max(1, (STARTED - TODAY) / MINUTE)) * MINUTE;
  return midnight + (10 * 60 + Math.floor(rnd() * 11 * 60)) * MINUTE;
}
/** A day of the weeks, today included. */
const dayOf = (rnd: () => number) => WEEKS_START + Math.floor(rnd() * (DEMO_DAYS + 1)) * DAY;

interface Shop {
  world: World;
  tenantId: number;
  rnd: () => number;
  members: MemberUserRow[];
  products: SpuRow[];
  staff: StaffUserRow[];
  /** The day each member's own order is booked for (midnight). */
  bookedFor: Map<number, number>;
  /** Orders left unpaid so far: every other one is a deposit service's deposit, still to be paid. */
  unpaid: number;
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

/** How a sale is opened: by whom, with which products, at the counter or online. */
interface Sale {
  member: MemberUserRow;
  spus: readonly SpuRow[];
  at: number;
  online?: boolean;
  remark?: string | null;
  /** An order of the service's deposit alone: the rest is paid after the service. */
  deposit?: boolean;
}

/**
 * Opens an order of these products, the lines with their commission splits (every fourth with a discount, a
 * deposit never).
 */
function openSale(shop: Shop, sale: Sale): TradeOrderRow {
  const { rnd, staff } = shop;
  const discounted = rnd() < 0.25 && !sale.deposit;
  const lines = sale.spus.map((spu, k) => ({
    ...orderLineOf(spu),
    ...(sale.deposit ? { price: spu.skus[0].depositPrice ?? 0 } : {}),
    discountPrice: k === 0 && discounted ? Math.round(spu.skus[0].price / 10) : 0,
    commissionModel: commissionSplit(spu.spuType, staff, rnd),
  }));
  const { order } = insertTradeOrder(
    shop.world,
    {
      tenantId: shop.tenantId,
      userId: sale.member.id,
      coachId: sale.online ? null : pick(rnd, staff).id,
      terminal: sale.online ? TERMINAL.MINI_PROGRAM : TERMINAL.CASHIER,
      userRemark: sale.remark ?? null,
      createTime: sale.at,
    },
    lines,
  );
  return order;
}

/** Pays an opened order through the counter, which books the commissions its lines earned. */
function settle(shop: Shop, order: TradeOrderRow, tenders: readonly Tender[], at: number): TradeOrderRow | undefined {
  const payment: Payment = { due: order.payPrice, tenders };
  const paid = payOrder(shop.world, order.id, payment, at);
  return paid.ok ? paid.value : undefined;
}

const channel = (shop: Shop): Tender[] => [
  { kind: 'channel', channelCode: pick(shop.rnd, COUNTER_CHANNELS), amount: 0 },
];
const paidBy = (tenders: Tender[], due: number): Tender[] =>
  tenders.map((tender) => (tender.kind === 'channel' ? { ...tender, amount: due } : tender));

/** The shop's products of these types on the shelf. */
const onShelf = (shop: Shop, types: readonly number[]) =>
  shop.products.filter((spu) => types.includes(spu.spuType) && spu.status === 1);

/** What a sale may hold: the counter sells the shop's main type, members online every kind of service. */
const servicesOf = (shop: Shop, online = false) => onShelf(shop, online ? SERVICE_TYPES : [MAIN_SPU_TYPE]);

/**
 * A sale of a service (with a second one now and then), paid at once by the tenders `pay` chooses; the first
 * service is one that `first` takes.
 */
function serviceSale(
  shop: Shop,
  sale: Omit<Sale, 'spus'>,
  pay: (due: number) => Tender[] | undefined,
  first: (spu: SpuRow) => boolean = () => true,
) {
  const { rnd } = shop;
  const services = servicesOf(shop, sale.online);
  const spus = [pick(rnd, services.filter(first))];
  // A deposit is of one service.
  if (!sale.deposit && rnd() < 0.3)
    spus.push(
      pick(
        rnd,
        services.filter((spu) => spu !== spus[0]),
      ),
    );
  const order = openSale(shop, { ...sale, spus });
  const tenders = pay(order.payPrice);
  return tenders ? settle(shop, order, tenders, sale.at + 5 * MINUTE) : order;
}

/** A package that tops a wallet up to at least `needed` (the largest when none does). */
function packageFor(shop: Shop, needed: number) {
  const offers = walletRechargePackageSeed()
    .filter((offer) => offer.tenantId === shop.tenantId && offer.status === 0)
    .sort((a, b) => a.payPrice - b.payPrice);
  return offers.find((offer) => offer.payPrice >= needed) ?? offers.at(-1);
}

function recharge(shop: Shop, walletId: number, at: number, needed = 0) {
  const offer = packageFor(shop, needed);
  if (!offer) return;
  rechargeWallet(
    shop.world,
    walletId,
    {
      payPrice: offer.payPrice,
      bonusPrice: offer.bonusPrice,
      account: 'newCard',
      channelCode: pick(shop.rnd, COUNTER_CHANNELS),
      coachId: pick(shop.rnd, shop.staff).id,
      title: `${offer.name} 储值卡充值`,
      spuName: offer.name,
      remark: null,
    },
    at,
  );
}

/** A member pays a sale from the wallet, topping it up first when it holds too little. */
function walletSale(shop: Shop, member: MemberUserRow, at: number) {
  serviceSale(shop, { member, at }, (due) => {
    const wallet = walletOf(shop.world, member);
    if (!wallet) return undefined;
    const stored = accountOf(wallet, 'newCard');
    if (stored < due) recharge(shop, wallet.id, at, due - stored);
    const after = shop.world.worldTable('pay_wallet').get(wallet.id)!;
    if (accountOf(after, 'newCard') < due) return undefined;
    return [{ kind: 'wallet', channelCode: 'wallet', amount: due, walletId: wallet.id, account: 'newCard' }];
  });
}

/** One use of a member's card, for a service it covers, while it is neither used up nor past its end. */
function cardUse(shop: Shop, cell: { card?: PayVipCardRow }, at: number) {
  const card = cell.card && shop.world.worldTable('pay_vip_card').get(cell.card.id);
  if (!card || isExpired(card.expireTime, at) || (card.totalCount > 0 && card.balance < 1)) return;
  const covered = new Set(JSON.parse(card.servedCourse ?? '[]').map((course: { spuId: number }) => course.spuId));
  const services = servicesOf(shop).filter((spu) => covered.has(spu.id));
  const member = shop.world.worldTable('member_user').get(card.userId);
  if (services.length === 0 || !member) return;
  const order = openSale(shop, { member, spus: [pick(shop.rnd, services)], at });
  settle(
    shop,
    order,
    [{ kind: 'card', channelCode: 'vip_card', amount: 0, cardId: card.id, uses: 1 }],
    at + 5 * MINUTE,
  );
}

/** A card sold at the counter: the order of its price, and the card it makes. */
function cardSale(shop: Shop, member: MemberUserRow, spu: SpuRow, cell: { card?: PayVipCardRow }, at: number) {
  const order = openSale(shop, { member, spus: [spu], at });
  if (!settle(shop, order, paidBy(channel(shop), order.payPrice), at + 5 * MINUTE)) return;
  cell.card = shop.world.worldTable('pay_vip_card').all((card) => card.tradeOrderId === order.id)[0];
}

/** A sale that did not end in a plain payment: left unpaid, cancelled, or paid and then voided. */
function otherSale(shop: Shop, kind: 'unpaid' | 'cancelled' | 'voided', member: MemberUserRow, at: number) {
  const { world } = shop;
  const orders = world.worldTable('trade_order');
  if (kind === 'voided') {
    const wallet = walletOf(world, member);
    const paid = serviceSale(shop, { member, at }, (due) =>
      wallet && accountOf(wallet, 'newCard') >= due
        ? [{ kind: 'wallet', channelCode: 'wallet', amount: due, walletId: wallet.id, account: 'newCard' }]
        : paidBy(channel(shop), due),
    );
    if (paid?.payStatus) voidOrder(world, paid.id, at + 20 * MINUTE);
  } else {
    // Every other order left unpaid is the deposit of a service that takes one, the others of a service that takes
    // none: each waits for what its booking is to pay first.
    const deposit = kind === 'unpaid' && shop.unpaid++ % 2 === 0;
    const first = kind !== 'unpaid' ? undefined : deposit ? takesDeposit : (spu: SpuRow) => !takesDeposit(spu);
    const order = serviceSale(shop, { member, at, deposit }, () => undefined, first);
    if (order && kind === 'cancelled') {
      const cancelTime = at + 30 * MINUTE;
      const logs = [...order.logs, { content: '取消订单', createTime: cancelTime, userType: ACTOR.SHOP }];
      orders.update(order.id, { status: ORDER_STATUS.CANCELED, cancelTime, cancelType: 10, logs }, cancelTime);
    }
  }
}

/** What happened, when: applied in time order, so that ids and balances follow the days. */
interface Event {
  at: number;
  run: () => void;
}

/** The wallets and cards members already held when the weeks began, and what is planned for them. */
function openings(shop: Shop, sizes: ShopSizes): Event[] {
  const { world, rnd, members } = shop;
  const events: Event[] = [];
  for (const [i, member] of sample(rnd, members, sizes.wallets).entries()) {
    const opened = WEEKS_START - (10 + (i % 60)) * DAY + 9 * 60 * MINUTE;
    openWallet(world, member, { newCard: pick(rnd, WALLET_OPENINGS), oldCard: rnd() < 0.1 ? 20_000 : 0 }, opened);
    for (let k = 0; k < sizes.recordsPerWallet; k++) {
      const at = momentOf(rnd, dayOf(rnd));
      const topUp = rnd() < 0.25;
      events.push({
        at,
        run: () => (topUp ? recharge(shop, walletOf(world, member)!.id, at) : walletSale(shop, member, at)),
      });
    }
  }
  const kinds = cardKindsOf(shop.products);
  if (kinds.length === 0) return events;
  const holders = sample(rnd, members, Math.ceil(sizes.vipCards * 0.7));
  const soldInWeeks = Math.floor(sizes.vipCards / 3);
  for (let i = 0; i < sizes.vipCards && holders.length > 0; i++) {
    const member = holders[i % holders.length];
    const kind = pick(rnd, kinds);
    const cell: { card?: PayVipCardRow } = {};
    let from = WEEKS_START;
    if (i < sizes.vipCards - soldInWeeks) {
      // Sold before the weeks; the order that sold it lies before what the world keeps.
      const sold = WEEKS_START - (5 + Math.floor(rnd() * 500)) * DAY + 11 * 60 * MINUTE;
      const issued = issueCard(world, kind, member, {
        tradeOrderId: null,
        at: sold,
        activeMethod: pick(rnd, [0, 1]),
        now: STARTED,
      });
      if (issued.ok) cell.card = issued.value;
    } else {
      from = momentOf(rnd, WEEKS_START + Math.floor(rnd() * DEMO_DAYS) * DAY);
      const spu = shop.products.find((product) => product.id === kind.spuId)!;
      events.push({ at: from, run: () => cardSale(shop, member, spu, cell, from) });
    }
    // As many uses as the size says on average, some cards used more, some less.
    const uses = sizes.recordsPerCard > 0 ? 1 + Math.floor(rnd() * (2 * sizes.recordsPerCard - 1)) : 0;
    const firstDay = new Date(from).setHours(0, 0, 0, 0);
    for (let k = 0; k < uses; k++) {
      const at = momentOf(rnd, firstDay + Math.floor(rnd() * ((TODAY - firstDay) / DAY + 1)) * DAY);
      if (at > from) events.push({ at, run: () => cardUse(shop, cell, at) });
    }
  }
  return events;
}

/** The rest of the counter's days: plain sales, open, cancelled and voided ones, and today's. */
function counterDays(shop: Shop): Event[] {
  const { rnd, members } = shop;
  const count = Math.min(
    COUNTER_SALES.max,
    Math.max(COUNTER_SALES.min, Math.floor(members.length / COUNTER_SALES.perMembers)),
  );
  const kinds = ['paid', 'paid', 'paid', 'unpaid', 'voided', 'paid', 'cancelled'] as const;
  const events: Event[] = [];
  for (let i = 0; i < count + 3; i++) {
    // The last three are today's: a sale, a wallet sale and one still open.
    const today = i >= count;
    const at = today ? momentOf(rnd, TODAY) : momentOf(rnd, WEEKS_START + Math.floor(rnd() * DEMO_DAYS) * DAY);
    const kind = today ? (['paid', 'wallet', 'unpaid'] as const)[i - count] : kinds[i % kinds.length];
    const member = pick(rnd, members);
    events.push({
      at,
      run: () => {
        if (kind === 'paid') serviceSale(shop, { member, at }, (due) => paidBy(channel(shop), due));
        else if (kind === 'wallet') {
          const holder = members.find((one) => walletOf(shop.world, one)) ?? member;
          walletSale(shop, holder, at);
        } else otherSale(shop, kind, member, at);
      },
    });
  }
  return events;
}

/**
 * A deposit the counter took on `day` for a service given that day, its rest still to be paid: the booking that
 * owes its final payment.
 */
function counterDeposit(shop: Shop, day: number): Event {
  const { rnd, members } = shop;
  const at = momentOf(rnd, day);
  const member = pick(rnd, members);
  return {
    at,
    run: () => serviceSale(shop, { member, at, deposit: true }, (due) => paidBy(channel(shop), due), takesDeposit),
  };
}

/** What a member's own booking has come to: served, or waiting for the shop, confirmed, or its deposit paid. */
type OnlineState = 'served' | 'waiting' | 'confirmed' | 'deposit';
/** The services a booking in each state is of: a service that takes a deposit is paid by its deposit first. */
const ONLINE_SERVICES: Readonly<Record<OnlineState, (spu: SpuRow) => boolean>> = {
  served: (spu) => !takesDeposit(spu),
  waiting: () => true,
  confirmed: (spu) => !takesDeposit(spu),
  deposit: takesDeposit,
};
/**
 * The members' own bookings of each shop, paid online: served on days of the month's weeks before today, and of
 * today and the days ahead some waiting for the shop, some confirmed, some with their deposit paid.
 */
const ONLINE_BOOKINGS: Readonly<Record<'past' | 'today' | 'ahead', readonly OnlineState[]>> = {
  past: ['served', 'served', 'served'],
  today: ['waiting', 'confirmed', 'deposit'],
  ahead: ['waiting', 'confirmed', 'deposit', 'waiting'],
};

/**
 * The members' own bookings, each on a day that "网络预约" lists from the stand-in's day: a member orders online
 * and pays (a served one that morning, the others on one of the days before today), and the order waits for the
 * shop, is confirmed or was completed at the service.
 */
function onlineBookings(shop: Shop, days: { past: readonly number[]; ahead: readonly number[] }): Event[] {
  const { world, rnd, members } = shop;
  const bookable = servicesOf(shop, true).filter(isBookable);
  const events: Event[] = [];
  // The bookings ahead are today's when the weeks hold no later day; past ones are left out when they hold none.
  const daysOf = { past: days.past, today: [TODAY], ahead: days.ahead.length > 0 ? days.ahead : [TODAY] };
  for (const [when, states] of Object.entries(ONLINE_BOOKINGS) as [keyof typeof ONLINE_BOOKINGS, OnlineState[]][]) {
    const choices = daysOf[when];
    for (const [n, state] of states.entries()) {
      // Spread over the days there are.
      const day = choices[Math.floor(((n + 0.5) * choices.length) / states.length)];
      const services = bookable.filter(ONLINE_SERVICES[state]);
      if (day === undefined || services.length === 0) continue;
      const at =
        state === 'served'
          ? day + (8 * 60 + Math.floor(rnd() * 60)) * MINUTE
          : momentOf(rnd, TODAY - (1 + (n % 3)) * DAY);
      const member = pick(rnd, members);
      const spu = pick(rnd, services);
      const remark = rnd() < 0.5 ? '请安排靠窗的位置' : null;
      events.push({
        at,
        run: () => {
          const order = openSale(shop, { member, spus: [spu], at, online: true, remark, deposit: takesDeposit(spu) });
          const tenders: Tender[] = [{ kind: 'channel', channelCode: 'wx_lite', amount: order.payPrice }];
          const paid = settle(shop, order, tenders, at + 5 * MINUTE);
          if (!paid) return;
          shop.bookedFor.set(paid.id, day);
          // The member ordered and paid; the shop completes the order only at the service.
          const logs = paid.logs
            .filter((entry) => state === 'served' || entry.content !== '订单完成')
            .map((entry) => (entry.content === '订单完成' ? entry : { ...entry, userType: ACTOR.MEMBER }));
          const open =
            state === 'served'
              ? {}
              : { status: state === 'waiting' ? ORDER_STATUS.UNDELIVERED : ORDER_STATUS.DELIVERED, finishTime: null };
          world.worldTable('trade_order').update(paid.id, { ...open, logs }, paid.updateTime);
        },
      });
    }
  }
  return events;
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

/** After-sale cases on lines of orders settled before today; a completed refund goes back through the counter. */
function afterSales(shop: Shop) {
  const { world, tenantId, rnd, staff } = shop;
  const admin = staff.find(isSeedAdministrator)?.id ?? staff[0].id;
  const orders = world.worldTable('trade_order');
  const items = world.worldTable('trade_order_item');
  const settled = orders.all(
    (order) =>
      order.tenantId === tenantId &&
      isTaken(order) &&
      order.type !== RECHARGE_ORDER &&
      order.status === ORDER_STATUS.COMPLETED &&
      (order.payTime ?? STARTED) < TODAY,
  );
  // One case an order at most, each on a service's line (the shops sell no goods, so the cases that wait for
  // something sent back stand on services too, and every step of a case can be shown).
  const open = new Set(settled.map((order) => order.id));
  const lines = items.all((item) => open.has(item.orderId) && SERVICE_TYPES.includes(item.spuType));
  // The cases the shop has still to decide (applied for, agreed) stand on orders paid from a wallet where there
  // are some, so that the refund they come to goes back to a wallet.
  const paidFromWallet = new Set(settled.filter((order) => order.payChannelCode === 'wallet').map((order) => order.id));
  const nextLine = (status: number) => {
    const free = lines.filter((item) => open.has(item.orderId));
    const undecided = status === AFTER_SALE_STATUS.APPLY || status === AFTER_SALE_STATUS.SELLER_AGREE;
    const line = (undecided && free.find((item) => paidFromWallet.has(item.orderId))) || free[0];
    if (line) open.delete(line.orderId);
    return line;
  };
  const cases = world.worldTable('trade_after_sale');
  for (const [k, status] of CASE_STATUSES.entries()) {
    // The second refund went the long way, with what was bought sent back.
    const returned = RETURNS.has(status) || (status === 50 && k === CASE_STATUSES.lastIndexOf(50));
    const line = nextLine(status);
    if (!line) continue;
    const order = orders.get(line.orderId)!;
    const path = status === 50 && returned ? [10, 20, 30, 40, 50] : PATHS[status];
    const applied = (order.payTime ?? TODAY) + 2 * 60 * MINUTE;
    const stepAt = (step: number) => Math.min(applied + step * 3 * 60 * MINUTE, STARTED);
    const byMember = (reached: number) => [10, 30, 61].includes(reached);
    const audited = path.find((reached) => !byMember(reached));
    const reachedAt = (reached: number) => (path.includes(reached) ? stepAt(path.indexOf(reached)) : null);
    const refunded = status === 50;
    if (refunded && !refundLine(world, line.id, line.payPrice, stepAt(path.length - 1)).ok) continue;
    const afterSaleStatus = refunded ? ITEM_AFTER_SALE.AFTER_SALE : status < 50 ? ITEM_AFTER_SALE.IN_SALE : 0;
    items.update(line.id, { afterSaleStatus }, line.updateTime);
    const current = orders.get(order.id)!;
    orders.update(
      order.id,
      { afterSaleStatus: Math.max(current.afterSaleStatus, afterSaleStatus) },
      current.updateTime,
    );
    const row = cases.insert({
      tenantId,
      no: '',
      status,
      type: returned ? AFTER_SALE_TYPE.AFTER_SALE : AFTER_SALE_TYPE.IN_SALE,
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
      payRefundId: null,
      refundTime: reachedAt(50),
      logisticsId: returned && path.includes(30) ? 1 : null,
      logisticsNo: null,
      deliveryTime: reachedAt(30),
      receiveTime: reachedAt(40),
      receiveReason: status === 63 ? '退回商品有损坏' : null,
      logs: [],
      createTime: applied,
      updateTime: stepAt(path.length - 1),
      deleted: false,
    });
    const logs = path.map((reached, step) => ({
      id: row.id * 10 + step + 1,
      userId: byMember(reached) ? order.userId : admin,
      userType: byMember(reached) ? ACTOR.MEMBER : ACTOR.SHOP,
      afterSaleId: row.id,
      beforeStatus: step === 0 ? null : path[step - 1],
      afterStatus: reached,
      content: AFTER_SALE_STEPS[reached],
      createTime: stepAt(step),
    }));
    cases.update(
      row.id,
      {
        no: `R${orderNo(row.id, applied).slice(1)}`,
        logs,
        payRefundId: refunded ? PAY_REFUND_BASE + row.id : null,
        logisticsNo: returned && path.includes(30) ? `SF${String(row.id).padStart(10, '0')}` : null,
      },
      row.updateTime,
    );
  }
}

/** Lays one shop's past into the world: its members' wallets and cards, its orders, cases and reservations. */
export function shopTimeline(world: World, tenantId: number, sizes: ShopSizes): void {
  const members = world.worldTable('member_user').all((member) => member.tenantId === tenantId);
  const products = world.worldTable('product_spu').all((spu) => spu.tenantId === tenantId);
  const staff = staffUserSeed().filter((user) => user.tenantId === tenantId);
  const shop: Shop = {
    world,
    tenantId,
    rnd: random(tenantId * 97),
    members,
    products,
    staff,
    bookedFor: new Map(),
    unpaid: 0,
  };
  if (members.length === 0) return;
  const setting = reserveSettingSeed().find((row) => row.tenantId === tenantId);
  const holidays = holidaySeed().filter((row) => row.tenantId === tenantId);
  const online = setting ? onlineBookings(shop, onlineBookingDays(setting, holidays, WEEKS_START)) : [];
  // The deposit the shop's latest open day before today took.
  const lastOpen = Array.from({ length: DEMO_DAYS }, (_, back) => TODAY - (back + 1) * DAY).find(
    (day) => !isHoliday(holidays, day, null),
  );
  const owing = lastOpen === undefined ? [] : [counterDeposit(shop, lastOpen)];
  // Nothing has happened after the stand-in's start.
  const events = [...openings(shop, sizes), ...counterDays(shop), ...online, ...owing]
    .filter((event) => event.at <= STARTED - 30 * MINUTE)
    .sort((a, b) => a.at - b.at);
  for (const event of events) event.run();
  afterSales(shop);
  if (setting)
    shopReserves(world, { tenantId, members, products, staff, bookedFor: shop.bookedFor }, setting, holidays);
}
