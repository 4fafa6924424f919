/*
 * Checks lunar day names for fixed Gregorian dates, including a lunar month's first and thirtieth
 * day.
 */
import { describe, expect, it } from 'vitest';
import { lunarDayName } from './lunar-day';

const at = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('lunar days', () => {
  it.each<[Date, string]>([
    [at(2025, 1, 29), '初一'],
    [at(2025, 3, 7), '初八'],
    [at(2026, 3, 3), '十五'],
    [at(2024, 2, 9), '三十'],
    [at(2025, 12, 31), '十二'],
  ])('%s is %s', (day, name) => {
    expect(lunarDayName(day)).toBe(name);
  });
});
