/*
 * Builds the role page's description for one user: which buttons a role offers depends on the role
 * codes passed in. Table column and card share one function for those buttons, so both layouts
 * offer the same. A pressed button comes back as an edit type to `onAction`, which opens one of
 * the two permission dialogs or leaves the type to the table page. The dialogs check the user's
 * right again when confirming, reading `AppConstants` themselves.
 */
import { sortField, statusField, textField } from '@/components/form/form-fields';
import { EditType } from '@/core/utils/edit-type';
import { mayChangeRole, type RoleBloc, type RoleModel } from '@/data/system/role';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS, type TablePageDescription } from '@/pages/base/table/table-description';
import type { TablePageContext } from '@/pages/base/table/table-page';
import { PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import { isOn, roleTypeText, shown, shownTime, textItem } from '../admin/admin-cells';
import { ConfirmEditRoleDataScopePanel } from './confirm-edit-role-data-scope-panel';
import { ConfirmEditRoleMenuPanel } from './confirm-edit-role-menu-panel';
import { RoleTypeLabel } from './role-type-label';

/**
 * The role page of a user with these role codes: a role the user may not change (a built-in one, unless a super
 * admin) offers only "高级设置", whose dialog then refuses to save.
 */
export function roleTable(
  page: TablePageContext<RoleBloc, unknown, RoleModel>,
  roleCodes: ReadonlySet<string>,
): TablePageDescription<RoleModel> {
  // Gives the buttons in the order they are listed. For a user without role codes, a role of type
  // 1 gets only "高级设置", while one of type 2 gets "编辑", "高级设置", "数据权限" and "删除". The types `reset`
  // and `other` merely carry the two dialogs here; `onAction` has to use the same ones.
  const actions = (role: RoleModel) => {
    const changeable = mayChangeRole(role, roleCodes);
    return [
      ...(changeable ? [{ type: EditType.update, text: '编辑' }] : []),
      { type: EditType.reset, text: '高级设置', danger: true },
      ...(changeable
        ? [
            { type: EditType.other, text: '数据权限', danger: true },
            { type: EditType.delete, text: '删除', danger: true },
          ]
        : []),
    ];
  };
  return {
    idOf: (role) => role.id,
    rowHeight: 100,
    columns: [
      { title: '权限组编号', width: 0.1, cell: (role) => shown(role.id) },
      { title: '权限组名称', width: 0.1, cell: (role) => shown(role.name) },
      { title: '权限组类型', width: 0.1, cell: (role) => roleTypeText(role.type) },
      { title: '权限组标识', width: 0.1, cell: (role) => shown(role.code) },
      { title: '显示顺序', width: 0.05, cell: (role) => shown(role.sort) },
      { title: '备注', width: 0.1, cell: (role) => shown(role.remark) },
      { title: '状态', width: 0.05, cell: (role) => (isOn(role.status) ? '开启' : '禁用') },
      { title: '创建时间', width: 0.1, cell: (role) => shownTime(role.createTime) },
      actionColumn(actions, 0.3),
    ],
    card: {
      rows: (role) => [
        ['权限组名称', shown(role.name)],
        ['权限组类型', <RoleTypeLabel key="type" type={role.type} />],
        ['权限组标识', shown(role.code)],
        ['权限开启', isOn(role.status) ? '开启' : '关闭'],
        ['备注', shown(role.remark)],
      ],
      actions,
    },
    search: () => [textItem('name', '名称', '请输入权限组名称'), textItem('code', '标识', '请输入权限组标识')],
    edit: {
      // A shallow copy: setting a field leaves the listed role untouched, but a nested array such
      // as `dataScopeDeptIds` is still shared with it.
      draftOf: (role) => ({ ...role }),
      blank: () => ({}),
      fields: [
        textField('name', '权限组名称', { required: true, hint: '请输入权限组名称' }),
        textField('code', '权限组标识', { required: true, hint: '请输入权限组标识' }),
        sortField(),
        statusField('状态类型', { required: true }),
      ],
      buttons: PANEL_BUTTONS,
    },
    deletes: true,
    // Returns true for the two types it handles and false for the rest, such as `update` and
    // `delete`. `void` drops the dialog's result, so true is returned without waiting for the
    // dialog to close. The menu panel gets the role as it was when clicked, whereas the data scope
    // panel gets `page.rowOf(role)`, since it has to follow the row to the server's copy.
    onAction: (role, type) => {
      if (type === EditType.reset)
        void page.dialogs.showCommontDialog(<ConfirmEditRoleMenuPanel role={role} />, '菜单权限');
      else if (type === EditType.other)
        void page.dialogs.showCommontDialog(<ConfirmEditRoleDataScopePanel row={page.rowOf(role)} />, '数据权限');
      else return false;
      return true;
    },
    changeTexts: PANEL_CHANGE_TEXTS,
  };
}
