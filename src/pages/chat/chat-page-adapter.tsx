import { LazyLayoutAdapter, layoutPages } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';

/** Each width's page comes alone, with the kit it draws with. */
const CHAT_PAGES = layoutPages<{ readonly hasLeading: boolean }>(
  async () => (await import('./desk-chat-page')).DeskChatPage,
  async () => (await import('./mobile-conversation-page')).MobileConversationPage,
);

/** "/chat": the desk chat beside its conversations on wide screens, the conversation list on phones. */
export function ChatPageAdapter() {
  return (
    <RefreshScope>
      <LazyLayoutAdapter pages={CHAT_PAGES} props={{ hasLeading: true }} />
    </RefreshScope>
  );
}
