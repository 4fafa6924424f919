import { useEffect } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { useBlocFor, useRequester } from '@/core/bloc/use-bloc';
import type { SimpleRoleModel } from '@/data/system/role';
import { USER_HOLDER } from '@/data/system/user';

/**
 * The roles the signed-in user may give, as the server lists them for the staff form and the role panel: `roles`
 * once they have come, `problem` when they could not be read.
 */
export function useGivenRoles(): { readonly roles?: readonly SimpleRoleModel[]; readonly problem?: string } {
  const users = useHolder(USER_HOLDER);
  const requester = useRequester();
  useEffect(() => {
    users.add({ type: 'AllRoleSimpleEvent', tag: requester.next('roles') });
  }, [users, requester]);
  const answer = useBlocFor(users, requester, 'roles');
  if (answer?.type === 'SimpleRoleListSuccess') return { roles: answer.roles };
  return answer?.type === 'SimpleRoleListFailure' ? { problem: answer.msg } : {};
}
