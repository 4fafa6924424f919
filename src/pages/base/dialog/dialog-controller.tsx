import { type ReactNode, useEffect, useState } from 'react';
import { useDialogHost } from '@/components/dialog/dialog-host';

/** Waits this long before a dialog is closed in code, so that a result drawn on it can still be seen. */
export const HIDE_DELAY_MS = 100;

/** Opens a dialog and gives the way to close it. */
export type DialogOpener = (render: (close: () => void) => ReactNode) => {
  readonly closed: Promise<void>;
  readonly close: () => void;
};

/**
 * A dialog the page opens and closes in code (the waiting card of a checkout): one at a time; a new one first
 * closes the one showing.
 */
export class DialogController {
  private closeShown: (() => void) | undefined;
  private shownClosed: Promise<void> | undefined;

  constructor(private readonly open: DialogOpener) {}

  get isShowing(): boolean {
    return this.closeShown !== undefined;
  }

  /** Settles when the dialog it opened has closed, however it closed. */
  async showDialog(builder: (close: () => void) => ReactNode): Promise<void> {
    if (this.shownClosed) {
      const previous = this.shownClosed;
      this.hideDialog();
      await previous;
    }
    const { closed, close } = this.open(builder);
    this.closeShown = close;
    const done = closed.then(() => {
      if (this.closeShown === close) {
        this.closeShown = undefined;
        this.shownClosed = undefined;
      }
    });
    this.shownClosed = done;
    await done;
  }

  /** Closes the dialog after a short delay, then runs `callback`; with no dialog showing nothing runs. */
  hideDialog(callback?: () => void): void {
    setTimeout(() => {
      const close = this.closeShown;
      if (!close) return;
      close();
      callback?.();
    }, HIDE_DELAY_MS);
  }

  /** Closes a dialog still showing, at once: the page that owns the controller is going. */
  dispose(): void {
    this.closeShown?.();
  }
}

/** A controller over the page's dialog host (not closed by a tap outside); disposed with the page. */
export function useDialogController(): DialogController {
  const show = useDialogHost();
  const [controller] = useState(
    () =>
      new DialogController((render) => {
        // The host draws the body at once, so the way to close it is known before the opener asks for it.
        let close = () => {};
        const closed = show<void>(
          (finish) => {
            close = () => finish();
            return render(close);
          },
          { dismissible: false },
        ).then(() => undefined);
        return { closed, close: () => close() };
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
