import { type FormField, statusField, textField } from '@/components/form/form-fields';
import type { SeckillConfigModel } from '@/data/promotion/seckill';

const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** A slot needs its name and both points of the day as "HH:mm:ss", the start before the end. */
export function seckillConfigRefusal(draft: SeckillConfigModel): string | undefined {
  if (!draft.name?.trim()) return '请填写秒杀时段名称';
  if (!TIME_OF_DAY.test(draft.startTime ?? '') || !TIME_OF_DAY.test(draft.endTime ?? '')) {
    return '开始和结束时间点须为 HH:mm:ss，如 09:00:00';
  }
  return (draft.startTime ?? '') < (draft.endTime ?? '') ? undefined : '结束时间点须晚于开始时间点';
}

/** The rows of a time slot: its name, its two points of the day (kept without blanks around them) and its status. */
export const SECKILL_CONFIG_FIELDS: readonly FormField<SeckillConfigModel>[] = [
  textField('name', '秒杀时段名称', { required: true, hint: '请输入秒杀时段名称', trim: true }),
  textField('startTime', '开始时间点', { required: true, hint: '如 09:00:00', trim: true }),
  textField('endTime', '结束时间点', { required: true, hint: '如 10:00:00', trim: true }),
  statusField('活动状态', { required: true }),
];
