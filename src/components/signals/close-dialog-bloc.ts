import { createContext, useContext, useState } from 'react';
import { OnceSignalBloc } from './once-signal-bloc';

/** One request to close the hosting dialog, stamped with the time the sender made it. */
export interface CloseDialogOnceEvent {
  readonly type: 'CloseDialogOnceEvent';
  readonly time: number;
}

export const CloseDialogOnceEvent = (time: number = Date.now()): CloseDialogOnceEvent => ({
  type: 'CloseDialogOnceEvent',
  time,
});

export type CloseDialogEvent = CloseDialogOnceEvent;

/** The initial state, and the close signal. */
export type CloseDialogState =
  | { readonly type: 'CloseDialogState'; readonly at: number }
  | { readonly type: 'CloseDialogOnceState'; readonly at: number };

/** "Close the dialog that hosts you", sent by the content to the dialog frame. */
export class CloseDialogBloc extends OnceSignalBloc<CloseDialogEvent, CloseDialogState> {
  constructor() {
    super('CloseDialogState', 'CloseDialogOnceEvent', 'CloseDialogOnceState');
  }
}

export const CloseDialogBlocContext = createContext<CloseDialogBloc | undefined>(undefined);

/** The hosting frame's holder; content shown as a full page gets one of its own that nothing listens to. */
export function useCloseDialogBloc(): CloseDialogBloc {
  const [own] = useState(() => new CloseDialogBloc());
  return useContext(CloseDialogBlocContext) ?? own;
}
