/*
 * Checks the times asked for, the button label and the change text of product periods against a
 * fixed clock.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeText, type ProductPeriod, productTimes, rangeLabel } from './product-period';

describe('the product periods', () => {
  // Month index 2 is March. Only Date is faked, and 1 March makes the presets cross into February:
  // seven days back is the 22nd.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 1, 15, 30) }));
  afterEach(() => vi.useRealTimers());

  it.each<[string, ProductPeriod, string[], string]>([
    ['昨天', { days: 1 }, ['2025-02-28T00:00:00.000', '2025-02-28T23:59:59.000'], '选择日期范围'],
    ['最近7天', { days: 7 }, ['2025-02-22T00:00:00.000', '2025-02-28T23:59:59.000'], '选择日期范围'],
    [
      'a chosen range',
      { days: 0, start: dayjs('2025-03-05'), end: dayjs('2025-03-09') },
      ['2025-03-05 00:00:00', '2025-03-09 23:59:59'],
      '2025-03-05 - 2025-03-09',
    ],
  ])('asks %s on 1 March 2025 as its days, and labels the range button', (_name, period, times, label) => {
    expect(productTimes(period)).toEqual(times);
    expect(rangeLabel(period)).toBe(label);
  });

  // (90 - 100) / 100 gives -10.0%. A change of -0.01% rounds to zero but keeps its sign, and a
  // zero reference gives 0.0% instead of a division by zero.
  it.each([
    [90, 100, '-10.0%'],
    [100, 90, '11.1%'],
    [9999, 10000, '-0.0%'],
    [5, 0, '0.0%'],
    [undefined, undefined, '0.0%'],
  ])('shows %s against %s as %s', (value, reference, text) => {
    expect(changeText(value, reference)).toBe(text);
  });
});
