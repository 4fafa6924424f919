/*
 * Drives the rule editor's reducer and the two input filters without rendering anything. The
 * helpers fix one field, the first employee's first sale, so a case names at most its text and way
 * of paying. Each run folds actions over a starting state, and the checks then read the stored
 * rate apart from the field's text, because typing changes the text alone until a store action
 * converts it.
 */
import { describe, expect, it } from 'vitest';
import { writeRuleJson } from '@/data/commission/commission-rule-json';
import {
  fieldKey,
  fixedInput,
  initialEditorState,
  percentInput,
  type RuleEditorAction,
  type RuleEditorState,
  rateOf,
  ruleEditorReducer,
} from './rule-editor-state';

/**
 * Actions apply from left to right, each to the state the previous one returned, so a type has to
 * come before the store that is to save it.
 */
const run = (state: RuleEditorState, ...actions: RuleEditorAction[]) => actions.reduce(ruleEditorReducer, state);
const type = (text: string, pay: 'card' | 'cash' | 'tuan' = 'card'): RuleEditorAction => ({
  type: 'type',
  key: fieldKey('firstEmployee', 'first', pay),
  text,
});
const store: RuleEditorAction = { type: 'store', position: 'firstEmployee', saleCase: 'first' };
const switchTo = (isFixed: boolean): RuleEditorAction => ({
  type: 'switch',
  position: 'firstEmployee',
  saleCase: 'first',
  isFixed,
});
/**
 * Reads through rateOf, so asking for cash while paymentType is 0 answers with the card rate.
 */
const first = (state: RuleEditorState, pay: 'card' | 'cash' | 'tuan' = 'card') =>
  rateOf(state.json, 'firstEmployee', 'first', pay);

describe('the rule editor state', () => {
  it('starts a rule without values, or with values that do not read, at every field empty and 0 %', () => {
    for (const text of [undefined, '', '{not json']) {
      const state = initialEditorState(text);
      expect(Object.values(state.texts).every((field) => field === '')).toBe(true);
      expect(state.json.paymentType).toBe(0);
      expect(first(state)).toEqual({ isFixed: false, rate: 0, fixed: 0 });
    }
  });

  it.each([
    ['a percentage', false, '12.5', { isFixed: false, rate: 125, fixed: 0 }, '12.5'],
    ['a percentage rounded half away', false, '0.05', { isFixed: false, rate: 1, fixed: 0 }, '0.1'],
    ['a fixed amount', true, '7', { isFixed: true, rate: 0, fixed: 700 }, '7.00'],
    ['no number', false, '.', { isFixed: false, rate: 0, fixed: 0 }, ''],
  ])('stores %s and shows what it stored', (_, isFixed, text, rate, shown) => {
    // The type is switched while the field is still empty, so the start holds a fixed rate of 0
    // and the store that follows reads the text as yuan.
    const start = isFixed ? run(initialEditorState(undefined), switchTo(true)) : initialEditorState(undefined);
    const state = run(start, type(text), store);
    expect(first(state)).toEqual(rate);
    // The text is rewritten from the stored rate: "0.05" is 0.5 per mille, stored as 1 and shown
    // as "0.1", while "." stores 0 and leaves the field empty.
    expect(state.texts[fieldKey('firstEmployee', 'first', 'card')]).toBe(shown);
  });

  it('keeps the digits in the new unit when the type switches, and only the type for an empty field', () => {
    const percent = run(initialEditorState(undefined), type('12.5'), store);
    const fixed = run(percent, switchTo(true));
    // The 12.5 on show becomes 1250 fen, and the rate of 125 stays beside it because a switch
    // rewrites only the amount of the new type.
    expect(first(fixed)).toEqual({ isFixed: true, rate: 125, fixed: 1250 });
    expect(fixed.texts[fieldKey('firstEmployee', 'first', 'card')]).toBe('12.50');
    expect(first(run(fixed, switchTo(false)))).toEqual({ isFixed: false, rate: 125, fixed: 1250 });
    expect(first(run(initialEditorState(undefined), switchTo(true)))).toEqual({ isFixed: true, rate: 0, fixed: 0 });
  });

  it('keeps one set of values under card until the values are kept per way of paying', () => {
    // The cash rate of 50 is stored although paymentType 0 makes every read and write go to card;
    // storing 10 % must leave it alone.
    const stored = { paymentType: 0, firstEmployee: { cash: { first: { isFixed: false, rate: 50, fixed: 0 } } } };
    const single = run(initialEditorState(JSON.stringify(stored)), type('10'), store);
    expect(first(single, 'card').rate).toBe(100);
    // Setting paymentType to 1 by hand lets the read reach the cash values, which still hold 50.
    expect(first({ ...single, json: { ...single.json, paymentType: 1 } }, 'cash').rate).toBe(50);

    const perPayment = run(single, { type: 'perPayment', on: true }, { type: 'show', pay: 'cash' }, type('3', 'cash'));
    expect(perPayment.texts[fieldKey('firstEmployee', 'first', 'cash')]).toBe('3');
    const saved = run(perPayment, { type: 'storeAll' });
    // storeAll saves the way of paying on show, so cash takes 3 % as 30 and card keeps its 100.
    expect(first(saved, 'cash').rate).toBe(30);
    expect(first(saved, 'card').rate).toBe(100);
    // Turning it off shows card again.
    expect(run(saved, { type: 'perPayment', on: false }).shownPay).toBe('card');
  });

  it('saves every filled field of the way of paying on show, leaving empty ones as stored', () => {
    const stored = {
      paymentType: 0,
      secondEmployee: { card: { second: { isFixed: true, rate: 0, fixed: 300 } } },
    };
    const state = run(initialEditorState(JSON.stringify(stored)), type('10'), { type: 'storeAll' });
    expect(first(state).rate).toBe(100);
    // This field starts out as "3.00", so storeAll stores it again, and it must come back as the
    // same 300 fen.
    expect(rateOf(state.json, 'secondEmployee', 'second', 'card')).toEqual({ isFixed: true, rate: 0, fixed: 300 });
    expect(JSON.parse(writeRuleJson(state.json)).firstEmployee.card.first).toEqual({
      isFixed: false,
      rate: 100,
      fixed: 0,
    });
  });
});

describe('the value fields', () => {
  it.each([
    ['12.3', '12', '12.3'],
    ['12.34', '12.3', '12.3'],
    ['1a', '1', '1'],
    ['', '5', ''],
    ['1.2.3', '1.2', '1.2'],
  ])('a percentage field given %s after %s keeps %s', (next, previous, kept) => {
    // Refused input gives back the previous text whole, while an empty string passes so that the
    // field can be cleared.
    expect(percentInput(next, previous)).toBe(kept);
  });

  it.each([
    ['12.345', '12.34'],
    ['7', '7'],
    ['1.5x', '1.5'],
    ['abc', ''],
  ])('a fixed field given %s keeps %s', (next, kept) => {
    // Here the longest valid beginning is kept instead: "12.345" is cut to "12.34", and "abc" has
    // none, which leaves an empty field.
    expect(fixedInput(next)).toBe(kept);
  });
});
