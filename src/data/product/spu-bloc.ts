import { Bloc, type Emit, errorText, stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { PageSource } from '@/core/data/crud-bloc';
import { CHANGE_FAILED } from '@/core/data/net-repository';
import type { RecordType } from '@/core/data/record';
import type { TaskResult } from '@/core/http/task-result';
import { SpuTypeEnum } from './product-enums';
import type { SpuQuickModelWraper } from './spu-batch-models';
import type { SpuBrowseHistoryWraper } from './spu-browse-history';
import { SpuCacheKeys } from './spu-cache-keys';
import type { SpuCardModel } from './spu-card-model';
import { SpuDetail } from './spu-detail';
import type { SpuEvent } from './spu-events';
import { CategoryWithSpuModelWraper, CategoryWithSpuSkuModelWraper } from './spu-groups';
import { type SpuModel, SpuModelWraper } from './spu-model';
import { SpuNetRepository, type SpuRepository } from './spu-repository';
import type { SpuState } from './spu-states';

const TEMPLATE = SpuTypeEnum.TEMPLATE.code;
const CARD = SpuTypeEnum.VIP_CARD.code;
/** The type of states that answer for several types at once (the page of several types, browse history). */
const SEVERAL_TYPES = -1;
/** A batch create loads under no type and ends under the first one. */
const BATCH_LOADING_TYPE = 0;
const BATCH_TYPE = SpuTypeEnum.SERVICE.code;
const EMPTY_NAME = '名字不能为空';

type ReadEvent = Extract<
  SpuEvent,
  {
    type:
      | 'SpuPageEvent'
      | 'SpuTemplatePageEvent'
      | 'SpuBySpuTypsPageEvent'
      | 'SpuListEvent'
      | 'SpuCardListEvent'
      | 'SpuDetailEvent'
      | 'SpuBrowseHistoryPageEvent'
      | 'SpuWithCategoryEvent'
      | 'SpuSkuWithCategoryEvent';
  }
>;
type PageEvent = Extract<SpuEvent, { type: 'SpuPageEvent' | 'SpuTemplatePageEvent' }>;

/**
 * One read: what it keeps to show first next time, whether it shows a loading state, and when its failure
 * shows: always, only when nothing kept was shown, or never (a later page: the list shown stays as it is).
 */
interface Read<T extends object> {
  readonly keep?: { readonly key: string; readonly record: RecordType<T> };
  readonly loading: boolean;
  readonly load: () => Promise<TaskResult<T>>;
  readonly success: (value: T, source: PageSource) => SpuState;
  readonly failure: 'always' | 'unless-kept' | 'never';
}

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
export class SpuBloc extends Bloc<SpuEvent, SpuState> {
  constructor(private readonly repository: SpuRepository = new SpuNetRepository()) {
    super({ type: 'SpuInitial', spuType: 0 });

    this.onRead('SpuPageEvent', (event, signal) => this.page(event, signal));
    this.onRead('SpuTemplatePageEvent', (event, signal) => this.page(event, signal));
    this.onRead(
      'SpuBySpuTypsPageEvent',
      (event, signal): Read<SpuModelWraper> => ({
        keep: { key: SpuCacheKeys.firstPageOfTypes(event.spuTypes, event.params), record: SpuModelWraper },
        loading: true,
        load: () => this.repository.loadAllSpuBySpuTypes(event.pageSize, event.spuTypes, event.params, signal),
        success: (page, source) => ({
          type: 'SpuPageTypesSuccess',
          spuType: SEVERAL_TYPES,
          list: page.list ?? [],
          total: page.total ?? 0,
          pageNo: 1,
          spuTypes: event.spuTypes,
          source,
          ...answering(event),
        }),
        failure: 'unless-kept',
      }),
    );
    this.onRead(
      'SpuListEvent',
      (event, signal): Read<SpuModel[]> => ({
        loading: true,
        load: () => this.repository.loadSpuList(event.ids, signal),
        success: (list) => ({
          type: 'SpuListSuccess',
          spuType: event.spuType,
          list,
          ids: event.ids,
          ...answering(event),
        }),
        failure: 'always',
      }),
    );
    this.onRead(
      'SpuCardListEvent',
      (event, signal): Read<SpuCardModel[]> => ({
        loading: true,
        load: () => this.repository.loadSpuCardList(event.ids, signal),
        success: (list) => ({ type: 'SpuCardListSuccess', spuType: CARD, list, ids: event.ids, ...answering(event) }),
        failure: 'always',
      }),
    );
    this.onRead(
      'SpuDetailEvent',
      (event, signal): Read<SpuDetail> => ({
        keep: { key: SpuCacheKeys.detail(event.id), record: SpuDetail },
        loading: false,
        load: () => this.repository.getSpu(event.id, signal),
        success: (detail, source) => ({
          type: 'SpuDetailSuccess',
          spuType: detail.spuType ?? 0,
          id: event.id,
          detail,
          source,
          ...answering(event),
        }),
        failure: 'unless-kept',
      }),
    );
    this.onRead('SpuBrowseHistoryPageEvent', (event, signal): Read<SpuBrowseHistoryWraper> => {
      const userId = event.userId ?? 0;
      return {
        loading: false,
        load: () => this.repository.loadSpuBrowseHistoryPage(event.pageNo, userId, signal),
        success: (page) => ({
          type: 'SpuBrowseHistoryPageSuccess',
          spuType: SEVERAL_TYPES,
          list: page.list ?? [],
          total: page.total ?? 0,
          pageNo: event.pageNo,
          userId,
          ...answering(event),
        }),
        failure: 'always',
      };
    });
    this.onRead(
      'SpuWithCategoryEvent',
      (event, signal): Read<CategoryWithSpuModelWraper> => ({
        keep: { key: SpuCacheKeys.withCategory(event.spuType), record: CategoryWithSpuModelWraper },
        loading: true,
        load: () => this.repository.loadAllSpuWithCategory(event.spuType, signal),
        success: (answer, source) => ({
          type: 'SpuWithCategorySuccess',
          spuType: event.spuType,
          list: answer.data ?? [],
          source,
          ...answering(event),
        }),
        failure: 'unless-kept',
      }),
    );
    this.onRead(
      'SpuSkuWithCategoryEvent',
      (event, signal): Read<CategoryWithSpuSkuModelWraper> => ({
        keep: { key: SpuCacheKeys.skuWithCategory(event.spuType), record: CategoryWithSpuSkuModelWraper },
        loading: true,
        load: () => this.repository.loadAllSpuSkuWithCategory(event.spuType, signal),
        success: (answer, source) => ({
          type: 'SpuSkuWithCategorySuccess',
          spuType: event.spuType,
          list: answer.data ?? [],
          source,
          ...answering(event),
        }),
        // The checkout sells from this list: it must know when what it shows may be out of date.
        failure: 'always',
      }),
    );

    this.on('SpuAddEvent', async (event, emit) => {
      const { detail, spuType } = event;
      if (!detail.name) return emit(this.failureFor(event, EMPTY_NAME));
      const result = await this.repository.addSpu(SpuDetail.copy(detail, { spuType }));
      emit(
        result.status
          ? { type: 'SpuAddSuccess', spuType, id: result.data, ...answering(event) }
          : this.failureFor(event, result.msg),
      );
    });
    this.on('SpuUpdateEvent', async (event, emit) => {
      const { detail, spuType } = event;
      if (!detail.name) return emit(this.failureFor(event, EMPTY_NAME));
      const result = await this.repository.updateSpu(SpuDetail.copy(detail, { spuType }));
      if (result.status) console.log('更新成功');
      emit(
        result.status
          ? { type: 'SpuUpdateSuccess', spuType, id: detail.id, ...answering(event) }
          : this.failureFor(event, result.msg),
      );
    });
    this.on('SpuUpdateStatusEvent', async (event, emit) => {
      const { spuId, status, spuType } = event;
      const result = await this.repository.updateSpuStatus(spuId, status);
      emit(
        result.status
          ? { type: 'SpuUpdateSatausSuccess', spuType, spuId, status, ...answering(event) }
          : this.failureFor(event, result.msg),
      );
    });
    this.on('SpuBatchAddEvent', async (event, emit) => {
      const { tag, data } = event;
      emit({ type: 'SpuLoading', spuType: BATCH_LOADING_TYPE, tag });
      const result = await this.repository.addSpuList(data);
      emit(
        result.status && result.data
          ? {
              type: 'SpuBatchAddSuccess',
              spuType: BATCH_TYPE,
              success: result.data.length,
              total: batchSize(data),
              ...answering(event),
            }
          : this.failureFor(event, result.msg || CHANGE_FAILED),
      );
    });
    this.on('SpuBatchUpdateImgEvent', async (event, emit) => {
      const { tag, data, spuType } = event;
      emit({ type: 'SpuLoading', spuType, tag });
      const result = await this.repository.updateSpuImgList(data);
      emit(
        result.status
          ? { type: 'SpuBatchUpdateImgSuccess', spuType, ...answering(event) }
          : this.failureFor(event, result.msg),
      );
    });
    this.on('SpuChooseTemplateEvent', (event, emit) =>
      emit({ type: 'SpuChooseTemplateSuccess', spuType: TEMPLATE, spuModel: event.spuModel, ...answering(event) }),
    );
  }

  /** A handler that throws ends in the failure state of its event, with the error's text. */
  protected override failureOf(event: SpuEvent, error: unknown): SpuState {
    return this.failureFor(event, errorText(error));
  }

  /** A read handler: a newer read of the same requester on the same channel supersedes this one. */
  private onRead<K extends ReadEvent['type'], T extends object>(
    type: K,
    plan: (event: Extract<SpuEvent, { type: K }>, signal: AbortSignal) => Read<T>,
  ): void {
    this.on(type, (event, emit, signal) => this.read(event, plan(event, signal), emit, signal), { supersede: true });
  }

  private page(event: PageEvent, signal: AbortSignal): Read<SpuModelWraper> {
    const { pageNo, pageSize, categoryId, params } = event;
    const spuType = handlerType(event);
    // Only a first page is kept, shown while it loads, and reported when it fails.
    const first = pageNo === 1;
    return {
      keep: first ? { key: SpuCacheKeys.firstPage(spuType, categoryId, params), record: SpuModelWraper } : undefined,
      loading: first,
      load: () =>
        this.repository.loadAllSpu(pageNo, pageSize, Math.max(categoryId ?? 0, 0), spuType, params ?? {}, signal),
      success: (page, source) => ({
        type: 'SpuPageSuccess',
        spuType,
        list: page.list ?? [],
        total: page.total ?? 0,
        pageNo,
        categoryId: categoryId ?? -1,
        params,
        source,
        ...answering(event),
      }),
      failure: first ? 'unless-kept' : 'never',
    };
  }

  private async read<T extends object>(
    event: ReadEvent,
    read: Read<T>,
    emit: Emit<SpuState>,
    signal: AbortSignal,
  ): Promise<void> {
    const kept = read.keep && this.repository.cached(read.keep.key, read.keep.record);
    if (kept) emit(read.success(kept, 'cache'));
    else if (read.loading) emit({ type: 'SpuLoading', spuType: handlerType(event), tag: event.tag });
    const result = await read.load();
    // Superseded or reset while asking: the answer is nobody's any more and must not reach the cache.
    if (signal.aborted) return;
    if (result.status) {
      if (read.keep) this.repository.keep(read.keep.key, read.keep.record, result.data);
      emit(read.success(result.data, 'server'));
    } else if (read.failure === 'always' || (read.failure === 'unless-kept' && !kept)) {
      emit(this.failureFor(event, result.msg));
    }
  }

  /** The failure state of each event. */
  private failureFor(event: SpuEvent, message: string): SpuState {
    const spuType = handlerType(event);
    const answer = answering(event);
    switch (event.type) {
      case 'SpuDetailEvent':
        return { type: 'SpuDetailFailure', spuType: 0, id: event.id, message, ...answer };
      case 'SpuBrowseHistoryPageEvent':
        return { type: 'SpuBrowseHistoryFailure', spuType: 0, message, pageNo: event.pageNo, ...answer };
      case 'SpuWithCategoryEvent':
        return { type: 'SpuWithCategoryFailure', spuType, message, ...answer };
      case 'SpuSkuWithCategoryEvent':
        return { type: 'SpuSkuWithCategoryFailure', spuType, message, ...answer };
      case 'SpuUpdateStatusEvent':
        return { type: 'SpuUpdateStatusFailure', spuType, spuId: event.spuId, message, ...answer };
      case 'SpuBatchAddEvent':
        return {
          type: 'SpuBatchAddFailure',
          spuType: BATCH_TYPE,
          error: message,
          failed: 1,
          total: batchSize(event.data),
          ...answer,
        };
      case 'SpuBatchUpdateImgEvent':
        // The page shows its own text: the server's message is not passed on.
        return { type: 'SpuBatchUpdateImgFailure', spuType, ...answer };
      default:
        return { type: 'SpuFailure', spuType, message, ...answer };
    }
  }
}

/** The app's one SpuBloc, made on first use; pages and dialogs that need one of their own make `new SpuBloc()`. */
export const SPU_HOLDER = defineHolder('SpuBloc', () => new SpuBloc(), 'first-use');
