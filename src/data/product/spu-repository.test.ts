/*
 * Checks the product repository from both ends: the requests it sends, and what it makes of the
 * server's answers. The fixture records requests and supplies the reply, which must be set before
 * the call. Reads are compared by path and query, changes by method and body. The last group
 * covers the envelope: which answers count as a success, and which code and message a failure
 * carries.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { dataOf } from '@/test/task-result';
import { SpuNetRepository } from './spu-repository';

const fixture = setupHttpFixture();
const repo = new SpuNetRepository();

describe('SpuNetRepository asks', () => {
  // Expected query values are texts because they are read back from the URL. In the first row the
  // extra `pageNo: 9` loses to the argument 2, while `name` passes through. Categories 0 and -1
  // both go out as the empty text, and type 6 switches to the template path.
  it.each([
    [
      'a page with the extra entries, the fixed ones winning',
      () => repo.loadAllSpu(2, 10, 12, 1, { name: '推拿', pageNo: 9 }),
      '/product/spu/page',
      { name: '推拿', pageNo: '2', pageSize: '10', tabType: '5', categoryId: '12', spuType: '1' },
    ],
    [
      'every category with the empty text',
      () => repo.loadAllSpu(1, 10, 0, 4, {}),
      '/product/spu/page',
      { pageNo: '1', pageSize: '10', tabType: '5', categoryId: '', spuType: '4' },
    ],
    [
      'templates on their own path',
      () => repo.loadAllSpu(1, 10, -1, 6, {}),
      '/product/spu/template-list',
      { pageNo: '1', pageSize: '10', tabType: '5', categoryId: '', spuType: '6' },
    ],
    [
      'several types',
      () => repo.loadAllSpuBySpuTypes(2, 20, [1, 2], { name: '茶' }),
      '/product/spu/pageBySpuTypes',
      { name: '茶', pageNo: '2', pageSize: '20', tabType: '5', categoryId: '', spuTypes: ['1', '2'] },
    ],
    ['products by id', () => repo.loadSpuList([3, 8]), '/product/spu/list', { spuIds: '3,8' }],
    ['no products by id', () => repo.loadSpuList([]), '/product/spu/list', { spuIds: '' }],
    ['cards by id', () => repo.loadSpuCardList([3, 8]), '/product/spu/get-card-list', { ids: '3,8' }],
    ['a detail', () => repo.getSpu(17), '/product/spu/get-detail', { id: '17' }],
    [
      'a browse history',
      () => repo.loadSpuBrowseHistoryPage(2, 0),
      '/product/browse-history/page',
      { pageNo: '2', pageSize: '20', userId: '0', userDeleted: 'false' },
    ],
    ['groups', () => repo.loadAllSpuWithCategory(5), '/product/spu/category-with-spu', { spuType: '5' }],
    [
      'groups with SKUs',
      () => repo.loadAllSpuSkuWithCategory(1),
      '/product/spu/category-spu-with-sku',
      { spuType: '1' },
    ],
  ])('%s', async (_case, call, path, query) => {
    // The reply only roughly fits each path, a list or an object, because the result of the call
    // is not looked at; only the request counts.
    const sent = fixture.record(() => ok(path.includes('list') || path.includes('category') ? [] : {}));
    await call();
    expect(sent).toMatchObject([{ method: 'GET', path, query, body: undefined }]);
  });

  // Reads the real URL with `getAll`, which tells repeated parameters from a joined one:
  // `spuTypes=1,2` would give the single entry '1,2'. Ids, by contrast, are sent joined, as in
  // '3,8'.
  it('sends each of several types as a parameter of its own', async () => {
    let types: string[] = [];
    fixture.server.use(
      http.get(`${API}/product/spu/pageBySpuTypes`, ({ request }) => {
        types = new URL(request.url).searchParams.getAll('spuTypes');
        return ok({ list: [], total: 0 });
      }),
    );
    await repo.loadAllSpuBySpuTypes(1, 20, [1, 2], {});
    expect(types).toEqual(['1', '2']);
  });

  it('creates and updates with the whole detail, changes status, creates and covers in batches', async () => {
    // The batch test must come first, since 'batch-create' also ends with 'create' and would
    // otherwise be answered with a single id.
    const sent = fixture.record(({ path }) =>
      ok(path.includes('batch-create') ? [41, 42] : path.endsWith('create') ? 41 : true),
    );
    expect(dataOf(await repo.addSpu({ name: '流瑜伽', skus: [{ price: 9900 }] }))).toBe(41);
    expect(dataOf(await repo.updateSpu({ id: 41, name: '流瑜伽' }))).toBe(true);
    expect(dataOf(await repo.updateSpuStatus(41, -1))).toBe(true);
    const batch = { spuType: 2, list: [{ price: 1800, name: '抹茶', spuType: 2 }] };
    expect(dataOf(await repo.addSpuList(batch))).toEqual([41, 42]);
    expect(
      dataOf(await repo.updateSpuImgList({ list: [{ id: 41, imageUrl: 'https://img.example.com/41.png' }] })),
    ).toBe(true);

    // The calls were awaited one after another, so this order is fixed and the indexes into `sent`
    // below rely on it.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /product/spu/create',
      'PUT /product/spu/update',
      'PUT /product/spu/update-status',
      'POST /product/spu/batch-create',
      'POST /product/spu/batch-update-img',
    ]);
    // The whole record is sent, not just the fields set: 40 keys for the detail and 24 for its
    // SKU, with null for what is absent. A new field in either record changes these counts.
    const created = sent[0].body as Record<string, unknown>;
    expect(Object.keys(created)).toHaveLength(40);
    expect(created).toMatchObject({ id: null, name: '流瑜伽', createTime: null, salesCount: null });
    expect(Object.keys((created.skus as object[])[0])).toHaveLength(24);
    // A status change sends only the id and the status, not the detail.
    expect(sent[2].body).toEqual({ id: 41, status: -1 });
    expect(sent[3].body).toEqual({
      spuType: 2,
      list: [{ price: 1800, name: '抹茶', category: null, imageUrl: null, spuType: 2 }],
    });
    expect(sent[4].body).toEqual({ list: [{ id: 41, imageUrl: 'https://img.example.com/41.png' }] });
  });
});

describe('SpuNetRepository reads the envelope', () => {
  // `noAnswer` is true for an empty body and a transport error, and false when the server did
  // answer but refused or sent data that cannot be read. The id '5' as text is enough to make a
  // page unreadable. A refusal keeps the server's own code and message; the other failures get
  // 500.
  it.each([
    [
      'a page',
      () => ok({ list: [{ id: 5, price: 38000 }], total: 31 }),
      { status: true, data: { list: [{ id: 5, price: 38000 }], total: 31 } },
    ],
    ['a refusal', () => refusal('商品不存在'), { status: false, code: 0, msg: '商品不存在', noAnswer: false }],
    [
      'no body',
      () => new HttpResponse(null, { status: 200 }),
      { status: false, code: 500, msg: '请求错误: ', noAnswer: true },
    ],
    ['a transport error', () => HttpResponse.error(), { status: false, code: 500, noAnswer: true }],
    ['an undecodable payload', () => ok({ list: [{ id: '5' }] }), { status: false, code: 500, noAnswer: false }],
    ['a success without data', () => ok(null), { status: false, code: 500, noAnswer: false }],
  ])('%s', async (_case, reply, expected) => {
    fixture.record(reply);
    const result = await repo.loadAllSpu(1, 10, 0, 1, {});
    expect(result).toMatchObject(expected);
    // Only the prefix is checked, as the rest depends on the cause. The condition skips the
    // success row and the refusal, whose message is the server's own.
    if (!result.status && result.code === 500) expect(result.msg).toMatch(/^请求错误: /);
  });

  // Here the result's data is the envelope itself, so code and message stay available. Null data
  // is therefore still a success with `data` absent, whereas the page read above fails on it.
  it('keeps the grouped answers whole, with their code and message', async () => {
    fixture.record(() => ok([{ categoryId: 2, categoryName: '护理', spuList: [{ id: 3, price: 990.5 }] }], '好'));
    expect(dataOf(await repo.loadAllSpuWithCategory(1))).toEqual({
      code: 0,
      msg: '好',
      data: [{ categoryId: 2, categoryName: '护理', spuList: [{ id: 3, price: 990 }] }],
    });
    fixture.record(() => ok(null));
    expect(dataOf(await repo.loadAllSpuSkuWithCategory(1))).toEqual({ code: 0, msg: '' });
  });

  // For these calls the envelope's success is not enough: data false makes a failure, and the
  // envelope's message becomes the failure's `msg`.
  it.each([
    ['an update', () => repo.updateSpu({ id: 41, name: '流瑜伽' })],
    ['a status change', () => repo.updateSpuStatus(41, 0)],
    ['a cover update', () => repo.updateSpuImgList({ list: [] })],
  ])('takes %s answered with data false for a failure', async (_case, call) => {
    fixture.record(() => ok(false, '商品已下架'));
    expect(await call()).toMatchObject({ status: false, msg: '商品已下架' });
  });

  // Unlike the updates above, a batch create does not need data to succeed. The message must be
  // passed on, because it can report a partial failure that the status does not show.
  it('takes a batch answer without ids for a success without them', async () => {
    fixture.record(() => ok(null, '部分失败'));
    expect(await repo.addSpuList({ spuType: 1, list: [] })).toMatchObject({ status: true, msg: '部分失败' });
  });
});
