/*
 * Describes the branch-store table as data: how a row is identified, shown as columns or as a
 * card, searched and edited. It keeps no state; the functions here work from the row they are
 * given.
 */
import { sortField, statusField, textField } from '@/components/form/form-fields';
import type { DeptModel } from '@/data/system/dept';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS, type TablePageDescription } from '@/pages/base/table/table-description';
import { PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import { StatusLabel, shown, shownTime, statusItem, textItem } from '../admin/admin-cells';

/** The branch-store page: the shop's branches as the server lists them, whole, in its order. */
export const DEPT_TABLE: TablePageDescription<DeptModel> = {
  idOf: (dept) => dept.id,
  rowHeight: 100,
  wholeList: true,
  columns: [
    { title: '分店名称', width: 0.2, cell: (dept) => shown(dept.name) },
    { title: '负责人', width: 0.1, cell: (dept) => shown(dept.leaderUserId) },
    { title: '排序', width: 0.1, cell: (dept) => shown(dept.sort) },
    { title: '状态', width: 0.1, cell: (dept) => <StatusLabel status={dept.status} /> },
    { title: '创建时间', width: 0.2, cell: (dept) => shownTime(dept.createTime) },
    actionColumn(undefined, 0.1),
  ],
  card: {
    // Repeats the columns' values with labels of their own, so a field added to the columns has to
    // be added here too.
    rows: (dept) => [
      ['分店名称', shown(dept.name)],
      ['分店负责人', shown(dept.leaderUserId)],
      ['分店排序', shown(dept.sort)],
      ['分店状态', <StatusLabel key="status" status={dept.status} />],
      ['创建时间', shownTime(dept.createTime)],
    ],
  },
  // The first argument names the field searched by, the second is its label.
  search: () => [textItem('name', '分店名称', '请输入分店名称'), statusItem('status', '分店状态')],
  edit: {
    // A shallow copy, so setting a field of the draft leaves the listed row as it was.
    draftOf: (dept) => ({ ...dept }),
    // A fresh object per call, so one new branch's entries do not turn up in the next.
    blank: () => ({}),
    // Its name, place in the order, status and contacts.
    fields: [
      textField('name', '分店名称', { required: true, hint: '请输入分店名称' }),
      sortField('分店排序'),
      statusField('分店状态', { required: true }),
      textField('phone', '联系电话', { hint: '请输入联系电话' }),
      textField('email', '邮箱', { hint: '请输入邮箱' }),
    ],
    buttons: PANEL_BUTTONS,
  },
  deletes: true,
  changeTexts: PANEL_CHANGE_TEXTS,
};
