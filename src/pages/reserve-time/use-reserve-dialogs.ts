import { useAppNavigation } from '@/components/navigation-context';
import type { ReserveCreateRequest } from './reserve-operations';

export interface ReserveDialogs {
  /** Opens the reservation form: a new one on the request's day (and times, staff, member), or the edit of one. */
  openCreate(request: ReserveCreateRequest): void;
}

/**
 * How the timetable pages open the reservation form. Until the form's own dialog exists, every request opens the
 * new-reservation page with what it can take of the request (its day, times, staff member and member).
 */
export function useReserveDialogs(): ReserveDialogs {
  const navigation = useAppNavigation();
  return {
    openCreate: ({ day, startTime, endTime, coach, member }) =>
      void navigation.push('/WorkbenchReserve', {
        initialDate: day,
        ...(startTime ? { initialStartTime: startTime } : {}),
        ...(endTime ? { initialEndTime: endTime } : {}),
        ...(coach ? { initialCoach: coach } : {}),
        ...(member?.id ? { initialMember: member } : {}),
      }),
  };
}
