import { defineHolder, type HolderDeclaration } from '@/core/bloc/holders';
import type { CrudState } from '@/core/data/crud-bloc';
import { crudSource, type TableSource } from '@/core/data/table-source';
import { createPromotionRepository, PromotionBloc, type PromotionKind, type PromotionState } from './promotion-family';

/** The holder of one kind for the page that shows it: made with the page, closed with it. */
export function promotionHolder<T extends object>(kind: PromotionKind<T>): HolderDeclaration<PromotionBloc<T>> {
  return defineHolder(`${kind.stem}Bloc`, () => new PromotionBloc(createPromotionRepository(kind)), 'first-use');
}

/**
 * The list pages' way to a kind's holder: the fixed verbs as every entity has them, and the on/off switch
 * ('status') and the close ('close') answered as changes of their own kind.
 */
export function promotionSource<T extends object>(
  bloc: PromotionBloc<T>,
): TableSource<T, T, CrudState<T> | PromotionState> {
  const fixed = crudSource(bloc);
  return {
    ...fixed,
    read: (state) => {
      if (state.type === 'UpdateStatusSuccess') return { kind: 'changed', op: 'status' };
      if (state.type === 'CloseSuccess') return { kind: 'changed', op: 'close' };
      return fixed.read(state);
    },
  };
}
