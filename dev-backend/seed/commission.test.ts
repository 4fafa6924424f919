/*
 * Checks how a paid line is turned into commission records, and how the rule behind each record is
 * chosen. Small builders make a line, a rule and a payment, and the rule lookup is replaced by a
 * stub that returns one rule or none, so the calculation is tested apart from schemes. The last
 * group tests the lookup itself over an in-memory rule list. Amounts are integer fen and rates are
 * per mille, so a rate of 100 is 10 %.
 */
import { describe, expect, it } from 'vitest';
import { type CommissionRuleRow, earnedByRules, ruleLookup } from './commission';
import type { TradeOrderItemRow } from './trade';

/**
 * `isAppoint` picks the case read from the rule: `first` when true, `second` when false.
 */
const employee = (employeeId: number, isAppoint: boolean) => ({ employeeId, employeeName: '', isAppoint });
/**
 * Holds just the fields `earnedByRules` reads, hence the cast. Distribution type 1 splits the
 * performance over all employees together, and `split` is spread last so that a test can override
 * any default.
 */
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
/**
 * The ids matter to `ruleLookup` alone; `earnedByRules` reads nothing of a rule but its
 * `ruleJson`.
 */
const rule = (ruleJson: string): CommissionRuleRow => ({
  id: 1,
  tenantId: 1,
  schemeId: 4,
  saleType: 1,
  spuId: 5,
  skuId: null,
  ruleJson,
});
/**
 * A cash channel, yet the rates in `VALUES` sit under `card`: with `paymentType` 0 that set
 * applies however the line was paid.
 */
const cash = { payParts: [{ channelCode: 'mock', amount: 20_000 }] };
/** 10 % for the appointed case, a fixed ¥5 for the other. */
const VALUES = JSON.stringify({
  paymentType: 0,
  firstEmployee: {
    card: { first: { isFixed: false, rate: 100, fixed: 0 }, second: { isFixed: true, rate: 0, fixed: 500 } },
  },
});

describe('what a paid line earns by the rules', () => {
  // In the three-way split, 20,000 gives 6,666 twice and 6,668 last, so the bases still add up to
  // the line. Each price is rounded on its own: 666.6 and 666.8 both become 667.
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
    [
      'equal shares to the fen, the last one taking what the rounding leaves',
      [employee(7, true), employee(3, true), employee(5, true)],
      [
        { userId: 7, basePrice: 6_666, price: 667 },
        { userId: 3, basePrice: 6_666, price: 667 },
        { userId: 5, basePrice: 6_668, price: 667 },
      ],
    ],
  ])('%s', (_, firstEmployees, earned) => {
    const records = earnedByRules(line({ firstEmployees }), cash, () => rule(VALUES), 1);
    expect(records.map(({ userId, basePrice, price }) => ({ userId, basePrice, price }))).toEqual(earned);
  });

  it('gives nothing to an employee without a rule, or with values that do not read', () => {
    expect(earnedByRules(line({ firstEmployees: [employee(7, true)] }), cash, () => undefined, 1)).toEqual([]);
    // A lone brace makes `JSON.parse` throw, which counts as having no rule instead of failing the
    // payment.
    expect(earnedByRules(line({ firstEmployees: [employee(7, true)] }), cash, () => rule('{'), 1)).toEqual([]);
  });
});

describe('a rule with values per way of paying', () => {
  // Fills the appointed case only; an employee not appointed would find no rate here and earn 0.
  const rate = (perMille: number) => ({ first: { isFixed: false, rate: perMille, fixed: 0 } });
  /** 卡付 10 %, 现金 5 %, 团购 2 %. */
  const BY_WAY = JSON.stringify({
    paymentType: 1,
    firstEmployee: { card: rate(100), cash: rate(50), tuan: rate(20) },
  });
  const part = (channelCode: string, amount: number) => ({ channelCode, amount });
  /** A ¥168 line served by employee 7, appointed. */
  const sold = { ...line({ firstEmployees: [employee(7, true)] }), kpiPrice: 16_800 };
  const earned = (ruleJson: string, payParts: { channelCode: string; amount: number }[]) =>
    earnedByRules(sold, { payParts }, () => rule(ruleJson), 1).map(({ basePrice, price }) => ({ basePrice, price }));

  // Each way's value for the whole base is weighted by what was paid that way. For wallet and
  // cash: (1,680 × 10,000 + 840 × 6,800) / 16,800 = 1,340. A zero payment has no weights, so its
  // first part's way counts wholly: 16,800 × 2 % = 336.
  it.each([
    ['¥100 from a wallet, then ¥68 in cash: ¥10.00 + ¥3.40', [part('wallet', 10_000), part('mock', 6_800)], 1_340],
    ['the same in the other order', [part('mock', 6_800), part('wallet', 10_000)], 1_340],
    [
      'a count card and a group-buy voucher: ¥6.80 + ¥2.00',
      [part('tuan_meituan', 10_000), part('vip_card', 6_800)],
      880,
    ],
    ['the money channels all at the cash rate', [part('mock_wx', 10_000), part('wx_native', 6_800)], 840],
    ['from the wallet alone', [part('wallet', 16_800)], 1_680],
    ['a payment of nothing, by the way of its part', [part('tuan_douyin', 0)], 336],
  ])('rates each part of the base by its own way: %s', (_, payParts, price) => {
    expect(earned(BY_WAY, payParts)).toEqual([{ basePrice: 16_800, price }]);
  });

  it('counts a fixed amount for its part, and one set of values for every way when the rule keeps one', () => {
    const fixedOnCard = JSON.stringify({
      paymentType: 1,
      firstEmployee: { card: { first: { isFixed: true, rate: 0, fixed: 500 } }, cash: rate(50) },
    });
    // ¥5 × 100/168 + ¥68 × 5 %.
    expect(earned(fixedOnCard, [part('wallet', 10_000), part('mock', 6_800)])).toEqual([
      { basePrice: 16_800, price: 638 },
    ]);
    // Parsing makes a fresh copy, so `BY_WAY` keeps its `paymentType` of 1.
    const oneSet = JSON.parse(BY_WAY);
    oneSet.paymentType = 0;
    expect(earned(JSON.stringify(oneSet), [part('wallet', 10_000), part('mock', 6_800)])).toEqual([
      { basePrice: 16_800, price: 1_680 },
    ]);
  });
});

describe('the rule an employee earns by', () => {
  const rules = [
    { ...rule(VALUES), id: 1, schemeId: 4, saleType: 2, spuId: 5 },
    { ...rule(VALUES), id: 2, schemeId: 4, saleType: 1, spuId: 5 },
    { ...rule(VALUES), id: 3, schemeId: 4, saleType: 2, spuId: 6 },
    { ...rule(VALUES), id: 4, schemeId: 9, saleType: 1, spuId: 7 },
  ];
  /** Employee 7 follows scheme 4, employee 8 none; the shop keeps the rules above. */
  const ruleOf = ruleLookup(
    (tenantId, employeeId) => (tenantId === 1 && employeeId === 7 ? 4 : null),
    (tenantId) => (tenantId === 1 ? rules : []),
  );

  // Product 5 has two rules in scheme 4, and the one listed first is of another kind of sale, so
  // getting id 2 proves that the kind is matched before falling back to list order. Product 7 has
  // a rule, but under scheme 9.
  it.each([
    ["the scheme's rule of the product for the kind of sale", 7, 1, 5, 2],
    ['a rule of the product set under another kind of sale, when none is of its own', 7, 1, 6, 3],
    ['none for a product the scheme has no rule for', 7, 1, 7, undefined],
    ['none for an employee without a scheme', 8, 1, 5, undefined],
  ])('is %s', (_, employeeId, saleType, spuId, ruleId) => {
    expect(ruleOf(1, employeeId, saleType, spuId)?.id).toBe(ruleId);
    // Shop 2 has neither a scheme for the employee nor rules, so the same arguments must find
    // nothing there.
    expect(ruleOf(2, employeeId, saleType, spuId)).toBeUndefined();
  });
});
