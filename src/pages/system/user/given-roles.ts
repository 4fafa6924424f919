import { useEffect } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { useRequester } from '@/core/bloc/use-bloc';
import type { SimpleRoleModel } from '@/data/system/role';
import { USER_HOLDER } from '@/data/system/user';
import { type AnswerRead, type FreshAnswer, useFreshAnswer } from '@/pages/base/fresh-answer';

/**
 * The roles the signed-in user may give, as the server lists them for the staff form and the role panel: the list
 * this device stored first, then the server's, which a save waits for.
 */
export function useGivenRoles(): FreshAnswer<readonly SimpleRoleModel[]> {
  const users = useHolder(USER_HOLDER);
  const requester = useRequester();
  useEffect(() => {
    users.add({ type: 'AllRoleSimpleEvent', tag: requester.next('roles') });
  }, [users, requester]);
  return useFreshAnswer(users, requester, 'roles', (state): AnswerRead<readonly SimpleRoleModel[]> => {
    if (state.type === 'SimpleRoleListSuccess') return { value: state.roles, source: state.source };
    return state.type === 'SimpleRoleListFailure' ? { failure: state.msg } : undefined;
  });
}
