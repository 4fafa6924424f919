import { describe, expect, it } from 'vitest';
import { lastSecondOf, periodOf, scopeText } from './promotion-rules';

const day = (date: number, hours = 0, minutes = 0, seconds = 0) =>
  new Date(2025, 4, date, hours, minutes, seconds).getTime();

describe('periods', () => {
  it('end at the last second of their last chosen day, not at its midnight', () => {
    expect(lastSecondOf(day(5))).toBe(day(5, 23, 59, 59));
    expect(periodOf(`${day(3)}-${day(5)}`)).toEqual({ startTime: day(3), endTime: day(5, 23, 59, 59) });
    // A period of one day runs the whole day.
    expect(periodOf(`${day(3)}-${day(3)}`)).toEqual({ startTime: day(3), endTime: day(3, 23, 59, 59) });
  });

  it.each(['', undefined, '12-', 'a-b'])('reads no period from %j', (report) => {
    expect(periodOf(report)).toBeUndefined();
  });
});

it.each([
  [1, '全部商品'],
  [2, '指定商品'],
  [3, '指定品类'],
  [9, '全部商品'],
  [undefined, '全部商品'],
])('names scope %j %s', (code, label) => {
  expect(scopeText(code)).toBe(label);
});
