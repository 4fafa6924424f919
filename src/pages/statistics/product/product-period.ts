import { type DayRange, dayRangeTimes } from '@/core/utils/day-range';
import { TimeUtil } from '@/core/utils/time-util';

/** A product period: the n whole days before today (1, 7 or 30), or a chosen range of days. */
export type ProductPeriod = { readonly days: 1 | 7 | 30 } | ({ readonly days: 0 } & DayRange);

export const PRESETS = [
  { label: '昨天', value: 1 },
  { label: '最近7天', value: 7 },
  { label: '最近30天', value: 30 },
] as const;

export const DEFAULT_PERIOD: ProductPeriod = { days: 7 };

/**
 * What the product figures ask for: a preset as ISO local date-times with milliseconds, from n days ago at
 * 00:00:00 to yesterday at 23:59:59 (today never included); a range from its first day 00:00:00 to its last 23:59:59.
 */
export const productTimes = (period: ProductPeriod): string[] =>
  period.days === 0 ? dayRangeTimes(period) : TimeUtil.getLastNDaysRange(period.days);

/** The range button's text: the range, or "选择日期范围" while a preset is chosen. */
export const rangeLabel = (period: ProductPeriod): string =>
  period.days === 0 ? `${period.start.format('YYYY-MM-DD')} - ${period.end.format('YYYY-MM-DD')}` : '选择日期范围';

/** The change of a figure against the period compared with, as "-10.0%"; 0.0% against nothing. */
export function changeText(value: number | undefined, reference: number | undefined): string {
  const v = value ?? 0;
  const r = reference ?? 0;
  return `${(r === 0 ? 0 : ((v - r) / r) * 100).toFixed(1)}%`;
}
