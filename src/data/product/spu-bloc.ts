import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import { DataBloc, type ListRoad, type PageRequest } from '@/core/data/data-bloc';
import { CHANGE_FAILED } from '@/core/data/net-repository';
import { everyPage } from '@/core/data/page-wrapper';
import { TaskResult } from '@/core/http/task-result';
import { SpuTypeEnum } from './product-enums';
import type { SpuQuickModelWraper } from './spu-batch-models';
import { SpuCacheKeys } from './spu-cache-keys';
import type { SpuCardModel } from './spu-card-model';
import { SpuDetail } from './spu-detail';
import type { SpuEvent } from './spu-events';
import { CategoryWithSpuModelWraper, CategoryWithSpuSkuModelWraper } from './spu-groups';
import { type SpuModel, SpuModelWraper } from './spu-model';
import { BROWSE_HISTORY_PAGE_SIZE, SpuNetRepository, type SpuRepository } from './spu-repository';
import type { SpuState } from './spu-states';

const TEMPLATE = SpuTypeEnum.TEMPLATE.code;
const CARD = SpuTypeEnum.VIP_CARD.code;
/** The type of states that answer for several types at once (the page of several types, browse history). */
const SEVERAL_TYPES = -1;
/** A batch create loads under no type and ends under the first one. */
const BATCH_LOADING_TYPE = 0;
const BATCH_TYPE = SpuTypeEnum.SERVICE.code;
const EMPTY_NAME = '名字不能为空';

type PageEvent = Extract<SpuEvent, { type: 'SpuPageEvent' | 'SpuTemplatePageEvent' }>;

/** The type that the loading and failure states of an event's handler carry. */
function handlerType(event: SpuEvent): number {
  switch (event.type) {
    case 'SpuTemplatePageEvent':
    case 'SpuChooseTemplateEvent':
      return TEMPLATE;
    case 'SpuBySpuTypsPageEvent':
      return SEVERAL_TYPES;
    case 'SpuCardListEvent':
      return CARD;
    case 'SpuBatchAddEvent':
      return BATCH_TYPE;
    case 'SpuDetailEvent':
    case 'SpuBrowseHistoryPageEvent':
      return 0;
    default:
      return event.spuType;
  }
}

/** What every result state says it answers, stamped when it is made. */
const answering = (event: SpuEvent) => ({ tag: event.tag, at: stateAt() });
const batchSize = (data: SpuQuickModelWraper) => data.list?.length ?? 0;

/**
 * The holder through which every page reads and changes products. Reads show what was kept last time first
 * (first pages, grouped lists, details) and then the fresh answer; a newer read of the same page on the same
 * channel supersedes an older one still in flight, so a late answer of an older query never replaces a newer one.
 */
export class SpuBloc extends DataBloc<SpuEvent, SpuState> {
  constructor(repository: SpuRepository = new SpuNetRepository()) {
    super({ type: 'SpuInitial', spuType: 0 });
    const loading = (event: SpuEvent): SpuState => ({
      type: 'SpuLoading',
      spuType: handlerType(event),
      tag: event.tag,
    });
    const failure = (event: SpuEvent) => (msg: string) => this.failureFor(event, msg);

    // Only a first page is kept, shown while it loads, and reported when it fails.
    const products = {
      states: { loading, page: 'SpuPageSuccess', failure: 'SpuFailure' },
      fetch: (query, pageNo, pageSize, signal, event) =>
        repository.loadAllSpu(
          pageNo,
          pageSize,
          Math.max(event.categoryId ?? 0, 0),
          handlerType(event),
          query ?? {},
          signal,
        ),
      firstPage: (query, event) =>
        repository.kept(SpuCacheKeys.firstPage(handlerType(event), event.categoryId, query), SpuModelWraper),
      quiet: true,
      echo: (event) => ({ spuType: handlerType(event), categoryId: event.categoryId ?? -1 }),
    } satisfies ListRoad<PageEvent & PageRequest, SpuModel, SpuState>;
    this.onPage('SpuPageEvent', products);
    this.onPage('SpuTemplatePageEvent', products);
    // Every page, asked `pageSize` at a time: a picker over several types lists all their products at once.
    this.onRead('SpuBySpuTypsPageEvent', (event, signal) => ({
      loading: loading(event),
      quietWhenKept: true,
      kept: repository.kept(SpuCacheKeys.firstPageOfTypes(event.spuTypes, event.query), SpuModelWraper),
      request: () =>
        everyPage(
          (pageNo) => repository.loadAllSpuBySpuTypes(pageNo, event.pageSize, event.spuTypes, event.query, signal),
          event.pageSize,
        ),
      success: (page: SpuModelWraper, source) => ({
        type: 'SpuPageTypesSuccess',
        spuType: SEVERAL_TYPES,
        list: page.list ?? [],
        total: page.total ?? 0,
        pageNo: 1,
        spuTypes: event.spuTypes,
        source,
        ...answering(event),
      }),
      failure: failure(event),
    }));
    this.onRead('SpuListEvent', (event, signal) => ({
      loading: loading(event),
      request: () => repository.loadSpuList(event.ids, signal),
      success: (list: SpuModel[]) => ({
        type: 'SpuListSuccess',
        spuType: event.spuType,
        list,
        ids: event.ids,
        ...answering(event),
      }),
      failure: failure(event),
    }));
    this.onRead('SpuCardListEvent', (event, signal) => ({
      loading: loading(event),
      request: () => repository.loadSpuCardList(event.ids, signal),
      success: (list: SpuCardModel[]) => ({
        type: 'SpuCardListSuccess',
        spuType: CARD,
        list,
        ids: event.ids,
        ...answering(event),
      }),
      failure: failure(event),
    }));
    // A failure follows the kept copy too: an editor over it must not save that copy as if it were the server's.
    this.onRead('SpuDetailEvent', (event, signal) => ({
      kept: repository.kept(SpuCacheKeys.detail(event.id), SpuDetail),
      request: () => repository.getSpu(event.id, signal),
      success: (detail: SpuDetail, source) => ({
        type: 'SpuDetailSuccess',
        spuType: detail.spuType ?? 0,
        id: event.id,
        detail,
        source,
        ...answering(event),
      }),
      failure: failure(event),
    }));
    this.onPage('SpuBrowseHistoryPageEvent', {
      states: {
        page: { type: 'SpuBrowseHistoryPageSuccess', spuType: SEVERAL_TYPES },
        failure: { type: 'SpuBrowseHistoryFailure', spuType: 0 },
      },
      fetch: (_query, pageNo, _size, signal, event) =>
        repository.loadSpuBrowseHistoryPage(pageNo, event.userId ?? 0, signal),
      pageSize: BROWSE_HISTORY_PAGE_SIZE,
      echo: (event) => ({ userId: event.userId ?? 0 }),
    });
    this.onRead('SpuWithCategoryEvent', (event, signal) => ({
      loading: loading(event),
      quietWhenKept: true,
      failureShows: 'unless-kept',
      kept: repository.kept(SpuCacheKeys.withCategory(event.spuType), CategoryWithSpuModelWraper),
      request: () => repository.loadAllSpuWithCategory(event.spuType, signal),
      success: (answer: CategoryWithSpuModelWraper, source) => ({
        type: 'SpuWithCategorySuccess',
        spuType: event.spuType,
        list: answer.data ?? [],
        source,
        ...answering(event),
      }),
      failure: failure(event),
    }));
    this.onRead('SpuSkuWithCategoryEvent', (event, signal) => ({
      loading: loading(event),
      quietWhenKept: true,
      // The checkout sells from this list: it must know when what it shows may be out of date.
      kept: repository.kept(SpuCacheKeys.skuWithCategory(event.spuType), CategoryWithSpuSkuModelWraper),
      request: () => repository.loadAllSpuSkuWithCategory(event.spuType, signal),
      success: (answer: CategoryWithSpuSkuModelWraper, source) => ({
        type: 'SpuSkuWithCategorySuccess',
        spuType: event.spuType,
        list: answer.data ?? [],
        source,
        ...answering(event),
      }),
      failure: failure(event),
    }));

    const named = (detail: SpuDetail) => (detail.name ? undefined : EMPTY_NAME);
    this.onChange('SpuAddEvent', (event) => {
      const { detail, spuType } = event;
      return {
        check: () => named(detail),
        send: () => repository.addSpu(SpuDetail.copy(detail, { spuType })),
        success: (id: number) => ({ type: 'SpuAddSuccess', spuType, id, ...answering(event) }),
        failure: failure(event),
      };
    });
    this.onChange('SpuUpdateEvent', (event) => {
      const { detail, spuType } = event;
      return {
        check: () => named(detail),
        send: () => repository.updateSpu(SpuDetail.copy(detail, { spuType })),
        success: () => ({ type: 'SpuUpdateSuccess', spuType, id: detail.id, ...answering(event) }),
        failure: failure(event),
      };
    });
    this.onChange('SpuUpdateStatusEvent', (event) => {
      const { spuId, status, spuType } = event;
      return {
        send: () => repository.updateSpuStatus(spuId, status),
        success: () => ({ type: 'SpuUpdateSatausSuccess', spuType, spuId, status, ...answering(event) }),
        failure: failure(event),
      };
    });
    this.onChange('SpuBatchAddEvent', (event) => ({
      loading: { type: 'SpuLoading', spuType: BATCH_LOADING_TYPE, tag: event.tag },
      send: async () => {
        const result = await repository.addSpuList(event.data);
        // An answer without the ids created is no batch done.
        return result.status && !result.data ? TaskResult.failure(result.msg || CHANGE_FAILED) : result;
      },
      success: (created: number[] | undefined) => ({
        type: 'SpuBatchAddSuccess',
        spuType: BATCH_TYPE,
        success: created?.length ?? 0,
        total: batchSize(event.data),
        ...answering(event),
      }),
      failure: (msg) => this.failureFor(event, msg || CHANGE_FAILED),
    }));
    this.onChange('SpuBatchUpdateImgEvent', (event) => ({
      loading: { type: 'SpuLoading', spuType: event.spuType, tag: event.tag },
      send: () => repository.updateSpuImgList(event.data),
      success: () => ({ type: 'SpuBatchUpdateImgSuccess', spuType: event.spuType, ...answering(event) }),
      failure: failure(event),
    }));
    this.on('SpuChooseTemplateEvent', (event, emit) =>
      emit({ type: 'SpuChooseTemplateSuccess', spuType: TEMPLATE, spuModel: event.spuModel, ...answering(event) }),
    );
  }

  /** The failure state of each event. */
  private failureFor(event: SpuEvent, msg: string): SpuState {
    const spuType = handlerType(event);
    const answer = answering(event);
    switch (event.type) {
      case 'SpuDetailEvent':
        return { type: 'SpuDetailFailure', spuType: 0, id: event.id, msg, ...answer };
      case 'SpuWithCategoryEvent':
        return { type: 'SpuWithCategoryFailure', spuType, msg, ...answer };
      case 'SpuSkuWithCategoryEvent':
        return { type: 'SpuSkuWithCategoryFailure', spuType, msg, ...answer };
      case 'SpuUpdateStatusEvent':
        return { type: 'SpuUpdateStatusFailure', spuType, spuId: event.spuId, msg, ...answer };
      case 'SpuBatchAddEvent':
        return {
          type: 'SpuBatchAddFailure',
          spuType: BATCH_TYPE,
          msg,
          failed: 1,
          total: batchSize(event.data),
          ...answer,
        };
      case 'SpuBatchUpdateImgEvent':
        // The page shows its own text: the server's message is not passed on.
        return { type: 'SpuBatchUpdateImgFailure', spuType, ...answer };
      default:
        return { type: 'SpuFailure', spuType, msg, ...answer };
    }
  }
}

/** The app's one SpuBloc, made on first use; pages and dialogs that need one of their own make `new SpuBloc()`. */
export const SPU_HOLDER = defineHolder('SpuBloc', () => new SpuBloc(), 'first-use');
