/*
 * Draws the four rows of a role's form from the draft it is given. The component keeps no state of
 * its own: each row takes its value from `draft` and gets `change` as its callback, keyed by field
 * name, so the owner of the draft has to apply an edit and render again.
 */
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import type { RoleModel } from '@/data/system/role';

/** The rows of a role's add and edit panel: its name, code, place in the order and status. */
export function ConfirmEditRolePanel({
  draft,
  change,
}: {
  readonly draft: RoleModel;
  readonly change: (key: string, value: FormValue) => void;
}) {
  // A missing order is drawn as 0 and a missing status as 0, the value of "开启". The order moves in
  // whole steps of 1 up to 100.
  return (
    <div>
      {FormPannel.buildFormItem('name', '权限组名称', FormPannelType.input, draft.name ?? '', {
        isRequired: true,
        hintText: '请输入权限组名称',
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('code', '权限组标识', FormPannelType.input, draft.code ?? '', {
        isRequired: true,
        hintText: '请输入权限组标识',
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('sort', '显示顺序', FormPannelType.numChange, draft.sort ?? 0, {
        isInteger: true,
        changeSize: 1,
        max: 100,
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('status', '状态类型', FormPannelType.radioGroup, draft.status ?? 0, {
        isRequired: true,
        options: ['开启', '关闭'],
        values: [0, 1],
        changeCallback: change,
      })}
    </div>
  );
}
