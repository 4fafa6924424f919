/*
 * Lays out the phone's top bar on `NavBar`, with the page's buttons, the download icon and the
 * module menu sharing its right slot in that order. The icons appear only when asked for or when
 * the menu has entries, and the gap before them only when page buttons precede them. Going back
 * and opening the download manager both run through the app's navigation.
 */
import { DownloadOutlined, LeftOutlined } from '@ant-design/icons';
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { bareButton } from './bare-button';
import { generateButtonList } from './button-list';
import { type MenuBean, moduleMenuEntries } from './menu-bean';
import { PhonePopMenu } from './phone-pop-menu';

export interface MobileAppBarProps {
  readonly title: string;
  readonly btnMenus?: readonly ReactNode[];
  readonly hasDownload?: boolean;
  /**
   * Takes the place of the back arrow and switches off the bar's own back action, so it must
   * handle its taps itself.
   */
  readonly leading?: ReactNode;
  readonly menuClickListener?: (menu: MenuBean) => void;
  /**
   * The first entry is not listed, so the menu icon needs at least two: three entries give a menu
   * of two.
   */
  readonly otherMenus?: readonly MenuBean[];
}

/** The phone bar: back arrow, centred bold title, the page's buttons, download and the module menu. */
export function MobileAppBar({
  title,
  btnMenus,
  hasDownload,
  leading,
  menuClickListener,
  otherMenus,
}: MobileAppBarProps) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  // Worked out on every render, so a changed `otherMenus` shows at once.
  const entries = moduleMenuEntries(otherMenus);
  const color = colors.barText;
  return (
    <header>
      <NavBar
        backIcon={leading ?? <LeftOutlined aria-label="返回" style={{ fontSize: 24, color }} />}
        onBack={leading ? undefined : () => navigation.back()}
        right={
          <span data-testid="app-bar-actions" style={{ display: 'inline-flex', alignItems: 'center' }}>
            {generateButtonList(btnMenus, 10)}
            {/* The page's buttons keep their distance from the icons after them. */}
            {(btnMenus?.length ?? 0) > 0 && (hasDownload || entries.length > 0) && (
              <span style={{ display: 'inline-block', width: 10 }} />
            )}
            {hasDownload && (
              <button
                type="button"
                aria-label="下载管理"
                style={bareButton}
                onClick={() => navigation.push('/download_manager')}
              >
                <DownloadOutlined style={{ fontSize: 24, color }} />
              </button>
            )}
            {entries.length > 0 && (
              <PhonePopMenu menus={entries} iconColor={color} menuClickListener={menuClickListener} />
            )}
          </span>
        }
        style={{ background: colors.bar, boxShadow: colors.shadow }}
      >
        <span style={{ fontSize: 18, fontWeight: 700, color }}>{title}</span>
      </NavBar>
    </header>
  );
}
