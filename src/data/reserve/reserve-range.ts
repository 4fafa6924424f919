/**
 * The texts of a range of reservations as the list request sends them: local midnight-based date-times with
 * milliseconds ("2025-03-01 00:00:00.000"). The range holds the reservations that start at or after `start` and
 * before `end`.
 */
export interface ReserveRange {
  readonly start: string;
  readonly end: string;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local date-time text of a moment, to the millisecond. */
export function reserveRangeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The range from one moment up to (not including) another. */
export const reserveRange = (from: Date, until: Date): ReserveRange => ({
  start: reserveRangeText(from),
  end: reserveRangeText(until),
});
