import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import { isDesk } from '@/core/utils/layout';
import { fenToYuanValue, stepperFen } from '@/core/utils/money';
import type { RewardActivityModel, RewardActivityRuleModel } from '@/data/promotion/reward-activity';
import type { DraftValue } from '@/pages/base/table/table-description';
import { periodRefusal } from '../base/period-fields';
import { periodText } from '../base/period-text';
import { periodOf } from '../base/promotion-rules';

/** What keeps a reward from being saved: its name, its days and its first tier. */
export function rewardActivityRefusal(draft: RewardActivityModel): string | undefined {
  if (!draft.name?.trim()) return '请输入活动名称';
  return periodRefusal(draft.startTime, draft.endTime) ?? (draft.rules?.length ? undefined : '请填写优惠规则');
}

const RULE_KEYS: Readonly<Record<string, keyof RewardActivityRuleModel>> = {
  ruleLimit: 'limit',
  ruleDiscountPrice: 'discountPrice',
};

/**
 * The panel of a full-reduction reward: name, the days it runs (to the end of the last day) and the remark. A new
 * reward also takes its one tier (from how much, how much off); the tiers of a reward already made go back as
 * they were.
 */
export function ConfirmEditRewardActivityPanel({
  draft,
  change,
  isNew,
}: {
  readonly draft: RewardActivityModel;
  readonly change: (key: string, value: DraftValue) => void;
  readonly isNew: boolean;
}) {
  const rule = draft.rules?.[0] ?? {};
  const write = (key: string, value: FormValue) => {
    const field = RULE_KEYS[key];
    if (field) {
      change('rules', [{ ...rule, [field]: stepperFen(value) }]);
      return;
    }
    if (key === 'startTime') {
      const period = periodOf(value);
      if (!period) return;
      change('startTime', period.startTime);
      change('endTime', period.endTime);
      return;
    }
    change(key, value === undefined ? undefined : String(value));
  };
  const money = { isRequired: true, changeSize: 1, max: 100_000, suffix: ' 元', top: 8, changeCallback: write };
  return (
    <div>
      {FormPannel.buildFormItem('name', '活动名称', FormPannelType.input, draft.name ?? '', {
        isRequired: true,
        hintText: '请输入活动名称',
        changeCallback: write,
      })}
      {FormPannel.buildFormItem(
        'startTime',
        '活动时间',
        FormPannelType.dateRange,
        periodText(draft.startTime, draft.endTime, isDesk()),
        { isRequired: true, min: -30, max: 30, changeCallback: write },
      )}
      {FormPannel.buildFormItem('remark', '备注', FormPannelType.multiInput, draft.remark ?? '', {
        hintText: '请输入备注',
        changeCallback: write,
      })}
      {isNew && (
        <>
          {FormPannel.buildFormItem(
            'ruleLimit',
            '满多少元',
            FormPannelType.numChange,
            fenToYuanValue(rule.limit),
            money,
          )}
          {FormPannel.buildFormItem(
            'ruleDiscountPrice',
            '减多少元',
            FormPannelType.numChange,
            fenToYuanValue(rule.discountPrice),
            money,
          )}
        </>
      )}
    </div>
  );
}
