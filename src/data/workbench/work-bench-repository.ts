/*
 * Fetches the workbench's figures from the server. Each repository method picks one entry of a
 * fixed table and hands it to `loadFigure` with its arguments and the abort signal; the entry
 * supplies the path, the query and the reading of the answer. No state is kept here, and caching
 * is left to the caller.
 */
import type { QueryMap } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { asData, type StatisticsFigure } from '@/data/statistics/statistics-figures';
import { loadFigure } from '@/data/statistics/statistics-repository';
import {
  EmployeeStatisticsModel,
  OrderCountComparison,
  ShopStatisticsModel,
  UserCountComparison,
} from './work-bench-records';

/** A period as the cards send it: the start and the end text of `TimeUtil.getLastNDaysRangeSupportToday`. */
export type PeriodRange = readonly [start: string, end: string];

/**
 * `loadFigure` takes a single arguments value, so the user and the period travel as one object.
 */
interface EmployeeArgs {
  readonly userId: number;
  readonly times: PeriodRange;
}

// The workbench's figures go the statistics figures' road: one GET each, code 0 without `data` a failure.
const figure = <A, T>(path: string, query: (args: A) => QueryMap, answer: StatisticsFigure<A, T>['answer']) =>
  ({ operation: path, state: path, path, query, keyText: () => undefined, answer }) as StatisticsFigure<A, T>;

/**
 * The period has a different query name per endpoint: `createTime` for an employee, `times` for
 * the shop. The comparisons take no arguments and send an empty query. The entries give no key
 * text; the bloc builds its cache keys from `CACHE_KEYS.workbench` itself.
 */
const FIGURES = {
  employee: figure<EmployeeArgs, EmployeeStatisticsModel>(
    '/trade/commission-user/get',
    ({ userId, times }) => ({ userId, createTime: times }),
    asData(EmployeeStatisticsModel),
  ),
  boss: figure<PeriodRange, ShopStatisticsModel>(
    '/trade/statistics/member/shop-statistics',
    (times) => ({ times }),
    asData(ShopStatisticsModel),
  ),
  orders: figure<void, OrderCountComparison>(
    '/trade/statistics/trade/order-comparison',
    () => ({}),
    asData(OrderCountComparison),
  ),
  members: figure<void, UserCountComparison>(
    '/trade/statistics/member/user-count-comparison',
    () => ({}),
    asData(UserCountComparison),
  ),
};

export interface WorkBenchRepository {
  getEmployeePerformance(
    userId: number,
    times: PeriodRange,
    signal?: AbortSignal,
  ): Promise<TaskResult<EmployeeStatisticsModel>>;
  getBossPerformance(times: PeriodRange, signal?: AbortSignal): Promise<TaskResult<ShopStatisticsModel>>;
  /**
   * A read like the others in spite of its verb: it sends a GET and changes nothing in this
   * module.
   */
  updateWorkBenchOrderCount(signal?: AbortSignal): Promise<TaskResult<OrderCountComparison>>;
  updateWorkBenchMemberCount(signal?: AbortSignal): Promise<TaskResult<UserCountComparison>>;
}

/**
 * Each call returns a new object, but all of them share the one `FIGURES` table.
 */
export const workBenchNetRepository = (): WorkBenchRepository => ({
  getEmployeePerformance: (userId, times, signal) => loadFigure(FIGURES.employee, { userId, times }, signal),
  getBossPerformance: (times, signal) => loadFigure(FIGURES.boss, times, signal),
  updateWorkBenchOrderCount: (signal) => loadFigure(FIGURES.orders, undefined, signal),
  updateWorkBenchMemberCount: (signal) => loadFigure(FIGURES.members, undefined, signal),
});
