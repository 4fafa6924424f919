import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import { type CommissionSchemeModel, CommissionSchemeType } from '@/data/commission/commission-scheme';

const TYPES = [CommissionSchemeType.BATCH, CommissionSchemeType.SINGLE];

/** The rows of a new scheme: its name and whether its rules are set in a batch or item by item. */
export function ConfirmEditCommissionSchemePanel({
  draft,
  change,
}: {
  readonly draft: CommissionSchemeModel;
  readonly change: (key: string, value: FormValue) => void;
}) {
  return (
    <div>
      {FormPannel.buildFormItem('name', '方案名称', FormPannelType.input, draft.name ?? '', {
        isRequired: true,
        hintText: '请输入方案名称',
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('type', '方案类型', FormPannelType.radioGroup, draft.type ?? 0, {
        isRequired: true,
        options: TYPES.map((type) => type.label),
        values: TYPES.map((type) => type.value),
        changeCallback: change,
      })}
    </div>
  );
}
