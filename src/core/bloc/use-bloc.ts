import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { BlocState } from './bloc';
import { Requester } from './request-tag';

/** What the hooks need of a state holder. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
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

/** Whether a state answers the requester's latest request on its channel (and on `channel`, when given). */
export function answersLatest(state: BlocState, requester: Requester, channel?: string): boolean {
  return requester.isLatest(state.tag) && (channel === undefined || state.tag?.channel === channel);
}

/**
 * The newest state that answers this requester's latest request (on `channel`, or on any channel); results of
 * other pages and late answers to its older requests are ignored. Undefined until the first such state.
 *
 * It reads through `useSyncExternalStore`, and also takes the holder's current state when that is an answer,
 * so a state emitted synchronously while the request was sent (a cached first page) is never missed.
 */
export function useBlocFor<S extends BlocState>(
  bloc: StateSource<S>,
  requester: Requester,
  channel?: string,
): S | undefined {
  const takes = useCallback((state: S): state is S => answersLatest(state, requester, channel), [requester, channel]);
  return useTakenState(bloc, takes);
}

/**
 * The last state that `takes` accepted over the one kept before it (undefined until one is). `takes` sees the kept
 * state, so a hook can keep the newer of two answers; the holder's current state counts too, so a state emitted
 * synchronously while a request was sent (a cached first page, a stored copy) is never missed. Keep `takes` stable:
 * a new one starts over.
 */
export function useTakenState<S, K extends S>(
  bloc: StateSource<S>,
  takes: (state: S, kept: K | undefined) => state is K,
): K | undefined {
  const store = useMemo(() => takenStore(bloc, takes), [bloc, takes]);
  return useSyncExternalStore(store.subscribe, store.snapshot);
}

function takenStore<S, K extends S>(bloc: StateSource<S>, takes: (state: S, kept: K | undefined) => state is K) {
  let kept: K | undefined;
  const take = (state: S) => {
    if (state === kept || !takes(state, kept)) return false;
    kept = state;
    return true;
  };
  return {
    subscribe: (onChange: () => void) =>
      bloc.subscribe((state) => {
        if (take(state)) onChange();
      }),
    snapshot: () => {
      take(bloc.state);
      return kept;
    },
  };
}

/** Like `useBlocListener`, but only for the answers to this requester's latest request (on `channel`). */
export function useBlocListenerFor<S extends BlocState>(
  bloc: StateSource<S>,
  requester: Requester,
  listener: (state: S) => void,
  channel?: string,
): void {
  useBlocListener(bloc, (state) => {
    if (answersLatest(state, requester, channel)) listener(state);
  });
}

/** A value a component holds, as a source that what it opens (a dialog drawn once) follows. */
class ShownValue<T> implements StateSource<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(public state: T) {}

  show(value: T): void {
    if (value === this.state) return;
    this.state = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * `value` as a source that a dialog opened over the component follows: it holds the value of the last render and
 * tells its subscribers of each new one. Keep `value` the same object while it stands for the same value.
 */
export function useShownValue<T>(value: T): StateSource<T> {
  const [shown] = useState(() => new ShownValue(value));
  useEffect(() => shown.show(value), [shown, value]);
  return shown;
}
