/*
 * Checks that the desk's time chooser and the form around it stay usable in a window of ordinary
 * height and in a low one. The form is opened as a new reservation or as the edit of an existing
 * one, and the boxes of its parts are then measured against the window's edges. The API supplies
 * the staff, the free slots and a reservation to edit, so no fixed date is needed. The forms are
 * never saved, so the tests leave the shop's reservations as they were.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { DESK, setupBrowser } from './support/browser';
import { blockOf, DAY, dateOf, deskPick, midnight, type Reserve, reservesBetween } from './support/reserve';
import { agreeToConsent, signIn } from './support/session';

const browser = setupBrowser();
/**
 * The `reserveStatus` a reservation must have to be picked for the edit road.
 */
const PENDING_CONFIRMATION = 2;

interface Coach {
  readonly id: number;
  readonly nickname: string;
}
/**
 * One day of a staff member's slots; `latestFreeSlot` takes a `status` of 0 as free.
 */
interface SlotDay {
  readonly date: string;
  readonly times: readonly { readonly start: string; readonly status: number }[];
}

/** The staff member's first day from today with a free slot, and the latest free slot of that day. */
async function latestFreeSlot(api: DemoApi, coach: Coach): Promise<{ day: string; start: string }> {
  const days = await api.get<SlotDay[]>('/reserve/time-slot/list', { coachId: coach.id });
  for (const { date, times } of days) {
    // Relies on the slots coming in order of time. With statuses 0, 1, 0, 1 the third is taken; a
    // day without a free slot gives `undefined` and the next day is tried.
    const free = times.filter((slot) => slot.status === 0).at(-1);
    if (free) return { day: date, start: free.start };
  }
  throw new Error(`staff member ${coach.id} has no free slot`);
}

/** A reservation the desk may change: one waiting for confirmation, near today. */
async function changeableReserve(api: DemoApi): Promise<Reserve> {
  const today = midnight(new Date());
  // Looks 35 days to either side, so the reservation found may lie in another week than the one
  // the board opens on.
  const around = await reservesBetween(api, new Date(today.getTime() - 35 * DAY), new Date(today.getTime() + 35 * DAY));
  const found = around.find((reserve) => reserve.reserveStatus === PENDING_CONFIRMATION);
  if (!found) throw new Error('the demo shop has no reservation waiting for confirmation');
  return found;
}

/** The form of the road: a new reservation from the page's button, or the edit of one from its detail. */
async function openForm(page: Page, api: DemoApi, road: 'create' | 'edit'): Promise<Locator> {
  // Both roads return a locator, which looks the dialog up only when used; the caller's first
  // action on it waits for the dialog to appear.
  if (road === 'create') {
    await page.getByRole('button', { name: /新建预约/ }).click();
    return page.getByRole('dialog', { name: '新建预约' });
  }
  const reserve = await changeableReserve(api);
  // The board has to show the reservation's day before its block can be clicked.
  await deskPick(page, dateOf(reserve.startTime));
  await blockOf(page, reserve.id).first().click();
  await page
    .getByRole('dialog', { name: '预约详情' })
    .getByRole('button', { name: /更多操作/ })
    .click();
  await page.locator('.ant-dropdown-menu-item', { hasText: '修改预约' }).click();
  return page.getByRole('dialog', { name: '编辑预约' });
}

/** How far the element's box lies outside the window, side by side (all zero: wholly inside). */
async function outsideWindow(element: Locator, height: number): Promise<number[]> {
  const box = await element.boundingBox();
  // Playwright gives no box for an element that is not visible; without this stop there would be
  // nothing to measure.
  if (!box) throw new Error('not shown');
  // The order is left, top, right, bottom. A box at x 1200 that is 100 wide reaches 1300, so in a
  // window 1280 wide its third number is 20. Rounding forgives parts of a pixel.
  return [
    Math.max(0, -box.x),
    Math.max(0, -box.y),
    Math.max(0, box.x + box.width - DESK.width),
    Math.max(0, box.y + box.height - height),
  ].map(Math.round);
}

// The lower window is the harder case: the last test expects the form's body to shrink there.
describe.each([800, 650])('the desk slot chooser in a window 1280 x %i', (height) => {
  it.each(['create', 'edit'] as const)(
    'lies inside the window on the %s road, with every staff chip and the latest slot in reach',
    async (road) => {
      // The height must be set when the page is made, and the same number goes to `outsideWindow`;
      // the two have to agree for the measurements to mean anything.
      const page = await browser.newPage('desk', { viewport: { width: DESK.width, height } });
      await agreeToConsent(page);
      await signIn(page);
      await page.getByTestId('desk-frame').getByRole('tab', { name: /预约/ }).click();
      const api = await demoApi(page);
      const coaches = await api.get<Coach[]>('/system/user/list-coach');
      const form = await openForm(page, api, road);
      const timeBox = form.getByRole('button', { name: '预约时间' });

      await timeBox.click();
      const chooser = page.locator('.ant-popover');
      const slots = chooser.getByRole('listbox', { name: '时段列表' });
      await slots.waitFor();
      // Measured only after the slot list shows, as the popover has no final size to judge before
      // that.
      expect(await outsideWindow(chooser, height)).toEqual([0, 0, 0, 0]);
      for (const coach of coaches) {
        // `exact` keeps a nickname from also matching a longer one that contains it.
        expect(await outsideWindow(chooser.getByRole('button', { name: coach.nickname, exact: true }), height)).toEqual(
          [0, 0, 0, 0],
        );
      }

      const [coach] = coaches;
      const { day, start } = await latestFreeSlot(api, coach);
      // Staff member first, then day, then slot: the free slot was looked up for this staff
      // member, so it has to be their list that is shown.
      await chooser.getByRole('button', { name: coach.nickname, exact: true }).click();
      await chooser.locator(`[role="option"][data-day="${day}"]`).click();
      const latest = slots.locator(`[role="option"][data-start="${start}"]`);
      // The latest slot is the furthest down the list. It may need scrolling, but once scrolled to
      // it must lie fully inside the window.
      await latest.scrollIntoViewIfNeeded();
      expect(await outsideWindow(latest, height)).toEqual([0, 0, 0, 0]);
      await latest.click();
      await chooser.waitFor({ state: 'hidden' });
      // The choice has to reach the form's button as day and time together, as in `2025-01-06
      // 17:30`.
      await expect.poll(() => timeBox.textContent()).toBe(`${day} ${start}`);
    },
  );

  it('with the chooser open, Escape closes only the chooser and keeps what was typed; the next closes the form', async () => {
    const page = await browser.newPage('desk', { viewport: { width: DESK.width, height } });
    await agreeToConsent(page);
    await signIn(page);
    await page.getByTestId('desk-frame').getByRole('tab', { name: /预约/ }).click();
    const form = await openForm(page, await demoApi(page), 'create');
    const remark = form.getByRole('textbox', { name: '预约备注' });
    // Typed before the chooser opens, to show later that the first Escape did not reset the form.
    await remark.fill('靠窗的位置');

    await form.getByRole('button', { name: '预约时间' }).click();
    const chooser = page.locator('.ant-popover');
    await chooser.getByRole('listbox', { name: '时段列表' }).waitFor();
    await page.keyboard.press('Escape');
    // The chooser may stay in the document and merely be hidden, whereas the form is expected to
    // leave it altogether after the second Escape.
    await chooser.waitFor({ state: 'hidden' });
    expect(await form.isVisible()).toBe(true);
    expect(await remark.inputValue()).toBe('靠窗的位置');

    await page.keyboard.press('Escape');
    await form.waitFor({ state: 'detached' });
  });

  it("keeps the form's buttons in reach, and its body as tall as it is where there is room", async () => {
    const page = await browser.newPage('desk', { viewport: { width: DESK.width, height } });
    await agreeToConsent(page);
    await signIn(page);
    await page.getByTestId('desk-frame').getByRole('tab', { name: /预约/ }).click();
    const form = await openForm(page, await demoApi(page), 'create');
    const save = form.getByRole('button', { name: '保存预约' });
    await save.waitFor();
    // The user's wheel, not a script: only a box the user may scroll brings the buttons in.
    await form.getByText('预约信息').hover();
    // The wheel acts on whatever lies under the mouse, so the hover above decides which box
    // scrolls.
    await page.mouse.wheel(0, 1000);
    // `wheel` does not wait for the scrolling to finish, hence the poll before the plain checks.
    await expect.poll(() => outsideWindow(save, height)).toEqual([0, 0, 0, 0]);
    expect(await outsideWindow(save, height)).toEqual([0, 0, 0, 0]);
    expect(await outsideWindow(form.getByRole('button', { name: /取\s*消/ }), height)).toEqual([0, 0, 0, 0]);
    const body = form.locator(':scope > div');
    // `clientHeight` is the height of the visible part, without what is scrolled out of sight, so
    // it shows whether the body was squeezed.
    const shown = await body.evaluate((box) => box.clientHeight);
    // At 800 the body must keep its full 596 pixels; at 650 it must fall below 580 and leave the
    // rest to scrolling.
    if (height === 800) expect(shown).toBe(580 + 2 * 8);
    else expect(shown).toBeLessThan(580);
  });
});
