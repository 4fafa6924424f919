import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { registerCrud } from './crud';
import { DemoData } from './demo-data';
import type { ApiEnv } from './server';
import { type Row, Table } from './table';

interface Item extends Row {
  name: string;
}

let app: Hono<ApiEnv>;
let table: Table<Item>;

beforeEach(() => {
  const data = new DemoData(true);
  table = new Table<Item>([
    { id: 1, tenantId: 1, name: '瑜伽课', createTime: 1 },
    { id: 2, tenantId: 1, name: '茶艺课', createTime: 2 },
    { id: 3, tenantId: 2, name: '别家的课', createTime: 3 },
  ]);
  app = new Hono<ApiEnv>();
  app.use('*', async (c, next) => {
    c.set('data', data);
    c.set('session', { userId: 1, tenantId: 1, username: 'admin' });
    await next();
  });
  registerCrud(app, '/demo/item', table, { matches: (row, query) => !query.name || row.name.includes(query.name) });
});

const call = async (path: string, init?: RequestInit) => (await app.request(path, init)).json();
const json = (method: string, body: unknown): RequestInit => ({
  method,
  body: JSON.stringify(body),
  headers: { 'content-type': 'application/json' },
});

describe('generic CRUD of the stand-in', () => {
  it('pages the current tenant rows, newest first, with filters', async () => {
    expect(await call('/demo/item/page?pageNo=1&pageSize=1')).toEqual({
      code: 0,
      msg: '',
      data: { list: [expect.objectContaining({ id: 2 })], total: 2 },
    });
    expect((await call('/demo/item/page?pageNo=1&pageSize=10&name=瑜伽')).data.total).toBe(1);
  });

  it('creates, updates, reads and deletes within the tenant only', async () => {
    const created = await call('/demo/item/create', json('POST', { name: '新课', tenantId: 2 }));
    expect(created).toMatchObject({ code: 0, data: 4 });
    expect(table.get(4)?.tenantId).toBe(1);
    expect(await call('/demo/item/update', json('PUT', { id: 4, name: '改名' }))).toMatchObject({ data: true });
    expect((await call('/demo/item/get?id=4')).data.name).toBe('改名');
    expect(await call('/demo/item/get?id=3')).toMatchObject({ code: 500, msg: '数据不存在' });
    expect(await call('/demo/item/delete?id=4', { method: 'DELETE' })).toMatchObject({ data: true });
    expect(await call('/demo/item/get?id=4')).toMatchObject({ code: 500 });
  });
});
