import { LEVEL_HOLDER } from '@/data/member/member-level';
import { AdminTablePageAdapter } from '@/pages/base/table/admin-table-page';
import { LEVEL_ADD_PERMISSION, LEVEL_TABLE } from './level-table';

/** "/MemberLevel": the shop's member levels. */
export function LevelPageAdapter() {
  return (
    <AdminTablePageAdapter
      holder={LEVEL_HOLDER}
      description={LEVEL_TABLE}
      title="会员等级"
      addPermission={LEVEL_ADD_PERMISSION}
    />
  );
}
