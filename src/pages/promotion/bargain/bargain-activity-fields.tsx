import { countField, customField, type FormFields, moneyField, textField } from '@/components/form/form-fields';
import type { BargainActivityModel } from '@/data/promotion/bargain';
import { periodFields, periodRefusal } from '../base/period-fields';
import { ProductChoice } from '../base/product-choice';

/** What keeps a bargain from being saved, in the order of its panel. */
export function bargainActivityRefusal(draft: BargainActivityModel): string | undefined {
  if (!draft.name?.trim()) return '请输入活动名称';
  const period = periodRefusal(draft.startTime, draft.endTime);
  if (period) return period;
  if (!draft.spuId || !draft.skuId) return '请选择项目';
  if ((draft.bargainMinPrice ?? 0) > (draft.bargainFirstPrice ?? 0)) return '砍价底价不能高于起始价格';
  if ((draft.randomMinPrice ?? 0) > (draft.randomMaxPrice ?? 0)) return '砍价的最小金额不能大于最大金额';
  return undefined;
}

const count = (max: number) => ({ required: true, max, top: 8 }) as const;
const MONEY = { required: true, top: 8 } as const;

/**
 * The rows of a bargain: name and days, how many helps it needs and one member may give, the limit, the cut of
 * one help, and its product with the starting and floor price and the stock.
 */
export const BARGAIN_ACTIVITY_FIELDS: FormFields<BargainActivityModel> = (draft) => {
  const chosen = draft.spuId !== undefined;
  return [
    textField('name', '活动名称', { required: true, hint: '请输入活动名称' }),
    ...periodFields<BargainActivityModel>('活动开始时间'),
    countField('helpMaxCount', '砍价人数', count(1000)),
    countField('bargainCount', '最大帮砍次数', count(100)),
    countField('totalLimitCount', '总限购数量', count(1000)),
    moneyField('randomMinPrice', '砍价的最小金额', MONEY),
    moneyField('randomMaxPrice', '砍价的最大金额', MONEY),
    customField((bargain, change) => (
      <ProductChoice
        product={
          bargain.spuId
            ? { id: bargain.spuId, name: bargain.spuName, price: bargain.bargainFirstPrice, picUrl: bargain.picUrl }
            : undefined
        }
        onChosen={(spu) => {
          change('spuId', spu.id);
          change('skuId', spu.skuId);
          change('spuName', spu.name);
          change('picUrl', spu.picUrl);
          if (!bargain.bargainFirstPrice) change('bargainFirstPrice', spu.price ?? 0);
        }}
      />
    )),
    chosen && moneyField('bargainFirstPrice', '起始价格', MONEY),
    chosen && moneyField('bargainMinPrice', '砍价底价', MONEY),
    chosen && countField('stock', '库存', count(100_000)),
  ];
};
