import { LazyLayoutAdapter, layoutPages } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';

/** Each width's page comes alone, with the kit it draws with. */
const NOTIFY_MSG_PAGES = layoutPages(
  async () => (await import('./desk-notify-msg-page')).DeskNotifyMsgPage,
  async () => (await import('./mobile-notify-msg-page')).MobileNotifyMsgPage,
);

/** "/notifyMsg": a refresh signal of the page's own, the desk or the phone page by width. */
export function NotifyMsgPageAdapter() {
  return (
    <RefreshScope>
      <LazyLayoutAdapter pages={NOTIFY_MSG_PAGES} props={{}} />
    </RefreshScope>
  );
}
