import type { ReserveModel } from '@/data/reserve/reserve-model';
import { DEFAULT_BUSINESS_HOURS } from '@/pages/reserve-time/timetable/business-hours';
import { addDays, dayKeyOf, weekOf } from '@/pages/reserve-time/timetable/reserve-dates';
import { groupByDay, NO_FILTERS } from '@/pages/reserve-time/timetable/reserve-filters';
import { DESK_ROW_MINUTES, layoutDay, timeRows } from '@/pages/reserve-time/timetable/time-slots';
import { type Figure, median } from './figures';

const RESERVES = 10_000;
const RUNS = 15;
const pad = (value: number) => String(value).padStart(2, '0');

/** A busy shop's six weeks: reservations every quarter of an hour, three staff members at a time. */
function busyWeeks(): ReserveModel[] {
  const first = new Date(2025, 1, 24);
  return Array.from({ length: RESERVES }, (_, at) => {
    const day = addDays(first, at % 42);
    const start = 9 * 60 + ((at * 15) % (8 * 60));
    const clock = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
    return {
      id: at + 1,
      reserveStatus: (at % 7) + 1,
      coachId: at % 3,
      startTime: `${dayKeyOf(day)}T${clock(start)}`,
      endTime: `${dayKeyOf(day)}T${clock(start + 45)}`,
    };
  });
}

function timed(run: () => void): number {
  const times: number[] = [];
  for (let at = 0; at < RUNS; at++) {
    const began = performance.now();
    run();
    times.push(performance.now() - began);
  }
  return Math.round(median(times) * 100) / 100;
}

/**
 * What the desk board does with a month's answer of 10,000 reservations: group them by day under the filters
 * (on every answer and every filter change), and lay out the shown week's blocks side by side.
 */
export function benchReserveBoard(): Figure[] {
  const list = busyWeeks();
  const rows = timeRows(DEFAULT_BUSINESS_HOURS, DESK_ROW_MINUTES);
  const days = groupByDay(list, NO_FILTERS, DEFAULT_BUSINESS_HOURS);
  const week = weekOf(new Date(2025, 2, 5)).map(dayKeyOf);
  return [
    {
      name: 'reserve-board-group-ms',
      value: timed(() => groupByDay(list, NO_FILTERS, DEFAULT_BUSINESS_HOURS)),
      unit: 'ms',
    },
    {
      name: 'reserve-board-week-layout-ms',
      value: timed(() => {
        for (const key of week) layoutDay(days.get(key) ?? [], rows);
      }),
      unit: 'ms',
    },
  ];
}
