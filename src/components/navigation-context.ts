import { createContext, useContext } from 'react';

/** What shared widgets need of the router: leave the current page, open a named route. */
export interface AppNavigation {
  back(): void;
  push(name: string, args?: unknown): void;
}

// Until the shell provides its router, navigation requests from widgets go nowhere.
const detached: AppNavigation = {
  back() {},
  push() {},
};

export const AppNavigationContext = createContext<AppNavigation>(detached);

export function useAppNavigation(): AppNavigation {
  return useContext(AppNavigationContext);
}
