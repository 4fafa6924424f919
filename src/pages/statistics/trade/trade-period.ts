import dayjs, { type Dayjs } from 'dayjs';
import { RANGE_SEPARATOR } from '@/components/search/date-range';
import { TimeUtil } from '@/core/utils/time-util';

/** A period of whole days, from its first day to its last. */
export interface DayPeriod {
  readonly start: Dayjs;
  readonly end: Dayjs;
}

/** The period of a range text ("2025-03-01至2025-03-31"); none for a text that does not name two days. */
export function periodOfText(text: string): DayPeriod | undefined {
  const parts = text.split(RANGE_SEPARATOR);
  if (parts.length !== 2) return undefined;
  const [start, end] = parts.map((part) => dayjs(part.trim(), 'YYYY-MM-DD', true));
  return start.isValid() && end.isValid() ? { start, end } : undefined;
}

/** The range text of the period a page was opened with (its days' date parts); "" without one. */
export const rangeTextOf = (times: readonly string[] | undefined): string =>
  times && times.length > 0 ? TimeUtil.getDateRangeDefaultText(times) : '';

/** What the trade figures ask: the first day from 00:00:00 to the last at 23:59:59. */
export const periodTimes = ({ start, end }: DayPeriod): string[] => [
  TimeUtil.customFormatStart(start),
  TimeUtil.customFormatEnd(end),
];

/** What a drill-down list is opened with: the same days as ISO local date-times. */
export const drillTimes = ({ start, end }: DayPeriod): string[] => TimeUtil.getLastNDaysRangeSupport(start, end);

export const samePeriod = (a: DayPeriod, b: DayPeriod) => a.start.isSame(b.start, 'day') && a.end.isSame(b.end, 'day');
