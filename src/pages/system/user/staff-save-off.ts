import { heldRolesOf, type StaffDraft, staffReadOnly, withheldRoleIds } from '@/data/system/staff-draft';
import { type SaveOff, saveOffOf } from '@/pages/base/fresh-answer';

/** Why an account is only shown: the roles it holds that the signed-in user may not give. */
export const withheldRolesOff = (roles: readonly { readonly name: string }[]): SaveOff => ({
  kind: 'shown',
  text: `该员工持有你不能分配的权限组：${roles.map((role) => role.name).join('、')}，只能查看，不能修改`,
});

/**
 * Why the staff form cannot save now: the roles the user may give are not the server's yet (or failed), which
 * decide whether the account is his to change and which role is the cashier's; the account is only shown; or a
 * post was chosen from a list the server has not confirmed.
 */
export function staffSaveOff(draft: StaffDraft): SaveOff | undefined {
  const { user, givenRoleIds } = draft;
  const roles = saveOffOf(
    { value: givenRoleIds, fresh: draft.rolesFresh === true, failure: draft.rolesFailure },
    '权限组',
  );
  if (roles) return roles;
  if (staffReadOnly(draft)) return withheldRolesOff(heldRolesOf(user, withheldRoleIds(user.roleIds, givenRoleIds)));
  if (draft.postId === undefined) return undefined;
  return saveOffOf({ value: draft.postId, fresh: draft.postsFresh === true, failure: draft.postsFailure }, '职位');
}
