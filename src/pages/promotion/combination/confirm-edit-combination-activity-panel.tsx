/*
 * Draws the editing panel of a group buy and decides whether its draft may be saved. The panel
 * keeps no state of its own: its rows show values of `draft`, and an edit returns as a key and a
 * form value. `write` turns that value into what the draft stores and passes it to `change`, while
 * the period fields and the product choice call `change` directly. The refusal check reads the
 * same draft apart from the panel and returns the first reason found.
 */
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import { fenToYuanValue, stepperFen } from '@/core/utils/money';
import type { CombinationActivityModel } from '@/data/promotion/combination';
import type { DraftValue } from '@/pages/base/table/table-description';
import { PeriodFields, periodRefusal } from '../base/period-fields';
import { ProductChoice } from '../base/product-choice';
import { wholeOf } from '../base/promotion-rules';

/** What keeps a group buy from being saved, in the order of its panel. */
export function combinationActivityRefusal(draft: CombinationActivityModel): string | undefined {
  // A name of spaces alone is refused too, but trimming serves the check only: the draft keeps the
  // text as typed.
  if (!draft.name?.trim()) return '请输入活动名称';
  const period = periodRefusal(draft.startTime, draft.endTime);
  if (period) return period;
  // A missing size counts as 0, so undefined, 0 and 1 are refused and 2 is the smallest that
  // passes.
  if ((draft.userSize ?? 0) < 2) return '参与人数不能少于 2 人';
  // Both parts are needed: a product id with an empty `products` list is refused like no product
  // at all.
  return draft.spuId && draft.products?.length ? undefined : '请选择项目';
}

/**
 * The panel of a group buy: name and days, how many a group needs ("参与人数", the group's size) within how long,
 * the limits, whether groups may be completed virtually, and its product at the group price.
 */
export function ConfirmEditCombinationActivityPanel({
  draft,
  change,
}: {
  readonly draft: CombinationActivityModel;
  readonly change: (key: string, value: DraftValue) => void;
}) {
  // The price row shows and edits the first product row only; without one, that row is not drawn.
  const rows = draft.products ?? [];
  const first = rows[0];
  const write = (key: string, value: FormValue) => {
    switch (key) {
      case 'name':
        // Keeps a cleared name undefined; `String(undefined)` would store the word "undefined".
        change(key, value === undefined ? undefined : String(value));
        return;
      case 'virtualGroup':
        // The inverse of the radio row's `draft.virtualGroup ? 0 : 1`; the two have to change
        // together.
        change(key, wholeOf(value) === 0);
        return;
      case 'combinationPrice':
        // Builds a new list with a copied first row, so the draft's own objects stay untouched and
        // later rows keep their prices.
        if (first) change('products', [{ ...first, combinationPrice: stepperFen(value) }, ...rows.slice(1)]);
        return;
      default:
        // Takes the size, the duration and both limits. A new row holding text or money needs a
        // case of its own, or its value would go through `wholeOf`.
        change(key, wholeOf(value));
    }
  };
  // Shared options of the four count rows. Only an upper bound is passed, so the minimum of 2
  // people rests on `combinationActivityRefusal`.
  const count = (max: number, hintText?: string) => ({
    isRequired: true,
    isInteger: true,
    changeSize: 1,
    max,
    hintText,
    top: 8,
    changeCallback: write,
  });
  const chosen = draft.spuId ? { id: draft.spuId, price: draft.marketPrice, picUrl: draft.picUrl } : undefined;
  return (
    <div>
      {FormPannel.buildFormItem('name', '活动名称', FormPannelType.input, draft.name ?? '', {
        isRequired: true,
        hintText: '请输入活动名称',
        changeCallback: write,
      })}
      <PeriodFields startTime={draft.startTime} endTime={draft.endTime} change={change} />
      {FormPannel.buildFormItem('userSize', '参与人数', FormPannelType.numChange, draft.userSize ?? 2, count(100))}
      {FormPannel.buildFormItem(
        'limitDuration',
        '限制时长',
        FormPannelType.numChange,
        draft.limitDuration ?? 2,
        count(100),
      )}
      {FormPannel.buildFormItem(
        'totalLimitCount',
        '总限购数量',
        FormPannelType.numChange,
        draft.totalLimitCount ?? 0,
        count(1000, '0'),
      )}
      {FormPannel.buildFormItem(
        'singleLimitCount',
        '单次限购数量',
        FormPannelType.numChange,
        draft.singleLimitCount ?? 0,
        count(1000, '0'),
      )}
      {/* "是" hands back 0 and "否" 1; `virtualGroup` is written as the flag it is. */}
      {FormPannel.buildFormItem('virtualGroup', '虚拟成团', FormPannelType.radioGroup, draft.virtualGroup ? 0 : 1, {
        isRequired: true,
        options: ['是', '否'],
        values: [0, 1],
        changeCallback: write,
      })}
      <ProductChoice
        product={chosen}
        onChosen={(spu) => {
          // The same product again keeps its rows; one without rows (or another product) starts afresh.
          if (spu.id === draft.spuId && first) return;
          // Four writes follow in one handler, so `change` must build each on the one before;
          // merging into the draft of this render would keep only the last. The group price starts
          // at the product's own price, or at 0 without one, and the new single row replaces the
          // old list.
          change('spuId', spu.id);
          change('picUrl', spu.picUrl);
          change('marketPrice', spu.price);
          change('products', [{ spuId: spu.id, skuId: spu.skuId, combinationPrice: spu.price ?? 0 }]);
        }}
      />
      {first &&
        FormPannel.buildFormItem(
          'combinationPrice',
          '拼团价',
          FormPannelType.numChange,
          fenToYuanValue(first.combinationPrice),
          {
            isRequired: true,
            changeSize: 1,
            max: 100_000,
            suffix: ' 元',
            top: 8,
            changeCallback: write,
          },
        )}
    </div>
  );
}
