/*
 * Follows one member's detail page at both widths: what it shows, how a remark is saved, how it
 * refreshes after money moved on another page, and how WeChat gets bound. The tests pick a member
 * from the API's list, open the detail with `openMemberDetail`, act there, and compare the page
 * with a new read of the server. Setup has an order: the wallet flag is registered before consent
 * and sign-in. Except for the money test, which uses the first demo shop, the tests sign in to the
 * tea room.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ADMIN_USER, type DemoApi, type DemoUser, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { holdAnswers } from './support/held-answers';
import { openMemberDetail } from './support/members';
import { yuan } from './support/money';
import { agreeToConsent, shownRoute, signIn } from './support/session';
import { toastShown, watchToasts } from './support/toasts';

const browser = setupBrowser();

/**
 * Amounts are in hundredths of a yuan. `balance` is the whole sum and already includes
 * `oldBalance`, the old card's part, where null counts as 0.
 */
interface Wallet {
  readonly id: number;
  readonly name?: string | null;
  readonly balance: number;
  readonly oldBalance: number | null;
}
interface Member {
  readonly id: number;
  readonly nickname: string;
  readonly mobile: string | null;
  readonly mark: string | null;
  readonly vipCards: { id: number; name: string }[];
  readonly wallets: Wallet[];
}

/** The second demo shop's administrator: the remarks changed here stay out of the first shop's lists. */
const TEA_ROOM_ADMIN = { userId: 3, tenantId: 2 };

/**
 * Scopes lookups to this route's own element, so that texts or tiles elsewhere in the document do
 * not match.
 */
const detail = (page: Page) => page.locator('[data-route="/memberDetail"]');
const MEMBER_GET = '/member/user/get';

/** A member of the shop with a mobile, a wallet and cards, and the searched text that finds only them. */
async function memberWithCards(api: DemoApi, layout: Layout): Promise<Member> {
  // Looks at the first 100 members only; holders beyond them are not considered.
  const { list } = await api.get<{ list: Member[] }>('/member/user/page', { pageNo: 1, pageSize: 100 });
  const holders = list.filter((member) => member.mobile && member.wallets.length > 0 && member.vipCards.length > 0);
  // Each width takes a member of its own: the two runs change remarks at the same time. They are taken from the
  // end of the list, as the reservation checkout's test pays from the first well-filled wallet of this shop.
  const member = holders.at(layout === 'desk' ? -1 : -2);
  // With a single holder, `at(-1)` still serves the desk but `at(-2)` is undefined for the phone,
  // and the run stops here with a clear message.
  if (!member) throw new Error('the tea room has no member with a wallet and cards');
  return member;
}

/** The user's shop takes wallets: what its pay channel list leaves stored. */
const keepWalletsOn = (page: Page, user: DemoUser) =>
  page.addInitScript(
    ({ userId }) => localStorage.setItem(`sp:${userId}:wallet_channel_enabled`, JSON.stringify({ t: 'bool', v: true })),
    user,
  );

/** Signs in to the tea room, with the shop's wallet channel on. */
async function signInToTeaRoom(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts on each navigation, so it must be
  // registered before anything loads. For user 3 it writes the key `sp:3:wallet_channel_enabled`.
  await keepWalletsOn(page, TEA_ROOM_ADMIN);
  await agreeToConsent(page);
  await signIn(page, 'multi', 'Multi123', '青禾茶室');
  await watchToasts(page);
}

/** The wallet tile's balance line as the detail draws it from the wallet the server holds. */
const walletLine = (wallet: Wallet) => {
  // A balance of 120000 with an old part of 20000 puts 100000 through `yuan` for the first amount
  // and 20000 for the old card's. With null or 0 the 旧卡 part is left out altogether.
  const old = wallet.oldBalance ?? 0;
  return `储值余额：¥${yuan(wallet.balance - old)}${old > 0 ? `旧卡：¥${yuan(old)}` : ''}`;
};

describe.each(LAYOUTS)('the member detail at %s width', (layout: Layout) => {
  it("shows the member's cards and wallet, saves a new remark and lists their history", async () => {
    const page = await browser.newPage(layout);
    await signInToTeaRoom(page);
    const api = await demoApi(page, TEA_ROOM_ADMIN);
    const member = await memberWithCards(api, layout);
    await openMemberDetail(page, layout, member);
    const shown = detail(page);

    // Relies on the page drawing the wallets in the server's order, since this one is compared
    // with the first tile.
    const wallet = member.wallets[0];
    await expect
      .poll(() =>
        shown
          .getByRole('region', { name: /^储值卡 / })
          .first()
          .textContent(),
      )
      .toContain(`储值余额：¥${yuan(wallet.balance - (wallet.oldBalance ?? 0))}`);
    for (const card of member.vipCards) {
      // More than one match is fine, as a member can hold two cards of the same name. The count is
      // read without polling because the wallet tile has been drawn by now.
      expect(await shown.getByRole('region', { name: `会员卡 ${card.name}` }).count()).toBeGreaterThan(0);
    }

    const mark = `常客${layout}${Date.now() % 100_000}`;
    if (layout === 'desk') {
      await shown.getByRole('button', { name: /编辑信息/ }).click();
      // Takes the last form in the document, the one added most recently if several are present.
      const form = page.getByTestId('member-form').last();
      await form.getByPlaceholder('请输入备注').fill(mark);
      await form.getByRole('button', { name: /确\s*定/ }).click();
      await expect.poll(() => page.getByTestId('member-form').count()).toBe(0);
    } else {
      await shown.getByRole('button', { name: '编辑备注' }).click();
      const dialog = page.getByRole('dialog', { name: '编辑备注' });
      // The blanks around the remark are deliberate: the check below wants the stored text to
      // equal `mark` exactly, so they must be gone by the time it is saved.
      await dialog.getByRole('textbox', { name: '备注' }).fill(`  ${mark} `);
      await dialog.getByRole('button', { name: '确定' }).click();
    }
    // The server is asked first, then the page, so a remark that was only drawn and never stored
    // does not pass.
    await expect.poll(async () => (await api.get<Member>('/member/user/get', { id: member.id })).mark).toBe(mark);
    await expect.poll(() => shown.textContent()).toContain(mark);

    if (layout === 'desk') {
      // The desk's history is the member's orders.
      const orders = await api.get<{ list: { no: string }[] }>('/trade/order/pageV205', {
        pageNo: 1,
        pageSize: 20,
        userId: member.id,
      });
      await shown.getByRole('tab', { name: '订单历史' }).click();
      const history = shown.getByRole('region', { name: '订单历史' });
      // A member without orders leaves nothing to look for, so the tab is opened but its content
      // goes unchecked.
      if (orders.list.length > 0) {
        await expect.poll(() => history.textContent()).toContain(orders.list[0].no);
      }
    } else {
      const reserves = await api.get<{ list: unknown[] }>('/reserve/order/userPage', {
        userId: member.id,
        pageNo: 1,
        pageSize: 50,
      });
      await shown.getByRole('tab', { name: '预约记录' }).click();
      if (reserves.list.length === 0) {
        await expect.poll(() => shown.getByText('暂无预约记录').count()).toBe(1);
      } else {
        // Both sides must agree in number, with at most 50 reservations coming from the server's
        // read.
        await expect.poll(() => shown.getByTestId('reserve-history-card').count()).toBe(reserves.list.length);
      }
    }
  });

  it('shows the money the server holds when the user comes back from moving it elsewhere', async () => {
    // The demo shop, whose wallets include old cards' parts.
    const page = await browser.newPage(layout);
    await keepWalletsOn(page, DEMO_ADMIN_USER);
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    const { list } = await api.get<{ list: Member[] }>('/member/user/page', { pageNo: 1, pageSize: 100 });
    // The desk recharges a wallet without an old card's part; the phone turns such a part into the new card's.
    const holdsOldPart = (wallet: Wallet) => (wallet.oldBalance ?? 0) > 0;
    // The comparison selects opposite wallets: on the desk the right side is false, so the first
    // wallet must have no old part; on the phone it is true, so it must have one.
    const member = list.find(
      (one) => one.mobile && one.wallets.length > 0 && holdsOldPart(one.wallets[0]) === (layout === 'phone'),
    );
    if (!member) throw new Error('the demo shop has no member with such a wallet');
    // Finds the wallet again by id, so the result does not depend on the order in which a later
    // read lists them.
    const walletNow = async () =>
      (await api.get<Member>('/member/user/get', { id: member.id })).wallets.find(
        (one) => one.id === member.wallets[0].id,
      ) as Wallet;
    await openMemberDetail(page, layout, member);
    const shown = detail(page);
    const tile = shown.getByRole('region', { name: /^储值卡 / }).first();
    // Fixes the starting point: the old amounts must be on the tile before the money moves, or the
    // refresh checked at the end would prove nothing.
    await expect.poll(() => tile.textContent()).toContain(walletLine(member.wallets[0]));

    if (layout === 'desk') {
      await tile.getByRole('button', { name: '充值' }).click();
      await expect.poll(() => shownRoute(page)).toBe('/WorkbenchRecharge');
      // Typed in yuan, so 500 here is the 50_000 added to the stored balance below.
      await page.getByRole('textbox', { name: '充值金额' }).fill('500');
      await page.getByRole('button', { name: /确\s*定/ }).click();
      const records = page.getByRole('dialog', { name: /: 交易记录$/ });
      // The records dialog appearing is the sign that the recharge went through; it is closed
      // before going back.
      await records.waitFor();
      await records.getByRole('button', { name: '关闭' }).click();
    } else {
      await tile.getByRole('button', { name: '快速划卡' }).click();
      await expect.poll(() => shownRoute(page)).toBe('/QuickCheckout');
      await page.getByRole('button', { name: /转新卡/ }).click();
      await page.getByRole('dialog', { name: '转新卡确认' }).getByRole('button', { name: '确定' }).click();
      // The click returns before the server has converted anything, so `after` must not be read
      // until the old part is gone.
      await expect.poll(async () => (await walletNow()).oldBalance ?? 0).toBe(0);
    }
    const after = await walletNow();
    // Converting only moves money within the wallet. A balance of 80000 with an old part of 30000
    // stays 80000, while the first amount shown rises from 50000 to 80000.
    expect(after.balance).toBe(member.wallets[0].balance + (layout === 'desk' ? 50_000 : 0));
    await page.goBack();
    await expect.poll(() => shownRoute(page)).toBe('/memberDetail');
    // `tile` is a locator and is looked up anew on each poll, so it finds the tile even if the
    // page was redrawn after the return.
    await expect.poll(() => tile.textContent()).toContain(walletLine(after));
    // Holds at both widths: the desk's wallet had no old part to begin with, and the phone's has
    // just been converted.
    expect(await tile.textContent()).not.toContain('旧卡');
  });

  it.runIf(layout === 'phone')(
    "saves a remark over this visit's read, keeping what another device changed since the last visit",
    async () => {
      const page = await browser.newPage(layout);
      await signInToTeaRoom(page);
      const api = await demoApi(page, TEA_ROOM_ADMIN);
      const { list } = await api.get<{ list: Member[] }>('/member/user/page', { pageNo: 1, pageSize: 100 });
      // Takes the fifth member with a mobile, so the shop must have at least that many.
      const member = list.filter((one) => one.mobile)[4];
      // The first visit leaves the app the server's copy of him.
      await openMemberDetail(page, layout, member);
      await expect.poll(() => detail(page).textContent()).toContain(member.nickname);
      await page.goBack();
      await expect.poll(() => shownRoute(page)).not.toBe('/memberDetail');

      const elsewhere = { carNum: '粤B66688', emergencyName: '周备用', emergencyMobile: '13911112222' };
      // Goes through the API behind the page's back, which makes the copy from the first visit out
      // of date in these three fields.
      await api.put('/member/user/update', { id: member.id, ...elsewhere });
      // Set up only now, since the first visit needed its read to be answered. From here the
      // second visit's read stays pending until `release`.
      const late = await holdAnswers(page, [MEMBER_GET]);
      await openMemberDetail(page, layout, member);
      // Makes sure the read is really on its way before the dialog opens; otherwise the pending
      // state checked below might not have begun.
      await late.asked(MEMBER_GET);
      await detail(page).getByRole('button', { name: '编辑备注' }).click();
      const dialog = page.getByRole('dialog', { name: '编辑备注' });
      const mark = `换了车${Date.now() % 100_000}`;
      await dialog.getByRole('textbox', { name: '备注' }).fill(mark);
      // While the read is pending a remark can be typed but not confirmed.
      expect(await dialog.getByRole('status').textContent()).toBe('会员更新中...');
      expect(await dialog.getByRole('button', { name: '确定' }).isDisabled()).toBe(true);

      await late.release(MEMBER_GET);
      // The notice leaving the dialog marks the end of the wait; the remark typed meanwhile must
      // survive it, as it is not filled in again.
      await dialog.getByRole('status').waitFor({ state: 'detached' });
      await dialog.getByRole('button', { name: '确定' }).click();
      await toastShown(page, '备注更新成功');
      const saved = await api.get<Member & typeof elsewhere>('/member/user/get', { id: member.id });
      // Had the save been built on the first visit's copy, the plate and the emergency contact
      // would be back at their earlier values here.
      expect(saved).toMatchObject({ mark, ...elsewhere });
      await expect.poll(() => detail(page).textContent()).toContain('粤B66688');
    },
  );

  it.runIf(layout === 'desk')('binds WeChat once the member scans the code', async () => {
    const page = await browser.newPage(layout);
    await signInToTeaRoom(page);
    const api = await demoApi(page, TEA_ROOM_ADMIN);
    const { list } = await api.get<{ list: (Member & { openId?: string })[] }>('/member/user/page', {
      pageNo: 1,
      pageSize: 100,
    });
    // The third member with a mobile and no `openId`: someone already bound could not show the
    // change from unbound to bound.
    const member = list.filter((one) => one.mobile && !one.openId)[2];
    await openMemberDetail(page, layout, member);
    // Starts listening before the click, as an answer that came quickly would otherwise be missed.
    // The promise is awaited only after the click.
    const link = page.waitForResponse((answer) => answer.url().includes('/member/user/wechat-bind-link'));
    await detail(page).getByRole('button', { name: '绑定微信' }).click();
    const { data } = (await (await link).json()) as { data: string };
    await page.getByRole('dialog', { name: '微信绑定' }).waitFor();
    // The link's `state` parameter is what the posted scan hands back, tying it to the binding
    // this dialog started.
    const state = new URL(data.replace('#wechat_redirect', '')).searchParams.get('state');
    // Plays the part of the member's phone: no real scan takes place, and the dialog has to learn
    // of the binding by itself.
    const scan = await page.request.post('/admin-api/__test__/member/wechat-bind', { data: { state } });
    expect((await scan.json()).code).toBe(0);
    await page.getByText('微信绑定成功！').waitFor();
    await expect.poll(() => detail(page).getByRole('region', { name: '会员概要' }).textContent()).toContain('已绑定');
    expect((await api.get<{ openId?: string }>('/member/user/get', { id: member.id })).openId).toMatch(/^wx-open-/);
  });
});
