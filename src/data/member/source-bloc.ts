import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { type Answer, DataBloc, type Failed, type PageSource } from '@/core/data/data-bloc';
import { createNetRepository } from '@/core/data/net-repository';
import { definePageWraper, type PageWrapper } from '@/core/data/page-wrapper';
import { keptPage } from '@/core/data/stored-value';
import { HttpUtil, type QueryMap } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import { loadListSource, SourceModel } from './member-source';

/** The enabled sources only: what the pickers offer. */
export const ENABLED_SOURCES: QueryMap = { status: 0 };

/** The source tree's calls the member form and its source picker make. */
export interface SourceRepository {
  /** The top-level sources with their sub-sources nested, filtered by `query` ({"status": 0}: enabled only). */
  tree(query: QueryMap | undefined, signal?: AbortSignal): Promise<TaskResult<PageWrapper<SourceModel>>>;
  list(signal?: AbortSignal): Promise<TaskResult<SourceModel[]>>;
  /** The new source's id. */
  create(source: SourceModel): Promise<TaskResult<number>>;
}

const treePage = definePageWraper(SourceModel).schema;

export function sourceNetRepository(): SourceRepository {
  const fixed = createNetRepository({ base: '/member/source', record: SourceModel });
  return {
    tree: (query, signal) => HttpUtil.instance.post('/member/source/tree', query ?? {}, treePage.parse, { signal }),
    list: (signal) => loadListSource(signal),
    create: (source) => fixed.create(source),
  };
}

/** The sub-sources of a tree node, read as sources (the record keeps them as the server nested them). */
export function sourceChildren(source: SourceModel): SourceModel[] {
  const { children } = source;
  if (!Array.isArray(children)) return [];
  return children.flatMap((child) =>
    child !== null && typeof child === 'object' ? [SourceModel.fromJson(child as Record<string, unknown>)] : [],
  );
}

export type SourceEvent =
  | { readonly type: 'SourceTreeEvent'; readonly tag?: RequestTag; readonly query?: QueryMap }
  | { readonly type: 'SourceListEvent'; readonly tag?: RequestTag }
  | { readonly type: 'SourceAddEvent'; readonly tag?: RequestTag; readonly record: SourceModel };

export type SourceState =
  | { readonly type: 'SourceInitial' }
  | { readonly type: 'SourceLoading'; readonly tag?: RequestTag }
  | ({
      readonly type: 'SourceTreeSuccess';
      readonly list: readonly SourceModel[];
      readonly query?: QueryMap;
      readonly source: PageSource;
    } & Answer)
  | ({ readonly type: 'SourceListSuccess'; readonly list: readonly SourceModel[] } & Answer)
  | Failed<'SourceFailure'>
  | ({ readonly type: 'SourceAddSuccess'; readonly id: number } & Answer)
  | Failed<'SourceAddFailure'>;

/**
 * The member sources of one page (the member form and its source picker): the tree (the stored one first), the
 * flat list, and a new source.
 */
export class SourceBloc extends DataBloc<SourceEvent, SourceState> {
  constructor(repository: SourceRepository = sourceNetRepository()) {
    super({ type: 'SourceInitial' });
    const answer = (tag: RequestTag | undefined) => ({ tag, at: stateAt() });
    this.onRead('SourceTreeEvent', ({ tag, query }, signal) => ({
      loading: { type: 'SourceLoading', tag },
      kept: keptPage(preferencePageCache, CACHE_KEYS.member.sources.of(query ?? {}), SourceModel),
      request: () => repository.tree(query, signal),
      success: (page: PageWrapper<SourceModel>, source) => ({
        type: 'SourceTreeSuccess',
        list: page.list,
        query,
        source,
        ...answer(tag),
      }),
      failure: (msg) => ({ type: 'SourceFailure', msg, ...answer(tag) }),
    }));
    this.onRead('SourceListEvent', ({ tag }, signal) => ({
      loading: { type: 'SourceLoading', tag },
      request: () => repository.list(signal),
      success: (list: readonly SourceModel[]) => ({ type: 'SourceListSuccess', list, ...answer(tag) }),
      failure: (msg) => ({ type: 'SourceFailure', msg, ...answer(tag) }),
    }));
    this.onChange('SourceAddEvent', ({ tag, record }) => ({
      send: () => repository.create(record),
      success: (id: number) => ({ type: 'SourceAddSuccess', id, ...answer(tag) }),
      failure: (msg) => ({ type: 'SourceAddFailure', msg, ...answer(tag) }),
    }));
  }
}

/** Made afresh by each member form (`LocalHolders`), which its source picker shares; closed with it. */
export const SOURCE_HOLDER = defineHolder('SourceBloc', () => new SourceBloc(), 'first-use');
