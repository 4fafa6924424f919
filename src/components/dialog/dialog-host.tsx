import { type ReactNode, useCallback, useEffect, useRef } from 'react';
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
  /**
   * What a tap outside or Escape does, where the body decides whether it closes (not while its payment runs);
   * it closes the dialog without one.
   */
  readonly onDismiss?: () => void;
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
        const { kind = 'centred', dismissible = true, width, refresh, holders, onDismiss, ...frame } = options;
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
          dismiss: onDismiss ?? (() => finish()),
          settle: () => resolve(answer?.value),
        });
      }),
    [stack, carry],
  );
}

/**
 * A dialog shown while `shown` holds (a payment under way): opened when it becomes true, closed when it becomes
 * false or the caller goes. `render` is read when it opens.
 */
export function useDialogWhile(
  shown: boolean,
  render: (finish: FinishDialog<void>) => ReactNode,
  options: DialogOptions = {},
): void {
  const show = useDialogHost();
  const latest = useRef({ render, options });
  latest.current = { render, options };
  useEffect(() => {
    if (!shown) return;
    let close: FinishDialog<void> = () => {};
    void show<void>((finish) => {
      close = finish;
      return latest.current.render(finish);
    }, latest.current.options);
    return () => close();
  }, [show, shown]);
}
