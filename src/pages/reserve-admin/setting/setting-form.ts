import {
  DEFAULT_LAUNCH_BREAK,
  DEFAULT_WORKING_HOURS,
  type LaunchBreak,
  launchBreakOf,
  type ReserveSettingModel,
  type WorkingHours,
  workingHoursOf,
} from '@/data/reserve/reserve-setting-model';

/** The form's copy of the settings: the record, its time pairs and the texts of its four number inputs. */
export interface SettingForm {
  readonly setting: ReserveSettingModel;
  readonly hours: WorkingHours;
  readonly lunch: LaunchBreak;
  readonly inputs: Readonly<Record<NumberField, string>>;
}

export type NumberField = 'timeInterval' | 'intervalServeCount' | 'reserveDayPeriod' | 'cancelationPeriod';

/** What each number input shows while its field is absent. */
const INPUT_DEFAULTS: Readonly<Record<NumberField, number>> = {
  timeInterval: 30,
  intervalServeCount: 2,
  reserveDayPeriod: 5,
  cancelationPeriod: 1,
};

export const NOTIFY_CHOICES = [
  ['30分钟', 30],
  ['40分钟', 40],
  ['1小时', 60],
  ['2小时', 120],
  ['3小时', 180],
  ['4小时', 240],
] as const;

/**
 * The form of a loaded record (or of none: a shop that never saved): the shown defaults written into the
 * absent switches, display mode and reminder; a blank record also takes the default hours and lunch break.
 */
export function settingForm(loaded?: ReserveSettingModel): SettingForm {
  const setting: ReserveSettingModel = {
    ...(loaded ?? { workingHours: DEFAULT_WORKING_HOURS, launchbreakTime: DEFAULT_LAUNCH_BREAK }),
    autoConfirm: loaded?.autoConfirm ?? false,
    serveBindIntervalAble: loaded?.serveBindIntervalAble ?? false,
    slotShowStyle: loaded?.slotShowStyle ?? 0,
    notifyMinutes: loaded?.notifyMinutes ?? 40,
  };
  const inputs = Object.fromEntries(
    (Object.keys(INPUT_DEFAULTS) as NumberField[]).map((field) => [
      field,
      String(setting[field] ?? INPUT_DEFAULTS[field]),
    ]),
  ) as Record<NumberField, string>;
  return { setting, hours: workingHoursOf(setting), lunch: launchBreakOf(setting), inputs };
}

/** A number input's new text: digits only; a text that is no number leaves the field's last value. */
export function withInput(form: SettingForm, field: NumberField, typed: string): SettingForm {
  const text = typed.replace(/\D/g, '');
  const value = Number.parseInt(text, 10);
  return {
    ...form,
    inputs: { ...form.inputs, [field]: text },
    setting: Number.isNaN(value) ? form.setting : { ...form.setting, [field]: value },
  };
}

/** The business hours or the lunch break with one end picked; the record's JSON text follows the pair. */
export function withTime(form: SettingForm, pair: 'hours' | 'lunch', end: 'start' | 'end', time: string): SettingForm {
  const next = { ...form[pair], [end]: time };
  const text = JSON.stringify({ start: next.start, end: next.end });
  return pair === 'hours'
    ? { ...form, hours: next, setting: { ...form.setting, workingHours: text } }
    : { ...form, lunch: next, setting: { ...form.setting, launchbreakTime: text } };
}

const minutes = (time: string | undefined) => {
  const [h, m] = (time ?? '').split(':').map((part) => Number.parseInt(part, 10));
  return h === undefined || m === undefined || Number.isNaN(h) || Number.isNaN(m) ? undefined : h * 60 + m;
};

/** Why the hours cannot be saved: closing not after opening, or a lunch break outside them. */
export function hoursProblem({ setting, hours, lunch }: SettingForm): string | undefined {
  const [open, close] = [minutes(hours.start), minutes(hours.end)];
  if (open === undefined || close === undefined || close <= open) return '下班时间须晚于上班时间';
  if (!setting.launchbreakEnable) return undefined;
  const [from, until] = [minutes(lunch.start), minutes(lunch.end)];
  if (from === undefined || until === undefined || until <= from) return '午休结束须晚于午休开始';
  if (from < open || until > close) return '午休须在营业时间内';
  return undefined;
}

/**
 * The record a save sends. A first save (no id yet) is a whole shop's settings: the fields the form does not show
 * take their defaults, and what the form shows is kept (the chosen pay type and staff choice included).
 */
export function savedSetting(setting: ReserveSettingModel): ReserveSettingModel {
  if ((setting.id ?? 0) > 0) return setting;
  return {
    ...setting,
    coachId: 0,
    signinAble: setting.signinAble ?? false,
    signinSelfAble: setting.signinSelfAble ?? false,
    signinQrcodeAble: setting.signinQrcodeAble ?? false,
    penaltyAble: setting.penaltyAble ?? false,
    penaltyPeriod: setting.penaltyPeriod ?? 0,
    noShowCount: setting.noShowCount ?? 0,
    reservePayType: setting.reservePayType ?? 0,
    supportsInStoreAssign: setting.supportsInStoreAssign ?? 0,
  };
}
