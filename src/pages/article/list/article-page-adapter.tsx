import type { Menus } from '@/core/data/menus';
import { LazyLayoutAdapter, layoutPages } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';

/** Each width's page comes alone, with the kit it draws with. */
const ARTICLE_PAGES = layoutPages(
  async () => (await import('./desk-article-page')).DeskArticlePage,
  async () => (await import('./mobile-article-page')).MobileArticlePage,
);

/** "/template": the shop's articles, with a refresh signal of the page's own, the desk or the phone page by width. */
export function ArticlePageAdapter({ args }: { readonly args: { readonly menus?: readonly Menus[] } }) {
  const menus = args.menus ?? [];
  return (
    <RefreshScope>
      <LazyLayoutAdapter pages={ARTICLE_PAGES} props={{ menus }} />
    </RefreshScope>
  );
}
