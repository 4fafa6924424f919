/*
 * Lays out the narrow article page: a titled bar, the card list filling the rest, and a spacer at
 * the bottom. It shares the list and the permission check with the desk page and differs in the
 * drawing and in how a menu is opened, here through the app's navigation.
 */
import { AddOutline } from 'antd-mobile-icons';
import { bareButton } from '@/components/app-bar/bare-button';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import type { Menus } from '@/core/data/menus';
import { WebUtils } from '@/pages/web/web-utils';
import { DeskArticleListPage } from './article-list-page';
import { useNewArticleButton } from './use-new-article-button';

/** The phone article page: "文章营销" with the module menu and "+", over the cards. */
export function MobileArticlePage({ menus }: { readonly menus: readonly Menus[] }) {
  const navigation = useAppNavigation();
  // The icon has no text, so `aria-label` gives the button its name. The size comes after
  // `bareButton` in the spread and so wins over any size set there.
  const buttons = useNewArticleButton((write) => (
    <button
      key="add"
      type="button"
      aria-label="新建文章"
      style={{ ...bareButton, width: 40, height: 42 }}
      onClick={write}
    >
      <AddOutline fontSize={24} />
    </button>
  ));
  // `minHeight: 0` lets the list shrink below its content's height and scroll inside the column;
  // the last strip is as high as the device's bottom inset.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '文章营销', {
        btnMenus: buttons,
        otherMenus: menus,
        menuClickListener: (menu) => void WebUtils.openUrl(navigation, menu),
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <DeskArticleListPage deskLayout={false} />
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}
