/** A menu of the permission info's tree, as the stand-in sends it. */
export interface WireMenu {
  readonly id: number;
  readonly name: string;
  readonly path: string;
  readonly componentName: string | null;
  readonly children?: readonly WireMenu[];
}

/** Every menu of the tree, each before the menus below it. */
export const flatMenus = (menus: readonly WireMenu[]): WireMenu[] =>
  menus.flatMap((menu) => [menu, ...flatMenus(menu.children ?? [])]);

/** These menus with every folder above them, by id in ascending order: what the menu panel saves for them. */
export function withFolders(
  menus: readonly { readonly id: number; readonly parentId: number }[],
  ids: readonly number[],
): number[] {
  const parentOf = new Map(menus.map((menu) => [menu.id, menu.parentId]));
  const found = new Set<number>();
  for (let id of ids) {
    while (id && !found.has(id)) {
      found.add(id);
      id = parentOf.get(id) ?? 0;
    }
  }
  return [...found].sort((a, b) => a - b);
}
