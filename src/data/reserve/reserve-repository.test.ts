/*
 * Runs the network repository against a faked HTTP layer and checks both directions: what is sent
 * and what the caller gets back. A test first sets its reply with `fixture.record`, then calls the
 * repository, then compares the recorded requests and the `TaskResult`. Failures are expected as
 * results with a message and a code, not as thrown errors. The groups cover reads, changes to a
 * reservation, and the orders and payments, where amounts are also checked before sending.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NOT_WHOLE_FEN } from '@/core/utils/money';
import { envelope, ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { dataOf } from '@/test/task-result';
import pageAnswer from './fixtures/reserve-page-answer.json';
import settlementAnswer from './fixtures/settlement-answer.json';
import { payCombinationBody } from './pay-combination-body';
import { ReserveCreateModel, ReserveCreateWithoutPayModel } from './reserve-create-model';
import { ReserveModel } from './reserve-model';
import { ReserveNetRepository } from './reserve-repository';

const fixture = setupHttpFixture();
const repository = new ReserveNetRepository();
/**
 * The bounds have the same form that `reserveRangeText` produces, to the millisecond, and must
 * arrive in the query unchanged.
 */
const START = '2026-01-05 00:00:00.000';
const END = '2026-02-09 00:00:00.000';
/**
 * The reservation id and the order id differ on purpose for the checks below: 3051 in a request
 * means it addressed the reservation, 7702 its order.
 */
const reserve = ReserveModel.fromJson({ id: 3051, orderId: 7702, reserveStatus: 2, spuType: 1 });

describe('ReserveNetRepository reads', () => {
  it('asks for a range with its creator type only above 0, and reads its reservations', async () => {
    const sent = fixture.record(() => ok(pageAnswer.data));
    const all = dataOf(await repository.loadAllReserve(START, END));
    // The call above leaves the creator type at its default of -1, which is turned into undefined
    // and so left out of the query; this one passes 1 and must send it.
    await repository.loadAllReserve(START, END, 1);
    expect(all.map((row) => row.id)).toEqual([3051, 3052]);
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /reserve/order/pageNew',
      'GET /reserve/order/pageNew',
    ]);
    expect(sent.map((request) => request.query)).toEqual([
      { startTime: START, endTime: END, pageNo: '1', pageSize: '100' },
      { startTime: START, endTime: END, pageNo: '1', pageSize: '100', creatorType: '1' },
    ]);
  });

  it('reads a range of more than 100 page by page until its total is reached', async () => {
    // 230 rows need three pages: after them 100, 200 and 230 rows are held, and 230 reaches the
    // total, so no fourth page is asked for.
    const rows = Array.from({ length: 230 }, (_, i) => ({ id: i + 1 }));
    const sent = fixture.record(({ query }) => {
      // Recorded query values are texts, so the page number is converted before it is used for the
      // slice.
      const pageNo = Number(query.pageNo);
      return ok({ list: rows.slice((pageNo - 1) * 100, pageNo * 100), total: rows.length });
    });
    const read = dataOf(await repository.loadAllReserve(START, END));
    expect(read.map((row) => row.id)).toEqual(rows.map((row) => row.id));
    expect(sent.map((request) => request.query.pageNo)).toEqual(['1', '2', '3']);
  });

  it('stops at a page that comes back empty, short of a total that no longer holds', async () => {
    // One row is held against a total of 120, so the total alone would never end the loop. The
    // empty second page does, and the rows read so far count as a success.
    const sent = fixture.record(({ query }) => ok({ list: query.pageNo === '1' ? [{ id: 1 }] : [], total: 120 }));
    expect(dataOf(await repository.loadAllReserve(START, END))).toEqual([{ id: 1 }]);
    expect(sent).toHaveLength(2);
  });

  // The closing dot asks for at least one character after the prefix, so the cause must be in the
  // message. The case without a body expects the bare prefix instead.
  const anError = expect.stringMatching(/^请求错误: ./);
  // The codes tell two kinds of failure apart: 0 where an answer was understood but is not a
  // success, 500 where none came or it could not be read. `noAnswer` is true for a missing body or
  // connection and false for an unreadable `data`, because there the server did reply. A code of
  // '0' as text is not a success even though its data is complete.
  it.each<[string, () => Response, object]>([
    ['a refusal, with its message', () => refusal('无权查看预约'), { msg: '无权查看预约', code: 0, noAnswer: false }],
    ['an answer without a list, with its message', () => ok({ total: 3 }, '没有数据'), { msg: '没有数据', code: 0 }],
    ['no body', () => new HttpResponse(null, { status: 200 }), { msg: '请求错误: ', code: 500, noAnswer: true }],
    ['no connection', () => HttpResponse.error(), { msg: anError, code: 500, noAnswer: true }],
    ['a message that is no text', () => envelope({ code: 0, msg: 5, data: {} }), { msg: anError, code: 500 }],
    ['a data that is no object', () => ok('3051'), { msg: anError, code: 500, noAnswer: false }],
    [
      'a code given as text',
      () => envelope({ code: '0', msg: '错误', data: pageAnswer.data }),
      { msg: '错误', code: 0 },
    ],
  ])('fails a range on %s', async (_case, reply, failure) => {
    fixture.record(reply);
    expect(await repository.loadAllReserve(START, END)).toMatchObject({ status: false, ...failure });
  });

  it('reads one reservation, a history and the recent unfinished ones; a reservation answer without data fails', async () => {
    const sent = fixture.record(({ path }) => {
      // Null data fails here because `ReserveModel` needs an object to read, whereas the empty
      // object of the history below is a valid record with all fields absent.
      if (path === '/reserve/order/get') return ok(null);
      if (path === '/reserve/order/userPage') return ok({});
      return ok({ service: [{ id: 1 }] });
    });
    const none = await repository.getReserve(3051);
    expect(none).toMatchObject({ status: false, code: 500 });
    expect(none.msg).toMatch(/^请求错误: /);
    expect(dataOf(await repository.getUserReserveOrderLog(88, 50))).toEqual({});
    expect(dataOf(await repository.getRecentUnfinishedReservations())).toEqual({ service: [{ id: 1 }] });
    // The page settings come from the repository: the history takes its size from the caller but
    // always the first page, and the recent ones are fixed at 20.
    expect(sent.map(({ path, query }) => [path, query])).toEqual([
      ['/reserve/order/get', { id: '3051' }],
      ['/reserve/order/userPage', { userId: '88', pageNo: '1', pageSize: '50' }],
      ['/reserve/order/recent-unfinished', { pageNo: '1', pageSize: '20' }],
    ]);
  });
});

describe('ReserveNetRepository changes', () => {
  // Each row holds its title, the call, then the expected request, query and body. The call is
  // wrapped in a function so that it runs inside the test, after the reply has been set. In the
  // completing row both flags are true, and `complete` decides, so the confirm path is not taken.
  it.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    ['cancels', () => repository.deleteReserve(3051), 'DELETE /reserve/order/delete', { id: '3051' }, undefined],
    [
      'moves, sending only the keys given',
      () =>
        repository.updateReserveCoach({
          id: 3051,
          coachId: 5,
          startTime: '2026-01-05 14:00',
          endTime: '2026-01-05 15:00',
        }),
      'PUT /reserve/order/updateCoach',
      {},
      { id: 3051, coachId: 5, startTime: '2026-01-05 14:00', endTime: '2026-01-05 15:00' },
    ],
    [
      'completes by the reservation',
      () => repository.approveReserve(reserve, true, true),
      'PUT /reserve/order/complete',
      {},
      { id: 3051 },
    ],
    [
      'confirms by its order and state',
      () => repository.approveReserve(reserve, true, false),
      'PUT /trade/reserve/confirm',
      {},
      { id: 7702, reserveStatus: 2 },
    ],
    [
      'rejects by its order and state',
      () => repository.approveReserve(reserve, false, false),
      'PUT /trade/reserve/reject',
      {},
      { id: 7702, reserveStatus: 2 },
    ],
    [
      'picks up by its order in the query',
      () => repository.pickupByIdReserve(reserve),
      'PUT /trade/reserve/pick-up-by-id',
      { id: '7702' },
      undefined,
    ],
    [
      'cancels an unpaid order',
      () => repository.cancelUnpaidOrder(7702),
      'DELETE /trade/order/cancel',
      { id: '7702' },
      undefined,
    ],
  ])('%s', async (_case, call, request, query, body) => {
    const sent = fixture.record(() => ok(true));
    expect(await call()).toMatchObject({ status: true, data: true });
    expect(`${sent[0].method} ${sent[0].path}`).toBe(request);
    expect(sent[0].query).toEqual(query);
    // `toEqual` does not take null for absent, so the moving row also proves that `spuId` and
    // `userRemark` are left out and not sent as null.
    expect(sent[0].body).toEqual(body);
  });

  it('fails a change the server answers false or refuses, with its message', async () => {
    // The server accepts the request here but answers false, which `changeResult` turns into a
    // failure that keeps the message. The refusal below reaches the same outcome through the
    // envelope.
    fixture.record(() => ok(false, '预约已开始'));
    expect(await repository.deleteReserve(1)).toMatchObject({ status: false, msg: '预约已开始' });
    fixture.record(() => refusal('订单已支付，不能取消', 1));
    expect(await repository.cancelUnpaidOrder(1)).toMatchObject({
      status: false,
      code: 0,
      msg: '订单已支付，不能取消',
    });
  });
});

describe('ReserveNetRepository orders', () => {
  // Shared by the tests of this group, which leave it unchanged; the test that needs odd amounts
  // builds a request of its own.
  const request = ReserveCreateModel.fromJson({ items: [{ skuId: 121, count: 1 }], userId: 88, channelCode: 'wallet' });

  it('prices, creates and pays with the request written whole, and reads the answers', async () => {
    const sent = fixture.record(({ path }) => {
      switch (path) {
        case '/trade/order/settlement':
          return ok(settlementAnswer.data);
        case '/trade/order/create-unpaid':
          // `payOrderId` is text in the answer for an unpaid order but a number in the one for a
          // paid order, and the two are read by different records.
          return ok({ id: 7702, payOrderId: '700770', orderNo: 'O1', orderItems: [{ id: 95, payPrice: 38000 }] });
        case '/trade/order/pay-combination':
          return ok([{ channelCode: 'wallet' }]);
        default:
          return ok({ id: 7702, payOrderId: 700770, userId: 88 });
      }
    });
    expect(dataOf(await repository.settlement(request)).price?.payPrice).toBe(46800);
    expect(dataOf(await repository.createUnpaidOrder(request))?.orderItems?.[0]).toEqual({ id: 95, payPrice: 38000 });
    const body = payCombinationBody({
      tradeOrderId: 7702,
      payments: [{ by: 'channel', channelCode: 'mock', amount: 38000 }],
      pointStatus: false,
    });
    expect(dataOf(await repository.payOrderByCombination(body))).toEqual([{ channelCode: 'wallet' }]);
    expect(dataOf(await repository.addReserve(request))).toEqual({ id: 7702, payOrderId: 700770, userId: 88 });
    expect(dataOf(await repository.addVipCard(request))).toMatchObject({ id: 7702 });
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /trade/order/settlement',
      'POST /trade/order/create-unpaid',
      'POST /trade/order/pay-combination',
      'POST /trade/order/create-reserve',
      'POST /trade/order/purchase-card',
    ]);
    const written = ReserveCreateModel.toJson(request);
    // The four calls that take the order request send the same complete body, nulls included. The
    // payment is filtered out because its body has another shape, checked next.
    expect(sent.filter((one) => one.path !== '/trade/order/pay-combination').map((one) => one.body)).toEqual(
      Array(4).fill(written),
    );
    // The third call was the payment. Its `by` marker serves to build the body and is not sent,
    // and `payments` goes out as `payItems`.
    expect(sent[2].body).toEqual({
      tradeOrderId: 7702,
      payItems: [{ channelCode: 'mock', amount: 38000 }],
      pointStatus: false,
    });
  });

  // The difference lies in the decoders: those for the unpaid order and the payment list turn null
  // into undefined, while `OrderPaySuccess` and `OrderSettlementModel` need an object and fail.
  it('takes a creation or payment without data as done without it, a paid order without it as failed', async () => {
    fixture.record(() => ok(null));
    expect(await repository.createUnpaidOrder(request)).toMatchObject({ status: true, data: undefined });
    expect(await repository.payOrderByCombination({ tradeOrderId: 1 })).toMatchObject({
      status: true,
      data: undefined,
    });
    const paid = await repository.addReserve(request);
    expect(paid).toMatchObject({ status: false, code: 500 });
    expect(paid.msg).toMatch(/^请求错误: /);
    expect(await repository.settlement(request)).toMatchObject({ status: false, code: 500 });
  });

  it('books without payment, and succeeds without data', async () => {
    const sent = fixture.record(() => ok(null));
    const booking = ReserveCreateWithoutPayModel.fromJson({ userId: 88, coachId: 4, startTime: '2026-01-05 10:00' });
    // A change counts as done when the data is null; the caller gets true, not the null itself.
    expect(await repository.addReserveWithOutPayEvent(booking)).toMatchObject({ status: true, data: true });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/reserve/order/create',
      body: ReserveCreateWithoutPayModel.toJson(booking),
    });
  });

  it('refuses amounts that are not whole fen before anything is sent', async () => {
    const sent = fixture.record(() => ok(true));
    const priced = ReserveCreateModel.fromJson({ items: [{ skuId: 121, count: 1 }] });
    // In floating point 19.9 * 100 is 1989.9999999999998, not 1990, so it is no whole number of
    // fen. It is assigned after reading, so the amount reaches the check as it is.
    priced.items![0].adjustPrice = 19.9 * 100;
    expect(await repository.addReserve(priced)).toMatchObject({ status: false, msg: NOT_WHOLE_FEN });
    const pay = payCombinationBody({
      tradeOrderId: 1,
      payments: [{ by: 'channel', channelCode: 'mock', amount: 0.1 + 0.2 }],
      pointStatus: false,
    });
    expect(await repository.payOrderByCombination(pay)).toMatchObject({ status: false, msg: NOT_WHOLE_FEN });
    // The reply would have been a success, so the empty record shows that the check runs before
    // the request and not on the answer.
    expect(sent).toEqual([]);
  });

  it('fails a settlement whose details are not all texts', async () => {
    // The rest of the answer is the valid fixture, so the numeric `walletId` alone causes the
    // failure, and the priced order is not handed over in part.
    fixture.record(() => ok({ ...settlementAnswer.data, channelExtras: { walletId: 9 } }));
    expect(await repository.settlement(request)).toMatchObject({ status: false, code: 500 });
  });
});
