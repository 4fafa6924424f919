import { z } from 'zod';
import { compact, opt, optInt, optNum, optText, recordText, writeInOrder } from '@/core/data/json-fields';

/** One shop offered to an account that belongs to several. */
export interface AuthTenant {
  readonly id?: number;
  readonly name?: string;
  readonly status?: number;
  readonly spuId?: number;
  /** Epoch ms. */
  readonly expireTime?: number;
  readonly contactMobile?: string;
  readonly contactName?: string;
}

const AUTH_TENANT_KEYS = [
  'id',
  'name',
  'status',
  'spuId',
  'expireTime',
  'contactMobile',
  'contactName',
] as const satisfies readonly (keyof AuthTenant)[];

export const authTenantSchema: z.ZodType<AuthTenant> = z
  .object({
    id: optInt,
    name: optText,
    status: optInt,
    spuId: optInt,
    expireTime: optInt,
    contactMobile: optText,
    contactName: optText,
  })
  .transform(compact);

export const authTenantToJson = (tenant: AuthTenant) => writeInOrder(tenant, AUTH_TENANT_KEYS);
export const authTenantText = (tenant: AuthTenant) => recordText('AuthTenant', tenant, AUTH_TENANT_KEYS);

/** The answer of every pre-login, login and registration. Holds tokens: never logged. */
export interface AuthModel {
  readonly userId?: number;
  readonly accessToken?: string;
  readonly refreshToken?: string;
  /** Epoch ms. */
  readonly expiresTime?: number;
  readonly tenantId?: number;
  /** 0 signed in directly; 1 several shops, choose one; anything else: no shop yet. */
  readonly loginStatus?: number;
  readonly mobile?: string;
  readonly tenants?: readonly AuthTenant[];
}

const AUTH_MODEL_KEYS = [
  'userId',
  'accessToken',
  'refreshToken',
  'expiresTime',
  'tenantId',
  'loginStatus',
  'mobile',
  'tenants',
] as const satisfies readonly (keyof AuthModel)[];

export const authModelSchema: z.ZodType<AuthModel> = z
  .object({
    userId: optNum,
    accessToken: optText,
    refreshToken: optText,
    expiresTime: optNum,
    tenantId: optInt,
    loginStatus: optInt,
    mobile: optText,
    tenants: opt(z.array(authTenantSchema)),
  })
  .transform(compact);

export const authModelToJson = (model: AuthModel) =>
  writeInOrder(model, AUTH_MODEL_KEYS, {
    tenants: (list: readonly AuthTenant[]) => list.map(authTenantToJson),
  });

/** The signed-in user inside the permission info; stored under "user_key". */
export interface User {
  readonly id?: number;
  readonly nickname?: string;
  readonly avatar?: string;
}

const USER_KEYS = ['id', 'nickname', 'avatar'] as const satisfies readonly (keyof User)[];

export const userSchema: z.ZodType<User> = z
  .object({ id: optNum, nickname: optText, avatar: optText })
  .transform(compact);

export const userToJson = (user: User) => writeInOrder(user, USER_KEYS);

/** The current tenant in full, as "/system/tenant/getMe" answers it; cached per user under "TenantMe". */
export interface TenantModel {
  readonly id?: number;
  readonly name?: string;
  readonly contactName?: string;
  readonly contactMobile?: string;
  readonly status?: number;
  readonly website?: string;
  readonly packageId?: number;
  readonly packageName?: string;
  readonly remark?: string;
  readonly spuId?: number;
  /** Epoch ms. */
  readonly expireTime?: number;
  readonly accountCount?: number;
  /** Epoch ms. */
  readonly createTime?: number;
  /** Fen. */
  readonly withdrawMinPrice?: number;
  readonly example?: number;
  readonly withdrawFeePercent?: number;
  readonly incomeFrozenDays?: number;
  readonly withdrawTypes?: string;
}

const TENANT_MODEL_KEYS = [
  'id',
  'name',
  'contactName',
  'contactMobile',
  'status',
  'website',
  'packageId',
  'packageName',
  'remark',
  'spuId',
  'expireTime',
  'accountCount',
  'createTime',
  'withdrawMinPrice',
  'example',
  'withdrawFeePercent',
  'incomeFrozenDays',
  'withdrawTypes',
] as const satisfies readonly (keyof TenantModel)[];

export const tenantModelSchema: z.ZodType<TenantModel> = z
  .object({
    id: optInt,
    name: optText,
    contactName: optText,
    contactMobile: optText,
    status: optInt,
    website: optText,
    packageId: optInt,
    packageName: optText,
    remark: optText,
    spuId: optInt,
    expireTime: optInt,
    accountCount: optInt,
    createTime: optInt,
    withdrawMinPrice: optInt,
    example: optInt,
    withdrawFeePercent: optInt,
    incomeFrozenDays: optInt,
    withdrawTypes: optText,
  })
  .transform(compact);

export const tenantModelToJson = (tenant: TenantModel) => writeInOrder(tenant, TENANT_MODEL_KEYS);
export const tenantModelText = (tenant: TenantModel) => recordText('TenantModel', tenant, TENANT_MODEL_KEYS);

/** The tenant's package inside the permission info. */
export interface TenantPackageSimpleModel {
  readonly name?: string;
  readonly remark?: string;
  readonly id?: number;
}

const PACKAGE_KEYS = ['name', 'remark', 'id'] as const satisfies readonly (keyof TenantPackageSimpleModel)[];

export const tenantPackageSimpleSchema: z.ZodType<TenantPackageSimpleModel> = z
  .object({ name: optText, remark: optText, id: optInt })
  .transform(compact);

export const tenantPackageSimpleToJson = (model: TenantPackageSimpleModel) => writeInOrder(model, PACKAGE_KEYS);
export const tenantPackageSimpleText = (model: TenantPackageSimpleModel) =>
  recordText('TenantPackageSimpleModel', model, PACKAGE_KEYS);

/** The request that registers a new shop; only written. */
export interface TenantRegisterModel {
  readonly name?: string;
  readonly mobile?: string;
  /** The example shop used as template, 0 when none. */
  readonly targetTenantId: number;
  readonly code?: string;
  /** Plain text in memory; it leaves the app only as its digest. */
  readonly password?: string;
  readonly loginType?: number;
  readonly socialType?: number;
  readonly socialCode?: string;
  readonly state?: string;
}

const REGISTER_KEYS = [
  'name',
  'mobile',
  'targetTenantId',
  'code',
  'password',
  'loginType',
  'socialType',
  'socialCode',
  'state',
] as const satisfies readonly (keyof TenantRegisterModel)[];

export const tenantRegisterToJson = (model: TenantRegisterModel) =>
  writeInOrder({ ...model, targetTenantId: model.targetTenantId ?? 0 }, REGISTER_KEYS);
