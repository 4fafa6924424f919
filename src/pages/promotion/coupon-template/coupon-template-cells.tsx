import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { CouponModel, CouponTemplateModel } from '@/data/promotion/coupon';
import { timeText } from '../base/promotion-rules';

/** "满减" in green and its amount, or "折扣" in blue and its percent; `twoLines` in a table cell. */
export function DiscountText({
  template,
  twoLines = false,
  unit = twoLines ? '元' : '',
}: {
  readonly template: Pick<CouponTemplateModel | CouponModel, 'discountType' | 'discountPrice' | 'discountPercent'>;
  readonly twoLines?: boolean;
  readonly unit?: string;
}) {
  const colors = useThemeColors();
  const amount = template.discountType === 1;
  const value = amount ? `¥${VomuUtil.fenToYuan(template.discountPrice)}${unit}` : `${template.discountPercent ?? 0}%`;
  return (
    <span style={{ display: 'inline-flex', flexDirection: twoLines ? 'column' : 'row', gap: twoLines ? 0 : 4 }}>
      <span style={{ color: amount ? colors.success : colors.info }}>{amount ? '满减' : '折扣'}</span>
      <span>{value}</span>
    </span>
  );
}

/** "直接领取" in blue for what members take; what is issued, newcomer coupons too, "指定发放" in green. */
export function TakeTypeText({ takeType }: { readonly takeType?: number }) {
  const colors = useThemeColors();
  return takeType === 1 ? (
    <span style={{ color: colors.info }}>直接领取</span>
  ) : (
    <span style={{ color: colors.success }}>指定发放</span>
  );
}

/** When a coupon of the template can be used: days after taking, or its fixed start and end. */
export function validityText(template: CouponTemplateModel, join: string): string {
  if (template.validityType === 2) {
    return `领取后第${template.fixedStartTerm ?? 0} - ${template.fixedEndTerm ?? 0}天内可用`;
  }
  return `${timeText(template.validStartTime)}${join}${timeText(template.validEndTime)}`;
}

/** Issued less taken; negative when the server counts more taken than issued. */
export const remainingCount = (template: CouponTemplateModel): number =>
  (template.totalCount ?? 0) - (template.takeCount ?? 0);

export const takeLimitText = (template: CouponTemplateModel): string => `${template.takeLimitCount ?? 0} 张/人`;
