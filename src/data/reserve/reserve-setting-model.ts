import { defineEnum, type MemberOf } from '@/core/data/enum-table';
import { optBool, optInt, optNum, optText } from '@/core/data/json-fields';
import { defineMutableRecord, defineRecord, type RecordOf, recordListField } from '@/core/data/record';

/**
 * The shop's reservation rules. The settings page changes the record in place before saving it, so it is
 * mutable and equal only to itself. The business hours and the lunch break travel as JSON text inside the JSON.
 */
export const ReserveSettingModel = defineMutableRecord('ReserveSettingModel', {
  /** Absent or not above 0 for a shop that never saved its settings. */
  id: optNum,
  coachId: optNum,
  /** Minutes of one bookable slot. */
  timeInterval: optNum,
  /** A booking lasts as long as the booked service. */
  serveBindIntervalAble: optBool,
  /** The JSON text of a `WorkingHours`. */
  workingHours: optText,
  /** The JSON text of a `LaunchBreak`. */
  launchbreakTime: optText,
  /** Days before the start until which a reservation may be cancelled. */
  cancelationPeriod: optNum,
  autoConfirm: optBool,
  launchbreakEnable: optBool,
  signinAble: optBool,
  signinSelfAble: optBool,
  signinQrcodeAble: optBool,
  penaltyAble: optBool,
  penaltyPeriod: optInt,
  noShowCount: optInt,
  /** Members one slot takes. */
  intervalServeCount: optInt,
  /** Days ahead members may book. */
  reserveDayPeriod: optInt,
  advanceBookPeriod: optInt,
  /** A `TimeSlotStatusEnum` code. */
  slotShowStyle: optInt,
  /** 1 when the member chooses the staff member when booking. */
  supportsInStoreAssign: optInt,
  /** 0 paid, 1 free, 2 the member chooses. */
  reservePayType: optInt,
  /** Minutes before the start the member is reminded. */
  notifyMinutes: optInt,
});
export type ReserveSettingModel = RecordOf<typeof ReserveSettingModel>;

export const ReserveSettingModelWraper = defineRecord('ReserveSettingModelWraper', {
  list: recordListField(ReserveSettingModel),
  total: optInt,
});

/** A time of day range, "HH:mm" to "HH:mm". */
const timeRangeFields = { start: optText, end: optText };
export const WorkingHours = defineRecord('WorkingHours', timeRangeFields);
export type WorkingHours = RecordOf<typeof WorkingHours>;
export const LaunchBreak = defineRecord('LaunchBreak', timeRangeFields);
export type LaunchBreak = RecordOf<typeof LaunchBreak>;

/** What a shop that never set them has. */
export const DEFAULT_WORKING_HOURS = '{"start":"09:00","end":"18:00"}';
export const DEFAULT_LAUNCH_BREAK = '{"start":"12:00","end":"13:00"}';

/** A time range kept as JSON text; absent, empty or unreadable text reads as the default. */
function timeRangeOf<T extends object>(
  record: { fromJson(json: unknown): T },
  text: string | undefined,
  fallback: string,
) {
  if (text) {
    try {
      return record.fromJson(JSON.parse(text));
    } catch {
      // A text the page cannot read must not take the settings page down with it.
    }
  }
  return record.fromJson(JSON.parse(fallback));
}

export const workingHoursOf = (setting: ReserveSettingModel): WorkingHours =>
  timeRangeOf(WorkingHours, setting.workingHours, DEFAULT_WORKING_HOURS);

export const launchBreakOf = (setting: ReserveSettingModel): LaunchBreak =>
  timeRangeOf(LaunchBreak, setting.launchbreakTime, DEFAULT_LAUNCH_BREAK);

export function setWorkingHours(setting: ReserveSettingModel, hours: WorkingHours): void {
  setting.workingHours = JSON.stringify(WorkingHours.toJson(hours));
}

export function setLaunchBreak(setting: ReserveSettingModel, lunch: LaunchBreak): void {
  setting.launchbreakTime = JSON.stringify(LaunchBreak.toJson(lunch));
}

/** How the booking pages show the slots. */
export const TimeSlotStatusEnum = defineEnum(
  {
    /** Every slot as bookable. */
    AVAILABLE_STYLE: { value: 0, label: '统一样式' },
    /** Full and unavailable slots grey, bookable ones normal. */
    UNAVAILABLE_STYLE: { value: 1, label: '两色区分' },
    /** Full, unavailable and bookable apart. */
    NORMAL_SHOW_STYLE: { value: 2, label: '三色区分' },
    /** The three states and the number booked. */
    SHOW_COUNT_STYLE: { value: 3, label: '三色区分+人数' },
  },
  { fallback: 'AVAILABLE_STYLE' },
);
export type TimeSlotStatus = MemberOf<typeof TimeSlotStatusEnum>;
