import { useRef, useState } from 'react';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import type { BlocState } from '@/core/bloc/bloc';
import { Channel, type RequestTag } from '@/core/bloc/request-tag';
import { type StateSource, useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';

/** What a state says of a panel's change: done, refused with the server's text, or nothing (another state). */
export type ChangeOutcome = { readonly done: true } | { readonly done: false; readonly msg: string } | undefined;

export interface PanelChange<E> {
  /** The change is on its way: the panel's save takes no further tap until its answer. */
  readonly saving: boolean;
  readonly send: (event: (tag: RequestTag) => E) => void;
}

/**
 * One change of a dialog's panel (a password reset, a role's menus), sent with a tag of the panel's own: on its
 * answer the success toast and the dialog closes, or the server's text and the dialog stays with what was entered.
 * `onDone` runs after a change that is done (the list behind the dialog reloads).
 */
export function usePanelChange<S extends BlocState, E>(
  holder: StateSource<S> & { add(event: E): void },
  outcome: (state: S) => ChangeOutcome,
  successText: string,
  onDone?: () => void,
): PanelChange<E> {
  const requester = useRequester();
  const closer = useCloseDialogBloc();
  const [saving, setSaving] = useState(false);
  // A second tap before the button has redrawn disabled sends nothing more.
  const inFlight = useRef(false);
  useBlocListenerFor(
    holder,
    requester,
    (state) => {
      const result = outcome(state);
      if (!result) return;
      inFlight.current = false;
      setSaving(false);
      if (!result.done) {
        showFailure(result.msg);
        return;
      }
      Toast.success(successText);
      onDone?.();
      closer.add(CloseDialogOnceEvent());
    },
    Channel.change,
  );
  return {
    saving,
    send: (event) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setSaving(true);
      holder.add(event(requester.next(Channel.change)));
    },
  };
}

/** The outcome of a change whose holder answers with a success and a failure state of these names. */
export const outcomeOf =
  <S extends { readonly type: string }>(success: S['type'], failure: S['type']) =>
  (state: S): ChangeOutcome => {
    if (state.type === success) return { done: true };
    if (state.type === failure) return { done: false, msg: (state as S & { readonly msg?: string }).msg ?? '' };
    return undefined;
  };
