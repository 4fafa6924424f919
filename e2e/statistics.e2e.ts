import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { yuan } from './support/money';
import { sellAtCounter, takeCardUseAtCounter } from './support/sales';
import { agreeToConsent, openRoute, shownRoute, signIn } from './support/session';

const browser = setupBrowser();

interface Order {
  readonly id: number;
  readonly status: number;
  readonly payStatus: boolean;
  readonly payTime: number | null;
  readonly payPrice: number;
  readonly refundPrice: number;
  readonly payChannelCode: string | null;
}
interface Paged<T> {
  readonly list: T[];
  readonly total: number;
}

/**
 * The second demo shop: the sales made here stay out of the first shop's figures, which the workbench's test
 * watches; no other test reads this shop's takings.
 */
const TEA_ROOM_ADMIN = { userId: 3, tenantId: 2 };
const VOIDED = 50;

const shown = (page: Page) => page.locator('[data-route][aria-hidden="false"]');

/** A member's own wallet or card, which spends what the shop took in before. */
const MEMBER_FUNDS = new Set(['wallet', 'vip_card']);

/**
 * What the shop took in money between two moments: its paid orders' pay price less their refunds, by pay time,
 * those paid from a wallet or a card left out (each order of these tests is paid through one channel).
 */
async function takings(api: DemoApi, from: number, until: number, leaving?: number): Promise<number> {
  let sum = 0;
  for (let pageNo = 1; ; pageNo += 1) {
    const { list } = await api.get<Paged<Order>>('/trade/order/pageV205', { pageNo, pageSize: 100 });
    for (const order of list) {
      const paid =
        order.payStatus &&
        order.payTime !== null &&
        order.status !== VOIDED &&
        !MEMBER_FUNDS.has(order.payChannelCode ?? '');
      if (paid && order.id !== leaving && order.payTime! >= from && order.payTime! < until)
        sum += order.payPrice - order.refundPrice;
    }
    if (list.length < 100) return sum;
  }
}
const monthSpan = (back: number): [number, number] => {
  const now = new Date();
  return [
    new Date(now.getFullYear(), now.getMonth() - back, 1).getTime(),
    new Date(now.getFullYear(), now.getMonth() - back + 1, 1).getTime(),
  ];
};
const DAY_MS = 24 * 3600 * 1000;
const daySpan = (back: number): [number, number] => {
  const midnight = new Date().setHours(0, 0, 0, 0) - back * DAY_MS;
  return [midnight, midnight + DAY_MS];
};
const todaySpan = () => daySpan(0);

/** The period presets of the overview, each with the days it stands for. */
const PRESETS = {
  今日: todaySpan,
  昨日: () => daySpan(1),
  本月: () => monthSpan(0),
  上月: () => monthSpan(1),
} as const;
type Preset = keyof typeof PRESETS;

/** A walk-in sale of the shop's first service, paid in cash in full: the order and its total in fen. */
async function sellService(api: DemoApi): Promise<{ id: number; total: number }> {
  const { list } = await api.get<Paged<{ skuId: number | null }>>('/product/spu/page', {
    pageNo: 1,
    pageSize: 10,
    spuType: 1,
  });
  const skuId = list.map((spu) => spu.skuId).find((id): id is number => id !== null)!;
  return sellAtCounter(api, [{ skuId, spuType: 1 }]);
}

interface SoldCard {
  readonly id: number;
  readonly userId: number;
  readonly cardType: number;
  readonly balance: number;
  readonly expired: boolean;
  readonly expireTime: number | null;
  readonly servedCourses: readonly { readonly spuId: number }[];
}
/** Cards whose uses are counted off a balance: the count card and the common card. */
const COUNTED = new Set([0, 2]);

/** What the count cards paid between two moments: the value of their paid orders, less refunds, by pay time. */
async function cardUses(api: DemoApi, from: number, until: number): Promise<number> {
  const { list } = await api.get<Paged<Order>>('/trade/order/pageV205', {
    pageNo: 1,
    pageSize: 100,
    terminal: '',
    payChannelCode: 'vip_card',
  });
  return list
    .filter((order) => order.payStatus && order.status !== VOIDED && order.payTime! >= from && order.payTime! < until)
    .reduce((sum, order) => sum + order.payPrice - order.refundPrice, 0);
}

/** Two uses of a member's count card, each an order of one of its services paid by the card. */
async function useCardTwice(api: DemoApi): Promise<void> {
  const { list: cards } = await api.get<Paged<SoldCard>>('/pay/vipcard/page', { pageNo: 1, pageSize: 100 });
  const { list: services } = await api.get<Paged<{ id: number; skuId: number | null }>>('/product/spu/page', {
    pageNo: 1,
    pageSize: 100,
    spuType: 1,
  });
  const skuOf = (spuId: number) => services.find((spu) => spu.id === spuId)?.skuId ?? null;
  const usable = (card: SoldCard) =>
    COUNTED.has(card.cardType) &&
    card.balance >= 2 &&
    !card.expired &&
    (card.expireTime ?? Infinity) > Date.now() &&
    card.servedCourses.some((course) => skuOf(course.spuId) !== null);
  const card = cards.find(usable);
  if (!card) throw new Error('the tea room has no count card with two uses left');
  const skuId = card.servedCourses.map((course) => skuOf(course.spuId)).find((id) => id !== null)!;
  for (const _use of [1, 2]) await takeCardUseAtCounter(api, card.userId, card.id, { skuId, spuType: 1 });
}

const preset = (page: Page, layout: Layout, name: Preset): Locator =>
  layout === 'desk'
    ? shown(page).locator('.ant-tag-checkable', { hasText: name })
    : shown(page).locator('.adm-selector-item', { hasText: name });

const isChosen = async (item: Locator, layout: Layout) =>
  ((await item.getAttribute('class')) ?? '').includes(
    layout === 'desk' ? 'ant-tag-checkable-checked' : 'adm-selector-item-active',
  );

const dayText = (at: number) => {
  const day = new Date(at);
  return [day.getFullYear(), day.getMonth() + 1, day.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
};
/** Whether a request asks for the takings of these days: from the first day's start to the last day's end. */
function asksFor(request: Request, [from, until]: [number, number]): boolean {
  const url = new URL(request.url());
  return (
    url.pathname.endsWith('/trade/statistics/trade/shop-statistics') &&
    url.searchParams.getAll('times').join('|') === `${dayText(from)} 00:00:00|${dayText(until - 1)} 23:59:59`
  );
}

/**
 * Chooses a preset that is not chosen and waits for the figures of its own days, and for the preset shown chosen.
 * Only the request for its days will do: an earlier one (the page's first, or the last tap's) may still go out after
 * the tap, and the page asks for a period only once its choice has rested, so a tap that followed at once on a wait
 * ended by such a request would cancel the choice before it, and then find its own period already asked for.
 */
async function choose(page: Page, layout: Layout, name: Preset): Promise<void> {
  const item = preset(page, layout, name);
  const sent = page.waitForRequest((request) => asksFor(request, PRESETS[name]()));
  await item.click();
  await (await sent).response();
  await expect.poll(() => isChosen(item, layout)).toBe(true);
}

/**
 * Chooses a period until its total is what the shop's paid orders of that period add up to; the takings in fen.
 * Each look asks for the period afresh and reads the orders again: a sale or void by another file may land between
 * the figure's answer and the read.
 */
async function shownFor(page: Page, layout: Layout, api: DemoApi, name: Preset) {
  // A chosen preset is a change of period only when another one was chosen before it.
  const other = name === '今日' ? '昨日' : '今日';
  const total = shown(page).getByTestId('total-income');
  let fen = 0;
  await expect
    .poll(async () => {
      if (await isChosen(preset(page, layout, name), layout)) await choose(page, layout, other);
      await choose(page, layout, name);
      fen = await takings(api, ...PRESETS[name]());
      return (await total.textContent()) === `¥${yuan(fen)}`;
    })
    .toBe(true);
  return fen;
}

async function openBoard(page: Page, layout: Layout): Promise<void> {
  if (layout === 'desk') {
    await page.getByTestId('desk-frame').getByRole('tab', { name: '数据看板' }).click();
  } else {
    await page.locator('.adm-tab-bar-item', { hasText: '统计' }).click();
    await shown(page).getByRole('region', { name: '统计分析' }).getByRole('button', { name: '会员统计' }).click();
    await expect.poll(() => shownRoute(page)).toBe('/MemberStatistics');
  }
  await expect.poll(() => shown(page).getByRole('tab', { name: '数据总览' }).isVisible()).toBe(true);
}

describe.each(LAYOUTS)('the statistics at %s width', (layout: Layout) => {
  it("shows the month's and today's takings of the shop's orders paid in money, a sale raises today's by its total, and card uses show as money in the card figure, not in the takings; the staff ranking keeps its cells on one line", async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page, 'multi', 'Multi123', '青禾茶室');
    const api = await demoApi(page, TEA_ROOM_ADMIN);
    await openBoard(page, layout);

    // Each month shows its own takings.
    const thisMonth = await shownFor(page, layout, api, '本月');
    const lastMonth = await shownFor(page, layout, api, '上月');
    expect(lastMonth).not.toBe(thisMonth);

    await shownFor(page, layout, api, '今日');
    const sale = await sellService(api);
    const after = await shownFor(page, layout, api, '今日');
    // The figure is everything else the shop took today and the sale: a void elsewhere may have moved the rest.
    expect(after - (await takings(api, ...todaySpan(), sale.id))).toBe(sale.total);

    // Two uses of a count card: their value joins today's "次卡卡耗", as money.
    await useCardTwice(api);
    const cardFigure = shown(page).getByRole('button', { name: '次卡卡耗' });
    await expect
      .poll(async () => {
        await choose(page, layout, '昨日');
        await choose(page, layout, '今日');
        const fen = await cardUses(api, ...todaySpan());
        return fen > 0 && (await cardFigure.textContent())?.includes(`￥${yuan(fen)}`);
      })
      .toBe(true);
    // The shop took that money when the card was sold: the takings are still the orders paid in money.
    await shownFor(page, layout, api, '今日');

    // The month's income chart is drawn once its tab is shown.
    await shown(page).getByRole('tab', { name: '实收分析' }).click();
    await expect
      .poll(() => shown(page).getByRole('img', { name: '实际收入趋势' }).locator('svg path').count())
      .toBeGreaterThan(0);

    // The staff ranking keeps each cell on one line, scrolling sideways where the screen is narrow.
    await shown(page).getByRole('tab', { name: '员工业绩分析' }).click();
    const ranking = shown(page).locator('table').filter({ hasText: '总提成' });
    await expect.poll(() => ranking.locator('tbody tr').count()).toBeGreaterThan(1);
    const brokenCells = await ranking.locator('th, td').evaluateAll((cells) =>
      cells
        .filter((cell) => {
          const range = document.createRange();
          range.selectNodeContents(cell);
          const tops = [...range.getClientRects()].map((rect) => rect.top);
          // An icon beside the text sits a few pixels off its top: only a line below counts.
          return tops.length > 0 && Math.max(...tops) - Math.min(...tops) > 10;
        })
        .map((cell) => cell.textContent),
    );
    expect(brokenCells).toEqual([]);
  });
});

describe("the data board's module menu at desk width", () => {
  it('opens each statistics page it lists, and 交易统计 the trade statistics with their figures', async () => {
    const page = await browser.newPage('desk');
    await agreeToConsent(page);
    await signIn(page);
    await openBoard(page, 'desk');
    const menuButton = page
      .locator('[data-route="/nav"]')
      .getByRole('button', { name: '模块菜单' })
      .filter({ visible: true });
    const menu = page.getByRole('menu');
    for (const [entry, route] of [
      ['商品统计', '/ProductStatistics'],
      ['收银统计', '/CashStatistics'],
      ['卡项统计', '/CardStatistics'],
      ['业绩统计', '/AchievementStatistics'],
      ['交易统计', '/TradeStatistics'],
    ]) {
      if ((await shownRoute(page)) !== '/nav') await page.goBack();
      await expect.poll(() => shownRoute(page)).toBe('/nav');
      await menuButton.click();
      await menu.getByText(entry, { exact: true }).click();
      await expect.poll(() => shownRoute(page)).toBe(route);
      await expect.poll(() => menu.filter({ visible: true }).count()).toBe(0);
    }
    await expect.poll(() => shown(page).getByText('营收统计', { exact: true }).isVisible()).toBe(true);
    await expect.poll(async () => (await shown(page).getByTestId('total-income').textContent()) ?? '').toMatch(/^¥\d/);
  });
});

describe('the revenue calendar at phone width', () => {
  it('draws each day at least 80 px high, and "快速收银" 16 px from the sides and the foot, where it opens the cashier', async () => {
    const page = await browser.newPage('phone');
    await agreeToConsent(page);
    await signIn(page, 'multi', 'Multi123', '青禾茶室');
    await openRoute(page, '/TradeStatistics');
    await shown(page).getByRole('button', { name: '日历模式 >' }).click();

    const days = shown(page).getByRole('button', { name: /^\d{4}-\d\d-\d\d$/ });
    await expect.poll(() => days.count()).toBeGreaterThanOrEqual(28);
    const heights = await days.evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().height));
    expect(heights.filter((height) => height < 80 || height > 120)).toEqual([]);

    const cashier = shown(page).getByRole('button', { name: /快速收银/ });
    const box = await cashier.boundingBox();
    const viewport = page.viewportSize();
    if (!box || !viewport) throw new Error('"快速收银" is not drawn');
    expect(Math.round(box.x)).toBe(16);
    expect(Math.round(viewport.width - box.x - box.width)).toBe(16);
    expect(Math.round(viewport.height - box.y - box.height)).toBe(16);
    expect(Math.round(box.height)).toBe(50);

    await cashier.click();
    await expect.poll(() => shownRoute(page)).toBe('/checkoutSpuSelect');
  });
});
