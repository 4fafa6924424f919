import { useCallback } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { Toast } from '@/core/toast/toast';
import { EditType } from '@/core/utils/edit-type';
import type { ArticleModel } from '@/data/article/article';
import { openArticle } from '../article-routes';

/** What the list says, on top of the edit page's own words, once an article it opened was saved. */
const ARTICLE_SAVED_TEXTS: Partial<Record<EditType, string>> = {
  [EditType.add]: '添加作品成功!',
  [EditType.update]: '修改作品成功!',
};

/** How long the list's words stay. */
const SAVED_TOAST_MS = 2000;

/**
 * Opens what an action on an article leads to, from the article list: once the edit page hands back a saved
 * article, the list says so and shows page 1 again.
 */
export function useArticleOpener(): (type: EditType, article?: ArticleModel) => void {
  const navigation = useAppNavigation();
  const refresh = useRefreshBloc();
  return useCallback(
    (type: EditType, article?: ArticleModel) =>
      void openArticle(navigation, type, article).then((saved) => {
        if (!saved) return;
        const said = ARTICLE_SAVED_TEXTS[type];
        if (said) Toast.success(said, SAVED_TOAST_MS);
        refresh.add(RefreshOnceEvent());
      }),
    [navigation, refresh],
  );
}
