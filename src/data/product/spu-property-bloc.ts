import { Bloc, errorText, stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import type { Answer } from '@/core/data/crud-bloc';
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
  | (Answer & { readonly type: 'SpuPropertyFailure'; readonly spuType: number; readonly message: string });

const NONE: readonly SpuPropertyModel[] = [];

/**
 * The default custom properties of each product type. Besides its state it keeps the last list that loaded for
 * each type, which the editor's property panel shows while a request is on its way or has failed.
 */
export class SpuPropertyBloc extends Bloc<SpuPropertyEvent, SpuPropertyState> {
  private readonly lastLists = new Map<number, readonly SpuPropertyModel[]>();

  constructor(private readonly repository: SpuPropertyRepository = new SpuPropertyNetRepository()) {
    super({ type: 'SpuPropertyInitial', spuType: 0 });
    this.on(
      'SpuPropertyListEvent',
      async ({ tag, spuType }, emit, signal) => {
        emit({ type: 'SpuPropertyLoading', spuType, tag });
        const result = await this.repository.loadCategorySpuPropertys(spuType, signal);
        if (signal.aborted) return;
        if (result.status) {
          this.lastLists.set(spuType, result.data);
          emit({ type: 'SpuPropertyListSuccess', spuType, list: result.data, tag, at: stateAt() });
        } else {
          emit({ type: 'SpuPropertyFailure', spuType, message: result.msg, tag, at: stateAt() });
        }
      },
      { supersede: true },
    );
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

  protected override failureOf({ tag, spuType }: SpuPropertyEvent, error: unknown): SpuPropertyState {
    return { type: 'SpuPropertyFailure', spuType, message: errorText(error), tag, at: stateAt() };
  }
}

/** The app's one SpuPropertyBloc, made on first use; pages and dialogs that need one of their own make `new SpuPropertyBloc()`. */
export const SPU_PROPERTY_HOLDER = defineHolder('SpuPropertyBloc', () => new SpuPropertyBloc(), 'first-use');
