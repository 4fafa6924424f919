import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';

/** A moment given as epoch milliseconds, a Date or a dayjs value; always read as device-local time. */
export type DateInput = Dayjs | Date | number;

/** A time of day without a date. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const DATE = 'YYYY-MM-DD';
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
const DATE_TIME_TO_MIN = 'YYYY-MM-DD HH:mm';
const ISO_LOCAL = 'YYYY-MM-DDTHH:mm:ss.SSS';

/** Cards that never expire carry a far-future expiry; past this year they read as permanent. */
const PERMANENT_AFTER_YEAR = 2100;

function local(time: DateInput): Dayjs {
  return dayjs(time).locale('zh-cn');
}

/** Missing, zero, negative and NaN stamps all mean "no time": the formatters show nothing for them. */
function hasTime(ms: number | null | undefined): ms is number {
  return typeof ms === 'number' && ms >= 1;
}

function dayStart(time: DateInput): Dayjs {
  return local(time).startOf('day');
}

function dayEndSecond(time: DateInput): Dayjs {
  return local(time).startOf('day').hour(23).minute(59).second(59);
}

function isoRange(start: Dayjs, end: Dayjs): [string, string] {
  return [start.format(ISO_LOCAL), end.format(ISO_LOCAL)];
}

/** Formatting and range building for epoch milliseconds; all times are the device's local time. */
export const TimeUtil = {
  getDateTimeFromTimeStamp(ms: number | null | undefined): string {
    return hasTime(ms) ? local(ms).format(DATE_TIME) : '';
  },

  getDateTimeToMinFromTimeStamp(ms: number | null | undefined): string {
    return hasTime(ms) ? local(ms).format(DATE_TIME_TO_MIN) : '';
  },

  getDateFromTimeStamp(ms: number | null | undefined): string {
    return hasTime(ms) ? TimeUtil.customFormat(ms) : '';
  },

  getDayFromTimeStamp(ms: number | null | undefined): string {
    return hasTime(ms) ? `${TimeUtil._formatDate(ms)} ` : '';
  },

  getVipCardExpiredDateTimeFromTimeStamp(ms: number | null | undefined): string {
    if (!hasTime(ms)) return '';
    if (local(ms).year() > PERMANENT_AFTER_YEAR) return '永久有效';
    return `${TimeUtil._formatDate(ms)} `;
  },

  getFriendDateFromTimeStamp(ms: number | null | undefined): string {
    if (!hasTime(ms)) return '';
    return TimeUtil.isToday(ms) ? local(ms).format('H:mm') : TimeUtil._formatDate(ms);
  },

  isToday(time: DateInput): boolean {
    return local(time).isSame(dayjs(), 'day');
  },

  /** Local date and time in ISO 8601 without a zone, to the millisecond ("2025-01-06T09:30:00.000"). */
  getIsoLocalDateTime(time: DateInput): string {
    return local(time).format(ISO_LOCAL);
  },

  customFormat(time: DateInput): string {
    return local(time).format(DATE_TIME_TO_MIN);
  },

  customFormatStart(time: DateInput): string {
    return `${TimeUtil._formatDate(time)} 00:00:00`;
  },

  customFormatEnd(time: DateInput): string {
    return `${TimeUtil._formatDate(time)} 23:59:59`;
  },

  _formatDate(time: DateInput): string {
    return local(time).format(DATE);
  },

  /** "2024-03-01至2024-03-07" from one or two date texts (a date, optionally a blank and a time). */
  getDateRangeDefaultText(list: readonly string[]): string {
    if (list.length === 0) return '';
    const first = list[0];
    const second = list.length > 1 ? list[1] : first;
    return `${dateOfText(first)}至${dateOfText(second)}`;
  },

  getStrDate(text: string | null | undefined): string {
    if (!text) return '';
    return text.split('T')[0];
  },

  getStrTime(text: string | null | undefined): string {
    if (!text) return '';
    const at = text.indexOf('T');
    return at < 0 ? text : text.slice(at + 1);
  },

  /** The date of an ISO text (its part before "T"), or now for an empty text. */
  getDateTimeDate(text: string): Dayjs {
    if (!text) return local(dayjs());
    return dayStart(dayjs(text.split('T')[0]));
  },

  /** The n whole days before today: [n days ago 00:00:00, yesterday 23:59:59]. */
  getLastNDaysRange(n: number): [string, string] {
    const today = dayjs();
    return isoRange(dayStart(today.subtract(n, 'day')), dayEndSecond(today.subtract(1, 'day')));
  },

  getLastNDaysRangeSupport(start: DateInput, end: DateInput): [string, string] {
    return isoRange(dayStart(start), dayEndSecond(end));
  },

  /** The range a quick filter label stands for; an unknown label means today. */
  getLastNDaysRangeSupportToday(label: string): [string, string] {
    const today = dayjs();
    switch (label) {
      case '昨日': {
        const yesterday = today.subtract(1, 'day');
        return isoRange(dayStart(yesterday), dayEndSecond(yesterday));
      }
      case '本月':
        return isoRange(dayStart(today.startOf('month')), dayEndSecond(today.endOf('month')));
      case '上月': {
        const lastMonth = today.startOf('month').subtract(1, 'month');
        return isoRange(dayStart(lastMonth), dayEndSecond(lastMonth.endOf('month')));
      }
      default:
        return isoRange(dayStart(today), dayEndSecond(today));
    }
  },

  /**
   * "34岁 (1990-05-17 )". Only an absent or zero birthday is unknown: birthdays before 1970 have negative
   * stamps and are shown like any other.
   */
  getAgeAndBirthdayText(ms: number | null | undefined): string {
    if (typeof ms !== 'number' || ms === 0 || Number.isNaN(ms)) return '年龄未知';
    const birth = local(ms);
    const now = local(dayjs());
    let age = now.year() - birth.year();
    if (now.month() < birth.month() || (now.month() === birth.month() && now.date() < birth.date())) age -= 1;
    return `${age}岁 (${TimeUtil._formatDate(ms)} )`;
  },

  addHalfHour(t: TimeOfDay): TimeOfDay {
    if (t.minute + 30 < 60) return { hour: t.hour, minute: t.minute + 30 };
    return { hour: t.hour === 23 ? 0 : t.hour + 1, minute: t.minute - 30 };
  },

  formatTimeOfDay(t: TimeOfDay): string {
    return `${pad2(t.hour)}:${pad2(t.minute)}`;
  },

  /** "9:05" gives 9:05; any other text gives the current time of day. */
  getTimeOfDay(text = ''): TimeOfDay {
    const parts = text.split(':');
    if (parts.length === 2 && parts.every((p) => /^\d+$/.test(p.trim()))) {
      return { hour: Number(parts[0]), minute: Number(parts[1]) };
    }
    const now = dayjs();
    return { hour: now.hour(), minute: now.minute() };
  },
};

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function dateOfText(text: string): string {
  const datePart = text.trim().split(' ')[0];
  const parsed = dayjs(datePart);
  return parsed.isValid() ? parsed.format(DATE) : datePart;
}
