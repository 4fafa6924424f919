/*
 * Covers the chat message record and the helpers that read and write its content. A whole message
 * goes through `fromJson` and `toJson`, while the content inside it is a second layer of JSON text
 * with its own records and a softer failure: undefined or the raw text instead of an error.
 */
import { describe, expect, it } from 'vitest';
import {
  KefuConversationTypeEnum,
  KefuSpuMessage,
  KefuTextMessage,
  readContent,
  staffTextMessage,
  textOfContent,
  VoMessage,
} from './vo-message';

/** A member's message as the message list answers it. */
const ANSWERED = {
  id: 501,
  conversationId: 31,
  senderId: 7,
  senderAvatar: 'https://img.demo.test/avatar/7.png',
  senderType: 1,
  receiverId: 1,
  receiverType: 2,
  contentType: 1,
  content: '{"text":"周六上午还能约私教吗？"}',
  readStatus: false,
  createTime: 1736330400000,
};

describe('VoMessage', () => {
  it('comes back from a listed message as the same JSON, key for key and in order; numbers are cut to integers', () => {
    expect(JSON.stringify(VoMessage.toJson(VoMessage.fromJson(ANSWERED)))).toBe(JSON.stringify(ANSWERED));
    expect(VoMessage.fromJson({ id: 12.0, conversationId: 3.7 })).toEqual({ id: 12, conversationId: 3 });
  });

  it('writes a message staff write as all eleven keys, the ones the server fills in as null', () => {
    // `toEqual` tells null from a missing key, so leaving one of these out of the JSON would fail
    // here.
    expect(VoMessage.toJson(staffTextMessage(31, 'hello'))).toEqual({
      id: null,
      conversationId: 31,
      senderId: 0,
      senderAvatar: null,
      senderType: null,
      receiverId: null,
      receiverType: null,
      contentType: 1,
      content: '{"text":"hello"}',
      readStatus: null,
      createTime: null,
    });
  });
});

describe('message contents', () => {
  it('read a text content, which must hold its text; anything else shows as it stands', () => {
    expect(readContent(KefuTextMessage, '{"text":"hi"}')).toEqual({ text: 'hi' });
    // Valid JSON, but without the required text the record throws, and `readContent` turns that
    // into undefined.
    expect(readContent(KefuTextMessage, '{}')).toBeUndefined();
    expect.soft(textOfContent('{"text":"hi"}')).toBe('hi');
    expect.soft(textOfContent('在吗')).toBe('在吗');
    // The brace sends this text to the parser, which fails, so the raw text comes back; '在吗' has
    // no brace and is never parsed.
    expect.soft(textOfContent('{broken')).toBe('{broken');
  });

  it('read a product content with only some of its fields, and refuse a price that is not whole fen', () => {
    expect(readContent(KefuSpuMessage, '{"spuName":"A","price":1990}')).toEqual({ spuName: 'A', price: 1990 });
    // Unlike the message's own integer fields, which cut 3.7 to 3, a price with a fraction makes
    // the whole content unreadable.
    expect(readContent(KefuSpuMessage, '{"price":19.9}')).toBeUndefined();
  });

  // 7 and 0 are not in the table, so they take the fallback, TEXT.
  it.each([
    [10, 'PRODUCT'],
    [7, 'TEXT'],
    [0, 'TEXT'],
    [11, 'ORDER'],
  ])('type %s is %s', (code, name) => expect(KefuConversationTypeEnum.fromValue(code).name).toBe(name));
});
