import {
  choiceField,
  countField,
  customField,
  dateRangeField,
  discountField,
  type FormFields,
  moneyField,
  textField,
} from '@/components/form/form-fields';
import type { CouponTemplateModel } from '@/data/promotion/coupon';
import { ScopeProductsChoice } from '../base/scope-products-choice';

/** The new template's terms: members take one each, 1 yuan off from 1 yuan, valid on fixed dates. */
export const blankCouponTemplate = (): CouponTemplateModel => ({
  takeType: 1,
  discountType: 1,
  productScope: 1,
  validityType: 1,
  takeLimitCount: 1,
  fixedStartTerm: 7,
  usePrice: 100,
  status: 0,
});

/** Only the name is required. */
export const couponTemplateRefusal = (draft: CouponTemplateModel): string | undefined =>
  draft.name ? undefined : '请填写必填项';

/**
 * The rows of a template's panel: yuan and tenths are shown, fen and percent written; the rows of the other
 * discount type and validity type are hidden, their values kept. "指定商品" picks its products.
 */
export const COUPON_TEMPLATE_FIELDS: FormFields<CouponTemplateModel> = (draft) => {
  const amount = draft.discountType !== 2;
  const takenByMembers = (draft.takeType ?? 1) === 1;
  const fixedDates = (draft.validityType ?? 1) === 1;
  return [
    textField('name', '优惠券名称', { required: true, hint: '请输入优惠券名称' }),
    textField('description', '优惠券描述', { required: true, hint: '请输入优惠券描述', multiline: true }),
    choiceField(
      'productScope',
      '优惠券类型',
      [
        ['全部商品', 1],
        ['指定商品', 2],
        ['指定品类', 3],
      ],
      { required: true },
    ),
    draft.productScope === 2 &&
      customField((template, change) => (
        <ScopeProductsChoice
          chosen={template.productScopeValues ?? []}
          onChosen={(ids) => change('productScopeValues', ids)}
        />
      )),
    choiceField(
      'discountType',
      '优惠类型',
      [
        ['满减', 1],
        ['折扣', 2],
      ],
      { required: true },
    ),
    amount && moneyField('discountPrice', '优惠券面额', { required: true }),
    !amount && discountField('discountPercent', '优惠券折扣', { required: true }),
    !amount && moneyField('discountLimitPrice', '最多优惠', { required: true }),
    moneyField('usePrice', '满多少元可使用', { required: true, step: 10 }),
    choiceField(
      'takeType',
      '领取方式',
      [
        ['直接领取', 1],
        ['指定发放', 2],
        ['新人券', 3],
      ],
      { required: true },
    ),
    takenByMembers && countField('totalCount', '发放数量', { required: true, max: 99_999 }),
    takenByMembers && countField('takeLimitCount', '每人限领个数', { required: true, max: 100 }),
    choiceField(
      'validityType',
      '有效期类型',
      [
        ['固定日期', 1],
        ['领取之后', 2],
      ],
      { required: true },
    ),
    fixedDates && dateRangeField(['validStartTime', 'validEndTime'], '有效期', { required: true, min: -30, max: 30 }),
    !fixedDates && countField('fixedStartTerm', '领取日期第', { required: true, max: 100, suffix: ' 天' }),
    !fixedDates && countField('fixedEndTerm', '至第几天', { max: 100, suffix: '有效' }),
  ];
};
