import { isDesk } from '@/core/utils/layout';
import { phoneModule } from '@/core/utils/phone-modules';
import { deskFeedback } from './feedback-host';
import type { ToastKind } from './phone-toast';
import { toastText } from './toast-text';

const DURATION_MS = 1200;

/** The phone's toast comes with the phone kit, which a desk never loads. */
const PHONE_TOAST = phoneModule(async () => (await import('./phone-toast')).showPhoneToast);

function open(kind: ToastKind, text: string, durationMs: number): void {
  const content = toastText(text);
  if (!content) return;
  if (isDesk()) {
    deskFeedback().message.open({ type: kind, content, duration: durationMs / 1000 });
    return;
  }
  const show = PHONE_TOAST.loaded();
  if (show) show(kind, content, durationMs);
  else void PHONE_TOAST.load().then((loaded) => loaded(kind, content, durationMs));
}

/** Transient messages: antd `message` on the desk layout, antd-mobile `Toast` on the mobile one. */
export const Toast = {
  show(text: string, durationMs = DURATION_MS): void {
    open('info', text, durationMs);
  },
  success(text: string, durationMs = DURATION_MS): void {
    open('success', text, durationMs);
  },
  /** The orange notice of input the app will not send as it stands. */
  warning(text: string, durationMs = DURATION_MS): void {
    open('warning', text, durationMs);
  },
  error(text: string, durationMs = DURATION_MS): void {
    open('error', text, durationMs);
  },
};
