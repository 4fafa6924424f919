import { getIndustryTheme } from '@/auth/industry';
import { TAG_HOLDER } from '@/data/member/member-tag';
import { AdminTablePage } from '@/pages/base/table/admin-table-page';
import { TAG_ADD_PERMISSION, TAG_TABLE } from './tag-table';

/** The desk tag page: the member word's tags, "新增" for who may add, and the table with its pager. */
export function DeskTagPage() {
  return (
    <AdminTablePage
      desk
      holder={TAG_HOLDER}
      description={TAG_TABLE}
      title={`${getIndustryTheme().memberLabel}标签`}
      addPermission={TAG_ADD_PERMISSION}
    />
  );
}
