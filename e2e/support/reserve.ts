import type { Page } from 'playwright-core';
import type { DemoApi } from './api';

/** Days and reservations of the timetable as the end-to-end tests read them. */

export interface Reserve {
  readonly id: number;
  readonly reserveStatus: number;
  readonly startTime: string;
  readonly coachId?: number | null;
  readonly userId?: number;
}

export const DAY = 86_400_000;
const pad = (value: number) => String(value).padStart(2, '0');
export const dayKey = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
export const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
export const monday = (date: Date) => new Date(midnight(date).getTime() - ((date.getDay() + 6) % 7) * DAY);
export const dateOf = (text: string) => new Date(`${text.slice(0, 10)}T00:00:00`);

/** The reservations that start within the days, as the stand-in holds them now (every page of them). */
export async function reservesBetween<R extends Reserve = Reserve>(
  api: DemoApi,
  from: Date,
  until: Date,
): Promise<R[]> {
  const text = (date: Date) => `${dayKey(date)} 00:00:00.000`;
  const rows: R[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const page = await api.get<{ list: R[]; total: number }>('/reserve/order/pageNew', {
      startTime: text(from),
      endTime: text(until),
      pageNo,
      pageSize: 100,
    });
    rows.push(...page.list);
    if (page.list.length === 0 || rows.length >= page.total) return rows;
  }
}

/** Pages the desk calendar to the day's month and picks the day. */
export async function deskPick(page: Page, day: Date): Promise<void> {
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
export async function phonePick(page: Page, day: Date): Promise<void> {
  const cell = page.locator(`button[data-day="${dayKey(day)}"]`);
  // The strip's week is only known once it is shown: counting before would page away from the day.
  await page.getByTestId('week-days').locator('button[data-day]').first().waitFor();
  for (let turns = 0; turns < 10 && (await cell.count()) === 0; turns++) {
    await page.getByRole('button', { name: day > new Date() ? '下一周' : '上一周' }).click();
  }
  await cell.click();
}

/** A reservation's block on the timetable. */
export const blockOf = (page: Page, id: number) =>
  page.locator(`[data-testid="reserve-block"][data-reserve-id="${id}"]`);
