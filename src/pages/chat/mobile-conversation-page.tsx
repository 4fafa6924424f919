import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { drawerBarOptions } from '@/pages/base/home-drawer';
import { ChatRefreshList } from './chat-refresh-list';
import { MobileConversationListPage } from './conversation-list';
import { useConversations } from './use-conversations';

/**
 * "客户" on the phone: the conversations; a tap opens the chat. The page stays below the chat it opens. It is
 * pushed, so its bar keeps the way back beside the short-cut drawer.
 */
export function MobileConversationPage() {
  const colors = useThemeColors();
  const { list, reload } = useConversations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.tile }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '客户', drawerBarOptions(true))}
      <ChatRefreshList onRefresh={reload}>
        <div style={{ height: 1, background: colors.divider }} />
        <MobileConversationListPage desk={false} list={list} />
      </ChatRefreshList>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}
