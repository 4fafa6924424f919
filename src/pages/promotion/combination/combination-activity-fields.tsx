import {
  countField,
  customField,
  type FormFields,
  firstEntryFields,
  flagField,
  moneyField,
  textField,
} from '@/components/form/form-fields';
import type { CombinationActivityModel } from '@/data/promotion/combination';
import { periodFields, periodRefusal } from '../base/period-fields';
import { ProductChoice } from '../base/product-choice';

/** What keeps a group buy from being saved, in the order of its panel. */
export function combinationActivityRefusal(draft: CombinationActivityModel): string | undefined {
  if (!draft.name?.trim()) return '请输入活动名称';
  const period = periodRefusal(draft.startTime, draft.endTime);
  if (period) return period;
  if ((draft.userSize ?? 0) < 2) return '参与人数不能少于 2 人';
  return draft.spuId && draft.products?.length ? undefined : '请选择项目';
}

const count = (max: number, start = 0) => ({ required: true, max, start, top: 8 }) as const;

/**
 * The rows of a group buy: name and days, how many a group needs ("参与人数", the group's size) within how long,
 * the limits, whether groups may be completed virtually, and its product at the group price.
 */
export const COMBINATION_ACTIVITY_FIELDS: FormFields<CombinationActivityModel> = [
  textField('name', '活动名称', { required: true, hint: '请输入活动名称' }),
  ...periodFields<CombinationActivityModel>(),
  countField('userSize', '参与人数', count(100, 2)),
  countField('limitDuration', '限制时长', count(100, 2)),
  countField('totalLimitCount', '总限购数量', count(1000)),
  countField('singleLimitCount', '单次限购数量', count(1000)),
  flagField('virtualGroup', '虚拟成团', ['是', '否'], { required: true }),
  customField((group, change) => (
    <ProductChoice
      product={group.spuId ? { id: group.spuId, price: group.marketPrice, picUrl: group.picUrl } : undefined}
      onChosen={(spu) => {
        // The same product again keeps its rows; one without rows (or another product) starts afresh.
        if (spu.id === group.spuId && group.products?.length) return;
        change('spuId', spu.id);
        change('picUrl', spu.picUrl);
        change('marketPrice', spu.price);
        change('products', [{ spuId: spu.id, skuId: spu.skuId, combinationPrice: spu.price ?? 0 }]);
      }}
    />
  )),
  firstEntryFields('products', [moneyField('combinationPrice', '拼团价', { required: true, max: 100_000, top: 8 })]),
];
