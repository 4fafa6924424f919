import { VomuUtil } from '@/core/utils/vomu-util';
import {
  type CommissionRuleJson,
  type CommissionRuleJsonRate,
  NEW_RULE_JSON,
  PER_PAYMENT,
  RULE_CASES,
  RULE_PAYS,
  RULE_POSITIONS,
  type RuleCase,
  type RulePay,
  type RulePosition,
  readRuleJson,
  withPercent,
  withYuan,
} from '@/data/commission/commission-rule-json';

/*
 * The rule editor's state, a pure reducer over the rule's values: the working values, the way of paying on show
 * and the text of each of the eighteen fields (position × case × way of paying). A field stands for the rate of
 * its position and case under the way of paying on show ("卡付" alone while the rule has one set of values).
 */

export type FieldKey = `${RulePosition}_${RuleCase}_${RulePay}`;
export const fieldKey = (position: RulePosition, saleCase: RuleCase, pay: RulePay): FieldKey =>
  `${position}_${saleCase}_${pay}`;

export interface RuleEditorState {
  readonly json: CommissionRuleJson;
  readonly shownPay: RulePay;
  readonly texts: Readonly<Record<FieldKey, string>>;
}

export type RuleEditorAction =
  | { readonly type: 'type'; readonly key: FieldKey; readonly text: string }
  | { readonly type: 'store'; readonly position: RulePosition; readonly saleCase: RuleCase }
  | { readonly type: 'switch'; readonly position: RulePosition; readonly saleCase: RuleCase; readonly isFixed: boolean }
  | { readonly type: 'perPayment'; readonly on: boolean }
  | { readonly type: 'show'; readonly pay: RulePay }
  | { readonly type: 'storeAll' };

const ZERO_RATE: CommissionRuleJsonRate = { isFixed: false, rate: 0, fixed: 0 };

/** The values object a way of paying reads and writes: `card` while the rule has one set for all. */
const payOf = (json: CommissionRuleJson, pay: RulePay): RulePay => (json.paymentType === PER_PAYMENT ? pay : 'card');

export const rateOf = (json: CommissionRuleJson, position: RulePosition, saleCase: RuleCase, pay: RulePay) =>
  json[position]?.[payOf(json, pay)]?.[saleCase] ?? NEW_RULE_JSON[position]?.card?.[saleCase] ?? ZERO_RATE;

/** A rate as its field shows it: "12.5" (per mille 125) or "12.50" (1250 fen); nothing for 0. */
export function rateFieldText(rate: CommissionRuleJsonRate): string {
  if (rate.isFixed) return rate.fixed ? VomuUtil.fenToYuan(rate.fixed) : '';
  return rate.rate ? (rate.rate / 10).toFixed(1) : '';
}

function withRate(
  json: CommissionRuleJson,
  position: RulePosition,
  saleCase: RuleCase,
  pay: RulePay,
  rate: CommissionRuleJsonRate,
): CommissionRuleJson {
  const at = payOf(json, pay);
  const employee = { ...NEW_RULE_JSON[position], ...json[position] };
  const values = { ...NEW_RULE_JSON[position]?.card, ...employee[at] };
  return { ...json, [position]: { ...employee, [at]: { ...values, [saleCase]: rate } } };
}

function allTexts(json: CommissionRuleJson): Record<FieldKey, string> {
  const texts = {} as Record<FieldKey, string>;
  for (const position of RULE_POSITIONS)
    for (const saleCase of RULE_CASES)
      for (const { key: pay } of RULE_PAYS)
        texts[fieldKey(position, saleCase, pay)] = rateFieldText(rateOf(json, position, saleCase, pay));
  return texts;
}

/** The editor over a rule's stored text: its values, or a new rule's when there are none or they do not read. */
export function initialEditorState(ruleJson: string | undefined): RuleEditorState {
  const read = readRuleJson(ruleJson);
  if (ruleJson && ruleJson.trim() !== '' && read === undefined) console.log(`解析ruleJson失败: ${ruleJson}`);
  const json = read ?? NEW_RULE_JSON;
  return { json, shownPay: 'card', texts: allTexts(json) };
}

/** A field's text stored as its rate's type says; text that reads as no number stores 0. */
function stored(state: RuleEditorState, position: RulePosition, saleCase: RuleCase): RuleEditorState {
  const key = fieldKey(position, saleCase, state.shownPay);
  const old = rateOf(state.json, position, saleCase, state.shownPay);
  const text = state.texts[key].trim();
  const rate = old.isFixed
    ? (withYuan(old, text) ?? { ...old, fixed: 0 })
    : (withPercent(old, text) ?? { ...old, rate: 0 });
  const json = withRate(state.json, position, saleCase, state.shownPay, rate);
  return { ...state, json, texts: { ...state.texts, [key]: rateFieldText(rate) } };
}

export function ruleEditorReducer(state: RuleEditorState, action: RuleEditorAction): RuleEditorState {
  switch (action.type) {
    case 'type':
      return { ...state, texts: { ...state.texts, [action.key]: action.text } };
    case 'store':
      return stored(state, action.position, action.saleCase);
    case 'switch': {
      const { position, saleCase, isFixed } = action;
      const key = fieldKey(position, saleCase, state.shownPay);
      const old = rateOf(state.json, position, saleCase, state.shownPay);
      const value = Number(state.texts[key]);
      // The digits keep their value in the new unit: 12.5 % becomes ¥12.50; an empty field changes only the type.
      const typed = Number.isFinite(value) && value !== 0 ? value : undefined;
      const rate =
        typed === undefined
          ? { ...old, isFixed }
          : isFixed
            ? { ...old, isFixed, fixed: withYuan(old, String(typed))?.fixed ?? 0 }
            : { ...old, isFixed, rate: withPercent(old, String(typed))?.rate ?? 0 };
      const json = withRate(state.json, position, saleCase, state.shownPay, rate);
      return { ...state, json, texts: { ...state.texts, [key]: rateFieldText(rate) } };
    }
    case 'perPayment': {
      const json = { ...state.json, paymentType: action.on ? PER_PAYMENT : 0 };
      // The fields show what the values now hold under the new way of keeping them.
      return { json, shownPay: action.on ? state.shownPay : 'card', texts: allTexts(json) };
    }
    case 'show':
      return { ...state, shownPay: action.pay };
    case 'storeAll': {
      let next = state;
      for (const position of RULE_POSITIONS)
        for (const saleCase of RULE_CASES)
          if (next.texts[fieldKey(position, saleCase, next.shownPay)].trim() !== '')
            next = stored(next, position, saleCase);
      return next;
    }
  }
}

/** A percentage field keeps digits with one point and at most one decimal; anything else keeps the old text. */
export function percentInput(next: string, previous: string): string {
  if (next === '') return next;
  if (!/^\d*\.?\d*$/.test(next)) return previous;
  const decimals = next.split('.')[1];
  return decimals !== undefined && decimals.length > 1 ? previous : next;
}

/** A fixed-amount field keeps the leading digits with at most two decimals. */
export const fixedInput = (next: string): string => /^\d*\.?\d{0,2}/.exec(next)?.[0] ?? '';
