/*
 * Checks and draws the form of a timed discount. The panel keeps no state of its own: it reads
 * every value from the draft and reports edits through change, so the caller has to pass the
 * updated draft back for them to show. Name and remark are written under their own keys, while the
 * product and its amount both live in the products array. The refusal function judges the same
 * draft apart from the panel, which does not call it.
 */
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import { fenToYuanValue, stepperFen } from '@/core/utils/money';
import type { DiscountActivityModel } from '@/data/promotion/discount-activity';
import type { DraftValue } from '@/pages/base/table/table-description';
import { PeriodFields, periodRefusal } from '../base/period-fields';
import { ProductChoice } from '../base/product-choice';

/** What keeps a timed discount from being saved: its name, its days and its product. */
export function discountActivityRefusal(draft: DiscountActivityModel): string | undefined {
  // A name made only of spaces trims to an empty string and is refused like a missing one.
  if (!draft.name?.trim()) return '请输入活动名称';
  // The days are judged before the product, so a draft wrong in both reports the days. An empty
  // products array counts as no product.
  return periodRefusal(draft.startTime, draft.endTime) ?? (draft.products?.length ? undefined : '请选择项目');
}

/**
 * The panel of a timed discount: name, days and remark. A new discount also takes its product and the amount off
 * it; the products of an activity already made go back as they were.
 */
export function ConfirmEditDiscountActivityPanel({
  draft,
  change,
  isNew,
}: {
  readonly draft: DiscountActivityModel;
  readonly change: (key: string, value: DraftValue) => void;
  readonly isNew: boolean;
}) {
  const first = draft.products?.[0];
  const write = (key: string, value: FormValue) => {
    if (key === 'discountPrice') {
      // The amount belongs to the product row, so the row is copied and only its discountPrice
      // replaced. Before a product is chosen there is no row to hold it, and the edit is dropped.
      if (first) change('products', [{ ...first, discountPrice: stepperFen(value) }]);
      return;
    }
    // An emptied field stays undefined; String(undefined) would store the word "undefined" as its
    // text.
    change(key, value === undefined ? undefined : String(value));
  };
  return (
    <div>
      {FormPannel.buildFormItem('name', '活动名称', FormPannelType.input, draft.name ?? '', {
        isRequired: true,
        hintText: '请输入活动名称',
        changeCallback: write,
      })}
      <PeriodFields startTime={draft.startTime} endTime={draft.endTime} change={change} />
      {FormPannel.buildFormItem('remark', '备注', FormPannelType.multiInput, draft.remark ?? '', {
        hintText: '请输入备注',
        changeCallback: write,
      })}
      {isNew && (
        <>
          <ProductChoice
            product={first ? { id: first.spuId } : undefined}
            onChosen={(spu) =>
              change('products', [{ spuId: spu.id, skuId: spu.skuId, discountType: 1, discountPrice: 0 }])
            }
          />
          {first &&
            FormPannel.buildFormItem(
              'discountPrice',
              '优惠金额',
              FormPannelType.numChange,
              fenToYuanValue(first.discountPrice),
              {
                isRequired: true,
                changeSize: 1,
                max: 10_000,
                suffix: ' 元',
                top: 8,
                changeCallback: write,
              },
            )}
        </>
      )}
    </div>
  );
}
