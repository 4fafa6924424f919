/*
 * Pins down how an order line's staff split is turned into groups, matched to commission records
 * and printed as text. The cases feed plain object literals straight to the display helpers, with
 * no rendering or mocks, and two shared employees recur in the split cases. Amounts go in as fen
 * and come out as yuan with two decimals.
 */
import { describe, expect, it } from 'vitest';
import type { CommissionRecord, OrderItemModel } from '@/data/trade/order-detail-model';
import { commissionGroupsOf, findEmployeeRecord } from './commission-display';
import { amountsBadge, commissionTextLines } from './commission-views';

const li = { employeeId: 1, employeeName: '李', isAppoint: true };
const wang = { employeeId: 2, employeeName: '王' };

describe('a line staff by group', () => {
  // Equal shares (type 1) gather the first and third lists under one fixed title, and give no
  // group when nobody is listed. With type 2 the titles come from `positions`, so a second list
  // without a name adds no group.
  it.each<[string, OrderItemModel, string[]]>([
    ['no split', { price: 100 }, []],
    ['equal shares without employees', { commissionModel: { serveDistributionType: 1 } }, []],
    [
      'equal shares',
      { commissionModel: { serveDistributionType: 1, positions: [], firstEmployees: [li], thirdEmployees: [wang] } },
      ['服务人员'],
    ],
    [
      'positions with one name only',
      {
        commissionModel: {
          serveDistributionType: 2,
          positions: ['技师'],
          firstEmployees: [li],
          secondEmployees: [wang],
        },
      },
      ['技师'],
    ],
  ])('%s', (_, item, titles) => {
    expect(commissionGroupsOf(item).map((group) => group.positionName)).toEqual(titles);
  });

  it('names an employee without a name "未知" and stars the appointed', () => {
    const [group] = commissionGroupsOf({
      commissionModel: { serveDistributionType: 1, firstEmployees: [li, { employeeId: 3 }] },
    });
    // A missing `isAppoint` must come out as false, not undefined.
    expect(group.employees.map((one) => [one.name, one.isAppoint])).toEqual([
      ['李', true],
      ['未知', false],
    ]);
  });

  // The slot counts from zero: 0 is "first", 1 is "second". An exact slot wins; failing that,
  // array order decides, so slot 0 takes the "third" record at 3 because it is listed before
  // "second".
  it.each<[string, CommissionRecord[], number, number | undefined]>([
    [
      'the record of its slot',
      [
        { userId: 1, position: 'first', price: 1 },
        { userId: 1, position: 'second', price: 2 },
      ],
      1,
      2,
    ],
    [
      'the second of two slotless records for the second slot',
      [
        { userId: 1, price: 1 },
        { userId: 1, price: 2 },
      ],
      1,
      2,
    ],
    ['the one slotless record for every slot', [{ userId: 1, price: 1 }], 2, 1],
    [
      'the first record of other slots',
      [
        { userId: 1, position: 'third', price: 3 },
        { userId: 1, position: 'second', price: 2 },
      ],
      0,
      3,
    ],
    ['none of another employee', [{ userId: 9, price: 9 }], 0, undefined],
  ])('matches %s', (_, records, slot, price) => {
    expect(findEmployeeRecord(1, slot, records)?.price).toBe(price);
  });

  it('shares a line performance equally in the text lines, shown from 1 fen', () => {
    const split = { serveDistributionType: 1, firstEmployees: [li, wang] };
    // 10000 fen between two is 5000 each, printed as 50.00.
    expect(commissionTextLines({ price: 10000, commissionModel: split })).toEqual([
      '服务人员：★李（￥50.00业绩）、王（￥50.00业绩）',
    ]);
    // 1 fen between two leaves each under a whole fen, so the amounts are dropped and the names
    // stay.
    expect(commissionTextLines({ price: 1, commissionModel: split })).toEqual(['服务人员：★李、王']);
  });

  // Each amount is left out on its own when absent; with neither, the badge is undefined rather
  // than an empty text.
  it.each([
    [{ name: 'a', isAppoint: false, basePrice: 100, price: 10 }, '业绩¥1.00 提成¥0.10'],
    [{ name: 'a', isAppoint: false, basePrice: 100 }, '业绩¥1.00'],
    [{ name: 'a', isAppoint: false, price: 10 }, '提成¥0.10'],
    [{ name: 'a', isAppoint: false }, undefined],
  ])('badges %o as %s', (employee, badge) => {
    expect(amountsBadge(employee)).toBe(badge);
  });
});
