/*
 * Checks the rules behind the cashier pages on plain in-memory values: what a cart holds and
 * costs, how staff are spread over its products, and how typed yuan and package choices turn into
 * fen. Cart and assignment operations answer a new value, which the next step takes as its input,
 * so the fixtures can be shared between cases. The cart cases start from one cart that knows three
 * products but counts none, and the longer staff cases go through a loop that alternates toggling
 * and advancing.
 */
import { describe, expect, it } from 'vitest';
import { parseYuan } from '@/core/utils/money';
import { DEFAULT_COMMISSION_SETTING } from '@/data/commission/commission-setting';
import type { SpuModel } from '@/data/product/spu-model';
import type { UserModel } from '@/data/system/user';
import { CONSUME_WORDS, chosenPackage, packageAmountText, RECHARGE_WORDS } from './cashier-amounts';
import { addItems, cartTotalFen, EMPTY_CART, receiveSpus, withCount } from './cashier-cart';
import {
  type AdvancePolicy,
  advanceSelection,
  assignToAll,
  commissionModelOf,
  type DistributionRule,
  distributionRuleOf,
  EMPTY_ASSIGNMENT,
  type StaffAssignment,
  type StaffSelection,
  toggleDesignated,
  toggleForSelection,
} from './staff-assignment';

/**
 * The cast lets a product carry only the fields the cart reads; prices are in fen.
 */
const spu = (id: number, price: number, extra: Partial<SpuModel> = {}) => ({ id, price, ...extra }) as SpuModel;
const A = spu(1, 1250);
const B = spu(2, 3000, { tuanEnable: true, tuanPrice: 2000 });
/**
 * Offers group buying without a group-buy price, so the total has to fall back to the ordinary
 * 800.
 */
const C = spu(3, 800, { tuanEnable: true });

describe('cashier cart', () => {
  const known = receiveSpus(EMPTY_CART, [A, B, C]);

  it('adds known products at once and waits for unknown ones, asking once', () => {
    const { cart, toLoad } = addItems(known, [1, 9]);
    expect([...cart.counts]).toEqual([[1, 1]]);
    expect(toLoad).toEqual([9]);
    // Product 9 was only pending until now; its record's arrival is what gives it a count, placed
    // after product 1 because a Map keeps insertion order.
    const arrived = receiveSpus(cart, [spu(9, 100)]);
    expect([...arrived.counts]).toEqual([
      [1, 1],
      [9, 1],
    ]);
    expect(arrived.pending).toEqual([]);
    // An answer without the id leaves it pending without a count.
    const missing = receiveSpus(addItems(known, [7]).cart, [spu(8, 1)]);
    expect(missing.pending).toEqual([7]);
    expect(missing.counts.has(7)).toBe(false);
  });

  it('sets a re-added product back to 1 and takes out a count of 0', () => {
    // The count is raised to 2 first, so that a re-add which merely kept or increased it would
    // fail the check for 1.
    const two = withCount(addItems(known, [1]).cart, 1, 2);
    expect(addItems(two, [1]).cart.counts.get(1)).toBe(1);
    const gone = withCount(two, 1, 0);
    expect(gone.counts.has(1)).toBe(false);
    expect(cartTotalFen(gone, 'mock')).toBe(0);
  });

  it.each([
    ['mock', 2 * 1250 + 3000 + 800],
    ['tuan_meituan', 2 * 1250 + 2000 + 800],
  ])('totals the cart in fen on %s (group-buy price only where offered)', (channel, total) => {
    let cart = addItems(known, [1, 2, 3]).cart;
    cart = withCount(cart, 1, 2);
    // With counts 2, 1 and 1, the ordinary channel gives 2500 + 3000 + 800 = 6300. The group-buy
    // channel gives 2500 + 2000 + 800 = 5300, as only product 2 changes price.
    expect(cartTotalFen(cart, channel)).toBe(total);
  });
});

const staff = (id: number, nickname = `S${id}`): UserModel => ({ id, nickname, schemeId: 1 }) as UserModel;
const S1 = staff(11);
const S2 = staff(12);
const equal: DistributionRule = { byPosition: false, positionNames: [] };
const byPosition: DistributionRule = { byPosition: true, positionNames: ['主理', '助理'] };

/** Taps staff in turn as a cashier does: each tap toggles on the selection, then the selection advances. */
function tapAll(ids: number[], rule: DistributionRule, policy: AdvancePolicy, taps: UserModel[]) {
  let assignment: StaffAssignment = EMPTY_ASSIGNMENT;
  // No previous selection is passed, so this asks for the starting point, the first product in the
  // given order.
  let selection: StaffSelection | undefined = advanceSelection(ids, assignment, rule, undefined, policy);
  const trail: (StaffSelection | undefined)[] = [];
  for (const one of taps) {
    // With "exit-when-filled" the selection ends as undefined; later taps then have nothing to act
    // on and are dropped.
    if (!selection) break;
    assignment = toggleForSelection(assignment, selection, one, rule);
    selection = advanceSelection(ids, assignment, rule, selection, policy);
    // Records where the selection moved after the tap, not where the tap landed; a closing
    // undefined is therefore part of the trail.
    trail.push(selection);
  }
  return { assignment, trail };
}

describe('staff assignment advance', () => {
  it.each<[string, DistributionRule, AdvancePolicy, (StaffSelection | undefined)[]]>([
    [
      'equal, circle',
      equal,
      'circle',
      [
        { spuId: 2, position: '' },
        { spuId: 1, position: '' },
      ],
    ],
    ['equal, exit when filled', equal, 'exit-when-filled', [{ spuId: 2, position: '' }, undefined]],
    [
      'by position, circle',
      byPosition,
      'circle',
      [
        { spuId: 1, position: '助理' },
        { spuId: 2, position: '主理' },
      ],
    ],
  ])('%s: two products', (_, rule, policy, trail) => {
    expect(tapAll([1, 2], rule, policy, [S1, S2]).trail).toEqual(trail);
  });

  it('by position: fills every position, then circles or exits', () => {
    // Two products with two positions each make four slots, so the fourth tap fills the last one
    // and the two policies part: one returns to the start, the other ends.
    const taps = [S1, S2, S1, S2];
    const circle = tapAll([1, 2], byPosition, 'circle', taps);
    expect(circle.trail.at(-1)).toEqual({ spuId: 1, position: '主理' });
    expect(tapAll([1, 2], byPosition, 'exit-when-filled', taps).trail.at(-1)).toBeUndefined();
    // Positions are keyed by product id and staff id, so "1_11" is staff member 11 on product 1.
    expect(circle.assignment.positions.get('1_11')).toEqual(['主理']);
    expect(circle.assignment.positions.get('1_12')).toEqual(['助理']);
  });

  it('a second tap on the same selection takes the staff member off, designation included', () => {
    const selection = { spuId: 1, position: '' };
    let assignment = toggleForSelection(EMPTY_ASSIGNMENT, selection, S1, equal);
    assignment = toggleDesignated(assignment, 1, S1);
    // Without positions, the designation key ends in "average" where a position would otherwise
    // tell entries apart.
    expect(assignment.designated.get('1_11_average')).toBe(true);
    assignment = toggleForSelection(assignment, selection, S1, equal);
    // The product keeps an empty list after its last staff member leaves, so the expected value is
    // [] and not undefined.
    expect(assignment.spuStaff.get(1)).toEqual([]);
    expect(assignment.designated.size).toBe(0);
  });

  it('treats distribution by position without position names as equal', () => {
    expect(distributionRuleOf({ ...DEFAULT_COMMISSION_SETTING, serveDistributionType: 2 }).byPosition).toBe(false);
  });

  it('puts the service staff on the products they are not on yet, first position only there', () => {
    // Starts on the second position on purpose: product 1 must keep it, while product 2, still
    // without this staff member, gets the first one.
    const start = toggleForSelection(EMPTY_ASSIGNMENT, { spuId: 1, position: '助理' }, S1, byPosition);
    const all = assignToAll(start, [1, 2], S1, byPosition);
    expect(all.positions.get('1_11')).toEqual(['助理']);
    expect(all.positions.get('2_11')).toEqual(['主理']);
  });

  it('builds the line split: equal in the first slot, by position per slot with designation', () => {
    const setting = {
      ...DEFAULT_COMMISSION_SETTING,
      serveDistributionType: 2,
      firstEmployee: '主理',
      secondEmployee: '助理',
    };
    const { assignment } = tapAll([1], byPosition, 'circle', [S1, S2]);
    // Designation is given for one position, so only the second slot's employee comes out with
    // isAppoint true.
    const split = commissionModelOf(toggleDesignated(assignment, 1, S2, '助理'), 1, setting);
    expect(split.positions).toEqual(['主理', '助理']);
    expect(split.firstEmployees).toEqual([{ employeeId: 11, employeeName: 'S11', isAppoint: false }]);
    expect(split.secondEmployees).toEqual([{ employeeId: 12, employeeName: 'S12', isAppoint: true }]);
    expect(split.thirdEmployees).toBeUndefined();
    const even = commissionModelOf(tapAll([1], equal, 'circle', [S1]).assignment, 1, DEFAULT_COMMISSION_SETTING);
    expect(even.firstEmployees?.map((one) => one.employeeId)).toEqual([11]);
  });
});

describe('typed amounts', () => {
  it.each([
    ['0.29', 29],
    ['19.99', 1999],
    [' 10.5 ', 1050],
  ])('takes %s yuan as %i fen', (text, fen) => {
    // Plain floating-point multiplication puts 0.29 * 100 and 19.99 * 100 just below 29 and 1999,
    // so cutting off the fraction would lose a fen.
    expect(parseYuan(text, { least: 1, refusals: RECHARGE_WORDS })).toEqual({ ok: true, value: fen });
  });

  it.each(['0', '-5', 'abc', '0.001', 'NaN', 'Infinity', '   '])('refuses %j after rounding', (text) => {
    // "0.001" is a tenth of a fen and rounds to 0, under the least of 1. Spaces alone count as an
    // invalid amount, not as a missing one.
    expect(parseYuan(text, { least: 1, refusals: CONSUME_WORDS })).toEqual({
      ok: false,
      refusal: '请输入有效的消费金额',
    });
  });

  it('asks for an amount when none is typed', () => {
    expect(parseYuan('', { least: 1, refusals: RECHARGE_WORDS })).toEqual({ ok: false, refusal: '请输入充值金额' });
  });
});

describe('recharge packages', () => {
  it.each([
    [10000, '100.0'],
    [9950, '99.5'],
  ])('a chip of %i fen fills in %s', (payPrice, text) => {
    expect(packageAmountText({ payPrice })).toBe(text);
  });

  it('keeps the choice by id across a refreshed list, or drops it', () => {
    const first = [
      { id: 5, payPrice: 100 },
      { id: 6, payPrice: 200 },
    ];
    // The refreshed list swaps the two packages: going by the old place, index 1, would now find
    // package 5 at 100 instead of package 6 at 200.
    expect(chosenPackage([{ id: 6, payPrice: 200 }, ...first.slice(0, 1)], 6)?.payPrice).toBe(200);
    expect(chosenPackage([{ id: 5, payPrice: 100 }], 6)).toBeUndefined();
  });
});
