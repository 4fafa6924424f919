import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { TimeUtil } from '@/core/utils/time-util';
import { answerOf } from '@/data/trade/testing/answer-of';
import { setupStandInSession } from '@/test/stand-in-session';
import { StatisticsBloc, type StatisticsEvent, type StatisticsState } from './statistics-bloc';

// `vi.hoisted` runs ahead of the static imports, so the start is pinned before those modules load;
// the helper is therefore imported dynamically inside it.
await vi.hoisted(async () => (await import('../../../dev-backend/pinned-start')).pinTheStart());
setupStandInSession();

/**
 * One clock reading feeds the month, the periods built from it and the events, so a run crossing
 * midnight cannot ask for two different months.
 */
const time = Date.now();
const yearMonth = dayjs(time).format('YYYY-MM');
/**
 * The whole calendar month, future days included: in March 2025, 2025-03-01 to 2025-03-31.
 */
const month = [dayjs(time).startOf('month').format('YYYY-MM-DD'), dayjs(time).endOf('month').format('YYYY-MM-DD')];
/**
 * Starts with the same month but takes its end from `time`, not from the month's last day.
 */
const chosen = [TimeUtil.customFormatStart(dayjs(time).startOf('month')), TimeUtil.customFormatEnd(time)];
const lastWeek = TimeUtil.getLastNDaysRange(7);

/** Every figure as the pages and the workbench ask for it, and the state that answers it. */
const ASKED: [StatisticsEvent, StatisticsState['type']][] = [
  [{ type: 'StatisticsRevenueTrendEvent', time, yearMonth }, 'StatisticsRevenueTrendState'],
  [{ type: 'StatisticsUserTrendEvent', time, times: month }, 'StatisticsUserTrendState'],
  [{ type: 'StatisticsVipcardTrendEvent', time, viewType: ['day'] }, 'StatisticsVipcardTrendState'],
  [{ type: 'StatisticsRechargeTrendEvent', time, viewType: ['year'] }, 'StatisticsRechargeTrendState'],
  [{ type: 'StatisticsTradeAnalyseEvent', time, times: chosen }, 'StatisticsTradeAnalyseState'],
  [{ type: 'StatisticsTradeSummaryEvent', time }, 'StatisticsTradeSummaryState'],
  [{ type: 'StatisticsProductAnalyseEvent', time, times: lastWeek }, 'StatisticsProductAnalyseState'],
  [
    { type: 'StatisticsProductRankPageEvent', time, times: lastWeek, pageNo: 1, pageSize: 10 },
    'StatisticsProductRankPageState',
  ],
  [{ type: 'StatisticsProductListEvent', time, times: lastWeek }, 'StatisticsProductListState'],
  [{ type: 'StatisticsMemberAreaEvent', time }, 'StatisticsMemberAreaState'],
  [{ type: 'StatisticsMemberTerminalEvent', time }, 'StatisticsMemberTerminalState'],
  [{ type: 'StatisticsMemberSummaryEvent', time }, 'StatisticsMemberSummaryState'],
  [{ type: 'StatisticsGetSpuCountEvent', time }, 'StatisticsGetSpuCountState'],
  [{ type: 'StatisticsGetPaySummaryEvent', time }, 'StatisticsGetPaySummaryState'],
  [{ type: 'StatisticsGetOrderCountEvent', time }, 'StatisticsGetOrderCountState'],
];

describe('the statistics holder against the stand-in, in the demo shop', () => {
  it.each(ASKED.map(([event, state]) => [event.type, event, state] as const))(
    '%s reads the figure the stand-in works out',
    async (_type, event, state) => {
      // Each row gets its own holder, so no holder state carries over from the previous event.
      const answer = await answerOf(new StatisticsBloc(), event, state, 'StatisticsFailure');
      // A kept figure can be shown before the fresh one, so `source` must prove that this one came
      // from the server.
      expect(answer).toMatchObject({ type: state, event, source: 'server' });
    },
  );

  it("gives the month's revenue, day by day and kind by kind, as the trade overview's takings of the month", async () => {
    const bloc = new StatisticsBloc();
    const revenue = await answerOf(
      bloc,
      { type: 'StatisticsRevenueTrendEvent', time, yearMonth },
      'StatisticsRevenueTrendState',
    );
    const overview = await answerOf(
      bloc,
      { type: 'StatisticsTradeAnalyseEvent', time, times: chosen },
      'StatisticsTradeAnalyseState',
    );
    // The outer `data` is the kept envelope, the inner one the trend itself.
    const trend = revenue.data.data!;
    // The labels cover the full month, 31 in March, even when the month is still running.
    expect(trend.times).toHaveLength(dayjs(time).daysInMonth());
    // Only the sum matters here, so the four lists are joined without regard to day; an absent
    // list adds nothing.
    const days = [trend.serviceIncomes, trend.vipcardIncomes, trend.productIncomes, trend.rechargeIncomes].flatMap(
      (incomes) => incomes ?? [],
    );
    const total = days.reduce((sum, fen) => sum + fen, 0);
    // Without this check, two empty figures would agree at 0 and the comparisons below would prove
    // nothing.
    expect(total).toBeGreaterThan(0);
    // Amounts are whole fen, so exact equality holds without rounding. The overview's period ends
    // at `time`, so later days must add nothing to the trend.
    expect(total).toBe(overview.data.data?.totalIncome);
    // The split by kind must account for the same money; a missing summary sums to 0 and fails.
    expect(Object.values(trend.productTypeSummary ?? {}).reduce((sum, fen) => sum + fen, 0)).toBe(total);
  });
});
