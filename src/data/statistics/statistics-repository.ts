import { errorText } from '@/core/bloc/bloc';
import { HttpUtil, type QueryMap } from '@/core/http/http-util';
import { TaskResult } from '@/core/http/task-result';
import {
  FIGURE_LIST,
  type StatisticsArgs,
  type StatisticsData,
  type StatisticsEventType,
  type StatisticsFigure,
  type StatisticsOperation,
} from './statistics-figures';

/** One GET per figure, named as the holder's callers know them (`loadRevenueTrend` …). */
export type StatisticsRepository = {
  readonly [K in StatisticsEventType as StatisticsOperation<K>]: (
    args: StatisticsArgs<K>,
    signal?: AbortSignal,
  ) => Promise<TaskResult<StatisticsData<K>>>;
};

/**
 * A figure's GET. An answer with code 0 but no `data` carries no figure: it is a failure with the server's
 * message, so that it never replaces a kept figure with an empty one.
 */
export async function loadFigure<A, T>(
  figure: StatisticsFigure<A, T>,
  args: A,
  signal?: AbortSignal,
): Promise<TaskResult<T>> {
  let query: QueryMap;
  try {
    query = figure.query(args);
  } catch (error) {
    return TaskResult.error(errorText(error));
  }
  const { answer } = figure;
  const result = await HttpUtil.instance.get(figure.path, query, (data) => answer.fromData(data), { signal });
  if (!result.status) return result;
  if (result.data === undefined) return TaskResult.failure(result.msg ?? '');
  return TaskResult.success(answer.withMsg(result.data, result.msg), result.msg);
}

export function createStatisticsNetRepository(): StatisticsRepository {
  const operations = FIGURE_LIST.map(([, figure]) => [
    figure.operation,
    (args: object, signal?: AbortSignal) => loadFigure(figure, args, signal),
  ]);
  // Each operation is its figure's own: the descriptions pair the names with arguments and answers.
  return Object.fromEntries(operations) as StatisticsRepository;
}

/** The operation of a figure, as the generic holder calls it. */
export function operationOf(
  repository: StatisticsRepository,
  figure: StatisticsFigure<object, object>,
): (args: object, signal?: AbortSignal) => Promise<TaskResult<object>> {
  const operation = repository[figure.operation as keyof StatisticsRepository] as (
    args: object,
    signal?: AbortSignal,
  ) => Promise<TaskResult<object>>;
  return (args, signal) => operation.call(repository, args, signal);
}
