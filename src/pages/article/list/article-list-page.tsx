import { useMemo, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { crudSource } from '@/core/data/table-source';
import { ARTICLE_HOLDER, ARTICLE_TYPE, type ArticleCategoryModel } from '@/data/article/article';
import { BaseNoChooseTabPage } from '@/pages/base/tab/base-no-choose-tab-page';
import { SpuCategoryTabs } from '@/pages/product/choose/spu-category-tabs';
import { useArticleCategories } from '../use-article-categories';
import { articleTable } from './article-table';
import { useArticleOpener } from './use-article-opener';

/** "全部": the tab of every article. It is only this page's: the category page and the editor never show it. */
const ALL: ArticleCategoryModel = { name: '全部', articleType: ARTICLE_TYPE, id: -1 };

/** The tabs of the categories received: "全部" first, none at all for a shop without categories. */
export const categoryTabs = (categories: readonly ArticleCategoryModel[]): readonly ArticleCategoryModel[] =>
  categories.length === 0 ? [] : [ALL, ...categories];

/**
 * The list body of both article pages (`DeskArticleListPage`): the category tabs over the desk table with its
 * pager, or over the phone cards with pull-to-refresh and load-more. A saved article brings page 1 back.
 */
export function DeskArticleListPage({ deskLayout }: { readonly deskLayout: boolean }) {
  const bloc = useHolder(ARTICLE_HOLDER);
  const source = useMemo(() => crudSource(bloc), [bloc]);
  const open = useArticleOpener();
  const { categories, generation } = useArticleCategories();
  const tabs = categoryTabs(categories);
  // The tab chosen since the last category list came; every list taken starts again at its first tab.
  const [chosen, setChosen] = useState({ generation: -1, index: 0 });
  const index = chosen.generation === generation ? chosen.index : 0;
  const categoryId = tabs[index]?.id ?? 0;
  const description = useMemo(() => articleTable((article, type) => open(type, article)), [open]);
  return (
    <BaseNoChooseTabPage
      description={description}
      source={source}
      deskLayout={deskLayout}
      query={{ articleType: ARTICLE_TYPE, categoryId: categoryId > 0 ? categoryId : '' }}
      followsQuery
      tabWidget={
        <SpuCategoryTabs
          categories={tabs}
          index={index}
          deskLayout={false}
          onChange={(position) => setChosen({ generation, index: position })}
        />
      }
    />
  );
}
