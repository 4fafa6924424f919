import { useState } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useHolder } from '@/core/bloc/holders';
import type { Conversation } from '@/data/chat/conversation';
import { CONVERSATION_HOLDER } from '@/data/chat/conversation-bloc';
import { MESSAGE_HOLDER } from '@/data/chat/message-bloc';
import { ConversationListItem } from './conversation-list-item';

export interface MobileConversationListPageProps {
  readonly desk: boolean;
  readonly list: readonly Conversation[];
}

/**
 * The rows of the conversation list, in the server's order. A tap makes the conversation current and asks for
 * its newest page; on the desk the row stays marked and the chat window beside it follows, on the phone the
 * chat page opens.
 */
export function MobileConversationListPage({ desk, list }: MobileConversationListPageProps) {
  const conversations = useHolder(CONVERSATION_HOLDER);
  const messages = useHolder(MESSAGE_HOLDER);
  const navigation = useAppNavigation();
  const [selected, setSelected] = useState(0);

  const open = (conversation: Conversation) => {
    const id = conversation.id ?? 0;
    conversations.setCurrentConversationUuid(id);
    messages.add({ type: 'MessageListEvent', cursor: '', conversationId: id });
    if (desk) setSelected(id);
    else void navigation.push('/chatWindow', conversation);
  };

  return (
    <ul aria-label="会话列表" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {list.map((conversation, index) => (
        <li key={conversation.id ?? `row-${index}`}>
          <ConversationListItem
            conversation={conversation}
            desk={desk}
            selected={desk && conversation.id === selected}
            onTap={() => open(conversation)}
          />
        </li>
      ))}
    </ul>
  );
}
