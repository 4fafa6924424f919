import { useCallback } from 'react';
import { openMenuAddress } from '@/auth/menu-tap';
import type { MenuBean } from '@/components/app-bar/menu-bean';
import { type AppNavigation, useAppNavigation } from '@/components/navigation-context';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const withSlash = (path: string) => (path.startsWith('/') ? path : `/${path}`);

/**
 * Opens an app-bar sub-menu: as a page of the app where there is one for it, otherwise as the web
 * administration's page in the in-app web view.
 */
export const WebUtils = {
  /**
   * The phone pages' (and the desk member pages') way: the route of the menu's component name, with
   * `args`; a name the route table does not have opens the web page of its component, without "/index".
   */
  async openUrl(navigation: AppNavigation, menu: MenuBean, args?: unknown): Promise<void> {
    const name = textOf(menu.componentName);
    if (name === undefined) return;
    const route = withSlash(name);
    if (navigation.has(route)) {
      void navigation.push(route, args);
      return;
    }
    await openMenuAddress(navigation, withSlash((textOf(menu.component) ?? '').replaceAll('/index', '')), route);
  },

  /**
   * The desk pages' way: the app's page of the menu's component path, matched on the exact text; otherwise the
   * web page of that path as it stands ("/index" included).
   */
  async openBigScreenUrl(navigation: AppNavigation, menu: MenuBean): Promise<void> {
    const component = textOf(menu.component);
    if (component === undefined) return;
    if (navigation.hasComponentPage(component)) {
      void navigation.pushComponentPage(component);
      return;
    }
    await openMenuAddress(navigation, withSlash(component), component);
  },
};

/** The one desk app-bar menu action: every desk page with a module menu passes it as `menuClickListener`. */
export function useDeskMenuClick(): (menu: MenuBean) => void {
  const navigation = useAppNavigation();
  return useCallback((menu) => void WebUtils.openBigScreenUrl(navigation, menu), [navigation]);
}
