import type { ReserveModel } from '@/data/reserve/reserve-model';
import { type BusinessHours, wrapsMidnight } from './business-hours';
import { clockOf, clockText, minutesOfClock } from './reserve-dates';

/** Every row of a timetable is this high, whatever its minutes. */
export const ROW_HEIGHT = 30;
/** Minutes per row of the desk board. */
export const DESK_ROW_MINUTES = 15;

const DAY_MINUTES = 24 * 60;

/** One row of a timetable: the minutes after midnight at which it starts, and its "HH:mm" label. */
export interface TimeRow {
  readonly minute: number;
  readonly label: string;
}

/**
 * The rows over the business hours, one every `step` minutes, each starting before the end; hours that run past
 * midnight go on from midnight the next day (equal start and end make a whole day from the start).
 */
export function timeRows(hours: BusinessHours, step: number): TimeRow[] {
  const minutes: number[] = [];
  if (!wrapsMidnight(hours)) {
    for (let m = hours.start; m < hours.end; m += step) minutes.push(m);
  } else {
    for (let m = hours.start; m < DAY_MINUTES; m += step) minutes.push(m);
    for (let m = 0; m < hours.end; m += step) minutes.push(m);
  }
  return minutes.map((minute) => ({ minute, label: clockText(minute) }));
}

/** Whether a row lies in the span from `start` to `end` (minutes after midnight; a span past midnight wraps). */
export function rowInSpan(row: number, start: number, end: number): boolean {
  return end > start ? start <= row && row < end : row >= start || row < end;
}

/** Where a reservation's block sits on its day's column, in pixels; none when it covers no row. */
export interface BlockInfo {
  readonly top: number;
  readonly height: number;
}

/** The first and last row a reservation covers (rows between them count as covered); none when it covers none. */
export function coveredRows(
  reserve: ReserveModel,
  rows: readonly TimeRow[],
): { first: number; last: number } | undefined {
  if (!reserve.startTime || !reserve.endTime) return undefined;
  const start = minutesOfClock(clockOf(reserve.startTime));
  const end = minutesOfClock(clockOf(reserve.endTime));
  if (start === undefined || end === undefined) return undefined;
  let first = -1;
  let last = -1;
  rows.forEach((row, at) => {
    if (!rowInSpan(row.minute, start, end)) return;
    if (first < 0) first = at;
    last = at;
  });
  return first < 0 ? undefined : { first, last };
}

export function blockInfoOf(reserve: ReserveModel, rows: readonly TimeRow[]): BlockInfo | undefined {
  const covered = coveredRows(reserve, rows);
  return covered && { top: covered.first * ROW_HEIGHT, height: (covered.last - covered.first + 1) * ROW_HEIGHT };
}

/** A block as drawn: its reservation, its place and its share of the day's width (left and width as fractions). */
export interface PlacedBlock {
  readonly reserve: ReserveModel;
  readonly top: number;
  readonly height: number;
  readonly left: number;
  readonly width: number;
}

const startMinutes = (reserve: ReserveModel) => minutesOfClock(clockOf(reserve.startTime)) ?? 0;

/**
 * The day's blocks side by side: reservations linked by a chain of shared rows form a group, and the n members
 * of a group, in order of their start, take one n-th of the width each. Reservations that cover no row are not
 * drawn (they still count in the day's total).
 */
export function layoutDay(reserves: readonly ReserveModel[], rows: readonly TimeRow[]): PlacedBlock[] {
  const spans = reserves
    .map((reserve) => ({ reserve, rows: coveredRows(reserve, rows) }))
    .filter((span): span is { reserve: ReserveModel; rows: { first: number; last: number } } => !!span.rows)
    .sort((a, b) => a.rows.first - b.rows.first);
  const groups: (typeof spans)[] = [];
  let reach = -1;
  for (const span of spans) {
    if (groups.length === 0 || span.rows.first > reach) groups.push([]);
    groups[groups.length - 1].push(span);
    reach = Math.max(reach, span.rows.last);
  }
  return groups.flatMap((group) => {
    const ordered = [...group].sort((a, b) => startMinutes(a.reserve) - startMinutes(b.reserve));
    const share = 1 / ordered.length;
    return ordered.map(({ reserve, rows: covered }, at) => ({
      reserve,
      top: covered.first * ROW_HEIGHT,
      height: (covered.last - covered.first + 1) * ROW_HEIGHT,
      left: at * share,
      width: share,
    }));
  });
}
