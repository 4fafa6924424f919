import type { z } from 'zod';
import { printed } from '@/core/data/query-key';
import type { RecordType } from '@/core/data/record';
import type { QueryMap } from '@/core/http/http-util';
import {
  MemberAreaModelWraper,
  MemberSummaryModelWraper,
  MemberTerminalModelWraper,
  OrderCountModel,
  PaySummaryModel,
  ProductAnalyseModelWraper,
  ProductListModelWraper,
  ProductRankPageModelWraper,
  SpuCountModelWraper,
  TradeShopModelWraper,
  TradeSummaryModelWraper,
} from './statistics-summary-records';
import {
  RechargeTrendModelWraper,
  RevenueTrendModelWraper,
  UserStatisticsTrendModelWraper,
  VipcardTrendModelWraper,
} from './statistics-trend-records';

/**
 * Every statistics figure travels one road: one GET, its answer read into the figure's record, kept in the
 * preferences under the record's name and the text of the request's arguments, shown from there first next time.
 * A figure is described once here; the repository and the holder are written once over the descriptions.
 */

/** How a figure is read from its answer and kept. */
export interface FigureAnswer<T> {
  /** The kept record's name; it begins the figure's cache keys. */
  readonly name: string;
  /** Reads a kept figure. */
  readonly schema: z.ZodType<T>;
  toJson(figure: T): unknown;
  /** The figure in an answer's `data`; undefined when the answer carries none (code 0 and no `data`). */
  fromData(data: unknown): T | undefined;
  /** The figure as kept, with the answer's message where the record keeps it. */
  withMsg(figure: T, msg: string | undefined): T;
  /** Whether a kept figure has anything to show. */
  shows(figure: T): boolean;
}

interface Envelope<D> {
  readonly code?: number;
  readonly data?: D;
  readonly msg?: string;
}

/** Kept as the whole answer envelope; an envelope without `data`, fresh or kept, holds no figure. */
function asEnvelope<D>(record: RecordType<Envelope<D>>): FigureAnswer<Envelope<D>> {
  const shows = (figure: Envelope<D>) => figure.data !== undefined;
  return {
    name: record.name,
    schema: record.schema,
    toJson: record.toJson,
    fromData: (data) => {
      const figure = record.fromJson({ code: 0, data });
      return shows(figure) ? figure : undefined;
    },
    withMsg: (figure, msg) => record.copy(figure, { msg }),
    shows,
  };
}

/** Kept as the answer's `data` alone. */
export function asData<T extends object>(record: RecordType<T>): FigureAnswer<T> {
  return {
    name: record.name,
    schema: record.schema,
    toJson: record.toJson,
    fromData: (data) => (data === undefined || data === null ? undefined : record.fromJson(data)),
    withMsg: (figure) => figure,
    shows: () => true,
  };
}

export interface StatisticsFigure<A, T> {
  /** The repository's operation for it. */
  readonly operation: string;
  /** The holder's success state for it. */
  readonly state: string;
  readonly path: string;
  /** The query sent; throws on arguments it cannot send. */
  query(args: A): QueryMap;
  /** What follows the record's name in the cache key; undefined when the answer is not kept. */
  keyText(args: A): string | undefined;
  readonly answer: FigureAnswer<T>;
}

/** A month as four-digit year, "-" and two-digit month ("2025-03"). */
export interface MonthArgs {
  readonly yearMonth: string;
}
/** A period as the pages write it: [start, end]. */
export interface PeriodArgs {
  readonly times: readonly string[];
}
/** A trend view: the list of one text, "day", "month" or "year". */
export interface ViewArgs {
  readonly viewType: readonly string[];
}
export interface RankPageArgs extends PeriodArgs {
  readonly pageNo: number;
  readonly pageSize: number;
}
export type NoArgs = Record<never, never>;

const noArgs = { query: (_args: NoArgs): QueryMap => ({}), keyText: (_args: NoArgs) => '' };

const inPeriod = {
  query: ({ times }: PeriodArgs): QueryMap => ({ times }),
  keyText: ({ times }: PeriodArgs) => printed(times),
};

const inView = {
  query: ({ viewType }: ViewArgs): QueryMap => {
    if (viewType.length === 0) throw new Error('viewType 为空');
    return { viewType: viewType[0] };
  },
  keyText: ({ viewType }: ViewArgs) => printed(viewType),
};

export const STATISTICS_FIGURES = {
  StatisticsRevenueTrendEvent: {
    operation: 'loadRevenueTrend',
    state: 'StatisticsRevenueTrendState',
    path: '/trade/statistics/trade/actual-income-trend',
    // The backend takes the month as its first day; the key keeps the month alone.
    query: ({ yearMonth }: MonthArgs): QueryMap => ({ yearMonth: `${yearMonth}-01` }),
    keyText: ({ yearMonth }: MonthArgs) => yearMonth,
    answer: asEnvelope(RevenueTrendModelWraper),
  },
  StatisticsUserTrendEvent: {
    operation: 'loadUserStatisticsTrend',
    state: 'StatisticsUserTrendState',
    path: '/trade/statistics/trade/commission-trend',
    ...inPeriod,
    answer: asEnvelope(UserStatisticsTrendModelWraper),
  },
  StatisticsVipcardTrendEvent: {
    operation: 'loadVipcardTrendAnalyse',
    state: 'StatisticsVipcardTrendState',
    path: '/trade/statistics/pay/vip-card-sales',
    ...inView,
    answer: asEnvelope(VipcardTrendModelWraper),
  },
  StatisticsRechargeTrendEvent: {
    operation: 'loadRechargeTrendAnalyse',
    state: 'StatisticsRechargeTrendState',
    path: '/trade/statistics/pay/trend',
    ...inView,
    answer: asEnvelope(RechargeTrendModelWraper),
  },
  StatisticsTradeAnalyseEvent: {
    operation: 'loadTradeAnalyse',
    state: 'StatisticsTradeAnalyseState',
    path: '/trade/statistics/trade/shop-statistics',
    ...inPeriod,
    answer: asEnvelope(TradeShopModelWraper),
  },
  StatisticsTradeSummaryEvent: {
    operation: 'loadTradeSummary',
    state: 'StatisticsTradeSummaryState',
    path: '/trade/statistics/trade/summary',
    ...noArgs,
    answer: asEnvelope(TradeSummaryModelWraper),
  },
  StatisticsProductAnalyseEvent: {
    operation: 'loadProductAnalyse',
    state: 'StatisticsProductAnalyseState',
    path: '/trade/statistics/product/analyse',
    ...inPeriod,
    answer: asEnvelope(ProductAnalyseModelWraper),
  },
  StatisticsProductRankPageEvent: {
    operation: 'loadProductRankPage',
    state: 'StatisticsProductRankPageState',
    path: '/trade/statistics/product/rank-page',
    query: ({ pageNo, pageSize, times }: RankPageArgs): QueryMap => ({ pageNo, pageSize, times }),
    // Only the first page is kept: one entry per period and page size.
    keyText: ({ times, pageNo, pageSize }: RankPageArgs) =>
      pageNo === 1 ? `${printed(times)}:${pageNo}:${pageSize}` : undefined,
    answer: asData(ProductRankPageModelWraper),
  },
  StatisticsProductListEvent: {
    operation: 'loadProdcutList',
    state: 'StatisticsProductListState',
    path: '/trade/statistics/product/list',
    ...inPeriod,
    answer: asEnvelope(ProductListModelWraper),
  },
  StatisticsMemberAreaEvent: {
    operation: 'loadMemberAreaStatistics',
    state: 'StatisticsMemberAreaState',
    path: '/trade/statistics/member/area-statistics-list',
    ...noArgs,
    answer: asEnvelope(MemberAreaModelWraper),
  },
  StatisticsMemberTerminalEvent: {
    operation: 'loadMemberTerminalStatistics',
    state: 'StatisticsMemberTerminalState',
    path: '/trade/statistics/member/terminal-statistics-list',
    ...noArgs,
    answer: asEnvelope(MemberTerminalModelWraper),
  },
  StatisticsMemberSummaryEvent: {
    operation: 'loadMemberSummary',
    state: 'StatisticsMemberSummaryState',
    path: '/trade/statistics/member/summary',
    ...noArgs,
    answer: asEnvelope(MemberSummaryModelWraper),
  },
  StatisticsGetSpuCountEvent: {
    operation: 'loadSpuCountModelWraper',
    state: 'StatisticsGetSpuCountState',
    path: '/product/spu/get-count',
    ...noArgs,
    answer: asEnvelope(SpuCountModelWraper),
  },
  StatisticsGetPaySummaryEvent: {
    operation: 'loadPaySummaryModel',
    state: 'StatisticsGetPaySummaryState',
    path: '/trade/statistics/pay/summary',
    ...noArgs,
    answer: asData(PaySummaryModel),
  },
  StatisticsGetOrderCountEvent: {
    operation: 'loadOrderCountModel',
    state: 'StatisticsGetOrderCountState',
    path: '/trade/statistics/trade/order-count',
    ...noArgs,
    answer: asData(OrderCountModel),
  },
} as const;

type Figures = typeof STATISTICS_FIGURES;

/** The events the statistics holder answers, one per figure. */
export type StatisticsEventType = keyof Figures;
/** What the event of a figure asks, beside its time and tag. */
export type StatisticsArgs<K extends StatisticsEventType> = Parameters<Figures[K]['query']>[0];
/** The figure an answer gives. */
export type StatisticsData<K extends StatisticsEventType> = NonNullable<ReturnType<Figures[K]['answer']['fromData']>>;
export type StatisticsOperation<K extends StatisticsEventType> = Figures[K]['operation'];
export type StatisticsStateType<K extends StatisticsEventType> = Figures[K]['state'];

/** The descriptions as the generic road reads them: each pairs its arguments with its own answer. */
const FIGURES: Readonly<Record<StatisticsEventType, StatisticsFigure<object, object>>> = STATISTICS_FIGURES;

export const FIGURE_LIST = (Object.keys(FIGURES) as StatisticsEventType[]).map(
  (type) => [type, FIGURES[type]] as const,
);
