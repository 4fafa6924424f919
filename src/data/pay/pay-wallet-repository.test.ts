/*
 * Runs the real wallet repository against canned HTTP replies and checks both what it sends and
 * how it reads the answer. Each request test first records a reply, then calls the repository,
 * then inspects the result and the captured requests. Failures are expected as results with
 * `status: false`, not as thrown errors. The last group makes no requests: it writes through the
 * page cache and reads the same entries back from SpStorage by their literal keys.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NOT_WHOLE_FEN } from '@/core/utils/money';
import { preferencePageCache } from '@/storage/page-cache-store';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { dataOf } from '@/test/task-result';
import answers from './fixtures/pay-answers.json';
import { WalletTypePayEnum } from './pay-enums';
import type { PayWalletRechargeRequest } from './pay-wallet-model';
import { PayWalletNetRepository } from './pay-wallet-repository';

/**
 * `record` sets the reply and returns a list that fills as requests arrive, so call it before the
 * repository and read the list after the awaited call.
 */
const { record } = setupHttpFixture();
/**
 * Shared by all tests, over the same page cache the app's wallet holder uses; the storage tests
 * depend on that cache writing to SpStorage.
 */
const repo = new PayWalletNetRepository(preferencePageCache);

/** What the server was sent, headers aside. */
const seen = ({ method, path, query, body }: SentRequest) => ({ method, path, query, body });

/**
 * `changes` is spread last, so it overrides the fixture's values.
 */
const recharge = (changes: Partial<PayWalletRechargeRequest> = {}): PayWalletRechargeRequest => ({
  ...answers.rechargeRequest,
  ...changes,
});

describe('wallet requests', () => {
  it("asks for ten wallets a page, sends lists as repeated keys, and leaves the caller's map as it was", async () => {
    const sent = record(() => ok({ list: [answers.wallet], total: 1 }));
    // The null userType must vanish from the sent query, while the ids 3 and 5 go out as the texts
    // '3' and '5' under one repeated key.
    const query = { userName: '王', userIds: [3, 5], userType: null };
    const result = await repo.loadPagePayWallet(2, query);
    expect(dataOf(result).list[0]).toMatchObject({ id: 3301, balance: 158800, nickName: '王芳' });
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent.map(seen)).toEqual([
      {
        method: 'GET',
        path: '/pay/wallet/page',
        query: { userName: '王', userIds: ['3', '5'], pageNo: '2', pageSize: '10' },
        body: undefined,
      },
    ]);
    // pageNo and pageSize must be added to a copy: the bloc passes event.query straight in, so
    // writing to it would change the event itself.
    expect(query).toEqual({ userName: '王', userIds: [3, 5], userType: null });
  });

  // The second case also names a balance, which covers the body with walletType as well as the one
  // without.
  it.each([
    ['a recharge', recharge(), 1000],
    ['a consumption, negative', recharge({ payPrice: -300, walletType: WalletTypePayEnum.BONUS.value }), -300],
  ])('sends %s as the signed fen it was given, in the key order of the server', async (_case, request, fen) => {
    const sent = record(() => ok(answers.rechargeSuccess));
    expect(dataOf(await repo.updatePayWallet(request))).toEqual(answers.rechargeSuccess);
    const [{ method, path, body }] = sent;
    expect([method, path, (body as { payPrice: number }).payPrice]).toEqual([
      'PUT',
      '/pay/wallet-recharge/updateV205',
      fen,
    ]);
    // Object equality ignores key order, so the keys are compared as an array. The body has ten
    // fixed keys, and walletType follows as the eleventh only when the request names it.
    const keys = ['userId', 'payPrice', 'mobile', 'nickname', 'walletId', 'isSendSms', 'packageId', 'coachId'];
    expect(Object.keys(body as object)).toEqual([
      ...keys,
      'remark',
      'spuName',
      ...(request.walletType === undefined ? [] : ['walletType']),
    ]);
  });

  // Both money-moving calls check the amount before any HTTP work. The refusal comes back as a
  // failed result, so callers handle it like a server failure, and the empty list proves nothing
  // was sent.
  it('refuses an amount that is not whole fen and sends nothing', async () => {
    const sent = record(() => ok(answers.rechargeSuccess));
    expect(await repo.updatePayWallet(recharge({ payPrice: 19.9 }))).toMatchObject({
      status: false,
      msg: NOT_WHOLE_FEN,
    });
    expect(await repo.transformOldToPayWallet(1, 0.5)).toMatchObject({ status: false, msg: NOT_WHOLE_FEN });
    expect(sent).toEqual([]);
  });

  // Every field of the answer is optional, so {} decodes and the bloc later fills in 0 for the
  // ids. With null there is nothing to decode, and the result is a failure with code 500.
  it.each([
    ['an empty object is a recharge without ids', {}, { status: true, data: {} }],
    ['no object at all is a failure', null, { status: false, code: 500 }],
  ])('reads the recharge answer: %s', async (_case, data, expected) => {
    record(() => ok(data));
    expect(await repo.updatePayWallet(recharge())).toMatchObject(expected);
  });

  // false and null fail differently: false is a valid answer that gets a fixed message, while null
  // counts as a missing payload with code 500.
  it.each([
    [true, { status: true, data: true }],
    [false, { status: false, msg: '操作失败' }],
    [null, { status: false, code: 500 }],
  ])('takes an old-card conversion answered %j as done only when true', async (data, expected) => {
    const sent = record(() => ok(data));
    expect(await repo.transformOldToPayWallet(3301, 20000)).toMatchObject(expected);
    // The conversion is a GET although it changes balances, so both numbers travel as text in the
    // query and there is no body.
    expect(seen(sent[0])).toEqual({
      method: 'GET',
      path: '/pay/wallet/removeOldWallet',
      query: { walletId: '3301', oldBalance: '20000' },
      body: undefined,
    });
  });

  it('deletes by id and creates packages in one batch, each switched on', async () => {
    const deleted = record(() => ok(true));
    expect(dataOf(await repo.deletePayWallet(3301))).toBe(true);
    expect(deleted[0]).toMatchObject({ method: 'DELETE', path: '/pay/wallet/delete', query: { id: '3301' } });

    const created = record(() => ok(2));
    // One package comes with status 1 and the other with none; both must go out with status 0,
    // whatever the caller set.
    const packages = [
      { id: 9, name: '充500', payPrice: 50000, bonusPrice: 0, status: 1 },
      { name: '充1000送100', payPrice: 100000, bonusPrice: 10000 },
    ];
    expect(dataOf(await repo.batchAddPayWalletPackage(packages))).toBe(2);
    expect(created[0]).toMatchObject({
      method: 'POST',
      path: '/pay/wallet-recharge-package/batch-create',
      body: [
        { name: '充500', payPrice: 50000, bonusPrice: 0, status: 0 },
        { name: '充1000送100', payPrice: 100000, bonusPrice: 10000, status: 0 },
      ],
    });
  });

  // `noAnswer` is true only for the empty body and the transport error. A refusal, a balance sent
  // as the text '12' and a null page are all replies from the server, so it stays false even where
  // the code is 500 too.
  it.each([
    ['a server refusal', () => refusal('无权限'), { msg: '无权限', noAnswer: false }],
    ['no body', () => new HttpResponse(null, { status: 200 }), { code: 500, msg: '请求错误: ', noAnswer: true }],
    ['a transport error', () => HttpResponse.error(), { code: 500, noAnswer: true }],
    ['an undecodable payload', () => ok({ list: [{ balance: '12' }] }), { code: 500, noAnswer: false }],
    ['a page without data', () => ok(null), { code: 500, noAnswer: false }],
  ])('fails a wallet page on %s', async (_case, reply, expected) => {
    record(reply);
    expect(await repo.loadPagePayWallet(1, undefined)).toMatchObject({ status: false, ...expected });
  });
});

describe('wallet transaction requests', () => {
  // Each case wraps its call in a function so that the request starts only after `record` has set
  // the reply. Only the first passes a page size, 5; the two order calls take none and must send
  // 10.
  it.each([
    [
      'all, at the page size asked for',
      () =>
        repo.loadPagePayWalletTransaction(3, 5, {
          walletId: 3301,
          type: 2,
          times: ['2025-01-01 00:00:00', '2025-01-31 23:59:59'],
        }),
      '/pay/wallet-transaction/page',
      {
        walletId: '3301',
        type: '2',
        times: ['2025-01-01 00:00:00', '2025-01-31 23:59:59'],
        pageNo: '3',
        pageSize: '5',
      },
    ],
    [
      'of a trade order, ten a page',
      () => repo.loadPagePayWalletTransactionByTradeOrderId(1, { orderId: 61, userId: 1024 }),
      '/pay/wallet-transaction/pageByOrder',
      { orderId: '61', userId: '1024', pageNo: '1', pageSize: '10' },
    ],
    [
      'of a recharge pay order, ten a page',
      () => repo.loadPagePayWalletTransactionByRechargeOrderId(2, { payOrderId: 90211 }),
      '/pay/wallet-transaction/pageByPayOrder',
      { payOrderId: '90211', pageNo: '2', pageSize: '10' },
    ],
  ])('asks for the transactions %s', async (_case, call, path, query) => {
    // The same reply serves all three cases, so they differ only in path and query.
    const sent = record(() => ok({ list: [answers.transaction], total: 1 }));
    expect(dataOf(await call()).list).toEqual([answers.transaction]);
    expect(sent.map(seen)).toEqual([{ method: 'GET', path, query, body: undefined }]);
  });
});

describe('stored first pages', () => {
  // The key contains the query as plain unquoted text, so its field names and their order are part
  // of the key, and a change to either would leave stored pages unfound. A wallet query gains
  // pageNo 1 and pageSize 10 in the key; no query at all becomes null.
  it.each([
    ['without a query, under null', undefined, 'PayWallet_PAGE_ONE:null'],
    ['with the page as sent', { userName: '王' }, 'PayWallet_PAGE_ONE:{userName: 王, pageNo: 1, pageSize: 10}'],
  ])('keeps the wallets %s', (_case, query, key) => {
    repo.keptWalletPage(query).write({ list: [], total: 0 });
    expect(SpStorage.instance.getObject(key)).toEqual({ list: [], total: 0 });
  });

  // Unlike the wallet key, these hold the query without page fields. The totals 1 and 2 differ so
  // that one write landing on the other's entry would show.
  it('keeps the transactions of all and of orders apart', () => {
    repo.keptTransactionPage(false, { walletId: 1 }).write({ list: [], total: 1 });
    repo.keptTransactionPage(true, { orderId: 2 }).write({ list: [], total: 2 });
    expect(SpStorage.instance.getObject('PayWallet_TRANSACTION_PAGE_ONE:{walletId: 1}')).toMatchObject({ total: 1 });
    expect(SpStorage.instance.getObject('PayWallet_TRANSACTION_PAGE_ORDER_ONE:{orderId: 2}')).toMatchObject({
      total: 2,
    });
  });
});
