import { createElement, type ReactNode, useCallback, useContext } from 'react';
import { AppNavigationContext } from '@/components/navigation-context';
import { RefreshBlocContext } from '@/components/signals/refresh-bloc';
import { UiEnvironmentContext } from '@/components/ui-environment';
import { HolderScopeProvider, useNearestHolderScope } from '@/core/bloc/holders';
import { IndustryContext } from '@/core/utils/industry-provider';

export interface CarryOptions {
  /** The opener's refresh signal goes along, so that a saving panel can make the list behind the dialog reload. */
  readonly refresh?: boolean;
}

/**
 * A dialog is drawn outside the opener's part of the page (antd's modal host, or a root of its own on phones):
 * what it needs of the opener's place goes along explicitly. Navigation, permissions, the industry words and
 * the opener's holders (the app's and the page's own) always do; the refresh signal when asked.
 */
export function useCarryOpenerContexts(): (node: ReactNode, options?: CarryOptions) => ReactNode {
  const navigation = useContext(AppNavigationContext);
  const environment = useContext(UiEnvironmentContext);
  const industry = useContext(IndustryContext);
  const refresh = useContext(RefreshBlocContext);
  const scope = useNearestHolderScope();
  return useCallback(
    (node, options = {}) => {
      let carried = node;
      if (options.refresh && refresh) carried = createElement(RefreshBlocContext.Provider, { value: refresh }, carried);
      if (scope) carried = <HolderScopeProvider scope={scope}>{carried}</HolderScopeProvider>;
      carried = createElement(IndustryContext.Provider, { value: industry }, carried);
      carried = createElement(UiEnvironmentContext.Provider, { value: environment }, carried);
      return createElement(AppNavigationContext.Provider, { value: navigation }, carried);
    },
    [navigation, environment, industry, refresh, scope],
  );
}
