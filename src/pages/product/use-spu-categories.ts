import { useCallback, useEffect, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListener, useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import type { PageSource } from '@/core/data/data-bloc';
import { SPU_CATEGORY_HOLDER, type SpuCategoryState } from '@/data/product/spu-category-bloc';
import { type SpuCategoryModel, withAllCategory } from '@/data/product/spu-category-model';

export interface SpuCategories {
  /** "全部" first (unless left out), then the type's categories; empty until a list came, or when the type has none. */
  readonly categories: readonly SpuCategoryModel[];
  /** Each list taken moves it on (the kept one, then the fresh one): pages go back to their first category. */
  readonly generation: number;
  /** Where the list shown came from (the kept one, then the server's); undefined until one came. */
  readonly source?: PageSource;
  /** The server's message, while the latest read of the list failed. */
  readonly failure?: string;
  /** Asks for the type's categories again. */
  readonly reload: () => void;
}

/** A category of the type was added, changed or deleted, by whichever page. */
export const changesCategoriesOf = (state: SpuCategoryState, spuType: number) =>
  (state.type === 'SpuCategoryAddSuccess' ||
    state.type === 'SpuCategoryUpdateSuccess' ||
    state.type === 'SpuCategoryDeleteSuccess') &&
  state.spuType === spuType;

/**
 * The product categories of a type as a product list shows them, asked as the page starts (the list kept from
 * last time first, then the fresh one) and again after every change of the type's categories, wherever it was
 * made: a category made on the category page is offered by the editor left open beneath it. A failed read leaves
 * what is shown, and says why.
 */
export function useSpuCategories(spuType: number, { all = true }: { readonly all?: boolean } = {}): SpuCategories {
  const holder = useHolder(SPU_CATEGORY_HOLDER);
  const requester = useRequester();
  const [shown, setShown] = useState<Omit<SpuCategories, 'reload'>>({ categories: [], generation: 0 });
  useBlocListenerFor(
    holder,
    requester,
    (state) => {
      if (state.spuType !== spuType) return;
      if (state.type === 'SpuCategoryFailure') setShown((before) => ({ ...before, failure: state.msg }));
      if (state.type !== 'SpuCategoryListSuccess') return;
      const categories = all ? withAllCategory(state.list, spuType) : state.list;
      setShown((before) => ({ categories, generation: before.generation + 1, source: state.source }));
    },
    Channel.page,
  );
  const reload = useCallback(
    () => holder.add({ type: 'SpuCategoryListEvent', tag: requester.next(Channel.page), spuType }),
    [holder, requester, spuType],
  );
  useEffect(reload, [reload]);
  // Another page's change is no answer of ours: the list is asked again under our own tag.
  useBlocListener(holder, (state) => {
    if (changesCategoriesOf(state, spuType)) reload();
  });
  return { ...shown, reload };
}
