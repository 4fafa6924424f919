/*
 * Drives the recharge and card sale pages through a real browser at each layout width, then reads
 * the members back through the API to confirm what the sale stored. Each test opens its own
 * signed-in page, chooses its customer from the shop's current list or enters a new one, and sells
 * through the shared helpers, which wait for the page to settle between steps. The sales write to
 * the shop, so the tests pick a different customer for each width. Amounts are in fen in the API
 * and in yuan with two decimals on the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { pickCard } from './support/card-sale';
import { agreeToConsent, pushRoute, signIn } from './support/session';

const browser = setupBrowser();

interface Paged<T> {
  readonly list: T[];
  readonly total: number;
}
interface Member {
  readonly id: number;
  readonly nickname: string;
  readonly mobile: string | null;
  /**
   * An absent list counts as no wallets in the tests below, the same as an empty one.
   */
  readonly wallets?: { id: number; balance: number; bonus: number }[];
  readonly vipCards?: { id: number; name: string; tradeOrderId?: number }[];
}
interface Package {
  readonly id: number;
  readonly payPrice: number;
  readonly bonusPrice: number;
  readonly status?: number;
}

/**
 * Keeps two decimals even for whole amounts, so 5000 becomes "50.00" and can be matched against
 * the page's text.
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);

/**
 * Consent is given before signing in, and the API helper is made last, from the page that is by
 * then signed in.
 */
async function signedIn(layout: Layout): Promise<{ page: Page; api: DemoApi }> {
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page);
  return { page, api: await demoApi(page) };
}

/** The shop's members whose mobile or name holds the text, as the member list finds them. */
const membersFound = async (api: DemoApi, text: string) =>
  (await api.get<Paged<Member>>('/member/user/page', { pageNo: 1, pageSize: 100, mobile: text })).list;

/** The shop's first package with a gift on sale. */
async function giftPackage(api: DemoApi) {
  // A package without a status counts as status 0. The gift must be above zero because
  // `rechargeByPackage` finds the chip by its gift text and waits for a gift row in the ledger.
  const pack = (await api.get<Package[]>('/pay/wallet-recharge-package/list')).find(
    (one) => (one.status ?? 0) === 0 && one.bonusPrice > 0,
  );
  if (!pack) throw new Error('the demo shop has no package with a gift');
  return pack;
}

/** "新开卡" in the member panel, then the new customer's mobile in the search field and his name. */
async function enterNewCustomer(page: Page, mobile: string, name: string) {
  await page.getByRole('button', { name: '新开卡' }).click();
  await page.getByPlaceholder('请输入新用户手机号').fill(mobile);
  await page.getByPlaceholder('输入新建会员姓名').fill(name);
}

/**
 * Ant Design puts a space between the two characters of a short Chinese button label, so the
 * pattern allows one. When several buttons match, the last in the document is clicked.
 */
const confirm = (page: Page) =>
  page
    .getByRole('button', { name: /确\s*定/ })
    .last()
    .click();

/** The package's chip chosen, the recharge confirmed, and its ledger dialog (titled by its end) shown. */
async function rechargeByPackage(page: Page, pack: Package) {
  // A gift of 5000 fen is looked for as "送50.00元".
  await page
    .getByRole('button', { name: new RegExp(`送${yuan(pack.bonusPrice)}元`) })
    .first()
    .click();
  // Choosing the chip fills in the amount. Confirming before it has arrived would submit an empty
  // field.
  await expect.poll(() => page.getByRole('textbox', { name: '充值金额' }).inputValue()).not.toBe('');
  await confirm(page);
  const ledger = page.getByRole('dialog', { name: /: 交易记录$/ });
  await ledger.getByText('充值赠送').first().waitFor();
  return ledger;
}

/** A count card of the shop, chosen in the card sale page's picker. */
async function chooseCard(page: Page, api: DemoApi, layout: Layout) {
  const { list } = await api.get<Paged<{ id: number; name: string; cardType?: number }>>('/product/spu/page', {
    pageNo: 1,
    pageSize: 50,
    spuType: 3,
  });
  // Unlike the package status above, a missing `cardType` does not count as 0 here, so such a card
  // is passed over. The search covers the first 50 products.
  const card = list.find((one) => one.cardType === 0);
  if (!card) throw new Error('the demo shop sells no count card');
  await pickCard(page, layout, card.name);
  // The sale must not be confirmed until the chosen card's courses have appeared on the page.
  await expect.poll(() => page.getByTestId('card-course').count()).toBeGreaterThan(0);
  return card;
}

/** The card sale confirmed: its ledger dialog (titled by its end) shown with the card sold. */
async function sellCard(page: Page, cardName: string) {
  await confirm(page);
  const ledger = page.getByRole('dialog', { name: /: 会员卡消费记录$/ });
  await ledger.getByText(cardName).first().waitFor();
  return ledger;
}

/**
 * Playwright refuses to click when a locator matches more than one element, so this needs a single
 * matching close button among the open dialogs.
 */
const closeDialog = (page: Page) => page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();

describe.each(LAYOUTS)('customers served at the counter at %s width', (layout: Layout) => {
  it('recharges a member without a wallet by a package: the wallet opened with its gift, the ledger shown', async () => {
    const { page, api } = await signedIn(layout);
    const { list } = await api.get<Paged<Member>>('/member/user/page', { pageNo: 1, pageSize: 100 });
    // The oldest first: the members this file makes come last.
    const walletless = list.filter((one) => one.mobile && (one.wallets ?? []).length === 0).sort((a, b) => a.id - b.id);
    // Each width takes its own member. With walletless ids 4, 7 and 9, the desk takes 4; the other
    // width takes 7, or 9 if member 4 already has his wallet by then.
    const member = walletless.at(layout === 'desk' ? 0 : 1);
    if (!member?.mobile) throw new Error('the demo shop has too few members without a wallet');
    const pack = await giftPackage(api);

    await pushRoute(page, '/WorkbenchRecharge', {});
    await page.getByPlaceholder('输入手机号、姓名、备用联系人进行搜索').fill(member.mobile);
    await page
      .getByRole('option', { name: new RegExp(member.mobile) })
      .first()
      .click();
    const ledger = await rechargeByPackage(page, pack);
    await expect.poll(() => ledger.textContent()).toContain(`${yuan(pack.payPrice)}元`);
    expect(await ledger.textContent()).toContain(`${yuan(pack.bonusPrice)}元`);
    await closeDialog(page);
    // The member is read again and shows his new wallet's stored value and gift.
    await page.getByRole('button', { name: new RegExp(`储值卡.*¥${yuan(pack.payPrice)}`) }).waitFor();
    await page.getByRole('button', { name: new RegExp(`赠送.*¥${yuan(pack.bonusPrice)}`) }).waitFor();

    const after = await api.get<Member>('/member/user/get', { id: member.id });
    // The array must hold exactly one wallet, though its other fields are free. The gift is kept
    // apart from the balance: paying 10000 with a gift of 1000 gives balance 10000 and bonus 1000,
    // not 11000.
    expect(after.wallets).toMatchObject([{ balance: pack.payPrice, bonus: pack.bonusPrice }]);
  });

  it('makes a new customer a member by the sale of the desk or the recharge of the phone, and shows him', async () => {
    const { page, api } = await signedIn(layout);
    // A mobile and name for each width, so that one width's run does not meet the member the other
    // has just made.
    const mobile = layout === 'desk' ? '13912340001' : '13912340002';
    const name = layout === 'desk' ? '新客户甲' : '新客户乙';
    if (layout === 'desk') {
      await pushRoute(page, '/WorkbenchPurchaseCard', {});
      await enterNewCustomer(page, mobile, name);
      const card = await chooseCard(page, api, layout);
      await sellCard(page, card.name);
      await closeDialog(page);
      // The card in the member panel shows that the page has caught up with the sale before the
      // API is asked.
      await page.getByText('次卡x1').waitFor();
      // `more` catches a customer stored twice. If nobody is found, `member` is undefined and the
      // match below fails.
      const [member, ...more] = await membersFound(api, mobile);
      expect(more).toEqual([]);
      expect(member).toMatchObject({ nickname: name, mobile, vipCards: [{ name: card.name }] });
    } else {
      const pack = await giftPackage(api);
      await pushRoute(page, '/WorkbenchRecharge', {});
      await enterNewCustomer(page, mobile, name);
      await rechargeByPackage(page, pack);
      await closeDialog(page);
      await page.getByRole('button', { name: new RegExp(`储值卡.*¥${yuan(pack.payPrice)}`) }).waitFor();
      const [member, ...more] = await membersFound(api, mobile);
      expect(more).toEqual([]);
      expect(member).toMatchObject({ nickname: name, mobile, wallets: [{ balance: pack.payPrice }] });
    }
    // The same name may also stand in hidden elements, so the wait looks at visible ones.
    await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
  });

  it("serves the member whose mobile a new customer's entry names, and makes no second one", async () => {
    const { page, api } = await signedIn(layout);
    const { list } = await api.get<Paged<Member>>('/member/user/page', { pageNo: 1, pageSize: 100 });
    // Taken from the end of the list as the server returns it, the last for the desk and the one
    // before it for the other width.
    const member = list.filter((one) => one.mobile).at(layout === 'desk' ? -1 : -2);
    if (!member?.mobile) throw new Error('the demo shop has too few members');
    // One row is enough here, as just the total is used. Both this and `before` must be read ahead
    // of the sale to have something to compare with.
    const { total } = await api.get<Paged<Member>>('/member/user/page', { pageNo: 1, pageSize: 1 });
    const before = await api.get<Member>('/member/user/get', { id: member.id });

    // The other road than the test above takes at this width.
    if (layout === 'desk') {
      const pack = await giftPackage(api);
      await pushRoute(page, '/WorkbenchRecharge', {});
      // The name differs from the member's own on purpose: the page must afterwards show his
      // stored nickname, not the one typed here.
      await enterNewCustomer(page, member.mobile, '另一个名字');
      await rechargeByPackage(page, pack);
    } else {
      await pushRoute(page, '/WorkbenchPurchaseCard', {});
      await enterNewCustomer(page, member.mobile, '另一个名字');
      const card = await chooseCard(page, api, layout);
      await sellCard(page, card.name);
    }
    await closeDialog(page);
    await page.getByText(member.nickname, { exact: true }).filter({ visible: true }).first().waitFor();

    expect((await membersFound(api, member.mobile)).map((one) => one.id)).toEqual([member.id]);
    // The search by mobile would miss a second member stored under another number; the unchanged
    // total rules that out too.
    expect((await api.get<Paged<Member>>('/member/user/page', { pageNo: 1, pageSize: 1 })).total).toBe(total);
    const after = await api.get<Member>('/member/user/get', { id: member.id });
    // Adds the number of cards to the balances in fen, which has no meaning as an amount but grows
    // on either road: a recharge of 10000 raises it by 10000, a card sold by 1.
    const held = (one: Member) =>
      (one.vipCards?.length ?? 0) + (one.wallets ?? []).reduce((sum, w) => sum + w.balance, 0);
    expect(held(after)).toBeGreaterThan(held(before));
  });
});
