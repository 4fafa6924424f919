/*
 * Draws a fixed 230-pixel column whose list and reload both come from useConversations. An empty
 * list puts a centred hint in place of the whole refresh list, so ChatRefreshList is mounted only
 * while there is at least one conversation. The list page is drawn in its desk form here.
 */
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { ChatRefreshList } from './chat-refresh-list';
import { MobileConversationListPage } from './conversation-list';
import { useConversations } from './use-conversations';

/** The desk chat page's left column: the conversations, or a word that there are none. */
export function ConversationWindow() {
  const colors = useThemeColors();
  const { list, reload } = useConversations();
  return (
    <div
      style={{
        width: 230,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        background: colors.tile,
        borderRight: `1px solid ${colors.divider}`,
      }}
    >
      {list.length === 0 ? (
        <div
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: colors.textHint }}
        >
          没有对话列表
        </div>
      ) : (
        <ChatRefreshList onRefresh={reload}>
          <MobileConversationListPage desk list={list} />
        </ChatRefreshList>
      )}
    </div>
  );
}
