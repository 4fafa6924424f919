/*
 * Checks in the browser how checkout treats a count card that still has uses, but none for the
 * service being sold. Each test signs in as the cashier, uses the API to give an empty-handed
 * member a card, and takes the massage use as another counter would. It then works the payment or
 * the card's detail sheet and compares the page with what the server holds. All tests draw members
 * from one demo shop, so each passes its own `skip` to get a member no other test is using. The
 * setup must finish before the member is read for the page, because earlier copies lack the card.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { sellCard } from './support/card-sale';
import { type HeldAnswers, holdAnswers } from './support/held-answers';
import { overflowOf } from './support/overflow';
import { checkoutStep, saleToPayment, takeCardUseAtCounter } from './support/sales';
import { agreeToConsent, pushRoute, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';

const browser = setupBrowser();

const CASHIER = { username: 'zhaomin', password: 'Cashier123' };
/**
 * This name does three jobs: it finds the product, it is the accessible name of the payment
 * button, and it opens the refusal message, so all three must stay the same text.
 */
const CARE_CARD = '精洗护理10次卡';
const MASSAGE = '全身推拿';
const SHOTS = '/tmp/checkout-default';

interface Spu {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly skuId: number;
}
/**
 * For the count card sold here `balance` and `totalExpense` are numbers of uses, not money: 10
 * left and 1 taken after the setup below.
 */
interface Card {
  readonly id: number;
  readonly name: string;
  readonly balance: number;
  readonly totalExpense: number;
  readonly servedCourse: { readonly spuId: number; readonly c: number; readonly u: number }[];
}
interface Member {
  readonly id: number;
  readonly nickname: string;
  readonly mobile: string;
  readonly wallets?: { readonly id: number; readonly balance: number }[];
  readonly vipCards?: Card[];
}

/**
 * The name must match exactly and be among the first 50 products of the type; otherwise this
 * throws, so a changed demo shop fails here and not later at a missing button.
 */
async function spuNamed(api: DemoApi, spuType: number, name: string): Promise<Spu> {
  const { list } = await api.get<{ list: Spu[] }>('/product/spu/page', { pageNo: 1, pageSize: 50, spuType });
  const spu = list.find((one) => one.name === name);
  if (!spu) throw new Error(`the demo shop sells no ${name}`);
  return spu;
}

/** The `skip`-th member of the first page holding no wallet and no card, with a mobile and a name of his own. */
async function newcomer(api: DemoApi, skip: number): Promise<Member> {
  const { list } = await api.get<{ list: Member[] }>('/member/user/page', { pageNo: 1, pageSize: 100 });
  // A missing `wallets` or `vipCards` counts as holding none. A member drops out of this filter
  // once the server lists a wallet or card for him, so `skip` counts over those still empty-handed
  // at the time of the call. The nickname is compared with the other members of this page of 100.
  const found = list.filter(
    (member) =>
      member.mobile &&
      (member.wallets ?? []).length === 0 &&
      (member.vipCards ?? []).length === 0 &&
      list.every((other) => other === member || other.nickname !== member.nickname),
  )[skip];
  if (!found) throw new Error('the demo shop has too few members who hold nothing');
  return found;
}

/**
 * Asks the server anew at each call, so a test can set a reading from before a payment against one
 * from after it.
 */
const memberNow = (api: DemoApi, member: Member) => api.get<Member>('/member/user/get', { id: member.id });

/**
 * A member who holds the care card, sold with one use of the massage added and that use taken at another counter,
 * and a wallet of ¥100: ten uses left on the card but none of the massage, and too little money for it.
 */
async function spentOnMassage(api: DemoApi, skip: number): Promise<{ member: Member; card: Card; massage: Spu }> {
  const member = await newcomer(api, skip);
  const massage = await spuNamed(api, 1, MASSAGE);
  const care = await spuNamed(api, 3, CARE_CARD);
  await api.put('/pay/wallet-recharge/updateV205', { userId: member.id, payPrice: 10_000, walletId: 0 });
  await sellCard(api, member.id, care, [{ spuId: massage.id, c: 1 }]);
  // The newcomer held no card, so the first one listed is the card just sold.
  const [sold] = (await memberNow(api, member)).vipCards ?? [];
  await takeCardUseAtCounter(api, member.id, sold.id, { skuId: massage.skuId, spuType: 1 });
  // `sold` was read before the use was taken; the card is read again so that its counts include
  // that use.
  const card = (await memberNow(api, member)).vipCards?.find((one) => one.id === sold.id);
  if (!card) throw new Error('the sale made no card');
  // Ten uses of the card plus one added massage make 11, and the massage taken leaves 10. Checking
  // this here keeps a failed setup from looking like a checkout fault.
  expect(card).toMatchObject({ name: CARE_CARD, balance: 10, totalExpense: 1 });
  expect(card.servedCourse.find((course) => course.spuId === massage.id)).toMatchObject({ c: 1, u: 1 });
  return { member, card, massage };
}

async function asCashier(layout: Layout): Promise<{ page: Page; api: DemoApi }> {
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page, CASHIER.username, CASHIER.password);
  await watchToasts(page);
  return { page, api: await demoApi(page) };
}

describe.each(LAYOUTS)("a count card with uses left but none of the line's service, at %s width", (layout) => {
  it("is not proposed; tapped, it is refused with the server's words and nothing moves", async () => {
    const { page, api } = await asCashier(layout);
    const { member, card, massage } = await spentOnMassage(api, layout === 'desk' ? 0 : 1);
    // Read after the setup and before the sale, so the comparison at the end covers just the
    // refused payment.
    const before = await memberNow(api, member);

    // The order exists before it is paid; its id is kept to show at the end that it is still
    // unpaid.
    const orderId = await saleToPayment(page, layout, massage, member);
    // The desk pays in a dialog over the page, the phone in a step of the checkout itself, so
    // every later lookup starts from this locator.
    const payment = layout === 'desk' ? page.getByRole('dialog') : checkoutStep(page);
    const byCard = payment.getByRole('button', { name: CARE_CARD, exact: true });
    // Matches whichever payment button is pressed, so its count also shows that two ways to pay
    // are not chosen at once.
    const chosen = payment.locator('[role="button"][aria-pressed="true"]');
    // The proposal is one that pays: neither the card nor the wallet, which holds too little.
    await expect.poll(() => chosen.getAttribute('aria-label')).toMatch(/^(?!精洗护理10次卡|储值卡).+/);
    expect(await chosen.count()).toBe(1);
    expect(await byCard.getAttribute('aria-pressed')).toBe('false');
    // A trial click waits until the button is visible, still and clickable but does not press it,
    // so the picture is taken with the proposal unchanged.
    await byCard.click({ trial: true });
    await page.screenshot({ path: `${SHOTS}/proposed-${layout}.png` });

    await byCard.click();
    await expect.poll(() => byCard.getAttribute('aria-pressed')).toBe('true');
    await payment.getByRole('button', { name: /确认支付/ }).click();
    await toastShown(page, `支付失败: ${CARE_CARD}的${MASSAGE}剩余 0 次，本次需 1 次`);
    // The payment stays open on the card, to be paid another way.
    await expect.poll(() => payment.getByRole('button', { name: /确认支付/ }).isEnabled()).toBe(true);
    expect(await byCard.getAttribute('aria-pressed')).toBe('true');
    await page.screenshot({ path: `${SHOTS}/refused-${layout}.png` });
    expect(await overflowOf(page)).toEqual([]);

    const after = await memberNow(api, member);
    // The whole card is compared, so a change to its balance, its expense or one of its courses
    // fails the test.
    expect(after.vipCards?.find((one) => one.id === card.id)).toEqual(
      before.vipCards?.find((one) => one.id === card.id),
    );
    expect(after.wallets).toEqual(before.wallets);
    expect(await api.get('/trade/order/get-detail', { id: orderId })).toMatchObject({ payStatus: false });
  });

  it('shows on its detail sheet the uses taken as uses', async () => {
    const { page, api } = await asCashier(layout);
    const { member, card } = await spentOnMassage(api, layout === 'desk' ? 2 : 3);
    // The member is read again because the one `spentOnMassage` returns was fetched before he had
    // a wallet or card.
    await pushRoute(page, '/QuickCheckout', { memberUser: await memberNow(api, member), vipCard: card });
    await page
      .getByTestId('vipcard-form')
      .getByRole('button', { name: /查看详情/ })
      .click();
    const sheet = page.getByTestId('card-detail');
    await sheet.waitFor();
    // The amount has no name of its own; it is found as the element right after its label, so the
    // two must stay neighbours.
    const spent = sheet.getByText('累计消费', { exact: true }).locator('xpath=following-sibling::*[1]');
    expect(await spent.textContent()).toBe('1 次');
    // The sheet in its place, its opening played out.
    await sheet.getByRole('button', { name: /关\s*闭/ }).click({ trial: true });
    await page.screenshot({ path: `${SHOTS}/card-detail-${layout}.png` });
    expect(await overflowOf(page)).toEqual([]);
  });
});

const MEMBER_GET = '/member/user/get';
const CHANNELS = '/pay/channel/getChannels';

describe.each(LAYOUTS)('the payment opened after a use of the card at another counter, at %s width', (layout) => {
  it('reads the card as it stands when the member answers before the channels; the card is not proposed, the proposal pays', async () => {
    const { page, api } = await asCashier(layout);
    const member = await newcomer(api, layout === 'desk' ? 4 : 5);
    const massage = await spuNamed(api, 1, MASSAGE);
    const care = await spuNamed(api, 3, CARE_CARD);
    await sellCard(api, member.id, care, [{ spuId: massage.id, c: 1 }]);
    const [card] = (await memberNow(api, member)).vipCards ?? [];
    expect(card).toMatchObject({ name: CARE_CARD, balance: 11 });

    // Set inside the callback that `saleToPayment` runs on the way to the payment; the check after
    // it stops the test if the callback did not run.
    let held: HeldAnswers | undefined;
    const orderId = await saleToPayment(page, layout, massage, member, async () => {
      // Chosen here as he stood, the member spends the card's one massage at another counter.
      await takeCardUseAtCounter(api, member.id, card.id, { skuId: massage.skuId, spuType: 1 });
      // The hold must be in place before the payment opens, or its requests would be answered
      // before the old count can be seen.
      held = await holdAnswers(page, [MEMBER_GET, CHANNELS]);
    });
    if (!held) throw new Error('the payment opened without its answers held');
    // Waiting for both requests proves that the payment has asked and is still without answers
    // when the old count is read.
    await held.asked(MEMBER_GET);
    await held.asked(CHANNELS);
    const payment = layout === 'desk' ? page.getByRole('dialog') : checkoutStep(page);
    const byCard = payment.getByRole('button', { name: CARE_CARD, exact: true });
    const chosen = payment.locator('[role="button"][aria-pressed="true"]');
    // Until the answers come, the payment reads the member as the checkout chose him.
    expect(await byCard.textContent()).toContain(layout === 'desk' ? '剩余: 11次' : '剩余次数：11');

    // The order of release is the case under test: the member's answer first, the channels'
    // second.
    await held.release(MEMBER_GET);
    await held.release(CHANNELS);
    // 11 uses less the one taken at the other counter; desk and phone word it differently.
    const uses = layout === 'desk' ? '剩余: 10次' : '剩余次数：10';
    await expect.poll(() => byCard.textContent()).toContain(uses);
    await expect.poll(() => chosen.getAttribute('aria-label')).toBe('现金(线下)');
    expect(await chosen.count()).toBe(1);
    expect(await byCard.getAttribute('aria-pressed')).toBe('false');
    await page.screenshot({ path: `${SHOTS}/as-it-stands-${layout}.png` });
    expect(await overflowOf(page)).toEqual([]);

    await payment.getByRole('button', { name: /确认支付/ }).click();
    await (layout === 'desk' ? payment.getByText('支付成功') : checkoutStep(page).getByTestId('paid-amount')).waitFor();
    expect(await api.get('/trade/order/get-detail', { id: orderId })).toMatchObject({
      payStatus: true,
      payPrice: massage.price,
    });
    // Cash paid for the massage, so the card stays at the 10 uses it had when the payment opened.
    expect((await memberNow(api, member)).vipCards?.find((one) => one.id === card.id)).toMatchObject({ balance: 10 });
  });
});
