import { z } from 'zod';
import { compact, opt, optBool, optJson, optNum, optText, writeInOrder } from './json-fields';

/** One node of the menu tree the server grants to the user in this tenant. */
export interface Menus {
  readonly id?: number;
  /** 0 for a top-level menu. */
  readonly parentId?: number;
  readonly name?: string;
  /** "/mall", "/member" ... at the top, a bare word ("home", "service") below. */
  readonly path?: string;
  readonly component?: unknown;
  /** Normally text: the page a leaf menu opens. */
  readonly componentName?: unknown;
  readonly icon?: string;
  readonly visible?: boolean;
  readonly isExpanded?: boolean;
  readonly keepAlive?: boolean;
  readonly alwaysShow?: boolean;
  readonly children?: readonly Menus[];
}

const MENU_KEYS = [
  'id',
  'parentId',
  'name',
  'path',
  'component',
  'isExpanded',
  'componentName',
  'icon',
  'visible',
  'keepAlive',
  'alwaysShow',
] as const satisfies readonly (keyof Menus)[];

export const menusSchema: z.ZodType<Menus> = z
  .object({
    id: optNum,
    parentId: optNum,
    name: optText,
    path: optText,
    component: optJson,
    componentName: optJson,
    icon: optText,
    visible: optBool,
    isExpanded: optBool,
    keepAlive: optBool,
    alwaysShow: optBool,
    children: opt(z.lazy(() => z.array(menusSchema))),
  })
  .transform(compact);

export function menusToJson(menu: Menus): Record<string, unknown> {
  const json = writeInOrder(menu, MENU_KEYS);
  if (menu.children !== undefined) json.children = menu.children.map(menusToJson);
  return json;
}
