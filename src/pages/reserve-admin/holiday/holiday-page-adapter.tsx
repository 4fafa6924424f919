import { PlusOutlined } from '@ant-design/icons';
import { useMemo } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { VoElevatedButton } from '@/components/panels/vo-elevated-button';
import { RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { LocalHolders, useHolder } from '@/core/bloc/holders';
import { crudSource, type TableSource } from '@/core/data/table-source';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { HOLIDAY_HOLDER, type HolidayBloc, type HolidayModel } from '@/data/reserve/holiday';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { useTablePage } from '@/pages/base/table/base-table-page';
import { HOLIDAY_ADD_PERMISSION, HOLIDAY_DELETE_PERMISSION, holidayTable } from './holiday-table';
import { type HolidayDraft, holidayRecord } from './holiday-texts';

/** "假期管理": the table (desk) or cards (phone) of the shop's holidays, "新增" for who may add. */
function HolidayPage({ deskLayout }: { readonly deskLayout: boolean }) {
  const environment = useUiEnvironment();
  const bloc = useHolder(HOLIDAY_HOLDER);
  const mayDelete = holdsPermission(environment, HOLIDAY_DELETE_PERMISSION);
  const description = useMemo(() => holidayTable({ mayDelete }), [mayDelete]);
  const source = useMemo(
    (): TableSource<HolidayModel, HolidayDraft, HolidayBloc['state']> => ({
      ...crudSource(bloc),
      // A save sends the whole shop's record of the draft.
      save: (tag, draft, isNew) =>
        bloc.add({ type: isNew ? 'AddEvent' : 'UpdateEvent', tag, record: holidayRecord(draft) }),
    }),
    [bloc],
  );
  const table = useTablePage({ description, source, deskLayout });
  const add = holdsPermission(environment, HOLIDAY_ADD_PERMISSION)
    ? [<VoElevatedButton key="add" text="新增" icon={<PlusOutlined />} onPressed={table.add} />]
    : [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {deskLayout
        ? VomuAppBar.buildAppBar(AppBarType.desk, '假期管理', {
            btnMenus: add,
            onRefreshCallback: (refresh) => refresh.add(RefreshOnceEvent()),
          })
        : VomuAppBar.buildAppBar(AppBarType.mobile, '假期管理', { btnMenus: add })}
      <div style={{ flex: 1, minHeight: 0 }}>{table.view}</div>
    </div>
  );
}

/** "/ReserveHoliday": a holiday holder and a refresh signal of the page's own, the desk or phone page by width. */
export function HolidayPageAdapter() {
  return (
    <LocalHolders own={[HOLIDAY_HOLDER]}>
      <RefreshScope>
        <LayoutAdapter desk={() => <HolidayPage deskLayout />} mobile={() => <HolidayPage deskLayout={false} />} />
      </RefreshScope>
    </LocalHolders>
  );
}
