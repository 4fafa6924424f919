/*
 * Drives OrderBloc through its real repository, with only the HTTP answers and the preference
 * store replaced by a fixture. Each test sets the answer with `fixture.record`, adds events to a
 * fresh holder, waits for `idle` and then inspects the delivered states and what was kept. Holders
 * made within one test share the fixture's store, so a second holder finds what the first one
 * kept. Calling `fixture.record` again changes the answer for the requests that follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { tracked } from '@/data/product/testing/tracked';
import { envelope, ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import detailAnswer from './fixtures/order-detail-answer.json';
import { OrderBloc } from './order-bloc';
import { OrderDetailModel } from './order-detail-model';
import type { OrderEvent } from './order-events';
import { OrderModelWraper } from './order-model';
import { OrderCacheKeys, OrderNetRepository } from './order-repository';
import type { OrderState } from './order-states';

const fixture = setupHttpFixture();

/** A fresh holder over the real repository, the states it delivers, and a wait until its answers are handled. */
function holder() {
  // The bloc must be given the tracked repository and not the inner one, since `idle` can only
  // wait for calls that pass through the wrapper.
  const { repository, idle } = tracked(new OrderNetRepository());
  const bloc = new OrderBloc(repository);
  const states: OrderState[] = [];
  // Subscribed before any event is added, so the first loading state is caught as well; the
  // initial state is not among those delivered.
  bloc.subscribe((state) => states.push(state));
  // A state with a source shows it after a colon, which tells a kept answer from a fresh one of
  // the same type.
  const shown = () => states.map((state) => ('source' in state ? `${state.type}:${state.source}` : state.type));
  return { bloc, states, shown, idle, repository };
}

/**
 * The total follows the list unless given: one row alone means a total of 1, while a total of 37
 * beside one row shows that the server's number is used.
 */
const page = (list: object[], total = list.length) => ok({ list, total });
const listEvent = (extra: Partial<Extract<OrderEvent, { type: 'OrderListEvent' }>> = {}): OrderEvent => ({
  type: 'OrderListEvent',
  pageNo: 1,
  pageSize: 10,
  ...extra,
});
/**
 * Any state but a list success gives an empty array, so this can be polled while the holder is
 * still loading.
 */
const nos = (state: OrderState | undefined) =>
  state?.type === 'OrderListSuccess' ? state.list.map((row) => row.no) : [];

describe('OrderBloc pages', () => {
  it('shows the kept first page of the same filters first, then the fresh one, which it keeps', async () => {
    const params = { status: '已完成' };
    fixture.record(() => page([{ id: 1, no: 'O1' }], 37));
    const first = holder();
    const tag = new Requester().next(Channel.page);
    first.bloc.add({ ...listEvent({ query: params }), tag });
    await first.idle();
    expect(first.shown()).toEqual(['OrderLoading', 'OrderListSuccess:server']);
    expect(first.states[1]).toMatchObject({ total: 37, pageNo: 1, query: params, tag });
    // The key is spelled out instead of computed: if its format changed, pages kept under the old
    // key would no longer be found.
    expect(first.repository.kept('OrderPage{status: 已完成}', OrderModelWraper).read()?.total).toBe(37);

    fixture.record(() => page([{ id: 2, no: 'O2' }]));
    // A new holder has no state of its own, so the row O1 it shows first can only come from the
    // store.
    const next = holder();
    next.bloc.add(listEvent({ query: params }));
    await next.idle();
    expect(next.shown()).toEqual(['OrderLoading', 'OrderListSuccess:cache', 'OrderListSuccess:server']);
    expect(next.states.slice(1).map(nos)).toEqual([['O1'], ['O2']]);
  });

  it('keeps a page without filters under "OrderPagenull", and nothing of later pages', async () => {
    const sent = fixture.record(() => page([{ id: 3 }]));
    const { bloc, shown, idle, repository } = holder();
    bloc.add(listEvent());
    await idle();
    // Sent through the same holder after page one was kept, with other filters, so a write or a
    // cache read for page two would show up below.
    bloc.add(listEvent({ pageNo: 2, query: { userId: 12 } }));
    await idle();
    // Numbers arrive as text because they are read back from the request's query.
    expect(sent.map((request) => request.query)).toEqual([
      { pageNo: '1', pageSize: '10', terminal: '' },
      { userId: '12', pageNo: '2', pageSize: '10', terminal: '' },
    ]);
    expect(OrderCacheKeys.firstPage(undefined)).toBe('OrderPagenull');
    expect(repository.kept('OrderPagenull', OrderModelWraper).read()).toEqual({ list: [{ id: 3 }], total: 1 });
    // This is the key page one of these filters would use; page two must not be stored under it.
    expect(repository.kept('OrderPage{userId: 12}', OrderModelWraper).read()).toBeUndefined();
    expect(shown().filter((type) => type.endsWith(':cache'))).toEqual([]);
  });

  it('ends a failed first page in a failure after the kept one, which stays kept', async () => {
    fixture.record(() => page([{ no: 'O1' }]));
    // Fills the store, so the holder under test has a kept page to show before its request is
    // refused.
    const warm = holder();
    warm.bloc.add(listEvent());
    await warm.idle();

    fixture.record(() => refusal('无权查看订单'));
    const { bloc, states, shown, idle, repository } = holder();
    bloc.add(listEvent());
    await idle();
    expect(shown()).toEqual(['OrderLoading', 'OrderListSuccess:cache', 'OrderFailure']);
    expect(states.at(-1)).toMatchObject({ msg: '无权查看订单', pageNo: 1 });
    // The refusal replaces the state on screen but must not overwrite or clear the stored page.
    expect(repository.kept('OrderPagenull', OrderModelWraper).read()?.list).toEqual([{ no: 'O1' }]);
  });

  it('ignores the late answer of an older query of the same page, which reaches neither the state nor the cache', async () => {
    // The promise runs its callback at once, so the variable is set before it is called; the
    // exclamation mark tells the type checker what it cannot see.
    let releaseOld!: () => void;
    const oldAnswered = new Promise<void>((done) => (releaseOld = done));
    fixture.record(async ({ query }) => {
      // Only the old query is held back, which forces its answer to arrive after the new one.
      if (query.no === 'old') await oldAnswered;
      return page([{ no: query.no }]);
    });
    const { bloc, states, idle, repository } = holder();
    // Both tags come from one requester on one channel; that is what makes the second query
    // supersede the first.
    const list = new Requester();
    bloc.add({ ...listEvent({ query: { no: 'old' } }), tag: list.next(Channel.page) });
    bloc.add({ ...listEvent({ query: { no: 'new' } }), tag: list.next(Channel.page) });
    // The new answer must be in place before the old one is released. `idle` cannot be used here,
    // because the old request is still open.
    await vi.waitFor(() => expect(nos(bloc.state)).toEqual(['new']));
    releaseOld();
    await idle();
    expect(states.filter((state) => state.type === 'OrderListSuccess').map(nos)).toEqual([['new']]);
    // A superseded answer is not kept even under its own filters' key.
    expect(repository.kept(OrderCacheKeys.firstPage({ no: 'old' }), OrderModelWraper).read()).toBeUndefined();
  });

  it('drops an answer in flight at reset: it reaches neither the state nor the cache', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((done) => (answer = done));
    fixture.record(async () => {
      await answered;
      return page([{ no: 'O1' }]);
    });
    const { bloc, shown, idle, repository } = holder();
    bloc.add(listEvent());
    // Waits until the request has started, since a reset before that would leave no answer in
    // flight to drop.
    await vi.waitFor(() => expect(shown()).toEqual(['OrderLoading']));
    bloc.reset();
    answer();
    await idle();
    // OrderInitial comes from the reset itself; the answer released afterwards adds no state.
    expect(shown()).toEqual(['OrderLoading', 'OrderInitial']);
    expect(repository.kept('OrderPagenull', OrderModelWraper).read()).toBeUndefined();
  });
});

describe('OrderBloc details', () => {
  it('shows the kept order first, by order and pay order, then the fresh one', async () => {
    const sent = fixture.record(() => envelope(detailAnswer));
    const first = holder();
    first.bloc.add({ type: 'OrderGetEvent', id: 3051 });
    await first.idle();
    expect(first.shown()).toEqual(['OrderLoading', 'OrderGetSuccess:server']);
    // The key joins the order id and the pay order id, with null for the one not given.
    expect(first.repository.kept('Order_3051_null', OrderDetailModel).read()?.no).toBe('O202601011535003051');

    const next = holder();
    next.bloc.add({ type: 'OrderGetEvent', id: 3051 });
    await next.idle();
    // The same order asked by its pay order id has a different key, so no cached state comes first
    // although order 3051 is already kept.
    next.bloc.add({ type: 'OrderGetEvent', payOrderId: '703051' });
    await next.idle();
    expect(next.shown()).toEqual([
      'OrderLoading',
      'OrderGetSuccess:cache',
      'OrderGetSuccess:server',
      'OrderLoading',
      'OrderGetSuccess:server',
    ]);
    expect(sent.map((request) => request.path)).toEqual([
      '/trade/order/get-detail',
      '/trade/order/get-detail',
      '/trade/order/get-detail-by-wallet',
    ]);
    // The second read is stored under its own key, so one order can be kept twice.
    expect(next.repository.kept('Order_null_703051', OrderDetailModel).read()?.id).toBe(3051);
    expect(OrderCacheKeys.detail(undefined, undefined)).toBe('Order_null_null');
  });

  it('takes an answer without an order for a failure with the server message, keeping nothing', async () => {
    // The request itself succeeds here; the missing data alone makes it a failure, and the
    // envelope's message becomes the text to show.
    fixture.record(() => ok(null, '订单不存在'));
    const { bloc, states, idle, repository } = holder();
    bloc.add({ type: 'OrderGetEvent', id: 9 });
    await idle();
    expect(states.at(-1)).toMatchObject({ type: 'OrderFailure', msg: '订单不存在', id: 9 });
    expect(repository.kept('Order_9_null', OrderDetailModel).read()).toBeUndefined();
  });
});

describe('OrderBloc changes', () => {
  it('voids only on true, sends each void once, never superseded, and keeps nothing', async () => {
    // Each request takes the next answer: the first void gets true, the second false with a
    // message. A third would be refused and would also break the count of requests sent.
    const answers = [ok(true), ok(false, '订单已作废')];
    const sent = fixture.record(() => answers.shift() ?? refusal('多余的请求'));
    const { bloc, states, idle } = holder();
    const detail = new Requester();
    bloc.add({ type: 'OrderWasteEvent', id: 3051, tag: detail.next(Channel.change) });
    // Same requester and same channel as the line above, yet both voids must end in a result,
    // where a second page query would have silenced the first.
    bloc.add({ type: 'OrderWasteEvent', id: 3051, tag: detail.next(Channel.change) });
    await idle();
    expect(sent).toHaveLength(2);
    const results = states.filter((state) => state.type !== 'OrderLoading');
    expect(results).toHaveLength(2);
    // Looked up by content, not by position, so the two results may arrive in either order.
    expect(results).toContainEqual(expect.objectContaining({ type: 'OrderWasteSuccess', id: 3051 }));
    expect(results).toContainEqual(expect.objectContaining({ type: 'OrderWasteFailure', id: 3051, msg: '订单已作废' }));
    // Looks at the whole store, not one key, so nothing may be written under any name.
    expect(fixture.prefs.values.size).toBe(0);
  });

  it('ends a commission change in its success or its failure with the message', async () => {
    fixture.record(() => ok(true));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'OrderCommissionUpdateEvent', model: { orderId: 3051, orderItemId: 9001 } });
    await idle();
    // The second answer has no data, only a message, which is enough to turn the same event into a
    // failure.
    fixture.record(() => ok(null, '提成已结算'));
    bloc.add({ type: 'OrderCommissionUpdateEvent', model: { orderId: 3051, orderItemId: 9001 } });
    await idle();
    expect(states.map((state) => state.type)).toEqual([
      'OrderLoading',
      'OrderCommissionUpdateSuccess',
      'OrderLoading',
      'OrderCommissionUpdateFailure',
    ]);
    expect(states.at(-1)).toMatchObject({ msg: '提成已结算' });
  });

  it('does nothing on the events with nothing behind them, and only loads on the pay events', () => {
    const { bloc, shown } = holder();
    for (const type of ['OrderAddEvent', 'OrderUpdateEvent', 'OrderDeleteEvent'] as const) bloc.add({ type });
    // Checked without waiting, so these events must not deliver even a loading state.
    expect(shown()).toEqual([]);
    bloc.add({ type: 'PayChannelEvent' });
    bloc.add({ type: 'OrderSubmitEvent' });
    // Two pay events but one loading state: the second equals the first, and an equal state is not
    // delivered again.
    expect(shown()).toEqual(['OrderLoading']);
  });
});
