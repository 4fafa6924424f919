import { defineEnum } from '@/core/data/enum-table';
import { optInt, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf, recordListField } from '@/core/data/record';

/** One slot of a staff member's day, as the server computes it. */
export const ReserveTimeSlotItem = defineRecord('ReserveTimeSlotItem', {
  /** "HH:mm". */
  start: optText,
  /** "HH:mm"; an end not after the start runs past midnight. */
  end: optText,
  /** Minutes after midnight. */
  startMinute: optInt,
  endMinute: optInt,
  /** 0 bookable; anything else not. */
  status: optInt,
  /** Members booked in the slot. */
  bookings: optInt,
  /** Members the slot takes. */
  maxBookings: optInt,
});
export type ReserveTimeSlotItem = RecordOf<typeof ReserveTimeSlotItem>;

/** The slots of one staff member on one day. */
export const ReserveTimeSlotModel = defineRecord('ReserveTimeSlotModel', {
  /** "YYYY-MM-DD". */
  date: optText,
  /** Carried as the server reports it. */
  showSlotType: optInt,
  times: recordListField(ReserveTimeSlotItem),
});
export type ReserveTimeSlotModel = RecordOf<typeof ReserveTimeSlotModel>;

/** Only a slot the server marks bookable can be chosen. */
export const isBookable = (slot: ReserveTimeSlotItem) => slot.status === 0;

/** The state of one slot of the settings page's preview. */
export const ReserveTimeSlotState = defineEnum(
  {
    BOOKABLE: { value: 0, label: '可预约' },
    UNAVAILABLE: { value: 1, label: '不可约' },
    FULL: { value: 2, label: '已约满' },
  },
  { fallback: 'UNAVAILABLE' },
);

/** One slot of the settings page's preview, made from the business hours and the slot length. */
export interface ReserveTimeSlot {
  readonly startLabel: string;
  readonly endLabel: string;
  /** A `ReserveTimeSlotState` value. */
  readonly status: number;
  readonly free: number;
}
