import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { pickCard } from './support/card-sale';
import { openMemberDetail } from './support/members';
import { overflowOf } from './support/overflow';
import { agreeToConsent, pushRoute, shownRoute, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';

const browser = setupBrowser();

const CASHIER = { username: 'zhaomin', password: 'Cashier123', user: { userId: 6, tenantId: 1 } };
const CARE_CARD = '精洗护理10次卡';

interface Card {
  readonly id: number;
  readonly name: string;
  readonly balance: number;
  readonly totalCount: number;
  readonly finished?: boolean;
  readonly servedCourse?: { readonly spuId: number; readonly c: number; readonly u: number }[];
}
interface Member {
  readonly id: number;
  readonly nickname: string;
  readonly mobile: string | null;
  readonly vipCards?: Card[];
}

async function asCashier(layout: Layout): Promise<{ page: Page; api: DemoApi }> {
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page, CASHIER.username, CASHIER.password);
  await watchToasts(page);
  return { page, api: await demoApi(page, CASHIER.user) };
}

/** A member of the first page with a mobile to be found by, one per layout. */
async function buyerFor(api: DemoApi, layout: Layout): Promise<Member> {
  const { list } = await api.get<{ list: Member[] }>('/member/user/page', { pageNo: 1, pageSize: 100 });
  const buyer = list.filter((one) => one.mobile).at(layout === 'desk' ? 3 : 4);
  if (!buyer) throw new Error('the demo shop has too few members with a mobile');
  return api.get<Member>('/member/user/get', { id: buyer.id });
}

const cardOf = async (api: DemoApi, member: Member, cardId: number) =>
  (await api.get<Member>('/member/user/get', { id: member.id })).vipCards?.find((one) => one.id === cardId);

/** Takes uses of the card's one course in the quick checkout, through the confirmed order and its records. */
async function takeUses(page: Page, uses: number): Promise<void> {
  // The page keeps the counts of its last consumption: they go back to none first.
  const minus = page.getByRole('button', { name: /^减少/ }).first();
  while (await minus.isEnabled()) await minus.click();
  const plus = page.getByRole('button', { name: /^增加/ }).first();
  for (let n = 0; n < uses; n++) await plus.click();
  await page.getByText(`已选 ${uses} 次`).first().waitFor();
  await page.getByRole('button', { name: /确\s*定/ }).click();
  await page.getByRole('button', { name: /提交订单/ }).click();
  const records = page.getByRole('dialog', { name: /: 会员卡消费记录$/ });
  await records.waitFor();
  await records.getByRole('button', { name: '关闭' }).click();
  await records.waitFor({ state: 'hidden' });
}

describe.each(LAYOUTS)('a card sold with two uses added, at %s width', (layout: Layout) => {
  it('holds them to its last use, and every page reads the same uses left and total', async () => {
    const { page, api } = await asCashier(layout);
    const member = await buyerFor(api, layout);
    const before = new Set((member.vipCards ?? []).map((one) => one.id));

    // The card sale: the care card's course raised from 10 to 12 in "编辑".
    await pushRoute(page, '/WorkbenchPurchaseCard', { memberUser: member });
    await pickCard(page, layout, CARE_CARD);
    await page.getByRole('button', { name: /编\s*辑/ }).click();
    const raise = page.getByRole('button', { name: '增加' }).first();
    await raise.click();
    await raise.click();
    await page.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => page.getByTestId('card-course').first().textContent()).toContain('12次');
    await page.screenshot({ path: `/tmp/counter-shots/card-sale-edited-${layout}.png` });
    await page
      .getByRole('button', { name: /确\s*定/ })
      .last()
      .click();
    await toastShown(page, '购卡成功');
    const records = page.getByRole('dialog', { name: /: 会员卡消费记录$/ });
    await records.waitFor();
    await records.getByRole('button', { name: '关闭' }).click();

    const holder = await api.get<Member>('/member/user/get', { id: member.id });
    const sold = holder.vipCards?.find((one) => !before.has(one.id));
    if (!sold) throw new Error('the sale made no card');
    expect(sold).toMatchObject({ name: CARE_CARD, balance: 12, totalCount: 12, finished: false });

    // The member's detail shows the card with its twelve uses.
    await page.goBack();
    await expect.poll(() => shownRoute(page)).toBe('/nav');
    await openMemberDetail(page, layout, member);
    const tile = page.getByRole('region', { name: `会员卡 ${CARE_CARD}` }).first();
    await expect.poll(() => tile.textContent()).toContain('卡内余额：12次');
    expect(await tile.textContent()).toContain('总次数：12次');

    // The quick checkout: the phone opens it from the tile, the desk by its route.
    if (layout === 'phone') await tile.getByText('快速划卡').click();
    else await pushRoute(page, '/QuickCheckout', { memberUser: holder, vipCard: sold });
    await expect.poll(() => shownRoute(page)).toBe('/QuickCheckout');
    const form = page.getByTestId('vipcard-form');
    await expect.poll(() => form.textContent()).toContain('剩余 12 次 / 共 12 次');

    // Ten uses, where the card once read used up with two of the uses sold still on it.
    await takeUses(page, 10);
    await expect.poll(() => form.textContent()).toContain('剩余 2 次 / 共 12 次');
    expect(await form.textContent()).toContain('剩余 2 次');
    expect(await form.getByTestId('card-refusal').count()).toBe(0);
    expect(await cardOf(api, member, sold.id)).toMatchObject({ balance: 2, totalCount: 12, finished: false });

    // The last two: the card is used up, and says so.
    await takeUses(page, 2);
    await expect.poll(() => form.textContent()).toContain('剩余 0 次 / 共 12 次');
    expect(await form.textContent()).toContain('次数已用完');
    expect(await form.getByTestId('card-refusal').textContent()).toBe('该会员卡已用完，无法使用');
    expect(await cardOf(api, member, sold.id)).toMatchObject({ balance: 0, totalCount: 12, finished: true });
    await page.screenshot({ path: `/tmp/counter-shots/card-uses-${layout}.png` });
    expect(await overflowOf(page)).toEqual([]);

    // Back on the member's detail, his card reads used up.
    await page.goBack();
    await expect.poll(() => shownRoute(page)).toBe('/memberDetail');
    await expect.poll(() => tile.textContent()).toContain('卡内余额：0次');
    expect(await tile.textContent()).toContain('总次数：12次');
    expect(await tile.getAttribute('data-used-up')).toBe('true');
  });
});
