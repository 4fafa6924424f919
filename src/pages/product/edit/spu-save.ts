import { SpuTypeEnum, VipCardTypeEnum } from '@/data/product/product-enums';
import { SpuDetail } from '@/data/product/spu-detail';

export const STILL_UPLOADING = '图片上传中，请稍后再保存';
export const DISCOUNT_NEEDED = '请输入折扣(0.01-1)';

/**
 * What a new product is sent as: the fields the editor has no inputs for at their defaults, the name as its
 * keyword, and its one SKU in stock once with the cover as its picture. The sort typed stays (0 when none was).
 */
export function withAddDefaults(detail: SpuDetail, spuType: number): SpuDetail {
  const [first = {}, ...rest] = detail.skus ?? [];
  return SpuDetail.copy(detail, {
    brandId: 0,
    deliveryTemplateId: 0,
    giveIntegral: 0,
    sort: detail.sort ?? 0,
    recommendBenefit: false,
    recommendGood: false,
    recommendHot: false,
    recommendBest: false,
    recommendNew: false,
    subCommissionType: false,
    unit: 0,
    specType: false,
    spuType,
    keyword: detail.name,
    skus: [{ ...first, stock: 1, picUrl: detail.picUrl }, ...rest],
  });
}

/** Why the product cannot be saved yet, or undefined: a picture still uploading, a discount card without its rate. */
export function saveRefusal(detail: SpuDetail, spuType: number, uploading: boolean): string | undefined {
  if (uploading) return STILL_UPLOADING;
  const discountCard = spuType === SpuTypeEnum.VIP_CARD.code && detail.cardType === VipCardTypeEnum.VIP_DISCOUNT.code;
  if (discountCard && (detail.skus?.[0]?.serviceCount ?? 0) < 1) return DISCOUNT_NEEDED;
  return undefined;
}

/**
 * The product as a save sends it. A card product goes out as the kind its form shows: "次卡" is chosen until
 * another kind is tapped, and a card of no kind would be no card to the server.
 */
export function detailToSend(detail: SpuDetail, spuType: number, adding: boolean): SpuDetail {
  const card = spuType === SpuTypeEnum.VIP_CARD.code && detail.cardType === undefined;
  const shown = card ? SpuDetail.copy(detail, { cardType: VipCardTypeEnum.VIP_ONCE.code }) : detail;
  return adding ? withAddDefaults(shown, spuType) : shown;
}
