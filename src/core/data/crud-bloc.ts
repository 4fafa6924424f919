import type { BlocEvent } from '@/core/bloc/bloc';
import { stateAt } from '@/core/bloc/bloc';
import type { RequestTag } from '@/core/bloc/request-tag';
import type { QueryMap } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { type Answer, DataBloc, type MirrorPage, type PageSource } from './data-bloc';
import type { CrudRepository } from './net-repository';
import type { PageWrapper } from './page-wrapper';
import type { StoredValue } from './stored-value';

/** The fixed request events of every entity holder. */
export type CrudEvent<W, T = W> =
  | { type: 'PageEvent'; tag?: RequestTag; query?: QueryMap; pageNo: number; pageSize: number }
  | { type: 'GetEvent'; tag?: RequestTag; id: number }
  | { type: 'AddEvent'; tag?: RequestTag; record: W }
  | { type: 'UpdateEvent'; tag?: RequestTag; record: W }
  /**
   * An update made on the record as the server holds it now (read by id first), not on a row shown earlier: the
   * fields the change leaves alone go back as the server has them. Answered as `UpdateEvent` is.
   */
  | { type: 'UpdateReadEvent'; tag?: RequestTag; id: number; change: (current: T) => W }
  | { type: 'DeleteEvent'; tag?: RequestTag; id: number }
  | { type: 'ResetEvent' };

export type CrudOp = 'page' | 'get' | 'add' | 'update' | 'delete';

export type CrudState<T> =
  | { type: 'Initial' }
  | { type: 'Loading'; op: CrudOp; tag?: RequestTag }
  | ({
      type: 'PageSuccess';
      list: readonly T[];
      total: number;
      pageNo: number;
      pageSize: number;
      query?: QueryMap;
      source: PageSource;
    } & Answer)
  | ({ type: 'GetSuccess'; id: number; record: T } & Answer)
  | ({ type: 'AddSuccess'; id: number } & Answer)
  | ({ type: 'UpdateSuccess' } & Answer)
  | ({ type: 'DeleteSuccess'; id: number } & Answer)
  | ({ type: 'Failure'; op: CrudOp; msg: string; pageNo?: number; query?: QueryMap } & Answer);

export interface CrudPolicy<T> {
  /** Whether page 1 is shown from the cache before the fresh page arrives (the default). */
  showCachedFirstPage?: boolean;
  /** The local mirror's rows when the server gave no answer at all (the engine's mirror policy). */
  mirror?: MirrorPage<QueryMap, T>;
}

/** The first page of a query, as the repository keeps it. */
export function firstPageOf<T, W>(
  repository: CrudRepository<T, W>,
  query: QueryMap | undefined,
): StoredValue<PageWrapper<T>> {
  return {
    read: () => repository.cachedFirstPage(query),
    write: (page) => repository.cacheFirstPage(query, page),
  };
}

/**
 * The generic state holder of an entity: page (with the cached first page and the mirror fall-back), get, add,
 * update and delete. Entity holders extend it with their own events; extra states join the union through `XS`.
 * A newer page request of the same requester supersedes an older one still in flight (it is aborted and its
 * answer dropped).
 */
export class CrudBloc<T, W = T, XE extends BlocEvent = never, XS extends { type: string } = never> extends DataBloc<
  CrudEvent<W, T> | XE,
  CrudState<T> | XS
> {
  constructor(
    protected readonly repository: CrudRepository<T, W>,
    policy: CrudPolicy<T> = {},
  ) {
    super({ type: 'Initial' });
    // The union with the subclass's events cannot be narrowed inside the generic: the fixed ones register here.
    // Reached by name: they are protected, and `self` is the holder seen as one of the fixed events alone.
    const self = this as unknown as DataBloc<CrudEvent<W, T>, CrudState<T>>;
    const on = {
      // biome-ignore lint/complexity/useLiteralKeys: see above
      page: self['onPage'].bind(self),
      // biome-ignore lint/complexity/useLiteralKeys: see above
      read: self['onRead'].bind(self),
      // biome-ignore lint/complexity/useLiteralKeys: see above
      change: self['onChange'].bind(self),
      // biome-ignore lint/complexity/useLiteralKeys: see above
      plain: self['on'].bind(self),
    };
    const answer = (tag: RequestTag | undefined) => ({ tag, at: stateAt() });
    const failure = (op: CrudOp, tag: RequestTag | undefined) => (msg: string) =>
      ({ type: 'Failure', op, msg, ...answer(tag) }) as const;

    on.page('PageEvent', {
      states: {
        loading: { type: 'Loading', op: 'page' },
        page: 'PageSuccess',
        failure: { type: 'Failure', op: 'page' },
      },
      fetch: (query, pageNo, pageSize, signal) => repository.page(query, pageNo, pageSize, signal),
      firstPage: (query) => firstPageOf(repository, query),
      showsFirstPage: policy.showCachedFirstPage,
      mirror: policy.mirror,
    });
    on.read('GetEvent', ({ tag, id }, signal) => ({
      loading: { type: 'Loading', op: 'get', tag },
      request: () => repository.get(id, signal),
      success: (record: T) => ({ type: 'GetSuccess', id, record, ...answer(tag) }),
      failure: failure('get', tag),
    }));
    const change = <R>(
      op: CrudOp,
      tag: RequestTag | undefined,
      send: () => Promise<TaskResult<R>>,
      success: (data: R) => CrudState<T>,
    ) => ({
      loading: { type: 'Loading', op, tag } as const,
      send,
      success,
      failure: failure(op, tag),
    });
    on.change('AddEvent', ({ tag, record }) =>
      change(
        'add',
        tag,
        () => repository.create(record),
        (id) => ({ type: 'AddSuccess', id, ...answer(tag) }),
      ),
    );
    on.change('UpdateEvent', ({ tag, record }) =>
      change(
        'update',
        tag,
        () => repository.update(record),
        () => ({ type: 'UpdateSuccess', ...answer(tag) }),
      ),
    );
    on.change('UpdateReadEvent', ({ tag, id, change: changed }) =>
      change(
        'update',
        tag,
        async () => {
          const current = await repository.get(id);
          return current.status ? repository.update(changed(current.data)) : current;
        },
        () => ({ type: 'UpdateSuccess', ...answer(tag) }),
      ),
    );
    on.change('DeleteEvent', ({ tag, id }) =>
      change(
        'delete',
        tag,
        () => repository.delete(id),
        () => ({ type: 'DeleteSuccess', id, ...answer(tag) }),
      ),
    );
    on.plain('ResetEvent', () => this.reset());
  }
}
