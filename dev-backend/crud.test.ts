/*
 * Exercises the create, read, update, delete and page routes that registerCrud adds, through
 * in-process requests to the whole API, so sign-in, body limits and the error envelope take part.
 * Before each test a fresh three-row table, API and token are built, which is why the next created
 * id is 4 throughout. Requests go in through one helper that signs them as tenant 1 and returns
 * the parsed envelope; the tests then compare that answer with the table itself.
 */
import { Hono } from 'hono';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import type { ApiEnv } from './api-env';
import { registerCrud } from './crud';
import { DemoData } from './demo-data';
import { EVERY_USER, signedIn } from './rights';
import { API_BASE, BODY_LIMITS, createApi } from './server';
import { type Row, Table } from './table';

/**
 * Since `visits` is in the row but not in the schema, the option types of registerCrud make `fill`
 * mandatory here.
 */
interface Item extends Row {
  name: string;
  level: number;
  /** Kept by the server: no client writes it. */
  visits: number;
}

/**
 * The default on `level` matters twice: a create without it stores 1, while an update without it
 * must not reset the stored value to 1.
 */
const itemSchema = z.object({
  name: z.string().min(1, '名称不能为空'),
  level: z.number().int().min(0).default(1),
});

let api: Hono;
let table: Table<Item>;
let token: string;

beforeEach(() => {
  const data = new DemoData(true);
  table = new Table<Item>([
    { id: 1, tenantId: 1, name: '瑜伽课', level: 1, visits: 3, createTime: 1 },
    { id: 2, tenantId: 1, name: '茶艺课', level: 2, visits: 0, createTime: 2 },
    { id: 3, tenantId: 2, name: '别家的课', level: 1, visits: 0, createTime: 3 },
  ]);
  // The module closes over `table`, so the tests can look at the stored rows directly rather than
  // trust what the routes answer.
  const items = (app: Hono<ApiEnv>) => {
    registerCrud(app, '/demo/item', table, {
      rights: EVERY_USER,
      schema: itemSchema,
      fill: () => ({ visits: 0 }),
      // An absent or empty `name` filters nothing out.
      matches: (row, query) => !query.name || row.name.includes(query.name),
    });
    app.get('/demo/boom', signedIn, () => {
      throw new Error('a fault of ours');
    });
  };
  // The API as the server builds it (sign-in, body limits, error envelope) with this one module.
  api = new Hono().route(API_BASE, createApi(data, [items]));
  // Grants live inside the DemoData instance, so the token has to come from the same `data` the
  // API was created with. Its tenant 1 owns rows 1 and 2; row 3 belongs to tenant 2.
  token = data.issueToken({ userId: 1, tenantId: 1, username: 'admin' }).accessToken;
});

/**
 * `headers` is spread last so that the merged set replaces `init.headers`; otherwise a request
 * with a content type would lose its authorization.
 */
const call = async (path: string, init: RequestInit = {}) => {
  const headers = { authorization: `Bearer ${token}`, ...init.headers };
  return (await api.request(`${API_BASE}${path}`, { ...init, headers })).json();
};
/**
 * Takes the body as raw text, which lets a case send broken JSON that JSON.stringify could never
 * produce.
 */
const send = (method: string, body: string): RequestInit => ({
  method,
  body,
  headers: { 'content-type': 'application/json' },
});
const json = (method: string, body: unknown) => send(method, JSON.stringify(body));
describe('generic CRUD of the stand-in', () => {
  it('pages the current tenant rows, newest first, with filters', async () => {
    // Rows 1 and 2 are visible and row 2 has the later createTime, so it fills the one-row page;
    // `total` counts the rows before the page is cut, hence 2.
    expect(await call('/demo/item/page?pageNo=1&pageSize=1')).toEqual({
      code: 0,
      msg: '',
      data: { list: [expect.objectContaining({ id: 2 })], total: 2 },
    });
    expect((await call('/demo/item/page?pageNo=1&pageSize=10&name=瑜伽')).data.total).toBe(1);
    expect((await call('/demo/item/page')).data.total).toBe(2);
  });

  it('creates, updates, reads and deletes within the tenant only, keeping the keys the server owns', async () => {
    // The server keys are removed before the schema check and `visits` is dropped as a key the
    // schema lacks, so `fill` supplies its 0 and the session supplies tenant 1.
    const created = await call(
      '/demo/item/create',
      json('POST', { name: '新课', tenantId: 2, id: 1, deleted: true, createTime: 5, creator: 'x', visits: 99 }),
    );
    expect(created).toMatchObject({ code: 0, data: 4 });
    expect(table.get(4)).toMatchObject({ tenantId: 1, name: '新课', level: 1, visits: 0 });
    expect((await call('/demo/item/page')).data.total).toBe(3);
    expect(table.get(4)?.createTime).not.toBe(5);
    expect(table.get(4)).not.toHaveProperty('creator');
    // The `id: 1` in the create body must not have overwritten the existing row 1.
    expect(table.get(1)?.name).toBe('瑜伽课');

    expect(await call('/demo/item/update', json('PUT', { id: 4, level: 3, tenantId: 2 }))).toMatchObject({
      data: true,
    });
    // What the update did not send keeps its value, even where the schema has a default for it.
    expect(table.get(4)).toMatchObject({ name: '新课', level: 3, tenantId: 1 });
    // Sending the name alone shows the default at work: level has to stay 3, not fall back to 1.
    expect(await call('/demo/item/update', json('PUT', { id: 4, name: '改名' }))).toMatchObject({ data: true });
    expect(table.get(4)).toMatchObject({ name: '改名', level: 3 });

    expect((await call('/demo/item/get?id=4')).data.name).toBe('改名');
    // Another tenant's row gets the same answer as a row that does not exist, so its presence is
    // not revealed.
    expect(await call('/demo/item/get?id=3')).toMatchObject({ code: 500, msg: '数据不存在' });
    expect(await call('/demo/item/update', json('PUT', { id: 3, name: '抢' }))).toMatchObject({ msg: '数据不存在' });
    expect(await call('/demo/item/delete?id=4', { method: 'DELETE' })).toMatchObject({ data: true });
    expect(await call('/demo/item/get?id=4')).toMatchObject({ code: 500 });
  });

  // Each entry holds the case name, the path, the request and a part of the expected message. In
  // the last one the name alone is as long as the limit, so the JSON around it pushes the body
  // over.
  const bad: Array<[string, string, RequestInit, string]> = [
    ['malformed JSON', '/demo/item/create', send('POST', '{"name": "半截'), '请求体不是有效的 JSON'],
    ['no body', '/demo/item/create', { method: 'POST' }, '请求体不是有效的 JSON'],
    ['a string body', '/demo/item/create', json('POST', 'just a string'), '请求体须为 JSON 对象'],
    ['an array body', '/demo/item/create', json('POST', [{ name: '课' }]), '请求体须为 JSON 对象'],
    ['null', '/demo/item/create', send('POST', 'null'), '请求体须为 JSON 对象'],
    ['only a server key', '/demo/item/create', json('POST', { deleted: true }), '字段 name'],
    ['an empty name', '/demo/item/create', json('POST', { name: '' }), '名称不能为空'],
    ['a field of the wrong kind', '/demo/item/create', json('POST', { name: '课', level: 'high' }), '字段 level'],
    ['an update without id', '/demo/item/update', json('PUT', { name: '改' }), 'id 须为正整数'],
    ['an update with a text id', '/demo/item/update', json('PUT', { id: '1', name: '改' }), 'id 须为正整数'],
    ['an update of a bad field', '/demo/item/update', json('PUT', { id: 1, name: 7 }), '字段 name'],
    ['an update with a string body', '/demo/item/update', json('PUT', 'x'), '请求体须为 JSON 对象'],
    ['pageNo=abc', '/demo/item/page?pageNo=abc', {}, 'pageNo 须为正整数'],
    ['pageNo=0', '/demo/item/page?pageNo=0', {}, 'pageNo 须为正整数'],
    ['pageSize=-5', '/demo/item/page?pageSize=-5', {}, 'pageSize 须为正整数'],
    ['pageSize=2.5', '/demo/item/page?pageSize=2.5', {}, 'pageSize 须为正整数'],
    ['pageSize above the cap', '/demo/item/page?pageSize=101', {}, 'pageSize 不能大于 100'],
    ['get?id=abc', '/demo/item/get?id=abc', {}, 'id 须为正整数'],
    ['delete without id', '/demo/item/delete', { method: 'DELETE' }, 'id 须为正整数'],
    [
      'a body above the limit',
      '/demo/item/create',
      json('POST', { name: 'x'.repeat(BODY_LIMITS.other) }),
      '请求体过大，不能超过 1 MiB',
    ],
  ];

  it.each(bad)('refuses %s with a clear message, changes nothing and serves on', async (_, path, init, message) => {
    const before = table.everything();
    const answer = await call(path, init);
    expect(answer).toEqual({ code: expect.any(Number), msg: expect.stringContaining(message), data: null });
    expect(answer.code).not.toBe(0);
    expect(table.everything()).toEqual(before);
    // Getting id 4 here shows that the refused request used up no id and left the API working.
    expect(await call('/demo/item/create', json('POST', { name: '随后' }))).toMatchObject({ code: 0, data: 4 });
  });

  it('answers a fault of its own with the envelope and logs it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await call('/demo/boom')).toEqual({ code: 500, msg: '服务器内部错误', data: null });
    // The client sees a general message, while the path and the error itself go to the log.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('/demo/boom'), expect.any(Error));
    expect((await call('/demo/item/page')).code).toBe(0);
  });
});
