/*
 * Serves the staff side of the customer-service chat from two tables, one of conversations and one
 * of messages. Sending adds a message and a read report marks messages as read; the conversation
 * list works out its last message and unread count from the messages on each request, so nothing
 * has to be kept in step. The staff routes first make sure that the conversation belongs to the
 * session's shop, because the messages are then fetched by conversation alone. In test mode a
 * further route plays a member's message in and pushes it to the shop's sockets.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { code, id, positiveIntText, required, TEXT, text } from '../fields';
import { strayReference } from '../references';
import { check, readJsonObject } from '../request-checks';
import { anyone, requirePermission } from '../rights';
import {
  CONTENT_TYPES,
  type KefuConversationRow,
  type KefuMessageRow,
  kefuSeed,
  MEMBER_SENDER,
  SHOP_SENDER,
  TEXT_CONTENT,
} from '../seed/kefu';
import { refuse, signedInUser } from './system-common';

/** Messages a page of the message list holds. */
const MESSAGE_PAGE = 10;
const CURSOR = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const CHAT_FRAME = 'kefu_message_type';

/**
 * An empty createTime passes as well and stands for the newest page.
 */
const messageQuery = z.object({
  createTime: text('createTime', 19).regex(
    /^$|^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    'createTime 须为 yyyy-MM-dd HH:mm:ss',
  ),
  conversationId: positiveIntText('conversationId'),
});
const readQuery = z.object({ conversationId: positiveIntText('conversationId') });
/**
 * Staff content arrives as finished JSON text, such as {"text":"x"}, and is stored unchanged.
 */
const sendBody = z.object({
  contentType: code('消息类型', CONTENT_TYPES),
  conversationId: id('会话'),
  content: required('消息内容', TEXT.json),
});
/**
 * Takes the bare words; the route wraps them into the JSON content itself.
 */
const memberMessageBody = z.object({ conversationId: id('会话'), text: required('消息内容', TEXT.remark) });

/** The moment a cursor names (the server's local time), to the second. */
function cursorTime(cursor: string): number {
  // The first element is the whole match and is skipped. The only caller passes text that
  // messageQuery has already matched, so the six parts are there.
  const [, y, mo, d, h, mi, s] = CURSOR.exec(cursor)?.map(Number) ?? [];
  // Date counts months from 0, so the 03 of a March cursor becomes 2.
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/**
 * The customer-service chat: the shop's conversations with its members, their messages page by page before a
 * cursor, what staff send, and the read reports. In test mode a member's message can be played in, pushed to the
 * shop's sockets as the real backend pushes it.
 */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const members = data.worldTable('member_user');
  const seed = () => kefuSeed(members.all(), data.worldTable('product_spu').all());
  // Conversations and messages come from one run of kefuSeed. The result is kept, so whichever
  // table asks first, the other gets the matching half and the seed is not built twice.
  let seeded: ReturnType<typeof seed> | undefined;
  const seedOnce = () => {
    seeded ??= seed();
    return seeded;
  };
  const conversations = data.table<KefuConversationRow>('kefu_conversation', () => seedOnce().conversations);
  const messages = data.table<KefuMessageRow>('kefu_message', () => seedOnce().messages);
  const tenantOf = (c: Context<ApiEnv>) => c.get('session').tenantId;
  // Does not look at the shop. A caller must have the conversation checked against the shop before
  // it answers with these messages.
  const ofConversation = (conversationId: number) =>
    messages.all((message) => message.conversationId === conversationId);

  // The member is the receiver of a message from the shop and the sender of any other. Only a
  // member's message carries an avatar, and it is null if the member is not found.
  const messageJson = (row: KefuMessageRow) => {
    const member = members.of(row.tenantId, row.senderType === SHOP_SENDER ? row.receiverId : row.senderId);
    return {
      id: row.id,
      conversationId: row.conversationId,
      senderId: row.senderId,
      senderAvatar: row.senderType === SHOP_SENDER ? null : (member?.avatar ?? null),
      senderType: row.senderType,
      receiverId: row.receiverId,
      receiverType: row.receiverType,
      contentType: row.contentType,
      content: row.content,
      readStatus: row.readStatus,
      createTime: row.createTime,
    };
  };

  const conversationJson = (row: KefuConversationRow) => {
    const member = members.of(row.tenantId, row.userId);
    const said = ofConversation(row.id);
    // With equal times the later message in the table wins, because of the >=. A conversation
    // without messages leaves last undefined, and its three last-message fields become null.
    const last = said.reduce<KefuMessageRow | undefined>(
      (newest, message) => (!newest || (message.createTime ?? 0) >= (newest.createTime ?? 0) ? message : newest),
      undefined,
    );
    return {
      id: row.id,
      userId: row.userId,
      userAvatar: member?.avatar ?? null,
      userNickname: member?.nickname ?? member?.name ?? null,
      lastMessageTime: last?.createTime ?? null,
      lastMessageContent: last?.content ?? null,
      lastMessageContentType: last?.contentType ?? null,
      adminPinned: row.adminPinned,
      userDeleted: row.userDeleted,
      adminDeleted: row.adminDeleted,
      adminUnreadMessageCount: said.filter((message) => message.senderType === MEMBER_SENDER && !message.readStatus)
        .length,
      createTime: row.createTime,
    };
  };

  api.get('/promotion/kefu-conversation/list', requirePermission('promotion:kefu-conversation:query'), (c) => {
    // Conversations deleted on the staff side are left out of the list but keep their row and
    // messages.
    const rows = conversations.all((row) => row.tenantId === tenantOf(c) && !row.adminDeleted).map(conversationJson);
    // A conversation without messages counts as time 0 and goes to the end.
    rows.sort((a, b) => (b.lastMessageTime ?? 0) - (a.lastMessageTime ?? 0));
    return c.json(ok(rows));
  });

  api.get('/promotion/kefu-message/list', requirePermission('promotion:kefu-message:query'), (c) => {
    const query = check(messageQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const { createTime, conversationId } = query.value;
    // A conversation of another shop gets the same answer as one that does not exist.
    if (!conversations.of(tenantOf(c), conversationId)) return c.json(fail('会话不存在'));
    // The cursor has whole seconds: its own second is answered again, and the client keeps each message once.
    const before = createTime === '' ? Number.POSITIVE_INFINITY : cursorTime(createTime) + 1000;
    // For a cursor of 10:00:05 the limit is 10:00:06, so everything up to the end of second 05
    // qualifies. Equal times are ordered by the higher id first, which keeps the pages stable. The
    // filter yields a new array, so sorting leaves the table's order alone.
    const page = ofConversation(conversationId)
      .filter((message) => (message.createTime ?? 0) < before)
      .sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0) || b.id - a.id)
      .slice(0, MESSAGE_PAGE);
    return c.json(ok(page.map(messageJson)));
  });

  api.post('/promotion/kefu-message/send', requirePermission('promotion:kefu-message:send'), async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    const input = check(sendBody, body.value);
    if (!input.ok) return refuse(c, input.msg);
    const { contentType, conversationId, content } = input.value;
    const stray = strayReference(tenantOf(c), [['conversationId', conversations, [conversationId]]]);
    if (stray) return refuse(c, stray);
    // The cast rests on the reference check above, which has already refused an id that is not
    // this shop's.
    const conversation = conversations.of(tenantOf(c), conversationId) as KefuConversationRow;
    // The message is addressed to the conversation's member. It does not touch the unread count,
    // which looks at members' messages only.
    const row = messages.insert({
      tenantId: tenantOf(c),
      conversationId,
      senderId: signedInUser(c)?.id ?? 0,
      senderType: SHOP_SENDER,
      receiverId: conversation.userId,
      receiverType: MEMBER_SENDER,
      contentType,
      content,
      readStatus: false,
    });
    return c.json(ok(row.id));
  });

  api.put('/promotion/kefu-message/update-read-status', requirePermission('promotion:kefu-message:update'), (c) => {
    const query = check(readQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const conversationId = query.value.conversationId;
    if (!conversations.of(tenantOf(c), conversationId)) return c.json(fail('会话不存在'));
    for (const message of ofConversation(conversationId)) {
      // The same condition as in the unread count, so the count is 0 afterwards. Messages from
      // staff keep their readStatus.
      if (message.senderType === MEMBER_SENDER && !message.readStatus)
        messages.update(message.id, { readStatus: true });
    }
    return c.json(ok(true));
  });

  // Routes below this line exist in test mode only; a route meant for normal use has to be
  // registered above it.
  if (!data.testMode) return;
  // Test-only: the conversation's member writes to the shop; the shop's sockets are told, as the backend tells them.
  api.post('/__test__/kefu/member-message', anyone, async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    const input = check(memberMessageBody, body.value);
    if (!input.ok) return refuse(c, input.msg);
    // This route is open to anyone, so it does not go by a session's shop: the conversation is
    // found by id alone, and its own tenantId decides the shop from here on.
    const conversation = conversations.get(input.value.conversationId);
    if (!conversation) return c.json(fail('会话不存在'));
    // The receiver is the shop as a whole, so receiverId is 0 rather than the id of a staff
    // member.
    const row = messages.insert({
      tenantId: conversation.tenantId,
      conversationId: conversation.id,
      senderId: conversation.userId,
      senderType: MEMBER_SENDER,
      receiverId: 0,
      receiverType: SHOP_SENDER,
      contentType: TEXT_CONTENT,
      content: JSON.stringify({ text: input.value.text }),
      readStatus: false,
    });
    // JSON inside JSON: the frame's content is the message as text, and that message's own content
    // is JSON text again. A client parses step by step.
    const frame = { type: CHAT_FRAME, content: JSON.stringify(messageJson(row)) };
    // Only sockets of the conversation's shop receive the frame.
    const sent = data.sockets.send(frame, (client) => client.tenantId === conversation.tenantId);
    return c.json(ok({ id: row.id, sent }));
  });
}
