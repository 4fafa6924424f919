/*
 * Describes the dictionary types page as plain data: columns, phone card, search items, edit form
 * and its check. Columns and card read the same model through the same cell helpers, so a type
 * reads alike in both layouts. A change to how a field is shown has to be made in both places.
 */
import { statusField, textField } from '@/components/form/form-fields';
import type { DictTypeModel } from '@/data/system/dict';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS, type TablePageDescription } from '@/pages/base/table/table-description';
import { PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import { firstMissing, isOn, shown, shownTime, statusItem, textItem } from '../admin/admin-cells';

/** The dictionary types: the keys whose entries fill the drop-downs elsewhere; searched, added, edited, deleted. */
export const DICT_TYPE_TABLE: TablePageDescription<DictTypeModel> = {
  idOf: (type) => type.id,
  rowHeight: 100,
  columns: [
    { title: '字典编号', width: 0.1, cell: (type) => shown(type.id) },
    { title: '字典名称', width: 0.2, cell: (type) => shown(type.name) },
    { title: '字典类型', width: 0.2, cell: (type) => shown(type.type) },
    { title: '状态', width: 0.1, cell: (type) => (isOn(type.status ?? 0) ? '开启' : '关闭') },
    { title: '备注', width: 0.1, cell: (type) => shown(type.remark) },
    { title: '创建时间', width: 0.2, cell: (type) => shownTime(type.createTime) },
    actionColumn(undefined, 0.1),
  ],
  card: {
    // Id and name make up the title, so the rows below leave them out.
    title: (type) => `${shown(type.id)} ${shown(type.name)}`,
    // A missing status counts as 0 before `isOn` judges it, as in the status column, so both
    // layouts agree on such a type.
    rows: (type) => [
      ['字典类型', shown(type.type)],
      ['状态', isOn(type.status ?? 0) ? '开启' : '关闭'],
      ['备注', shown(type.remark)],
      ['创建时间', shownTime(type.createTime)],
    ],
  },
  search: () => [
    textItem('name', '字典名称', '请输入字典名称'),
    textItem('type', '字典类型', '请输入字典类型'),
    statusItem('status', '状态'),
  ],
  edit: {
    // Editing works on a shallow copy: setting a field of the draft does not touch the row in the
    // list.
    draftOf: (type) => ({ ...type }),
    // A new type starts without any field, so the check finds its name and key missing until they
    // are typed.
    blank: () => ({}),
    // Its name, its key, its status and a remark.
    fields: [
      textField('name', '字典名称', { required: true, hint: '请输入字典名称' }),
      textField('type', '字典类型', { required: true, hint: '请输入字典类型' }),
      statusField(),
      textField('remark', '备注', { hint: '请输入备注' }),
    ],
    check: firstMissing<DictTypeModel>([
      ['name', '请输入字典名称'],
      ['type', '请输入字典类型'],
    ]),
    buttons: PANEL_BUTTONS,
  },
  deletes: true,
  changeTexts: PANEL_CHANGE_TEXTS,
};
