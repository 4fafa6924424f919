import { z } from 'zod';

/** One entry of a module menu, as the permission menus deliver it; every field may be absent. */
export interface MenuBean {
  readonly id?: number;
  readonly parentId?: number;
  readonly name?: string;
  readonly path?: string;
  readonly component?: unknown;
  readonly componentName?: unknown;
  readonly icon?: string;
  readonly visible?: boolean;
  readonly isExpanded?: boolean;
  readonly keepAlive?: boolean;
  readonly alwaysShow?: boolean;
  readonly children?: readonly MenuBean[];
}

// null in the JSON reads as absent, like a missing key.
const opt = <T extends z.ZodType>(schema: T) =>
  schema
    .nullish()
    .transform((v) => v ?? undefined)
    .optional();

export const menuBeanSchema: z.ZodType<MenuBean> = z.lazy(() =>
  z.object({
    id: opt(z.number()),
    parentId: opt(z.number()),
    name: opt(z.string()),
    path: opt(z.string()),
    component: opt(z.unknown()),
    componentName: opt(z.unknown()),
    icon: opt(z.string()),
    visible: opt(z.boolean()),
    isExpanded: opt(z.boolean()),
    keepAlive: opt(z.boolean()),
    alwaysShow: opt(z.boolean()),
    children: opt(z.array(menuBeanSchema)),
  }),
);

export const MenuBeanJson = {
  fromJson(json: unknown): MenuBean {
    return menuBeanSchema.parse(json);
  },

  /** The keys in the order the stored form has them; absent values as null, "children" only when present. */
  toJson(menu: MenuBean): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: menu.id ?? null,
      parentId: menu.parentId ?? null,
      name: menu.name ?? null,
      path: menu.path ?? null,
      component: menu.component ?? null,
      isExpanded: menu.isExpanded ?? null,
      componentName: menu.componentName ?? null,
      icon: menu.icon ?? null,
      visible: menu.visible ?? null,
      keepAlive: menu.keepAlive ?? null,
      alwaysShow: menu.alwaysShow ?? null,
    };
    if (menu.children) json.children = menu.children.map((child) => MenuBeanJson.toJson(child));
    return json;
  },
};

/** The entries a module menu lists: every entry after the first (the page that was opened itself). */
export function moduleMenuEntries(otherMenus: readonly MenuBean[] | undefined): readonly MenuBean[] {
  return otherMenus?.slice(1) ?? [];
}
