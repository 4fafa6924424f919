import { Checkbox } from 'antd';
import {
  countField,
  customField,
  type FormFields,
  firstEntryFields,
  moneyField,
  sortField,
  textField,
} from '@/components/form/form-fields';
import { PhoneSelector } from '@/components/small/phone-kit-parts';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';
import type { SeckillActivityModel } from '@/data/promotion/seckill';
import { periodFields, periodRefusal } from '../base/period-fields';
import { ProductChoice } from '../base/product-choice';
import { seckillSlotOptions } from './seckill-slot-options';
import { useTimeSlots } from './use-time-slots';

/** What keeps a flash sale from being saved, in the order of its panel. */
export function seckillActivityRefusal(draft: SeckillActivityModel): string | undefined {
  if (!draft.name?.trim()) return '请输入活动名称';
  const period = periodRefusal(draft.startTime, draft.endTime);
  if (period) return period;
  if (!draft.configIds?.length) return '请选择秒杀时段';
  if (!draft.spuId || !draft.products?.length) return '请选择秒杀活动商品';
  return undefined;
}

/** The time slots of the sale, ticked among the shop's slots. */
function TimeSlotChoice({
  chosen,
  onChange,
}: {
  readonly chosen: readonly number[];
  readonly onChange: (ids: number[]) => void;
}) {
  const colors = useThemeColors();
  const options = seckillSlotOptions(useTimeSlots(), chosen);
  if (options.length === 0) return <span style={{ color: colors.textHint }}>暂无秒杀时段</span>;
  return isDesk() ? (
    <Checkbox.Group options={options} value={[...chosen]} onChange={(ids) => onChange(ids as number[])} />
  ) : (
    <PhoneSelector multiple options={options} value={[...chosen]} onChange={(ids) => onChange(ids)} />
  );
}

const LIMIT = { required: true, max: 1000, top: 8 } as const;

/**
 * The rows of a flash sale: name, the days it runs (to the end of its last day), its time slots, limits, order,
 * its product with the flash-sale price and stock of the product's first SKU row, and the remark.
 */
export const SECKILL_ACTIVITY_FIELDS: FormFields<SeckillActivityModel> = [
  textField('name', '秒杀活动名称', { required: true, hint: '请输入活动名称' }),
  ...periodFields<SeckillActivityModel>(),
  customField(
    (sale, change) => <TimeSlotChoice chosen={sale.configIds ?? []} onChange={(ids) => change('configIds', ids)} />,
    { label: '秒杀时段', required: true, top: 8, column: true },
  ),
  countField('totalLimitCount', '总限购数量', LIMIT),
  countField('singleLimitCount', '单次限购数量', LIMIT),
  sortField('排序', { required: true, top: 8 }),
  customField((sale, change) => (
    <ProductChoice
      product={
        sale.spuId ? { id: sale.spuId, name: sale.spuName, price: sale.marketPrice, picUrl: sale.picUrl } : undefined
      }
      onChosen={(spu) => {
        // The same product again keeps its rows; one without rows (or another product) starts afresh.
        if (spu.id === sale.spuId && sale.products?.length) return;
        change('spuId', spu.id);
        change('spuName', spu.name);
        change('picUrl', spu.picUrl);
        change('marketPrice', spu.price);
        change('products', [{ skuId: spu.skuId, seckillPrice: spu.price ?? 0, stock: 1 }]);
      }}
    />
  )),
  firstEntryFields('products', [
    moneyField('seckillPrice', '秒杀价', { required: true, max: 100_000, top: 8 }),
    countField('stock', '库存', { required: true, max: 100_000, top: 8 }),
  ]),
  textField('remark', '备注', { hint: '请输入备注', multiline: true }),
];
