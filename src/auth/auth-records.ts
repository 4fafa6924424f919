import { optInt, optNum, optText } from '@/core/data/json-fields';
import { defineRecord, pickFields, type RecordOf, recordListField } from '@/core/data/record';
import { tenantFields } from '@/data/system/tenant';

/** One shop offered to an account that belongs to several. */
export const AuthTenant = defineRecord(
  'AuthTenant',
  pickFields(tenantFields, ['id', 'name', 'status', 'spuId', 'expireTime', 'contactMobile', 'contactName']),
);
export type AuthTenant = RecordOf<typeof AuthTenant>;

/** The answer of every pre-login, login and registration. */
export const AuthModel = defineRecord(
  'AuthModel',
  {
    userId: optNum,
    accessToken: optText,
    refreshToken: optText,
    /** Epoch ms. */
    expiresTime: optNum,
    tenantId: optInt,
    /** 0 signed in directly; 1 several shops, choose one; anything else: no shop yet. */
    loginStatus: optInt,
    mobile: optText,
    tenants: recordListField(AuthTenant),
  },
  { secrets: ['accessToken', 'refreshToken'] },
);
export type AuthModel = RecordOf<typeof AuthModel>;

/** The signed-in user inside the permission info; stored under "user_key". */
export const User = defineRecord('User', { id: optNum, nickname: optText, avatar: optText });
export type User = RecordOf<typeof User>;

/** The current tenant in full, as "/system/tenant/getMe" answers it; cached per user under "TenantMe". */
export const TenantModel = defineRecord(
  'TenantModel',
  pickFields(tenantFields, [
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
  ]),
);
export type TenantModel = RecordOf<typeof TenantModel>;

/** The tenant's package inside the permission info. */
export const TenantPackageSimpleModel = defineRecord('TenantPackageSimpleModel', {
  name: optText,
  remark: optText,
  id: optInt,
});
export type TenantPackageSimpleModel = RecordOf<typeof TenantPackageSimpleModel>;

/**
 * The request that registers a new shop; only written. The plain password stays in memory: it leaves the app
 * only as its digest.
 */
export const TenantRegisterModel = defineRecord(
  'TenantRegisterModel',
  {
    name: optText,
    mobile: optText,
    /** The example shop used as template, 0 when none. */
    targetTenantId: optInt,
    code: optText,
    password: optText,
    loginType: optInt,
    socialType: optInt,
    socialCode: optText,
    state: optText,
  },
  { secrets: ['code', 'password'] },
);
export type TenantRegisterModel = RecordOf<typeof TenantRegisterModel> & { readonly targetTenantId: number };

export const tenantRegisterToJson = (model: TenantRegisterModel) =>
  TenantRegisterModel.toJson({ ...model, targetTenantId: model.targetTenantId ?? 0 });
