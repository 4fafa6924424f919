import { optInt, optText } from '@/core/data/json-fields';
import { defineMutableRecord, type RecordOf, recordListField } from '@/core/data/record';
import { serviceCourseFields } from './spu-detail';

/** One service a card covers, with its number of uses; money in fen. */
// Not a frozen value: a product record, told apart by identity like the others.
export const SpuCardServiceModel = defineMutableRecord('SpuCardServiceModel', serviceCourseFields);
export type SpuCardServiceModel = RecordOf<typeof SpuCardServiceModel>;

/** A card product as the card sale needs it. */
// Not a frozen value: the card sale holds the chosen card by identity.
export const SpuCardModel = defineMutableRecord('SpuCardModel', {
  id: optInt,
  name: optText,
  picUrl: optText,
  price: optInt,
  /** A `SpuTypeEnum` code. */
  spuType: optInt,
  /** A `VipCardTypeEnum` code. */
  cardType: optInt,
  /** Counted in `validUnit`; -1 is valid for ever. */
  validTime: optInt,
  /** The SKU a sale names. */
  skuId: optInt,
  /** A `ValidTimeUnitEnum` code. */
  validUnit: optText,
  serviceCourse: recordListField(SpuCardServiceModel),
});
export type SpuCardModel = RecordOf<typeof SpuCardModel>;
