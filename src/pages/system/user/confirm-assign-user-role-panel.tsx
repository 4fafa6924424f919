import { useEffect, useState } from 'react';
import { outcomeOf, usePanelChange } from '@/components/panel-change';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBlocFor, useRequester } from '@/core/bloc/use-bloc';
import { heldRolesOf, withheldRoleIds } from '@/data/system/staff-draft';
import { USER_HOLDER, type UserModel } from '@/data/system/user';
import { SmallLoadingIndicator } from '@/pages/base/small-loading-indicator';
import { PanelButtons } from '@/pages/base/table/edit-panel-body';
import { PANEL_BUTTONS } from '@/pages/base/table/table-description';
import { shown } from '../admin/admin-cells';
import { useGivenRoles } from './given-roles';
import { SelectRolePanel } from './select-role-panel';
import { WithheldRolesNotice } from './withheld-roles-notice';

/**
 * "分配权限": every role of one staff member at once. The choice starts from the roles the member holds now (the
 * server's answer) among those the signed-in user may give; until both have come nothing can be saved. A member
 * holding a role he may not give is none of his to change: his roles are shown, and nothing can be sent.
 */
export function ConfirmAssignUserRolePanel({ user }: { readonly user: UserModel }) {
  const users = useHolder(USER_HOLDER);
  const requester = useRequester();
  const closer = useCloseDialogBloc();
  const colors = useThemeColors();
  const userId = user.id ?? 0;
  useEffect(() => {
    users.add({ type: 'UserRoleListEvent', tag: requester.next('roleIds'), userId });
  }, [users, requester, userId]);
  const held = useBlocFor(users, requester, 'roleIds');
  const given = useGivenRoles();
  const heldIds = held?.type === 'UserRoleListSuccess' ? held.roleIds : undefined;
  const { roles } = given;
  const [chosen, setChosen] = useState<readonly number[]>();
  const save = usePanelChange(users, outcomeOf('UserAssignRoleSuccess', 'UserAssignRoleFailure'), '分配权限组成功');
  const problem = held?.type === 'UserRoleListFailure' ? held.msg : given.problem;
  const ready = heldIds !== undefined && roles !== undefined;
  const givenIds = roles?.map((role) => role.id ?? 0);
  const withheld = heldRolesOf(user, withheldRoleIds(heldIds, givenIds));

  const confirm = () => {
    if (!heldIds) return;
    const roleIds = chosen ?? heldIds;
    save.send((tag) => ({ type: 'UserAssignRoleEvent', tag, userId, roleIds }));
  };
  return (
    <div>
      <div style={{ minHeight: 200, padding: '0 10px', lineHeight: '32px', color: colors.text }}>
        <div>用户姓名：{shown(user.nickname)}</div>
        <div>用户名称：{shown(user.username)}</div>
        {ready ? (
          <>
            {withheld.length > 0 && <WithheldRolesNotice roles={withheld} />}
            <SelectRolePanel
              roles={[...roles, ...withheld]}
              chosen={chosen ?? heldIds}
              disabled={withheld.length > 0}
              onChanged={setChosen}
            />
          </>
        ) : problem ? (
          <div role="alert" style={{ color: colors.error }}>
            分配权限组失败：{problem}
          </div>
        ) : (
          <SmallLoadingIndicator message="加载中..." />
        )}
      </div>
      <PanelButtons
        texts={PANEL_BUTTONS}
        saving={save.saving}
        disabled={!ready || withheld.length > 0}
        onConfirm={confirm}
        onCancel={() => closer.add(CloseDialogOnceEvent())}
      />
    </div>
  );
}
