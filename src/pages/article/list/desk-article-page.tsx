/*
 * Lays out the wide article page as a full-height column whose bar and list meet through the
 * refresh signal. The refresh button and a newly saved article both add a `RefreshOnceEvent`, and
 * the list answers by loading again, so the bar needs no reference to the table.
 */
import { PlusOutlined } from '@ant-design/icons';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { VoElevatedButton } from '@/components/panels/vo-elevated-button';
import { RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { Menus } from '@/core/data/menus';
import { useDeskMenuClick } from '@/pages/web/web-utils';
import { DeskArticleListPage } from './article-list-page';
import { useNewArticleButton } from './use-new-article-button';

/** The desk article page: the bar with the module menu and "新建文章", a divider, and the table. */
export function DeskArticlePage({ menus }: { readonly menus: readonly Menus[] }) {
  const colors = useThemeColors();
  // Comes back empty for a user without the permission, so the bar then has no such button. The
  // key is needed because the button is rendered as an array element.
  const buttons = useNewArticleButton((write) => (
    <VoElevatedButton key="add" text="新建文章" icon={<PlusOutlined />} onPressed={write} />
  ));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.desk, '', {
        hasLeading: true,
        btnMenus: buttons,
        otherMenus: menus,
        menuClickListener: useDeskMenuClick(),
        // The bar hands over the refresh signal to add to.
        onRefreshCallback: (refresh) => refresh.add(RefreshOnceEvent()),
      })}
      <div style={{ height: 1, background: colors.border }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <DeskArticleListPage deskLayout />
      </div>
    </div>
  );
}
