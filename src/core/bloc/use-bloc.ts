import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BlocState } from './bloc';
import { Requester } from './request-tag';

/** What the hooks need of a state holder. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
  latestRequest(requester: string): number | undefined;
}

/** The holder's current state; re-renders on each delivered state. */
export function useBloc<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}

/** Calls `listener` for every delivered state, in order (for toasts and navigation on results). */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}

/** A requester that lives as long as the component that made it. */
export function useRequester(): Requester {
  const [requester] = useState(() => new Requester());
  return requester;
}

/** Whether a state answers the latest request the requester has sent to this holder. */
export function isLatestFor(bloc: StateSource<unknown>, state: BlocState, requester: Requester): boolean {
  return state.tag?.requester === requester.id && state.tag.seq === bloc.latestRequest(requester.id);
}

/**
 * The newest state that answers this requester's latest request; results of other pages and late answers
 * to its older requests are ignored. Undefined until the first such state arrives.
 */
export function useBlocFor<S extends BlocState>(bloc: StateSource<S>, requester: Requester): S | undefined {
  const [result, setResult] = useState<S | undefined>(() =>
    isLatestFor(bloc, bloc.state, requester) ? bloc.state : undefined,
  );
  useBlocListener(bloc, (state) => {
    if (isLatestFor(bloc, state, requester)) setResult(state);
  });
  return result;
}

/** Like `useBlocListener`, but only for the answers to this requester's latest request. */
export function useBlocListenerFor<S extends BlocState>(
  bloc: StateSource<S>,
  requester: Requester,
  listener: (state: S) => void,
): void {
  useBlocListener(bloc, (state) => {
    if (isLatestFor(bloc, state, requester)) listener(state);
  });
}
