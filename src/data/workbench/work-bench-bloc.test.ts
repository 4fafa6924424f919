/*
 * Adds events to a WorkBenchBloc and checks the states it emits and the requests it sends. The
 * period figures are tested with several holders in turn: a figure that a new holder shows before
 * its own answer must have been kept outside the earlier one. The account overview is checked for
 * the order of its two requests, and the checkout hand-over for its delay, under fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { WorkBenchBloc, type WorkBenchEvent, type WorkBenchState } from './work-bench-bloc';

const fixture = setupHttpFixture();
const TODAY = ['2025-04-02T00:00:00.000', '2025-04-02T23:59:59.000'] as const;
const MONTH = ['2025-04-01T00:00:00.000', '2025-04-30T23:59:59.000'] as const;

beforeEach(() => SpStorage.instance.putString('userId', '7', { ignoreUser: true }));
// Runs after a failed test as well, so fake timers never carry over into the next one, where
// waiting for a reply needs the real clock.
afterEach(() => vi.useRealTimers());

function holder() {
  const bloc = new WorkBenchBloc();
  const states: WorkBenchState[] = [];
  bloc.subscribe((state) => states.push(state));
  /** Resolves once a state of the type has come. */
  const reached = (type: WorkBenchState['type']) =>
    vi.waitFor(() => expect(states.map((state) => state.type)).toContain(type));
  // `states` is the array the subscription keeps pushing to, so a test can read it again after
  // each wait. It starts empty: the initial state is not recorded.
  return { bloc, states, reached };
}

const boss = (times: readonly [string, string]): WorkBenchEvent => ({ type: 'EventUpdateBossBench', times, time: 1 });
const employee = (userId: number, times: readonly [string, string]): WorkBenchEvent => ({
  type: 'EventUpdateEmployeeBench',
  userId,
  times,
  time: 1,
});

describe('the period figures', () => {
  // The two requests name the same range differently: `times` for the shop, `createTime` for an
  // employee.
  it.each([
    {
      name: 'the shop',
      event: boss(TODAY),
      path: '/trade/statistics/member/shop-statistics',
      query: { times: [...TODAY] },
      success: 'ShopStatisticsSuccessState',
      failure: 'ShopStatisticsFailure',
    },
    {
      name: 'an employee',
      event: employee(9, TODAY),
      path: '/trade/commission-user/get',
      query: { userId: '9', createTime: [...TODAY] },
      success: 'EmployeeStatisticsSuccessState',
      failure: 'EmployeeStatisticsFailure',
    },
  ] as const)('$name: the answer of its period, then the kept figure first next time', async (row) => {
    const sent = fixture.record(() => ok({ income: 1250, rechargePrice: 12.9 }));
    const first = holder();
    first.bloc.add(row.event);
    await first.reached(row.success);
    expect(sent[0]).toMatchObject({ method: 'GET', path: row.path, query: row.query });
    // Nothing is kept for this period yet, so the server's answer is the only state.
    expect(first.states.map((state) => state.type)).toEqual([row.success]);
    expect(first.states[0]).toMatchObject({ source: 'server', event: row.event });

    fixture.record(() => refusal('统计暂不可用'));
    const second = holder();
    second.bloc.add(row.event);
    await second.reached(row.failure);
    // The kept figure does not replace the request: it is shown first, and the refusal then
    // follows as a state of its own.
    expect(second.states.map((state) => state.type)).toEqual([row.success, row.failure]);
    expect(second.states[0]).toMatchObject({ source: 'cache' });
    expect(second.states[1]).toMatchObject({ msg: '统计暂不可用', event: row.event });
  });

  it('keeps each period and each user apart, and never keeps an answer without data', async () => {
    fixture.record(() => ok({ rechargePrice: 100 }));
    const first = holder();
    first.bloc.add(employee(9, TODAY));
    await first.reached('EmployeeStatisticsSuccessState');

    fixture.record(() => ok(null));
    const second = holder();
    // Each event differs from the kept figure in one part, first the period and then the user, so
    // a key lacking either part would let a cached success through.
    second.bloc.add(employee(9, MONTH));
    second.bloc.add(employee(10, TODAY));
    // Both events end in the same state type, so the wait is for two states; `reached` would
    // already return after the first.
    await vi.waitFor(() => expect(second.states).toHaveLength(2));
    // Neither the month nor another user is shown the kept figure of user 9's day; an empty answer fails.
    expect(second.states.map((state) => state.type)).toEqual([
      'EmployeeStatisticsFailure',
      'EmployeeStatisticsFailure',
    ]);

    // Asks for the month again. Had the empty answer been kept, a success from the cache would
    // come before this failure.
    const third = holder();
    third.bloc.add(employee(9, MONTH));
    await third.reached('EmployeeStatisticsFailure');
    expect(third.states.map((state) => state.type)).toEqual(['EmployeeStatisticsFailure']);
  });
});

describe('the account overview', () => {
  it('asks for the members, then for the orders', async () => {
    // One request succeeds and the other is refused, so the states show that each reports its own
    // outcome and that the members' figures stand although the orders fail.
    const sent = fixture.record((request) =>
      request.path.endsWith('user-count-comparison')
        ? ok({ value: { visitUserCount: 3 }, reference: null })
        : refusal('订单统计失败'),
    );
    const { bloc, states, reached } = holder();
    bloc.add({ type: 'EventUpdateWorkBench', moduleType: 3, title: '账户概览' });
    // The orders are asked for last, so once their failure has come both requests are recorded.
    await reached('OrderCountComparisonFailedState');
    expect(sent.map((request) => request.path)).toEqual([
      '/trade/statistics/member/user-count-comparison',
      '/trade/statistics/trade/order-comparison',
    ]);
    expect(states[0]).toMatchObject({
      type: 'UserCountComparisonSuccessState',
      model: { value: { visitUserCount: 3 } },
    });
    expect(states[1]).toMatchObject({ msg: '订单统计失败' });
  });

  it('does nothing for another module', async () => {
    const sent = fixture.record(() => ok({}));
    const { bloc, states } = holder();
    bloc.add({ type: 'EventUpdateWorkBench', moduleType: 14, title: '常用功能' });
    bloc.add({ type: 'EventLoadWorkBench' });
    // The module event emits nothing to wait for, so the load event added after it supplies a
    // state that ends the wait. The empty list then covers both events.
    await vi.waitFor(() => expect(states.at(-1)?.type).toBe('WorkBenchLoadedState'));
    expect(sent).toEqual([]);
  });
});

describe('the checkout hand-over', () => {
  it('switches the tab at once and hands the arguments to the cashier 300 ms later', async () => {
    vi.useFakeTimers();
    const bloc = new WorkBenchBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.type));
    bloc.add({ type: 'SwitchToCheckoutEvent', title: '收银台', args: { spuId: 3 } });
    // Advancing by 0 ms lets the pending event be handled without moving the clock towards the
    // hand-over.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['SwitchToDeskCheckoutState']);
    // 299 ms must not be enough; the 1 ms after it makes 300 and brings the second state.
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toMatchObject({ type: 'SwitchToCheckoutState', title: '收银台', args: { spuId: 3 } });
  });

  it('hands nothing over once closed', async () => {
    vi.useFakeTimers();
    const bloc = new WorkBenchBloc();
    bloc.add({ type: 'SwitchToCheckoutEvent', title: '收银台', args: {} });
    await vi.advanceTimersByTimeAsync(0);
    // Closed after the tab switch but before the 300 ms are over, so the hand-over is still
    // pending and must not change the state.
    bloc.close();
    await vi.advanceTimersByTimeAsync(300);
    expect(bloc.state.type).toBe('SwitchToDeskCheckoutState');
  });
});
