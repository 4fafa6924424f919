import type { Context, Hono } from 'hono';
import { fail, ok, pageOf } from './envelope';
import type { ApiEnv } from './server';
import type { Row, Table } from './table';

export interface CrudOptions<T extends Row> {
  /** Filters of the page call from its query, beyond pageNo and pageSize. */
  matches?: (row: T, query: Record<string, string>) => boolean;
  /** Newest first unless the module orders otherwise. */
  order?: (a: T, b: T) => number;
  /** Rows are the current tenant's only, unless the entity is shared across tenants. */
  perTenant?: boolean;
}

const byNewest = (a: Row, b: Row) => (b.createTime ?? 0) - (a.createTime ?? 0) || b.id - a.id;

/** The fixed verbs on an entity's base path: page, get, create, update, delete. */
export function registerCrud<T extends Row>(
  app: Hono<ApiEnv>,
  base: string,
  table: Table<T>,
  options: CrudOptions<T> = {},
): void {
  const { matches, order = byNewest, perTenant = true } = options;
  const visible = (c: Context<ApiEnv>, row: T) => !perTenant || row.tenantId === c.get('session').tenantId;

  app.get(`${base}/page`, (c) => {
    const query = c.req.query();
    const pageNo = Number(query.pageNo ?? 1);
    const pageSize = Number(query.pageSize ?? 10);
    const rows = table.all((row) => visible(c, row) && (matches?.(row, query) ?? true)).sort(order);
    return c.json(ok(pageOf(rows, pageNo, pageSize)));
  });

  app.get(`${base}/get`, (c) => {
    const row = table.get(Number(c.req.query('id')));
    return c.json(row && visible(c, row) ? ok(row) : fail('数据不存在'));
  });

  app.post(`${base}/create`, async (c) => {
    const body = (await c.req.json()) as Omit<T, 'id'>;
    const row = table.insert({ ...body, id: undefined, tenantId: c.get('session').tenantId });
    return c.json(ok(row.id));
  });

  app.put(`${base}/update`, async (c) => {
    const body = (await c.req.json()) as Partial<T> & { id?: number };
    const current = body.id === undefined ? undefined : table.get(Number(body.id));
    if (!current || !visible(c, current)) return c.json(fail('数据不存在'));
    table.update(current.id, { ...body, tenantId: current.tenantId });
    return c.json(ok(true));
  });

  app.delete(`${base}/delete`, (c) => {
    const row = table.get(Number(c.req.query('id')));
    if (!row || !visible(c, row)) return c.json(fail('数据不存在'));
    table.delete(row.id);
    return c.json(ok(true));
  });
}
