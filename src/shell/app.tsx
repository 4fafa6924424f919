/*
 * Draws the whole app from a ready state root. App sets up the crash screen, the industry and the
 * holder scope; the view inside reads the app state holder from that scope, turns it and the
 * system's dark setting into a look, and puts the route stack under the theme, toast and
 * permission providers. The view is a component of its own because its holder lookups need the
 * scope provider above it.
 */
import { App as AntApp, ConfigProvider } from 'antd';
import zhCN from 'antd/es/locale/zh_CN';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { AppThemeProvider } from '@/components/theme/app-theme-provider';
import { useFontFamily } from '@/components/theme/font-faces';
import { type UiEnvironment, UiEnvironmentContext } from '@/components/ui-environment';
import { HolderScopeProvider, useHolder } from '@/core/bloc/holders';
import { useBloc } from '@/core/bloc/use-bloc';
import { ToastHost } from '@/core/toast/toast-host';
import { AppConstants } from '@/core/utils/app-constants';
import { IndustryContext, type IndustryProvider } from '@/core/utils/industry-provider';
import { APP_STATE_HOLDER } from '@/data/app/app-bloc';
import { CrashBoundary } from './crash-boundary';
import { RouteStackView } from './router/route-stack-view';
import type { StateRoot } from './state-root';
import { AppTheme } from './theme/app-theme';

// Importing the locale only registers it; this call makes it the default for dates formatted
// anywhere in the app.
dayjs.locale('zh-cn');

const DARK_SCHEME = '(prefers-color-scheme: dark)';

/** The permissions widgets test, as the current navigation frame last filled them: drawn again on each fill. */
export function useSignedInEnvironment(): UiEnvironment {
  // React compares the permission sets by identity, so a fill is drawn only when it puts a new set
  // in place.
  const permissions = useSyncExternalStore(AppConstants.subscribe, () => AppConstants.permissions);
  // Keeps one context value while the set is the same, so a change of theme or font does not
  // redraw the readers of the permissions.
  return useMemo(() => ({ permissions }), [permissions]);
}

function useSystemDark(): boolean {
  // Made once and kept, so that the listener is added to and removed from the same query object.
  // Where matchMedia is missing, the scheme counts as light.
  const [query] = useState(() =>
    typeof window.matchMedia === 'function' ? window.matchMedia(DARK_SCHEME) : undefined,
  );
  const [dark, setDark] = useState(query?.matches ?? false);
  useEffect(() => {
    if (!query) return;
    const onChange = () => setDark(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, [query]);
  return dark;
}

/** The root view: the look of the display settings (redrawn on each of their states) around the page stack. */
function SlotkeeperAdmin({ shell }: { shell: StateRoot }) {
  const state = useBloc(useHolder(APP_STATE_HOLDER));
  const look = AppTheme.of(state, useSystemDark());
  useFontFamily(state.fontFamily);
  const uiEnvironment = useSignedInEnvironment();
  return (
    <ConfigProvider locale={zhCN}>
      <AppThemeProvider {...look}>
        <AntApp>
          <ToastHost />
          <UiEnvironmentContext.Provider value={uiEnvironment}>
            <main
              data-testid="app-root"
              data-locale={zhCN.locale}
              style={{ position: 'fixed', inset: 0, fontFamily: look.fontFamily, background: look.background }}
            >
              <RouteStackView router={shell.router} />
            </main>
          </UiEnvironmentContext.Provider>
        </AntApp>
      </AppThemeProvider>
    </ConfigProvider>
  );
}

/** The industry holder, the state root and the root view, inside the crash screen. */
export function App({ shell, industry }: { shell: StateRoot; industry: IndustryProvider }) {
  // The boundary is outermost so that an error while drawing the providers also ends in the crash
  // screen.
  return (
    <CrashBoundary>
      <IndustryContext.Provider value={industry}>
        <HolderScopeProvider scope={shell.scope}>
          <SlotkeeperAdmin shell={shell} />
        </HolderScopeProvider>
      </IndustryContext.Provider>
    </CrashBoundary>
  );
}
