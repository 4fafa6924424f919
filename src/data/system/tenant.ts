import { optInt, optText } from '@/core/data/json-fields';
import { defineRecord, pickFields, type RecordOf } from '@/core/data/record';

/**
 * The fields a tenant (a shop) has in any of its records, read one way everywhere: numbers are integers (ids,
 * counts, epoch ms, fen), texts as they came. Each tenant record picks its own keys in its own JSON order.
 */
export const tenantFields = {
  id: optInt,
  name: optText,
  contactName: optText,
  contactMobile: optText,
  industry: optText,
  status: optInt,
  website: optText,
  packageId: optInt,
  packageName: optText,
  remark: optText,
  spuId: optInt,
  /** Epoch ms. */
  expireTime: optInt,
  accountCount: optInt,
  /** Epoch ms. */
  createTime: optInt,
  /** Fen. */
  withdrawMinPrice: optInt,
  example: optInt,
  withdrawFeePercent: optInt,
  incomeFrozenDays: optInt,
  withdrawTypes: optText,
  /** Epoch ms. */
  lastAccessTime: optInt,
  accessCount: optInt,
};

/** The tenant record the permission info carries and the session stores under "tenant_key". */
export const Tenant = defineRecord(
  'Tenant',
  pickFields(tenantFields, [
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
  ]),
);
export type Tenant = RecordOf<typeof Tenant>;
