import { crudSource, type TableSource } from '@/core/data/table-source';
import { HOLIDAY_HOLDER, type HolidayBloc, type HolidayModel } from '@/data/reserve/holiday';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { HOLIDAY_ADD_PERMISSION, HOLIDAY_DELETE_PERMISSION, holidayTable } from './holiday-table';
import { type HolidayDraft, holidayRecord } from './holiday-texts';

const HOLIDAY_PAGE = tablePage({
  title: '假期管理',
  createPermission: HOLIDAY_ADD_PERMISSION,
  holder: HOLIDAY_HOLDER,
  source: (bloc): TableSource<HolidayModel, HolidayDraft, HolidayBloc['state']> => ({
    ...crudSource(bloc),
    // A save sends the whole shop's record of the draft.
    save: (tag, draft, isNew) =>
      bloc.add({ type: isNew ? 'AddEvent' : 'UpdateEvent', tag, record: holidayRecord(draft) }),
  }),
  description: (page) => holidayTable({ mayDelete: page.may(HOLIDAY_DELETE_PERMISSION) }),
});

/** "/ReserveHoliday" ("假期管理"): a holiday holder and a refresh signal of the page's own, at either width. */
export function HolidayPageAdapter() {
  return <TablePageAdapter definition={HOLIDAY_PAGE} />;
}
