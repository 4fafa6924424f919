import { type ReactNode, useCallback } from 'react';
import { CloseDialogBloc, CloseDialogOnceEvent } from '@/components/signals/close-dialog-bloc';
import { type HolderDeclaration, LocalHolders } from '@/core/bloc/holders';
import { isDesk } from '@/core/utils/layout';
import { DialogFrame, type DialogFrameProps, type DialogShape } from './dialog-frame';
import { useDialogStack } from './dialog-layer';
import { useCarryOpenerContexts } from './opener-contexts';

/** Holders made for the dialog alone, on first lookup, and closed with it (a picker's product holder …). */
export type DialogHolders = readonly HolderDeclaration<object>[];

export interface DialogOptions
  extends Omit<DialogFrameProps, 'onClose' | 'children' | 'desk'>,
    Partial<Omit<DialogShape, 'desk'>> {
  /** The opener's refresh signal goes along, so that a saving panel makes the list behind the dialog reload. */
  readonly refresh?: boolean;
  readonly holders?: DialogHolders;
}

/**
 * Closes the dialog with an answer (none for a dismissal). It sends the dialog's close signal, as a body deeper
 * down does with `useCloseDialogBloc()`: every dialog closes that one way.
 */
export type FinishDialog<R> = (result?: R) => void;

/**
 * Opens a dialog over the caller's page, in the one frame, and settles with the answer it closed with (undefined
 * for a dismissal, and when the page leaves, which closes it). Centred unless `kind` says otherwise; a dialog
 * keeps the layout it was opened in. The body gets the opener's navigation, permissions, industry words and
 * holders (and with `refresh` its refresh signal), and the dialog's `CloseDialogBloc`.
 */
export function useDialogHost() {
  const stack = useDialogStack();
  const carry = useCarryOpenerContexts();
  return useCallback(
    <R,>(render: (finish: FinishDialog<R>) => ReactNode, options: DialogOptions = {}) =>
      new Promise<R | undefined>((resolve) => {
        const { kind = 'centred', dismissible = true, width, refresh, holders, ...frame } = options;
        const desk = isDesk();
        const closer = new CloseDialogBloc();
        let answer: { readonly value: R | undefined } | undefined;
        const finish: FinishDialog<R> = (result) => {
          answer ??= { value: result };
          closer.add(CloseDialogOnceEvent());
        };
        let body: ReactNode = (
          <DialogFrame {...frame} desk={desk} onClose={() => finish()}>
            {render(finish)}
          </DialogFrame>
        );
        if (holders && holders.length > 0) body = <LocalHolders own={holders}>{body}</LocalHolders>;
        stack.add({
          body: carry(body, { refresh }),
          shape: { kind, desk, dismissible, width },
          closer,
          settle: () => resolve(answer?.value),
        });
      }),
    [stack, carry],
  );
}
