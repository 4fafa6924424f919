import { Calendar } from 'antd';
import type { Dayjs } from 'dayjs';
import { useCallback, useState } from 'react';
import { AlertBody } from '@/components/dialog/alert-dialog';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { customFormat } from './date-range';

interface RangeCalendarProps {
  readonly first: Dayjs;
  readonly last: Dayjs;
  /** The range to start from, when there is one. */
  readonly initial?: readonly [Dayjs, Dayjs];
  /** Two days, start first, on confirmation; nothing when the dialog was dismissed. */
  readonly onClose: (range?: [Dayjs, Dayjs]) => void;
}

/**
 * A calendar in a dialog where the first tap picks the start of a range and the second its end: settles with the
 * two days, start first, on "确定", and with none when the dialog was dismissed.
 */
export function useRangeCalendarDialog(): (
  first: Dayjs,
  last: Dayjs,
  initial?: readonly [Dayjs, Dayjs],
) => Promise<[Dayjs, Dayjs] | undefined> {
  const show = useDialogHost();
  return useCallback(
    (first, last, initial) =>
      show<[Dayjs, Dayjs]>((finish) => <RangeCalendar first={first} last={last} initial={initial} onClose={finish} />),
    [show],
  );
}

function RangeCalendar({ first, last, initial, onClose }: RangeCalendarProps) {
  const colors = useThemeColors();
  const [start, setStart] = useState<Dayjs | undefined>(initial?.[0]);
  const [end, setEnd] = useState<Dayjs | undefined>(initial?.[1]);

  const pick = (day: Dayjs) => {
    if (!start || end) {
      setStart(day);
      setEnd(undefined);
    } else if (day.isBefore(start, 'day')) {
      setEnd(start);
      setStart(day);
    } else {
      setEnd(day);
    }
  };

  const inRange = (day: Dayjs) =>
    !!start && (end ? !day.isBefore(start, 'day') && !day.isAfter(end, 'day') : day.isSame(start, 'day'));

  return (
    <AlertBody
      title={start ? `${customFormat(start)} - ${end ? customFormat(end) : ''}` : '选择日期范围'}
      okText="确定"
      cancelText="取消"
      okDisabled={!start || !end}
      width="50vw"
      onOk={() => start && end && onClose([start, end])}
      onCancel={() => onClose()}
      content={
        <div style={{ height: '50vh', overflow: 'auto' }}>
          <Calendar
            fullscreen={false}
            validRange={[first, last]}
            defaultValue={initial?.[0]}
            onSelect={(day, { source }) => source === 'date' && pick(day)}
            fullCellRender={(day, info) =>
              info.type === 'date' ? (
                <div
                  className="ant-picker-cell-inner"
                  style={inRange(day) ? { background: colors.primary, color: colors.onColor } : undefined}
                >
                  {day.date()}
                </div>
              ) : (
                info.originNode
              )
            }
          />
        </div>
      }
    />
  );
}
