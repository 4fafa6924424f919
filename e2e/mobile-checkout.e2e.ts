import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { md5Hex } from '../dev-backend/seed/auth';
import { type DemoApi, demoApi } from './support/api';
import { setupBrowser } from './support/browser';
import { type CardHolder, discountCardHolders } from './support/members';
import { agreeToConsent, openRoute, shownRoute, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';
import { type DemoWallet, demoWallets, walletBalance } from './support/wallets';

const browser = setupBrowser();

interface Paged<T> {
  readonly list: T[];
}
interface Spu {
  readonly id: number;
  readonly name: string;
  readonly price: number;
}
interface Employee {
  readonly employeeId: number;
  readonly isAppoint: boolean;
}
interface Split {
  readonly positions: string[];
  readonly firstEmployees?: Employee[] | null;
  readonly secondEmployees?: Employee[] | null;
}
interface CommissionRecord {
  readonly userId: number;
  readonly bizId: string;
  readonly basePrice: number;
  readonly price: number;
  readonly position: string;
}
interface Staff {
  readonly id: number;
  readonly nickname: string;
}

interface Buyer {
  readonly wallet: DemoWallet;
  readonly member: { id: number; nickname: string; mobile: string };
}

interface DemoCard {
  readonly id: number;
  readonly name?: string;
  readonly cardType?: number;
  readonly balance?: number;
  readonly discount?: number | null;
  readonly expired?: boolean;
  readonly finished?: boolean;
  readonly servedCourse: { spuId: number }[];
}

interface DemoMember {
  readonly id: number;
  readonly nickname: string;
  readonly mobile: string | null;
  readonly wallets?: unknown[];
  readonly vipCards?: DemoCard[];
}

/** A member without a wallet whose only card is a discount card (with a mobile and a name of his own), and it. */
async function discountCardHolder(api: DemoApi) {
  const { list } = await api.get<Paged<DemoMember>>('/member/user/page', { pageNo: 1, pageSize: 100 });
  const named = (member: CardHolder) =>
    list.every((other) => other.id === member.id || other.nickname !== member.nickname);
  const holder = (await discountCardHolders(api)).find(({ member }) => member.mobile && named(member));
  if (!holder?.member.mobile) throw new Error('no demo member with a mobile holds a discount card alone');
  return { ...holder, member: { ...holder.member, mobile: holder.member.mobile } };
}

/** A member holding a card of uses in use that serves none of the services, and one of their wallets. */
async function cardHolderOutside(api: DemoApi, services: Spu[]): Promise<Buyer & { card: DemoCard }> {
  const ids = new Set(services.map((spu) => spu.id));
  const members = await api.get<Paged<{ id: number; nickname: string; mobile: string; vipCards?: DemoCard[] }>>(
    '/member/user/page',
    { pageNo: 1, pageSize: 100 },
  );
  const wallets = await demoWallets(api);
  for (const member of members.list) {
    const card = (member.vipCards ?? []).find(
      (one) =>
        // A discount card pays money for any service.
        one.cardType !== 3 &&
        !one.expired &&
        !one.finished &&
        (one.balance ?? 0) >= 1 &&
        one.servedCourse.every((course) => !ids.has(course.spuId)),
    );
    const wallet = wallets.find((one) => one.userId === member.id);
    // A name of its own, so that its row is the only one of that name.
    const named = card && members.list.every((other) => other === member || other.nickname !== member.nickname);
    if (card && wallet && named) return { member, wallet, card };
  }
  throw new Error('no demo member holds a card in use that serves neither service');
}

/**
 * A member whose wallet (no discount, from the end of the shop's list, so no other test reads its records) holds
 * enough for `cost`.
 */
async function buyerFor(api: DemoApi, cost: number, skip: number) {
  const wallets = (await demoWallets(api))
    .filter((one) => one.balance - (one.oldBalance ?? 0) > cost && (one.discount ?? 100) === 100)
    .reverse();
  let found = 0;
  for (const wallet of wallets) {
    const member = await api.get<{ id: number; nickname: string; mobile: string | null }>('/member/user/get', {
      id: wallet.userId,
    });
    // The picker is searched by mobile: a member without one is not found so.
    if (member.mobile && found++ === skip) return { wallet, member: { ...member, mobile: member.mobile } };
  }
  throw new Error('no demo wallet of a member with a mobile holds enough for two services');
}

/** Opens the checkout and answers with the first two priced products its selection lists. */
async function openCheckout(page: Page): Promise<Spu[]> {
  const listed = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/product/spu/category-spu-with-sku'),
  );
  await openRoute(page, '/checkoutSpuSelect');
  const groups = ((await (await listed).json()) as { data: { spuList?: Spu[] }[] }).data;
  const priced = groups.flatMap((group) => group.spuList ?? []).filter((spu) => spu.price > 0);
  const services = [...new Map(priced.map((spu) => [spu.id, spu])).values()].slice(0, 2);
  if (services.length < 2) throw new Error('the demo shop sells fewer than two priced services');
  return services;
}

const step = (page: Page) => page.locator('[data-checkout-step][aria-hidden="false"]');

interface Team {
  readonly lead: Staff;
  readonly helper: Staff;
}

/**
 * Two staff members of their own (so that no other test's sales are among their records) on the shop's first
 * scheme, whose seeded rules give a service's first position a tenth of the line and its second ¥5.00. (Tests that
 * hand the newest scheme to their own staff take everyone else off it, so a scheme made here would not hold.)
 */
async function teamOnScheme(api: DemoApi): Promise<Team> {
  const schemes = await api.get<Paged<{ id: number }>>('/trade/commission-setting/scheme/page', {
    pageNo: 1,
    pageSize: 100,
  });
  const schemeId = Math.min(...schemes.list.map((scheme) => scheme.id));
  const stamp = String(Date.now() % 1_000_000).padStart(6, '0');
  const staff = async (nickname: string, k: number): Promise<Staff> => {
    const mobile = `1370${stamp}${k}`;
    const id = await api.post<number>('/system/user/create', {
      username: mobile,
      nickname,
      mobile,
      password: md5Hex('Staff#2025'),
      roleIds: [],
      postIds: [],
      commissionEnabled: true,
      schemeId,
    });
    return { id, nickname };
  };
  return { lead: await staff(`主${stamp}`, 1), helper: await staff(`助${stamp}`, 2) };
}

/**
 * The shop shares a service's commission by its two positions, 主理 and 助理; each tap fills the next open one:
 * the lead takes 主理 on the first line, the helper (appointed by the customer) its 助理, the lead 主理 on the second.
 */
async function assignByPosition(page: Page, { lead, helper }: Team) {
  const [first, second] = await step(page).getByTestId('confirm-line').all();
  const box = (line: typeof first, position: string) => line.getByRole('button', { name: position, exact: true });
  await box(first, '主理').waitFor();
  const chip = (staff: Staff) =>
    page.getByTestId('staff-area').getByRole('button', { name: staff.nickname, exact: true });
  for (const staff of [lead, helper, lead]) await chip(staff).click();
  await expect.poll(() => box(first, '主理').getByTestId('staff-chip').textContent()).toBe(`${lead.nickname}非指定`);
  await expect.poll(() => box(second, '主理').getByTestId('staff-chip').textContent()).toBe(`${lead.nickname}非指定`);
  await box(first, '助理').getByRole('button', { name: '非指定' }).click();
  await expect.poll(() => box(first, '助理').getByTestId('staff-chip').textContent()).toBe(`${helper.nickname}指定`);
}

/** The `skip`-th buyer whose wallet holds enough for both services. */
const walletBuyer = (api: DemoApi, skip: number) => (services: Spu[]) =>
  buyerFor(api, services[0].price + services[1].price, skip);

/**
 * From the checkout to the payment page: two services, the member the buyer names picked, and commission on;
 * `serve` puts the staff on the lines.
 */
async function toPayment<B extends Pick<Buyer, 'member'>>(
  page: Page,
  buyer: (services: Spu[]) => Promise<B>,
  serve?: () => Promise<void>,
) {
  const services = await openCheckout(page);
  const sale = { services, ...(await buyer(services)) };
  for (const spu of sale.services)
    await step(page)
      .getByRole('button', { name: `添加 ${spu.name}` })
      .click();
  await step(page).getByRole('button', { name: '去结算' }).click();
  await step(page).getByText('商品消费').waitFor();

  await step(page).getByText('选择会员（可选）').click();
  await expect.poll(() => shownRoute(page)).toBe('/memberUserCheckout');
  const picker = page.locator('[data-route="/memberUserCheckout"]');
  await picker.getByRole('textbox', { name: '搜索会员' }).fill(sale.member.mobile);
  await picker.getByTestId('member-name').filter({ hasText: sale.member.nickname }).first().click();
  await expect.poll(() => shownRoute(page)).toBe('/checkoutSpuSelect');
  await step(page).getByText(sale.member.nickname).first().waitFor();

  const commission = step(page).getByRole('switch', { name: '提成' });
  if ((await commission.getAttribute('aria-checked')) !== 'true') await commission.click();
  await serve?.();

  const created = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/trade/order/create-unpaid'),
  );
  await step(page)
    .getByRole('button', { name: /^收\s*款$/ })
    .click();
  const orderId = ((await (await created).json()) as { data: { id: number } }).data.id;
  await step(page).getByText('待支付金额').waitFor();
  return { ...sale, orderId };
}

describe('the phone checkout at 390 px', () => {
  it('sells two services to a member by wallet with staff by position: the wallet falls by exactly the amount shown, and each position earns its commission', async () => {
    const page = await browser.newPage('phone');
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    const team = await teamOnScheme(api);
    const { lead, helper } = team;
    const sale = await toPayment(page, walletBuyer(api, 0), () => assignByPosition(page, team));

    // The wallet's main balance is the first method a member is offered, and so the one chosen at once, untouched,
    // and it stays chosen once the shop's channels (offline cash among them) have come.
    const byWallet = step(page).getByRole('button', { name: /储值/ }).first();
    await expect.poll(() => byWallet.getAttribute('aria-pressed')).toBe('true');
    await step(page).getByRole('button', { name: '现金(线下)' }).waitFor();
    expect(await byWallet.getAttribute('aria-pressed')).toBe('true');
    const walletName = (await byWallet.getAttribute('aria-label')) ?? '';
    const chosen = step(page).getByTestId('chosen-method');
    expect(await chosen.textContent()).toContain(walletName);
    expect(await chosen.textContent()).not.toContain('现金');
    const shown = (await step(page).getByTestId('payment-due').textContent()) ?? '';
    const due = Math.round(Number(shown.replace('¥', '')) * 100);
    expect(due).toBe(sale.services[0].price + sale.services[1].price);
    const before = await walletBalance(api, sale.wallet.id);
    if (before === undefined) throw new Error("the buyer's wallet is not in the shop's list");
    await step(page).getByRole('button', { name: '确认支付' }).click();
    await step(page).getByTestId('paid-amount').waitFor();
    expect(await step(page).getByTestId('paid-amount').textContent()).toBe(`¥${(due / 100).toFixed(2)}`);
    await expect.poll(() => walletBalance(api, sale.wallet.id)).toBe(before - due);

    // The success page names the order by its own number, in one column, each line with its unit price.
    const paid = await api.get<{ no: string }>('/trade/order/get-detail', { id: sale.orderId });
    expect(await step(page).getByTestId('order-no').textContent()).toBe(paid.no);
    expect(await step(page).getByTestId('success-item-price').allTextContents()).toEqual(
      sale.services.map((spu) => `¥${(spu.price / 100).toFixed(2)}`),
    );
    const [facts, goods] = await Promise.all(
      ['订单信息', '消费信息'].map((title) => step(page).getByRole('region', { name: title }).boundingBox()),
    );
    if (!facts || !goods) throw new Error('the success page lacks its sections');
    expect(goods.x).toBe(facts.x);
    expect(goods.y).toBeGreaterThanOrEqual(facts.y + facts.height);
    expect(facts.x + facts.width).toBeLessThanOrEqual(390);
    expect(await step(page).getByRole('button', { name: '关闭' }).count()).toBe(0);

    await step(page).getByRole('button', { name: '新订单' }).first().click();
    await step(page).getByText('选择项目').waitFor();
    expect(await step(page).getByTestId('cart-total').textContent()).toBe('¥0.00');

    // The order's lines carry the positions and the "指定" mark, and each position earned by the scheme's rule.
    const { items } = await api.get<{ items: { commissionModel?: Split | null }[] }>('/trade/order/get-detail', {
      id: sale.orderId,
    });
    expect(items.map((item) => item.commissionModel)).toMatchObject([
      {
        positions: ['主理', '助理'],
        firstEmployees: [{ employeeId: lead.id, isAppoint: false }],
        secondEmployees: [{ employeeId: helper.id, isAppoint: true }],
      },
      { positions: ['主理', '助理'], firstEmployees: [{ employeeId: lead.id, isAppoint: false }] },
    ]);
    const earned = async (one: Staff) =>
      (
        await api.get<Paged<CommissionRecord>>('/trade/commission-record/page', {
          pageNo: 1,
          pageSize: 10,
          userId: one.id,
        })
      ).list
        .filter((record) => record.bizId === String(sale.orderId))
        .map(({ basePrice, price, position }) => ({ basePrice, price, position }))
        .sort((a, b) => a.basePrice - b.basePrice);
    const [first, second] = sale.services;
    expect(await earned(lead)).toEqual(
      [first, second]
        .map((spu) => ({ basePrice: spu.price, price: Math.round(spu.price / 10), position: 'first' }))
        .sort((a, b) => a.basePrice - b.basePrice),
    );
    expect(await earned(helper)).toEqual([{ basePrice: first.price, price: 500, position: 'second' }]);
  });

  it('"取消支付" returns to the confirm page with the order cancelled and nothing charged', async () => {
    const page = await browser.newPage('phone');
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    const sale = await toPayment(page, walletBuyer(api, 1));

    await step(page).getByLabel('返回').click();
    const question = page.getByRole('dialog', { name: '确认取消支付？' });
    await question.getByText('返回后需要重新下单，已设置的改价信息将丢失').waitFor();
    await question.getByRole('button', { name: '取消支付' }).click();
    await step(page).getByText('商品消费').waitFor();
    await expect
      .poll(async () => (await api.get<{ status: number }>('/trade/order/get-detail', { id: sale.orderId })).status)
      .toBe(40);
    expect(await walletBalance(api, sale.wallet.id)).toBe(sale.wallet.balance);
  });

  it('refuses a member card that serves none of the lines with a toast, leaving the choice as it was', async () => {
    const page = await browser.newPage('phone');
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    let card: DemoCard | undefined;
    await toPayment(page, async (services) => {
      const holder = await cardHolderOutside(api, services);
      card = holder.card;
      return holder;
    });
    const cash = step(page).getByRole('button', { name: '现金(线下)' });
    await cash.click();
    await expect.poll(() => cash.getAttribute('aria-pressed')).toBe('true');

    await watchToasts(page);
    const byCard = step(page)
      .getByRole('button', { name: card?.name ?? '次卡', exact: true })
      .first();
    await byCard.click();
    await toastShown(page, '该次卡不包含当前订单的任何项目，无法使用');
    expect(await byCard.getAttribute('aria-pressed')).toBe('false');
    expect(await cash.getAttribute('aria-pressed')).toBe('true');
  });

  it('pays for a member whose only card is a discount card by that card, as the page chose it: at its discount, from its money', async () => {
    const page = await browser.newPage('phone');
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    const holder = await discountCardHolder(api);
    const { card } = holder;
    const sale = await toPayment(page, async () => holder);
    const byCard = step(page).getByRole('button', { name: card.name ?? '折扣卡', exact: true });
    await expect.poll(() => byCard.getAttribute('aria-pressed')).toBe('true');
    // Its money and its discount, never uses.
    const balance = card.balance ?? 0;
    const row = (await byCard.textContent()) ?? '';
    expect(row).toContain(`余额：¥${(balance / 100).toFixed(2)}`);
    expect(row).toContain('折扣：90折');
    expect(row).not.toContain('次');
    const due = sale.services.reduce((sum, spu) => sum + Math.round((spu.price * (card.discount ?? 100)) / 100), 0);
    await expect.poll(() => step(page).getByTestId('payment-due').textContent()).toBe(`¥${(due / 100).toFixed(2)}`);

    await step(page).getByRole('button', { name: '确认支付' }).click();
    await step(page).getByTestId('paid-amount').waitFor();
    expect(await step(page).getByTestId('paid-amount').textContent()).toBe(`¥${(due / 100).toFixed(2)}`);
    const after = await api.get<DemoMember>('/member/user/get', { id: holder.member.id });
    expect(after.vipCards?.find((one) => one.id === card.id)?.balance).toBe(balance - due);
    expect(await api.get('/trade/order/get-detail', { id: sale.orderId })).toMatchObject({
      payStatus: true,
      payPrice: due,
      payChannelCode: 'vip_card',
    });
  });
});
