/*
 * Drives a real SpuCategoryBloc over the real net repository, with HTTP answered by the fixture,
 * and checks three things: the requests sent, the states shown and the keys left in storage. A
 * test first sets the answer with `fixture.record`, which returns the list its requests are
 * collected in, then adds events and waits for `idle` before it looks at anything. Kept lists live
 * in the preference storage and not in the bloc, so a second holder can show what a first one
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { SpuCategoryBloc, type SpuCategoryState } from './spu-category-bloc';
import { SpuCategoryNetRepository } from './spu-category-repository';
import { tracked } from './testing/tracked';

const fixture = setupHttpFixture();

/**
 * Subscribes before an event is added, so `states` holds the whole run in order. The initial state
 * is not in it: the expected lists begin with the first state an event causes.
 */
function holder() {
  const { repository, idle } = tracked(new SpuCategoryNetRepository());
  const bloc = new SpuCategoryBloc(repository);
  const states: SpuCategoryState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, idle };
}

/**
 * Prints a state as type, product type and category names, such as
 * `SpuCategoryListSuccess:1[私教课程]`. An empty list still prints `[]`, which tells it from a loading
 * or failure state that has no list at all.
 */
const shown = (states: SpuCategoryState[]) =>
  states.map((state) => `${state.type}:${state.spuType}${'list' in state ? `[${state.list.map((c) => c.name)}]` : ''}`);
/**
 * Probes just the three key endings these tests write and gives back those with something stored.
 * Several types share one key, their printed list `[3, 0]`, blank included.
 */
const storedKeys = () =>
  [1, 6, '[3, 0]'].filter((key) => SpStorage.instance.getString(`SpuCategory_PAGE_ONE${key}`) !== '');

describe('SpuCategoryBloc lists', () => {
  it.each([
    [1, '/product/category/list'],
    [6, '/product/category/templateList'],
  ])(
    'of type %i: loading, the kept list (empty at first), then the fresh one from %s, kept in its place',
    async (spuType, path) => {
      // The fractional `sort` has to pass the integer field: if it failed the read, the third
      // state below would be a failure.
      const sent = fixture.record(() => ok([{ id: 1, name: '私教课程', spuType, sort: 1.9 }]));
      const first = holder();
      first.bloc.add({ type: 'SpuCategoryListEvent', spuType });
      await first.idle();
      expect(sent).toMatchObject([{ method: 'GET', path, query: { spuType: String(spuType) } }]);
      expect(shown(first.states)).toEqual([
        `SpuCategoryLoading:${spuType}`,
        `SpuCategoryListSuccess:${spuType}[]`,
        `SpuCategoryListSuccess:${spuType}[私教课程]`,
      ]);
      expect(storedKeys()).toEqual([spuType]);

      // From here the server refuses, and the new holder has a repository of its own, so the list
      // it shows can come from storage alone. The failure follows that list and does not replace
      // it with an empty one.
      fixture.record(() => refusal('分类服务暂不可用'));
      const next = holder();
      next.bloc.add({ type: 'SpuCategoryListEvent', spuType });
      await next.idle();
      expect(shown(next.states)).toEqual([
        `SpuCategoryLoading:${spuType}`,
        `SpuCategoryListSuccess:${spuType}[私教课程]`,
        `SpuCategoryFailure:${spuType}`,
      ]);
      expect(next.states.at(-1)).toMatchObject({ msg: '分类服务暂不可用' });
    },
  );

  it('of several types: posts them, keeps the list under them, answers under the first and fails under none', async () => {
    const sent = fixture.record(() => ok([{ id: 4, name: '会员卡', spuType: 3 }]));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'SpuMultiCategoryListEvent', spuTypes: [3, 0] });
    await idle();
    expect(sent).toMatchObject([
      { method: 'POST', path: '/product/category/commissionlist', body: { spuTypes: [3, 0] } },
    ]);
    // No loading state here, unlike the list of one type. The states go under 3, the first of `[3,
    // 0]`.
    expect(shown(states)).toEqual(['SpuMultiCategoryListSuccess:3[]', 'SpuMultiCategoryListSuccess:3[会员卡]']);
    // The key is the whole list and not 3, so a mixed list cannot turn up as the kept list of type
    // 3.
    expect(storedKeys()).toEqual(['[3, 0]']);

    fixture.record(() => refusal('无权限'));
    // With no types there is no first one, so the state falls back to type 0. A failure of this
    // event has type 0 whatever was asked.
    bloc.add({ type: 'SpuMultiCategoryListEvent', spuTypes: [] });
    await idle();
    expect(shown(states.slice(2))).toEqual(['SpuMultiCategoryListSuccess:0[]', 'SpuCategoryFailure:0']);
  });
});

describe('SpuCategoryBloc changes', () => {
  // The check is for a missing or empty name without trimming, so two blanks count as a name and
  // are sent. The refused add takes its type 4 from the event, the refused update its 5 from the
  // model.
  it('refuses an empty or absent name before asking, and sends one of blanks', async () => {
    const sent = fixture.record(() => ok(9));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'SpuCategoryAddEvent', model: { name: '' }, spuType: 4 });
    bloc.add({ type: 'SpuCategoryUpdateEvent', model: { id: 2, spuType: 5 } });
    bloc.add({ type: 'SpuCategoryAddEvent', model: { name: '  ' }, spuType: 4 });
    await idle();
    expect(states).toMatchObject([
      { type: 'SpuCategoryFailure', spuType: 4, msg: '名字不能为空' },
      { type: 'SpuCategoryFailure', spuType: 5, msg: '名字不能为空' },
      { type: 'SpuCategoryAddSuccess', spuType: 4, id: 9 },
    ]);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['the server defaults and "http://" for a category without picture', { name: '团体课' }, 'http://'],
    [
      'its own picture when it has one',
      { name: '团体课', picUrl: 'https://img.example.com/c.png' },
      'https://img.example.com/c.png',
    ],
  ])('creates with %s', async (_case, model, picUrl) => {
    const sent = fixture.record(() => ok(9));
    const { bloc, idle } = holder();
    // The event's type 4 labels the resulting states and does not reach the body. The model names
    // no type, so the body below has the default 1.
    bloc.add({ type: 'SpuCategoryAddEvent', model: { ...model, bigPicUrl: 'big.png', createTime: 1 }, spuType: 4 });
    await idle();
    expect(sent).toMatchObject([{ method: 'POST', path: '/product/category/create' }]);
    // Comparing entries rather than objects checks the order as well, and shows that `bigPicUrl`,
    // `createTime` and an `id` are left out.
    expect(Object.entries(sent[0].body as object)).toEqual([
      ['parentId', 0],
      ['name', '团体课'],
      ['picUrl', picUrl],
      ['sort', 0],
      ['status', 1],
      ['spuType', 1],
    ]);
  });

  it('updates with the id first, and takes data false for a failure with the server message', async () => {
    // The request itself succeeds here; the `false` in its data is what makes the change a
    // failure.
    const sent = fixture.record(() => ok(false, '分类名称重复'));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'SpuCategoryUpdateEvent', model: { id: 2, name: '理疗', spuType: 1, sort: 3 } });
    await idle();
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/product/category/update' });
    expect(Object.keys(sent[0].body as object)).toEqual([
      'id',
      'parentId',
      'name',
      'picUrl',
      'sort',
      'status',
      'spuType',
    ]);
    expect(states).toMatchObject([{ type: 'SpuCategoryFailure', spuType: 1, msg: '分类名称重复' }]);
  });

  it('reports two deletes in a row both, and a refused one with its message', async () => {
    // Query values arrive as text, hence '9' and not 9.
    const sent = fixture.record(({ query }) => (query.id === '9' ? refusal('分类下还有商品') : ok(true)));
    const { bloc, states, idle } = holder();
    for (const id of [2, 3, 9]) {
      bloc.add({ type: 'SpuCategoryDeleteEvent', id, spuType: 1 });
      await idle();
    }
    expect(sent.map((request) => `${request.method} ${request.path}?id=${request.query.id}`)).toEqual([
      'DELETE /product/category/delete?id=2',
      'DELETE /product/category/delete?id=3',
      'DELETE /product/category/delete?id=9',
    ]);
    // Both successes must arrive although they have the same type. A refused delete has its own
    // failure type with the id, apart from the `SpuCategoryFailure` of the other events.
    expect(states).toMatchObject([
      { type: 'SpuCategoryDeleteSuccess', id: 2 },
      { type: 'SpuCategoryDeleteSuccess', id: 3 },
      { type: 'SpuCategoryDeleteFailure', id: 9, msg: '分类下还有商品' },
    ]);
  });
});
