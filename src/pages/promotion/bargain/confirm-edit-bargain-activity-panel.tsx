/*
 * Checks and draws the edit panel of one bargain. The draft belongs to the caller: a row shows a
 * value taken from it and reports an edit through `change`, one key at a time, so the component
 * keeps no state of its own. Prices lie in the draft as fen, are shown in yuan and pass through
 * `write` on their way back. The refusal function reads the same draft apart from the panel and
 * gives the first message that applies, or undefined when the draft may be saved.
 */
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import { fenToYuanValue, stepperFen } from '@/core/utils/money';
import type { BargainActivityModel } from '@/data/promotion/bargain';
import type { DraftValue } from '@/pages/base/table/table-description';
import { PeriodFields, periodRefusal } from '../base/period-fields';
import { ProductChoice } from '../base/product-choice';
import { wholeOf } from '../base/promotion-rules';

/**
 * The rows that step in yuan but are stored in fen. A price row whose key is missing here would go
 * through `wholeOf` and skip the conversion.
 */
const MONEY_KEYS = new Set(['bargainFirstPrice', 'bargainMinPrice', 'randomMinPrice', 'randomMaxPrice']);

/** What keeps a bargain from being saved, in the order of its panel. */
export function bargainActivityRefusal(draft: BargainActivityModel): string | undefined {
  if (!draft.name?.trim()) return '请输入活动名称';
  const period = periodRefusal(draft.startTime, draft.endTime);
  if (period) return period;
  // Both ids are needed, and 0 counts as none: a product picked without a `skuId` is still
  // refused.
  if (!draft.spuId || !draft.skuId) return '请选择项目';
  // Both sides are fen, and an absent price counts as 0: a floor of 500 without a starting price
  // is refused, while equal prices pass.
  if ((draft.bargainMinPrice ?? 0) > (draft.bargainFirstPrice ?? 0)) return '砍价底价不能高于起始价格';
  if ((draft.randomMinPrice ?? 0) > (draft.randomMaxPrice ?? 0)) return '砍价的最小金额不能大于最大金额';
  return undefined;
}

/**
 * The panel of a bargain: name and days, how many helps it needs and one member may give, the limit, the cut of
 * one help, and its product with the starting and floor price and the stock.
 */
export function ConfirmEditBargainActivityPanel({
  draft,
  change,
}: {
  readonly draft: BargainActivityModel;
  readonly change: (key: string, value: DraftValue) => void;
}) {
  const write = (key: string, value: FormValue) => {
    // The name is the one text row; a cleared one stays undefined, as `String` would turn it into
    // the word "undefined".
    if (key === 'name') change(key, value === undefined ? undefined : String(value));
    else change(key, MONEY_KEYS.has(key) ? stepperFen(value) : wholeOf(value));
  };
  const count = (max: number) => ({
    isRequired: true,
    isInteger: true,
    changeSize: 1,
    max,
    top: 8,
    changeCallback: write,
  });
  // The maximum is in yuan like the value shown, so a price can reach 1,000,000 fen.
  const money = { isRequired: true, changeSize: 1, max: 10_000, suffix: ' 元', top: 8, changeCallback: write };
  // The card's price is the bargain's starting price, so it follows edits of that row.
  const chosen = draft.spuId
    ? { id: draft.spuId, name: draft.spuName, price: draft.bargainFirstPrice, picUrl: draft.picUrl }
    : undefined;
  return (
    <div>
      {FormPannel.buildFormItem('name', '活动名称', FormPannelType.input, draft.name ?? '', {
        isRequired: true,
        hintText: '请输入活动名称',
        changeCallback: write,
      })}
      <PeriodFields startTime={draft.startTime} endTime={draft.endTime} change={change} startLabel="活动开始时间" />
      {FormPannel.buildFormItem(
        'helpMaxCount',
        '砍价人数',
        FormPannelType.numChange,
        draft.helpMaxCount ?? 0,
        count(1000),
      )}
      {FormPannel.buildFormItem(
        'bargainCount',
        '最大帮砍次数',
        FormPannelType.numChange,
        draft.bargainCount ?? 0,
        count(100),
      )}
      {FormPannel.buildFormItem(
        'totalLimitCount',
        '总限购数量',
        FormPannelType.numChange,
        draft.totalLimitCount ?? 0,
        count(1000),
      )}
      {FormPannel.buildFormItem(
        'randomMinPrice',
        '砍价的最小金额',
        FormPannelType.numChange,
        fenToYuanValue(draft.randomMinPrice),
        money,
      )}
      {FormPannel.buildFormItem(
        'randomMaxPrice',
        '砍价的最大金额',
        FormPannelType.numChange,
        fenToYuanValue(draft.randomMaxPrice),
        money,
      )}
      <ProductChoice
        product={chosen}
        onChosen={(spu) => {
          // One choice writes up to five keys in separate calls, so each `change` has to build on
          // the one before it.
          change('spuId', spu.id);
          change('skuId', spu.skuId);
          change('spuName', spu.name);
          change('picUrl', spu.picUrl);
          // A starting price already entered survives a change of product; only an absent one or 0
          // takes the product's price.
          if (!draft.bargainFirstPrice) change('bargainFirstPrice', spu.price ?? 0);
        }}
      />
      {draft.spuId !== undefined && (
        <>
          {FormPannel.buildFormItem(
            'bargainFirstPrice',
            '起始价格',
            FormPannelType.numChange,
            fenToYuanValue(draft.bargainFirstPrice),
            money,
          )}
          {FormPannel.buildFormItem(
            'bargainMinPrice',
            '砍价底价',
            FormPannelType.numChange,
            fenToYuanValue(draft.bargainMinPrice),
            money,
          )}
          {FormPannel.buildFormItem('stock', '库存', FormPannelType.numChange, draft.stock ?? 0, count(100_000))}
        </>
      )}
    </div>
  );
}
