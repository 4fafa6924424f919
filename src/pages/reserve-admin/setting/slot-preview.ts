import { TimeSlotStatusEnum } from '@/data/reserve/reserve-setting-model';

/** A preview slot: bookable (0), not bookable (1) or full (2), with the number the count mode shows. */
export interface PreviewSlot {
  readonly start: string;
  readonly end: string;
  readonly status: 0 | 1 | 2;
  readonly count: number;
}

export interface PreviewInput {
  /** Minutes of one slot; below 1 (or no number) counts as 30. */
  readonly interval: number;
  /** People one slot takes. */
  readonly capacity: number;
  /** "HH:mm"; absent parts read as 09:00 and 18:00. */
  readonly start?: string;
  readonly end?: string;
  /** A display mode code (`TimeSlotStatusEnum`). */
  readonly style?: number;
}

const DEFAULT_INTERVAL = 30;

/** Minutes since midnight of "HH:mm", the hour and minute given when absent or not a number. */
function minutesOf(time: string | undefined, hour: number): number {
  const [h, m] = (time ?? '').split(':');
  const hours = Number.parseInt(h ?? '', 10);
  const minutes = Number.parseInt(m ?? '', 10);
  return (Number.isNaN(hours) ? hour : hours) * 60 + (Number.isNaN(minutes) ? 0 : minutes);
}

/** "HH:mm" of minutes since midnight; hours are not wrapped (a slot may end at 24:00). */
const timeText = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * The slots customers would see from the settings being edited, with sample statuses by position so the display
 * mode can be judged: the slots start from the opening time, one interval apart, while they start before the
 * closing time (the last may end after it). Nothing is read from the reservations.
 */
export function previewSlots({ interval, capacity, start, end, style }: PreviewInput): PreviewSlot[] {
  const step = Number.isInteger(interval) && interval >= 1 ? interval : DEFAULT_INTERVAL;
  const people = Number.isInteger(capacity) ? capacity : 0;
  const limit = minutesOf(end, 18);
  const slots: PreviewSlot[] = [];
  for (let t = minutesOf(start, 9); t < limit; ) {
    const from = timeText(t);
    t += step;
    const n = Math.floor(t / step);
    if (style === TimeSlotStatusEnum.UNAVAILABLE_STYLE.value) {
      const status = (n % 2) as 0 | 1;
      slots.push({ start: from, end: timeText(t), status, count: status === 0 ? people : 0 });
    } else if (
      style === TimeSlotStatusEnum.NORMAL_SHOW_STYLE.value ||
      style === TimeSlotStatusEnum.SHOW_COUNT_STYLE.value
    ) {
      const status = (n % 3) as 0 | 1 | 2;
      const count = status === 0 ? people : status === 1 ? Math.trunc(people / 2) : 0;
      slots.push({ start: from, end: timeText(t), status, count });
    } else {
      slots.push({ start: from, end: timeText(t), status: 0, count: people });
    }
  }
  return slots;
}

const STATUS_TEXTS = ['可预约', '不可约', '已约满'] as const;

/** What a slot's cell says in a display mode; undefined for a mode the page does not know (an empty cell). */
export function slotText(slot: PreviewSlot, style = 0): string | undefined {
  switch (style) {
    case TimeSlotStatusEnum.AVAILABLE_STYLE.value:
      return '可预约';
    case TimeSlotStatusEnum.UNAVAILABLE_STYLE.value:
      return slot.status === 0 ? '可预约' : '不可约';
    case TimeSlotStatusEnum.NORMAL_SHOW_STYLE.value:
      return STATUS_TEXTS[slot.status];
    case TimeSlotStatusEnum.SHOW_COUNT_STYLE.value:
      return `${STATUS_TEXTS[slot.status]}(${slot.count})`;
    default:
      return undefined;
  }
}

/** The status whose colour a slot's cell takes in a display mode (mode 1 shows every unbookable slot red). */
export function slotColorStatus(slot: PreviewSlot, style = 0): number {
  if (style === TimeSlotStatusEnum.AVAILABLE_STYLE.value) return 0;
  if (style === TimeSlotStatusEnum.UNAVAILABLE_STYLE.value) return slot.status === 0 ? 0 : 2;
  return slot.status;
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** The date strip: today and the six days after it, with their weekday and "5月8日". */
export function previewDays(now: Date): { readonly date: Date; readonly weekday: string; readonly day: string }[] {
  return Array.from({ length: 7 }, (_, offset) => {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    return { date, weekday: WEEKDAYS[date.getDay()], day: `${date.getMonth() + 1}月${date.getDate()}日` };
  });
}
