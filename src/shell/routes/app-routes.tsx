import type { TenantSelectArgs } from '@/auth/pages/tenant/tenant-select-page';
import { ArgumentKinds, Key, readItself, readKeys } from './route-arguments';
import { type PageLoader, type RoutePageProps, RouteTable, route } from './route-table';

/** Every route whose page is not built yet opens the one placeholder page, named after the route. */
export const notBuilt: PageLoader<unknown> = async () => {
  const { PlaceholderPage } = await import('./placeholder-page');
  return ({ routeName }) => <PlaceholderPage name={routeName} />;
};

const loginPage: PageLoader<undefined> = async () => (await import('@/auth/pages/login/login-page')).LoginPage;

/**
 * The route table: one row per route (its name, its page loaded on first opening, the keys it reads). A feature
 * that builds a page replaces `notBuilt` in its row; a new route is one new row.
 */
export const APP_ROUTES = [
  route('/', async () => (await import('@/shell/splash/splash-page')).SplashPage),
  route('/nav', async () => (await import('@/shell/frames/unit-navigation')).UnitNavigation),
  route('/SettingPage', notBuilt),
  route('/UserInfo', notBuilt),
  route(
    '/UserModifyPwdPage',
    async () => (await import('@/auth/pages/profile/user-modify-pwd-page')).UserModifyPwdPage,
  ),
  route('/UserPage', notBuilt),
  route('/FountSettingPage', notBuilt),
  route('/ThemeColorSettingPage', notBuilt),
  route('/AppHomeSettingPage', notBuilt),
  route('/SystemMiniTheme', notBuilt),
  route('/CodeStyleSettingPage', notBuilt),
  route('/VersionInfo', notBuilt),
  route('/login', loginPage),
  route('/mobile_Login', loginPage),
  route('/register', notBuilt),
  route(
    '/TenantSelect',
    async () => {
      const { TenantSelectPage } = await import('@/auth/pages/tenant/tenant-select-page');
      return ({ args }: RoutePageProps<TenantSelectArgs>) => <TenantSelectPage {...args} />;
    },
    readKeys({
      list: Key.ifKind(ArgumentKinds.list, []),
      loginType: Key.ifKind(ArgumentKinds.int, 0),
      loginInfo: Key.ifKind(ArgumentKinds.map, {}),
    }),
  ),
  route('/setPwd', async () => (await import('@/auth/pages/reset/set-pwd-page')).SetPwdPage),
  route('/AttrUnitPage', notBuilt),
  route('/BugUnitPage', notBuilt),
  route('/LayoutUnitPage', notBuilt),
  route('/AboutAppPage', notBuilt),
  route('/AboutMePage', notBuilt),
  route<string | undefined>(
    '/WindowsWebView',
    async () => {
      const { VomuWebview } = await import('@/components/webview/vomu-webview');
      return ({ args }) => <VomuWebview url={args ?? ''} />;
    },
    readItself(ArgumentKinds.text),
  ),
  route('/todo', notBuilt),
  route('/notifyMsg', notBuilt),
  route('/chat', notBuilt),
  route('/spuBrowseHistory', notBuilt, readKeys({ userId: Key.required(ArgumentKinds.int, 0) })),
  route(
    '/report',
    notBuilt,
    readKeys({ userId: Key.required(ArgumentKinds.int, 0), conversationId: Key.required(ArgumentKinds.int, 0) }),
  ),
  // The chat page's record test takes the place of `anything` when the conversation record lands.
  route('/chatWindow', notBuilt, readItself(ArgumentKinds.anything)),
  route('/DataSyncPage', notBuilt),
  route('/videoPlayerPage', notBuilt, readKeys({ videoUrl: Key.required(ArgumentKinds.text, '') })),
];

export const AppPages = new RouteTable(APP_ROUTES);
