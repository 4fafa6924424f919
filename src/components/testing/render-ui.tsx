import { render } from '@testing-library/react';
import { App as AntApp, ConfigProvider } from 'antd';
import zhCN from 'antd/locale/zh_CN';
import type { ReactElement } from 'react';
import { type AppNavigation, AppNavigationContext } from '@/components/navigation-context';
import { UiEnvironmentContext } from '@/components/ui-environment';
import { setIsDesk } from '@/core/utils/layout';

export interface RenderUiOptions {
  readonly desk?: boolean;
  readonly dark?: boolean;
  readonly permissions?: readonly string[];
  readonly navigation?: AppNavigation;
}

/** Renders a widget the way the shell hosts it: locale, antd App, layout flag, theme and navigation. */
export function renderUi(ui: ReactElement, options: RenderUiOptions = {}) {
  setIsDesk(options.desk ?? true);
  const navigation = options.navigation ?? { back() {}, push() {} };
  const env = { dark: options.dark ?? false, permissions: new Set(options.permissions ?? []) };
  const wrap = (node: ReactElement) => (
    <ConfigProvider locale={zhCN}>
      <AntApp>
        <UiEnvironmentContext.Provider value={env}>
          <AppNavigationContext.Provider value={navigation}>{node}</AppNavigationContext.Provider>
        </UiEnvironmentContext.Provider>
      </AntApp>
    </ConfigProvider>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/** A navigation that records what widgets asked for. */
export function recordingNavigation(): AppNavigation & { readonly calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    back: () => calls.push('back'),
    push: (name: string) => calls.push(`push ${name}`),
  };
}
