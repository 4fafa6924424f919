/*
 * Checks the steppers' arithmetic and text rules as plain functions, with exact equality so that
 * binary rounding errors show up.
 */
import { describe, expect, it } from 'vitest';
import { filterTyped, stepDown, stepperText, stepUp } from './stepper';

describe('stepper bounds', () => {
  it.each([
    // value, step, max, after plus
    [0, 0.1, 10000, 0.1],
    [0.1, 0.2, 10000, 0.3],
    [9.5, 1, 10, 10],
    [10, 1, 10, undefined],
    [12, 1, 10, undefined],
    [3.7, 1, 10, 4.7],
  ])('plus on %s (step %s, max %s) gives %s', (value, step, max, next) => {
    // From 9.5 a step of 1 is cut to 10, while 12, already above the maximum, gives undefined and
    // is not pulled down.
    expect(stepUp(value, step, max)).toBe(next);
  });

  it.each([
    [0, 0.1, undefined],
    [-1, 1, undefined],
    [0.05, 0.1, 0],
    [0.3, 0.1, 0.2],
    [5, 1, 4],
  ])('minus on %s (step %s) gives %s', (value, step, next) => {
    expect(stepDown(value, step)).toBe(next);
  });

  it('shows whole numbers in integer mode and two decimals otherwise', () => {
    expect([stepperText(4.7, true), stepperText(0.1, false), stepperText(2, false)]).toEqual(['4', '0.10', '2.00']);
  });
});

describe('typed text', () => {
  it.each([
    ['12.345', false, '12.34'],
    ['12.', false, '12.'],
    ['abc', false, ''],
    ['7a', false, '7'],
    ['1.5', true, '1'],
    ['9.9', true, '9'],
    ['-3', true, '3'],
  ])('"%s" (integer %s) leaves "%s"', (text, isInteger, kept) => {
    // "12." keeps its point so that decimals can still follow, and "-3" loses its sign because
    // only digits stay.
    expect(filterTyped(text, isInteger)).toBe(kept);
  });
});
