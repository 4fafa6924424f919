/*
 * Checks the conversions between fen, the integer amounts that are stored, and the yuan texts and
 * numbers people see or type, along with rounding, rates and discounts. Tables pin the edge cases,
 * while fast-check properties run the conversions there and back over generated amounts. Most
 * expectations use `toBe`, which compares with `Object.is`, so an expected 0 also rules out -0.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  applyFeeRate,
  applyPercent,
  discountInput,
  discountTenthsToPercent,
  discountTextToPercent,
  fenToShortYuan,
  fenToWholeYuan,
  fenToYuanInput,
  fenToYuanText,
  fenToYuanValue,
  leadingYuanText,
  parseYuan,
  percentToDiscountTenths,
  percentToDiscountText,
  percentToPerMille,
  perMilleToPercent,
  roundHalfAwayFromZero,
  stepperFen,
  yuanInputToFen,
  yuanToFen,
} from './money';
import { VomuUtil } from './vomu-util';

/** Fen that stay exact through a yuan text (well inside the safe integers once multiplied by 100). */
const fen = fc.integer({ min: -9_000_000_000_000, max: 9_000_000_000_000 });

// Binary multiplication would miss some of these: 1.005 * 100 gives 100.49999999999999, which
// rounds to 100, while the decimal digits say 100.5 and so 101. A third decimal rounds half away
// from zero, hence -12.345 becomes -1235.
describe('yuanToFen', () => {
  it.each([
    ['19.9', 1990],
    ['19.99', 1999],
    ['0.29', 29],
    ['1.005', 101],
    ['12.345', 1235],
    ['-12.345', -1235],
    ['12.344', 1234],
    ['.5', 50],
    ['5.', 500],
    [' 3 ', 300],
    ['0', 0],
    ['-0.001', 0],
  ])('reads the text %j exactly as %i fen', (text, expected) => {
    expect(yuanToFen(text)).toBe(expected);
  });

  it.each([
    [19.9, 1990],
    [0.29, 29],
    [1.005, 101],
    [-2.675, -268],
  ])('reads the number %d by its decimal form as %i fen', (yuan, expected) => {
    // A number counts as the decimal it prints as: -2.675 is 267.5 fen below zero and goes to
    // -268.
    expect(yuanToFen(yuan)).toBe(expected);
  });

  // Refusal is undefined rather than 0, so a caller can tell bad text from a real zero. The last
  // text is plain digits, but its fen would lie beyond the safe integers.
  it.each(['', ' ', 'abc', '1e3', '1,000', '--1', '+1', '1.2.3', '¥5', '.', '99999999999999999'])(
    'refuses the text %j',
    (text) => {
      expect(yuanToFen(text)).toBeUndefined();
    },
  );

  it.each([Number.NaN, Number.POSITIVE_INFINITY, 1e300])('refuses the number %d', (yuan) => {
    expect(yuanToFen(yuan)).toBeUndefined();
  });

  it('reads every yuan number that a fen amount divided by 100 gives back as that amount', () => {
    fc.assert(
      fc.property(fen, (amount) => {
        // Dividing by 100 gives the nearest double, not always the exact value. At up to 13
        // significant digits its printed form still has the original two decimals, so reading that
        // form recovers the amount.
        expect(yuanToFen(amount / 100)).toBe(amount);
      }),
    );
  });
});

// Fractions of a fen are rounded before the text is built: 42.5 becomes 43 and shows as 0.43, and
// -0.4 becomes 0 and shows no minus sign. The sign must survive when the whole yuan are 0, as in
// -0.05.
describe('fenToYuanText', () => {
  it.each([
    [0, '0.00'],
    [1, '0.01'],
    [125, '1.25'],
    [-300, '-3.00'],
    [-5, '-0.05'],
    [123456789, '1234567.89'],
    [42.5, '0.43'],
    [-42.5, '-0.43'],
    [-0.4, '0.00'],
  ])('%d fen is %s yuan', (amount, text) => {
    expect(fenToYuanText(amount)).toBe(text);
  });

  it('round-trips every amount through its yuan text', () => {
    fc.assert(
      fc.property(fen, (amount) => {
        const text = fenToYuanText(amount);
        expect(text).toMatch(/^-?\d+\.\d{2}$/);
        expect(yuanToFen(text)).toBe(amount);
      }),
    );
  });

  // The expected text is put together from separate whole yuan and fen, so no division can hide an
  // error shared by both conversions. The largest sum, about 1e14, is still an exact integer.
  it('agrees with integer arithmetic on whole yuan and fen', () => {
    fc.assert(
      fc.property(fc.nat({ max: 1e12 }), fc.integer({ min: 0, max: 99 }), (yuan, cents) => {
        const text = `${yuan}.${String(cents).padStart(2, '0')}`;
        expect(yuanToFen(text)).toBe(yuan * 100 + cents);
        expect(fenToYuanText(yuan * 100 + cents)).toBe(text);
      }),
    );
  });
});

// An absent amount reads as zero in every form. The usual form shortens zero to "0" but keeps two
// decimals otherwise, and the short form drops a trailing zero yet keeps one decimal, so 2000 fen
// show as "20.0".
describe('the named forms of an amount', () => {
  it.each<[number | undefined, string, string, number, number, string]>([
    // fen, usual, two decimals, whole yuan, value, short
    [undefined, '0', '0.00', 0, 0, '0.0'],
    [0, '0', '0.00', 0, 0, '0.0'],
    [1, '0.01', '0.01', 0, 0.01, '0.01'],
    [1250, '12.50', '12.50', 13, 12.5, '12.5'],
    [1249, '12.49', '12.49', 12, 12.49, '12.49'],
    [12345, '123.45', '123.45', 123, 123.45, '123.45'],
    [2000, '20.00', '20.00', 20, 20, '20.0'],
    [-1250, '-12.50', '-12.50', -13, -12.5, '-12.5'],
    [-300, '-3.00', '-3.00', -3, -3, '-3.0'],
  ])('%j fen: %j, %j, %j whole yuan, %j on a stepper, %j', (amount, usual, fixed, whole, value, short) => {
    expect(VomuUtil.fenToYuan(amount)).toBe(usual);
    expect(fenToYuanText(amount)).toBe(fixed);
    expect(fenToWholeYuan(amount)).toBe(whole);
    expect(fenToYuanValue(amount)).toBe(value);
    expect(fenToShortYuan(amount)).toBe(short);
  });

  it.each([
    [1299, 12],
    [1250, 12],
    [99, 0],
    [-1299, -12],
  ])('drops the fraction of %i fen down to %i whole yuan when told to', (amount, whole) => {
    // `down` cuts toward zero, so -1299 gives -12, where a floor would give -13.
    expect(fenToWholeYuan(amount, 'down')).toBe(whole);
  });

  it('shows every amount on a stepper as the yuan it reports back', () => {
    fc.assert(
      fc.property(fen, (amount) => {
        expect(stepperFen(fenToYuanValue(amount))).toBe(amount);
        expect(yuanToFen(fenToShortYuan(amount))).toBe(amount);
        expect(fenToWholeYuan(amount)).toBe(roundHalfAwayFromZero(amount / 100));
      }),
    );
  });
});

describe('a typed amount', () => {
  const words = { empty: '请输入充值金额', invalid: '请输入有效的充值金额' };

  it.each<[string, number | string]>([
    ['19.99', 1999],
    ['12.345', 1235],
    [' 0.29 ', 29],
    ['0', 0],
    ['-1', '请输入有效金额'],
    ['', '请输入有效金额'],
    ['abc', '请输入有效金额'],
    ['1e3', '请输入有效金额'],
    ['Infinity', '请输入有效金额'],
  ])('%j is taken as %j by the one rule set', (text, outcome) => {
    // Without options the least amount is 0, so "0" passes, and blank, malformed and negative
    // texts share one refusal.
    const entry = parseYuan(text);
    expect(entry.ok ? entry.value : entry.refusal).toBe(outcome);
  });

  it.each<[string, number | string]>([
    ['0.29', 29],
    ['10.5', 1050],
    ['', '请输入充值金额'],
    ['  ', '请输入有效的充值金额'],
    ['0', '请输入有效的充值金额'],
    ['0.001', '请输入有效的充值金额'],
    ['-5', '请输入有效的充值金额'],
    ['NaN', '请输入有效的充值金额'],
  ])('%j, where it must move money and the page has its own words, is %j', (text, outcome) => {
    // The minimum applies to the rounded fen: "0.001" is a valid number but becomes 0 and falls
    // below 1. Only the truly empty text gets the `empty` words; two spaces count as invalid.
    const entry = parseYuan(text, { least: 1, refusals: words });
    expect(entry.ok ? entry.value : entry.refusal).toBe(outcome);
  });

  // Unlike `parseYuan`, this reader takes a blank field as 0 and keeps undefined for text that is
  // no amount.
  it.each<[string, number | undefined]>([
    ['', 0],
    ['  ', 0],
    ['12.9', 1290],
    ['a', undefined],
  ])('%j in a field that starts empty is %j fen', (text, stored) => {
    expect(yuanInputToFen(text)).toBe(stored);
  });

  it('takes every amount of 0 or more back from its text, and refuses every negative one', () => {
    fc.assert(
      fc.property(fen, (amount) => {
        const entry = parseYuan(fenToYuanText(amount));
        expect(entry).toEqual(amount >= 0 ? { ok: true, value: amount } : { ok: false, refusal: '请输入有效金额' });
      }),
    );
  });

  it.each([
    [0.29, 29],
    [19.9, 1990],
    [12.5, 1250],
    [0.07, 7],
    ['8.88', 888],
    [undefined, 0],
    ['x', 0],
  ])('takes the stepper report %j as %i fen exactly', (yuan, stored) => {
    // A stepper report always yields a number: undefined and unreadable text become 0 here, where
    // `yuanToFen` would return undefined for "x".
    expect(stepperFen(yuan)).toBe(stored);
  });
});

// `Math.round` alone would not pass, since it takes -2.5 to -2.
describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-2.4999, -2],
    [0.5, 1],
    [-0.5, -1],
    [-0.2, 0],
  ])('%d rounds to %i', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });

  it('is symmetric around zero and stays within half a unit', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e12, max: 1e12, noNaN: true }), (value) => {
        const rounded = roundHalfAwayFromZero(value);
        expect(Number.isInteger(rounded)).toBe(true);
        expect(Math.abs(rounded - value)).toBeLessThanOrEqual(0.5);
        // Negating a zero result would give -0, which `toBe` treats as different from 0, so zero
        // is spelled out.
        expect(roundHalfAwayFromZero(-value)).toBe(rounded === 0 ? 0 : -rounded);
      }),
    );
  });

  it('moves every exact half away from zero', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), (n) => {
        // With n = -3 the value is -2.5, and moving away from zero lands on -3, which is n itself.
        // Halves of this size are exact in a double, so each case is a true tie.
        expect(roundHalfAwayFromZero(n + 0.5)).toBe(n >= 0 ? n + 1 : n);
        expect(roundHalfAwayFromZero(n - 0.5)).toBe(n > 0 ? n : n - 1);
      }),
    );
  });
});

describe('rates and discounts', () => {
  it.each([
    [50, 85, 43],
    [9999, 85, 8499],
    [1999, 95, 1899],
    [100, 100, 100],
    [-50, 85, -43],
  ])('%i fen at %i %% is %i fen', (price, percent, expected) => {
    // 85 % of 50 fen is 42.5, which rounds to 43; the negative price mirrors it at -43.
    expect(applyPercent(price, percent)).toBe(expected);
  });

  it.each([
    [9999, 0.1, 8999],
    [10000, 0.006, 9940],
    [1234, 0.005, 1228],
    [1000, 0, 1000],
  ])('%i fen less a fee rate of %d is %i fen', (price, rate, expected) => {
    // A rate of 0.005 on 1234 fen is a fee of 6.17, leaving 1227.83, which comes out as 1228.
    expect(applyFeeRate(price, rate)).toBe(expected);
  });

  it.each([
    [8.5, 85],
    ['8.5', 85],
    [8.3, 83],
    [8.55, 85],
    [9, 90],
    [0.1, 1],
  ])('a discount of %j tenths is stored as %i %%', (tenths, percent) => {
    // Extra digits are cut, not rounded: 8.55 tenths would be 85.5 % and is stored as 85.
    // `percentToPerMille` below differs, taking 12.55 to 126.
    expect(discountTenthsToPercent(tenths)).toBe(percent);
  });

  it.each([
    [12.5, 125],
    ['12.5', 125],
    [12.55, 126],
    [7, 70],
  ])('%j %% is %i per mille', (percent, perMille) => {
    expect(percentToPerMille(percent)).toBe(perMille);
  });

  it('converts stored rates back exactly and refuses text that is no number', () => {
    expect(percentToDiscountTenths(85)).toBe(8.5);
    expect(percentToDiscountTenths(83)).toBe(8.3);
    expect(perMilleToPercent(125)).toBe(12.5);
    expect(discountTenthsToPercent('x')).toBeUndefined();
    expect(percentToPerMille('')).toBeUndefined();
  });

  it('round-trips every one-decimal discount and percentage', () => {
    fc.assert(
      fc.property(fc.nat({ max: 100_000 }), (tenthsTimesTen) => {
        expect(discountTenthsToPercent(percentToDiscountTenths(tenthsTimesTen))).toBe(tenthsTimesTen);
        expect(percentToPerMille(perMilleToPercent(tenthsTimesTen))).toBe(tenthsTimesTen);
      }),
    );
  });
});

describe('yuan and discount fields', () => {
  it.each([
    ['19.99', '19.99', 1999],
    ['12.345', '12.34', 1234],
    ['12.9', '12.9', 1290],
    ['0.29', '0.29', 29],
    ['12.', '12.', 1200],
    ['', '', 0],
    ['a12', '', 0],
    ['.5', '', 0],
    ['3a.1', '3', 300],
    ['019.99', '19.99', 1999],
    ['0.5', '0.5', 50],
  ])('typed %j keeps %j, stored as %i fen', (typed, kept, stored) => {
    // The field cuts what `yuanToFen` would round: "12.345" is kept as "12.34" and stored as 1234,
    // not 1235. Text must start with a digit, so ".5" leaves nothing, and a redundant leading zero
    // is dropped.
    expect(leadingYuanText(typed)).toBe(kept);
    expect(yuanInputToFen(kept)).toBe(stored);
  });

  it.each([
    [10000, '100.0'],
    [2000, '20.0'],
    [1250, '12.5'],
    [5, '0.05'],
    [0, '0'],
    [undefined, '0'],
  ])('%j fen show as %j', (stored, shown) => {
    expect(fenToYuanInput(stored)).toBe(shown);
    // Zero and undefined both show as "0", so only other amounts are read back.
    if (stored) expect(yuanInputToFen(shown)).toBe(stored);
  });

  it.each([
    ['0.85', '', '0.85'],
    ['0.855', '0.85', '0.85'],
    ['1', '', '1'],
    ['1.2', '1.', '1.'],
    ['2', '0.5', '0.5'],
    ['.', '', ''],
    ['', '0.5', ''],
  ])('discount edit to %j from %j keeps %j', (next, previous, kept) => {
    // A refused edit leaves the previous text standing: a third decimal, or a value above 1 such
    // as "2", changes nothing. Clearing the field is accepted.
    expect(discountInput(next, previous)).toBe(kept);
  });

  it.each([
    [85, '0.85'],
    [57, '0.57'],
    [100, '1'],
    [50, '0.5'],
  ])('a discount of %i percent reads %j and back', (percent, text) => {
    expect(percentToDiscountText(percent)).toBe(text);
    // 0.57 * 100 is 56.99999999999999 in binary, so cutting that product would lose a percent; the
    // text must still return 57.
    expect(discountTextToPercent(text)).toBe(percent);
  });
});
