/*
 * Checks the reservation holder from event to request to emitted states, over a recorded HTTP
 * fixture and the real page storage. The range cases cover keeping lists and telling overlapping
 * requests apart by their tags; the others cover decisions, cancellations, history, recent
 * reservations and orders. A case adds an event, waits for the repository to go idle and then
 * compares the whole run of states, because their order matters: a change that succeeds is usually
 * followed by a global refresh, a refused one is not.
 */
import { describe, expect, it, vi } from 'vitest';
import { Requester } from '@/core/bloc/request-tag';
import { answersLatest } from '@/core/bloc/use-bloc';
import { keptRecord, keptRecordList } from '@/core/data/stored-value';
import { tracked } from '@/data/product/testing/tracked';
import { preferencePageCache } from '@/storage/page-cache-store';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import settlementAnswer from './fixtures/settlement-answer.json';
import { ReserveBloc, ReserveCacheKeys } from './reserve-bloc';
import { ReserveCreateModel, ReserveCreateWithoutPayModel } from './reserve-create-model';
import type { ReserveEvent } from './reserve-events';
import { ReserveOrderLogModelWraper } from './reserve-log-model';
import { ReserveModel } from './reserve-model';
import { ReserveNetRepository } from './reserve-repository';
import type { ReserveState } from './reserve-states';

const fixture = setupHttpFixture();

/**
 * Builds a holder that collects its states from the start. `shown` adds the source to a state's
 * type where it has one, so a kept answer and a fresh one read differently; `idle` waits on the
 * tracked repository.
 */
function holder() {
  const { repository, idle } = tracked(new ReserveNetRepository());
  const bloc = new ReserveBloc(repository);
  const states: ReserveState[] = [];
  bloc.subscribe((state) => states.push(state));
  const shown = () => states.map((state) => ('source' in state ? `${state.type}:${state.source}` : state.type));
  return { bloc, states, shown, idle };
}

const MONTH = { start: '2026-01-01 00:00:00.000', end: '2026-02-01 00:00:00.000' };
/**
 * Six whole weeks, 42 days from Monday 29 December, which contain the month above. The two starts
 * differ, and the fixtures below use that to tell the requests apart.
 */
const WEEKS = { start: '2025-12-29 00:00:00.000', end: '2026-02-09 00:00:00.000' };
/**
 * Gives undefined for a state without a list, so a wrong kind of state fails the comparison
 * instead of throwing.
 */
const ids = (state: ReserveState | undefined) =>
  state && 'list' in state ? state.list.map((row) => ('id' in row ? row.id : undefined)) : undefined;
/**
 * Reads storage directly, past the holder; undefined means nothing was ever kept under the key,
 * which is not the same as an empty list.
 */
const kept = (key: string) =>
  keptRecordList(preferencePageCache, key, ReserveModel)
    .read()
    ?.map((row) => row.id);
/**
 * The cast is needed because spreading a partial event widens the type; `more` is where the tag
 * comes in.
 */
const list = (range: typeof MONTH, more: Partial<ReserveEvent> = {}) =>
  ({ type: 'ReserveListEvent', ...range, ...more }) as ReserveEvent;

describe('ReserveBloc ranges', () => {
  it('shows the range kept, empty the first time, then the fresh one, which it keeps under the range', async () => {
    fixture.record(() => ok({ list: [{ id: 1 }, { id: 2 }], total: 2 }));
    const first = holder();
    first.bloc.add(list(MONTH));
    await first.idle();
    expect(first.shown()).toEqual(['ReserveLoading', 'ReserveListSuccess:cache', 'ReserveListSuccess:server']);
    // With nothing kept yet, the cache state still comes, empty and with its range, so a page can
    // draw its frame before the answer.
    expect(first.states[1]).toMatchObject({ list: [], total: 0, ...MONTH });
    expect(first.states[2]).toMatchObject({ total: 2, ...MONTH });
    // The key is written out in full here and built by ReserveCacheKeys at the end of the case.
    // Together they fix the stored format, since a changed key would lose the lists already kept.
    expect(kept(`ReserveModelList2${MONTH.start}${MONTH.end}`)).toEqual([1, 2]);

    // The second holder shares nothing with the first but storage, so the rows it shows must come
    // from there.
    fixture.record(() => refusal('无权查看预约'));
    const next = holder();
    next.bloc.add(list(MONTH));
    await next.idle();
    expect(next.shown()).toEqual(['ReserveLoading', 'ReserveListSuccess:cache', 'ReserveFailure']);
    expect(ids(next.states[1])).toEqual([1, 2]);
    expect(next.states[2]).toMatchObject({ msg: '无权查看预约', ...MONTH });
    // A refusal must leave the kept list as it was.
    expect(kept(ReserveCacheKeys.range(MONTH.start, MONTH.end))).toEqual([1, 2]);
  });

  // The same dates are used for both kinds of list, so only the trailing 1 keeps the online rows
  // from replacing the full range.
  it('asks the online list for creator type 1 and keeps it apart, under a key ending in 1', async () => {
    const sent = fixture.record(() => ok({ list: [{ id: 9, creatorType: 1 }], total: 1 }));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'ReserveListSelectionEvent', ...MONTH, creatorType: 1 });
    await idle();
    expect(sent[0].query.creatorType).toBe('1');
    expect(states.at(-1)).toMatchObject({
      type: 'ReserveListSelectionSuccess',
      creatorType: 1,
      ...MONTH,
      source: 'server',
    });
    expect(kept(`ReserveModelList2${MONTH.start}${MONTH.end}1`)).toEqual([9]);
    expect(kept(`ReserveModelList2${MONTH.start}${MONTH.end}`)).toBeUndefined();
  });

  // The month's answer is held back until the weeks' has been seen. Both answers pass through one
  // holder, and each page picks out its own by the tag it sent.
  it('answers two ranges in flight each to its own page, whichever comes back first', async () => {
    let releaseMonth!: () => void;
    const monthHeld = new Promise<void>((done) => (releaseMonth = done));
    fixture.record(async ({ query }) => {
      if (query.startTime === MONTH.start) await monthHeld;
      return ok({ list: [{ id: query.startTime === MONTH.start ? 1 : 2 }], total: 1 });
    });
    const { bloc, idle } = holder();
    const timetable = new Requester('timetable');
    const cashier = new Requester('cashier');
    const seen = { timetable: [] as ReserveState[], cashier: [] as ReserveState[] };
    bloc.subscribe((state) => {
      // Cache states are skipped, as each range also emits one and it would count as a second
      // answer.
      if (state.type !== 'ReserveListSuccess' || state.source !== 'server') return;
      if (answersLatest(state, timetable)) seen.timetable.push(state);
      if (answersLatest(state, cashier)) seen.cashier.push(state);
    });
    bloc.add(list(WEEKS, { tag: timetable.next('page') }));
    bloc.add(list(MONTH, { tag: cashier.next('page') }));
    // Waiting before the release proves that the weeks' answer gets through while the month is
    // still held.
    await vi.waitFor(() => expect(seen.timetable).toHaveLength(1));
    releaseMonth();
    await idle();
    expect(seen.timetable.map(ids)).toEqual([[2]]);
    expect(seen.timetable[0]).toMatchObject(WEEKS);
    expect(seen.cashier.map(ids)).toEqual([[1]]);
    expect(seen.cashier[0]).toMatchObject(MONTH);
  });

  // Both events carry tags from one requester under the same name, so the second makes the first
  // outdated. The older answer is released only after the newer one has arrived, which makes it
  // certainly late.
  it("drops an older range of the same page, whose late answer reaches neither the page nor the range's keeping", async () => {
    let releaseWeeks!: () => void;
    const weeksHeld = new Promise<void>((done) => (releaseWeeks = done));
    fixture.record(async ({ query }) => {
      if (query.startTime === WEEKS.start) await weeksHeld;
      return ok({ list: [{ id: 3 }], total: 1 });
    });
    const { bloc, states, idle } = holder();
    const page = new Requester();
    bloc.add(list(WEEKS, { tag: page.next('page') }));
    bloc.add(list(MONTH, { tag: page.next('page') }));
    await vi.waitFor(() => expect(states.at(-1)).toMatchObject({ source: 'server', ...MONTH }));
    releaseWeeks();
    await idle();
    // Exactly one server state in all: the month's.
    expect(states.filter((state) => 'source' in state && state.source === 'server')).toHaveLength(1);
    // The late answer must not be written either, even though its rows would be valid for that
    // range.
    expect(kept(ReserveCacheKeys.range(WEEKS.start, WEEKS.end))).toBeUndefined();
  });
});

describe('ReserveBloc decisions', () => {
  // The type defaults to 2, an item without a deposit; the deposit and final payment rows pass 1.
  const reserve = (reserveStatus: number, spuType = 2) =>
    ReserveModel.fromJson({ id: 3051, orderId: 7702, reserveStatus, spuType });

  // The columns are the case name, reservation status, spuType, approve, complete, the expected
  // request and the expected message. With status 3 the two flags pick between three requests:
  // complete, pick up or reject. With status 1 the request stays the same and only the words
  // change with the spuType.
  it.each<[string, number, number, boolean, boolean, string, string]>([
    [
      'completes a reservation waiting for service',
      3,
      2,
      true,
      true,
      'PUT /reserve/order/complete',
      '确认服务完成成功',
    ],
    [
      'picks up a confirmed one waiting for service',
      3,
      2,
      true,
      false,
      'PUT /trade/reserve/pick-up-by-id',
      '确认服务完成成功',
    ],
    [
      'rejects one waiting for service, never picking it up',
      3,
      2,
      false,
      false,
      'PUT /trade/reserve/reject',
      '拒绝预约成功',
    ],
    ['confirms one waiting for confirmation', 2, 2, true, false, 'PUT /trade/reserve/confirm', '确认预约成功'],
    ['rejects one waiting for confirmation', 2, 2, false, false, 'PUT /trade/reserve/reject', '拒绝预约成功'],
    ['confirms the deposit of a deposit service', 1, 1, true, false, 'PUT /trade/reserve/confirm', '确认支付定金成功'],
    ['confirms the payment of any other item', 1, 2, true, false, 'PUT /trade/reserve/confirm', '确认付款成功'],
    ['confirms the final payment', 4, 1, true, false, 'PUT /trade/reserve/confirm', '确认尾款支付成功'],
    ['confirms a completed one without words', 5, 2, true, false, 'PUT /trade/reserve/confirm', '成功'],
  ])('%s', async (_case, status, spuType, approve, complete, request, message) => {
    const sent = fixture.record(() => ok(true));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'ReserveApproveEvent', reserve: reserve(status, spuType), approve, complete });
    await idle();
    // The full list is compared, so a decision that sent a second request would fail.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([request]);
    // No loading state comes first, and the refresh follows the success.
    expect(states.map((state) => state.type)).toEqual(['ReserveApproveSuccess', 'ReserveGlobalRefreshEvent']);
    expect(states[0]).toMatchObject({ msg: message, id: 3051 });
    expect(states[1]).toMatchObject({ action: 'approve', id: 3051 });
  });

  // The server's message is put after the words for a failed rejection, whereas a refused
  // cancellation further down shows it bare.
  it('reports a refused rejection in the words of a rejection, with no refresh', async () => {
    fixture.record(() => refusal('预约已开始'));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'ReserveApproveEvent', reserve: reserve(2), approve: false, complete: false });
    await idle();
    expect(states).toEqual([
      expect.objectContaining({ type: 'ReserveApproveFailure', msg: '拒绝预约失败：预约已开始' }),
    ]);
  });

  // Three events run on one holder, so the later checks slice the collected states or take the
  // last one.
  it('follows a cancellation and a move by the refresh; a refresh forced by a checkout carries its time', async () => {
    fixture.record(() => ok(true));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'ReserveDeleteEvent', id: 3051 });
    await idle();
    expect(states.map((state) => state.type)).toEqual(['ReserveDeleteSuccess', 'ReserveGlobalRefreshEvent']);
    expect(states[1]).toMatchObject({ action: 'delete', id: 3051 });

    const body = { id: 3051, coachId: 5, startTime: '2026-01-05 14:00', endTime: '2026-01-05 15:00' };
    bloc.add({ type: 'ReserveUpdateCoachEvent', body });
    await idle();
    expect(states.slice(2).map((state) => state.type)).toEqual([
      'ReserveUpdateCoachSuccess',
      'ReserveGlobalRefreshEvent',
    ]);
    // The refresh after a move names no reservation, unlike the one after a cancellation.
    expect(states[3]).not.toHaveProperty('id');

    bloc.add({ type: 'ReserveForceRefreshEvent', at: 1767600000000 });
    // There is no wait before this check: the forced refresh sends no request and its state must
    // be out as soon as the event is added.
    expect(states.at(-1)).toEqual({ type: 'ReserveGlobalRefreshEvent', action: 'settlement', at: 1767600000000 });
  });

  it('ends a refused cancellation in its failure alone', async () => {
    // An ok answer whose data is false counts as a refusal, and its message becomes the failure's.
    fixture.record(() => ok(false, '已完成的预约不能取消'));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'ReserveDeleteEvent', id: 3051 });
    await idle();
    expect(states).toEqual([expect.objectContaining({ type: 'ReserveDeleteFailure', msg: '已完成的预约不能取消' })]);
  });
});

describe('ReserveBloc history and recent reservations', () => {
  // Unlike a range, a history with nothing kept emits no empty cache state, and no loading state
  // either.
  it("shows a member's history fresh the first time, then kept first, keeping an empty one as answered", async () => {
    fixture.record(() => ok({}));
    const first = holder();
    first.bloc.add({ type: 'ReserveLogListEvent', pageNo: 1, pageSize: 20, userId: 88 });
    await first.idle();
    expect(first.shown()).toEqual(['ReserveLogPageSuccess:server']);
    expect(first.states[0]).toMatchObject({ list: [], total: 0, pageNo: 1, pageSize: 20, userId: 88 });
    const keptLog = keptRecord(preferencePageCache, ReserveCacheKeys.log(88), ReserveOrderLogModelWraper);
    // The state fills in an empty list and a total of 0, but storage holds the answer as it came,
    // without those fields.
    expect(keptLog.read()).toEqual({});

    fixture.record(() => refusal('会员不存在'));
    const next = holder();
    // The page size changes from 20 to 50 and the kept history is still found, because the key is
    // built from the member alone. The cache state carries the size now asked for.
    next.bloc.add({ type: 'ReserveLogListEvent', pageNo: 1, pageSize: 50, userId: 88 });
    await next.idle();
    expect(next.shown()).toEqual(['ReserveLogPageSuccess:cache', 'ReserveLogPageFailure']);
    expect(next.states[0]).toMatchObject({ pageSize: 50, userId: 88 });
    expect(keptLog.read()).toEqual({});
  });

  it('loads the recent unfinished reservations after its loading state, or fails with the message', async () => {
    fixture.record(() => ok({ service: [{ id: 1 }] }));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'ReserveGetRecentUnfinishedEvent', pageNo: 1, pageSize: 20 });
    await idle();
    expect(states.map((state) => state.type)).toEqual(['ReserveLoading', 'ReserveRecentUnfinishedSuccess']);
    expect(states[1]).toMatchObject({ model: { service: [{ id: 1 }] } });
    // An ok answer with null data cannot be read as the model, so it ends in the failure state.
    // Only the start of the message is fixed here.
    fixture.record(() => ok(null));
    bloc.add({ type: 'ReserveGetRecentUnfinishedEvent', pageNo: 1, pageSize: 20 });
    await idle();
    expect(states.at(-1)).toMatchObject({
      type: 'ReserveRecentUnfinishedFailure',
      msg: expect.stringMatching(/^请求错误: /),
    });
  });
});

describe('ReserveBloc orders', () => {
  // Shared by the checkout and order cases below; its isReserve of 0 comes back in their success
  // and failure states.
  const request = ReserveCreateModel.fromJson({ items: [{ skuId: 121, count: 1 }], userId: 88, isReserve: 0 });

  // The loading state arrives together with the result, not when the event is added.
  it('shows nothing of a price calculation until it is answered, then the priced order and the refresh', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((done) => (answer = done));
    fixture.record(async () => {
      await answered;
      return ok(settlementAnswer.data);
    });
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'ReserveCheckOutEvent', request });
    // Lets a full turn of the event loop pass, so that a state emitted early would have shown up;
    // checking straight after the add could miss it.
    await new Promise((done) => setTimeout(done, 0));
    expect(states).toEqual([]);
    answer();
    await idle();
    expect(states.map((state) => state.type)).toEqual([
      'ReserveAddLoading',
      'ReserveSettlementSuccess',
      'ReserveGlobalRefreshEvent',
    ]);
    expect(states[2]).toMatchObject({ action: 'settlement' });
  });

  // Each row gives the reply, the event and the states expected in order. The replies are
  // functions because a Response body can be read only once.
  it.each<[string, () => Response, ReserveEvent, Partial<ReserveState>[]]>([
    [
      'a booking without payment succeeds as a booking with no order, without data',
      () => ok(null),
      { type: 'ReserveAddWithOutPayEvent', request: ReserveCreateWithoutPayModel.fromJson({ userId: 88 }) },
      [
        { type: 'ReserveAddLoading' },
        { type: 'ReserveAddSuccess', isReserve: 1, orderId: 0, payOrderId: 0 },
        { type: 'ReserveGlobalRefreshEvent', action: 'add' },
      ],
    ],
    [
      'a refused checkout fails as a checkout, with the message',
      () => refusal('余额不足'),
      { type: 'ReserveAddEvent', request },
      [{ type: 'ReserveAddLoading' }, { type: 'ReserveAddFailure', isReserve: 0, msg: '余额不足' }],
    ],
    [
      'a paid order without its pay order reads it as 0',
      () => ok({ id: 7702 }),
      { type: 'ReserveAddEvent', request },
      [
        { type: 'ReserveAddLoading' },
        { type: 'ReserveAddSuccess', isReserve: 0, orderId: 7702, payOrderId: 0 },
        { type: 'ReserveGlobalRefreshEvent', action: 'add', id: 7702 },
      ],
    ],
    [
      'a card sale without the member reads it as 0, with no refresh',
      () => ok({ id: 7703, cardType: 2 }),
      { type: 'ReserveAddCardEvent', request },
      [{ type: 'CardAddLoading' }, { type: 'ReserveAddCardSuccess', userId: 0, orderId: 7703, cardType: 2 }],
    ],
  ])('%s', async (_case, reply, event, expected) => {
    fixture.record(reply);
    const { bloc, states, idle } = holder();
    bloc.add(event);
    await idle();
    // Each state is matched on the listed fields alone, but the number and order of states are
    // exact. That is how the rows ending in a failure or a card sale prove that no refresh
    // follows.
    expect(states).toEqual(expected.map((state) => expect.objectContaining(state)));
  });
});
