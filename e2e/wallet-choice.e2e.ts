import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, pushRoute, signIn } from './support/session';
import { type DemoWallet, demoWallets } from './support/wallets';

const browser = setupBrowser();

interface Member {
  readonly id: number;
  readonly nickname: string;
  readonly wallets?: DemoWallet[];
}

async function signedIn(layout: Layout): Promise<{ page: Page; api: DemoApi }> {
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page);
  return { page, api: await demoApi(page) };
}

/** A member of the demo shop with a wallet opened for him beside the ones he holds: at least two. */
async function holderOfTwo(page: Page, api: DemoApi): Promise<Member> {
  for (;;) {
    await page.request.post('/admin-api/__test__/sync/seed', { data: { table: 'pay_wallet', count: 1, tenantId: 1 } });
    const [opened] = await demoWallets(api);
    const member = await api.get<Member>('/member/user/get', { id: opened.userId });
    if ((member.wallets?.length ?? 0) >= 2) return member;
  }
}

/** Every copy of a member the page reads lists his wallets the other way round. */
const readsReversed = (page: Page) =>
  page.route(
    (url) => url.pathname.endsWith('/admin-api/member/user/get'),
    async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data?: Member };
      body.data?.wallets?.reverse();
      await route.fulfill({ response: answer, json: body });
    },
  );

const yuan = (fen: number) => (fen / 100).toFixed(2);

describe.each(LAYOUTS)('the wallet chosen at the recharge counter at %s width', (layout: Layout) => {
  it('is the one recharged again when the member is read with his wallets in another order', async () => {
    const { page, api } = await signedIn(layout);
    const member = await holderOfTwo(page, api);
    const wallets = member.wallets ?? [];
    const [first, chosen] = [wallets[0], wallets[wallets.length - 1]];
    if (first.balance === chosen.balance) throw new Error('the two wallets show the same balance');
    await readsReversed(page);

    await pushRoute(page, '/WorkbenchRecharge', { memberUser: member, wallet: first });
    const tile = (wallet: DemoWallet, fen: number) =>
      page.getByRole('button', { name: new RegExp(`储值卡\\s*¥${yuan(fen - (wallet.oldBalance ?? 0))}`) });
    const recharge = async () => {
      await page.getByRole('textbox', { name: '充值金额' }).fill('10');
      await page.getByRole('button', { name: /确\s*定/ }).click();
      const ledger = page.getByRole('dialog', { name: /: 交易记录$/ });
      await ledger.waitFor();
      await ledger.getByRole('button', { name: '关闭' }).click();
      await ledger.waitFor({ state: 'detached' });
    };
    // The member's wallets the seed opened alike: the chosen one is the last he was given.
    await tile(chosen, chosen.balance).last().click();
    await expect.poll(() => tile(chosen, chosen.balance).last().getAttribute('aria-pressed')).toBe('true');
    await recharge();
    // Read again after the recharge, listed first now, at its new balance, and still the one chosen.
    await expect.poll(() => tile(chosen, chosen.balance + 1000).getAttribute('aria-pressed')).toBe('true');
    await recharge();

    const after = await api.get<Member>('/member/user/get', { id: member.id });
    const balanceOf = (wallet: DemoWallet) => after.wallets?.find((one) => one.id === wallet.id)?.balance;
    expect([balanceOf(chosen), balanceOf(first)]).toEqual([chosen.balance + 2000, first.balance]);
  });
});
