import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { sellCard } from './support/card-sale';
import { discountCardHolders } from './support/members';
import { overflowOf } from './support/overflow';
import { agreeToConsent, pushRoute, requestsTo, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';
import { demoWallets, storedValueSet, walletBalance } from './support/wallets';

/** What the quick checkout says of a discount card, which pays money at a checkout. */
const NOT_BY_USES = '折扣卡按金额支付，请在收银结算时使用';

const browser = setupBrowser();

interface Paged<T> {
  readonly list: T[];
  readonly total: number;
}
interface Course {
  readonly spuId: number;
  readonly c: number;
  readonly u?: number;
}
interface Card {
  readonly id: number;
  readonly balance: number;
  readonly cardType?: number;
  readonly servedCourse?: Course[];
}
interface Member {
  readonly id: number;
  readonly nickname: string;
  readonly wallets?: unknown[];
  readonly vipCards?: Card[];
}

const TEA_ROOM_ADMIN = { userId: 3, tenantId: 2 };

/** The tea room, whose card sales no exact figure of the demo shop's today (workbench, daily flow) watches. */
async function inTeaRoom(layout: Layout): Promise<{ page: Page; api: DemoApi }> {
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page, 'multi', 'Multi123', '青禾茶室');
  return { page, api: await demoApi(page, TEA_ROOM_ADMIN) };
}

async function signedIn(layout: Layout): Promise<{ page: Page; api: DemoApi }> {
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page);
  return { page, api: await demoApi(page) };
}

/** The shop's count card with the most courses. */
async function countCard(api: DemoApi) {
  const { list } = await api.get<Paged<{ id: number; cardType?: number }>>('/product/spu/page', {
    pageNo: 1,
    pageSize: 50,
    spuType: 3,
  });
  const details = await Promise.all(
    list
      .filter((one) => one.cardType === 0)
      .map(
        async (one) =>
          (
            await api.get<{ id: number; skuId: number; serviceCourse?: Course[] }[]>('/product/spu/get-card-list', {
              ids: one.id,
            })
          )[0],
      ),
  );
  const [best] = details.sort((a, b) => (b.serviceCourse?.length ?? 0) - (a.serviceCourse?.length ?? 0));
  if (!best || (best.serviceCourse?.length ?? 0) === 0)
    throw new Error('the demo shop sells no count card with courses');
  return best;
}

/**
 * A member who holds a fresh count card: one sold at the counter, to a member of the first page's middle that no
 * other file reads (one per layout).
 */
async function holderOfFreshCard(api: DemoApi, layout: Layout) {
  const sold = await countCard(api);
  const { list } = await api.get<Paged<Member>>('/member/user/page', { pageNo: 1, pageSize: 100 });
  const buyer = list.at(Math.floor(list.length / 2) + (layout === 'desk' ? 0 : 1));
  if (!buyer) throw new Error('the demo shop has too few members');
  const before = (await api.get<Member>('/member/user/get', { id: buyer.id })).vipCards ?? [];
  await sellCard(api, buyer.id, sold);
  const member = await api.get<Member>('/member/user/get', { id: buyer.id });
  const card = member.vipCards?.find((one) => !before.some((old) => old.id === one.id));
  if (!card || card.balance < 2) throw new Error('the sale made no card with two uses');
  return { member, card };
}

/** A wallet from the second quarter of the shop's list with 20 yuan of stored value, one per layout. */
async function walletFor(api: DemoApi, layout: Layout) {
  const list = await demoWallets(api);
  const wallet = list
    .slice(Math.floor(list.length / 4), Math.floor(list.length / 2))
    .filter((one) => one.balance - (one.oldBalance ?? 0) > 2000)
    .at(layout === 'desk' ? 0 : 1);
  if (!wallet) throw new Error('the demo shop has too few wallets with money');
  return wallet;
}

describe.each(LAYOUTS)('the quick checkout at %s width', (layout: Layout) => {
  it("consumes two uses of a member's count card through the confirmed order, and its ledger shows them", async () => {
    const { page, api } = await inTeaRoom(layout);
    const { member, card } = await holderOfFreshCard(api, layout);
    const settlements = requestsTo(page, '/trade/order/settlement');
    const records = async () =>
      (
        await api.get<Paged<{ num: number }>>('/pay/vipcard-transaction/page', {
          pageNo: 1,
          pageSize: 10,
          cardId: card.id,
        })
      ).list;
    const before = (await records()).length;

    await pushRoute(page, '/QuickCheckout', { memberUser: member, vipCard: card });
    const plus = page.getByRole('button', { name: /^增加/ });
    await plus.first().waitFor();
    // Two courses when the card has them, else the one course twice.
    if ((await plus.count()) >= 2) {
      await plus.nth(0).click();
      await plus.nth(1).click();
    } else {
      await plus.first().click();
      await plus.first().click();
    }
    await page.getByText('已选 2 次').waitFor();
    await page.getByRole('button', { name: /确\s*定/ }).dblclick();
    await page.getByRole('button', { name: /提交订单/ }).click();
    await page.getByText(`${member.nickname}: 会员卡消费记录`).waitFor();
    // The records open in a dialog over the page: it keeps inside the screen at both widths.
    expect(await overflowOf(page)).toEqual([]);

    expect(settlements).toHaveLength(1);
    const after = await api.get<Member>('/member/user/get', { id: member.id });
    expect(after.vipCards?.find((one) => one.id === card.id)?.balance).toBe(card.balance - 2);
    const rows = await records();
    expect(rows.length).toBeGreaterThan(before);
    expect(rows.filter((row) => row.num < 0).reduce((sum, row) => sum + row.num, 0)).toBe(-2);
  });

  it("marks the chosen card in the selector with a check badge that stands inside the card's tile", async () => {
    const { page, api } = await inTeaRoom(layout);
    // Two fresh cards of one member, so that the page offers to switch between them.
    await holderOfFreshCard(api, layout);
    const { member, card } = await holderOfFreshCard(api, layout);
    await pushRoute(page, '/QuickCheckout', { memberUser: member, vipCard: card });
    await page.getByRole('button', { name: /切换\(\d+\)$/ }).click();
    const sheet = page.getByTestId('card-selector');
    const chosen = sheet.locator('[role="button"][aria-pressed="true"]');
    await expect.poll(() => chosen.count()).toBe(1);
    const badge = chosen.getByTestId('chosen-badge');
    // A member of many cards has the chosen one further down the sheet.
    await chosen.scrollIntoViewIfNeeded();
    // The sheet slides in: measure once it stands still.
    await expect
      .poll(() =>
        chosen.evaluate(async (element) => {
          const before = element.getBoundingClientRect().top;
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          return element.getBoundingClientRect().top === before;
        }),
      )
      .toBe(true);
    await page.screenshot({ path: `/tmp/counter-shots/selector-${layout}.png` });
    const [tile, mark] = await Promise.all([chosen.boundingBox(), badge.boundingBox()]);
    if (!tile || !mark) throw new Error('the chosen tile shows no badge');
    expect(mark.x).toBeGreaterThanOrEqual(tile.x);
    expect(mark.y).toBeGreaterThanOrEqual(tile.y);
    expect(mark.x + mark.width).toBeLessThanOrEqual(tile.x + tile.width);
    expect(mark.y + mark.height).toBeLessThanOrEqual(tile.y + tile.height);
    // Nothing covers it, and it stands apart from the tile it marks (a white badge on a coloured tile).
    const centre = { x: mark.x + mark.width / 2, y: mark.y + mark.height / 2 };
    expect(await badge.evaluate((own, at) => own.contains(document.elementFromPoint(at.x, at.y)), centre)).toBe(true);
    const [badgeGround, tileGround] = await Promise.all(
      [badge, chosen].map((one) => one.evaluate((element) => getComputedStyle(element).backgroundColor)),
    );
    expect(badgeGround).not.toBe(tileGround);
    // The info mark keeps clear of the badge.
    const info = await chosen.getByRole('button', { name: /详情$/ }).boundingBox();
    expect((info?.x ?? 0) + (info?.width ?? 0)).toBeLessThanOrEqual(mark.x);
  });

  it('consumes 19.99 yuan from a wallet with one request for a double tap: the balance falls by 1999 fen', async () => {
    const { page, api } = await signedIn(layout);
    const wallet = await walletFor(api, layout);
    const member = await api.get<Member>('/member/user/get', { id: wallet.userId });
    const consumptions = requestsTo(page, '/pay/wallet-recharge/updateV205');

    await pushRoute(page, '/QuickCheckout', { memberUser: member, wallet });
    const amount = page.getByRole('textbox', { name: '消费金额' });
    await amount.waitFor();
    // The wallet opens on its old-card balance when it holds one; this consumption is of its stored value.
    await page.getByRole('button', { name: /^储值卡 ¥/ }).click();
    await amount.fill('19.99');
    await page.getByRole('button', { name: /确\s*定/ }).dblclick();
    await page.getByText(`${member.nickname}: 消费记录`).waitFor();
    expect(await overflowOf(page)).toEqual([]);

    expect(consumptions).toHaveLength(1);
    expect(await walletBalance(api, wallet.id)).toBe(wallet.balance - 1999);
  });

  it('starts on the count card of a member who holds a discount card before it, and shows the discount card as money', async () => {
    const { page, api } = await signedIn(layout);
    // A member without a wallet whose only card is a discount card (one per layout), sold a count card now.
    const holder = (await discountCardHolders(api)).at(layout === 'desk' ? 0 : 1)?.member;
    if (!holder) throw new Error('too few demo members hold a discount card alone');
    const sold = await countCard(api);
    await sellCard(api, holder.id, sold);
    const member = await api.get<Member>('/member/user/get', { id: holder.id });

    await pushRoute(page, '/QuickCheckout', { memberUser: member });
    const form = page.getByTestId('vipcard-form');
    await form.getByRole('button', { name: /^增加/ }).first().waitFor();
    // The count card's uses, not the discount card's money.
    expect(await form.textContent()).not.toContain('折扣卡');
    await page.getByRole('button', { name: /切换\(2\)$/ }).click();
    const tiles = page.getByTestId('card-selector').locator('[role="button"]');
    const discountTile = tiles.filter({ hasText: '会员九折卡' });
    expect(await discountTile.textContent()).toContain('¥1000.00 · 9折');
    expect(await discountTile.textContent()).not.toContain('次');
  });

  it('opens on the one card of a member who holds a discount card alone, says why it pays no uses, and sends nothing', async () => {
    const { page, api } = await signedIn(layout);
    await watchToasts(page);
    // The last such member: the test before sells the first ones a count card.
    const holder = (await discountCardHolders(api)).at(-1);
    if (!holder) throw new Error('no demo member holds a discount card alone');
    const { card } = holder;
    const member = await api.get<Member>('/member/user/get', { id: holder.member.id });
    const sent = ['/trade/order/settlement', '/trade/order/pay-combination', '/pay/wallet-recharge/updateV205'].map(
      (path) => requestsTo(page, path),
    );

    await pushRoute(page, '/QuickCheckout', { memberUser: member });
    const form = page.getByTestId('vipcard-form');
    await form.waitFor();
    expect(await form.textContent()).toContain(card.name);
    expect(await form.textContent()).toContain(`¥${(card.balance / 100).toFixed(2)} · 9折`);
    expect(await form.getByTestId('card-refusal').textContent()).toBe(NOT_BY_USES);
    expect((await page.getByTestId('card-count').textContent())?.trim()).toBe('折扣卡×1');
    expect(await page.getByRole('button', { name: /^切换/ }).count()).toBe(0);
    expect(await overflowOf(page)).toEqual([]);

    await page.getByRole('button', { name: /确\s*定/ }).click();
    await toastShown(page, NOT_BY_USES);
    expect(sent.flat()).toHaveLength(0);
  });
});

describe('the quick checkout at phone width, refused', () => {
  it('keeps the stored value the cashier chose on a wallet with an old card: the next fitting amount is taken from it, the old card untouched', async () => {
    const { page, api } = await signedIn('phone');
    await watchToasts(page);
    // A wallet with an old card from the second half of the shop's list, which the other tests leave alone.
    const list = await demoWallets(api);
    const wallet = list.slice(Math.floor(list.length / 2)).find((one) => (one.oldBalance ?? 0) > 0);
    if (!wallet) throw new Error('no demo wallet holds an old card');
    const old = wallet.oldBalance ?? 0;
    const stored = wallet.balance - old;
    await storedValueSet(api, wallet, stored, 20000);
    const member = await api.get<Member>('/member/user/get', { id: wallet.userId });
    const consumptions = requestsTo(page, '/pay/wallet-recharge/updateV205');

    await pushRoute(page, '/QuickCheckout', { memberUser: member, wallet: { ...wallet, balance: old + 20000 } });
    const kind = (name: string) =>
      page.getByTestId('wallet-form').getByRole('button', { name: new RegExp(`^${name} ¥`) });
    await expect.poll(() => kind('旧卡').getAttribute('aria-pressed')).toBe('true');
    await kind('储值卡').click();
    await expect.poll(() => kind('储值卡').getAttribute('aria-pressed')).toBe('true');

    // Another counter spends the stored value down to 100.01 yuan before the cashier's tap.
    await storedValueSet(api, wallet, 20000, 10001);
    const amount = page.getByRole('textbox', { name: '消费金额' });
    const confirm = page.getByRole('button', { name: /确\s*定/ });
    await amount.fill('105');
    await confirm.click();
    await toastShown(page, '消费失败: 余额不足：储值卡余额 100.01 元，本次需 105.00 元');
    await expect.poll(() => kind('储值卡').textContent()).toContain('储值卡 ¥100.01');
    expect(await kind('储值卡').getAttribute('aria-pressed')).toBe('true');
    expect(await kind('旧卡').getAttribute('aria-pressed')).toBe('false');
    await page.screenshot({ path: '/tmp/counter-shots/quick-checkout-refused-phone.png' });
    expect(await overflowOf(page)).toEqual([]);

    await amount.fill('100');
    await confirm.click();
    await page.getByText(`${member.nickname}: 消费记录`).waitFor();
    expect(consumptions.map((request) => request.postDataJSON())).toEqual([
      expect.objectContaining({ walletId: wallet.id, payPrice: -10500, walletType: 1 }),
      expect.objectContaining({ walletId: wallet.id, payPrice: -10000, walletType: 1 }),
    ]);
    const after = (await demoWallets(api)).find((one) => one.id === wallet.id);
    expect(after).toMatchObject({ oldBalance: old, balance: old + 1 });
  });
});
