import type { Context } from 'hono';
import type { ApiEnv } from '../api-env';
import { fail } from '../envelope';
import { code, orDefault } from '../fields';
import type { StaffUserRow } from '../seed/auth';
import { staffUsersOf } from './accounts';

/** What the administration modules share: the role that may change built-in roles, filters, the signed-in user. */

/** Only this role may change the menus, data scope or fields of a built-in role. */
export const SUPER_ADMIN = 'super_admin';
/** The role of a shop's administrators. */
export const ADMIN_ROLE = 'tenant_admin';
/** The codes whose roles make their holders administrators, who hold every menu and may change every account. */
export const ADMIN_ROLE_CODES: readonly string[] = [ADMIN_ROLE, SUPER_ADMIN];

/** 0 on, 1 off; on when absent. */
export const status = orDefault(code('状态', [0, 1]), 0);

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
