import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { DeskChatPage } from './desk-chat-page';
import { MobileConversationPage } from './mobile-conversation-page';

/** "/chat": the desk chat beside its conversations on wide screens, the conversation list on phones. */
export function ChatPageAdapter() {
  return (
    <RefreshScope>
      <LayoutAdapter desk={() => <DeskChatPage hasLeading />} mobile={() => <MobileConversationPage />} />
    </RefreshScope>
  );
}
