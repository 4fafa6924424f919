import type { AppThemeSettings } from '@/components/theme/app-theme';
import { BrandColors } from '@/components/theme/brand-colors';
import type { AppState } from '@/data/app/app-state';

/** The dark theme's primary colour, whatever the chosen colour is. */
export const DARK_PRIMARY = '#4699FB';
const FALLBACK_FONTS =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Microsoft YaHei', 'Noto Sans CJK SC', sans-serif";

/** The look of the app shell: what the UI kits take, and the page ground. */
export interface AppLook extends AppThemeSettings {
  readonly background: string;
}

/** A chosen family first, the platform's fonts behind it ("local" is the platform's own font). */
function fontStack(family: AppState['fontFamily']): string {
  return family === 'local' ? FALLBACK_FONTS : `'${family}', ${FALLBACK_FONTS}`;
}

export const AppTheme = {
  lightTheme: (state: AppState): AppLook => ({
    dark: false,
    primaryColor: state.themeColor.swatch.primary,
    fontFamily: fontStack(state.fontFamily),
    background: BrandColors.pageGround.light,
  }),

  darkTheme: (state: AppState): AppLook => ({
    dark: true,
    primaryColor: DARK_PRIMARY,
    fontFamily: fontStack(state.fontFamily),
    background: '#010201',
  }),

  /** The theme of the state's mode; "system" follows the platform's preference. */
  of(state: AppState, systemDark: boolean): AppLook {
    const dark = state.themeMode === 'dark' || (state.themeMode === 'system' && systemDark);
    return dark ? AppTheme.darkTheme(state) : AppTheme.lightTheme(state);
  },
};
