/*
 * Browser tests for orders, the daily flow, voiding and after-sale cases, each run at both widths.
 * They pick their order or case through the demo API, act on it in the page, and then read the API
 * again to compare status and money. Listing and refusing happen in the default demo shop, voiding
 * and refunding in the tea room. Since both widths share the server's data, walletOrder and
 * casesIn choose by layout, and wallet balances are read before the action so that only the
 * difference counts.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { sellAtCounter } from './support/sales';
import { agreeToConsent, openRoute, shownRoute, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';
import { walletBalance } from './support/wallets';

const browser = setupBrowser();

/**
 * createTime is in milliseconds, as it is compared with midnight(). payPrice and the wallet
 * balance share one unit, since the void test adds them.
 */
interface Order {
  readonly id: number;
  readonly no: string;
  readonly status: number;
  readonly userId: number;
  readonly payPrice: number;
  readonly createTime: number;
  readonly walletVipCardBalance: { readonly walletId: number | null; readonly balance: number } | null;
}
interface Member {
  readonly id: number;
  readonly mobile: string | null;
  readonly wallets: readonly { readonly balance: number }[];
  readonly vipCards: readonly unknown[];
}
/**
 * The statuses used below are 10 for a request waiting for its audit, 20 for one agreed but not
 * yet refunded, and 62 for one refused. A way of 10 is a refund only.
 */
interface Case {
  readonly id: number;
  readonly no: string;
  readonly status: number;
  readonly way: number;
  readonly orderId: number;
  readonly spuName: string;
  readonly refundPrice: number;
}
interface Paged<T> {
  readonly list: T[];
  readonly total: number;
}

/** A walk-in sale of the shop's first service: before the shop opens, the day has no order of its own yet. */
async function sellToday(api: DemoApi): Promise<void> {
  const { list } = await api.get<Paged<{ skuId: number | null }>>('/product/spu/page', {
    pageNo: 1,
    pageSize: 10,
    spuType: 1,
  });
  // Services without a SKU are passed over, as the counter sale needs an id; the type predicate
  // takes null out of the result's type.
  const skuId = list.map((spu) => spu.skuId).find((id): id is number => id !== null);
  if (skuId === undefined) throw new Error('the demo shop sells no service');
  await sellAtCounter(api, [{ skuId, spuType: 1 }]);
}

/** The second demo shop: the voids and refusals made here stay out of the first shop's figures. */
const TEA_ROOM_ADMIN = { userId: 3, tenantId: 2 };
const VOIDED = 50;
const CANCELLED = 40;

/**
 * The start of the local day; setHours returns the timestamp itself, so it compares directly with
 * createTime.
 */
const midnight = () => new Date().setHours(0, 0, 0, 0);
const shown = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
/** The rows (desk) or cards (phone) of the lists in the shown page. */
const entries = (scope: Locator, layout: Layout): Locator =>
  scope.locator(layout === 'desk' ? '.ant-table-tbody tr.ant-table-row' : '[data-testid="table-card"]');

/**
 * The account is signed in to the shop named here, and the API client gets the ids of the same
 * shop, so page and client speak of the same orders.
 */
async function signInToTeaRoom(page: Page): Promise<DemoApi> {
  await agreeToConsent(page);
  await signIn(page, 'multi', 'Multi123', '青禾茶室');
  return demoApi(page, TEA_ROOM_ADMIN);
}

/**
 * An order of the tea room paid from a wallet that can still be voided, one wallet per width. The members whose
 * wallets other tests watch (the reservation checkout's first well-filled wallet, the member detail's last two
 * holders of wallets and cards) are left alone.
 */
async function walletOrder(api: DemoApi, layout: Layout): Promise<Order> {
  const { list: members } = await api.get<Paged<Member>>('/member/user/page', { pageNo: 1, pageSize: 100 });
  const holders = members.filter((one) => one.mobile && one.wallets.length > 0 && one.vipCards.length > 0);
  // These repeat the ways the other tests choose their members and have to change along with them.
  // An id that is not found is undefined, which matches no order's userId.
  const watched = new Set([
    members.find((one) => one.mobile && one.wallets.some((wallet) => wallet.balance > 100_000))?.id,
    holders.at(-1)?.id,
    holders.at(-2)?.id,
  ]);
  const { list } = await api.get<Paged<Order>>('/trade/order/pageV205', {
    pageNo: 1,
    pageSize: 100,
    terminal: '',
    payChannelCode: 'wallet',
  });
  // An order qualifies if it is neither voided nor cancelled, cost something, belongs to no
  // watched member and names its wallet. A missing wallet id counts as 0 and drops out.
  const open = list.filter(
    (order) =>
      order.status !== VOIDED &&
      order.status !== CANCELLED &&
      order.payPrice > 0 &&
      !watched.has(order.userId) &&
      (order.walletVipCardBalance?.walletId ?? 0) > 0,
  );
  const desk = open[0];
  // The phone takes the first order paid from another wallet than the first open order's. The list
  // is read afresh on each call, so an order voided earlier is no longer among the open ones.
  const phone = open.find((order) => order.walletVipCardBalance?.walletId !== desk?.walletVipCardBalance?.walletId);
  const order = layout === 'desk' ? desk : phone;
  if (!order) throw new Error('the tea room has no wallet order to void');
  return order;
}

describe.each(LAYOUTS)('the trade pages at %s width', (layout: Layout) => {
  it("lists the demo shop's orders of today, newest first, as the stand-in holds them", async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    // The sale comes before the list is read, so today has at least one order and the check below
    // does not depend on the time of day.
    await sellToday(api);
    const { list } = await api.get<Paged<Order>>('/trade/order/pageV205', { pageNo: 1, pageSize: 10, terminal: '' });
    const today = list.filter((order) => order.createTime >= midnight());
    expect(today.length).toBeGreaterThan(0);

    await openRoute(page, '/deskOrderPage');
    const rows = entries(shown(page), layout);
    await expect.poll(() => rows.count()).toBe(10);
    if (layout === 'desk') {
      // Row and order are compared by index, which checks the order of the list as well as its
      // content. Today's orders come first in the API's answer, so they belong in the top rows.
      for (const [index, order] of today.entries()) {
        await expect.poll(() => rows.nth(index).textContent()).toContain(`订单号:${order.no}`);
      }
    } else {
      await expect
        .poll(() =>
          shown(page)
            .getByText(/查询结果: 共 \d+ 条/)
            .textContent(),
        )
        .toMatch(/共 \d+ 条/);
    }
  });

  it("shows today's orders and ledgers in the daily flow", async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    await sellToday(api);
    const [newest] = (await api.get<Paged<Order>>('/trade/order/pageV205', { pageNo: 1, pageSize: 1, terminal: '' }))
      .list;
    const [card] = (
      await api.get<Paged<{ title: string }>>('/pay/vipcard-transaction/page', {
        pageNo: 1,
        pageSize: 1,
      })
    ).list;
    // Fails also when there is no order at all, as undefined is not a number.
    expect(newest?.createTime).toBeGreaterThanOrEqual(midnight());

    // The scope of the later checks: a tab inside the desk's frame, or a route of its own on the
    // phone. From here on both layouts share the same steps.
    let flow: Locator;
    if (layout === 'desk') {
      await page
        .getByTestId('desk-frame')
        .getByRole('tab', { name: /每日流水/ })
        .click();
      flow = page.locator('[data-tab="每日流水"]:not([hidden])');
    } else {
      await page.getByRole('button', { name: /查看全部流水/ }).click();
      await expect.poll(() => shownRoute(page)).toBe('/TransactionPage');
      flow = shown(page);
    }
    await expect.poll(() => flow.getByRole('tab', { name: '订单流水', selected: true }).count()).toBe(1);
    await expect.poll(() => entries(flow, layout).count()).toBe(10);
    if (layout === 'desk') {
      await expect.poll(() => entries(flow, layout).first().textContent()).toContain(newest?.no);
    }
    await flow.getByRole('tab', { name: '次卡流水' }).click();
    // The shown flow only: the order flow stays mounted, hidden, behind it.
    const cards = flow.getByRole('tabpanel');
    await expect.poll(() => entries(cards, layout).first().textContent()).toContain(card?.title);
  });

  it('voids an order paid from a wallet after its question: the order is voided and the wallet is paid back', async () => {
    const page = await browser.newPage(layout);
    const api = await signInToTeaRoom(page);
    const order = await walletOrder(api, layout);
    // Read before the void, because the check at the end is on the difference: a wallet at 5000
    // and an order of 1200 must end at 6200.
    const before = await api.get<Order>('/trade/order/get-detail', { id: order.id });

    await openRoute(page, '/orderDetail', { orderId: order.id });
    await expect.poll(() => shown(page).getByText(`流水号：${order.no}`).count()).toBe(1);
    await shown(page)
      .getByRole('button', { name: /作\s*废/ })
      .click();
    await page.getByText('您是否确认作废此订单？', { exact: false }).waitFor();
    // An exact name, so that longer labels that merely contain 确认 do not match.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // Read again after the void: the stamp of a voided order.
    await expect.poll(() => shown(page).getByTestId('order-stamp').textContent()).toBe('已作废');

    const after = await api.get<Order>('/trade/order/get-detail', { id: order.id });
    expect(after.status).toBe(VOIDED);
    expect(after.walletVipCardBalance?.balance).toBe((before.walletVipCardBalance?.balance ?? 0) + order.payPrice);
  });

  it('refuses an after-sale request in its audit, and the case shows "商家拒绝"', async () => {
    const page = await browser.newPage(layout);
    // The demo shop's requests: the tea room's request paid from a wallet is refunded below. A refusal moves no money.
    await agreeToConsent(page);
    await signIn(page);
    // One request each: the desk the first, the phone the last (the desk's may be refused already).
    const requests = await casesIn(await demoApi(page), 10, () => true);
    const request = layout === 'desk' ? requests[0] : requests.at(-1);
    if (!request) throw new Error('the demo shop has no after-sale request to refuse');

    const entry = await openCase(page, layout, request);
    await page.getByRole('button', { name: /拒绝(取消|售后)/ }).click();
    await expect.poll(() => entry.getByTestId('after-sale-status').textContent()).toBe('商家拒绝');

    const [after] = (
      await (
        await demoApi(page)
      ).get<Paged<Case>>('/trade/after-sale/page', { pageNo: 1, pageSize: 10, no: request.no })
    ).list;
    expect(after?.status).toBe(62);
  });

  it('refunds a refund only once agreed: the money is back in the wallet, with its row, and the line reads refunded', async () => {
    const page = await browser.newPage(layout);
    const api = await signInToTeaRoom(page);
    // The desk agrees to a request and then refunds it; the phone refunds a case agreed before.
    const [refund] = await casesIn(api, layout === 'desk' ? 10 : 20, (channel) => channel === 'wallet');
    if (!refund) throw new Error('the tea room has no refund only paid from a wallet');
    const order = await api.get<Order>('/trade/order/get-detail', { id: refund.orderId });
    const walletId = order.walletVipCardBalance?.walletId ?? 0;
    const before = await walletBalance(api, walletId);
    // Set up before the first click, as the desk path expects two toasts, one for the audit and
    // one for the refund.
    await watchToasts(page);

    const entry = await openCase(page, layout, refund);
    // On the desk the agreement only moves the case to 待退款, and a second press of 处理退款 brings up
    // the refund question. The phone's case is already past that step, so its audit offers the
    // refund directly.
    if (layout === 'desk') {
      await page.getByRole('button', { name: /同意(取消|退款)/ }).click();
      await toastShown(page, '审核成功');
      await expect.poll(() => entry.getByTestId('after-sale-status').textContent()).toBe('待退款');
      await entry.getByRole('button', { name: '处理退款' }).click();
    } else {
      await page.getByRole('button', { name: '同意退款' }).click();
    }
    await page.getByText('确认同意退款后将执行原路退款，是否继续？').waitFor();
    // The audit's own button can bear the same label, so the last match is taken, the one in the
    // question opened over it.
    await page.getByRole('button', { name: '同意退款' }).last().click();
    await toastShown(page, '已同意退款');
    await expect.poll(() => entry.getByTestId('after-sale-status').textContent()).toBe('退款成功');

    // The wallet must grow by exactly the refund: from 3000, a refund of 800 leaves 3800.
    expect(await walletBalance(api, walletId)).toBe((before ?? 0) + refund.refundPrice);
    const [row] = (
      await api.get<Paged<{ title: string; price: number }>>('/pay/wallet-transaction/page', {
        pageNo: 1,
        pageSize: 1,
        walletId,
      })
    ).list;
    // The newest row of this wallet has to be the refund, named after the refunded item and with a
    // positive amount.
    expect(row).toMatchObject({ title: `${refund.spuName} 退款`, price: refund.refundPrice });
    await openRoute(page, '/orderDetail', { orderId: refund.orderId });
    await expect.poll(() => shown(page).getByText('已退款').count()).toBeGreaterThan(0);
  });
});

/** The shop's refund-only cases in a status whose orders were paid through a channel that passes, oldest first. */
async function casesIn(api: DemoApi, status: number, channelPasses: (channel: string) => boolean): Promise<Case[]> {
  const { list } = await api.get<Paged<Case>>('/trade/after-sale/page', { pageNo: 1, pageSize: 100, status });
  const paidBy = async (one: Case) =>
    (await api.get<{ payChannelCode: string }>('/trade/order/get-detail', { id: one.orderId })).payChannelCode;
  // The orders are fetched side by side, but Promise.all keeps the order of the list, so
  // channels[k] belongs to list[k].
  const channels = await Promise.all(list.map(paidBy));
  // Filtering has to come before sorting, because k pairs a case with its channel by position in
  // the unsorted list. The filter returns a new array, so the sort leaves list as it was.
  return list.filter((one, k) => one.way === 10 && channelPasses(channels[k] ?? '')).sort((a, b) => a.id - b.id);
}

/** The case alone in the after-sale list, its audit opened (or, on the desk, what "处理退款" does for it). */
async function openCase(page: Page, layout: Layout, one: Case): Promise<Locator> {
  await openRoute(page, '/TradeAfterSale');
  const list = shown(page);
  await list.getByPlaceholder('请输入退款编号').fill(one.no);
  const entry = entries(list, layout).filter({ hasText: one.no });
  // Waits until the search has narrowed the list to one entry, so that the click does not land
  // while the list is still changing.
  await expect.poll(() => entries(list, layout).count()).toBe(1);
  await entry.getByRole('button', { name: '处理退款' }).click();
  // On the desk a case past its audit gets the refund question and no audit, so waiting for the
  // audit region would time out. On the phone the audit opens in both states.
  if (layout === 'desk' && one.status !== 10) return entry;
  // The audit opens with the case read afresh.
  await page.getByRole('region', { name: '售后信息' }).getByText(`退款编号：${one.no}`).waitFor();
  return entry;
}
