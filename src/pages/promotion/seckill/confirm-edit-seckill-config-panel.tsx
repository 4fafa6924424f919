/*
 * Draws the edit panel of a flash-sale time slot and checks its draft before saving. Each edit
 * passes through write, which trims text and turns the status into a number, so the check sees
 * times without stray spaces.
 */
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import type { SeckillConfigModel } from '@/data/promotion/seckill';
import type { DraftValue } from '@/pages/base/table/table-description';
import { wholeOf } from '../base/promotion-rules';

/**
 * Hours run from 00 to 23 and each part has two digits, so "9:00:00" and "24:00:00" both fail.
 */
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** A slot needs its name and both points of the day as "HH:mm:ss", the start before the end. */
export function seckillConfigRefusal(draft: SeckillConfigModel): string | undefined {
  if (!draft.name?.trim()) return '请填写秒杀时段名称';
  if (!TIME_OF_DAY.test(draft.startTime ?? '') || !TIME_OF_DAY.test(draft.endTime ?? '')) {
    return '开始和结束时间点须为 HH:mm:ss，如 09:00:00';
  }
  // Comparing as text is sound only because the pattern has already fixed the width: "09:00:00"
  // sorts before "10:00:00", whereas "9:00:00" would not. Equal times are refused, and so is a
  // slot across midnight such as 23:00:00 to 01:00:00.
  return (draft.startTime ?? '') < (draft.endTime ?? '') ? undefined : '结束时间点须晚于开始时间点';
}

/** The panel of a time slot: its name, its two points of the day and its status. */
export function ConfirmEditSeckillConfigPanel({
  draft,
  change,
}: {
  readonly draft: SeckillConfigModel;
  readonly change: (key: string, value: DraftValue) => void;
}) {
  // A cleared text item is stored as an empty string, which the check then refuses.
  const write = (key: string, value: FormValue) =>
    change(key, key === 'status' ? wholeOf(value) : String(value ?? '').trim());
  return (
    <div>
      {FormPannel.buildFormItem('name', '秒杀时段名称', FormPannelType.input, draft.name ?? '', {
        isRequired: true,
        hintText: '请输入秒杀时段名称',
        changeCallback: write,
      })}
      {FormPannel.buildFormItem('startTime', '开始时间点', FormPannelType.input, draft.startTime ?? '', {
        isRequired: true,
        hintText: '如 09:00:00',
        changeCallback: write,
      })}
      {FormPannel.buildFormItem('endTime', '结束时间点', FormPannelType.input, draft.endTime ?? '', {
        isRequired: true,
        hintText: '如 10:00:00',
        changeCallback: write,
      })}
      {FormPannel.buildFormItem('status', '活动状态', FormPannelType.radioGroup, draft.status ?? 0, {
        isRequired: true,
        options: ['开启', '关闭'],
        values: [0, 1],
        changeCallback: write,
      })}
    </div>
  );
}
