import type { SeckillConfigModel } from '@/data/promotion/seckill';

/** The status of a time slot that takes no flash sale. */
const CLOSED = 1;

/**
 * The slots a flash sale may be put in: the open ones. A closed slot the sale already names stays, marked, so
 * that it can be taken out; it is never offered anew.
 */
export function seckillSlotOptions(
  slots: readonly SeckillConfigModel[],
  chosen: readonly number[],
): { value: number; label: string }[] {
  return slots.flatMap((slot) => {
    if (slot.id === undefined) return [];
    const closed = slot.status === CLOSED;
    if (closed && !chosen.includes(slot.id)) return [];
    const label = `${slot.name ?? ''} ${slot.startTime ?? ''}-${slot.endTime ?? ''}`;
    return [{ value: slot.id, label: closed ? `${label}（已关闭）` : label }];
  });
}
