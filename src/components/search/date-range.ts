import dayjs, { type Dayjs } from 'dayjs';
import { type DayRange, RANGE_SEPARATOR } from '@/core/utils/day-range';

/** The period of a date-range field; the numbers are the ones the field has always carried. */
export enum DateRangePeriod {
  today = 0,
  yesterday = 1,
  thisMonth = 2,
  lastMonth = 3,
  custom = -1,
  none = -2,
}

export const periodLabel: Record<DateRangePeriod, string> = {
  [DateRangePeriod.today]: '今日',
  [DateRangePeriod.yesterday]: '昨日',
  [DateRangePeriod.thisMonth]: '本月',
  [DateRangePeriod.lastMonth]: '上月',
  [DateRangePeriod.custom]: '自定义',
  [DateRangePeriod.none]: '无选择',
};

/** The periods offered as presets, in the order they are shown. */
export const presetPeriods = [
  DateRangePeriod.today,
  DateRangePeriod.yesterday,
  DateRangePeriod.thisMonth,
  DateRangePeriod.lastMonth,
] as const;

const dayOf = (year: number, monthIndex: number, day: number, endOfDay: boolean): Dayjs =>
  // Date normalises month -1 and day 0 the calendar way: day 0 is the last day of the month before.
  dayjs(new Date(year, monthIndex, day, endOfDay ? 23 : 0, endOfDay ? 59 : 0, endOfDay ? 59 : 0));

/** The range a preset stands for at `now`, from 00:00:00 of its first day to 23:59:59 of its last. */
export function periodRange(period: DateRangePeriod, now: Dayjs): DayRange | undefined {
  const y = now.year();
  const m = now.month();
  switch (period) {
    case DateRangePeriod.today:
      return { start: dayOf(y, m, now.date(), false), end: dayOf(y, m, now.date(), true) };
    case DateRangePeriod.yesterday: {
      const before = now.subtract(86_400, 'second');
      return {
        start: dayOf(before.year(), before.month(), before.date(), false),
        end: dayOf(before.year(), before.month(), before.date(), true),
      };
    }
    case DateRangePeriod.thisMonth:
      return { start: dayOf(y, m, 1, false), end: dayOf(y, m + 1, 0, true) };
    case DateRangePeriod.lastMonth:
      return { start: dayOf(y, m - 1, 1, false), end: dayOf(y, m, 0, true) };
    default:
      return undefined;
  }
}

/** Year, two-digit month and two-digit day joined by "-". */
export function customFormat(date: Dayjs): string {
  return date.format('YYYY-MM-DD');
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?$/;

function parsePart(part: string, endOfDay: boolean): Dayjs | undefined {
  if (part.length === 10) {
    if (!DATE_ONLY.test(part)) return undefined;
    const [y, m, d] = part.split('-').map(Number);
    return dayOf(y, m - 1, d, endOfDay);
  }
  if (!DATE_TIME.test(part)) return undefined;
  const parsed = dayjs(part.replace(' ', 'T'));
  return parsed.isValid() ? parsed : undefined;
}

export type ParsedRangeText =
  /** Not a range text: the field stays as it is. */
  | { readonly kind: 'ignored' }
  /** The range of a preset: select it, report nothing (the page already holds the value). */
  | {
      readonly kind: 'period';
      readonly period: DateRangePeriod;
      readonly startText: string;
      readonly endText: string;
      readonly range: DayRange;
    }
  /** Any other range: a custom one, reported to the page as the trimmed pair. */
  | { readonly kind: 'custom'; readonly startText: string; readonly endText: string; readonly range: DayRange }
  /** A side that is not a date: custom with the dates the field had, nothing reported. */
  | { readonly kind: 'unparsable'; readonly startText: string; readonly endText: string };

/** Reads a stored range value back into the field. */
export function parseRangeText(text: string, now: Dayjs): ParsedRangeText {
  const parts = text.split(RANGE_SEPARATOR);
  if (parts.length !== 2) return { kind: 'ignored' };
  const startText = parts[0].trim();
  const endText = parts[1].trim();
  const start = parsePart(startText, false);
  const end = parsePart(endText, true);
  if (!start || !end) {
    console.debug(`解析日期错误: ${text}`);
    return { kind: 'unparsable', startText, endText };
  }
  for (const period of presetPeriods) {
    const preset = periodRange(period, now)!;
    if (preset.start.isSame(start, 'day') && preset.end.isSame(end, 'day')) {
      return { kind: 'period', period, startText, endText, range: { start, end } };
    }
  }
  return { kind: 'custom', startText, endText, range: { start, end } };
}
