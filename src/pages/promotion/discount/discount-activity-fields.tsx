import { customField, type FormFields, firstEntryFields, moneyField, textField } from '@/components/form/form-fields';
import type { DiscountActivityModel } from '@/data/promotion/discount-activity';
import { periodFields, periodRefusal } from '../base/period-fields';
import { ProductChoice } from '../base/product-choice';

/** What keeps a timed discount from being saved: its name, its days and its product. */
export function discountActivityRefusal(draft: DiscountActivityModel): string | undefined {
  if (!draft.name?.trim()) return '请输入活动名称';
  return periodRefusal(draft.startTime, draft.endTime) ?? (draft.products?.length ? undefined : '请选择项目');
}

/**
 * The rows of a timed discount: name, days and remark. A new discount also takes its product and the amount off
 * it; the products of an activity already made go back as they were.
 */
export const DISCOUNT_ACTIVITY_FIELDS: FormFields<DiscountActivityModel> = (draft) => {
  const isNew = draft.id === undefined;
  return [
    textField('name', '活动名称', { required: true, hint: '请输入活动名称' }),
    ...periodFields<DiscountActivityModel>(),
    textField('remark', '备注', { hint: '请输入备注', multiline: true }),
    isNew &&
      customField((discount, change) => {
        const first = discount.products?.[0];
        return (
          <ProductChoice
            product={first ? { id: first.spuId } : undefined}
            onChosen={(spu) =>
              change('products', [{ spuId: spu.id, skuId: spu.skuId, discountType: 1, discountPrice: 0 }])
            }
          />
        );
      }),
    isNew && firstEntryFields('products', [moneyField('discountPrice', '优惠金额', { required: true, top: 8 })]),
  ];
};
