/*
 * Runs recharge package events through a real holder and network repository, with the HTTP answers
 * and the stored values set up by the test. `run` collects the states an event causes, and `names`
 * boils them down to where the rows came from and what they are called. Most expectations are
 * therefore about order: the stored rows first, then the server's answer or its failure. Storage
 * is filled before the event is sent, because the holder reads it on the way.
 */
import { describe, expect, it } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { SpStorage } from '@/storage/sp-storage';
import { API, ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import answers from './fixtures/pay-answers.json';
import {
  WalletRechargePackageBloc,
  type WalletRechargePackageEvent,
  type WalletRechargePackageState,
} from './wallet-recharge-package-bloc';
import { createWalletRechargePackageNetRepository } from './wallet-recharge-package-repository';

const fixture = setupHttpFixture();

/** Answers requests to `path` below the packages with `reply` and keeps what they sent. */
const serve = (path: string, reply: () => Response) =>
  fixture.record(reply, `${API}/pay/wallet-recharge-package${path}`);
/**
 * A function and not a ready response, so that a new `Response` is made for each request.
 */
const refused = () => refusal('无权限');

/** Sends the event to a fresh holder and gathers its states up to the first answer of the server (or refusal). */
function run(event: WalletRechargePackageEvent) {
  // A new holder for every run, so what a second run shows can come from storage but not from the
  // memory of the first.
  const bloc = new WalletRechargePackageBloc(createWalletRechargePackageNetRepository());
  const states: WalletRechargePackageState[] = [];
  // Subscribes before adding the event so that no state is missed. Loading and cached states are
  // collected without ending the wait; a failure has no cache source and ends it, as a server page
  // does.
  return new Promise<WalletRechargePackageState[]>((done) => {
    bloc.subscribe((state) => {
      states.push(state);
      if (state.type !== 'Loading' && !('source' in state && state.source === 'cache')) done(states);
    });
    bloc.add(event);
  });
}

/**
 * A stored row named 旧的 reads as "cache:旧的", and an empty server list as "server:". Loading and
 * failure states leave no entry, so they have to be checked on the states themselves.
 */
const names = (states: readonly WalletRechargePackageState[]) =>
  states.flatMap((state) =>
    state.type === 'PageSuccess' || state.type === 'ListSuccess'
      ? [`${state.source}:${state.list.map((row) => row.name).join(',')}`]
      : [],
  );

/**
 * Asks for twenty rows on purpose; the request is expected to go out with ten.
 */
const page = (query?: Record<string, string>): WalletRechargePackageEvent => ({
  type: 'PageEvent',
  tag: new Requester().next(Channel.page),
  query,
  pageNo: 1,
  pageSize: 20,
});
const list: WalletRechargePackageEvent = { type: 'ListEvent' };

describe('recharge package pages', () => {
  it('show the stored first page of the query, then the fresh one of ten rows, and store it', async () => {
    const sent = serve('/page', () => ok({ list: [answers.rechargePackage], total: 1 }));
    // The key ends in the printed query, here `{}`; a key spelled differently would leave the
    // cached state out.
    await SpStorage.instance.putObject('WalletRechargePackage_PAGE_ONE{}', { list: [{ name: '旧的' }], total: 1 });
    const states = await run(page({}));
    expect(names(states)).toEqual(['cache:旧的', 'server:充1000送100']);
    expect(sent[0].query).toEqual({ pageNo: '1', pageSize: '10' });
    expect(SpStorage.instance.getObject('WalletRechargePackage_PAGE_ONE{}')).toMatchObject({
      list: [answers.rechargePackage],
    });
  });

  it("keep a page without a query apart, and fail with the server's message after the stored page", async () => {
    serve('/page', refused);
    // A missing query prints as "null", which gives it a slot separate from that of the empty
    // query `{}`.
    await SpStorage.instance.putObject('WalletRechargePackage_PAGE_ONEnull', { list: [{ name: '旧的' }], total: 1 });
    const states = await run(page());
    expect(names(states)).toEqual(['cache:旧的']);
    expect(states.at(-1)).toMatchObject({ type: 'Failure', op: 'page', msg: '无权限' });
  });
});

describe('the whole package list', () => {
  const stored = () => SpStorage.instance.getObjectList('WalletRechargePackageModelList');

  it('shows the stored list, then the fresh one, which replaces it', async () => {
    serve('/list', () => ok([answers.rechargePackage]));
    await SpStorage.instance.putObjectList('WalletRechargePackageModelList', [{ name: '旧的' }]);
    expect(names(await run(list))).toEqual(['cache:旧的', 'server:充1000送100']);
    // The fresh rows take the place of the old ones and are not merged with them.
    expect(stored()).toEqual([answers.rechargePackage]);
  });

  it('takes an empty fresh list as the list, so that nothing stored is shown next time', async () => {
    serve('/list', () => ok([]));
    await SpStorage.instance.putObjectList('WalletRechargePackageModelList', [{ name: '旧的' }]);
    expect(names(await run(list))).toEqual(['cache:旧的', 'server:']);
    // The second run has no cached state at all: a stored empty list is skipped, not shown as an
    // empty page.
    expect(names(await run(list))).toEqual(['server:']);
  });

  // The second case is a successful answer of the wrong shape, an object where an array is due. It
  // must end like a refusal, without overwriting what is stored.
  it.each([
    ['a refusal', refused, '无权限'],
    ['an answer that is no list', () => ok({ list: [] }), expect.stringMatching(/^请求错误: /)],
  ])('keeps the stored list on %s', async (_case, reply, msg) => {
    serve('/list', reply);
    await SpStorage.instance.putObjectList('WalletRechargePackageModelList', [{ name: '旧的' }]);
    const states = await run(list);
    expect(states.at(-1)).toMatchObject({ type: 'ListFailure', msg });
    expect(stored()).toEqual([{ name: '旧的' }]);
  });

  it('counts a stored list it cannot read as none', async () => {
    serve('/list', () => ok([]));
    // The text is not valid JSON, so reading it has to yield no rows and must not stop the
    // request.
    await SpStorage.instance.putString('WalletRechargePackageModelList', 'kaputt');
    expect(names(await run(list))).toEqual(['server:']);
  });
});

describe('package changes', () => {
  // An add needs the new id to count as done, so a successful answer holding null is reported as a
  // failure.
  it.each([
    ['with the new id', () => ok(6), { type: 'AddSuccess', id: 6 }],
    ['without a new id', () => ok(null), { type: 'Failure', op: 'add' }],
  ])('reports an add answered %s', async (_case, reply, outcome) => {
    const sent = serve('/create', reply);
    const record = { name: '充500', payPrice: 50000, bonusPrice: 0, status: 0 };
    expect((await run({ type: 'AddEvent', record })).at(-1)).toMatchObject(outcome);
    // The fields missing from the record, `id` and `createTime`, are sent as explicit nulls and
    // not left out.
    expect(sent[0].body).toEqual({ id: null, ...record, createTime: null });
  });
});
