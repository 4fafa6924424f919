import { z } from 'zod';
import { compact, optInt, optNum, optText, writeInOrder } from '@/core/data/json-fields';

/** The tenant record the permission info carries and the session stores under "tenant_key". */
export interface Tenant {
  readonly id?: number;
  readonly name?: string;
  readonly contactName?: string;
  readonly contactMobile?: string;
  readonly industry?: string;
  readonly status?: number;
  readonly website?: string;
  readonly packageId?: number;
  readonly spuId?: number;
  /** Epoch ms. */
  readonly expireTime?: number;
  readonly accountCount?: number;
  /** Epoch ms. */
  readonly createTime?: number;
}

const TENANT_KEYS = [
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
] as const satisfies readonly (keyof Tenant)[];

export const tenantSchema: z.ZodType<Tenant> = z
  .object({
    id: optNum,
    name: optText,
    contactName: optText,
    contactMobile: optText,
    industry: optText,
    status: optNum,
    website: optText,
    packageId: optNum,
    spuId: optInt,
    expireTime: optNum,
    accountCount: optNum,
    createTime: optNum,
  })
  .transform(compact);

export function tenantFromJson(json: unknown): Tenant {
  return tenantSchema.parse(json);
}

/** All twelve keys in their fixed order, absent fields as null. */
export function tenantToJson(tenant: Tenant): Record<string, unknown> {
  return writeInOrder(tenant, TENANT_KEYS);
}
