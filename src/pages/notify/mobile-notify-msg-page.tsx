import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { DeskNotifyMsgListPage } from './notify-msg-list-page';

/** "通知" on the phone: the bar, then the cards with pull-to-refresh and load-more. */
export function MobileNotifyMsgPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '通知')}
      <div style={{ flex: 1, minHeight: 0 }}>
        <DeskNotifyMsgListPage desk={false} />
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}
