import { z } from 'zod';
import type { FirstPageKeys } from '@/core/data/cache-keys';
import type { CrudEvent, CrudOp, CrudState } from '@/core/data/crud-bloc';
import { type CrudRepository, createNetRepository } from '@/core/data/net-repository';
import type { PageCache } from '@/core/data/page-cache';
import { definePageWraper, type PageWrapper } from '@/core/data/page-wrapper';
import type { RecordType } from '@/core/data/record';
import { HttpUtil } from '@/core/http/http-util';
import { TaskResult } from '@/core/http/task-result';

/**
 * Families of entities that travel the generic road alike (the administration entities, the promotion kinds): a
 * member of a family is its record, its base path, its first-page keys and the few points where its backend differs.
 * Members with more calls add them beside their repository.
 */
export interface FamilyMember<T extends object> {
  /** The entity's base path, for example "/system/post". */
  readonly base: string;
  readonly record: RecordType<T>;
  /** Where its first pages are kept: its family of the key registry (`CACHE_KEYS`). */
  readonly firstPages: FirstPageKeys;
  /** The list call after the base path; "/page" unless the member says otherwise. */
  readonly listPath?: string;
  /** The list is answered as a plain array of every row, taken here as one page. */
  readonly arrayList?: boolean;
  /** The page size every list request asks for, whatever the event says. */
  readonly pageSize?: number;
  /** Fixed verbs the backend does not offer for this member: they fail at once, without a request. */
  readonly lacks?: readonly Verb[];
}

export type Verb = 'get' | 'create' | 'update' | 'delete';

/** The message of a verb a member does not have. */
export const UNSUPPORTED = '不支持此操作';

const unsupported = async (): Promise<TaskResult<never>> => TaskResult.failure(UNSUPPORTED);

function arrayPageSchema<T>(row: z.ZodType<T>): z.ZodType<PageWrapper<T>> {
  return z.array(row).transform((list) => ({ list, total: list.length }));
}

/** The network repository of a member; `toJson` is the body of create and update when not the record's own. */
export function createFamilyRepository<T extends object, W = T>(
  member: FamilyMember<T>,
  cache: PageCache,
  toJson?: (record: W) => unknown,
): CrudRepository<T, W> {
  const { base, record, firstPages, listPath = '/page', arrayList = false, pageSize, lacks = [] } = member;
  const generic = createNetRepository<T, W>({ base, record, cache: { store: cache, keys: firstPages }, toJson });
  const decode = (arrayList ? arrayPageSchema(record.schema) : definePageWraper(record).schema).parse;
  const list: CrudRepository<T, W>['page'] =
    listPath === '/page' && !arrayList
      ? generic.page
      : (query, pageNo, size, signal) =>
          HttpUtil.instance.get(`${base}${listPath}`, { ...query, pageNo, pageSize: size }, decode, { signal });
  const lacking = new Set(lacks);
  const offered = <F>(verb: Verb, call: F): F => (lacking.has(verb) ? (unsupported as F) : call);
  return {
    ...generic,
    page: (query, pageNo, size, signal) => list(query, pageNo, pageSize ?? size, signal),
    get: offered('get', generic.get),
    create: offered('create', generic.create),
    update: offered('update', generic.update),
    delete: offered('delete', generic.delete),
  };
}

type StateOf<T, K extends CrudState<T>['type']> = Extract<CrudState<T>, { type: K }>;
type FailureOf<T, O extends CrudOp> = StateOf<T, 'Failure'> & { op: O };
type EventOf<W, K extends CrudEvent<W>['type']> = Extract<CrudEvent<W>, { type: K }>;

interface FixedNames<T, W> {
  PageEvent: EventOf<W, 'PageEvent'>;
  GetEvent: EventOf<W, 'GetEvent'>;
  AddEvent: EventOf<W, 'AddEvent'>;
  UpdateEvent: EventOf<W, 'UpdateEvent'>;
  DeleteEvent: EventOf<W, 'DeleteEvent'>;
  Initial: StateOf<T, 'Initial'>;
  Loading: StateOf<T, 'Loading'>;
  PageSuccess: StateOf<T, 'PageSuccess'>;
  Failure: FailureOf<T, 'page'>;
  GetSuccess: StateOf<T, 'GetSuccess'>;
  AddSuccess: StateOf<T, 'AddSuccess'>;
  AddFailure: FailureOf<T, 'add'>;
  UpdateSuccess: StateOf<T, 'UpdateSuccess'>;
  UpdateFailure: FailureOf<T, 'update'>;
  DeleteSuccess: StateOf<T, 'DeleteSuccess'>;
  DeleteFailure: FailureOf<T, 'delete'>;
}

/**
 * The generic holder's events and states under a member's own names, for the pages that read them:
 * `FamilyNames<'Post', PostModel>['PostPageSuccess']` is the page state of the post holder.
 */
export type FamilyNames<P extends string, T, W = T> = {
  [K in keyof FixedNames<T, W> as `${P}${K}`]: FixedNames<T, W>[K];
};
