/*
 * Builds the form of a dictionary entry from the draft passed in and reports edits through
 * `change`; it keeps no copy, so the parent has to feed the changed draft back.
 */
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import type { DictDataModel } from '@/data/system/dict';

/** The rows of a dictionary entry's add and edit panel: its label and value, its type, order, status, remark. */
export function ConfirmEditDictDataPanel({
  draft,
  change,
}: {
  /**
   * A missing text field shows as empty, and a missing order or status as 0. These are display
   * defaults: the draft itself is not written to.
   */
  readonly draft: DictDataModel;
  readonly change: (key: string, value: FormValue) => void;
}) {
  // Type, label and value are marked required. The order moves in whole steps of 1, and the status
  // options pair with their values by position: 开启 is 0, 关闭 is 1.
  return (
    <div>
      {FormPannel.buildFormItem('dictType', '字典类型', FormPannelType.input, draft.dictType ?? '', {
        isRequired: true,
        hintText: '请输入字典类型',
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('label', '字典标签', FormPannelType.input, draft.label ?? '', {
        isRequired: true,
        hintText: '请输入字典标签',
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('value', '字典键值', FormPannelType.input, draft.value ?? '', {
        isRequired: true,
        hintText: '请输入字典键值',
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('sort', '显示排序', FormPannelType.numChange, draft.sort ?? 0, {
        isInteger: true,
        changeSize: 1,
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
