import { type CSSProperties, useCallback } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { type DialogOptions, useDialogHost } from './dialog-host';

export interface AlertConformDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  /** A destructive action: the confirm label in the error colour; the theme's text colour otherwise. */
  readonly danger?: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

const hairline = () => `${1 / (window.devicePixelRatio || 1)}px solid`;

/** The body of a confirmation: title, message, then "取消" and the confirm button side by side. */
export function AlertConformDialog({
  title,
  message,
  confirmText,
  danger,
  onCancel,
  onConfirm,
}: AlertConformDialogProps) {
  const colors = useThemeColors();
  const line = `${hairline()} ${colors.border}`;
  const button: CSSProperties = {
    flex: 1,
    height: 50,
    border: 'none',
    borderTop: line,
    borderRight: line,
    background: 'none',
    fontSize: 18,
    fontWeight: 700,
    cursor: 'pointer',
  };
  return (
    <div style={{ width: 320, maxWidth: '100%' }}>
      <div style={{ marginTop: 15, textAlign: 'center', fontSize: 18, fontWeight: 700, color: colors.text }}>
        {title}
      </div>
      <div
        style={{
          padding: '30px 20px',
          textAlign: 'center',
          fontSize: 16,
          whiteSpace: 'pre-line',
          color: colors.textSecondary,
        }}
      >
        {message}
      </div>
      <div style={{ display: 'flex' }}>
        <button type="button" onClick={onCancel} style={{ ...button, color: colors.textSecondary }}>
          取消
        </button>
        <button type="button" onClick={onConfirm} style={{ ...button, color: danger ? colors.error : colors.text }}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

export interface AlertConformOptions {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  readonly danger?: boolean;
  /** Runs after the dialog has closed on confirmation. */
  readonly onConfirm?: () => void;
}

/**
 * Opens a confirmation. Resolves with false when the user cancels and with undefined when the user confirms
 * (or dismisses it); `onConfirm` runs only on confirmation, once the dialog is gone.
 */
export function useAlertConformDialog() {
  const show = useDialogHost();
  return useCallback(
    async (options: AlertConformOptions, dialog: DialogOptions = {}): Promise<false | undefined> => {
      let confirmed = false;
      const result = await show<false>(
        (finish) => (
          <AlertConformDialog
            {...options}
            onCancel={() => finish(false)}
            onConfirm={() => {
              confirmed = true;
              finish();
            }}
          />
        ),
        { label: options.title, radius: 15, flat: true, ...dialog },
      );
      if (confirmed) options.onConfirm?.();
      return result;
    },
    [show],
  );
}
