import { PlusOutlined } from '@ant-design/icons';
import { getIndustryTheme } from '@/auth/industry';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { VoElevatedButton } from '@/components/panels/vo-elevated-button';
import { RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { useHolder } from '@/core/bloc/holders';
import { crudSource } from '@/core/data/table-source';
import { TAG_HOLDER } from '@/data/member/member-tag';
import { useTablePage } from '@/pages/base/table/base-table-page';
import { TAG_ADD_PERMISSION, TAG_TABLE } from './tag-table';

/** The desk tag page: the member word's tags, "新增" for who may add, and the table with its pager. */
export function DeskTagPage() {
  const table = useTablePage({ description: TAG_TABLE, source: crudSource(useHolder(TAG_HOLDER)), deskLayout: true });
  const add = holdsPermission(useUiEnvironment(), TAG_ADD_PERMISSION)
    ? [<VoElevatedButton key="add" text="新增" icon={<PlusOutlined />} onPressed={table.add} />]
    : [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.desk, `${getIndustryTheme().memberLabel}标签`, {
        btnMenus: add,
        onRefreshCallback: (refresh) => refresh.add(RefreshOnceEvent()),
      })}
      <div style={{ flex: 1, minHeight: 0 }}>{table.view}</div>
    </div>
  );
}
