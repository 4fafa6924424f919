/*
 * Drives the payment administration pages in a real browser, at the desk and phone widths, and
 * checks what the page shows against what the API answers. Tests that change data act through the
 * page, poll the server until it holds the change, and then look at the page again. One further
 * case feeds a phone card an unbreakable subject and measures in the browser whether anything
 * sticks out. The tests share one browser, but each opens a page of its own.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { overflowOf } from './support/overflow';
import { agreeToConsent, openRoute, signIn } from './support/session';

const browser = setupBrowser();

interface Channel {
  readonly code: string;
  readonly status: number;
}
/**
 * Both prices are whole fen: 12.9 yuan is held as 1290.
 */
interface Package {
  readonly name: string;
  readonly payPrice: number;
  readonly bonusPrice: number;
  readonly status: number;
}
interface PayOrder {
  readonly no: string;
  readonly merchantOrderId: string;
}

/** The row (desk) or card (phone) that shows this text. */
const entry = (page: Page, layout: Layout, text: string): Locator =>
  layout === 'desk'
    ? page.locator('.ant-table-tbody tr', { hasText: text })
    : page.getByTestId('table-card').filter({ hasText: text });

/**
 * Consent and sign-in come before the route is opened, and the API helper is taken from the
 * signed-in page, so the page and the direct reads work in the same shop.
 */
async function signedIn(layout: Layout, route: string) {
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page);
  await openRoute(page, route);
  return { page, api: await demoApi(page) };
}

describe.each(LAYOUTS)('the pay administration at %s width', (layout: Layout) => {
  it('switches a channel off and on again, and the next read agrees each time', async () => {
    const { page, api } = await signedIn(layout, '/PayApp');
    // Reads the list afresh on each call. The status runs against the switch: 0 while it is on, 1
    // once it is off. A code not in the list gives undefined, which matches neither.
    const statusOf = async (code: string) =>
      (await api.get<Channel[]>('/pay/channel/getChannels')).find((channel) => channel.code === code)?.status;
    const toggle = entry(page, layout, '支付宝(线下)').getByRole('switch');
    await expect.poll(() => toggle.isChecked()).toBe(true);

    await toggle.click();
    await expect.poll(() => statusOf('mock_alipay')).toBe(1);
    await expect.poll(() => toggle.isChecked()).toBe(false);

    // The switch must be enabled again before the second click, so that the two changes run one
    // after the other.
    await expect.poll(() => toggle.isEnabled()).toBe(true);
    await toggle.click();
    await expect.poll(() => statusOf('mock_alipay')).toBe(0);
    await expect.poll(() => toggle.isChecked()).toBe(true);
  });

  it('creates a recharge package of 12.9 yuan, which the server keeps as 1290 fen', async () => {
    const { page, api } = await signedIn(layout, '/WalletRechargePackage');
    // The name carries a mark for the layout and the clock's last five digits, so the package of
    // the other width, or of a recent run, is not found in its place.
    const name = `充12.9${layout === 'desk' ? '桌' : '机'}${Date.now() % 100_000}`;
    const stored = async () =>
      (await api.get<{ list: Package[] }>('/pay/wallet-recharge-package/page', { pageNo: 1, pageSize: 10, name })).list;

    // antd puts a space between the two characters of a short Chinese button label, hence the
    // optional white space in the pattern.
    await page.getByRole('button', { name: /新\s*增/ }).click();
    const panel = page.getByRole('dialog', { name: '新增' });
    await panel.getByPlaceholder('请输入套餐名').fill(name);
    await panel.getByLabel('数值').first().fill('12.9');
    await panel.getByRole('button', { name: /确\s*定/ }).click();
    // A match against an array also compares its length, so exactly one package of this name may
    // exist. The bonus is left unfilled and must be stored as 0.
    await expect.poll(stored).toMatchObject([{ name, payPrice: 1290, bonusPrice: 0, status: 0 }]);
    await expect.poll(() => entry(page, layout, name).count()).toBe(1);
    expect(await entry(page, layout, name).textContent()).toContain('12.90元');
  });

  it("opens a pay order's detail, the one the server lists first", async () => {
    const { page, api } = await signedIn(layout, '/PayOrder');
    // The list must hold at least one order; with none, first is undefined and the test ends at
    // the next line.
    const [first] = (await api.get<{ list: PayOrder[] }>('/pay/order/page', { pageNo: 1, pageSize: 10 })).list;
    const shown = entry(page, layout, first.merchantOrderId);
    await expect.poll(() => shown.count()).toBe(1);
    // A desk row has a button for the detail, while on the phone the card itself is what one taps.
    if (layout === 'desk') await shown.getByRole('button', { name: /详\s*情/ }).click();
    else await shown.click();
    const detail = page.getByRole('dialog', { name: '订单详情' });
    await expect.poll(() => detail.textContent()).toContain(`支付单号:${first.no}`);
    await detail.getByText('关闭', { exact: true }).click();
    // A role query passes over hidden elements, so the count falls to 0 once the dialog is hidden
    // or removed.
    await expect.poll(() => detail.count()).toBe(0);
  });
});

/**
 * What of the card reaches past its sides (each element and line of text beyond its box), and whether its arrow is
 * inside it with no text running over it.
 */
const beyondCard = (card: Locator) =>
  card.evaluate((element) => {
    // This function runs inside the page, so it can use the DOM but nothing from the test's own
    // scope.
    const box = element.getBoundingClientRect();
    // One pixel of slack absorbs fractional layout. With a box from 10 to 310, a right edge at 311
    // passes and one at 311.5 is reported. Rectangles without width are skipped, as they show
    // nothing.
    const outside = (rect: DOMRect) => rect.width > 0 && (rect.left < box.left - 1 || rect.right > box.right + 1);
    const arrow = element.querySelector('svg')?.getBoundingClientRect();
    // Two rectangles overlap when they cross on both axes; here they must do so by more than a
    // pixel, so text that merely touches the arrow is accepted.
    const overArrow = (rect: DOMRect) =>
      arrow !== undefined &&
      rect.right > arrow.left + 1 &&
      rect.left < arrow.right - 1 &&
      rect.bottom > arrow.top + 1 &&
      rect.top < arrow.bottom - 1;
    const beyond: string[] = [];
    for (const inner of element.querySelectorAll('*')) {
      const rect = inner.getBoundingClientRect();
      if (outside(rect))
        beyond.push(`<${inner.tagName.toLowerCase()}> ${Math.round(rect.left)}..${Math.round(rect.right)}`);
    }
    // Text can run out of an element whose own box stays within the card, so the text nodes are
    // measured too. A range yields a rectangle per laid-out line, which catches a single long line
    // among short ones.
    const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(text);
      for (const line of range.getClientRects()) {
        const words = `"${text.textContent?.slice(0, 12)}" ${Math.round(line.left)}..${Math.round(line.right)}`;
        if (outside(line)) beyond.push(words);
        else if (overArrow(line)) beyond.push(`${words} over the arrow`);
      }
    }
    // A card without an svg gives arrowInside false, so a missing arrow fails the check as well.
    return { beyond, arrowInside: arrow !== undefined && arrow.width > 0 && !outside(arrow) };
  });

describe('a pay order card on the narrowest phone', () => {
  it('breaks a subject of one 60-letter word within the card, its arrow inside it', async () => {
    const page = await browser.newPage('phone', { viewport: { width: 320, height: 640 } });
    // Nine letters seven times make 63, cut to 60.
    const word = 'WECHATPAY'.repeat(7).slice(0, 60);
    // The server answers a subject with no space to break at.
    await page.route(
      (url) => url.pathname.endsWith('/admin-api/pay/order/page'),
      async (route) => {
        // The real answer is fetched and just the first order's subject is replaced, so the card
        // is otherwise drawn from genuine data. The handler is registered before the route is
        // opened, so the first read of the list already passes through it.
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: { list: { subject?: string }[] } };
        body.data.list[0].subject = word;
        await route.fulfill({ response: answer, json: body });
      },
    );
    await agreeToConsent(page);
    await signIn(page);
    await openRoute(page, '/PayOrder');
    const card = page.getByTestId('table-card').filter({ hasText: word });
    await expect.poll(() => card.count()).toBe(1);
    // The measurement below is taken once, without polling, so the arrow has to be drawn by then.
    await expect.poll(() => card.locator('svg').count()).toBeGreaterThan(0);

    expect(await beyondCard(card)).toEqual({ beyond: [], arrowInside: true });
    expect(await overflowOf(page)).toEqual([]);
  });
});
