import { Calendar, Modal } from 'antd';
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { customFormat } from './date-range';

export interface RangeCalendarDialogProps {
  readonly open: boolean;
  readonly first: Dayjs;
  readonly last: Dayjs;
  /** The range to start from, when there is one. */
  readonly initial?: readonly [Dayjs, Dayjs];
  /** Two days, start first, on confirmation; nothing when the dialog was dismissed. */
  readonly onClose: (range?: [Dayjs, Dayjs]) => void;
}

/** A calendar in a dialog where the first tap picks the start of a range and the second its end. */
export function RangeCalendarDialog({ open, first, last, initial, onClose }: RangeCalendarDialogProps) {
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
    <Modal
      open={open}
      title={start ? `${customFormat(start)} - ${end ? customFormat(end) : ''}` : '选择日期范围'}
      width="50vw"
      styles={{ body: { height: '50vh', overflow: 'auto' } }}
      okButtonProps={{ disabled: !start || !end }}
      onOk={() => start && end && onClose([start, end])}
      onCancel={() => onClose()}
      destroyOnHidden
    >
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
    </Modal>
  );
}
