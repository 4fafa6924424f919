import { TimeUtil } from '@/core/utils/time-util';
import type { HolidayModel } from '@/data/reserve/holiday';

/** The weekdays by their `dayOfWeek` value, Monday first. */
export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

export const FIXED_DAYS = 1;
export const WEEKLY = 2;

export const holidayTypeText = (holidayType: number | undefined): string =>
  holidayType === FIXED_DAYS ? '固定日期' : '每周休息';

/** "2024-05-01 至 2024-05-03 " (one day alone when they are the same), or the weekdays as stored ("周五,周一"). */
export function restTimeText({ holidayType, dayOfWeek, startDate, endDate }: HolidayModel): string {
  if (holidayType === FIXED_DAYS) {
    const [from, until] = [TimeUtil.getDayFromTimeStamp(startDate), TimeUtil.getDayFromTimeStamp(endDate)];
    return from === until ? from : `${from}至${until}`;
  }
  return (dayOfWeek ?? []).map((day) => WEEKDAYS[day] ?? '').join(',');
}

/**
 * What the edit panel edits: the record's fields, with the weekdays as the text of their values in the order
 * they were chosen ("4,0"), as the panel's rows hand values back.
 */
export type HolidayDraft = Omit<HolidayModel, 'dayOfWeek'> & { readonly dayOfWeek?: string };

export const weekdaysOf = (text: string | undefined): number[] =>
  (text ?? '')
    .split(',')
    .filter((part) => part !== '')
    .map(Number);

export function holidayDraftOf(holiday: HolidayModel): HolidayDraft {
  return { ...holiday, dayOfWeek: holiday.dayOfWeek?.join(',') };
}

/** A new holiday is a range of days until the switch says otherwise. */
export const blankHoliday = (): HolidayDraft => ({ holidayType: FIXED_DAYS });

/** The days a holiday needs: at least one weekday, or both ends of its range. */
export function holidayProblem(draft: HolidayDraft): string | undefined {
  const complete =
    draft.holidayType === WEEKLY
      ? weekdaysOf(draft.dayOfWeek).length > 0
      : draft.startDate !== undefined && draft.endDate !== undefined;
  return complete ? undefined : '请填写必填项';
}

/** The record a save sends: the whole shop's (staff 0), "无" for a reason left empty. */
export function holidayRecord(draft: HolidayDraft): HolidayModel {
  return {
    ...draft,
    holidayType: draft.holidayType === WEEKLY ? WEEKLY : FIXED_DAYS,
    coachId: 0,
    reason: draft.reason?.trim() ? draft.reason : '无',
    dayOfWeek: draft.dayOfWeek === undefined ? undefined : weekdaysOf(draft.dayOfWeek),
  };
}
