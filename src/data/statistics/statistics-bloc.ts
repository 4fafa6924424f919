import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { DataBloc, type PageSource } from '@/core/data/data-bloc';
import { type PageCache, readCached } from '@/core/data/page-cache';
import type { StoredValue } from '@/core/data/stored-value';
import { preferencePageCache } from '@/storage/page-cache-store';
import {
  FIGURE_LIST,
  type FigureAnswer,
  type StatisticsArgs,
  type StatisticsData,
  type StatisticsEventType,
  type StatisticsStateType,
} from './statistics-figures';
import { createStatisticsNetRepository, operationOf, type StatisticsRepository } from './statistics-repository';

/** The event of a figure: when it was made (epoch ms), the sender's tag, then what it asks. */
export type StatisticsEventOf<K extends StatisticsEventType> = {
  readonly type: K;
  readonly time: number;
  readonly tag?: RequestTag;
} & StatisticsArgs<K>;

export type StatisticsEvent = { [K in StatisticsEventType]: StatisticsEventOf<K> }[StatisticsEventType];

/**
 * What every state after the initial one says it answers: the event that caused it (the month, the period, the
 * view …) and its tag, so that a page draws only the answers to its own latest request.
 */
interface Answering<E> {
  readonly event: E;
  readonly tag?: RequestTag;
}

/** A figure, kept (`source: 'cache'`, shown before the request) or fresh. */
export type StatisticsSuccessOf<K extends StatisticsEventType> = Answering<StatisticsEventOf<K>> & {
  readonly type: StatisticsStateType<K>;
  readonly data: StatisticsData<K>;
  readonly source: PageSource;
  readonly at: number;
};

export type StatisticsState =
  | { readonly type: 'StatisticsInitial' }
  | (Answering<StatisticsEvent> & { readonly type: 'StatisticsLoading' })
  | (Answering<StatisticsEvent> & { readonly type: 'StatisticsFailure'; readonly msg: string; readonly at: number })
  | { [K in StatisticsEventType]: StatisticsSuccessOf<K> }[StatisticsEventType];

/** A state by its name: `StatisticsStateNamed<'StatisticsRevenueTrendState'>`. */
export type StatisticsStateNamed<N extends StatisticsState['type']> = Extract<StatisticsState, { type: N }>;

/** A figure kept in the preferences; one that cannot be read, or holds nothing to show, counts as absent. */
export function keptFigure<T>(cache: PageCache, key: string, answer: FigureAnswer<T>): StoredValue<T> {
  return {
    read: () => {
      const kept = readCached(cache, key, answer.schema);
      return kept !== undefined && answer.shows(kept) ? kept : undefined;
    },
    write: (figure) => cache.write(key, answer.toJson(figure)),
  };
}

/**
 * Every statistics figure: loading, the kept figure of the same question at once, then the fresh one (kept for
 * next time) or the failure with its message. A newer request of the same figure from the same requester
 * supersedes an older one still running.
 */
export class StatisticsBloc extends DataBloc<StatisticsEvent, StatisticsState> {
  constructor(
    repository: StatisticsRepository = createStatisticsNetRepository(),
    cache: PageCache = preferencePageCache,
  ) {
    super({ type: 'StatisticsInitial' });
    for (const [type, figure] of FIGURE_LIST) {
      const load = operationOf(repository, figure);
      this.onRead(type, (event, signal) => {
        const answering = { event, tag: event.tag };
        const keyText = figure.keyText(event);
        return {
          loading: { type: 'StatisticsLoading', ...answering },
          kept: keyText === undefined ? undefined : keptFigure(cache, figure.answer.name + keyText, figure.answer),
          request: () => load(event, signal),
          // The figure's own state: the descriptions pair each event with its state and its record.
          success: (data, source) =>
            ({ type: figure.state, data, source, at: stateAt(), ...answering }) as StatisticsState,
          failure: (msg) => ({ type: 'StatisticsFailure', msg, at: stateAt(), ...answering }),
        };
      });
    }
  }
}

/** The state root's one holder, for the workbench; each statistics page makes its own. */
export const STATISTICS_HOLDER = defineHolder('StatisticsBloc', () => new StatisticsBloc(), 'first-use');
