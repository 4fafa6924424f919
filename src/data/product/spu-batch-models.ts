import { z } from 'zod';
import { optText } from '@/core/data/json-fields';
import { defineMutableRecord, type RecordOf, recordListField } from '@/core/data/record';

/*
 * Request bodies of the batch calls: only ever written. Price and product kind are integers that are always
 * there; the rest may be absent and is then written as null.
 */

const integer = z.number().int();

/** One product to create from the quick input. */
// Not a frozen value: the quick input fills its rows field by field.
export const SpuQuickModel = defineMutableRecord('SpuQuickModel', {
  /** Fen. */
  price: integer,
  name: optText,
  /** The category's name as recognised or typed, not an id. */
  category: optText,
  /** Absent when no picture was made. */
  imageUrl: optText,
  /** A `SpuTypeEnum` code. */
  spuType: integer,
});
export type SpuQuickModel = RecordOf<typeof SpuQuickModel>;

// Not a frozen value: the quick input adds its rows to the list as they are recognised.
export const SpuQuickModelWraper = defineMutableRecord('SpuQuickModelWraper', {
  /** The kind of the whole batch: the shop's main product type. */
  spuType: integer,
  list: recordListField(SpuQuickModel),
});
export type SpuQuickModelWraper = RecordOf<typeof SpuQuickModelWraper>;

/** A new cover picture for one product. */
// Not a frozen value: the cover page fills in the picture once it is made.
export const SpuUpdateCoverModel = defineMutableRecord('SpuUpdateCoverModel', {
  id: integer,
  imageUrl: optText,
});
export type SpuUpdateCoverModel = RecordOf<typeof SpuUpdateCoverModel>;

// Not a frozen value: the cover page adds a row per finished picture.
export const SpuUpdateCoverModelWraper = defineMutableRecord('SpuUpdateCoverModelWraper', {
  list: recordListField(SpuUpdateCoverModel),
});
export type SpuUpdateCoverModelWraper = RecordOf<typeof SpuUpdateCoverModelWraper>;
