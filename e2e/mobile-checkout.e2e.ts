import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { setupBrowser } from './support/browser';
import { agreeToConsent, openRoute, shownRoute, signIn } from './support/session';

const browser = setupBrowser();

interface Wallet {
  readonly id: number;
  readonly userId: number;
  readonly balance: number;
  readonly oldBalance?: number;
  readonly discount?: number;
}
interface Paged<T> {
  readonly list: T[];
}
interface Spu {
  readonly id: number;
  readonly name: string;
  readonly price: number;
}

const wallets = async (api: DemoApi) =>
  (await api.get<Paged<Wallet>>('/pay/wallet/page', { pageNo: 1, pageSize: 100 })).list;
const walletBalance = async (api: DemoApi, id: number) => (await wallets(api)).find((one) => one.id === id)?.balance;

/**
 * A member whose wallet (no discount, from the end of the shop's list, so no other test reads its records) holds
 * enough for `cost`.
 */
async function buyerFor(api: DemoApi, cost: number, skip: number) {
  const wallet = (await wallets(api))
    .filter((one) => one.balance - (one.oldBalance ?? 0) > cost && (one.discount ?? 100) === 100)
    .at(-1 - skip);
  if (!wallet) throw new Error('no demo wallet holds enough for two services');
  const member = await api.get<{ id: number; nickname: string; mobile: string }>('/member/user/get', {
    id: wallet.userId,
  });
  return { wallet, member };
}

/** Opens the checkout and answers with the first two priced products its selection lists. */
async function openCheckout(page: Page): Promise<Spu[]> {
  const listed = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/product/spu/category-spu-with-sku'),
  );
  await openRoute(page, '/checkoutSpuSelect');
  const groups = ((await (await listed).json()) as { data: { spuList?: Spu[] }[] }).data;
  const priced = groups.flatMap((group) => group.spuList ?? []).filter((spu) => spu.price > 0);
  const services = [...new Map(priced.map((spu) => [spu.id, spu])).values()].slice(0, 2);
  if (services.length < 2) throw new Error('the demo shop sells fewer than two priced services');
  return services;
}

const step = (page: Page) => page.locator('[data-checkout-step][aria-hidden="false"]');

/** From the workbench's "收银" to the payment page: two services, the member picked, a staff member on each. */
async function toPayment(page: Page, api: DemoApi, skip: number) {
  const services = await openCheckout(page);
  const sale = { services, ...(await buyerFor(api, services[0].price + services[1].price, skip)) };
  for (const spu of sale.services)
    await step(page)
      .getByRole('button', { name: `添加 ${spu.name}` })
      .click();
  await step(page).getByRole('button', { name: '去结算' }).click();
  await step(page).getByText('商品消费').waitFor();

  await step(page).getByText('选择会员（可选）').click();
  await expect.poll(() => shownRoute(page)).toBe('/memberUserCheckout');
  const picker = page.locator('[data-route="/memberUserCheckout"]');
  await picker.getByRole('textbox', { name: '搜索会员' }).fill(sale.member.mobile);
  await picker.getByTestId('member-name').filter({ hasText: sale.member.nickname }).first().click();
  await expect.poll(() => shownRoute(page)).toBe('/checkoutSpuSelect');
  await step(page).getByText(sale.member.nickname).first().waitFor();

  const commission = step(page).getByRole('switch', { name: '提成' });
  if ((await commission.getAttribute('aria-checked')) !== 'true') await commission.click();
  // With no product being filled, a staff member serves every line.
  const staffChip = page.getByTestId('staff-area').getByRole('button').filter({ hasNotText: '取消' }).first();
  await staffChip.waitFor({ timeout: 20_000 });
  await staffChip.click();
  await expect.poll(() => step(page).getByTestId('staff-chip').count()).toBe(2);

  const created = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/trade/order/create-unpaid'),
  );
  await step(page)
    .getByRole('button', { name: /^收\s*款$/ })
    .click();
  const orderId = ((await (await created).json()) as { data: { id: number } }).data.id;
  await step(page).getByText('待支付金额').waitFor({ timeout: 20_000 });
  return { ...sale, orderId };
}

describe('the phone checkout at 390 px', () => {
  it('sells two services to a member by wallet: the wallet falls by exactly the amount shown', async () => {
    const page = await browser.newPage('phone');
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    const sale = await toPayment(page, api, 0);

    // The wallet's main balance is the first method a member is offered, and so the one chosen at first.
    const byWallet = step(page).getByRole('button', { name: /储值/ }).first();
    await byWallet.waitFor();
    if ((await byWallet.getAttribute('aria-pressed')) !== 'true') await byWallet.click();
    await expect.poll(() => byWallet.getAttribute('aria-pressed')).toBe('true');
    const shown = (await step(page).getByTestId('payment-due').textContent()) ?? '';
    const due = Math.round(Number(shown.replace('¥', '')) * 100);
    expect(due).toBe(sale.services[0].price + sale.services[1].price);
    await step(page).getByRole('button', { name: '确认支付' }).click();
    await step(page).getByTestId('paid-amount').waitFor({ timeout: 20_000 });
    expect(await step(page).getByTestId('paid-amount').textContent()).toBe(shown);
    await expect.poll(() => walletBalance(api, sale.wallet.id), { timeout: 20_000 }).toBe(sale.wallet.balance - due);

    await step(page).getByRole('button', { name: '新订单' }).first().click();
    await step(page).getByText('选择项目').waitFor();
    expect(await step(page).getByTestId('cart-total').textContent()).toBe('¥0.00');
  });

  it('"取消支付" returns to the confirm page with the order cancelled and nothing charged', async () => {
    const page = await browser.newPage('phone');
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    const sale = await toPayment(page, api, 1);

    await step(page).getByLabel('返回').click();
    await page.getByRole('button', { name: '取消支付' }).click();
    await step(page).getByText('商品消费').waitFor();
    await expect
      .poll(async () => (await api.get<{ status: number }>('/trade/order/get-detail', { id: sale.orderId })).status)
      .toBe(40);
    expect(await walletBalance(api, sale.wallet.id)).toBe(sale.wallet.balance);
  });
});
