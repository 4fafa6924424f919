import { holdsPermission } from '@/components/ui-environment';
import { type Access, isManager, isTenantAdmin } from '@/core/utils/app-constants';
import { UserRoutes } from '../user-routes';

/** The small pages the entries open, each a list of rows of its own. */
export type SubPageKey = 'memberSide' | 'commission' | 'cashier' | 'security' | 'help';

/** What an entry opens: a route, a sub-page, the mini-program's QR code, the customer service. */
export type EntryTarget =
  | { readonly route: string }
  | { readonly subPage: SubPageKey }
  | { readonly run: 'miniProgramQr' | 'contact' }
  /** The allow-arrears switch of the cashier settings. */
  | { readonly toggle: 'allowArrears' };

/** One entry: its title, its Material glyph (or WeChat's mark), what it opens and who sees it. */
export interface PersonalEntry {
  readonly title: string;
  readonly icon: string;
  readonly opens: EntryTarget;
  /** The glyph at the row's end in place of the chevron. */
  readonly trailing?: string;
  readonly shownTo?: (access: Access) => boolean;
}

/** The glyph name that stands for WeChat's own mark, which Material has none of. */
export const WECHAT_ICON = 'wechat';

const route = (path: string) => ({ route: path });
const holds = (permission: string) => (access: Access) => holdsPermission(access, permission);

/** The tiles of "店铺设置" on the phone's "我的", in order, each with its gate. */
export const SHOP_SETTING_TILES: readonly PersonalEntry[] = [
  { title: '员工管理', icon: 'people', opens: route(UserRoutes.staff), shownTo: holds('system:user:create') },
  { title: '预约设置', icon: 'event_available', opens: route(UserRoutes.reserveSetting), shownTo: isManager },
  { title: '会员端设置', icon: 'settings_cell', opens: { subPage: 'memberSide' }, shownTo: isManager },
  { title: '积分设置', icon: 'star_rate', opens: route(UserRoutes.pointConfig), shownTo: isManager },
  { title: '提成设置', icon: 'attach_money', opens: { subPage: 'commission' }, shownTo: isManager },
  { title: '收银设置', icon: 'point_of_sale', opens: { subPage: 'cashier' }, shownTo: isManager },
  {
    title: '假期管理',
    icon: 'beach_access',
    opens: route(UserRoutes.holidays),
    shownTo: (access) => isManager(access) && holds('reserve:holiday:query')(access),
  },
];

const MINI_PROGRAM: PersonalEntry = {
  title: '微信小程序',
  icon: WECHAT_ICON,
  opens: { run: 'miniProgramQr' },
  trailing: 'qr_code',
};
const APP_SETTINGS: PersonalEntry = { title: '应用设置', icon: 'settings', opens: route(UserRoutes.settings) };
const CONTACT: PersonalEntry = { title: '联系我们', icon: 'call', opens: { run: 'contact' } };
const DOWNLOADS: PersonalEntry = { title: '下载管理', icon: 'file_download', opens: route(UserRoutes.downloads) };
const DATA_SYNC: PersonalEntry = {
  title: '数据同步',
  icon: 'sync',
  opens: route(UserRoutes.dataSync),
  shownTo: isTenantAdmin,
};

const visible = (entries: readonly PersonalEntry[], access: Access) =>
  entries.filter((entry) => entry.shownTo?.(access) ?? true);

/** The phone's "我的": the shop-setting tiles the user may open, and the rows; signed out only the app's own. */
export function shopPageEntries(access: Access, isLogin: boolean) {
  const signedIn = (entry: PersonalEntry) => (isLogin ? [entry] : []);
  return {
    tiles: isLogin ? visible(SHOP_SETTING_TILES, access) : [],
    rows: [
      ...signedIn(MINI_PROGRAM),
      ...signedIn({ title: '系统与安全', icon: 'security', opens: { subPage: 'security' } }),
      APP_SETTINGS,
      { title: '帮助与反馈', icon: 'help_outline', opens: { subPage: 'help' } },
    ] satisfies PersonalEntry[],
  };
}

/** The desk's personal page: its rows, "我的商户" for a showcase shop (`example` 1) only. */
export function mePageEntries(access: Access, example: number): readonly PersonalEntry[] {
  return visible(
    [
      MINI_PROGRAM,
      DOWNLOADS,
      { title: '我的商户', icon: 'store', opens: route(UserRoutes.showcases), shownTo: () => example === 1 },
      DATA_SYNC,
      {
        title: '小程序装修',
        icon: 'settings_applications',
        opens: route(UserRoutes.miniDesigner),
        shownTo: holds('promotion:diy-page:update'),
      },
      APP_SETTINGS,
      CONTACT,
    ],
    access,
  );
}

/** The title and rows of each sub-page. */
export const SUB_PAGES: Readonly<
  Record<SubPageKey, { readonly title: string; readonly rows: readonly PersonalEntry[] }>
> = {
  memberSide: {
    title: '会员端设置',
    rows: [
      { title: '会员端主题设置', icon: 'color_lens', opens: route(UserRoutes.miniTheme) },
      { title: '会员端首页装修', icon: 'home_work', opens: route(UserRoutes.miniDesigner) },
    ],
  },
  commission: {
    title: '提成设置',
    rows: [
      { title: '提成方案', icon: 'settings', opens: route(UserRoutes.commissionSchemes) },
      { title: '高级设置', icon: 'admin_panel_settings', opens: route(UserRoutes.commissionSetting) },
    ],
  },
  cashier: {
    title: '收银设置',
    rows: [
      { title: '付款方式', icon: 'payment', opens: route(UserRoutes.payChannels) },
      { title: '允许欠款', icon: 'money_off', opens: { toggle: 'allowArrears' } },
    ],
  },
  security: {
    title: '系统与安全',
    rows: [
      { title: '操作日志', icon: 'history', opens: route(UserRoutes.operateLog) },
      { title: '登录日志', icon: 'login', opens: route(UserRoutes.loginLog) },
      DOWNLOADS,
      DATA_SYNC,
    ],
  },
  help: {
    title: '帮助与反馈',
    rows: [{ title: '新手教程', icon: 'school', opens: route(UserRoutes.tutorial) }, CONTACT],
  },
};

/** The rows of a sub-page the user may see. */
export const subPageRows = (key: SubPageKey, access: Access) => visible(SUB_PAGES[key].rows, access);
