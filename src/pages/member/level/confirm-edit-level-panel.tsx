import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType } from '@/components/form/form-pannel-item';
import { discountTenthsToPercent, percentToDiscountTenths } from '@/core/utils/money';
import type { LevelDraft } from '@/data/member/member-level';
import { countFormRow, type DraftChange, statusFormRow } from '@/pages/member/classification/classification-form';

/**
 * The rows of a level's add and edit panel, each marked required. The discount is kept as the percentage of the
 * price a member pays (85) and entered in tenths of the price ("8.5 折"); a level that has none shows 10 折.
 */
export function ConfirmEditLevelPanel({ draft, change }: { readonly draft: LevelDraft; readonly change: DraftChange }) {
  const discount = (key: string, tenths: string | number | undefined) =>
    change(key, tenths === undefined ? undefined : discountTenthsToPercent(tenths));
  return (
    <div>
      {FormPannel.buildFormItem('name', '等级名称', FormPannelType.input, draft.name ?? '', {
        isRequired: true,
        hintText: '请输入等级名称',
        changeCallback: change,
      })}
      {countFormRow('level', '等级', draft.level, 100, change)}
      {countFormRow('experience', '升级经验', draft.experience, 1000, change)}
      {FormPannel.buildFormItem(
        'discountPercent',
        '享受折扣',
        FormPannelType.numChange,
        percentToDiscountTenths(draft.discountPercent ?? 100),
        { isRequired: true, changeSize: 0.1, max: 10, suffix: ' 折', changeCallback: discount },
      )}
      {statusFormRow(draft.status, change)}
    </div>
  );
}
