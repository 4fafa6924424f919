/*
 * Checks the formatters, range builders, age text and time-of-day helpers of TimeUtil against
 * fixed expected values. One helper turns local calendar parts into epoch milliseconds, the other
 * freezes the clock at such a stamp for functions that read the current time. The frozen clock is
 * global, so a hook gives the real one back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from './time-util';

/** Local-time stamp, so the tests hold in any time zone the machine runs in. */
function at(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
  // Date counts months from 0, so callers write 3 for March and it is shifted here.
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/**
 * Date alone is faked, so real timers keep running. The clock stands at noon unless a case passes
 * another hour.
 */
function today(y: number, mo: number, d: number, h = 12): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(y, mo, d, h));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('stamp formatters', () => {
  const stamp = at(2024, 3, 5, 9, 7, 3);

  // The expected texts are exact: the two day-only formatters end in a blank, and
  // getDateFromTimeStamp goes down to the minute.
  it.each([
    ['getDateTimeFromTimeStamp', '2024-03-05 09:07:03'],
    ['getDateTimeToMinFromTimeStamp', '2024-03-05 09:07'],
    ['getDateFromTimeStamp', '2024-03-05 09:07'],
    ['getDayFromTimeStamp', '2024-03-05 '],
    ['getVipCardExpiredDateTimeFromTimeStamp', '2024-03-05 '],
  ] as const)('%s formats a stamp and shows nothing for missing or non-positive stamps', (name, expected) => {
    // Called detached from its object, so a formatter has to reach its siblings through TimeUtil;
    // going through `this` would fail here.
    const format = TimeUtil[name];
    expect(format(stamp)).toBe(expected);
    // 0.5 belongs to the empty cases because a stamp counts from 1 ms upwards; NaN fails that
    // comparison too.
    for (const none of [0, -1, 0.5, Number.NaN, null, undefined]) expect(format(none)).toBe('');
  });

  it('reads a card expiring after 2100 as permanent, in 2100 as its date', () => {
    // The year alone decides, with a strict comparison: 2101 is past 2100, while the last minute
    // of 2100 is not.
    expect(TimeUtil.getVipCardExpiredDateTimeFromTimeStamp(at(2101, 1, 1))).toBe('永久有效');
    expect(TimeUtil.getVipCardExpiredDateTimeFromTimeStamp(at(2100, 12, 31, 23, 59))).toBe('2100-12-31 ');
  });

  it('shows a time of today as H:mm and an earlier day as its date', () => {
    today(2024, 3, 5);
    expect(TimeUtil.getFriendDateFromTimeStamp(at(2024, 3, 5, 9, 5))).toBe('9:05');
    expect(TimeUtil.getFriendDateFromTimeStamp(at(2024, 3, 5, 0, 0))).toBe('0:00');
    // 23:59 on 4 March is about twelve hours before the frozen noon, yet reads as a date: calendar
    // days are compared, not a span of 24 hours.
    expect(TimeUtil.getFriendDateFromTimeStamp(at(2024, 3, 4, 23, 59))).toBe('2024-03-04');
    expect(TimeUtil.getFriendDateFromTimeStamp(at(2023, 3, 5, 9, 5))).toBe('2023-03-05');
    expect(TimeUtil.isToday(new Date(2024, 2, 5, 23, 59))).toBe(true);
    expect(TimeUtil.isToday(at(2024, 3, 6))).toBe(false);
  });

  it('builds the day bounds that date filters send', () => {
    const d = new Date(2024, 0, 9, 15, 30);
    expect(TimeUtil.customFormat(d)).toBe('2024-01-09 15:30');
    expect(TimeUtil.customFormatStart(d)).toBe('2024-01-09 00:00:00');
    expect(TimeUtil.customFormatEnd(d)).toBe('2024-01-09 23:59:59');
    expect(TimeUtil._formatDate(d)).toBe('2024-01-09');
  });
});

describe('date texts', () => {
  // A single text serves as both ends of the range, and a time after the blank is dropped.
  it.each([
    [['2024-03-01', '2024-03-07'], '2024-03-01至2024-03-07'],
    [['2024-03-01 08:00:00', '2024-03-07 23:59:59'], '2024-03-01至2024-03-07'],
    [['2024-03-01 08:00'], '2024-03-01至2024-03-01'],
    [[], ''],
  ])('range text of %j', (list, expected) => {
    expect(TimeUtil.getDateRangeDefaultText(list)).toBe(expected);
  });

  // The first "T" separates the halves, so a second one stays in the time. Without a "T" both
  // functions return the whole text.
  it.each([
    ['2024-03-05T10:20:30.000', '2024-03-05', '10:20:30.000'],
    ['2024-03-05T10:20T5', '2024-03-05', '10:20T5'],
    ['10:20', '10:20', '10:20'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('splits %j into date and time', (text, date, time) => {
    expect(TimeUtil.getStrDate(text)).toBe(date);
    expect(TimeUtil.getStrTime(text)).toBe(time);
  });

  it('reads the date of an ISO text, or now for an empty text', () => {
    today(2024, 3, 5, 14);
    expect(TimeUtil.getDateTimeDate('2023-12-31T18:45:00.000').valueOf()).toBe(at(2023, 12, 31));
    expect(TimeUtil.getDateTimeDate('').valueOf()).toBe(at(2024, 3, 5, 14));
  });
});

describe('ranges', () => {
  // Today is left out: seven days before 1 March 2023 is 22 February, and the range ends
  // yesterday, on the 28th. The leap year moves both ends one day later.
  it.each([
    [2023, '2023-02-22T00:00:00.000', '2023-02-28T23:59:59.000'],
    [2024, '2024-02-23T00:00:00.000', '2024-02-29T23:59:59.000'],
  ])('the last 7 days seen on 1 March %i roll back into February', (year, start, end) => {
    today(year, 3, 1);
    expect(TimeUtil.getLastNDaysRange(7)).toEqual([start, end]);
  });

  it('spans the days of two given moments', () => {
    expect(TimeUtil.getLastNDaysRangeSupport(at(2024, 5, 2, 13), new Date(2024, 4, 9, 1))).toEqual([
      '2024-05-02T00:00:00.000',
      '2024-05-09T23:59:59.000',
    ]);
  });

  describe('quick labels', () => {
    beforeEach(() => today(2024, 1, 1, 8));

    it.each([
      ['今日', '2024-01-01T00:00:00.000', '2024-01-01T23:59:59.000'],
      ['昨日', '2023-12-31T00:00:00.000', '2023-12-31T23:59:59.000'],
      ['本月', '2024-01-01T00:00:00.000', '2024-01-31T23:59:59.000'],
      ['上月', '2023-12-01T00:00:00.000', '2023-12-31T23:59:59.000'],
      ['本周', '2024-01-01T00:00:00.000', '2024-01-01T23:59:59.000'],
    ])('%s on New Year', (label, start, end) => {
      expect(TimeUtil.getLastNDaysRangeSupportToday(label)).toEqual([start, end]);
    });

    it('last month of March in a leap year ends on 29 February', () => {
      // The 31st matters: taking a month off it directly gives 29 February, and the range would
      // start there. Going to 1 March first makes the start 1 February.
      today(2024, 3, 31);
      expect(TimeUtil.getLastNDaysRangeSupportToday('上月')).toEqual([
        '2024-02-01T00:00:00.000',
        '2024-02-29T23:59:59.000',
      ]);
    });
  });
});

describe('getAgeAndBirthdayText', () => {
  beforeEach(() => today(2024, 6, 15));

  // On 15 June 2024 someone born on 16 June 1990 gets 2024 - 1990 = 34, less one because the day
  // is still to come; born on the 15th, the full 34 count.
  it.each([
    ['the birthday already passed this year', at(1990, 5, 17), '34岁 (1990-05-17 )'],
    ['the birthday is today', at(1990, 6, 15), '34岁 (1990-06-15 )'],
    ['the birthday comes later this month', at(1990, 6, 16), '33岁 (1990-06-16 )'],
    ['the birthday comes in a later month', at(1990, 7, 1), '33岁 (1990-07-01 )'],
    ['born before 1970 (negative stamp)', at(1965, 3, 2), '59岁 (1965-03-02 )'],
  ])('when %s', (_case, ms, expected) => {
    expect(TimeUtil.getAgeAndBirthdayText(ms)).toBe(expected);
  });

  it.each([0, null, undefined])('%j is unknown', (ms) => {
    expect(TimeUtil.getAgeAndBirthdayText(ms)).toBe('年龄未知');
  });
});

describe('times of day', () => {
  // 10:29 gives minute 59 and keeps its hour; 10:30 reaches 60 and moves to 11:00. Hour 23 wraps
  // to 0, with no sign that the day changed.
  it.each([
    [23, 40, 0, 10],
    [10, 29, 10, 59],
    [10, 30, 11, 0],
    [23, 30, 0, 0],
    [0, 0, 0, 30],
  ])('%i:%i plus half an hour is %i:%i', (hour, minute, h2, m2) => {
    expect(TimeUtil.addHalfHour({ hour, minute })).toEqual({ hour: h2, minute: m2 });
  });

  it('formats with two digits and reads an "H:M" text', () => {
    expect(TimeUtil.formatTimeOfDay({ hour: 9, minute: 5 })).toBe('09:05');
    expect(TimeUtil.getTimeOfDay('9:05')).toEqual({ hour: 9, minute: 5 });
  });

  // A text needs exactly two parts made of digits; these have one, three or letters, so the frozen
  // 16:00 comes back.
  it.each(['', '9', '9:05:00', 'a:b'])('%j gives the current time of day', (text) => {
    today(2024, 6, 15, 16);
    expect(TimeUtil.getTimeOfDay(text)).toEqual({ hour: 16, minute: 0 });
  });
});
