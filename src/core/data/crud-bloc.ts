import { Bloc, type BlocEvent, type Emit, errorText, stateAt } from '@/core/bloc/bloc';
import type { RequestTag } from '@/core/bloc/request-tag';
import type { QueryMap } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import type { CrudRepository } from './net-repository';
import type { PageWrapper } from './page-wrapper';

/** The fixed request events of every entity holder. */
export type CrudEvent<W> =
  | { type: 'PageEvent'; tag?: RequestTag; query?: QueryMap; pageNo: number; pageSize: number }
  | { type: 'GetEvent'; tag?: RequestTag; id: number }
  | { type: 'AddEvent'; tag?: RequestTag; record: W }
  | { type: 'UpdateEvent'; tag?: RequestTag; record: W }
  | { type: 'DeleteEvent'; tag?: RequestTag; id: number }
  | { type: 'ResetEvent' };

/** Where a page of rows came from: the server, the cached first page, or the local mirror. */
export type PageSource = 'server' | 'cache' | 'mirror';

/** What every result state says it answers. */
export interface Answer {
  readonly at: number;
  readonly tag?: RequestTag;
}

export type CrudOp = 'page' | 'get' | 'add' | 'update' | 'delete';

export type CrudState<T> =
  | { type: 'Initial' }
  | { type: 'Loading'; op: CrudOp; tag?: RequestTag }
  | ({
      type: 'PageSuccess';
      list: readonly T[];
      total: number;
      pageNo: number;
      query?: QueryMap;
      source: PageSource;
    } & Answer)
  | ({ type: 'GetSuccess'; id: number; record: T } & Answer)
  | ({ type: 'AddSuccess'; id: number } & Answer)
  | ({ type: 'UpdateSuccess' } & Answer)
  | ({ type: 'DeleteSuccess'; id: number } & Answer)
  | ({ type: 'Failure'; op: CrudOp; msg: string; pageNo?: number; query?: QueryMap } & Answer);

/** Rows read from the local mirror when the server gave no answer at all. */
export type MirrorFallback<T> = (
  query: QueryMap | undefined,
  pageNo: number,
  pageSize: number,
) => Promise<PageWrapper<T> | undefined>;

export interface CrudPolicy<T> {
  /** Whether page 1 is shown from the cache before the fresh page arrives (the default). */
  showCachedFirstPage?: boolean;
  mirror?: MirrorFallback<T>;
}

/** What one page request of a list holder needs; the holder emits its loading state before. */
export interface PageLoad<T, S> {
  /** The stored first page, shown before the answer (page 1 of lists that show it). */
  readonly cached?: PageWrapper<T>;
  readonly request: () => Promise<TaskResult<PageWrapper<T>>>;
  /** Keeps the fresh page (the first-page cache); not called for an answer nobody waits for any more. */
  readonly keep?: (page: PageWrapper<T>) => void;
  /** The local mirror's rows, asked only when no answer came at all (never on a refusal). */
  readonly mirror?: {
    readonly read: () => Promise<PageWrapper<T> | undefined>;
    /** The message of a failed local read, before the error's text. */
    readonly failure: string;
  };
  readonly success: (page: PageWrapper<T>, source: PageSource) => S;
  readonly failure: (message: string) => S;
}

/**
 * The one road of a page request: the cached first page, the answer (kept), and on no answer the mirror's rows.
 * An empty mirror is a failure with the request's own message: no connection must never read as "no rows".
 */
export async function loadPage<T, S>(load: PageLoad<T, S>, emit: Emit<S>, signal: AbortSignal): Promise<void> {
  if (load.cached) emit(load.success(load.cached, 'cache'));
  const result = await load.request();
  // Superseded or reset while asking: this answer is nobody's any more, and must not reach the cache.
  if (signal.aborted) return;
  if (result.status) {
    load.keep?.(result.data);
    emit(load.success(result.data, 'server'));
    return;
  }
  if (!result.noAnswer || !load.mirror) {
    emit(load.failure(result.msg));
    return;
  }
  let mirrored: PageWrapper<T> | undefined;
  try {
    mirrored = await load.mirror.read();
  } catch (error) {
    const message = `${load.mirror.failure}${errorText(error)}`;
    console.error(message);
    emit(load.failure(message));
    return;
  }
  emit(mirrored && mirrored.list.length > 0 ? load.success(mirrored, 'mirror') : load.failure(result.msg));
}

/** A local query of one page and the count of all its matches. */
export interface LocalPageQuery<R = unknown> {
  executeQuery(pageNo: number, pageSize: number): Promise<R[]>;
  countResults(): Promise<number>;
}

/** A page of the mirror's rows read as records, with the count of all matching rows; undefined when it has none. */
export async function localPage<R, T>(
  query: LocalPageQuery<R>,
  pageNo: number,
  pageSize: number,
  read: (row: R) => T,
): Promise<PageWrapper<T> | undefined> {
  const rows = await query.executeQuery(pageNo, pageSize);
  return rows.length === 0 ? undefined : { list: rows.map(read), total: await query.countResults() };
}

const OP_OF_EVENT: Readonly<Record<string, CrudOp>> = {
  PageEvent: 'page',
  GetEvent: 'get',
  AddEvent: 'add',
  UpdateEvent: 'update',
  DeleteEvent: 'delete',
};

/**
 * The generic state holder of an entity: page (with the cached first page and the mirror fall-back), get, add,
 * update and delete. Entity holders extend it with their own events; extra states join the union through `XS`.
 * A newer page request of the same requester supersedes an older one still in flight (it is aborted and its
 * answer dropped).
 */
export class CrudBloc<T, W = T, XE extends BlocEvent = never, XS = never> extends Bloc<
  CrudEvent<W> | XE,
  CrudState<T> | XS
> {
  constructor(
    protected readonly repository: CrudRepository<T, W>,
    private readonly policy: CrudPolicy<T> = {},
  ) {
    super({ type: 'Initial' });
    this.onCrud('PageEvent', (event, emit, signal) => this.loadPage(event, emit, signal), true);
    this.onCrud('GetEvent', async ({ tag, id }, emit, signal) => {
      emit({ type: 'Loading', op: 'get', tag });
      this.settle('get', tag, await repository.get(id, signal), (record) => ({ type: 'GetSuccess', id, record }), emit);
    });
    this.onCrud('AddEvent', async ({ tag, record }, emit) => {
      emit({ type: 'Loading', op: 'add', tag });
      this.settle('add', tag, await repository.create(record), (id) => ({ type: 'AddSuccess', id }), emit);
    });
    this.onCrud('UpdateEvent', async ({ tag, record }, emit) => {
      emit({ type: 'Loading', op: 'update', tag });
      this.settle('update', tag, await repository.update(record), () => ({ type: 'UpdateSuccess' }), emit);
    });
    this.onCrud('DeleteEvent', async ({ tag, id }, emit) => {
      emit({ type: 'Loading', op: 'delete', tag });
      this.settle('delete', tag, await repository.delete(id), () => ({ type: 'DeleteSuccess', id }), emit);
    });
    this.onCrud('ResetEvent', () => this.reset());
  }

  /** A handler of the fixed events that throws ends in `Failure` for its operation. */
  protected override failureOf(event: CrudEvent<W> | XE, error: unknown): CrudState<T> | XS | undefined {
    const op = OP_OF_EVENT[event.type];
    return op
      ? { type: 'Failure', op, msg: errorText(error), tag: (event as BlocEvent).tag, at: stateAt() }
      : undefined;
  }

  /** `on` for the fixed events; the union with the subclass's events cannot be narrowed inside the generic. */
  private onCrud<K extends CrudEvent<W>['type']>(
    type: K,
    handler: (
      event: Extract<CrudEvent<W>, { type: K }>,
      emit: Emit<CrudState<T>>,
      signal: AbortSignal,
    ) => void | Promise<void>,
    supersede = false,
  ): void {
    const register = this.on as unknown as (type: K, handler: unknown, options: { supersede: boolean }) => void;
    register.call(this, type, handler, { supersede });
  }

  private async loadPage(
    { tag, query, pageNo, pageSize }: Extract<CrudEvent<W>, { type: 'PageEvent' }>,
    emit: Emit<CrudState<T>>,
    signal: AbortSignal,
  ): Promise<void> {
    const { repository, policy } = this;
    emit({ type: 'Loading', op: 'page', tag });
    const mirror = policy.mirror;
    await loadPage<T, CrudState<T>>(
      {
        cached: pageNo === 1 && policy.showCachedFirstPage !== false ? repository.cachedFirstPage(query) : undefined,
        request: () => repository.page(query, pageNo, pageSize, signal),
        keep: (page) => {
          if (pageNo === 1) repository.cacheFirstPage(query, page);
        },
        mirror: mirror && { read: () => mirror(query, pageNo, pageSize), failure: '' },
        success: ({ list, total }, source) => ({
          type: 'PageSuccess',
          list,
          total,
          pageNo,
          query,
          source,
          tag,
          at: stateAt(),
        }),
        failure: (msg) => ({ type: 'Failure', op: 'page', msg, pageNo, query, tag, at: stateAt() }),
      },
      emit,
      signal,
    );
  }

  private settle<R>(
    op: CrudOp,
    tag: RequestTag | undefined,
    result: TaskResult<R>,
    success: (data: R) => Omit<CrudState<T>, 'at' | 'tag'>,
    emit: Emit<CrudState<T>>,
  ): void {
    if (result.status) emit({ ...success(result.data), tag, at: stateAt() } as CrudState<T>);
    else emit({ type: 'Failure', op, msg: result.msg, tag, at: stateAt() });
  }
}
