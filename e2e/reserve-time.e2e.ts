import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, signIn } from './support/session';

const browser = setupBrowser();

interface Reserve {
  readonly id: number;
  readonly reserveStatus: number;
  readonly startTime: string;
}

const DAY = 86_400_000;
const PINK = 'rgba(255, 105, 180, 1)';
const pad = (value: number) => String(value).padStart(2, '0');
const dayKey = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const monday = (date: Date) => new Date(midnight(date).getTime() - ((date.getDay() + 6) % 7) * DAY);
const dateOf = (text: string) => new Date(`${text.slice(0, 10)}T00:00:00`);

/** The reservations that start within the days, as the stand-in holds them now (every page of them). */
async function reservesBetween(api: DemoApi, from: Date, until: Date): Promise<Reserve[]> {
  const text = (date: Date) => `${dayKey(date)} 00:00:00.000`;
  const rows: Reserve[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const page = await api.get<{ list: Reserve[]; total: number }>('/reserve/order/pageNew', {
      startTime: text(from),
      endTime: text(until),
      pageNo,
      pageSize: 100,
    });
    rows.push(...page.list);
    if (page.list.length === 0 || rows.length >= page.total) return rows;
  }
}

const idsBetween = async (api: DemoApi, from: Date, until: Date) =>
  (await reservesBetween(api, from, until)).map((reserve) => reserve.id).sort((a, b) => a - b);

/** The reservations the tab's grid shows, by id. */
const shownIds = async (page: Page) =>
  (
    await page
      .locator('[data-tab="预约"]:not([hidden]) [data-testid="timetable-grid"] [data-testid="reserve-block"]')
      .evaluateAll((blocks) => blocks.map((block) => Number(block.getAttribute('data-reserve-id'))))
  ).sort((a, b) => a - b);

const blockOf = (page: Page, id: number) => page.locator(`[data-testid="reserve-block"][data-reserve-id="${id}"]`);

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

/** Pages the desk calendar to the day's month and picks the day. */
async function deskPick(page: Page, day: Date): Promise<void> {
  const wanted = `${day.getFullYear()}-${day.getMonth() + 1}`;
  for (let turns = 0; turns < 24; turns++) {
    const year = (await page.getByRole('button', { name: /^\d{4}年$/ }).textContent())?.replace('年', '');
    const month = (await page.getByTestId('calendar-month').textContent())?.replace('月', '');
    if (`${year}-${month}` === wanted) break;
    await page.getByRole('button', { name: day > new Date() ? '下个月' : '上个月' }).click();
  }
  await page.locator(`[aria-label="预约日历"] button[data-day="${dayKey(day)}"]`).click();
}

/** Moves the phone's week strip to the day's week and picks the day. */
async function phonePick(page: Page, day: Date): Promise<void> {
  const cell = page.locator(`button[data-day="${dayKey(day)}"]`);
  for (let turns = 0; turns < 10 && (await cell.count()) === 0; turns++) {
    await page.getByRole('button', { name: day > new Date() ? '下一周' : '上一周' }).click();
  }
  await cell.click();
}

async function confirmFromItsBlock(page: Page, api: DemoApi, waiting: Reserve): Promise<void> {
  await expect.poll(() => blockOf(page, waiting.id).getAttribute('data-color'), { timeout: 20_000 }).toBe(PINK);
  await blockOf(page, waiting.id).click();
  await page
    .getByRole('dialog', { name: '预约详情' })
    .getByRole('button', { name: /更多操作/ })
    .click();
  await page.locator('.ant-dropdown-menu-item, .adm-action-sheet-button-item', { hasText: '确认预约' }).click();
  await expect.poll(() => blockOf(page, waiting.id).getAttribute('data-color'), { timeout: 20_000 }).not.toBe(PINK);
  const day = dateOf(waiting.startTime);
  const after = await reservesBetween(api, day, new Date(day.getTime() + DAY));
  expect(after.find((reserve) => reserve.id === waiting.id)?.reserveStatus).toBe(3);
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
