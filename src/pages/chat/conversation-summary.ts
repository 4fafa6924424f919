import type { Conversation } from '@/data/chat/conversation';
import { KefuConversationTypeEnum, textOfContent } from '@/data/chat/vo-message';

/** "[3条] " while messages are unread, else nothing. */
export function unreadPrefix(conversation: Conversation): string {
  const count = conversation.adminUnreadMessageCount ?? 0;
  return count >= 1 ? `[${count}条] ` : '';
}

/** Whether the row shows the red dot: an unknown count shows it too. */
export const hasUnreadDot = (conversation: Conversation) => conversation.adminUnreadMessageCount !== 0;

/** The last message in one line: a text's own words, any other kind by its name in brackets. */
export function lastMessageSummary(conversation: Conversation): string {
  const type = KefuConversationTypeEnum.fromValue(conversation.lastMessageContentType ?? 1);
  if (conversation.lastMessageContentType !== KefuConversationTypeEnum.TEXT.value) return `[${type.label}]`;
  return textOfContent(conversation.lastMessageContent ?? '').replace(/[\r\n]/g, '');
}
