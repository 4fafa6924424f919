/*
 * Takes one booking through its whole course in the browser: made in a free slot, found on the
 * board, refused a second time, paid from the wallet and credited to the staff member. The steps
 * form a chain and cannot be reordered, since the reservation made first is what the later ones
 * open, check out and trace to its order. After the page acts, the API is asked for the stored
 * rows, balances and records, and the last step compares a page's figure with the API's.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { yuan } from './support/money';
import {
  blockAction,
  blockOf,
  bookMember,
  type Coach,
  DAY,
  deskPick,
  freeSlot,
  midnight,
  phonePick,
  type Reserve,
  reservesBetween,
} from './support/reserve';
import { agreeToConsent, openRoute, pushRoute, shownRoute, signIn } from './support/session';
import { monthCommissionOf, rankingRowOf } from './support/staff-figures';

const browser = setupBrowser();

/** The second demo shop: the bookings made here stay out of the first shop's timetable, which other tests compare. */
const TEA_ROOM_ADMIN = { userId: 3, tenantId: 2 };
/**
 * The `reserveStatus` expected of a reservation once its checkout has gone through.
 */
const COMPLETED = 5;

/**
 * `wallets` may be absent, which the helpers below treat as having no money.
 */
interface Member {
  readonly id: number;
  readonly nickname: string;
  readonly mobile: string;
  readonly wallets?: readonly { readonly balance: number }[];
}
/**
 * The extra fields the chain needs: the end time for the slot check, the service name for the
 * checkout line, and the order id for tracing the commission.
 */
interface BookedReserve extends Reserve {
  readonly orderId: number | null;
  readonly endTime: string;
  readonly spuName: string;
}

async function openTeaRoomReserveTab(page: Page, layout: Layout): Promise<void> {
  await agreeToConsent(page);
  await signIn(page, 'multi', 'Multi123', '青禾茶室');
  if (layout === 'desk') await page.getByTestId('desk-frame').getByRole('tab', { name: /预约/ }).click();
  else await page.locator('.adm-tab-bar-item', { hasText: '预约' }).click();
}

/** A member of the shop whose wallet holds money. */
async function walletMember(api: DemoApi): Promise<Member> {
  // Only the ids are taken from this list. The wallets are read from each member's own record, one
  // request at a time, until a member fits.
  const { list } = await api.get<{ list: Member[] }>('/member/user/page', { pageNo: 1, pageSize: 20 });
  for (const { id } of list) {
    const member = await api.get<Member>('/member/user/get', { id });
    // Balances are in hundredths of a yuan, like `due` in the test, so one wallet must hold more
    // than ¥1,000. Several smaller wallets adding up to that do not count, and a member without a
    // mobile number is passed over.
    if ((member.wallets ?? []).some((wallet) => wallet.balance > 100_000) && member.mobile) return member;
  }
  // Reached when none of the first 20 members fits; failing here names the cause before any
  // booking is tried.
  throw new Error('the tea room has no member with money in a wallet');
}

/**
 * Adds up all the wallets, so the later comparison holds whichever of them pays: 30,000 and 5,000
 * give 35,000. Without wallets the sum is 0.
 */
const walletBalance = async (api: DemoApi, memberId: number) =>
  (await api.get<Member>('/member/user/get', { id: memberId })).wallets?.reduce((sum, one) => sum + one.balance, 0) ??
  0;

/** Waits until the text shows (a toast, say). */
const shows = (page: Page, text: string | RegExp) => page.getByText(text).first().waitFor();
const textOf = (locator: Locator) => locator.first().textContent();

describe.each(LAYOUTS)('booking and checking out at %s width', (layout: Layout) => {
  it('books a member in a free slot, shows it on the board, refuses the slot again and checks it out from the wallet, crediting its staff member at the first read of 员工业绩分析', async () => {
    const page = await browser.newPage(layout);
    await openTeaRoomReserveTab(page, layout);
    const api = await demoApi(page, TEA_ROOM_ADMIN);
    const [coach] = await api.get<Coach[]>('/system/user/list-coach');
    const member = await walletMember(api);
    const { day, slot } = await freeSlot(api, coach.id);
    // With a time but no zone the text is read as local midnight; the bare date would be read as
    // UTC and could shift the day.
    const date = new Date(`${day}T00:00:00`);
    // Matches staff member and start time but not the member, so a second booking of the slot by
    // anybody would raise the count.
    const bookedOn = async () =>
      (await reservesBetween<BookedReserve>(api, date, new Date(date.getTime() + DAY))).filter(
        (row) => row.coachId === coach.id && row.startTime === `${day} ${slot.start}:00`,
      );

    await bookMember(page, layout, { member, coach, day, slot });
    await shows(page, '新建预约成功');
    await expect.poll(async () => (await bookedOn()).length).toBe(1);
    const [booked] = await bookedOn();
    expect(booked).toMatchObject({ userId: member.id, endTime: `${day} ${slot.end}:00` });

    // On the board of its day.
    if (layout === 'phone') await expect.poll(() => shownRoute(page)).toBe('/nav');
    // The board is moved only when the slot lies on another day than today.
    if (date.getTime() !== midnight(new Date()).getTime()) {
      await (layout === 'desk' ? deskPick(page, date) : phonePick(page, date));
    }
    await blockOf(page, booked.id).first().waitFor();

    // Booked again from its detail: the same slot of the same staff member, refused, nothing booked.
    await blockAction(page, booked.id, '再次预约');
    // The form is a dialog over the board at the desk and a route of its own on the phone. In
    // both, saving waits until the form shows the slot carried over, so the refusal is about that
    // slot and not about an empty time.
    if (layout === 'desk') {
      const dialog = page.getByRole('dialog', { name: '新建预约' });
      await expect.poll(() => textOf(dialog.getByRole('button', { name: '预约时间' }))).toBe(`${day} ${slot.start}`);
      await dialog.getByRole('button', { name: '保存预约' }).click();
      await shows(page, /新建预约失败：.*已有预约/);
      await dialog.getByRole('button', { name: '取消' }).click();
    } else {
      await expect.poll(() => shownRoute(page)).toBe('/WorkbenchReserve');
      const form = page.locator('[data-route="/WorkbenchReserve"]');
      await expect.poll(() => textOf(form.getByRole('button', { name: '预约时间' }))).toContain(slot.start);
      await form.getByRole('button', { name: '确定' }).click();
      await shows(page, /新建预约失败：.*已有预约/);
      await form.getByRole('button', { name: '取消' }).click();
    }
    // The refused attempt must leave the first booking as the only one in the slot.
    expect(await bookedOn()).toHaveLength(1);
    await expect.poll(() => shownRoute(page)).toBe('/nav');

    // The checkout, paid from the member's wallet.
    const before = await walletBalance(api, member.id);
    // The checkout route receives the reservation itself as its parameter, which is how it knows
    // what to settle.
    await pushRoute(page, '/ReserveCheckout', booked);
    const checkout = page.locator('[data-route="/ReserveCheckout"]');
    await expect.poll(() => textOf(checkout.getByTestId('checkout-line'))).toContain(booked.spuName);
    await checkout
      .getByRole('button', { name: /储值卡/ })
      .first()
      .click();
    await checkout.getByRole('button', { name: '去结账' }).click();
    const confirm = page.getByRole('dialog', { name: '确认订单' });
    const shownPrice = (await confirm.getByTestId('settlement-pay-price').textContent()) ?? '';
    // Turns `¥88.00` into 8800. Rounding is needed because 19.99 * 100 comes out slightly below
    // 1999 in floating point.
    const due = Math.round(Number(shownPrice.replace('¥', '')) * 100);
    await confirm.getByRole('button', { name: '提交订单' }).click();
    await shows(page, '结账成功');
    await expect.poll(() => shownRoute(page)).toBe('/nav');
    // Reads what the closed checkout route left on `window` for the page beneath it: a request to
    // refresh.
    expect(await page.evaluate(() => (window as unknown as { __routeResult?: unknown }).__routeResult)).toEqual({
      shouldRefresh: true,
    });
    // A missing price text would have become 0 above, and the balance check below would then pass
    // with nothing paid.
    expect(due).toBeGreaterThan(0);
    await expect.poll(() => walletBalance(api, member.id)).toBe(before - due);
    expect((await bookedOn())[0].reserveStatus).toBe(COMPLETED);

    // Its lines named no staff: the staff member the member booked earned it, as the one appointed.
    const [{ orderId }] = await bookedOn();
    const { list: records } = await api.get<{ list: { bizId: string; price: number }[] }>(
      '/trade/commission-record/page',
      { pageNo: 1, pageSize: 50, userId: coach.id },
    );
    // `bizId` is text while `orderId` is a number, so the id is converted before comparing;
    // otherwise no record would match.
    const earned = records.find((record) => record.bizId === String(orderId));
    expect(earned?.price).toBeGreaterThan(0);
    const commission = await monthCommissionOf(api, coach.id);
    // The month's total includes this order's commission, and may include earlier ones, so it is a
    // lower bound and not an equality.
    expect(commission).toBeGreaterThanOrEqual(earned?.price ?? 0);
    await openRoute(page, '/AchievementStatistics');
    // The API's total is put through `yuan` first, because the page shows formatted money and not
    // the stored number.
    await expect.poll(() => rankingRowOf(page, coach.nickname).textContent()).toContain(`¥${yuan(commission)}`);
  });
});
