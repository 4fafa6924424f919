/*
 * Drives the desk's cashier tab from cart to payment, checks how product names wrap on its tiles,
 * and settles reservations handed over from the timetable. The helpers at the top choose members,
 * wallets, services and reservations from the shop's current data by the conditions a test depends
 * on, and throw when nothing fits. The tests then act on the page and read balances, ledger rows
 * or reservations back through the API, polling where the page or server may lag behind. Prices
 * and balances are in fen, while the page shows yuan.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { setupBrowser } from './support/browser';
import {
  type Coach,
  checkOutAtDesk,
  DAY,
  dateOf,
  freeSlot,
  handOverFromTimetable,
  midnight,
  type Reserve,
  reservesBetween,
} from './support/reserve';
import { payInCashAtDesk } from './support/sales';
import { agreeToConsent, requestsTo, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';
import { type DemoWallet, demoWallets, storedValueSet, walletBalance } from './support/wallets';

const browser = setupBrowser();

interface Paged<T> {
  readonly list: T[];
}
interface Spu {
  readonly id: number;
  readonly name: string;
  readonly price: number;
}

/**
 * Values of `reserveStatus`: the handover test starts from a reservation in the first and waits
 * until it reaches the second.
 */
const PENDING_SERVICE = 3;
const COMPLETED = 5;

interface OpenReserve extends Reserve {
  readonly spuId?: number;
  /**
   * Null, absent and 0 are treated alike, as no order yet.
   */
  readonly orderId?: number | null;
}

/** Two priced services of the picker (the demo shop's main type), a member whose wallet pays for both, and a staff member with a scheme. */
async function counterSale(api: DemoApi) {
  const categories = await api.get<{ spuList?: Spu[] }[]>('/product/spu/category-spu-with-sku', { spuType: 1 });
  // The two cheapest services, so that more wallets can pay for both. Prices must be above 100
  // because the test later takes 100 off the first, and the result has to stay positive. Prices
  // 300, 50 and 200 give 200 and 300, with an edited price of 100.
  const [first, second] = categories
    .flatMap((category) => category.spuList ?? [])
    .filter((spu) => spu.price > 100)
    .sort((a, b) => a.price - b.price);
  // Checking the second is enough, since there cannot be a second without a first.
  if (!second) throw new Error('the demo shop has fewer than two priced services');
  const all = await demoWallets(api);
  // The old balance does not count towards the sale. A wallet of 1000 with 600 of it old has 400
  // left and is passed over for services costing 500. The search runs from the end, on a copy, so
  // `all` keeps its order.
  const wallet = [...all].reverse().find((one) => one.balance - (one.oldBalance ?? 0) > first.price + second.price);
  if (!wallet) throw new Error('no demo wallet holds enough for two services');
  const member = await api.get<{ mobile: string; nickname: string }>('/member/user/get', { id: wallet.userId });
  const [scheme] = (
    await api.get<Paged<{ id: number }>>('/trade/commission-setting/scheme/page', { pageNo: 1, pageSize: 10 })
  ).list;
  // This changes the shop's settings, so `counterSale` runs before the page opens the checkout.
  await api.put('/trade/commission-setting/scheme/assign', { schemeId: scheme.id, userIds: [2] });
  return { first, second, wallet, member };
}

/**
 * A member whose one wallet, at no discount and without an old card, pays for the service, so the payment proposes
 * it; from the end of the shop's list, past the wallet of `counterSale`.
 */
async function proposedWallet(api: DemoApi, price: number, taken: number): Promise<DemoWallet> {
  for (const wallet of (await demoWallets(api)).reverse()) {
    // A missing discount counts as 100 and a missing old balance as 0. `taken` keeps out the
    // wallet `counterSale` chose, which is also looked for from the end.
    const plain = (wallet.discount ?? 100) === 100 && (wallet.oldBalance ?? 0) === 0 && wallet.id !== taken;
    if (!plain || wallet.balance <= price) continue;
    // Asked just for wallets that passed the checks above, one at a time, so the search stops at
    // the first fit. With a second wallet the payment would have a choice to make, and the
    // proposal could not be predicted.
    const member = await api.get<{ wallets?: { id: number }[] }>('/member/user/get', { id: wallet.userId });
    if (member.wallets?.length === 1) return wallet;
  }
  throw new Error('no demo member holds one plain wallet that pays for a service');
}

/** The services the desk checkout sells (the demo shop's main type). */
async function offeredSpus(api: DemoApi): Promise<Set<number>> {
  const categories = await api.get<{ spuList?: Spu[] }[]>('/product/spu/category-spu-with-sku', { spuType: 1 });
  // A set, so a service listed under two categories counts once and callers can test an id
  // directly.
  return new Set(categories.flatMap((category) => category.spuList ?? []).map((spu) => spu.id));
}

/** The reservations of the two weeks around today, as the stand-in holds them. */
async function reservesAround(api: DemoApi): Promise<OpenReserve[]> {
  // Counting from midnight makes the range independent of the hour of the run: on the 15th it
  // reaches from the start of the 8th to the start of the 22nd.
  const today = midnight(new Date());
  return reservesBetween<OpenReserve>(api, new Date(today.getTime() - 7 * DAY), new Date(today.getTime() + 7 * DAY));
}

/** Signed in, on the desk frame's cashier tab. */
async function toDeskCheckout(page: Page) {
  await agreeToConsent(page);
  await signIn(page);
  await page
    .getByTestId('desk-frame')
    .getByRole('tab', { name: /收银台/ })
    .click();
}

describe('the desk checkout at desk width', () => {
  it('sells two services to a member with staff and an edited price, held and restored, paid by wallet', async () => {
    const page = await browser.newPage('desk');
    const api = await demoApi(page);
    // The wallet's balance is read here, ahead of the sale, and serves as the starting point for
    // the check at the end.
    const { first, second, wallet, member } = await counterSale(api);
    await toDeskCheckout(page);

    await page.getByRole('button', { name: first.name, exact: true }).click();
    await page.getByRole('button', { name: second.name, exact: true }).click();
    await page.getByPlaceholder('输入手机号、姓名进行搜索').fill(member.mobile);
    await page.getByText(member.mobile).last().click();
    // The nickname shows that the member has been taken into the sale before the cart is changed
    // further.
    await page.getByText(member.nickname).first().waitFor();

    await page.getByRole('switch', { name: '提成' }).click();
    await page.getByTestId('staff-area').getByRole('button', { name: /陈晨/ }).click();

    const line = page.getByTestId(`cart-line-${first.id}`);
    await line.getByRole('button', { name: '改价' }).click();
    // One yuan off. With services of 20000 and 30000, the field gets "199.00", the total is 49900
    // and the page must show "¥499.00".
    const edited = first.price - 100;
    await line.getByRole('textbox', { name: '单价' }).fill((edited / 100).toFixed(2));
    // Enter commits the typed price, and the total is read after it.
    await line.getByRole('textbox', { name: '单价' }).press('Enter');
    const total = edited + second.price;
    const shownTotal = `¥${(total / 100).toFixed(2)}`;
    await expect.poll(() => page.getByTestId('cart-total').textContent()).toBe(shownTotal);

    await page.getByRole('button', { name: /挂单/ }).first().click();
    await page.getByText('购物车为空').waitFor();
    // As after a sale, the chooser points at no line once the cart is held.
    await expect.poll(() => page.getByTestId('staff-area').textContent()).not.toContain('选择员工');
    expect(await page.getByTestId('staff-area').getByRole('button', { name: '取消' }).count()).toBe(0);
    await page.getByTestId('held-dot').waitFor();
    await page.getByRole('button', { name: '已挂单' }).click();
    await page.getByRole('button', { name: '恢复结算' }).click();
    await page.getByRole('button', { name: '恢复', exact: true }).click();
    // The list of held orders must have closed before the cart behind it is used again.
    await page.getByText('挂单历史').waitFor({ state: 'hidden' });
    // The same total as before holding shows that the edited price survived, as the list price
    // would give 100 more.
    await expect.poll(() => page.getByTestId('cart-total').textContent()).toBe(shownTotal);
    await page.getByText(member.nickname).first().waitFor();

    // The anchors keep out longer labels such as "恢复结算", and the optional space allows for the one
    // Ant Design puts between two Chinese characters.
    await page.getByRole('button', { name: /^结\s?算$/ }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('收银结算').waitFor();
    await dialog.getByText(/余额/).first().waitFor();
    // One tap chooses the wallet, whether or not the dialog had already proposed it.
    const walletTile = dialog.getByRole('button', { name: /储值/ }).first();
    await walletTile.click();
    // If a tap merely toggled the tile, a wallet already proposed would be switched off here.
    expect(await walletTile.getAttribute('aria-pressed')).toBe('true');
    expect(await dialog.getByTestId('payment-due').textContent()).toBe(shownTotal);
    await dialog.getByRole('button', { name: /确认支付/ }).click();
    await dialog.getByText('支付成功').waitFor();
    await dialog.getByRole('button', { name: '新订单' }).click();

    // The wallet's balance fell by exactly the total, and its ledger has the sale.
    await expect.poll(() => walletBalance(api, wallet.id)).toBe(wallet.balance - total);
    const ledger = await api.get<Paged<{ price: number }>>('/pay/wallet-transaction/page', {
      pageNo: 1,
      pageSize: 20,
      walletId: wallet.id,
    });
    // Spending is stored as a negative amount, so a sale of 49900 appears as -49900. The sale has
    // to be among the 20 rows asked for.
    expect(ledger.list.map((row) => row.price)).toContain(-total);
    await expect.poll(() => page.getByTestId('recent-orders').textContent()).toContain(member.nickname);
    await page.getByText('购物车为空').waitFor();
    // The held order is paid: its dot is gone with it, the list is empty, and no line is left to choose staff for.
    await expect.poll(() => page.getByTestId('held-dot').count()).toBe(0);
    await expect.poll(() => page.getByTestId('staff-area').textContent()).not.toContain('选择员工');
    await page.getByRole('button', { name: '已挂单' }).click();
    await page.getByText('暂无挂单').waitFor();
  });

  it('keeps the wallet its payment proposed through a refusal: no cash is recorded, and the wallet pays once it can', async () => {
    const page = await browser.newPage('desk');
    const api = await demoApi(page);
    const sale = await counterSale(api);
    const wallet = await proposedWallet(api, sale.first.price, sale.wallet.id);
    const member = await api.get<{ mobile: string; nickname: string }>('/member/user/get', { id: wallet.userId });
    // Collecting starts before any payment, so that all three attempts are there to compare at the
    // end.
    const payments = requestsTo(page, '/trade/order/pay-combination');
    await toDeskCheckout(page);
    // Watching has to begin before the action that raises a toast, since a toast may vanish before
    // it is looked for.
    await watchToasts(page);

    await page.getByRole('button', { name: sale.first.name, exact: true }).click();
    await page.getByPlaceholder('输入手机号、姓名进行搜索').fill(member.mobile);
    await page.getByText(member.mobile).last().click();
    await page.getByText(member.nickname).first().waitFor();
    await page.getByRole('button', { name: /^结\s?算$/ }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('收银结算').waitFor();
    const walletTile = dialog.getByRole('button', { name: /储值/ }).first();
    // No one has tapped the tile in this test, so being pressed can come just from the dialog's
    // own proposal.
    await expect.poll(() => walletTile.getAttribute('aria-pressed')).toBe('true');
    // Read from the dialog, so the later checks use the amount really asked for. Rounding is
    // needed because 19.99 times 100 gives slightly less than 1999 in floating point.
    const due = Math.round(Number((await dialog.getByTestId('payment-due').textContent())?.replace('¥', '')) * 100);

    // Another counter spends all but 5 yuan of it.
    await storedValueSet(api, wallet, wallet.balance, 500);
    const pay = dialog.getByRole('button', { name: /确认支付/ });
    await pay.click();
    await toastShown(page, `支付失败: 余额不足：储值卡余额 5.00 元，本次支付 ${(due / 100).toFixed(2)} 元`);
    // The refusal must bring the new balance to the tile while leaving the wallet chosen, rather
    // than falling back to another way of paying.
    await expect.poll(() => walletTile.textContent()).toContain('余额: ¥5');
    expect(await walletTile.getAttribute('aria-pressed')).toBe('true');
    await page.screenshot({ path: '/tmp/counter-shots/payment-refused-desk.png' });
    // Tapped again, it is refused again in words, from the same wallet.
    const refusedAgain = page.waitForResponse((answer) => answer.url().endsWith('/trade/order/pay-combination'));
    await pay.click();
    expect(((await (await refusedAgain).json()) as { code: number }).code).not.toBe(0);

    // Topped up again, the wallet pays.
    await storedValueSet(api, wallet, 500, due);
    await pay.click();
    await dialog.getByText('支付成功').waitFor();
    // Two refused attempts and one paid, in that order. Each must carry a single pay item from
    // this same wallet, so a part paid in cash would fail the comparison.
    expect(payments.map((request) => request.postDataJSON().payItems)).toEqual(
      [0, 1, 2].map(() => [expect.objectContaining({ channelCode: 'wallet', walletId: wallet.id, amount: due })]),
    );
    expect(await walletBalance(api, wallet.id)).toBe(0);
  });
});

/** Each product tile's name with the lines it takes. */
const tileNames = (page: Page) =>
  page.getByTestId('product-tile-name').evaluateAll((names) =>
    names.map((name) => ({
      name: name.textContent ?? '',
      lines: Math.round(name.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(name).lineHeight)),
    })),
  );

describe("the desk checkout's product tiles", () => {
  it('keep a name of up to five letters on one line and one of up to ten on two', async () => {
    const page = await browser.newPage('desk');
    await toDeskCheckout(page);
    // `tileNames` reads whatever tiles exist at that moment without waiting, so the first one must
    // be there already.
    await page.getByTestId('product-tile-name').first().waitFor();
    // The lines are the element's height divided by its line height, rounded: 44 over 22 gives 2.
    // This relies on the computed line height being in pixels, as the keyword "normal" would give
    // NaN.
    const names = await tileNames(page);
    // Makes sure that a name at the upper limit of one line is present, so the loop below cannot
    // pass without having met that case.
    expect(names.find((one) => one.name === '一对一私教')).toEqual({ name: '一对一私教', lines: 1 });
    // Five characters must fit on one line, and six already have to take two.
    for (const one of names) expect(one.lines).toBe(one.name.length <= 5 ? 1 : 2);
  });
});

describe('a reservation settled at the desk checkout', () => {
  it('hands the reservation from the timetable to the cashier with its member, service and staff; paid, it is completed', async () => {
    const page = await browser.newPage('desk');
    const api = await demoApi(page);
    // A reservation for a service outside this set would reach the cashier with nothing to sell,
    // so the search below requires its `spuId` to be in it.
    const offered = await offeredSpus(api);
    const around = await reservesAround(api);
    // From the back of the list: the timetable's tests take the first ones.
    const reserve = [...around]
      .reverse()
      .find(
        (one) =>
          one.reserveStatus === PENDING_SERVICE && !one.orderId && (one.userId ?? 0) > 0 && offered.has(one.spuId ?? 0),
      );
    // A fit is pending service, has no order yet, belongs to a member with an id above 0 and names
    // a service the desk sells. A missing user or service id is read as 0.
    if (!reserve) throw new Error('the demo shop has no reservation waiting for its service and checkout');
    const member = await api.get<{ nickname: string }>('/member/user/get', { id: reserve.userId ?? 0 });
    await agreeToConsent(page);
    await signIn(page);
    await checkOutAtDesk(page, { ...reserve, spuId: reserve.spuId ?? 0, memberName: member.nickname });

    const day = dateOf(reserve.startTime);
    // Each try fetches the day's reservations anew, as completion may come after the payment has
    // returned. A try that does not find the reservation fails the match and is repeated. The
    // order id must now be set, which ties the sale to the reservation.
    await expect
      .poll(async () =>
        (await reservesBetween<OpenReserve>(api, day, new Date(day.getTime() + DAY))).find(
          (one) => one.id === reserve.id,
        ),
      )
      .toMatchObject({ reserveStatus: COMPLETED, orderId: expect.any(Number) });
  });
});

/**
 * A member's booking of the first bookable product of the type, in the first staff member's first free slot, made
 * through the API (as the mini-program or another counter makes one); the booking as the timetable holds it.
 */
async function bookedAhead(api: DemoApi, spuType: number): Promise<OpenReserve> {
  // This asks for the bookable products, a different list from the one in `offeredSpus`, so it can
  // return products the checkout does not sell.
  const [product] = (await api.get<{ spuList?: Spu[] }[]>('/product/spu/category-with-spu', { spuType })).flatMap(
    (category) => category.spuList ?? [],
  );
  if (!product) throw new Error(`the demo shop books nothing of type ${spuType}`);
  const [coach] = await api.get<Coach[]>('/system/user/list-coach');
  const { day, slot } = await freeSlot(api, coach.id);
  const [member] = (await api.get<Paged<{ id: number }>>('/member/user/page', { pageNo: 1, pageSize: 1 })).list;
  // The same string is sent with the booking and compared with the timetable's afterwards, so it
  // must have the timetable's form, seconds included.
  const startTime = `${day} ${slot.start}:00`;
  await api.post('/reserve/order/create', {
    userId: member.id,
    coachId: coach.id,
    spuId: product.id,
    spuType,
    startTime,
    endTime: `${day} ${slot.end}:00`,
  });
  const date = dateOf(startTime);
  // The booking is found by staff member and start time, which is enough because the slot was free
  // before.
  const booked = (await reservesBetween<OpenReserve>(api, date, new Date(date.getTime() + DAY))).find(
    (one) => one.coachId === coach.id && one.startTime === startTime,
  );
  if (!booked) throw new Error('the booking is not on the timetable');
  return booked;
}

describe('a reservation whose service the desk checkout does not sell', () => {
  // The first entry of each row completes the test's title, and the second is the product type to
  // book.
  it.each([
    ['a course booking', 4],
    ['a booking of a service without a deposit, which the checkout does not list', 2],
  ])('%s, handed over: "结算" asks for a product, and a product added by hand is paid', async (_road, spuType) => {
    const page = await browser.newPage('desk');
    const api = await demoApi(page);
    const reserve = await bookedAhead(api, spuType);
    // Checks the premise: if the desk did sell this service, the cart would not stay empty and the
    // rest would test something else.
    expect((await offeredSpus(api)).has(reserve.spuId ?? 0)).toBe(false);
    await agreeToConsent(page);
    await signIn(page);
    await watchToasts(page);
    await handOverFromTimetable(page, reserve);

    // Other tabs can stay in the document while hidden, so lookups are confined to the cashier tab
    // that is shown.
    const checkout = page.locator('[data-tab="收银台"]:not([hidden])');
    await checkout.getByTestId('reserve-info-card').waitFor();
    const settle = checkout.getByRole('button', { name: /^结\s?算$/ });
    // Settling comes first on purpose, while the handed-over reservation has put no line in the
    // cart.
    await settle.click();
    await toastShown(page, '请先添加商品');
    await checkout.getByText('购物车为空').waitFor();
    // A button left loading after the refusal would not take the second click below.
    expect(await settle.getAttribute('class')).not.toContain('ant-btn-loading');

    // The reservation stays attached while a product is added by hand, and the same button now has
    // to lead to payment.
    await checkout.getByRole('button', { name: '一对一私教', exact: true }).click();
    await settle.click();
    await payInCashAtDesk(page);
  });
});
