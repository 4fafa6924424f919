import { describe, expect, it } from 'vitest';
import { type CommissionRuleRow, earnedByRules } from './commission';
import type { TradeOrderItemRow } from './trade';

const employee = (employeeId: number, isAppoint: boolean) => ({ employeeId, employeeName: '', isAppoint });
const line = (split: Partial<NonNullable<TradeOrderItemRow['commissionModel']>>): TradeOrderItemRow =>
  ({
    id: 9,
    spuId: 5,
    spuType: 1,
    kpiPrice: 20_000,
    commissionModel: {
      serveDistributionType: 1,
      cardDistributionType: 1,
      productDistributionType: 1,
      positions: null,
      firstEmployees: [],
      secondEmployees: [],
      thirdEmployees: [],
      ...split,
    },
  }) as unknown as TradeOrderItemRow;
const rule = (ruleJson: string): CommissionRuleRow => ({
  id: 1,
  tenantId: 1,
  schemeId: 4,
  saleType: 1,
  spuId: 5,
  skuId: null,
  ruleJson,
});
const cash = { walletId: null, cardId: null };
/** 10 % for the appointed case, a fixed ¥5 for the other. */
const VALUES = JSON.stringify({
  paymentType: 0,
  firstEmployee: {
    card: { first: { isFixed: false, rate: 100, fixed: 0 }, second: { isFixed: true, rate: 0, fixed: 500 } },
  },
});

describe('what a paid line earns by the rules', () => {
  it.each([
    ['10 % for the appointed employee', [employee(7, true)], [{ userId: 7, basePrice: 20_000, price: 2_000 }]],
    ['the fixed ¥5 for one not appointed', [employee(7, false)], [{ userId: 7, basePrice: 20_000, price: 500 }]],
    [
      'an equal share each, of half the performance',
      [employee(7, true), employee(3, true)],
      [
        { userId: 7, basePrice: 10_000, price: 1_000 },
        { userId: 3, basePrice: 10_000, price: 1_000 },
      ],
    ],
  ])('%s', (_, firstEmployees, earned) => {
    const records = earnedByRules(line({ firstEmployees }), cash, () => rule(VALUES), 1);
    expect(records.map(({ userId, basePrice, price }) => ({ userId, basePrice, price }))).toEqual(earned);
  });

  it('gives nothing to an employee without a rule, or with values that do not read', () => {
    expect(earnedByRules(line({ firstEmployees: [employee(7, true)] }), cash, () => undefined, 1)).toEqual([]);
    expect(earnedByRules(line({ firstEmployees: [employee(7, true)] }), cash, () => rule('{'), 1)).toEqual([]);
  });
});
