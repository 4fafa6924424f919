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
 * Its methods live on its prototype, as the app router's do, so a method handed on without its object fails here too.
 */
export function recordingNavigation(
  options: {
    readonly routes?: readonly string[];
    readonly componentPages?: readonly string[];
    readonly result?: unknown;
  } = {},
): RecordingNavigation {
  return new RecordingNavigation(options);
}

class RecordingNavigation implements AppNavigation {
  readonly calls: string[] = [];
  readonly args: unknown[] = [];
  readonly results: unknown[] = [];
  private readonly known: ReadonlySet<string>;
  private readonly components: ReadonlySet<string>;
  private readonly result: unknown;

  constructor(options: Parameters<typeof recordingNavigation>[0] = {}) {
    this.known = new Set(options.routes ?? []);
    this.components = new Set(options.componentPages ?? []);
    this.result = options.result;
  }

  async push(name: string, given?: unknown): Promise<unknown> {
    this.calls.push(`push ${name}`);
    this.args.push(given);
    return this.result;
  }

  back(result?: unknown): void {
    this.calls.push('back');
    this.results.push(result);
  }

  replaceCurrent(name: string, given?: unknown): void {
    this.calls.push(`replaceCurrent ${name}`);
    this.args.push(given);
  }

  replaceAll(name: string, given?: unknown): void {
    this.calls.push(`replaceAll ${name}`);
    this.args.push(given);
  }

  has(name: string): boolean {
    return this.known.has(name);
  }

  hasComponentPage(component: string): boolean {
    return this.components.has(component);
  }

  async pushComponentPage(component: string): Promise<unknown> {
    this.calls.push(`pushComponentPage ${component}`);
    return this.result;
  }

  guardLeave(): () => void {
    return () => {};
  }
}
