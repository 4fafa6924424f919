/*
 * Drives SpuBloc with events over the real repository while the HTTP fixture plays the server,
 * then checks the states delivered, the requests sent and the pages kept. A typical test sets the
 * answer with `fixture.record`, makes a holder, adds an event and awaits `idle` before looking.
 * Holders made within one test share what was kept, so a second holder can show what the first one
 * stored. The order of answers and holders inside a test therefore matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { ok, type Reply, refusal, setupHttpFixture } from '@/test/http-fixture';
import { SpuBloc } from './spu-bloc';
import { SpuCacheKeys } from './spu-cache-keys';
import type { SpuEvent } from './spu-events';
import { SpuModelWraper } from './spu-model';
import { SpuNetRepository } from './spu-repository';
import type { SpuState } from './spu-states';
import { tracked } from './testing/tracked';

const fixture = setupHttpFixture();

/** A fresh holder over the real repository, the states it delivers, and a wait until its answers are handled. */
function holder() {
  const { repository, idle } = tracked(new SpuNetRepository());
  const bloc = new SpuBloc(repository);
  const states: SpuState[] = [];
  // Subscribed before any event is added, so no state is missed. SpuInitial does not show up in
  // `states`; the lists expected below start with the first state an event causes.
  bloc.subscribe((state) => states.push(state));
  // Read anew at each call, as text like "SpuPageSuccess:1": the state's type, then its product
  // type.
  const shown = () => states.map((state) => `${state.type}:${state.spuType}`);
  return { bloc, states, shown, idle, repository };
}

/**
 * The total defaults to the number of rows; pass it when the server should claim more rows than
 * this page holds, as with 1 row of 31.
 */
const page = (list: object[], total = list.length) => ok({ list, total });
/**
 * `extra` is spread last, so a test can override the page number or add a category or query.
 */
const servicePage = (extra: Partial<Extract<SpuEvent, { type: 'SpuPageEvent' }>> = {}): SpuEvent => ({
  type: 'SpuPageEvent',
  pageNo: 1,
  pageSize: 10,
  spuType: 1,
  ...extra,
});
/**
 * A state without a list gives [], just as an empty page does; a row without a name still counts,
 * as ''.
 */
const names = (state: SpuState | undefined) =>
  state && 'list' in state ? state.list.map((row) => ('name' in row ? row.name : '')) : [];

describe('SpuBloc first pages', () => {
  it('with nothing kept: loading, then the fresh page, kept for the next holder, which shows it first', async () => {
    fixture.record(() => page([{ id: 1, name: '肩颈放松', price: 19800 }], 31));
    const first = holder();
    const tag = new Requester().next(Channel.page);
    first.bloc.add({ ...servicePage(), tag });
    await first.idle();
    expect(first.shown()).toEqual(['SpuLoading:1', 'SpuPageSuccess:1']);
    // The event named no category, which the state reports as -1, and its tag comes back unchanged
    // so that the asker can recognise its answer.
    expect(first.states[1]).toMatchObject({
      list: [{ id: 1 }],
      total: 31,
      pageNo: 1,
      categoryId: -1,
      source: 'server',
      tag,
    });
    // The stored total is the server's 31, not the single row in the page.
    expect(first.repository.kept(SpuCacheKeys.firstPage(1, undefined, undefined), SpuModelWraper).read()?.total).toBe(
      31,
    );

    // A different answer for the second holder tells the kept page from the fresh one.
    fixture.record(() => page([{ id: 2, name: '全身推拿' }]));
    const next = holder();
    next.bloc.add(servicePage());
    await next.idle();
    // No SpuLoading comes first here: the kept page takes its place.
    expect(next.states.map((state) => [state.type, 'source' in state && state.source, names(state)])).toEqual([
      ['SpuPageSuccess', 'cache', ['肩颈放松']],
      ['SpuPageSuccess', 'server', ['全身推拿']],
    ]);
  });

  it('fails with the server message, after the kept page when one is kept', async () => {
    // The refusal stays in force for both holders; only the page written in between makes their
    // states differ.
    fixture.record(() => refusal('无权查看商品'));
    const bare = holder();
    bare.bloc.add(servicePage());
    await bare.idle();
    expect(bare.states.at(-1)).toMatchObject({ type: 'SpuFailure', spuType: 1, msg: '无权查看商品' });

    // Written straight under the key the bloc reads for this event, and without a total.
    bare.repository
      .kept(SpuCacheKeys.firstPage(1, undefined, undefined), SpuModelWraper)
      .write({ list: [{ name: '旧' }] });
    const kept = holder();
    kept.bloc.add(servicePage());
    await kept.idle();
    // The failure still reaches the page, whose pull indicator waits for an answer.
    expect(kept.shown()).toEqual(['SpuPageSuccess:1', 'SpuFailure:1']);
    // The total missing from the stored page is shown as 0.
    expect(kept.states[0]).toMatchObject({ total: 0, source: 'cache' });
  });

  it('asks a later page without loading state, keeps nothing of it and reports its failure', async () => {
    const sent = fixture.record(() => page([{ id: 11 }]));
    const { bloc, states, idle, repository } = holder();
    bloc.add(servicePage({ pageNo: 2, categoryId: 12 }));
    await idle();
    // Matching against an array also checks its length, so a loading state would fail this.
    expect(states).toMatchObject([{ type: 'SpuPageSuccess', pageNo: 2, categoryId: 12 }]);
    expect(sent[0].query.categoryId).toBe('12');
    // The key is that of category 12's first page: an answer for page 2 must not be stored as if
    // it were page 1.
    expect(repository.kept(SpuCacheKeys.firstPage(1, 12, undefined), SpuModelWraper).read()).toBeUndefined();

    fixture.record(() => refusal('网络繁忙'));
    bloc.add(servicePage({ pageNo: 3 }));
    await idle();
    // The first state belongs to page 2; the failure names page 3, so the list knows which page to
    // ask again.
    expect(states.slice(1)).toMatchObject([{ type: 'SpuFailure', pageNo: 3, msg: '网络繁忙' }]);
  });

  it('reads every page of several types, a hundred at a time, as one answer', async () => {
    const rows = Array.from({ length: 230 }, (_, i) => ({ id: i + 1 }));
    // Serves slices of 230 rows: pages 1 and 2 hold 100 rows each and page 3 the last 30.
    const sent = fixture.record(({ query }) => {
      const pageNo = Number(query.pageNo);
      return page(rows.slice((pageNo - 1) * 100, pageNo * 100), rows.length);
    });
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'SpuBySpuTypsPageEvent', pageSize: 100, query: {}, spuTypes: [1, 0] });
    await idle();
    // Reading stops once the total is reached, so no fourth page is asked.
    expect(sent.map((request) => request.query.pageNo)).toEqual(['1', '2', '3']);
    expect(states.at(-1)).toMatchObject({ type: 'SpuPageTypesSuccess', total: 230 });
    expect(names(states.at(-1))).toHaveLength(230);

    // One refused page fails the whole read: the 100 rows of page 1 are not delivered as a partial
    // list.
    fixture.record(({ query }) => (query.pageNo === '2' ? refusal('网络繁忙') : page(rows.slice(0, 100), 230)));
    bloc.add({ type: 'SpuBySpuTypsPageEvent', pageSize: 100, query: {}, spuTypes: [1, 0] });
    await idle();
    // The cached state is the full list kept by the first read. A failure has no `source`, hence
    // the `false`.
    expect(states.slice(-2).map((state) => [state.type, 'source' in state && state.source])).toEqual([
      ['SpuPageTypesSuccess', 'cache'],
      ['SpuFailure', false],
    ]);
  });

  it('keeps pages that differ only in their extra parameters apart', () => {
    // The key spells out the extra parameters and writes an absent category as null. The text is
    // pinned exactly because pages stored under one spelling are not found under another.
    expect(SpuCacheKeys.firstPage(1, undefined, { name: '推拿' })).toBe('Spu_PAGE_ONE_11null{name: 推拿}');
    expect(SpuCacheKeys.firstPage(1, undefined, { name: '足疗' })).not.toBe(
      SpuCacheKeys.firstPage(1, undefined, { name: '推拿' }),
    );
    expect(SpuCacheKeys.firstPageOfTypes([1, 2], {})).toBe('Spu_PAGE_ONE_1[1, 2]typesnull{}');
  });

  it('ignores the late answer of an older query of the same page, which reaches neither the state nor the cache', async () => {
    // The promise runs its function at once, so `releaseOld` is set before anything can call it.
    let releaseOld!: () => void;
    const oldAnswered = new Promise<void>((done) => (releaseOld = done));
    // Only the query named 'old' waits, which makes the earlier request the later one to be
    // answered.
    fixture.record(async ({ query }) => {
      if (query.name === 'old') await oldAnswered;
      return page([{ name: query.name }]);
    });
    const { bloc, states, idle, repository } = holder();
    // Both tags come from one requester and one channel; that is what makes the second read
    // supersede the first.
    const list = new Requester();
    bloc.add({ ...servicePage({ query: { name: 'old' } }), tag: list.next(Channel.page) });
    bloc.add({ ...servicePage({ query: { name: 'new' } }), tag: list.next(Channel.page) });
    // `idle` cannot be used yet, because the old answer is still held back.
    await vi.waitFor(() => expect(names(bloc.state)).toEqual(['new']));
    releaseOld();
    await idle();
    expect(names(bloc.state)).toEqual(['new']);
    // Exactly one success in the whole run: the old answer did not appear even briefly.
    expect(states.filter((state) => state.type === 'SpuPageSuccess').map(names)).toEqual([['new']]);
    // A superseded answer is not stored under its own key either.
    expect(
      repository.kept(SpuCacheKeys.firstPage(1, undefined, { name: 'old' }), SpuModelWraper).read(),
    ).toBeUndefined();
  });
});

describe('SpuBloc states carry the type they belong to', () => {
  // The detail event carries no product type, so the 3 expected of its success comes from this
  // answer.
  const detail = { id: 17, name: '全店通卡20次', spuType: 3, skus: [{ id: 171, price: 158000 }] };
  // Each row gives the case name, the event, the path it must ask, the data answered, and the last
  // state after success and after failure. The two types can differ: a failed detail has no answer
  // to take one from and reports 0, and browse history succeeds under -1 but fails under 0.
  it.each<[string, SpuEvent, string, unknown, string, string]>([
    [
      'templates',
      { type: 'SpuTemplatePageEvent', pageNo: 1, pageSize: 10 },
      '/product/spu/template-list',
      { list: [] },
      'SpuPageSuccess:6',
      'SpuFailure:6',
    ],
    [
      'several types',
      { type: 'SpuBySpuTypsPageEvent', pageSize: 20, query: {}, spuTypes: [1, 2] },
      '/product/spu/pageBySpuTypes',
      { list: [] },
      'SpuPageTypesSuccess:-1',
      'SpuFailure:-1',
    ],
    [
      'products by id',
      { type: 'SpuListEvent', ids: [3, 8], spuType: 4 },
      '/product/spu/list',
      [{ id: 3 }],
      'SpuListSuccess:4',
      'SpuFailure:4',
    ],
    [
      'cards by id',
      { type: 'SpuCardListEvent', ids: [9] },
      '/product/spu/get-card-list',
      [{ id: 9 }],
      'SpuCardListSuccess:3',
      'SpuFailure:3',
    ],
    [
      'a detail',
      { type: 'SpuDetailEvent', id: 17 },
      '/product/spu/get-detail',
      detail,
      'SpuDetailSuccess:3',
      'SpuDetailFailure:0',
    ],
    [
      'browse history',
      { type: 'SpuBrowseHistoryPageEvent', pageNo: 1 },
      '/product/browse-history/page',
      { list: [] },
      'SpuBrowseHistoryPageSuccess:-1',
      'SpuBrowseHistoryFailure:0',
    ],
    [
      'groups',
      { type: 'SpuWithCategoryEvent', spuType: 5 },
      '/product/spu/category-with-spu',
      [],
      'SpuWithCategorySuccess:5',
      'SpuWithCategoryFailure:5',
    ],
    [
      'groups with SKUs',
      { type: 'SpuSkuWithCategoryEvent', spuType: 1 },
      '/product/spu/category-spu-with-sku',
      [],
      'SpuSkuWithCategorySuccess:1',
      'SpuSkuWithCategoryFailure:1',
    ],
  ])('%s', async (_case, event, path, data, success, failure) => {
    // The failure first, while nothing is kept that would stand in for it.
    fixture.record(() => refusal('商品服务暂不可用'));
    const bad = holder();
    bad.bloc.add(event);
    await bad.idle();
    // Only the last state counts, since some of these events show a loading state first and others
    // do not.
    expect(bad.shown().at(-1)).toBe(failure);

    const sent = fixture.record(() => ok(data));
    const good = holder();
    good.bloc.add(event);
    await good.idle();
    // One path in the list means one request; the read of several types also stops after its empty
    // first page.
    expect(sent.map((request) => request.path)).toEqual([path]);
    expect(good.shown().at(-1)).toBe(success);
  });

  it('asks the browse history of no member with user 0 and says so', async () => {
    const sent = fixture.record(() => ok({ list: [{ id: 1, spuName: '足疗' }], total: 1 }));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'SpuBrowseHistoryPageEvent', pageNo: 2 });
    await idle();
    // The query carries numbers as text, so the missing member arrives as '0'.
    expect(sent[0].query.userId).toBe('0');
    // A single state: this read has no loading state, and the answer repeats user 0 and page 2.
    expect(states).toMatchObject([{ type: 'SpuBrowseHistoryPageSuccess', userId: 0, pageNo: 2, total: 1 }]);
  });
});

describe('SpuBloc shows what it kept when the fresh read fails', () => {
  // The last column is the complete list of states the second holder shows, so it also proves that
  // no loading state precedes the kept data. The two kinds of groups differ on purpose: plain
  // groups drop the failure once a kept list is shown, groups with SKUs report it.
  it.each<[string, SpuEvent, Reply, string[]]>([
    [
      // An editor over the kept one must know that the server's never came.
      'a detail: the kept one, then the failure',
      { type: 'SpuDetailEvent', id: 17 },
      () => ok({ id: 17, spuType: 5 }),
      ['SpuDetailSuccess:5', 'SpuDetailFailure:0'],
    ],
    [
      'groups: only the kept ones',
      { type: 'SpuWithCategoryEvent', spuType: 5 },
      () => ok([]),
      ['SpuWithCategorySuccess:5'],
    ],
    [
      'groups with SKUs: the kept ones, then the failure',
      { type: 'SpuSkuWithCategoryEvent', spuType: 1 },
      () => ok([]),
      ['SpuSkuWithCategorySuccess:1', 'SpuSkuWithCategoryFailure:1'],
    ],
  ])('%s', async (_case, event, firstAnswer, shown) => {
    // The first holder's successful read fills the store that the second one falls back on.
    fixture.record(firstAnswer);
    const first = holder();
    first.bloc.add(event);
    await first.idle();

    fixture.record(() => refusal('网络繁忙'));
    const next = holder();
    next.bloc.add(event);
    await next.idle();
    expect(next.shown()).toEqual(shown);
    expect(next.states[0]).toMatchObject({ source: 'cache' });
  });
});

describe('SpuBloc changes', () => {
  it('refuses a product without a name before asking', async () => {
    // The server would accept the call, so an empty `sent` can only come from the check made
    // before sending.
    const sent = fixture.record(() => ok(1));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'SpuAddEvent', detail: { name: '' }, spuType: 4 });
    // Here the name is absent rather than empty; both are refused alike, and for an update as well
    // as a create.
    bloc.add({ type: 'SpuUpdateEvent', detail: { id: 3 }, spuType: 4 });
    await idle();
    expect(sent).toEqual([]);
    expect(states).toMatchObject([
      { type: 'SpuFailure', spuType: 4, msg: '名字不能为空' },
      { type: 'SpuFailure', spuType: 4, msg: '名字不能为空' },
    ]);
  });

  it('creates under the editor type and reports the new id; an update answered false is a failure', async () => {
    // The update succeeds as a call but answers `false`, which must count as a refusal and carry
    // the message along.
    const sent = fixture.record(({ path }) => (path.endsWith('create') ? ok(41) : ok(false, '商品已被删除')));
    const { bloc, states, idle } = holder();
    // The detail says type 1 and the events say 4, to show which one is sent.
    const detail = { name: '流瑜伽', spuType: 1 };
    bloc.add({ type: 'SpuAddEvent', detail, spuType: 4 });
    await idle();
    bloc.add({ type: 'SpuUpdateEvent', detail: { ...detail, id: 41 }, spuType: 4 });
    await idle();
    expect(sent[0].body).toMatchObject({ name: '流瑜伽', spuType: 4 });
    // The type is changed on a copy; the caller's own detail keeps its 1.
    expect(detail.spuType).toBe(1);
    expect(states).toMatchObject([
      { type: 'SpuAddSuccess', spuType: 4, id: 41 },
      { type: 'SpuFailure', spuType: 4, msg: '商品已被删除' },
    ]);
  });

  it('reports every status change, also two alike in a row, and a refused one with its message', async () => {
    const sent = fixture.record(({ body }) => ((body as { id: number }).id === 9 ? refusal('商品不存在') : ok(true)));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'SpuUpdateStatusEvent', spuId: 3, status: -1, spuType: 1 });
    await idle();
    // Differs from the change before only in the product id, and must still produce a state of its
    // own.
    bloc.add({ type: 'SpuUpdateStatusEvent', spuId: 4, status: -1, spuType: 1 });
    await idle();
    bloc.add({ type: 'SpuUpdateStatusEvent', spuId: 9, status: 0, spuType: 1 });
    await idle();
    expect(sent.map((request) => [request.path, request.body])).toEqual([
      ['/product/spu/update-status', { id: 3, status: -1 }],
      ['/product/spu/update-status', { id: 4, status: -1 }],
      ['/product/spu/update-status', { id: 9, status: 0 }],
    ]);
    // Each outcome names its product, so a page can tell which row to change or to leave as it
    // was.
    expect(states).toMatchObject([
      { type: 'SpuUpdateSatausSuccess', spuId: 3, status: -1 },
      { type: 'SpuUpdateSatausSuccess', spuId: 4, status: -1 },
      { type: 'SpuUpdateStatusFailure', spuId: 9, msg: '商品不存在' },
    ]);
  });

  // The batch is of type 2, yet its outcome is expected under type 1: a batch create reports under
  // a fixed type.
  const fiveProducts = {
    spuType: 2,
    list: ['抹茶', '红茶', '绿茶', '乌龙', '普洱'].map((name) => ({ price: 1800, name, spuType: 2 })),
  };
  // `success` counts the ids returned and `total` the rows sent, so three ids for five rows give 3
  // of 5. A refusal reports `failed` as 1 whatever the size of the batch.
  it.each<[string, Reply, object]>([
    ['three ids for five', () => ok([41, 42, 43]), { type: 'SpuBatchAddSuccess', spuType: 1, success: 3, total: 5 }],
    [
      'a refusal',
      () => refusal('分类名称过长'),
      { type: 'SpuBatchAddFailure', spuType: 1, msg: '分类名称过长', failed: 1, total: 5 },
    ],
  ])('creates a batch: %s', async (_case, reply, outcome) => {
    fixture.record(reply);
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'SpuBatchAddEvent', data: fiveProducts });
    await idle();
    // Loading is reported under type 0, unlike the outcome that follows it.
    expect(states).toMatchObject([{ type: 'SpuLoading', spuType: 0 }, outcome]);
  });

  it('covers in a batch, a refusal saying only its time and type', async () => {
    fixture.record(() => refusal('图片地址无效'));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'SpuBatchUpdateImgEvent', data: { list: [{ id: 3, imageUrl: 'x' }] }, spuType: 5 });
    await idle();
    // Compares the exact keys, because a partial match would not notice a `msg` that slipped in.
    // `tag` is listed although the event has none: the key is there with the value undefined.
    expect(states.map((state) => Object.keys(state).sort())).toEqual([
      ['spuType', 'tag', 'type'],
      ['at', 'spuType', 'tag', 'type'],
    ]);
    expect(states.at(-1)).toMatchObject({ type: 'SpuBatchUpdateImgFailure', spuType: 5 });
  });

  it('hands a chosen template on at once, without asking', () => {
    // No wait is needed: the state is delivered during `add`, before the next line runs.
    const { bloc, states } = holder();
    const template = { id: 60, name: '瑜伽馆模板', spuType: 6 };
    bloc.add({ type: 'SpuChooseTemplateEvent', spuModel: template });
    expect(states).toMatchObject([{ type: 'SpuChooseTemplateSuccess', spuType: 6 }]);
    // The page receives the very object that was chosen, not a copy of it.
    expect((states[0] as Extract<SpuState, { type: 'SpuChooseTemplateSuccess' }>).spuModel).toBe(template);
  });
});
