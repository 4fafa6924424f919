import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { DayListCache } from './day-list-cache';
import { addDays, dayKeyOf } from './timetable/reserve-dates';

/** Friday 7 March 2025, 10:00. */
const NOW = new Date(2025, 2, 7, 10, 0);

/** The day groups of a board whose every day holds one reservation of its own. */
const groupsOf = (days: readonly Date[], id = 1) =>
  new Map<string, readonly ReserveModel[]>(days.map((day) => [dayKeyOf(day), [{ id }]]));

/** Whether the cache still holds the day: a kept day answers its first list, whatever the groups are now. */
const keeps = (cache: DayListCache, day: Date) => cache.updateSelectedDayEvents(day, groupsOf([day], 2))[0].id === 1;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the desk day-list cache', () => {
  it("keeps a day's list from its first look, and an empty one for a day without reservations", () => {
    const cache = new DayListCache();
    const first = cache.updateSelectedDayEvents(NOW, groupsOf([NOW]));
    expect(cache.updateSelectedDayEvents(NOW, groupsOf([NOW], 2))).toBe(first);
    expect(cache.updateSelectedDayEvents(addDays(NOW, 1), new Map())).toEqual([]);
  });

  it('loads as the board starts with nothing kept for its day, and not once the day is kept', () => {
    const cache = new DayListCache();
    const refresh = vi.fn();
    expect(cache.addDayListListener(NOW, refresh)).toBeUndefined();
    expect(refresh).toHaveBeenCalledTimes(1);
    const list = cache.updateSelectedDayEvents(NOW, groupsOf([NOW]));
    expect(cache.addDayListListener(NOW, refresh)).toBe(list);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('past seven entries drops the days 8 or more whole days before now, and keeps the later ones', () => {
    const cache = new DayListCache();
    // 27 February is 8 days and 10 hours before now, 28 February 7 days and 10 hours.
    const days = [-9, -8, -7, -1, 0, 3, 30].map((offset) => addDays(NOW, offset));
    for (const day of days) cache.updateSelectedDayEvents(day, groupsOf(days));
    // Seven entries: nothing goes yet.
    expect(days.map((day) => keeps(cache, day))).toEqual([true, true, true, true, true, true, true]);

    cache.updateSelectedDayEvents(addDays(NOW, 1), groupsOf(days));
    expect(days.map((day) => keeps(cache, day))).toEqual([false, false, true, true, true, true, true]);
  });

  it.each([
    ['eight whole days to the minute', new Date(2025, 2, 7, 0, 0), true],
    ['a minute short of eight whole days', new Date(2025, 2, 6, 23, 59), false],
  ])('counts whole days from the midnight of the day: %s', (_, now, dropped) => {
    const cache = new DayListCache();
    const old = new Date(2025, 1, 27, 18, 0);
    const days = [old, ...[0, 1, 2, 3, 4, 5, 6].map((offset) => addDays(NOW, offset))];
    // Looked at on its own day, the old day is not old yet.
    vi.setSystemTime(old);
    for (const day of days) cache.updateSelectedDayEvents(day, groupsOf(days));
    vi.setSystemTime(now);
    cache.cleanupCache();
    expect(keeps(cache, old)).toBe(!dropped);
  });
});
