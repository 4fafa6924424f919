import { CalendarPicker, DatePicker } from 'antd-mobile';

export interface PhonePickerProps<T> {
  readonly min: Date;
  readonly max: Date;
  readonly onClose: () => void;
  readonly onConfirm: (picked: T | null) => void;
}

/** The phone's day picker (wheels), open while drawn. */
export function PhoneDayPicker({
  opensOn,
  min,
  max,
  onClose,
  onConfirm,
}: PhonePickerProps<Date> & { readonly opensOn?: Date }) {
  return <DatePicker visible defaultValue={opensOn} min={min} max={max} onClose={onClose} onConfirm={onConfirm} />;
}

/** The phone's range picker (a calendar from the bottom), open while drawn. */
export function PhoneRangePicker({ min, max, onClose, onConfirm }: PhonePickerProps<[Date, Date]>) {
  return <CalendarPicker visible selectionMode="range" min={min} max={max} onClose={onClose} onConfirm={onConfirm} />;
}
