import dayjs from 'dayjs';
import { defineHolder } from '@/core/bloc/holders';
import type { MemberUser, ReserveModel } from '@/data/reserve/reserve-model';

/** "MM-dd HH:mm ~ MM-dd HH:mm"; the texts as they are when they do not read as times, "" when one is missing. */
export function reserveTimeRangeText(startTime: string | undefined, endTime: string | undefined): string {
  if (!startTime || !endTime) return '';
  const [start, end] = [startTime, endTime].map((text) => dayjs(text.replace(' ', 'T')));
  if (!start.isValid() || !end.isValid()) return `${startTime} ~ ${endTime}`;
  return `${start.format('MM-DD HH:mm')} ~ ${end.format('MM-DD HH:mm')}`;
}

/**
 * The checkout the cashier pages share for the whole session. Only its reservation mode is kept here so far: the
 * reservation a checkout settles, its time, service, staff member and member.
 */
export class CheckoutFlowState {
  isReserveMode = false;
  reserveId?: number;
  reserveTimeRange = '';
  reserveSpuName = '';
  coachId?: number;
  coachName = '';
  member?: MemberUser;
  spuIds: readonly number[] = [];

  /** Starts a checkout of the reservation; nothing else of the checkout changes. */
  setReserveMode(reserve: ReserveModel): void {
    this.isReserveMode = true;
    this.reserveId = reserve.id;
    this.reserveTimeRange = reserveTimeRangeText(reserve.startTime, reserve.endTime);
    this.reserveSpuName = reserve.spuName ?? '';
    this.coachId = reserve.coachId;
    this.coachName = reserve.coachName ?? '';
    this.member = reserve.memberUser;
    this.spuIds = reserve.spuId === undefined ? [] : [reserve.spuId];
  }

  reset(): void {
    Object.assign(this, new CheckoutFlowState());
  }
}

/** The one shared checkout of the session, made when first asked for. */
export const CHECKOUT_FLOW_HOLDER = defineHolder('CheckoutFlowState', () => new CheckoutFlowState(), 'first-use');
