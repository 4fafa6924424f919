import { render } from '@testing-library/react';
import { App as AntApp, ConfigProvider, theme } from 'antd';
import zhCN from 'antd/locale/zh_CN';
import type { ReactElement } from 'react';
import { type AppNavigation, AppNavigationContext } from '@/components/navigation-context';
import { antdThemeOf } from '@/components/theme/app-theme';
import { AppThemeProvider } from '@/components/theme/app-theme-provider';
import { UiEnvironmentContext } from '@/components/ui-environment';
import { setIsDesk } from '@/core/utils/layout';

export interface RenderUiOptions {
  readonly desk?: boolean;
  readonly dark?: boolean;
  readonly primaryColor?: string;
  readonly permissions?: readonly string[];
  readonly navigation?: AppNavigation;
}

/**
 * Renders a widget the way the shell hosts it: locale, theme, antd App, layout flag, permissions and
 * navigation. antd's animations are off, so nothing a test waits for hangs on an animation frame.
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
            <AppNavigationContext.Provider value={navigation}>{node}</AppNavigationContext.Provider>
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

/**
 * A navigation that records what widgets asked for ("push /name", "back", "replaceAll /name" …); `routes` are
 * the names its membership test knows, `componentPages` the menu component paths it has pages for, and pushes
 * settle with `result`. `args` keeps what each push and replace was given, `results` what each back handed over.
 */
export function recordingNavigation(
  options: {
    readonly routes?: readonly string[];
    readonly componentPages?: readonly string[];
    readonly result?: unknown;
  } = {},
): AppNavigation & { readonly calls: string[]; readonly args: unknown[]; readonly results: unknown[] } {
  const calls: string[] = [];
  const args: unknown[] = [];
  const results: unknown[] = [];
  const known = new Set(options.routes ?? []);
  const components = new Set(options.componentPages ?? []);
  return {
    calls,
    args,
    results,
    push: async (name, given) => {
      calls.push(`push ${name}`);
      args.push(given);
      return options.result;
    },
    back: (result) => {
      calls.push('back');
      results.push(result);
    },
    replaceCurrent: (name, given) => {
      calls.push(`replaceCurrent ${name}`);
      args.push(given);
    },
    replaceAll: (name, given) => {
      calls.push(`replaceAll ${name}`);
      args.push(given);
    },
    has: (name) => known.has(name),
    hasComponentPage: (component) => components.has(component),
    pushComponentPage: async (component) => {
      calls.push(`pushComponentPage ${component}`);
      return options.result;
    },
    guardLeave: () => () => {},
  };
}
