/*
 * Checks how the session records turn JSON into typed values and back, and what their log texts
 * reveal. The cases pin down number handling, absent keys, key order and the omission of secret
 * fields. They work on literals in memory, with no storage or network.
 */
import { describe, expect, it } from 'vitest';
import { Menus } from '@/core/data/menus';
import { Tenant } from '@/data/system/tenant';
import { reread } from '@/test/records';
import { AuthModel, AuthTenant, TenantModel, tenantRegisterToJson } from './auth-records';
import { PermissionInfo } from './permission-info';

describe('session records', () => {
  it('reads integers cut to integers, numbers as they came, null and missing keys as absent', () => {
    // `tenantId` and a tenant's `id` are integer fields, `userId` a plain number, so 12.5 survives
    // here while the id 3.9 below is cut to 3.
    const model = AuthModel.fromJson({ tenantId: 12.0, userId: 12.5, loginStatus: null, accessToken: 't' });
    expect(model).toEqual({ tenantId: 12, userId: 12.5, accessToken: 't' });
    expect(AuthModel.fromJson({}).tenants).toBeUndefined();
    // An empty list stays an empty list, distinct from the undefined of a missing key.
    expect(AuthModel.fromJson({ tenants: [] }).tenants).toEqual([]);
    expect(AuthModel.fromJson({ tenants: [{ id: 3.9, name: 'A' }] }).tenants).toEqual([{ id: 3, name: 'A' }]);
  });

  it('refuses a payload of the wrong kind instead of guessing', () => {
    // A numeric string is not converted, even though '12' would parse.
    expect(() => AuthModel.fromJson({ tenantId: '12' })).toThrow();
  });

  it('writes every key in the fixed order, absent ones as null', () => {
    // Entries are compared as an array because toEqual ignores key order in objects. The input
    // names `targetTenantId` first, yet `name` must come out first.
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
    expect(Object.keys(Tenant.toJson({ name: 'a' }))).toEqual([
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
    expect(reread(TenantModel, tenant)).toEqual(tenant);
    const system = { id: 3, name: '茶室', industry: 'normal', spuId: 9 };
    // Absent fields are written as null, so this also proves that null reads back as absent.
    expect(Tenant.fromJson(Tenant.toJson(system))).toEqual(system);
  });

  it('has a log form listing every field in order', () => {
    expect(AuthTenant.text({ id: 1, name: '瑜伽' })).toBe(
      'AuthTenant(id: 1, name: 瑜伽, status: null, spuId: null, expireTime: null, contactMobile: null, contactName: null)',
    );
  });

  it('writes the permission info in its own order', () => {
    const menu = Menus.fromJson({ id: 1, path: '/mall', component: { a: 1 }, children: [{ id: 2, path: 'home' }] });
    // The keys are given in reverse and `roles` is missing, so neither the order nor the empty
    // list below can come from the input.
    const info = PermissionInfo.fromJson({ menus: [menu], tenant: { id: 3 }, user: { id: 1 } });
    expect(info.roles).toEqual([]);
    expect(Object.keys(PermissionInfo.toJson(info))).toEqual([
      'user',
      'tenant',
      'roles',
      'dataScope',
      'permissions',
      'menus',
    ]);
    expect(PermissionInfo.fromJson(PermissionInfo.toJson(info))).toEqual(info);
  });
});

describe('secrets in log texts', () => {
  it('never prints tokens, codes or passwords', () => {
    // Both tokens are set, yet their names are missing from the text too, while `mobile` is
    // printed in full.
    const text = AuthModel.text({ userId: 1, accessToken: 'T-SECRET', refreshToken: 'R-SECRET', mobile: '138' });
    expect(text).toBe(
      'AuthModel(userId: 1, expiresTime: null, tenantId: null, loginStatus: null, mobile: 138, tenants: null)',
    );
  });
});
