import { useEffect, useState } from 'react';
import { outcomeOf, usePanelChange } from '@/components/panel-change';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBlocFor, useRequester } from '@/core/bloc/use-bloc';
import { heldRolesOf, withheldRoleIds } from '@/data/system/staff-draft';
import { USER_HOLDER, type UserModel } from '@/data/system/user';
import { type SaveOff, saveOffOf } from '@/pages/base/fresh-answer';
import { PanelButtons } from '@/pages/base/table/edit-panel-body';
import { PANEL_BUTTONS } from '@/pages/base/table/table-description';
import { shown } from '../admin/admin-cells';
import { useGivenRoles } from './given-roles';
import { SelectRolePanel } from './select-role-panel';
import { withheldRolesOff } from './staff-save-off';

const FAILED = '分配权限组失败：';

/**
 * "分配权限": every role of one staff member at once. The choice starts from the roles the member holds now (the
 * server's answer) among those the signed-in user may give, which follow their latest list (the stored one first);
 * a role the newer list no longer offers drops out of the choice, and nothing is saved until the server's list is in.
 * A member holding a role he may not give is none of his to change: his roles are shown, and nothing can be sent.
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
  const roles = given.value;
  const [chosen, setChosen] = useState<readonly number[]>();
  const save = usePanelChange(users, outcomeOf('UserAssignRoleSuccess', 'UserAssignRoleFailure'), '分配权限组成功');
  const givenIds = roles?.map((role) => role.id ?? 0);
  const withheld = heldRolesOf(user, withheldRoleIds(heldIds, givenIds));
  const options = roles && [...roles, ...withheld];
  // What the picker shows and a save sends: the roles the latest list still offers.
  const picked = (chosen ?? heldIds ?? []).filter((id) => options?.some((role) => role.id === id));
  const off: SaveOff | undefined =
    held?.type === 'UserRoleListFailure'
      ? { kind: 'failed', text: `${FAILED}${held.msg}` }
      : (saveOffOf(given, '权限组', FAILED) ??
        (heldIds === undefined
          ? { kind: 'waiting', text: '加载中...' }
          : withheld.length > 0
            ? withheldRolesOff(withheld)
            : undefined));

  return (
    <div>
      <div style={{ minHeight: 200, padding: '0 10px', lineHeight: '32px', color: colors.text }}>
        <div>用户姓名：{shown(user.nickname)}</div>
        <div>用户名称：{shown(user.username)}</div>
        {options && heldIds ? (
          <SelectRolePanel roles={options} chosen={picked} disabled={withheld.length > 0} onChanged={setChosen} />
        ) : null}
      </div>
      <PanelButtons
        texts={PANEL_BUTTONS}
        saving={save.saving}
        off={off}
        onConfirm={() => save.send((tag) => ({ type: 'UserAssignRoleEvent', tag, userId, roleIds: picked }))}
        onCancel={() => closer.add(CloseDialogOnceEvent())}
      />
    </div>
  );
}
