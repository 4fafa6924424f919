import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import {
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
} from './support/reserve';
import { agreeToConsent, signIn } from './support/session';

const browser = setupBrowser();

const idsBetween = async (api: DemoApi, from: Date, until: Date) =>
  (await reservesBetween(api, from, until)).map((reserve) => reserve.id).sort((a, b) => a - b);

/** The reservations the tab's grid shows, by id. */
const shownIds = async (page: Page) =>
  (
    await page
      .locator('[data-tab="预约"]:not([hidden]) [data-testid="timetable-grid"] [data-testid="reserve-block"]')
      .evaluateAll((blocks) => blocks.map((block) => Number(block.getAttribute('data-reserve-id'))))
  ).sort((a, b) => a - b);

async function openReserveTab(page: Page, layout: Layout): Promise<void> {
  await agreeToConsent(page);
  await signIn(page);
  if (layout === 'desk') await page.getByTestId('desk-frame').getByRole('tab', { name: /预约/ }).click();
  else await page.locator('.adm-tab-bar-item', { hasText: '预约' }).click();
}

/** A reservation waiting for confirmation that no test has confirmed yet. */
async function waitingReserve(api: DemoApi): Promise<Reserve> {
  const today = midnight(new Date());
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
    const week = monday(today);
    const waiting = await waitingReserve(api);
    const target = dateOf(waiting.startTime);

    if (layout === 'desk') {
      const thisWeek = await idsBetween(api, week, new Date(week.getTime() + 7 * DAY));
      expect(thisWeek.length).toBeGreaterThan(0);
      await expect.poll(() => shownIds(page), { timeout: 20_000 }).toEqual(thisWeek);
      await page.getByRole('button', { name: '日视图' }).click();
      await expect.poll(() => shownIds(page)).toEqual(await idsBetween(api, today, new Date(today.getTime() + DAY)));
      await page.getByRole('button', { name: '周视图' }).click();
      await deskPick(page, target);
      const targetWeek = monday(target);
      await expect
        .poll(() => shownIds(page), { timeout: 20_000 })
        .toEqual(await idsBetween(api, targetWeek, new Date(targetWeek.getTime() + 7 * DAY)));
    } else {
      await expect
        .poll(() => shownIds(page), { timeout: 20_000 })
        .toEqual(await idsBetween(api, today, new Date(today.getTime() + DAY)));
      await phonePick(page, target);
      await expect
        .poll(() => shownIds(page), { timeout: 20_000 })
        .toEqual(await idsBetween(api, target, new Date(target.getTime() + DAY)));
    }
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
    const selected = () => week.locator('button[aria-pressed="true"]').getAttribute('data-day');
    await expect.poll(selected, { timeout: 20_000 }).toBe(dayKey(today));

    const box = await week.boundingBox();
    if (!box) throw new Error('the week is not shown');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
    await page.mouse.move(box.x + 20, y, { steps: 5 });
    await page.mouse.up();

    const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7);
    await expect.poll(selected).toBe(dayKey(later));
    await expect
      .poll(() => shownIds(page), { timeout: 20_000 })
      .toEqual(await idsBetween(api, later, new Date(later.getFullYear(), later.getMonth(), later.getDate() + 1)));
  });
});
