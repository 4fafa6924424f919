import type { Row } from '../table';
import { DAY, SEED_START, TODAY } from './demo-random';

/**
 * Reservations of the demo shops over the weeks around today, the shops' reservation settings and their days off.
 * A reservation names the shop's member, staff member and service product by id, and the trade order that was
 * opened for it, if any (that order names the reservation back). Start and end are local date-time texts, as the
 * backend keeps them; creation is epoch ms.
 */

/** `ReserveStatusEnum` codes. */
export const RESERVE_STATUS = {
  PENDING_DEPOSIT: 1,
  PENDING_CONFIRMATION: 2,
  PENDING_SERVICE: 3,
  PENDING_FINAL_PAY: 4,
  COMPLETED: 5,
  REJECTED: 6,
  WAIT_PAY: 7,
} as const;
/** Who made a reservation: the member online, or the shop. */
export const CREATOR = { MEMBER: 1, SHOP: 2 } as const;

export interface ReserveOrderRow extends Row {
  tenantId: number;
  /** The deposit or main order; null before one is opened. */
  orderId: number | null;
  finalOrderId: number | null;
  /** The member; a visitor without an account is 0, with the typed name and mobile below. */
  userId: number;
  nickName: string | null;
  mobile: string | null;
  spuId: number;
  skuId: number | null;
  spuName: string;
  picUrl: string | null;
  spuType: number;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  startTime: string;
  endTime: string;
  autoConfirm: boolean;
  reserveStatus: number;
  consumeType: number | null;
  hasFinal: boolean;
  /** The staff member who serves; null when none was chosen. */
  coachId: number | null;
  /** The staff user who made it, as text; null for a member's own booking. */
  creator: string | null;
  scheduleId: number | null;
  userRemark: string | null;
  creatorType: number;
}

export interface ReserveSettingRow extends Row {
  tenantId: number;
  coachId: number;
  timeInterval: number;
  serveBindIntervalAble: boolean;
  /** JSON text of {start, end}, "HH:mm". */
  workingHours: string;
  launchbreakTime: string;
  cancelationPeriod: number;
  autoConfirm: boolean;
  launchbreakEnable: boolean;
  signinAble: boolean;
  signinSelfAble: boolean;
  signinQrcodeAble: boolean;
  penaltyAble: boolean;
  penaltyPeriod: number;
  noShowCount: number;
  intervalServeCount: number;
  reserveDayPeriod: number;
  advanceBookPeriod: number;
  slotShowStyle: number;
  supportsInStoreAssign: number;
  reservePayType: number;
  notifyMinutes: number;
}

export interface HolidayRow extends Row {
  tenantId: number;
  /** 1 a range of days, 2 weekdays of rest every week. */
  holidayType: number;
  /** 0 for the whole shop. */
  coachId: number;
  reason: string;
  /** 0 Monday to 6 Sunday. */
  dayOfWeek: number[] | null;
  /** Midnights, epoch ms. */
  startDate: number | null;
  endDate: number | null;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" of a moment, local time. */
export function localText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "YYYY-MM-DD" of a moment, local time. */
export const localDay = (ms: number) => localText(ms).slice(0, 10);

const LOCAL_TIME = /^(\d{4})-(\d\d)-(\d\d)[ T](\d\d):(\d\d)(?::(\d\d)(?:\.\d{1,3})?)?$/;

/** The moment of a local date-time text (a blank or "T" between day and time); NaN for any other text. */
export function localTime(text: string): number {
  const match = LOCAL_TIME.exec(text.trim());
  if (!match) return Number.NaN;
  const [y, mo, d, h, mi, s = 0] = match.slice(1).map((part) => Number(part ?? 0));
  const at = new Date(y, mo - 1, d, h, mi, s);
  // 2026-02-30 is no day, whatever Date makes of it.
  return at.getMonth() === mo - 1 && at.getDate() === d && h < 24 && mi < 60 && s < 60 ? at.getTime() : Number.NaN;
}

/** Minutes after midnight of "HH:mm". */
export const minutesOf = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};

/** A day's opening hours and lunch break in minutes after midnight, read from a shop's settings. */
export function hoursOf(setting: ReserveSettingRow) {
  const hours = JSON.parse(setting.workingHours) as { start: string; end: string };
  const lunch = JSON.parse(setting.launchbreakTime) as { start: string; end: string };
  return {
    open: minutesOf(hours.start),
    close: minutesOf(hours.end),
    lunch: setting.launchbreakEnable ? { start: minutesOf(lunch.start), end: minutesOf(lunch.end) } : undefined,
  };
}

/** Whether the shop (or this staff member) rests on the day that begins at `midnight`. */
export function isHoliday(holidays: readonly HolidayRow[], midnight: number, coachId: number | null): boolean {
  const weekday = (new Date(midnight).getDay() + 6) % 7;
  return holidays.some(
    (holiday) =>
      (holiday.coachId === 0 || holiday.coachId === coachId) &&
      (holiday.holidayType === 2
        ? (holiday.dayOfWeek ?? []).includes(weekday)
        : (holiday.startDate ?? Number.POSITIVE_INFINITY) <= midnight && midnight <= (holiday.endDate ?? -1)),
  );
}

/**
 * The days the reservation tables list when opened on the day that begins at `midnight`: its month widened to
 * whole weeks, from the Monday on or before the first to the Monday after the Sunday on or after the last.
 */
export function monthWeeksOf(midnight: number): { from: number; until: number } {
  const day = new Date(midnight);
  const mondayOf = (date: Date) =>
    new Date(date.getFullYear(), date.getMonth(), date.getDate() - ((date.getDay() + 6) % 7));
  const first = mondayOf(new Date(day.getFullYear(), day.getMonth(), 1));
  const last = mondayOf(new Date(day.getFullYear(), day.getMonth() + 1, 0));
  return { from: first.getTime(), until: new Date(last.getFullYear(), last.getMonth(), last.getDate() + 7).getTime() };
}

/** Days a date range of days off begins after today, beyond the days members may book. */
const CLOSED_AHEAD = 21;

export function reserveSettingSeed(): ReserveSettingRow[] {
  const setting = (id: number, tenantId: number, more: Partial<ReserveSettingRow>): ReserveSettingRow => ({
    id,
    tenantId,
    coachId: 0,
    timeInterval: 60,
    serveBindIntervalAble: false,
    workingHours: '{"start":"10:00","end":"21:00"}',
    launchbreakTime: '{"start":"12:00","end":"13:00"}',
    cancelationPeriod: 1,
    autoConfirm: false,
    launchbreakEnable: true,
    signinAble: false,
    signinSelfAble: false,
    signinQrcodeAble: false,
    penaltyAble: false,
    penaltyPeriod: 0,
    noShowCount: 0,
    intervalServeCount: 1,
    reserveDayPeriod: 14,
    advanceBookPeriod: 0,
    slotShowStyle: 2,
    supportsInStoreAssign: 1,
    reservePayType: 2,
    notifyMinutes: 60,
    createTime: SEED_START,
    updateTime: SEED_START,
    deleted: false,
    ...more,
  });
  return [
    setting(1, 1, {}),
    setting(2, 2, {
      timeInterval: 30,
      workingHours: '{"start":"10:00","end":"22:00"}',
      launchbreakEnable: false,
      autoConfirm: true,
      reserveDayPeriod: 7,
      slotShowStyle: 3,
      reservePayType: 0,
    }),
  ];
}

/** The business hours of a shop that has saved no reservation setting, as the app's board and setting page show them. */
export const DEFAULT_WORKING_HOURS = '{"start":"09:00","end":"18:00"}';

/**
 * The setting a shop has until it saves its own: what its setting page shows for a shop that saved none (the
 * default hours, no lunch break, half-hour slots for two, five days ahead), over the demo shop's other rules.
 */
export const defaultReserveSetting = (tenantId: number): ReserveSettingRow => ({
  ...reserveSettingSeed()[0],
  tenantId,
  workingHours: DEFAULT_WORKING_HOURS,
  launchbreakEnable: false,
  timeInterval: 30,
  intervalServeCount: 2,
  reserveDayPeriod: 5,
  cancelationPeriod: 1,
  slotShowStyle: 0,
  notifyMinutes: 40,
});

/** Weekday names by the holiday's day-of-week index (0 is Monday). */
const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'];

export function holidaySeed(): HolidayRow[] {
  const closed = TODAY + CLOSED_AHEAD * DAY;
  // The tea room's weekly closing day is never the day the stand-in starts on: its timetable of today takes
  // bookings on whichever weekday the demo is shown.
  const weeklyClosing = (new Date(TODAY + 3 * DAY).getDay() + 6) % 7;
  return [
    {
      id: 1,
      tenantId: 1,
      holidayType: 1,
      coachId: 0,
      reason: '门店装修',
      dayOfWeek: null,
      startDate: closed,
      endDate: closed + 2 * DAY,
      createTime: SEED_START,
      updateTime: SEED_START,
      deleted: false,
    },
    {
      id: 2,
      tenantId: 2,
      holidayType: 2,
      coachId: 0,
      reason: `每周${WEEKDAY_NAMES[weeklyClosing]}店休`,
      dayOfWeek: [weeklyClosing],
      startDate: null,
      endDate: null,
      createTime: SEED_START,
      updateTime: SEED_START,
      deleted: false,
    },
  ];
}
