/*
 * Checks how trade order records are read from JSON, written back and copied, against two stored
 * answers and small inline objects. The main path is a round trip: `fromJson` builds a record,
 * `toJson` writes it, and the result must match the answer in values and key order. The detail
 * record is strict about types, while the list row keeps several of the same fields as whatever
 * JSON came. Key counts are pinned, so a field added to or dropped from a shared field set shows
 * up here.
 */
import { describe, expect, it } from 'vitest';
import { reread } from '@/test/records';
import detailAnswer from './fixtures/order-detail-answer.json';
import pageAnswer from './fixtures/order-page-answer.json';
import {
  CardBalance,
  CommissionRecord,
  OrderCommissionEmployee,
  OrderCommissionModel,
  OrderDetailModel,
  OrderDetailModelWraper,
  OrderItemModel,
} from './order-detail-model';
import { OrderModel, OrderModelWraper } from './order-model';
import { TradeCommissionUpdateReqModel } from './trade-commission-update-req-model';

describe('OrderDetailModel', () => {
  it('reads a detail answer and writes it back key for key at every depth, in the same order', () => {
    const order = OrderDetailModel.fromJson(detailAnswer.data);
    expect(order.items?.[0].commissionModel?.secondEmployees?.map((e) => e.employeeName)).toEqual(['李娜', '赵敏']);
    // `not.toHaveProperty` tells an absent slot from one holding null: a record that names no slot
    // has no `position` key at all.
    expect(order.items?.[0].commissionRecords?.[2]).not.toHaveProperty('position');
    expect(order.walletVipCardBalance).toEqual({ balance: 123450, walletId: 9, cardName: '储值卡' });
    // Going through JSON text leaves only what could be stored or sent; a key holding undefined
    // would vanish here and fail the comparison below.
    const written = JSON.parse(JSON.stringify(OrderDetailModel.toJson(order)));
    expect(written).toEqual(detailAnswer.data);
    // `toEqual` ignores the order of object keys, so the order is compared separately as arrays of
    // names, for the order and for its first line.
    expect(Object.keys(written)).toEqual(Object.keys(detailAnswer.data));
    expect(Object.keys(written.items[0])).toEqual(Object.keys(detailAnswer.data.items[0]));
    expect(reread(OrderDetailModel, order)).toEqual(order);
  });

  it('reads an empty object as all absent and writes all 50 keys as null', () => {
    const json = OrderDetailModel.toJson(OrderDetailModel.fromJson({}));
    expect(Object.keys(json)).toHaveLength(50);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    // 19 is the 15 shared line fields plus the split, the commission records, `kpiPrice` and
    // `adjustPrice`.
    expect(Object.keys(OrderItemModel.toJson({}))).toHaveLength(19);
    expect(Object.keys(OrderCommissionModel.toJson({}))).toHaveLength(7);
    expect(Object.keys(CommissionRecord.toJson({}))).toHaveLength(7);
    expect(Object.keys(CardBalance.toJson({}))).toHaveLength(6);
  });

  // An empty list and a null one must stay distinct: `[]` is kept, null becomes absent. In the
  // fraction case -0.5 has to come out as plain 0, because `toEqual` tells 0 from the -0 that
  // `Math.trunc(-0.5)` gives.
  it.each([
    ['whole fen as an integer', { payPrice: 1999.0 }, { payPrice: 1999 }],
    ['a fraction cut toward zero', { payPrice: 12.7, adjustPrice: -0.5 }, { payPrice: 12, adjustPrice: 0 }],
    ['an empty line list as empty', { items: [] }, { items: [] }],
    ['a null line list as absent', { items: null }, {}],
    ['a line without split nor records as without them', { items: [{ id: 1 }] }, { items: [{ id: 1 }] }],
    ['a list-only key of the row as nothing', { brokerageUser: { id: 3 } }, {}],
  ])('reads %s', (_case, json, record) => {
    expect(OrderDetailModel.fromJson(json)).toEqual(record);
  });

  // Values are not coerced: '3051' is not read as 3051, nor 1 as true. The reservation id 'R-882'
  // fails here but is accepted in a list row, whose `reserveId` is untyped.
  it.each([
    ['an id as text', { id: '3051' }],
    ['a number among the position titles', { items: [{ commissionModel: { positions: ['主理', 2] } }] }],
    ['1 for the paid flag', { payStatus: 1 }],
    ['a reservation id as text', { reserveId: 'R-882' }],
    ['a line that is no object', { items: [5] }],
  ])('fails the whole read on %s', (_case, json) => {
    // One bad value deep inside, such as the 2 among a line's position titles, throws for the
    // whole order; no partly read record comes back.
    expect(() => OrderDetailModel.fromJson(json)).toThrow();
  });

  it('reads the envelope of the detail answer, a null order as none and a text as unreadable', () => {
    expect(OrderDetailModelWraper.fromJson({ code: 0, data: null, msg: '' })).toEqual({ code: 0, msg: '' });
    expect(() => OrderDetailModelWraper.fromJson({ code: 0, data: '3051' })).toThrow();
  });
});

describe('OrderItemModel copy', () => {
  // Read once while the tests are collected and shared by every case below, so a copy that edited
  // its source would spoil the later cases.
  const line = OrderItemModel.fromJson(detailAnswer.data.items[0]);
  const split = OrderCommissionModel.fromJson({
    serveDistributionType: 1,
    positions: ['主理'],
    firstEmployees: [OrderCommissionEmployee.toJson({ employeeId: 7, employeeName: '孙晴', isAppoint: true })],
  });

  // Each case gives the changes and a function building the expected line from the original. A key
  // given as undefined removes the field, while a key not given keeps it; the 0 case guards
  // against treating a falsy change as not given.
  it.each<[string, Partial<OrderItemModel>, (line: OrderItemModel) => OrderItemModel]>([
    ['attaches a commission split', { commissionModel: split }, (l) => ({ ...l, commissionModel: split })],
    ['sets the pay price the cashier edited', { payPrice: 15000 }, (l) => ({ ...l, payPrice: 15000 })],
    ['sets the performance amount to 0', { kpiPrice: 0 }, (l) => ({ ...l, kpiPrice: 0 })],
    ['empties a field given as empty', { commissionModel: undefined }, ({ commissionModel, ...rest }) => rest],
    ['changes nothing when given nothing', {}, (l) => l],
  ])('%s and keeps every field not given', (_case, changes, expected) => {
    // `toStrictEqual` is needed for the emptied field: `toEqual` would also accept a
    // `commissionModel` key left behind with undefined.
    expect(OrderItemModel.copy(line, changes)).toStrictEqual(expected(line));
    // The source line still has its own price, even after the case that copies it with 15000.
    expect(line.payPrice).toBe(17640);
  });
});

describe('OrderModel, a row of the order list', () => {
  it('reads a page answer and writes it back unchanged, untyped values as they came', () => {
    const page = OrderModelWraper.fromJson(pageAnswer.data);
    const [row] = page.list ?? [];
    expect(row.reserveId).toBe('R-882');
    expect(row.remark).toBe(7);
    expect(row.afterSaleStatus).toEqual({ code: 0 });
    // The row overrides this field as untyped JSON, so 12.5 survives; the detail's integer reader
    // would cut it to 12.
    expect(row.items?.[0].orderPartPrice).toBe(12.5);
    expect(row.items?.[0].properties?.[0].inputJson).toEqual({ zovaKey: 'radiobutton', zovaType: 2 });
    const written = JSON.parse(JSON.stringify(OrderModelWraper.toJson(page)));
    expect(written).toEqual(pageAnswer.data);
    expect(Object.keys(written.list[0])).toEqual(Object.keys(pageAnswer.data.list[0]));
    expect(reread(OrderModelWraper, page)).toEqual(page);
  });

  it('has the 50 keys of a row, without the detail-only ones', () => {
    // The detail's 50 keys lose `coachId` and `logs`, leaving 48, and gain `brokerageUser` and
    // `reserveOrder`, which makes 50 again.
    const keys = Object.keys(OrderModel.toJson({}));
    expect(keys).toHaveLength(50);
    expect(keys).not.toContain('coachId');
    expect(keys).not.toContain('logs');
    // The order follows the name list given to `pickFields`, not the field object, where
    // `coachName` comes ninth.
    expect(keys.slice(-6)).toEqual([
      'items',
      'user',
      'coachName',
      'brokerageUser',
      'reserveOrder',
      'walletVipCardBalance',
    ]);
  });

  // A page without `list` must not turn into one with an empty list, so the two cases expect
  // different records.
  it.each([
    ['without list: the list absent', {}, {}],
    ['an empty list: an empty list', { list: [], total: 0 }, { list: [], total: 0 }],
    [
      'a line price of 12.5 as it came',
      { list: [{ items: [{ orderPartPrice: 12.5 }] }] },
      { list: [{ items: [{ orderPartPrice: 12.5 }] }] },
    ],
  ])('reads a page %s', (_case, json, page) => {
    expect(OrderModelWraper.fromJson(json)).toEqual(page);
  });
});

describe('TradeCommissionUpdateReqModel', () => {
  it('writes its five keys in order, absent ones as null', () => {
    // Comparing entries as an array checks names, values and order in one go.
    expect(Object.entries(TradeCommissionUpdateReqModel.toJson({ orderId: 3051, orderItemId: 9001 }))).toEqual([
      ['orderId', 3051],
      ['orderItemId', 9001],
      ['coachId', null],
      ['commissionModel', null],
      ['commissions', null],
    ]);
  });
});
