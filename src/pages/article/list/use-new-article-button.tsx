import type { ReactNode } from 'react';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { EditType } from '@/core/utils/edit-type';
import { ARTICLE_ADD_PERMISSION } from './article-table';
import { useArticleOpener } from './use-article-opener';

/** The app bar's button that writes a new article, for who may; the list shows page 1 again once it is saved. */
export function useNewArticleButton(draw: (onPressed: () => void) => ReactNode): ReactNode[] {
  const open = useArticleOpener();
  if (!holdsPermission(useUiEnvironment(), ARTICLE_ADD_PERMISSION)) return [];
  return [draw(() => open(EditType.add))];
}
