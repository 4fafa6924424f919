import { TAG_HOLDER } from '@/data/member/member-tag';
import { AdminTablePage } from '@/pages/base/table/admin-table-page';
import { TAG_ADD_PERMISSION, TAG_TABLE } from './tag-table';

/** The phone tag page: "会员标签", "+" for who may add, and the cards with pull-to-refresh and load-more. */
export function MobileTagPage() {
  return (
    <AdminTablePage
      desk={false}
      holder={TAG_HOLDER}
      description={TAG_TABLE}
      title="会员标签"
      addPermission={TAG_ADD_PERMISSION}
    />
  );
}
