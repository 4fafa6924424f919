import { Toast as MobileToast } from 'antd-mobile';

export type ToastKind = 'info' | 'success' | 'warning' | 'error';

const ICON: Record<ToastKind, 'success' | 'fail' | undefined> = {
  info: undefined,
  success: 'success',
  warning: undefined,
  error: 'fail',
};

/** The phone's toast: antd-mobile's, in the middle of the screen. */
export function showPhoneToast(kind: ToastKind, content: string, durationMs: number): void {
  MobileToast.show({ content, icon: ICON[kind], duration: durationMs });
}
