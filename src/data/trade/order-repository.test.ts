/*
 * Checks the requests the order repository sends and how it turns replies into task results, over
 * a faked HTTP layer. Each test first sets the reply with `fixture.record`, which hands back the
 * list of requests seen, then calls the repository and inspects the result, that list or both.
 * Reads cover pages and single orders; changes cover the void and the commission update, where
 * only an answer of true counts as done.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { QueryMap } from '@/core/http/http-util';
import { envelope, ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { dataOf } from '@/test/task-result';
import detailAnswer from './fixtures/order-detail-answer.json';
import { OrderNetRepository } from './order-repository';

const fixture = setupHttpFixture();
const repo = new OrderNetRepository();
/**
 * A function rather than one value, because a response body can be read only once and one test
 * below asks for two pages.
 */
const emptyPage = () => ok({ list: [], total: 0 });

describe('OrderNetRepository asks for a page', () => {
  // Filters leave as text: a status label becomes its code ('已作废' gives '50'), a status that is no
  // known label is dropped, and `terminal` is sent empty even when the page set 44.
  it.each<[string, QueryMap, Record<string, string>]>([
    ['with no filters: the page and an empty terminal', {}, { pageNo: '2', pageSize: '10', terminal: '' }],
    [
      'with a status label as its code',
      { status: '已作废' },
      { status: '50', pageNo: '2', pageSize: '10', terminal: '' },
    ],
    ['without a status that is no label', { status: '作废' }, { pageNo: '2', pageSize: '10', terminal: '' }],
    ['with a member as decimal text', { userId: 12 }, { userId: '12', pageNo: '2', pageSize: '10', terminal: '' }],
    ['with the terminal a page put in emptied', { terminal: 44 }, { terminal: '', pageNo: '2', pageSize: '10' }],
    [
      'with every other filter as it came',
      { payChannelCode: 'wallet', no: 'O2026' },
      { payChannelCode: 'wallet', no: 'O2026', pageNo: '2', pageSize: '10', terminal: '' },
    ],
  ])('%s', async (_case, params, query) => {
    const sent = fixture.record(emptyPage);
    await repo.loadAllOrder(2, 10, params);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/trade/order/pageV205' });
    // The whole query is compared, so a leftover filter, such as the unknown status, would fail
    // the case.
    expect(sent[0].query).toEqual(query);
  });

  // Translating the status in place would put '30' where the page had '已完成', and the next page's
  // request would then look up a code as if it were a label.
  it("leaves the page's filter map as it was, so the next page sends the same filters", async () => {
    const sent = fixture.record(emptyPage);
    const params: QueryMap = { status: '已完成', userId: 12, terminal: 44 };
    const before = { ...params };
    await repo.loadAllOrder(1, 20, params);
    await repo.loadAllOrder(2, 20, params);
    expect(params).toStrictEqual(before);
    expect(sent.map((request) => request.query)).toEqual([
      { status: '30', userId: '12', terminal: '', pageNo: '1', pageSize: '20' },
      { status: '30', userId: '12', terminal: '', pageNo: '2', pageSize: '20' },
    ]);
  });

  // `noAnswer` separates the failures: it is true when no body or no response came, and false when
  // the server answered but refused, sent an unreadable row or left the data out. A refusal
  // carries code 0 and the other failures 500.
  it.each([
    [
      'a page',
      () => ok({ list: [{ id: 3051, remark: 7 }], total: 37 }),
      { status: true, data: { list: [{ id: 3051, remark: 7 }], total: 37 } },
    ],
    ['a refusal', () => refusal('无权查看订单'), { status: false, code: 0, msg: '无权查看订单', noAnswer: false }],
    [
      'no body',
      () => new HttpResponse(null, { status: 200 }),
      { status: false, code: 500, msg: '请求错误: ', noAnswer: true },
    ],
    ['a transport error', () => HttpResponse.error(), { status: false, code: 500, noAnswer: true }],
    ['an undecodable payload', () => ok({ list: [{ id: '3051' }] }), { status: false, code: 500, noAnswer: false }],
    ['a success without data', () => ok(null), { status: false, code: 500, noAnswer: false }],
  ])('reads %s', async (_case, reply, expected) => {
    fixture.record(reply);
    const result = await repo.loadAllOrder(1, 10, {});
    expect(result).toMatchObject(expected);
    // Failures with code 500 get the prefix '请求错误: ', while a refusal shows the server's own
    // message unchanged.
    if (!result.status && result.code === 500) expect(result.msg).toMatch(/^请求错误: /);
  });
});

describe('OrderNetRepository reads one order', () => {
  // An order id above 0 wins over the pay order id. Otherwise the second path is used, with the
  // pay order id sent under the name `id`. `OrderBloc` passes 0 and '0' for ids an event lacks,
  // which is the third case.
  it.each([
    ['by order id, the pay order left out', 5, '7001', '/trade/order/get-detail', { id: '5' }],
    ['by pay order id when there is no order id', 0, '7001', '/trade/order/get-detail-by-wallet', { id: '7001' }],
    ['by pay order "0" when neither is known', 0, '0', '/trade/order/get-detail-by-wallet', { id: '0' }],
  ])('%s', async (_case, id, payOrderId, path, query) => {
    const sent = fixture.record(() => envelope(detailAnswer));
    expect(dataOf(await repo.getOrder(id, payOrderId))?.no).toBe('O202601011535003051');
    expect(sent).toMatchObject([{ method: 'GET', path, query }]);
  });

  // Unlike a page, a single order may be missing from a success. The message is kept because
  // `withOrder` in `OrderBloc` turns such a success into a failure that shows it.
  it('takes an answer without an order for a success without one, and an order as text for unreadable', async () => {
    fixture.record(() => ok(null, '订单不存在'));
    expect(await repo.getOrder(5, '0')).toMatchObject({ status: true, msg: '订单不存在' });
    // A second `record` call sets a new reply for the requests that follow.
    fixture.record(() => ok('3051'));
    expect(await repo.getOrder(5, '0')).toMatchObject({ status: false, code: 500 });
  });
});

describe('OrderNetRepository changes an order', () => {
  // Only true is a success. False and null both become failures with the server's message, or
  // '操作失败' when false comes without one.
  it.each([
    ['true as done', () => ok(true), { status: true, data: true }],
    [
      'false as refused, with the server message',
      () => ok(false, '订单已完成，不能作废'),
      { status: false, msg: '订单已完成，不能作废' },
    ],
    ['false without a message as refused', () => ok(false), { status: false, msg: '操作失败' }],
    ['no data as refused', () => ok(null, '未知结果'), { status: false, msg: '未知结果' }],
    ['a refusal', () => refusal('订单不存在'), { status: false, msg: '订单不存在' }],
  ])('takes a void answered with %s', async (_case, reply, expected) => {
    const sent = fixture.record(reply);
    expect(await repo.wasteOrder(3051)).toMatchObject(expected);
    expect(sent).toMatchObject([{ method: 'GET', path: '/trade/order/wasteOrder', query: { id: '3051' } }]);
  });

  // The void travels as a GET, so a retry rule going by the method alone would send it twice.
  // Without an answer nobody knows whether the order was voided, which `noAnswer` reports to the
  // caller.
  it('asks for a void once, also when no answer comes', async () => {
    const sent = fixture.record(() => HttpResponse.error());
    expect(await repo.wasteOrder(3051)).toMatchObject({ status: false, noAnswer: true });
    expect(sent).toHaveLength(1);
  });

  it('sends a commission change as its five keys and takes only true for done', async () => {
    const sent = fixture.record(() => ok(true));
    // Only one field of the split is set, to show that absent fields are written as null inside
    // the nested split as well as at the top level.
    const model = { orderId: 3051, orderItemId: 9001, commissionModel: { serveDistributionType: 1 } };
    expect(dataOf(await repo.updateOrderCommission(model))).toBe(true);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/trade/order/modifyOrder' });
    expect(sent[0].body).toEqual({
      orderId: 3051,
      orderItemId: 9001,
      coachId: null,
      commissionModel: {
        serveDistributionType: 1,
        cardDistributionType: null,
        productDistributionType: null,
        positions: null,
        firstEmployees: null,
        secondEmployees: null,
        thirdEmployees: null,
      },
      commissions: null,
    });
    // The same model is sent again, now answered with false: the message must reach the caller as
    // a failure, although the request itself went through.
    fixture.record(() => ok(false, '提成已结算'));
    expect(await repo.updateOrderCommission(model)).toMatchObject({ status: false, msg: '提成已结算' });
  });
});
