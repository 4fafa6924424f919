/*
 * Draws a warning with a cancel and a confirm button, and provides the hook that opens it through
 * the dialog host. The host's `finish` callback is wrapped as the panel's `close`: cancel calls it
 * directly, while the confirm task receives it as an argument. Both ways end without a value, so
 * an opener that must tell them apart has to note it in `onConfirm`.
 */
import { WarningFilled } from '@ant-design/icons';
import { Button } from 'antd';
import { useCallback } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { AsyncButton } from './async-button';
import { type DialogOptions, useDialogHost } from './dialog-host';

export interface MessagePanelContext {
  /** Closes the panel; the confirm task decides when. */
  close(): void;
}

export interface MobileMessagePanelProps {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  /**
   * A task that ends without calling `panel.close()` leaves the panel open.
   */
  readonly onConfirm: (panel: MessagePanelContext) => Promise<unknown>;
  readonly panel: MessagePanelContext;
}

/**
 * Shared by both buttons. The radius is more than half the minimum height of 35, which rounds the
 * ends fully.
 */
const pill = { minWidth: 70, minHeight: 35, padding: 0, borderRadius: 35, boxShadow: 'none' } as const;

/** A warning with "取消" and a confirm button that waits for its task; closing is left to the task. */
export function MobileMessagePanel({ title, message, confirmText, onConfirm, panel }: MobileMessagePanelProps) {
  const colors = useThemeColors();
  return (
    <div style={{ width: 350, maxWidth: '100%', padding: 20, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 }}>
        <WarningFilled style={{ color: colors.warning }} />
        <span style={{ fontWeight: 700, fontSize: 16 }}>{title}</span>
      </div>
      <div style={{ fontSize: 14, margin: '15px 0' }}>{message}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
        <Button
          autoInsertSpace={false}
          onClick={() => panel.close()}
          style={{ ...pill, border: 'none', fontSize: 12, lineHeight: 1, color: colors.text }}
        >
          取消
        </Button>
        <AsyncButton text={confirmText} task={() => onConfirm(panel)} style={{ ...pill, background: colors.error }} />
      </div>
    </div>
  );
}

export interface MessagePanelOptions {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  readonly onConfirm: (panel: MessagePanelContext) => Promise<unknown>;
}

/** Opens a `MobileMessagePanel`; resolves once it has closed. */
export function useMobileMessagePanel() {
  const show = useDialogHost();
  return useCallback(
    async (options: MessagePanelOptions, dialog: DialogOptions = {}): Promise<void> => {
      // `dialog` is spread last, so the caller's own settings win: `{ radius: 12 }` replaces the 8
      // given here.
      await show<void>((finish) => <MobileMessagePanel {...options} panel={{ close: () => finish() }} />, {
        label: options.title,
        radius: 8,
        ...dialog,
      });
    },
    [show],
  );
}
