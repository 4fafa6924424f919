import { type ReactNode, useContext, useMemo } from 'react';
import { type DialogHolders, type DialogOptions, useDialogHost } from '@/components/dialog/dialog-host';
import { RefreshBlocContext, RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { isDesk } from '@/core/utils/layout';
import { RefreshScope } from '@/pages/base/refresh-scope';

export type { DialogHolders } from '@/components/dialog/dialog-host';

export interface CommonDialogOptions {
  /** Further holders made for the dialog (`providers`). */
  readonly holders?: DialogHolders;
}

export interface WithoutScrollOptions {
  /** Shown below the body. */
  readonly bottomWidget?: ReactNode;
  /** Runs once the dialog has closed, however it closed. */
  readonly completeCallback?: () => void;
}

/** Width of the desk frames, and of the picker. */
const DESK_FRAME_WIDTH = 760;
const DESK_PICKER_WIDTH = 800;
const SETTINGS_WIDTH = 400;

/**
 * The dialogs pages open their panels, pickers and wizards in, through the dialog host. Each helper opens the
 * common frame (title row, close button) and settles when the dialog has closed; none hands a result back: the
 * body reports through its page's holders and closes the dialog through its `CloseDialogBloc`.
 */
export function useBaseDialog() {
  const show = useDialogHost();
  const openerRefresh = useContext(RefreshBlocContext);

  return useMemo(() => {
    const frame = (body: ReactNode, title: string, options: DialogOptions = {}): Promise<void> =>
      show<void>(() => body, { title, width: isDesk() ? DESK_FRAME_WIDTH : '94vw', ...options }).then(() => undefined);

    return {
      /** The scrolling frame; the body reaches the opener's holders, and `holders` made for it. */
      showCommontDialog: (child: ReactNode, title: string, { holders }: CommonDialogOptions = {}) =>
        frame(child, title, { holders }),
      /** The same, and the opener's refresh signal: a saving panel makes the list behind the dialog reload. */
      showCommontDialogWithRefresh: (child: ReactNode, title: string) => frame(child, title, { refresh: true }),
      /** The same frame for a body that needs none of the opener's holders. */
      showCommontDialogWithOutBloc: (child: ReactNode, title: string) => frame(child, title),
      /**
       * The frame with a body box of fixed height (580 on the desk, 480 on phones); in a window too low for it the
       * box takes the room the frame leaves and scrolls, so the body's own buttons stay in reach.
       */
      showCommontWithOutScrollDialog: (child: ReactNode, title: string, options: WithoutScrollOptions = {}) =>
        frame(child, title, {
          bodyHeight: isDesk() ? 580 : 480,
          bottom: options.bottomWidget,
        }).then(() => options.completeCallback?.()),
      /** An import wizard in the scrolling frame, with the opener's holders. */
      showImportDialog: (wizard: ReactNode, title: string) => frame(wizard, title),
      /**
       * A picker (800 wide and 80 % of the height on the desk, the whole screen on phones) with holders of its
       * own and a refresh signal of its own; the refresh button reloads the page behind the dialog.
       */
      showChooseDialog: (picker: ReactNode, title: string, holders: DialogHolders = []) =>
        frame(<RefreshScope>{picker}</RefreshScope>, title, {
          kind: 'picker',
          scroll: false,
          bodyHeight: isDesk() ? '80vh' : 'calc(100vh - 58px)',
          width: isDesk() ? DESK_PICKER_WIDTH : undefined,
          onRefresh: openerRefresh ? () => openerRefresh.add(RefreshOnceEvent()) : undefined,
          holders,
        }),
      /** Settings: a dialog 400 wide on the desk, a sheet from the bottom on phones. */
      showCommonBottomSettingsDialog: (builder: (close: () => void) => ReactNode) =>
        show<void>(
          (finish) => <div style={{ paddingBottom: 'env(keyboard-inset-height, 0px)' }}>{builder(() => finish())}</div>,
          isDesk()
            ? { width: SETTINGS_WIDTH, maxHeight: '80vh', radius: 12 }
            : { kind: 'sheet', radius: 16, corners: 'top', flat: true },
        ).then(() => undefined),
    };
  }, [show, openerRefresh]);
}
