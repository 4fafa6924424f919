import type { Context, Hono } from 'hono';
import type { z } from 'zod';
import { type ApiEnv, isPlatform } from './api-env';
import { fail, ok, pageOf } from './envelope';
import { id, idQuery, pageQuery } from './fields';
import { type Reference, strayReference } from './references';
import { type Checked, check, queryTexts, readJsonObject } from './request-checks';
import type { CrudRights } from './rights';
import type { Row, Table } from './table';

/** Keys the server keeps: a request body never sets them (update names its row by `id`, nothing more). */
const SERVER_KEYS = ['id', 'tenantId', 'deleted', 'createTime', 'updateTime', 'creator', 'updater'] as const;
type ServerKey = (typeof SERVER_KEYS)[number];

const NOT_FOUND = '数据不存在';
const PLATFORM_ONLY = '仅平台可修改各门店共用的数据';

/** What a new row holds beyond the fields a client writes: the server fills those. */
type ServerFilled<T extends Row, S extends z.ZodObject> = Omit<T, keyof z.output<S> | ServerKey>;

interface BaseCrudOptions<T extends Row, S extends z.ZodObject> {
  /** Who may read the entity (page, get) and who may create, update and delete its rows. */
  rights: CrudRights;
  /**
   * The fields a client writes: create takes them (the required ones must be there), update those it sends.
   * Its output must fit the row's fields.
   */
  schema: S & (z.output<S> extends Partial<Omit<T, ServerKey>> ? unknown : never);
  /** Filters of the page call from its query, beyond pageNo and pageSize. */
  matches?: (row: T, query: Record<string, string>) => boolean;
  /** Newest first unless the module orders otherwise. */
  order?: (a: T, b: T) => number;
  /**
   * Rows are the current tenant's only, unless the entity is shared by every tenant: then every shop reads them
   * and only the platform writes them.
   */
  perTenant?: boolean;
  /**
   * The rows the signed-in user's data scope shows, where it narrows the shop's: no other is read, changed or
   * deleted.
   */
  seen?: (c: Context<ApiEnv>) => (row: T) => boolean;
  /** What page and get answer for a row, when that is more than the row (related rows joined in). */
  answer?: (row: T) => unknown;
  /** The rows a create or update body names by id (of those it sends): each must be the shop's own. */
  references?: (input: Partial<z.output<S>>) => readonly Reference[];
  /**
   * The entity's own rules beyond its fields' bounds: why a create (no `current`) or an update of `current` with
   * the fields `input` sends is refused, or undefined.
   */
  rules?: (input: Partial<z.output<S>>, current: T | undefined, c: Context<ApiEnv>) => string | undefined;
  /**
   * Why the delete of `row` is refused, answered as the module refuses it (an account it would change, refused as
   * that change is), or undefined.
   */
  deleteRefusal?: (row: T, c: Context<ApiEnv>) => Response | undefined;
  /** What else goes with a new row (the rows that hold it from the start). */
  onCreate?: (row: T) => void;
  /** What else goes with a deleted row (the ids of it that other rows hold). */
  onDelete?: (row: T) => void;
}

/** A row with fields no client writes needs `fill` for them; a row of client fields only does not. */
export type CrudOptions<T extends Row, S extends z.ZodObject> = BaseCrudOptions<T, S> &
  (object extends ServerFilled<T, S>
    ? { fill?: (input: z.output<S>, c: Context<ApiEnv>) => ServerFilled<T, S> }
    : { fill: (input: z.output<S>, c: Context<ApiEnv>) => ServerFilled<T, S> });

export const byNewest = (a: Row, b: Row) => (b.createTime ?? 0) - (a.createTime ?? 0) || b.id - a.id;

const rowIdOf = id('id');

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
  const {
    rights,
    matches,
    order = byNewest,
    perTenant = true,
    answer = (row: T): unknown => row,
    seen,
    references,
    rules,
    deleteRefusal,
    onCreate,
    onDelete,
  } = options;
  const schema: S = options.schema;
  const fill = options.fill as ((input: z.output<S>, c: Context<ApiEnv>) => ServerFilled<T, S>) | undefined;
  const changes = schema.partial();
  /** The rows the signed-in user may read and change: his shop's, those his data scope shows. */
  const visibleTo = (c: Context<ApiEnv>) => {
    const sees = seen?.(c) ?? (() => true);
    return (row: T) => (!perTenant || row.tenantId === c.get('session').tenantId) && sees(row);
  };
  const refuse = (c: Context, msg: string) => c.json(fail(msg, 400));
  /** Why the signed-in shop may not write this body, or undefined. */
  const writeRefusal = (c: Context<ApiEnv>, input: Partial<z.output<S>>) => {
    if (!perTenant && !isPlatform(c)) return PLATFORM_ONLY;
    return references && strayReference(c.get('session').tenantId, references(input));
  };
  const visibleRow = (c: Context<ApiEnv>, id: number) => {
    const row = table.get(id);
    return row && visibleTo(c)(row) ? row : undefined;
  };

  app.get(`${base}/page`, rights.read, (c) => {
    const filters = queryTexts(c);
    const visible = visibleTo(c);
    return answerPage(
      c,
      () => table.all((row) => visible(row) && (matches?.(row, filters) ?? true)).sort(order),
      answer,
    );
  });

  app.get(`${base}/get`, rights.read, (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const row = visibleRow(c, query.value.id);
    return c.json(row ? ok(answer(row)) : fail(NOT_FOUND));
  });

  app.post(`${base}/create`, rights.create, async (c) => {
    const input = await readWritable(c, schema);
    if (!input.ok) return refuse(c, input.msg);
    const refusal = writeRefusal(c, input.value) ?? rules?.(input.value, undefined, c);
    if (refusal) return refuse(c, refusal);
    const values = { ...fill?.(input.value, c), ...input.value, tenantId: c.get('session').tenantId };
    const row = table.insert(values as unknown as Omit<T, 'id'>);
    onCreate?.(row);
    return c.json(ok(row.id));
  });

  app.put(`${base}/update`, rights.update, async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    const id = check(rowIdOf, body.value.id);
    if (!id.ok) return refuse(c, id.msg);
    const sent = withoutServerKeys(body.value);
    const input = check(changes, sent);
    if (!input.ok) return refuse(c, input.msg);
    // Only what was sent changes: a field the client left out keeps its value even where the schema has a default.
    const update = Object.fromEntries(Object.entries(input.value).filter(([key]) => key in sent));
    const refusal = writeRefusal(c, update as Partial<z.output<S>>);
    if (refusal) return refuse(c, refusal);
    const current = visibleRow(c, id.value);
    if (!current) return c.json(fail(NOT_FOUND));
    const broken = rules?.(update as Partial<z.output<S>>, current, c);
    if (broken) return refuse(c, broken);
    table.update(current.id, update as Partial<T>);
    return c.json(ok(true));
  });

  app.delete(`${base}/delete`, rights.delete, (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    if (!perTenant && !isPlatform(c)) return refuse(c, PLATFORM_ONLY);
    const row = visibleRow(c, query.value.id);
    if (!row) return c.json(fail(NOT_FOUND));
    const refused = deleteRefusal?.(row, c);
    if (refused) return refused;
    table.delete(row.id);
    onDelete?.(row);
    return c.json(ok(true));
  });
}
