import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { CloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { type HolderDeclaration, LocalHolders } from '@/core/bloc/holders';
import { isDesk } from '@/core/utils/layout';
import { DialogFrame, type DialogFrameProps, type DialogShape } from './dialog-frame';
import { type OpenDialog, useDialogStack } from './dialog-layer';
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
 * Closes the dialog with an answer (none for a dismissal). A body deeper down closes it through its close signal
 * (`useCloseDialogBloc()`), which ends here too: the host is the one that closes a dialog.
 */
export type FinishDialog<R> = (result?: R) => void;

interface OpenedDialog<R> {
  /** Settles with the answer, once the dialog has gone. */
  readonly closed: Promise<R | undefined>;
  /** Draws the body again from its render, with what the opener holds now. */
  readonly redraw: () => void;
  readonly finish: FinishDialog<R>;
}

/** The opener's side of the host: what every dialog goes through. */
function useOpenDialog() {
  const stack = useDialogStack();
  const carry = useCarryOpenerContexts();
  return useCallback(
    <R,>(render: (finish: FinishDialog<R>) => ReactNode, options: DialogOptions = {}): OpenedDialog<R> => {
      const {
        kind = 'centred',
        side,
        dismissible = true,
        backCloses,
        width,
        refresh,
        holders,
        onDismiss,
        ...frame
      } = options;
      const desk = isDesk();
      const closer = new CloseDialogBloc();
      let answer: { readonly value: R | undefined } | undefined;
      let entry: OpenDialog | undefined;
      // The answer first, then the close: at once here, where a body deeper down sends the close signal.
      const finish: FinishDialog<R> = (result) => {
        answer ??= { value: result };
        if (entry) stack.remove(entry);
      };
      const draw = () => {
        const framed = (
          <DialogFrame {...frame} desk={desk} onClose={() => finish()}>
            {render(finish)}
          </DialogFrame>
        );
        return carry(holders && holders.length > 0 ? <LocalHolders own={holders}>{framed}</LocalHolders> : framed, {
          refresh,
        });
      };
      let settle = () => {};
      const closed = new Promise<R | undefined>((resolve) => {
        settle = () => resolve(answer?.value);
      });
      entry = stack.add({
        body: draw(),
        shape: { kind, side, desk, dismissible, backCloses, width },
        closer,
        dismiss: onDismiss ?? (() => finish()),
        settle,
      });
      const shown = entry;
      return { closed, finish, redraw: () => stack.redraw(shown, draw()) };
    },
    [stack, carry],
  );
}

/**
 * Opens a dialog over the caller's page, in the one frame, and settles with the answer it closed with (undefined
 * for a dismissal, and when the page leaves, which closes it). Centred unless `kind` says otherwise; a dialog
 * keeps the layout it was opened in. The body gets the opener's navigation, permissions, industry words and
 * holders (and with `refresh` its refresh signal), and the dialog's `CloseDialogBloc`; it is drawn once, so it
 * follows what changes through holders of its own.
 */
export function useDialogHost() {
  const open = useOpenDialog();
  return useCallback(
    <R,>(render: (finish: FinishDialog<R>) => ReactNode, options: DialogOptions = {}) => open(render, options).closed,
    [open],
  );
}

export interface DialogWhileOptions extends DialogOptions {
  /** The dialog has closed by itself (its body, a tap outside): the opener lets go of what showed it. */
  readonly onClosed?: () => void;
}

/**
 * A dialog shown while `shown` holds (a payment under way, a sheet the page chose): opened when it becomes true,
 * closed when it becomes false or the caller goes, and drawn again with every draw of the caller, so its body
 * shows the caller's state as it is now.
 */
export function useDialogWhile(
  shown: boolean,
  render: (finish: FinishDialog<void>) => ReactNode,
  options: DialogWhileOptions = {},
): void {
  const open = useOpenDialog();
  const latest = useRef({ render, options });
  latest.current = { render, options };
  const opened = useRef<OpenedDialog<void>>(undefined);
  useEffect(() => {
    if (!shown) return;
    const dialog = open<void>((finish) => latest.current.render(finish), latest.current.options);
    opened.current = dialog;
    void dialog.closed.then(() => {
      if (opened.current !== dialog) return;
      opened.current = undefined;
      latest.current.options.onClosed?.();
    });
    return () => {
      opened.current = undefined;
      dialog.finish();
    };
  }, [open, shown]);
  useEffect(() => opened.current?.redraw());
}
