import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoData } from '../demo-data';
import { md5Hex } from '../seed/auth';
import { soldBy } from '../seed/commission';
import { insertTradeOrder, payOrder, rechargeWallet, refundLine, type Tender } from '../seed/counter';
import type { SpuRow } from '../seed/product';
import { ORDER_STATUS, orderLineOf } from '../seed/trade';
import { type Caller, standIn } from '../testing';
import { staffUsersOf } from './accounts';

// `vi.hoisted` moves this call above the static imports, and the await holds them back until it is
// done, so the imported modules and the `today` constant below are evaluated after `pinTheStart`
// has run.
await vi.hoisted(async () => (await import('../pinned-start')).pinTheStart());

let run: ReturnType<typeof standIn>;
let data: DemoData;
let admin: Caller;
let other: Caller;

// The exact sums further down depend on this fresh start: several tests sell on the same day of
// 2020, and sales left over from an earlier test would be added to theirs.
beforeEach(async () => {
  run = standIn();
  data = run.data;
  admin = await run.admin();
  other = await run.signIn('multi', 'Multi123', 2);
});

/**
 * The fields of an order list row that the tests read. `payTime` is null while nothing is paid, so
 * check `payStatus` before using it.
 */
interface Order {
  id: number;
  status: number;
  payStatus: boolean;
  payTime: number | null;
  payPrice: number;
  refundPrice: number;
  payChannelCode: string | null;
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local parts of the date, since the statistics cut their days at local midnight; a
 * UTC text would name the wrong day for part of each day wherever local time differs from UTC.
 */
const dayText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
/**
 * The key is sent twice because the server collects the repeated `times` values into a start and
 * end pair; a single one is refused. Encoding is needed for the forms with a space and colons.
 */
const times = (first: string, last: string) => `times=${encodeURIComponent(first)}&times=${encodeURIComponent(last)}`;
const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

/** The month asked for, fixed once, so that the figures and the orders are read for the same month. */
const today = new Date();
const monthStart = new Date(today.getFullYear(), today.getMonth(), 1);
/**
 * The first moment after the month, left out of it. Month 12 rolls over to January of the next
 * year, so December needs no special case.
 */
const monthEnd = new Date(today.getFullYear(), today.getMonth() + 1, 1);
/**
 * Always ends in `-01`, the only day the revenue trend accepts in `yearMonth`.
 */
const yearMonth = dayText(monthStart);
const todayText = dayText(today);

/** Every order of the shop, as the order list pages them. */
async function ordersOf(caller: Caller): Promise<Order[]> {
  const orders: Order[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const page = await caller('GET', `/trade/order/pageV205?pageNo=${pageNo}&pageSize=100&terminal=`);
    orders.push(...page.data.list);
    // The count collected so far decides the end, not a short page: with 250 orders the loop reads
    // pages of 100, 100 and 50. A shop without orders returns after the first page, as 0 >= 0.
    if (orders.length >= page.data.total) return orders;
  }
}

/**
 * Counts the start and leaves out the end, like the server's own spans, so an order paid exactly
 * at midnight on the first belongs to the new month alone. `payStatus` is tested first, which is
 * what allows the `!` on `payTime`.
 */
const paidIn = (orders: readonly Order[], start: number, end: number) =>
  orders.filter(
    (order) =>
      order.payStatus && order.status !== ORDER_STATUS.WASTED && order.payTime! >= start && order.payTime! < end,
  );

/**
 * The four income lists run parallel to `times`: index 0 is the first of the month. The two
 * summaries spread the same money again, one by the displayed name of the payment channel, the
 * other by the displayed kind of sale.
 */
interface RevenueTrend {
  times: string[];
  serviceIncomes: number[];
  vipcardIncomes: number[];
  productIncomes: number[];
  rechargeIncomes: number[];
  payChannelSummary: Record<string, number>;
  productTypeSummary: Record<string, number>;
}

const revenueOf = async (caller: Caller): Promise<RevenueTrend> =>
  (await caller('GET', `/trade/statistics/trade/actual-income-trend?yearMonth=${yearMonth}`)).data;
/**
 * Adds the four kinds at the same index, giving one sum per day that can be compared with orders
 * whose kinds are not known.
 */
const dayTotals = (trend: RevenueTrend) =>
  trend.times.map((_, i) =>
    sum([trend.serviceIncomes, trend.vipcardIncomes, trend.productIncomes, trend.rechargeIncomes].map((l) => l[i])),
  );

describe('the stand-in statistics', () => {
  it.each([
    ['admin', () => admin],
    ['the second shop', () => other],
  ])(
    "signed in as %s, the revenue trend of the current month is what the month's orders took in money, as the orders API reports them",
    async (_who, caller) => {
      const trend = await revenueOf(caller());
      // Each order of the demo world is paid by one channel; a wallet's or a card's pays from money received before.
      const paid = paidIn(await ordersOf(caller()), monthStart.getTime(), monthEnd.getTime()).filter(
        (order) => order.payChannelCode !== 'wallet' && order.payChannelCode !== 'vip_card',
      );

      // Day 0 of the next month is the last day of this one, so its date is the number of days:
      // the trend must have a point for each day, also for those still to come.
      expect(trend.times).toHaveLength(new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate());
      expect(trend.times[0]).toBe(`${pad(today.getMonth() + 1)}-01`);
      // Matching on the day of the month alone is enough because `paid` holds a single month.
      // Refunds come off on the day of payment, not of the refund: 10 000 paid on the 3rd with 2
      // 500 refunded later counts as 7 500 on the 3rd.
      const byDay = trend.times.map((_, i) =>
        sum(
          paid
            .filter((order) => new Date(order.payTime!).getDate() === i + 1)
            .map((order) => order.payPrice - order.refundPrice),
        ),
      );
      expect(dayTotals(trend)).toEqual(byDay);
      const total = sum(byDay);
      // Without this, a month with no sales would pass the comparisons as zero against zero.
      expect(total).toBeGreaterThan(0);
      expect(sum(Object.values(trend.payChannelSummary))).toBe(total);
      expect(sum(Object.values(trend.productTypeSummary))).toBe(total);
    },
  );

  // Follows one order through paying and voiding. The readings taken first are the base, so the
  // seeded orders of the month do not matter.
  it("moves with a paid order, split over its lines' kinds to the fen, and counts a voided order no more", async () => {
    const before = await revenueOf(admin);
    const [shopBefore, cardsBefore] = await Promise.all([
      admin('GET', `/trade/statistics/trade/shop-statistics?${times(todayText, todayText)}`),
      admin('GET', '/trade/statistics/pay/vip-card-sales?viewType=day'),
    ]);
    const spus = data.worldTable('product_spu').all((spu) => spu.tenantId === 1 && spu.status === 1);
    const service = spus.find((spu) => spu.spuType === 1)!;
    const card = spus.find((spu) => spu.spuType === 3)!;
    // A service and a card in a single order force the server to split one payment over two kinds
    // of sale.
    const { order } = insertTradeOrder(data, { tenantId: 1, userId: 1 }, [orderLineOf(service), orderLineOf(card)]);
    // Paid with a little off at the counter: the lines add up to more than was paid.
    const payPrice = order.payPrice - 333;
    // The tender covers exactly what is due after the 333 are taken off. With lines of 10 000 and
    // 20 000, 29 667 is paid, and the shares of both kinds must add up to that and not to 30 000.
    const cash: Tender = { kind: 'channel', channelCode: 'mock', amount: payPrice };
    expect(payOrder(data, order.id, { due: payPrice, tenders: [cash] }, Date.now()).ok).toBe(true);

    const after = await revenueOf(admin);
    // The trend's lists start at 0 for the 1st, so today's figure sits one below its date.
    const day = today.getDate() - 1;
    expect(dayTotals(after)[day] - dayTotals(before)[day]).toBe(payPrice);
    expect(after.serviceIncomes[day] - before.serviceIncomes[day]).toBeGreaterThan(0);
    expect(after.vipcardIncomes[day] - before.vipcardIncomes[day]).toBeGreaterThan(0);
    // Only channels that took money have an entry, so cash may be absent before the sale and then
    // counts as 0. After the sale it must be there.
    expect(after.payChannelSummary['现金(线下)'] - (before.payChannelSummary['现金(线下)'] ?? 0)).toBe(payPrice);
    const shop = await admin('GET', `/trade/statistics/trade/shop-statistics?${times(todayText, todayText)}`);
    expect(shop.data.totalIncome - shopBefore.data.totalIncome).toBe(payPrice);
    const cards = await admin('GET', '/trade/statistics/pay/vip-card-sales?viewType=day');
    // The answer is keyed by the product's id as text and has no entry for a card not sold in the
    // view, hence the fallback to 0. The last point of the day view is today.
    const sold = (answer: typeof cards) => answer.data.salesData[String(card.id)]?.salesCount.at(-1) ?? 0;
    expect(sold(cards) - sold(cardsBefore)).toBe(1);

    expect((await admin('GET', `/trade/order/wasteOrder?id=${order.id}`)).code).toBe(0);
    // Equality with the whole first answer also proves that voiding leaves no trace, such as a
    // cash entry of 0 that was not there before.
    expect(await revenueOf(admin)).toEqual(before);
  });

  // Each row pairs a request with a part of the message it must bring. 2025-02-30 has the right
  // form but rolls over to 2 March, so it is refused as a day that does not exist, while the
  // slashes already fail on the form. The range from 2024 to 2025 has 366 + 365 = 731 days, well
  // past the limit of 366.
  it.each([
    ['/trade/statistics/trade/actual-income-trend?yearMonth=2025-03', 'yyyy-MM-01'],
    ['/trade/statistics/trade/actual-income-trend', 'yyyy-MM-01'],
    ['/trade/statistics/pay/trend?viewType=week', 'day、month 或 year'],
    ['/trade/statistics/pay/vip-card-sales', 'day、month 或 year'],
    ['/trade/statistics/trade/commission-trend?times=2025-03-01', '开始和结束两个时间'],
    [`/trade/statistics/trade/shop-statistics?${times('2025-03-31', '2025-03-01')}`, '开始时间不能晚于结束时间'],
    [`/trade/statistics/product/list?${times('2025-02-30', '2025-03-01')}`, '日期不存在'],
    [`/trade/statistics/product/analyse?${times('2025/03/01', '2025/03/31')}`, 'yyyy-MM-dd HH:mm:ss'],
    [`/trade/statistics/product/list?${times('2024-01-01', '2025-12-31')}`, '不能超过 366 天'],
    [`/trade/statistics/product/rank-page?pageNo=0&pageSize=10&${times('2025-03-01', '2025-03-31')}`, 'pageNo'],
  ])('refuses %s with a clear message', async (path, message) => {
    const answer = await admin('GET', path);
    expect(answer).toMatchObject({ code: 400, data: null });
    expect(answer.msg).toContain(message);
  });

  // The expected last label is cut from today's text: MM-dd for days, yyyy-MM for months, yyyy for
  // years. The current, unfinished period is thus part of the view.
  it.each([
    ['day', 30, todayText.slice(5)],
    ['month', 12, todayText.slice(0, 7)],
    ['year', 5, todayText.slice(0, 4)],
  ])('answers the %s view with %i points up to now', async (view, points, last) => {
    for (const path of ['/trade/statistics/pay/vip-card-sales', '/trade/statistics/pay/trend']) {
      const { data: trend } = await admin('GET', `${path}?viewType=${view}`);
      expect(trend.times).toHaveLength(points);
      expect(trend.times.at(-1)).toBe(last);
    }
    const { data: recharge } = await admin('GET', `/trade/statistics/pay/trend?viewType=${view}`);
    expect(sum(recharge.rechargeAmounts)).toBe(recharge.totalRecharge);
    expect(sum(recharge.consumeAmounts)).toBe(recharge.totalConsume);
  });

  it("gives the month's staff performance by day and each employee's commissions", async () => {
    // One millisecond before the next month begins is still the last day of this month, whatever
    // its length; its day number is then also the number of points expected.
    const last = dayText(new Date(monthEnd.getTime() - 1));
    const { data: trend } = await admin('GET', `/trade/statistics/trade/commission-trend?${times(yearMonth, last)}`);
    expect(trend.times).toHaveLength(Number(last.slice(8)));
    expect(trend.employeeList.map((row: { employeeName: string }) => row.employeeName)).toEqual(
      expect.arrayContaining(['林静', '王宇', '李娜']),
    );
    const earned = trend.employeeList.filter((row: { totalCommission: number }) => row.totalCommission > 0);
    expect(earned.length).toBeGreaterThan(0);
    for (const row of trend.employeeList) {
      // The total must be the sum of the four kinds, so a kind added to the server's total without
      // a column of its own would show here.
      expect(row.totalCommission).toBe(
        row.serviceCommission + row.rechargeCommission + row.cardSaleCommission + row.productCommission,
      );
    }
  });

  // A reader of the statistics pages in the branch 101, where 王宇 (4) works too.
  const shopStaff = () =>
    staffUsersOf(data)
      .all((user) => user.tenantId === 1)
      .map((user) => user.id);
  // The numbers are the data scopes given to the role. The expected ids come from a function
  // because the reader's own id exists only once the test has created him; the whole staff, read
  // at that time, includes him too.
  it.each([
    ['himself only', 5, (readerId: number) => [readerId]],
    ['his branch', 3, (readerId: number) => [4, readerId]],
    ['every branch', 1, () => shopStaff()],
  ])(
    "lists in the month's staff performance the employees a reader who sees %s sees",
    async (_case, dataScope, seen) => {
      const roleId = (await admin('POST', '/system/role/create', { name: '业绩查询', code: 'achievement_reader' }))
        .data;
      // These menus have to bring the right that the staff performance asks for,
      // `statistics:achievement:query`; otherwise the reader would be refused before his data
      // scope matters.
      await admin('POST', '/system/permission/assign-role-menu', { roleId, menuIds: [4000, 4006] });
      await admin('POST', '/system/permission/assign-role-data-scope', { roleId, dataScope, dataScopeDeptIds: [] });
      const account = { username: '13800000017', nickname: '吴查询', mobile: '13800000017', deptId: 101 };
      // The account is created with the MD5 hash of the password, while `signIn` below is given
      // the password itself.
      const created = await admin('POST', '/system/user/create', {
        ...account,
        roleIds: [roleId],
        password: md5Hex('Read#2025'),
      });
      // Puts employee 4 into the reader's branch before anything is read, so that the branch case
      // shows a colleague and differs from the case of the reader alone.
      staffUsersOf(data).update(4, { deptId: 101 });
      const reader = await run.signIn(account.username, 'Read#2025');
      const last = dayText(new Date(monthEnd.getTime() - 1));
      const trendOf = async (caller: Caller) =>
        (await caller('GET', `/trade/statistics/trade/commission-trend?${times(yearMonth, last)}`)).data;

      // What is left after taking out the employees, `days`, holds the labels and the four daily
      // series.
      const { employeeList, ...days } = await trendOf(reader);
      const shown: number[] = seen(created.data);
      // Both sides are sorted as text, which would put 10 before 4, but the same ids still end up
      // in the same order, so the comparison holds.
      expect(employeeList.map((row: { userId: number }) => row.userId).sort()).toEqual(shown.sort());
      // Each as the administrator reads him; the days hold the shop's performance only for who sees the whole shop,
      // and otherwise what the employees he sees were credited, kind by kind.
      const { employeeList: everyone, ...shopDays } = await trendOf(admin);
      // Filtering the administrator's list keeps its order, so this checks the ranking by
      // performance as well as the figures.
      expect(employeeList).toEqual(everyone.filter((row: { userId: number }) => shown.includes(row.userId)));
      if (dataScope === 1) expect(days).toEqual(shopDays);
      const kinds = [
        ['rechargeAmounts', 'rechargePerformance'],
        ['cardSaleAmounts', 'cardSalePerformance'],
        ['serviceAmounts', 'servicePerformance'],
        ['productSaleAmounts', 'productSalePerformance'],
      ] as const;
      for (const [series, field] of kinds) {
        const month = (days[series] as number[]).reduce((sum, amount) => sum + amount, 0);
        const credited = employeeList.reduce((sum: number, row: Record<string, number>) => sum + row[field], 0);
        // For a reader of the whole shop the days add up the performance of the lines themselves,
        // which can exceed what was credited to employees. For the others the days are built from
        // the credited amounts, so the two must match exactly.
        if (dataScope === 1) expect(month).toBeGreaterThanOrEqual(credited);
        else expect(month).toBe(credited);
      }
    },
  );

  it('agrees with itself on products: the days and the ranking add up to the period, the reference is the period before', async () => {
    // Seven whole days ending `back` days before today. `week(0)` is today and the six days
    // before, `week(7)` the seven days right before those, with no gap or overlap, which is the
    // period the analysis uses as its reference.
    const week = (back: number) => {
      const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
      const start = new Date(end.getFullYear(), end.getMonth(), end.getDate() - 6);
      return times(`${dayText(start)}T00:00:00.000`, `${dayText(end)}T23:59:59.000`);
    };
    const { data: analyse } = await admin('GET', `/trade/statistics/product/analyse?${week(0)}`);
    const { data: before } = await admin('GET', `/trade/statistics/product/analyse?${week(7)}`);
    expect(analyse.reference).toEqual(before.value);
    expect(analyse.value.orderPayPrice).toBeGreaterThan(0);

    const { data: days } = await admin('GET', `/trade/statistics/product/list?${week(0)}`);
    expect(days.map((row: { time: string }) => row.time).at(-1)).toBe(todayText);
    expect(sum(days.map((row: { orderPayPrice: number }) => row.orderPayPrice))).toBe(analyse.value.orderPayPrice);

    const { data: ranking } = await admin(
      'GET',
      `/trade/statistics/product/rank-page?pageNo=1&pageSize=100&${week(0)}`,
    );
    const prices = ranking.list.map((row: { orderPayPrice: number }) => row.orderPayPrice);
    // Sorts a copy, because `sort` works in place: sorting `prices` itself would compare the list
    // with itself and always pass.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    expect(sum(prices)).toBe(analyse.value.orderPayPrice);
    // Shows that one page of 100 held the whole ranking; otherwise the sum above would lack the
    // products on later pages.
    expect(ranking.total).toBe(ranking.list.length);
  });

  it("counts the shop's waiting orders as the order list filters them, and follows a recharge in the totals", async () => {
    const { data: counts } = await admin('GET', '/trade/statistics/trade/order-count');
    // Only `total` is used, so a page of one row is enough.
    const withStatus = async (status: number) =>
      (await admin('GET', `/trade/order/pageV205?pageNo=1&pageSize=1&status=${status}&terminal=`)).data.total;
    expect(counts.undelivered).toBe(await withStatus(ORDER_STATUS.UNDELIVERED));
    expect(counts.pickUp).toBe(await withStatus(ORDER_STATUS.DELIVERED));
    expect(counts.auditingWithdraw).toBeGreaterThan(0);

    const [summary, pay] = await Promise.all([
      admin('GET', '/trade/statistics/member/summary'),
      admin('GET', '/trade/statistics/pay/summary'),
    ]);
    // A row straight from the table supplies a matching pair of member and wallet for the
    // recharge.
    const wallet = data.worldTable('pay_wallet').all((row) => row.tenantId === 1)[0];
    const recharge = { userId: wallet.userId, walletId: wallet.id, payPrice: 50_000 };
    expect((await admin('PUT', '/pay/wallet-recharge/updateV205', recharge)).code).toBe(0);
    const [summaryAfter, payAfter] = await Promise.all([
      admin('GET', '/trade/statistics/member/summary'),
      admin('GET', '/trade/statistics/pay/summary'),
    ]);
    expect(summaryAfter.data.rechargePrice - summary.data.rechargePrice).toBe(50_000);
    // The recharge must raise the balance by as much as the recharged total, so no bonus may slip
    // into either figure.
    expect(summaryAfter.data.totalBalance - summary.data.totalBalance).toBe(50_000);
    expect(payAfter.data.rechargePrice - pay.data.rechargePrice).toBe(50_000);
  });
});

describe("a day's takings", () => {
  /** A quiet day of the past, which holds the sales below only. */
  const day = new Date(2020, 2, 2);
  // Eleven in the morning, well inside the day, so the sales cannot slip over a day boundary.
  const at = day.getTime() + 11 * 3_600_000;
  const dayTimes = times(dayText(day), dayText(day));
  const cash = (amount: number): Tender => ({ kind: 'channel', channelCode: 'mock', amount });
  /** 王宇, whose scheme gives him a tenth of what he serves, serves every sale of the day. */
  const EARNER = 4;
  const served = soldBy(EARNER);
  // A function, like `walletOfDay`, because `data` is replaced before each test and rows read once
  // would belong to an earlier world. Both products are found by their seeded names, which
  // therefore have to stay as they are.
  const products = () => {
    const spus = data.worldTable('product_spu').all((spu) => spu.tenantId === 1);
    const care = spus.find((spu) => spu.name === '精洗护理')!;
    return { care, careCard: spus.find((spu) => spu.name === '精洗护理10次卡')! };
  };
  const walletOfDay = () => data.worldTable('pay_wallet').all((row) => row.tenantId === 1)[0];
  const fromWallet = (amount: number): Tender => ({
    kind: 'wallet',
    channelCode: 'wallet',
    amount,
    walletId: walletOfDay().id,
    account: 'newCard',
  });
  /** An order of the day of these products, each served by the earner, paid as the tenders say. */
  const sell = (spus: readonly SpuRow[], tenders: (due: number) => Tender[]) => {
    // Every line names the earner as the one who served it; without that the sale would bring
    // takings but no performance for him.
    const lines = spus.map((spu) => ({ ...orderLineOf(spu), commissionModel: served }));
    const { order } = insertTradeOrder(data, { tenantId: 1, userId: walletOfDay().userId, createTime: at }, lines);
    // The tenders come from a callback because the price is known only once the order has been
    // inserted.
    const paid = payOrder(data, order.id, { due: order.payPrice, tenders: tenders(order.payPrice) }, at);
    // A refused payment stops the test here with its reason, instead of surfacing later as a sum
    // that does not add up.
    if (!paid.ok) throw new Error(paid.msg);
    return paid.value;
  };
  const earnerOfDay = async () => {
    const createTime = dayTimes.replaceAll('times=', 'createTime=');
    const { data: bench } = await admin('GET', `/trade/commission-user/get?userId=${EARNER}&${createTime}`);
    const { data: users } = await admin('GET', `/trade/commission-user/page?pageNo=1&pageSize=100&${createTime}`);
    // The staff list must report the same figures as the employee's own answer, so each test that
    // uses this helper checks both requests.
    expect(users.list.find((row: { id: number }) => row.id === EARNER)).toMatchObject(bench);
    const { cashPrice, walletConsumePrice, vipCardConsumeCount, commissionOrderPrice } = bench;
    return { cashPrice, walletConsumePrice, vipCardConsumeCount, commissionOrderPrice };
  };

  /** The sales of the day, each paid as its tenders say, and what each cost. */
  function sellTheDay() {
    // The order of steps matters: the recharge fills the wallet that two later sales draw on, and
    // the count card has to be sold before a sale can be paid with it.
    const { care, careCard } = products();
    const wallet = walletOfDay();
    const recharge = {
      payPrice: 100_000,
      bonusPrice: 0,
      account: 'newCard' as const,
      channelCode: 'mock_wx',
      coachId: null,
      title: '储值卡充值',
      spuName: null,
      remark: null,
    };
    const recharged = rechargeWallet(data, wallet.id, recharge, at);
    if (!recharged.ok) throw new Error(recharged.msg);
    const cardSale = sell([careCard], (due) => [cash(due)]);
    // The card came into being when its sale was paid, and is found again through that order's id.
    const card = data.worldTable('pay_vip_card').all((row) => row.tradeOrderId === cardSale.id)[0];
    const orders = {
      recharge: recharged.value,
      cardSale,
      inCash: sell([care], (due) => [cash(due)]),
      fromWallet: sell([care], (due) => [fromWallet(due)]),
      withCard: sell([care], () => [{ kind: 'card', channelCode: 'vip_card', amount: 0, cardId: card.id, uses: 1 }]),
      walletAndCash: sell([care], (due) => [fromWallet(3_000), cash(due - 3_000)]),
      scanned: sell([care], (due) => [{ kind: 'channel', channelCode: 'wx_native', amount: due }]),
    };
    return { price: care.price!, cardPrice: careCard.price!, orders };
  }

  it('count each yuan once: money as takings, a wallet and a count card as their consumption', async () => {
    const { price, cardPrice, orders } = sellTheDay();
    const { data: board } = await admin('GET', `/trade/statistics/trade/shop-statistics?${dayTimes}`);

    expect(board).toMatchObject({
      walletRecharge: 100_000,
      vipcardIncome: cardPrice,
      // The cash of the sale in cash and of the one paid in part from the wallet; WeChat scanned is no offline channel.
      serviceMockIncome: price + (price - 3_000),
      productMockIncome: 0,
      walletPay: price + 3_000,
      vipcardPay: price,
    });
    expect(board.totalIncome).toBe(100_000 + cardPrice + price + (price - 3_000) + price);
    // Money, wallet and card together must equal what all orders charged. With a service at 10 000
    // and the card at 80 000, the takings are 207 000, the wallet gave 13 000 and the card covered
    // 10 000: 230 000, the same as 100 000 + 80 000 + 5 × 10 000.
    const charged = sum(Object.values(orders).map((order) => order.payPrice));
    expect(board.totalIncome + board.walletPay + board.vipcardPay).toBe(charged);

    const { data: trend } = await admin('GET', '/trade/statistics/trade/actual-income-trend?yearMonth=2020-03-01');
    // Index 1 is 2 March, the day of the sales.
    expect(dayTotals(trend)[1]).toBe(board.totalIncome);
    expect(trend.serviceIncomes[1]).toBe(price + (price - 3_000) + price);
    // An exact comparison: neither the wallet nor the count card may appear among the channels, as
    // they bring in no new money.
    expect(trend.payChannelSummary).toEqual({
      '微信(线下)': 100_000,
      '现金(线下)': cardPrice + price + (price - 3_000),
      微信: price,
    });
  });

  it("list the orders of 服务实收 as paid in cash, and count every sale in the staff's performance", async () => {
    const { price, orders } = sellTheDay();
    const range = times(`${dayText(day)} 00:00:00`, `${dayText(day)} 23:59:59`).replaceAll('times', 'createTime');
    // Asking for `spuType=1` leaves out the card sale, which was paid in cash too. The order paid
    // from wallet and cash must be listed although cash is only one of its parts.
    const listed = await admin(
      'GET',
      `/trade/order/pageV205?pageNo=1&pageSize=100&payChannelCode=mock&spuType=1&${range}`,
    );
    expect(listed.data.list.map((order: Order) => order.id).sort((a: number, b: number) => a - b)).toEqual([
      orders.inCash.id,
      orders.walletAndCash.id,
    ]);

    const { data: performance } = await admin(
      'GET',
      `/trade/statistics/trade/commission-trend?${times('2020-03-01', '2020-03-31')}`,
    );
    // All five services count in full, however they were paid; the card sale belongs to a series
    // of its own.
    expect(performance.serviceAmounts[1]).toBe(5 * price);
  });

  it("share the staff's performance over what paid for it: money as 现金业绩, the wallet as 储值卡耗, a card in uses", async () => {
    const { price, cardPrice } = sellTheDay();
    // With a service at 10 000 and the card at 80 000, the cash performance is 107 000 and the
    // wallet's 13 000. The 10 000 missing from the total of 130 000 are the sale paid by card,
    // which appears as one use instead of an amount.
    expect(await earnerOfDay()).toEqual({
      // The card sale, the sale in cash, the cash of the one paid in part from the wallet, the WeChat scanned one.
      cashPrice: cardPrice + price + (price - 3_000) + price,
      walletConsumePrice: price + 3_000,
      vipCardConsumeCount: 1,
      commissionOrderPrice: cardPrice + 5 * price,
    });
  });

  it("share what a refund leaves of an order's performance over what its payment kept", async () => {
    const { care } = products();
    // With a service at 10 000 this takes 3 000 from the wallet and 17 000 in cash. Refunding one
    // line returns the 3 000 and 7 000 of the cash, which leaves 10 000, all of it cash.
    const order = sell([care, care], (due) => [fromWallet(3_000), cash(due - 3_000)]);
    const [first] = data.worldTable('trade_order_item').all((item) => item.orderId === order.id);
    // The first line's price goes back to the wallet first, the rest of it off the cash.
    expect(refundLine(data, first.id, care.price!, at).ok).toBe(true);
    expect(await earnerOfDay()).toEqual({
      cashPrice: care.price,
      walletConsumePrice: 0,
      vipCardConsumeCount: 0,
      commissionOrderPrice: care.price,
    });
  });

  it('take a refund off the wallet first, as the counter pays it back, then off the cash', async () => {
    const { orders } = sellTheDay();
    const before = (await admin('GET', `/trade/statistics/trade/shop-statistics?${dayTimes}`)).data;
    const [line] = data.worldTable('trade_order_item').all((item) => item.orderId === orders.walletAndCash.id);
    expect(refundLine(data, line.id, 5_000, at).ok).toBe(true);
    const after = (await admin('GET', `/trade/statistics/trade/shop-statistics?${dayTimes}`)).data;
    expect(before.walletPay - after.walletPay).toBe(3_000);
    expect(before.serviceMockIncome - after.serviceMockIncome).toBe(2_000);
    // Of the 5 000 refunded only the 2 000 in cash lower the income; the 3 000 returned to the
    // wallet were never counted as takings of this sale.
    expect(before.totalIncome - after.totalIncome).toBe(2_000);
  });
});

describe("the workbench's figures", () => {
  const todayTimes = times(`${todayText}T00:00:00.000`, `${todayText}T23:59:59.000`);

  /** A lesson sold to a walk-in guest (0, or the counter's guest kinds -1 and -2) and paid in cash. */
  async function sellLesson(userId = 0): Promise<number> {
    const made = await admin('POST', '/trade/order/create-unpaid', {
      items: [{ skuId: 11, count: 1, spuType: 1 }],
      userId,
      spuType: 1,
      deliveryType: 4,
      isReserve: 0,
      channelCode: 'unpaid',
    });
    // The price is read back from the server, so the payment covers exactly what the order costs
    // and the caller gets the real amount to compare with.
    const detail = await admin('GET', `/trade/order/get-detail?id=${made.data.id}`);
    const paid = await admin('POST', '/trade/order/pay-combination', {
      tradeOrderId: made.data.id,
      payItems: [{ channelCode: 'mock', amount: detail.data.payPrice }],
    });
    expect(paid.code).toBe(0);
    return detail.data.payPrice;
  }

  it("raise today's income and orders with a sale, and leave yesterday and last month as they were", async () => {
    const [comparison, shop] = await Promise.all([
      admin('GET', '/trade/statistics/trade/order-comparison'),
      admin('GET', `/trade/statistics/member/shop-statistics?${todayTimes}`),
    ]);
    const price = await sellLesson();
    const [comparisonAfter, shopAfter] = await Promise.all([
      admin('GET', '/trade/statistics/trade/order-comparison'),
      admin('GET', `/trade/statistics/member/shop-statistics?${todayTimes}`),
    ]);
    // Today lies in this month, so one sale must raise both the day's and the month's figures.
    expect(comparisonAfter.data.value).toEqual({
      orderPayCount: comparison.data.value.orderPayCount + 1,
      orderPayPrice: comparison.data.value.orderPayPrice + price,
      monthPayCount: comparison.data.value.monthPayCount + 1,
      monthPayPrice: comparison.data.value.monthPayPrice + price,
    });
    expect(comparisonAfter.data.reference).toEqual(comparison.data.reference);
    expect(shopAfter.data.income - shop.data.income).toBe(price);
    expect(shopAfter.data.orderCount - shop.data.orderCount).toBe(1);
  });

  it('count each walk-in sale as a customer of its own, and as no member, new or returning', async () => {
    const customers = async () => {
      const [shop, trade] = await Promise.all([
        admin('GET', `/trade/statistics/member/shop-statistics?${todayTimes}`),
        admin('GET', `/trade/statistics/trade/shop-statistics?${todayTimes}`),
      ]);
      return { came: shop.data.userComeCount, members: trade.data.newUserCount + trade.data.oldUserCount };
    };
    const before = await customers();
    // -2 appears twice on purpose: guests of the same kind share a user id, so counting by user
    // would give two customers here, where counting by order gives three.
    for (const guest of [-2, -2, -1]) await sellLesson(guest);
    expect(await customers()).toEqual({ came: before.came + 3, members: before.members });
  });

  it("give an employee's commissions as the month's staff performance does, and refuse a stranger or a bad period", async () => {
    const last = dayText(new Date(monthEnd.getTime() - 1));
    const { data: trend } = await admin('GET', `/trade/statistics/trade/commission-trend?${times(yearMonth, last)}`);
    // Someone with a commission above 0 is needed, or the comparisons below could hold between
    // zeros.
    const earner = trend.employeeList.find((row: { totalCommission: number }) => row.totalCommission > 0);
    const createTime = times(yearMonth, last).replaceAll('times=', 'createTime=');
    const { data: own } = await admin('GET', `/trade/commission-user/get?userId=${earner.userId}&${createTime}`);
    expect(own.totalCommissionPrice).toBe(earner.totalCommission);
    expect(own.serviceCommissionPrice).toBe(earner.serviceCommission);
    // The field names differ between the two answers: `rechargePrice` is the performance from
    // recharges here, not the commission.
    expect(own.rechargePrice).toBe(earner.rechargePerformance);

    // Signed in at the second shop, the same id gets the answer for an employee who does not
    // exist.
    const stranger = await other('GET', `/trade/commission-user/get?userId=${earner.userId}&${createTime}`);
    expect(stranger).toMatchObject({ code: expect.any(Number), msg: `员工 ${earner.userId} 不存在` });
    expect(stranger.code).not.toBe(0);
    const backwards = await admin('GET', `/trade/statistics/member/shop-statistics?${times(last, yearMonth)}`);
    expect(backwards.msg).toContain('开始时间不能晚于结束时间');
  });
});
