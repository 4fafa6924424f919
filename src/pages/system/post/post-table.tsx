/*
 * Describes the post page as data: table columns, card, search items and form fields, all working
 * from the record passed in. The object is built once at module load and holds no state. Table and
 * card show nearly the same fields, but the id appears only in the card's title.
 */
import { sortField, statusField, textField } from '@/components/form/form-fields';
import { EditType } from '@/core/utils/edit-type';
import type { PostModel } from '@/data/system/post';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS, type TablePageDescription } from '@/pages/base/table/table-description';
import { PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import { StatusLabel, shown, shownTime, statusItem, textItem } from '../admin/admin-cells';

/** The post page: the shop's posts, searched by name, code and status, added, edited and deleted. */
export const POST_TABLE: TablePageDescription<PostModel> = {
  idOf: (post) => post.id,
  rowHeight: 100,
  columns: [
    { title: '职位名称', width: 0.1, cell: (post) => shown(post.name) },
    { title: '职位编码', width: 0.1, cell: (post) => shown(post.code) },
    { title: '职位顺序', width: 0.1, cell: (post) => shown(post.sort) },
    { title: '职位备注', width: 0.1, cell: (post) => shown(post.remark) },
    { title: '状态', width: 0.1, cell: (post) => <StatusLabel status={post.status} /> },
    { title: '创建时间', width: 0.2, cell: (post) => shownTime(post.createTime) },
    actionColumn(undefined, 0.1),
  ],
  card: {
    title: (post) => `${shown(post.id)} ${shown(post.name)}`,
    // The rows are pairs of label and content. The status label carries a `key` because React
    // wants one on an element that sits in an array.
    rows: (post) => [
      ['职位编码', shown(post.code)],
      ['排序', shown(post.sort)],
      ['备注', shown(post.remark)],
      ['职位状态', <StatusLabel key="status" status={post.status} />],
      ['创建时间', shownTime(post.createTime)],
    ],
    actions: [EditType.update, EditType.delete],
  },
  // The first argument of each item is its search key, the second its label; the keys match the
  // record's field names.
  search: () => [
    textItem('name', '职位名称', '请输入职位名称'),
    textItem('code', '职位编码', '请输入职位编码'),
    statusItem('status', '职位状态'),
  ],
  edit: {
    // A shallow copy, so setting a field of the draft leaves the listed record untouched.
    draftOf: (post) => ({ ...post }),
    // Unlike a new notice, a new post has no preset value: name, code, order and status all start
    // undefined.
    blank: () => ({}),
    fields: [
      textField('name', '职位名称', { required: true, hint: '请输入职位名称' }),
      textField('code', '职位编码', { required: true, hint: '请输入职位编码，例如职位首字母' }),
      sortField(),
      statusField('状态类型', { required: true }),
    ],
    buttons: PANEL_BUTTONS,
  },
  deletes: true,
  changeTexts: PANEL_CHANGE_TEXTS,
};
