/*
 * Pins the easing curve at three points, then checks its order and bounds on random inputs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Interpolator } from './interpolator';

describe('Interpolator', () => {
  // For 0.5 the sum is (-0.5)^5 + 1 = -0.03125 + 1 = 0.96875, which binary floating point holds
  // exactly, so toBe works.
  it.each([
    [0, 0],
    [0.5, 0.96875],
    [1, 1],
  ])('maps %s to exactly %s', (t, value) => {
    expect(Interpolator.transform(t)).toBe(value);
  });

  it('never decreases and stays within 0..1', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, noNaN: true }), fc.double({ min: 0, max: 1, noNaN: true }), (a, b) => {
        const [lo, hi] = a <= b ? [a, b] : [b, a];
        const vLo = Interpolator.transform(lo);
        const vHi = Interpolator.transform(hi);
        return vLo <= vHi && vLo >= 0 && vHi <= 1;
      }),
    );
  });
});
