/*
 * Taps menus through `handleMenuTap` with a navigation stub that records pushes, so each case is
 * judged by what was pushed, or by nothing being pushed. The build settings and session reader
 * installed before each test supply the bases, tenant and token that end up in the expected
 * addresses. The address check and the menu colour hash are tested on their own below.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageOrigin, setBuildSettings } from '@/core/config/build-settings';
import { Toast } from '@/core/toast/toast';
import { menuToColorHash } from '@/core/utils/menu-color';
import { installSessionReader } from '@/core/utils/session-reader';
import { handleMenuTap, isMiniWebAddress, NO_COMPONENT_NAME } from './menu-tap';
import type { ShortCutMenuWraper } from './permission-info';

const menus = [{ id: 9, name: '分类' }];

function navigation(routes: string[] = []) {
  const pushes: [string, unknown][] = [];
  return {
    pushes,
    // The route list is empty by default, so a tap that gets past the mall menus falls through to
    // its web address.
    has: (name: string) => routes.includes(name),
    push: (name: string, args?: unknown) => pushes.push([name, args]),
  };
}

beforeEach(() => {
  // Set again before each test because one test below points `webAdminBase` at the app's own
  // origin.
  setBuildSettings({ webAdminBase: 'https://admin.shop.test', miniWebBase: 'https://mini.shop.test/h5' });
  // Tenant 162 becomes the scene `tenantId=162`, whose equals sign is encoded inside the query:
  // `scene=tenantId%3D162`.
  installSessionReader({ accessToken: async () => 'acc', refreshToken: async () => 'ref', tenantId: () => 162 });
});

describe('handleMenuTap', () => {
  it.each<[string, ShortCutMenuWraper, string[], [string, unknown]]>([
    ['a mall menu opens its product list', { componentName: 'course', menus }, [], ['/spu', { spuType: 4, menus }]],
    ['with or without its slash', { componentName: '/vip_card', menus }, [], ['/spu', { spuType: 3, menus }]],
    ['"content" opens the articles', { componentName: 'content', menus }, [], ['/template', { menus }]],
    [
      'a route of the table opens without arguments',
      { componentName: 'SystemUser' },
      ['/SystemUser'],
      ['/SystemUser', undefined],
    ],
    [
      'a mini-program page gets the shop as its scene and no token',
      { componentName: 'MiniHome', routerName: 'https://mini.shop.test/h5/pages/home' },
      [],
      ['/WindowsWebView', 'https://mini.shop.test/h5/pages/home?scene=tenantId%3D162'],
    ],
    [
      'any other menu opens the web administration signed in',
      { componentName: 'TradeOrder', routerName: '/mall/trade/order' },
      [],
      ['/WindowsWebView', 'https://admin.shop.test/mall/trade/order?inApp=1&tenantId=162&accessToken=acc'],
    ],
  ])('%s', async (_case, menu, routes, push) => {
    const nav = navigation(routes);
    await handleMenuTap(nav, menu);
    // Comparing the whole list also proves that the tap pushed exactly once.
    expect(nav.pushes).toEqual([push]);
  });

  it("opens the app's notice of a page it does not have where the web administration would be the app itself", async () => {
    // With both origins equal, `openMenuAddress` pushes the page name, which already has its
    // leading slash, instead of the web view.
    setBuildSettings({ webAdminBase: pageOrigin(), miniWebBase: 'https://mini.shop.test/h5' });
    const nav = navigation();
    await handleMenuTap(nav, { componentName: 'NoSuchPage', routerName: '/member/x-page' });
    expect(nav.pushes).toEqual([['/NoSuchPage', undefined]]);
  });

  // "product" is in `MOBILE_MALL_MENU` but has no entry in `MALL_SPU_TYPES`, so the mall branch
  // returns before the route table or a web address is tried.
  it('opens nothing for "product", which names no product type', async () => {
    const nav = navigation();
    await handleMenuTap(nav, { componentName: 'product' });
    expect(nav.pushes).toEqual([]);
  });

  it('closes the drawer and says so when the menu names no component', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const close = vi.fn();
    const nav = navigation();
    // The menu has a `routerName`, yet the empty component name ends the tap before it is looked
    // at.
    await handleMenuTap(nav, { name: '空菜单', routerName: '/x' }, close);
    expect([close.mock.calls.length, toast.mock.calls[0]?.[0], nav.pushes]).toEqual([1, NO_COMPONENT_NAME, []]);
  });
});

describe('isMiniWebAddress', () => {
  // "/h5evil" shares the text of the base path but not the "/h5/" boundary. The next two differ in
  // origin, by host and by scheme, and the relative address makes `new URL` throw, which counts as
  // false.
  it.each([
    ['https://mini.shop.test/h5', true],
    ['https://mini.shop.test/h5/pages/a', true],
    ['https://mini.shop.test/h5evil/pages', false],
    ['https://mini.shop.test.evil.test/h5/pages', false],
    ['http://mini.shop.test/h5/pages', false],
    ['/h5/pages', false],
  ])('%s: %s', (address, mini) => {
    expect(isMiniWebAddress(address)).toBe(mini);
  });
});

describe('menuToColorHash', () => {
  it('gives every menu an opaque colour, the same for the same texts', () => {
    const pairs = [
      ['会员列表', '/MemberUser'],
      ['null', 'null'],
      ['', ''],
      ['订单管理', '/TradeOrder'],
    ];
    for (const [name, component] of pairs) {
      const color = menuToColorHash(name, component);
      // The unsigned shift matters: `>>` on a colour held as a negative 32-bit number would give
      // -1, not 0xff.
      expect(color >>> 24).toBe(0xff);
      expect(menuToColorHash(name, component)).toBe(color);
    }
    // Four pairs must give four colours, so the empty texts and the literal "null" texts may not
    // fall together either.
    expect(new Set(pairs.map(([name, component]) => menuToColorHash(name, component))).size).toBe(pairs.length);
  });
});
