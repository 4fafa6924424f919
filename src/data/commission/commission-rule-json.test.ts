/*
 * Pins down how a rule's values travel as JSON text and how they are shown and edited. Values are
 * written with `writeRuleJson`, read back with `readRuleJson`, narrowed by `countedValues`, and
 * turned into or out of display text by `rateText`, `withPercent` and `withYuan`. The second group
 * checks the rule record around that text: which distribution applies, the price shown and the
 * keys sent. The functions are called directly on literals, so no case depends on the order of
 * another.
 */
import { describe, expect, it } from 'vitest';
import {
  type CommissionRuleModel,
  distributionTypeOf,
  CommissionRuleModel as Rule,
  rulePrice,
} from './commission-rule';
import {
  CommissionRuleJson,
  caseLabels,
  countedValues,
  NEW_RULE_JSON,
  RULE_CASES,
  RULE_PAYS,
  RULE_POSITIONS,
  rateAt,
  rateText,
  readRuleJson,
  withPercent,
  withYuan,
  writeRuleJson,
} from './commission-rule-json';

/**
 * Arguments are the flag, the per mille and the fen: `rate(true, 150, 800)` holds both 15 % and
 * ¥8.00, and the flag makes the ¥8.00 count.
 */
const rate = (isFixed: boolean | undefined, value: number, fixed: number) => ({ isFixed, rate: value, fixed });

describe('the rule values', () => {
  it('write every level of a new rule at 0 %, and read back what they wrote', () => {
    const text = writeRuleJson(NEW_RULE_JSON);
    const json = JSON.parse(text);
    for (const position of RULE_POSITIONS) {
      for (const { key } of RULE_PAYS) {
        expect(json[position][key]).toEqual({ first: rate(false, 0, 0), second: rate(false, 0, 0) });
      }
    }
    expect(json.paymentType).toBe(0);
    expect(readRuleJson(text)).toEqual(NEW_RULE_JSON);
  });

  it('read a partial text with absent levels, truncated numbers, and write the missing keys as null', () => {
    const read = readRuleJson(
      JSON.stringify({ paymentType: 1, firstEmployee: { card: { first: { isFixed: true, rate: 12.7, fixed: 800 } } } }),
    );
    // `toEqual` treats a key holding undefined like a missing one, so this says nothing about
    // which of the two the reader leaves behind. 12.7 is cut to 12, not rounded to 13.
    expect(read).toEqual({
      paymentType: 1,
      firstEmployee: { card: { first: { isFixed: true, rate: 12, fixed: 800 } } },
    });
    // Null and undefined do differ for `toEqual`, so an absent level has to be written out as
    // null, at whichever depth it is missing.
    expect(JSON.parse(writeRuleJson(read ?? {}))).toEqual({
      paymentType: 1,
      firstEmployee: { card: { first: rate(true, 12, 800), second: null }, cash: null, tuan: null },
      secondEmployee: null,
      thirdEmployee: null,
    });
    expect(rateAt(read ?? {}, 'secondEmployee', 'card', 'first')).toBeUndefined();
  });

  // The first two rows end at the check for blank text, the third throws inside `JSON.parse`, and
  // the last two parse but fail the schema. One wrong level discards the whole text.
  it.each([
    ['no text', undefined],
    ['empty text', ''],
    ['text that is no JSON', '{paymentType'],
    ['a level that is no object', '{"firstEmployee": 5}'],
    ['an isFixed that is no boolean', '{"firstEmployee": {"card": {"first": {"isFixed": 1}}}}'],
  ])('read %s as no values', (_case, text) => {
    expect(readRuleJson(text)).toBeUndefined();
  });

  // Distribution 2 counts three positions, the others one. Paying by cash or tuan counts only with
  // payment type 1 and distribution 1 or 2, so `[3, 1]` falls back to `card`.
  it.each([
    // distribution, payment type, positions that count, ways of paying that count
    [2, 1, 3, ['card', 'cash', 'tuan']],
    [2, 0, 3, ['card']],
    [2, undefined, 3, ['card']],
    [1, 1, 1, ['card', 'cash', 'tuan']],
    [1, 0, 1, ['card']],
    [undefined, 1, 1, ['card']],
    [3, 1, 1, ['card']],
  ])('count, for distribution %s and payment type %s, %s positions paying by %j', (type, payment, count, pays) => {
    const counted = countedValues(type, payment);
    expect(counted.positions).toEqual(RULE_POSITIONS.slice(0, count));
    expect(counted.pays).toEqual(pays);
  });

  // An undefined flag takes the percentage branch: 125 / 10 gives 12.5%. An empty rate is
  // formatted as 0.0%, while a missing one returns the bare 0%.
  it.each([
    [rate(true, 150, 800), '¥8.00'],
    [rate(false, 150, 800), '15.0%'],
    [rate(undefined, 125, 0), '12.5%'],
    [{}, '0.0%'],
    [undefined, '0%'],
  ])('show %j as %s', (value, text) => {
    expect(rateText(value)).toBe(text);
  });

  // 12.55 % is 125.5 per mille and rounds up to 126; 0.04 % is 0.4 per mille and becomes 0.
  it.each([
    // entered percentage, per mille kept
    ['12.5', 125],
    ['12.55', 126],
    ['0.04', 0],
    ['100', 1000],
  ])('keep the percentage %s as %i per mille, and the fixed amount beside it', (entered, perMille) => {
    expect(withPercent(rate(false, 3, 800), entered)).toEqual(rate(false, perMille, 800));
  });

  it.each([
    // entered yuan, fen kept
    ['19.9', 1990],
    ['8', 800],
    ['0.005', 1],
    ['12.345', 1235],
  ])('keep the amount %s yuan as %i fen, and the percentage beside it', (entered, fen) => {
    expect(withYuan(rate(true, 125, 0), entered)).toEqual(rate(true, 125, fen));
  });

  it('refuse an entry that is no number, and switch between fixed and percentage without re-entering', () => {
    expect(withPercent(rate(false, 0, 0), '1e2')).toBeUndefined();
    expect(withYuan(rate(false, 0, 0), '十')).toBeUndefined();
    const fixed = rate(true, 150, 800);
    expect(rateText({ ...fixed, isFixed: false })).toBe('15.0%');
  });

  it('name the cases by the kind of sale', () => {
    expect(caseLabels(2)).toEqual({ first: '开卡', second: '续卡' });
    for (const saleType of [1, 3, undefined]) expect(caseLabels(saleType)).toEqual({ first: '指定', second: '非指定' });
    expect(RULE_CASES).toEqual(['first', 'second']);
  });
});

describe('the rule', () => {
  // Three different values, so that reading the wrong field for a sale type gives a wrong number.
  // An undefined sale type ends at the product's distribution.
  const rule: CommissionRuleModel = { serveDistributionType: 2, cardDistributionType: 1, productDistributionType: 3 };

  it.each([
    [1, 2],
    [2, 1],
    [3, 3],
    [undefined, 3],
  ])('of sale type %s follows the distribution %s', (saleType, type) => {
    expect(distributionTypeOf({ ...rule, saleType })).toBe(type);
  });

  it('shows ¥0 without a price, and writes its eighteen keys with the values as text', () => {
    expect(rulePrice({})).toBe(0);
    expect(rulePrice({ price: 2990 })).toBe(2990);
    const text = writeRuleJson(NEW_RULE_JSON);
    const json = Rule.toJson({ spuId: 9, ruleJson: text });
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).toMatchObject({ id: null, spuId: 9, ruleJson: text, price: null });
    // `ruleJson` is text inside the rule's JSON, so it needs a parse of its own before the values
    // can be compared.
    expect(CommissionRuleJson.fromJson(JSON.parse(String(json.ruleJson)))).toEqual(NEW_RULE_JSON);
  });
});
