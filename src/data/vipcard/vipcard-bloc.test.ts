/*
 * Exercises the vip-card holder from event to delivered states, with HTTP replies set per test and
 * a seeded mirror database behind it. A test registers a reply for a path, sends an event and then
 * inspects the awaited state or the whole list of states. The database is opened once and shared,
 * while the holder and its list of states are made anew before each test. Between them the cases
 * cover the cached first page, the server's answer, the mirror as fallback, and deletion.
 */
import { HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { seededMirror } from '@/data/member/mirror-fixture';
import type { AppDatabase } from '@/storage/db/app-database';
import { SpStorage } from '@/storage/sp-storage';
import { API, ok, type Reply, refusal, setupHttpFixture } from '@/test/http-fixture';
import { VipcardBloc } from './vipcard-bloc';
import type { VipcardEvent, VipcardState } from './vipcard-events';
import { transactionPageKey, vipcardNetRepository } from './vipcard-repository';

const fixture = setupHttpFixture();

let database: AppDatabase;
beforeAll(async () => {
  database = await seededMirror();
});

let bloc: VipcardBloc;
let states: VipcardState[];
beforeEach(() => {
  // The holder opens the shared database and reads it as shop 1, so the ids expected from the
  // mirror below are those of that shop.
  bloc = new VipcardBloc({ mirror: { open: async () => database, shop: () => 1 } });
  states = [];
  // Subscribed before a test sends its event, so loading states are recorded too. The initial
  // state is not among them, which is why the exact lists below can start with the first state an
  // event causes.
  bloc.subscribe((state) => states.push(state));
});

/**
 * The type guard narrows the result, so callers can read fields such as `source` and `list`
 * without a cast.
 */
const delivered = <T extends VipcardState['type']>(type: T) =>
  states.filter((state): state is Extract<VipcardState, { type: T }> => state.type === type);

/** Sends the event and waits for the first state of `type` after it. */
function answerOf<T extends VipcardState['type']>(
  event: VipcardEvent,
  type: T,
): Promise<Extract<VipcardState, { type: T }>> {
  // The promise body runs at once, so the subscription stands before the event is added below.
  // Cached states count as well, and a different outcome than `type` leaves the promise pending
  // until the test times out.
  const answered = new Promise<Extract<VipcardState, { type: T }>>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state.type !== type) return;
      stop();
      resolve(state as Extract<VipcardState, { type: T }>);
    });
  });
  bloc.add(event);
  return answered;
}

const reply = (path: string, answer: Reply) => fixture.record(answer, `${API}${path}`);
/**
 * A network error, so the request gets no answer at all. This differs from a refusal, which is an
 * answer and keeps the mirror out of play.
 */
const offline = () => HttpResponse.error();
/**
 * Builds a reply whose rows hold nothing but ids and whose total is their count: page(9001, 9002)
 * answers two rows and a total of 2.
 */
const page =
  (...ids: number[]) =>
  () =>
    ok({ list: ids.map((id) => ({ id })), total: ids.length });
const ids = (state: { list: readonly { id?: number }[] }) => state.list.map((row) => row.id);

const cardPage = (params?: Record<string, string | number>, pageNo = 1): VipcardEvent => ({
  type: 'VipcardPageEvent',
  tag: new Requester().next(Channel.page),
  pageNo,
  pageSize: 10,
  query: params,
});
const transactionPage = (cardId: number, userId?: number, times?: string[]): VipcardEvent => ({
  type: 'VipcardTransactionPageEvent',
  pageNo: 1,
  pageSize: 10,
  cardId,
  userId,
  times,
});

describe('the card page', () => {
  it('shows the stored first page, then the fresh one, which it stores under the filter', async () => {
    // Fills the cache under the same filter that the event sends below; another filter would have
    // another key and nothing would be shown first.
    vipcardNetRepository().cacheFirstPage({ userName: '林' }, { list: [{ id: 1 }], total: 1 });
    reply('/pay/vipcard/page', page(2));
    bloc.add(cardPage({ userName: '林' }));
    // Waits for two successes, because answerOf would already stop at the cached one.
    await vi.waitFor(() => expect(delivered('VipcardPageSuccess')).toHaveLength(2));
    expect(delivered('VipcardPageSuccess').map((state) => [state.source, ids(state)])).toEqual([
      ['cache', [1]],
      ['server', [2]],
    ]);
    // The key ends in the printed filter. Row 2 in place of row 1 shows that the fresh answer
    // replaced the stored page.
    expect(SpStorage.instance.getObject('Vipcard_PAGE_ONE{userName: 林}')).toMatchObject({ list: [{ id: 2 }] });
  });

  it("answers from the mirror when no answer came: the owner's cards with their count", async () => {
    reply('/pay/vipcard/page', offline);
    const mirrored = await answerOf(cardPage({ userName: '小张' }), 'VipcardPageSuccess');
    expect(mirrored).toMatchObject({ source: 'mirror', total: 2, pageNo: 1 });
    expect(mirrored.list).toMatchObject([{ id: 11, nickName: '小张' }, { id: 10 }]);
  });

  // Three ways to fail, each with its own message: a refusal is final and shown as it came, an
  // empty mirror keeps the message of the failed request, and a mirror that rejects the filter
  // reports its own error behind a prefix.
  it.each([
    ['a refusal shows the server’s message', () => refusal('无权限'), {}, '无权限'],
    ['an empty mirror leaves the request’s message', offline, { userName: '没有' }, /^请求错误: /],
    [
      'a filter the mirror cannot read says so',
      offline,
      { cardType: '3' },
      '从数据库查询会员卡数据失败: cardType 须为整数',
    ],
  ])('%s, never an empty page', async (_case, answer, params, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    reply('/pay/vipcard/page', answer);
    const failure = await answerOf(cardPage(params), 'VipcardPageFailure');
    expect(failure.msg).toMatch(message);
    // An empty success would look like a shop without cards, so no page state may have been
    // delivered at all.
    expect(delivered('VipcardPageSuccess')).toEqual([]);
  });
});

describe('the transaction page', () => {
  it('stores its fresh first page, which nothing shows first', async () => {
    reply('/pay/vipcard-transaction/page', page(9001));
    const answered = await answerOf(transactionPage(12, 5), 'VipcardTransactionPageSuccess');
    expect(answered).toMatchObject({ source: 'server', cardId: 12, userId: 5, total: 1 });
    // One loading state and one success: had the stored page been shown first, a second success
    // would stand between them.
    expect(states.map((state) => state.type)).toEqual(['VipcardLoading', 'VipcardTransactionPageSuccess']);
    expect(SpStorage.instance.getObject(transactionPageKey({ cardId: 12, userId: 5 }))).toMatchObject({ total: 1 });
  });

  // Card id 0 means all cards, so the first row is narrowed by member 3 alone. The second names
  // card 10 without a member and limits the time to one day, from 00:00:00 to 23:59:59.
  it.each([
    ["one member's", 0, 3, undefined, [22]],
    ['one card’s within a range', 10, undefined, ['2024-05-03 00:00:00', '2024-05-03 23:59:59'], [21]],
  ])('answers from the mirror with %s transactions only', async (_case, cardId, userId, times, expected) => {
    reply('/pay/vipcard-transaction/page', offline);
    const mirrored = await answerOf(transactionPage(cardId, userId, times), 'VipcardTransactionPageSuccess');
    expect(mirrored).toMatchObject({ source: 'mirror', total: expected.length, cardId, userId });
    expect(ids(mirrored)).toEqual(expected);
  });

  // Nothing found and nothing readable are told apart: card 77 has no rows in the mirror and keeps
  // the request's message, while a range of words that are no dates fails in the mirror and
  // carries its prefix.
  it.each([
    ['an empty mirror leaves the request’s message', 77, undefined, /^请求错误: /],
    ['a range it cannot read says so', 0, ['今天', '明天'], /^从数据库查询会员卡交易记录失败: /],
  ])('%s', async (_case, cardId, times, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    reply('/pay/vipcard-transaction/page', offline);
    expect((await answerOf(transactionPage(cardId, undefined, times), 'VipcardPageFailure')).msg).toMatch(message);
  });
});

describe('the transactions of an order', () => {
  const byOrder: VipcardEvent = { type: 'VipcardTransactionPageByOrderIdEvent', pageNo: 1, pageSize: 10, orderId: 700 };

  it('end in their page', async () => {
    reply('/pay/vipcard-transaction/pageByOrderId', page(9001, 9002));
    expect(ids(await answerOf(byOrder, 'VipcardTransactionPageByOrderIdSuccess'))).toEqual([9001, 9002]);
  });

  // With no mirror set for this event, the failed request is the end of it, and the failure names
  // the order it was asked for.
  it('end in a failure, from the server, without the mirror', async () => {
    reply('/pay/vipcard-transaction/pageByOrderId', offline);
    expect(await answerOf(byOrder, 'VipcardFailure')).toMatchObject({
      orderId: 700,
      msg: expect.stringMatching(/^请求错误: /),
    });
    // The failure also stays as the holder's current state, so it can be read without a
    // subscription.
    expect(bloc.state.type).toBe('VipcardFailure');
  });
});

describe('deleting a card', () => {
  it.each([
    ['done', () => ok(true), { type: 'VipcardDeleteSuccess', id: 10 }],
    ['refused', () => refusal('会员卡已使用'), { type: 'VipcardDeleteFailure', msg: '会员卡已使用' }],
  ])('%s, without a loading state', async (_case, answer, outcome) => {
    reply('/pay/vipcard/delete', answer);
    // The cast merely satisfies the type parameter. At run time the row's own type is awaited, so
    // the refused case waits for the failure.
    await answerOf({ type: 'VipcardDeleteEvent', id: 10 }, outcome.type as 'VipcardDeleteSuccess');
    // Arrays must agree in length even in a partial match, so an additional loading state would
    // fail this.
    expect(states).toMatchObject([outcome]);
  });
});
