import { Bloc, type BlocEvent, type BlocState, type Emit, errorText, stateAt } from '@/core/bloc/bloc';
import type { RequestTag } from '@/core/bloc/request-tag';
import type { QueryMap } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { type PageWrapper, pageOf, type Wraper } from './page-wrapper';
import type { StoredValue } from './stored-value';

/** Where a value came from: the server, what was kept last time, or the local mirror. */
export type PageSource = 'server' | 'cache' | 'mirror';

/** What every result state says it answers. */
export interface Answer {
  readonly at: number;
  readonly tag?: RequestTag;
}

/**
 * One read, as a holder plans it: what it shows first, what it asks, where it falls back, and its states.
 * The stored copy is shown first and replaced by the answer, which is kept in its place unless the request was
 * given up meanwhile (reset at sign-out, superseded), so it never lands under the next user. A failure leaves
 * the stored copy as it was.
 */
export interface ReadPlan<T, S> {
  /** The loading state, emitted first. */
  readonly loading?: S;
  /** No loading state when a stored copy is shown. */
  readonly quietWhenKept?: boolean;
  readonly kept?: StoredValue<T>;
  readonly request: () => Promise<TaskResult<T>>;
  /** The local mirror's copy, asked only when no answer came at all (never on a refusal). */
  readonly mirror?: MirrorRead<T>;
  readonly success: (value: T, source: PageSource) => S;
  readonly failure: (msg: string) => S;
  /** When a failure is reported: always (the default), or only when nothing stored was shown. */
  readonly failureShows?: 'always' | 'unless-kept';
}

/** A read of the mirror; undefined when it holds nothing to show. */
export interface MirrorRead<T> {
  readonly read: () => Promise<T | undefined>;
  /** Said before the error's text when the mirror itself could not be read. */
  readonly failure: string;
}

/**
 * The one road of every read: the loading state, the stored copy, the answer (kept), and on no answer the
 * mirror's copy. An empty mirror is a failure with the request's own message: no connection must never read as
 * "no rows".
 */
export async function runRead<T, S>(plan: ReadPlan<T, S>, emit: Emit<S>, signal: AbortSignal): Promise<void> {
  const kept = plan.kept?.read();
  if (plan.loading !== undefined && !(plan.quietWhenKept && kept !== undefined)) emit(plan.loading);
  if (kept !== undefined) emit(plan.success(kept, 'cache'));
  const result = await plan.request();
  // Superseded or reset while asking: this answer is nobody's any more, and must not reach the cache.
  if (signal.aborted) return;
  if (result.status) {
    plan.kept?.write(result.data);
    emit(plan.success(result.data, 'server'));
    return;
  }
  const shows = plan.failureShows ?? 'always';
  const fail = (msg: string) => {
    if (shows === 'always' || kept === undefined) emit(plan.failure(msg));
  };
  if (!result.noAnswer || !plan.mirror) return fail(result.msg);
  let mirrored: T | undefined;
  try {
    mirrored = await plan.mirror.read();
  } catch (error) {
    const message = `${plan.mirror.failure}${errorText(error)}`;
    console.error(message);
    return fail(message);
  }
  if (signal.aborted) return;
  if (mirrored === undefined) fail(result.msg);
  else emit(plan.success(mirrored, 'mirror'));
}

/** How the engine reaches the local mirror: the database, opened on first need, and the signed-in shop. */
export interface MirrorPolicy<D> {
  readonly open: () => Promise<D>;
  readonly shop: () => number;
}

/** A local query of one page and the count of all its matches. */
export interface LocalPageQuery<R = unknown> {
  executeQuery(pageNo: number, pageSize: number): Promise<R[]>;
  countResults(): Promise<number>;
}

/** The mirror's page of a list, built for the request's query and page; undefined when no row matches. */
export type MirrorPage<Q, T> = (query: Q, pageNo: number, pageSize: number) => MirrorRead<PageWrapper<T>>;

/**
 * A list's fall-back to the mirror, as the policy reaches it: the list names its local query (over the database
 * and the shop the policy gives) and how a row reads as its record.
 */
export function mirrorPages<D, Q, R, T>(
  policy: MirrorPolicy<D>,
  query: (database: D, shop: number, filter: Q) => LocalPageQuery<R> | Promise<LocalPageQuery<R>>,
  read: (row: R) => T,
  failure: string,
): MirrorPage<Q, T> {
  return (filter, pageNo, pageSize) => ({
    failure,
    read: async () => {
      const local = await query(await policy.open(), policy.shop(), filter);
      const rows = await local.executeQuery(pageNo, pageSize);
      return rows.length === 0 ? undefined : { list: rows.map(read), total: await local.countResults() };
    },
  });
}

/** What every page request carries. */
export interface PageRequest extends BlocEvent {
  /** From 1. */
  readonly pageNo: number;
  readonly pageSize?: number;
  readonly query?: QueryMap;
}

/** The fields of a page answer, under the holder's own state name. */
export type ListPage<N extends string, T> = Answer & {
  readonly type: N;
  readonly list: readonly T[];
  readonly total: number;
  readonly pageNo: number;
  readonly pageSize: number;
  readonly query?: QueryMap;
  /** Mirror rows are the local copy, shown while the server cannot be reached. */
  readonly source: PageSource;
};

/** A failure under the holder's own state name, with the text to show. */
export type Failed<N extends string> = Answer & { readonly type: N; readonly msg: string };

/** A failed page: it says which page of which query it answers. */
export type ListFailure<N extends string> = Failed<N> & { readonly pageNo?: number; readonly query?: QueryMap };

type Named<S extends BlocState, N> = Extract<S, { type: N }>;
/** A state's name, or its name with fields of its own that every such state of the list carries. */
type Fixed<S extends BlocState, N extends S['type']> = N extends S['type']
  ? N | (Partial<Named<S, N>> & { readonly type: N })
  : never;
type PageName<S extends BlocState, T> = {
  [N in S['type']]: Named<S, N> extends Omit<ListPage<N & string, T>, 'query'> ? N : never;
}[S['type']];
type FailureName<S extends BlocState> = {
  [N in S['type']]: Named<S, N> extends Failed<N & string> ? N : never;
}[S['type']];

/**
 * One list of a holder: what differs from every other list. The engine does the rest: the loading state, the
 * cached first page, the answer (page 1 kept), the mirror only on no answer, the request's tag on every state,
 * superseding (a newer page request of the same requester and channel drops an older one still in flight), and
 * the failure state when anything throws.
 */
export interface ListRoad<E extends PageRequest, T, S extends BlocState> {
  /** Its states, by the holder's own names (with fields of their own, such as a failure's operation). */
  readonly states: {
    /** The loading state, or how the request makes it (when it names what it loads). */
    readonly loading?: Fixed<S, S['type']> | ((event: E) => S);
    readonly page: Fixed<S, PageName<S, T>>;
    readonly failure: Fixed<S, FailureName<S>>;
  };
  readonly fetch: (
    query: QueryMap | undefined,
    pageNo: number,
    pageSize: number,
    signal: AbortSignal,
    event: E,
  ) => Promise<TaskResult<Wraper<T>>>;
  /** The page size every request asks for, whatever the event says. */
  readonly pageSize?: number;
  /** The request's query, when the event says it other than in `query`. */
  readonly queryOf?: (event: E) => QueryMap | undefined;
  /** Where page 1 of each query is kept; shown first unless `showsFirstPage` is false. */
  readonly firstPage?: (query: QueryMap | undefined, event: E) => StoredValue<Wraper<T>>;
  readonly showsFirstPage?: boolean;
  /** The local mirror's rows when no answer came (the request's query, or the event's own filters). */
  readonly mirror?: (query: QueryMap, pageNo: number, pageSize: number, event: E) => MirrorRead<PageWrapper<T>>;
  /** What the page and the failure carry back of the request besides its query (a selection mode, a card). */
  readonly echo?: (event: E) => object;
  /** The failure's text from the message. */
  readonly failureText?: (msg: string) => string;
  /**
   * The product lists' way: a kept first page stands in for the loading state, and a later page shows no loading
   * state. A failure is reported all the same, so that the page's pull and load-more indicators end.
   */
  readonly quiet?: boolean;
}

/** A change, as a holder plans it: sent once, never superseded. */
export interface ChangePlan<R, S> {
  readonly loading?: S;
  /** Why it is refused before anything is sent; undefined when it goes out. */
  readonly check?: () => string | undefined;
  readonly send: () => Promise<TaskResult<R>>;
  /** Emitted when the answer is in, before the result (the cashier pages take it as "answered"). */
  readonly answered?: S;
  /** The success state, or several in order (a success and the refresh it causes). */
  readonly success: (data: R) => S | readonly S[];
  readonly failure: (msg: string) => S;
  /** Called after a success was emitted (a decision that reads its case again). */
  readonly afterwards?: (data: R) => void;
}

type EventOf<E extends BlocEvent, K extends E['type']> = Extract<E, { type: K }>;

/**
 * The base of every data holder: reads, lists and changes go through the engine's roads, so that a holder writes
 * only what is its own. A handler that throws ends in the failure state of its plan.
 */
export abstract class DataBloc<E extends BlocEvent, S extends BlocState> extends Bloc<E, S> {
  /** A read: a newer one of the same requester on the same channel supersedes one still in flight. */
  protected onRead<K extends E['type'], T>(
    type: K,
    plan: (event: EventOf<E, K>, signal: AbortSignal) => ReadPlan<T, S>,
  ): void {
    this.on(
      type,
      async (event, emit, signal) => {
        const made = plan(event, signal);
        try {
          await runRead(made, emit, signal);
        } catch (error) {
          console.error(`${this.constructor.name} failed on ${type}`, error);
          emit(made.failure(errorText(error)));
        }
      },
      { supersede: true },
    );
  }

  /** A list, paged through the engine under the holder's own state names. */
  protected onPage<K extends E['type'], T>(type: K, road: ListRoad<EventOf<E, K> & PageRequest, T, S>): void {
    this.onRead(type, (event, signal) => pagePlan(road, event as EventOf<E, K> & PageRequest, signal));
  }

  /** A change: sent once per event, never superseded nor repeated. */
  protected onChange<K extends E['type'], R>(
    type: K,
    plan: (event: EventOf<E, K>, signal: AbortSignal) => ChangePlan<R, S>,
  ): void {
    this.on(type, async (event, emit, signal) => {
      const made = plan(event, signal);
      try {
        const refused = made.check?.();
        if (refused !== undefined) return emit(made.failure(refused));
        if (made.loading !== undefined) emit(made.loading);
        const result = await made.send();
        // Reset while it was out (sign-out): its answer is nobody's, and nothing of it is kept.
        if (signal.aborted) return;
        if (made.answered !== undefined) emit(made.answered);
        if (!result.status) return emit(made.failure(result.msg));
        const success = made.success(result.data);
        for (const state of Array.isArray(success) ? success : [success]) emit(state as S);
        made.afterwards?.(result.data);
      } catch (error) {
        console.error(`${this.constructor.name} failed on ${type}`, error);
        emit(made.failure(errorText(error)));
      }
    });
  }
}

function fixedState(fixed: string | { readonly type: string }): { readonly type: string } {
  return typeof fixed === 'string' ? { type: fixed } : fixed;
}

/** The read plan of one page request of a list. */
function pagePlan<E extends PageRequest, T, S extends BlocState>(
  road: ListRoad<E, T, S>,
  event: E,
  signal: AbortSignal,
): ReadPlan<Wraper<T>, S> {
  const { tag, pageNo } = event;
  const pageSize = road.pageSize ?? event.pageSize ?? 10;
  const query = road.queryOf ? road.queryOf(event) : event.query;
  const echo = road.echo?.(event) ?? {};
  const { states } = road;
  const first = pageNo === 1 ? road.firstPage?.(query, event) : undefined;
  const kept: StoredValue<Wraper<T>> | undefined =
    first && road.showsFirstPage === false ? { read: () => undefined, write: first.write } : first;
  const failureText = road.failureText ?? ((msg: string) => msg);
  const laterQuietly = road.quiet && pageNo > 1;
  const loading =
    states.loading === undefined || laterQuietly
      ? undefined
      : typeof states.loading === 'function'
        ? states.loading(event)
        : ({ ...fixedState(states.loading), tag } as unknown as S);
  return {
    loading,
    quietWhenKept: road.quiet,
    kept,
    request: () => road.fetch(query, pageNo, pageSize, signal, event),
    mirror: road.mirror?.(query ?? {}, pageNo, pageSize, event),
    success: (answer, source) => {
      const { list, total } = pageOf(answer);
      const page = fixedState(states.page);
      return { ...page, list, total, pageNo, pageSize, query, ...echo, source, tag, at: stateAt() } as unknown as S;
    },
    failure: (msg) =>
      ({
        ...fixedState(states.failure),
        msg: failureText(msg),
        pageNo,
        query,
        ...echo,
        tag,
        at: stateAt(),
      }) as unknown as S,
  };
}
