import { useEffect, useSyncExternalStore } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { answersLatest, useRequester } from '@/core/bloc/use-bloc';
import { CHAT_FEED_HOLDER } from '@/data/chat/chat-feed';
import type { Conversation } from '@/data/chat/conversation';
import { CONVERSATION_HOLDER } from '@/data/chat/conversation-bloc';
import { MESSAGE_HOLDER } from '@/data/chat/message-bloc';

/** The page size a list asks for when it starts, and when it reloads (a pull, a new message). */
const FIRST_SIZE = 10;
const RELOAD_SIZE = 100;

/**
 * The conversation list of a chat page: the last good list (kept while a reload runs or after one failed, so the
 * rows never blink), loaded once as the page starts and again with each member's message that arrives, which
 * also brings that conversation's newest page.
 */
export function useConversations(): { readonly list: readonly Conversation[]; readonly reload: () => Promise<void> } {
  const conversations = useHolder(CONVERSATION_HOLDER);
  const messages = useHolder(MESSAGE_HOLDER);
  const feed = useHolder(CHAT_FEED_HOLDER);
  const requester = useRequester();
  const list = useSyncExternalStore(
    (changed) => conversations.subscribe(changed),
    () => conversations.conversations,
  );

  useEffect(() => {
    conversations.add({
      type: 'ConversationListEvent',
      pageNo: 1,
      pageSize: FIRST_SIZE,
      tag: requester.next(Channel.page),
    });
    return feed.listen((message) => {
      messages.add({ type: 'MessageListEvent', cursor: '', conversationId: message.conversationId ?? 0 });
      conversations.add({ type: 'ConversationListEvent', pageNo: 1, pageSize: RELOAD_SIZE });
    });
  }, [conversations, messages, feed, requester]);

  /** A pull-down: settles once the list has been answered, whatever the answer. */
  const reload = () =>
    new Promise<void>((settle) => {
      const tag = requester.next(Channel.page);
      const stop = conversations.subscribe((state) => {
        const answered = state.type === 'ConversationListSuccess' || state.type === 'ConversationFailure';
        if (!answered || !answersLatest(state, requester, Channel.page)) return;
        stop();
        settle();
      });
      conversations.add({ type: 'ConversationListEvent', pageNo: 1, pageSize: RELOAD_SIZE, tag });
    });

  return { list, reload };
}
