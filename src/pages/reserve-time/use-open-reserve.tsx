import { useCallback, useRef } from 'react';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { isDesk } from '@/core/utils/layout';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { ReserveDetail, useReserveDetailTools } from '@/pages/reserve-admin/detail/reserve-detail';

/**
 * How a timetable opens one reservation: its detail in a dialog of its own, the desk's or the phone's by the
 * layout, with the actions its state allows.
 */
export function useOpenReserve(): (reserve: ReserveModel) => void {
  const show = useDialogHost();
  const tools = useReserveDetailTools();
  const open = useRef((_: ReserveModel) => {});
  open.current = (reserve) => {
    const deskLayout = isDesk();
    void show<void>(
      (finish) => <ReserveDetail reserve={reserve} deskLayout={deskLayout} tools={tools} close={() => finish()} />,
      { radius: 12 },
    );
  };
  // One opener for the view's life: the blocks that hold it are drawn once per list.
  return useCallback((reserve: ReserveModel) => open.current(reserve), []);
}
