import { render } from '@testing-library/react';
import { App as AntApp, ConfigProvider, theme } from 'antd';
import zhCN from 'antd/locale/zh_CN';
import type { ReactElement } from 'react';
import { DialogLayer, preloadDialogShell } from '@/components/dialog/dialog-layer';
import { type AppNavigation, AppNavigationContext } from '@/components/navigation-context';
import { antdThemeOf } from '@/components/theme/app-theme';
import { AppThemeProvider } from '@/components/theme/app-theme-provider';
import { UiEnvironmentContext } from '@/components/ui-environment';
import { setIsDesk } from '@/core/utils/layout';
import { recordingNavigation } from './recording-navigation';

// Component tests take both from here; a node test takes the navigation from its own module (no UI kits).
export { recordingNavigation };

// The app loads the dialogs' shell with the first dialog; a test has it from the start, so a dialog is drawn in
// the update that opens it, as it is once the app has loaded it.
await preloadDialogShell();

export interface RenderUiOptions {
  readonly desk?: boolean;
  readonly dark?: boolean;
  readonly primaryColor?: string;
  readonly permissions?: readonly string[];
  readonly navigation?: AppNavigation;
}

/**
 * Renders a widget the way the shell hosts it: locale, theme, antd App, layout flag, permissions, navigation
 * and the page's dialog layer. antd's animations are off, so nothing a test waits for hangs on an animation frame.
 */
export function renderUi(ui: ReactElement, options: RenderUiOptions = {}) {
  setIsDesk(options.desk ?? true);
  const navigation = options.navigation ?? recordingNavigation();
  const env = { permissions: new Set(options.permissions ?? []) };
  const wrap = (node: ReactElement) => (
    <ConfigProvider locale={zhCN}>
      <AppThemeProvider dark={options.dark ?? false} primaryColor={options.primaryColor} motion={false}>
        <AntApp>
          <UiEnvironmentContext.Provider value={env}>
            <AppNavigationContext.Provider value={navigation}>
              <DialogLayer>{node}</DialogLayer>
            </AppNavigationContext.Provider>
          </UiEnvironmentContext.Provider>
        </AntApp>
      </AppThemeProvider>
    </ConfigProvider>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/** The antd tokens of the theme `renderUi` draws with for these options. */
export function renderedTokens(options: Pick<RenderUiOptions, 'dark' | 'primaryColor'> = {}) {
  return theme.getDesignToken(antdThemeOf({ dark: options.dark ?? false, primaryColor: options.primaryColor }));
}
