/*
 * Drives the wallet holder from event to state, with the HTTP layer answered by the test and the
 * local mirror held in memory. An event goes in, the states it causes are gathered up to an
 * expected last one, and the list, the request sent and the stored first page are then compared.
 * The cases cover which source may answer a page (server, mirror or neither), what is stored, how
 * late answers are dropped, and how changes of a wallet are reported. Network answers are set with
 * `serve` before the event is sent.
 */
import { HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import type { PageWrapper } from '@/core/data/page-wrapper';
import { TaskResult } from '@/core/http/task-result';
import type { AppDatabase } from '@/storage/db/app-database';
import { preferencePageCache } from '@/storage/page-cache-store';
import { SpStorage } from '@/storage/sp-storage';
import { API, ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import answers from './fixtures/pay-answers.json';
import { payMirror } from './fixtures/pay-mirror';
import { WalletTypePayEnum } from './pay-enums';
import type { PayWalletQuery } from './pay-query';
import { PayWalletBloc } from './pay-wallet-bloc';
import type { PayWalletEvent, PayWalletUpdate } from './pay-wallet-events';
import type { PayWalletModel } from './pay-wallet-model';
import { PayWalletNetRepository } from './pay-wallet-repository';
import type { PayWalletState } from './pay-wallet-states';

const fixture = setupHttpFixture();

let mirror: AppDatabase;
beforeAll(async () => {
  mirror = await payMirror();
});
beforeEach(() => {
  // A mirror that cannot be read is also logged with console.error, which would clutter the output
  // of the cases that provoke it.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const refused = () => refusal('钱包不存在');
const offline = () => HttpResponse.error();

/** Answers requests to `path` with `reply` and keeps what they sent. */
function serve(path: string, reply: () => Response | Promise<Response>) {
  // The array returned fills as requests arrive, so a test can hold it from the start and look at
  // the bodies later.
  return fixture.record(reply, `${API}${path}`);
}

/**
 * The default is a function and not the mirror itself, so `mirror` is read only when the holder
 * opens it. A test can pass a function that rejects to play a broken database. The shop is 1, the
 * same as in the tests of the query builders.
 */
function walletBloc(readMirror: () => Promise<AppDatabase> = async () => mirror) {
  return new PayWalletBloc(new PayWalletNetRepository(preferencePageCache), { open: readMirror, shop: () => 1 });
}

/** Sends the event and gathers the states up to the first of `last`. */
function run(bloc: PayWalletBloc, event: PayWalletEvent, ...last: PayWalletState['type'][]): Promise<PayWalletState[]> {
  // Subscribing comes before `add`, so that the loading state is not missed. The promise has no
  // failure path: if none of `last` arrives, the test ends by its timeout, so a caller names the
  // failure state too when both outcomes are possible. The state that ends the wait is part of the
  // list.
  const states: PayWalletState[] = [];
  return new Promise((done) => {
    const stop = bloc.subscribe((state) => {
      states.push(state);
      if (!last.includes(state.type)) return;
      stop();
      done(states);
    });
    bloc.add(event);
  });
}

type PageAnswer = TaskResult<PageWrapper<PayWalletModel>>;

/** An answer that arrives when the test says so. */
function deferred<T>() {
  // The executor of a Promise runs at once, so `resolve` is set before the object is returned; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Lets answers that were already given run through (no waiting on the network). */
const settle = () => new Promise((done) => setTimeout(done, 0));

const types = (states: readonly PayWalletState[]) => states.map((state) => state.type);
/**
 * A state without a list gives no ids, so a failure can be compared with an empty array like a
 * page.
 */
const ids = (state: PayWalletState) => ('list' in state ? state.list.map((row) => row.id) : []);

describe('the wallet page', () => {
  // No page size is sent, and the stored key below shows that ten is then used. Each call makes
  // its own Requester; the test of superseded answers shares one instead, so that its requests
  // follow one another.
  const page = (pageNo: number, query?: PayWalletQuery): PayWalletEvent => ({
    type: 'PayWalletPageEvent',
    tag: new Requester().next(Channel.page),
    pageNo,
    query,
  });
  const ends = ['PayWalletPageSuccess', 'PayWalletPageFailure'] as const;

  it('shows the server page, never a stored one first, and stores page 1 only', async () => {
    serve('/pay/wallet/page', () => ok({ list: [answers.wallet], total: 31 }));
    // The key is the printed query, filters first and then page number and size, so a change in
    // order or blanks would miss the stored page.
    const key = 'PayWallet_PAGE_ONE:{userName: 王, pageNo: 1, pageSize: 10}';
    // An empty page is planted under the very key of this request. Were it shown first, a further
    // success state would stand between loading and the server's page.
    await SpStorage.instance.putObject(key, { list: [], total: 0 });
    const bloc = walletBloc();
    const event = page(1, { userName: '王' });
    const states = await run(bloc, event, ...ends);
    expect(types(states)).toEqual(['PayWalletLoading', 'PayWalletPageSuccess']);
    expect(states[1]).toMatchObject({
      total: 31,
      pageNo: 1,
      source: 'server',
      tag: event.tag,
      query: { userName: '王' },
    });
    expect(SpStorage.instance.getObject(key)).toMatchObject({ total: 31 });

    // Another name is used for page 2, so the page 1 stored above cannot be mistaken for something
    // this request wrote.
    const second = await run(bloc, page(2, { userName: '张' }), ...ends);
    expect(second.at(-1)).toMatchObject({ type: 'PayWalletPageSuccess', pageNo: 2 });
    expect(SpStorage.instance.getString('PayWallet_PAGE_ONE:{userName: 张, pageNo: 1, pageSize: 10}')).toBe('');
  });

  // The refused case searches for "138", which the mirror could answer with wallets 11 and 10;
  // that no ids come back shows a refusal does not turn to the mirror. "186" finds nothing there,
  // so the request's own message is kept instead of an empty page.
  it.each([
    [
      'no answer comes: the mirror answers, marked so',
      offline,
      { userMobile: '138' },
      { source: 'mirror', total: 2 },
      [11, 10],
    ],
    ['the server refuses: its message, and no mirror rows', refused, { userMobile: '138' }, { msg: '钱包不存在' }, []],
    [
      'no answer comes and the mirror has nothing: the request fails with its message',
      offline,
      { userMobile: '186' },
      { type: 'PayWalletPageFailure', msg: expect.stringMatching(/^请求错误: /) },
      [],
    ],
  ])('when %s', async (_case, reply, query, outcome, walletIds) => {
    serve('/pay/wallet/page', reply);
    const states = await run(walletBloc(), page(1, query), ...ends);
    expect(states.at(-1)).toMatchObject(outcome);
    expect(ids(states.at(-1)!)).toEqual(walletIds);
  });

  it('fails with the reason when the mirror cannot be read', async () => {
    serve('/pay/wallet/page', offline);
    const bloc = walletBloc(() => Promise.reject(new Error('本地数据库不可用')));
    const states = await run(bloc, page(1), ...ends);
    // The message joins a fixed opening with the text of the error, so both what failed and why
    // reach the user.
    expect(states.at(-1)).toMatchObject({
      type: 'PayWalletPageFailure',
      msg: '从数据库查询钱包数据失败: 本地数据库不可用',
    });
  });

  it('lets neither a superseded answer nor one in flight at a reset reach the state or the store', async () => {
    const repository = new PayWalletNetRepository(preferencePageCache);
    // One open answer for each of the three page requests, taken in the order the requests are
    // made, so the test can decide which arrives first.
    const answered = [deferred<PageAnswer>(), deferred<PageAnswer>(), deferred<PageAnswer>()];
    // The callback uses `calls`, which is declared further down. That works because it first runs
    // when an event is added, after the declaration; adding an event before it would throw.
    vi.spyOn(repository, 'loadPagePayWallet').mockImplementation(() => answered[calls++].promise);
    const stored: unknown[] = [];
    vi.spyOn(repository, 'keptWalletPage').mockImplementation((query) => ({
      read: () => undefined,
      write: (page) => void stored.push([query, page]),
    }));
    let calls = 0;
    const bloc = new PayWalletBloc(repository, { open: async () => mirror, shop: () => 1 });
    const states: PayWalletState[] = [];
    bloc.subscribe((state) => states.push(state));
    const requester = new Requester();
    bloc.add({ type: 'PayWalletPageEvent', tag: requester.next(Channel.page), pageNo: 1, query: { userName: '旧' } });
    bloc.add({ type: 'PayWalletPageEvent', tag: requester.next(Channel.page), pageNo: 1, query: { userName: '新' } });
    // The newer request is answered first and the older one after it, the order in which a slow
    // answer could overwrite a fresh list.
    answered[1].resolve(TaskResult.success({ list: [], total: 2 }));
    answered[0].resolve(TaskResult.success({ list: [], total: 1 }));
    await settle();
    expect(states.filter((state) => state.type === 'PayWalletPageSuccess')).toMatchObject([
      { query: { userName: '新' } },
    ]);
    // Only the page of total 2 was written: the dropped answer must not reach the store either, or
    // it would come back at a later start.
    expect(stored).toEqual([[{ userName: '新' }, { list: [], total: 2 }]]);

    bloc.add({ type: 'PayWalletPageEvent', tag: requester.next(Channel.page), pageNo: 1 });
    // The reset falls between the request and its answer. The answer then finds a holder that has
    // moved on, so the state stays initial and the store still has its single entry.
    bloc.reset();
    answered[2].resolve(TaskResult.success({ list: [], total: 3 }));
    await settle();
    expect(bloc.state).toEqual({ type: 'PayWalletInitial' });
    expect(stored).toHaveLength(1);
  });
});

describe('recharge, consumption and the other wallet changes', () => {
  // The defaults are the values of the recharge request in the sample answers, and `extra` is
  // spread last so that a case can replace or add fields.
  const update = (amount: number, extra: Partial<PayWalletUpdate> = {}): PayWalletEvent => ({
    type: 'PayWalletUpdateEvent',
    tag: new Requester().next(Channel.change),
    userId: 1024,
    amount,
    nickname: '王芳',
    mobile: '13812345678',
    coachId: 7,
    remark: '',
    walletId: 3301,
    ...extra,
  });
  const updateEnds = ['PayWalletUpdateSuccess', 'PayWalletUpdateFailure'] as const;

  it('recharges with exactly the fen given and says loading only once the server has answered', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((done) => (answer = done));
    const sent = serve('/pay/wallet-recharge/updateV205', async () => {
      await answered;
      return ok({ id: 88, payOrderId: 90211, userId: 1024 });
    });
    const bloc = walletBloc();
    const states = run(bloc, update(1990), ...updateEnds);
    // Waiting for the recorded request proves it is on its way; the state checked next is
    // therefore that of a holder still waiting, not of one that has not started.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(bloc.state).toEqual({ type: 'PayWalletInitial' });
    answer();
    expect(types(await states)).toEqual(['PayWalletLoading', 'PayWalletUpdateSuccess']);
    expect((await states).at(-1)).toMatchObject({ amount: 1990, userId: 1024, payOrderId: 90211 });
    // The whole body is compared, so an extra or missing field fails too. The amount 1990 must
    // arrive as it was given, without conversion between fen and yuan.
    expect(sent[0].body).toEqual({ ...answers.rechargeRequest, payPrice: 1990 });
  });

  // Spending has no request of its own: the sign decides, and -300 takes 3 yuan. OLD_CARD goes out
  // as its value 2.
  it('consumes from the balance named, with a negative amount, through the same request', async () => {
    const sent = serve('/pay/wallet-recharge/updateV205', () => ok({}));
    const states = await run(
      walletBloc(),
      update(-300, { walletType: WalletTypePayEnum.OLD_CARD, spuName: '足疗', packageId: 5 }),
      ...updateEnds,
    );
    // The server's answer is empty here, and the missing user and pay order ids are reported as 0.
    expect(states.at(-1)).toMatchObject({ type: 'PayWalletUpdateSuccess', amount: -300, userId: 0, payOrderId: 0 });
    expect(sent[0].body).toMatchObject({ payPrice: -300, packageId: 5, spuName: '足疗', walletType: 2 });
  });

  it("reports a refused change with the amount and the server's message", async () => {
    serve('/pay/wallet-recharge/updateV205', () => refusal('余额不足'));
    const states = await run(walletBloc(), update(-500_000), ...updateEnds);
    // The failure carries the signed amount asked for, so a listener can still tell a failed
    // consumption from a failed recharge.
    expect(states.at(-1)).toMatchObject({ type: 'PayWalletUpdateFailure', amount: -500_000, msg: '余额不足' });
  });

  // In both cases the request itself succeeds; only the `data` differs. A false counts as a
  // failure and, as the server gives no reason, gets a fixed message.
  it.each([
    [true, 'PayWalletRemoveOldSuccess', ''],
    [false, 'PayWalletRemoveOldFailure', '操作失败'],
  ])('turns old-card balance into stored value only when the server says %s', async (data, type, msg) => {
    serve('/pay/wallet/removeOldWallet', () => ok(data));
    const event: PayWalletEvent = { type: 'WalletTransfermNewEvent', walletId: 11, oldBalance: 20000 };
    const states = await run(walletBloc(), event, 'PayWalletRemoveOldSuccess', 'PayWalletRemoveOldFailure');
    expect(types(states)).toEqual(['PayWalletLoading', type]);
    expect(states[1]).toMatchObject({ walletId: 11, ...(msg ? { msg } : {}) });
  });

  // The count created comes from the answer and the total from the packages sent. A refusal
  // concerns the batch as one request, so `failed` is 1 and not 3.
  it.each([
    ['created', () => ok(3), { type: 'PayWalletBatchAddSuccess', created: 3, total: 3 }],
    ['refused', refused, { type: 'PayWalletBatchAddFailure', msg: '钱包不存在', failed: 1, total: 3 }],
  ])('reports a batch of three packages %s', async (_case, reply, outcome) => {
    serve('/pay/wallet-recharge-package/batch-create', reply);
    const packages = [1, 2, 3].map((n) => ({ name: `充${n}00`, payPrice: n * 10000, bonusPrice: 0 }));
    const event: PayWalletEvent = { type: 'PayWalletBatchAddEvent', packages };
    const states = await run(walletBloc(), event, 'PayWalletBatchAddSuccess', 'PayWalletBatchAddFailure');
    expect(types(states)).toEqual(['PayWalletLoading', outcome.type]);
    expect(states[1]).toMatchObject(outcome);
  });

  it.each([
    ['deleted', () => ok(true), { type: 'PayWalletDeleteSuccess', id: 12 }],
    ['refused', refused, { type: 'PayWalletDeleteFailure', id: 12, msg: '钱包不存在' }],
  ])('reports a wallet %s, without a loading state', async (_case, reply, outcome) => {
    serve('/pay/wallet/delete', reply);
    const event: PayWalletEvent = { type: 'PayWalletDeleteEvent', id: 12 };
    const states = await run(walletBloc(), event, 'PayWalletDeleteSuccess', 'PayWalletDeleteFailure');
    // Matching against an array also compares its length, so a loading state before the outcome
    // would fail this.
    expect(states).toMatchObject([outcome]);
  });
});

describe('wallet transactions', () => {
  const ends = ['PayWalletTransactionPageSuccess', 'PayWalletTransactionPageFailure'] as const;

  it("answers a member's list from the mirror with that member's wallets only when no answer comes", async () => {
    serve('/pay/wallet-transaction/page', offline);
    // The query names a member and no wallet, so the rows come from more than one wallet: 21 and
    // 20 belong to wallet 10, while 22 does not.
    const event: PayWalletEvent = {
      type: 'PayWalletTransactionPageEvent',
      pageNo: 1,
      pageSize: 5,
      query: { userId: 1 },
    };
    const states = await run(walletBloc(), event, ...ends);
    expect(types(states)).toEqual(['PayWalletLoading', 'PayWalletTransactionPageSuccess']);
    expect(states[1]).toMatchObject({ source: 'mirror', total: 3, userId: 1 });
    expect(ids(states[1])).toEqual([22, 21, 20]);
  });

  it('shows the server page with the wallet and member it was asked for, and stores page 1', async () => {
    serve('/pay/wallet-transaction/page', () => ok({ list: [answers.transaction], total: 1 }));
    const query = { walletId: 3301, userId: 1024 };
    const event: PayWalletEvent = { type: 'PayWalletTransactionPageEvent', pageNo: 1, pageSize: 10, query };
    const states = await run(walletBloc(), event, ...ends);
    expect(states.at(-1)).toMatchObject({ source: 'server', walletId: 3301, userId: 1024, total: 1 });
    // Unlike the key of the wallet list, this one prints the filters alone, without page number or
    // size, in the order the query names them.
    expect(SpStorage.instance.getObject('PayWallet_TRANSACTION_PAGE_ONE:{walletId: 3301, userId: 1024}')).toMatchObject(
      {
        total: 1,
      },
    );
  });

  it('fails with the reason when the mirror cannot take the query', async () => {
    serve('/pay/wallet-transaction/page', offline);
    // These texts are no dates. The query builder throws on them when it is made, which happens
    // only once the network has failed; that error must end as a failure state with its reason.
    const query = { times: ['gestern', 'heute'] };
    const event: PayWalletEvent = { type: 'PayWalletTransactionPageEvent', pageNo: 1, pageSize: 10, query };
    const states = await run(walletBloc(), event, ...ends);
    expect(states.at(-1)).toMatchObject({
      type: 'PayWalletTransactionPageFailure',
      msg: expect.stringMatching(/^从数据库查询钱包交易记录失败: .*gestern/),
    });
  });

  // `as const` keeps the `type` texts as literals, so the events fit the event union and
  // `outcome.type` can be handed to `run`. Both lists store under the same prefix and are told
  // apart by the filter name in the printed query, `payOrderId` or `orderId`.
  it.each([
    [
      'a recharge pay order',
      '/pay/wallet-transaction/pageByPayOrder',
      { type: 'PayWalletTransactionPageRechargeOrderEvent', pageNo: 1, query: { payOrderId: 90211, userId: 1024 } },
      { type: 'PayWalletTransactionPageRechargeOrderSuccess', payOrderId: 90211, userId: 1024, total: 1 },
      '{payOrderId: 90211, userId: 1024}',
    ],
    [
      'a trade order',
      '/pay/wallet-transaction/pageByOrder',
      { type: 'PayWalletTransactionPageTradeOrderEvent', pageNo: 1, query: { orderId: 61 } },
      { type: 'PayWalletTransactionPageTradeOrderSuccess', orderId: 61, total: 1 },
      '{orderId: 61}',
    ],
  ] as const)('lists the transactions of %s and stores its page 1', async (_case, path, event, outcome, printed) => {
    serve(path, () => ok({ list: [answers.transaction], total: 1 }));
    const states = await run(walletBloc(), event, outcome.type);
    // These lists announce themselves with a loading state of their own, different from that of
    // the other wallet events.
    expect(types(states)).toEqual(['PayWalletRechargeLoading', outcome.type]);
    expect(states[1]).toMatchObject(outcome);
    expect(SpStorage.instance.getObject(`PayWallet_TRANSACTION_PAGE_ORDER_ONE:${printed}`)).toMatchObject({ total: 1 });
  });

  it("fails an order's list with one fixed message and no mirror rows", async () => {
    serve('/pay/wallet-transaction/pageByOrder', offline);
    const event: PayWalletEvent = {
      type: 'PayWalletTransactionPageTradeOrderEvent',
      pageNo: 1,
      query: { orderId: 61 },
    };
    const states = await run(walletBloc(), event, 'PayWalletTransactionPageTradeOrderFailure');
    // The message is the same fixed text even though the network failed, whereas the general
    // transaction list would have turned to the mirror.
    expect(states.at(-1)).toMatchObject({ msg: '查询钱包交易记录失败' });
  });
});
