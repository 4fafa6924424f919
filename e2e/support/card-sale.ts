import type { Page } from 'playwright-core';
import type { DemoApi } from './api';
import type { Layout } from './browser';

/** A count card of the shop with courses, and its courses. */
export async function countCard(api: DemoApi) {
  const { list } = await api.get<{ list: { id: number; name: string; cardType?: number }[] }>('/product/spu/page', {
    pageNo: 1,
    pageSize: 50,
    spuType: 3,
  });
  for (const card of list.filter((one) => one.cardType === 0)) {
    const [detail] = await api.get<{ serviceCourse?: { spuId: number; c: number }[] }[]>('/product/spu/get-card-list', {
      ids: card.id,
    });
    const courses = detail?.serviceCourse ?? [];
    if (courses.length > 0) return { card, courses };
  }
  throw new Error('the demo shop sells no count card with courses');
}

/**
 * Sells a card product (by its product and SKU) to a member, paid in cash, through the API; `added` are uses the
 * cashier adds to its services (a service it does not list joins it with them).
 */
export async function sellCard(
  api: DemoApi,
  userId: number,
  card: { readonly id: number; readonly skuId: number },
  added: readonly { readonly spuId: number; readonly c: number }[] = [],
) {
  await api.post('/trade/order/purchase-card', {
    userId,
    spuId: card.id,
    channelCode: 'mock',
    deliveryType: 4,
    items: [{ skuId: card.skuId, count: 1, spuType: 3 }],
    ...(added.length > 0 ? { bonusCourse: added } : {}),
  });
}

/** Picks this card in the card sale page's picker and confirms it. */
export async function pickCard(page: Page, layout: Layout, cardName: string): Promise<void> {
  await page.getByRole('button', { name: layout === 'desk' ? /选择购买卡项/ : /选择卡项/ }).click();
  const picker = page.getByRole('dialog');
  const row = picker.getByText(cardName, { exact: true }).first();
  await row.waitFor();
  // The desk table chooses by its check box; the phone card by a tap anywhere.
  if (layout === 'desk')
    await row.locator('xpath=ancestor::*[.//input[@type="checkbox"]][1]').getByRole('checkbox').click();
  else await row.click();
  await picker.getByRole('button', { name: /确\s*定/ }).click();
}
