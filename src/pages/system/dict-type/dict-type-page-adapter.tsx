/*
 * Joins the dictionary type table, its holder and a data source made from that holder into one
 * page definition. The definition is built once, when the module loads, and the adapter component
 * just renders it.
 */
import { crudSource } from '@/core/data/table-source';
import { DICT_TYPE_HOLDER, type DictTypeModel } from '@/data/system/dict';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { DICT_TYPE_TABLE } from './dict-type-table';

export const DICT_TYPE_PAGE = tablePage({
  title: '字典管理',
  createPermission: 'system:dict-type:create',
  holder: DICT_TYPE_HOLDER,
  source: (types) => crudSource<DictTypeModel, DictTypeModel, never, never>(types),
  description: () => DICT_TYPE_TABLE,
});

/** "/SystemDictType": the dictionary types, with a holder of the page's own. */
export function DictTypePageAdapter() {
  return <TablePageAdapter definition={DICT_TYPE_PAGE} />;
}
