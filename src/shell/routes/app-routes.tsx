/*
 * Assembles the app's single table of pages from the rows written here and four lists spread in
 * from the neighbouring modules. A row ties a route name to a loader and, where the page takes
 * arguments, to a reader that turns the raw arguments into a typed value or a problem. The
 * router's view then draws the loaded page with that value, or a problem page in its place.
 * Loaders import their page dynamically, which keeps page code out of this module's static
 * imports; only the splash page is imported directly, so '/' can be drawn without waiting for a
 * module.
 */
import { isValidElement } from 'react';
import type { TenantSelectArgs } from '@/auth/pages/tenant/tenant-select-page';
import { isConversation } from '@/data/chat/conversation';
import type { TableAddPageArgs } from '@/pages/base/table/table-add-page';
import { SplashPage } from '@/shell/splash/splash-page';
import { ADMIN_CONTENT_ROUTES } from './admin-content-routes';
import { CASHIER_MEMBER_ROUTES } from './cashier-member-routes';
import { PRODUCT_ORDER_ROUTES } from './product-order-routes';
import { ArgumentKinds, Key, readItself, readKeys } from './route-arguments';
import { firstScreenRoute, type PageLoader, type RoutePageProps, RouteTable, route } from './route-table';
import { SYSTEM_ROUTES } from './system-routes';

/**
 * Shared by '/login' and '/mobile_Login', which therefore open the same component; only the
 * `routeName` prop tells it which name was used.
 */
const loginPage: PageLoader<undefined> = async () => (await import('@/auth/pages/login/login-page')).LoginPage;

/**
 * The route table: one row per route (its name, its page loaded on first opening, the keys it reads); a new route
 * is one new row.
 */
export const APP_ROUTES = [
  firstScreenRoute('/', SplashPage),
  route('/nav', async () => (await import('@/shell/frames/unit-navigation')).UnitNavigation),
  route('/SettingPage', async () => (await import('@/pages/setting/setting-page')).SettingPageAdapter),
  route('/UserInfo', async () => {
    // If this import fails, the error surfaces while the page is drawn and PageLoadBoundary shows
    // its reload prompt for that page alone.
    const { UserAccountPageAdapter } = await import('@/pages/user/account/user-account-page');
    // The wrapper drops the `args`, `rawArgs` and `routeName` that the stack view passes to a
    // page. It is created in the loader and not during a render, because React takes a new
    // function for a new component type and would remount the page, losing its state.
    return () => <UserAccountPageAdapter />;
  }),
  route(
    '/UserModifyPwdPage',
    async () => (await import('@/auth/pages/profile/user-modify-pwd-page')).UserModifyPwdPage,
  ),
  route('/UserPage', async () => (await import('@/pages/user/user-page')).UserPageAdapter),
  // The sub-pages of the personal entries, by their key; every page of the stack is a history entry.
  route(
    '/UserSubPage',
    async () => (await import('@/pages/user/entries/user-sub-page')).UserSubPageAdapter,
    readItself(ArgumentKinds.text),
  ),
  // A table page's addition as a page of its own on phones (the coupon templates' "新增优惠券").
  route(
    '/tableAddPage',
    async () => {
      // The import at the top brings in only this module's argument type, which is erased when
      // compiled, so the code itself is first fetched here.
      const { TableAddPage } = await import('@/pages/base/table/table-add-page');
      // `Partial` admits that either key may be missing, and the page is drawn only when both are
      // there: a title without a panel draws nothing. The title is compared with undefined so that
      // an empty one still counts as given. The panel is a live React element, so it has to come
      // from a caller in the running app; the history port carries just a path and an entry id.
      return ({ args }: RoutePageProps<Partial<TableAddPageArgs>>) =>
        args.title !== undefined && args.panel ? <TableAddPage title={args.title} panel={args.panel} /> : null;
    },
    readKeys({
      title: Key.required(ArgumentKinds.text),
      panel: Key.required(ArgumentKinds.of('面板', isValidElement)),
    }),
  ),
  route(
    '/FountSettingPage',
    async () => (await import('@/pages/setting/appearance/font-setting-page')).FontSettingPageAdapter,
  ),
  route(
    '/ThemeColorSettingPage',
    async () => (await import('@/pages/setting/appearance/theme-color-setting-page')).ThemeColorSettingPageAdapter,
  ),
  route(
    '/AppHomeSettingPage',
    async () => (await import('@/pages/setting/home/app-home-setting-page')).AppHomeSettingPageAdapter,
  ),
  route(
    '/SystemMiniTheme',
    async () => (await import('@/pages/setting/home/mini-theme-color-setting-page')).MiniThemeColorSettingPageAdapter,
  ),
  route(
    '/CodeStyleSettingPage',
    async () => (await import('@/pages/setting/appearance/code-style-setting-page')).CodeStyleSettingPageAdapter,
  ),
  route('/VersionInfo', async () => (await import('@/pages/setting/about/version-info')).VersionInfoAdapter),
  route('/login', loginPage),
  route('/mobile_Login', loginPage),
  route(
    '/register',
    async () => (await import('@/auth/pages/register/register-page')).RegisterPageAdapter,
    readKeys({ loginType: Key.ifKind(ArgumentKinds.int), loginInfo: Key.ifKind(ArgumentKinds.map, {}) }),
  ),
  route(
    '/TenantSelect',
    async () => {
      const { TenantSelectPage } = await import('@/auth/pages/tenant/tenant-select-page');
      // The keys read below become the page's props under the same names, so renaming a prop means
      // renaming its key too.
      return ({ args }: RoutePageProps<TenantSelectArgs>) => <TenantSelectPage {...args} />;
    },
    readKeys({
      list: Key.ifKind(ArgumentKinds.list, []),
      loginType: Key.ifKind(ArgumentKinds.int, 0),
      loginInfo: Key.ifKind(ArgumentKinds.map, {}),
    }),
  ),
  route('/setPwd', async () => (await import('@/auth/pages/reset/set-pwd-page')).SetPwdPage),
  route('/AttrUnitPage', async () => (await import('@/pages/setting/plan/unit-plan-page')).AttrUnitPageAdapter),
  route('/BugUnitPage', async () => (await import('@/pages/setting/plan/unit-plan-page')).BugUnitPageAdapter),
  route('/LayoutUnitPage', async () => (await import('@/pages/setting/plan/unit-plan-page')).LayoutUnitPageAdapter),
  route('/AboutAppPage', async () => (await import('@/pages/setting/about/about-app-page')).AboutAppPageAdapter),
  route('/AboutMePage', async () => (await import('@/pages/setting/about/about-me-page')).AboutMePageAdapter),
  route<string | undefined>(
    '/WindowsWebView',
    async () => {
      const { VomuWebview } = await import('@/components/webview/vomu-webview');
      // `args` gets its type from the type argument given to `route`. Opened by name alone, the
      // reading holds undefined, and the fallback keeps `url` a string.
      return ({ args }) => <VomuWebview url={args ?? ''} />;
    },
    readItself(ArgumentKinds.text),
  ),
  route('/todo', async () => (await import('@/pages/todo/todo-page-adapter')).TodoPageAdapter),
  route('/notifyMsg', async () => (await import('@/pages/notify/notify-msg-page-adapter')).NotifyMsgPageAdapter),
  route('/chat', async () => (await import('@/pages/chat/chat-page-adapter')).ChatPageAdapter),
  route(
    '/spuBrowseHistory',
    async () => (await import('@/pages/chat/mobile-history-view-page')).MobileHistoryViewPageAdapter,
    readKeys({ userId: Key.ifKind(ArgumentKinds.int, 0) }),
  ),
  route(
    '/report',
    async () => (await import('@/pages/chat/report-page')).ReportPage,
    readKeys({ userId: Key.ifKind(ArgumentKinds.int, 0), conversationId: Key.ifKind(ArgumentKinds.int, 0) }),
  ),
  route(
    '/chatWindow',
    async () => (await import('@/pages/chat/mobile-chat-page')).MobileChatPage,
    readItself(ArgumentKinds.of('会话', isConversation)),
  ),
  route('/DataSyncPage', async () => {
    const { DataSyncPageAdapter } = await import('@/pages/user/data-sync/data-sync-page');
    // Rendered without props, since this route has no reader and the page takes nothing from its
    // caller.
    return () => <DataSyncPageAdapter />;
  }),
  route(
    '/videoPlayerPage',
    async () => (await import('@/pages/web/video-player-page')).VideoPlayerRoute,
    readKeys({ videoUrl: Key.required(ArgumentKinds.text, '') }),
  ),
  // Opened only by the settings page and the about page; every page of the stack is a history entry, so it has a name.
  route(
    '/ThemeModelSetting',
    async () => (await import('@/pages/setting/appearance/theme-model-setting')).ThemeModelSettingAdapter,
  ),
  route('/VomuTimeLine', async () => (await import('@/pages/setting/about/vomu-time-line')).VomuTimeLineAdapter),
  ...CASHIER_MEMBER_ROUTES,
  ...PRODUCT_ORDER_ROUTES,
  ...ADMIN_CONTENT_ROUTES,
  ...SYSTEM_ROUTES,
];

/**
 * Built once, when this module is first evaluated, from rows that are complete by then. The four
 * spread lists must be evaluated earlier, so none of their modules may read `AppPages` at its top
 * level: in such an import cycle the constant would not be initialised yet. Using it later, inside
 * a function, is fine. Rows are looked up by name, so a name must be unique across this list and
 * the spread ones; the route table test compares the full set.
 */
export const AppPages = new RouteTable(APP_ROUTES);
