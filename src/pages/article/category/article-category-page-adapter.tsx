import { TablePageAdapter } from '@/pages/base/table/table-page';
import { ARTICLE_CATEGORY_PAGE } from './article-category-table';

/** "/ArticleCategory": the shop's article categories on the app's category holder, at either width. */
export function ArticleCategoryPageAdapter() {
  return <TablePageAdapter definition={ARTICLE_CATEGORY_PAGE} />;
}
