import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc, type CrudEvent } from '@/core/data/crud-bloc';
import { createFamilyRepository, type FamilyMember, type FamilyNames } from '@/core/data/family-repository';
import { optInt, optText } from '@/core/data/json-fields';
import { type Draft, defineRecord, type RecordOf } from '@/core/data/record';
import { preferencePageCache } from '@/storage/page-cache-store';

/** A server-side code list; its `type` is the key its entries refer to. */
export const DictTypeModel = defineRecord('DictTypeModel', {
  id: optInt,
  name: optText,
  type: optText,
  /** 0 enabled, 1 disabled. */
  status: optInt,
  remark: optText,
  /** Epoch ms. */
  createTime: optInt,
});
export type DictTypeModel = Draft<RecordOf<typeof DictTypeModel>>;

/** One entry of a code list. */
export const DictDataModel = defineRecord('DictDataModel', {
  id: optInt,
  label: optText,
  value: optText,
  dictType: optText,
  sort: optInt,
  status: optInt,
  colorType: optText,
  cssClass: optText,
  remark: optText,
  /** Epoch ms. */
  createTime: optInt,
});
export type DictDataModel = Draft<RecordOf<typeof DictDataModel>>;

export const DICT_TYPES: FamilyMember<DictTypeModel> = {
  base: '/system/dict-type',
  record: DictTypeModel,
  firstPages: CACHE_KEYS.system.dictTypes,
  pageSize: 10,
  lacks: ['get'],
};

export const DICT_DATA: FamilyMember<DictDataModel> = {
  base: '/system/dict-data',
  record: DictDataModel,
  firstPages: CACHE_KEYS.system.dictData,
  lacks: ['get'],
};

/** Lives as long as a dictionary-type page. */
export class DictTypeBloc extends CrudBloc<DictTypeModel> {}
/** The dictionary-type page's own holder. */
export const DICT_TYPE_HOLDER = defineHolder(
  'DictTypeBloc',
  () => new DictTypeBloc(createFamilyRepository(DICT_TYPES, preferencePageCache)),
  'first-use',
);
export class DictDataBloc extends CrudBloc<DictDataModel> {}
export type DictTypeNames = FamilyNames<'DictType', DictTypeModel>;
export type DictDataNames = FamilyNames<'DictData', DictDataModel>;

/** The dictionary of the banks that the merchant withdrawal pages offer. */
export const BANK_DICT_TYPE = 'merchant_bank_name';

/** The bank list of the merchant pages: the first 30 entries of the bank dictionary (the filter key is `type`). */
export function bankListEvent(tag?: RequestTag): CrudEvent<DictDataModel> {
  return { type: 'PageEvent', tag, query: { type: BANK_DICT_TYPE }, pageNo: 1, pageSize: 30 };
}

/** Serves the merchant pages' bank list for the whole run; the dictionary pages make their own. */
export const DICT_DATA_HOLDER = defineHolder(
  'DictDataBloc',
  () => new DictDataBloc(createFamilyRepository(DICT_DATA, preferencePageCache)),
);
