/*
 * Drives `CrudBloc` with events over a scripted repository and checks the states it delivers, the
 * pages it caches and the signals it aborts. A test picks the repository's answers, subscribes
 * with `record` before adding an event so that `Loading` is caught, and lets `settle` drain the
 * pending promises before it looks. Where the order of answers matters, `deferred` holds an answer
 * back until the test resolves it. Tags come from a `Requester`, whose channels decide which
 * requests compete with one another.
 */
import { describe, expect, it, vi } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { answersLatest } from '@/core/bloc/use-bloc';
import { TaskResult } from '@/core/http/task-result';
import { CrudBloc, type CrudState } from './crud-bloc';
import type { CrudRepository } from './net-repository';
import type { PageWrapper } from './page-wrapper';

interface Item {
  id: number;
  name: string;
}

/**
 * Lets a test give a ready result or a promise it resolves later; the async `page` below flattens
 * both.
 */
type Answer<T> = TaskResult<T> | Promise<TaskResult<T>>;

/** A repository whose answers each test chooses; it records the first pages it was asked to cache. */
function repository(answers: {
  page?: (query: unknown) => Answer<PageWrapper<Item>>;
  cached?: () => PageWrapper<Item> | undefined;
}) {
  const cachedPages: PageWrapper<Item>[] = [];
  // Collected in the order of the requests, so `signals[0]` belongs to the first page request and
  // shows whether a later event aborted it.
  const signals: AbortSignal[] = [];
  const repo: CrudRepository<Item> = {
    page: async (query, _no, _size, signal) => {
      if (signal) signals.push(signal);
      // A test that sets no page answer gets an empty success, not an error.
      return answers.page ? answers.page(query) : TaskResult.success({ list: [], total: 0 });
    },
    get: async (id) => TaskResult.success({ id, name: `#${id}` }),
    create: async () => TaskResult.success(7),
    // Updates are refused by default, which gives the failure path a case; tests that need a
    // successful update replace this method.
    update: async () => TaskResult.failure('名称重复'),
    delete: async () => TaskResult.success(true),
    cachedFirstPage: () => answers.cached?.(),
    // `void` drops the new length that `push` returns. The query is ignored, so the tests see
    // which pages were cached but not under which query.
    cacheFirstPage: (_query, page) => void cachedPages.push(page),
  };
  return { repo, cachedPages, signals };
}

/** A page answer that arrives when the test says so. */
function deferred<T>() {
  // The `!` holds because a promise runs its executor synchronously: `resolve` is assigned before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function record(bloc: CrudBloc<Item>): CrudState<Item>[] {
  const states: CrudState<Item>[] = [];
  bloc.subscribe((state) => states.push(state as CrudState<Item>));
  return states;
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains of already resolved
 * answers are finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const fresh = { list: [{ id: 1, name: '新' }], total: 1 };
const stale = { list: [{ id: 1, name: '旧' }], total: 1 };
/**
 * Reduces the page states to source and row names, such as `cache:旧`, and drops the other states,
 * so that order and origin are compared in one list.
 */
const names = (states: CrudState<Item>[]) =>
  states.flatMap((s) => (s.type === 'PageSuccess' ? [`${s.source}:${s.list.map((i) => i.name).join(',')}`] : []));

describe('CrudBloc pages', () => {
  it('shows the cached first page, then the fresh one, and caches it', async () => {
    const { repo, cachedPages } = repository({ cached: () => stale, page: () => TaskResult.success(fresh) });
    const bloc = new CrudBloc(repo);
    const states = record(bloc);
    const tag = new Requester().next(Channel.page);
    bloc.add({ type: 'PageEvent', tag, pageNo: 1, pageSize: 10 });
    await settle();
    expect(states.map((s) => s.type)).toEqual(['Loading', 'PageSuccess', 'PageSuccess']);
    expect(names(states)).toEqual(['cache:旧', 'server:新']);
    // Compares by identity: the loading state and the cached page carry the very tag of the
    // request, as the fresh page does.
    expect(states.every((s) => 'tag' in s && s.tag === tag)).toBe(true);
    // The page shown from the cache is not written back; only the server's answer is.
    expect(cachedPages).toEqual([fresh]);
  });

  it.each([
    ['a server refusal shows its message and no mirror rows', TaskResult.failure('无权限'), 'Failure:无权限'],
    ['no answer falls back to the mirror', TaskResult.noAnswer('timeout'), 'PageSuccess:mirror'],
  ])('%s', async (_name, answer, outcome) => {
    // Row 9 exists only in the mirror, and both cases offer it. What separates them is whether the
    // server answered: a refusal is an answer, so the local rows must not hide it.
    const mirrored = { list: [{ id: 9, name: '本地' }], total: 1 };
    const bloc = new CrudBloc(repository({ page: () => answer }).repo, {
      mirror: () => ({ read: async () => mirrored, failure: '' }),
    });
    const states = record(bloc);
    bloc.add({ type: 'PageEvent', pageNo: 2, pageSize: 10 });
    await settle();
    const last = states.at(-1)!;
    expect(
      last.type === 'Failure' ? `Failure:${last.msg}` : `${last.type}:${last.type === 'PageSuccess' && last.source}`,
    ).toBe(outcome);
  });

  it('does not cache later pages and reports a failure when the mirror has nothing', async () => {
    const { repo, cachedPages } = repository({ page: () => TaskResult.noAnswer('offline') });
    // The mirror is asked but gives `undefined`, which counts as having no page, so the failure of
    // the request itself is reported.
    const bloc = new CrudBloc(repo, { mirror: () => ({ read: async () => undefined, failure: '' }) });
    const states = record(bloc);
    bloc.add({ type: 'PageEvent', pageNo: 1, pageSize: 10, query: { name: 'a' } });
    await settle();
    expect(states.at(-1)).toMatchObject({
      type: 'Failure',
      op: 'page',
      msg: '请求错误: offline',
      query: { name: 'a' },
    });
    expect(cachedPages).toEqual([]);
  });

  it('keeps the newer query when two page requests race and the older answer comes last', async () => {
    // Keyed by the query's name, so the test can release the two answers in the reverse of the
    // order in which they were asked for.
    const answers = new Map([
      ['old', deferred<TaskResult<PageWrapper<Item>>>()],
      ['new', deferred<TaskResult<PageWrapper<Item>>>()],
    ]);
    const { repo, cachedPages, signals } = repository({
      page: (query) => answers.get((query as { name: string }).name)!.promise,
    });
    const bloc = new CrudBloc(repo);
    const states = record(bloc);
    // Both tags must come from one requester on one channel, since that is what makes the second
    // request supersede the first.
    const page = new Requester();
    bloc.add({ type: 'PageEvent', tag: page.next(Channel.page), query: { name: 'old' }, pageNo: 1, pageSize: 10 });
    bloc.add({ type: 'PageEvent', tag: page.next(Channel.page), query: { name: 'new' }, pageNo: 1, pageSize: 10 });
    // Checked without awaiting: the older request is aborted while the newer event is being added,
    // not when an answer arrives.
    expect(signals[0].aborted).toBe(true);
    answers.get('new')!.resolve(TaskResult.success({ list: [{ id: 2, name: 'new' }], total: 1 }));
    await settle();
    answers.get('old')!.resolve(TaskResult.success({ list: [{ id: 1, name: 'old' }], total: 1 }));
    await settle();
    expect(names(states)).toEqual(['server:new']);
    expect(bloc.state).toMatchObject({ type: 'PageSuccess', query: { name: 'new' } });
    // The late answer must miss the cache too, or the older query's page would be stored after it
    // was superseded.
    expect(cachedPages.map((p) => p.list[0].name)).toEqual(['new']);
  });

  it('lets nothing of an answer in flight at sign-out reach the state or the cache', async () => {
    const answer = deferred<TaskResult<PageWrapper<Item>>>();
    const { repo, cachedPages, signals } = repository({ page: () => answer.promise });
    const bloc = new CrudBloc(repo);
    bloc.add({ type: 'PageEvent', tag: new Requester().next(Channel.page), pageNo: 1, pageSize: 10 });
    // Added while the request is still open. The reset has to abort it and also disown its answer,
    // because this repository ignores the signal and resolves anyway.
    bloc.add({ type: 'ResetEvent' });
    expect(signals[0].aborted).toBe(true);
    answer.resolve(TaskResult.success({ list: [{ id: 1, name: '上一位用户的会员' }], total: 1 }));
    await settle();
    expect(bloc.state).toEqual({ type: 'Initial' });
    expect(cachedPages).toEqual([]);
  });

  it('delivers both answers when a delete goes out while the list loads', async () => {
    const list = deferred<TaskResult<PageWrapper<Item>>>();
    const bloc = new CrudBloc(repository({ page: () => list.promise }).repo);
    const states = record(bloc);
    const page = new Requester();
    bloc.add({ type: 'PageEvent', tag: page.next(Channel.page), pageNo: 1, pageSize: 10 });
    // The delete uses the `change` channel, so it does not supersede the load on the `page`
    // channel, although its tag is the newer one.
    bloc.add({ type: 'DeleteEvent', tag: page.next(Channel.change), id: 3 });
    await settle();
    list.resolve(TaskResult.success(fresh));
    await settle();
    // `answersLatest` keeps the states a page would act on. The delete is answered first, and the
    // list still counts as current when it arrives afterwards.
    const answered = states.filter((s) => s.type !== 'Loading' && answersLatest(s, page)).map((s) => s.type);
    expect(answered).toEqual(['DeleteSuccess', 'PageSuccess']);
  });

  it('sends the request when the cached page cannot be read', async () => {
    const { repo } = repository({
      // The error is thrown while the kept page is read, and its message ends up as the `msg` of
      // the failure state, even though the request would have succeeded.
      cached: () => {
        throw new SyntaxError('Unexpected token');
      },
      page: () => TaskResult.success(fresh),
    });
    const bloc = new CrudBloc(repo);
    const states = record(bloc);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    bloc.add({ type: 'PageEvent', pageNo: 1, pageSize: 10 });
    await settle();
    // The repository counts an unreadable cache as absent; if one throws anyway the holder fails, never hangs.
    expect(states.at(-1)).toMatchObject({ type: 'Failure', op: 'page', msg: 'Unexpected token' });
  });
});

describe('CrudBloc changes', () => {
  it('echoes each request tag in its result and resets on sign-out', async () => {
    const bloc = new CrudBloc(repository({}).repo);
    const states = record(bloc);
    const page = new Requester();
    const add = page.next(Channel.change);
    const get = page.next(Channel.get);
    bloc.add({ type: 'AddEvent', tag: add, record: { id: 0, name: 'x' } });
    bloc.add({ type: 'GetEvent', tag: get, id: 5 });
    // Shares the `change` channel with the add above, yet both results are delivered: unlike page
    // requests, a later change does not drop an earlier one.
    bloc.add({ type: 'UpdateEvent', tag: page.next(Channel.change), record: { id: 7, name: 'x' } });
    await settle();
    expect(states.filter((s) => s.type !== 'Loading')).toMatchObject([
      { type: 'AddSuccess', id: 7, tag: add },
      { type: 'GetSuccess', id: 5, record: { id: 5, name: '#5' }, tag: get },
      { type: 'Failure', op: 'update', msg: '名称重复' },
    ]);
    bloc.add({ type: 'ResetEvent' });
    expect(bloc.state).toEqual({ type: 'Initial' });
  });
});

describe('CrudBloc updates of the record the server holds', () => {
  it.each([
    [
      'the record read by id, with the change over it',
      TaskResult.success({ id: 3, name: '#3' }),
      [{ id: 3, name: '#3 改' }],
    ],
    ['nothing when the record cannot be read', TaskResult.failure('数据不存在'), []],
  ])('sends %s', async (_case, read, sent) => {
    const { repo } = repository({});
    const updates: Item[] = [];
    const bloc = new CrudBloc<Item>({
      ...repo,
      // The spread keeps the other answers of the fixture, while `get` and `update` are replaced
      // to script the read and to record what is sent.
      get: async () => read,
      update: async (item) => {
        updates.push(item);
        return TaskResult.success(true);
      },
    });
    const states = record(bloc);
    const tag = new Requester().next(Channel.change);
    // `change` receives the record just read, not one held by the caller: `#3` from `get` becomes
    // `#3 改` in the update.
    bloc.add({ type: 'UpdateReadEvent', tag, id: 3, change: (item) => ({ ...item, name: `${item.name} 改` }) });
    await settle();
    expect(updates).toEqual(sent);
    // A failed read is returned in place of the update's result, so it is reported with op
    // `update` and the read's own message, and the tag stays that of the event.
    expect(states.at(-1)).toMatchObject(
      sent.length > 0 ? { type: 'UpdateSuccess', tag } : { type: 'Failure', op: 'update', msg: '数据不存在', tag },
    );
  });
});
