import { ShortCutMenuWraper } from '@/auth/permission-info';
import { storedMenuGroups } from '@/auth/permission-store';
import { SpStorage } from '@/storage/sp-storage';

/** The user's own short-cuts, in display order: one JSON text per short-cut. */
export const LEAF_MY_MENUS_KEY = 'leafMyMenusKey';

/** The short-cuts a card holds at most when it builds or completes its list. */
export const SHORT_CUT_LIMIT = 10;

export const DESK_DEFAULTS: readonly string[] = [
  '业绩提成',
  '会员端设置',
  '已售会员卡',
  '员工管理',
  '提成记录',
  '会员端主题',
  '营收统计',
  '项目管理',
  '制作会员卡',
];
/** The phone defaults of the desk card and of the phone's short-cut row. */
export const SHORT_CART_PHONE_DEFAULTS: readonly string[] = ['项目管理', '业绩提成', '员工管理', '数据报表'];
export const SHORT_CART_NEW_PHONE_DEFAULTS: readonly string[] = ['项目管理', '业绩提成', '制作会员卡'];

const REPORTS = '数据报表';
const PROJECTS = '项目管理';

type ShortCuts = readonly ShortCutMenuWraper[];

const cut = (list: ShortCuts) => list.slice(0, SHORT_CUT_LIMIT);
const named = (list: ShortCuts, name: string) => list.some((entry) => entry.name === name);

/**
 * The list a short-cut card shows: the stored one, completed with the defaults its menus hold (on the desk up to
 * ten; on a phone "数据报表" first and "项目管理" kept), less what the user's menus no longer hold; or, when
 * nothing is stored, the defaults alone. `grouped` is every short-cut of the menus, group after group.
 */
export function buildShortCuts(
  stored: ShortCuts,
  grouped: ShortCuts,
  { isDesk, phoneDefaults }: { readonly isDesk: boolean; readonly phoneDefaults: readonly string[] },
): ShortCutMenuWraper[] {
  const first = (name: string) => grouped.find((entry) => entry.name === name);
  const reports = first(REPORTS);
  if (stored.length === 0) {
    const defaults = isDesk ? DESK_DEFAULTS : phoneDefaults;
    let list: ShortCuts = grouped.filter((entry) => entry.name !== undefined && defaults.includes(entry.name));
    if (!isDesk && reports && !named(list, REPORTS)) list = [reports, ...list];
    return cut(list);
  }
  let list: ShortCuts = stored;
  if (!isDesk) {
    if (reports && !named(list, REPORTS)) list = cut([reports, ...list]);
    const projects = first(PROJECTS);
    if (projects && !named(list, PROJECTS)) list = cut([...list, projects]);
  } else if (list.length < SHORT_CUT_LIMIT) {
    const missing = grouped.filter(
      (entry, index) =>
        entry.name !== undefined &&
        DESK_DEFAULTS.includes(entry.name) &&
        !named(list, entry.name) &&
        grouped.findIndex((other) => other.name === entry.name) === index,
    );
    list = cut([...list, ...missing]);
  }
  return list.filter((entry) =>
    grouped.some((menu) => menu.name === entry.name && menu.componentName === entry.componentName),
  );
}

/** The user's stored short-cuts; an entry that cannot be read is left out. */
export function storedShortCuts(): ShortCutMenuWraper[] {
  return SpStorage.instance.getStringList(LEAF_MY_MENUS_KEY).flatMap((text) => {
    try {
      return [ShortCutMenuWraper.fromJson(JSON.parse(text))];
    } catch {
      return [];
    }
  });
}

export const storeShortCuts = (list: ShortCuts) =>
  SpStorage.instance.putStringList(
    LEAF_MY_MENUS_KEY,
    list.map((entry) => JSON.stringify(ShortCutMenuWraper.toJson(entry))),
  );

/** Builds a card's list from the preferences and stores it back. */
export function loadShortCuts(options: { readonly isDesk: boolean; readonly phoneDefaults: readonly string[] }) {
  const list = buildShortCuts(storedShortCuts(), [...storedMenuGroups().values()].flat(), options);
  void storeShortCuts(list);
  return list;
}
