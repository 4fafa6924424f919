import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { type Answer, DataBloc, type Failed } from '@/core/data/data-bloc';
import { ConversationNetRepository, type ConversationRepository } from './chat-repository';
import { Conversation } from './conversation';

interface Tagged {
  readonly tag?: RequestTag;
}

export type ConversationEvent =
  /** The whole list comes in one answer; the page number and size are only echoed. */
  | (Tagged & { readonly type: 'ConversationListEvent'; readonly pageNo: number; readonly pageSize: number })
  | (Tagged & { readonly type: 'ConversationChangeEvent'; readonly conversationId: number })
  | (Tagged & { readonly type: 'ConversationReadedEvent'; readonly conversationId: number });

export type ConversationState =
  | { readonly type: 'ConversationInitial' }
  | { readonly type: 'ConversationLoading'; readonly tag?: RequestTag }
  | (Answer & { readonly type: 'ConversationTotalUnreadMessageCountSuccess'; readonly total: number })
  | (Answer & {
      readonly type: 'ConversationListSuccess';
      readonly list: readonly Conversation[];
      readonly length: number;
      readonly pageNo: 1;
      readonly pageSize: number;
    })
  | Failed<'ConversationFailure'>
  | (Failed<'ConversationReadedFailure'> & { readonly conversationId: number })
  | (Answer & { readonly type: 'ConversationChangeSuccess'; readonly userId: number; readonly conversationId: number });

/** No conversation chosen yet. */
export const NO_CURRENT_CONVERSATION = -1;

/** The page size of the list state that follows a read report. */
const READ_REPORT_PAGE_SIZE = 10;

/** The unread messages of every conversation; an unknown count adds nothing. */
export const unreadTotal = (list: readonly Conversation[]) =>
  list.reduce((sum, conversation) => sum + (conversation.adminUnreadMessageCount ?? 0), 0);

/**
 * The shop's conversation list, the conversation staff are looking at, and the read reports. Every list answer
 * replaces the list as a whole; an answer to an older request that comes after a newer one's is dropped, so
 * the list never steps back.
 */
export class ConversationBloc extends DataBloc<ConversationEvent, ConversationState> {
  private list: readonly Conversation[] = [];
  private currentId = NO_CURRENT_CONVERSATION;
  private asked = 0;
  private shown = 0;

  constructor(repository: ConversationRepository = new ConversationNetRepository()) {
    super({ type: 'ConversationInitial' });
    this.onChange('ConversationListEvent', ({ tag, pageSize }) => {
      const request = ++this.asked;
      return {
        loading: { type: 'ConversationLoading', tag },
        send: () => repository.loadAllConversation(),
        success: (list: readonly Conversation[]) => {
          if (request < this.shown) return [];
          this.shown = request;
          this.list = list;
          const at = stateAt();
          const listed: ConversationState = { type: 'ConversationListSuccess', ...this.listed(pageSize), tag, at };
          if (list.length === 0) return [listed];
          return [{ type: 'ConversationTotalUnreadMessageCountSuccess', total: unreadTotal(list), tag, at }, listed];
        },
        failure: (msg) => ({ type: 'ConversationFailure', msg, tag, at: stateAt() }),
      };
    });
    this.onChange('ConversationReadedEvent', ({ tag, conversationId }) => ({
      // No conversation chosen, or one still to be made: there is nothing on the server to report read.
      check: () => (conversationId < 1 ? '会话id不能为空' : undefined),
      send: () => repository.readConversation(conversationId),
      success: () => {
        this.list = this.list.map((conversation) =>
          conversation.id === conversationId
            ? Conversation.copy(conversation, { adminUnreadMessageCount: 0 })
            : conversation,
        );
        return { type: 'ConversationListSuccess', ...this.listed(READ_REPORT_PAGE_SIZE), tag, at: stateAt() };
      },
      failure: (msg) => ({ type: 'ConversationReadedFailure', msg, conversationId, tag, at: stateAt() }),
    }));
    this.on('ConversationChangeEvent', ({ tag, conversationId }, emit) => {
      const userId = this.conversationOf(conversationId)?.userId ?? 0;
      if (conversationId > 0 && userId > 0) {
        emit({ type: 'ConversationChangeSuccess', userId, conversationId, tag, at: stateAt() });
      }
    });
  }

  /** The conversations of the last list answer. */
  get conversations(): readonly Conversation[] {
    return this.list;
  }

  /** The conversation staff look at; -1 before any is chosen. */
  get currentConversationId(): number {
    return this.currentId;
  }

  conversationOf(conversationId: number): Conversation | undefined {
    return this.list.find((conversation) => conversation.id === conversationId);
  }

  /** Makes the conversation the current one, and says so to whoever follows its member. */
  setCurrentConversationUuid(conversationId: number, tag?: RequestTag): void {
    this.currentId = conversationId;
    this.add({ type: 'ConversationChangeEvent', conversationId, tag });
  }

  override reset(state?: ConversationState): void {
    this.list = [];
    this.currentId = NO_CURRENT_CONVERSATION;
    this.shown = this.asked;
    super.reset(state);
  }

  private listed(pageSize: number) {
    return { list: this.list, length: this.list.length, pageNo: 1 as const, pageSize };
  }
}

/** The app's one conversation holder. */
export const CONVERSATION_HOLDER = defineHolder('ConversationBloc', () => new ConversationBloc());
