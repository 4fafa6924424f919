import { type Emit, errorText } from '@/core/bloc/bloc';
import type { TaskResult } from '@/core/http/task-result';
import type { PageSource, PageWrapper } from './page-wrapper';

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
export interface LocalPageQuery {
  executeQuery(pageNo: number, pageSize: number): Promise<unknown[]>;
  countResults(): Promise<number>;
}

/** A page of the mirror's rows read as records, with the count of all matching rows; undefined when it has none. */
export async function localPage<T>(
  query: LocalPageQuery,
  pageNo: number,
  pageSize: number,
  read: (json: unknown) => T,
): Promise<PageWrapper<T> | undefined> {
  const rows = await query.executeQuery(pageNo, pageSize);
  return rows.length === 0 ? undefined : { list: rows.map(read), total: await query.countResults() };
}
