/*
 * Checks that an empty answer fills in as deduction on and zeros, and that an explicit choice is
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { configDraftOf } from './member-config-form';

const unset = configDraftOf({});

describe('the point rules form', () => {
  it('shows rules that were never set as deduction on and every number 0, and saves them so', () => {
    expect(unset).toEqual({
      pointTradeDeductEnable: true,
      pointTradeDeductUnitPrice: 0,
      pointTradeDeductMaxPrice: 0,
      pointTradeGivePoint: 0,
    });
    // `false` must survive, as only null or undefined takes the default.
    expect(configDraftOf({ pointTradeDeductEnable: false }).pointTradeDeductEnable).toBe(false);
  });
});
