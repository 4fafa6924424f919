import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, openRoute, shownRoute, signIn } from './support/session';

const browser = setupBrowser();
/** The tea room: the batches it saves stay out of the yoga studio's lists, which other tests read. */
const TEA_ROOM_ADMIN = { userId: 3, tenantId: 2 };

const PRICE_LIST = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

interface Spu {
  readonly id: number;
  readonly name: string;
  readonly price: number;
}
interface Package {
  readonly id: number;
  readonly name: string;
  readonly payPrice: number;
  readonly bonusPrice: number;
}

/** The page on top of the stack. */
const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
const dialog = (page: Page) => page.locator('[role="dialog"]').last();

describe.each(LAYOUTS)('quick input at %s width', (layout: Layout) => {
  it('reads the sample price list, takes one corrected price, and uploads services, card and package', async () => {
    const page = await browser.newPage(layout);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await agreeToConsent(page);
    await signIn(page, 'multi', 'Multi123', '青禾茶室');
    const api = await demoApi(page, TEA_ROOM_ADMIN);
    /** The products of this name among the services (of either service type) and the cards. */
    const products = async (name: string) =>
      (
        await Promise.all(
          [1, 2, 3].map((spuType) =>
            api.get<{ list: Spu[] }>('/product/spu/page', { pageNo: 1, pageSize: 100, spuType, name }),
          ),
        )
      ).flatMap(({ list }) => list.filter((spu) => spu.name === name));
    const packages = async () =>
      (
        await api.get<{ list: Package[] }>('/pay/wallet-recharge-package/page', {
          pageNo: 1,
          pageSize: 100,
          name: '充1000送200',
        })
      ).list;
    const NAMES = ['明前龙井', '普洱熟茶壶泡', '包间茶位（2小时）', '茶位10次卡'];
    const before = new Set((await Promise.all(NAMES.map(products))).flat().map((spu) => spu.id));
    const packagesBefore = new Set((await packages()).map((offer) => offer.id));

    await openRoute(page, '/quickInput');
    // The first visit explains the page.
    await dialog(page).getByRole('button', { name: '关闭' }).click();
    await top(page)
      .getByRole('button', { name: /添加图片/ })
      .click();
    const chooser = page.waitForEvent('filechooser');
    await dialog(page).getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name: 'price-list.png', mimeType: 'image/png', buffer: PRICE_LIST });

    await expect.poll(() => shownRoute(page)).toBe('/quickInputBatchEdit');
    const edit = top(page);
    await expect.poll(() => edit.getByRole('tab', { name: '服务项目 (4)' }).count()).toBe(1);
    // The second service; while it is edited its name stands in a field, so it is found by its place.
    const card = edit.getByTestId('batch-item').nth(1);
    await expect.poll(() => card.textContent()).toContain('普洱熟茶壶泡');
    await card.getByRole('button', { name: '编辑' }).click();
    const corrected = layout === 'desk' ? ['299.9', 29_990] : ['19.9', 1990];
    await card.getByRole('textbox', { name: '价格(元)' }).fill(String(corrected[0]));
    await card.getByRole('button', { name: layout === 'desk' ? '完成编辑' : '保存' }).click();
    await expect.poll(() => card.textContent()).toContain(`¥${Number(corrected[1]) / 100}`);

    await edit.getByRole('button', { name: '上传服务项目' }).click();
    await expect.poll(() => edit.getByRole('status').textContent()).toBe('服务项目上传成功：4/4 项');
    await edit.getByRole('tab', { name: '充值套餐 (1)' }).click();
    await edit.getByRole('button', { name: '上传充值套餐' }).click();
    await expect.poll(() => edit.getByRole('status').textContent()).toBe('充值套餐上传成功：1/1 项');

    const made = async (name: string) =>
      (await products(name)).filter((spu) => !before.has(spu.id)).map((spu) => spu.price);
    expect(await made('普洱熟茶壶泡')).toEqual([corrected[1]]);
    expect(await made('明前龙井')).toEqual([6800]);
    expect(await made('包间茶位（2小时）')).toEqual([15_850]);
    // The count card is a card product: it is in the list of cards.
    const cards = await api.get<{ list: Spu[] }>('/product/spu/page', { pageNo: 1, pageSize: 100, spuType: 3 });
    expect(
      cards.list.filter((spu) => !before.has(spu.id) && spu.name === '茶位10次卡').map((spu) => spu.price),
    ).toEqual([88_000]);
    expect((await packages()).filter((offer) => !packagesBefore.has(offer.id))).toMatchObject([
      { payPrice: 100_000, bonusPrice: 20_000 },
    ]);

    // Back on the quick input page, the recognition is the newest history card.
    await page.goBack();
    await expect.poll(() => shownRoute(page)).toBe('/quickInput');
    await expect.poll(() => top(page).getByTestId('history-card').first().textContent()).toContain('识别结果 1');
    expect(errors).toEqual([]);
  });
});
