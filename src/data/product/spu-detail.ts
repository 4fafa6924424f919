import { z } from 'zod';
import { optBool, optInt, optJson, optList, optText, optTextList } from '@/core/data/json-fields';
import { defineMutableRecord, type RecordOf, recordField, recordListField } from '@/core/data/record';

/*
 * The full product as the editor edits it and as create and update send it. The editor changes these records in
 * place (the detail, its first SKU, that SKU's rule, courses and properties), so none of them is a frozen value,
 * and lists are shared by reference with whoever holds them. Money is integer fen, times epoch ms.
 */

/** A service covered by a card: the service product, its number of uses, and how it shows. */
export const serviceCourseFields = {
  spuId: optInt,
  c: optInt,
  picUrl: optText,
  name: optText,
  price: optInt,
};

/** A service included in or given with a card. */
// Not a frozen value: the card editor sets the number of uses in place.
export const SpuServiceCourse = defineMutableRecord('SpuServiceCourse', serviceCourseFields);
export type SpuServiceCourse = RecordOf<typeof SpuServiceCourse>;

/** The usage rules of a card product. */
// Not a frozen value: the editor's rule switches set it in place.
export const SkuRule = defineMutableRecord('SkuRule', {
  /** The card cannot pay when its balance does not cover the sale. */
  balanceForbidden: optBool,
  /** The card cannot pay once it has expired. */
  expireForbidden: optBool,
  /** Only the services of `serviceCourse` (for a discount card: only those get the discount). */
  limitProject: optBool,
});
export type SkuRule = RecordOf<typeof SkuRule>;

/** The value of one of the shop's custom properties on a SKU. */
// Not a frozen value: the property panel sets the entered value in place.
export const Property = defineMutableRecord('Property', {
  propertyId: optInt,
  propertyName: optText,
  /** The editor writes 0. */
  valueId: optInt,
  /** The `zovaType` of the property's input definition; 0 when it has none. */
  propertyType: optInt,
  valueName: optText,
  /** The JSON text of the property's input definition, when the server sends it. */
  inputJson: optText,
});
export type Property = RecordOf<typeof Property>;

/** One SKU of a product. Availability fields and bar code, weight and volume are the server's, carried as they came. */
// Not a frozen value: the editor edits the first SKU in place.
export const Skus = defineMutableRecord('Skus', {
  id: optInt,
  price: optInt,
  tuanPrice: optInt,
  tuanEnable: optBool,
  marketPrice: optInt,
  costPrice: optInt,
  depositPrice: optInt,
  barCode: optJson,
  picUrl: optText,
  stock: optInt,
  /** Minutes of one service. */
  serviceDuration: optInt,
  weight: optJson,
  volume: optJson,
  firstBrokeragePrice: optInt,
  secondBrokeragePrice: optInt,
  /** A common card's total number of uses; a discount card's rate in hundredths (85 is 0.85). */
  serviceCount: optInt,
  serviceCourse: recordListField(SpuServiceCourse),
  giftCourse: recordListField(SpuServiceCourse),
  rules: recordField(SkuRule),
  avaliableDay: optText,
  avaliableStartTime: optText,
  avaliableEndTime: optText,
  properties: recordListField(Property),
  isAllDay: optBool,
});
export type Skus = RecordOf<typeof Skus>;

// Not a frozen value: the editor edits it in place and keeps an unsaved one as its draft.
export const SpuDetail = defineMutableRecord('SpuDetail', {
  /** Absent for a product not created yet. */
  id: optInt,
  name: optText,
  keyword: optText,
  introduction: optText,
  /** Rich text as HTML. */
  description: optText,
  instructionsTitle: optText,
  instructionsDetail: optText,
  categoryId: optInt,
  packageId: optInt,
  brandId: optInt,
  picUrl: optText,
  sliderPicUrls: optTextList,
  sort: optInt,
  /** A `ProductStatusEnum` code. */
  status: optInt,
  createTime: optInt,
  specType: optBool,
  price: optInt,
  marketPrice: optInt,
  depositPrice: optInt,
  costPrice: optInt,
  stock: optInt,
  skus: recordListField(Skus),
  /** Carried as they came, elements unconverted. */
  deliveryTypes: optList(z.unknown()),
  deliveryTemplateId: optInt,
  giveIntegral: optInt,
  subCommissionType: optBool,
  canReserve: optBool,
  salesCount: optInt,
  virtualSalesCount: optInt,
  browseCount: optInt,
  /** A `SpuTypeEnum` code. */
  spuType: optInt,
  recommendBenefit: optBool,
  recommendGood: optBool,
  recommendHot: optBool,
  recommendBest: optBool,
  recommendNew: optBool,
  unit: optInt,
  /** Counted in `validUnit`; -1 is valid for ever. */
  validTime: optInt,
  /** A `ValidTimeUnitEnum` code. */
  validUnit: optText,
  /** A `VipCardTypeEnum` code. */
  cardType: optInt,
});
export type SpuDetail = RecordOf<typeof SpuDetail>;
