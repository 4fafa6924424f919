import { firstOfMonth } from '../timetable/reserve-dates';

let bounds: { readonly first: Date; readonly last: Date } | undefined;

/** The days a calendar can show: 1 January of last year to 31 December of next year, fixed on first use. */
export function calendarBounds(): { readonly first: Date; readonly last: Date } {
  if (!bounds) {
    const year = new Date().getFullYear();
    bounds = { first: new Date(year - 1, 0, 1), last: new Date(year + 1, 11, 31) };
  }
  return bounds;
}

/** A month's first day kept within the calendar's months. */
export function clampMonth(day: Date): Date {
  const { first, last } = calendarBounds();
  const month = firstOfMonth(day).getTime();
  return new Date(Math.min(Math.max(month, first.getTime()), firstOfMonth(last).getTime()));
}

/** Monday to Sunday. */
export const WEEKDAY_LABELS = ['一', '二', '三', '四', '五', '六', '日'] as const;

/** Saturday and Sunday read in the theme's colour. */
export const weekendLabel = (at: number): boolean => at >= 5;
