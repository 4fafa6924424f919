import { createContext, useContext } from 'react';

/**
 * How pages and widgets move between routes, by route name; the shell's router provides it. Arguments stay in
 * memory with the history entry they were pushed with, never in the address.
 */
export interface AppNavigation {
  /** Opens the route on top; settles with what the opened page hands to `back` (undefined when it gives none). */
  push(name: string, args?: unknown): Promise<unknown>;
  /** Closes the current page, handing `result` to whoever pushed it. */
  back(result?: unknown): void;
  /** Puts the route in place of the current page. */
  replaceCurrent(name: string, args?: unknown): void;
  /** Removes every page and opens the route (after sign-in, after sign-out). */
  replaceAll(name: string, args?: unknown): void;
  /** Whether the route table has a route of exactly this name (menu names from the server are tested first). */
  has(name: string): boolean;
}

// Until the shell provides its router, navigation requests from widgets go nowhere.
const detached: AppNavigation = {
  push: async () => undefined,
  back() {},
  replaceCurrent() {},
  replaceAll() {},
  has: () => false,
};

export const AppNavigationContext = createContext<AppNavigation>(detached);

export function useAppNavigation(): AppNavigation {
  return useContext(AppNavigationContext);
}
