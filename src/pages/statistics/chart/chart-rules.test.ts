/*
 * Pins the number and text rules that give the statistics charts their axes, labels and slices.
 * The functions hold no state, so each case is plain input and expected output, and no chart is
 * drawn. The case tables include the ends of the ranges, where a changed comparison would pick
 * another step.
 */
import { describe, expect, it } from 'vitest';
import {
  labelStep,
  monthDay,
  performanceAxisInterval,
  performanceAxisMax,
  pieSlices,
  revenueAxisInterval,
  revenueAxisMax,
  shortMoney,
  yuanSeries,
} from './chart-rules';

describe('the revenue axis', () => {
  it.each([
    { values: [], max: 100 },
    { values: [0, 0, 0], max: 100 },
    { values: [450, 10], max: 495 },
    { values: [40], max: 44 },
    { values: [20000], max: 22000 },
  ])('tops $values at $max', ({ values, max }) => {
    // 1.1 × 450 is not exact in floating point, so the tops are compared by closeness.
    expect(revenueAxisMax(values)).toBeCloseTo(max);
  });

  // 50, 100, 1000, 5000 and 10000 sit on a row's upper bound and must take that row; past the
  // table a fifth is rounded, so 10003 / 5 = 2000.6 gives 2001.
  it.each([
    [44, 10],
    [50, 10],
    [100, 20],
    [495, 100],
    [1000, 200],
    [5000, 1000],
    [10000, 2000],
    [22000, 4400],
    [10003, 2001],
  ])('steps an axis of %d by %d', (max, interval) => {
    expect(revenueAxisInterval(max)).toBe(interval);
  });

  it('labels a 31-day month at 0, 7, 14, 21 and 28, a ten-day one at every point', () => {
    const shown = (points: number, labels: number) =>
      Array.from({ length: points }, (_, i) => i).filter((i) => i % labelStep(points, labels) === 0);
    expect(shown(31, 5)).toEqual([0, 7, 14, 21, 28]);
    expect(shown(10, 5)).toHaveLength(10);
    // 2.4 and 3.75 both round up, which keeps the labels at or below the number asked for.
    expect(labelStep(12, 5)).toBe(3);
    expect(labelStep(30, 8)).toBe(4);
  });

  it.each([
    [12345, '1.2万'],
    [2500, '2.5k'],
    [480.7, '480'],
    [0, '0'],
  ])('writes %d as %s', (value, text) => {
    expect(shortMoney(value)).toBe(text);
  });

  it('counts the days a shorter list lacks as 0, in yuan', () => {
    expect(yuanSeries([12345, 50], 4)).toEqual([123.45, 0.5, 0, 0]);
  });
});

describe('the staff axis', () => {
  it('tops at 1.2 × the largest day, 100 with nothing, and rounds a fifth up to its step', () => {
    expect(performanceAxisMax([0, 0])).toBe(100);
    expect(performanceAxisInterval(100)).toBe(20);
    const max = performanceAxisMax([1234.56]);
    expect(max).toBeCloseTo(1481.472);
    // A fifth of 1481.472 is about 296.3, which takes the step of 50 and rounds up to six steps.
    expect(performanceAxisInterval(max)).toBe(300);
  });

  it('labels a date by its month and day', () => {
    expect(monthDay('2025-03-07')).toBe('03-07');
    expect(monthDay('03-07')).toBe('03-07');
  });
});

describe('pie slices', () => {
  it('keeps the server order with shares, and none when the whole is 0', () => {
    expect(pieSlices({ 微信: 7500, 现金: 2500 })).toEqual([
      { name: '微信', value: 75, share: 75 },
      { name: '现金', value: 25, share: 25 },
    ]);
    expect(pieSlices({ 微信: 0 })).toEqual([]);
    expect(pieSlices(undefined)).toEqual([]);
  });
});
