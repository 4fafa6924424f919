import { ARTICLE_CATEGORY_HOLDER, ARTICLE_CATEGORY_QUERY } from '@/data/article/article';
import { AdminScope, AdminTablePage } from '@/pages/base/table/admin-table-page';
import { ARTICLE_ADD_PERMISSION } from '../list/article-table';
import { ARTICLE_CATEGORY_TABLE } from './article-category-table';

/** "/ArticleCategory": the shop's article categories on the app's category holder, at either width. */
export function ArticleCategoryPageAdapter() {
  return (
    <AdminScope
      page={(desk) => (
        <AdminTablePage
          desk={desk}
          holder={ARTICLE_CATEGORY_HOLDER}
          description={ARTICLE_CATEGORY_TABLE}
          title="文章分类"
          addPermission={ARTICLE_ADD_PERMISSION}
          query={ARTICLE_CATEGORY_QUERY}
        />
      )}
    />
  );
}
