/*
 * Checks the merchant data layer against faked HTTP answers, from the requests the repository
 * sends, through the states the bloc publishes, to the withdrawal draft in storage. Bloc tests add
 * an event, wait until the tracked repository is idle and then compare the recorded states. That
 * wait also comes before the next event or a change of the faked answer, so that one read cannot
 * overlap or supersede another.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { HolderScope } from '@/core/bloc/holders';
import { tracked } from '@/data/product/testing/tracked';
import { APP_HOLDERS } from '@/shell/app-holders';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { MerchantBloc, MerchantCacheKeys } from './merchant-bloc';
import type { MerchantEvent } from './merchant-events';
import { MerchantRecordModelWraper, MerchantUserModel } from './merchant-models';
import { MerchantNetRepository } from './merchant-repository';
import type { MerchantState } from './merchant-states';
import { MerchantWithdrawCreateReqModelController, WITHDRAW_DRAFT_KEY } from './merchant-withdraw-draft';

const fixture = setupHttpFixture();

/**
 * Collects the states published after subscribing. The lists expected below begin with a loading
 * state, so the bloc's initial state is not among them.
 */
function holder() {
  const { repository, idle } = tracked(new MerchantNetRepository());
  const bloc = new MerchantBloc(repository);
  const states: MerchantState[] = [];
  bloc.subscribe((state) => states.push(state));
  // A state with a source prints as "type:source", which tells a kept answer from a fresh one of
  // the same type.
  const shown = () => states.map((state) => ('source' in state ? `${state.type}:${state.source}` : state.type));
  return { bloc, states, shown, idle, repository };
}

const day = { pageSize: 10, bizType: 1, beginTime: '2024-05-01 00:00:00', endTime: '2024-05-01 23:59:59' };
/**
 * Spreading a partial of the whole event union could replace the type, so the compiler cannot see
 * a record event here without the cast.
 */
const recordPage = (pageNo: number, extra: Partial<MerchantEvent> = {}): MerchantEvent =>
  ({ type: 'MerchantRecordPageEvent', pageNo, ...day, ...extra }) as MerchantEvent;

/**
 * The case's name, the call, the expected path and the expected query, whose values are strings
 * because they travel in the URL.
 */
type Ask = [string, (r: MerchantNetRepository) => Promise<unknown>, string, Record<string, string>];

describe('MerchantNetRepository asks', () => {
  // The range is sent only for exactly two present times. One time, three times, or a second time
  // that is undefined must leave both createTime keys out, and an unexpected query key fails the
  // case.
  it.each<Ask>([
    ['the account', (r: MerchantNetRepository) => r.getMerchantUser(), '/trade/merchant-user/get', {}],
    ['the summary', (r: MerchantNetRepository) => r.getMerchantSummary(), '/trade/merchant-user/get-summary', {}],
    [
      'the income settings',
      (r: MerchantNetRepository) => r.getMerchantIncomeConfig(),
      '/trade/merchant-user/get-tenant-income-config',
      {},
    ],
    [
      'incomes of a day',
      (r: MerchantNetRepository) => r.loadPageMerchantRecord(2, [day.beginTime, day.endTime]),
      '/trade/merchant-record/page',
      { pageNo: '2', pageSize: '10', bizType: '1', 'createTime[0]': day.beginTime, 'createTime[1]': day.endTime },
    ],
    ...[[day.beginTime], [day.beginTime, day.endTime, day.endTime], [day.beginTime, undefined]].map(
      (createTime) =>
        [
          `incomes without a range for ${createTime.length} times`,
          (r: MerchantNetRepository) => r.loadPageMerchantRecord(1, createTime),
          '/trade/merchant-record/page',
          { pageNo: '1', pageSize: '10', bizType: '1' },
        ] satisfies Ask,
    ),
    [
      'withdrawals, without a day',
      (r: MerchantNetRepository) => r.loadPageMerchantWithdraw(3),
      '/trade/merchant-withdraw/page',
      { pageNo: '3', pageSize: '10' },
    ],
    [
      'one request to audit',
      (r: MerchantNetRepository) => r.getMerchantDetail(8),
      '/trade/super-merchant-withdraw/get',
      { id: '8' },
    ],
  ])('%s', async (_case, call, path, query) => {
    // An empty object will do for every call, since only the request is compared and not what was
    // read from the answer.
    const sent = fixture.record(() => ok({}));
    await call(new MerchantNetRepository());
    expect(sent).toEqual([expect.objectContaining({ method: 'GET', path, query })]);
  });

  it('posts a withdrawal as its seven keys, and takes false for a refusal', async () => {
    const sent = fixture.record(() => ok(true));
    const repo = new MerchantNetRepository();
    expect(
      await repo.createMerchantWithdraw({ type: 3, price: 20000, accountQrCodeUrl: 'https://img.example.com/qr.png' }),
    ).toMatchObject({ status: true });
    // Fields that were not given go out as explicit nulls: a missing key would not equal null
    // here.
    expect(sent[0].body).toEqual({
      type: 3,
      price: 20000,
      accountNo: null,
      accountQrCodeUrl: 'https://img.example.com/qr.png',
      name: null,
      bankName: null,
      bankAddress: null,
    });
    // The answer itself is ok and only its data is false; the repository has to turn that into a
    // failed result and carry the message over.
    fixture.record(() => ok(false, '余额不足'));
    expect(await repo.createMerchantWithdraw({ type: 2, price: 1 })).toMatchObject({ status: false, msg: '余额不足' });
  });
});

describe('MerchantBloc', () => {
  it('shows the kept account first and then the fresh one, each a change of its own', async () => {
    fixture.record(() => ok({ merchantPrice: 52000, frozenPrice: 8000 }));
    const first = holder();
    first.bloc.add({ type: 'MerchantUserGetEvent' });
    await first.idle();
    first.bloc.add({ type: 'MerchantUserGetEvent' });
    await first.idle();
    // The first read finds nothing kept and goes straight to the server's answer, which is stored.
    // The second shows that copy and still publishes the server state after it, although both hold
    // the same figures.
    expect(first.shown()).toEqual([
      'MerchantLoading',
      'MerchantUserGetSuccess:server',
      'MerchantLoading',
      'MerchantUserGetSuccess:cache',
      'MerchantUserGetSuccess:server',
    ]);
    expect(first.repository.kept(MerchantCacheKeys.user, MerchantUserModel).read()).toEqual({
      merchantPrice: 52000,
      frozenPrice: 8000,
    });
  });

  it('fails a read answered without an object with the request failure', async () => {
    fixture.record(() => ok(null));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'MerchantSummaryGetEvent' });
    await idle();
    expect(states.at(-1)).toMatchObject({ type: 'MerchantFailure', msg: expect.stringMatching(/^请求错误: /) });
  });

  it('keeps the first page of a day under its parts run together, and nothing of later pages', async () => {
    // The parts have no separator: business type 1 runs straight into the year, giving
    // "12024-05-01".
    expect(
      MerchantCacheKeys.firstPage(recordPage(1) as Extract<MerchantEvent, { type: 'MerchantRecordPageEvent' }>),
    ).toBe('MerchantRecord_PAGE_ONE12024-05-01 00:00:002024-05-01 23:59:59');
    const noBegin = { type: 'MerchantWithdrawPageEvent', pageNo: 1, ...day, beginTime: undefined } as const;
    expect(MerchantCacheKeys.firstPage(noBegin)).toBe('MerchantWithdraw_PAGE_ONE1null2024-05-01 23:59:59');

    fixture.record(() => ok({ list: [{ id: 1, price: 9900 }], total: 11 }));
    const { bloc, shown, idle, repository } = holder();
    // The key holds no page number, so a later page stored under it would take the first page's
    // place.
    bloc.add(recordPage(2));
    await idle();
    expect(shown()).toEqual(['MerchantLoading', 'MerchantRecordPageSuccess:server']);
    bloc.add(recordPage(1));
    await idle();
    const key = 'MerchantRecord_PAGE_ONE12024-05-01 00:00:002024-05-01 23:59:59';
    expect(repository.kept(key, MerchantRecordModelWraper).read()?.total).toBe(11);

    fixture.record(() => refusal('网络繁忙'));
    bloc.add(recordPage(1));
    await idle();
    // When the server refuses, the kept page is still shown and the failure follows as a state of
    // its own.
    expect(shown().slice(-3)).toEqual(['MerchantLoading', 'MerchantRecordPageSuccess:cache', 'MerchantFailure']);
  });

  it('ends a withdrawal request in its success or its failure with the message, keeping nothing', async () => {
    const answers = [ok(true), refusal('提现金额低于最低提现金额')];
    // Answers are used up in order. If the first withdrawal were sent twice, it would consume the
    // refusal, the second event would get the fallback, and the message check below would fail.
    fixture.record(() => answers.shift() ?? refusal('多余的请求'));
    const { bloc, states, idle } = holder();
    for (let i = 0; i < 2; i++) {
      bloc.add({ type: 'MerchantWithdrawCreateEvent', model: { type: 2, price: 100 } });
      await idle();
    }
    expect(states.map((state) => state.type)).toEqual([
      'MerchantLoading',
      'MerchantWithdrawCreateSuccess',
      'MerchantLoading',
      'MerchantWithdrawCreateFailure',
    ]);
    expect(states.at(-1)).toMatchObject({ msg: '提现金额低于最低提现金额' });
    expect(fixture.prefs.values.size).toBe(0);
  });

  it('reads one request for audit, or ends in its own failure', async () => {
    fixture.record(() => ok({ id: 8, price: 20000, feePrice: 0, totalPrice: 20000 }));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'MerchantWithdrawDetailGetEvent', id: 8 });
    await idle();
    fixture.record(() => refusal('提现申请不存在'));
    bloc.add({ type: 'MerchantWithdrawDetailGetEvent', id: 9 });
    await idle();
    // Both outcomes carry the id that was asked for; a refusal brings no record to take it from.
    expect(states.filter((state) => state.type !== 'MerchantLoading')).toMatchObject([
      { type: 'MerchantWithdrawGetSuccess', id: 8, data: { totalPrice: 20000 } },
      { type: 'MerchantWithdrawGetFailure', id: 9, msg: '提现申请不存在' },
    ]);
  });
});

describe('the withdrawal draft', () => {
  const payee = { accountNo: '6222020200112233445', name: '林静', bankName: '工商银行' };
  // The user id is what tells one user's entries from another's, so it is written with ignoreUser
  // and not filed under a user.
  const signIn = (userId: string) => SpStorage.instance.putString('userId', userId, { ignoreUser: true });

  it('keeps the method and the amount when the form closes, never the account details', async () => {
    await signIn('1');
    const form = new MerchantWithdrawCreateReqModelController();
    form.getLastMerchantWithdrawCreateReqModel();
    expect(form.model).toEqual({});
    form.model.type = 2;
    form.model.price = 20000;
    Object.assign(form.model, payee, { accountQrCodeUrl: 'https://cdn.example.com/1/qr.png' });
    form.saveMerchantWithdrawCreateReqModel();
    // The stored draft is searched as text, so a detail is found whatever field it was saved
    // under.
    const stored = JSON.stringify(SpStorage.instance.getObject(WITHDRAW_DRAFT_KEY));
    for (const detail of [...Object.values(payee), 'qr.png']) expect(stored).not.toContain(detail);

    // A second controller starts with a model of its own, so the two values must come from the
    // store.
    const again = new MerchantWithdrawCreateReqModelController();
    again.getLastMerchantWithdrawCreateReqModel();
    expect(again.model).toEqual({ type: 2, price: 20000 });
  });

  it('is removed from the store at sign-out, and never reaches a log line or a crash report', async () => {
    await signIn('1');
    const form = new MerchantWithdrawCreateReqModelController();
    Object.assign(form.model, { type: 2, price: 20000, ...payee });
    form.saveMerchantWithdrawCreateReqModel();

    const logged: unknown[] = [];
    for (const level of ['log', 'error', 'warn', 'info'] as const) {
      // The spies silence the console as well as recording what it was given.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args));
    }
    // The request itself fails here, with no answer to read, so the error handling runs while the
    // payee's details are in the request body.
    fixture.record(() => HttpResponse.error());
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'MerchantWithdrawCreateEvent', model: form.model });
    await idle();
    expect(states.at(-1)?.type).toBe('MerchantWithdrawCreateFailure');
    const written = JSON.stringify([logged.map(String), fixture.platform.crashReporter.reports, states]);
    for (const secret of [payee.accountNo, payee.name, payee.bankName]) expect(written).not.toContain(secret);

    // Sign-out: the session goes first, then the state root resets every app-wide holder.
    const scope = new HolderScope(APP_HOLDERS);
    // The reset below therefore runs with no user id stored, and the draft has to go all the same.
    await SpStorage.instance.remove('userId');
    scope.resetAll();
    // The same user signs in again, so an empty draft means it was removed and not just hidden
    // behind another user's prefix.
    await signIn('1');
    const next = new MerchantWithdrawCreateReqModelController();
    next.getLastMerchantWithdrawCreateReqModel();
    expect(next.model).toEqual({});
    // Looks through every stored preference, not only the draft's own key.
    expect(JSON.stringify([...fixture.prefs.values])).not.toContain(payee.accountNo);
  });
});
