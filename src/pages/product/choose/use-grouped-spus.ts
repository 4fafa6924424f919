import { useEffect, useRef, useState } from 'react';
import { useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showLoadFailure } from '@/core/toast/failure-toast';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import { SPU_CATEGORY_HOLDER } from '@/data/product/spu-category-bloc';
import type { SpuCategoryModel } from '@/data/product/spu-category-model';
import type { SpuModel } from '@/data/product/spu-model';
import { withReceived } from './quantity-choice';

/** The products of a picker over several types are asked this many at a time, page after page. */
const PAGE_SIZE = 100;
const FAILURE_TOAST_MS = 2000;

export interface GroupedSpus {
  readonly categories: readonly SpuCategoryModel[];
  /** The products of the last answer. */
  readonly products: readonly SpuModel[];
  /** Every product received while the picker is open, by id. */
  readonly loaded: ReadonlyMap<number, SpuModel>;
  /** Asks for the products again; settles once they are answered, or refused. */
  readonly refresh: () => Promise<void>;
}

/**
 * The categories (from the app's category holder) and every product (from the picker's own product holder) of
 * a type and of type 0, each asked as the picker opens; the products again on each refresh signal.
 */
export function useGroupedSpus(spuType: number): GroupedSpus {
  const spus = useHolder(SPU_HOLDER);
  const categoryHolder = useHolder(SPU_CATEGORY_HOLDER);
  const requester = useRequester();
  const refreshBloc = useRefreshBloc();
  const [spuTypes] = useState(() => [spuType, 0]);
  const [categories, setCategories] = useState<readonly SpuCategoryModel[]>([]);
  const [products, setProducts] = useState<readonly SpuModel[]>([]);
  const [loaded, setLoaded] = useState<ReadonlyMap<number, SpuModel>>(new Map());
  const waiting = useRef<(() => void)[]>([]);
  const answered = () => {
    for (const done of waiting.current.splice(0)) done();
  };

  useBlocListenerFor(
    categoryHolder,
    requester,
    (state) => {
      if (state.type === 'SpuMultiCategoryListSuccess') setCategories(state.list);
    },
    Channel.get,
  );
  useBlocListenerFor(
    spus,
    requester,
    (state) => {
      if (state.type === 'SpuPageTypesSuccess') {
        setProducts(state.list);
        setLoaded((before) => withReceived(before, state.list));
        if (state.source !== 'cache') answered();
      } else if (state.type === 'SpuFailure') {
        showLoadFailure(state.msg, { durationMs: FAILURE_TOAST_MS });
        answered();
      }
    },
    Channel.page,
  );

  const ask = () =>
    spus.add({
      type: 'SpuBySpuTypsPageEvent',
      tag: requester.next(Channel.page),
      pageSize: PAGE_SIZE,
      query: {},
      spuTypes,
    });
  const latestAsk = useRef(ask);
  latestAsk.current = ask;
  useEffect(() => {
    categoryHolder.add({ type: 'SpuMultiCategoryListEvent', tag: requester.next(Channel.get), spuTypes });
    latestAsk.current();
    return refreshBloc.subscribe((state) => {
      if (state.type === 'RefreshOnceState') latestAsk.current();
    });
  }, [categoryHolder, requester, refreshBloc, spuTypes]);

  return {
    categories,
    products,
    loaded,
    refresh: () =>
      new Promise<void>((done) => {
        waiting.current.push(done);
        ask();
      }),
  };
}
