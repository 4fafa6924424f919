import { Bloc } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';

/** What the selection reads of a product: its id and its price in fen (either may be absent). */
export interface SelectedSpu {
  readonly id?: number;
  readonly price?: number;
}

/** What a selection is for: the services of the card or order being edited, or the courses given with a card. */
export type SpuSelectionTarget = 'serviceCourse' | 'giftCourse';

export interface SetSelectedSpusEvent<T extends SelectedSpu = SelectedSpu> {
  readonly type: 'SetSelectedSpusEvent';
  readonly selectedSpus: readonly T[];
  /** Product id to quantity. */
  readonly spuIdCountMap: ReadonlyMap<number, number>;
  /** Epoch ms of the confirmation: every confirmation is a new state, even of the same choice. */
  readonly timestamp: number;
  readonly target: SpuSelectionTarget;
}

export type SpuSelectionState<T extends SelectedSpu = SelectedSpu> =
  | { readonly type: 'SpuSelectionInitial' }
  | {
      readonly type: 'SpuSelectionUpdated';
      readonly selectedSpus: readonly T[];
      readonly spuIdCountMap: ReadonlyMap<number, number>;
      readonly timestamp: number;
      readonly target: SpuSelectionTarget;
      /** Yuan. */
      readonly totalPrice: number;
      readonly totalCount: number;
    };

/** Sums in whole fen, so 19.90 × 2 + 5.00 is 44.8 and not a binary neighbour of it. */
function totalFen(spus: readonly SelectedSpu[], counts: ReadonlyMap<number, number>): number {
  let fen = 0;
  for (const spu of spus) {
    const count = spu.id === undefined ? 0 : (counts.get(spu.id) ?? 0);
    fen += (spu.price ?? 0) * count;
  }
  return fen;
}

/** Carries the multiple product picker's choice to the page that opened it. */
export class SpuSelectionBloc<T extends SelectedSpu = SelectedSpu> extends Bloc<
  SetSelectedSpusEvent<T>,
  SpuSelectionState<T>
> {
  constructor() {
    super({ type: 'SpuSelectionInitial' });
    this.on('SetSelectedSpusEvent', (event, emit) => {
      const counts = new Map(event.spuIdCountMap);
      let totalCount = 0;
      for (const count of counts.values()) totalCount += count;
      emit({
        type: 'SpuSelectionUpdated',
        selectedSpus: [...event.selectedSpus],
        spuIdCountMap: counts,
        timestamp: event.timestamp,
        target: event.target,
        totalPrice: totalFen(event.selectedSpus, counts) / 100,
        totalCount,
      });
    });
  }
}

export const SPU_SELECTION_HOLDER = defineHolder('SpuSelectionBloc', () => new SpuSelectionBloc());
