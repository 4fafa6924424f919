/*
 * Pins down how the date-range presets are worked out and how stored range texts are read back.
 * Every case passes its own `now`, so the results do not depend on the day the tests run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { customFormat, DateRangePeriod, parseRangeText, periodRange } from './date-range';

const at = (text: string) => dayjs(text);
/**
 * Formats both ends down to the second. The non-null assertion holds for the four presets only;
 * custom and none have no range and would throw here.
 */
const shown = (period: DateRangePeriod, now: string) => {
  const range = periodRange(period, at(now))!;
  return [range.start.format('YYYY-MM-DD HH:mm:ss'), range.end.format('YYYY-MM-DD HH:mm:ss')];
};

describe('period presets', () => {
  // The cases sit on calendar edges: last month in January falls in the year before, yesterday on
  // 1 March 2024 is the leap day, and last month on 31 March must give February, not overflow into
  // March.
  it.each([
    [DateRangePeriod.lastMonth, '2025-01-31T10:00', '2024-12-01', '2024-12-31'],
    [DateRangePeriod.thisMonth, '2025-01-31T10:00', '2025-01-01', '2025-01-31'],
    [DateRangePeriod.yesterday, '2024-03-01T08:00', '2024-02-29', '2024-02-29'],
    [DateRangePeriod.yesterday, '2025-01-01T00:30', '2024-12-31', '2024-12-31'],
    [DateRangePeriod.thisMonth, '2024-02-10T12:00', '2024-02-01', '2024-02-29'],
    [DateRangePeriod.lastMonth, '2024-03-31T12:00', '2024-02-01', '2024-02-29'],
    [DateRangePeriod.today, '2024-05-01T23:59', '2024-05-01', '2024-05-01'],
  ])('%s at %s runs from %s 00:00:00 to %s 23:59:59', (period, now, first, last) => {
    expect(shown(period, now)).toEqual([`${first} 00:00:00`, `${last} 23:59:59`]);
  });

  it('has no range for custom and none', () => {
    expect(periodRange(DateRangePeriod.custom, at('2024-05-01'))).toBeUndefined();
    expect(periodRange(DateRangePeriod.none, at('2024-05-01'))).toBeUndefined();
  });

  // A year below 1000 keeps its leading zero, so the text stays ten characters long, the length
  // `parseRangeText` expects of a bare date.
  it('writes a day with four-digit years', () => {
    expect(customFormat(at('0999-01-02'))).toBe('0999-01-02');
  });
});

describe('parseRangeText', () => {
  const now = at('2024-03-15T09:00');

  // Spaces around the separator and times of day do not matter, because the sides are trimmed and
  // compared with the presets by day.
  it.each([
    ['2024-03-01至2024-03-31', DateRangePeriod.thisMonth],
    ['2024-03-15至2024-03-15', DateRangePeriod.today],
    ['2024-03-14 至 2024-03-14', DateRangePeriod.yesterday],
    ['2024-02-01 00:00:00至2024-02-29 23:59:59', DateRangePeriod.lastMonth],
  ])('recognises "%s" as a preset', (text, period) => {
    expect(parseRangeText(text, now)).toMatchObject({ kind: 'period', period });
  });

  it('takes any other range as custom with the bare dates', () => {
    expect(parseRangeText(' 2024-01-02 至 2024-01-09 ', now)).toMatchObject({
      kind: 'custom',
      startText: '2024-01-02',
      endText: '2024-01-09',
    });
  });

  // These split into one, one and three parts, while a range needs exactly two.
  it.each(['', '2024-01-02', '2024-01-02至2024-01-03至2024-01-04'])('ignores "%s"', (text) => {
    expect(parseRangeText(text, now)).toEqual({ kind: 'ignored' });
  });

  // One bad side is enough; both texts are still handed back.
  it('marks a side that is not a date as unparsable', () => {
    expect(parseRangeText('yesterday至2024-01-03', now)).toEqual({
      kind: 'unparsable',
      startText: 'yesterday',
      endText: '2024-01-03',
    });
  });
});
