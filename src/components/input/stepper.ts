import Big from 'big.js';

// Decimal steps are added in decimal: 0.1 + 0.2 must read 0.3, not 0.30000000000000004.
const add = (value: number, delta: number) => new Big(value).plus(delta).round(2, Big.roundHalfUp).toNumber();

/** The value after a plus tap, kept at or below `max`; undefined when already there. */
export function stepUp(value: number, step: number, max: number): number | undefined {
  if (value >= max) return undefined;
  return Math.min(add(value, step), max);
}

/** The value after a minus tap, kept at or above 0; undefined when already there. */
export function stepDown(value: number, step: number): number | undefined {
  if (value <= 0) return undefined;
  return Math.max(add(value, -step), 0);
}

/** The text a number box shows: the whole part in integer mode, else exactly two decimals. */
export function stepperText(value: number, isInteger: boolean): string {
  return isInteger ? String(Math.trunc(value)) : value.toFixed(2);
}

/** The value reported to the page: whole numbers in integer mode. */
export function reportedValue(value: number, isInteger: boolean): number {
  return isInteger ? Math.trunc(value) : value;
}

const DECIMAL_PREFIX = /^\d+\.?\d{0,2}/;

/** Whether a whole-number box was given a fraction ("9.9"), which it does not take. */
export const hasFraction = (text: string, isInteger: boolean) => isInteger && text.includes('.');

/**
 * What typing leaves in the box: the whole part's digits (a fraction is cut, never joined on: "9.9" is 9, not
 * 99), or digits with one point and at most two decimals.
 */
export function filterTyped(text: string, isInteger: boolean): string {
  if (isInteger) return text.split('.')[0].replace(/\D/g, '');
  return DECIMAL_PREFIX.exec(text)?.[0] ?? '';
}
