import { useState } from 'react';
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType } from '@/components/form/form-pannel-item';
import { outcomeOf, usePanelChange } from '@/components/panel-change';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { useHolder } from '@/core/bloc/holders';
import { USER_HOLDER, type UserModel } from '@/data/system/user';
import { PanelButtons } from '@/pages/base/table/edit-panel-body';
import { PANEL_BUTTONS } from '@/pages/base/table/table-description';

/**
 * "重置密码": a new password for one staff member, sent once as its digest with the member's id only. An empty
 * password, or one the password rule refuses, is not sent; the typed password stays in the panel, never in the row.
 */
export function ConfirmResetPwdUserPanel({ user }: { readonly user: UserModel }) {
  const users = useHolder(USER_HOLDER);
  const closer = useCloseDialogBloc();
  const [password, setPassword] = useState('');
  const save = usePanelChange(users, outcomeOf('UserResetSuccess', 'UserResetFailure'), '重置密码成功');
  return (
    <div>
      <div style={{ minHeight: 120 }}>
        {FormPannel.buildFormItem('password', '新密码', FormPannelType.input, password, {
          isRequired: true,
          isPassword: true,
          hintText: '请输入新密码',
          changeCallback: (_key, value) => setPassword(String(value ?? '')),
        })}
      </div>
      <PanelButtons
        texts={PANEL_BUTTONS}
        saving={save.saving}
        onConfirm={() => save.send((tag) => ({ type: 'UserResetEvent', tag, record: { id: user.id, password } }))}
        onCancel={() => closer.add(CloseDialogOnceEvent())}
      />
    </div>
  );
}
