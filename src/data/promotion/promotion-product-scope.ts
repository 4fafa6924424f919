import { defineEnum, type MemberOf } from '@/core/data/enum-table';

/** On what a coupon or a reward applies; an unknown or absent scope reads as every product. */
export const PromotionProductScopeEnum = defineEnum(
  {
    ALL: { code: 1, label: '全部商品' },
    SPU: { code: 2, label: '指定商品' },
    CATEGORY: { code: 3, label: '指定品类' },
  },
  { by: 'code', fallback: 'ALL' },
);
export type PromotionProductScopeEnum = MemberOf<typeof PromotionProductScopeEnum>;
