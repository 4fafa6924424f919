import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { DemoApi } from './api';
import type { Layout } from './browser';
import { shownRoute } from './session';

/** From the member tab of the home frame: the member found by mobile, then their detail. */
export async function openMemberDetail(
  page: Page,
  layout: Layout,
  member: { readonly nickname: string; readonly mobile: string | null },
): Promise<void> {
  const tab = page.locator('[data-tab="会员"]:not([hidden])');
  if (layout === 'desk') {
    await page.getByTestId('desk-frame').getByRole('tab', { name: /会员/ }).click();
    await tab.getByPlaceholder('请输入姓名、手机号搜索').fill(member.mobile ?? '');
  } else {
    await page.locator('.adm-tab-bar-item', { hasText: '会员' }).click();
    await tab.getByRole('textbox', { name: '搜索会员' }).fill(member.mobile ?? '');
  }
  await expect.poll(() => tab.getByTestId('member-name').allTextContents()).toEqual([member.nickname]);
  if (layout === 'desk') await tab.getByRole('button', { name: /详\s*情/ }).click();
  else await tab.getByTestId('member-name').click();
  await expect.poll(() => shownRoute(page)).toBe('/memberDetail');
}

export interface HeldCard {
  readonly id: number;
  readonly name: string;
  readonly cardType: number;
  /** Fen: a discount card holds money. */
  readonly balance: number;
  readonly discount?: number | null;
}
export interface CardHolder {
  readonly id: number;
  readonly nickname: string;
  readonly mobile: string | null;
  readonly wallets?: unknown[];
  readonly vipCards?: HeldCard[];
}

/** The members of the demo shop's first page who hold no wallet and a discount card alone, each with that card. */
export async function discountCardHolders(api: DemoApi): Promise<{ member: CardHolder; card: HeldCard }[]> {
  const { list } = await api.get<{ list: CardHolder[] }>('/member/user/page', { pageNo: 1, pageSize: 100 });
  return list.flatMap((member) => {
    const [card, ...more] = member.vipCards ?? [];
    return (member.wallets ?? []).length === 0 && card?.cardType === 3 && more.length === 0 ? [{ member, card }] : [];
  });
}
