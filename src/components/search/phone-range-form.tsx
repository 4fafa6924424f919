/*
 * Offers the preset periods as a row of four and a button that opens the calendar. It holds no
 * state: the selection and the button text come in as props, and taps go out through the two
 * callbacks.
 */
import { CalendarOutlined } from '@ant-design/icons';
import { Button as MobileButton, Selector } from 'antd-mobile';
import { type DateRangePeriod, periodLabel, presetPeriods } from './date-range';
import type { RangeFormProps } from './search-data-range-props';

/** The phone look of the range filter: antd-mobile's selector of presets and an outlined calendar button. */
export function PhoneRangeForm({ selected, choosePreset, buttonText, openCalendar }: RangeFormProps) {
  // The selector works with arrays: tapping the lit preset again yields an empty one, so `period`
  // is undefined and `choosePreset` clears the range.
  return (
    <>
      <Selector<DateRangePeriod>
        columns={4}
        showCheckMark={false}
        options={presetPeriods.map((period) => ({ label: periodLabel[period], value: period }))}
        value={selected === undefined ? [] : [selected]}
        onChange={([period]) => choosePreset(period)}
        style={{ '--padding': '4px 8px', fontSize: 12 }}
      />
      <MobileButton fill="outline" size="small" onClick={openCalendar} style={{ fontSize: 12, padding: '8px 12px' }}>
        <CalendarOutlined style={{ fontSize: 16 }} /> {buttonText}
      </MobileButton>
    </>
  );
}
