import type { CallOptions, Decode, QueryMap } from '@/core/http/http-util';
import { HttpUtil } from '@/core/http/http-util';
import { TaskResult } from '@/core/http/task-result';
import type { FirstPageKeys } from './cache-keys';
import type { PageCache } from './page-cache';
import { definePageWraper, type PageWrapper } from './page-wrapper';
import type { RecordType } from './record';
import { keptPage } from './stored-value';

/** The fixed verbs every entity has on its base path. */
export interface CrudRepository<T, W = T> {
  page(
    query: QueryMap | undefined,
    pageNo: number,
    pageSize: number,
    signal?: AbortSignal,
  ): Promise<TaskResult<PageWrapper<T>>>;
  get(id: number, signal?: AbortSignal): Promise<TaskResult<T>>;
  create(record: W): Promise<TaskResult<number>>;
  update(record: W): Promise<TaskResult<boolean>>;
  delete(id: number): Promise<TaskResult<boolean>>;
  /** The last first page of the same query, as cached; undefined when none is stored or it cannot be read. */
  cachedFirstPage(query: QueryMap | undefined): PageWrapper<T> | undefined;
  cacheFirstPage(query: QueryMap | undefined, page: PageWrapper<T>): void;
}

export interface NetRepositoryConfig<T extends object, W> {
  /** The entity's base path, for example "/member/user". */
  base: string;
  /** Reads the answers, and writes the rows of the cached first page. */
  record: RecordType<T>;
  /** Where first pages are kept, under which keys of the registry (`CACHE_KEYS`); none keeps none. */
  cache?: { readonly store: PageCache; readonly keys: FirstPageKeys };
  /** The body of create and update, when it is not the record's own JSON form. */
  toJson?: (record: W) => unknown;
  /** Per-call options for every request of this entity. */
  options?: CallOptions;
}

/** The message of a change the server answered with `data: false` and no text of its own. */
export const CHANGE_FAILED = '操作失败';

const anId: Decode<number> = (data) => {
  if (typeof data !== 'number' || !Number.isFinite(data)) throw new TypeError(`not an id: ${String(data)}`);
  return Math.trunc(data);
};

/** A change is done unless the server says `data: false`; then it is a failure with its message. */
export function changeResult(result: TaskResult<unknown>): TaskResult<boolean> {
  if (!result.status) return result;
  return result.data === false ? TaskResult.failure(result.msg || CHANGE_FAILED) : TaskResult.success(true, result.msg);
}

/** The one network implementation of the fixed verbs; entity repositories add their own calls beside it. */
export function createNetRepository<T extends object, W = T>(config: NetRepositoryConfig<T, W>): CrudRepository<T, W> {
  const { base, record, cache, options } = config;
  const toJson = config.toJson ?? ((value: W) => record.toJson(value as unknown as T));
  const pageSchema = definePageWraper(record).schema;
  const http = () => HttpUtil.instance;
  const call = (signal?: AbortSignal): CallOptions => (signal ? { ...options, signal } : (options ?? {}));
  const anything: Decode<unknown> = (data) => data;

  return {
    page: (query, pageNo, pageSize, signal) =>
      http().get(`${base}/page`, { ...query, pageNo, pageSize }, pageSchema.parse, call(signal)),
    get: (id, signal) => http().get(`${base}/get`, { id }, record.fromJson, call(signal)),
    create: (value) => http().post(`${base}/create`, toJson(value), anId, call()),
    update: async (value) => changeResult(await http().put(`${base}/update`, toJson(value), anything, call())),
    delete: async (id) => changeResult(await http().delete(`${base}/delete`, { id }, anything, call())),
    cachedFirstPage: (query) => (cache ? keptPage(cache.store, cache.keys.of(query), record).read() : undefined),
    cacheFirstPage(query, page) {
      if (cache) keptPage(cache.store, cache.keys.of(query), record).write(page);
    },
  };
}
