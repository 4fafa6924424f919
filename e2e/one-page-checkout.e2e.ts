import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { overflowOf } from './support/overflow';
import { agreeToConsent, pushRoute, signIn } from './support/session';
import { demoWallets, walletBalance } from './support/wallets';

const browser = setupBrowser();

const yuan = (fen: number) => (fen / 100).toFixed(2);

/**
 * A wallet of plain stored value from the second quarter of the shop's list, one per layout, so that the desk's
 * sale never moves the balance the phone's test reads.
 */
async function walletFor(api: DemoApi, layout: Layout) {
  const all = await demoWallets(api);
  const quarter = all
    .slice(Math.floor(all.length / 4), Math.floor(all.length / 2))
    .filter((one) => (one.oldBalance ?? 0) === 0 && (one.bonus ?? 0) === 0 && one.balance >= 100_000);
  const wallet = layout === 'desk' ? quarter[0] : quarter.at(-1);
  if (!wallet || (layout !== 'desk' && quarter.length < 2)) throw new Error('the demo shop has too few plain wallets');
  const member = await api.get<{ mobile: string; nickname: string }>('/member/user/get', { id: wallet.userId });
  return { wallet, member };
}

/** The money shown as a total, in fen. */
async function shownFen(page: Page, testId: string): Promise<number> {
  const text = (await page.getByTestId(testId).textContent()) ?? '';
  return Math.round(Number(text.replace(/[^0-9.]/g, '')) * 100);
}

describe.each(LAYOUTS)('the one-page checkout at %s width', (layout: Layout) => {
  it('sells to a member found by mobile, paid by wallet: the balance falls by exactly the total', async () => {
    const page = await browser.newPage(layout);
    const api = await demoApi(page);
    const { wallet, member } = await walletFor(api, layout);
    await agreeToConsent(page);
    await signIn(page);
    await pushRoute(page, '/WorkbenchCheckout', {});

    const tile = page.locator('[data-testid^="one-page-spu-"]').first();
    await tile.waitFor({ timeout: 20_000 });
    await tile.click();
    if (layout === 'desk') await tile.click();
    await page.locator('[data-testid^="one-page-line-"]').first().waitFor();

    await page.getByPlaceholder('输入手机号、姓名、备用联系人进行搜索').fill(member.mobile);
    // The picker's own hit: the pages below may show the member's number too.
    await page
      .getByRole('option', { name: new RegExp(member.mobile) })
      .first()
      .click();
    await page.getByTestId('checkout-member-card').waitFor();
    const options = page.getByTestId('payment-options');
    await options
      .getByRole('button', { name: new RegExp(`¥${yuan(wallet.balance)}$`) })
      .first()
      .click();

    const total = await shownFen(page, 'one-page-total');
    expect(total).toBeGreaterThan(0);
    await page.getByRole('button', { name: '去结算' }).click();
    const confirm = page.getByRole('dialog', { name: '确认订单' });
    await confirm.getByRole('button', { name: '提交订单' }).waitFor({ timeout: 20_000 });
    expect(await shownFen(page, 'settlement-pay-price')).toBe(total);
    await confirm.getByRole('button', { name: '提交订单' }).click();

    const records = page.getByRole('dialog', { name: `${member.nickname}: 消费记录` });
    await records.waitFor({ timeout: 20_000 });
    await expect.poll(() => walletBalance(api, wallet.id)).toBe(wallet.balance - total);
    await records.getByRole('button', { name: /^返\s?回$/ }).click();
    await page.getByText('购物车为空').waitFor();
    if (layout === 'desk') {
      await expect.poll(() => page.getByTestId('recent-orders').textContent()).toContain(member.nickname);
    }
  });
});

describe('the one-page checkout at a phone width', () => {
  it('gives the latest orders a row of their own under the bar, and its product tiles fill the row', async () => {
    const page = await browser.newPage('phone');
    await agreeToConsent(page);
    await signIn(page);
    await pushRoute(page, '/WorkbenchCheckout', {});
    const strip = page.getByTestId('recent-orders');
    await strip.waitFor({ timeout: 20_000 });
    const viewport = page.viewportSize()?.width ?? 390;
    const stripBox = await strip.boundingBox();
    expect(stripBox?.width).toBeGreaterThan(viewport - 40);
    const bar = await page.locator('header').first().boundingBox();
    expect(stripBox?.y).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
    // Each order's cells are wide enough to read: the customer's name shows whole.
    const names = strip.locator('button > b');
    for (const name of await names.all()) {
      expect(await name.evaluate((cell) => cell.scrollWidth <= cell.clientWidth)).toBe(true);
    }

    const tiles = page.locator('[data-testid^="one-page-spu-"]');
    await tiles.nth(1).waitFor({ timeout: 20_000 });
    const [first, second] = await Promise.all([tiles.nth(0).boundingBox(), tiles.nth(1).boundingBox()]);
    const grid = await tiles.nth(0).locator('..').boundingBox();
    if (!first || !second || !grid) throw new Error('the products show no two tiles');
    // Two to a row, from the grid's left edge to its right one.
    expect(second.y).toBe(first.y);
    expect(first.x).toBeCloseTo(grid.x, 0);
    expect(second.x + second.width).toBeCloseTo(grid.x + grid.width, 0);
    expect(await overflowOf(page)).toEqual([]);
  });
});
