import { Button } from 'antd';
import { EditType } from '@/core/utils/edit-type';
import { isDesk } from '@/core/utils/layout';
import { TimeUtil } from '@/core/utils/time-util';
import type { RoleModel } from '@/data/system/role';
import {
  packageDraftProblem,
  type TenantPackageBloc,
  type TenantPackageDraft,
  type TenantPackageModel,
} from '@/data/system/tenant-package';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS, type TablePageDescription } from '@/pages/base/table/table-description';
import type { TablePageContext } from '@/pages/base/table/table-page';
import { CHANGE_TEXTS, PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import { isOn, shown, shownTime, statusItem, textItem } from '../admin/admin-cells';
import { ChooseRoleListPage } from '../role/choose-role-list-page';
import { ConfirmEditRoleMenuPanel } from '../role/confirm-edit-role-menu-panel';
import { TENANT_PACKAGE_FIELDS } from './tenant-package-fields';

const statusText = (item: TenantPackageModel) => (isOn(item.status) ? '开启' : '关闭');

/**
 * The package page ("商户套餐"): the packages with their built-in roles, whose menus open from their names, the
 * form with the menu tree, and the choice of the built-in roles. Packages are not deleted from the app.
 */
export function tenantPackageTable(
  page: TablePageContext<TenantPackageBloc>,
): TablePageDescription<TenantPackageModel, TenantPackageDraft> {
  const openRole = (role: RoleModel) =>
    void page.dialogs.showCommontDialog(<ConfirmEditRoleMenuPanel role={role} />, '菜单权限');
  const chooseRoles = (item: TenantPackageModel) =>
    void page.dialogs.showChooseDialog(
      <ChooseRoleListPage
        deskLayout={isDesk()}
        chosen={item.roles ?? []}
        onChosen={(roles) => {
          const { id } = item;
          // The roles go onto the package as the server holds it: its menus are never those of a row shown earlier.
          if (id === undefined) return;
          void page.change((tag) =>
            page.holder.add({ type: 'UpdateReadEvent', tag, id, change: (current) => ({ ...current, roles }) }),
          );
        }}
      />,
      '选择内置角色',
    );
  return {
    idOf: (item) => item.id,
    rowHeight: 100,
    columns: [
      { title: '套餐编号', width: 0.1, cell: (item) => shown(item.id) },
      { title: '套餐名', width: 0.1, cell: (item) => shown(item.name) },
      {
        title: '内置角色',
        width: 0.2,
        cell: (item) => (
          <span style={{ display: 'inline-flex', flexWrap: 'wrap', gap: 4 }}>
            {(item.roles ?? []).map((role) => (
              <Button key={role.id} type="link" style={{ padding: 0 }} onClick={() => openRole(role)}>
                {shown(role.name)}
              </Button>
            ))}
          </span>
        ),
      },
      { title: '状态', width: 0.1, cell: statusText },
      { title: '备注', width: 0.1, cell: (item) => shown(item.remark) },
      { title: '创建时间', width: 0.15, cell: (item) => shownTime(item.createTime) },
      actionColumn(
        [
          { type: EditType.update, text: '编辑' },
          { type: EditType.other, text: '添加角色', danger: true },
        ],
        0.15,
      ),
    ],
    card: {
      rows: (item) => [
        ['套餐编号', shown(item.id)],
        ['套餐', shown(item.name)],
        ['套餐状态', statusText(item)],
        ['备注', shown(item.remark)],
        ['创建时间', TimeUtil.getDateFromTimeStamp(item.createTime)],
      ],
      actions: [{ type: EditType.update, text: '编辑' }],
    },
    search: () => [textItem('name', '套餐名', '请输入套餐名'), statusItem('status', '租户状态')],
    edit: {
      draftOf: (item) => ({ ...item }),
      blank: () => ({}),
      fields: TENANT_PACKAGE_FIELDS,
      check: packageDraftProblem,
      // The tree marks itself shown in the same update that makes it the server's: the save is on again the moment
      // the fresh tree is drawn, where the waiting text it hands over comes an update later.
      saveOff: (draft) => {
        if (draft.menusFailure !== undefined) return { kind: 'failed', text: draft.menusFailure };
        return draft.menusShown === 1 || draft.menusWaiting === undefined
          ? undefined
          : { kind: 'waiting', text: draft.menusWaiting };
      },
      buttons: PANEL_BUTTONS,
      updateTitle: '编辑',
    },
    onAction: (item, type) => {
      if (type !== EditType.other) return false;
      chooseRoles(item);
      return true;
    },
    // The package's panel says the list's own "更新成功" after an update: said once, not twice.
    changeTexts: { ...PANEL_CHANGE_TEXTS, update: CHANGE_TEXTS.update },
  };
}
