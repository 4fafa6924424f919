import { Calendar } from 'antd';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { AlertBody } from '@/components/dialog/alert-dialog';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useCloseOnBack } from '@/components/dialog/dialog-layer';
import { useRangeCalendarDialog } from '@/components/search/range-calendar-dialog';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { LoadedComponent } from '@/core/utils/loaded-component';
import { TimeUtil } from '@/core/utils/time-util';
import { PHONE_DAY_PICKER, PHONE_RANGE_PICKER } from './phone-pickers';

export interface DateBounds {
  /** Days from today. */
  readonly min: number;
  readonly max: number;
}

const boundsOf = ({ min, max }: DateBounds): [Dayjs, Dayjs] => [
  dayjs().add(min, 'day').startOf('day'),
  dayjs().add(max, 'day').endOf('day'),
];

/** Midnight of a day, as epoch milliseconds in decimal text. */
export const midnightText = (day: Dayjs | Date) => String(dayjs(day).startOf('day').valueOf());

/** Where the day's text stands in its line: after a label column, or at the end of a phone's card row. */
export type LineAlign = 'left' | 'right';

function TappableLine({
  text,
  align = 'left',
  onTap,
}: {
  readonly text: string;
  readonly align?: LineAlign;
  readonly onTap: () => void;
}) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: 45,
        textAlign: align,
        whiteSpace: 'pre-line',
        border: 'none',
        background: 'none',
        padding: 0,
        fontSize: 14,
        color: colors.text,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

function DayDialog({
  bounds,
  opensOn,
  onClose,
}: {
  readonly bounds: [Dayjs, Dayjs];
  readonly opensOn?: Dayjs;
  readonly onClose: (day?: Dayjs) => void;
}) {
  const [day, setDay] = useState<Dayjs>();
  return (
    <AlertBody
      title={day ? TimeUtil._formatDate(day) : '选择日期'}
      okText="确定"
      cancelText="取消"
      okDisabled={!day}
      onOk={() => onClose(day)}
      onCancel={() => onClose()}
      content={
        <Calendar
          fullscreen={false}
          defaultValue={opensOn}
          validRange={bounds}
          onSelect={(picked, { source }) => source === 'date' && setDay(picked)}
        />
      }
    />
  );
}

export interface DateLineProps {
  readonly desk: boolean;
  readonly initialText: string;
  readonly bounds: DateBounds;
  /** The chosen day's midnight as epoch milliseconds in decimal text. */
  readonly onPicked: (value: string) => void;
  /** Shown while no day is chosen ("请选择日期"). */
  readonly emptyText?: string;
  /** The day the picker opens on (today). */
  readonly opensOn?: Date;
  readonly align?: LineAlign;
}

/** The chosen day (or "请选择日期"); a tap opens the day picker within the bounds. */
export function DateLine({
  desk,
  initialText,
  bounds,
  onPicked,
  emptyText = '请选择日期',
  opensOn,
  align,
}: DateLineProps) {
  const [text, setText] = useState(initialText || emptyText);
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  const pick = (day: Dayjs | Date | null | undefined) => {
    setOpen(false);
    if (!day) return;
    setText(TimeUtil._formatDate(dayjs(day)));
    onPicked(midnightText(day));
  };
  const [first, last] = boundsOf(bounds);
  // A day held outside the bounds (a birthday further back than they reach) opens the picker on the nearest one.
  const opening = opensOn && dayjs(Math.min(Math.max(opensOn.getTime(), first.valueOf()), last.valueOf()));
  const show = useDialogHost();
  const tap = async () => {
    if (!desk) return setOpen(true);
    pick(await show<Dayjs>((finish) => <DayDialog bounds={[first, last]} opensOn={opening} onClose={finish} />));
  };
  return (
    <>
      <TappableLine text={text} align={align} onTap={() => void tap()} />
      {open && (
        <LoadedComponent
          loader={PHONE_DAY_PICKER}
          props={{
            opensOn: opening?.toDate(),
            min: first.toDate(),
            max: last.toDate(),
            onClose: () => setOpen(false),
            onConfirm: pick,
          }}
        />
      )}
    </>
  );
}

export interface DateRangeLineProps extends Omit<DateLineProps, 'onPicked'> {
  /** The first and last day's midnights as epoch milliseconds, joined by "-". */
  readonly onPicked: (value: string) => void;
}

/** The chosen range (or "请选择日期范围"); a tap opens the range picker within the bounds. */
export function DateRangeLine({ desk, initialText, bounds, onPicked, align }: DateRangeLineProps) {
  const [text, setText] = useState(initialText || '请选择日期范围');
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  const pick = (range: readonly [Dayjs | Date, Dayjs | Date] | null | undefined) => {
    setOpen(false);
    if (!range) return;
    const [start, end] = [dayjs(range[0]).startOf('day'), dayjs(range[1]).startOf('day')];
    setText(`${TimeUtil.customFormat(start)}至${desk ? '' : '\n'}${TimeUtil.customFormat(end)}`);
    onPicked(`${start.valueOf()}-${end.valueOf()}`);
  };
  const [first, last] = boundsOf(bounds);
  const pickRange = useRangeCalendarDialog();
  const tap = async () => {
    if (!desk) return setOpen(true);
    pick(await pickRange(first, last));
  };
  return (
    <>
      <TappableLine text={text} align={align} onTap={() => void tap()} />
      {open && (
        <LoadedComponent
          loader={PHONE_RANGE_PICKER}
          props={{ min: first.toDate(), max: last.toDate(), onClose: () => setOpen(false), onConfirm: pick }}
        />
      )}
    </>
  );
}
