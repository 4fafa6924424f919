import { GROUP_HOLDER } from '@/data/member/member-group';
import { AdminTablePageAdapter } from '@/pages/base/table/admin-table-page';
import { GROUP_ADD_PERMISSION, GROUP_TABLE } from './group-table';

/** "/MemberGroup": the shop's member groups. */
export function GroupPageAdapter() {
  return (
    <AdminTablePageAdapter
      holder={GROUP_HOLDER}
      description={GROUP_TABLE}
      title="会员分组"
      addPermission={GROUP_ADD_PERMISSION}
    />
  );
}
