import { useCallback, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { STATISTICS_HOLDER, type StatisticsEvent, type StatisticsState } from '@/data/statistics/statistics-bloc';
import type { StatisticsArgs, StatisticsData, StatisticsEventType } from '@/data/statistics/statistics-figures';

/** What a figure shows: the last answer to its own requests, whether one is running, and why the last one failed. */
export interface FigureView<T> {
  readonly data?: T;
  readonly loading: boolean;
  readonly failure?: string;
}

/** The view after a state that answers the figure's latest request. */
export function nextView<T>(view: FigureView<T>, state: StatisticsState): FigureView<T> {
  switch (state.type) {
    case 'StatisticsInitial':
      return view;
    case 'StatisticsLoading':
      return { data: view.data, loading: true };
    case 'StatisticsFailure':
      return { data: view.data, loading: false, failure: state.msg };
    default:
      // A kept figure is shown at once; the spinner runs on until the fresh one comes.
      return { data: state.data as T, loading: state.source === 'cache' };
  }
}

/**
 * One figure of a statistics page on the page's holder, asked under the figure's own tag: only the answers to its
 * latest request are drawn, so a late answer for an older month, period or view never lands under the newer
 * choice, and another panel's failure is never this one's.
 */
export function useFigure<K extends StatisticsEventType>(type: K) {
  const bloc = useHolder(STATISTICS_HOLDER);
  const requester = useRequester();
  const [view, setView] = useState<FigureView<StatisticsData<K>>>({ loading: false });
  useBlocListenerFor(bloc, requester, (state) => setView((current) => nextView(current, state)), type);
  const ask = useCallback(
    (args: StatisticsArgs<K>) =>
      bloc.add({ type, time: Date.now(), tag: requester.next(type), ...args } as StatisticsEvent),
    [bloc, requester, type],
  );
  return { ...view, ask };
}
