/*
 * Describes the dictionary entries page as plain data: columns, phone card, edit form and its
 * check, handed to the table page that reads it. The list shows little more than the id, while the
 * form covers six fields, three of them required. Those three stand both in `fields` and in
 * `check`, with the same text, so the two lists have to change together.
 */
import { sortField, statusField, textField } from '@/components/form/form-fields';
import type { DictDataModel } from '@/data/system/dict';
import { actionColumn } from '@/pages/base/table/action-column';
import { CardHeading } from '@/pages/base/table/card-heading';
import { PANEL_BUTTONS, type TablePageDescription } from '@/pages/base/table/table-description';
import { PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import { firstMissing, shown } from '../admin/admin-cells';

/** The dictionary entries of every type, in the server's order: their ids, edited and deleted; no search. */
export const DICT_DATA_TABLE: TablePageDescription<DictDataModel> = {
  idOf: (entry) => entry.id,
  rowHeight: 100,
  columns: [
    { title: '编号', width: 0.1, cell: (entry) => shown(entry.id) },
    { ...actionColumn(undefined, 0.1), title: '' },
  ],
  card: { title: (entry) => <CardHeading>{shown(entry.id)}</CardHeading>, rows: () => [] },
  search: () => [],
  edit: {
    // A shallow copy, so that setting a field of the draft leaves the listed row alone; it also
    // carries along what the form has no field for, such as the id.
    draftOf: (entry) => ({ ...entry }),
    blank: () => ({}),
    // Its label and value, its type, order, status and remark.
    fields: [
      textField('dictType', '字典类型', { required: true, hint: '请输入字典类型' }),
      textField('label', '字典标签', { required: true, hint: '请输入字典标签' }),
      textField('value', '字典键值', { required: true, hint: '请输入字典键值' }),
      sortField('显示排序', { max: 10000 }),
      statusField(),
      textField('remark', '备注', { hint: '请输入备注' }),
    ],
    check: firstMissing<DictDataModel>([
      ['dictType', '请输入字典类型'],
      ['label', '请输入字典标签'],
      ['value', '请输入字典键值'],
    ]),
    buttons: PANEL_BUTTONS,
  },
  deletes: true,
  changeTexts: PANEL_CHANGE_TEXTS,
};
