/*
 * Builds a shop's home page in the designer as a user would and follows it to the server and back.
 * The canvas is compared as a list of kinds in display order, first with the components read
 * through the API, then after placing, dragging, saving and reloading. What the shop had saved
 * beforehand is kept as the start of each expected list, so the test does not depend on its
 * content. The steps build on each other and change the shop's saved page.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoUser, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { place } from './support/designer';
import { clicksReachThePage } from './support/pointer';
import { agreeToConsent, openRoute, shownRoute, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';

const browser = setupBrowser();

/**
 * Only the fields the test reads. `spuIds` is optional because not each component lists products.
 */
interface SavedPage {
  readonly property: { readonly components: readonly { id: string; property: { spuIds?: number[] } }[] };
}

const rows = (page: Page) => page.getByTestId('canvas-row');
/**
 * Reads the rows in document order and does not wait for them: an empty canvas gives an empty
 * list, so callers poll.
 */
const kinds = (page: Page) => rows(page).evaluateAll((found) => found.map((row) => row.getAttribute('data-kind')));
const row = (page: Page, kind: string) => page.locator(`[data-testid="canvas-row"][data-kind="${kind}"]`);

/** Drags a canvas row by its handle onto the top half of another row, and lets go as a finger would. */
async function dragOnto(page: Page, handle: Locator, target: Locator): Promise<void> {
  // Scrolling has to come before measuring, as the boxes are relative to the viewport and would be
  // out of date after it.
  await target.scrollIntoViewIfNeeded();
  const from = await handle.boundingBox();
  const to = await target.boundingBox();
  // `boundingBox` gives null for an element that is not visible.
  if (!from || !to) throw new Error('rows are not shown');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    // Moves in equal steps to 4 pixels below the target's top edge, with x unchanged. From a
    // handle centred at 500 to a row whose top is 200, the end is 204, and step 3 of 12 is at 500
    // - 296 * 3 / 12 = 426.
    const y = from.y + from.height / 2 + ((to.y + 4 - (from.y + from.height / 2)) * step) / steps;
    await page.mouse.move(from.x + from.width / 2, y);
  }
  await page.mouse.up();
  await clicksReachThePage(page);
}

/** The desk works in the first demo shop, the phone in the second, so the two roads never meet. */
const SHOPS: Record<Layout, DemoUser> = { desk: { userId: 1, tenantId: 1 }, phone: { userId: 3, tenantId: 2 } };

/**
 * Has to enter the shop that `SHOPS` names for the layout, because the test compares the canvas
 * with what the API returns for that user.
 */
async function signInto(page: Page, layout: Layout): Promise<void> {
  await agreeToConsent(page);
  if (layout === 'desk') return signIn(page);
  await signIn(page, 'multi', 'Multi123', '青禾茶室');
}

describe.each(LAYOUTS)('the page designer at %s width', (layout: Layout) => {
  it('adds a carousel and a product card, reorders them, saves, and shows the same page after a reload', async () => {
    const page = await browser.newPage(layout);
    await signInto(page, layout);
    await openRoute(page, '/SystemTenantExt');
    const api = await demoApi(page, SHOPS[layout]);
    const before = (await api.get<SavedPage>('/promotion/diy-tenant/usedHomePage')).property.components.map(
      (c) => c.id,
    );
    // Waits for the saved page to be drawn before anything is placed on it.
    await expect.poll(() => kinds(page)).toEqual(before);

    await place(page, layout, '轮播图');
    await place(page, layout, '商品卡片');
    await expect.poll(() => kinds(page)).toEqual([...before, 'Carousel', 'ProductCard']);

    // The new card's editor fills it with the shop's first products.
    await row(page, 'ProductCard').getByTestId('mini-preview').click();
    await expect.poll(() => page.getByTestId('chosen-product').count()).toBeGreaterThan(0);
    await expect.poll(() => row(page, 'ProductCard').getByTestId('card-product').count()).toBeGreaterThan(0);
    // On the phone the editor lies over the canvas. A tap beside it closes it, and the mask must
    // be gone before the drag, or it would take the pointer's events.
    if (layout === 'phone') {
      await page.mouse.click(20, 400);
      await expect.poll(() => page.locator('[data-dialog-mask], .adm-mask').isVisible()).toBe(false);
    }

    // The card was placed last; dropped on the upper half of the carousel's row, it goes in before
    // it.
    await dragOnto(page, row(page, 'ProductCard').getByRole('button', { name: '拖动商品卡片' }), row(page, 'Carousel'));
    await expect.poll(() => kinds(page)).toEqual([...before, 'ProductCard', 'Carousel']);

    // Watching starts before the click, so that a short-lived toast is not missed.
    await watchToasts(page);
    await page.getByRole('button', { name: /保\s*存/ }).click();
    await toastShown(page, '保存成功');
    // Read from the server rather than the canvas, to show that the new order was really stored.
    const saved = (await api.get<SavedPage>('/promotion/diy-tenant/usedHomePage')).property.components;
    expect(saved.map((c) => c.id)).toEqual([...before, 'ProductCard', 'Carousel']);
    const ids = saved.find((c) => c.id === 'ProductCard')?.property.spuIds ?? [];
    expect(ids.length).toBeGreaterThan(0);

    await page.reload();
    // After a reload the app starts at home, so the designer has to be opened again.
    await expect.poll(() => shownRoute(page)).toBe('/nav');
    await openRoute(page, '/SystemTenantExt');
    await expect.poll(() => kinds(page)).toEqual([...before, 'ProductCard', 'Carousel']);
    // The card drawn from the saved page shows one product for each id stored.
    await expect.poll(() => row(page, 'ProductCard').getByTestId('card-product').count()).toBe(ids.length);
  });
});
