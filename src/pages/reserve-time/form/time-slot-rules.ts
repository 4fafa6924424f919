import type { ReserveTimeSlotItem, ReserveTimeSlotModel } from '@/data/reserve/reserve-time-slot-model';

/*
 * What the slot choosers compute from a staff member's published days: the day's slots, their morning and
 * afternoon groups, and which are bookable. A selection is kept by staff member and day as indexes in the day's
 * full list of slots.
 */

export type Segment = 'allday' | 'morning' | 'afternoon';

export const SEGMENTS: readonly { readonly value: Segment; readonly label: string }[] = [
  { value: 'morning', label: '上午' },
  { value: 'afternoon', label: '下午' },
  { value: 'allday', label: '全天' },
];

/** The stored segment of both choosers (per user). */
export const SEGMENT_KEY = 'timeChoose';

export const segmentOf = (stored: string): Segment =>
  stored === 'morning' || stored === 'afternoon' ? stored : 'allday';

/** A slot the server marks 0 (or not at all) can be booked. */
export const slotBookable = (slot: ReserveTimeSlotItem): boolean => (slot.status ?? 0) === 0;

const clockPart = (time: string | undefined, at: 0 | 1): number => {
  const part = time?.split(':')[at];
  const value = part === undefined ? Number.NaN : Number.parseInt(part, 10);
  return Number.isNaN(value) ? 0 : value;
};

/** An afternoon slot ends after 12 o'clock; one that runs past midnight ends early and counts as morning. */
export const isAfternoon = (slot: ReserveTimeSlotItem): boolean => clockPart(slot.end, 0) > 12;

/** A slot whose end is not after its start runs into the next day. */
export function crossesMidnight(slot: ReserveTimeSlotItem): boolean {
  if (!slot.start?.includes(':') || !slot.end?.includes(':')) return false;
  const minutes = (time: string) => clockPart(time, 0) * 60 + clockPart(time, 1);
  return minutes(slot.end) <= minutes(slot.start);
}

/** The slots of the day (a day key) among the staff member's days; none when the day is not published. */
export function slotsOfDay(days: readonly ReserveTimeSlotModel[], day: string): readonly ReserveTimeSlotItem[] {
  return days.find((model) => model.date === day)?.times ?? [];
}

/** The slots a segment shows, each with its index in the day's list. */
export function shownSlots(slots: readonly ReserveTimeSlotItem[], segment: Segment) {
  return slots
    .map((slot, index) => ({ slot, index }))
    .filter(({ slot }) => segment === 'allday' || isAfternoon(slot) === (segment === 'afternoon'));
}

/** The index of the slot starting at `start` on the day, when there is one. */
export function presetIndex(slots: readonly ReserveTimeSlotItem[], start: string | undefined): number | undefined {
  if (!start) return undefined;
  const at = slots.findIndex((slot) => slot.start === start);
  return at < 0 ? undefined : at;
}

/** Selections by staff member and day. */
export type Selections = ReadonlyMap<number, ReadonlyMap<string, ReadonlySet<number>>>;

export const selectedOn = (selections: Selections, coachId: number, day: string): ReadonlySet<number> =>
  selections.get(coachId)?.get(day) ?? new Set();

/**
 * A tap on a bookable slot. With one choice, the tapped slot replaces every other (and a second tap leaves
 * none); with several, it toggles, and every staff member's and day's choice is kept.
 */
export function tapped(
  selections: Selections,
  { coachId, day, index, multiSelect }: { coachId: number; day: string; index: number; multiSelect: boolean },
): Selections {
  const before = selectedOn(selections, coachId, day);
  const chosen = new Set(multiSelect ? before : []);
  if (before.has(index)) chosen.delete(index);
  else chosen.add(index);
  if (!multiSelect) return new Map([[coachId, new Map([[day, chosen]])]]);
  const days = new Map(selections.get(coachId) ?? []);
  days.set(day, chosen);
  return new Map([...selections, [coachId, days]]);
}

/** A day's choice set anew (the preset start found): with one choice, the only one kept. */
export function chosenAnew(
  selections: Selections,
  { coachId, day, index, multiSelect }: { coachId: number; day: string; index: number; multiSelect: boolean },
): Selections {
  if (!multiSelect) return new Map([[coachId, new Map([[day, new Set([index])]])]]);
  const days = new Map(selections.get(coachId) ?? []);
  days.set(day, new Set([index]));
  return new Map([...selections, [coachId, days]]);
}

/**
 * What "确定" hands over: the first chosen slot's start and end, or the preset start and no end when none is
 * chosen (or the chosen one is no longer listed).
 */
export function confirmedTimes(
  slots: readonly ReserveTimeSlotItem[],
  chosen: ReadonlySet<number>,
  presetStart: string | undefined,
): { readonly start: string; readonly end: string } {
  const [first] = [...chosen].sort((a, b) => a - b);
  const slot = first === undefined ? undefined : slots[first];
  return slot ? { start: slot.start ?? '', end: slot.end ?? '' } : { start: presetStart ?? '', end: '' };
}
