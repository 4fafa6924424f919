import { z } from 'zod';
import { compact, listOrEmpty, opt, optInt, optNum, optText, recordText, writeInOrder } from '@/core/data/json-fields';
import { type Menus, menusSchema, menusToJson } from '@/core/data/menus';
import { type Tenant, tenantSchema, tenantToJson } from '@/data/system/tenant';
import {
  type TenantPackageSimpleModel,
  tenantPackageSimpleSchema,
  tenantPackageSimpleToJson,
  type User,
  userSchema,
  userToJson,
} from './auth-records';

/** The permission answer: who, where, with which roles, permissions and menus. */
export interface PermissionInfo {
  readonly user?: User;
  readonly roles: readonly string[];
  readonly dataScope: readonly number[];
  /** "module:entity:action", for example "system:user:create". */
  readonly permissions: readonly string[];
  readonly menus?: readonly Menus[];
  readonly tenant?: Tenant;
  readonly tenantPackage?: TenantPackageSimpleModel;
}

export const permissionInfoSchema: z.ZodType<PermissionInfo> = z
  .object({
    user: opt(userSchema),
    roles: listOrEmpty(z.string()),
    dataScope: listOrEmpty(z.number().transform(Math.trunc)),
    permissions: listOrEmpty(z.string()),
    menus: opt(z.array(menusSchema)),
    tenant: opt(tenantSchema),
    tenantPackage: opt(tenantPackageSimpleSchema),
  })
  .transform(compact);

export function permissionInfoToJson(info: PermissionInfo): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (info.user) json.user = userToJson(info.user);
  if (info.tenant) json.tenant = tenantToJson(info.tenant);
  if (info.tenantPackage) json.tenantPackage = tenantPackageSimpleToJson(info.tenantPackage);
  json.roles = [...info.roles];
  json.dataScope = [...info.dataScope];
  json.permissions = [...info.permissions];
  if (info.menus) json.menus = info.menus.map(menusToJson);
  return json;
}

/** The background of every short-cut tile, 0xFFE3F2FD. */
export const SHORTCUT_BG_COLOR = 4293128957;

/** One short-cut entry of the drawer, the workbench and the statistics hub. */
export interface ShortCutMenuWraper {
  readonly id?: number;
  readonly name?: string;
  readonly icon?: string;
  /** The menu's path in the tree; empty for product entries. */
  readonly routerName?: string;
  /** 32-bit ARGB. */
  readonly bgColor?: number;
  readonly componentName?: string;
  /** The children of a product entry. */
  readonly menus?: readonly Menus[];
  /** Absent on third-level entries. */
  readonly groupName?: string;
}

const SHORTCUT_KEYS = [
  'id',
  'name',
  'icon',
  'routerName',
  'bgColor',
  'componentName',
  'menus',
  'groupName',
] as const satisfies readonly (keyof ShortCutMenuWraper)[];

export const shortCutMenuSchema: z.ZodType<ShortCutMenuWraper> = z
  .object({
    id: optNum,
    name: optText,
    icon: optText,
    routerName: optText,
    bgColor: optInt,
    componentName: optText,
    menus: opt(z.array(menusSchema)),
    groupName: optText,
  })
  .transform(compact);

export const shortCutMenuToJson = (entry: ShortCutMenuWraper) =>
  writeInOrder(entry, SHORTCUT_KEYS, { menus: (list: readonly Menus[]) => list.map(menusToJson) });

export const shortCutMenuText = (entry: ShortCutMenuWraper) => recordText('ShortCutMenuWraper', entry, SHORTCUT_KEYS);
