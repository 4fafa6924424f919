import { z } from 'zod';
import { defineEnum, type MemberOf } from '@/core/data/enum-table';
import { opt, optBool, optInt, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';

/** One customer-service chat message; also the payload of a chat frame on the notification socket. */
export const VoMessage = defineRecord('VoMessage', {
  id: optInt,
  conversationId: optInt,
  senderId: optInt,
  senderAvatar: optText,
  /** 2 is the shop's side; anything else is the member. */
  senderType: optInt,
  receiverId: optInt,
  receiverType: optInt,
  /** A `KefuConversationTypeEnum` code: how to read `content`. */
  contentType: optInt,
  /** JSON text whose shape follows `contentType`. */
  content: optText,
  readStatus: optBool,
  /** Orders a conversation's messages, and is the cursor of its older pages. */
  createTime: optInt,
});
export type VoMessage = RecordOf<typeof VoMessage>;

/** The sender type of the shop's staff. */
export const SHOP_SENDER = 2;

/** The kinds of message content, by the server's code. */
export const KefuConversationTypeEnum = defineEnum(
  {
    TEXT: { value: 1, label: '文本消息' },
    IMAGE: { value: 2, label: '图片消息' },
    VOICE: { value: 3, label: '语音消息' },
    VIDEO: { value: 4, label: '视频消息' },
    SYSTEM: { value: 5, label: '系统消息' },
    PRODUCT: { value: 10, label: '商品消息' },
    ORDER: { value: 11, label: '订单消息' },
  },
  { fallback: 'TEXT' },
);
export type KefuConversationTypeEnum = MemberOf<typeof KefuConversationTypeEnum>;

/** The content of a text message; the text is required. */
export const KefuTextMessage = defineRecord('KefuTextMessage', { text: z.string() });
export type KefuTextMessage = RecordOf<typeof KefuTextMessage>;

const wholeNumber = opt(z.number().int());

/** The content of a product message; money in fen. */
export const KefuSpuMessage = defineRecord('KefuSpuMessage', {
  spuId: wholeNumber,
  id: wholeNumber,
  spuName: optText,
  picUrl: optText,
  price: wholeNumber,
});
export type KefuSpuMessage = RecordOf<typeof KefuSpuMessage>;

/** The content text staff send: a `TextMessage`, {"text": …}. */
export const textMessageContent = (text: string) => JSON.stringify(KefuTextMessage.toJson({ text }));

/** Reads a content text as JSON into a record, or undefined when it is not that record. */
export function readContent<T extends object>(record: { fromJson(json: unknown): T }, content: string): T | undefined {
  try {
    return record.fromJson(JSON.parse(content));
  } catch {
    return undefined;
  }
}

/** The text of a text message's content: the record's text when the content holds one, else the content itself. */
export function textOfContent(content: string): string {
  if (!content.includes('{')) return content;
  return readContent(KefuTextMessage, content)?.text ?? content;
}

/** A message staff write in a conversation; the server fills in the rest. */
export const staffTextMessage = (conversationId: number, text: string): VoMessage => ({
  content: textMessageContent(text),
  contentType: KefuConversationTypeEnum.TEXT.value,
  conversationId,
  senderId: 0,
});
