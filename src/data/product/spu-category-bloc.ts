import { Bloc, type Emit, errorText, stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import type { Answer, PageSource } from '@/core/data/crud-bloc';
import type { TaskResult } from '@/core/http/task-result';
import type { SpuCategoryModel } from './spu-category-model';
import { SpuCategoryNetRepository, type SpuCategoryRepository } from './spu-category-repository';

interface Tagged {
  readonly tag?: RequestTag;
}

export type SpuCategoryEvent =
  | (Tagged & { readonly type: 'SpuCategoryListEvent'; readonly spuType: number })
  | (Tagged & { readonly type: 'SpuMultiCategoryListEvent'; readonly spuTypes: readonly number[] })
  | (Tagged & { readonly type: 'SpuCategoryAddEvent'; readonly model: SpuCategoryModel; readonly spuType: number })
  | (Tagged & { readonly type: 'SpuCategoryUpdateEvent'; readonly model: SpuCategoryModel })
  | (Tagged & { readonly type: 'SpuCategoryDeleteEvent'; readonly id: number; readonly spuType: number });

/**
 * Every state carries the product type it belongs to, so that pages sharing the holder take only their own.
 * Results carry their time (`at`): a second add, update or delete success in a row reaches the pages too.
 */
export type SpuCategoryState =
  | { readonly type: 'SpuCategoryInitial'; readonly spuType: 0 }
  | { readonly type: 'SpuCategoryLoading'; readonly spuType: number; readonly tag?: RequestTag }
  | (Answer & {
      readonly type: 'SpuCategoryListSuccess';
      readonly spuType: number;
      readonly list: readonly SpuCategoryModel[];
      readonly source: PageSource;
    })
  | (Answer & {
      readonly type: 'SpuMultiCategoryListSuccess';
      /** The first type asked for, 0 when none was. */
      readonly spuType: number;
      readonly spuTypes: readonly number[];
      readonly list: readonly SpuCategoryModel[];
      readonly source: PageSource;
    })
  | (Answer & { readonly type: 'SpuCategoryFailure'; readonly spuType: number; readonly message: string })
  | (Answer & { readonly type: 'SpuCategoryAddSuccess'; readonly spuType: number; readonly id: number })
  | (Answer & { readonly type: 'SpuCategoryUpdateSuccess'; readonly spuType: number; readonly id?: number })
  | (Answer & { readonly type: 'SpuCategoryDeleteSuccess'; readonly spuType: number; readonly id: number })
  | (Answer & {
      readonly type: 'SpuCategoryDeleteFailure';
      readonly spuType: number;
      readonly id: number;
      readonly message: string;
    });

const EMPTY_NAME = '名字不能为空';
/** A list of several types fails under no type. */
const NO_TYPE = 0;

/**
 * Product categories per product type. A list shows the categories kept from last time first (an empty list when
 * none are kept), then the fresh ones; changes reload nothing themselves.
 */
export class SpuCategoryBloc extends Bloc<SpuCategoryEvent, SpuCategoryState> {
  constructor(private readonly repository: SpuCategoryRepository = new SpuCategoryNetRepository()) {
    super({ type: 'SpuCategoryInitial', spuType: 0 });
    const list = { supersede: true };

    this.on(
      'SpuCategoryListEvent',
      async (event, emit, signal) => {
        const { tag, spuType } = event;
        emit({ type: 'SpuCategoryLoading', spuType, tag });
        const success = (categories: readonly SpuCategoryModel[], source: PageSource): SpuCategoryState => ({
          type: 'SpuCategoryListSuccess',
          spuType,
          list: categories,
          source,
          tag,
          at: stateAt(),
        });
        const load = () => this.repository.loadAllSpuCategory(spuType, signal);
        await this.keptThenFresh(spuType, success, load, event, emit, signal);
      },
      list,
    );
    this.on(
      'SpuMultiCategoryListEvent',
      async (event, emit, signal) => {
        const { tag, spuTypes } = event;
        const success = (categories: readonly SpuCategoryModel[], source: PageSource): SpuCategoryState => ({
          type: 'SpuMultiCategoryListSuccess',
          spuType: spuTypes[0] ?? NO_TYPE,
          spuTypes,
          list: categories,
          source,
          tag,
          at: stateAt(),
        });
        const load = () => this.repository.loadAllSpuMultiCategory(spuTypes, signal);
        await this.keptThenFresh(spuTypes, success, load, event, emit, signal);
      },
      list,
    );

    this.on('SpuCategoryAddEvent', async (event, emit) => {
      const { tag, model, spuType } = event;
      if (!model.name) return emit(this.failureFor(event, EMPTY_NAME));
      const result = await this.repository.addSpuCategory(model);
      emit(
        result.status
          ? { type: 'SpuCategoryAddSuccess', spuType, id: result.data, tag, at: stateAt() }
          : this.failureFor(event, result.msg),
      );
    });
    this.on('SpuCategoryUpdateEvent', async (event, emit) => {
      const { tag, model } = event;
      if (!model.name) return emit(this.failureFor(event, EMPTY_NAME));
      const result = await this.repository.updateSpuCategory(model);
      emit(
        result.status
          ? { type: 'SpuCategoryUpdateSuccess', spuType: model.spuType ?? 0, id: model.id, tag, at: stateAt() }
          : this.failureFor(event, result.msg),
      );
    });
    this.on('SpuCategoryDeleteEvent', async (event, emit) => {
      const { tag, id, spuType } = event;
      const result = await this.repository.deleteSpuCategory(id);
      emit(
        result.status
          ? { type: 'SpuCategoryDeleteSuccess', spuType, id, tag, at: stateAt() }
          : this.failureFor(event, result.msg),
      );
    });
  }

  protected override failureOf(event: SpuCategoryEvent, error: unknown): SpuCategoryState {
    return this.failureFor(event, errorText(error));
  }

  /** The kept list (empty when none), then the fresh one, which is kept in its place, or the failure. */
  private async keptThenFresh(
    spuTypes: number | readonly number[],
    success: (list: readonly SpuCategoryModel[], source: PageSource) => SpuCategoryState,
    load: () => Promise<TaskResult<SpuCategoryModel[]>>,
    event: SpuCategoryEvent,
    emit: Emit<SpuCategoryState>,
    signal: AbortSignal,
  ): Promise<void> {
    emit(success(this.repository.cachedList(spuTypes), 'cache'));
    const result = await load();
    if (signal.aborted) return;
    if (result.status) {
      this.repository.keepList(spuTypes, result.data);
      emit(success(result.data, 'server'));
    } else {
      emit(this.failureFor(event, result.msg));
    }
  }

  private failureFor(event: SpuCategoryEvent, message: string): SpuCategoryState {
    const answer = { tag: event.tag, at: stateAt() };
    switch (event.type) {
      case 'SpuCategoryDeleteEvent':
        return { type: 'SpuCategoryDeleteFailure', spuType: event.spuType, id: event.id, message, ...answer };
      case 'SpuCategoryUpdateEvent':
        return { type: 'SpuCategoryFailure', spuType: event.model.spuType ?? 0, message, ...answer };
      case 'SpuMultiCategoryListEvent':
        return { type: 'SpuCategoryFailure', spuType: NO_TYPE, message, ...answer };
      case 'SpuCategoryListEvent':
      case 'SpuCategoryAddEvent':
        return { type: 'SpuCategoryFailure', spuType: event.spuType, message, ...answer };
    }
  }
}

/** The app's one SpuCategoryBloc, made on first use; pages and dialogs that need one of their own make `new SpuCategoryBloc()`. */
export const SPU_CATEGORY_HOLDER = defineHolder('SpuCategoryBloc', () => new SpuCategoryBloc(), 'first-use');
