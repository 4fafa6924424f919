import { type ReactNode, useEffect, useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { mainSpuType } from '@/auth/permission-store';
import { RefreshBloc, RefreshBlocContext, RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { RESERVE_HOLDER } from '@/data/reserve/reserve-bloc';
import { reserveRange } from '@/data/reserve/reserve-range';
import { reserveRangeSource } from '@/data/reserve/reserve-range-source';
import { BaseTablePage } from '@/pages/base/table/base-table-page';
import { monthWeeks } from '../timetable/reserve-dates';
import { statusOptions } from '../timetable/reserve-filters';
import { useReserveActions } from '../use-reserve-actions';
import { useStaffChoices } from '../use-reserve-data';
import { matchesSearch, reserveTable } from './reserve-table';

/** How long a table waits after a change of any reservation, so that a burst of changes gives one reload. */
const RELOAD_AFTER_CHANGE_MS = 300;

/** "预约列表": every reservation of the whole weeks around the month the page was opened in. */
export function DeskReserveListBodyPage() {
  return <ReserveTableBody online={false} />;
}

/** "网络预约": the reservations members made online, of the same weeks; only here can one be rejected. */
export function DeskOnlineReserveListBodyPage() {
  return <ReserveTableBody online />;
}

function ReserveTableBody({ online }: { readonly online: boolean }) {
  const bloc = useHolder(RESERVE_HOLDER);
  const { staff, settled } = useStaffChoices();
  const actions = useReserveActions({ offersReject: online });
  const [source] = useState(() => {
    const { from, until } = monthWeeks(new Date());
    return reserveRangeSource(bloc, {
      range: reserveRange(from, until),
      creatorType: online ? 1 : undefined,
      matches: matchesSearch,
    });
  });
  // The staff choice is part of the search: the table starts once the staff are known (or could not be had).
  if (!settled) return null;
  const { memberLabel, staffLabel } = getIndustryTheme();
  const description = reserveTable({
    online,
    statuses: statusOptions(mainSpuType()),
    staff,
    memberWord: memberLabel,
    staffWord: staffLabel,
    actions,
  });
  return (
    <ReloadOnChange>
      <div style={{ height: '100%', padding: '0 8px 8px' }}>
        <BaseTablePage description={description} source={source} deskLayout />
      </div>
    </ReloadOnChange>
  );
}

/**
 * The table's own refresh signal: the page's refresh reaches it at once, a change of any reservation 300 ms after
 * the last of a burst.
 */
function ReloadOnChange({ children }: { readonly children: ReactNode }) {
  const outer = useRefreshBloc();
  const bloc = useHolder(RESERVE_HOLDER);
  const [inner] = useState(() => new RefreshBloc());
  const [pending] = useState<{ timer?: ReturnType<typeof setTimeout> }>({});
  useBlocListener(outer, (state) => {
    if (state.type === 'RefreshOnceState') inner.add(RefreshOnceEvent());
  });
  useBlocListener(bloc, (state) => {
    if (state.type !== 'ReserveGlobalRefreshEvent') return;
    clearTimeout(pending.timer);
    pending.timer = setTimeout(() => inner.add(RefreshOnceEvent()), RELOAD_AFTER_CHANGE_MS);
  });
  useEffect(
    () => () => {
      clearTimeout(pending.timer);
      inner.close();
    },
    [inner, pending],
  );
  return <RefreshBlocContext.Provider value={inner}>{children}</RefreshBlocContext.Provider>;
}
