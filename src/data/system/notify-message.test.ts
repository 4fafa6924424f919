/*
 * Checks the mailbox bloc and the push token against recorded HTTP requests. Events go into a
 * fresh bloc per case, and both ends are compared: the request that left and the states that came
 * back, above all their `isTodo` flag, which tells to-dos from notifications. The token cases swap
 * in a session reader and a stub binding to separate storing the token from sending it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { installSessionReader } from '@/core/utils/session-reader';
import { SpStorage } from '@/storage/sp-storage';
import { setupHttpFixture } from '@/test/http-fixture';
import { bindPushToken, NotifyMsgBloc, onPushToken, PUSH_TOKEN_KEY, ToDoTypeEnum } from './notify-message';
import { ok, recordRequests, refused, statesOf, until } from './testing';

const { server } = setupHttpFixture();

const tag = () => new Requester().next(Channel.page);

describe('the mailbox pages', () => {
  it.each([
    ['to-dos', true, '6'],
    ['notifications', false, '1,2,3,4,5'],
  ])('ask for the template types of %s, over a filter of the same name', async (_case, isTodo, templateTypes) => {
    const sent = recordRequests(server, () => ok({ total: 12 }));
    const bloc = new NotifyMsgBloc();
    const states = statesOf(bloc);
    bloc.add({
      type: 'NotifyMsgListEvent',
      tag: tag(),
      query: { todoStatus: 0, templateTypes: 'x' },
      pageNo: 1,
      pageSize: 20,
      isTodo,
    });
    await until(states, 'NotifyMsgListSuccess');
    expect(sent[0]).toMatchObject({
      path: '/system/notify-message/my-page',
      query: { todoStatus: '0', templateTypes, pageNo: '1', pageSize: '20' },
    });
    expect(states.map((state) => [state.type, state.isTodo])).toEqual([
      ['NotifyMsgLoading', isTodo],
      ['NotifyMsgListSuccess', isTodo],
    ]);
    // The answer held only a total. The missing list is read as empty and the total stays 12,
    // although no row came with it.
    expect(states.at(-1)).toMatchObject({ list: [], total: 12, pageNo: 1 });
  });

  it('keeps the to-do flag on a failed to-do page only', async () => {
    recordRequests(server, () => refused('无权限'));
    const bloc = new NotifyMsgBloc();
    const states = statesOf(bloc);
    bloc.add({ type: 'NotifyMsgListEvent', tag: tag(), pageNo: 1, pageSize: 10, isTodo: true });
    bloc.add({ type: 'NotifyMsgUnTodoCountEvent' });
    await expect.poll(() => states.filter((state) => state.type === 'NotifyMsgFailure').length).toBe(2);
    // The two requests may fail in either order, so the flags are sorted before comparing. The
    // count's failure carries false even though it counts to-dos; only the page echoes the flag of
    // its event.
    expect(
      states
        .filter((state) => state.type === 'NotifyMsgFailure')
        .map((state) => state.isTodo)
        .sort(),
    ).toEqual([false, true]);
  });
});

describe('marks and counts', () => {
  // A mark succeeds on any boolean answer, false included, because the success state ignores the
  // value. A null answer does not pass the boolean parser and ends as a failure.
  it.each([
    ['a read mark answered false', { type: 'NotifyMsgReadEvent', model: {} }, ok(false), 'NotifyMsgReadSuccess', false],
    ['a done mark', { type: 'NotifyMsgTodoReadEvent', model: { id: 5 } }, ok(true), 'NotifyMsgReadSuccess', true],
    [
      'a mark answered without data',
      { type: 'NotifyMsgReadEvent', model: { id: 5 } },
      ok(null),
      'NotifyMsgFailure',
      false,
    ],
    ['the open to-dos', { type: 'NotifyMsgUnTodoCountEvent' }, ok(3), 'NotifyMsgUnTodoCountSuccess', true],
    ['the unread count, refused', { type: 'NotifyMsgUnReadCountEvent' }, refused('请登录'), 'NotifyMsgFailure', false],
  ] as const)('%s', async (_case, event, answer, outcome, isTodo) => {
    const sent = recordRequests(server, () => answer);
    const bloc = new NotifyMsgBloc();
    const states = statesOf(bloc);
    bloc.add(event);
    await until(states, outcome);
    expect(states.at(-1)).toMatchObject({ type: outcome, isTodo });
    // Only the marks carry a model. One without an id is sent as `ids=0`, and the query is
    // compared as text because the id travels in the address.
    if ('model' in event) {
      const { id } = event.model as { id?: number };
      expect(sent[0]).toMatchObject({ method: 'PUT', query: { ids: String(id ?? 0) } });
    }
  });

  // Codes outside the enum's table, the empty one included, take its fallback `UN_KNOW`.
  it.each([
    ['todo-confirm-refound', 'TODO_CONFIRM_REFOUND'],
    ['admin-reserve-success', 'UN_KNOW'],
    ['', 'UN_KNOW'],
  ])('reads the template code "%s" as %s', (code, name) => {
    expect(ToDoTypeEnum.fromValue(code).name).toBe(name);
  });
});

describe('the push token', () => {
  it.each([
    ['kept but not sent without a session', '', 0],
    ['kept and bound with a session', 'token-1', 1],
  ])('is %s', async (_case, accessToken, binds) => {
    // An empty access token stands for no session: the token must still be stored, but the binding
    // is not called.
    installSessionReader({ accessToken: async () => accessToken, refreshToken: async () => '', tenantId: () => 1 });
    const bind = vi.fn(async () => undefined);
    await onPushToken('device-7', bind);
    expect(SpStorage.instance.getString(PUSH_TOKEN_KEY)).toBe('device-7');
    expect(bind).toHaveBeenCalledTimes(binds);
  });

  it('binds as social type 40', async () => {
    const sent = recordRequests(server, () => ok(11));
    await bindPushToken('device-7');
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/system/social-user/bind',
      body: { type: 40, code: 'device-7', state: 0 },
    });
  });
});
