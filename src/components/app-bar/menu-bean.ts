import { Menus } from '@/core/data/menus';

/** One entry of a module menu: a node of the permission menu tree. */
export type MenuBean = Menus;

export const MenuBeanJson = {
  fromJson: (json: unknown): MenuBean => Menus.fromJson(json),
  toJson: Menus.toJson,
};

/** The entries a module menu lists: every entry after the first (the page that was opened itself). */
export function moduleMenuEntries(otherMenus: readonly MenuBean[] | undefined): readonly MenuBean[] {
  return otherMenus?.slice(1) ?? [];
}
