import { buildSettings, pageOrigin } from '@/core/config/build-settings';
import { Toast } from '@/core/toast/toast';
import { sessionReader } from '@/core/utils/session-reader';
import { VomuUtil } from '@/core/utils/vomu-util';
import { MOBILE_MALL_MENU } from './menu-groups';
import type { ShortCutMenuWraper } from './permission-info';

/** What the dispatch needs of the router: the membership test and push by name. */
export interface MenuNavigation {
  has(name: string): boolean;
  push(name: string, args?: unknown): unknown;
}

export const NO_COMPONENT_NAME = '组件名字未配置';
export const SPU_ROUTE = '/spu';
export const ARTICLE_ROUTE = '/template';
const WEB_VIEW_ROUTE = '/WindowsWebView';

/** The product type each mall menu's product list shows. */
const MALL_SPU_TYPES: ReadonlyMap<string, number> = new Map([
  ['/service', 1],
  ['/normal_service', 2],
  ['/vip_card', 3],
  ['/course', 4],
  ['/template', 6],
]);

/** Whether the address is on the mini-program's origin at or below its base path. */
export function isMiniWebAddress(address: string, miniWebBase: string = buildSettings().miniWebBase): boolean {
  try {
    const url = new URL(address);
    const base = new URL(miniWebBase);
    const basePath = base.pathname.replace(/\/+$/, '');
    return url.origin === base.origin && (url.pathname === basePath || url.pathname.startsWith(`${basePath}/`));
  } catch {
    return false;
  }
}

/** A mini-program page opened for the shop: the tenant goes in as the page's scene, no token. */
function miniWebAddress(address: string): string {
  const url = new URL(address);
  url.searchParams.set('scene', `tenantId=${sessionReader().tenantId()}`);
  return url.href;
}

/**
 * Opens what a short-cut menu names: the product list of a mall menu, the route of its component when the
 * route table has it, and otherwise its web page (the mini-program's, or the web administration's signed in).
 * `closeSource` closes the drawer or sheet the tap came from when the menu names nothing.
 */
export async function handleMenuTap(
  navigation: MenuNavigation,
  menu: ShortCutMenuWraper,
  closeSource: () => void = () => {},
): Promise<void> {
  const name = menu.componentName ?? '';
  if (name === '') {
    closeSource();
    Toast.show(NO_COMPONENT_NAME);
    return;
  }
  const route = name.startsWith('/') ? name : `/${name}`;
  if (MOBILE_MALL_MENU.includes(route.replaceAll('/', ''))) {
    const spuType = MALL_SPU_TYPES.get(route);
    if (spuType !== undefined) navigation.push(SPU_ROUTE, { spuType, menus: menu.menus });
    else if (route === '/content') navigation.push(ARTICLE_ROUTE, { menus: menu.menus });
    return;
  }
  if (navigation.has(route)) {
    navigation.push(route);
    return;
  }
  await openMenuAddress(navigation, menu.routerName ?? '', route);
}

/**
 * A menu's web page in the in-app web view: a mini-program page with the shop as its scene, or the web
 * administration's page signed in (the session goes only to the web administration's own origin). A page on the
 * app's own origin is the app itself, where no web administration of its own is set: framed, it would only start
 * the app again inside itself, so the app's notice of a page it does not have, `pageName`, stands there instead.
 */
export async function openMenuAddress(navigation: MenuNavigation, address: string, pageName: string): Promise<void> {
  const page = isMiniWebAddress(address) ? miniWebAddress(address) : await VomuUtil.getVomuWebUrl(address);
  if (new URL(page).origin === pageOrigin()) navigation.push(pageName);
  else navigation.push(WEB_VIEW_ROUTE, page);
}
