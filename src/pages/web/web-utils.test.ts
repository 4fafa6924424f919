/*
 * Runs menu entries through `WebUtils.openUrl` and `WebUtils.openBigScreenUrl` and compares where
 * each leads: a route, a component page or a web view. A recording navigation stands for the app
 * and knows just a few routes and component pages, so an entry's fields and the build settings
 * decide the outcome. `opened` turns what was recorded into short texts the table can list.
 */
import { describe, expect, it } from 'vitest';
import type { MenuBean } from '@/components/app-bar/menu-bean';
import { recordingNavigation } from '@/components/testing/recording-navigation';
import { decodeBuildSettings, fixBuildSettings, pageOrigin } from '@/core/config/build-settings';
import { installSessionReader } from '@/core/utils/session-reader';
import { setupHttpFixture } from '@/test/http-fixture';
import { WebUtils } from './web-utils';

setupHttpFixture();
installSessionReader({ accessToken: async () => 'token', refreshToken: async () => 'refresh', tenantId: () => 1 });

/**
 * The fields given replace the defaults, so a case without a name is called "菜单". The cast lets a
 * case leave out the fields it does not need.
 */
const menu = (fields: Partial<MenuBean>): MenuBean => ({ id: 1, name: '菜单', ...fields }) as MenuBean;
/**
 * Routes are listed with their leading slash, component pages without one. What is missing from
 * both lists counts as unknown to the app.
 */
const navigationWith = () =>
  recordingNavigation({
    routes: ['/UserPage', '/DailySummary', '/TradeStatistics'],
    componentPages: ['system/daily/summary/index', 'mall/course/category/index'],
  });

/** What a tap opened: a route or a component page as the navigation recorded it, a web view as "web <path>". */
async function opened(open: typeof WebUtils.openUrl, entry: MenuBean): Promise<string[]> {
  // A new recorder for each tap keeps the phone's calls apart from the desk's.
  const navigation = navigationWith();
  await open(navigation, entry);
  // A web view is reduced to the path of its address, so host and query are not compared. `args`
  // is read at the index of its call.
  return navigation.calls.map((call, index) =>
    call === 'push /WindowsWebView' ? `web ${new URL(String(navigation.args[index])).pathname}` : call,
  );
}

const WEB_ADMIN = 'https://admin.example.com';
/** Where no web administration is set, its address is the app's own origin. */
const NO_WEB_ADMIN = undefined;
/**
 * In neither list of `navigationWith`, so only the web administration can show it.
 */
const OF_THE_WEB = { componentName: 'PayWallet', component: 'pay/wallet/index' };

describe('WebUtils: what a module menu entry opens on the phone (openUrl) and on the desk (openBigScreenUrl)', () => {
  it.each([
    {
      what: 'a component the app has a page for: its page',
      entry: { component: 'mall/course/category/index' },
      webAdmin: WEB_ADMIN,
      phone: 'pushComponentPage mall/course/category/index',
      desk: 'pushComponentPage mall/course/category/index',
    },
    {
      what: 'and a component name the route table has: each road by its own first (the phone its route)',
      entry: { componentName: 'DailySummary', component: 'system/daily/summary/index' },
      webAdmin: WEB_ADMIN,
      phone: 'push /DailySummary',
      desk: 'pushComponentPage system/daily/summary/index',
    },
    {
      what: 'a component name only, given without its slash: its route',
      entry: { componentName: 'TradeStatistics' },
      webAdmin: WEB_ADMIN,
      phone: 'push /TradeStatistics',
      desk: 'push /TradeStatistics',
    },
    {
      what: 'a component and a component name of the web administration: its web page, without "/index" on the phone',
      entry: OF_THE_WEB,
      webAdmin: WEB_ADMIN,
      phone: 'web /pay/wallet',
      desk: 'web /pay/wallet/index',
    },
    {
      what: "the same where the web administration would be the app itself: the app's notice",
      entry: OF_THE_WEB,
      webAdmin: NO_WEB_ADMIN,
      phone: 'push /PayWallet',
      desk: 'push /PayWallet',
    },
    {
      what: "a component name the app does not have and no component: the app's notice, no web page",
      entry: { componentName: 'NoSuchPage' },
      webAdmin: WEB_ADMIN,
      phone: 'push /NoSuchPage',
      desk: 'push /NoSuchPage',
    },
    {
      what: "neither: the app's notice, named by the menu",
      entry: { name: '新菜单' },
      webAdmin: WEB_ADMIN,
      phone: 'push 新菜单',
      desk: 'push 新菜单',
    },
  ])('$what', async ({ entry, webAdmin, phone, desk }) => {
    // The key is left out altogether when no web administration is set, so that the page's own
    // origin takes its place.
    const env = webAdmin === undefined ? {} : { VITE_WEB_ADMIN_BASE: webAdmin };
    fixBuildSettings(decodeBuildSettings(env, pageOrigin()));
    // A list of one: the tap must open its target and nothing besides.
    expect(await opened(WebUtils.openUrl, menu(entry))).toEqual([phone]);
    expect(await opened(WebUtils.openBigScreenUrl, menu(entry))).toEqual([desk]);
  });

  it('hands the phone route its arguments', async () => {
    const navigation = navigationWith();
    // The name already has its slash and is pushed as it stands, whereas "TradeStatistics" in the
    // table gets one added.
    await WebUtils.openUrl(navigation, menu({ componentName: '/UserPage' }), { userId: 3 });
    expect(navigation.calls).toEqual(['push /UserPage']);
    expect(navigation.args).toEqual([{ userId: 3 }]);
  });
});
