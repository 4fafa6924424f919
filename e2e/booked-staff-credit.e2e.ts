import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { yuan } from './support/money';
import {
  checkOutAtDesk,
  checkOutOnPhone,
  DAY,
  dateOf,
  midnight,
  phonePick,
  type Reserve,
  reservesBetween,
} from './support/reserve';
import { checkoutStep } from './support/sales';
import { agreeToConsent, openShortCut, shownRoute, signIn } from './support/session';
import { monthCommissionOf, rankingRowOf } from './support/staff-figures';

const browser = setupBrowser();

const PENDING_SERVICE = 3;

interface Booking extends Reserve {
  readonly orderId: number | null;
  readonly spuId: number;
  readonly coachId: number;
  readonly coachName: string;
  readonly userId: number;
}

/** The order a page makes, as it asks for it: the booking and the staff member it names. */
interface OrderAsked {
  readonly reserveId?: number;
  readonly coachId?: number;
}

/** A booking of this week waiting for its service and its checkout, of a member with the staff member he booked. */
async function bookingToCheckOut(api: DemoApi): Promise<Booking> {
  const today = midnight(new Date());
  const around = await reservesBetween<Booking>(api, today, new Date(today.getTime() + 7 * DAY));
  const booking = around.find(
    (one) => one.reserveStatus === PENDING_SERVICE && !one.orderId && one.userId > 0 && (one.coachId ?? 0) > 0,
  );
  if (!booking) throw new Error('the demo shop has no booking waiting for its service and checkout');
  return booking;
}

/** The body of the order the page makes unpaid at the checkout. */
const orderAsked = (page: Page) =>
  page
    .waitForRequest((request) => new URL(request.url()).pathname.endsWith('/trade/order/create-unpaid'))
    .then((request) => request.postDataJSON() as OrderAsked);

describe.each(LAYOUTS)('a booking checked out from the board at %s width', (layout: Layout) => {
  it('credits the staff member the member booked, shown at the first read of 员工业绩分析', async () => {
    const page = await browser.newPage(layout);
    const api = await demoApi(page);
    const booking = await bookingToCheckOut(api);
    const before = await monthCommissionOf(api, booking.coachId);
    await agreeToConsent(page);
    await signIn(page);

    // "结账扣卡" on the board: the desk's 收银结算, the phone's 去结算 and 收款, each paid in cash.
    const asked = orderAsked(page);
    if (layout === 'desk') {
      const member = await api.get<{ nickname: string }>('/member/user/get', { id: booking.userId });
      await checkOutAtDesk(page, { ...booking, memberName: member.nickname });
    } else {
      const { price } = await api.get<{ price: number }>('/product/spu/get-detail', { id: booking.spuId });
      await page.locator('.adm-tab-bar-item', { hasText: '预约' }).click();
      const day = dateOf(booking.startTime);
      if (day.getTime() !== midnight(new Date()).getTime()) await phonePick(page, day);
      await checkOutOnPhone(page, booking, price);
    }
    expect(await asked).toMatchObject({ reserveId: booking.id, coachId: booking.coachId });

    // The booked staff member earned the checkout: his record of the order, his month's commission the more.
    const day = dateOf(booking.startTime);
    const [settled] = (await reservesBetween<Booking>(api, day, new Date(day.getTime() + DAY))).filter(
      (one) => one.id === booking.id,
    );
    const { list: records } = await api.get<{ list: { bizId: string; price: number }[] }>(
      '/trade/commission-record/page',
      { pageNo: 1, pageSize: 50, userId: booking.coachId },
    );
    const earned = records.find((record) => record.bizId === String(settled.orderId));
    expect(earned?.price).toBeGreaterThan(0);
    const commission = await monthCommissionOf(api, booking.coachId);
    expect(commission).toBe(before + (earned?.price ?? 0));

    if (layout === 'phone') {
      // Done at the checkout: a new order, and back home from it.
      await checkoutStep(page).getByRole('button', { name: '新订单' }).click();
      await checkoutStep(page).getByLabel('返回').click();
    }
    await expect.poll(() => shownRoute(page)).toBe('/nav');
    await openShortCut(page, '业绩统计');
    await expect.poll(() => shownRoute(page)).toBe('/AchievementStatistics');
    await expect.poll(() => rankingRowOf(page, booking.coachName).textContent()).toContain(`¥${yuan(commission)}`);
  });
});
