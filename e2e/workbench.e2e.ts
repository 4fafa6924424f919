/*
 * Compares the workbench on screen with what the server and the browser's storage hold. The same
 * signed-in page serves both sides: the test clicks and reads the controls, and asks the demo API
 * for the figures they should show. Amounts come from the server in hundredths of a yuan and pass
 * through `yuan` before they are matched with text. Helpers take the layout because desk and phone
 * draw the same things under different test ids and, for the income card, on different tabs.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { yuan } from './support/money';
import { sellAtCounter } from './support/sales';
import { agreeToConsent, shownRoute, signIn } from './support/session';

const browser = setupBrowser();

interface OrderComparison {
  readonly value: { readonly orderPayPrice: number };
}
interface Recent {
  readonly service?: readonly unknown[];
  readonly pendingConfirm?: readonly unknown[];
}

/** The private lesson of the demo shop's price list (380 yuan). */
const PRIVATE_LESSON_SKU = 11;

/** A walk-in sale paid in cash at the counter: the order made unpaid, then paid in full. */
async function sellLesson(api: DemoApi): Promise<void> {
  await sellAtCounter(api, [{ skuId: PRIVATE_LESSON_SKU, spuType: 1 }]);
}

const todayIncome = async (api: DemoApi) =>
  (await api.get<OrderComparison>('/trade/statistics/trade/order-comparison')).value.orderPayPrice;

/** The shown workbench of the layout. */
const workbench = (page: Page, layout: Layout): Locator =>
  page.getByTestId(layout === 'desk' ? 'desk-work-bench' : 'mobile-work-bench');

/** The income card's main figure: on the workbench at the desk, on "我的" on a phone. */
async function incomeFigure(page: Page, layout: Layout): Promise<Locator> {
  // On a phone this call also switches the tab, so it has to be made again after a reload, even by
  // a caller that already holds the locator.
  if (layout === 'phone') await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  return page.getByRole('region', { name: '今日收入(元)' }).getByTestId('main-figure');
}

/** The short-cut names the workbench shows, in order. */
const shortCuts = (page: Page, layout: Layout) =>
  page
    .getByTestId(layout === 'desk' ? 'short-cart' : 'short-cart-new')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.textContent?.trim() || button.getAttribute('aria-label')));

describe.each(LAYOUTS)('the workbench at %s width', (layout: Layout) => {
  it("shows today's figures after sign-in, and a sale raises today's income", async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    await expect.poll(() => workbench(page, layout).isVisible()).toBe(true);

    // Today's reservations as the server lists them.
    const recent = await api.get<Recent>('/reserve/order/recent-unfinished', { pageNo: 1, pageSize: 20 });
    const reserves = workbench(page, layout).getByRole('region', { name: '待办' });
    // A list the server leaves out counts as empty, so the tab is then expected to read "待服务 0".
    await expect
      .poll(() => reserves.getByRole('tab', { name: /待服务/ }).textContent())
      .toBe(`待服务 ${recent.service?.length ?? 0}`);

    // The day may already hold other sales, so the test fixes only the difference: one lesson of
    // 380 yuan adds 38,000.
    const before = await todayIncome(api);
    const figure = await incomeFigure(page, layout);
    await expect.poll(() => figure.first().textContent()).toBe(yuan(before));

    await sellLesson(api);
    const after = await todayIncome(api);
    expect(after - before).toBe(38_000);
    if (layout === 'desk') await page.getByRole('button', { name: '刷新' }).click();
    else {
      // The card starts afresh on the pull of "我的", as it does whenever the page is shown anew.
      await page.reload();
      await expect.poll(() => shownRoute(page)).toBe('/nav');
      // Called for its tab click alone: `figure` is resolved at each use and finds the new card by
      // itself.
      await incomeFigure(page, layout);
    }
    await expect.poll(() => figure.first().textContent()).toBe(yuan(after));
  });

  it('keeps the short-cuts in the order the editor left them, after a reload', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    await expect.poll(() => workbench(page, layout).isVisible()).toBe(true);
    // Each name must still be on offer in the editor's "更多常用功能" group, where the loop below clicks
    // it.
    const added = layout === 'desk' ? ['会员等级', '会员标签'] : ['交易统计', '商品统计'];

    if (layout === 'desk') await page.getByRole('button', { name: '常用功能更多' }).click();
    else await page.getByTestId('short-cart-new').getByRole('button', { name: '更多' }).click();
    const editor = page.getByTestId('workbench-setting');
    await editor.getByRole('button', { name: /编\s*辑/ }).click();
    // One click after another, as the order of the clicks is the order expected at the end of the
    // chosen list.
    for (const name of added)
      await editor.getByRole('region', { name: '更多常用功能' }).getByRole('button', { name }).click();
    // The full list is read from the editor, so the test does not depend on which short-cuts the
    // user started with.
    const chosen = await editor
      .getByRole('region', { name: '我的常用功能' })
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(chosen.slice(-2)).toEqual(added);
    if (layout === 'phone') {
      // Scrolled to the groups, the chosen grid's title and last row stay pinned above them.
      await editor
        .getByTestId('workbench-setting-scroll')
        .evaluate((scroll) => scroll.scrollTo(0, scroll.scrollHeight));
      const pinned = editor.getByTestId('pinned-last-row');
      await expect.poll(() => pinned.isVisible()).toBe(true);
      // The grid has four to a row. Ten names give floor(9 / 4) * 4 = 8, so the last row is names
      // 9 and 10; eight give 4, a full row of four. Without the "- 1", eight would give 8 and an
      // empty row.
      const lastRow = chosen.slice(Math.floor((chosen.length - 1) / 4) * 4);
      expect(
        await pinned
          .getByRole('button')
          .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))),
      ).toEqual(lastRow);
      expect(await pinned.textContent()).toContain('我的常用功能');
    }
    await editor.getByRole('button', { name: /完\s*成/ }).click();
    await editor.getByLabel('返回').click();

    // The phone's grid ends with its own "更多" button, which is no chosen short-cut and is not
    // among the stored names either.
    const expected = layout === 'desk' ? chosen : [...chosen, '更多'];
    await expect.poll(() => shortCuts(page, layout)).toEqual(expected);
    // The poll before the reload sees the order the running app holds; the one after it shows that
    // the order was kept.
    await page.reload();
    await expect.poll(() => shownRoute(page)).toBe('/nav');
    await expect.poll(() => shortCuts(page, layout)).toEqual(expected);
    // What the workbench shows is what is stored for the user.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.endsWith(':leafMyMenusKey'))
        .map((key) =>
          (JSON.parse(localStorage.getItem(key) ?? '{}').v as string[]).map((text) => JSON.parse(text).name),
        ),
    );
    // The outer list has one entry per matching storage key, so this also demands exactly one such
    // key. The value is JSON whose `v` holds further JSON texts, hence the two parses:
    // {"v":["{\"name\":\"会员等级\"}"]} gives [["会员等级"]].
    expect(stored).toEqual([chosen]);
  });
});

interface PaySummary {
  readonly rechargePrice?: number;
  readonly vipCardCount?: number;
}
interface OrderCount {
  readonly undelivered?: number;
}

describe('the phone workbench\'s "经营数据"', () => {
  it('opens on "今日" and, on "本月", asks the counters again and shows what the server answers', async () => {
    const page = await browser.newPage('phone');
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    const card = workbench(page, 'phone').getByRole('region', { name: '经营数据' });
    await expect.poll(() => card.isVisible()).toBe(true);
    expect(await card.getByRole('tab', { name: '今日' }).getAttribute('aria-selected')).toBe('true');

    const figure = (label: string) => card.locator(`[data-figure="${label}"]`).textContent();
    // The order has to match that of `served`: income, new customers, orders to confirm.
    const shows = async () => [await figure('收入'), await figure('新增顾客'), await figure('待确认')];
    // Turns the answers into the texts the card should show; a field left out becomes "0.00" for
    // the income and "0" for a count.
    const served = async () => {
      const pay = await api.get<PaySummary>('/trade/statistics/pay/summary');
      const orders = await api.get<OrderCount>('/trade/statistics/trade/order-count');
      return [
        pay.rechargePrice === undefined ? '0.00' : yuan(pay.rechargePrice),
        String(pay.vipCardCount ?? 0),
        String(orders.undelivered ?? 0),
      ];
    };
    // The server is asked once, before the polling starts; only the card is read again until it
    // agrees.
    await expect.poll(shows).toEqual(await served());

    // Listening starts before the click, or a quick request could be missed. The figures may be
    // the same for both periods, so it is this request that proves the card asked again.
    const asked = page.waitForRequest((request) => request.url().includes('/trade/statistics/pay/summary'));
    await card.getByRole('tab', { name: '本月' }).click();
    await asked;
    expect(await card.getByRole('tab', { name: '本月' }).getAttribute('aria-selected')).toBe('true');
    expect(await card.getByRole('tab', { name: '今日' }).getAttribute('aria-selected')).toBe('false');
    await expect.poll(shows).toEqual(await served());
  });
});
