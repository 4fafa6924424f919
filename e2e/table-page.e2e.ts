/*
 * Takes the sample table page through one story per layout: list, search, reset, move on to the
 * second page, delete, and on the phone pull down to refresh. openSeeded fills the layout's shop
 * through the API and opens the page for that tenant; the shop handle it returns can still change
 * data on the server while the page is open. deskNames and cardTitles bring the two layouts down
 * to lists of item names, so most checks are shared. The expected names rest on the seeded order
 * and on pages of ten.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { toastShown, watchToasts } from './support/toasts';

const browser = setupBrowser();

/**
 * Each layout's test works in a demo shop of its own (the stand-in serves only the shops it has), seeded with its
 * demo items through the stand-in's API: the shops hold none of their own.
 */
const SHOP: Record<Layout, number> = { desk: 1, phone: 2 };
/**
 * The padding matters to the search test: 样品2 is part of 样品20 to 样品25 but not of 样品02.
 */
const itemName = (n: number) => `样品${String(n).padStart(2, '0')}`;

/**
 * Opens a session for one tenant and sends its token and tenant id with each item call.
 */
async function api(tenantId: number) {
  const session = await (
    await fetch(`${browser.baseUrl}/admin-api/__test__/session`, { method: 'POST', body: JSON.stringify({ tenantId }) })
  ).json();
  const headers = {
    'content-type': 'application/json',
    authorization: `Bearer ${session.data.accessToken}`,
    'tenant-id': String(tenantId),
  };
  const call = async (method: string, path: string, body?: unknown) => {
    const answer = await (
      await fetch(`${browser.baseUrl}/admin-api/demo/item${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
    // Success is judged by the code in the answer's body, so a refused seed or rename stops the
    // test here and not at a later, unrelated check.
    expect(answer.code).toBe(0);
    return answer.data;
  };
  return {
    create: (name: string, status: number) => call('POST', '/create', { name, status, remark: `备注${name}` }),
    /** Renames the shop's first item behind the page's back. */
    renameFirst: async (name: string) => {
      const [first] = (await call('GET', '/page?pageNo=1&pageSize=1')).list;
      await call('PUT', '/update', { id: first.id, name });
    },
  };
}

async function openSeeded(layout: Layout) {
  const shop = await api(SHOP[layout]);
  // Created one after another, so the order is fixed. 25 items make two full pages of ten and a
  // third of five, and the status alternates between 1 and 0.
  for (let n = 1; n <= 25; n++) await shop.create(itemName(n), n % 2);
  const page = await browser.newPage(layout);
  await page.goto(`/test-pages/table.html?tenant=${SHOP[layout]}`);
  return { page, shop };
}

/**
 * Ant Design's measuring row holds no data and is left out; the names are in the second column.
 */
const deskNames = (page: Page) =>
  page.locator('.ant-table-tbody tr:not(.ant-table-measure-row) td:nth-child(2)').allTextContents();
/**
 * Each title begins with a number, and sorting by it makes the result independent of the order of
 * the cards in the DOM.
 */
const cardTitles = (page: Page) =>
  page
    .getByTestId('table-card')
    .evaluateAll((cards) =>
      cards
        .map((card) => card.firstElementChild?.firstElementChild?.textContent ?? '')
        .sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10)),
    );
/**
 * Both ends are included: names(11, 20) gives ten names.
 */
const names = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => itemName(from + i));

/** A finger drawn down the list from a card near its top, as a pull-down to refresh. */
async function pullDown(page: Page): Promise<void> {
  await page
    .getByTestId('table-card')
    .first()
    .evaluate(async (card) => {
      // The card's position is read once, before the first touch, so the finger's path stays the
      // same even if the card moves with the pull.
      const { left, top } = card.getBoundingClientRect();
      const touch = (y: number) => new Touch({ identifier: 1, target: card, clientX: left + 20, clientY: top + y });
      // Once the finger is lifted it is no longer among the current touches, so touchend carries
      // it in changedTouches alone.
      const send = (type: string, y: number) => {
        const point = touch(y);
        card.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [point],
            targetTouches: type === 'touchend' ? [] : [point],
            changedTouches: [point],
          }),
        );
      };
      send('touchstart', 10);
      // Fifteen moves of 20 pixels, about one frame apart, so the page can react to the pull as it
      // grows.
      for (let y = 20; y <= 300; y += 20) {
        send('touchmove', y);
        await new Promise((resolve) => setTimeout(resolve, 16));
      }
      send('touchend', 300);
    });
}

describe.each(LAYOUTS)('the sample table page at %s width', (layout) => {
  it('searches, pages on and deletes after the confirmation', async () => {
    const { page, shop } = await openSeeded(layout);
    // The phone list may load its second page at once when the first does not reach below the screen.
    const shown = layout === 'desk' ? deskNames : async (p: Page) => (await cardTitles(p)).map((t) => t.split(' ')[1]);
    const firstTen = async () => (await shown(page)).slice(0, 10);

    await expect.poll(firstTen).toEqual(names(1, 10));

    await page.getByRole('textbox', { name: '名称' }).fill('样品2');
    await expect.poll(() => shown(page)).toEqual(names(20, 25));
    await page.getByRole('button', { name: /重\s*置/ }).click();
    await expect.poll(firstTen).toEqual(names(1, 10));

    if (layout === 'desk') {
      await page.getByTestId('table-pager').getByRole('button', { name: '2', exact: true }).click();
      await expect.poll(() => shown(page)).toEqual(names(11, 20));
      await page
        .locator('.ant-table-tbody tr', { hasText: itemName(12) })
        .getByRole('button', { name: /删\s*除/ })
        .click();
    } else {
      // Scrolling to the end of the list loads the second page below the first.
      await page.getByTestId('card-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await expect.poll(async () => (await shown(page)).slice(0, 20)).toEqual(names(1, 20));
      await page
        .getByTestId('table-card')
        .filter({ hasText: itemName(12) })
        .getByRole('button', { name: '删除' })
        .click();
    }
    const dialog = page.locator('[role="dialog"]').filter({ hasText: '删除数据' });
    await expect.poll(() => dialog.textContent()).toMatch(/删除【\d+】，是否确定继续执行\?/);
    // Watching starts before the click, so that a toast that soon disappears is not missed.
    await watchToasts(page);
    await dialog.getByRole('button', { name: '确 定' }).click();
    await toastShown(page, '删除成功');
    // The desk table stood on its second page, items 11 to 20, so this also waits for it to return
    // to the first.
    await expect.poll(firstTen).toEqual(names(1, 10));
    expect(await shown(page)).not.toContain(itemName(12));

    if (layout === 'phone') {
      // The change is made on the server only; the new name can reach the list only if the pull
      // loads it again. The list is scrolled to its top first, since that is where a pull-down
      // starts.
      await shop.renameFirst('样品01改');
      await page.getByTestId('card-list').evaluate((list) => list.scrollTo(0, 0));
      await pullDown(page);
      await expect.poll(async () => (await shown(page))[0]).toBe('样品01改');
    }
  });
});
