import { User } from '@/auth/auth-records';
import { USER_KEY } from '@/auth/permission-store';
import type { Access } from '@/core/utils/app-constants';
import { DataScope } from '@/core/utils/data-scope';
import { SpStorage } from '@/storage/sp-storage';

/** Whose commission records a page shows: one employee's (`userId`) or everyone's, with the employee filter. */
export type RecordScope =
  | { readonly userId: number; readonly employeeFilter: false }
  | { readonly userId?: undefined; readonly employeeFilter: true };

/**
 * A user whose data scope is "仅本人" sees only his own records, whatever employee the route names; any other
 * user sees the employee the route names (the totals' "记录明细"), or everyone with the employee filter. An own
 * id that cannot be read asks for no one's records (0), never for everyone's.
 */
export function recordScope(
  access: Pick<Access, 'dataScopes'>,
  routeUserId: number,
  ownUserId: number | undefined,
): RecordScope {
  if (access.dataScopes.has(DataScope.CUSTOM.value)) return { userId: ownUserId ?? 0, employeeFilter: false };
  if (routeUserId > 0) return { userId: routeUserId, employeeFilter: false };
  return { employeeFilter: true };
}

/** The signed-in staff user's id, as the sign-in stored it. */
export function signedInUserId(): number | undefined {
  const text = SpStorage.instance.getString(USER_KEY, { ignoreUser: true });
  if (text === '') return undefined;
  try {
    const id = User.fromJson(JSON.parse(text)).id;
    return typeof id === 'number' ? id : undefined;
  } catch {
    return undefined;
  }
}
