/*
 * Drives the conversation and message holders with events over their real net repositories, while
 * the HTTP fixture plays the server. Each test adds events, waits for the requests to settle, then
 * compares the requests sent, the states emitted and what the holder still keeps. Failures, late
 * answers and refused input are covered as well as the normal path, since a holder must not lose
 * or step back from data it already has.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { tracked } from '@/data/product/testing/tracked';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { ConversationNetRepository, MessageNetRepository } from './chat-repository';
import { ConversationBloc, type ConversationState } from './conversation-bloc';
import { MessageBloc, type MessageState } from './message-bloc';
import { staffTextMessage } from './vo-message';

const fixture = setupHttpFixture();

/**
 * Builds a fresh holder and collects the states emitted after subscribing, so
 * `ConversationInitial` is not among them. Await `idle` before reading `states`, because answers
 * arrive asynchronously.
 */
function conversations() {
  const { repository, idle } = tracked(new ConversationNetRepository());
  const bloc = new ConversationBloc(repository);
  const states: ConversationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, idle, types: () => states.map((state) => state.type) };
}

function messages() {
  const { repository, idle } = tracked(new MessageNetRepository());
  const bloc = new MessageBloc(repository);
  const states: MessageState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, idle, types: () => states.map((state) => state.type) };
}

/**
 * Leave `userId` undefined for a conversation whose member is not known, and omit the count for
 * one whose unread number is not known.
 */
const row = (id: number, userId: number | undefined, adminUnreadMessageCount?: number) => ({
  id,
  userId,
  userNickname: `会员${id}`,
  adminUnreadMessageCount,
});

describe('ConversationBloc', () => {
  it('asks for the whole list and says the unread total before the list', async () => {
    const sent = fixture.record(() => ok([row(1, 11, 2), row(2, 12), row(3, 13, 3)]));
    const holder = conversations();
    holder.bloc.add({ type: 'ConversationListEvent', pageNo: 1, pageSize: 100 });
    await holder.idle();
    // The query is empty: page number and size never reach the server, they only come back in the
    // list state.
    expect(sent.map((request) => [request.method, request.path, request.query])).toEqual([
      ['GET', '/promotion/kefu-conversation/list', {}],
    ]);
    expect(holder.types()).toEqual([
      'ConversationLoading',
      'ConversationTotalUnreadMessageCountSuccess',
      'ConversationListSuccess',
    ]);
    // The counts are 2, unknown and 3; the unknown one adds 0, which gives 5.
    expect(holder.states[1]).toMatchObject({ total: 5 });
    expect(holder.states[2]).toMatchObject({ length: 3, pageNo: 1, pageSize: 100 });
  });

  it('says no total for an empty list, and keeps the list it had when a reload fails', async () => {
    fixture.record(() => ok([]));
    const holder = conversations();
    holder.bloc.add({ type: 'ConversationListEvent', pageNo: 1, pageSize: 10 });
    await holder.idle();
    // With no conversations the success handler returns the list state alone, without a total of 0
    // before it.
    expect(holder.types()).toEqual(['ConversationLoading', 'ConversationListSuccess']);

    fixture.record(() => ok([row(1, 11)]));
    holder.bloc.add({ type: 'ConversationListEvent', pageNo: 1, pageSize: 10 });
    await holder.idle();
    // From here on the same path is refused. The failure handler only builds a state and leaves
    // the stored list alone, so conversation 1 is still there.
    fixture.record(() => refusal('系统繁忙'));
    holder.bloc.add({ type: 'ConversationListEvent', pageNo: 1, pageSize: 10 });
    await holder.idle();
    expect(holder.states.at(-1)).toMatchObject({ type: 'ConversationFailure', msg: '系统繁忙' });
    expect(holder.bloc.conversations.map((conversation) => conversation.id)).toEqual([1]);
  });

  it('drops an older list answer that comes after a newer one', async () => {
    // Each answer is held back until its release is called, which lets the test choose the order
    // in which the answers arrive.
    const releases: (() => void)[] = [];
    let asked = 0;
    fixture.record(() => {
      const list = ++asked === 1 ? [row(1, 11)] : [row(1, 11), row(2, 12)];
      return new Promise((done) => releases.push(() => done(ok(list))));
    });
    const holder = conversations();
    holder.bloc.add({ type: 'ConversationListEvent', pageNo: 1, pageSize: 10 });
    holder.bloc.add({ type: 'ConversationListEvent', pageNo: 1, pageSize: 100 });
    // Both requests must be waiting before either is released, otherwise the answers could not
    // overtake each other.
    await expect.poll(() => releases.length).toBe(2);
    // The second request is answered first, so the holder notes 2 as the newest one shown. When
    // request 1 answers afterwards, 1 < 2 holds and its one-row list is dropped without a state.
    releases[1]();
    await expect.poll(() => holder.bloc.conversations.length).toBe(2);
    releases[0]();
    await holder.idle();
    expect(holder.bloc.conversations.length).toBe(2);
    expect(holder.states.filter((state) => state.type === 'ConversationListSuccess')).toHaveLength(1);
  });

  it('reports a conversation read: its count goes to 0 in a list state of page size 10', async () => {
    const sent = fixture.record((request) =>
      request.path.endsWith('/list') ? ok([row(7, 17, 4), row(8, 18, 1)]) : ok(true),
    );
    const holder = conversations();
    holder.bloc.add({ type: 'ConversationListEvent', pageNo: 1, pageSize: 100 });
    await holder.idle();
    holder.bloc.add({ type: 'ConversationReadedEvent', conversationId: 7 });
    await holder.idle();
    // Index 0 is the list request. The report carries the conversation in its query and has no
    // body.
    expect(sent[1]).toMatchObject({
      method: 'PUT',
      path: '/promotion/kefu-message/update-read-status',
      query: { conversationId: '7' },
      body: undefined,
    });
    // The size is the holder's fixed 10 for this state, not the 100 of the list request before it.
    // Only conversation 7 drops to 0; conversation 8 keeps its 1.
    expect(holder.states.at(-1)).toMatchObject({ type: 'ConversationListSuccess', pageSize: 10 });
    expect(holder.bloc.conversations.map((c) => c.adminUnreadMessageCount)).toEqual([0, 1]);
  });

  // The server can say no in two ways, and an answer of false must count as a failure although the
  // request itself went through. The count is changed only on success, so it stays 4.
  it.each([
    ['a refusal', () => refusal('会话不存在')],
    ['an answer of false', () => ok(false)],
  ])('keeps the counts after %s of a read report', async (_case, answer) => {
    fixture.record((request) => (request.path.endsWith('/list') ? ok([row(7, 17, 4)]) : answer()));
    const holder = conversations();
    holder.bloc.add({ type: 'ConversationListEvent', pageNo: 1, pageSize: 100 });
    await holder.idle();
    holder.bloc.add({ type: 'ConversationReadedEvent', conversationId: 7 });
    await holder.idle();
    expect(holder.states.at(-1)).toMatchObject({ type: 'ConversationReadedFailure', conversationId: 7 });
    expect(holder.bloc.conversations[0].adminUnreadMessageCount).toBe(4);
  });

  it('sends no read report without a conversation', async () => {
    const sent = fixture.record(() => ok(true));
    const holder = conversations();
    // -1 is the value for no conversation chosen. Both ids are below 1, so the event's check stops
    // them before a request is made.
    for (const conversationId of [-1, 0]) holder.bloc.add({ type: 'ConversationReadedEvent', conversationId });
    await holder.idle();
    expect(sent).toEqual([]);
  });

  it('says whose conversation is now current, only when its member is known', async () => {
    fixture.record(() => ok([row(1, 11), row(2, undefined)]));
    const holder = conversations();
    holder.bloc.add({ type: 'ConversationListEvent', pageNo: 1, pageSize: 10 });
    await holder.idle();
    // Id 0 and id 9 are not in the list, and conversation 2 has no member, so these three change
    // the current id silently. Only id 1 finds a member, 11. The states are read without waiting,
    // so the change event has to be handled within the call.
    for (const id of [0, 2, 9, 1]) holder.bloc.setCurrentConversationUuid(id);
    expect(holder.bloc.currentConversationId).toBe(1);
    expect(holder.states.filter((state) => state.type === 'ConversationChangeSuccess')).toMatchObject([
      { userId: 11, conversationId: 1 },
    ]);
  });
});

const message = (id: number, createTime: number) => ({ id, conversationId: 31, createTime, content: `#${id}` });

describe('MessageBloc', () => {
  it('asks for a page by its cursor and merges every page of a conversation into one list, newest first', async () => {
    // The empty cursor gets the newest page. The older page repeats message 2, so the merge must
    // recognise a message it already has.
    const sent = fixture.record((request) =>
      request.query.createTime === '' ? ok([message(3, 300), message(2, 200)]) : ok([message(2, 200), message(1, 100)]),
    );
    const holder = messages();
    holder.bloc.add({ type: 'MessageListEvent', cursor: '', conversationId: 31 });
    await holder.idle();
    holder.bloc.add({ type: 'MessageListEvent', cursor: '2025-01-08 18:00:00', conversationId: 31 });
    await holder.idle();
    expect(sent.map((request) => [request.method, request.path, request.query])).toEqual([
      ['GET', '/promotion/kefu-message/list', { createTime: '', conversationId: '31' }],
      ['GET', '/promotion/kefu-message/list', { createTime: '2025-01-08 18:00:00', conversationId: '31' }],
    ]);
    // Messages 3, 2 and 2, 1 merge to 3, 2, 1. Another conversation's list stays empty.
    expect(holder.bloc.messagesOf(31).map((m) => m.id)).toEqual([3, 2, 1]);
    expect(holder.bloc.messagesOf(32)).toEqual([]);
    expect(holder.states.at(-1)).toMatchObject({
      type: 'MessageListSuccess',
      cursor: '2025-01-08 18:00:00',
      conversationId: 31,
    });
    // The state carries just the page that was answered; the merged list is read through
    // `messagesOf`.
    expect(holder.states.at(-1)).toHaveProperty('list', [message(2, 200), message(1, 100)]);
  });

  it('keeps the messages it has when a page fails', async () => {
    fixture.record(() => ok([message(3, 300)]));
    const holder = messages();
    holder.bloc.add({ type: 'MessageListEvent', cursor: '', conversationId: 31 });
    await holder.idle();
    // This is a network error rather than a refusal by the server, and the messages already loaded
    // must outlast it too.
    fixture.record(() => HttpResponse.error());
    holder.bloc.add({ type: 'MessageListEvent', cursor: '', conversationId: 31 });
    await holder.idle();
    expect(holder.states.at(-1)).toMatchObject({ type: 'MessageFailure', conversationId: 31 });
    expect(holder.bloc.messagesOf(31).map((m) => m.id)).toEqual([3]);
  });

  it('sends the three keys of a message, then asks for the newest page, where the sent message comes back', async () => {
    const sent = fixture.record((request) =>
      request.path.endsWith('/send') ? ok(9) : ok([{ ...message(9, 900), content: '{"text":"hello"}' }]),
    );
    const holder = messages();
    holder.bloc.add({ type: 'MessageAddEvent', message: staffTextMessage(31, 'hello') });
    // The first wait covers the send, the second the page request that its success starts.
    await holder.idle();
    await holder.idle();
    // A POST shows its body here; a GET has none, so its query is shown instead.
    expect(sent.map((request: SentRequest) => [request.method, request.path, request.body ?? request.query])).toEqual([
      ['POST', '/promotion/kefu-message/send', { contentType: 1, conversationId: 31, content: '{"text":"hello"}' }],
      ['GET', '/promotion/kefu-message/list', { createTime: '', conversationId: '31' }],
    ]);
    // `toEqual` ignores the order of keys, so the order is checked on the serialised text.
    expect(JSON.stringify(sent[0].body)).toBe(
      '{"contentType":1,"conversationId":31,"content":"{\\"text\\":\\"hello\\"}"}',
    );
    expect(holder.types()).toEqual(['MessageAddSuccess', 'MessageLoading', 'MessageListSuccess']);
    // The send answers only the id 9; the message itself enters the list through the page loaded
    // afterwards.
    expect(holder.bloc.messagesOf(31).map((m) => m.id)).toEqual([9]);
  });

  // The last column is the number of requests expected. Conversation 0 is stopped before sending,
  // hence 0, while the other two reach the server. A successful answer without an id fails with
  // the message that came with it.
  it.each([
    ['no conversation', 0, () => ok(1), '会话id不能为空', 0],
    ['an answer without the new id', 31, () => ok(null, '消息未保存'), '消息未保存', 1],
    ['a refusal', 31, () => refusal('会话已关闭'), '会话已关闭', 1],
  ])('fails a send with %s', async (_case, conversationId, answer, msg, requests) => {
    const sent = fixture.record(answer);
    const holder = messages();
    holder.bloc.add({ type: 'MessageAddEvent', message: staffTextMessage(conversationId, 'hello') });
    await holder.idle();
    // An array must match in length as well, so this is the only state: a failed send emits no
    // success and loads no page.
    expect(holder.states).toMatchObject([{ type: 'MessageFailure', msg, conversationId }]);
    expect(sent).toHaveLength(requests);
  });
});
