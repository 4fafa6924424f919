import type { Menus } from '@/core/data/menus';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { DeskArticlePage } from './desk-article-page';
import { MobileArticlePage } from './mobile-article-page';

/** "/template": the shop's articles, with a refresh signal of the page's own, the desk or the phone page by width. */
export function ArticlePageAdapter({ args }: { readonly args: { readonly menus?: readonly Menus[] } }) {
  const menus = args.menus ?? [];
  return (
    <RefreshScope>
      <LayoutAdapter
        desk={() => <DeskArticlePage menus={menus} />}
        mobile={() => <MobileArticlePage menus={menus} />}
      />
    </RefreshScope>
  );
}
