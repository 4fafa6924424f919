/*
 * Drives a `MemberUserBloc` through its events against mocked HTTP answers and a seeded mirror
 * database, and checks the states it delivers and the copies it leaves stored. Each test gets a
 * new bloc, a new mirror spy and an empty `states` array, which a subscription fills in delivery
 * order. A test sets the server's answer first, then sends the event and waits for the resulting
 * state. Stored pages and members are seeded and inspected through a separate repository object,
 * which works because it shares its storage with the bloc's own.
 */
import { HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import type { QueryMap } from '@/core/http/http-util';
import type { AppDatabase } from '@/storage/db/app-database';
import { API, ok, type Reply, refusal, setupHttpFixture } from '@/test/http-fixture';
import { MemberUserBloc } from './member-user-bloc';
import type { MemberUserState } from './member-user-events';
import { memberUserNetRepository } from './member-user-repository';
import { seededMirror } from './mirror-fixture';

const fixture = setupHttpFixture();

/**
 * Opened once for the whole run, so a row changed by one test would show up in the tests after it.
 */
let database: AppDatabase;
beforeAll(async () => {
  database = await seededMirror();
});

/**
 * Counts how often the mirror is opened; made anew for each test, so the count covers that test
 * alone.
 */
let mirror: ReturnType<typeof vi.fn<() => Promise<AppDatabase>>>;
const shop = () => 1;
let bloc: MemberUserBloc;
let states: MemberUserState[];
beforeEach(() => {
  mirror = vi.fn(async () => database);
  bloc = new MemberUserBloc({ mirror: { open: mirror, shop } });
  states = [];
  // Collects what is delivered from here on: the expected lists below hold no `MemberUserInitial`.
  bloc.subscribe((state) => states.push(state));
});

const delivered = <T extends MemberUserState['type']>(type: T) =>
  states.filter((state): state is Extract<MemberUserState, { type: T }> => state.type === type);

/** The next state of `type` the holder delivers (ask before sending the event). */
function next<T extends MemberUserState['type']>(type: T): Promise<Extract<MemberUserState, { type: T }>> {
  // Never rejects: if no state of `type` comes, the awaiting test ends by its timeout.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state.type !== type) return;
      stop();
      resolve(state as Extract<MemberUserState, { type: T }>);
    });
  });
}

/** Answers the member requests below `path` with `reply`; the list it gives fills with what was sent. */
const answer = (path: string, reply: Reply) => fixture.record(reply, `${API}/member/user/${path}`);

/**
 * Ids count from 1, so `pageOf('新')` answers `{ list: [{ id: 1, nickname: '新' }], total: 1 }`. It
 * returns a function because a response body can be read once, and each request needs its own.
 */
const pageOf =
  (...names: string[]) =>
  () =>
    ok({ list: names.map((nickname, i) => ({ id: i + 1, nickname })), total: names.length });
const names = (state: { list: readonly { nickname?: string }[] }) => state.list.map((member) => member.nickname);
/**
 * Each call makes its own `Requester`, so the tags of two calls don't supersede each other; a test
 * about order must put in tags from one shared requester.
 */
const list = (params?: QueryMap, pageNo = 1) => ({
  type: 'MemberUserListEvent' as const,
  tag: new Requester().next(Channel.page),
  pageNo,
  pageSize: 10,
  query: params,
  selectionMode: 2,
});

describe('the member list', () => {
  it('shows the stored first page, then the fresh one, which it stores under the filter', async () => {
    const repository = memberUserNetRepository();
    repository.cacheFirstPage({ mobile: '138' }, { list: [{ id: 9, nickname: '旧' }], total: 1 });
    answer('page', pageOf('新'));
    bloc.add(list({ mobile: '138' }));
    await vi.waitFor(() => expect(delivered('MemberUserListSuccess')).toHaveLength(2));
    const fresh = states.at(-1);
    expect(states.map((state) => state.type)).toEqual([
      'MemberUserLoading',
      'MemberUserListSuccess',
      'MemberUserListSuccess',
    ]);
    expect(
      states.flatMap((state) => (state.type === 'MemberUserListSuccess' ? [state.source, ...names(state)] : [])),
    ).toEqual(['cache', '旧', 'server', '新']);
    expect(fresh).toMatchObject({ pageNo: 1, pageSize: 10, selectionMode: 2, query: { mobile: '138' } });
    expect(repository.cachedFirstPage({ mobile: '138' })?.list).toEqual([{ id: 1, nickname: '新' }]);
  });

  // The seeded page is stored under the filter alone, with no mark for the promotion list, which
  // is why the promotion request finds it.
  it('shares first pages with the article-sending list, and leaves later pages out of the cache', async () => {
    const repository = memberUserNetRepository();
    repository.cacheFirstPage({ articleId: 4 }, { list: [{ id: 9, nickname: '旧' }], total: 1 });
    answer('promotion-page', pageOf('有阅读数据'));
    bloc.add({ ...list({ articleId: 4 }), isPromotion: true });
    await vi.waitFor(() => expect(delivered('MemberUserListSuccess')).toHaveLength(2));
    expect(states.flatMap((state) => (state.type === 'MemberUserListSuccess' ? names(state) : []))).toEqual([
      '旧',
      '有阅读数据',
    ]);

    answer('page', pageOf('第二页'));
    bloc.add(list({ articleId: 4 }, 2));
    await vi.waitFor(() => expect(delivered('MemberUserListSuccess')).toHaveLength(3));
    // Page 2 was answered with '第二页'; had it been stored too, it would have replaced the first
    // page under the same filter.
    expect(repository.cachedFirstPage({ articleId: 4 })?.list[0].nickname).toBe('有阅读数据');
  });

  it('reads the mirror when no answer came: the page of matching members and the count of all', async () => {
    answer('page', () => HttpResponse.error());
    const answered = next('MemberUserListSuccess');
    bloc.add(list({ mobile: '138' }, 1));
    const offline = await answered;
    expect(offline).toMatchObject({ source: 'mirror', total: 3, pageNo: 1, selectionMode: 2 });
    // All three matches fit the page of 10, so `total` equals the list's length here; the row at
    // index 2 is member 1.
    expect(offline.list.map((member) => member.id)).toEqual([4, 3, 1]);
    expect(offline.list[2]).toMatchObject({ walletId: 30, sourceName: '抖音', vipCards: [{ id: 10 }, { id: 11 }] });
  });

  // Columns: title, the server's reply, the filter, the expected message, whether the mirror is
  // opened. A refusal and `ok(null)` are both answers, so the mirror stays closed; a network error
  // opens it. The filter '没有' matches no member, so the request's own message is kept, while the
  // number 138 makes the mirror query itself fail and its error is shown instead.
  it.each([
    ['a refusal shows the server’s message and no mirror rows', () => refusal('无权限'), {}, '无权限', false],
    ['an unreadable answer is no reason for the mirror', () => ok(null), {}, /^请求错误: .+/, false],
    [
      'no answer and no mirror rows give the request’s message',
      () => HttpResponse.error(),
      { mobile: '没有' },
      /^请求错误: /,
      true,
    ],
    [
      'a mirror that cannot be read says so',
      () => HttpResponse.error(),
      { mobile: 138 },
      '从数据库查询会员数据失败: mobile 须为文本',
      true,
    ],
  ] as [string, () => Response, QueryMap, string | RegExp, boolean][])(
    '%s',
    async (_case, reply, params, message, mirrorAsked) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      answer('page', reply);
      const failed = next('MemberUserFailure');
      bloc.add(list(params));
      const failure = await failed;
      // A string need only occur somewhere in the message; the patterns are anchored to its start.
      expect(failure.msg).toMatch(message);
      expect(failure).toMatchObject({ pageNo: 1, query: params });
      expect(states.some((state) => state.type === 'MemberUserListSuccess')).toBe(false);
      expect(mirror).toHaveBeenCalledTimes(mirrorAsked ? 1 : 0);
    },
  );

  it("keeps the newer query's answer when the older one comes last", async () => {
    // The `!` is needed because TypeScript can't tell that the promise executor assigns the
    // variable at once.
    let releaseOld!: () => void;
    const oldHeld = new Promise<void>((resolve) => (releaseOld = resolve));
    let oldAnswered!: () => void;
    const oldGone = new Promise<void>((resolve) => (oldAnswered = resolve));
    const sent = answer('page', async ({ query }) => {
      if (query.mobile !== 'old') return pageOf('new')();
      await oldHeld;
      // Scheduled as a later task, so `oldGone` resolves after this handler has gone on to return
      // the old answer.
      setTimeout(oldAnswered);
      return pageOf('old')();
    });
    // One requester on one channel, so the second tag makes the first outdated.
    const page = new Requester();
    bloc.add({ ...list({ mobile: 'old' }), tag: page.next(Channel.page) });
    // The old request must have reached the server before the new one is sent, or the two would
    // not overlap as the case requires.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const fresh = next('MemberUserListSuccess');
    bloc.add({ ...list({ mobile: 'new' }), tag: page.next(Channel.page) });
    await fresh;
    releaseOld();
    await oldGone;
    expect(delivered('MemberUserListSuccess').map((state) => [names(state), page.isLatest(state.tag)])).toEqual([
      [['new'], true],
    ]);
    expect(bloc.state).toMatchObject({ type: 'MemberUserListSuccess', query: { mobile: 'new' } });
    // The late answer must not be stored either, or the next search for 'old' would open with it.
    expect(memberUserNetRepository().cachedFirstPage({ mobile: 'old' })).toBeUndefined();
  });
});

describe('the members of one source', () => {
  it('asks for 20 and says what failed after its own words', async () => {
    const sent = answer('page', () => refusal('来源不存在'));
    let failed = next('MemberUserFailure');
    bloc.add({ type: 'MemberUserRecommendListEvent', pageNo: 1, query: { sourceType: 0, sourceId: 3 } });
    expect((await failed).msg).toBe('从数据库查询会员数据失败: 来源不存在');
    // The event carries no page size; the 20 is `RECOMMEND_PAGE_SIZE`, read back as text from the
    // query string.
    expect(sent[0].query.pageSize).toBe('20');

    answer('page', () => HttpResponse.error());
    failed = next('MemberUserFailure');
    bloc.add({ type: 'MemberUserRecommendListEvent', pageNo: 2, query: { sourceType: 0 } });
    expect((await failed).msg).toMatch(/^从数据库查询会员数据失败: 请求错误: /);
    // This list has no mirror policy, so even the network error leaves the mirror unopened.
    expect(mirror).not.toHaveBeenCalled();
  });
});

describe('one member', () => {
  it('shows the stored copy, then the fresh one, which it stores; each copy names its read', async () => {
    memberUserNetRepository().keptMember(1).write({ id: 1, nickname: '旧' });
    answer('get', () => ok({ id: 1, nickname: '新' }));
    bloc.add({ type: 'MemberUserGetEvent', id: 1 });
    await vi.waitFor(() => expect(delivered('MemberUserGetSuccess')).toHaveLength(2));
    // Sent after both copies of the first read have come, so this read starts from the stored '新'
    // and carries `asked` 2.
    bloc.add({ type: 'MemberUserGetEvent', id: 1 });
    await vi.waitFor(() => expect(delivered('MemberUserGetSuccess')).toHaveLength(4));
    const read = states.flatMap((state) =>
      state.type === 'MemberUserGetSuccess' ? [[state.source, state.data.nickname, state.asked]] : [],
    );
    expect(read).toEqual([
      ['cache', '旧', 1],
      ['server', '新', 1],
      ['cache', '新', 2],
      ['server', '新', 2],
    ]);
    expect(memberUserNetRepository().keptMember(1).read()).toEqual({ id: 1, nickname: '新' });
  });

  it('fails on an answer without a member and keeps the stored copy', async () => {
    memberUserNetRepository().keptMember(1).write({ id: 1, nickname: '旧' });
    answer('get', () => ok(null));
    // Waits for the failure alone; the stored '旧' may be delivered as a success before it.
    const failed = next('MemberUserFailure');
    bloc.add({ type: 'MemberUserGetEvent', id: 1 });
    expect(await failed).toMatchObject({ id: 1, msg: expect.stringMatching(/^请求错误: /) });
    expect(memberUserNetRepository().keptMember(1).read()).toEqual({ id: 1, nickname: '旧' });
  });
});

describe('member changes', () => {
  it('sends no create without a display name, and sends one of blanks', async () => {
    const sent = answer('create', () => ok(77));
    bloc.add({ type: 'MemberUserAddEvent', model: { nickname: '' } });
    // Checked without awaiting: the empty name fails `check`, and the failure is delivered within
    // `add` itself.
    expect(states).toMatchObject([{ type: 'MemberUserAddFailure', msg: '姓名不能为空' }]);
    const added = next('MemberUserAddSuccess');
    // A blank is a truthy string, so it passes the check and is sent.
    bloc.add({ type: 'MemberUserAddEvent', model: { nickname: ' ' } });
    expect((await added).id).toBe(77);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['update', 'MemberUserUpdateEvent', 'update', 'MemberUserUpdateFailure'],
    ['delete', 'MemberUserDeleteEvent', 'delete', 'MemberUserDeleteFailure'],
  ] as const)(
    'reports a refused %s with the server’s message and no loading state',
    async (_case, type, path, failure) => {
      answer(path, () => refusal('会员有未完成订单'));
      const failed = next(failure);
      // A deletion carries the id, an update the model; the literal types from `as const` let this
      // comparison tell the two events apart.
      bloc.add(type === 'MemberUserDeleteEvent' ? { type, id: 1 } : { type, model: { id: 1 } });
      expect((await failed).msg).toBe('会员有未完成订单');
      expect(states.map((state) => state.type)).toEqual([failure]);
    },
  );
});
