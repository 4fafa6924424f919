/*
 * Checks members' own bookings in two places: the desk's table of the month and the phone's board
 * of the day. Each test reads the expected bookings from the server first, compares the page with
 * them, then confirms one that is waiting. Confirming changes the demo data, so each test needs a
 * waiting booking of its own to be there and throws when it finds none.
 */
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { setupBrowser } from './support/browser';
import {
  blockOf,
  confirmFromItsBlock,
  DAY,
  dateOf,
  midnight,
  monday,
  type Reserve,
  reservesBetween,
} from './support/reserve';
import { agreeToConsent, showTab, signIn } from './support/session';

const browser = setupBrowser();
const WAITING = 2;
const CONFIRMED = 3;

interface OnlineReserve extends Reserve {
  readonly creatorType?: number;
}

/** The members' own bookings of the weeks "网络预约" lists today (the month, widened to whole weeks), by start. */
async function onlineOfTheMonth(api: DemoApi): Promise<OnlineReserve[]> {
  const today = midnight(new Date());
  // In a month of 31 days whose 1st is a Wednesday, the range starts on the Monday two days
  // earlier. Day 0 of the next month is this month's last day, the 31st, whose week starts on the
  // 27th, so seven days more end the range on the 3rd. December works too, as Date carries month
  // 12 into the next year.
  const first = monday(new Date(today.getFullYear(), today.getMonth(), 1));
  const last = monday(new Date(today.getFullYear(), today.getMonth() + 1, 0));
  const all = await reservesBetween<OnlineReserve>(api, first, new Date(last.getTime() + 7 * DAY));
  return all.filter((reserve) => reserve.creatorType === 1);
}

/**
 * Fetches the whole list again at each call, so a poll sees the change. A booking no longer listed
 * gives undefined.
 */
const statusOf = async (api: DemoApi, id: number) =>
  (await onlineOfTheMonth(api)).find((reserve) => reserve.id === id)?.reserveStatus;

describe('the online bookings', () => {
  it('at desk width: "网络预约" lists those of the month, and one waiting is confirmed from its row', async () => {
    const page = await browser.newPage('desk');
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    const online = await onlineOfTheMonth(api);
    const waiting = online.findLast((reserve) => reserve.reserveStatus === WAITING);
    if (!waiting) throw new Error('no online booking of the month waits for confirmation');
    await showTab(page, '预约');
    await page.getByRole('group', { name: '预约视图' }).getByRole('button', { name: '网络预约' }).click();

    await expect
      .poll(() => page.getByTestId('table-pager').textContent())
      .toMatch(new RegExp(`共\\s*${online.length}\\s*条`));
    expect(online.length).toBeGreaterThan(0);
    const shownIds = () =>
      page
        .locator('[data-testid="table-body"] tr[data-row-key]')
        .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-row-key'))));
    // The table has to show the first ten bookings in the server list's order, not merely the same
    // set.
    await expect.poll(shownIds).toEqual(online.slice(0, 10).map((reserve) => reserve.id));

    // The row is looked for on the table page now shown, so the waiting booking has to be among
    // its rows.
    const row = page.locator(`tr[data-row-key="${waiting.id}"]`);
    await expect.poll(() => row.getByTestId('reserve-status').textContent()).toBe('待确认');
    await row.getByRole('button', { name: '更多', exact: true }).click();
    // Looked up on the page and not in the row, because antd by default draws a dropdown's menu at
    // the end of the body.
    await page.locator('.ant-dropdown-menu-item', { hasText: '确认预约' }).click();
    await expect.poll(() => statusOf(api, waiting.id)).toBe(CONFIRMED);
    await expect.poll(() => row.getByTestId('reserve-status').textContent()).not.toBe('待确认');
  });

  it("at phone width: today's are on the day's board, and one waiting is confirmed from its block", async () => {
    const page = await browser.newPage('phone');
    await agreeToConsent(page);
    await signIn(page);
    const api = await demoApi(page);
    const today = midnight(new Date()).getTime();
    // Both sides are reduced to a day's midnight, so the hour of the booking does not matter.
    const todays = (await onlineOfTheMonth(api)).filter((reserve) => dateOf(reserve.startTime).getTime() === today);
    const waiting = todays.find((reserve) => reserve.reserveStatus === WAITING);
    if (!waiting) throw new Error('no online booking of today waits for confirmation');
    await showTab(page, '预约');

    for (const reserve of todays) await blockOf(page, reserve.id).waitFor();
    await confirmFromItsBlock(page, api, waiting);
  });
});
