/*
 * Draws the editing panel of a coupon template, and supplies the terms a new template starts with
 * and the check before saving. The panel is driven by `draft` alone: the discount, taking and
 * validity types in it decide which further rows appear. Edits pass through `write`, which
 * converts the form value by its key and hands it to `change`; the next draft then redraws the
 * rows. The product choice is the exception, as its ids need no conversion and go to `change`
 * directly.
 */
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import { isDesk } from '@/core/utils/layout';
import { discountTenthsToPercent, fenToYuanValue, percentToDiscountTenths, stepperFen } from '@/core/utils/money';
import type { CouponTemplateModel } from '@/data/promotion/coupon';
import type { DraftValue } from '@/pages/base/table/table-description';
import { periodText } from '../base/period-text';
import { periodOf, wholeOf } from '../base/promotion-rules';
import { ScopeProductsChoice } from '../base/scope-products-choice';

/**
 * Writes one draft field per call, so an edit that covers two fields, such as the date range,
 * calls it twice.
 */
type Change = (key: string, value: DraftValue) => void;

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
export function ConfirmEditCouponTemplatePanel({
  draft,
  change,
}: {
  readonly draft: CouponTemplateModel;
  readonly change: Change;
}) {
  // Every key whose stored form differs from what its row shows needs a case here, matching the
  // conversion in the row itself. A money row without one would show fen as yuan but write the
  // stepper's number back as it is.
  const write = (key: string, value: FormValue) => {
    switch (key) {
      case 'discountPrice':
      case 'discountLimitPrice':
      case 'usePrice':
        // The way back from `fenToYuanValue` in the rows: the blank template's `usePrice` of 100
        // fen is shown as 1 yuan, and has to be stored in fen again.
        change(key, stepperFen(value));
        return;
      case 'discountPercent':
        // The first fallback reads a cleared stepper as 0, the second stores 0 when the conversion
        // yields nothing, so the draft gets a number in either case.
        change(key, discountTenthsToPercent(value ?? 0) ?? 0);
        return;
      // The range row goes by the key of its start but carries both ends, so there is no case for
      // `validEndTime`.
      case 'validStartTime': {
        const period = periodOf(value);
        // A value that gives no period leaves both dates as they were, so a start is not written
        // without its end.
        if (!period) return;
        change('validStartTime', period.startTime);
        change('validEndTime', period.endTime);
        return;
      }
      case 'name':
      case 'description':
        // A cleared text is stored as undefined, not as the word "undefined".
        change(key, value === undefined ? undefined : String(value));
        return;
      default:
        // Radio choices and whole counts end here, among them the type fields that show or hide
        // other rows.
        change(key, wholeOf(value));
    }
  };
  // Anything but 2 counts as an amount, so a draft without a type shows the amount row, in step
  // with the radio's fallback of 1.
  const amount = draft.discountType !== 2;
  // With types 2 and 3 the total and the limit per member are hidden; a missing type counts as 1.
  const takenByMembers = (draft.takeType ?? 1) === 1;
  const fixedDates = (draft.validityType ?? 1) === 1;
  // Fractions are allowed unless `isInteger` is passed: the discount row steps by 0.1, while the
  // counts and days pass true. The options come as a plain object, so a row can spread them and
  // override one, as `fixedEndTerm` does with `isRequired`.
  const stepper = (max: number, changeSize: number, suffix?: string, isInteger = false) => ({
    isRequired: true,
    max,
    changeSize,
    suffix,
    isInteger,
    changeCallback: write,
  });
  return (
    <div>
      {FormPannel.buildFormItem('name', '优惠券名称', FormPannelType.input, draft.name ?? '', {
        isRequired: true,
        hintText: '请输入优惠券名称',
        changeCallback: write,
      })}
      {FormPannel.buildFormItem('description', '优惠券描述', FormPannelType.multiInput, draft.description ?? '', {
        isRequired: true,
        hintText: '请输入优惠券描述',
        changeCallback: write,
      })}
      {FormPannel.buildFormItem('productScope', '优惠券类型', FormPannelType.radioGroup, draft.productScope ?? 1, {
        isRequired: true,
        options: ['全部商品', '指定商品', '指定品类'],
        values: [1, 2, 3],
        changeCallback: write,
      })}
      {draft.productScope === 2 && (
        <ScopeProductsChoice
          chosen={draft.productScopeValues ?? []}
          onChosen={(ids) => change('productScopeValues', ids)}
        />
      )}
      {FormPannel.buildFormItem('discountType', '优惠类型', FormPannelType.radioGroup, draft.discountType ?? 1, {
        isRequired: true,
        options: ['满减', '折扣'],
        values: [1, 2],
        changeCallback: write,
      })}
      {amount &&
        FormPannel.buildFormItem(
          'discountPrice',
          '优惠券面额',
          FormPannelType.numChange,
          fenToYuanValue(draft.discountPrice),
          stepper(10000, 1, ' 元'),
        )}
      {!amount &&
        FormPannel.buildFormItem(
          'discountPercent',
          '优惠券折扣',
          FormPannelType.numChange,
          percentToDiscountTenths(draft.discountPercent ?? 0),
          stepper(10, 0.1, ' 折'),
        )}
      {!amount &&
        FormPannel.buildFormItem(
          'discountLimitPrice',
          '最多优惠',
          FormPannelType.numChange,
          fenToYuanValue(draft.discountLimitPrice),
          stepper(10000, 1, ' 元'),
        )}
      {FormPannel.buildFormItem(
        'usePrice',
        '满多少元可使用',
        FormPannelType.numChange,
        fenToYuanValue(draft.usePrice),
        stepper(10000, 10, ' 元'),
      )}
      {FormPannel.buildFormItem('takeType', '领取方式', FormPannelType.radioGroup, draft.takeType ?? 1, {
        isRequired: true,
        options: ['直接领取', '指定发放', '新人券'],
        values: [1, 2, 3],
        changeCallback: write,
      })}
      {takenByMembers &&
        FormPannel.buildFormItem(
          'totalCount',
          '发放数量',
          FormPannelType.numChange,
          draft.totalCount ?? 0,
          stepper(99999, 1, undefined, true),
        )}
      {takenByMembers &&
        FormPannel.buildFormItem(
          'takeLimitCount',
          '每人限领个数',
          FormPannelType.numChange,
          draft.takeLimitCount ?? 0,
          stepper(100, 1, undefined, true),
        )}
      {FormPannel.buildFormItem('validityType', '有效期类型', FormPannelType.radioGroup, draft.validityType ?? 1, {
        isRequired: true,
        options: ['固定日期', '领取之后'],
        values: [1, 2],
        changeCallback: write,
      })}
      {fixedDates &&
        FormPannel.buildFormItem(
          'validStartTime',
          '有效期',
          FormPannelType.dateRange,
          periodText(draft.validStartTime, draft.validEndTime, isDesk()),
          { isRequired: true, min: -30, max: 30, changeCallback: write },
        )}
      {!fixedDates &&
        FormPannel.buildFormItem(
          'fixedStartTerm',
          '领取日期第',
          FormPannelType.numChange,
          draft.fixedStartTerm ?? 0,
          stepper(100, 1, ' 天', true),
        )}
      {!fixedDates &&
        FormPannel.buildFormItem('fixedEndTerm', '至第几天', FormPannelType.numChange, draft.fixedEndTerm ?? 0, {
          ...stepper(100, 1, '有效', true),
          isRequired: false,
        })}
    </div>
  );
}
