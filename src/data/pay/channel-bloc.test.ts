/*
 * Runs the channel holder against recorded HTTP replies and real stored lists. Each run sends one
 * event to a new holder and collects the states until a closing one arrives; the tests then
 * compare those states, the requests sent, the wallet flag and the list left in storage. Loads
 * must show the stored list before the server's, and changes must reach the stored list only when
 * the server accepted them.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { ChannelBloc, type ChannelEvent, type ChannelState } from './channel-bloc';
import { WalletChannelUtils } from './wallet-channel-utils';

const fixture = setupHttpFixture();

const STORED = 'Channel_PAGE_ONE';
/**
 * Status 0 means enabled, so the wallet is off in the first list and on in the second. The second
 * also writes its code in capitals.
 */
const channels = {
  walletOff: [
    { id: 1, code: 'mock', remark: '现金收款', status: 0, feeRate: null },
    { id: 2, code: 'wallet', remark: null, status: 1, feeRate: null },
  ],
  walletOn: [{ id: 2, code: 'WALLET', remark: null, status: 0, feeRate: null }],
};
const stored = () => SpStorage.instance.getObjectList(STORED);

/** Sends the event to a fresh holder and gathers its states until `last` says the road has ended. */
function run(event: ChannelEvent, last: (state: ChannelState) => boolean) {
  // Subscribing before the event is added makes sure the first states are caught. If no state
  // satisfies `last`, the promise stays open and the test runs into its time limit.
  const bloc = new ChannelBloc();
  const states: ChannelState[] = [];
  return new Promise<ChannelState[]>((done) => {
    bloc.subscribe((state) => {
      states.push(state);
      if (last(state)) done(states);
    });
    bloc.add(event);
  });
}
const page = (pageNo = 1, pageSize = 20): ChannelEvent => ({
  type: 'ChannelPageEvent',
  tag: new Requester().next(Channel.page),
  pageNo,
  pageSize,
});
/**
 * A page success from the cache does not end the run, because the server's list or a failure is
 * still to come.
 */
const loaded = (state: ChannelState) =>
  state.type === 'ChannelFailure' || (state.type === 'ChannelPageSuccess' && state.source === 'server');
/**
 * Turns each shown list into a short text such as "server:mock,wallet" and skips all other states;
 * an empty stored list gives "cache:".
 */
const lists = (states: readonly ChannelState[]) =>
  states.flatMap((state) =>
    state.type === 'ChannelPageSuccess' ? [`${state.source}:${state.list.map((row) => row.code).join(',')}`] : [],
  );

describe('loading the channels', () => {
  it('shows the empty stored list first on a first run (wallets on), then the server’s, which sets the flag and is kept', async () => {
    const flags: boolean[] = [];
    // The real function is taken before the spy replaces it; calling it by its property from
    // inside the mock would call the mock again without end.
    const set = WalletChannelUtils.setWalletChannelEnabled;
    vi.spyOn(WalletChannelUtils, 'setWalletChannelEnabled').mockImplementation((enabled) => {
      flags.push(enabled);
      return set(enabled);
    });
    fixture.record(() => ok(channels.walletOff));
    expect(WalletChannelUtils.isWalletChannelEnabled()).toBe(false);
    expect(lists(await run(page(), loaded))).toEqual(['cache:', 'server:mock,wallet']);
    // The empty stored list counts as wallets on and sets true, then the server's list with the
    // wallet at status 1 sets false.
    expect(flags).toEqual([true, false]);
    expect(stored()).toEqual(channels.walletOff);
  });

  it.each([
    [1, 20],
    [1, 50],
    [2, 10],
  ])('fetches the whole list for page %i of %i', async (pageNo, pageSize) => {
    const sent = fixture.record(() => ok(channels.walletOn));
    expect(lists(await run(page(pageNo, pageSize), loaded)).at(-1)).toBe('server:WALLET');
    // The empty query shows that neither page number nor size is sent.
    expect(sent.map(({ method, path, query }) => ({ method, path, query }))).toEqual([
      { method: 'GET', path: '/pay/channel/getChannels', query: {} },
    ]);
  });

  // An id given as text fails the parsing of the whole list, and ends in the same kind of message
  // as a lost connection.
  it.each([
    ['a refusal', () => refusal('无权限'), '无权限'],
    ['no answer', () => HttpResponse.error(), expect.stringMatching(/^请求错误: /)],
    ['a list the app cannot read', () => ok([{ id: '2' }]), expect.stringMatching(/^请求错误: /)],
  ])('on %s keeps the stored list and the flag it set', async (_case, reply, msg) => {
    await SpStorage.instance.putObjectList(STORED, channels.walletOff);
    fixture.record(reply);
    const states = await run(page(), loaded);
    expect(lists(states)).toEqual(['cache:mock,wallet']);
    expect(states.at(-1)).toMatchObject({ type: 'ChannelFailure', msg });
    // The stored list has the wallet off, so the flag was set to false before the request failed
    // and stays there.
    expect(WalletChannelUtils.isWalletChannelEnabled()).toBe(false);
    expect(stored()).toEqual(channels.walletOff);
  });
});

describe('changing a channel', () => {
  const changed = (state: ChannelState) =>
    state.type === 'ChannelUpdateSuccess' || state.type === 'ChannelUpdateFailure';

  it.each<[string, ChannelEvent, string, object, object]>([
    [
      'a status',
      { type: 'ChannelUpdateEvent', id: 2, status: 0 },
      '/pay/channel/updateStatus',
      { id: 2, status: 0 },
      { status: 0 },
    ],
    [
      'a fee rate',
      { type: 'ChannelUpdateFeeRateEvent', id: 2, feeRate: 0.006 },
      '/pay/channel/updateFeeRate',
      { id: 2, feeRate: 0.006 },
      { feeRate: 0.006 },
    ],
  ])('sends %s once and writes what the server took into the stored list', async (_case, event, path, body, kept) => {
    await SpStorage.instance.putObjectList(STORED, channels.walletOff);
    const sent = fixture.record(() => ok(true));
    expect((await run(event, changed)).at(-1)).toMatchObject({ type: 'ChannelUpdateSuccess', id: 2 });
    expect(sent.map(({ method, path, body }) => ({ method, path, body }))).toEqual([{ method: 'PUT', path, body }]);
    // Only channel 2 takes the changed field; its other fields and channel 1 stay as they were.
    expect(stored()).toEqual([channels.walletOff[0], { ...channels.walletOff[1], ...kept }]);
  });

  // An answer of false is a successful reply that refuses the change, so it gets the general
  // failure text instead of one from the server.
  it.each([
    ['a refusal', () => refusal('没有修改支付渠道的权限'), '没有修改支付渠道的权限'],
    ['false', () => ok(false), '操作失败'],
  ])('fails on %s and leaves the stored list as it was', async (_case, reply, msg) => {
    await SpStorage.instance.putObjectList(STORED, channels.walletOff);
    fixture.record(reply);
    const states = await run({ type: 'ChannelUpdateEvent', id: 2, status: 0 }, changed);
    // The array must match in length too, so the failure is the only state a refused change sends
    // out.
    expect(states).toMatchObject([{ type: 'ChannelUpdateFailure', id: 2, msg }]);
    expect(stored()).toEqual(channels.walletOff);
  });
});
