/*
 * Describes the staff list to the generic table page: the columns, the phone card, the search
 * fields, the edit form and the extra row actions. It keeps no state of its own; its callbacks
 * reach back into the page context it was given. A flipped switch goes through page.change to an
 * UpdateReadEvent on the holder, the form works on a StaffDraft that the staff helpers make and
 * check, and the reset and role buttons open dialogs from onAction.
 */
import { EditType } from '@/core/utils/edit-type';
import { type StaffDraft, staffDraftOf, staffProblem } from '@/data/system/staff-draft';
import type { UserBloc, UserModel } from '@/data/system/user';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS, type TablePageDescription } from '@/pages/base/table/table-description';
import type { TablePageContext } from '@/pages/base/table/table-page';
import { PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import { shown, shownTime, statusItem, textItem } from '../admin/admin-cells';
import { ConfirmAssignUserRolePanel } from './confirm-assign-user-role-panel';
import { ConfirmEditUserPanel } from './confirm-edit-user-panel';
import { ConfirmResetPwdUserPanel } from './confirm-reset-pwd-user-panel';
import { staffSaveOff } from './staff-save-off';
import { EnabledSwitch, namesOf } from './user-cells';

/**
 * The staff page, with the industry's word for a service person: the shop's staff, their switch, the form, the
 * password reset and the role assignment. An administrator can be neither deleted nor switched off here.
 */
export function userTable(
  page: TablePageContext<UserBloc>,
  staffWord: string,
): TablePageDescription<UserModel, StaffDraft> {
  // An absent flag reads like false, so a user without isCoach shows 否 rather than an empty cell.
  const yesNo = (value: boolean | undefined) => (value ? '是' : '否');
  // The switch changes the status of the member as the server holds it, and nothing else.
  const saveStatus = ({ id }: UserModel, status: number) => {
    // Without an id there is nothing to address the update to, so the switch then sends nothing.
    if (id === undefined) return;
    // The event carries a function instead of a finished record: the copy is made from the user
    // handed to it, so other fields of the row on screen, which may be out of date, are not sent
    // along. The tag comes from page.change and has to go into the event; the result is dropped,
    // so nothing here waits for the update.
    void page.change((tag) =>
      page.holder.add({ type: 'UpdateReadEvent', tag, id, change: (user) => ({ ...user, status }) }),
    );
  };
  return {
    idOf: (user) => user.id,
    rowHeight: 100,
    columns: [
      { title: '姓名', width: 0.1, cell: (user) => shown(user.nickname) },
      { title: '分店', width: 0.1, cell: (user) => shown(user.deptName) },
      { title: '手机号', width: 0.1, cell: (user) => shown(user.mobile) },
      { title: `是否是${staffWord}`, width: 0.1, cell: (user) => yesNo(user.isCoach) },
      { title: '职位', width: 0.1, cell: (user) => namesOf(user.posts) },
      { title: '权限组', width: 0.1, cell: (user) => namesOf(user.roles) },
      { title: '排序', width: 0.05, cell: (user) => String(user.sort ?? 0) },
      { title: '账号启用', width: 0.1, cell: (user) => <EnabledSwitch user={user} save={saveStatus} /> },
      actionColumn(
        (user) => [
          { type: EditType.update, text: '编辑' },
          ...(user.isAdmin
            ? []
            : [
                { type: EditType.delete, text: '删除', danger: true },
                { type: EditType.other, text: '分配权限' },
              ]),
          { type: EditType.reset, text: '密码重置', danger: true },
        ],
        0.25,
      ),
    ],
    card: {
      // For an administrator the label goes together with the switch. The card and the column
      // share saveStatus, so both take the same path.
      title: (user) => (
        <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span>姓名：{shown(user.nickname)}</span>
          {user.isAdmin ? null : (
            <span>
              账号启用: <EnabledSwitch user={user} save={saveStatus} />
            </span>
          )}
        </span>
      ),
      rows: (user) => [
        ['手机号', shown(user.mobile)],
        ['分店', shown(user.deptName)],
        ['职位', namesOf(user.posts)],
        ['排序', String(user.sort ?? 0)],
        [`是否${staffWord}`, yesNo(user.isCoach)],
        ['创建时间', shownTime(user.createTime)],
      ],
      // An administrator's card spreads an empty array and keeps just 编辑; anyone else, also a user
      // whose isAdmin is absent, gets four buttons.
      actions: (user) => [
        { type: EditType.update, text: '编辑' },
        ...(user.isAdmin
          ? []
          : [
              { type: EditType.reset, text: '重置密码' },
              { type: EditType.other, text: '分配权限' },
              { type: EditType.delete, text: '删除' },
            ]),
      ],
    },
    search: () => [
      textItem('nickname', '姓名', '请输入姓名'),
      textItem('mobile', '手机号', '请输入用户手机号'),
      statusItem('status', '账号启用'),
    ],
    edit: {
      draftOf: staffDraftOf,
      // A new member goes through the same mapping as an existing one, fed an empty record, so a
      // change to how staffDraftOf fills absent fields also changes the blank form.
      blank: () => staffDraftOf({}),
      panel: (draft, change) => <ConfirmEditUserPanel draft={draft} change={change} />,
      check: staffProblem,
      saveOff: staffSaveOff,
      buttons: PANEL_BUTTONS,
    },
    deletes: true,
    // The prompt names the username, which neither the columns nor the card show.
    deleteTexts: (user) => ({ title: '删除数据', content: `    删除【${shown(user.username)}】，是否确定继续执行?` }),
    // Tells the caller whether the action was dealt with here. Update and delete fall to the
    // default and return false, since edit and deletes describe them.
    onAction: (user, type) => {
      switch (type) {
        case EditType.reset:
          // The dialog is not awaited: true means it was asked for, not that the password was
          // reset.
          void page.dialogs.showCommontDialog(<ConfirmResetPwdUserPanel user={user} />, '重置密码');
          return true;
        case EditType.other:
          void page.dialogs.showCommontDialog(<ConfirmAssignUserRolePanel user={user} />, '分配权限');
          return true;
        default:
          return false;
      }
    },
    changeTexts: PANEL_CHANGE_TEXTS,
  };
}
