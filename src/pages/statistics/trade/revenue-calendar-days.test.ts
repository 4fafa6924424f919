/*
 * Checks the pure date and money rules behind the revenue calendar: takings per day, grid cells,
 * the breakdown of one day and the month limits. One small trend answer with uneven data feeds all
 * but the last test.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { RevenueTrendModel } from '@/data/statistics/statistics-trend-records';
import { calendarCells, dailyTakings, dayBreakdown, monthAfter } from './revenue-calendar-days';

const MARCH = { year: 2025, month: 3 };
/**
 * Amounts are in fen. Labels come both with and without a year, and some source lists are shorter
 * than `times`; a missing entry counts as 0.
 */
const trend = RevenueTrendModel.fromJson({
  times: ['03-01', '03-02', '2025-03-03'],
  serviceIncomes: [10050, 0, 100],
  vipcardIncomes: [5000, 0],
  productIncomes: [],
  rechargeIncomes: [0, -300, 200],
});

describe('the revenue calendar', () => {
  it("sums each day's four sources into its key and every day into the month", () => {
    const { days, total } = dailyTakings(trend, 2025);
    // 1 March is 10050 + 5000 = 15050 fen, or 150.5 yuan; 3 March is 100 + 200 = 300 fen. The
    // total is 150.5 - 3 + 3.
    expect([...days]).toEqual([
      ['2025-03-01', 150.5],
      ['2025-03-02', -3],
      ['2025-03-03', 3],
    ]);
    expect(total).toBeCloseTo(150.5);
  });

  it('marks a day with takings, leaves an empty or negative day bare, and paints today', () => {
    const { days } = dailyTakings(trend, 2025);
    const cells = calendarCells(MARCH, days, { today: dayjs('2025-03-02') });
    // 1 March 2025 is a Saturday: the month's weeks start on Monday 24 February and end on Sunday 6 April.
    expect(cells).toHaveLength(42);
    expect(cells[0]).toMatchObject({ number: 24, inMonth: false });
    const first = cells[5];
    // 150.5 yuan is rounded to ¥151.
    expect(first).toMatchObject({ number: 1, amount: '¥151', weekend: true, inMonth: true, today: false });
    expect(first.lunar).toBe('初二');
    expect(cells[6]).toMatchObject({ number: 2, amount: undefined, today: true });
    expect(cells[8]).toMatchObject({ number: 4, amount: undefined, today: false });
    expect(
      calendarCells(MARCH, days, { today: dayjs(), week: dayjs('2025-03-12') }).map((cell) => cell.number),
    ).toEqual([10, 11, 12, 13, 14, 15, 16]);
  });

  it('breaks a day with takings down by source, whichever way the answer writes it, and nothing for a day it lacks', () => {
    expect(dayBreakdown(trend, dayjs('2025-03-01'))).toEqual([100.5, 50, 0, 0]);
    // The third entry has 100 fen of service and 200 of recharge; the other two lists end before
    // it.
    expect(dayBreakdown(trend, dayjs('2025-03-03'))).toEqual([1, 0, 0, 2]);
    expect(dayBreakdown(trend, dayjs('2025-03-09'))).toBeUndefined();
  });

  it('stays between January 2020 and December 2030', () => {
    expect(monthAfter({ year: 2020, month: 1 }, -1)).toBeUndefined();
    expect(monthAfter({ year: 2030, month: 12 }, 1)).toBeUndefined();
    expect(monthAfter({ year: 2024, month: 12 }, 1)).toEqual({ year: 2025, month: 1 });
  });
});
