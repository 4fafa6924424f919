import { DownloadOutlined, LeftOutlined } from '@ant-design/icons';
import { NavBar } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { bareButton } from './bare-button';
import { BaseDeskTopBar, type BaseDeskTopBarProps } from './base-desk-top-bar';
import { generateButtonList } from './button-list';
import { type MenuBean, moduleMenuEntries } from './menu-bean';
import { PopMenu } from './pop-menu';

export enum AppBarType {
  desk = 'desk',
  mobile = 'mobile',
}

export interface AppBarOptions {
  /** The entries of the current module; the first (the page itself) is never listed. */
  readonly otherMenus?: readonly MenuBean[];
  /** The page's action buttons, in order. */
  readonly btnMenus?: readonly ReactNode[];
  readonly menuClickListener?: (menu: MenuBean) => void;
  readonly hasDownload?: boolean;
  /** Desk only: shows the refresh button. */
  readonly onRefreshCallback?: BaseDeskTopBarProps['onRefreshCallback'];
  /** Desk only: false hides the back arrow. */
  readonly hasLeading?: boolean;
  /** Desk only: the bar colour in place of the theme's. */
  readonly backgroundColor?: string;
  /** Mobile only: replaces the back arrow. */
  readonly leading?: ReactNode;
}

interface MobileAppBarProps {
  readonly title: string;
  readonly btnMenus?: readonly ReactNode[];
  readonly hasDownload?: boolean;
  readonly leading?: ReactNode;
  readonly menuClickListener?: (menu: MenuBean) => void;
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
              <PopMenu mobile menus={entries} iconColor={color} menuClickListener={menuClickListener} />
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

/** The desk bar: a 64-pixel row in the bar colour around `BaseDeskTopBar`. */
export function DeskAppBar(props: BaseDeskTopBarProps) {
  const colors = useThemeColors();
  return (
    <header style={{ boxShadow: colors.shadow, position: 'relative', zIndex: 1 }}>
      <BaseDeskTopBar {...props} backgroundColor={props.backgroundColor ?? colors.bar} />
    </header>
  );
}

/** Title bars of the pages, in the form that matches the page's layout. */
export const VomuAppBar = {
  buildAppBar(type: AppBarType, title: string, options: AppBarOptions = {}): ReactElement {
    const { leading, onRefreshCallback, hasLeading, backgroundColor, ...shared } = options;
    if (type === AppBarType.mobile) return <MobileAppBar title={title} leading={leading} {...shared} />;
    return (
      <DeskAppBar
        title={title}
        onRefreshCallback={onRefreshCallback}
        hasLeading={hasLeading}
        backgroundColor={backgroundColor}
        {...shared}
      />
    );
  },

  /** The phone bar with nothing but the title and the back arrow. */
  buildPublicAppBar(title: string): ReactElement {
    return <MobileAppBar title={title} />;
  },
};
