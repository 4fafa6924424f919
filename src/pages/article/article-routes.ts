import type { AppNavigation } from '@/components/navigation-context';
import { EditType } from '@/core/utils/edit-type';
import type { ArticleModel } from '@/data/article/article';

/** The edit page of one article (or of a new one). */
export const ARTICLE_EDIT_ROUTE = '/article_detail';
export const ARTICLE_CATEGORY_ROUTE = '/ArticleCategory';
export const MEMBER_SEND_ROUTE = '/MemberSendList';

/** What the edit page is opened with: its mode and the article it shows (none for a new one). */
export interface ArticleEditArgs {
  /** Read-only when none is given. */
  readonly editType?: EditType;
  readonly articleId?: number;
}

/**
 * Opens what an action on an article leads to: the edit page to add, edit or view it (settling true once it was
 * saved), or the member list that shares and sends it.
 */
export async function openArticle(
  navigation: AppNavigation,
  type: EditType,
  article: ArticleModel = {},
): Promise<boolean> {
  const articleId = article.id ?? 0;
  switch (type) {
    case EditType.add:
    case EditType.update:
    case EditType.detail: {
      const args: ArticleEditArgs = { editType: type, articleId };
      return (await navigation.push(ARTICLE_EDIT_ROUTE, args)) === true;
    }
    case EditType.share:
    case EditType.send:
      void navigation.push(MEMBER_SEND_ROUTE, { articleId });
      return false;
    default:
      return false;
  }
}
