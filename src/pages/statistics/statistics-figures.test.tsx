/*
 * Checks how statistics figures handle their requests, using recorded HTTP traffic instead of a
 * server. Small probe components print a figure's state as text, which lets the first group test
 * late answers and separate failures. The second group mounts the real trade panel in a desk frame
 * and checks when it asks, with which times, and how it writes amounts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi as render } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { DeskStatisticsFrame } from './statistics-bars';
import { StatisticsScope } from './statistics-frame';
import { PERIOD_PAUSE_MS, TradeStatisticsPanel } from './trade/trade-statistics-panel';
import { useFigure } from './use-figure';

const fixture = setupHttpFixture();
/**
 * One root scope serves the whole file; the StatisticsScope inside each rendered tree gives that
 * tree its own statistics holder.
 */
const scope = new HolderScope();
const inRoot = (ui: ReactNode) => <HolderScopeProvider scope={scope}>{ui}</HolderScopeProvider>;
/**
 * `rerender` wraps the next tree in the same provider, so React updates the mounted probe. Without
 * the wrapper the tree would change shape and the probe would remount, losing the pending request
 * the first test is about.
 */
const renderUi = (ui: ReactNode) => {
  const view = render(inRoot(ui));
  return { ...view, rerender: (next: ReactNode) => view.rerender(inRoot(next)) };
};

/** A month's figure as a page shows it: its days, its spinner, its own failure. */
function MonthProbe({ month }: { readonly month: string }) {
  const figure = useFigure('StatisticsRevenueTrendEvent');
  // The effect depends on `ask` itself, so `ask` must keep its identity between renders; a new
  // function each time would send another request after every render.
  const { ask } = figure;
  useEffect(() => ask({ yearMonth: month }), [ask, month]);
  return (
    <div data-testid="month">
      {figure.loading ? 'loading ' : ''}
      {figure.failure !== undefined ? `加载失败: ${figure.failure} ` : ''}
      {figure.data?.data?.times?.join(',') ?? ''}
    </div>
  );
}

function StaffProbe() {
  const figure = useFigure('StatisticsUserTrendEvent');
  const { ask } = figure;
  useEffect(() => ask({ times: ['2025-03-01', '2025-03-31'] }), [ask]);
  // A failure wins over loading, so "idle" can appear only when this figure has no failure and is
  // not loading.
  return <div data-testid="staff">{figure.failure ?? (figure.loading ? 'loading' : 'idle')}</div>;
}

const path = (request: SentRequest) => request.path;

describe('a statistics figure', () => {
  it('draws only the answer to its latest month: a late answer for March never shows under April', async () => {
    // Keeps March's answer pending until the test calls `releaseMarch`. The promise runs its
    // callback at once, so the real release function is in place before the first request.
    let releaseMarch: () => void = () => {};
    const march = new Promise<void>((release) => {
      releaseMarch = release;
    });
    fixture.record(async ({ query }) => {
      // The probe asks for "2025-03", but the request carries the first day of that month.
      if (query.yearMonth === '2025-03-01') {
        await march;
        return ok({ times: ['03-01'] });
      }
      return ok({ times: ['04-01'] });
    });
    const view = renderUi(
      <StatisticsScope>
        <MonthProbe month="2025-03" />
      </StatisticsScope>,
    );
    view.rerender(
      <StatisticsScope>
        <MonthProbe month="2025-04" />
      </StatisticsScope>,
    );
    await waitFor(() => expect(screen.getByTestId('month')).toHaveTextContent(/^04-01$/));
    // March is let go only after April is on screen, which makes it the late answer. Awaiting
    // `march` inside `act` lets the handler continue before the text is checked again.
    await act(async () => releaseMarch());
    await act(async () => march);
    expect(screen.getByTestId('month')).toHaveTextContent(/^04-01$/);
  });

  it("ends its spinner on a failure with its own message, never another figure's", async () => {
    // Only the revenue trend is refused. Both probes share one scope, so a failure kept for the
    // scope as a whole would show up in the staff probe too.
    fixture.record((request) =>
      request.path.endsWith('actual-income-trend') ? refusal('月份无效') : ok({ times: ['2025-03-01'] }),
    );
    renderUi(
      <StatisticsScope>
        <MonthProbe month="2025-03" />
        <StaffProbe />
      </StatisticsScope>,
    );
    await waitFor(() => expect(screen.getByTestId('month')).toHaveTextContent(/^加载失败: 月份无效$/));
    await waitFor(() => expect(screen.getByTestId('staff')).toHaveTextContent('idle'));
  });
});

describe('the trade overview', () => {
  const today = () => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  };
  const panel = (times?: string[]) => (
    <StatisticsScope>
      <DeskStatisticsFrame title="数据看板">
        <TradeStatisticsPanel times={times} />
      </DeskStatisticsFrame>
    </StatisticsScope>
  );

  it("asks for today's figures once, a pause after it starts without a period, and once per refresh", async () => {
    // Only the timeout functions are faked, so `Date` stays real and `today()` agrees with the
    // panel. They are replaced before rendering so that the panel's pause is caught.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sent = fixture.record(() => ok({ totalIncome: 12345 }));
    renderUi(panel());
    expect(sent).toHaveLength(0);
    act(() => vi.advanceTimersByTime(PERIOD_PAUSE_MS));
    // `waitFor` polls with timers, so the real ones have to be back before it runs.
    vi.useRealTimers();
    await waitFor(() => expect(screen.getByTestId('total-income')).toHaveTextContent('¥123.45'));
    // Comparing the whole list also proves that just one request was sent: today from its first
    // second to its last.
    expect(sent.map((request) => request.query.times)).toEqual([[`${today()} 00:00:00`, `${today()} 23:59:59`]]);
    act(() => screen.getByRole('button', { name: '刷新' }).click());
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map(path)).toEqual(Array(2).fill('/trade/statistics/trade/shop-statistics'));
  });

  it('asks at once for the period it was opened with, and nothing after it closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sent = fixture.record(() => ok({}));
    const view = renderUi(panel(['2025-03-01T00:00:00.000', '2025-03-31T23:59:59.000']));
    // Closes the panel before any time passes. Ten pauses later the single opening request is
    // still the only one.
    view.unmount();
    act(() => vi.advanceTimersByTime(PERIOD_PAUSE_MS * 10));
    vi.useRealTimers();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].query.times).toEqual(['2025-03-01 00:00:00', '2025-03-31 23:59:59']);
  });

  it('shows a missing figure as 0 and the customers of the period in their title', async () => {
    // The negative fen amounts are shown without their sign, so -12345 reads ￥123.45. The title
    // adds 2 new and 3 old customers to get 5.
    fixture.record(() => ok({ walletPay: -12345, vipcardPay: -39200, newUserCount: 2, oldUserCount: 3 }));
    renderUi(panel(['2025-03-01 00:00:00', '2025-03-01 23:59:59']));
    expect(await screen.findByText('客单数 (5)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '储值卡耗' })).toHaveTextContent('￥123.45');
    expect(screen.getByRole('button', { name: '次卡卡耗' })).toHaveTextContent('￥392.00');
    expect(screen.getByRole('button', { name: '售卡实收' })).toHaveTextContent('￥0');
  });
});
