/*
 * Checks the timetable's pure calculations with hand-worked tables and no rendering. Setting texts
 * become business hours, hours become rows, and reservations become pixel blocks on those rows.
 * The same reservation texts are also filtered and grouped by day, and dates become load ranges
 * and week numbers. Dates are built and read in local time, so the expected texts do not depend on
 * the machine's time zone. The fixtures are only read, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { ReserveSettingModel } from '@/data/reserve/reserve-setting-model';
import { type BusinessHours, businessHoursOf, DEFAULT_BUSINESS_HOURS } from './business-hours';
import { boardRange, monthWeeks, weekNumberOf } from './reserve-dates';
import { groupByDay, NO_FILTERS, type ReserveFilters, statusOptions } from './reserve-filters';
import { blockInfoOf, DESK_ROW_MINUTES, layoutDay, timeRows } from './time-slots';

/**
 * Goes through the setting model, so a case covers the reading of the stored text as well as the
 * rows made from it.
 */
const hoursText = (workingHours: string) => businessHoursOf(ReserveSettingModel.fromJson({ workingHours }));
/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month that Date expects.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * `more` is spread last, so a case can add ids and statuses, and would also override the times if
 * it named them.
 */
const reserve = (startTime: string, endTime: string | undefined, more: Partial<ReserveModel> = {}): ReserveModel => ({
  startTime,
  endTime,
  ...more,
});

describe('business hours and rows', () => {
  // Columns are the hours, the step, the row count, and the first and last label. The end itself
  // gets no row: 09:10 to 10:00 by 15 gives 09:10, 09:25, 09:40 and 09:55. Past midnight the two
  // parts add up: 22:00 to 02:00 gives 8 rows before midnight and 8 after.
  it.each<[string, BusinessHours, number, number, string, string]>([
    ['no setting: 09:00 to 17:45', DEFAULT_BUSINESS_HOURS, 15, 36, '09:00', '17:45'],
    ['the phone at 30 minutes', DEFAULT_BUSINESS_HOURS, 30, 18, '09:00', '17:30'],
    ['the JSON form past midnight', hoursText('{"start":"22:00","end":"02:00"}'), 15, 16, '22:00', '01:45'],
    ['the older form', hoursText('08:30-20:00'), 15, 46, '08:30', '19:45'],
    ['JSON without an end reads as the defaults', hoursText('{"start":"10:00"}'), 15, 36, '09:00', '17:45'],
    ['equal start and end: a whole day', hoursText('{"start":"08:00","end":"08:00"}'), 15, 96, '08:00', '07:45'],
    ['a start off the step', hoursText('{"start":"09:10","end":"10:00"}'), 15, 4, '09:10', '09:55'],
    ['unreadable text reads as the defaults', hoursText('nine to six'), 15, 36, '09:00', '17:45'],
  ])('%s', (_, hours, step, count, first, last) => {
    const rows = timeRows(hours, step);
    expect(rows).toHaveLength(count);
    expect([rows[0].label, rows[rows.length - 1].label]).toEqual([first, last]);
  });

  it('runs the rows through the lunch break: a booking over it is one block', () => {
    const setting = ReserveSettingModel.fromJson({
      workingHours: '{"start":"10:00","end":"21:00"}',
      launchbreakTime: '{"start":"12:00","end":"13:00"}',
      launchbreakEnable: true,
    });
    const rows = timeRows(businessHoursOf(setting), DESK_ROW_MINUTES);
    // The break is enabled in the setting, yet its rows stay, so row positions remain proportional
    // to time across it.
    expect(rows.map((row) => row.label)).toContain('12:15');
    // 11:30 is row 6 counted from 10:00, so top is 6 × 30 = 180. The last row covered is 13:15,
    // row 13, which makes 8 rows and a height of 240.
    expect(blockInfoOf(reserve('2025-03-07T11:30:00', '2025-03-07T13:30:00'), rows)).toEqual({ top: 180, height: 240 });
  });
});

describe('blocks on 15-minute rows from 09:00 to 18:00', () => {
  const rows = timeRows(DEFAULT_BUSINESS_HOURS, DESK_ROW_MINUTES);
  // A row is covered when its start lies in the span, with the end excluded; 10:10 to 10:45
  // therefore takes the 10:15 and 10:30 rows. Only the clock times count, not the dates: 17:00 to
  // 10:00 wraps, covering the rows before 10:00 and those from 17:00, and the block stretches over
  // all 36 rows between the first and the last.
  it.each<[string, string, string | undefined, ReturnType<typeof blockInfoOf>]>([
    ['10:00 to 10:45 covers three rows', '2025-03-07T10:00:00', '2025-03-07T10:45:00', { top: 120, height: 90 }],
    ['ending at 11:00 leaves the 11:00 row', '2025-03-07 10:00:00', '2025-03-07 11:00:00', { top: 120, height: 120 }],
    ['10:10 starts on the 10:15 row', '2025-03-07T10:10', '2025-03-07T10:45', { top: 150, height: 60 }],
    ['10:05 to 10:10 covers no row', '2025-03-07T10:05', '2025-03-07T10:10', undefined],
    ['outside the hours', '2025-03-07T19:00', '2025-03-07T20:00', undefined],
    ['past midnight: from the first row to the last', '2025-03-07T17:00', '2025-03-08T10:00', { top: 0, height: 1080 }],
    ['no end', '2025-03-07T10:00', undefined, undefined],
  ])('%s', (_, start, end, block) => {
    expect(blockInfoOf(reserve(start, end), rows)).toEqual(block);
  });

  it('sets overlapping bookings side by side, a chain of them as one group', () => {
    // The first and third share no row (rows 0–3 and 5–7), but the second covers rows 2–5 and
    // links them, so all three get a third of the width.
    const a = reserve('2025-03-07T09:00', '2025-03-07T10:00', { id: 1 });
    const b = reserve('2025-03-07T09:30', '2025-03-07T10:30', { id: 2 });
    const c = reserve('2025-03-07T10:15', '2025-03-07T11:00', { id: 3 });
    const alone = reserve('2025-03-07T15:00', '2025-03-07T16:00', { id: 4 });
    const twin = reserve('2025-03-07T15:00', '2025-03-07T16:00', { id: 5 });
    const none = reserve('2025-03-07T10:05', '2025-03-07T10:10', { id: 6 });
    // The input is deliberately out of order, so the result shows the layout's own sorting;
    // rounding makes the thirds comparable.
    const placed = layoutDay([c, twin, none, a, alone, b], rows).map(({ reserve: r, left, width }) => [
      r.id,
      Number(left.toFixed(3)),
      Number(width.toFixed(3)),
    ]);
    // 5 comes before 4 because their starts are equal and the stable sort keeps the input order. 6
    // covers no row and is absent.
    expect(placed).toEqual([
      [1, 0, 0.333],
      [2, 0.333, 0.333],
      [3, 0.667, 0.333],
      [5, 0, 0.5],
      [4, 0.5, 0.5],
    ]);
  });
});

describe('filters and days', () => {
  // Absent fields matter here: 2 and 4 have no coachId and count as staff 0, and only 2 has
  // creatorType 1, so the others count as on site.
  const list: ReserveModel[] = [
    reserve('2025-03-06T10:00', '2025-03-06T11:00', { id: 1, reserveStatus: 3, orderStatus: 10, coachId: 12 }),
    reserve('2025-03-06T11:00', '2025-03-06T12:00', { id: 2, reserveStatus: 3, orderStatus: 20, creatorType: 1 }),
    reserve('2025-03-07T10:00', '2025-03-07T11:00', {
      id: 3,
      reserveStatus: 5,
      coachId: 12,
      memberUser: { nickname: 'Lily Wang', mobile: '13800001111' },
    }),
    reserve('2025-03-07T12:00', '2025-03-07T13:00', { id: 4, reserveStatus: 2, memberUser: { nickname: '张三' } }),
    reserve('', '2025-03-07T13:00', { id: 5, reserveStatus: 2 }),
  ];
  // A map iterates in insertion order, so the days come out as first met in the list, and the
  // expectations depend on that order.
  const ids = (filters: Partial<ReserveFilters>) =>
    [...groupByDay(list, { ...NO_FILTERS, ...filters }, DEFAULT_BUSINESS_HOURS)].map(([day, rs]) => [
      day,
      rs.map((r) => r.id),
    ]);
  it.each<[string, Partial<ReserveFilters>, (string | number[])[][]]>([
    [
      'all, a booking without a start left out',
      {},
      [
        ['2025-03-06', [1, 2]],
        ['2025-03-07', [3, 4]],
      ],
    ],
    ['9: waiting with a paid order', { status: 9 }, [['2025-03-06', [1]]]],
    ['3: waiting without one (20 too)', { status: 3 }, [['2025-03-06', [2]]]],
    ['completed of staff 12', { status: 5, staff: 12 }, [['2025-03-07', [3]]]],
    [
      '0: no staff member',
      { staff: 0 },
      [
        ['2025-03-06', [2]],
        ['2025-03-07', [4]],
      ],
    ],
    ['a mobile part', { member: '138' }, [['2025-03-07', [3]]]],
    ['a name in another case', { member: 'LILY' }, [['2025-03-07', [3]]]],
    ['online only', { channel: 1 }, [['2025-03-06', [2]]]],
    [
      'on site only',
      { channel: 2 },
      [
        ['2025-03-06', [1]],
        ['2025-03-07', [3, 4]],
      ],
    ],
  ])('%s', (_, filters, days) => {
    expect(ids(filters)).toEqual(days);
  });

  it('lists a booking after midnight under the evening before when the hours run past it', () => {
    const late = hoursText('{"start":"20:00","end":"02:00"}');
    // The closing time is inclusive: 02:00 still moves to the day before, while 02:15 stays. The
    // last one steps back across a month boundary, and its day comes last because groups are not
    // sorted by date.
    const rows = [
      reserve('2025-03-06T01:30', '2025-03-06T02:30', { id: 1 }),
      reserve('2025-03-06 02:00:00', '2025-03-06 03:00:00', { id: 2 }),
      reserve('2025-03-06T02:15', '2025-03-06T03:00', { id: 3 }),
      reserve('2025-03-01T00:30', '2025-03-01T01:00', { id: 4 }),
    ];
    expect([...groupByDay(rows, NO_FILTERS, late)].map(([day, rs]) => [day, rs.map((r) => r.id)])).toEqual([
      ['2025-03-05', [1, 2]],
      ['2025-03-06', [3]],
      ['2025-02-28', [4]],
    ]);
  });

  // Labels are compared in order, so a change in the enumeration's order fails here too.
  it.each<[number, string[]]>([
    [2, ['待结账', '待确认', '预约', '待完成', '已完成', '已拒绝预约']],
    [1, ['待付定金', '待确认', '待服务', '待完成', '待付尾款', '待结账', '已完成', '已拒绝预约']],
  ])('offers the statuses of main product type %i', (type, labels) => {
    expect(statusOptions(type).map((option) => option.label)).toEqual(labels);
  });
});

describe('ranges', () => {
  it.each<[string, Date, string, string]>([
    ['March 2026', at(2026, 3, 15), '2026-02-23 00:00:00.000', '2026-04-06 00:00:00.000'],
    ['February 2026', at(2026, 2, 1), '2026-01-26 00:00:00.000', '2026-03-02 00:00:00.000'],
    ['June 2026, from a Monday', at(2026, 6, 30), '2026-06-01 00:00:00.000', '2026-07-06 00:00:00.000'],
    ['February 2027, Monday 1st to Sunday 28th', at(2027, 2, 10), '2027-02-01 00:00:00.000', '2027-03-01 00:00:00.000'],
    ['December rolls into January', at(2025, 12, 31), '2025-12-01 00:00:00.000', '2026-01-05 00:00:00.000'],
  ])('the whole weeks of %s, the last Sunday in', (_, day, start, end) => {
    // With one day as both focus and selection, the selected week already lies within the month's
    // weeks and widens nothing.
    expect(boardRange(day, day)).toEqual({ start, end });
    const { from, until } = monthWeeks(day);
    expect([from.getDay(), until.getDay()]).toEqual([1, 1]);
  });

  it("widens to the selected day's week when the month was paged away from it", () => {
    // 10 February falls in the week of Monday the 9th, and April's weeks end on Monday 4 May. The
    // result is one unbroken range, so the weeks between are included.
    expect(boardRange(at(2026, 4, 1), at(2026, 2, 10))).toEqual({
      start: '2026-02-09 00:00:00.000',
      end: '2026-05-04 00:00:00.000',
    });
  });

  // 8 January is 7 days in, and 7 / 7 gives week 1; 9 January is 8 days in and rounds up to 2. 31
  // December is 364 days in for 2025, exactly 52 weeks, but 365 in leap year 2024, which rounds up
  // to 53.
  it.each<[Date, number]>([
    [at(2025, 1, 1), 1],
    [at(2025, 1, 8), 1],
    [at(2025, 1, 9), 2],
    [at(2025, 12, 31), 52],
    [at(2024, 12, 31), 53],
  ])('names %s week %i', (day, week) => {
    expect(weekNumberOf(day)).toBe(week);
  });
});
