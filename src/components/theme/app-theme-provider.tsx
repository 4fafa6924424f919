import { ConfigProvider, theme } from 'antd';
import { type ReactNode, useLayoutEffect, useMemo } from 'react';
import { AppThemeContext, type AppThemeSettings, antdThemeOf, useAppTheme } from './app-theme';

/** The look for a subtree: antd's theme and the settings widgets read (a panel that always draws light). */
export function AppThemeScope({
  settings,
  children,
}: {
  readonly settings: AppThemeSettings;
  readonly children: ReactNode;
}) {
  const { dark, primaryColor, fontSize, fontFamily, motion } = settings;
  const value = useMemo(
    () => ({ dark, primaryColor, fontSize, fontFamily, motion }),
    [dark, primaryColor, fontSize, fontFamily, motion],
  );
  const antdTheme = useMemo(() => antdThemeOf(value), [value]);
  return (
    <AppThemeContext.Provider value={value}>
      <ConfigProvider theme={antdTheme}>{children}</ConfigProvider>
    </AppThemeContext.Provider>
  );
}

/** antd-mobile's switch between its light and dark variables, and its primary colour. */
const MOBILE_SCHEME_ATTRIBUTE = 'data-prefers-color-scheme';
const MOBILE_PRIMARY_VARIABLE = '--adm-color-primary';

/** antd-mobile draws its popups at the end of the document, so it takes the look on the document element. */
function MobileKitTheme() {
  const { dark } = useAppTheme();
  const { token } = theme.useToken();
  const primary = token.colorPrimary;
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.setAttribute(MOBILE_SCHEME_ATTRIBUTE, dark ? 'dark' : 'light');
    root.style.setProperty(MOBILE_PRIMARY_VARIABLE, primary);
    return () => {
      root.removeAttribute(MOBILE_SCHEME_ATTRIBUTE);
      root.style.removeProperty(MOBILE_PRIMARY_VARIABLE);
    };
  }, [dark, primary]);
  return null;
}

export interface AppThemeProviderProps extends AppThemeSettings {
  readonly children: ReactNode;
}

/** The look of the whole app, for antd and antd-mobile alike: the shell wraps the app in it. */
export function AppThemeProvider({ children, ...settings }: AppThemeProviderProps) {
  return (
    <AppThemeScope settings={settings}>
      <MobileKitTheme />
      {children}
    </AppThemeScope>
  );
}
