/*
 * Checks how codes and label texts turn into members of the trade and after-sale enumerations, and
 * which member an unmatched one falls back to. The lookups run while the table of cases is being
 * built, so the test body just compares the name and label of a member it is handed. A second test
 * covers the chip colours and the order of the status codes.
 */
import { describe, expect, it } from 'vitest';
import { AfterSaleStatusEnum, AfterSaleTypeEnum, AfterSaleWayEnum } from './after-sale-enums';
import { OrderTypeEnum, TerminalEnum, TradeOrderItemAfterStatusEnum, TradeOrderStatusEnum } from './trade-enums';

describe('the trade enumerations', () => {
  // A lookup needs an exact match. Code 5 lies between 0 and 10 and is not rounded to a neighbour,
  // and 60 is past the last code 50, so both take the fallback, unpaid. Likewise '作废' does not
  // find '已作废', and the member name 'WASTED' is no label.
  it.each<[string, { name: string; label: string }, string, string]>([
    ['status 50', TradeOrderStatusEnum.fromValue(50), 'WASTED', '已作废'],
    ['status 5, between codes', TradeOrderStatusEnum.fromValue(5), 'UNPAID', '待支付'],
    ['status 60, past the codes', TradeOrderStatusEnum.fromValue(60), 'UNPAID', '待支付'],
    ['the status named "已作废"', TradeOrderStatusEnum.fromName('已作废'), 'WASTED', '已作废'],
    ['the status named by an empty text', TradeOrderStatusEnum.fromName(''), 'UNPAID', '待支付'],
    ['the status named by part of a label', TradeOrderStatusEnum.fromName('作废'), 'UNPAID', '待支付'],
    ['the status named by a member name', TradeOrderStatusEnum.fromName('WASTED'), 'UNPAID', '待支付'],
    ['line after-sale 30', TradeOrderItemAfterStatusEnum.fromValue(30), 'NO_SALE', '未售后'],
    ['line after-sale 20', TradeOrderItemAfterStatusEnum.fromValue(20), 'AFTER_SALE', '已退款'],
    ['order type 6', OrderTypeEnum.fromValue(6), 'NORMAL', '普通订单'],
    ['order type 5', OrderTypeEnum.fromValue(5), 'RECHARGE', '充值订单'],
    ['no terminal', TerminalEnum.fromValue(undefined), 'UNKNOWN', '未知'],
    ['terminal 30, a gap', TerminalEnum.fromValue(30), 'UNKNOWN', '未知'],
    ['terminal 40, a gap', TerminalEnum.fromValue(40), 'UNKNOWN', '未知'],
    ['terminal 44', TerminalEnum.fromValue(44), 'ANDROID', '安卓管理端'],
    ['terminal 20, with its blank', TerminalEnum.fromValue(20), 'H5', 'H5 网页'],
    ['after-sale status 0, what an empty code is passed as', AfterSaleStatusEnum.fromValue(0), 'APPLY', '申请售后'],
    ['after-sale status 60, a gap', AfterSaleStatusEnum.fromValue(60), 'APPLY', '申请售后'],
    ['after-sale status 64', AfterSaleStatusEnum.fromValue(64), 'APPLY', '申请售后'],
    ['after-sale status 40, sharing its label', AfterSaleStatusEnum.fromValue(40), 'WAIT_REFUND', '待退款'],
    ['after-sale type 30', AfterSaleTypeEnum.fromValue(30), 'IN_SALE', '售中退款'],
    ['after-sale way 20', AfterSaleWayEnum.fromValue(20), 'RETURN_AND_REFUND', '退货退款'],
    ['after-sale way 0', AfterSaleWayEnum.fromValue(0), 'REFUND', '仅退款'],
  ])('%s is %s (%s)', (_case, member, name, label) => {
    // Members also carry a value and sometimes a colour, so a partial match compares just the two
    // fields the row names.
    expect(member).toMatchObject({ name, label });
  });

  it('colours the chips of the ended cases grey and the others light blue', () => {
    // The filter keeps the members' order, so the expected names must stand in that order too.
    const grey = AfterSaleStatusEnum.members.filter((member) => member.bgColor === '#F5F5F5').map((m) => m.name);
    expect(grey).toEqual(['BUYER_CANCEL', 'SELLER_DISAGREE', 'SELLER_REFUSE']);
    expect(AfterSaleStatusEnum.COMPLETE.bgColor).toBe('#E3F2FD');
    // Both the set of codes and their sequence are fixed here: a new or moved status has to be
    // entered in this list as well.
    expect(TradeOrderStatusEnum.members.map((member) => member.value)).toEqual([0, 10, 20, 30, 40, 50]);
  });
});
