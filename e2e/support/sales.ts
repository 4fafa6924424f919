import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { DemoApi } from './api';
import type { Layout } from './browser';
import { yuan } from './money';
import { shownRoute, showTab } from './session';

/** One line of a counter sale, as the order request takes it. */
export interface SaleLine {
  readonly skuId: number;
  readonly spuType: number;
  readonly commissionModel?: object;
}

/** An order made unpaid outside the page under test, with one unit of each line, for a member (0: a walk-in guest). */
async function unpaidAtCounter(api: DemoApi, userId: number, lines: readonly SaleLine[]): Promise<number> {
  const order = await api.post<{ id: number }>('/trade/order/create-unpaid', {
    items: lines.map((line) => ({ count: 1, ...line })),
    remark: '',
    userId,
    spuType: lines[0]?.spuType,
    deliveryType: 4,
    isReserve: 0,
    pointStatus: false,
    channelCode: 'unpaid',
  });
  return order.id;
}

/**
 * A walk-in sale made outside the page under test (at another counter): the order made unpaid with one unit of
 * each line, then paid in cash in full. The order's id and its total in fen.
 */
export async function sellAtCounter(api: DemoApi, lines: readonly SaleLine[]): Promise<{ id: number; total: number }> {
  const id = await unpaidAtCounter(api, 0, lines);
  const detail = await api.get<{ payPrice: number }>('/trade/order/get-detail', { id });
  await api.post('/trade/order/pay-combination', {
    tradeOrderId: id,
    payItems: [{ channelCode: 'mock', amount: detail.payPrice }],
  });
  return { id, total: detail.payPrice };
}

/** A use of a member's card taken at another counter: one unit of a service it serves, paid with the card. */
export async function takeCardUseAtCounter(
  api: DemoApi,
  userId: number,
  cardId: number,
  line: SaleLine,
): Promise<void> {
  const tradeOrderId = await unpaidAtCounter(api, userId, [line]);
  await api.post('/trade/order/pay-combination', {
    tradeOrderId,
    payItems: [{ channelCode: 'vip_card', amount: 0, vipcardId: cardId }],
  });
}

/** The desk's payment dialog, open on the order just placed: paid in cash, it shows its success. */
export async function payInCashAtDesk(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText('收银结算').waitFor();
  await dialog.getByRole('button', { name: '现金(线下)' }).click();
  await dialog.getByRole('button', { name: /确认支付/ }).click();
  await dialog.getByText('支付成功').waitFor();
}

/** What a counter sale sells: a product of the checkout's list, by its name and price in fen. */
export interface SoldProduct {
  readonly name: string;
  readonly price: number;
}

/** The member a counter sale is for, found by mobile. */
export interface SaleMember {
  readonly nickname: string;
  readonly mobile: string;
}

/** The order the page makes at the checkout's "收款" or "结算", by its id. */
const orderMade = (page: Page) =>
  page
    .waitForResponse((answer) => new URL(answer.url()).pathname.endsWith('/trade/order/create-unpaid'))
    .then(async (answer) => ((await answer.json()) as { data: { id: number } }).data.id);

/** What happens at the counter once the cart and the member are chosen, before the tap that opens the payment. */
type BeforePayment = () => Promise<void>;
const nothing: BeforePayment = async () => {};

/**
 * The desk checkout of the cashier tab up to its payment dialog: the product put in the cart, the member chosen
 * when there is one, and "结算"; answers the order's id.
 */
async function deskToPayment(
  page: Page,
  product: SoldProduct,
  member?: SaleMember,
  beforePayment = nothing,
): Promise<number> {
  await showTab(page, '收银台');
  await page.getByRole('button', { name: product.name, exact: true }).click();
  if (member) {
    await page.getByPlaceholder('输入手机号、姓名进行搜索').fill(member.mobile);
    // The member tab, when it was shown before, holds the mobile too, out of sight.
    await page.getByText(member.mobile).filter({ visible: true }).last().click();
    // The workbench, kept mounted out of sight, may name him too (a booking of his today).
    await page.getByTestId('checkout-member-card').getByText(member.nickname).waitFor();
  }
  await expect.poll(() => page.getByTestId('cart-total').textContent()).toBe(`¥${yuan(product.price)}`);
  await beforePayment();
  const made = orderMade(page);
  await page.getByRole('button', { name: /^结\s?算$/ }).click();
  await page.getByRole('dialog').getByText('收银结算').waitFor();
  return made;
}

/** The desk checkout's sale, paid in cash in its payment dialog; answers the order's id. */
async function deskSaleInCash(page: Page, product: SoldProduct, member?: SaleMember): Promise<number> {
  const made = await deskToPayment(page, product, member);
  await payInCashAtDesk(page);
  await page.getByRole('dialog').getByRole('button', { name: '新订单' }).click();
  await page.getByText('购物车为空').waitFor();
  return made;
}

/** The step of the phone checkout on top. */
export const checkoutStep = (page: Page) => page.locator('[data-checkout-step][aria-hidden="false"]');
const step = checkoutStep;

/** The phone checkout's confirm page, its cart taken to the payment ("收款"). */
async function toPaymentOnPhone(page: Page): Promise<void> {
  await step(page)
    .getByRole('button', { name: /^收\s*款$/ })
    .click();
  await step(page).getByText('待支付金额').waitFor();
}

/** The phone checkout's confirm page, its cart of `fen` taken to the payment ("收款") and paid there in cash. */
export async function payInCashOnPhone(page: Page, fen: number): Promise<void> {
  await toPaymentOnPhone(page);
  await step(page).getByRole('button', { name: '现金(线下)' }).click();
  await step(page).getByRole('button', { name: '确认支付' }).click();
  await step(page).getByTestId('paid-amount').waitFor();
  expect(await step(page).getByTestId('paid-amount').textContent()).toBe(`¥${yuan(fen)}`);
}

/**
 * The phone checkout from the "收银" of the workbench (the bar's "首页") up to its confirm page: the product put in
 * the cart and the member chosen there when there is one.
 */
async function phoneToConfirm(page: Page, product: SoldProduct, member?: SaleMember): Promise<void> {
  await showTab(page, '首页');
  await page.getByRole('button', { name: /收银$/ }).click();
  await expect.poll(() => shownRoute(page)).toBe('/checkoutSpuSelect');
  await step(page)
    .getByRole('button', { name: `添加 ${product.name}` })
    .click();
  await step(page).getByRole('button', { name: '去结算' }).click();
  await step(page).getByText('商品消费').waitFor();
  if (member) {
    await step(page).getByText('选择会员（可选）').click();
    const picker = page.locator('[data-route="/memberUserCheckout"]');
    await picker.getByRole('textbox', { name: '搜索会员' }).fill(member.mobile);
    await picker.getByTestId('member-name').filter({ hasText: member.nickname }).first().click();
    await expect.poll(() => shownRoute(page)).toBe('/checkoutSpuSelect');
    await step(page).getByText(member.nickname).first().waitFor();
  }
}

/** The phone checkout's sale, "收款" and cash on the payment page; answers the order's id. */
async function phoneSaleInCash(page: Page, product: SoldProduct, member?: SaleMember): Promise<number> {
  await phoneToConfirm(page, product, member);
  const made = orderMade(page);
  await payInCashOnPhone(page, product.price);
  return made;
}

/**
 * A sale at the checkout of the layout up to its payment, which is the desk's dialog or the phone's page (shown
 * by `checkoutStep`); answers the unpaid order's id. `beforePayment` runs once the cart and the member are chosen.
 */
export async function saleToPayment(
  page: Page,
  layout: Layout,
  product: SoldProduct,
  member?: SaleMember,
  beforePayment = nothing,
): Promise<number> {
  if (layout === 'desk') return deskToPayment(page, product, member, beforePayment);
  await phoneToConfirm(page, product, member);
  await beforePayment();
  const made = orderMade(page);
  await toPaymentOnPhone(page);
  return made;
}

/** A sale at the checkout of the layout, paid in cash; answers the order's id. */
export const saleInCash = (page: Page, layout: Layout, product: SoldProduct, member?: SaleMember) =>
  layout === 'desk' ? deskSaleInCash(page, product, member) : phoneSaleInCash(page, product, member);
