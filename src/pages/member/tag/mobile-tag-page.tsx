import { MobileAddButton } from '@/components/app-bar/mobile-add-button';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { useHolder } from '@/core/bloc/holders';
import { crudSource } from '@/core/data/table-source';
import { TAG_HOLDER } from '@/data/member/member-tag';
import { useTablePage } from '@/pages/base/table/base-table-page';
import { TAG_ADD_PERMISSION, TAG_TABLE } from './tag-table';

/** The phone tag page: "会员标签", "+" for who may add, and the cards with pull-to-refresh and load-more. */
export function MobileTagPage() {
  const table = useTablePage({ description: TAG_TABLE, source: crudSource(useHolder(TAG_HOLDER)), deskLayout: false });
  const add = holdsPermission(useUiEnvironment(), TAG_ADD_PERMISSION)
    ? [<MobileAddButton key="add" onAdd={table.add} />]
    : [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '会员标签', { btnMenus: add })}
      <div style={{ flex: 1, minHeight: 0 }}>{table.view}</div>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}
