import { Fragment } from 'react';
import { useCopyCount } from '@/components/form/draft-follows';
import { useFieldEditsOver } from '@/components/form/edits-over';
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType } from '@/components/form/form-pannel-item';
import { outcomeOf, usePanelChange } from '@/components/panel-change';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { useHolder } from '@/core/bloc/holders';
import { Toast } from '@/core/toast/toast';
import { AppConstants } from '@/core/utils/app-constants';
import { DataScope } from '@/core/utils/data-scope';
import { BUILT_IN_ROLE_REFUSAL, mayChangeRole, ROLE_HOLDER, type RoleModel } from '@/data/system/role';
import { PanelButtons } from '@/pages/base/table/edit-panel-body';
import { type FollowedRow, useFreshRow } from '@/pages/base/table/fresh-row';
import { PANEL_BUTTONS } from '@/pages/base/table/table-description';
import { RoleLines } from './role-lines';

/**
 * "数据权限": whose rows the role's holders see; the departments the role was given stay with it. The role follows
 * its row through the role table's rows: its departments go with the save, so the save waits for the server's copy
 * (a stored one would give back departments another device took away or not keep those it gave), and a scope the
 * user left alone is that copy's.
 */
export function ConfirmEditRoleDataScopePanel({ row }: { readonly row: FollowedRow<RoleModel> }) {
  const roles = useHolder(ROLE_HOLDER);
  const closer = useCloseDialogBloc();
  const { record, off } = useFreshRow(row);
  const [role, change] = useFieldEditsOver(record);
  // The radio group keeps what it shows from its start: each copy of the role draws it anew.
  const drawn = useCopyCount(record);
  const save = usePanelChange(
    roles,
    outcomeOf('RoleUpdateDataScopeSuccess', 'RoleUpdateDataScopeFailure'),
    '更新权限成功',
  );
  const scope = role.dataScope;
  const confirm = () => {
    if (!mayChangeRole(role, AppConstants.roles)) {
      Toast.show(BUILT_IN_ROLE_REFUSAL);
      return;
    }
    if (scope === undefined || !DataScope.has(scope)) {
      Toast.show('请选择权限范围');
      return;
    }
    save.send((tag) => ({ type: 'RoleUpdateDataScopeEvent', tag, role, dataScope: scope }));
  };
  return (
    <div>
      <div style={{ maxHeight: '60vh', overflowY: 'auto' }}>
        <RoleLines role={role} />
        <Fragment key={drawn}>
          {FormPannel.buildFormItem('dataScope', '权限范围', FormPannelType.radioGroup, scope ?? -1, {
            isRequired: true,
            isColumn: true,
            options: DataScope.members.map((member) => member.label),
            values: DataScope.members.map((member) => member.value),
            changeCallback: (key, value, start) => change(key, typeof value === 'number' ? value : undefined, start),
          })}
        </Fragment>
      </div>
      <PanelButtons
        texts={PANEL_BUTTONS}
        saving={save.saving}
        off={off}
        onConfirm={confirm}
        onCancel={() => closer.add(CloseDialogOnceEvent())}
      />
    </div>
  );
}
