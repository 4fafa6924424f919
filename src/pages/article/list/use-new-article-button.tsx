import type { ReactNode } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { EditType } from '@/core/utils/edit-type';
import { openArticle } from '../article-routes';
import { ARTICLE_ADD_PERMISSION } from './article-table';

/** The app bar's button that writes a new article, for who may; the list shows page 1 again once it is saved. */
export function useNewArticleButton(draw: (onPressed: () => void) => ReactNode): ReactNode[] {
  const navigation = useAppNavigation();
  const refresh = useRefreshBloc();
  if (!holdsPermission(useUiEnvironment(), ARTICLE_ADD_PERMISSION)) return [];
  const write = () =>
    void openArticle(navigation, EditType.add).then((saved) => {
      if (saved) refresh.add(RefreshOnceEvent());
    });
  return [draw(write)];
}
