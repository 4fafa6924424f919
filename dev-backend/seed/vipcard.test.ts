/*
 * Checks the expiry `cardExpiry` works out from a card's validity and activation time, in local
 * time: calendar months and years, plain days, and validity without end.
 */
import { describe, expect, it } from 'vitest';
import { cardExpiry } from './vipcard';

/**
 * Takes months from 1; the 9:30 start makes a result that lost its time of day fail.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 9, 30).getTime();

describe('a sold card’s expiry', () => {
  it.each([
    ['12 months: the same day a year on, not 360 days', 12, 'month', at(2026, 3, 15), at(2027, 3, 15)],
    ['a month from the 31st: the last day of a shorter month', 1, 'month', at(2027, 1, 31), at(2027, 2, 28)],
    ['a year from 29 February: 28 February', 1, 'year', at(2028, 2, 29), at(2029, 2, 28)],
    ['days: whole days', 10, 'day', at(2026, 12, 25), at(2027, 1, 4)],
  ])('%s', (_case, validTime, validUnit, active, expiry) => {
    expect(cardExpiry({ validTime, validUnit }, active)).toBe(expiry);
  });

  it('is far off for a card valid for ever', () => {
    // A negative `validTime` is settled before the unit is read, so 'month' has no effect here.
    expect(cardExpiry({ validTime: -1, validUnit: 'month' }, at(2026, 1, 1))).toBe(new Date(2199, 11, 31).getTime());
  });
});
