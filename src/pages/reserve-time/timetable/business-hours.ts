import { DEFAULT_WORKING_HOURS, type ReserveSettingModel } from '@/data/reserve/reserve-setting-model';
import { minutesOfClock } from './reserve-dates';

/** A shop's business hours in minutes after midnight; they run past midnight when the end is not after the start. */
export interface BusinessHours {
  readonly start: number;
  readonly end: number;
}

export const wrapsMidnight = (hours: BusinessHours): boolean => hours.end <= hours.start;

function fromJson(text: string): BusinessHours | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { start, end } = value as { start?: unknown; end?: unknown };
    if (typeof start !== 'string' || typeof end !== 'string') return undefined;
    const from = minutesOfClock(start);
    const until = minutesOfClock(end);
    return from === undefined || until === undefined ? undefined : { start: from, end: until };
  } catch {
    return undefined;
  }
}

/** The hours of a shop that has saved no setting, as its setting page shows them. */
export const DEFAULT_BUSINESS_HOURS = fromJson(DEFAULT_WORKING_HOURS) as BusinessHours;

/** The older form: two times joined by "-" ("08:30-20:00"). */
function fromPair(text: string): BusinessHours | undefined {
  const parts = text.split('-');
  if (parts.length !== 2) return undefined;
  const from = minutesOfClock(parts[0]);
  const until = minutesOfClock(parts[1]);
  return from === undefined || until === undefined ? undefined : { start: from, end: until };
}

/**
 * The business hours of the shop's reservation setting: the JSON form the settings page writes, else the older
 * form, else 09:00 to 18:00 (also without a setting). A text that half reads counts as unreadable.
 */
export function businessHoursOf(setting: ReserveSettingModel | undefined): BusinessHours {
  const text = setting?.workingHours;
  if (!text) return DEFAULT_BUSINESS_HOURS;
  return fromJson(text) ?? fromPair(text) ?? DEFAULT_BUSINESS_HOURS;
}
