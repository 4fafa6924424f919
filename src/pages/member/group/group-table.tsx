/*
 * Describes the member group page as data, with the table columns, the card, the search and the
 * edit panel all typed on one group model. The panel works on a draft, either copied from a row or
 * started blank. The description is then joined with its holder, source and create permission into
 * the page definition that the page adapter renders.
 */
import { statusField, textField } from '@/components/form/form-fields';
import { crudSource } from '@/core/data/table-source';
import { TimeUtil } from '@/core/utils/time-util';
import { GROUP_HOLDER, type GroupDraft, type GroupModel } from '@/data/member/member-group';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS, type TablePageDescription } from '@/pages/base/table/table-description';
import { tablePage } from '@/pages/base/table/table-page';
import { PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import { StatusLabel } from '@/pages/member/classification/classification-cells';
import { nameAndStatusSearch } from '@/pages/member/classification/classification-search';

export const GROUP_ADD_PERMISSION = 'member:group:create';

/** The group page: the shop's member groups, their search by name and status, and their panel. */
export const GROUP_TABLE: TablePageDescription<GroupModel, GroupDraft> = {
  idOf: (group) => group.id,
  rowHeight: 100,
  columns: [
    { title: '编号', width: 0.1, cell: (group) => group.id },
    { title: '名称', width: 0.2, cell: (group) => group.name },
    { title: '备注', width: 0.2, cell: (group) => group.remark },
    { title: '状态', width: 0.1, cell: (group) => <StatusLabel status={group.status} /> },
    { title: '创建时间', width: 0.2, cell: (group) => TimeUtil.getDateTimeFromTimeStamp(group.createTime) },
    actionColumn(undefined, 0.1),
  ],
  card: {
    // Without the fallbacks a missing part would print as "undefined"; a group with id 12 and no
    // name gives "12 ".
    title: (group) => `${group.id ?? ''} ${group.name ?? ''}`,
    rows: (group) => [
      ['备注', group.remark ?? ''],
      ['状态', <StatusLabel key="status" status={group.status} />],
      ['创建时间', TimeUtil.getDateTimeFromTimeStamp(group.createTime)],
    ],
  },
  search: nameAndStatusSearch('分组名称'),
  edit: {
    // A shallow copy, so setting a field on the draft leaves the listed row as it was; the id goes
    // along with the other fields.
    draftOf: (group) => ({ ...group }),
    // A new group is on: the status row shows "开启", and that is what goes out.
    blank: () => ({ status: 0 }),
    // Every row is marked required.
    fields: [
      textField('name', '名称', { required: true, hint: '请输入名称' }),
      statusField('状态', { required: true }),
      textField('remark', '备注', { required: true, hint: '请输入备注', multiline: true }),
    ],
    buttons: PANEL_BUTTONS,
  },
  deletes: true,
  changeTexts: PANEL_CHANGE_TEXTS,
};

export const GROUP_PAGE = tablePage({
  title: '会员分组',
  createPermission: GROUP_ADD_PERMISSION,
  holder: GROUP_HOLDER,
  source: crudSource,
  // Hands back the same object on each call, so its identity is stable between calls.
  description: () => GROUP_TABLE,
});
