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

/** Fen of the yuan a number stepper reports (its number, or its text), from the decimal form; nothing, or no number, is 0. */
export function stepperFen(yuan: string | number | undefined): number {
  return yuanToFen(yuan ?? 0) ?? 0;
}

/** Fen of an amount in yuan, a fraction of a fen dropped toward zero ("19.9" gives 1990, "19.999" gives 1999). */
export function yuanToFenTruncated(yuan: number | string): number | undefined {
  const value = toBig(yuan);
  return value === undefined ? undefined : toSafeInteger(value.times(100).round(0, TOWARD_ZERO));
}

/*
 * How pages show an amount. Each form the pages' descriptions use is one function here; a page writes only its
 * own words around it ("¥", "元", "余额："). An absent amount counts as 0 in each. The usual form, "0" for nothing
 * and two decimals otherwise, is `VomuUtil.fenToYuan`.
 */

/** Yuan with exactly two decimals ("1.25", "-3.00", "0.00"); a fractional fen is rounded half away first. */
export function fenToYuanText(fen: number | undefined): string {
  return new Big(roundHalfAwayFromZero(fen ?? 0)).div(100).toFixed(2);
}

/** Yuan as a number, for charts and steppers (1999 is 19.99). */
export function fenToYuanValue(fen: number | undefined): number {
  return new Big(fen ?? 0).div(100).toNumber();
}

/** Whole yuan, halves away from zero (1250 is 13, -1250 is -13); with `down` the fraction is dropped (1299 is 12). */
export function fenToWholeYuan(fen: number | undefined, rounding: 'halfAway' | 'down' = 'halfAway'): number {
  return intOf(new Big(fen ?? 0).div(100).round(0, rounding === 'down' ? TOWARD_ZERO : HALF_AWAY_FROM_ZERO));
}

/** The shortest decimal with at least one decimal ("20.0", "19.99", "0.0", "-3.5"). */
export function fenToShortYuan(fen: number | undefined): string {
  const text = new Big(fen ?? 0).div(100).toString();
  return text.includes('.') ? text : `${text}.0`;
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

/** What a page says of a typed amount it cannot take, unless it has words of its own. */
export const INVALID_AMOUNT = '请输入有效金额';

/** A page's words for a typed amount it refuses: the empty field, and anything that is no amount it takes. */
export interface YuanRefusals {
  readonly empty: string;
  readonly invalid: string;
}

/** Where a yuan field's page differs from the one rule set of `parseYuan`. */
export interface YuanEntryRules {
  /** The least amount taken, in fen: 0 unless the amount must move money (1). Negative amounts are never taken. */
  readonly least?: number;
  /** The empty field (or one of blanks) is 0 fen rather than refused. */
  readonly emptyIsZero?: boolean;
  readonly refusals?: YuanRefusals;
}

/** The fen an entry gives, or the page's words for why it gives none. */
export type YuanEntry =
  { readonly ok: true; readonly value: number } | { readonly ok: false; readonly refusal: string };

const REFUSED_AS_INVALID: YuanRefusals = { empty: INVALID_AMOUNT, invalid: INVALID_AMOUNT };

/**
 * Fen of an amount typed in yuan, by one rule set: a plain decimal with blanks around it allowed (no sign but
 * "-", no exponent, no grouping), rounded to the fen with halves away from zero ("0.29" is 29, "12.345" is 1235),
 * and at least `least` fen. The empty text is refused with the page's `empty` words, a text of blanks only or
 * anything else it cannot take with its `invalid` ones ("请输入有效金额" for both unless it names its own).
 */
export function parseYuan(text: string, rules: YuanEntryRules = {}): YuanEntry {
  const { least = 0, emptyIsZero = false, refusals = REFUSED_AS_INVALID } = rules;
  if (emptyIsZero && text.trim() === '') return { ok: true, value: 0 };
  if (text === '') return { ok: false, refusal: refusals.empty };
  const fen = yuanToFen(text);
  return fen === undefined || fen < Math.max(0, least)
    ? { ok: false, refusal: refusals.invalid }
    : { ok: true, value: fen };
}

/** Fen of a yuan field's text: the empty field is 0; text that is no amount gives `undefined`. */
export function yuanInputToFen(text: string): number | undefined {
  const entry = parseYuan(text, { emptyIsZero: true });
  return entry.ok ? entry.value : undefined;
}

/** Fen as a yuan field shows them: the shortest decimal with at least one decimal ("20.0", "19.99", "0.05"), "0" below 1 fen. */
export function fenToYuanInput(fen: number | undefined): string {
  return fen === undefined || fen < 1 ? '0' : fenToShortYuan(fen);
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
