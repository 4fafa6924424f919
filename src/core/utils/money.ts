import Big from 'big.js';

/**
 * Money is integer fen everywhere. Yuan appear only as entered or shown text; rates and discounts are
 * computed on decimals (big.js), because binary floating point cannot hold 19.9 or 0.006 exactly.
 */

/** Plain decimal text: optional minus, digits with at most one point; no exponent, no grouping. */
const DECIMAL_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

const HALF_AWAY_FROM_ZERO = Big.roundHalfUp;
const TOWARD_ZERO = Big.roundDown;

function toBig(value: number | string): Big | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : undefined;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? new Big(text) : undefined;
}

/** The integer of a rounded decimal; `+ 0` turns a rounded -0 into 0. */
function intOf(rounded: Big): number {
  return rounded.toNumber() + 0;
}

function toSafeInteger(rounded: Big): number | undefined {
  const n = intOf(rounded);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Fen of an amount in yuan, rounded to the nearest fen with halves away from zero ("12.345" gives 1235).
 * A number is taken by its shortest decimal form (19.9 is "19.9", so 1990). Text that is not a plain
 * decimal, a value that is not finite or a result beyond the safe integers gives `undefined`.
 */
export function yuanToFen(yuan: number | string): number | undefined {
  const value = toBig(yuan);
  return value === undefined ? undefined : toSafeInteger(value.times(100).round(0, HALF_AWAY_FROM_ZERO));
}

/** Fen of an amount in yuan, a fraction of a fen dropped toward zero ("19.9" gives 1990, "19.999" gives 1999). */
export function yuanToFenTruncated(yuan: number | string): number | undefined {
  const value = toBig(yuan);
  return value === undefined ? undefined : toSafeInteger(value.times(100).round(0, TOWARD_ZERO));
}

/** Yuan with exactly two decimals ("1.25", "-3.00", "0.00"); a fractional fen is rounded half away first. */
export function fenToYuanText(fen: number): string {
  return new Big(roundHalfAwayFromZero(fen)).div(100).toFixed(2);
}

/** The nearest integer, halves away from zero (-2.5 gives -3, where Math.round gives -2). */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return value;
  return intOf(new Big(value).round(0, HALF_AWAY_FROM_ZERO));
}

/** The share of a price that a percentage leaves to pay: price × percent / 100, rounded half away. */
export function applyPercent(fen: number, percent: number): number {
  return intOf(new Big(fen).times(percent).div(100).round(0, HALF_AWAY_FROM_ZERO));
}

/** A price less a pay channel's fee, the rate a fraction (0.006 is 0.6 %): price × (1 − rate), rounded half away. */
export function applyFeeRate(fen: number, feeRate: number): number {
  return intOf(new Big(fen).times(new Big(1).minus(feeRate)).round(0, HALF_AWAY_FROM_ZERO));
}

/**
 * A discount entered in tenths of the price ("折": 8.5) as the percentage the backend stores (85); the
 * product is taken on the decimal value and its fraction dropped, so 8.3 gives 83 and 8.55 gives 85.
 */
export function discountTenthsToPercent(tenths: number | string): number | undefined {
  const value = toBig(tenths);
  return value === undefined ? undefined : toSafeInteger(value.times(10).round(0, TOWARD_ZERO));
}

/** A stored percentage shown in tenths ("折"): 85 gives 8.5. */
export function percentToDiscountTenths(percent: number): number {
  return new Big(percent).div(10).toNumber();
}

/** A percentage entered with one decimal (12.5) as the per-mille integer the backend stores (125), rounded half away. */
export function percentToPerMille(percent: number | string): number | undefined {
  const value = toBig(percent);
  return value === undefined ? undefined : toSafeInteger(value.times(10).round(0, HALF_AWAY_FROM_ZERO));
}

/** A per-mille rate as a percentage: 125 gives 12.5. */
export function perMilleToPercent(perMille: number): number {
  return new Big(perMille).div(10).toNumber();
}

/** Amounts go out exactly as given, in whole fen; anything else is refused before it is sent. */
export const NOT_WHOLE_FEN = '金额须为整数（分）';

/**
 * What a yuan field keeps of an entry: its leading digits, one point and at most two decimals ("12.345" keeps
 * "12.34"); a digit typed after the field's "0" takes its place.
 */
export function leadingYuanText(text: string): string {
  return (/^\d+\.?\d{0,2}/.exec(text)?.[0] ?? '').replace(/^0+(?=\d)/, '');
}

/** Fen of a yuan field's text: the empty field is 0; text that is no decimal gives `undefined`. */
export function yuanInputToFen(text: string): number | undefined {
  return text.trim() === '' ? 0 : yuanToFen(text);
}

/** Fen as a yuan field shows them: the shortest decimal with at least one decimal ("20.0", "19.99", "0.05"), "0" below 1 fen. */
export function fenToYuanInput(fen: number | undefined): string {
  if (fen === undefined || fen < 1) return '0';
  const text = new Big(fen).div(100).toString();
  return text.includes('.') ? text : `${text}.0`;
}

/** A discount stored as a whole percent (85) as a fraction of the price ("0.85", "1"). */
export function percentToDiscountText(percent: number): string {
  return new Big(percent).div(100).toString();
}

/** A discount typed as a fraction of the price (0.85) as the whole percent stored (85), rounded half away. */
export function discountTextToPercent(text: string): number | undefined {
  const value = toBig(text);
  return value === undefined ? undefined : toSafeInteger(value.times(100).round(0, HALF_AWAY_FROM_ZERO));
}

/**
 * What a discount field keeps of an edit: the yuan field's leading number, and only a fraction from 0 to 1; an edit
 * beyond 1 keeps the text before it.
 */
export function discountInput(next: string, previous: string): string {
  const kept = leadingYuanText(next);
  if (kept === '') return '';
  const value = toBig(kept);
  return value === undefined || value.gt(1) ? previous : kept;
}
