/*
 * Lets a user pick several roles from the paged role list in a dialog. A constant description says
 * how a role looks as a table row or as a card, and the component joins it to a CRUD source over
 * the role holder and passes both to the shared choose page. The ticked roles go back to the
 * opener through `onChosen`; the component itself keeps no selection.
 */
import { useHolder } from '@/core/bloc/holders';
import { crudSource } from '@/core/data/table-source';
import { ROLE_HOLDER, type RoleExtraEvent, type RoleExtraState, type RoleModel } from '@/data/system/role';
import { BaseChoosePage, type ChooseDescription } from '@/pages/base/choose/base-choose-page';
import { TableCard } from '@/pages/base/table/table-card';
import { isOn, roleTypeText, shown, shownTime } from '../admin/admin-cells';

const ROLE_CHOICE: ChooseDescription<RoleModel> = {
  idOf: (role) => role.id,
  columns: [
    { title: '权限组编号', width: 0.1, cell: (role) => shown(role.id) },
    { title: '权限组名称', width: 0.12, cell: (role) => shown(role.name) },
    { title: '权限组类型', width: 0.1, cell: (role) => roleTypeText(role.type) },
    { title: '权限组标识', width: 0.12, cell: (role) => shown(role.code) },
    { title: '显示顺序', width: 0.08, cell: (role) => shown(role.sort) },
    { title: '备注', width: 0.12, cell: (role) => shown(role.remark) },
    { title: '状态', width: 0.08, cell: (role) => (isOn(role.status) ? '开启' : '禁用') },
    { title: '创建时间', width: 0.16, cell: (role) => shownTime(role.createTime) },
  ],
  // The card serves for display only: it has no actions, so `act` does nothing.
  card: (role) => (
    <TableCard
      record={role}
      act={() => {}}
      card={{
        // The rows ignore the record they could be given and read `role` from the enclosing
        // function; it is the same role as `record`.
        rows: () => [
          ['权限组名称', shown(role.name)],
          ['权限组类型', roleTypeText(role.type)],
          ['权限组标识', shown(role.code)],
          ['权限开启', isOn(role.status) ? '开启' : '关闭'],
          ['备注', shown(role.remark)],
        ],
        actions: [],
      }}
    />
  ),
};

/**
 * The paged roles in a choose dialog, several at once: "确定" hands back the roles ticked. The roles the opener
 * had chosen stay chosen, also those on pages never loaded.
 */
export function ChooseRoleListPage({
  deskLayout,
  chosen,
  onChosen,
}: {
  readonly deskLayout: boolean;
  /**
   * The whole records are needed, not just their ids: both are passed on, so chosen roles 3 and 8
   * give the ids [3, 8] along with their two records. A role without an id counts as 0.
   */
  readonly chosen: readonly RoleModel[];
  readonly onChosen: (roles: RoleModel[]) => void;
}) {
  const roles = useHolder(ROLE_HOLDER);
  return (
    <BaseChoosePage
      description={ROLE_CHOICE}
      source={crudSource<RoleModel, RoleModel, RoleExtraEvent, RoleExtraState>(roles)}
      deskLayout={deskLayout}
      preselectedIds={chosen.map((role) => role.id ?? 0)}
      preselected={chosen}
      isMultiple
      onChosen={onChosen}
    />
  );
}
