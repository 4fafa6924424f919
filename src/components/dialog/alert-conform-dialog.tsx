import { theme } from 'antd';
import { type CSSProperties, useCallback } from 'react';
import { useUiEnvironment } from '@/components/ui-environment';
import { type DialogOptions, useDialogHost } from './dialog-host';

export interface AlertConformDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  /** Red for destructive actions; the theme's text colour when absent. */
  readonly confirmColor?: string;
  readonly dark: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

const hairline = () => `${1 / (window.devicePixelRatio || 1)}px solid`;

/** The body of a confirmation: title, message, then "取消" and the confirm button side by side. */
export function AlertConformDialog({
  title,
  message,
  confirmText,
  confirmColor,
  dark,
  onCancel,
  onConfirm,
}: AlertConformDialogProps) {
  const { token } = theme.useToken();
  const line = `${hairline()} ${dark ? 'rgba(255, 255, 255, 0.24)' : 'rgba(158, 158, 158, 0.345)'}`;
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
    <div
      role="dialog"
      aria-label={title}
      style={{ width: 320, borderRadius: 15, overflow: 'hidden', background: dark ? '#1F2937' : '#FFFFFF' }}
    >
      <div
        style={{
          marginTop: 15,
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 700,
          color: dark ? '#FFFFFF' : undefined,
        }}
      >
        {title}
      </div>
      <div
        style={{
          padding: '30px 20px',
          textAlign: 'center',
          fontSize: 16,
          whiteSpace: 'pre-line',
          color: dark ? 'rgba(255, 255, 255, 0.7)' : '#9e9e9e',
        }}
      >
        {message}
      </div>
      <div style={{ display: 'flex' }}>
        <button
          type="button"
          onClick={onCancel}
          style={{ ...button, color: dark ? 'rgba(255, 255, 255, 0.7)' : '#9e9e9e' }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={onConfirm}
          style={{ ...button, color: confirmColor ?? (dark ? '#FFFFFF' : token.colorText) }}
        >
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
  readonly confirmColor?: string;
  /** Runs after the dialog has closed on confirmation. */
  readonly onConfirm?: () => void;
}

/**
 * Opens a confirmation. Resolves with false when the user cancels and with undefined when the user confirms
 * (or dismisses it); `onConfirm` runs only on confirmation, once the dialog is gone.
 */
export function useAlertConformDialog() {
  const show = useDialogHost();
  const { dark } = useUiEnvironment();
  return useCallback(
    async (options: AlertConformOptions, dialog: DialogOptions = {}): Promise<false | undefined> => {
      let confirmed = false;
      const result = await show<false>(
        (finish) => (
          <AlertConformDialog
            {...options}
            dark={dark}
            onCancel={() => finish(false)}
            onConfirm={() => {
              confirmed = true;
              finish();
            }}
          />
        ),
        { width: 320, ...dialog },
      );
      if (confirmed) options.onConfirm?.();
      return result;
    },
    [show, dark],
  );
}
