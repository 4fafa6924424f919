import { createContext, useContext, useState } from 'react';
import { OnceSignalBloc } from './once-signal-bloc';

/** One request to reload, stamped with the time the sender made it. */
export interface RefreshOnceEvent {
  readonly type: 'RefreshOnceEvent';
  readonly time: number;
}

export const RefreshOnceEvent = (time: number = Date.now()): RefreshOnceEvent => ({ type: 'RefreshOnceEvent', time });

export type RefreshEvent = RefreshOnceEvent;

/** The initial state, and the reload signal. */
export type RefreshState =
  { readonly type: 'RefreshState'; readonly at: number } | { readonly type: 'RefreshOnceState'; readonly at: number };

/**
 * "Reload your data now", sent from anywhere inside a page to the page. A page that should load as soon as it
 * starts must subscribe before the first signal is added: add it from an effect of the component that
 * provides the holder (React runs the page's own effects first).
 */
export class RefreshBloc extends OnceSignalBloc<RefreshEvent, RefreshState> {
  constructor() {
    super('RefreshState', 'RefreshOnceEvent', 'RefreshOnceState');
  }
}

export const RefreshBlocContext = createContext<RefreshBloc | undefined>(undefined);

/** The page's holder; outside a page that provides one, a holder of this component's own that no page hears. */
export function useRefreshBloc(): RefreshBloc {
  const [own] = useState(() => new RefreshBloc());
  return useContext(RefreshBlocContext) ?? own;
}
