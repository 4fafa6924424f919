import type { Menus } from '@/core/data/menus';
import { EXCLUDED_MENU_PREFIXES, groupShortCutMenus } from './menu-groups';
import { type PermissionInfo, ShortCutMenuWraper } from './permission-info';

/** The tabs of the navigation frames follow this order. */
export const PRIORITY_ORDER = ['home', 'reserve', 'user', 'statistics', 'trade'] as const;

/** The shop's main product type by the product path found under the "/mall" root. */
export const MAIN_SPU_TYPES: ReadonlyMap<string, number> = new Map([
  ['service', 1],
  ['normal_service', 2],
  ['course', 4],
  ['place', 5],
  ['template', 6],
]);

const MALL_PRIORITY_PATHS = new Set(['home', 'reserve', 'trade']);

export interface DerivedMenus {
  /** Group name to its short-cut entries, in menu order. */
  readonly groups: ReadonlyMap<string, readonly ShortCutMenuWraper[]>;
  /** A menu with nothing but the priority menus as children, in priority order. */
  readonly priorityRoot: Menus;
  /** The main product type, when the menus name one (the last in menu order wins). */
  readonly mainSpuType?: number;
  /** The permission info as it is stored: "messages" menus of the platform removed for other tenants. */
  readonly info: PermissionInfo;
}

/** Everything the session stores about the menus, derived from the permission answer. */
export function deriveMenus(
  info: PermissionInfo,
  excludedPrefixes: readonly string[] = EXCLUDED_MENU_PREFIXES,
): DerivedMenus {
  const menus = info.menus;
  const prunedMenus = menus?.map((top) => pruneTop(top, info.tenant?.id));
  const { groups, memberUser, statisticsRoot } = groupShortCutMenus(menus ?? [], excludedPrefixes);
  const priority = new Map<string, Menus>();
  if (memberUser) priority.set('user', memberUser);
  // The tab stands for the root as it is stored.
  if (statisticsRoot) priority.set('statistics', pruneTop(statisticsRoot, info.tenant?.id));

  let mainSpuType: number | undefined;
  for (const top of menus ?? []) {
    if (top.parentId !== 0 || top.path !== '/mall') continue;
    for (const child of top.children ?? []) {
      const childPath = pathOf(child);
      if (MALL_PRIORITY_PATHS.has(childPath)) priority.set(childPath, child);
      mainSpuType = MAIN_SPU_TYPES.get(childPath) ?? mainSpuType;
    }
  }

  const priorityChildren = PRIORITY_ORDER.flatMap((key) => {
    const menu = priority.get(key);
    return menu ? [menu] : [];
  });
  return {
    groups,
    priorityRoot: { children: priorityChildren },
    mainSpuType,
    info: prunedMenus ? { ...info, menus: prunedMenus } : info,
  };
}

/** The platform tenant (id 1) keeps the platform's "messages" menus; every other tenant loses them. */
function pruneTop(top: Menus, tenantId: number | undefined): Menus {
  if (top.parentId === 0 && top.path === '/mall') return top;
  if (tenantId === 1 || !top.children) return top;
  return { ...top, children: top.children.filter((child) => !(child.parentId === 1 && child.path === 'messages')) };
}

const pathOf = (menu: Menus): string => menu.path ?? '';

/** The JSON text of the groups, in group order (a plain object would move integer-like names to the front). */
export function groupsToJsonText(groups: ReadonlyMap<string, readonly ShortCutMenuWraper[]>): string {
  const members = [...groups].map(
    ([name, entries]) => `${JSON.stringify(name)}:${JSON.stringify(entries.map(ShortCutMenuWraper.toJson))}`,
  );
  return `{${members.join(',')}}`;
}

/** The top-level keys of a JSON object text, in the order they stand (a parsed object reorders integer-like ones). */
function keysInTextOrder(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '"') {
      let end = i + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      const rest = text.slice(end + 1).trimStart();
      if (depth === 1 && rest.startsWith(':')) keys.push(JSON.parse(text.slice(i, end + 1)) as string);
      i = end;
    } else if (char === '{' || char === '[') {
      depth++;
    } else if (char === '}' || char === ']') {
      depth--;
    }
  }
  return keys;
}

/** The stored groups, in stored order; entries that cannot be read are left out. Empty for an empty text. */
export function groupsFromJsonText(text: string): Map<string, ShortCutMenuWraper[]> {
  const groups = new Map<string, ShortCutMenuWraper[]>();
  if (text.trim() === '') return groups;
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return groups;
  const object = parsed as Record<string, unknown>;
  for (const key of keysInTextOrder(text)) {
    const list = object[key];
    if (!Array.isArray(list)) continue;
    groups.set(
      key,
      list.flatMap((entry) => {
        try {
          return [ShortCutMenuWraper.fromJson(entry)];
        } catch {
          return [];
        }
      }),
    );
  }
  return groups;
}
