/*
 * Tests the income cards against a recorded HTTP backend whose amounts depend on the period asked
 * for. Cards are rendered in a holder scope that the test also holds, so a test can send events as
 * another card would and check that the mounted card ignores foreign answers. The pager tests
 * drive its interval with fake timers instead. Amounts are sent in fen and expected in yuan.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { TimeUtil } from '@/core/utils/time-util';
import { WORK_BENCH_HOLDER, type WorkBenchState } from '@/data/workbench/work-bench-bloc';
import { SpStorage } from '@/storage/sp-storage';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { EmployeeIncome } from './employee-income';
import { IncomeSwiper, TURN_MS } from './income-swiper';
import { ShopIncome } from './shop-income';

const fixture = setupHttpFixture();
/**
 * Both ranges come from the same helper that `rangeOf` calls, so they equal the cards' own ranges
 * string for string.
 */
const TODAY = TimeUtil.getLastNDaysRangeSupportToday('今日');
const MONTH = TimeUtil.getLastNDaysRangeSupportToday('本月');

// The employee card reads the id while rendering, so it must be stored before `show`. It arrives
// there as the number 7.
beforeEach(() => SpStorage.instance.putString('userId', '7', { ignoreUser: true }));
// Runs after a failed test too, so the faked intervals of the pager tests don't leak into the next
// one.
afterEach(() => vi.useRealTimers());

/** Both ends compared: on the first of a month, today and the month begin at the same second. */
const samePeriod = (times: readonly string[], period: readonly string[]) =>
  times[0] === period[0] && times[1] === period[1];

/** The shop earns 12.34 yuan today and 5,678.00 this month; each employee a tenth of it. */
function backend() {
  return fixture.record(({ path, query }) => {
    // The range comes under either of two query names; `concat` makes a flat list of it, whether
    // it is one string or an array. No range at all counts as not the month.
    const month = samePeriod(([] as string[]).concat(query.times ?? query.createTime ?? []), MONTH);
    const income = month ? 567_800 : 1234;
    if (path.endsWith('/shop-statistics')) return ok({ income, vipcardPay: 1 });
    // Today's tenth is 123.4 fen, rounded to 123 and shown as 1.23.
    return ok({ rechargePrice: Math.round(income / 10) });
  });
}

/**
 * The scope is returned so that a test reaches the very holder the card listens to; an event added
 * there is heard by both.
 */
function show(card: JSX.Element, scope = new HolderScope()) {
  const navigation = recordingNavigation();
  renderUi(<HolderScopeProvider scope={scope}>{card}</HolderScopeProvider>, { navigation });
  return { scope, navigation };
}

const mainFigure = () => screen.getByTestId('main-figure');

/** Resolves once the holder has answered a request of this kind for the period. */
function answered(scope: HolderScope, type: WorkBenchState['type'], times: readonly string[]): Promise<void> {
  // Call this before adding the event, or the answer may pass before anyone listens. The range is
  // compared as well as the type, so an answer for another period doesn't resolve it.
  const bloc = scope.get(WORK_BENCH_HOLDER);
  return new Promise((done) => {
    const stop = bloc.subscribe((state) => {
      if (state.type === type && 'event' in state && samePeriod(state.event.times, times)) {
        stop();
        done();
      }
    });
  });
}

describe('the income cards take only the answers of their own period', () => {
  it("keeps today's shop figures when another card asks for the month, and shows the month once chosen", async () => {
    const sent = backend();
    const { scope, navigation } = show(<ShopIncome isLight={false} />);
    await waitFor(() => expect(mainFigure()).toHaveTextContent('¥12.34'));
    expect(screen.getByText('会员卡卡耗：')).toHaveTextContent('¥0.01');

    // Another card of the same holder (the personal page's) asks for this month.
    const month = answered(scope, 'ShopStatisticsSuccessState', MONTH);
    // The card still wants today, so the month's answer must fail its range check.
    act(() => scope.get(WORK_BENCH_HOLDER).add({ type: 'EventUpdateBossBench', times: MONTH, time: 1 }));
    await act(() => month);
    // One request from the card as it mounted and one from the event above. This shows that the
    // month was really asked for, so the unchanged figure below means the answer was ignored.
    expect(sent).toHaveLength(2);
    expect(mainFigure()).toHaveTextContent('¥12.34');

    // Choosing the tab moves the wanted range and asks again; 567,800 fen then show as 5678.00.
    await userEvent.click(screen.getByRole('tab', { name: '本月' }));
    await waitFor(() => expect(mainFigure()).toHaveTextContent('¥5678.00'));
    await userEvent.click(screen.getByRole('region', { name: '业绩(元)' }));
    // A single push, although the tab clicked before lies inside the same frame: the tab stops its
    // click from reaching the frame's handler.
    expect(navigation.calls).toEqual(['push /TradeStatistics']);
    expect(navigation.args).toEqual([{ times: MONTH }]);
  });

  it("shows the employee's own figures only, summed over the kinds", async () => {
    backend();
    const { scope } = show(<EmployeeIncome isLight />);
    // The backend sends a recharge price only, which counts towards the performance and not the
    // commission.
    await waitFor(() => expect(mainFigure()).toHaveTextContent('¥0'));
    const performance = screen.getByText('业绩：');
    await waitFor(() => expect(performance).toHaveTextContent('¥1.23'));
    const row = within(screen.getByRole('region', { name: '提成' }));
    // `FigureRow` puts the figure before its label, hence the previous sibling.
    expect(row.getByText('充值业绩').previousSibling).toHaveTextContent('1.23');
    expect(row.getByText('待服务').previousSibling).toHaveTextContent('0');
    expect(row.getByText('业绩排名').previousSibling).toHaveTextContent('1');

    // Another user's figures of the same day are not this card's.
    fixture.record(() => ok({ rechargePrice: 999_900 }));
    // Same day but user 8: the range matches, so only the card's comparison of user ids can keep
    // the 9,999.00 out.
    const other = answered(scope, 'EmployeeStatisticsSuccessState', TODAY);
    act(() => scope.get(WORK_BENCH_HOLDER).add({ type: 'EventUpdateEmployeeBench', userId: 8, times: TODAY, time: 1 }));
    await act(() => other);
    expect(performance).toHaveTextContent('¥1.23');
  });
});

describe('the income pager', () => {
  it('turns every 5 s on the desk, not while the pointer rests on it', () => {
    backend();
    // Only the interval functions are faked; promises and timeouts keep running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    show(<IncomeSwiper isLight={false} />);
    const pager = screen.getByTestId('income-swiper');
    act(() => vi.advanceTimersByTime(TURN_MS));
    expect(pager).toHaveAttribute('data-page', '1');
    fireEvent.pointerEnter(pager);
    act(() => vi.advanceTimersByTime(2 * TURN_MS));
    expect(pager).toHaveAttribute('data-page', '1');
    fireEvent.pointerLeave(pager);
    // The interval kept ticking during the rest and merely skipped its turns, so one more tick is
    // enough. Page 1 is the last and wraps to 0.
    act(() => vi.advanceTimersByTime(TURN_MS));
    expect(pager).toHaveAttribute('data-page', '0');
  });

  it('never turns by itself on a phone', () => {
    backend();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const navigation = recordingNavigation();
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <IncomeSwiper isLight />
      </HolderScopeProvider>,
      { desk: false, navigation },
    );
    // Three turns would go 0, 1, 0, 1 and end on page 1, so staying on 0 shows that no turn took
    // place.
    act(() => vi.advanceTimersByTime(3 * TURN_MS));
    expect(screen.getByTestId('income-swiper')).toHaveAttribute('data-page', '0');
  });
});
