import type { ReactElement, ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { LoadedComponent } from '@/core/utils/loaded-component';
import { phoneModule } from '@/core/utils/phone-modules';
import { BaseDeskTopBar, type BaseDeskTopBarProps } from './base-desk-top-bar';
import type { MenuBean } from './menu-bean';
import type { MobileAppBarProps } from './mobile-app-bar';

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

/** The phone bar comes with the phone kit, which a desk never loads. */
const MOBILE_APP_BAR = phoneModule(async () => (await import('./mobile-app-bar')).MobileAppBar);

function MobileAppBar(props: MobileAppBarProps) {
  return <LoadedComponent loader={MOBILE_APP_BAR} props={props} />;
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
