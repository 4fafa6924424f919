/*
 * Checks the text form of a day range, the times it is sent with, the comparison of two ranges and
 * the count of whole days between two moments. Fixed examples cover the accepted and refused
 * texts, and generated dates check that writing and reading a range agree.
 */
import dayjs from 'dayjs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  DAY_MS,
  type DayRange,
  dayRangeIsoTimes,
  dayRangeOfText,
  dayRangeText,
  dayRangeTimes,
  sameDays,
  wholeDaysBetween,
} from './day-range';

const days = (start: string, end: string): DayRange => ({ start: dayjs(start), end: dayjs(end) });
/**
 * Lets undefined through, so a refused text can be compared in the same table as an accepted one.
 */
const shown = (range: DayRange | undefined) => range && dayRangeText(range);

describe('a range of days', () => {
  // Spaces and times around the days are dropped. A day that does not exist, such as February 30,
  // is refused instead of rolling over into March, and so are unpadded numbers and a third part.
  it.each<[string, string | undefined]>([
    ['2025-03-01至2025-03-31', '2025-03-01至2025-03-31'],
    [' 2025-03-01 至 2025-03-31 ', '2025-03-01至2025-03-31'],
    ['2025-03-01 00:00:00至2025-03-31 23:59:59', '2025-03-01至2025-03-31'],
    ['2025-03-01T08:00:00.000至2025-03-31T08:00:00.000', '2025-03-01至2025-03-31'],
    ['2025-03-01', undefined],
    ['', undefined],
    ['2025-03-01至', undefined],
    ['2025-02-30至2025-03-31', undefined],
    ['2025-3-1至2025-3-31', undefined],
    ['2025-03-01至2025-03-02至2025-03-03', undefined],
  ])('reads %j as %j', (text, range) => {
    expect(shown(dayRangeOfText(text))).toBe(range);
  });

  it('reads back every range it writes', () => {
    // These bounds keep the year at four digits, and invalid dates are left out because they have
    // no day to write.
    const day = fc.date({ min: new Date(1970, 0, 1), max: new Date(2199, 11, 31), noInvalidDate: true });
    fc.assert(
      fc.property(day, day, (start, end) => {
        // The two days are drawn independently, so the start may lie after the end; such a range
        // must survive the round trip as well.
        const range = { start: dayjs(start), end: dayjs(end) };
        const read = dayRangeOfText(dayRangeText(range));
        expect(read && sameDays(read, range)).toBe(true);
      }),
    );
  });

  it('goes out from the first day at midnight to the last second of the last day, whatever the times it holds', () => {
    // The start holds an afternoon and the end a midnight, so neither time may show in the
    // results.
    const range = { start: dayjs('2025-03-01T15:30'), end: dayjs('2025-03-31T00:00') };
    expect(dayRangeTimes(range)).toEqual(['2025-03-01 00:00:00', '2025-03-31 23:59:59']);
    expect(dayRangeIsoTimes(range)).toEqual(['2025-03-01T00:00:00.000', '2025-03-31T23:59:59.000']);
  });

  it('is the same as another when both cover the same days', () => {
    expect(sameDays(days('2025-03-01T10:00', '2025-03-02'), days('2025-03-01', '2025-03-02T23:59'))).toBe(true);
    expect(sameDays(days('2025-03-01', '2025-03-02'), days('2025-03-01', '2025-03-03'))).toBe(false);
  });
});

describe('whole days between two moments', () => {
  const now = new Date(2025, 2, 1, 12).getTime();
  // Counts are cut towards zero: 12.5 days give 12, and one day and a millisecond back gives -1,
  // not -2. `toBe` tells 0 from -0, so one millisecond back must give a plain 0.
  it.each([
    [now, 0],
    [now + DAY_MS - 1, 0],
    [now + DAY_MS, 1],
    [now + 12.5 * DAY_MS, 12],
    [now - 1, 0],
    [now - DAY_MS - 1, -1],
  ])('from noon to %d is %d', (to, count) => {
    expect(wholeDaysBetween(now, to)).toBe(count);
  });
});
