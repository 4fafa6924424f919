import { roundHalfAwayFromZero } from '@/core/utils/money';
import type { MemberUserModel } from '@/data/member/member-user-model';
import type { CategoryWithSpuModel, SpuAllSimpleVO } from '@/data/product/spu-groups';
import type { ReserveCreateWithoutPayModel } from '@/data/reserve/reserve-create-model';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import type { ReserveCoachUpdate } from '@/data/reserve/reserve-repository';
import type { UserModel } from '@/data/system/user';
import type { ReserveCreateRequest } from '../reserve-operations';

/*
 * The rules both reservation forms (the desk dialog and the phone page) share: durations travel as their labels
 * ("30分钟", "2.5小时", "1小时30分钟") and become minutes only where an end is worked out; times of day are "HH:mm".
 */

export const DURATION_PRESETS = [
  '15分钟',
  '30分钟',
  '45分钟',
  '60分钟',
  '90分钟',
  '2小时',
  '2.5小时',
  '3小时',
  '4小时',
] as const;
export const DEFAULT_DURATION = '30分钟';

const MINUTES_PER_DAY = 24 * 60;
const pad = (value: number) => String(value).padStart(2, '0');

/** The presets, then the user's own labels in the order stored, each label once. */
export function durationOptions(stored: readonly string[]): string[] {
  return [...new Set([...DURATION_PRESETS, ...stored])];
}

/**
 * What the desk's duration list shows for a label: the label when offered, else the offered label of the same
 * length (a reservation of 1小时 is "60分钟"), else the label itself, as a custom duration.
 */
export function shownDuration(label: string, options: readonly string[]): string {
  if (options.includes(label)) return label;
  const minutes = durationMinutes(label);
  return options.find((option) => durationMinutes(option) === minutes) ?? label;
}

const partOf = (label: string, unit: string): number => {
  const match = new RegExp(`([0-9]+(?:\\.[0-9]+)?)\\s*${unit}`).exec(label);
  const value = match ? Number(match[1]) : 0;
  return Number.isFinite(value) ? value : 0;
};

/** The minutes of a label: its hours (decimals allowed) and minutes; 0 for a label without either. */
export function durationMinutes(label: string): number {
  return Math.max(0, roundHalfAwayFromZero(partOf(label, '小时') * 60 + partOf(label, '分钟')));
}

/** Minutes after midnight of "H:m" (whole numbers only); undefined when it does not read. */
export function clockMinutes(time: string): number | undefined {
  const [hour, minute] = time.split(':');
  if (minute === undefined || !/^\d+$/.test(hour) || !/^\d+$/.test(minute)) return undefined;
  return Number(hour) * 60 + Number(minute);
}

const clockText = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(((minutes % 60) + 60) % 60)}`;

/** The end of a start and a duration, on the clock (past midnight it shows the next day's time); "" when unreadable. */
export function endTimeOf(start: string, label: string): string {
  const from = start === '' ? undefined : clockMinutes(start);
  return from === undefined ? '' : clockText(from + durationMinutes(label));
}

/**
 * The label of a time range: minutes below an hour, whole hours, or hours and minutes. An end before the start
 * is read as the next day's when `nextDay` (the desk), and as no range otherwise; no range gives the default.
 */
export function durationOf(start: string, end: string, { nextDay }: { readonly nextDay: boolean }): string {
  const from = clockMinutes(start);
  const to = clockMinutes(end);
  if (from === undefined || to === undefined) return DEFAULT_DURATION;
  let diff = to - from;
  if (diff < 0) diff = nextDay ? diff + MINUTES_PER_DAY : 0;
  if (diff === 0) return DEFAULT_DURATION;
  if (diff < 60) return `${diff}分钟`;
  const hours = Math.floor(diff / 60);
  const minutes = diff % 60;
  return minutes === 0 ? `${hours}小时` : `${hours}小时${minutes}分钟`;
}

/** The label of the custom-duration dialog's hours and minutes; undefined when neither is a whole number above 0. */
export function customDurationLabel(hoursText: string, minutesText: string): string | undefined {
  const whole = (text: string) => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : 0);
  const hours = whole(hoursText);
  const minutes = whole(minutesText);
  if (hours <= 0 && minutes <= 0) return undefined;
  return `${hours > 0 ? `${hours}小时` : ''}${minutes > 0 ? `${minutes}分钟` : ''}`;
}

/** The services of a category that match the search (by name, ignoring case); all of them without a search. */
export function visibleServices(category: CategoryWithSpuModel, search: string): SpuAllSimpleVO[] {
  const list = category.spuList ?? [];
  const wanted = search.toLowerCase();
  return wanted === '' ? [...list] : list.filter((spu) => spu.name?.toLowerCase().includes(wanted) ?? false);
}

/** The categories the picker shows: with a search, only those with a matching service. */
export function visibleCategories(categories: readonly CategoryWithSpuModel[], search: string) {
  return categories
    .map((category) => ({ category, services: visibleServices(category, search) }))
    .filter(({ services }) => search === '' || services.length > 0);
}

/** What one reservation form holds. A staff member or member without an id stands for none. */
export interface ReserveForm {
  /** "YYYY-MM-DD"; may be empty on the desk until a day is picked. */
  readonly day: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly durationLabel: string;
  /** Set once the user picks a duration by hand; picked slots then keep the label. */
  readonly durationChosen: boolean;
  readonly coach: UserModel;
  readonly member: MemberUserModel;
  readonly isVisitor: boolean;
  readonly visitorName: string;
  readonly visitorMobile: string;
  readonly spu?: SpuAllSimpleVO;
  readonly remark: string;
  /** The reservation being changed; none for a new one. */
  readonly editing?: ReserveModel;
}

/**
 * The form a request opens: its day, times, staff member, service and remark, and its member: a member with an
 * id is the reservation's member, one without (a visitor's reservation booked again) fills the visitor fields.
 */
export function formOf(request: ReserveCreateRequest, { nextDay }: { readonly nextDay: boolean }): ReserveForm {
  const { day, startTime = '', endTime, member, editing } = request;
  const memberHasId = (member?.id ?? 0) > 0;
  const visitor = !editing && member !== undefined && !memberHasId && Boolean(member.nickname || member.mobile);
  return {
    day,
    startTime,
    endTime: endTime ?? (startTime ? endTimeOf(startTime, DEFAULT_DURATION) : ''),
    durationLabel: startTime && endTime ? durationOf(startTime, endTime, { nextDay }) : DEFAULT_DURATION,
    durationChosen: false,
    coach: request.coach ?? {},
    member: memberHasId || editing ? (member ?? {}) : {},
    isVisitor: visitor,
    visitorName: visitor ? (member?.nickname ?? '') : '',
    visitorMobile: visitor ? (member?.mobile ?? '') : '',
    spu: request.spu,
    remark: request.remark ?? '',
    ...(editing ? { editing } : {}),
  };
}

/** A duration picked from the list or the custom dialog: the end follows it. */
export function withDuration(form: ReserveForm, label: string): ReserveForm {
  const end = endTimeOf(form.startTime, label);
  return { ...form, durationLabel: label, durationChosen: true, endTime: end === '' ? form.endTime : end };
}

/**
 * A slot picked in the chooser: its times, its staff member when it names one, and the label of its range
 * unless the user chose a duration.
 */
export function withSlot(
  form: ReserveForm,
  slot: { readonly start: string; readonly end: string; readonly coach: UserModel; readonly day?: string },
  { nextDay }: { readonly nextDay: boolean },
): ReserveForm {
  return {
    ...form,
    ...(slot.day === undefined ? {} : { day: slot.day }),
    startTime: slot.start,
    endTime: slot.end,
    durationLabel: form.durationChosen ? form.durationLabel : durationOf(slot.start, slot.end, { nextDay }),
    coach: slot.coach.id === undefined ? form.coach : { id: slot.coach.id, nickname: slot.coach.nickname },
  };
}

/** Tapping a service chooses it, or leaves none when it was the chosen one. */
export function withServiceTapped(form: ReserveForm, spu: SpuAllSimpleVO): ReserveForm {
  return { ...form, spu: form.spu?.id !== undefined && form.spu.id === spu.id ? undefined : spu };
}

/** The end that is saved: on the desk, a duration picked by hand counts from the start over the slot's end. */
export function savedEnd(form: ReserveForm, { recompute }: { readonly recompute: boolean }): string {
  if (!recompute || !form.durationChosen || form.startTime === '') return form.endTime;
  return endTimeOf(form.startTime, form.durationLabel) || form.endTime;
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Why the times cannot be saved: missing, malformed, or an end that is not after the start. A reservation ends
 * on its own day, so one that would run past midnight is refused rather than saved ending before it starts.
 */
export function timesRefusal(start: string, end: string): string | undefined {
  if (start === '' || end === '') return '请选择预约时间';
  if (!TIME.test(start) || !TIME.test(end)) return '预约时间格式不正确，须为 HH:mm';
  if (end < start) return '预约不能跨过午夜，请缩短时长或选择更早的时间';
  if (end === start) return '结束时间须晚于开始时间';
  return undefined;
}

export interface FormCheck {
  /** The desk checks the day and the staff member too. */
  readonly desk: boolean;
  /** The industry's word for a member ("会员", "学生", "患者"). */
  readonly memberWord: string;
  /** The end the form saves. */
  readonly end: string;
}

/**
 * The first reason the form cannot be saved, in the order the user fills it in; none when it can. A change
 * keeps the reservation's member (visitor or not), so only a new reservation needs one.
 */
export function formRefusal(form: ReserveForm, { desk, memberWord, end }: FormCheck): string | undefined {
  const editing = form.editing !== undefined;
  if (desk && form.day === '') return '请选择预约日期';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(form.day)) return '请选择预约日期';
  const times = timesRefusal(form.startTime, end);
  if (times) return times;
  if (desk && form.coach.id === undefined) return '请选择服务人员';
  if ((form.spu?.id ?? 0) < 1) return '请选择预约项目';
  if (editing) return undefined;
  if (form.isVisitor) return form.visitorName.trim() === '' ? (desk ? '请输入访客姓名' : '输入访客姓名') : undefined;
  return (form.member.id ?? 0) > 0 ? undefined : `请选择${memberWord}`;
}

/** The request of a new reservation without payment. */
export function bookingOf(form: ReserveForm, end: string): ReserveCreateWithoutPayModel {
  const visitor = form.isVisitor;
  return {
    userId: visitor ? undefined : form.member.id,
    coachId: form.coach.id ?? 0,
    scheduleId: undefined,
    spuId: form.spu?.id ?? 0,
    spuType: form.spu?.spuType,
    spuName: form.spu?.name ?? '',
    nickName: visitor ? form.visitorName.trim() : (form.member.nickname ?? ''),
    mobile: visitor ? form.visitorMobile.trim() : (form.member.mobile ?? ''),
    userRemark: form.remark,
    startTime: `${form.day} ${form.startTime}`,
    endTime: `${form.day} ${end}`,
    reserveDate: form.day,
  };
}

/** The change of a reservation: staff member, times, service and remark; its member stays as it is. */
export function coachUpdateOf(form: ReserveForm, reserveId: number, end: string): ReserveCoachUpdate {
  return {
    id: reserveId,
    // 0 is no staff member, as on a new reservation.
    coachId: form.coach.id ?? 0,
    startTime: `${form.day} ${form.startTime}`,
    endTime: `${form.day} ${end}`,
    spuId: form.spu?.id ?? 0,
    userRemark: form.remark,
  };
}
