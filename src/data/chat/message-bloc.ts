import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { type Answer, DataBloc, type Failed } from '@/core/data/data-bloc';
import { MessageNetRepository, type MessageRepository } from './chat-repository';
import { mergeMessages } from './message-merge';
import type { VoMessage } from './vo-message';

interface Tagged {
  readonly tag?: RequestTag;
}

export type MessageEvent =
  | (Tagged & {
      readonly type: 'MessageListEvent';
      /** The page before this local date-time; the empty text asks for the newest page. */
      readonly cursor: string;
      readonly conversationId: number;
    })
  | (Tagged & { readonly type: 'MessageAddEvent'; readonly message: VoMessage });

/** Every state of a conversation's messages names the conversation, so a view takes only its own. */
interface OfConversation {
  readonly conversationId: number;
}

export type MessageState =
  | { readonly type: 'MessageInitial' }
  | (OfConversation & { readonly type: 'MessageLoading'; readonly cursor: string; readonly tag?: RequestTag })
  | (Answer &
      OfConversation & {
        readonly type: 'MessageListSuccess';
        readonly list: readonly VoMessage[];
        readonly cursor: string;
      })
  | (Answer & OfConversation & { readonly type: 'MessageAddSuccess' })
  | (Failed<'MessageFailure'> & OfConversation);

export const NO_CONVERSATION = '会话id不能为空';

/**
 * The messages of every conversation seen during the session, newest first per conversation, merged page by
 * page. A sent message is never put in directly: it comes back with the newest page asked after the send.
 */
export class MessageBloc extends DataBloc<MessageEvent, MessageState> {
  private cache = new Map<number, readonly VoMessage[]>();

  constructor(repository: MessageRepository = new MessageNetRepository()) {
    super({ type: 'MessageInitial' });
    this.onRead('MessageListEvent', ({ tag, cursor, conversationId }, signal) => ({
      loading: { type: 'MessageLoading', cursor, conversationId, tag },
      request: () => repository.loadAllMessage(cursor, conversationId, signal),
      success: (list: readonly VoMessage[]) => {
        this.cache.set(conversationId, mergeMessages(this.cache.get(conversationId) ?? [], list));
        return { type: 'MessageListSuccess', list, cursor, conversationId, tag, at: stateAt() };
      },
      failure: (msg) => ({ type: 'MessageFailure', msg, conversationId, tag, at: stateAt() }),
    }));
    this.onChange('MessageAddEvent', ({ tag, message }) => {
      const conversationId = message.conversationId ?? 0;
      return {
        check: () => (conversationId < 1 ? NO_CONVERSATION : undefined),
        send: () => repository.addMessage(message),
        success: () => ({ type: 'MessageAddSuccess', conversationId, tag, at: stateAt() }),
        failure: (msg) => ({ type: 'MessageFailure', msg, conversationId, tag, at: stateAt() }),
        afterwards: () => this.add({ type: 'MessageListEvent', cursor: '', conversationId }),
      };
    });
  }

  /** The kept messages of a conversation, newest first; the same list until a page changes it. */
  messagesOf(conversationId: number): readonly VoMessage[] {
    return this.cache.get(conversationId) ?? NONE;
  }

  override reset(state?: MessageState): void {
    this.cache = new Map();
    super.reset(state);
  }
}

const NONE: readonly VoMessage[] = [];

/** The app's one message holder. */
export const MESSAGE_HOLDER = defineHolder('MessageBloc', () => new MessageBloc());
