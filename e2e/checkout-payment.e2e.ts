import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { setupBrowser } from './support/browser';
import { demoWallets, walletBalance } from './support/wallets';

const browser = setupBrowser();

interface Paged<T> {
  readonly list: T[];
}

/**
 * A member's wallet from the middle of the shop's list, with money for a service: the ledger's test reads the
 * first wallets, so this one's records are no other test's.
 */
async function walletAndService(api: DemoApi) {
  const wallets = await demoWallets(api);
  const { list } = await api.get<Paged<{ id: number; price: number }>>('/product/spu/page', {
    pageNo: 1,
    pageSize: 20,
    spuType: 2,
  });
  const service = list.find((spu) => spu.price > 0);
  if (!service) throw new Error('the demo shop sells no priced service');
  const wallet = wallets
    .slice(Math.floor(wallets.length / 2))
    .find((one) => one.balance - (one.oldBalance ?? 0) > service.price);
  if (!wallet) throw new Error('no demo wallet holds enough for a service');
  return { wallet, service };
}

describe('the desk payment dialog at desk width', () => {
  it("pays an order from the member's wallet, which falls by exactly the amount shown", async () => {
    const page = await browser.newPage('desk');
    const api = await demoApi(page);
    const { wallet, service } = await walletAndService(api);
    const before = wallet.balance;
    await page.goto(`/test-pages/checkout.html?member=${wallet.userId}&spu=${service.id}`);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('收银结算').waitFor({ timeout: 20_000 });
    await dialog.getByRole('button', { name: /储值/ }).first().click();
    await expect
      .poll(() => dialog.getByRole('button', { name: /储值/ }).first().getAttribute('aria-pressed'))
      .toBe('true');
    const shown = (await dialog.getByTestId('payment-due').textContent()) ?? '';
    const due = Math.round(Number(shown.replace('¥', '')) * 100);
    expect(due).toBeGreaterThan(0);
    await dialog.getByRole('button', { name: /确认支付/ }).click();
    await dialog.getByText('支付成功').waitFor({ timeout: 20_000 });
    expect(await dialog.getByTestId('paid-amount').textContent()).toBe(shown);
    await expect.poll(() => walletBalance(api, wallet.id), { timeout: 20_000 }).toBe(before - due);
    await dialog.getByRole('button', { name: '会员续单' }).click();
    await page.getByTestId('checkout-done').waitFor();
  });
});
