import { optBool, optInt, optIntList, optJson, optNum, optText, optTextList } from '@/core/data/json-fields';
import { definePageWraper } from '@/core/data/page-wrapper';
import { defineMutableRecord, type RecordOf } from '@/core/data/record';

/**
 * A product in the flat form that lists, pickers, checkouts and reservations hold. Money is integer fen, times
 * epoch ms. Which of `price` and `tuanPrice` applies to a sale is the checkout's decision, not the record's.
 */
// Not a frozen value: checkouts build one field by field from a detail, and pickers tell chosen rows apart by identity.
export const SpuModel = defineMutableRecord('SpuModel', {
  name: optText,
  keyword: optText,
  categoryId: optInt,
  brandId: optInt,
  picUrl: optText,
  sliderPicUrls: optTextList,
  videoUrl: optJson,
  unit: optInt,
  sort: optInt,
  /** A `SpuTypeEnum` code. */
  spuType: optInt,
  /** Counted in `validUnit`; negative is valid for ever. */
  validTime: optInt,
  /** A `ValidTimeUnitEnum` code. */
  validUnit: optText,
  specType: optBool,
  deliveryTemplateId: optNum,
  recommendHot: optBool,
  recommendBenefit: optBool,
  recommendBest: optBool,
  recommendNew: optBool,
  recommendGood: optBool,
  giveIntegral: optNum,
  giveCouponTemplates: optJson,
  subCommissionType: optBool,
  commissionType: optBool,
  canReserve: optBool,
  activityOrders: optIntList,
  virtualSalesCount: optInt,
  id: optInt,
  price: optInt,
  tuanPrice: optInt,
  tuanEnable: optBool,
  depositPrice: optInt,
  salesCount: optInt,
  marketPrice: optInt,
  costPrice: optInt,
  stock: optInt,
  createTime: optInt,
  /** A `ProductStatusEnum` code. */
  status: optInt,
  browseCount: optInt,
  /** The SKU an order line names when the product is sold. */
  skuId: optInt,
  /** A `VipCardTypeEnum` code. */
  cardType: optInt,
  commissionPrice: optInt,
  firstBrokeragePrice: optInt,
  secondBrokeragePrice: optInt,
  /** The tenant package of a template product. */
  packageId: optInt,
});
export type SpuModel = RecordOf<typeof SpuModel>;

export const SpuModelWraper = definePageWraper(SpuModel, 'SpuModelWraper', 'kept');
export type SpuModelWraper = RecordOf<typeof SpuModelWraper>;
