/*
 * Runs the order and after-sale holders through complete request cycles in the session that
 * setupStandInSession prepares. Events go out through answerOf, which resolves with the first
 * matching state that did not come from the cache. Within a test the steps build on one another:
 * an id taken from a list is changed and then read back, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { answerOf } from '@/data/trade/testing/answer-of';
import { setupStandInSession } from '@/test/stand-in-session';
import { AfterSaleBloc } from './after-sale-bloc';
import { OrderBloc } from './order-bloc';
import { TradeOrderItemAfterStatusEnum, TradeOrderStatusEnum } from './trade-enums';

setupStandInSession();

describe('the order and after-sale holders against the stand-in, in the demo shop', () => {
  it("read the demo shop's orders with their lines, void one, and read it back voided", async () => {
    const orders = new OrderBloc();
    // Success and failure are both awaited, so a failed request ends the wait at once and shows up
    // in the type check below, not as a timeout.
    const page = await answerOf(
      orders,
      { type: 'OrderListEvent', pageNo: 1, pageSize: 50, query: { status: '待支付' } },
      'OrderListSuccess',
      'OrderFailure',
    );
    expect(page.type).toBe('OrderListSuccess');
    const list = page.type === 'OrderListSuccess' ? page.list : [];
    // Must hold before the next check means anything, because `every` is true for an empty list.
    expect(list.length).toBeGreaterThan(0);
    expect(
      list.every((order) => order.status === TradeOrderStatusEnum.UNPAID.value && (order.items?.length ?? 0) > 0),
    ).toBe(true);

    const id = list[0].id ?? 0;
    const voided = await answerOf(orders, { type: 'OrderWasteEvent', id }, 'OrderWasteSuccess', 'OrderWasteFailure');
    expect(voided).toMatchObject({ type: 'OrderWasteSuccess', id });
    const read = await answerOf(orders, { type: 'OrderGetEvent', id }, 'OrderGetSuccess', 'OrderFailure');
    expect(read.type === 'OrderGetSuccess' && TradeOrderStatusEnum.fromValue(read.data.status ?? 0)).toBe(
      TradeOrderStatusEnum.WASTED,
    );
    // Voiding is not repeatable: the second attempt on the same id has to end in a failure with
    // the server's message.
    const again = await answerOf(orders, { type: 'OrderWasteEvent', id }, 'OrderWasteSuccess', 'OrderWasteFailure');
    expect(again).toMatchObject({ type: 'OrderWasteFailure', msg: '订单已作废' });
  });

  it('agree to an application and receive the case read afresh', async () => {
    const cases = new AfterSaleBloc();
    const page = await answerOf(
      cases,
      { type: 'AfterSalePageEvent', pageNo: 1, pageSize: 10, query: { status: 10 } },
      'AfterSalePageSuccess',
      'AfterSaleFailure',
    );
    const id = page.type === 'AfterSalePageSuccess' ? (page.list[0]?.id ?? 0) : 0;
    // Subscribed before the agree event is sent, since the case may be read again before the code
    // below resumes, and a state that has passed is not delivered later.
    const reloaded = new Promise((done) =>
      cases.subscribe((state) => state.type === 'AfterSaleGetSuccess' && done(state)),
    );
    const agreed = await answerOf(
      cases,
      { type: 'AfterSaleAgreeEvent', id },
      'AfterSaleAgreeSuccess',
      'AfterSaleAgreeFailure',
    );
    expect(agreed).toMatchObject({ type: 'AfterSaleAgreeSuccess', id });
    // The list was asked for status 10, so 20 here shows that the reloaded case, and not the
    // listed copy, was delivered.
    expect(await reloaded).toMatchObject({
      data: { id, status: 20, orderItem: { afterSaleStatus: TradeOrderItemAfterStatusEnum.IN_SALE.value } },
    });
  });
});
