/*
 * Checks a seeded demo world from two sides: the rows in its tables and the answers to its
 * requests. INVARIANTS holds the rules, each a function from a World to the texts of what breaks
 * it. The describe block at the end builds one World per start, lets dayAtTheCounter change one of
 * them, then runs the whole table on it. Helpers above the table pick the ledger rows, order lines
 * and paged lists that rules compare. The rules of one world share it, so its set-up has to finish
 * before the first rule, and a rule has to leave the world as it found it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { reserveRange } from '@/data/reserve/reserve-range';
import { monthWeeks } from '@/pages/reserve-time/timetable/reserve-dates';
import type { DemoData } from '../demo-data';
import { pinTheStart } from '../pinned-start';
import { type Caller, standIn } from '../testing';
import { saleTypeOf, soldBy } from './commission';
import { DAY, DEMO_DAYS, TODAY } from './demo-random';
import { accountOf, CARD_BIZ, isCounted, isExpired, servedCoursesOf, WALLET_BIZ, walletTotal } from './ledger';
import { WALLET_ACCOUNTS, type WalletAccount } from './pay';
import { MAIN_SPU_TYPE, SERVICE_TYPES, SPU_TYPE, takesDeposit } from './product';
import { CREATOR, localText, localTime, RESERVE_STATUS, type ReserveOrderRow } from './reserve';
import {
  AFTER_SALE_STATUS,
  AFTER_SALE_WAY,
  isOfflineChannel,
  isTaken,
  ORDER_STATUS,
  RECHARGE_ORDER,
  TERMINAL,
  type TradeOrderRow,
} from './trade';
import { CARD_TYPE } from './vipcard';

/**
 * The demo world adds up: each row names what breaks one rule of its money, cards, orders, reservations and
 * messages, and the table runs on the world as it starts, again after a day at the counter made through the
 * stand-in's own requests (sales by wallet, card and cash, one paid part from a wallet and part in cash, a
 * recharge, a card sale, a void and a refund, the rest of a booking after its deposit, the lines served by an
 * employee who earns commission), and on worlds started on the edges of a month.
 */

interface World {
  /**
   * Tables read straight from the store hold the rows of both shops, so a rule about one shop has
   * to filter by tenantId.
   */
  data: DemoData;
  /**
   * Asks as shop 1; teaRoom asks as shop 2. Rules that pair callers with table rows depend on that
   * match.
   */
  admin: Caller;
  teaRoom: Caller;
  /** The stand-in's day (midnight). */
  today: number;
}

// The fresh world and the day at the counter start in the middle of a month; the worlds on its edges, below, at theirs.
await vi.hoisted(async () => (await import('../pinned-start')).pinTheStart());

/**
 * The function returns one text per offender, so an empty list means the rule holds and a failing
 * test prints which rows broke it.
 */
type Invariant = readonly [rule: string, broken: (world: World) => string[] | Promise<string[]>];

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the caller's array. Ids
 * stand for the order of booking, which the running balances below rely on.
 */
const byId = <T extends { id: number }>(rows: readonly T[]) => [...rows].sort((a, b) => a.id - b.id);
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
/**
 * The first ten characters of the local time text are the date, the form the statistics requests
 * take.
 */
const dayText = (ms: number) => localText(ms).slice(0, 10);

const walletRows = ({ data }: World) => data.worldTable('pay_wallet').all();
/**
 * Without an account it returns the transactions of all accounts interleaved by id, which the
 * running balance over the whole wallet needs; with one, only that account's.
 */
const ledgerOf = ({ data }: World, walletId: number, account?: WalletAccount) =>
  byId(
    data
      .worldTable('pay_wallet_transaction')
      .all((row) => row.walletId === walletId && (!account || row.account === account)),
  );
const cardLedgerOf = ({ data }: World, cardId: number) =>
  byId(data.worldTable('pay_vip_card_transaction').all((row) => row.cardId === cardId));
const ordersOf = ({ data }: World) => data.worldTable('trade_order').all();
const linesOf = ({ data }: World, order: TradeOrderRow) =>
  data.worldTable('trade_order_item').all((line) => line.orderId === order.id);
/**
 * Object.keys is typed as string[], hence the cast; a new key in WALLET_ACCOUNTS is taken into the
 * sum rule by itself.
 */
const accounts = Object.keys(WALLET_ACCOUNTS) as WalletAccount[];
/** The lines of an order that recharge a wallet: a recharge order's own, or a recharge sold at the checkout. */
const rechargeLines = (world: World, order: TradeOrderRow) =>
  linesOf(world, order).filter((line) => line.spuType === 7);

/** The demo weeks, today included, as the statistics and the order list ask for them. */
const weeksQuery = ({ today }: World, key: string, hours = false) =>
  [`${dayText(today - DEMO_DAYS * DAY)}${hours ? ' 00:00:00' : ''}`, `${dayText(today)}${hours ? ' 23:59:59' : ''}`]
    .map((time) => `${key}=${encodeURIComponent(time)}`)
    .join('&');
/**
 * Covers the same weeks as keptInWeeks, so that the board's figures can be compared with sums over
 * those orders. A change to one window has to be made to the other.
 */
const boardOfWeeks = async (world: World) =>
  (await world.admin('GET', `/trade/statistics/trade/shop-statistics?${weeksQuery(world, 'times')}`)).data;
/** The demo shop's orders paid in the weeks and kept. */
const keptInWeeks = (world: World) =>
  ordersOf(world).filter(
    (order) => order.tenantId === 1 && isTaken(order) && (order.payTime ?? 0) >= world.today - DEMO_DAYS * DAY,
  );

/** Every page of a list answer, as the pages would read them. */
async function everyRow<T>(caller: Caller, path: string): Promise<T[]> {
  const rows: T[] = [];
  // The loop has no bound of its own. With a total of 250 it reads pages of 100, 100 and 50 and
  // returns after the third; an empty page also ends it, so a total larger than the rows delivered
  // can't keep it asking forever.
  for (let pageNo = 1; ; pageNo++) {
    // A path may bring its own query, in which case the paging is joined with & instead of opening
    // a second query.
    const page = await caller('GET', `${path}${path.includes('?') ? '&' : '?'}pageNo=${pageNo}&pageSize=100`);
    // A refused request has to throw: taken for an empty list it would let a rule hold with
    // nothing read.
    if (page.code !== 0) throw new Error(`${path}: ${page.msg}`);
    rows.push(...page.data.list);
    if (rows.length >= page.data.total || page.data.list.length === 0) return rows;
  }
}

interface CommissionRecord {
  id: number;
  userId: number;
  /**
   * The order id as text, so it is compared with String(order.id); a number would never match it
   * in a Set.
   */
  bizId: string;
  bizType: number;
  /**
   * The rules below read 1 as settled, which counts in an employee's totals, and 2 as cancelled,
   * which belongs to a voided order.
   */
  status: number;
  price: number;
  /**
   * The performance the commission is reckoned on, summed apart from price, the commission itself.
   */
  basePrice: number;
}
/** A record of a commission earned: not a payout (4) nor a refused payout given back (5). */
const isEarned = (record: CommissionRecord) => record.bizType !== 4 && record.bizType !== 5;

/**
 * A booking's service price, its orders (the first, a deposit or the whole price; the final payment's) and what
 * those still kept charge for its service, open ones included, a discount counted as given (but the final
 * payment's, which is the deposit already charged).
 */
function bookingOf(world: World, row: ReserveOrderRow) {
  const { data } = world;
  const spu = data.worldTable('product_spu').get(row.spuId);
  // Callers skip a booking whose service product isn't in the table, as there is no price to hold
  // it to.
  if (!spu) return undefined;
  // A booking may have neither order, or a first one only; a null id and an id without a row both
  // end as undefined.
  const [order, final] = [row.orderId, row.finalOrderId].map((id) =>
    id === null ? undefined : data.worldTable('trade_order').get(id),
  );
  // Cancelled and voided orders charge nothing and drop out. An order still unpaid stays in, so
  // what a booking is about to be charged counts as well.
  const kept = [order, final].filter(
    (one): one is TradeOrderRow => !!one && one.status !== ORDER_STATUS.CANCELED && one.status !== ORDER_STATUS.WASTED,
  );
  // For a service of 20,000 with a deposit of 5,000, the first order's line charges 5,000 and the
  // final one 15,000 with a discount of 5,000. Leaving that last discount out gives 5,000 + 15,000
  // = 20,000; adding it would count the deposit twice. Lines for other products in the same order
  // are ignored.
  const charged = sum(
    kept
      .flatMap((one) => linesOf(world, one).map((line) => ({ line, isFinal: one === final })))
      .filter(({ line }) => line.spuId === row.spuId)
      .map(({ line, isFinal }) => line.payPrice + (isFinal ? 0 : line.discountPrice)),
  );
  // A booking whose skuId is null or matches no sku is priced by the product's first one, so the
  // product needs at least one sku.
  const { price, depositPrice } = spu.skus.find((sku) => sku.id === row.skuId) ?? spu.skus[0];
  return { order, final, charged, price, depositPrice };
}

/** What a checkout of the shop's main type sells. */
const COUNTER_TYPES: readonly number[] = [MAIN_SPU_TYPE, SPU_TYPE.CARD, SPU_TYPE.RECHARGE];

/**
 * Each row runs once on each world. Where a figure could match simply because both sides are zero,
 * a row also demands more than zero, so that it can't pass on an empty world.
 */
const INVARIANTS: readonly Invariant[] = [
  [
    "the counters sold what their checkout sells: the shop's main type of service, cards and recharges",
    (world) =>
      ordersOf(world)
        .filter((order) => order.terminal === TERMINAL.CASHIER)
        .flatMap((order) => linesOf(world, order))
        .filter((line) => !COUNTER_TYPES.includes(line.spuType))
        .map((line) => `line ${line.id}: ${line.spuName} of type ${line.spuType}`),
  ],
  [
    "every staff member who earns commission follows one of the own shop's schemes",
    async ({ admin, teaRoom }) => {
      const broken: string[] = [];
      // Staff and schemes are asked for by the same caller, one shop at a time, so a scheme that
      // only the other shop lists counts as missing.
      for (const caller of [admin, teaRoom]) {
        const schemes = await everyRow<{ id: number }>(caller, '/trade/commission-setting/scheme/page');
        const staff = await everyRow<{ id: number; commissionEnabled: boolean; schemeId?: number | null }>(
          caller,
          '/system/user/page',
        );
        for (const user of staff.filter((one) => one.commissionEnabled))
          if (!schemes.some((scheme) => scheme.id === user.schemeId)) broken.push(`staff ${user.id}`);
      }
      return broken;
    },
  ],
  [
    "every line a kept order sold has the commissions the shop's rules give its staff, and a refunded line none",
    (world) => {
      // Only completed after-sales take commissions away; a line whose refund is merely applied
      // for is still held to the rules for a sold line.
      const refunded = new Set(
        world.data
          .worldTable('trade_after_sale')
          .all((row) => row.status === AFTER_SALE_STATUS.COMPLETE)
          .map((row) => row.orderItemId),
      );
      return ordersOf(world)
        .filter(isTaken)
        .flatMap((order) =>
          linesOf(world, order).flatMap((line) => {
            const booked = new Set(line.commissionRecords.map((record) => record.userId));
            // Decided before the rules are looked at: a refunded line may have no record left,
            // whoever served it.
            if (refunded.has(line.id)) return booked.size > 0 ? [`refunded line ${line.id}`] : [];
            const split = line.commissionModel;
            // Up to three groups of employees share a line, and a missing group adds nobody. An
            // employee without a rule for this kind of sale and product is owed no record, so the
            // rule filter comes before the search for missing ones.
            return [split?.firstEmployees, split?.secondEmployees, split?.thirdEmployees]
              .flatMap((employees) => employees ?? [])
              .filter(({ employeeId }) =>
                world.data.commissionRuleOf(order.tenantId, employeeId, saleTypeOf(line.spuType), line.spuId),
              )
              .filter(({ employeeId }) => !booked.has(employeeId))
              .map(({ employeeId }) => `line ${line.id}: staff ${employeeId}`);
          }),
        );
    },
  ],
  [
    "a voided order's commissions, and only those, are listed cancelled",
    async (world) => {
      // Kept as text because the records carry the order id as a string.
      const voided = new Set(
        ordersOf(world)
          .filter((order) => order.status === ORDER_STATUS.WASTED)
          .map((order) => String(order.id)),
      );
      const broken: string[] = [];
      for (const caller of [world.admin, world.teaRoom]) {
        const records = await everyRow<CommissionRecord>(caller, '/trade/commission-record/page');
        // Comparing the two truths catches both directions: a cancelled record of an order that
        // stands (true against false), and a live record of a voided order (false against true).
        for (const record of records.filter(isEarned))
          if ((record.status === 2) !== voided.has(record.bizId)) broken.push(`record ${record.id}`);
      }
      return broken;
    },
  ],
  [
    "each employee's totals are the sums of the settled commission records, the performance shared out whole",
    async ({ admin, teaRoom }) => {
      const broken: string[] = [];
      for (const caller of [admin, teaRoom]) {
        // Payouts and refused payouts are dropped along with records not settled, since the totals
        // compared below count earned, settled commission only.
        const records = (await everyRow<CommissionRecord>(caller, '/trade/commission-record/page')).filter(
          (record) => isEarned(record) && record.status === 1,
        );
        const users = await everyRow<{
          id: number;
          totalCommissionPrice: number;
          commissionOrderPrice: number;
          cashPrice: number;
          walletConsumePrice: number;
          vipCardConsumeCount: number;
        }>(caller, '/trade/commission-user/page');
        for (const user of users) {
          const own = records.filter((record) => record.userId === user.id);
          // Records of type 7 are the card uses; each one counts once in vipCardConsumeCount,
          // whatever its amount.
          const byCard = own.filter((record) => record.bizType === 7);
          const base = (list: CommissionRecord[]) => sum(list.map((record) => record.basePrice));
          // A range is checked because a card use may have been paid partly in money. With a
          // performance of 50,000, of which 20,000 lies in card records, cash and wallet together
          // have to come to at least 30,000 and at most 50,000.
          const paidFor = user.cashPrice + user.walletConsumePrice;
          // What no card paid for is all cash or wallet; a card's part of a sale is neither.
          const fine =
            user.totalCommissionPrice === sum(own.map((record) => record.price)) &&
            user.commissionOrderPrice === base(own) &&
            user.vipCardConsumeCount === byCard.length &&
            paidFor >= base(own) - base(byCard) &&
            paidFor <= base(own);
          if (!fine) broken.push(`staff ${user.id}`);
        }
      }
      return broken;
    },
  ],
  [
    "every wallet's accounts are the sums of their transactions, the opening one included",
    (world) =>
      walletRows(world).flatMap((wallet) =>
        accounts
          .filter(
            (account) =>
              accountOf(wallet, account) !== sum(ledgerOf(world, wallet.id, account).map((row) => row.price)),
          )
          .map((account) => `wallet ${wallet.id} ${account}`),
      ),
  ],
  [
    "every wallet's balance holds its old card's part, and neither is below zero",
    (world) =>
      walletRows(world)
        .filter((wallet) => !(wallet.balance >= wallet.oldBalance && wallet.oldBalance >= 0 && wallet.bonus >= 0))
        .map((wallet) => `wallet ${wallet.id}`),
  ],
  [
    "each wallet transaction records the wallet's balance after it, over all its accounts",
    (world) =>
      walletRows(world).flatMap((wallet) => {
        // Added up over all accounts in id order: transactions of +10,000 and then -3,000 have to
        // record 10,000 and 7,000, even when they touch different accounts.
        let running = 0;
        const ledger = ledgerOf(world, wallet.id);
        const rows = ledger.flatMap((row) => {
          running += row.price;
          return row.balance === running ? [] : [`wallet transaction ${row.id}`];
        });
        // After the last transaction the sum also has to equal the wallet's total. A wallet
        // without transactions is passed here, as the rule on its accounts already demands that
        // each of them be zero.
        return ledger.length === 0 || running === walletTotal(wallet) ? rows : [...rows, `wallet ${wallet.id}`];
      }),
  ],
  [
    "a wallet's totals are its recharges and its payments less what came back",
    (world) =>
      walletRows(world).flatMap((wallet) => {
        const ledger = ledgerOf(world, wallet.id);
        const recharged = (bizType: number) =>
          [WALLET_BIZ.RECHARGE, WALLET_BIZ.OPENING, WALLET_BIZ.RECHARGE_VOID].includes(bizType as 1);
        const spent = (bizType: number) => bizType === WALLET_BIZ.PAYMENT || bizType === WALLET_BIZ.REFUND;
        // Only the newCard account counts, so a bonus granted with a recharge doesn't raise
        // totalRecharge.
        const totalRecharge = sum(
          ledger.filter((row) => row.account === 'newCard' && recharged(row.bizType)).map((row) => row.price),
        );
        // Payments are negative and refunds positive: -8,000 and +3,000 give an expense of 5,000.
        // With nothing spent the negation yields -0, which === treats as equal to 0.
        const totalExpense = -sum(ledger.filter((row) => spent(row.bizType)).map((row) => row.price));
        return wallet.totalRecharge === totalRecharge && wallet.totalExpense === totalExpense
          ? []
          : [`wallet ${wallet.id}`];
      }),
  ],
  [
    "a member row carries its wallet's stored value",
    ({ data }) =>
      data
        .worldTable('member_user')
        .all()
        .flatMap((member) => {
          const wallet = data.worldTable('pay_wallet').all((row) => row.userId === member.id)[0];
          // A member without a wallet has to carry null, not 0; a wallet that exists but is empty
          // has to show as 0, which ?? lets through.
          return member.balance === (wallet?.balance ?? null) ? [] : [`member ${member.id}`];
        }),
  ],
  [
    "every order paid from a wallet has its wallet's part in the ledger, with the order id, at the pay time",
    (world) =>
      ordersOf(world)
        .filter((order) => order.payStatus && order.walletId !== null && order.type !== RECHARGE_ORDER)
        .flatMap((order) => {
          // Recharge orders were filtered out above because they credit a wallet instead of
          // spending from one. The same filter guarantees the walletId asserted here.
          const paid = ledgerOf(world, order.walletId!).filter(
            (row) => row.bizId === String(order.id) && row.bizType === WALLET_BIZ.PAYMENT,
          );
          const part = sum(order.payParts.filter((one) => one.channelCode === 'wallet').map((one) => one.amount));
          // One payment may be spread over several transactions, so their sum is compared with the
          // order's wallet part: an order of 10,000 paid with 3,000 from the wallet needs rows
          // adding up to -3,000.
          const whole = -sum(paid.map((row) => row.price)) === part;
          // The length is tested separately, as every is true for an empty list and would accept
          // an order whose payment was never booked.
          return paid.length > 0 && whole && paid.every((row) => row.createTime === order.payTime)
            ? []
            : [`order ${order.id}`];
        }),
  ],
  [
    'every order paid with a card has its uses on the card, with the order id, at the pay time',
    (world) =>
      ordersOf(world)
        .filter((order) => order.payStatus && order.cardId !== null)
        .flatMap((order) => {
          const uses = cardLedgerOf(world, order.cardId!).filter(
            (row) => row.bizId === String(order.id) && row.bizType === CARD_BIZ.USE,
          );
          // A use has to take something off, so a row of zero or more breaks the rule, as does
          // having no row at all.
          return uses.length > 0 && uses.every((row) => row.createTime === order.payTime && row.num < 0)
            ? []
            : [`order ${order.id}`];
        }),
  ],
  [
    'every paid card line made the cards it sold, which name the order',
    (world) =>
      ordersOf(world)
        .filter((order) => isTaken(order))
        .flatMap((order) =>
          linesOf(world, order)
            .filter((line) => line.spuType === 3 && line.afterSaleStatus !== 20)
            .flatMap((line) => {
              // Cards are found by the order that made them and the product they came from; a line
              // with a count of 2 needs exactly two, each held by the order's buyer.
              const cards = world.data
                .worldTable('pay_vip_card')
                .all((card) => card.tradeOrderId === order.id && card.spuId === line.spuId);
              return cards.length === line.count && cards.every((card) => card.userId === order.userId)
                ? []
                : [`order ${order.id} line ${line.id}`];
            }),
        ),
  ],
  [
    'every recharge, by the recharge call or sold at the checkout, credits its wallet under the order id',
    (world) =>
      ordersOf(world)
        .filter((order) => isTaken(order))
        .flatMap((order) => {
          // Is 0 for an order without recharge lines, so such an order is checked as well: a
          // recharge credit under its id would break the rule.
          const recharged = sum(rechargeLines(world, order).map((line) => line.payPrice));
          const credits = world.data
            .worldTable('pay_wallet_transaction')
            .all(
              (row) =>
                row.bizId === String(order.id) && row.bizType === WALLET_BIZ.RECHARGE && row.account === 'newCard',
            );
          // What was paid is compared with the newCard credit alone; a bonus was not paid for and
          // lies in another account.
          const credited = sum(credits.map((row) => row.price));
          // True when there are no credits, which is right for an order that recharged nothing;
          // one that did recharge already fails on the sum.
          const own = credits.every(
            (row) => world.data.worldTable('pay_wallet').get(row.walletId)?.userId === order.userId,
          );
          return credited === recharged && own ? [] : [`order ${order.id}`];
        }),
  ],
  [
    'the recharge figures count every recharge kept',
    async (world) => {
      const { data } = await world.admin('GET', '/trade/statistics/pay/trend?viewType=year');
      const kept = ordersOf(world).filter((order) => order.tenantId === 1 && isTaken(order));
      const expected = sum(kept.flatMap((order) => rechargeLines(world, order).map((line) => line.payPrice)));
      // Without the second condition, 0 recharges reported and 0 expected would pass and test
      // nothing.
      return data.totalRecharge === expected && expected > 0 ? [] : [`${data.totalRecharge} ≠ ${expected}`];
    },
  ],
  [
    "a card's balance, uses and flags agree with its transactions",
    ({ data }) =>
      data
        .worldTable('pay_vip_card')
        .all()
        .flatMap((card) => {
          // cardLedgerOf reads only data from the world it is given, so a partial one is enough
          // here.
          const ledger = cardLedgerOf({ data } as World, card.id);
          // On a period card, uses and their returns are recorded but leave the balance alone; on
          // other cards each transaction moves it.
          const moves = (bizType: number) =>
            card.cardType !== CARD_TYPE.PERIOD || (bizType !== CARD_BIZ.USE && bizType !== CARD_BIZ.RESTORE);
          let running = 0;
          // every stops at the first wrong balance and leaves running incomplete. That does no
          // harm, since recorded is then false and the card is reported anyway.
          const recorded = ledger.every((row) => {
            if (moves(row.bizType)) running += row.num;
            return row.balance === running;
          });
          // Counted for period cards too, though their balance doesn't move. Two uses of -1 and
          // one return of +1 give one use.
          const uses = -sum(
            ledger
              .filter((row) => row.bizType === CARD_BIZ.USE || row.bizType === CARD_BIZ.RESTORE)
              .map((row) => row.num),
          );
          // A count card's services each count their own uses, a common card's every one the card's; a counted card
          // has left what it was granted less what was used, and none of its services fewer than none.
          const courses = servedCoursesOf(card);
          // A counted card granted 10 with 3 used has to have a balance of 7. The parts about
          // services apply only where the card lists some, and the sums over the services are
          // demanded only outside common cards, whose services share one count and would be added
          // up several times.
          const counted =
            (!isCounted(card) || card.balance === card.totalCount - card.totalExpense) &&
            (!isCounted(card) || courses.every((course) => course.c >= course.u)) &&
            (courses.length === 0 ||
              (card.cardType === CARD_TYPE.COMMON
                ? courses.every((course) => course.c === card.totalCount && course.u === card.totalExpense)
                : sum(courses.map((course) => course.u)) === card.totalExpense &&
                  (card.cardType !== CARD_TYPE.COUNT || sum(courses.map((course) => course.c)) === card.totalCount)));
          // Needs a count that was granted and has run out: a card granted nothing, or one that
          // isn't counted, has to have the flag off.
          const finished = isCounted(card) && card.totalCount > 0 && card.balance === 0;
          // A card without a single transaction fails even if its figures are all zero, as its
          // opening has to be in the ledger.
          const fine =
            ledger.length > 0 && recorded && running === card.balance && uses === card.totalExpense && counted;
          return fine && card.finished === finished ? [] : [`card ${card.id}`];
        }),
  ],
  [
    'a card product and every card it sold list each service once, in its courses and in its gifts',
    ({ data }) => {
      // A Set drops repeats, so [5, 8, 5] gives a size of 2 against a length of 3.
      const twice = (ids: readonly (number | null)[]) => new Set(ids).size < ids.length;
      // Courses and gifts are checked as two separate lists, so one service may stand in both;
      // only a repeat within a list is reported.
      const products = data
        .worldTable('product_spu')
        .all((spu) =>
          spu.skus.some((sku) =>
            [sku.serviceCourse, sku.giftCourse].some((courses) => twice((courses ?? []).map((one) => one.spuId))),
          ),
        );
      const cards = data
        .worldTable('pay_vip_card')
        .all((card) => twice(servedCoursesOf(card).map((course) => course.spuId)));
      return [...products.map((spu) => `product ${spu.id}`), ...cards.map((card) => `card ${card.id}`)];
    },
  ],
  [
    'a card is expired exactly when its end has passed',
    ({ data }) =>
      data
        .worldTable('pay_vip_card')
        .all((card) => card.expired !== isExpired(card.expireTime, Date.now()))
        .map((card) => `card ${card.id}`),
  ],
  [
    'a voided order gave back what it took: no payment, use or card of it is left',
    (world) =>
      ordersOf(world)
        .filter((order) => order.status === ORDER_STATUS.WASTED && order.payStatus)
        .flatMap((order) => {
          const bizId = String(order.id);
          // Searched over all wallets by order id, whatever the kind of transaction: a payment of
          // -8,000 and its return of +8,000 cancel out to 0, while either alone breaks the rule.
          const money = world.data.worldTable('pay_wallet_transaction').all((row) => row.bizId === bizId);
          const uses = world.data.worldTable('pay_vip_card_transaction').all((row) => row.bizId === bizId);
          // Cards sold by the order have to be gone from the table, not merely emptied.
          const cards = world.data.worldTable('pay_vip_card').all((card) => card.tradeOrderId === order.id);
          return sum(money.map((row) => row.price)) === 0 && sum(uses.map((row) => row.num)) === 0 && cards.length === 0
            ? []
            : [`order ${order.id}`];
        }),
  ],
  [
    'a refund went back to the wallet it was paid from, and is the order’s refund figure',
    (world) =>
      ordersOf(world)
        .filter((order) => order.payStatus)
        .flatMap((order) => {
          const cases = world.data
            .worldTable('trade_after_sale')
            .all((row) => row.orderId === order.id && row.status === AFTER_SALE_STATUS.COMPLETE);
          const refunded = sum(cases.map((row) => row.refundPrice));
          const back = world.data
            .worldTable('pay_wallet_transaction')
            .all((row) => row.bizId === String(order.id) && row.bizType === WALLET_BIZ.REFUND);
          // Voided orders are left out here because what they give back is checked by the rule on
          // voids, over all their transactions.
          const walletPaid = order.payChannelCode === 'wallet' && order.status !== ORDER_STATUS.WASTED;
          const returned = !walletPaid || refunded === 0 || sum(back.map((row) => row.price)) === refunded;
          // The refund figure is checked on every paid order, so one without a completed
          // after-sale has to show 0; the way back to the wallet matters only for orders paid from
          // one.
          return order.refundPrice === refunded && returned ? [] : [`order ${order.id}`];
        }),
  ],
  [
    "a paid order's parts add up to what it cost",
    (world) =>
      ordersOf(world)
        .filter((order) => order.payStatus && sum(order.payParts.map((part) => part.amount)) !== order.payPrice)
        .map((order) => `order ${order.id}`),
  ],
  [
    "the shop's takings count each yuan once, voids and refunds left out: taken in money, or spent from a wallet or card",
    async (world) => {
      const board = await boardOfWeeks(world);
      const kept = keptInWeeks(world);
      // An order counts for what it cost less what was refunded, so a sale of 10,000 with 4,000
      // given back is worth 6,000.
      const charged = sum(kept.map((order) => order.payPrice - order.refundPrice));
      // The three figures mustn't overlap: an order of 10,000 paid with 3,000 from a wallet and
      // 7,000 in cash adds 3,000 to walletPay and 7,000 to totalIncome.
      const counted = board.totalIncome + board.walletPay + board.vipcardPay;
      const ids = new Set(kept.map((order) => String(order.id)));
      // Payments and refunds of the kept orders only, negated because spending is booked as a
      // negative price; recharges of the same wallets stay out.
      const spent = -sum(
        world.data
          .worldTable('pay_wallet_transaction')
          .all(
            (row) =>
              ids.has(row.bizId ?? '') && (row.bizType === WALLET_BIZ.PAYMENT || row.bizType === WALLET_BIZ.REFUND),
          )
          .map((row) => row.price),
      );
      // Card payments have to be above zero, so that the sum is proven on a world where all three
      // ways of paying occur.
      return counted === charged && board.walletPay === spent && board.vipcardPay > 0
        ? []
        : [`${counted} ≠ ${charged} or wallets ${board.walletPay} ≠ ${spent}`];
    },
  ],
  [
    '服务实收 is what the orders listed as paid offline took in cash and the other offline channels for services',
    async (world) => {
      const board = await boardOfWeeks(world);
      // Keyed by order id, because an order with lines of several service types is listed once for
      // each type and has to count once.
      const listed = new Map<number, TradeOrderRow>();
      for (const spuType of SERVICE_TYPES) {
        const rows = await everyRow<{ id: number }>(
          world.admin,
          `/trade/order/pageV205?payChannelCode=mock&spuType=${spuType}&${weeksQuery(world, 'createTime', true)}`,
        );
        for (const row of rows) listed.set(row.id, world.data.worldTable('trade_order').get(row.id)!);
      }
      // The list selects by the time an order was created, keptInWeeks by the time it was paid; an
      // order has to meet both to be counted.
      const kept = keptInWeeks(world).filter((order) => listed.has(order.id));
      // A refund goes back to the wallet part first; each of these orders sells services only.
      const offline = (order: TradeOrderRow) => {
        const paid = (taken: (channelCode: string) => boolean) =>
          sum(order.payParts.filter((part) => taken(part.channelCode)).map((part) => part.amount));
        // With 3,000 from the wallet and 7,000 in cash, a refund of 4,000 uses up the wallet part
        // and takes 1,000 from the cash, leaving 6,000. A refund of 2,000 stays within the wallet
        // part, and Math.max keeps it from raising the cash above 7,000.
        return paid(isOfflineChannel) - Math.max(0, order.refundPrice - paid((code) => code === 'wallet'));
      };
      const expected = sum(kept.map(offline));
      return board.serviceMockIncome === expected && expected > 0 ? [] : [`${board.serviceMockIncome} ≠ ${expected}`];
    },
  ],
  [
    "the revenue calendar's month takes in what the board's 营业实收 of the month does",
    async (world) => {
      const today = new Date(world.today);
      const first = new Date(today.getFullYear(), today.getMonth(), 1);
      // Day 0 of the next month is the last day of this one, whatever its length; a December start
      // rolls over to the next year by itself.
      const last = new Date(today.getFullYear(), today.getMonth() + 1, 0);
      const [{ data: trend }, { data: board }] = await Promise.all([
        world.admin('GET', `/trade/statistics/trade/actual-income-trend?yearMonth=${dayText(first.getTime())}`),
        world.admin(
          'GET',
          `/trade/statistics/trade/shop-statistics?times=${dayText(first.getTime())}&times=${dayText(last.getTime())}`,
        ),
      ]);
      const lists = [trend.serviceIncomes, trend.vipcardIncomes, trend.productIncomes, trend.rechargeIncomes];
      // The trend splits income into four lists, summed here into one figure that has to equal the
      // board's total for the same first and last day.
      const month = sum(lists.map((list: number[]) => sum(list)));
      // The month has to have takings even in the world started on the 1st, where only that day
      // lies behind it.
      return month === board.totalIncome && month > 0 ? [] : [`${month} ≠ ${board.totalIncome}`];
    },
  ],
  [
    'new and returning members are the members who paid, walk-in guests left out',
    async (world) => {
      const board = await boardOfWeeks(world);
      // A Set, so that a member with several orders counts once; guests have ids below 1 and stay
      // out.
      const members = new Set(
        keptInWeeks(world)
          .filter((order) => order.userId > 0)
          .map((order) => order.userId),
      ).size;
      const counted = board.newUserCount + board.oldUserCount;
      return counted === members ? [] : [`${counted} ≠ ${members}`];
    },
  ],
  [
    "a walk-in guest's order is paid through the channels only, and makes no card and no recharge",
    (world) =>
      ordersOf(world)
        .filter((order) => order.userId < 1 && order.payStatus)
        .filter(
          (order) =>
            order.walletId !== null ||
            order.cardId !== null ||
            world.data.worldTable('pay_vip_card').all((card) => card.tradeOrderId === order.id).length > 0 ||
            rechargeLines(world, order).length > 0,
        )
        .map((order) => `order ${order.id}`),
  ],
  [
    "a reservation's member balance is the member's wallet balance",
    async (world) => {
      // The text after the date is an encoded space, %20, followed by 00:00:00; it is not one
      // number.
      const from = `${dayText(world.today - DEMO_DAYS * DAY)}%2000:00:00`;
      const to = `${dayText(world.today + 30 * DAY)}%2000:00:00`;
      const rows = await everyRow<{ id: number; memberUser: { id: number | null; balance: number | null } | null }>(
        world.admin,
        `/reserve/order/pageNew?startTime=${from}&endTime=${to}`,
      );
      return rows.flatMap((row) => {
        const memberId = row.memberUser?.id;
        // A reservation without a member has no wallet to compare and is passed over.
        if (!memberId) return [];
        const wallet = world.data.worldTable('pay_wallet').all((one) => one.userId === memberId)[0];
        return row.memberUser?.balance === (wallet?.balance ?? null) ? [] : [`reservation ${row.id}`];
      });
    },
  ],
  [
    '"网络预约" lists every online booking of each shop, of the days before today, today and the days ahead',
    async (world) => {
      const { today } = world;
      // until is exclusive: it is the midnight after the last day shown, which the test for
      // "after" below depends on.
      const { from, until } = monthWeeks(new Date(today));
      const { start, end } = reserveRange(from, until);
      const range = `startTime=${encodeURIComponent(start)}&endTime=${encodeURIComponent(end)}&creatorType=1`;
      const broken: string[] = [];
      for (const [tenantId, caller] of [
        [1, world.admin],
        [2, world.teaRoom],
      ] as const) {
        const listed = await everyRow<{ id: number }>(caller, `/reserve/order/pageNew?${range}`);
        // No date is filtered here, so an online booking outside the listed weeks makes the counts
        // differ and breaks the rule.
        const online = world.data
          .worldTable('reserve_order')
          .all((row) => row.tenantId === tenantId && row.creatorType === CREATOR.MEMBER);
        // Cuts a booking's start down to its midnight, in milliseconds, so that it can be compared
        // with today as a whole day.
        const dayOf = (row: { startTime: string }) => new Date(localTime(row.startTime)).setHours(0, 0, 0, 0);
        // The weeks of a month that begins on a Monday have no day before its first, of one that ends on a Sunday
        // none after its last.
        const held = {
          before: from.getTime() === today || online.some((row) => dayOf(row) < today),
          today: online.some((row) => dayOf(row) === today),
          after: until.getTime() === today + DAY || online.some((row) => dayOf(row) > today),
        };
        // Collects the names of the periods that have no booking, for the message.
        const none = Object.entries(held).flatMap(([when, some]) => (some ? [] : [when]));
        if (listed.length !== online.length || none.length > 0)
          broken.push(`shop ${tenantId}: ${listed.length} of ${online.length} listed, none ${none.join(', ')}`);
      }
      return broken;
    },
  ],
  [
    "a shop's coming online bookings wait for it, are confirmed, or have their deposit paid",
    ({ data, today }) =>
      [1, 2].flatMap((tenantId) => {
        // Counts from this morning's midnight, so a booking earlier today is still a coming one.
        const coming = data
          .worldTable('reserve_order')
          .all(
            (row) =>
              row.tenantId === tenantId && row.creatorType === CREATOR.MEMBER && localTime(row.startTime) >= today,
          );
        // Asks for at least one booking in each state. The last two share a status and differ only
        // in hasFinal, which marks a deposit paid with the rest still to come.
        const seen = {
          waiting: coming.some((row) => row.reserveStatus === RESERVE_STATUS.PENDING_CONFIRMATION),
          confirmed: coming.some((row) => row.reserveStatus === RESERVE_STATUS.PENDING_SERVICE && !row.hasFinal),
          'deposit paid': coming.some((row) => row.reserveStatus === RESERVE_STATUS.PENDING_SERVICE && row.hasFinal),
        };
        return Object.entries(seen).flatMap(([state, some]) => (some ? [] : [`shop ${tenantId}: none ${state}`]));
      }),
  ],
  [
    'a reservation waits for a deposit, or for the rest after one, only when its service takes a deposit',
    ({ data }) =>
      data
        .worldTable('reserve_order')
        .all((row) => {
          const spu = data.worldTable('product_spu').get(row.spuId);
          const waits =
            row.hasFinal ||
            row.reserveStatus === RESERVE_STATUS.PENDING_DEPOSIT ||
            row.reserveStatus === RESERVE_STATUS.PENDING_FINAL_PAY;
          // A booking whose product is missing counts as one that takes no deposit, so it is
          // reported if it waits for one.
          return waits && !(spu && takesDeposit(spu));
        })
        .map((row) => `reservation ${row.id}: ${row.spuName}, state ${row.reserveStatus}`),
  ],
  [
    'a booking owes a final payment only when its orders paid less than its price; one paid in full owes nothing',
    (world) =>
      world.data
        .worldTable('reserve_order')
        .all()
        .flatMap((row) => {
          const booking = bookingOf(world, row);
          if (!booking) return [];
          const { order, final, charged, price, depositPrice } = booking;
          // Kept apart from owes because the awaiting state is held to more: exactly the deposit
          // has to have been charged.
          const awaiting = row.reserveStatus === RESERVE_STATUS.PENDING_FINAL_PAY;
          // A final payment to come: awaited now, or after the service of a booking that has one.
          const owes =
            awaiting || (row.hasFinal && !(final && isTaken(final)) && row.reserveStatus !== RESERVE_STATUS.REJECTED);
          // Paying isn't enough: the first order has to be taken and the charges have to equal the
          // deposit.
          const depositOnly = !!order && isTaken(order) && charged === depositPrice;
          // At a price of 20,000 with a deposit of 5,000, a booking awaiting the rest has to stand
          // at 5,000. At 20,000 it owes nothing more, and at 8,000 it was charged something other
          // than the deposit; both are reported.
          return (owes && charged >= price) || (awaiting && !depositOnly)
            ? [`reservation ${row.id}: ${row.spuName}, state ${row.reserveStatus}, charged ${charged} of ${price}`]
            : [];
        }),
  ],
  [
    "a final payment takes the rest: a booking's deposit and final payment charge no more than its price",
    (world) =>
      world.data
        .worldTable('reserve_order')
        .all((row) => row.finalOrderId !== null)
        .flatMap((row) => {
          const booking = bookingOf(world, row);
          // Charging exactly the price is right, and less is allowed while something is still
          // open; only more breaks the rule.
          return booking && booking.charged > booking.price
            ? [`reservation ${row.id}: charged ${booking.charged} of ${booking.price}`]
            : [];
        }),
  ],
  [
    'each shop has a booking served after its deposit that still owes the rest',
    ({ data }) =>
      [1, 2].flatMap((tenantId) =>
        data
          .worldTable('reserve_order')
          .all((row) => row.tenantId === tenantId && row.reserveStatus === RESERVE_STATUS.PENDING_FINAL_PAY).length > 0
          ? []
          : [`shop ${tenantId}`],
      ),
  ],
  [
    'members carry their consumption from their orders, and tags that exist',
    async (world) => {
      const members = await everyRow<{
        id: number;
        consumeCount: number;
        consumeAmount: number;
        lastConsumeTime: number | null;
        tags: { id: number; name: string }[];
      }>(world.admin, '/member/user/page');
      return members.flatMap((member) => {
        // Recharges aren't consumption: the money counts when it is spent from the wallet, and
        // would be counted twice if its recharge were taken in here.
        const spent = ordersOf(world).filter(
          (order) => order.userId === member.id && isTaken(order) && order.type !== RECHARGE_ORDER,
        );
        // Math.max of no values is -Infinity, so a member without orders is given null, as the
        // list answers it.
        const last = spent.length > 0 ? Math.max(...spent.map((order) => order.payTime ?? 0)) : null;
        const amount = sum(spent.map((order) => order.payPrice - order.refundPrice));
        const row = world.data.worldTable('member_user').get(member.id)!;
        // An unset list has to become no ids at all; splitting an empty text would yield one tag
        // with the id 0.
        const tagIds = row.tagIds ? row.tagIds.split(',').map(Number) : [];
        // Both sides are tested: each stored id has to name a tag of shop 1, and the answer has to
        // bring as many tags as are stored.
        const tags =
          tagIds.every((id) => world.data.worldTable('member_tag').of(1, id)) && member.tags.length === tagIds.length;
        const fine =
          member.consumeCount === spent.length && member.consumeAmount === amount && member.lastConsumeTime === last;
        return fine && tags ? [] : [`member ${member.id}`];
      });
    },
  ],
  [
    'to-dos and messages name rows that exist, and the members they are about',
    ({ data }) =>
      data
        .table<{ id: number; tenantId: number; templateCode: string; templateContent: string; bizId: number }>(
          'system_notify_message',
        )
        .all()
        .flatMap((message) => {
          // Says for each template which table its bizId points into. A template code without an
          // entry finds no row, so its messages are reported; a new kind of message needs a line
          // here.
          const tables = {
            'admin-reserve-success': data.worldTable('reserve_order'),
            'todo-confirm-reserve': data.worldTable('reserve_order'),
            'admin-card-bought': data.worldTable('pay_vip_card'),
            'admin-recharge': data.worldTable('trade_order'),
            'todo-confirm-refound': data.worldTable('trade_after_sale'),
            'todo-confirm-aftersale': data.worldTable('trade_after_sale'),
          } as const;
          // Looked up within the message's own shop, so an id that exists only in the other shop
          // counts as not found.
          const row = tables[message.templateCode as keyof typeof tables]?.of(message.tenantId, message.bizId) as
            | { userId?: number; orderId?: number }
            | undefined;
          const member = row?.userId ? data.worldTable('member_user').get(row.userId) : undefined;
          const order = row?.orderId ? data.worldTable('trade_order').get(row.orderId) : undefined;
          // The text has to contain the nickname of the row's member or the number of the order it
          // belongs to; either is enough, as not every kind of row carries both.
          const named =
            (!!member && message.templateContent.includes(member.nickname ?? '')) ||
            (!!order && message.templateContent.includes(order.no));
          return row && named ? [] : [`message ${message.id}`];
        }),
  ],
  [
    'the daily summary has figures for the demo days',
    async ({ admin, today }) => {
      // back runs from 0, today, to DEMO_DAYS - 1, one request for each day.
      const days = await Promise.all(
        Array.from({ length: DEMO_DAYS }, (_, back) =>
          admin('GET', `/system/app/daily-summary?date=${dayText(today - back * DAY)}`),
        ),
      );
      const summaries = days.map((day) => day.data);
      const mobiles = sum(summaries.map((day) => day.newMobileCount));
      const tenants = sum(summaries.map((day) => day.newTenantCount));
      // Each listed shop has to have been created on the day of its summary; a day that lists none
      // passes, since only the sums over all days have to be above zero.
      const ownDay = summaries.every((day) =>
        day.tenantList.every((tenant: { createTime: string }) => tenant.createTime.startsWith(day.summaryDate)),
      );
      return mobiles > 0 && tenants > 0 && ownDay ? [] : [`${mobiles} mobiles, ${tenants} tenants`];
    },
  ],
];

/** The demo shop's counter through a day: every road of money the cashier takes, by request. */
async function dayAtTheCounter({ data, admin }: World): Promise<void> {
  // Throws on a refused request, so a failing step stops the set-up with its message instead of
  // leaving the rules to run on half a day.
  const expectOk = <T extends { code: number; msg: string }>(answer: T) => {
    if (answer.code !== 0) throw new Error(answer.msg);
    return answer;
  };
  const spus = data.worldTable('product_spu').all((spu) => spu.tenantId === 1 && spu.status === 1);
  // Products are found by name, so renaming one in the seed has to be followed here.
  const care = spus.find((spu) => spu.name === '精洗护理')!;
  const careCard = spus.find((spu) => spu.name === '精洗护理10次卡')!;
  // Every line is served by 王宇, whose scheme has a rule for each product the shop was set up with.
  const line = (skuId: number, spuType = 1) => ({ skuId, count: 1, spuType, commissionModel: soldBy(4) });
  // The extra fields are spread last and replace the defaults, as channelCode 'mock' does for
  // sales paid on the spot.
  const order = (userId: number, items: object[], more: object = {}) => ({
    items,
    userId,
    spuType: 1,
    isReserve: 0,
    pointStatus: false,
    channelCode: 'unpaid',
    ...more,
  });
  // Builds the sku id from the product id, the numbering of the seeded products relied on here:
  // product 12 has 121 as its first sku. Paying is a separate request, which needs the order id
  // returned.
  const unpaid = async (userId: number, spuId: number) =>
    expectOk(await admin('POST', '/trade/order/create-unpaid', order(userId, [line(spuId * 10 + 1)]))).data
      .id as number;
  const pay = async (tradeOrderId: number, payItems: object[]) =>
    expectOk(await admin('POST', '/trade/order/pay-combination', { tradeOrderId, payItems, pointStatus: false }));

  // Twice the price covers what the wallet pays before its recharge: one whole service, then 3,000
  // of another.
  const wallet = data.worldTable('pay_wallet').all((row) => row.tenantId === 1 && row.balance >= care.price! * 2)[0];
  // Its id is kept, because this is the sale voided further down.
  const walletSale = await unpaid(wallet.userId, care.id);
  await pay(walletSale, [
    { channelCode: 'wallet', amount: care.price, walletId: wallet.id, channelExtras: { wallet_pay_type: '1' } },
  ]);
  await pay(await unpaid(wallet.userId, care.id), [{ channelCode: 'mock', amount: care.price }]);
  // The two amounts add up to the price, as the rule on an order's parts demands.
  await pay(await unpaid(wallet.userId, care.id), [
    { channelCode: 'wallet', amount: 3_000, walletId: wallet.id, channelExtras: { wallet_pay_type: '1' } },
    { channelCode: 'mock', amount: care.price! - 3_000 },
  ]);

  const sold = expectOk(
    await admin(
      'POST',
      '/trade/order/purchase-card',
      order(wallet.userId, [line(careCard.skus[0].id, 3)], { spuId: careCard.id, channelCode: 'mock' }),
    ),
  );
  // The card made by the sale is found through its order, then used at once, so the same day holds
  // both a card sold and a card use of amount 0.
  const card = data.worldTable('pay_vip_card').all((row) => row.tradeOrderId === sold.data.id)[0];
  await pay(await unpaid(wallet.userId, care.id), [{ channelCode: 'vip_card', amount: 0, vipcardId: card.id }]);

  // An offer with a bonus is picked, so that the recharge credits more than one account of the
  // wallet.
  const [offer] = (await admin('GET', '/pay/wallet-recharge-package/list')).data.filter(
    (row: { bonusPrice: number }) => row.bonusPrice > 0,
  );
  expectOk(
    await admin('PUT', '/pay/wallet-recharge/updateV205', {
      userId: wallet.userId,
      walletId: wallet.id,
      payPrice: offer.payPrice,
      packageId: offer.id,
    }),
  );

  // A member without a wallet recharged (the recharge opens it), and new customers made members by a card and a
  // recharge.
  const walletless = data
    .worldTable('member_user')
    .all((row) => row.tenantId === 1 && !data.worldTable('pay_wallet').all((one) => one.userId === row.id).length)[0];
  const counterRecharge = { payPrice: offer.payPrice, packageId: offer.id, walletId: 0, mobile: '', nickname: '' };
  expectOk(await admin('PUT', '/pay/wallet-recharge/updateV205', { ...counterRecharge, userId: walletless.id }));
  const newcomer = { phone: '13912345678', receiverMobile: '13912345678', receiverName: '新客户' };
  const sale = order(0, [line(careCard.skus[0].id, 3)], { ...newcomer, spuId: careCard.id, channelCode: 'mock' });
  // The null replaces the 0 that order() put in, as this buyer isn't a member yet and is described
  // by the newcomer's fields.
  expectOk(await admin('POST', '/trade/order/purchase-card', { ...sale, userId: null }));
  expectOk(
    await admin('PUT', '/pay/wallet-recharge/updateV205', {
      ...counterRecharge,
      userId: 0,
      mobile: '王阿姨',
      nickname: '王阿姨',
    }),
  );

  // A recharge sold as a product of the shop's making: its line fills the buyer's wallet.
  const topUp = expectOk(await admin('POST', '/product/spu/create', { name: '充值500元', spuType: 7, price: 50_000 }));
  // The sku of a product created by request is read from the table instead of being reckoned from
  // the product id. Prices are in hundredths of a yuan: 50,000 for the 500 yuan of the name.
  const [topUpSku] = data.worldTable('product_spu').get(topUp.data)!.skus;
  expectOk(
    await admin(
      'POST',
      '/trade/order/create-reserve',
      order(wallet.userId, [line(topUpSku.id, 7)], { channelCode: 'mock' }),
    ),
  );

  // Comes after the other sales, so the wallet's running balance has to stay right with the return
  // booked well behind its payment.
  expectOk(await admin('GET', `/trade/order/wasteOrder?id=${walletSale}`));

  // The rest of a booking whose deposit was paid online, taken at the desk's checkout before its service.
  const booked = data
    .worldTable('reserve_order')
    .all((row) => row.tenantId === 1 && row.reserveStatus === RESERVE_STATUS.PENDING_SERVICE && row.hasFinal)[0];
  const rest = expectOk(
    await admin(
      'POST',
      '/trade/order/create-unpaid',
      order(booked.userId, [line(booked.skuId!)], { reserveId: booked.id, isReserve: 1 }),
    ),
  ).data.id as number;
  // The amount is read from the new order rather than from the product, as the deposit has already
  // been taken off it.
  await pay(rest, [{ channelCode: 'mock', amount: data.worldTable('trade_order').get(rest)!.payPrice }]);

  // A walk-in guest of the phone counter, paid in cash.
  await pay(await unpaid(-2, care.id), [{ channelCode: 'mock', amount: care.price }]);

  // A refund the shop agrees to and pays back, on an order paid from a wallet when there is one.
  const cases = data
    .worldTable('trade_after_sale')
    .all((row) => row.tenantId === 1 && row.status === AFTER_SALE_STATUS.APPLY && row.way === AFTER_SALE_WAY.REFUND);
  // An order paid from a wallet is preferred because only such a refund puts the rule on money
  // going back to the wallet to work.
  const refund =
    cases.find((row) => data.worldTable('trade_order').get(row.orderId)?.payChannelCode === 'wallet') ?? cases[0];
  // The shop's consent comes first and the paying back after it, both on the same after-sale.
  expectOk(await admin('PUT', `/trade/after-sale/agreeCancelReserve?id=${refund.id}`));
  expectOk(await admin('PUT', `/trade/after-sale/refund?id=${refund.id}`));
}

/**
 * Days the stand-in may start on, at the edges of a month: a Monday the 1st (its weeks hold no day before it), the
 * middle, a Sunday the 31st (no day after it).
 */
const STARTS = [new Date(2026, 5, 1, 9, 40), new Date(2026, 5, 15, 15, 20), new Date(2026, 4, 31, 20, 10)];

// An undefined start means the day pinned at the top of the file. Months count from 0 in STARTS,
// so 5 is June and 4 is May.
describe.each([
  ['the fresh demo world', undefined, async () => {}],
  ['the demo world after a day at the counter', undefined, dayAtTheCounter],
  ...STARTS.map((start) => [`the demo world started at ${localText(start.getTime())}`, start, async () => {}] as const),
] as const)('%s', (_name, start, day) => {
  // Empty while the tests are being collected and filled in beforeAll. The tests hold on to this
  // object, so it has to be filled in place and not replaced.
  const world = {} as World;
  beforeAll(async () => {
    // A world of another day is made afresh with the clock at that day: the seeds read their day once.
    if (start) {
      // The clock has to be set and the loaded modules dropped before the import below: modules
      // loaded earlier would keep the day they read first.
      pinTheStart(start);
      vi.resetModules();
    }
    const run = start ? (await import('../testing')).standIn() : standIn();
    // today comes from start in a world of another day, because TODAY was imported with the first
    // day and doesn't change.
    Object.assign(world, {
      data: run.data,
      admin: await run.admin(),
      teaRoom: await run.signIn('multi', 'Multi123', 2),
      today: start ? new Date(start).setHours(0, 0, 0, 0) : TODAY,
    });
    // Runs last, as the day at the counter needs the tables and the signed-in caller just put into
    // world.
    await day(world);
  });
  afterAll(() => {
    // The first two worlds share the clock pinned at the top, so it is left running for them; only
    // a world that set its own gives it back.
    if (!start) return;
    vi.useRealTimers();
    // Drops the modules that have read this world's day, so that a later import doesn't get them.
    vi.resetModules();
  });

  // Spreads each row into the test's title and its function, so each rule is reported as a test of
  // its own in each world.
  it.each(INVARIANTS)('%s', async (_rule, broken) => {
    // Comparing with an empty list, rather than testing its length, makes a failure print the
    // offenders.
    expect(await broken(world)).toEqual([]);
  });
});
