/*
 * Calls the network repository against intercepted HTTP and checks both directions: the request
 * each method sends, and the task result each kind of reply turns into. A reply is installed
 * before the call, since the request goes out during it. The last case leaves HTTP aside and
 * checks the storage keys and the stored form of a first page.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { SpStorage } from '@/storage/sp-storage';
import { API, ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { orderTransactionPageKey, transactionPageKey, vipcardNetRepository } from './vipcard-repository';

const fixture = setupHttpFixture();
const repository = vipcardNetRepository();

/** Answers every card request with `reply` and keeps the method, path and query of each. */
const answer = (reply: () => Response) => fixture.record(reply, `${API}/pay/*`);
const seen = ({ method, path, query }: SentRequest) => [method, path, query];
const transactions = () => ok({ list: [{ id: 9001, bizId: '700123', num: -1 }], total: 1 });

describe('the vip-card repository sends', () => {
  // Ids of 0 and an empty range become undefined and must not appear in the query: card 0, member
  // 0 and no times leave just pageNo and pageSize. Numbers arrive as text, as they are read back
  // from the URL.
  it.each([
    [
      'the card page, the filters first',
      () => repository.page({ userName: '林' }, 2, 10),
      ['GET', '/pay/vipcard/page', { userName: '林', pageNo: '2', pageSize: '10' }],
    ],
    ['the delete', () => repository.delete(301), ['DELETE', '/pay/vipcard/delete', { id: '301' }]],
    [
      'all transactions, with no card, member or range',
      () => repository.loadPageVipcardTransaction({ cardId: 0, userId: 0, times: [] }, 1, 5),
      ['GET', '/pay/vipcard-transaction/page', { pageNo: '1', pageSize: '5' }],
    ],
    [
      "a member's transactions of one card",
      () => repository.loadPageVipcardTransaction({ cardId: 12, userId: 5 }, 2, 10),
      ['GET', '/pay/vipcard-transaction/page', { cardId: '12', pageNo: '2', pageSize: '10', userId: '5' }],
    ],
    [
      "an order's transactions",
      () => repository.loadPageVipcardTransactionByOrderId(700123, undefined, 1, 10),
      ['GET', '/pay/vipcard-transaction/pageByOrderId', { orderId: '700123', pageNo: '1', pageSize: '10' }],
    ],
  ])('%s', async (_case, call, request) => {
    const sent = answer(transactions);
    await call();
    // Comparing with a list of one also proves that the call sent a single request. Its result is
    // not looked at, so one reply can serve the delete too.
    expect(sent.map(seen)).toEqual([request]);
  });

  it('sends a time range as the key twice', async () => {
    let times: string[] = [];
    fixture.server.use(
      http.get(`${API}/pay/vipcard-transaction/page`, ({ request }) => {
        // getAll returns one entry per repeated key, so a range joined into a single value would
        // give one entry and fail.
        times = new URL(request.url).searchParams.getAll('times');
        return transactions();
      }),
    );
    await repository.loadPageVipcardTransaction(
      { cardId: 0, times: ['2025-01-01 00:00:00', '2025-01-31 23:59:59'] },
      1,
      10,
    );
    expect(times).toEqual(['2025-01-01 00:00:00', '2025-01-31 23:59:59']);
  });
});

describe('the vip-card repository reads', () => {
  // noAnswer separates a reply that never came or had no body from one that came and was refused
  // or could not be read. In the last case bizId is a number where the record wants text, and that
  // one row fails the whole page.
  it.each([
    ['a page', transactions, { status: true, data: { total: 1, list: [{ id: 9001, bizId: '700123', num: -1 }] } }],
    ['a refusal', () => refusal('会员卡不存在'), { status: false, code: 0, msg: '会员卡不存在', noAnswer: false }],
    ['no body as no answer', () => new HttpResponse(null), { status: false, code: 500, noAnswer: true }],
    ['a transport error as no answer', () => HttpResponse.error(), { status: false, code: 500, noAnswer: true }],
    ['no page as an unreadable answer', () => ok(null), { status: false, code: 500, noAnswer: false }],
    [
      'a transaction that does not read',
      () => ok({ list: [{ bizId: 1 }] }),
      { status: false, code: 500, noAnswer: false },
    ],
  ])('%s', async (_case, reply, expected) => {
    answer(reply);
    // Failures are resolved as results, not thrown, so even the transport error can be awaited
    // like a page.
    expect(await repository.loadPageVipcardTransaction({ cardId: 0 }, 1, 10)).toMatchObject(expected);
  });

  it('keeps first pages of transactions under the keys of their card, member and range or order', () => {
    const key = transactionPageKey({ cardId: 12, userId: 5, times: ['2025-01-01 00:00:00', '2025-01-31 23:59:59'] });
    // An absent part prints as "null" and nothing separates member from range, hence "0:nullnull"
    // for card 0 with neither.
    expect(key).toBe('VipcardTransaction_PAGE_ONE:12:5[2025-01-01 00:00:00, 2025-01-31 23:59:59]');
    expect(transactionPageKey({ cardId: 0 })).toBe('VipcardTransaction_PAGE_ONE:0:nullnull');
    expect(orderTransactionPageKey(700123, undefined)).toBe('VipcardTransaction_ORDER_PAGE_ONE:700123:null');
    repository.keptTransactionPage(key).write({ list: [{ id: 9001 }], total: 1 });
    // Read straight from storage, the page shows its written form, where the absent bizId has
    // become null.
    expect(SpStorage.instance.getObject(key)).toMatchObject({ list: [{ id: 9001, bizId: null }], total: 1 });
  });
});
