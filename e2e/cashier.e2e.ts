import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, pushRoute, signIn } from './support/session';

const browser = setupBrowser();

interface Wallet {
  readonly id: number;
  readonly userId: number;
  readonly balance: number;
  readonly bonus?: number;
}
interface Package {
  readonly id: number;
  readonly payPrice: number;
  readonly bonusPrice: number;
  readonly status?: number;
}
interface Paged<T> {
  readonly list: T[];
  readonly total: number;
}

const walletOf = async (api: DemoApi, id: number) =>
  (await api.get<Paged<Wallet>>('/pay/wallet/page', { pageNo: 1, pageSize: 100 })).list.find((one) => one.id === id);
const transactionCount = async (api: DemoApi, walletId: number) =>
  (await api.get<Paged<unknown>>('/pay/wallet-transaction/page', { pageNo: 1, pageSize: 10, walletId })).total;

/**
 * The wallets at the end of the shop's list, one per layout: the ledger reads the first wallets and the desk
 * payment the middle ones, so these records are no other test's.
 */
async function walletFor(api: DemoApi, layout: Layout) {
  const wallets = (await api.get<Paged<Wallet>>('/pay/wallet/page', { pageNo: 1, pageSize: 100 })).list;
  const wallet = wallets.at(layout === 'desk' ? -1 : -2);
  if (!wallet) throw new Error('the demo shop has too few wallets');
  return wallet;
}

async function signedIn(layout: Layout): Promise<{ page: Page; api: DemoApi }> {
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page);
  return { page, api: await demoApi(page) };
}

describe.each(LAYOUTS)('the cashier pages at %s width', (layout: Layout) => {
  it('recharges a wallet with a package: balance and bonus rise by its figures, in two transactions', async () => {
    const { page, api } = await signedIn(layout);
    const wallet = await walletFor(api, layout);
    const member = await api.get<{ id: number; nickname: string }>('/member/user/get', { id: wallet.userId });
    const packs = await api.get<Package[]>('/pay/wallet-recharge-package/list');
    const pack = packs.find((one) => (one.status ?? 0) === 0 && one.bonusPrice > 0);
    if (!pack) throw new Error('the demo shop has no package with a bonus');
    const count = await transactionCount(api, wallet.id);

    await pushRoute(page, '/WorkbenchRecharge', { memberUser: member, wallet });
    await page.getByText(member.nickname, { exact: true }).first().waitFor({ timeout: 20_000 });
    await page
      .getByRole('button', { name: new RegExp(`送${(pack.bonusPrice / 100).toFixed(2)}元`) })
      .first()
      .click();
    await expect.poll(() => page.getByRole('textbox', { name: '充值金额' }).inputValue()).not.toBe('');
    await page.getByRole('button', { name: /确\s*定/ }).click();
    await page.getByText(`${member.nickname}: 交易记录`).waitFor({ timeout: 20_000 });

    const after = await walletOf(api, wallet.id);
    expect(after?.balance).toBe(wallet.balance + pack.payPrice);
    expect(after?.bonus ?? 0).toBe((wallet.bonus ?? 0) + pack.bonusPrice);
    expect(await transactionCount(api, wallet.id)).toBe(count + 2);
  });
});
