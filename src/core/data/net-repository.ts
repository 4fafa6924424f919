import type { z } from 'zod';
import type { CallOptions, QueryMap } from '@/core/http/http-util';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { SpStorage } from '@/storage/sp-storage';
import { type PageWrapper, pageWrapperSchema } from './page-wrapper';
import { pageOneKey } from './query-key';

/** The fixed verbs every entity has on its base path. */
export interface CrudRepository<T, W = T> {
  page(query: QueryMap | undefined, pageNo: number, pageSize: number): Promise<TaskResult<PageWrapper<T>>>;
  get(id: number): Promise<TaskResult<T>>;
  create(record: W): Promise<TaskResult<number>>;
  update(record: W): Promise<TaskResult<boolean>>;
  delete(id: number): Promise<TaskResult<boolean>>;
  /** The last first page of the same query, as cached; undefined when none is stored. */
  cachedFirstPage(query: QueryMap | undefined): PageWrapper<T> | undefined;
  cacheFirstPage(query: QueryMap | undefined, page: PageWrapper<T>): void;
}

export interface NetRepositoryConfig<T, W> {
  /** The entity's base path, for example "/member/user". */
  base: string;
  schema: z.ZodType<T>;
  /** The entity's name in first-page cache keys, for example "MEMBER". */
  cacheName: string;
  /** The JSON form of a record as the server must receive it (keeps the required key order). */
  toJson?: (record: W) => unknown;
  /** Per-call options for every request of this entity. */
  options?: CallOptions;
}

const anId = (data: unknown): number => {
  if (typeof data !== 'number' || !Number.isFinite(data)) throw new TypeError(`not an id: ${String(data)}`);
  return Math.trunc(data);
};
const aFlag = (data: unknown): boolean => data !== false;

/** The one network implementation of the fixed verbs; entity repositories add their own calls beside it. */
export function createNetRepository<T, W = T>(config: NetRepositoryConfig<T, W>): CrudRepository<T, W> {
  const { base, schema, cacheName, options } = config;
  const toJson = config.toJson ?? ((record: W) => record);
  const pageSchema = pageWrapperSchema(schema);
  const http = () => HttpUtil.instance;

  return {
    page: (query, pageNo, pageSize) =>
      http().get(`${base}/page`, { ...query, pageNo, pageSize }, (data) => pageSchema.parse(data), options),
    get: (id) => http().get(`${base}/get`, { id }, (data) => schema.parse(data), options),
    create: (record) => http().post(`${base}/create`, toJson(record), anId, options),
    update: (record) => http().put(`${base}/update`, toJson(record), aFlag, options),
    delete: (id) => http().delete(`${base}/delete`, { id }, aFlag, options),
    cachedFirstPage(query) {
      const stored = SpStorage.instance.getObject(pageOneKey(cacheName, query));
      if (!stored) return undefined;
      const page = pageSchema.safeParse(stored);
      return page.success ? page.data : undefined;
    },
    cacheFirstPage(query, page) {
      void SpStorage.instance.putObject(pageOneKey(cacheName, query), page);
    },
  };
}
