import { DeskNormalBar } from '@/components/panels/desk-normal-bar';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { DeskNotifyMsgListPage } from './notify-msg-list-page';

/** "通知" on the desk: the title bar with its home button, then the table. */
export function DeskNotifyMsgPage() {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DeskNormalBar title="通知" />
      <div style={{ height: 1, background: colors.divider }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <DeskNotifyMsgListPage desk />
      </div>
    </div>
  );
}
