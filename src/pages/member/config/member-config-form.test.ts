import { describe, expect, it } from 'vitest';
import { fenToYuanValue } from '@/core/utils/money';
import { configDraftOf, withRow } from './member-config-form';

const unset = configDraftOf({});

describe('the point rules form', () => {
  it('shows rules that were never set as deduction on and every number 0, and saves them so', () => {
    expect(unset).toEqual({
      pointTradeDeductEnable: true,
      pointTradeDeductUnitPrice: 0,
      pointTradeDeductMaxPrice: 0,
      pointTradeGivePoint: 0,
    });
    expect(configDraftOf({ pointTradeDeductEnable: false }).pointTradeDeductEnable).toBe(false);
  });

  it.each([
    [0.29, 29],
    [0.5, 50],
    [19.9, 1990],
    [0, 0],
  ])('keeps a unit price of %s yuan as %s fen, shown again as the same yuan', (yuan, fen) => {
    expect(withRow(unset, 'pointTradeDeductUnitPrice', yuan).pointTradeDeductUnitPrice).toBe(fen);
    expect(fenToYuanValue(fen)).toBe(yuan);
  });

  it('switches deduction on for the choice 0 only, and keeps the counts whole', () => {
    expect(withRow(unset, 'pointTradeDeductEnable', 1).pointTradeDeductEnable).toBe(false);
    expect(
      withRow({ ...unset, pointTradeDeductEnable: false }, 'pointTradeDeductEnable', 0).pointTradeDeductEnable,
    ).toBe(true);
    expect(withRow(unset, 'pointTradeGivePoint', 3).pointTradeGivePoint).toBe(3);
    expect(withRow(unset, 'other', 3)).toBe(unset);
  });
});
