import { optBool, optInt } from '@/core/data/json-fields';
import { defineRecord, type RecordOf, recordField } from '@/core/data/record';
import { fenToYuanText, percentToPerMille, perMilleToPercent, yuanToFen } from '@/core/utils/money';
import { BY_POSITION } from './commission-setting';

/**
 * The values of a commission rule, carried as JSON text in the rule's `ruleJson`: per position, per way of
 * paying and per case of the sale, a percentage (in per mille) or a fixed amount (in fen). Both numbers are kept
 * in every rate; `isFixed` says which one counts, so switching back loses nothing.
 */
export const CommissionRuleJsonRate = defineRecord('CommissionRuleJsonRate', {
  isFixed: optBool,
  /** Per mille: 125 is 12.5 %. */
  rate: optInt,
  /** Fen. */
  fixed: optInt,
});
export type CommissionRuleJsonRate = RecordOf<typeof CommissionRuleJsonRate>;

/** `first`: a new card ("开卡") for card sales, an asked-for employee ("指定") otherwise; `second` the other case. */
export const CommissionRuleJsonPay = defineRecord('CommissionRuleJsonPay', {
  first: recordField(CommissionRuleJsonRate),
  second: recordField(CommissionRuleJsonRate),
});
export type CommissionRuleJsonPay = RecordOf<typeof CommissionRuleJsonPay>;

/** With one set of values for every way of paying, they are kept under `card`. */
export const CommissionRuleJsonEmployee = defineRecord('CommissionRuleJsonEmployee', {
  card: recordField(CommissionRuleJsonPay),
  cash: recordField(CommissionRuleJsonPay),
  tuan: recordField(CommissionRuleJsonPay),
});
export type CommissionRuleJsonEmployee = RecordOf<typeof CommissionRuleJsonEmployee>;

export const CommissionRuleJson = defineRecord('CommissionRuleJson', {
  /** 0 (or absent): one set of values for every way of paying; 1: values per way of paying. */
  paymentType: optInt,
  /** With equal distribution, the values of every serving employee. */
  firstEmployee: recordField(CommissionRuleJsonEmployee),
  secondEmployee: recordField(CommissionRuleJsonEmployee),
  thirdEmployee: recordField(CommissionRuleJsonEmployee),
});
export type CommissionRuleJson = RecordOf<typeof CommissionRuleJson>;

export type RulePosition = 'firstEmployee' | 'secondEmployee' | 'thirdEmployee';
export type RulePay = 'card' | 'cash' | 'tuan';
export type RuleCase = 'first' | 'second';

export const RULE_POSITIONS: readonly RulePosition[] = ['firstEmployee', 'secondEmployee', 'thirdEmployee'];
export const RULE_PAYS: readonly { readonly key: RulePay; readonly label: string }[] = [
  { key: 'card', label: '卡付' },
  { key: 'cash', label: '现金' },
  { key: 'tuan', label: '团购' },
];
export const RULE_CASES: readonly RuleCase[] = ['first', 'second'];

/** Values per way of paying. */
export const PER_PAYMENT = 1;
/** The kind of sale whose cases are a new and a renewed card. */
export const CARD_SALE = 2;

/** The text of a rule's values, or undefined when there is none or it does not read (the caller falls back). */
export function readRuleJson(text: string | undefined): CommissionRuleJson | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  try {
    const read = CommissionRuleJson.schema.safeParse(JSON.parse(text));
    return read.success ? read.data : undefined;
  } catch {
    return undefined;
  }
}

/** The text stored in `ruleJson`: every key of every level, absent values as null. */
export function writeRuleJson(json: CommissionRuleJson): string {
  return JSON.stringify(CommissionRuleJson.toJson(json));
}

const zeroRate: CommissionRuleJsonRate = { isFixed: false, rate: 0, fixed: 0 };
const zeroPay: CommissionRuleJsonPay = { first: zeroRate, second: zeroRate };
const zeroEmployee: CommissionRuleJsonEmployee = { card: zeroPay, cash: zeroPay, tuan: zeroPay };

/** A new rule's values: one set for every way of paying, every level present at 0 %. */
export const NEW_RULE_JSON: CommissionRuleJson = {
  paymentType: 0,
  firstEmployee: zeroEmployee,
  secondEmployee: zeroEmployee,
  thirdEmployee: zeroEmployee,
};

/**
 * The parts of a rule's values that count under its distribution and payment type; the rest is carried and
 * written back unchanged.
 */
export function countedValues(
  distributionType: number | undefined,
  paymentType: number | undefined,
): { readonly positions: readonly RulePosition[]; readonly pays: readonly RulePay[] } {
  const perPayment = paymentType === PER_PAYMENT;
  const positions = distributionType === BY_POSITION ? RULE_POSITIONS : RULE_POSITIONS.slice(0, 1);
  const everyPay = perPayment && (distributionType === BY_POSITION || distributionType === 1);
  return { positions, pays: everyPay ? RULE_PAYS.map((pay) => pay.key) : ['card'] };
}

/** The names of a rule's two cases for its kind of sale. */
export function caseLabels(saleType: number | undefined): Readonly<Record<RuleCase, string>> {
  return saleType === CARD_SALE ? { first: '开卡', second: '续卡' } : { first: '指定', second: '非指定' };
}

/** One rate of the values, absent at any level when the rule does not hold it. */
export function rateAt(
  json: CommissionRuleJson,
  position: RulePosition,
  pay: RulePay,
  saleCase: RuleCase,
): CommissionRuleJsonRate | undefined {
  return json[position]?.[pay]?.[saleCase];
}

/** "¥8.00" for a fixed amount, "12.5%" for a percentage; a rate the rule does not hold counts as "0%". */
export function rateText(rate: CommissionRuleJsonRate | undefined): string {
  if (rate === undefined) return '0%';
  if (rate.isFixed) return `¥${fenToYuanText(rate.fixed ?? 0)}`;
  return `${perMilleToPercent(rate.rate ?? 0).toFixed(1)}%`;
}

/** The rate with an entered percentage (one decimal kept, halves away from zero); undefined for no number. */
export function withPercent(rate: CommissionRuleJsonRate, percent: string): CommissionRuleJsonRate | undefined {
  const perMille = percentToPerMille(percent);
  return perMille === undefined ? undefined : CommissionRuleJsonRate.copy(rate, { rate: perMille });
}

/** The rate with an entered amount in yuan (to the fen, halves away from zero); undefined for no number. */
export function withYuan(rate: CommissionRuleJsonRate, yuan: string): CommissionRuleJsonRate | undefined {
  const fen = yuanToFen(yuan);
  return fen === undefined ? undefined : CommissionRuleJsonRate.copy(rate, { fixed: fen });
}
