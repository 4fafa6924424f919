import { useCallback } from 'react';
import { openMenuAddress } from '@/auth/menu-tap';
import type { MenuBean } from '@/components/app-bar/menu-bean';
import { type AppNavigation, useAppNavigation } from '@/components/navigation-context';

/** A text field of the menu; an empty one names nothing. */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const withSlash = (path: string) => (path.startsWith('/') ? path : `/${path}`);
/** The route a menu's component name names, with its leading "/". */
const routeOf = (menu: MenuBean): string | undefined => {
  const name = textOf(menu.componentName);
  return name === undefined ? undefined : withSlash(name);
};

/** One way to the app's own page of a menu: opens it and answers true, or answers false where it has none. */
type PageLookup = (navigation: AppNavigation, menu: MenuBean, args: unknown) => boolean;

/** The app's page of the menu's component path (`componentPages`), matched on the exact text. */
const byComponent: PageLookup = (navigation, menu) => {
  const component = textOf(menu.component);
  if (component === undefined || !navigation.hasComponentPage(component)) return false;
  void navigation.pushComponentPage(component);
  return true;
};

/** The route of the menu's component name, with the arguments. */
const byComponentName: PageLookup = (navigation, menu, args) => {
  const route = routeOf(menu);
  if (route === undefined || !navigation.has(route)) return false;
  void navigation.push(route, args);
  return true;
};

/** How a road opens a menu: where it looks for the app's page first, and the web page of a component path. */
interface MenuRoad {
  readonly lookups: readonly PageLookup[];
  webPath(component: string): string;
}

const PHONE_ROAD: MenuRoad = {
  lookups: [byComponentName, byComponent],
  webPath: (component) => withSlash(component.replaceAll('/index', '')),
};
const DESK_ROAD: MenuRoad = { lookups: [byComponent, byComponentName], webPath: withSlash };

/**
 * Opens a module menu entry: the app's own page of it by the road's look-ups, else the web administration's page
 * of its component, else the app's notice of a page it does not have, named by what the menu names (its component
 * name, its component, else its own name). A menu without a component names no web page.
 */
async function openModuleMenu(navigation: AppNavigation, menu: MenuBean, road: MenuRoad, args?: unknown) {
  for (const opens of road.lookups) if (opens(navigation, menu, args)) return;
  const component = textOf(menu.component);
  const pageName = routeOf(menu) ?? component ?? menu.name ?? '';
  if (component === undefined) void navigation.push(pageName);
  else await openMenuAddress(navigation, road.webPath(component), pageName);
}

/**
 * Opens an app-bar sub-menu: as a page of the app where there is one for it, otherwise as the web
 * administration's page in the in-app web view, and where there is neither, as the app's notice.
 */
export const WebUtils = {
  /**
   * The phone pages' (and the desk member and timetable pages') way: the route of the menu's component name, with
   * `args`, else the app's page of its component; the web page of its component without "/index".
   */
  openUrl(navigation: AppNavigation, menu: MenuBean, args?: unknown): Promise<void> {
    return openModuleMenu(navigation, menu, PHONE_ROAD, args);
  },

  /**
   * The desk pages' way: the app's page of the menu's component path, else the route of its component name; the
   * web page of its component path as it stands ("/index" included).
   */
  openBigScreenUrl(navigation: AppNavigation, menu: MenuBean): Promise<void> {
    return openModuleMenu(navigation, menu, DESK_ROAD);
  },
};

/** The one desk app-bar menu action: every desk page with a module menu passes it as `menuClickListener`. */
export function useDeskMenuClick(): (menu: MenuBean) => void {
  const navigation = useAppNavigation();
  return useCallback((menu) => void WebUtils.openBigScreenUrl(navigation, menu), [navigation]);
}
