import { useEffect } from 'react';
import { outcomeOf, usePanelChange } from '@/components/panel-change';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocFor, useRequester } from '@/core/bloc/use-bloc';
import { Toast } from '@/core/toast/toast';
import { AppConstants } from '@/core/utils/app-constants';
import { BUILT_IN_ROLE_REFUSAL, mayChangeRole, ROLE_HOLDER, type RoleModel } from '@/data/system/role';
import { PanelButtons } from '@/pages/base/table/edit-panel-body';
import { PANEL_BUTTONS } from '@/pages/base/table/table-description';
import { useMenuGrants } from '../menu/menu-grant-tree';
import { RoleLines } from './role-lines';

/**
 * "菜单权限": the platform's menus ticked as the role holds them now (the server's answer), and the save of the
 * ticked leaves with their ancestors. Nothing is saved before the tree is shown, so a save never takes every menu
 * from the role; a role the user may not change is refused before anything is sent.
 */
export function ConfirmEditRoleMenuPanel({ role }: { readonly role: RoleModel }) {
  const roles = useHolder(ROLE_HOLDER);
  const requester = useRequester();
  const closer = useCloseDialogBloc();
  useEffect(() => {
    roles.add({ type: 'RoleMenuListEvent', tag: requester.next(Channel.get), roleId: role.id ?? 0 });
  }, [roles, requester, role.id]);
  const held = useBlocFor(roles, requester, Channel.get);
  const menus = useMenuGrants(
    held?.type === 'RoleMenuListSuccess' ? held.menuIds : undefined,
    held?.type === 'RoleMenuListFailure' ? held.msg : undefined,
  );
  const save = usePanelChange(roles, outcomeOf('RoleUpdateMenuSuccess', 'RoleUpdateMenuFailure'), '更新权限成功');
  const confirm = () => {
    if (!mayChangeRole(role, AppConstants.roles)) {
      Toast.show(BUILT_IN_ROLE_REFUSAL);
      return;
    }
    save.send((tag) => ({ type: 'RoleUpdateMenuEvent', tag, role, menuIds: menus.grantedIds() }));
  };
  return (
    <div>
      <div style={{ maxHeight: '60vh', overflowY: 'auto' }}>
        <RoleLines role={role} scope />
        {menus.view}
      </div>
      <PanelButtons
        texts={PANEL_BUTTONS}
        saving={save.saving}
        off={menus.off}
        disabled={!menus.ready}
        onConfirm={confirm}
        onCancel={() => closer.add(CloseDialogOnceEvent())}
      />
    </div>
  );
}
