import {
  createContext,
  lazy,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { type CloseDialogBloc, CloseDialogBlocContext } from '@/components/signals/close-dialog-bloc';
import type { DialogShape } from './dialog-frame';

// The UI kits' modals load with the first dialog, not with the first screen.
const DialogShell = lazy(async () => ({ default: (await import('./dialog-shell')).DialogShell }));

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

interface OpenDialog extends DialogEntry {
  readonly id: number;
}

let dialogCount = 0;

/**
 * The dialogs open over one page, oldest first. They are the page's: drawn inside it (hidden while a page above
 * covers it) and closed when it leaves. What is open over a page is asked here.
 */
export class DialogStack {
  private open: readonly OpenDialog[] = [];
  private readonly listeners = new Set<() => void>();

  get dialogs(): readonly OpenDialog[] {
    return this.open;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  add(entry: DialogEntry): void {
    this.open = [...this.open, { ...entry, id: ++dialogCount }];
    this.changed();
  }

  /** The dialog has closed: it goes, and its opener hears so. */
  remove(dialog: OpenDialog): void {
    if (!this.open.includes(dialog)) return;
    this.open = this.open.filter((shown) => shown !== dialog);
    dialog.closer.close();
    dialog.settle();
    this.changed();
  }

  /** The page leaves: every dialog over it closes with it. */
  closeAll(): void {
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

/** One dialog in its shell, closed on its close signal. */
function HostedDialog({ stack, dialog }: { readonly stack: DialogStack; readonly dialog: OpenDialog }) {
  useEffect(
    () =>
      dialog.closer.subscribe((state) => {
        if (state.type === 'CloseDialogOnceState') stack.remove(dialog);
      }),
    [stack, dialog],
  );
  return (
    <CloseDialogBlocContext.Provider value={dialog.closer}>
      <DialogShell shape={dialog.shape} onDismiss={dialog.dismiss}>
        {dialog.body}
      </DialogShell>
    </CloseDialogBlocContext.Provider>
  );
}

/**
 * The page's dialogs, drawn after its content: every route entry has one (and the tests' `renderUi`). When the
 * layer goes, with its page, what was open over it goes too and its openers are answered.
 */
export function DialogLayer({ children }: { readonly children: ReactNode }) {
  const [stack] = useState(() => new DialogStack());
  useEffect(() => () => stack.closeAll(), [stack]);
  const dialogs = useSyncExternalStore(stack.subscribe, () => stack.dialogs);
  return (
    <DialogStackContext.Provider value={stack}>
      {children}
      {dialogs.length > 0 && (
        <Suspense fallback={null}>
          {dialogs.map((dialog) => (
            <HostedDialog key={dialog.id} stack={stack} dialog={dialog} />
          ))}
        </Suspense>
      )}
    </DialogStackContext.Provider>
  );
}
