import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { type Answer, DataBloc, type Failed, type PageSource } from '@/core/data/data-bloc';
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
  | (Failed<'SpuCategoryFailure'> & { readonly spuType: number })
  | (Answer & { readonly type: 'SpuCategoryAddSuccess'; readonly spuType: number; readonly id: number })
  | (Answer & { readonly type: 'SpuCategoryUpdateSuccess'; readonly spuType: number; readonly id?: number })
  | (Answer & { readonly type: 'SpuCategoryDeleteSuccess'; readonly spuType: number; readonly id: number })
  | (Failed<'SpuCategoryDeleteFailure'> & { readonly spuType: number; readonly id: number });

const EMPTY_NAME = '名字不能为空';
/** A list of several types fails under no type. */
const NO_TYPE = 0;

const answering = (tag: RequestTag | undefined) => ({ tag, at: stateAt() });

/**
 * Product categories per product type. A list shows the categories kept from last time first (an empty list when
 * none are kept), then the fresh ones; changes reload nothing themselves.
 */
export class SpuCategoryBloc extends DataBloc<SpuCategoryEvent, SpuCategoryState> {
  constructor(repository: SpuCategoryRepository = new SpuCategoryNetRepository()) {
    super({ type: 'SpuCategoryInitial', spuType: 0 });
    this.onRead('SpuCategoryListEvent', ({ tag, spuType }, signal) => ({
      loading: { type: 'SpuCategoryLoading', spuType, tag },
      kept: repository.keptList(spuType),
      request: () => repository.loadAllSpuCategory(spuType, signal),
      success: (list: readonly SpuCategoryModel[], source) => ({
        type: 'SpuCategoryListSuccess',
        spuType,
        list,
        source,
        ...answering(tag),
      }),
      failure: (msg) => ({ type: 'SpuCategoryFailure', spuType, msg, ...answering(tag) }),
    }));
    this.onRead('SpuMultiCategoryListEvent', ({ tag, spuTypes }, signal) => ({
      kept: repository.keptList(spuTypes),
      request: () => repository.loadAllSpuMultiCategory(spuTypes, signal),
      success: (list: readonly SpuCategoryModel[], source) => ({
        type: 'SpuMultiCategoryListSuccess',
        spuType: spuTypes[0] ?? NO_TYPE,
        spuTypes,
        list,
        source,
        ...answering(tag),
      }),
      failure: (msg) => ({ type: 'SpuCategoryFailure', spuType: NO_TYPE, msg, ...answering(tag) }),
    }));
    const named = (model: SpuCategoryModel) => (model.name ? undefined : EMPTY_NAME);
    this.onChange('SpuCategoryAddEvent', ({ tag, model, spuType }) => ({
      check: () => named(model),
      send: () => repository.addSpuCategory(model),
      success: (id: number) => ({ type: 'SpuCategoryAddSuccess', spuType, id, ...answering(tag) }),
      failure: (msg) => ({ type: 'SpuCategoryFailure', spuType, msg, ...answering(tag) }),
    }));
    this.onChange('SpuCategoryUpdateEvent', ({ tag, model }) => {
      const spuType = model.spuType ?? 0;
      return {
        check: () => named(model),
        send: () => repository.updateSpuCategory(model),
        success: () => ({ type: 'SpuCategoryUpdateSuccess', spuType, id: model.id, ...answering(tag) }),
        failure: (msg) => ({ type: 'SpuCategoryFailure', spuType, msg, ...answering(tag) }),
      };
    });
    this.onChange('SpuCategoryDeleteEvent', ({ tag, id, spuType }) => ({
      send: () => repository.deleteSpuCategory(id),
      success: () => ({ type: 'SpuCategoryDeleteSuccess', spuType, id, ...answering(tag) }),
      failure: (msg) => ({ type: 'SpuCategoryDeleteFailure', spuType, id, msg, ...answering(tag) }),
    }));
  }
}

/** The app's one SpuCategoryBloc, made on first use; pages and dialogs that need one of their own make `new SpuCategoryBloc()`. */
export const SPU_CATEGORY_HOLDER = defineHolder('SpuCategoryBloc', () => new SpuCategoryBloc(), 'first-use');
