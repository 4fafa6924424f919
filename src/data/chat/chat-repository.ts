import { z } from 'zod';
import { changeResult } from '@/core/data/net-repository';
import { HttpUtil } from '@/core/http/http-util';
import { TaskResult } from '@/core/http/task-result';
import { Conversation } from './conversation';
import { VoMessage } from './vo-message';

/** The shop's conversations with its members. */
export interface ConversationRepository {
  /** Every conversation at once, in the server's order. */
  loadAllConversation(signal?: AbortSignal): Promise<TaskResult<readonly Conversation[]>>;
  /** Tells the server that the shop has read the conversation. */
  readConversation(conversationId: number): Promise<TaskResult<boolean>>;
}

/** The messages of one conversation, page by page, and what staff send. */
export interface MessageRepository {
  /** The page before the cursor (a local date-time text); the empty cursor asks for the newest page. */
  loadAllMessage(
    createTime: string,
    conversationId: number,
    signal?: AbortSignal,
  ): Promise<TaskResult<readonly VoMessage[]>>;
  /** Sends a message; answers the new message's id. */
  addMessage(message: VoMessage): Promise<TaskResult<number>>;
}

const conversations = z.array(Conversation.schema).parse;
const messages = z.array(VoMessage.schema).parse;
const optionalId = z.number().int().nullish().parse;
const anything = (data: unknown) => data;

export class ConversationNetRepository implements ConversationRepository {
  loadAllConversation(signal?: AbortSignal) {
    return HttpUtil.instance.get('/promotion/kefu-conversation/list', undefined, conversations, { signal });
  }

  async readConversation(conversationId: number) {
    const answer = await HttpUtil.instance.put('/promotion/kefu-message/update-read-status', undefined, anything, {
      query: { conversationId },
    });
    return changeResult(answer);
  }
}

export class MessageNetRepository implements MessageRepository {
  loadAllMessage(createTime: string, conversationId: number, signal?: AbortSignal) {
    return HttpUtil.instance.get('/promotion/kefu-message/list', { createTime, conversationId }, messages, { signal });
  }

  async addMessage(message: VoMessage) {
    // The server takes these three keys only, in this order.
    const { contentType, conversationId, content } = VoMessage.toJson(message);
    const answer = await HttpUtil.instance.post(
      '/promotion/kefu-message/send',
      { contentType, conversationId, content },
      optionalId,
    );
    if (!answer.status) return answer;
    // A send answered without the new id did not say it was kept.
    return answer.data == null
      ? TaskResult.failure(answer.msg || '发送失败')
      : TaskResult.success(answer.data, answer.msg);
  }
}
