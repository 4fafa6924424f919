import { createElement } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { isDesk } from '@/core/utils/layout';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { ReserveCreateDialog } from './form/reserve-create-dialog';
import type { ReserveCreateRequest } from './reserve-operations';

export interface ReserveDialogs {
  /** Opens the reservation form: a new one on the request's day (and times, staff, member), or the edit of one. */
  openCreate(request: ReserveCreateRequest): void;
}

/** The arguments of "/WorkbenchReserve" for a request: only what it names. */
export function workbenchReserveArguments(request: ReserveCreateRequest): Record<string, unknown> {
  const { day, startTime, endTime, coach, member, spu, remark, editing } = request;
  return {
    initialDate: day,
    ...(startTime ? { initialStartTime: startTime } : {}),
    ...(endTime ? { initialEndTime: endTime } : {}),
    ...(coach ? { initialCoach: coach } : {}),
    ...(member ? { initialMember: member } : {}),
    ...(spu ? { initialSpu: spu } : {}),
    ...(remark ? { initialRemark: remark } : {}),
    ...(editing ? { reserveModel: editing } : {}),
  };
}

/**
 * How the reservation pages open the reservation form: the desk dialog on a wide screen, the phone page
 * "/WorkbenchReserve" otherwise.
 */
export function useReserveDialogs(): ReserveDialogs {
  const navigation = useAppNavigation();
  const dialogs = useBaseDialog();
  return {
    openCreate: (request) => {
      if (!isDesk()) return void navigation.push('/WorkbenchReserve', workbenchReserveArguments(request));
      void dialogs.showCommontWithOutScrollDialog(
        createElement(ReserveCreateDialog, { request }),
        request.editing ? '编辑预约' : '新建预约',
      );
    },
  };
}
