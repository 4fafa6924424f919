/*
 * Shows the name, status and remark of a draft the caller owns: it holds no state itself and
 * passes `change` to each row to report edits.
 */
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType } from '@/components/form/form-pannel-item';
import type { GroupDraft } from '@/data/member/member-group';
import { type DraftChange, statusFormRow } from '@/pages/member/classification/classification-form';

/** The rows of a group's add and edit panel: its name, status and remark, each marked required. */
export function ConfirmEditGroupPanel({ draft, change }: { readonly draft: GroupDraft; readonly change: DraftChange }) {
  // A blank draft carries only a status, so name and remark fall back to '' here, while the status
  // goes to its row as it is.
  return (
    <div>
      {FormPannel.buildFormItem('name', '名称', FormPannelType.input, draft.name ?? '', {
        isRequired: true,
        hintText: '请输入名称',
        changeCallback: change,
      })}
      {statusFormRow(draft.status, change)}
      {FormPannel.buildFormItem('remark', '备注', FormPannelType.multiInput, draft.remark ?? '', {
        isRequired: true,
        hintText: '请输入备注',
        changeCallback: change,
      })}
    </div>
  );
}
