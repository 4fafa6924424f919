import {
  dateRangeField,
  type FormFields,
  firstEntryFields,
  moneyField,
  textField,
} from '@/components/form/form-fields';
import type { RewardActivityModel } from '@/data/promotion/reward-activity';
import { periodRefusal } from '../base/period-fields';

/** What keeps a reward from being saved: its name, its days and its first tier. */
export function rewardActivityRefusal(draft: RewardActivityModel): string | undefined {
  if (!draft.name?.trim()) return '请输入活动名称';
  return periodRefusal(draft.startTime, draft.endTime) ?? (draft.rules?.length ? undefined : '请填写优惠规则');
}

const TIER_MONEY = { required: true, max: 100_000, top: 8 } as const;

/**
 * The rows of a full-reduction reward: name, the days it runs (to the end of the last day) and the remark. A new
 * reward also takes its one tier (from how much, how much off); the tiers of a reward already made go back as
 * they were.
 */
export const REWARD_ACTIVITY_FIELDS: FormFields<RewardActivityModel> = (draft) => [
  textField('name', '活动名称', { required: true, hint: '请输入活动名称' }),
  dateRangeField(['startTime', 'endTime'], '活动时间', { required: true, min: -30, max: 30 }),
  textField('remark', '备注', { hint: '请输入备注', multiline: true }),
  draft.id === undefined &&
    firstEntryFields(
      'rules',
      [moneyField('limit', '满多少元', TIER_MONEY), moneyField('discountPrice', '减多少元', TIER_MONEY)],
      { blank: {} },
    ),
];
