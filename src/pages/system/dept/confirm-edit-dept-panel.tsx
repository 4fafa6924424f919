/*
 * Builds the branch form from a draft it does not hold: what is typed goes out through `change`,
 * and the new value shows once the parent passes a changed draft.
 */
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import type { DeptModel } from '@/data/system/dept';

/** The rows of a branch store's add and edit panel: its name, place in the order, status and contacts. */
export function ConfirmEditDeptPanel({
  draft,
  change,
}: {
  /**
   * Fields may be missing, as in a new branch: text then shows empty, the order 0, and the status
   * 0, which is 开启.
   */
  readonly draft: DeptModel;
  readonly change: (key: string, value: FormValue) => void;
}) {
  // The first argument of a row is the draft's field name. Options and values pair by position, so
  // 关闭 stands for 1.
  return (
    <div>
      {FormPannel.buildFormItem('name', '分店名称', FormPannelType.input, draft.name ?? '', {
        isRequired: true,
        hintText: '请输入分店名称',
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('sort', '分店排序', FormPannelType.numChange, draft.sort ?? 0, {
        isInteger: true,
        changeSize: 1,
        max: 100,
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('status', '分店状态', FormPannelType.radioGroup, draft.status ?? 0, {
        isRequired: true,
        options: ['开启', '关闭'],
        values: [0, 1],
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('phone', '联系电话', FormPannelType.input, draft.phone ?? '', {
        hintText: '请输入联系电话',
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('email', '邮箱', FormPannelType.input, draft.email ?? '', {
        hintText: '请输入邮箱',
        changeCallback: change,
      })}
    </div>
  );
}
