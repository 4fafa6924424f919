import { z } from 'zod';
import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import type { Answer, Failed, PageSource } from '@/core/data/data-bloc';
import { defineEnum, type MemberOf } from '@/core/data/enum-table';
import type { FamilyMember } from '@/core/data/family-repository';
import { optInt, optList, optText } from '@/core/data/json-fields';
import type { CrudRepository } from '@/core/data/net-repository';
import { definePageWraper, type PageWrapper } from '@/core/data/page-wrapper';
import { type Draft, defineRecord, type Frozen, type RecordType, writtenBy } from '@/core/data/record';
import { keptPage } from '@/core/data/stored-value';
import { crudSource, pageAnswer, type TableSource } from '@/core/data/table-source';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import { classificationRepository } from './classification';

const sourceFields = {
  id: optInt,
  /** 0 for a top-level source. */
  parentId: optInt,
  name: optText,
  /** The order among its siblings; the server answers them in it. */
  sort: optInt,
  /** 0 enabled ("可用"), anything else disabled ("禁用"). */
  status: optInt,
  /** The members that came through it, as the server counts them. */
  recommendedMemberCount: optInt,
};

/** A channel members come through ("外部来源"), a node of the shop's source tree with its sub-sources. */
export type SourceModel = Frozen<z.output<z.ZodObject<typeof sourceFields>>> & {
  /** The sub-sources as the server nests them, to any depth; the flat list leaves them out. */
  readonly children?: readonly SourceModel[];
};

// The children are sources themselves: their reader and writer are the record's own, reached once it exists.
const children = writtenBy(
  optList(z.lazy((): z.ZodType<SourceModel> => SourceModel.schema)),
  (list: readonly SourceModel[]) => list.map((child) => SourceModel.toJson(child)),
);

export const SourceModel: RecordType<SourceModel> = defineRecord('SourceModel', { ...sourceFields, children });
export type SourceDraft = Draft<SourceModel>;

/** The tree (top-level sources, children nested) or the flat list, as one wrapper. */
export const SourceModelWraper = definePageWraper(SourceModel);

/** How a member came to the shop: through a channel of the source tree, or introduced by a member or by staff. */
export const MemberSourceEnum = defineEnum(
  {
    OTHER: { value: 0, label: '外部来源' },
    MEMBER: { value: 1, label: '会员介绍' },
    USER: { value: 2, label: '员工介绍' },
  },
  { fallback: 'OTHER' },
);
export type MemberSourceEnum = MemberOf<typeof MemberSourceEnum>;

/** Whether a source is enabled: status 0; any other, or none, is disabled. */
export const sourceEnabled = (source: Pick<SourceModel, 'status'>) => source.status === 0;

/** The shop's sources: created, updated and deleted on "/member/source"; read as the tree or as the flat list. */
export const SOURCES: FamilyMember<SourceModel> = {
  base: '/member/source',
  record: SourceModel,
  firstPages: CACHE_KEYS.member.sources,
  listPath: '/list',
  lacks: ['get'],
};

/** What the tree is asked for: every source (none), or the enabled ones ({ status: 0 }, the pickers). */
export type SourceFilter = Readonly<Record<string, string | number>>;

/** The enabled sources only: what the pickers offer. */
export const ENABLED_SOURCES: SourceFilter = { status: 0 };

export interface SourceRepository extends CrudRepository<SourceModel> {
  /** The tree: the top-level sources with their children nested, in the server's order. */
  loadAllSource(filter: SourceFilter, signal?: AbortSignal): Promise<TaskResult<PageWrapper<SourceModel>>>;
  /** Every source as one flat list, each naming its parent by `parentId`. */
  loadSourceList(signal?: AbortSignal): Promise<TaskResult<PageWrapper<SourceModel>>>;
}

const loadSourceList = (signal?: AbortSignal) =>
  HttpUtil.instance.get('/member/source/list', undefined, SourceModelWraper.schema.parse, { signal });

export function sourceRepository(): SourceRepository {
  return {
    ...classificationRepository(SOURCES),
    loadAllSource: (filter, signal) =>
      HttpUtil.instance.post('/member/source/tree', filter, SourceModelWraper.schema.parse, { signal }),
    loadSourceList,
  };
}

/** Every source of the shop as one flat list, each naming its parent (the member filters offer them). */
export async function loadListSource(signal?: AbortSignal): Promise<TaskResult<SourceModel[]>> {
  const result = await loadSourceList(signal);
  return result.status ? { ...result, data: [...result.data.list] } : result;
}

export interface SourceTreeEvent {
  readonly type: 'SourceTreeEvent';
  readonly tag?: RequestTag;
  /** Every source when absent. */
  readonly filter?: SourceFilter;
}

export interface SourceListEvent {
  readonly type: 'SourceListEvent';
  readonly tag?: RequestTag;
}

export type SourceTreeSuccess = Answer & {
  readonly type: 'SourceTreeSuccess';
  /** The top-level sources, their children nested. */
  readonly list: readonly SourceModel[];
  readonly filter?: SourceFilter;
  readonly source: PageSource;
};

export type SourceListSuccess = Answer & {
  readonly type: 'SourceListSuccess';
  readonly list: readonly SourceModel[];
  readonly source: PageSource;
};

/** A failed tree or list. */
export type SourceFailure = Failed<'SourceFailure'>;

/**
 * The shop's member sources for one page: the tree (its stored copy for the same filter first), the flat list
 * (kept under one key), and the fixed changes. The pages reload after a change; none touches what is kept.
 */
export class SourceBloc extends CrudBloc<
  SourceModel,
  SourceModel,
  SourceTreeEvent | SourceListEvent,
  SourceTreeSuccess | SourceListSuccess | SourceFailure
> {
  constructor(repository: SourceRepository = sourceRepository()) {
    super(repository);
    const failure = (tag: RequestTag | undefined) => (msg: string) =>
      ({ type: 'SourceFailure', msg, tag, at: stateAt() }) as const;
    this.onRead('SourceTreeEvent', ({ tag, filter }, signal) => ({
      loading: { type: 'Loading', op: 'page', tag },
      // No filter reads as the empty one: "Source_PAGE_ONE{}".
      kept: keptPage(preferencePageCache, CACHE_KEYS.member.sources.of(filter ?? {}), SourceModel),
      request: () => repository.loadAllSource(filter ?? {}, signal),
      success: ({ list }: PageWrapper<SourceModel>, source) => ({
        type: 'SourceTreeSuccess',
        list,
        filter,
        source,
        tag,
        at: stateAt(),
      }),
      failure: failure(tag),
    }));
    this.onRead('SourceListEvent', ({ tag }, signal) => ({
      loading: { type: 'Loading', op: 'page', tag },
      kept: keptPage(preferencePageCache, CACHE_KEYS.member.sourceList.of(), SourceModel),
      request: () => repository.loadSourceList(signal),
      success: ({ list }: PageWrapper<SourceModel>, source) => ({
        type: 'SourceListSuccess',
        list,
        source,
        tag,
        at: stateAt(),
      }),
      failure: failure(tag),
    }));
  }
}

export type SourceState = SourceBloc['state'];

/**
 * The tree page's way to its holder: the whole tree (every source) as the one page it shows, and the fixed
 * changes (a save is an add or an update, a deletion takes the source's branch with it).
 */
export function sourceTreeSource(bloc: SourceBloc): TableSource<SourceModel, SourceModel, SourceBloc['state']> {
  const fixed = crudSource(bloc);
  return {
    ...fixed,
    page: (tag) => bloc.add({ type: 'SourceTreeEvent', tag }),
    read: (state) => {
      if (state.type === 'SourceTreeSuccess') {
        const { list, source } = state;
        return pageAnswer({ list, total: list.length, pageNo: 1, source });
      }
      if (state.type === 'SourceFailure') return { kind: 'failed', op: 'page', msg: state.msg };
      return fixed.read(state);
    },
  };
}

/** Made afresh by each page or dialog that shows sources (`LocalHolders`), closed with it. */
export const SOURCE_HOLDER = defineHolder('SourceBloc', () => new SourceBloc(), 'first-use');
