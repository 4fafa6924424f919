import { Toast as MobileToast } from 'antd-mobile';
import { isDesk } from '@/core/utils/layout';
import { deskFeedback } from './feedback-host';
import { toastText } from './toast-text';

const DURATION_MS = 1200;

type Kind = 'info' | 'success' | 'warning' | 'error';

const MOBILE_ICON: Record<Kind, 'success' | 'fail' | undefined> = {
  info: undefined,
  success: 'success',
  warning: undefined,
  error: 'fail',
};

function open(kind: Kind, text: string, durationMs: number): void {
  const content = toastText(text);
  if (!content) return;
  if (isDesk()) {
    deskFeedback().message.open({ type: kind, content, duration: durationMs / 1000 });
  } else {
    MobileToast.show({ content, icon: MOBILE_ICON[kind], duration: durationMs });
  }
}

/** Transient messages: antd `message` on the desk layout, antd-mobile `Toast` on the mobile one. */
export const Toast = {
  show(text: string, durationMs = DURATION_MS): void {
    open('info', text, durationMs);
  },
  success(text: string): void {
    open('success', text, DURATION_MS);
  },
  /** The orange notice of input the app will not send as it stands. */
  warning(text: string, durationMs = DURATION_MS): void {
    open('warning', text, durationMs);
  },
  error(text: string, durationMs = DURATION_MS): void {
    open('error', text, durationMs);
  },
};
