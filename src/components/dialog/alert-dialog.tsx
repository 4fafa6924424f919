import { Button } from 'antd';
import { type ReactNode, useCallback } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useDialogLabel } from './dialog-frame';
import { useDialogHost } from './dialog-host';

export interface AlertBodyProps {
  readonly title: ReactNode;
  readonly content: ReactNode;
  /** The confirm button, at the end. */
  readonly okText: string;
  /** The confirm button takes no tap yet (nothing is chosen). */
  readonly okDisabled?: boolean;
  /** The button before it, which only closes; none for a notice with one button. */
  readonly cancelText?: string;
  /** 416 unless the content needs more. */
  readonly width?: number | string;
  /** Further buttons, before the others (an action of the dialog's own). */
  readonly extra?: ReactNode;
  readonly onOk: () => void;
  readonly onCancel: () => void;
}

/**
 * An alert: the title, its content, and the buttons at the end. A dialog answers once (its host keeps the first
 * answer), so a second press of "ok" changes nothing; an "ok" that sends goes through the caller's send gate.
 */
export function AlertBody({
  title,
  content,
  okText,
  okDisabled,
  cancelText,
  width = 416,
  extra,
  onOk,
  onCancel,
}: AlertBodyProps) {
  const colors = useThemeColors();
  useDialogLabel(typeof title === 'string' ? title : undefined);
  return (
    <div style={{ width, maxWidth: '100%', padding: '20px 24px', boxSizing: 'border-box' }}>
      <div style={{ fontSize: 16, fontWeight: 600, color: colors.text, marginBottom: 8 }}>{title}</div>
      <div style={{ fontSize: 14, color: colors.text }}>{content}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 20 }}>
        {extra}
        {cancelText !== undefined && <Button onClick={onCancel}>{cancelText}</Button>}
        <Button type="primary" disabled={okDisabled} onClick={onOk}>
          {okText}
        </Button>
      </div>
    </div>
  );
}

export type AlertOptions = Omit<AlertBodyProps, 'title' | 'extra' | 'okDisabled' | 'width' | 'onOk' | 'onCancel'> & {
  readonly title: string;
};

/** Opens an `AlertBody`; settles with true for "ok", false for the cancel button, a tap outside or the page leaving. */
export function useAlertDialog() {
  const show = useDialogHost();
  return useCallback(
    async (options: AlertOptions): Promise<boolean> =>
      (await show<boolean>((finish) => (
        <AlertBody {...options} onOk={() => finish(true)} onCancel={() => finish(false)} />
      ))) === true,
    [show],
  );
}
