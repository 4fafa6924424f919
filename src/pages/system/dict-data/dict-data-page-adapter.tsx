import { crudSource } from '@/core/data/table-source';
import { DICT_DATA_HOLDER, type DictDataModel } from '@/data/system/dict';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { DICT_DATA_TABLE } from './dict-data-table';

export const DICT_DATA_PAGE = tablePage({
  title: '字典数据',
  createPermission: 'system:dict-data:create',
  holder: DICT_DATA_HOLDER,
  source: (entries) => crudSource<DictDataModel, DictDataModel, never, never>(entries),
  description: () => DICT_DATA_TABLE,
});

/** "/SystemDictData": the entries of every dictionary, with a holder of the page's own (not the app's). */
export function DictDataPageAdapter() {
  return <TablePageAdapter definition={DICT_DATA_PAGE} />;
}
