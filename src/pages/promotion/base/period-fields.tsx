import { dateField } from '@/components/form/form-fields';

interface Period {
  readonly startTime?: number;
  readonly endTime?: number;
}

/** The two date rows of an activity's period: it starts at its first day's midnight and ends at its last day's end. */
export const periodFields = <W extends Period>(startLabel = '开始时间') =>
  [
    dateField<W>('startTime', startLabel, { required: true, hint: '请输入开始时间' }),
    dateField<W>('endTime', '结束时间', { required: true, hint: '请输入结束时间', endOfDay: true }),
  ] as const;

/** Why a period cannot be saved: a day missing, or an end before the start. */
export function periodRefusal(startTime: number | undefined, endTime: number | undefined): string | undefined {
  if (!startTime || !endTime) return '请选择开始时间和结束时间';
  return endTime < startTime ? '结束时间不能早于开始时间' : undefined;
}
