import { useEffect, useRef, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { WORK_BENCH_HOLDER, type WorkBenchEvent, type WorkBenchState } from '@/data/workbench/work-bench-bloc';
import type { PeriodRange } from '@/data/workbench/work-bench-repository';
import { type Period, rangeOf, sameRange } from './income-period';

/** A figure of a period, as the card's holder answers it: the model and the request it answers. */
export interface PeriodAnswer<M> {
  readonly model: M;
  readonly times: PeriodRange;
}

/**
 * The figures of the period a card has chosen ("今日" at start). Every card of a kind takes the answers of its
 * kind, whoever asked, but only those for its own period (and `answer` leaves out those of another user): the
 * figures shown stay until one of them arrives.
 */
export function usePeriodFigures<M>(
  answer: (state: WorkBenchState) => PeriodAnswer<M> | undefined,
  ask: (times: PeriodRange) => WorkBenchEvent,
) {
  const bloc = useHolder(WORK_BENCH_HOLDER);
  const [period, setPeriod] = useState<Period>('今日');
  const [model, setModel] = useState<M>();
  const wanted = useRef(rangeOf('今日'));
  useBlocListener(bloc, (state) => {
    const figure = answer(state);
    if (figure && sameRange(figure.times, wanted.current)) setModel(figure.model);
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks once, as the card starts
  useEffect(() => bloc.add(ask(wanted.current)), [bloc]);
  const choose = (next: Period) => {
    setPeriod(next);
    wanted.current = rangeOf(next);
    bloc.add(ask(wanted.current));
  };
  return { period, model, choose, range: wanted.current };
}
