import { useCallback, useEffect, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { ARTICLE_CATEGORY_HOLDER, ARTICLE_CATEGORY_QUERY, type ArticleCategoryModel } from '@/data/article/article';

export interface ArticleCategories {
  /** The shop's categories in their order; empty until a list came. */
  readonly categories: readonly ArticleCategoryModel[];
  /** Each list taken moves it on (the kept one, then the fresh one): the tabs go back to their first. */
  readonly generation: number;
  readonly reload: () => void;
}

/** The shop's article categories, asked once as the page starts: the list kept from last time first, then the fresh one. */
export function useArticleCategories(): ArticleCategories {
  const holder = useHolder(ARTICLE_CATEGORY_HOLDER);
  const requester = useRequester();
  const [shown, setShown] = useState<Omit<ArticleCategories, 'reload'>>({ categories: [], generation: 0 });
  useBlocListenerFor(
    holder,
    requester,
    (state) => {
      if (state.type === 'PageSuccess')
        setShown((before) => ({ categories: state.list, generation: before.generation + 1 }));
    },
    Channel.page,
  );
  const reload = useCallback(
    () =>
      holder.add({
        type: 'PageEvent',
        tag: requester.next(Channel.page),
        query: ARTICLE_CATEGORY_QUERY,
        pageNo: 1,
        pageSize: 50,
      }),
    [holder, requester],
  );
  useEffect(reload, [reload]);
  return { ...shown, reload };
}
