/*
 * Drives the promotion pages in a browser at each layout's width, and checks the records it makes
 * or switches both on the page and through the demo API. Every test opens its own page, gives
 * consent and signs in before it opens a route. The helpers above the suite absorb the differences
 * between desk and phone, so that the tests read mostly alike. Page changes arrive late, so they
 * are mostly polled rather than read once.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, openRoute, shownRoute, signIn } from './support/session';

const browser = setupBrowser();

/**
 * One shape for the list rows of several promotion kinds: the optional fields are those that a
 * test reads for one kind or another.
 */
interface Listed {
  readonly id: number;
  readonly name?: string;
  readonly spuName?: string;
  readonly status: number;
  readonly productScope?: number;
  readonly productScopeValues?: number[];
  readonly configIds?: number[];
  readonly startTime?: number;
  readonly endTime?: number;
  readonly products?: { skuId: number; seckillPrice: number }[];
}

/** The row (desk) or card (phone) that shows this text. */
const entry = (page: Page, layout: Layout, text: string): Locator =>
  layout === 'desk'
    ? page.locator('.ant-table-tbody tr', { hasText: text })
    : page.getByTestId('table-card').filter({ hasText: text });

/**
 * The locator is resolved anew at each use, so it can be made before the panel opens. It finds the
 * panel by its title, which keeps it apart from the pickers opened over it.
 */
const panel = (page: Page) => page.getByRole('dialog', { name: '新增' });

/** Answers the open question of the page with "确 定". */
async function agree(page: Page) {
  // Playwright refuses the click when two visible dialogs offer this button, so the question must
  // be the only one open.
  await page.locator('[role="dialog"]').getByRole('button', { name: '确 定' }).click();
}

/** Ticks the first product of the open picker and confirms. */
async function pickFirstProduct(page: Page, title: string) {
  const picker = page.getByRole('dialog', { name: title });
  await picker
    .getByRole('checkbox', { name: /^选择 / })
    .first()
    .click();
  // The pattern accepts the label with or without a space between its two characters.
  await picker
    .getByRole('button', { name: /^确\s*定$/ })
    .last()
    .click();
  // Waits until the picker has left the page, so that the caller's next step meets the form and
  // not the picker.
  await expect.poll(() => picker.count()).toBe(0);
}

/** Picks today in the panel's first date row still empty: the desk's calendar, or the phone's wheel as it opens. */
async function pickToday(page: Page, layout: Layout) {
  // A filled row no longer shows this hint, so `first()` moves on by itself: a second call fills
  // the second date.
  await panel(page).getByRole('button', { name: '请选择日期' }).first().click();
  if (layout === 'desk') {
    const calendar = page.locator('[role="dialog"]').filter({ has: page.locator('.ant-picker-calendar') });
    await calendar.locator('.ant-picker-cell-today .ant-picker-calendar-date').click();
    await calendar.getByRole('button', { name: /确\s*定|OK/ }).click();
  } else {
    await page.locator('.adm-picker').getByText('确定').click();
  }
}

/**
 * The labels of a phone panel's rows whose field text starts less than 8 px after the label's end (its hint, "请选择日期",
 * reads as part of it), and those not found.
 */
const labelsRunInto = (dialog: Locator, labels: readonly string[]) =>
  dialog.evaluate((root, names) => {
    // A range measures the words themselves; the element around them may be wider and would hide
    // or invent a gap.
    const box = (node: Node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect();
    };
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const gaps = new Map<string, number>();
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      // A label counts only if its element's parent also holds a button, which is taken as the
      // row's field. The same words elsewhere in the panel are passed over.
      const field = text.parentElement?.parentElement?.querySelector('button');
      if (field && names.includes(text.textContent ?? ''))
        gaps.set(text.textContent ?? '', box(field).left - box(text).right);
    }
    // A label ending at 90 px with its field text at 96 px has a gap of 6 and is returned; at 98
    // px it passes. A label never found counts as 0, so a renamed row fails the test instead of
    // slipping through.
    return names.filter((name) => !((gaps.get(name) ?? 0) >= 8));
  }, labels);

/**
 * Reads only the first ten matches, which is enough because the names searched for carry the run's
 * mark.
 */
const listed = async (api: DemoApi, kind: string, name: string) =>
  (await api.get<{ list: Listed[] }>(`/promotion/${kind}/page`, { pageNo: 1, pageSize: 10, name })).list;

describe.each(LAYOUTS)('the promotion pages at %s width', (layout: Layout) => {
  // A clock of 1700000123456 gives 23456, so the desk's mark is 桌23456. It is computed once per
  // width, and the tests of that width share it.
  const mark = `${layout === 'desk' ? '桌' : '机'}${Date.now() % 100_000}`;

  it('creates a coupon template for a product, switches it off and on, and deletes it', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    await openRoute(page, '/PromotionCouponTemplate');
    const api = await demoApi(page);
    const name = `指定券${mark}`;
    // Asks the API afresh at each call, and gives undefined once the template is gone.
    const stored = async () => (await listed(api, 'coupon-template', name))[0];

    await page.getByRole('button', { name: /新\s*增/ }).click();
    // The phone adds on the full page "新增优惠券", the desk in the dialog.
    const form = layout === 'desk' ? panel(page) : page.locator('[data-route="/tableAddPage"][aria-hidden="false"]');
    if (layout === 'phone') await expect.poll(() => form.getByText('新增优惠券').count()).toBe(1);
    await form.getByPlaceholder('请输入优惠券名称').fill(name);
    await form.getByText('指定商品').click();
    await form.getByRole('button', { name: '选择商品' }).click();
    await pickFirstProduct(page, '选择商品');
    await expect.poll(() => form.getByText('已选 1 个商品').count()).toBe(1);
    await form.getByRole('button', { name: /确\s*定/ }).click();
    // The phone must be back on the list before its cards can be looked up.
    if (layout === 'phone') await expect.poll(() => shownRoute(page)).toBe('/PromotionCouponTemplate');
    await expect.poll(() => entry(page, layout, name).count()).toBe(1);
    expect(await stored()).toMatchObject({ productScope: 2, productScopeValues: [expect.any(Number)], status: 0 });

    const toggle = entry(page, layout, name).getByRole('switch');
    // Status 0 means on and 1 means off, so the first tap leads to 1 and an unchecked switch, the
    // second back to 0. Stored and shown state are polled separately.
    await toggle.click();
    await agree(page);
    await expect.poll(async () => (await stored())?.status).toBe(1);
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
    await toggle.click();
    await agree(page);
    await expect.poll(async () => (await stored())?.status).toBe(0);
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');

    await entry(page, layout, name)
      .getByRole('button', { name: /删\s*除/ })
      .click();
    await agree(page);
    await expect.poll(() => entry(page, layout, name).count()).toBe(0);
    expect(await stored()).toBeUndefined();
  });

  it('creates a flash sale in a time slot', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    await openRoute(page, '/PromotionSeckillActivity');
    const api = await demoApi(page);
    const [slot] = (await api.get<{ list: Listed[] }>('/promotion/seckill-config/page', { pageNo: 1, pageSize: 10 }))
      .list;
    const name = `秒杀${mark}`;

    await page.getByRole('button', { name: /新\s*增/ }).click();
    await panel(page).getByPlaceholder('请输入活动名称').fill(name);
    // Two calls, one for the start and one for the end: the sale begins and ends today.
    await pickToday(page, layout);
    await pickToday(page, layout);
    // Only the start of the text is matched, so the slot's option may show more after its name.
    await panel(page)
      .getByText(new RegExp(`^${slot.name}`))
      .click();
    await panel(page).getByRole('button', { name: '选择项目' }).click();
    await pickFirstProduct(page, '选择项目');
    await expect.poll(() => panel(page).getByTestId('chosen-product').textContent()).toContain('单价');
    await panel(page)
      .getByRole('button', { name: /确\s*定/ })
      .click();
    await expect.poll(() => entry(page, layout, name).count()).toBe(1);

    const [sale] = await listed(api, 'seckill-activity', name);
    expect(sale).toMatchObject({ configIds: [slot.id], products: [{ skuId: expect.any(Number) }] });
    // The sale runs to the end of its last day.
    expect(new Date(sale.endTime ?? 0).getHours()).toBe(23);
    // 24 hours are 86,400,000 ms; one second less is the span from 00:00:00 to 23:59:59 of one
    // day. Missing times count as 0 and fail here.
    expect((sale.endTime ?? 0) - (sale.startTime ?? 0)).toBe(86_399_000);
  });

  it.runIf(layout === 'phone')("keeps the date rows' hints apart from their labels in the sale panels", async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    for (const [route, labels] of [
      ['/PromotionSeckillActivity', ['开始时间', '结束时间']],
      ['/PromotionRewardActivity', ['活动时间']],
    ] as const) {
      await openRoute(page, route);
      await page.getByRole('button', { name: /新\s*增/ }).click();
      await panel(page).waitFor();
      expect(await labelsRunInto(panel(page), labels)).toEqual([]);
      // Closes the panel before the next route opens, whose panel has the same title.
      await panel(page).getByRole('button', { name: '关闭' }).click();
    }
  });

  it('closes a point-mall activity', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    const activities = async () =>
      (
        await api.get<{ list: (Listed & { products: object[]; spuId: number })[] }>('/promotion/point-activity/page', {
          pageNo: 1,
          pageSize: 10,
        })
      ).list;
    // An open activity of this run's own, made as the panel makes one, so that each width closes its own.
    const [model] = await activities();
    // Borrows the product of an existing activity, so the shop needs at least one. The null ids
    // keep the copy from pointing at the model's own records.
    const id = await api.post<number>('/promotion/point-activity/create', {
      spuId: model.spuId,
      status: 0,
      sort: 0,
      remark: mark,
      products: [{ ...model.products[0], id: null, activityId: null, stock: 5, activityStatus: 0 }],
    });
    await openRoute(page, '/PointActivity');
    // The phone's card is found by its text, where the lookahead stops id 12 from matching a card
    // numbered 123; the desk's row key is compared whole.
    const shown =
      layout === 'desk'
        ? page.locator(`.ant-table-tbody tr[data-row-key="${id}"]`)
        : page.getByTestId('table-card').filter({ hasText: new RegExp(`编号: ${id}(?!\\d)`) });
    const toggle = shown.getByRole('switch').first();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');

    // No question follows this tap, unlike the coupon's switch, so `agree` is not called.
    await toggle.click();
    await expect.poll(async () => (await activities()).find((activity) => activity.id === id)?.status).toBe(1);
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
  });
});
