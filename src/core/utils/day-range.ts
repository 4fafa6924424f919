import dayjs, { type Dayjs } from 'dayjs';
import { TimeUtil } from './time-util';

/** A day in milliseconds, for spans of whole days between two moments (calendar steps go through dayjs). */
export const DAY_MS = 86_400_000;

/** What stands between the first and the last day of a range's text ("2024-03-05至2024-03-31"). */
export const RANGE_SEPARATOR = '至';

/**
 * A range of whole days, from its first day to its last, both included. Only the days count: a range read from
 * a field may carry 00:00:00 and 23:59:59, one built in code any time of day.
 */
export interface DayRange {
  readonly start: Dayjs;
  readonly end: Dayjs;
}

/** The day a side of a range's text names: its leading "YYYY-MM-DD", alone or before a time of day; a real day only. */
function dayOfText(side: string): Dayjs | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(side.trim());
  if (!match) return undefined;
  const [year, month, date] = match.slice(1).map(Number);
  const day = dayjs(new Date(year, month - 1, date));
  // Date rolls 30 February over into March; such a text names no day.
  return day.year() === year && day.month() === month - 1 && day.date() === date ? day : undefined;
}

/** The range of a range's text ("2025-03-01至2025-03-31"); none for a text that does not name two days. */
export function dayRangeOfText(text: string): DayRange | undefined {
  const sides = text.split(RANGE_SEPARATOR);
  if (sides.length !== 2) return undefined;
  const start = dayOfText(sides[0]);
  const end = dayOfText(sides[1]);
  return start && end ? { start, end } : undefined;
}

/** The text a range field holds: "2025-03-01至2025-03-31". */
export const dayRangeText = ({ start, end }: DayRange): string =>
  `${start.format('YYYY-MM-DD')}${RANGE_SEPARATOR}${end.format('YYYY-MM-DD')}`;

/** A range as list queries send it: its first day from 00:00:00 to its last at 23:59:59 ("2025-03-01 00:00:00"). */
export const dayRangeTimes = ({ start, end }: DayRange): [string, string] => [
  TimeUtil.customFormatStart(start),
  TimeUtil.customFormatEnd(end),
];

/** The same moments as local ISO date-times with milliseconds ("2025-03-01T00:00:00.000"), as figures ask. */
export const dayRangeIsoTimes = ({ start, end }: DayRange): [string, string] =>
  TimeUtil.getLastNDaysRangeSupport(start, end);

/** Whether two ranges cover the same days. */
export const sameDays = (a: DayRange, b: DayRange): boolean =>
  a.start.isSame(b.start, 'day') && a.end.isSame(b.end, 'day');

/** Whole days from one moment to another, cut toward zero (less than a day either way is 0); `+ 0` makes -0 a 0. */
export const wholeDaysBetween = (from: number, to: number): number => Math.trunc((to - from) / DAY_MS) + 0;
