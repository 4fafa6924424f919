import { describe, expect, it } from 'vitest';
import { menusSchema } from '@/core/data/menus';
import { tenantFromJson, tenantToJson } from '@/data/system/tenant';
import {
  authModelSchema,
  authTenantText,
  tenantModelSchema,
  tenantModelToJson,
  tenantRegisterToJson,
} from './auth-records';
import { permissionInfoSchema, permissionInfoToJson } from './permission-info';

describe('session records', () => {
  it('reads integers cut to integers, numbers as they came, null and missing keys as absent', () => {
    const model = authModelSchema.parse({ tenantId: 12.0, userId: 12.5, loginStatus: null, accessToken: 't' });
    expect(model).toEqual({ tenantId: 12, userId: 12.5, accessToken: 't' });
    expect(authModelSchema.parse({}).tenants).toBeUndefined();
    expect(authModelSchema.parse({ tenants: [] }).tenants).toEqual([]);
    expect(authModelSchema.parse({ tenants: [{ id: 3.9, name: 'A' }] }).tenants).toEqual([{ id: 3, name: 'A' }]);
  });

  it('refuses a payload of the wrong kind instead of guessing', () => {
    expect(() => authModelSchema.parse({ tenantId: '12' })).toThrow();
  });

  it('writes every key in the fixed order, absent ones as null', () => {
    expect(Object.entries(tenantRegisterToJson({ targetTenantId: 0, name: '新店', password: 'x' }))).toEqual([
      ['name', '新店'],
      ['mobile', null],
      ['targetTenantId', 0],
      ['code', null],
      ['password', 'x'],
      ['loginType', null],
      ['socialType', null],
      ['socialCode', null],
      ['state', null],
    ]);
    expect(Object.keys(tenantToJson({ name: 'a' }))).toEqual([
      'id',
      'name',
      'contactName',
      'contactMobile',
      'industry',
      'status',
      'website',
      'packageId',
      'spuId',
      'expireTime',
      'accountCount',
      'createTime',
    ]);
  });

  it('reads back what it wrote', () => {
    const tenant = { id: 3, name: '茶室', withdrawMinPrice: 100, withdrawTypes: '1,2', createTime: 1_700_000_000_000 };
    expect(tenantModelSchema.parse(JSON.parse(JSON.stringify(tenantModelToJson(tenant))))).toEqual(tenant);
    const system = { id: 3, name: '茶室', industry: 'normal', spuId: 9 };
    expect(tenantFromJson(tenantToJson(system))).toEqual(system);
  });

  it('has a log form listing every field in order', () => {
    expect(authTenantText({ id: 1, name: '瑜伽' })).toBe(
      'AuthTenant(id: 1, name: 瑜伽, status: null, spuId: null, expireTime: null, contactMobile: null, contactName: null)',
    );
  });

  it('writes the permission info in its own order', () => {
    const menu = menusSchema.parse({ id: 1, path: '/mall', component: { a: 1 }, children: [{ id: 2, path: 'home' }] });
    const info = permissionInfoSchema.parse({ menus: [menu], tenant: { id: 3 }, user: { id: 1 } });
    expect(info.roles).toEqual([]);
    expect(Object.keys(permissionInfoToJson(info))).toEqual([
      'user',
      'tenant',
      'roles',
      'dataScope',
      'permissions',
      'menus',
    ]);
    expect(permissionInfoSchema.parse(permissionInfoToJson(info))).toEqual(info);
  });
});
