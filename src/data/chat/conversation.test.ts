/*
 * Checks that a conversation row survives the trip through the record and back to JSON, and that a
 * flag of the wrong type is refused rather than coerced.
 */
import { describe, expect, it } from 'vitest';
import { Conversation } from './conversation';

/** A row of the conversation list as the server answers it. */
const ANSWERED = {
  id: 31,
  userId: 7,
  userAvatar: 'https://img.demo.test/avatar/7.png',
  userNickname: '李晓雯',
  lastMessageTime: 1736330400000,
  lastMessageContent: '周六上午还能约私教吗？',
  lastMessageContentType: 1,
  adminPinned: true,
  userDeleted: false,
  adminDeleted: false,
  adminUnreadMessageCount: 2,
  createTime: 1736125200000,
};

describe('Conversation', () => {
  it('comes back from a listed row as the same JSON, key for key and in order', () => {
    // Compared as strings because `toEqual` ignores key order, so a reordered field would go
    // unnoticed.
    expect(JSON.stringify(Conversation.toJson(Conversation.fromJson(ANSWERED)))).toBe(JSON.stringify(ANSWERED));
  });

  it('fails on a flag the server sends as a number', () => {
    expect(() => Conversation.fromJson({ ...ANSWERED, adminPinned: 1 })).toThrow();
  });
});
