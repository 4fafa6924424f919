import { GROUP_HOLDER } from '@/data/member/member-group';
import { ClassificationPageAdapter } from '@/pages/member/classification/classification-page';
import { GROUP_ADD_PERMISSION, GROUP_TABLE } from './group-table';

/** "/MemberGroup": the shop's member groups. */
export function GroupPageAdapter() {
  return (
    <ClassificationPageAdapter
      holder={GROUP_HOLDER}
      description={GROUP_TABLE}
      title="会员分组"
      addPermission={GROUP_ADD_PERMISSION}
    />
  );
}
