/*
 * Runs the counter's sales through the pages and checks each against the figures the API gives
 * before and after: a wallet recharge, a card sale, a card use and a payment from a wallet spent
 * elsewhere. The tests share one demo shop whose data they change, so the helpers and list
 * positions give each layout its own wallet or member. Amounts from the API are hundredths of a
 * yuan, while the pages show and take yuan.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { countCard, pickCard, sellCard } from './support/card-sale';
import { yuan } from './support/money';
import { agreeToConsent, pushRoute, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';
import { demoWallets, walletBalance } from './support/wallets';

const browser = setupBrowser();

/**
 * A package without a status is treated as one of status 0.
 */
interface Package {
  readonly id: number;
  readonly payPrice: number;
  readonly bonusPrice: number;
  readonly status?: number;
}
interface Paged<T> {
  readonly list: T[];
  readonly total: number;
}

/**
 * Reads the total and not the length of the list, which stops at ten.
 */
const transactionCount = async (api: DemoApi, walletId: number) =>
  (await api.get<Paged<unknown>>('/pay/wallet-transaction/page', { pageNo: 1, pageSize: 10, walletId })).total;

/**
 * The wallets at the end of the shop's list, one per layout: the ledger reads the first wallets and the desk
 * payment the middle ones, so these records are no other test's.
 */
async function walletFor(api: DemoApi, layout: Layout) {
  const wallets = await demoWallets(api);
  // Counts from the end: the desk takes the last wallet and the phone the one before it. With a
  // single wallet the phone finds none and the test stops here.
  const wallet = wallets.at(layout === 'desk' ? -1 : -2);
  if (!wallet) throw new Error('the demo shop has too few wallets');
  return wallet;
}

/**
 * A wallet of stored value alone (no old-card part) with more than 20 yuan, one per layout, from the front of the
 * shop's list: the recharge takes the wallets at its end.
 */
async function storedValueWallet(api: DemoApi, layout: Layout) {
  // The balance above 2000 lets the page start out showing enough for the 10 yuan payment, and
  // leaves something to take when the wallet is brought down to 500.
  const wallet = (await demoWallets(api))
    .filter((one) => (one.oldBalance ?? 0) === 0 && one.balance > 2000)
    .at(layout === 'desk' ? 0 : 1);
  if (!wallet) throw new Error('the demo shop has too few wallets of stored value');
  return wallet;
}

/** A staff member of the demo shop who earns commission, as the shop has set them up. */
async function demoSeller(api: DemoApi) {
  const staff = await api.get<Paged<{ id: number; nickname: string; schemeId?: number | null }>>('/system/user/page', {
    pageNo: 1,
    pageSize: 100,
    commissionEnabled: 'true',
  });
  // A scheme id that is null or absent counts as 0, which is no scheme.
  const seller = staff.list.find((one) => (one.schemeId ?? 0) > 0);
  if (!seller) throw new Error('no demo staff member follows a commission scheme');
  return seller;
}

async function signedIn(layout: Layout): Promise<{ page: Page; api: DemoApi }> {
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page);
  return { page, api: await demoApi(page) };
}

describe.each(LAYOUTS)('the cashier pages at %s width', (layout: Layout) => {
  it('recharges a wallet with a package: balance and bonus rise by its figures, in two transactions', async () => {
    const { page, api } = await signedIn(layout);
    const wallet = await walletFor(api, layout);
    const member = await api.get<{ id: number; nickname: string }>('/member/user/get', { id: wallet.userId });
    const packs = await api.get<Package[]>('/pay/wallet-recharge-package/list');
    // The bonus must be above zero: the button is found by it, and a bonus of zero would leave no
    // rise to check.
    const pack = packs.find((one) => (one.status ?? 0) === 0 && one.bonusPrice > 0);
    if (!pack) throw new Error('the demo shop has no package with a bonus');
    const count = await transactionCount(api, wallet.id);

    await pushRoute(page, '/WorkbenchRecharge', { memberUser: member, wallet });
    await page.getByText(member.nickname, { exact: true }).first().waitFor();
    // A bonusPrice of 5000 looks for a button reading 送50.00元.
    await page
      .getByRole('button', { name: new RegExp(`送${(pack.bonusPrice / 100).toFixed(2)}元`) })
      .first()
      .click();
    // The package fills in the amount, so confirming waits until the field holds one.
    await expect.poll(() => page.getByRole('textbox', { name: '充值金额' }).inputValue()).not.toBe('');
    // Ant Design may put a space between the two characters of a button's label, which the pattern
    // allows for.
    await page.getByRole('button', { name: /确\s*定/ }).click();
    // The records appear once the recharge is done; reading the wallet earlier could give the old
    // figures.
    await page.getByText(`${member.nickname}: 交易记录`).waitFor();

    const after = (await demoWallets(api)).find((one) => one.id === wallet.id);
    expect(after?.balance).toBe(wallet.balance + pack.payPrice);
    expect(after?.bonus ?? 0).toBe((wallet.bonus ?? 0) + pack.bonusPrice);
    expect(await transactionCount(api, wallet.id)).toBe(count + 2);
  });

  it('sells a count card to a member, who then holds it with its courses, one raised by the cashier', async () => {
    const { page, api } = await signedIn(layout);
    const { card, courses } = await countCard(api);
    const { list } = await api.get<Paged<Member>>('/member/user/page', { pageNo: 1, pageSize: 100 });
    // The fifth and sixth members from the end; the quick consumption below takes the seventh and
    // eighth, so the tests do not share a member.
    const buyer = list.at(layout === 'desk' ? -5 : -6);
    if (!buyer) throw new Error('the demo shop has too few members');
    const member = await api.get<Member>('/member/user/get', { id: buyer.id });
    const before = member.vipCards?.length ?? 0;

    await pushRoute(page, '/WorkbenchPurchaseCard', { memberUser: member });
    await pickCard(page, layout, card.name);
    // All courses of the card must be on the page before the first one is raised.
    await expect.poll(() => page.getByTestId('card-course').count()).toBe(courses.length);
    // At the desk a staff member of the demo shop sells the card: the demo staff follow a commission scheme.
    const seller = layout === 'desk' ? await demoSeller(api) : undefined;
    // On the phone there is no seller, so both this choice and the check of the order's seller are
    // passed over.
    if (seller) {
      const chip = page.getByRole('button', { name: seller.nickname, exact: true });
      await chip.click();
      // The sale goes on only when the page has marked the seller as chosen.
      await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
    }
    await page.getByRole('button', { name: /编\s*辑/ }).click();
    await page.getByRole('button', { name: '增加' }).first().click();
    await page
      .getByRole('button', { name: /确\s*定/ })
      .last()
      .click();
    await page.getByText(`${member.nickname}: 会员卡消费记录`).waitFor();

    const after = await api.get<Member>('/member/user/get', { id: member.id });
    expect(after.vipCards?.length).toBe(before + 1);
    // The sold card is the one whose id the member did not hold before.
    const sold = after.vipCards?.find((one) => !(member.vipCards ?? []).some((old) => old.id === one.id));
    expect(sold?.tradeOrderId).toBeGreaterThan(0);
    // Only the first course was raised: courses of 10 and 5 uses must be sold as 11 and 5, in the
    // same order.
    expect(sold?.servedCourse?.map((one) => [one.spuId, one.c])).toEqual(
      courses.map((one, at) => [one.spuId, at === 0 ? one.c + 1 : one.c]),
    );
    if (seller) {
      const order = await api.get<{ coachId: number; coachName: string }>('/trade/order/get-detail', {
        id: sold?.tradeOrderId ?? 0,
      });
      expect(order).toMatchObject({ coachId: seller.id, coachName: seller.nickname });
    }
  });

  it('quick-consumes a course from a member card: one use of it is taken', async () => {
    const { page, api } = await signedIn(layout);
    const { card } = await countCard(api);
    const { list } = await api.get<Paged<Member>>('/member/user/page', { pageNo: 1, pageSize: 100 });
    const buyer = list.at(layout === 'desk' ? -7 : -8);
    if (!buyer) throw new Error('the demo shop has too few members');
    const [detail] = await api.get<{ skuId: number }[]>('/product/spu/get-card-list', { ids: card.id });
    // Sold through the API, so that the member surely holds a card with uses left, whatever the
    // other tests did.
    await sellCard(api, buyer.id, { id: card.id, skuId: detail.skuId });
    const member = await api.get<Member>('/member/user/get', { id: buyer.id });
    // Any card with a course not yet used up will do, c being the uses held and u those taken; an
    // absent u counts as none taken.
    const held = member.vipCards?.find((one) => (one.servedCourse ?? []).some((course) => course.c > (course.u ?? 0)));
    if (!held) throw new Error('the sale made no card with uses left');
    // Finds the same card by its id in either reading of the member and gives the uses taken of
    // its first course, or 0.
    const used = (one?: Member['vipCards']) => one?.find((c) => c.id === held.id)?.servedCourse?.[0]?.u ?? 0;

    await pushRoute(page, '/WorkbenchQuickConsume', { memberUser: member, vipCard: held });
    await page.getByRole('button', { name: '增加次数' }).first().click();
    await page
      .getByRole('button', { name: /确\s*定/ })
      .last()
      .click();
    await page.getByRole('button', { name: /提交订单/ }).click();
    await page.getByText(`${member.nickname}: 会员卡消费记录`).waitFor();
    const after = await api.get<Member>('/member/user/get', { id: member.id });
    expect(used(after.vipCards)).toBe(used(member.vipCards) + 1);
  });

  it("quick-consumes from a wallet another counter has spent: refused, it shows the wallet's balance and pays from it", async () => {
    const { page, api } = await signedIn(layout);
    await watchToasts(page);
    const wallet = await storedValueWallet(api, layout);
    const member = await api.get<Member>('/member/user/get', { id: wallet.userId });
    await pushRoute(page, '/WorkbenchQuickConsume', { memberUser: member, wallet });
    const balance = page.getByText(/^当前余额：/);
    // Waits for the old balance first: the page must have opened with it before the wallet is
    // spent behind its back.
    await expect.poll(() => balance.textContent()).toBe(`当前余额：¥${yuan(wallet.balance)}`);

    // Another counter takes all but 5 yuan of it.
    const left = 500;
    // A negative recharge takes money out: with a balance of 30000 the payPrice is -29500, which
    // leaves 500.
    await api.put('/pay/wallet-recharge/updateV205', {
      userId: wallet.userId,
      walletId: wallet.id,
      payPrice: left - wallet.balance,
    });
    const amount = page.getByRole('textbox', { name: '消费金额' });
    const confirm = page.getByRole('button', { name: /确\s*定/ }).last();
    // The field takes yuan, so 10 asks for 1000 where only 500 is left.
    await amount.fill('10');
    await confirm.click();
    await toastShown(page, `消费失败: 余额不足：储值卡余额 ${yuan(left)} 元，本次需 ${yuan(1000)} 元`);
    // The refused payment must have taken nothing, and the page must now show this balance in
    // place of the one it opened with.
    const held = await walletBalance(api, wallet.id);
    expect(held).toBe(left);
    await expect.poll(() => balance.textContent()).toBe(`当前余额：¥${yuan(held ?? 0)}`);

    // 3 yuan fits into the 5 left, so the same page can pay without being reopened: 500 less 300
    // leaves 200.
    await amount.fill('3');
    await confirm.click();
    await page.getByText(`${member.nickname}: 消费记录`).waitFor();
    expect(await walletBalance(api, wallet.id)).toBe(left - 300);
  });
});

interface Member {
  readonly id: number;
  readonly nickname: string;
  readonly vipCards?: {
    id: number;
    tradeOrderId?: number;
    servedCourse?: { spuId: number; c: number; u?: number }[];
  }[];
}
