/*
 * Drives the one-page checkout in a browser and checks what the page shows against what the demo
 * server then holds. Its parametrised suites run once for each layout: they sell through a
 * stored-value wallet and through a discount card, narrow the cart with a count card, and follow a
 * category through its changes. The last suite measures the phone layout's boxes. The runs share
 * the demo shop's data, so where a test spends money it picks its member by layout, reads the
 * balance before the sale and polls for the exact fall afterwards.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MAIN_SPU_TYPE } from '../dev-backend/seed/product';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { deleteCategory } from './support/categories';
import { type CardHolder, discountCardHolders } from './support/members';
import { overflowOf } from './support/overflow';
import { agreeToConsent, pushRoute, shownRoute, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';
import { demoWallets, walletBalance } from './support/wallets';

const browser = setupBrowser();

/**
 * Fen as yuan with two decimals and no thousands separator, so 123456 gives "1234.56".
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);

/**
 * A wallet of plain stored value from the second quarter of the shop's list, one per layout, so that the desk's
 * sale never moves the balance the phone's test reads.
 */
async function walletFor(api: DemoApi, layout: Layout) {
  // With 40 wallets the slice is indexes 10 to 19. The filter then leaves those with no old
  // balance and no bonus, where a missing figure counts as 0, and with at least 100000 fen
  // (1000.00 yuan), so that the sale is taken from the plain balance alone.
  const all = await demoWallets(api);
  const quarter = all
    .slice(Math.floor(all.length / 4), Math.floor(all.length / 2))
    .filter((one) => (one.oldBalance ?? 0) === 0 && (one.bonus ?? 0) === 0 && one.balance >= 100_000);
  // The desk takes the first match and any other layout the last. With a single match both would
  // be the same wallet, which is why the next line asks for two unless the layout is the desk.
  const wallet = layout === 'desk' ? quarter[0] : quarter.at(-1);
  if (!wallet || (layout !== 'desk' && quarter.length < 2)) throw new Error('the demo shop has too few plain wallets');
  const member = await api.get<{ mobile: string; nickname: string }>('/member/user/get', { id: wallet.userId });
  return { wallet, member };
}

/** The money shown as a total, in fen. */
async function shownFen(page: Page, testId: string): Promise<number> {
  // Digits and the point are kept, so "¥1,234.50" becomes 1234.5 and then 123450 fen. Rounding is
  // needed because 19.99 * 100 is slightly below 1999 in floating point. An element without text
  // reads as 0.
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

    // The tile's id carries the product's id, so the prefix match takes whichever product is
    // listed first.
    const tile = page.locator('[data-testid^="one-page-spu-"]').first();
    await tile.waitFor();
    await tile.click();
    // The desk run clicks the same tile once more. The number of units is not asserted: the
    // expected total is read off the page later, so the test does not depend on it.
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
    // The wallet is found by its balance: the button's name has to end with it, as in "¥1000.00"
    // for 100000 fen. The balance was read before the sale, so nothing else may spend from this
    // wallet in between.
    await options
      .getByRole('button', { name: new RegExp(`¥${yuan(wallet.balance)}$`) })
      .first()
      .click();

    // Read once here and used as the reference for both the confirmation dialog and the wallet.
    // The check above 0 matters because missing text also reads as 0, and a free sale would prove
    // nothing about the balance.
    const total = await shownFen(page, 'one-page-total');
    expect(total).toBeGreaterThan(0);
    await page.getByRole('button', { name: '去结算' }).click();
    const confirm = page.getByRole('dialog', { name: '确认订单' });
    await confirm.getByRole('button', { name: '提交订单' }).waitFor();
    expect(await shownFen(page, 'settlement-pay-price')).toBe(total);
    await confirm.getByRole('button', { name: '提交订单' }).click();

    const records = page.getByRole('dialog', { name: `${member.nickname}: 消费记录` });
    await records.waitFor();
    // Polled, since the server's balance is read apart from the page. A wallet of 100000 fen and a
    // total of 12800 must end at exactly 87200.
    await expect.poll(() => walletBalance(api, wallet.id)).toBe(wallet.balance - total);
    // antd puts a space between the characters of a button that holds just two Chinese ones, so
    // the pattern allows for it.
    await records.getByRole('button', { name: /^返\s?回$/ }).click();
    await page.getByText('购物车为空').waitFor();
    if (layout === 'desk') {
      await expect.poll(() => page.getByTestId('recent-orders').textContent()).toContain(member.nickname);
    }
  });
});

interface Service {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  /**
   * Optional in the server's answer: servicesOnSale treats a missing id like 0 and drops the
   * service.
   */
  readonly skuId?: number;
}
interface CountCard {
  readonly id: number;
  readonly name: string;
  readonly cardType: number;
  readonly balance: number;
  /**
   * Null or missing counts as not expired in the count card test.
   */
  readonly expireTime?: number | null;
  /**
   * The services the card pays for, by product id. A card without the list serves none of them.
   */
  readonly servedCourse?: { readonly spuId: number }[];
}
interface CountCardHolder {
  readonly id: number;
  readonly mobile: string | null;
  readonly vipCards?: CountCard[];
}

/** The shop's services on sale, as the checkout lists them. */
async function servicesOnSale(api: DemoApi): Promise<Service[]> {
  // One page of 50 is read, so a service listed after that is unknown to the tests.
  const { list } = await api.get<{ list: Service[] }>('/product/spu/page', {
    pageNo: 1,
    pageSize: 50,
    spuType: MAIN_SPU_TYPE,
    status: 1,
  });
  return list.filter((spu) => spu.price > 0 && (spu.skuId ?? 0) > 0);
}

/** Puts the services into the cart as the page's arguments, and chooses the member by mobile. */
async function cartFor(page: Page, services: readonly Service[], member: { readonly mobile: string | null }) {
  // The services must differ from one another, because the wait below expects one cart line for
  // each id passed.
  await pushRoute(page, '/WorkbenchCheckout', { spuIds: services.map((spu) => spu.id) });
  const lines = page.locator('[data-testid^="one-page-line-"]');
  await expect.poll(() => lines.count()).toBe(services.length);
  // Both callers pass a member with a mobile. The fallback to an empty string merely satisfies the
  // type: an empty pattern would match whichever option comes first.
  await page.getByPlaceholder('输入手机号、姓名、备用联系人进行搜索').fill(member.mobile ?? '');
  await page
    .getByRole('option', { name: new RegExp(member.mobile ?? '') })
    .first()
    .click();
  await page.getByTestId('checkout-member-card').waitFor();
  // A locator is evaluated anew at each use, so callers see the cart as it is then and not as it
  // was here.
  return lines;
}

/**
 * Sorted, so that comparing two readings ignores the order of the lines. It does not wait for
 * lines to appear, hence the polling around it.
 */
const lineIds = async (lines: Locator) =>
  (await lines.evaluateAll((all) => all.map((line) => line.getAttribute('data-testid')))).sort();

describe.each(LAYOUTS)("the one-page checkout's member cards at %s width", (layout: Layout) => {
  it('keeps every line when a discount card is chosen, and sells them at its discount from its money', async () => {
    const page = await browser.newPage(layout);
    const api = await demoApi(page);
    // Members without a mobile are dropped before the pick, because cartFor finds the member by
    // it. The desk takes the first holder and any other layout the second, so neither run spends
    // from the other's card.
    const holder = (await discountCardHolders(api)).filter(({ member }) => member.mobile).at(layout === 'desk' ? 0 : 1);
    if (!holder) throw new Error('too few demo members with a mobile hold a discount card alone');
    const { member, card } = holder;
    const services = (await servicesOnSale(api)).slice(0, 2);
    if (services.length < 2) throw new Error('the demo shop sells fewer than two services');
    await agreeToConsent(page);
    await signIn(page);
    const lines = await cartFor(page, services, member);
    const before = await lineIds(lines);

    await page.getByTestId('payment-options').getByRole('button', { name: card.name, exact: true }).click();
    await expect.poll(() => lineIds(lines)).toEqual(before);
    // The discount is the percentage still paid, and each line is rounded before the sum. At 85, a
    // price of 9990 gives 8491.5, rounded to 8492, so two such lines make 16984 and not 16983. A
    // card without a discount pays the full price. One unit of each service is assumed.
    const due = services.reduce((sum, spu) => sum + Math.round((spu.price * (card.discount ?? 100)) / 100), 0);
    await page.getByRole('button', { name: '去结算' }).click();
    const confirm = page.getByRole('dialog', { name: '确认订单' });
    await confirm.getByRole('button', { name: '提交订单' }).waitFor();
    await expect.poll(() => shownFen(page, 'settlement-pay-price')).toBe(due);
    await confirm.getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('dialog', { name: `${member.nickname}: 会员卡消费记录` }).waitFor();
    await expect
      .poll(async () => {
        // The member is fetched again on each poll, while card.balance keeps the figure read
        // before the sale. If the card is not in the answer the value is undefined and the poll
        // goes on until it times out.
        const after = await api.get<CardHolder>('/member/user/get', { id: member.id });
        return after.vipCards?.find((one) => one.id === card.id)?.balance;
      })
      .toBe(card.balance - due);
  });

  it('keeps only the lines a count card serves when it is chosen', async () => {
    const page = await browser.newPage(layout);
    const api = await demoApi(page);
    const services = await servicesOnSale(api);
    const { list } = await api.get<{ list: CountCardHolder[] }>('/member/user/page', {
      pageNo: 1,
      pageSize: 100,
    });
    const now = Date.now();
    // Yields one entry for each usable card, so a member with two such cards fills two places.
    // This test stops before payment, so sharing a member between layouts would not disturb a
    // balance.
    const found = list.flatMap((member) =>
      member.mobile
        ? (member.vipCards ?? []).flatMap((card) => {
            // The cart needs one service the card serves and one it does not: without the second,
            // nothing would have to leave the cart and the test could not tell whether lines are
            // dropped.
            const served = services.find((spu) => card.servedCourse?.some((course) => course.spuId === spu.id));
            const other = services.find((spu) => !card.servedCourse?.some((course) => course.spuId === spu.id));
            // A missing expiry becomes now + 1, which passes the comparison. A card whose expiry
            // equals now does not.
            const usable = card.cardType === 0 && card.balance > 0 && (card.expireTime ?? now + 1) > now;
            return usable && served && other ? [{ member, card, served, other }] : [];
          })
        : [],
    );
    const pick = found.at(layout === 'desk' ? 0 : 1);
    if (!pick) throw new Error('too few demo members with a mobile hold a count card of one service');
    await agreeToConsent(page);
    await signIn(page);
    const lines = await cartFor(page, [pick.served, pick.other], pick.member);

    await page
      .getByTestId('payment-options')
      .getByRole('button', { name: pick.card.name, exact: true })
      .first()
      .click();
    // The line's id ends in the product's id, so this proves which of the two lines stayed and not
    // just that one did.
    await expect.poll(() => lineIds(lines)).toEqual([`one-page-line-${pick.served.id}`]);
    expect(await overflowOf(page)).toEqual([]);
  });
});

interface Category {
  readonly id: number;
  readonly name: string;
  readonly spuType: number;
}

describe.each(LAYOUTS)("the one-page checkout's categories at %s width", (layout: Layout) => {
  it('shows a category added, renamed and deleted from its "分类" title on return, as the server holds them', async () => {
    const page = await browser.newPage(layout);
    const api = await demoApi(page);
    await agreeToConsent(page);
    await signIn(page);
    await watchToasts(page);
    await pushRoute(page, '/WorkbenchCheckout', {});
    // Both the checkout and the category page are looked up by route, so a button of the same name
    // on the other page is not counted.
    const checkout = page.locator('[data-route="/WorkbenchCheckout"]');
    const inColumn = (name: string) => checkout.getByRole('button', { name, exact: true }).count();
    await checkout.locator('[data-testid^="one-page-spu-"]').first().waitFor();

    /** The category page, opened by the column's title; its back arrow leads to the checkout again. */
    const onCategoryPage = async (step: (categories: Locator) => Promise<void>) => {
      // The pattern is anchored at the end. The names this test creates end in digits, so the new
      // category's own button cannot match it.
      await checkout.getByRole('button', { name: /分类$/ }).click();
      await expect.poll(() => shownRoute(page)).toBe('/ProductCategory');
      const categories = page.locator('[data-route="/ProductCategory"]');
      await step(categories);
      // Returning and waiting for the route belongs to the helper, so each check that follows a
      // step looks at the checkout after the return.
      await categories.getByLabel('返回').click();
      await expect.poll(() => shownRoute(page)).toBe('/WorkbenchCheckout');
    };
    // The last five digits of the millisecond clock, as in "桌12345". They repeat every 100
    // seconds, and the leading character keeps the two widths' names apart.
    const stamp = `${layout === 'desk' ? '桌' : '机'}${Date.now() % 100_000}`;
    const [added, renamed] = [`新分类${stamp}`, `改名${stamp}`];
    // Asks the server afresh at each call and gives undefined when no category has the name, which
    // is what the check after the deletion relies on.
    const held = async (name: string) => {
      const all = await api.get<Category[]>('/product/category/list', { spuType: MAIN_SPU_TYPE });
      return all.find((category) => category.name === name);
    };

    await onCategoryPage(async (categories) => {
      await categories.getByRole('button', { name: /新建分类/ }).click();
      const panel = page.getByRole('dialog', { name: '增加分类' });
      await panel.getByPlaceholder('分类名称').fill(added);
      await panel.getByRole('button', { name: /确\s*定/ }).click();
      await toastShown(page, '添加分类成功');
    });
    expect(await held(added)).toMatchObject({ spuType: MAIN_SPU_TYPE });
    await expect.poll(() => inColumn(added)).toBe(1);

    await onCategoryPage(async (categories) => {
      await categories.getByRole('region', { name: added }).getByRole('button', { name: '编辑' }).click();
      const panel = page.getByRole('dialog', { name: '修改分类' });
      await panel.getByPlaceholder('分类名称').fill(renamed);
      await panel.getByRole('button', { name: /确\s*定/ }).click();
      await toastShown(page, '更新分类成功');
    });
    expect(await held(renamed)).toBeDefined();
    await expect.poll(() => inColumn(renamed)).toBe(1);
    // Read once without polling: the new name is already in the column by now, so the column has
    // been refreshed since the renaming.
    expect(await inColumn(added)).toBe(0);

    await onCategoryPage(async (categories) => {
      await deleteCategory(page, categories.getByRole('region', { name: renamed }));
      await toastShown(page, '删除分类成功');
    });
    expect(await held(renamed)).toBeUndefined();
    await expect.poll(() => inColumn(renamed)).toBe(0);
    expect(await overflowOf(page)).toEqual([]);
  });
});

describe('the one-page checkout at a phone width', () => {
  it('gives the latest orders a row of their own under the bar, and its product tiles fill the row', async () => {
    const page = await browser.newPage('phone');
    await agreeToConsent(page);
    await signIn(page);
    await pushRoute(page, '/WorkbenchCheckout', {});
    const strip = page.getByTestId('recent-orders');
    await strip.waitFor();
    const viewport = page.viewportSize()?.width ?? 390;
    const stripBox = await strip.boundingBox();
    // Allows 40 pixels for margins: on a viewport of 390 the strip must be wider than 350.
    expect(stripBox?.width).toBeGreaterThan(viewport - 40);
    const bar = await page.locator('header').first().boundingBox();
    expect(stripBox?.y).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
    // Each order's cells are wide enough to read: the customer's name shows whole.
    const names = strip.locator('button > b');
    for (const name of await names.all()) {
      expect(await name.evaluate((cell) => cell.scrollWidth <= cell.clientWidth)).toBe(true);
    }

    const tiles = page.locator('[data-testid^="one-page-spu-"]');
    // Waiting for the second tile matters because both boxes are measured at once below.
    await tiles.nth(1).waitFor();
    const [first, second] = await Promise.all([tiles.nth(0).boundingBox(), tiles.nth(1).boundingBox()]);
    const grid = await tiles.nth(0).locator('..').boundingBox();
    if (!first || !second || !grid) throw new Error('the products show no two tiles');
    // Two to a row, from the grid's left edge to its right one.
    expect(second.y).toBe(first.y);
    // A precision of 0 accepts a difference below half a pixel, which leaves room for fractional
    // layout widths.
    expect(first.x).toBeCloseTo(grid.x, 0);
    expect(second.x + second.width).toBeCloseTo(grid.x + grid.width, 0);
    expect(await overflowOf(page)).toEqual([]);
  });
});
