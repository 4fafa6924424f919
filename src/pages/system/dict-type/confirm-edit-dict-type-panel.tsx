/*
 * Lays out the four inputs of a dictionary type and keeps no state of its own. Values come in
 * through `draft`, and each input is handed `change` as its callback, so the draft belongs to the
 * caller.
 */
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import type { DictTypeModel } from '@/data/system/dict';

/** The rows of a dictionary type's add and edit panel: its name, its key, its status and a remark. */
export function ConfirmEditDictTypePanel({
  draft,
  change,
}: {
  readonly draft: DictTypeModel;
  readonly change: (key: string, value: FormValue) => void;
}) {
  // Missing texts show as empty and a missing status as 0, which pairs by position with 开启, so an
  // empty draft opens as enabled. These fallbacks are for display and do not write to the draft.
  return (
    <div>
      {FormPannel.buildFormItem('name', '字典名称', FormPannelType.input, draft.name ?? '', {
        isRequired: true,
        hintText: '请输入字典名称',
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('type', '字典类型', FormPannelType.input, draft.type ?? '', {
        isRequired: true,
        hintText: '请输入字典类型',
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('status', '状态', FormPannelType.radioGroup, draft.status ?? 0, {
        options: ['开启', '关闭'],
        values: [0, 1],
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('remark', '备注', FormPannelType.input, draft.remark ?? '', {
        hintText: '请输入备注',
        changeCallback: change,
      })}
    </div>
  );
}
