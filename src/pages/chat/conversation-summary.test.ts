/*
 * Checks the pure functions behind a conversation row with tables of cases: the unread count
 * drives both the dot and the prefix, and the last message's type and content drive the summary.
 */
import { describe, expect, it } from 'vitest';
import type { Conversation } from '@/data/chat/conversation';
import { hasUnreadDot, lastMessageSummary, unreadPrefix } from './conversation-summary';

describe('a conversation row', () => {
  it.each([
    [3, true, '[3条] '],
    [0, false, ''],
    [undefined, true, ''],
  ])('with %s unread messages shows the dot %s and the prefix "%s"', (count, dot, prefix) => {
    // An undefined count splits the two: the dot shows for anything but 0, while the prefix reads
    // it as 0 and stays empty.
    const conversation: Conversation = { adminUnreadMessageCount: count };
    expect([hasUnreadDot(conversation), unreadPrefix(conversation)]).toEqual([dot, prefix]);
  });

  it.each([
    ['a text, its line breaks removed', 1, '{"text":"a\\nb"}', 'ab'],
    ['a text that is no text content, as it stands', 1, '周六\n还有位置吗', '周六还有位置吗'],
    ['a product by its kind', 10, '{"spuName":"A"}', '[商品消息]'],
    ['a message of no type as a text message', undefined, '{"text":"hi"}', '[文本消息]'],
  ])('sums up %s', (_case, type, content, summary) =>
    expect(lastMessageSummary({ lastMessageContentType: type, lastMessageContent: content })).toBe(summary),
  );
});
