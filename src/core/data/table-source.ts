import type { BlocEvent, BlocState } from '@/core/bloc/bloc';
import type { RequestTag } from '@/core/bloc/request-tag';
import type { StateSource } from '@/core/bloc/use-bloc';
import type { QueryMap } from '@/core/http/http-util';
import type { CrudBloc, CrudState } from './crud-bloc';
import type { ListPage, PageSource } from './data-bloc';

/** One page of rows as the holder answered it. */
export interface PageAnswer<T> {
  readonly list: readonly T[];
  readonly total: number;
  readonly pageNo: number;
  /** The stored first page only bridges the wait for its answer; mirror rows are the local copy. */
  readonly source: PageSource;
}

/** The changes a table page sends; holders with more kinds of change name their own. */
export type ChangeOp = 'add' | 'update' | 'delete' | (string & {});

/** What one state of the holder tells the page: a page of rows, a change done, or a failure with the server's text. */
export type SourceAnswer<T> =
  | { readonly kind: 'page'; readonly page: PageAnswer<T> }
  | { readonly kind: 'changed'; readonly op: ChangeOp }
  | { readonly kind: 'failed'; readonly op: ChangeOp | 'page'; readonly msg: string };

/**
 * How a table page talks to its state holder: the one place where the holder's own event and state names appear,
 * written once per holder beside it in its data folder. Every request goes out with the page's tag, and the page
 * reads only the answers to its own latest requests.
 */
export interface TableSource<T, W = T, S extends BlocState = BlocState> {
  readonly holder: StateSource<S>;
  page(tag: RequestTag, query: QueryMap | undefined, pageNo: number, pageSize: number): void;
  remove?(tag: RequestTag, id: number): void;
  save?(tag: RequestTag, draft: W, isNew: boolean): void;
  /** What a state answers; undefined for states the page does not react to (loading, other kinds of result). */
  read(state: S): SourceAnswer<T> | undefined;
}

/** The page answer of a list state of the engine. */
export function pageAnswer<T>(
  state: Pick<ListPage<string, T>, 'list' | 'total' | 'pageNo' | 'source'>,
): SourceAnswer<T> {
  const { list, total, pageNo, source } = state;
  return { kind: 'page', page: { list, total, pageNo, source } };
}

/** The source of an entity holder on the generic road (`CrudBloc`): page, add, update and delete. */
export function crudSource<T, W, XE extends BlocEvent, XS extends { type: string }>(
  bloc: CrudBloc<T, W, XE, XS>,
): TableSource<T, W, CrudState<T> | XS> {
  return {
    holder: bloc,
    page: (tag, query, pageNo, pageSize) => bloc.add({ type: 'PageEvent', tag, query, pageNo, pageSize }),
    remove: (tag, id) => bloc.add({ type: 'DeleteEvent', tag, id }),
    save: (tag, record, isNew) => bloc.add({ type: isNew ? 'AddEvent' : 'UpdateEvent', tag, record }),
    read: (state) => readCrudState(state as CrudState<T>),
  };
}

function readCrudState<T>(state: CrudState<T>): SourceAnswer<T> | undefined {
  switch (state.type) {
    case 'PageSuccess':
      return pageAnswer(state);
    case 'AddSuccess':
      return { kind: 'changed', op: 'add' };
    case 'UpdateSuccess':
      return { kind: 'changed', op: 'update' };
    case 'DeleteSuccess':
      return { kind: 'changed', op: 'delete' };
    case 'Failure':
      return { kind: 'failed', op: state.op === 'get' ? 'page' : state.op, msg: state.msg };
    default:
      return undefined;
  }
}
