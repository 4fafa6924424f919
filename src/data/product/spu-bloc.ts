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
import { SpuDetail } from './spu-detail';
import type { SpuEvent } from './spu-events';
import { CategoryWithSpuModelWraper, CategoryWithSpuSkuModelWraper } from './spu-groups';
import { SpuModelWraper } from './spu-model';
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

type PageEvent = Extract<SpuEvent, { type: 'SpuPageEvent' | 'SpuTemplatePageEvent' }>;

/** One read: what it keeps for next time, what shows while it loads, and what each outcome shows. */
interface Read<T extends object> {
  /** Where the answer is kept and first shown from next time; reads without it keep nothing. */
  readonly keep?: { readonly key: string; readonly record: RecordType<T> };
  /** Shown when nothing kept was shown; none shows nothing. */
  readonly loading?: SpuState;
  readonly load: () => Promise<TaskResult<T>>;
  readonly success: (value: T, source: PageSource) => SpuState;
  /** None leaves a failure silent (a later page: the list shown stays as it is). */
  readonly failure?: (message: string) => SpuState;
  /** Whether a failure shows also after the kept answer was shown; otherwise the kept answer stands. */
  readonly failsAfterKept?: boolean;
}

const batchSize = (data: SpuQuickModelWraper) => data.list?.length ?? 0;

/**
 * The holder through which every page reads and changes products. Reads show what was kept last time first
 * (first pages, grouped lists, details) and then the fresh answer; a newer list request of the same page
 * supersedes an older one still in flight, so a late answer of an older query never replaces a newer one.
 */
export class SpuBloc extends Bloc<SpuEvent, SpuState> {
  constructor(private readonly repository: SpuRepository = new SpuNetRepository()) {
    super({ type: 'SpuInitial', spuType: 0 });
    const list = { supersede: true };

    this.on('SpuPageEvent', (event, emit, signal) => this.page(event, event.spuType, emit, signal), list);
    this.on('SpuTemplatePageEvent', (event, emit, signal) => this.page(event, TEMPLATE, emit, signal), list);
    this.on(
      'SpuBySpuTypsPageEvent',
      (event, emit, signal) => {
        const { tag, pageSize, spuTypes, params } = event;
        return this.read(
          {
            keep: { key: SpuCacheKeys.firstPageOfTypes(spuTypes, params), record: SpuModelWraper },
            loading: { type: 'SpuLoading', spuType: SEVERAL_TYPES, tag },
            load: () => this.repository.loadAllSpuBySpuTypes(pageSize, spuTypes, params, signal),
            success: (page, source) => ({
              type: 'SpuPageTypesSuccess',
              spuType: SEVERAL_TYPES,
              list: page.list ?? [],
              total: page.total ?? 0,
              pageNo: 1,
              spuTypes,
              source,
              tag,
              at: stateAt(),
            }),
            failure: (message) => this.failureFor(event, message),
          },
          emit,
          signal,
        );
      },
      list,
    );
    this.on(
      'SpuListEvent',
      (event, emit, signal) => {
        const { tag, ids, spuType } = event;
        return this.read(
          {
            loading: { type: 'SpuLoading', spuType, tag },
            load: () => this.repository.loadSpuList(ids, signal),
            success: (found) => ({ type: 'SpuListSuccess', spuType, list: found, ids, tag, at: stateAt() }),
            failure: (message) => this.failureFor(event, message),
          },
          emit,
          signal,
        );
      },
      list,
    );
    this.on(
      'SpuCardListEvent',
      (event, emit, signal) => {
        const { tag, ids } = event;
        return this.read(
          {
            loading: { type: 'SpuLoading', spuType: CARD, tag },
            load: () => this.repository.loadSpuCardList(ids, signal),
            success: (cards) => ({ type: 'SpuCardListSuccess', spuType: CARD, list: cards, ids, tag, at: stateAt() }),
            failure: (message) => this.failureFor(event, message),
          },
          emit,
          signal,
        );
      },
      list,
    );
    this.on(
      'SpuDetailEvent',
      (event, emit, signal) => {
        const { tag, id } = event;
        return this.read(
          {
            keep: { key: SpuCacheKeys.detail(id), record: SpuDetail },
            load: () => this.repository.getSpu(id, signal),
            success: (detail, source) => ({
              type: 'SpuDetailSuccess',
              spuType: detail.spuType ?? 0,
              id,
              detail,
              source,
              tag,
              at: stateAt(),
            }),
            failure: (message) => this.failureFor(event, message),
          },
          emit,
          signal,
        );
      },
      list,
    );
    this.on(
      'SpuBrowseHistoryPageEvent',
      (event, emit, signal) => {
        const { tag, pageNo } = event;
        const userId = event.userId ?? 0;
        return this.read<SpuBrowseHistoryWraper>(
          {
            load: () => this.repository.loadSpuBrowseHistoryPage(pageNo, userId, signal),
            success: (page) => ({
              type: 'SpuBrowseHistoryPageSuccess',
              spuType: SEVERAL_TYPES,
              list: page.list ?? [],
              total: page.total ?? 0,
              pageNo,
              userId,
              tag,
              at: stateAt(),
            }),
            failure: (message) => this.failureFor(event, message),
          },
          emit,
          signal,
        );
      },
      list,
    );
    this.on(
      'SpuWithCategoryEvent',
      (event, emit, signal) => {
        const { tag, spuType } = event;
        return this.read(
          {
            keep: { key: SpuCacheKeys.withCategory(spuType), record: CategoryWithSpuModelWraper },
            loading: { type: 'SpuLoading', spuType, tag },
            load: () => this.repository.loadAllSpuWithCategory(spuType, signal),
            success: (answer, source) => ({
              type: 'SpuWithCategorySuccess',
              spuType,
              list: answer.data ?? [],
              source,
              tag,
              at: stateAt(),
            }),
            failure: (message) => this.failureFor(event, message),
          },
          emit,
          signal,
        );
      },
      list,
    );
    this.on(
      'SpuSkuWithCategoryEvent',
      (event, emit, signal) => {
        const { tag, spuType } = event;
        return this.read(
          {
            keep: { key: SpuCacheKeys.skuWithCategory(spuType), record: CategoryWithSpuSkuModelWraper },
            loading: { type: 'SpuLoading', spuType, tag },
            load: () => this.repository.loadAllSpuSkuWithCategory(spuType, signal),
            success: (answer, source) => ({
              type: 'SpuSkuWithCategorySuccess',
              spuType,
              list: answer.data ?? [],
              source,
              tag,
              at: stateAt(),
            }),
            failure: (message) => this.failureFor(event, message),
            // The checkout must know that what it shows may be out of date.
            failsAfterKept: true,
          },
          emit,
          signal,
        );
      },
      list,
    );

    this.on('SpuAddEvent', async (event, emit) => {
      const { tag, detail, spuType } = event;
      if (!detail.name) return emit(this.failureFor(event, EMPTY_NAME));
      const result = await this.repository.addSpu(SpuDetail.copy(detail, { spuType }));
      emit(
        result.status
          ? { type: 'SpuAddSuccess', spuType, id: result.data, tag, at: stateAt() }
          : this.failureFor(event, result.msg),
      );
    });
    this.on('SpuUpdateEvent', async (event, emit) => {
      const { tag, detail, spuType } = event;
      if (!detail.name) return emit(this.failureFor(event, EMPTY_NAME));
      const result = await this.repository.updateSpu(SpuDetail.copy(detail, { spuType }));
      if (result.status) console.log('更新成功');
      emit(
        result.status
          ? { type: 'SpuUpdateSuccess', spuType, id: detail.id, tag, at: stateAt() }
          : this.failureFor(event, result.msg),
      );
    });
    this.on('SpuUpdateStatusEvent', async (event, emit) => {
      const { tag, spuId, status, spuType } = event;
      const result = await this.repository.updateSpuStatus(spuId, status);
      emit(
        result.status
          ? { type: 'SpuUpdateSatausSuccess', spuType, spuId, status, tag, at: stateAt() }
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
              tag,
              at: stateAt(),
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
          ? { type: 'SpuBatchUpdateImgSuccess', spuType, tag, at: stateAt() }
          : this.failureFor(event, result.msg),
      );
    });
    this.on('SpuChooseTemplateEvent', ({ tag, spuModel }, emit) =>
      emit({ type: 'SpuChooseTemplateSuccess', spuType: TEMPLATE, spuModel, tag, at: stateAt() }),
    );
  }

  /** A handler that throws ends in the failure state of its event, with the error's text. */
  protected override failureOf(event: SpuEvent, error: unknown): SpuState {
    return this.failureFor(event, errorText(error));
  }

  private page(event: PageEvent, spuType: number, emit: Emit<SpuState>, signal: AbortSignal): Promise<void> {
    const { tag, pageNo, pageSize, categoryId, params } = event;
    // Only a first page is kept, shown while it loads, and reported when it fails.
    const first = pageNo === 1;
    return this.read(
      {
        keep: first ? { key: SpuCacheKeys.firstPage(spuType, categoryId, params), record: SpuModelWraper } : undefined,
        loading: first ? { type: 'SpuLoading', spuType, tag } : undefined,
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
          tag,
          at: stateAt(),
        }),
        failure: first ? (message) => this.failureFor(event, message) : undefined,
      },
      emit,
      signal,
    );
  }

  private async read<T extends object>(read: Read<T>, emit: Emit<SpuState>, signal: AbortSignal): Promise<void> {
    const kept = read.keep && this.repository.cached(read.keep.key, read.keep.record);
    if (kept) emit(read.success(kept, 'cache'));
    else if (read.loading) emit(read.loading);
    const result = await read.load();
    // Superseded or reset while asking: the answer is nobody's any more and must not reach the cache.
    if (signal.aborted) return;
    if (result.status) {
      if (read.keep) this.repository.keep(read.keep.key, read.keep.record, result.data);
      emit(read.success(result.data, 'server'));
    } else if (read.failure && (!kept || read.failsAfterKept)) {
      emit(read.failure(result.msg));
    }
  }

  /** The failure state of each event, under the type its states carry. */
  private failureFor(event: SpuEvent, message: string): SpuState {
    const answer = { tag: event.tag, at: stateAt() };
    switch (event.type) {
      case 'SpuDetailEvent':
        return { type: 'SpuDetailFailure', spuType: 0, id: event.id, message, ...answer };
      case 'SpuBrowseHistoryPageEvent':
        return { type: 'SpuBrowseHistoryFailure', spuType: 0, message, pageNo: event.pageNo, ...answer };
      case 'SpuWithCategoryEvent':
        return { type: 'SpuWithCategoryFailure', spuType: event.spuType, message, ...answer };
      case 'SpuSkuWithCategoryEvent':
        return { type: 'SpuSkuWithCategoryFailure', spuType: event.spuType, message, ...answer };
      case 'SpuUpdateStatusEvent':
        return { type: 'SpuUpdateStatusFailure', spuType: event.spuType, spuId: event.spuId, message, ...answer };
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
        return { type: 'SpuBatchUpdateImgFailure', spuType: event.spuType, ...answer };
      case 'SpuTemplatePageEvent':
      case 'SpuChooseTemplateEvent':
        return { type: 'SpuFailure', spuType: TEMPLATE, message, ...answer };
      case 'SpuBySpuTypsPageEvent':
        return { type: 'SpuFailure', spuType: SEVERAL_TYPES, message, ...answer };
      case 'SpuCardListEvent':
        return { type: 'SpuFailure', spuType: CARD, message, ...answer };
      case 'SpuPageEvent':
      case 'SpuListEvent':
      case 'SpuAddEvent':
      case 'SpuUpdateEvent':
        return { type: 'SpuFailure', spuType: event.spuType, message, ...answer };
    }
  }
}

/** The app's one SpuBloc, made on first use; pages and dialogs that need one of their own make `new SpuBloc()`. */
export const SPU_HOLDER = defineHolder('SpuBloc', () => new SpuBloc(), 'first-use');
