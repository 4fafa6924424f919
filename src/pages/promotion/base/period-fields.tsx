import { FormPannel } from '@/components/form/form-pannel';
import { type FormChangeCallback, FormPannelType } from '@/components/form/form-pannel-item';
import { TimeUtil } from '@/core/utils/time-util';
import type { DraftValue } from '@/pages/base/table/table-description';
import { dayOf, lastSecondOf } from './promotion-rules';

/** The two date rows of an activity's period: it starts at its first day's midnight and ends at its last day's end. */
export function PeriodFields({
  startTime,
  endTime,
  change,
  startLabel = '开始时间',
}: {
  readonly startTime?: number;
  readonly endTime?: number;
  readonly change: (key: string, value: DraftValue) => void;
  readonly startLabel?: string;
}) {
  const write: FormChangeCallback = (key, value) => {
    const day = dayOf(value);
    change(key, key === 'endTime' && day !== undefined ? lastSecondOf(day) : day);
  };
  return (
    <>
      {FormPannel.buildFormItem('startTime', startLabel, FormPannelType.date, TimeUtil.getDayFromTimeStamp(startTime), {
        isRequired: true,
        hintText: '请输入开始时间',
        changeCallback: write,
      })}
      {FormPannel.buildFormItem('endTime', '结束时间', FormPannelType.date, TimeUtil.getDayFromTimeStamp(endTime), {
        isRequired: true,
        hintText: '请输入结束时间',
        changeCallback: write,
      })}
    </>
  );
}

/** Why a period cannot be saved: a day missing, or an end before the start. */
export function periodRefusal(startTime: number | undefined, endTime: number | undefined): string | undefined {
  if (!startTime || !endTime) return '请选择开始时间和结束时间';
  return endTime < startTime ? '结束时间不能早于开始时间' : undefined;
}
