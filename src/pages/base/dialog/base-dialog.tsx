import { Popup } from 'antd-mobile';
import { type ReactNode, useContext, useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { type FinishDialog, useDialogHost } from '@/components/dialog/dialog-host';
import { RefreshBlocContext, RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { useAppTheme } from '@/components/theme/app-theme';
import { AppThemeScope } from '@/components/theme/app-theme-provider';
import { type HolderDeclaration, LocalHolders } from '@/core/bloc/holders';
import { isDesk } from '@/core/utils/layout';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { DialogFrame, type DialogFrameProps } from './dialog-frame';
import { type CarryOptions, useCarryOpenerContexts } from './opener-contexts';

/** Holders made for the dialog alone, on first lookup, and closed with it (a picker's product holder …). */
export type DialogHolders = readonly HolderDeclaration<object>[];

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
 * The dialogs pages open their panels, pickers and wizards in. Each helper opens the common frame (title row,
 * close button, a `CloseDialogBloc` the body closes it through) and settles when the dialog has closed; none
 * hands a result back: the body reports through its page's holders.
 */
export function useBaseDialog() {
  const show = useDialogHost();
  const carry = useCarryOpenerContexts();
  const openerRefresh = useContext(RefreshBlocContext);
  const look = useAppTheme();

  return useMemo(() => {
    const frame = (
      title: string,
      body: ReactNode,
      frameProps: Omit<DialogFrameProps, 'title' | 'onClose' | 'children'>,
      { holders, ...carried }: CommonDialogOptions & CarryOptions = {},
    ): Promise<void> =>
      show<void>(
        (finish: FinishDialog<void>) =>
          carry(
            withHolders(
              holders,
              <DialogFrame title={title} onClose={() => finish()} {...frameProps}>
                {body}
              </DialogFrame>,
            ),
            carried,
          ),
        { width: isDesk() ? (frameProps.width ?? DESK_FRAME_WIDTH) : '94vw' },
      ).then(() => undefined);

    return {
      /** The scrolling frame; the body reaches the opener's holders, and `holders` made for it. */
      showCommontDialog: (child: ReactNode, title: string, options: CommonDialogOptions = {}) =>
        frame(title, child, {}, options),
      /** The same, and the opener's refresh signal: a saving panel makes the list behind the dialog reload. */
      showCommontDialogWithRefresh: (child: ReactNode, title: string) => frame(title, child, {}, { refresh: true }),
      /** The same frame for a body that needs none of the opener's holders. */
      showCommontDialogWithOutBloc: (child: ReactNode, title: string) => frame(title, child, {}),
      /** The frame without the scroll: the body gets a box of fixed height (580 on the desk, 480 on phones). */
      showCommontWithOutScrollDialog: (child: ReactNode, title: string, options: WithoutScrollOptions = {}) =>
        frame(title, child, { scroll: false, bodyHeight: isDesk() ? 580 : 480, bottom: options.bottomWidget }).then(
          () => options.completeCallback?.(),
        ),
      /** An import wizard in the scrolling frame, with the opener's holders. */
      showImportDialog: (wizard: ReactNode, title: string) => frame(title, wizard, {}),
      /**
       * A picker (800 wide and 80 % of the height on the desk, the whole screen on phones) with holders of its
       * own and a refresh signal of its own; the refresh button reloads the page behind the dialog.
       */
      showChooseDialog: (picker: ReactNode, title: string, holders: DialogHolders = []) =>
        frame(
          title,
          <RefreshScope>{picker}</RefreshScope>,
          {
            scroll: false,
            bodyHeight: isDesk() ? '80vh' : 'calc(100vh - 58px)',
            width: isDesk() ? DESK_PICKER_WIDTH : '100%',
            onRefresh: openerRefresh ? () => openerRefresh.add(RefreshOnceEvent()) : undefined,
          },
          { holders },
        ),
      /** Settings: a dialog 400 wide on the desk, a bottom sheet on phones. */
      showCommonBottomSettingsDialog: (builder: (close: () => void) => ReactNode) =>
        isDesk()
          ? show<void>((finish) => carry(<SettingsBox>{builder(() => finish())}</SettingsBox>), {
              width: SETTINGS_WIDTH,
            }).then(() => undefined)
          : showSheet((close) => <AppThemeScope settings={look}>{carry(builder(close))}</AppThemeScope>),
    };
  }, [show, carry, openerRefresh, look]);
}

function withHolders(holders: DialogHolders | undefined, node: ReactNode): ReactNode {
  return holders && holders.length > 0 ? <LocalHolders own={holders}>{node}</LocalHolders> : node;
}

function SettingsBox({ children }: { readonly children: ReactNode }) {
  return <div style={{ width: SETTINGS_WIDTH, maxHeight: '80vh', overflow: 'auto', borderRadius: 12 }}>{children}</div>;
}

/** A bottom sheet in a root of its own, with rounded top corners; settles when it has closed. */
function showSheet(render: (close: () => void) => ReactNode): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      root.unmount();
      host.remove();
      resolve();
    };
    root.render(
      <Popup
        visible
        onMaskClick={close}
        bodyStyle={{ borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '100vh', overflow: 'auto' }}
      >
        <div style={{ paddingBottom: 'env(keyboard-inset-height, 0px)' }}>{render(close)}</div>
      </Popup>,
    );
  });
}
