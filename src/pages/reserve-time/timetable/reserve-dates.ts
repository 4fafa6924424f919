import { DAY_MS } from '@/core/utils/day-range';
import { type ReserveRange, reserveRange } from '@/data/reserve/reserve-range';

/*
 * Days and times of the timetable. Days are local midnights; a day key is "YYYY-MM-DD". A reservation's start and
 * end are local date-time texts with a "T" (or a blank) between the day and the time of day.
 */

const pad = (value: number) => String(value).padStart(2, '0');

/** Local midnight of the day of a moment. */
export const midnightOf = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export const addDays = (date: Date, days: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "2025-03-07". */
export const dayKeyOf = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** 1 Monday … 7 Sunday. */
export const weekdayOf = (date: Date): number => ((date.getDay() + 6) % 7) + 1;

/** The Monday on or before the day, at midnight. */
export const mondayOf = (date: Date): Date => addDays(midnightOf(date), 1 - weekdayOf(date));

/** The seven days, Monday to Sunday, of the day's week. */
export const weekOf = (date: Date): Date[] => {
  const monday = mondayOf(date);
  return Array.from({ length: 7 }, (_, at) => addDays(monday, at));
};

export const firstOfMonth = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), 1);

/** The first day of the month `months` after the day's (before, when negative). */
export const monthAfter = (date: Date, months: number): Date =>
  new Date(date.getFullYear(), date.getMonth() + months, 1);

/**
 * The whole weeks around the day's month: from the Monday on or before its first day to the Monday after the
 * Sunday on or after its last day, so that the last Sunday's reservations are in.
 */
export function monthWeeks(date: Date): { readonly from: Date; readonly until: Date } {
  const lastDay = addDays(monthAfter(date, 1), -1);
  return { from: mondayOf(firstOfMonth(date)), until: addDays(mondayOf(lastDay), 7) };
}

/**
 * What a board loads: the whole weeks of its month, and the week of its selected day when that lies outside them
 * (a month paged to while another month's day stays selected).
 */
export function boardRange(focused: Date, selected: Date): ReserveRange {
  const weeks = monthWeeks(focused);
  const week = mondayOf(selected);
  const from = Math.min(week.getTime(), weeks.from.getTime());
  const until = Math.max(addDays(week, 7).getTime(), weeks.until.getTime());
  return reserveRange(new Date(from), new Date(until));
}

/** The week of the year of the title: whole days since 1 January, by seven, rounded up (1 January is week 1). */
export function weekNumberOf(date: Date): number {
  const days = Math.round((midnightOf(date).getTime() - new Date(date.getFullYear(), 0, 1).getTime()) / DAY_MS);
  return Math.max(1, Math.ceil(days / 7));
}

/** The day and the time of day of a reservation's date-time text; empty texts for an absent one. */
export function splitDateTime(text: string | undefined): { readonly day: string; readonly time: string } {
  if (!text) return { day: '', time: '' };
  const at = text.search(/[T ]/);
  return at < 0 ? { day: text, time: '' } : { day: text.slice(0, at), time: text.slice(at + 1) };
}

/** The "HH:mm" of a reservation's start or end text; empty when it has none. */
export const clockOf = (text: string | undefined): string => splitDateTime(text).time.slice(0, 5);

/** Minutes after midnight of a time of day ("9:05", "09:05:00"); undefined when it cannot be read. */
export function minutesOfClock(text: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})/.exec(text.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

/** "HH:mm" of minutes after midnight. */
export const clockText = (minutes: number): string => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** A reservation's start or end shown as a text: its "T" made a blank. */
export const shownDateTime = (text: string | undefined): string => (text ?? '').replaceAll('T', ' ');
