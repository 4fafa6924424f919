import { z } from 'zod';
import { listOrEmpty, optInt, optNum, optText } from '@/core/data/json-fields';
import { Menus } from '@/core/data/menus';
import { defineRecord, type RecordOf, recordField, recordListField } from '@/core/data/record';
import { Tenant } from '@/data/system/tenant';
import { TenantPackageSimpleModel, User } from './auth-records';

/**
 * The permission answer: who, where, with which roles, permissions and menus. Keys are in the order the stored
 * JSON has them; the records inside are left out of it when absent.
 */
export const PermissionInfo = defineRecord(
  'PermissionInfo',
  {
    user: recordField(User),
    tenant: recordField(Tenant),
    tenantPackage: recordField(TenantPackageSimpleModel),
    roles: listOrEmpty(z.string()),
    dataScope: listOrEmpty(z.number().transform(Math.trunc)),
    /** "module:entity:action", for example "system:user:create". */
    permissions: listOrEmpty(z.string()),
    menus: recordListField(Menus),
  },
  { omitWhenAbsent: ['user', 'tenant', 'tenantPackage', 'menus'] },
);
export type PermissionInfo = RecordOf<typeof PermissionInfo>;

/** One short-cut entry of the drawer, the workbench and the statistics hub. */
export const ShortCutMenuWraper = defineRecord('ShortCutMenuWraper', {
  id: optNum,
  name: optText,
  icon: optText,
  /** The menu's path in the tree; empty for product entries. */
  routerName: optText,
  /** 32-bit ARGB. */
  bgColor: optInt,
  componentName: optText,
  /** The children of a product entry. */
  menus: recordListField(Menus),
  /** Absent on third-level entries. */
  groupName: optText,
});
export type ShortCutMenuWraper = RecordOf<typeof ShortCutMenuWraper>;
