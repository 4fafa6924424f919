import { App } from 'antd';
import { useEffect } from 'react';
import { registerDeskFeedback } from './feedback-host';

/**
 * Hands the `App.useApp()` message functions to code outside components (`Toast`). Mount it once inside antd's
 * `<App>`. Dialogs open through the dialog host of their page, never from here.
 */
export function ToastHost() {
  const { message } = App.useApp();
  useEffect(() => {
    // Outside an antd <App> the context holds empty objects; the static functions stay in use then.
    if (typeof message.open !== 'function') return;
    return registerDeskFeedback({ message });
  }, [message]);
  return null;
}
