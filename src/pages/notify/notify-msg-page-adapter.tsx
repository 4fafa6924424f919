import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { DeskNotifyMsgPage } from './desk-notify-msg-page';
import { MobileNotifyMsgPage } from './mobile-notify-msg-page';

/** "/notifyMsg": a refresh signal of the page's own, the desk or the phone page by width. */
export function NotifyMsgPageAdapter() {
  return (
    <RefreshScope>
      <LayoutAdapter desk={() => <DeskNotifyMsgPage />} mobile={() => <MobileNotifyMsgPage />} />
    </RefreshScope>
  );
}
