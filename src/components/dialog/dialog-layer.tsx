import { createContext, type ReactNode, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type CloseDialogBloc, CloseDialogBlocContext } from '@/components/signals/close-dialog-bloc';
import type { DialogShape } from './dialog-frame';

type Shell = typeof import('./dialog-shell');
let loadedShell: Shell | undefined;

/** The dialog shell loads with the first dialog, not with the first screen (`preloadDialogShell` for tests). */
export async function preloadDialogShell(): Promise<Shell> {
  loadedShell ??= await import('./dialog-shell');
  return loadedShell;
}

/** The shell module once it is loaded; asking for it starts the load. */
function useDialogShell(wanted: boolean): Shell | undefined {
  const [shell, setShell] = useState(loadedShell);
  useEffect(() => {
    if (!wanted || shell) return;
    let live = true;
    void preloadDialogShell().then((loaded) => live && setShell(loaded));
    return () => {
      live = false;
    };
  }, [wanted, shell]);
  return shell ?? loadedShell;
}

/** One dialog to open over a page. */
export interface DialogEntry {
  readonly body: ReactNode;
  readonly shape: DialogShape;
  /** The dialog's close signal: every way of closing it sends `CloseDialogOnceEvent` here. */
  readonly closer: CloseDialogBloc;
  /** A tap outside or Escape. */
  readonly dismiss: () => void;
  /** Settles the opener's promise, once the dialog has gone. */
  readonly settle: () => void;
}

export interface OpenDialog extends DialogEntry {
  readonly id: number;
}

let dialogCount = 0;

/**
 * The dialogs open over one page, oldest first. They are the page's: drawn inside it (hidden while a page above
 * covers it) and closed when it leaves. What is open over a page is asked here, and its listeners hear of every
 * dialog and popup that opens or closes.
 */
export class DialogStack {
  private open: readonly OpenDialog[] = [];
  private readonly listeners = new Set<() => void>();
  /** What the UI kits open over the page outside the host (a picker, a pop menu), newest last, by its close. */
  private popups: readonly (() => void)[] = [];
  /** The page has left: nothing opens over it any more. */
  private ended = false;

  get dialogs(): readonly OpenDialog[] {
    return this.open;
  }

  /** A dialog or a popup is open over the page. */
  get holdsAny(): boolean {
    return this.open.length > 0 || this.popups.length > 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  add(entry: DialogEntry): OpenDialog {
    const dialog = { ...entry, id: ++dialogCount };
    if (this.ended) {
      // Asked for by a page that has gone (an answer it awaited came late): its opener hears at once.
      dialog.settle();
      return dialog;
    }
    this.open = [...this.open, dialog];
    this.changed();
    return dialog;
  }

  /** The opener drew the body again: it replaces the one shown, in place (the body keeps its state). */
  redraw(dialog: OpenDialog, body: ReactNode): void {
    const at = this.open.findIndex((shown) => shown.id === dialog.id);
    if (at < 0) return;
    this.open = this.open.map((shown, index) => (index === at ? { ...shown, body } : shown));
    this.changed();
  }

  /** The dialog has closed: it goes, and its opener hears so. */
  remove(dialog: OpenDialog): void {
    if (!this.open.some((shown) => shown.id === dialog.id)) return;
    this.open = this.open.filter((shown) => shown.id !== dialog.id);
    dialog.closer.close();
    dialog.settle();
    this.changed();
  }

  /** A popup of the UI kits is open over the page until the returned call: a back closes it first. */
  holdPopup(close: () => void): () => void {
    this.popups = [...this.popups, close];
    this.changed();
    return () => {
      this.popups = this.popups.filter((held) => held !== close);
      this.changed();
    };
  }

  /** The newest popup closes; false when none is open. */
  closePopup(): boolean {
    const popup = this.popups.at(-1);
    popup?.();
    return popup !== undefined;
  }

  /**
   * A back (the browser's, the phone's) while something is open over the page: the newest popup closes, or else
   * the newest dialog as a tap outside would close it (one that a tap outside leaves open stays, unless the back closes it). True when
   * something was open: the back is spent on it and the page stays.
   */
  closeTop(): boolean {
    if (this.closePopup()) return true;
    const dialog = this.open.at(-1);
    if (!dialog) return false;
    if (dialog.shape.dismissible || dialog.shape.backCloses) dialog.dismiss();
    return true;
  }

  /** The page leaves: every dialog over it closes with it, and none opens after. */
  end(): void {
    this.ended = true;
    for (const dialog of [...this.open].reverse()) this.remove(dialog);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const DialogStackContext = createContext<DialogStack | undefined>(undefined);

export function useDialogStack(): DialogStack {
  const stack = useContext(DialogStackContext);
  if (!stack) throw new Error('A dialog is opened outside a page: no DialogLayer above it');
  return stack;
}

/**
 * A popup the UI kits draw outside the host (a picker, a pop menu) is open: a back closes it with `close` before
 * it leaves the page.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const stack = useContext(DialogStackContext);
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open || !stack) return;
    return stack.holdPopup(() => latest.current());
  }, [open, stack]);
}

/** One dialog in its shell, closed on its close signal. */
function HostedDialog({
  stack,
  dialog,
  onTop,
  shell: { DialogShell },
}: {
  readonly stack: DialogStack;
  readonly dialog: OpenDialog;
  readonly onTop: boolean;
  readonly shell: Shell;
}) {
  const { closer } = dialog;
  const shown = useRef(dialog);
  shown.current = dialog;
  useEffect(
    () =>
      closer.subscribe((state) => {
        if (state.type === 'CloseDialogOnceState') stack.remove(shown.current);
      }),
    [stack, closer],
  );
  return (
    <CloseDialogBlocContext.Provider value={dialog.closer}>
      {/* Escape, like a back, closes a popup open over the dialog before the dialog. */}
      <DialogShell shape={dialog.shape} onTop={onTop} onDismiss={() => stack.closePopup() || dialog.dismiss()}>
        {dialog.body}
      </DialogShell>
    </CloseDialogBlocContext.Provider>
  );
}

/**
 * The page's dialogs, drawn after its content: every route entry has one (and the tests' `renderUi`), over the
 * entry's own stack, which the router asks on a back. When the layer goes, with its page, what was open over it
 * goes too and its openers are answered.
 */
export function DialogLayer({
  children,
  dialogs: given,
}: {
  readonly children: ReactNode;
  readonly dialogs?: DialogStack;
}) {
  const [stack] = useState(() => given ?? new DialogStack());
  useEffect(() => () => stack.end(), [stack]);
  const dialogs = useSyncExternalStore(stack.subscribe, () => stack.dialogs);
  const shell = useDialogShell(dialogs.length > 0);
  return (
    <DialogStackContext.Provider value={stack}>
      {children}
      {shell &&
        dialogs.map((dialog, at) => (
          <HostedDialog key={dialog.id} stack={stack} dialog={dialog} onTop={at === dialogs.length - 1} shell={shell} />
        ))}
    </DialogStackContext.Provider>
  );
}
