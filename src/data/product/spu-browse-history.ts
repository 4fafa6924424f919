import { optInt, optText } from '@/core/data/json-fields';
import { definePageWraper } from '@/core/data/page-wrapper';
import { defineMutableRecord, type RecordOf } from '@/core/data/record';

/** One product a member looked at; money in fen, the visit's time in epoch ms. */
// Not a frozen value: a product record, told apart by identity like the others.
export const SpuBrowseHistory = defineMutableRecord('SpuBrowseHistory', {
  id: optInt,
  spuId: optInt,
  spuName: optText,
  picUrl: optText,
  price: optInt,
  createTime: optInt,
});
export type SpuBrowseHistory = RecordOf<typeof SpuBrowseHistory>;

export const SpuBrowseHistoryWraper = definePageWraper(SpuBrowseHistory, 'SpuBrowseHistoryWraper', 'kept');
export type SpuBrowseHistoryWraper = RecordOf<typeof SpuBrowseHistoryWraper>;
