/*
 * Checks the product editor from two sides at each layout: the page's controls make the changes,
 * and an API client reads what the server then holds. The first test creates a card, reads it
 * through the API, opens it again and changes its price. The second sets the copy kept on the
 * device against a newer one on the server by writing through the API, then holds back or fails
 * the detail answer to see what the editor shows meanwhile. The form takes prices in yuan, the API
 * in fen.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { holdAnswers } from './support/held-answers';
import { settled } from './support/layout-pages';
import { picture } from './support/pictures';
import { agreeToConsent, openRoute, shownRoute, signIn } from './support/session';

const browser = setupBrowser();

/** The tea room's administrator: the cards made here stay out of the first shop, whose lists other files read. */
const TEA_ROOM_ADMIN = { userId: 3, tenantId: 2 };

interface Course {
  readonly spuId: number;
  readonly c: number;
  readonly name: string;
}
/**
 * The fields the tests read or change. The update call below spreads a whole answer, so fields not
 * declared here are sent back too.
 */
interface Detail {
  readonly id: number;
  readonly name: string;
  readonly picUrl: string;
  readonly sliderPicUrls: string[];
  readonly description: string;
  readonly validTime: number;
  readonly cardType: number;
  readonly sort: number;
  readonly skus: { id: number; price: number; stock: number; serviceCourse: Course[] }[];
}

const SHOTS = '/tmp/spu-shots';
const DETAIL = '/product/spu/get-detail';
/**
 * The locator is resolved at each use, so an editor held in a variable means whichever page is
 * shown at that moment. Steps that cross to another page therefore wait for the route to return
 * before using it again.
 */
const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
const toast = (page: Page, text: string) => page.getByText(text).first();

/**
 * The account belongs to more than one shop, so the shop's name is passed to the sign-in. It must
 * be the shop of TEA_ROOM_ADMIN, or the API client would look for the products in a different one.
 */
async function teaRoom(layout: Layout): Promise<Page> {
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page, 'multi', 'Multi123', '青禾茶室');
  return page;
}

/** The route's slide in has come to rest (the page's requests are the test's own concern here). */
const slidIn = (page: Page) => settled(page, () => 0);

/** Holds the picture uploads back until the returned release is called. */
async function holdUploads(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so this holds the real resolver before the function
  // returns; the empty function only gives the variable a value until then.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // All uploads wait on one promise. Once it is resolved, later ones pass straight through, which
  // is why the detail picture below needs no release of its own.
  await page.route('**/admin-api/infra/file/upload-grant**', async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

describe.each(LAYOUTS)('the product editor at %s width', (layout: Layout) => {
  it('creates a count card with two courses, a picture and a rich text, shows it again, and saves a new price', async () => {
    const page = await teaRoom(layout);
    const api = await demoApi(page, TEA_ROOM_ADMIN);
    // The layout's mark and the last five digits of the clock in milliseconds keep the cards of
    // both layouts and of repeated runs apart; the digits come round again after 100 seconds. The
    // card is found by this name later.
    const name = `${layout === 'desk' ? '桌' : '机'}面十次卡${Date.now() % 100_000}`;
    await openRoute(page, '/spu_edit', { editType: 'add', spuType: 3 });
    const editor = top(page);

    await editor.getByRole('textbox', { name: '卡名称' }).fill(name);
    await editor.getByRole('textbox', { name: '价格' }).fill('30');
    await editor.getByRole('checkbox', { name: '限定消费/折扣项目' }).check();
    await editor.getByRole('button', { name: '已选择0个项目' }).click();
    await expect.poll(() => shownRoute(page)).toBe('/multiChooseSpuListPage');
    const adds = top(page).getByRole('button', { name: /^增加 / });
    await expect.poll(() => adds.count()).toBeGreaterThan(1);
    // Two clicks on the first service and one on the second: three additions but two services, so
    // the editor's button reads 2 and the saved courses have the counts 2 and 1, in that order.
    await adds.nth(0).click();
    await adds.nth(0).click();
    await adds.nth(1).click();
    await top(page).getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(() => shownRoute(page)).toBe('/spu_edit');
    await expect.poll(() => editor.getByRole('button', { name: '已选择2个项目' }).count()).toBe(1);

    // The cover uploads while the save is tried: it is refused, nothing is sent.
    const release = await holdUploads(page);
    await editor.getByTestId('picture-file').setInputFiles(picture('card.png'));
    // The save is tried only once the upload label is up; tried sooner, it could find no upload
    // running and go through.
    await expect.poll(() => editor.getByRole('button', { name: '上传中' }).count()).toBe(1);
    // The pattern allows for the space antd puts between the characters of a two-character button
    // label.
    await editor.getByRole('button', { name: /保\s*存/ }).click();
    await expect.poll(() => toast(page, '图片上传中，请稍后再保存').count()).toBe(1);
    release();
    await expect.poll(() => editor.getByRole('button', { name: '上传中' }).count()).toBe(0);

    await editor.getByRole('tab', { name: '其他详情' }).click();
    await editor.getByTestId('detail-picture-files').setInputFiles(picture('detail.png'));
    await expect.poll(() => editor.getByRole('img', { name: '图片' }).count()).toBe(1);
    await expect.poll(() => editor.getByRole('button', { name: '上传中' }).count()).toBe(0);
    await editor.getByRole('button', { name: '编辑' }).first().click();
    const quill = page.locator('.ql-editor').last();
    await quill.click();
    await quill.pressSequentially('十次有效，节假日通用');
    // The last match is the button latest in the document, here that of the text editor just
    // opened, should others carry the same label.
    await page
      .getByRole('button', { name: /确\s*定/ })
      .last()
      .click();
    await expect
      .poll(() => editor.getByRole('region', { name: '详情', exact: true }).textContent())
      .toContain('十次有效，节假日通用');

    await editor.getByRole('button', { name: /保\s*存/ }).click();
    // The list is read only after the editor has closed; read sooner, it might not hold the card
    // yet.
    await expect.poll(() => shownRoute(page)).not.toBe('/spu_edit');

    const cards = await api.get<{ list: { id: number; name: string }[] }>('/product/spu/page', {
      pageNo: 1,
      pageSize: 100,
      spuType: 3,
    });
    // A card missing from the first 100 gives the id 0, and the test then fails at the detail
    // instead of here.
    const id = cards.list.find((card) => card.name === name)?.id ?? 0;
    const detail = () => api.get<Detail>('/product/spu/get-detail', { id });
    const saved = await detail();
    expect(saved).toMatchObject({ name, cardType: 0, validTime: -1 });
    expect(saved.picUrl).toMatch(/^http/);
    expect(saved.sliderPicUrls).toEqual([expect.stringMatching(/^http/)]);
    expect(saved.description).toContain('十次有效，节假日通用');
    // The 30 yuan typed above are 30 × 100 = 3000 fen.
    expect(saved.skus[0].price).toBe(3000);
    expect(saved.skus[0].serviceCourse.map((course) => course.c)).toEqual([2, 1]);

    // Opened again, it shows every field as saved; a new price is read back in fen.
    await openRoute(page, '/spu_edit', { editType: 'update', spuType: 3, spuId: id });
    const again = top(page);
    await expect.poll(() => again.getByRole('textbox', { name: '卡名称' }).inputValue()).toBe(name);
    // The form writes a whole amount with one decimal, so 3000 fen read 30.0 although 30 was
    // typed.
    expect(await again.getByRole('textbox', { name: '价格' }).inputValue()).toBe('30.0');
    for (const course of saved.skus[0].serviceCourse) {
      expect(await again.getByRole('region', { name: course.name }).textContent()).toContain(`${course.c}次`);
    }
    await again.getByRole('tab', { name: '其他详情' }).click();
    await expect
      .poll(() => again.getByRole('region', { name: '详情', exact: true }).textContent())
      .toContain('十次有效，节假日通用');
    await again.getByRole('tab', { name: '基本信息' }).click();
    await again.getByRole('textbox', { name: '价格' }).fill('12.9');
    await again.getByRole('button', { name: /保\s*存/ }).click();
    // 12.9 yuan become 1290 fen. The server is polled because nothing here waits for the save to
    // be answered.
    await expect.poll(async () => (await detail()).skus[0].price).toBe(1290);
    // The courses were not touched this time, and a save of the price alone must not drop them.
    expect((await detail()).skus[0].serviceCourse).toHaveLength(2);
  });

  it("follows the server's copy read after the kept one: the user's change over what another device changed", async () => {
    const page = await teaRoom(layout);
    const api = await demoApi(page, TEA_ROOM_ADMIN);
    const services = await api.get<{ list: { id: number; name: string }[] }>('/product/spu/page', {
      pageNo: 1,
      pageSize: 100,
      spuType: 2,
    });
    // Each layout works on a product of its own, so the name, price and sort order written by one
    // run are not the starting point of the other.
    const id = services.list.find((spu) => spu.name === (layout === 'desk' ? '手作茶点' : '茶席品饮'))?.id ?? 0;
    const detail = () => api.get<Detail>(DETAIL, { id });
    const open = async () => {
      await openRoute(page, '/spu_edit', { editType: 'update', spuType: 2, spuId: id });
      return top(page);
    };
    const saveButton = (editor: ReturnType<typeof top>) => editor.getByRole('button', { name: /保\s*存/ });

    // Opened once on this device: its copy is kept.
    const first = await open();
    // An enabled save shows that the server's copy has been read: the same button stays disabled
    // below while that read is pending or has failed. Cancelling then closes the editor without a
    // change.
    await expect.poll(() => saveButton(first).isEnabled()).toBe(true);
    await first.getByRole('button', { name: /取\s*消/ }).click();
    await expect.poll(() => shownRoute(page)).not.toBe('/spu_edit');

    // Another device sells some and raises the price; this one shows the kept copy while the server's is on its way.
    const before = await detail();
    const [sku] = before.skus;
    // The price goes up by 1000 fen, which is 10 yuan. The name is sent unchanged, so the two
    // devices change different fields.
    await api.put('/product/spu/update', { ...before, sort: 9, skus: [{ ...sku, price: sku.price + 1000, stock: 3 }] });
    const held = await holdAnswers(page, [DETAIL]);
    const editor = await open();
    // Once the page has asked and its answer is held, the name it shows can't come from that
    // answer.
    await held.asked(DETAIL);
    const name = editor.getByRole('textbox', { name: '名称' });
    await expect.poll(() => name.inputValue()).toBe(before.name);
    // Typed before the server's copy arrives, so that the arriving copy has an edited field to
    // respect.
    await name.fill(`${before.name}（新）`);
    await expect.poll(() => editor.getByRole('status').textContent()).toBe('商品更新中...');
    expect(await saveButton(editor).isDisabled()).toBe(true);
    await page.screenshot({ path: `${SHOTS}/waiting-${layout}.png` });

    await held.release(DETAIL);
    // A product now at 6000 fen reads 60.0. The expected text is built for whole yuan only, so the
    // seeded price has to be a multiple of 100.
    await expect
      .poll(() => editor.getByRole('textbox', { name: '价格' }).inputValue())
      .toBe(`${(sku.price + 1000) / 100}.0`);
    expect(await editor.getByRole('textbox', { name: '排序' }).inputValue()).toBe('9');
    // The name typed during the wait outlasts the server's copy, while the untouched price and
    // sort order follow it.
    expect(await name.inputValue()).toBe(`${before.name}（新）`);
    await saveButton(editor).click();
    await expect.poll(() => shownRoute(page)).not.toBe('/spu_edit');
    // The saved product joins both changes: the name from this device, the price, stock and sort
    // order from the other. Had the save sent the kept copy's values, the old price would be back.
    expect(await detail()).toMatchObject({
      name: `${before.name}（新）`,
      sort: 9,
      skus: [{ id: sku.id, price: sku.price + 1000, stock: 3 }],
    });

    // The server's read failing: the kept copy shows, the save stays off and says why.
    await page.route(
      (url) => url.pathname.endsWith(`/admin-api${DETAIL}`),
      (route) => route.fulfill({ json: { code: 500, msg: '系统繁忙，请稍后再试', data: null } }),
    );
    // The stubbed answer has HTTP status 200 and reports its failure in the body's code, so the
    // page has to read the body to notice it. The stub stays in place for the rest of the test.
    const failed = await open();
    // The detail request fails now, so the 9 comes from the kept copy, which has taken in the
    // other device's change since the first opening.
    await expect.poll(() => failed.getByRole('textbox', { name: '排序' }).inputValue()).toBe('9');
    expect(await failed.getByRole('alert').textContent()).toBe('商品加载失败：系统繁忙，请稍后再试');
    expect(await saveButton(failed).isDisabled()).toBe(true);
    // A picture taken during the slide would catch the page halfway in.
    await slidIn(page);
    await page.screenshot({ path: `${SHOTS}/failed-${layout}.png` });

    // Only shown, or as plain goods on one screen: the same words.
    for (const [route, editType] of [
      ['/spu_edit', 'detail'],
      ['/spu_normal_edit', 'update'],
    ] as const) {
      await openRoute(page, route, { editType, spuType: 2, spuId: id });
      const shown = top(page);
      await expect.poll(() => shown.getByRole('textbox', { name: '排序' }).inputValue()).toBe('9');
      expect(await shown.getByRole('alert').textContent()).toBe('商品加载失败：系统繁忙，请稍后再试');
      // The view that only shows a product has no save button at all, whereas the plain goods
      // editor has one.
      expect(await saveButton(shown).count()).toBe(editType === 'detail' ? 0 : 1);
      await slidIn(page);
      await page.screenshot({ path: `${SHOTS}/failed-${editType}-${layout}.png` });
    }
  });
});
