/*
 * Supplies the desk and phone frames that statistics pages put around their content. Both fill the
 * height of their parent and scroll only the body, so the bar stays in view; the parent therefore
 * needs a definite height. The desk bar adds a refresh action, while the phone frame takes extra
 * buttons instead.
 */
import type { ReactNode } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { Menus } from '@/core/data/menus';
import { useDeskMenuClick, WebUtils } from '@/pages/web/web-utils';

/** A desk statistics page: its bar (with the refresh that reaches every panel below), a divider and the body. */
export function DeskStatisticsFrame({
  title,
  hasLeading = true,
  menus = [],
  children,
}: {
  readonly title: string;
  readonly hasLeading?: boolean;
  readonly menus?: readonly Menus[];
  readonly children: ReactNode;
}) {
  const colors = useThemeColors();
  const menuClick = useDeskMenuClick();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.desk, title, {
        hasLeading,
        otherMenus: menus,
        btnMenus: [],
        // The bar passes in the refresh signal, and the frame only adds one event to it. The frame
        // sends no request itself; panels that listen to the signal repeat their own.
        onRefreshCallback: (refresh) => refresh.add(RefreshOnceEvent()),
        menuClickListener: menuClick,
      })}
      <div style={{ height: 1, background: colors.divider }} />
      <div style={{ flex: 1, overflow: 'auto' }}>{children}</div>
    </div>
  );
}

/** A phone statistics page: its bar with the back arrow (and the module's other pages) over the body. */
export function MobileStatisticsFrame({
  title,
  menus = [],
  buttons = [],
  children,
}: {
  readonly title: string;
  readonly menus?: readonly Menus[];
  readonly buttons?: readonly ReactNode[];
  readonly children: ReactNode;
}) {
  const navigation = useAppNavigation();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, title, {
        otherMenus: menus,
        btnMenus: buttons,
        // Opens the menu with this page's navigation; `void` drops the result, so nothing here
        // waits for the page to open.
        menuClickListener: (menu) => void WebUtils.openUrl(navigation, menu),
      })}
      <div style={{ flex: 1, overflow: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>{children}</div>
    </div>
  );
}
