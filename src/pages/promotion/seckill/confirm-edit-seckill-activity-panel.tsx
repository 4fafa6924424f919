/*
 * Draws the edit panel of a flash sale and tells whether its draft may be saved. The panel holds
 * no draft state of its own: values come in through draft, and edits go out through change, one
 * key at a time. In between, write converts what a form item reports into the type the draft
 * keeps. Flash-sale price and stock live in the first entry of products, so their items appear
 * only once that entry exists, and choosing a product creates it.
 */
import { Checkbox } from 'antd';
import { Selector } from 'antd-mobile';
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';
import { fenToYuanValue, stepperFen } from '@/core/utils/money';
import type { SeckillActivityModel, SeckillProductModel } from '@/data/promotion/seckill';
import type { DraftValue } from '@/pages/base/table/table-description';
import { PeriodFields, periodRefusal } from '../base/period-fields';
import { ProductChoice } from '../base/product-choice';
import { wholeOf } from '../base/promotion-rules';
import { useTimeSlots } from './use-time-slots';

type Change = (key: string, value: DraftValue) => void;

/** What keeps a flash sale from being saved, in the order of its panel. */
export function seckillActivityRefusal(draft: SeckillActivityModel): string | undefined {
  // A name of nothing but spaces counts as missing. The checks return at the first failure, so the
  // user sees one message at a time.
  if (!draft.name?.trim()) return '请输入活动名称';
  const period = periodRefusal(draft.startTime, draft.endTime);
  if (period) return period;
  if (!draft.configIds?.length) return '请选择秒杀时段';
  // Both parts are needed: a draft with spuId 12 and an empty products array is refused, because
  // there would be no row to carry the flash-sale price and stock. A spuId of 0 counts as no
  // product.
  if (!draft.spuId || !draft.products?.length) return '请选择秒杀活动商品';
  return undefined;
}

/** The time slots of the sale, ticked among the shop's slots. */
function TimeSlotChoice({
  chosen,
  onChange,
}: {
  /**
   * Read-only to the caller, hence the spread copies below: the pickers are handed an array of
   * their own rather than the draft's.
   */
  readonly chosen: readonly number[];
  readonly onChange: (ids: number[]) => void;
}) {
  const colors = useThemeColors();
  const slots = useTimeSlots();
  // A slot without an id cannot be stored in configIds, so it yields an empty array and flatMap
  // drops it. A slot named "A" from 09:00:00 to 10:00:00 is labelled "A 09:00:00-10:00:00".
  const options = slots.flatMap((slot) =>
    slot.id === undefined
      ? []
      : [{ value: slot.id, label: `${slot.name ?? ''} ${slot.startTime ?? ''}-${slot.endTime ?? ''}` }],
  );
  // The hint replaces the picker when no slot gives an option. Ids already chosen then stay in the
  // draft, since nothing calls onChange.
  return (
    <div style={{ display: 'flex', gap: 8, padding: '8px 0', alignItems: 'flex-start' }}>
      <span style={{ width: 105, flex: 'none', color: colors.text }}>
        <span style={{ color: colors.error }}>*</span>秒杀时段
      </span>
      {options.length === 0 ? (
        <span style={{ color: colors.textHint }}>暂无秒杀时段</span>
      ) : isDesk() ? (
        <Checkbox.Group options={options} value={[...chosen]} onChange={(ids) => onChange(ids as number[])} />
      ) : (
        <Selector multiple options={options} value={[...chosen]} onChange={(ids) => onChange(ids)} />
      )}
    </div>
  );
}

/**
 * The panel of a flash sale: name, the days it runs (to the end of its last day), its time slots, limits, order,
 * its product with the flash-sale price and stock of the product's first SKU row, and the remark.
 */
export function ConfirmEditSeckillActivityPanel({
  draft,
  change,
}: {
  readonly draft: SeckillActivityModel;
  readonly change: Change;
}) {
  const rows = draft.products ?? [];
  const first = rows[0];
  // Edits the first row by building a new array, leaving the draft's own rows unchanged. With rows
  // [A, B], a patch of stock 5 sends [{ ...A, stock: 5 }, B], so B and the other keys of A
  // survive. Without a first row it does nothing.
  const writeRow = (patch: Partial<SeckillProductModel>) => {
    if (first) change('products', [{ ...first, ...patch }, ...rows.slice(1)]);
  };
  // Receives every edit of the items built here, keyed by the item's name. Keys without a case of
  // their own, namely the two limits and the sort order, are taken as whole numbers, so a new text
  // item needs its own case.
  const write = (key: string, value: FormValue) => {
    switch (key) {
      case 'name':
      case 'remark':
        change(key, value === undefined ? undefined : String(value));
        return;
      // The item shows yuan, while the draft keeps fen; stepperFen converts on the way in, as
      // fenToYuanValue does on the way out. Dropping either one would put the price off by a
      // factor of 100.
      case 'seckillPrice':
        writeRow({ seckillPrice: stepperFen(value) });
        return;
      case 'stock':
        writeRow({ stock: wholeOf(value) });
        return;
      default:
        change(key, wholeOf(value));
    }
  };
  // Shared options for the whole-number items, which differ in their upper bound: 1000 for the
  // limits, 100 for the order, 100000 for the stock.
  const stepper = (max: number, isRequired = true) => ({
    isRequired,
    isInteger: true,
    changeSize: 1,
    max,
    top: 8,
    changeCallback: write,
  });
  // Rebuilds the chosen product from the flat keys of the draft, so a sale opened for editing
  // shows its product without a new choice.
  const chosen = draft.spuId
    ? { id: draft.spuId, name: draft.spuName, price: draft.marketPrice, picUrl: draft.picUrl }
    : undefined;
  return (
    <div>
      {FormPannel.buildFormItem('name', '秒杀活动名称', FormPannelType.input, draft.name ?? '', {
        isRequired: true,
        hintText: '请输入活动名称',
        changeCallback: write,
      })}
      <PeriodFields startTime={draft.startTime} endTime={draft.endTime} change={change} />
      <TimeSlotChoice chosen={draft.configIds ?? []} onChange={(ids) => change('configIds', ids)} />
      {FormPannel.buildFormItem(
        'totalLimitCount',
        '总限购数量',
        FormPannelType.numChange,
        draft.totalLimitCount ?? 0,
        stepper(1000),
      )}
      {FormPannel.buildFormItem(
        'singleLimitCount',
        '单次限购数量',
        FormPannelType.numChange,
        draft.singleLimitCount ?? 0,
        stepper(1000),
      )}
      {FormPannel.buildFormItem('sort', '排序', FormPannelType.numChange, draft.sort ?? 0, stepper(100))}
      <ProductChoice
        product={chosen}
        onChosen={(spu) => {
          // The same product again keeps its rows; one without rows (or another product) starts afresh.
          if (spu.id === draft.spuId && first) return;
          // The four product keys and the rows must change together, or the panel would show one
          // product while saving the SKU of another.
          change('spuId', spu.id);
          change('spuName', spu.name);
          change('picUrl', spu.picUrl);
          change('marketPrice', spu.price);
          // Replaces all earlier rows with a single one for the new SKU. The flash-sale price
          // starts at the product's own price, both in fen, so 1999 appears as 19.99 yuan until
          // edited; a missing price starts at 0.
          change('products', [{ skuId: spu.skuId, seckillPrice: spu.price ?? 0, stock: 1 }]);
        }}
      />
      {first && (
        <>
          {FormPannel.buildFormItem(
            'seckillPrice',
            '秒杀价',
            FormPannelType.numChange,
            fenToYuanValue(first.seckillPrice),
            {
              isRequired: true,
              changeSize: 1,
              max: 100_000,
              suffix: ' 元',
              top: 8,
              changeCallback: write,
            },
          )}
          {FormPannel.buildFormItem('stock', '库存', FormPannelType.numChange, first.stock ?? 0, stepper(100_000))}
        </>
      )}
      {FormPannel.buildFormItem('remark', '备注', FormPannelType.multiInput, draft.remark ?? '', {
        hintText: '请输入备注',
        changeCallback: write,
      })}
    </div>
  );
}
