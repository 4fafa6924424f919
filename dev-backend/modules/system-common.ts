import type { Context } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { fail } from '../envelope';
import { positiveIntText } from '../request-checks';
import type { StaffUserRow } from '../seed/auth';
import { staffUsersOf } from './auth';

/** What the administration modules share: the platform tenant, the body fields and the signed-in user. */

/** The tenant that runs the platform: it administers the other tenants, their packages and the daily summary. */
export const PLATFORM_TENANT_ID = 1;
/** Only this role may change the menus, data scope or fields of a built-in role. */
export const SUPER_ADMIN = 'super_admin';

// The app writes every field of a record, absent ones as null: null takes the field's default.
export const text = (fallback = '') =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? fallback);
export const whole = (fallback = 0) =>
  z
    .number()
    .int()
    .min(0)
    .nullish()
    .transform((value) => value ?? fallback);
export const flag = (fallback = false) =>
  z
    .boolean()
    .nullish()
    .transform((value) => value ?? fallback);
export const status = z
  .union([z.literal(0), z.literal(1)], { error: '状态只能是 0 或 1' })
  .nullish()
  .transform((value) => value ?? 0);
export const required = (message: string) => z.string({ error: message }).trim().min(1, message);
export const ids = z
  .array(z.number().int().positive())
  .nullish()
  .transform((list) => list ?? []);

/** The paging of every list call (the other query parameters are its filters). */
export const pageQuery = z.looseObject({
  pageNo: positiveIntText('pageNo').default(1),
  pageSize: positiveIntText('pageSize')
    .refine((size) => size <= 100, 'pageSize 不能大于 100')
    .default(10),
});
export const idQuery = z.object({ id: positiveIntText('id') });

export const refuse = (c: Context, msg: string) => c.json(fail(msg, 400));
export const NOT_FOUND = '数据不存在';

/** A query filter on a text column: the row's value contains the typed text. */
export const contains = (value: string | null | undefined, typed: string | undefined) =>
  !typed || (value ?? '').includes(typed);
/** A query filter on a number column given as text. */
export const equals = (value: number | null | undefined, typed: string | undefined) =>
  typed === undefined || typed === '' || String(value) === typed;

export function signedInUser(c: Context<ApiEnv>): StaffUserRow | undefined {
  return staffUsersOf(c.get('data')).get(c.get('session').userId);
}

export const isPlatform = (c: Context<ApiEnv>) => c.get('session').tenantId === PLATFORM_TENANT_ID;
