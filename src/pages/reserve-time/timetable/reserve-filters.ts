import { DEFAULT_MAIN_SPU_TYPE } from '@/auth/permission-store';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { type ReserveStatus, ReserveStatusEnum } from '@/data/reserve/reserve-status-enum';
import { type BusinessHours, wrapsMidnight } from './business-hours';
import { addDays, clockOf, dayKeyOf, minutesOfClock, splitDateTime } from './reserve-dates';

/**
 * What a timetable shows of the reservations it loaded. Status: -1 all, 9 waiting for service with a paid order,
 * 3 waiting for service without, any other code that status. Staff: -1 all, 0 without a staff member, else the
 * staff member's id. Member: a text found in the member's name or mobile. Channel (the desk's): 0 all, 1 online,
 * 2 on site.
 */
export interface ReserveFilters {
  readonly status: number;
  readonly staff: number;
  readonly member: string;
  readonly channel: number;
}

export const NO_FILTERS: ReserveFilters = { status: -1, staff: -1, member: '', channel: 0 };

const PAID = 10;
const ONLINE = 1;

export function passesFilters(reserve: ReserveModel, filters: ReserveFilters): boolean {
  const { reserveStatus, orderStatus, coachId, creatorType, memberUser } = reserve;
  const waiting = reserveStatus === ReserveStatusEnum.PENDING_SERVICE.value;
  switch (filters.status) {
    case -1:
      break;
    case ReserveStatusEnum.PENDING_SERVICE2.value:
      if (!waiting || orderStatus !== PAID) return false;
      break;
    case ReserveStatusEnum.PENDING_SERVICE.value:
      if (!waiting || orderStatus === PAID) return false;
      break;
    default:
      if (reserveStatus !== filters.status) return false;
  }
  if (filters.staff !== -1 && (coachId ?? 0) !== filters.staff) return false;
  const wanted = filters.member.toLowerCase();
  if (wanted) {
    if (!memberUser) return false;
    const name = (memberUser.nickname ?? '').toLowerCase();
    const mobile = (memberUser.mobile ?? '').toLowerCase();
    if (!name.includes(wanted) && !mobile.includes(wanted)) return false;
  }
  if (filters.channel === 1 && creatorType !== ONLINE) return false;
  if (filters.channel === 2 && creatorType === ONLINE) return false;
  return true;
}

/**
 * The day a reservation is listed under: the day of its start, or the day before for one that starts after
 * midnight within business hours that run past it (01:30 on a board open 20:00 to 02:00 belongs to the evening
 * before).
 */
export function listedDayOf(reserve: ReserveModel, hours: BusinessHours): string {
  const { day } = splitDateTime(reserve.startTime);
  if (!wrapsMidnight(hours)) return day;
  const start = minutesOfClock(clockOf(reserve.startTime));
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (start === undefined || !date || start > hours.end) return day;
  return dayKeyOf(addDays(new Date(Number(date[1]), Number(date[2]) - 1, Number(date[3])), -1));
}

/** The reservations that pass the filters, by the day they are listed under, each day in the loaded order. */
export function groupByDay(
  reserves: readonly ReserveModel[],
  filters: ReserveFilters,
  hours: BusinessHours,
): ReadonlyMap<string, readonly ReserveModel[]> {
  const days = new Map<string, ReserveModel[]>();
  for (const reserve of reserves) {
    if (!splitDateTime(reserve.startTime).day || !passesFilters(reserve, filters)) continue;
    const key = listedDayOf(reserve, hours);
    const day = days.get(key);
    if (day) day.push(reserve);
    else days.set(key, [reserve]);
  }
  return days;
}

/** A status the filters offer, with the text of its chip. */
export interface StatusOption {
  readonly status: ReserveStatus;
  readonly label: string;
}

/**
 * The statuses the filters offer: every real one, in the enumeration's order; a shop of counter-paid services
 * (main product type 2) has no final payment or checkout state, and reads the short labels.
 */
export function statusOptions(mainSpuType: number): StatusOption[] {
  const counter = mainSpuType === DEFAULT_MAIN_SPU_TYPE;
  const left = new Set<number>(
    counter ? [ReserveStatusEnum.PENDING_FINAL_PAY.value, ReserveStatusEnum.WAIT_PAY.value] : [],
  );
  return ReserveStatusEnum.members
    .filter((status) => status.value >= 1 && !left.has(status.value))
    .map((status) => ({ status, label: counter ? status.shortLabel : status.label }));
}
