import { Bloc, type BlocEvent, type Emit, stateAt } from '@/core/bloc/bloc';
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

interface Stamp {
  readonly at: number;
  readonly tag?: RequestTag;
}

export type CrudState<T> =
  | ({ type: 'Initial' } & Stamp)
  | ({ type: 'Loading'; op: CrudOp } & Stamp)
  | ({
      type: 'PageSuccess';
      list: readonly T[];
      total: number;
      pageNo: number;
      query?: QueryMap;
      source: PageSource;
    } & Stamp)
  | ({ type: 'GetSuccess'; record: T } & Stamp)
  | ({ type: 'AddSuccess'; id: number } & Stamp)
  | ({ type: 'UpdateSuccess' } & Stamp)
  | ({ type: 'DeleteSuccess'; id: number } & Stamp)
  | ({ type: 'Failure'; op: CrudOp; msg: string } & Stamp);

export type CrudOp = 'page' | 'get' | 'add' | 'update' | 'delete';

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

const initial = <T>(): CrudState<T> => ({ type: 'Initial', at: stateAt() });

/**
 * The generic state holder of an entity: page (with the cached first page and the mirror fall-back), get, add,
 * update and delete. Entity holders extend it with their own events; extra states join the union through `XS`.
 */
export class CrudBloc<T, W = T, XE extends BlocEvent = never, XS = never> extends Bloc<
  CrudEvent<W> | XE,
  CrudState<T> | XS
> {
  constructor(
    protected readonly repository: CrudRepository<T, W>,
    private readonly policy: CrudPolicy<T> = {},
  ) {
    super(initial<T>());
    this.onCrud('PageEvent', (event, emit) => this.loadPage(event, emit));
    this.onCrud('GetEvent', async ({ tag, id }, emit) => {
      emit({ type: 'Loading', op: 'get', tag, at: stateAt() });
      this.settle('get', tag, await repository.get(id), (record) => ({ type: 'GetSuccess', record }), emit);
    });
    this.onCrud('AddEvent', async ({ tag, record }, emit) => {
      emit({ type: 'Loading', op: 'add', tag, at: stateAt() });
      this.settle('add', tag, await repository.create(record), (id) => ({ type: 'AddSuccess', id }), emit);
    });
    this.onCrud('UpdateEvent', async ({ tag, record }, emit) => {
      emit({ type: 'Loading', op: 'update', tag, at: stateAt() });
      this.settle('update', tag, await repository.update(record), () => ({ type: 'UpdateSuccess' }), emit);
    });
    this.onCrud('DeleteEvent', async ({ tag, id }, emit) => {
      emit({ type: 'Loading', op: 'delete', tag, at: stateAt() });
      this.settle('delete', tag, await repository.delete(id), () => ({ type: 'DeleteSuccess', id }), emit);
    });
    this.onCrud('ResetEvent', () => this.reset(initial<T>()));
  }

  /** `on` for the fixed events; the union with the subclass's events cannot be narrowed inside the generic. */
  private onCrud<K extends CrudEvent<W>['type']>(
    type: K,
    handler: (event: Extract<CrudEvent<W>, { type: K }>, emit: Emit<CrudState<T>>) => void | Promise<void>,
  ): void {
    const register = this.on as unknown as (type: K, handler: unknown) => void;
    register.call(this, type, handler);
  }

  private async loadPage(
    { tag, query, pageNo, pageSize }: Extract<CrudEvent<W>, { type: 'PageEvent' }>,
    emit: Emit<CrudState<T>>,
  ): Promise<void> {
    const page = (wrapper: PageWrapper<T>, source: PageSource): CrudState<T> => ({
      type: 'PageSuccess',
      list: wrapper.list,
      total: wrapper.total,
      pageNo,
      query,
      source,
      tag,
      at: stateAt(),
    });
    emit({ type: 'Loading', op: 'page', tag, at: stateAt() });
    if (pageNo === 1 && this.policy.showCachedFirstPage !== false) {
      const cached = this.repository.cachedFirstPage(query);
      if (cached) emit(page(cached, 'cache'));
    }
    const result = await this.repository.page(query, pageNo, pageSize);
    if (result.status && result.data) {
      if (pageNo === 1) this.repository.cacheFirstPage(query, result.data);
      emit(page(result.data, 'server'));
      return;
    }
    const mirrored = result.noAnswer ? await this.policy.mirror?.(query, pageNo, pageSize) : undefined;
    if (mirrored) emit(page(mirrored, 'mirror'));
    else emit({ type: 'Failure', op: 'page', msg: result.msg ?? '', tag, at: stateAt() });
  }

  private settle<R>(
    op: CrudOp,
    tag: RequestTag | undefined,
    result: TaskResult<R>,
    success: (data: R) => Omit<CrudState<T>, 'at' | 'tag'>,
    emit: Emit<CrudState<T>>,
  ): void {
    if (result.status) emit({ ...success(result.data as R), tag, at: stateAt() } as CrudState<T>);
    else emit({ type: 'Failure', op, msg: result.msg ?? '', tag, at: stateAt() });
  }
}
