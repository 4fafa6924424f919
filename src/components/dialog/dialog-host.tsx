import { App } from 'antd';
import { Modal as MobileModal } from 'antd-mobile';
import { type ReactNode, useCallback } from 'react';
import { useAppTheme } from '@/components/theme/app-theme';
import { AppThemeScope } from '@/components/theme/app-theme-provider';
import { isDesk } from '@/core/utils/layout';

export interface DialogOptions {
  /** Whether a tap outside (or Escape) closes the dialog, without a result. */
  readonly dismissible?: boolean;
  readonly width?: number;
}

/** Closes the dialog with a result (none for a dismissal). */
export type FinishDialog<R> = (result?: R) => void;

/**
 * Opens a dialog body in the frame of the current layout (antd's modal on the desk, antd-mobile's on phones)
 * and resolves with the result the body closes it with. On phones the body is drawn in a root of its own,
 * outside the caller's tree: it takes the caller's look with it and gets everything else it needs as props.
 */
export function useDialogHost() {
  const { modal } = App.useApp();
  const look = useAppTheme();
  return useCallback(
    <R,>(render: (finish: FinishDialog<R>) => ReactNode, { dismissible = true, width }: DialogOptions = {}) =>
      new Promise<R | undefined>((resolve) => {
        let settled = false;
        let close = () => {};
        const finish: FinishDialog<R> = (result) => {
          if (settled) return;
          settled = true;
          close();
          resolve(result);
        };
        if (isDesk()) {
          const instance = modal.confirm({
            icon: null,
            centered: true,
            width,
            mask: { closable: dismissible },
            keyboard: dismissible,
            // antd's modal box lets pointer events through to its content only: a body of our own takes them back.
            modalRender: () => <div style={{ pointerEvents: 'auto' }}>{render(finish)}</div>,
            onCancel: () => finish(),
          });
          close = () => instance.destroy();
        } else {
          const handler = MobileModal.show({
            content: <AppThemeScope settings={look}>{render(finish)}</AppThemeScope>,
            closeOnMaskClick: dismissible,
            onClose: () => finish(),
            bodyStyle: { padding: 0, background: 'transparent', width },
          });
          close = () => handler.close();
        }
      }),
    [modal, look],
  );
}
