import { optBool, optInt, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';

/** One customer-service conversation with a member, as the conversation list answers it. */
export const Conversation = defineRecord('Conversation', {
  id: optInt,
  /** The member; 0 in a blank conversation the chat window makes itself. */
  userId: optInt,
  userAvatar: optText,
  userNickname: optText,
  lastMessageTime: optInt,
  lastMessageContent: optText,
  lastMessageContentType: optInt,
  adminPinned: optBool,
  userDeleted: optBool,
  adminDeleted: optBool,
  /** Messages the shop has not read. */
  adminUnreadMessageCount: optInt,
  createTime: optInt,
});
export type Conversation = RecordOf<typeof Conversation>;

/** Whether a value is a conversation as the list gives it (a route's argument). */
export const isConversation = (value: unknown): value is Conversation =>
  typeof value === 'object' && value !== null && Conversation.schema.safeParse(value).success;
