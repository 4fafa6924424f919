import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from './api-env';
import { fail, ok, pageOf } from './envelope';
import { type Checked, check, positiveIntText, readJsonObject } from './request-checks';
import type { Row, Table } from './table';

/** Keys the server keeps: a request body never sets them (update names its row by `id`, nothing more). */
const SERVER_KEYS = ['id', 'tenantId', 'deleted', 'createTime', 'updateTime', 'creator', 'updater'] as const;
type ServerKey = (typeof SERVER_KEYS)[number];

const MAX_PAGE_SIZE = 100;
const NOT_FOUND = '数据不存在';

export const pageQuery = z.looseObject({
  pageNo: positiveIntText('pageNo').default(1),
  pageSize: positiveIntText('pageSize')
    .refine((size) => size <= MAX_PAGE_SIZE, `pageSize 不能大于 ${MAX_PAGE_SIZE}`)
    .default(10),
});
const idQuery = z.object({ id: positiveIntText('id') });
const rowId = z.number({ error: 'id 须为正整数' }).int('id 须为正整数').positive('id 须为正整数');

/** What a new row holds beyond the fields a client writes: the server fills those. */
type ServerFilled<T extends Row, S extends z.ZodObject> = Omit<T, keyof z.output<S> | ServerKey>;

interface BaseCrudOptions<T extends Row, S extends z.ZodObject> {
  /**
   * The fields a client writes: create takes them (the required ones must be there), update those it sends.
   * Its output must fit the row's fields.
   */
  schema: S & (z.output<S> extends Partial<Omit<T, ServerKey>> ? unknown : never);
  /** Filters of the page call from its query, beyond pageNo and pageSize. */
  matches?: (row: T, query: Record<string, string>) => boolean;
  /** Newest first unless the module orders otherwise. */
  order?: (a: T, b: T) => number;
  /** Rows are the current tenant's only, unless the entity is shared across tenants. */
  perTenant?: boolean;
  /** What page and get answer for a row, when that is more than the row (related rows joined in). */
  answer?: (row: T) => unknown;
}

/** A row with fields no client writes needs `fill` for them; a row of client fields only does not. */
export type CrudOptions<T extends Row, S extends z.ZodObject> = BaseCrudOptions<T, S> &
  (object extends ServerFilled<T, S>
    ? { fill?: (input: z.output<S>, c: Context<ApiEnv>) => ServerFilled<T, S> }
    : { fill: (input: z.output<S>, c: Context<ApiEnv>) => ServerFilled<T, S> });

export const byNewest = (a: Row, b: Row) => (b.createTime ?? 0) - (a.createTime ?? 0) || b.id - a.id;

function withoutServerKeys(body: Record<string, unknown>): Record<string, unknown> {
  const rest = { ...body };
  for (const key of SERVER_KEYS) delete rest[key];
  return rest;
}

/** The body as a JSON object without the keys the server keeps, checked against `schema`. */
async function readWritable<S extends z.ZodType>(c: Context, schema: S): Promise<Checked<z.output<S>>> {
  const body = await readJsonObject(c);
  return body.ok ? check(schema, withoutServerKeys(body.value)) : body;
}

/**
 * The answer of a page call: `pageNo` and `pageSize` checked (a refusal names the bad one), then that page of
 * `rows()` (filtered and ordered by the caller), each row as `answer` gives it.
 */
export function answerPage<T>(
  c: Context,
  rows: () => readonly T[],
  answer: (row: T) => unknown = (row) => row,
): Response | Promise<Response> {
  const query = check(pageQuery, c.req.query());
  if (!query.ok) return c.json(fail(query.msg, 400));
  const page = pageOf(rows(), query.value.pageNo, query.value.pageSize);
  return c.json(ok({ list: page.list.map(answer), total: page.total }));
}

/**
 * The fixed verbs on an entity's base path: page, get, create, update, delete. Bodies and queries are checked
 * here, once for every entity; a refusal is an envelope with code 400 and the reason, and changes nothing.
 */
export function registerCrud<T extends Row, S extends z.ZodObject>(
  app: Hono<ApiEnv>,
  base: string,
  table: Table<T>,
  options: CrudOptions<T, S>,
): void {
  const { matches, order = byNewest, perTenant = true, answer = (row: T): unknown => row } = options;
  const schema: S = options.schema;
  const fill = options.fill as ((input: z.output<S>, c: Context<ApiEnv>) => ServerFilled<T, S>) | undefined;
  const changes = schema.partial();
  const visible = (c: Context<ApiEnv>, row: T) => !perTenant || row.tenantId === c.get('session').tenantId;
  const refuse = (c: Context, msg: string) => c.json(fail(msg, 400));
  const visibleRow = (c: Context<ApiEnv>, id: number) => {
    const row = table.get(id);
    return row && visible(c, row) ? row : undefined;
  };

  app.get(`${base}/page`, (c) => {
    const filters = c.req.query();
    return answerPage(
      c,
      () => table.all((row) => visible(c, row) && (matches?.(row, filters) ?? true)).sort(order),
      answer,
    );
  });

  app.get(`${base}/get`, (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const row = visibleRow(c, query.value.id);
    return c.json(row ? ok(answer(row)) : fail(NOT_FOUND));
  });

  app.post(`${base}/create`, async (c) => {
    const input = await readWritable(c, schema);
    if (!input.ok) return refuse(c, input.msg);
    const values = { ...fill?.(input.value, c), ...input.value, tenantId: c.get('session').tenantId };
    return c.json(ok(table.insert(values as unknown as Omit<T, 'id'>).id));
  });

  app.put(`${base}/update`, async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    const id = check(rowId, body.value.id);
    if (!id.ok) return refuse(c, id.msg);
    const sent = withoutServerKeys(body.value);
    const input = check(changes, sent);
    if (!input.ok) return refuse(c, input.msg);
    const current = visibleRow(c, id.value);
    if (!current) return c.json(fail(NOT_FOUND));
    // Only what was sent changes: a field the client left out keeps its value even where the schema has a default.
    const update = Object.fromEntries(Object.entries(input.value).filter(([key]) => key in sent));
    table.update(current.id, update as Partial<T>);
    return c.json(ok(true));
  });

  app.delete(`${base}/delete`, (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const row = visibleRow(c, query.value.id);
    if (!row) return c.json(fail(NOT_FOUND));
    table.delete(row.id);
    return c.json(ok(true));
  });
}
