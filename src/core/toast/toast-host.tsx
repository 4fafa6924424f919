import { App } from 'antd';
import { useEffect } from 'react';
import { registerDeskFeedback } from './feedback-host';

/**
 * Hands the `App.useApp()` message and modal functions to code outside components (`Toast`, permission
 * dialogs). Mount it once inside antd's `<App>`.
 */
export function ToastHost() {
  const { message, modal } = App.useApp();
  useEffect(() => {
    // Outside an antd <App> the context holds empty objects; the static functions stay in use then.
    if (typeof message.open !== 'function' || typeof modal.confirm !== 'function') return;
    return registerDeskFeedback({ message, modal });
  }, [message, modal]);
  return null;
}
