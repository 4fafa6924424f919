/*
 * Gives chat tests a fake message feed, sample conversations and messages, a recorded backend and
 * a way to draw a page with them. A test registers chatBackend first and then calls showChat,
 * which provides the feed in a holder scope and renders with recording navigation. The returned
 * feed, scope and navigation let it push messages, read state and see routes. requestsTo picks one
 * path's requests out of the record.
 */
import type { ReactElement } from 'react';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { CHAT_FEED_HOLDER, type ChatFeed } from '@/data/chat/chat-feed';
import type { Conversation } from '@/data/chat/conversation';
import type { VoMessage } from '@/data/chat/vo-message';
import { type HttpFixture, ok, type SentRequest } from '@/test/http-fixture';

/** A chat feed the test plays messages into, as the socket would. */
export class FakeChatFeed implements ChatFeed {
  /**
   * Being a set, it holds a function registered twice once, and a single removal ends it.
   */
  private readonly listeners = new Set<(message: VoMessage) => void>();

  /**
   * Returns the function that ends the listening. Calling that again is harmless, as the entry is
   * already gone.
   */
  listen(listener: (message: VoMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(message: VoMessage): void {
    // Runs over a copy, so a listener that adds or removes listeners as it runs doesn't change who
    // hears this message.
    for (const listener of [...this.listeners]) listener(message);
  }

  /**
   * Lets a test see whether a page has let go of the feed: the count is back at 0 once every
   * listener is removed.
   */
  get listening(): number {
    return this.listeners.size;
  }

  /**
   * Does nothing, so listeners stay registered through a reset.
   */
  reset(): void {}
}

/**
 * Months count from 0, so 4 is May. Built from local parts, the time reads 09:05:07 locally in
 * whatever zone the tests run.
 */
export const AT = new Date(2025, 4, 1, 9, 5, 7).getTime();
const MINUTE = 60_000;

/**
 * The rows cover the three cases of the unread count: 2, 0 and missing. The second has a last
 * message of type 10, the others a text.
 */
export const CONVERSATIONS: Conversation[] = [
  {
    id: 31,
    userId: 7,
    userNickname: '李晓雯',
    adminUnreadMessageCount: 2,
    lastMessageContentType: 1,
    lastMessageContent: '{"text":"在吗"}',
    lastMessageTime: AT,
  },
  {
    id: 32,
    userId: 8,
    userNickname: '王芳',
    adminUnreadMessageCount: 0,
    lastMessageContentType: 10,
    lastMessageContent: '{}',
    lastMessageTime: AT,
  },
  {
    id: 33,
    userId: 9,
    userNickname: '周雨',
    lastMessageContentType: 1,
    lastMessageContent: '{"text":"好的"}',
    lastMessageTime: AT,
  },
];

/** Messages of a conversation, newest first, one a minute before `AT`. */
export function talk(conversationId: number, count: number, firstId = 1): VoMessage[] {
  // talk(31, 3) gives ids 3, 2, 1 with sender types 1, 2, 1, created at AT, AT - 60000 and AT -
  // 120000. With firstId 4 the ids would be 6, 5, 4, which keeps two pages from sharing ids.
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + count - 1 - i,
    conversationId,
    senderType: i % 2 === 0 ? 1 : 2,
    contentType: 1,
    content: JSON.stringify({ text: `消息${firstId + count - 1 - i}` }),
    createTime: AT - i * MINUTE,
  }));
}

/**
 * A chat backend over `conversations` and `pages` (the newest page of each conversation; `older` answers every
 * page before a cursor). Every request is recorded.
 */
export function chatBackend(
  fixture: HttpFixture,
  options: {
    readonly conversations?: Conversation[];
    readonly pages?: Record<number, VoMessage[]>;
    readonly older?: VoMessage[];
    /**
     * Called anew for each send, so the answer can change from one to the next; without it a send
     * is answered with 99.
     */
    readonly send?: () => Response;
  } = {},
): SentRequest[] {
  return fixture.record((request) => {
    if (request.path === '/promotion/kefu-conversation/list') return ok(options.conversations ?? CONVERSATIONS);
    if (request.path === '/promotion/kefu-message/list') {
      // An empty createTime asks for the newest page. Any other value counts as a cursor and gets
      // the same older list, whatever the conversation.
      if (request.query.createTime !== '') return ok(options.older ?? []);
      return ok(options.pages?.[Number(request.query.conversationId)] ?? []);
    }
    if (request.path === '/promotion/kefu-message/send') return options.send?.() ?? ok(99);
    if (request.path === '/promotion/kefu-message/update-read-status') return ok(true);
    // Other paths get an empty page, so a list drawn beside the chat has an answer it can show.
    return ok({ list: [], total: 0 });
  });
}

/** Renders a chat page in a fresh state root with the fake feed. */
export function showChat(ui: ReactElement, desk: boolean, feed = new FakeChatFeed(), root = new HolderScope()) {
  const navigation = recordingNavigation();
  // The scope that provide returns goes both to the page and back to the caller, so a test reads
  // the same holders as the page does.
  const scope = root.provide(CHAT_FEED_HOLDER, feed);
  renderUi(<HolderScopeProvider scope={scope}>{ui}</HolderScopeProvider>, { desk, navigation });
  return { navigation, scope, feed };
}

export const requestsTo = (sent: SentRequest[], path: string) => sent.filter((request) => request.path === path);
