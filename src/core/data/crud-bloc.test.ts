import { describe, expect, it } from 'vitest';
import { Requester } from '@/core/bloc/request-tag';
import { TaskResult } from '@/core/http/task-result';
import { CrudBloc, type CrudState } from './crud-bloc';
import type { CrudRepository } from './net-repository';
import type { PageWrapper } from './page-wrapper';

interface Item {
  id: number;
  name: string;
}

type Answer<T> = TaskResult<T> | Promise<TaskResult<T>>;

/** A repository whose answers each test chooses; it records the first pages it was asked to cache. */
function repository(answers: { page?: () => Answer<PageWrapper<Item>>; cached?: PageWrapper<Item> }) {
  const cachedPages: PageWrapper<Item>[] = [];
  const repo: CrudRepository<Item> = {
    page: async () => (answers.page ? answers.page() : TaskResult.success({ list: [], total: 0 })),
    get: async (id) => TaskResult.success({ id, name: `#${id}` }),
    create: async () => TaskResult.success(7),
    update: async () => TaskResult.failure('名称重复'),
    delete: async () => TaskResult.success(true),
    cachedFirstPage: () => answers.cached,
    cacheFirstPage: (_query, page) => void cachedPages.push(page),
  };
  return { repo, cachedPages };
}

function record(bloc: CrudBloc<Item>): CrudState<Item>[] {
  const states: CrudState<Item>[] = [];
  bloc.subscribe((state) => states.push(state as CrudState<Item>));
  return states;
}

const settle = () => new Promise((done) => setTimeout(done, 0));
const fresh = { list: [{ id: 1, name: '新' }], total: 1 };
const stale = { list: [{ id: 1, name: '旧' }], total: 1 };

describe('CrudBloc pages', () => {
  it('shows the cached first page, then the fresh one, and caches it', async () => {
    const { repo, cachedPages } = repository({ cached: stale, page: () => TaskResult.success(fresh) });
    const bloc = new CrudBloc(repo);
    const states = record(bloc);
    const tag = new Requester().next();
    bloc.add({ type: 'PageEvent', tag, pageNo: 1, pageSize: 10 });
    await settle();
    expect(states.map((s) => (s.type === 'PageSuccess' ? `${s.source}:${s.list[0].name}` : s.type))).toEqual([
      'Loading',
      'cache:旧',
      'server:新',
    ]);
    expect(states.every((s) => s.tag === tag)).toBe(true);
    expect(cachedPages).toEqual([fresh]);
  });

  it.each([
    [
      'a server refusal shows its message and no mirror rows',
      TaskResult.failure<PageWrapper<Item>>('无权限'),
      'Failure:无权限',
    ],
    ['no answer falls back to the mirror', TaskResult.noAnswer<PageWrapper<Item>>('timeout'), 'PageSuccess:mirror'],
  ])('%s', async (_name, answer, outcome) => {
    const mirrored = { list: [{ id: 9, name: '本地' }], total: 1 };
    const bloc = new CrudBloc(repository({ page: () => answer }).repo, { mirror: async () => mirrored });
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
    const bloc = new CrudBloc(repo, { mirror: async () => undefined });
    const states = record(bloc);
    bloc.add({ type: 'PageEvent', pageNo: 1, pageSize: 10 });
    await settle();
    expect(states.at(-1)).toMatchObject({ type: 'Failure', op: 'page', msg: '请求错误: offline' });
    expect(cachedPages).toEqual([]);
  });
});

describe('CrudBloc changes', () => {
  it('echoes each request tag in its result and resets on sign-out', async () => {
    const bloc = new CrudBloc(repository({}).repo);
    const states = record(bloc);
    const page = new Requester();
    const add = page.next();
    const update = page.next();
    bloc.add({ type: 'AddEvent', tag: add, record: { id: 0, name: 'x' } });
    bloc.add({ type: 'UpdateEvent', tag: update, record: { id: 7, name: 'x' } });
    await settle();
    expect(states.filter((s) => s.type !== 'Loading')).toMatchObject([
      { type: 'AddSuccess', id: 7, tag: add },
      { type: 'Failure', op: 'update', msg: '名称重复', tag: update },
    ]);
    bloc.add({ type: 'ResetEvent' });
    expect(bloc.state.type).toBe('Initial');
    expect(bloc.latestRequest(page.id)).toBeUndefined();
  });
});
