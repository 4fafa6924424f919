import { type ThemeConfig, theme } from 'antd';
import { createContext, useContext } from 'react';
import { BrandColors } from './brand-colors';

/** What the user chose for the look, as the shell hands it to `AppThemeProvider`. */
export interface AppThemeSettings {
  readonly dark: boolean;
  /** antd's own primary colour when absent. */
  readonly primaryColor?: string;
  /** antd's base font size when absent. */
  readonly fontSize?: number;
  /** antd's font stack when absent. */
  readonly fontFamily?: string;
  /** False turns antd's animations off (component tests). */
  readonly motion?: boolean;
}

export const AppThemeContext = createContext<AppThemeSettings>({ dark: false });

/** The look in force where a widget is drawn. */
export function useAppTheme(): AppThemeSettings {
  return useContext(AppThemeContext);
}

/**
 * antd's theme for the settings: its light or dark algorithm with the product's surfaces and outline. antd's
 * component styles come from its prebuilt sheet (`loadKitStylesheet`, before any page draws), coloured and sized by the
 * theme's CSS variables: at run time antd writes only those variables. Writing each component's styles on its
 * first mount instead cost a desk table page about 100 ms when it was first opened.
 */
export function antdThemeOf({
  dark,
  primaryColor,
  fontSize,
  fontFamily,
  motion = true,
}: AppThemeSettings): ThemeConfig {
  return {
    algorithm: dark ? theme.darkAlgorithm : theme.defaultAlgorithm,
    zeroRuntime: true,
    token: {
      ...(primaryColor ? { colorPrimary: primaryColor } : {}),
      ...(fontSize ? { fontSize } : {}),
      ...(fontFamily ? { fontFamily } : {}),
      ...(dark ? { colorBgContainer: BrandColors.darkBar, colorBgElevated: BrandColors.darkSurface } : {}),
      colorBorder: dark ? BrandColors.outline.dark : BrandColors.outline.light,
      motion,
    },
  };
}
