import { wholeDaysBetween } from '@/core/utils/day-range';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { dayKeyOf } from './timetable/reserve-dates';

/** More entries than this, and the old days go. */
const KEPT_ENTRIES = 7;
/** A day this many whole days or more before now is old. */
const OLD_AFTER_DAYS = 8;

/** The local midnight of a day key, "YYYY-MM-DD". */
function midnightOfKey(key: string): number {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day).getTime();
}

/**
 * The desk board's lists of the days looked at (a day tapped in the day view, today's button), by day key. The
 * board draws from its day groups at every drawing, so a list taken from here stands only until then; what the
 * cache decides is whether the board, as it starts, has its day's list at hand or loads.
 */
export class DayListCache {
  private readonly lists = new Map<string, readonly ReserveModel[]>();

  /** The day's list: the one kept for it, or else the day's group now (none: an empty list), kept from now on. */
  updateSelectedDayEvents(day: Date, dayGroups: ReadonlyMap<string, readonly ReserveModel[]>): readonly ReserveModel[] {
    const key = dayKeyOf(day);
    const kept = this.lists.get(key);
    if (kept) return kept;
    const list = dayGroups.get(key) ?? [];
    this.lists.set(key, list);
    this.cleanupCache();
    return list;
  }

  /** Past seven entries, the days 8 or more whole days before now go; today and later days stay. */
  cleanupCache(now: number = Date.now()): void {
    if (this.lists.size <= KEPT_ENTRIES) return;
    for (const key of [...this.lists.keys()]) {
      if (wholeDaysBetween(midnightOfKey(key), now) >= OLD_AFTER_DAYS) this.lists.delete(key);
    }
  }

  /** As the board starts: the day's kept list, or else `refresh` (the board loads) and none. */
  addDayListListener(day: Date, refresh: () => void): readonly ReserveModel[] | undefined {
    const kept = this.lists.get(dayKeyOf(day));
    if (!kept) refresh();
    return kept;
  }
}
