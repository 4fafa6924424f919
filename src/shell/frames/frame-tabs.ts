import type { Menus } from '@/core/data/menus';

/** The pages a frame's tabs show. */
export type TabPageKey =
  | 'workbench'
  | 'deskCheckout'
  | 'reserveTime'
  | 'memberList'
  | 'dataStatistics'
  | 'transaction'
  | 'statistics'
  | 'shop';

/** The icons of the tabs; each frame draws them with its own kit. */
export type TabIcon = 'home' | 'checkout' | 'calendar' | 'members' | 'board' | 'bag' | 'chart' | 'person';

export interface FrameTab {
  readonly page: TabPageKey;
  readonly label: string;
  readonly icon: TabIcon;
  /** The menu child's own children, for pages with sub-menus. */
  readonly menus: readonly Menus[];
}

const tab = (page: TabPageKey, label: string, icon: TabIcon, menus: readonly Menus[] = []): FrameTab => ({
  page,
  label,
  icon,
  menus,
});

/** A menu's pages: the menu itself when it is one, else the pages of its sub-menus. */
const pagesOf = (menu: Menus): Menus[] => (menu.children?.length ? menu.children.flatMap(pagesOf) : [menu]);

/**
 * The member list's module menu: the pages of the member menu, the list itself first (a module menu lists what
 * comes after the page that is open). None without a member menu.
 */
export function memberModuleMenus(menus: readonly Menus[] | undefined): Menus[] {
  const pages = (menus ?? []).filter((top) => (top.path ?? '').startsWith('/member')).flatMap(pagesOf);
  const isList = (menu: Menus) => menu.path === 'user';
  const list = pages.filter(isList);
  return list.length > 0 ? [...list, ...pages.filter((menu) => !isList(menu))] : [];
}

/**
 * The desk rail's tabs from the stored priority menu's children, in stored order, matched on their exact path.
 * Without a priority menu, or when none of its children makes a tab, the workbench alone. The member list carries
 * the member pages (`memberModuleMenus`), the timetable the reservation menu's own.
 */
export function deskTabs(
  priority: Menus | undefined,
  memberLabel: string,
  memberMenus: readonly Menus[] = [],
): FrameTab[] {
  const tabs = (priority?.children ?? []).flatMap((child): FrameTab[] => {
    const menus = child.children ?? [];
    switch (child.path) {
      case 'home':
        return [tab('workbench', '工作台', 'home')];
      case 'reserve':
        return [
          tab('deskCheckout', '收银台', 'checkout'),
          tab('reserveTime', '预约', 'calendar', menus),
          tab('memberList', memberLabel, 'members', memberMenus),
        ];
      case '/statistics':
        return [tab('dataStatistics', '数据看板', 'board', menus)];
      case 'trade':
        return [tab('transaction', '每日流水', 'bag')];
      default:
        return [];
    }
  });
  return tabs.length > 0 ? tabs : [tab('workbench', '工作台', 'home')];
}

/**
 * The phone bar's tabs: the same children by another table, then always "我的". Without a priority menu the
 * workbench (labelled "工作台", not "首页") and "我的".
 */
export function phoneTabs(priority: Menus | undefined, memberLabel: string): FrameTab[] {
  const shop = tab('shop', '我的', 'person');
  if (!priority) return [tab('workbench', '工作台', 'home'), shop];
  const tabs = (priority.children ?? []).flatMap((child): FrameTab[] => {
    const menus = child.children ?? [];
    switch (child.path) {
      case 'home':
        return [tab('workbench', '首页', 'home')];
      case 'reserve':
        // The phone's member list shows no sub-menus.
        return [tab('reserveTime', '预约', 'calendar', menus), tab('memberList', memberLabel, 'members')];
      case 'trade':
        return [tab('statistics', '统计', 'chart', menus)];
      default:
        return [];
    }
  });
  return [...tabs, shop];
}
