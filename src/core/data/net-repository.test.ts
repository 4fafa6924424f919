import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { preferencePageCache } from '@/storage/page-cache-store';
import { SpStorage } from '@/storage/sp-storage';
import { API, setupHttpFixture } from '@/test/http-fixture';
import { dataOf } from '@/test/task-result';
import { firstPages } from './cache-keys';
import { createNetRepository } from './net-repository';
import { pageOneKey } from './query-key';
import { defineRecord, type RecordOf } from './record';

const Item = defineRecord('Item', { id: z.number(), name: z.string().default('') });
type Item = RecordOf<typeof Item>;
const repo = createNetRepository<Item, { id: number; name: string }>({
  base: '/demo/item',
  record: Item,
  cache: { store: preferencePageCache, keys: firstPages('Item') },
  // The server wants this body in its own key order.
  toJson: (item) => ({ name: item.name, id: item.id }),
});

const fixture = setupHttpFixture();

/** Answers the entity's requests with `reply` and keeps what was sent. */
const answer = (reply: () => Response) => fixture.record(reply, `${API}/demo/item/*`);

const ok = (data: unknown) => () => HttpResponse.json({ code: 0, msg: '', data });

describe('createNetRepository sends the fixed verbs', () => {
  it.each([
    [
      'page',
      () => repo.page({ name: '课' }, 2, 10),
      'GET',
      '/demo/item/page',
      { name: '课', pageNo: '2', pageSize: '10' },
    ],
    ['get', () => repo.get(3), 'GET', '/demo/item/get', { id: '3' }],
    ['delete', () => repo.delete(3), 'DELETE', '/demo/item/delete', { id: '3' }],
  ])('%s', async (_verb, call, method, path, query) => {
    const sent = answer(ok(method === 'GET' && path.endsWith('page') ? { list: [], total: 0 } : { id: 3 }));
    await call();
    expect(sent.map(({ headers: _headers, ...request }) => request)).toEqual([
      { method, path, query, body: undefined },
    ]);
  });

  it('posts and puts the JSON form in the required key order', async () => {
    const sent = answer(ok(5));
    expect(dataOf(await repo.create({ id: 0, name: '新' }))).toBe(5);
    const put = answer(ok(true));
    expect(dataOf(await repo.update({ id: 5, name: '改' }))).toBe(true);
    expect(Object.keys(sent[0].body as object)).toEqual(['name', 'id']);
    expect(put[0]).toMatchObject({ method: 'PUT', path: '/demo/item/update', body: { name: '改', id: 5 } });
  });
});

describe('createNetRepository reads the envelope', () => {
  it.each([
    [
      'a page, with defaults for absent fields',
      ok({ list: [{ id: 1 }], total: 1 }),
      { status: true, data: { list: [{ id: 1, name: '' }], total: 1 } },
    ],
    ['an absent list and total', ok({}), { status: true, data: { list: [], total: 0 } }],
    [
      'a server refusal',
      () => HttpResponse.json({ code: 1002, msg: '无权限' }),
      { status: false, code: 0, msg: '无权限', noAnswer: false },
    ],
    ['no body', () => new HttpResponse(null, { status: 200 }), { status: false, code: 500, noAnswer: true }],
    ['a transport error', () => HttpResponse.error(), { status: false, code: 500, noAnswer: true }],
    ['an undecodable payload', ok({ list: [{ id: 'x' }] }), { status: false, code: 500, noAnswer: false }],
  ])('%s', async (_case, reply, expected) => {
    answer(reply);
    expect(await repo.page(undefined, 1, 10)).toMatchObject(expected);
  });
});

describe('changes', () => {
  it.each([
    ['false, without a message', () => HttpResponse.json({ code: 0, msg: '', data: false }), '操作失败'],
    [
      "false, with the server's message",
      () => HttpResponse.json({ code: 0, msg: '已被使用', data: false }),
      '已被使用',
    ],
  ])('answered with data %s are failures', async (_case, reply, msg) => {
    answer(reply);
    expect(await repo.update({ id: 5, name: '改' })).toEqual({ status: false, code: 0, msg, noAnswer: false });
    answer(reply);
    expect(await repo.delete(5)).toMatchObject({ status: false, msg });
  });

  it('takes an answer without data for done', async () => {
    answer(ok(null));
    expect(await repo.delete(5)).toMatchObject({ status: true, data: true });
  });
});

describe('the first-page cache', () => {
  it('counts a cached text that is not a page as absent', async () => {
    await SpStorage.instance.putString(pageOneKey('Item', undefined), '"just a string"');
    expect(repo.cachedFirstPage(undefined)).toBeUndefined();
    await SpStorage.instance.putString(pageOneKey('Item', undefined), '{"list": [{"id": "x"}]}');
    expect(repo.cachedFirstPage(undefined)).toBeUndefined();
  });

  it('is kept per query and read back decoded', () => {
    repo.cacheFirstPage({ name: 'a' }, { list: [{ id: 1, name: 'a' }], total: 1 });
    expect(repo.cachedFirstPage({ name: 'a' })).toEqual({ list: [{ id: 1, name: 'a' }], total: 1 });
    expect(repo.cachedFirstPage({ name: 'b' })).toBeUndefined();
    expect(repo.cachedFirstPage(undefined)).toBeUndefined();
  });
});
