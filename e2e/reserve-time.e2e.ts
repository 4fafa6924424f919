/*
 * Checks that the reservation board shows the reservations the server lists, for the day or week
 * it stands on. The first two tests work in the demo shop, moving the board by view buttons, date
 * picks or a swipe and comparing the block ids with an API query for the same span. The last
 * registers a shop, furnishes it through the API, books the final slot of the next day and pays
 * for it from its block. Each layout's shop and people have their own mobile numbers.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { md5Hex } from '../dev-backend/seed/auth';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { registerShop } from './support/register';
import {
  blockOf,
  bookMember,
  type Coach,
  checkOutAtDesk,
  checkOutOnPhone,
  confirmFromItsBlock,
  DAY,
  dateOf,
  dayKey,
  deskPick,
  midnight,
  monday,
  phonePick,
  type Reserve,
  reservesBetween,
  type Slot,
} from './support/reserve';
import { agreeToConsent, shownRoute, signIn } from './support/session';

const browser = setupBrowser();

/**
 * Sorted by number so it can be compared with `shownIds` whatever order the server or the grid
 * uses. The default sort compares text and would put 10 before 9.
 */
const idsBetween = async (api: DemoApi, from: Date, until: Date) =>
  (await reservesBetween(api, from, until)).map((reserve) => reserve.id).sort((a, b) => a - b);

/** The reservations the tab's grid shows, by id. */
const shownIds = async (page: Page) =>
  (
    await page
      .locator('[data-tab="预约"]:not([hidden]) [data-testid="timetable-grid"] [data-testid="reserve-block"]')
      .evaluateAll((blocks) => blocks.map((block) => Number(block.getAttribute('data-reserve-id'))))
  ).sort((a, b) => a - b);

/**
 * Separate from signing in, because the registration test reaches the tab without going through
 * `signIn`.
 */
const showReserveTab = (page: Page, layout: Layout) =>
  layout === 'desk'
    ? page.getByTestId('desk-frame').getByRole('tab', { name: /预约/ }).click()
    : page.locator('.adm-tab-bar-item', { hasText: '预约' }).click();

/**
 * Signs in with the defaults of `signIn`; the consent is dealt with first.
 */
async function openReserveTab(page: Page, layout: Layout): Promise<void> {
  await agreeToConsent(page);
  await signIn(page);
  await showReserveTab(page, layout);
}

/** A reservation waiting for confirmation that no test has confirmed yet. */
async function waitingReserve(api: DemoApi): Promise<Reserve> {
  const today = midnight(new Date());
  // A span of 35 days to each side, wide enough to take in neighbouring weeks and months, which
  // makes the test move the board.
  const around = await reservesBetween(api, new Date(today.getTime() - 35 * DAY), new Date(today.getTime() + 35 * DAY));
  const waiting = around.find((reserve) => reserve.reserveStatus === 2);
  if (!waiting) throw new Error('the demo shop has no reservation waiting for confirmation');
  return waiting;
}

describe.each(LAYOUTS)('the 预约 tab at %s width', (layout: Layout) => {
  it("shows the demo week's reservations, follows the day, the week and the month, and confirms one", async () => {
    const page = await browser.newPage(layout);
    await openReserveTab(page, layout);
    const api = await demoApi(page);
    const today = midnight(new Date());
    // The desk's week runs from Monday up to, but not including, the next Monday.
    const week = monday(today);
    // Picked before the board is touched and confirmed at the very end, since confirming changes
    // the status it was found by.
    const waiting = await waitingReserve(api);
    const target = dateOf(waiting.startTime);

    if (layout === 'desk') {
      const thisWeek = await idsBetween(api, week, new Date(week.getTime() + 7 * DAY));
      // Without this, an empty grid would equal an empty list and the comparison would prove
      // nothing.
      expect(thisWeek.length).toBeGreaterThan(0);
      await expect.poll(() => shownIds(page)).toEqual(thisWeek);
      await page.getByRole('button', { name: '日视图' }).click();
      // The expected ids are read once, and the grid is then polled until it has caught up with
      // them.
      await expect.poll(() => shownIds(page)).toEqual(await idsBetween(api, today, new Date(today.getTime() + DAY)));
      // Back to the week view before picking, so that the grid shows the whole week around the
      // target, as the query below expects.
      await page.getByRole('button', { name: '周视图' }).click();
      await deskPick(page, target);
      const targetWeek = monday(target);
      await expect
        .poll(() => shownIds(page))
        .toEqual(await idsBetween(api, targetWeek, new Date(targetWeek.getTime() + 7 * DAY)));
    } else {
      // The phone's grid holds a single day, so both queries here span one day instead of seven.
      await expect.poll(() => shownIds(page)).toEqual(await idsBetween(api, today, new Date(today.getTime() + DAY)));
      await phonePick(page, target);
      await expect.poll(() => shownIds(page)).toEqual(await idsBetween(api, target, new Date(target.getTime() + DAY)));
    }
    // Either branch leaves the board on a span that includes the waiting reservation, so its block
    // is there to be opened.
    await confirmFromItsBlock(page, api, waiting);
  });
});

describe('the phone week board', () => {
  it('moves the focused day by seven days at a swipe, and shows that day as the server lists it', async () => {
    const page = await browser.newPage('phone');
    await openReserveTab(page, 'phone');
    const api = await demoApi(page);
    const today = midnight(new Date());
    const week = page.locator('[data-tab="预约"]:not([hidden]) [data-testid="week-days"]');
    // Reads the day from the pressed button, so it reports what the board itself has selected.
    const selected = () => week.locator('button[aria-pressed="true"]').getAttribute('data-day');
    await expect.poll(selected).toBe(dayKey(today));

    // The swipe's points are taken from the strip's own box, so they hold for any screen size.
    const box = await week.boundingBox();
    if (!box) throw new Error('the week is not shown');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Drawn leftwards in small steps, from 20 pixels inside the right edge to 20 inside the left,
    // so the page gets a run of move events as from a finger; a single jump might not count as a
    // swipe.
    await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
    await page.mouse.move(box.x + 20, y, { steps: 5 });
    await page.mouse.up();

    // Counted in calendar days: 28 January gives 4 February. Adding hours instead could miss
    // midnight where the clocks change.
    const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7);
    await expect.poll(selected).toBe(dayKey(later));
    await expect
      .poll(() => shownIds(page))
      .toEqual(await idsBetween(api, later, new Date(later.getFullYear(), later.getMonth(), later.getDate() + 1)));
  });
});

/**
 * `orderId` is null until the reservation is paid, which the test uses as the sign that the
 * checkout went through.
 */
interface Booked extends Reserve {
  readonly spuId: number;
  readonly orderId: number | null;
}
/**
 * The parts of an order that tie it to the reservation and show it was paid in full.
 */
interface Order {
  readonly payStatus: boolean;
  readonly reserveId: number | null;
  readonly payPrice: number;
}

/**
 * What a shop registered today books with, made by its owner outside the page: a service on the shelf in a
 * category of its own, a staff member members book, and a member.
 */
async function furnishForBooking(api: DemoApi, layout: Layout) {
  // Created first, because the service below needs the category's id.
  const categoryId = await api.post<number>('/product/category/create', {
    parentId: 0,
    name: '晚间茶饮',
    sort: 0,
    status: 0,
    spuType: 1,
  });
  // The price is kept in one place: it goes to the service, to its single variant and, through the
  // returned object, to the final check of the order.
  const service = { name: '夜茶品鉴', price: 8_800 };
  // The service lasts 30 minutes, so it fills exactly one half-hour slot, 17:30 to 18:00.
  await api.post('/product/spu/create', {
    ...service,
    categoryId,
    spuType: 1,
    canReserve: true,
    skus: [{ id: null, price: service.price, serviceDuration: 30 }],
  });
  // Differs by layout, and serves as the user name too, so the two runs do not create the same
  // account.
  const mobile = layout === 'desk' ? '13911000301' : '13911000302';
  const coachId = await api.post<number>('/system/user/create', {
    username: mobile,
    nickname: '夜班茶艺师',
    mobile,
    password: md5Hex('Tea#2025'),
    roleIds: [],
    isCoach: true,
  });
  const member = { nickname: '晚来客', mobile: layout === 'desk' ? '13622000301' : '13622000302' };
  await api.post('/member/user/create', member);
  // Creating the user answers with the id alone, so the staff member is put together here under
  // the same nickname for the booking helper to find.
  const coach: Coach = { id: coachId, nickname: '夜班茶艺师' };
  return { service, coach, member };
}

describe.each(LAYOUTS)('a shop registered in the test, at %s width', (layout: Layout) => {
  // Has a time limit of its own, 120 seconds, as registration, furnishing, booking and checkout
  // all run within one test.
  it('is offered the hours its board draws: its last slot, booked, has its block there and is checked out from it', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    const owner = await registerShop(page, {
      mobile: layout === 'desk' ? '13700000301' : '13700000302',
      shopName: `晚间茶舍${layout}`,
    });
    // The client acts as the new shop's owner, so everything made and read from here on belongs to
    // that shop.
    const api = await demoApi(page, owner);
    const { service, coach, member } = await furnishForBooking(api, layout);

    // Tomorrow's last slot (half-hour slots until 18:00, as the setting page shows a shop that saved none) is still
    // to come, whatever the hour the test runs at.
    const [, tomorrow] = await api.get<{ date: string; times: Slot[] }[]>('/reserve/time-slot/list', {
      coachId: coach.id,
    });
    // The list starts with today, so its second entry is tomorrow, and that day's last time is the
    // slot to book.
    const last = tomorrow.times.at(-1)!;
    // Fixes the end of the day at 18:00 and the slot as free; if the default hours changed, the
    // test would stop here and not at a puzzling later step.
    expect(last).toMatchObject({ start: '17:30', end: '18:00', status: 0 });

    await showReserveTab(page, layout);
    await bookMember(page, layout, { member, coach, day: tomorrow.date, slot: last, service: service.name });
    const day = dateOf(tomorrow.date);
    // The start time alone is enough to filter by, since the shop is new and this is its one
    // booking.
    const bookedOf = async () =>
      (await reservesBetween<Booked>(api, day, new Date(day.getTime() + DAY))).filter(
        (row) => row.startTime === `${tomorrow.date} ${last.start}:00`,
      );
    await expect.poll(async () => (await bookedOf()).length).toBe(1);
    const [booked] = await bookedOf();

    if (layout === 'phone') await expect.poll(() => shownRoute(page)).toBe('/nav');
    // The board has to be moved to tomorrow in both layouts; on the phone this waits until the
    // booking form has given way to the board.
    await (layout === 'desk' ? deskPick(page, day) : phonePick(page, day));
    await blockOf(page, booked.id).first().waitFor();

    if (layout === 'desk') {
      // The desk helper is also given the member's name, while the phone helper takes the price to
      // expect.
      await checkOutAtDesk(page, { ...booked, memberName: member.nickname });
    } else {
      await checkOutOnPhone(page, booked, service.price);
    }
    // The order id is written a moment after the checkout, and the order cannot be asked for
    // without it.
    await expect.poll(async () => (await bookedOf())[0].orderId).not.toBeNull();
    const [done] = await bookedOf();
    // The order must be paid, point back to this very reservation, and cost the service's full
    // price.
    expect(await api.get<Order>('/trade/order/get-detail', { id: done.orderId! })).toMatchObject({
      payStatus: true,
      reserveId: booked.id,
      payPrice: service.price,
    });
  }, 120_000);
});
