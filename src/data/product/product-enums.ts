import { defineEnum, type MemberOf } from '@/core/data/enum-table';

/**
 * The kind of a product: it selects lists, editor panels and tags. Colours are the UI kit's preset colour names;
 * the badge is the one character of the product's small tag. Both service kinds look alike: only the code tells
 * them apart.
 */
export const SpuTypeEnum = defineEnum(
  {
    SERVICE: { code: 1, label: '服务', color: 'blue', badge: '项' },
    NO_DEPOSIT_SERVICE: { code: 2, label: '服务', color: 'blue', badge: '项' },
    VIP_CARD: { code: 3, label: '会员卡', color: 'purple', badge: '卡' },
    COURSE: { code: 4, label: '课程', color: 'red', badge: '课' },
    PLACE: { code: 5, label: '场地', color: 'orange', badge: '地' },
    TEMPLATE: { code: 6, label: '模板', color: 'blue', badge: '模' },
    RECHARGE: { code: 7, label: '充值', color: 'green', badge: '充' },
  },
  { by: 'code', fallback: 'NO_DEPOSIT_SERVICE' },
);
export type SpuTypeEnum = MemberOf<typeof SpuTypeEnum>;

/** The shelf state of a product; -1 is the recycle bin. */
export const ProductStatusEnum = defineEnum(
  {
    RECYCLE: { code: -1, label: '回收站' },
    DISABLE: { code: 0, label: '下架' },
    ENABLE: { code: 1, label: '上架' },
  },
  { by: 'code', fallback: 'ENABLE' },
);
export type ProductStatusEnum = MemberOf<typeof ProductStatusEnum>;

/** The unit of a card product's validity; the code is the text the server sends. */
export const ValidTimeUnitEnum = defineEnum(
  {
    YEAR: { code: 'year', label: '年' },
    MONTH: { code: 'month', label: '月' },
    DAY: { code: 'day', label: '天' },
  },
  { by: 'code', fallback: 'DAY' },
);
export type ValidTimeUnitEnum = MemberOf<typeof ValidTimeUnitEnum>;

/** The kind of a card product, with the help text of the card editor. */
export const VipCardTypeEnum = defineEnum(
  {
    VIP_ONCE: { code: 0, label: '次卡', help: '有限次数享受指定服务' },
    VIP_PERIOD: { code: 1, label: '期限卡', help: '不限次数享受指定服务' },
    VIP_COMMON: { code: 2, label: '通卡', help: '设定一个总次数，会员在次数内可选择任意限定消费项目' },
    VIP_DISCOUNT: { code: 3, label: '折扣卡', help: '指定项目可享受折扣，不指定则所有项目可享受折扣' },
  },
  { by: 'code', fallback: 'VIP_ONCE' },
);
export type VipCardTypeEnum = MemberOf<typeof VipCardTypeEnum>;

/** A card product's validity as lists show it: "12月", "永久有效" for a negative count; no unit counts as days. */
export function validityText(validTime: number, validUnit: string | undefined): string {
  return validTime < 0 ? '永久有效' : `${validTime}${ValidTimeUnitEnum.fromValue(validUnit).label}`;
}
