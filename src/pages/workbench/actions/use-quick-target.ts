import { useAppNavigation } from '@/components/navigation-context';
import { dayKeyOf } from '@/pages/reserve-time/timetable/reserve-dates';
import { useReserveDialogs } from '@/pages/reserve-time/use-reserve-dialogs';
import type { QuickTarget } from './quick-action-table';

/** Opens what a quick action names; the new reservation is booked on today. */
export function useQuickTarget(): (target: QuickTarget) => void {
  const navigation = useAppNavigation();
  const dialogs = useReserveDialogs();
  return (target) => {
    if (target.kind === 'createReserve') dialogs.openCreate({ day: dayKeyOf(new Date()) });
    else void navigation.push(target.name, target.args);
  };
}
