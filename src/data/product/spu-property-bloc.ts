import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { type Answer, DataBloc, type Failed } from '@/core/data/data-bloc';
import type { SpuPropertyModel } from './spu-property-model';
import { SpuPropertyNetRepository, type SpuPropertyRepository } from './spu-property-repository';

export type SpuPropertyEvent = {
  readonly type: 'SpuPropertyListEvent';
  readonly spuType: number;
  readonly tag?: RequestTag;
};

/** Every state names the product type it is about, so that a panel takes only its own type's. */
export type SpuPropertyState =
  | { readonly type: 'SpuPropertyInitial'; readonly spuType: 0 }
  | { readonly type: 'SpuPropertyLoading'; readonly spuType: number; readonly tag?: RequestTag }
  | (Answer & {
      readonly type: 'SpuPropertyListSuccess';
      readonly spuType: number;
      readonly list: readonly SpuPropertyModel[];
    })
  | (Failed<'SpuPropertyFailure'> & { readonly spuType: number });

const NONE: readonly SpuPropertyModel[] = [];

/**
 * The default custom properties of each product type. Besides its state it keeps the last list that loaded for
 * each type, which the editor's property panel shows while a request is on its way or has failed.
 */
export class SpuPropertyBloc extends DataBloc<SpuPropertyEvent, SpuPropertyState> {
  private readonly lastLists = new Map<number, readonly SpuPropertyModel[]>();

  constructor(private readonly repository: SpuPropertyRepository = new SpuPropertyNetRepository()) {
    super({ type: 'SpuPropertyInitial', spuType: 0 });
    this.onRead('SpuPropertyListEvent', ({ tag, spuType }, signal) => ({
      loading: { type: 'SpuPropertyLoading', spuType, tag },
      // Kept for the panel's own use, never shown first.
      kept: { read: () => undefined, write: (list: readonly SpuPropertyModel[]) => this.lastLists.set(spuType, list) },
      request: () => this.repository.loadCategorySpuPropertys(spuType, signal),
      success: (list: readonly SpuPropertyModel[]) => ({
        type: 'SpuPropertyListSuccess',
        spuType,
        list,
        tag,
        at: stateAt(),
      }),
      failure: (msg) => ({ type: 'SpuPropertyFailure', spuType, msg, tag, at: stateAt() }),
    }));
  }

  /** The last list of this type that loaded; empty until one has. */
  lastList(spuType: number): readonly SpuPropertyModel[] {
    return this.lastLists.get(spuType) ?? NONE;
  }

  /** Nothing of one user's shop survives into the next sign-in, the kept lists included. */
  override reset(state?: SpuPropertyState): void {
    this.lastLists.clear();
    super.reset(state);
  }
}

/** The app's one SpuPropertyBloc, made on first use; pages and dialogs that need one of their own make `new SpuPropertyBloc()`. */
export const SPU_PROPERTY_HOLDER = defineHolder('SpuPropertyBloc', () => new SpuPropertyBloc(), 'first-use');
