import { compact } from '@/core/data/json-fields';
import type { Menus } from '@/core/data/menus';
import type { ShortCutMenuWraper } from './permission-info';

// The drawer's grouping of a menu tree. It holds no state and imports nothing at run time beyond a helper of the
// records, so that the stand-in's menu page guard asks it, rather than a model of it, what a sign-in's drawer lists.

/** Second- and third-level menus whose path begins with one of these get no short-cut entry. */
export const EXCLUDED_MENU_PREFIXES: readonly string[] = [
  'home',
  'message',
  'signin',
  'category',
  'article/category',
  'brand',
  'property',
  'kefu',
  'banner',
  'messages',
  'config',
  'reserve',
  'member_user',
];

/** Second-level menus under "/mall" that become product entries. */
export const MOBILE_MALL_MENU: readonly string[] = [
  'service',
  'normal_service',
  'course',
  'vip_card',
  'template',
  'content',
  'product',
];

/** Second-level menus under "/mall" to skip. */
export const MOBILE_NOT_NEED_MENU: readonly string[] = [];

/** Third-level menus to skip. */
export const MOBILE_NOT_NEED_THIRD_MENU: readonly string[] = ['order'];

/** The background of every short-cut tile, 0xFFE3F2FD. */
const SHORTCUT_BG_COLOR = 4293128957;

const OTHER_GROUP = '其他';

export interface ShortCutGroups {
  /** Group name to its short-cut entries, in menu order. */
  readonly groups: Map<string, ShortCutMenuWraper[]>;
  /** The "user" menu of a "/member" root, which a navigation tab stands for. */
  readonly memberUser?: Menus;
  /** The "/statistics" root with an entry of its own, which a navigation tab stands for. */
  readonly statisticsRoot?: Menus;
}

/**
 * The short-cut groups of a menu tree: one group per top-level menu with children, by name (a later top-level menu
 * of the same name replaces the group's entries in its place), listing the menus below it that a tap opens.
 */
export function groupShortCutMenus(
  menus: readonly Menus[],
  excludedPrefixes: readonly string[] = EXCLUDED_MENU_PREFIXES,
): ShortCutGroups {
  const groups = new Map<string, ShortCutMenuWraper[]>();
  let memberUser: Menus | undefined;
  let statisticsRoot: Menus | undefined;
  const excluded = (menu: Menus) => excludedPrefixes.some((prefix) => pathOf(menu).startsWith(prefix));

  for (const top of menus) {
    const children = top.children;
    if (!children || children.length === 0) continue;
    const groupName = top.name ?? OTHER_GROUP;
    const entries: ShortCutMenuWraper[] = [];
    // A later top-level menu of the same name replaces the list but keeps the group's place.
    groups.set(groupName, entries);
    const topPath = pathOf(top);

    for (const child of children) {
      if (excluded(child)) continue;
      const childPath = pathOf(child);
      if (topPath.startsWith('/mall')) {
        if (MOBILE_MALL_MENU.includes(childPath)) {
          entries.push(productEntry(child, groupName));
          continue;
        }
        if (MOBILE_NOT_NEED_MENU.includes(childPath)) continue;
      }
      if (topPath.startsWith('/member') && childPath === 'user') memberUser = child;
      if (topPath.startsWith('/statistics')) statisticsRoot = top;
      if (child.children && child.children.length > 0) {
        for (const grandchild of child.children) {
          if (grandchild.children && grandchild.children.length > 0) continue;
          if (excluded(grandchild)) continue;
          if (MOBILE_NOT_NEED_THIRD_MENU.includes(pathOf(grandchild))) continue;
          entries.push(thirdLevelEntry(top, child, grandchild));
        }
        continue;
      }
      entries.push(secondLevelEntry(top, child, groupName));
    }
  }
  return { groups, memberUser, statisticsRoot };
}

const pathOf = (menu: Menus): string => menu.path ?? '';

/** The page an entry opens, always with a leading "/"; empty when the server named none. */
function routeOf(componentName: unknown): string {
  if (typeof componentName !== 'string' || componentName === '') return '';
  return componentName.startsWith('/') ? componentName : `/${componentName}`;
}

function productEntry(child: Menus, groupName: string): ShortCutMenuWraper {
  return compact({
    id: child.id,
    name: child.name ?? '',
    icon: child.icon ?? '',
    routerName: '',
    bgColor: SHORTCUT_BG_COLOR,
    componentName: pathOf(child),
    menus: child.children ?? [],
    groupName,
  });
}

function secondLevelEntry(top: Menus, child: Menus, groupName: string): ShortCutMenuWraper {
  return compact({
    id: child.id,
    name: child.name ?? '',
    icon: child.icon,
    routerName: `${pathOf(top)}/${pathOf(child)}`,
    bgColor: SHORTCUT_BG_COLOR,
    componentName: routeOf(child.componentName),
    groupName,
  });
}

function thirdLevelEntry(top: Menus, child: Menus, grandchild: Menus): ShortCutMenuWraper {
  return compact({
    id: grandchild.id,
    name: grandchild.name ?? '',
    icon: grandchild.icon ?? '',
    routerName: `${pathOf(top)}/${pathOf(child)}/${pathOf(grandchild)}`,
    bgColor: SHORTCUT_BG_COLOR,
    componentName: routeOf(grandchild.componentName),
  });
}
