import { createContext, useContext, useEffect, useRef, useState } from 'react';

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
  /** Whether a menu component path (desk app-bar menus) has a page of the app, matched on the exact text. */
  hasComponentPage(component: string): boolean;
  /** Opens the page of a menu component path on top, as `push` opens a route. */
  pushComponentPage(component: string): Promise<unknown>;
  /**
   * Asks `check` before the page on top is closed by a move back (the app bar's arrow, the browser's back
   * button); it stays when the check answers false. Gone with the returned call. Replacing every page (signing
   * out) asks nothing.
   */
  guardLeave(check: () => Promise<boolean>): () => void;
  /**
   * What the page on top hands to whoever pushed it when it is closed without a result of its own (the app bar's
   * arrow, the browser's back): the returned call sets it for that page, whichever page is on top by then.
   */
  resultOnClose(): (result: unknown) => void;
}

// Until the shell provides its router, navigation requests from widgets go nowhere.
const detached: AppNavigation = {
  push: async () => undefined,
  back() {},
  replaceCurrent() {},
  replaceAll() {},
  has: () => false,
  hasComponentPage: () => false,
  pushComponentPage: async () => undefined,
  guardLeave: () => () => {},
  resultOnClose: () => () => {},
};

export const AppNavigationContext = createContext<AppNavigation>(detached);

export function useAppNavigation(): AppNavigation {
  return useContext(AppNavigationContext);
}

/** Whether the page around is the one on top: shown and taking input (the pages below stay mounted, hidden). */
export const PageShownContext = createContext(true);

/** Runs `onShownAgain` each time the page comes back on top, once a page opened above it has closed. */
export function useShownAgain(onShownAgain: () => void): void {
  const shown = useContext(PageShownContext);
  const latest = useRef(onShownAgain);
  latest.current = onShownAgain;
  const wasShown = useRef(shown);
  useEffect(() => {
    if (shown && !wasShown.current) latest.current();
    wasShown.current = shown;
  }, [shown]);
}

/** While `active`, a move back from the page asks `check` first (see `AppNavigation.guardLeave`). */
export function useLeaveCheck(check: () => Promise<boolean>, active: boolean): void {
  const navigation = useAppNavigation();
  const latest = useRef(check);
  latest.current = check;
  useEffect(() => (active ? navigation.guardLeave(() => latest.current()) : undefined), [navigation, active]);
}

/** Sets what the page hands back when a move back closes it (see `AppNavigation.resultOnClose`). */
export function useResultOnClose(): (result: unknown) => void {
  const navigation = useAppNavigation();
  // Bound as the page starts, while it is the one on top.
  const [handBack] = useState(() => navigation.resultOnClose());
  return handBack;
}
