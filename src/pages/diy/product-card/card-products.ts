import { useEffect, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import type { Requester } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import type { SpuModel } from '@/data/product/spu-model';

/** The channels of a card's product requests: the chosen ids, and the default page of a new card. */
export const CardChannel = { list: 'card-list', page: 'card-page' } as const;

/**
 * The products of a list of ids, as the product holder answers this card's latest request for them; others'
 * answers (the picker's, another card's) and older answers change nothing. Undefined ids ask nothing.
 */
export function useCardProducts(
  ids: readonly number[] | undefined,
  spuType: number,
): { products: readonly SpuModel[]; requester: Requester; setProducts: (products: readonly SpuModel[]) => void } {
  const holder = useHolder(SPU_HOLDER);
  const requester = useRequester();
  const [products, setProducts] = useState<readonly SpuModel[]>([]);
  const key = ids === undefined ? undefined : ids.join(',');
  useBlocListenerFor(
    holder,
    requester,
    (state) => {
      if (state.type === 'SpuListSuccess') setProducts(state.list);
    },
    CardChannel.list,
  );
  useEffect(() => {
    if (key === undefined) return;
    const asked = key === '' ? [] : key.split(',').map(Number);
    holder.add({ type: 'SpuListEvent', ids: asked, spuType, tag: requester.next(CardChannel.list) });
  }, [holder, requester, key, spuType]);
  return { products, requester, setProducts };
}
