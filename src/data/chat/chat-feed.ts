import { defineHolder, type SessionScoped } from '@/core/bloc/holders';
import { CHAT_MESSAGE } from '@/core/socket/message-types';
import type { NotifyModel } from '@/core/socket/notify-model';
import { type Broadcast, VomuWebSocket } from '@/core/socket/vomu-web-socket';
import { VoMessage } from './vo-message';

/** The chat messages that members send while the app listens: each one as it arrives, none replayed. */
export interface ChatFeed extends SessionScoped {
  listen(listener: (message: VoMessage) => void): () => void;
}

/** A chat frame's message; undefined for any other frame, or one whose content cannot be read. */
export function chatMessageOf(frame: NotifyModel): VoMessage | undefined {
  if (frame.type !== CHAT_MESSAGE) return undefined;
  try {
    return VoMessage.fromJson(JSON.parse(frame.content ?? '{}'));
  } catch {
    // The message text is the member's: the log says only that a frame was dropped.
    console.warn('客服消息无法解析');
    return undefined;
  }
}

/** The chat messages of the notification socket's stream. */
export function socketChatFeed(stream: () => Broadcast<NotifyModel>): ChatFeed {
  return {
    listen: (listener) =>
      stream().listen((frame) => {
        const message = chatMessageOf(frame);
        if (message) listener(message);
      }),
    // Listeners belong to the views that listen; they end their own.
    reset: () => undefined,
  };
}

export const CHAT_FEED_HOLDER = defineHolder(
  'ChatFeed',
  () => socketChatFeed(() => VomuWebSocket.instance.getStream()),
  'first-use',
);
