/*
 * Lets the user pick a preset period or a range of days, and reports either through onChange. The
 * period itself belongs to the parent; the only state here is whether the phone picker is open.
 * The range button opens a dialog on a desk and a lazily loaded picker elsewhere, and both end in
 * the same helper.
 */
import { CalendarOutlined } from '@ant-design/icons';
import { Button, Segmented } from 'antd';
import dayjs from 'dayjs';
import { useState } from 'react';
import { PHONE_RANGE_PICKER } from '@/components/form/phone-pickers';
import { useRangeCalendarDialog } from '@/components/search/range-calendar-dialog';
import { isDesk } from '@/core/utils/layout';
import { LoadedComponent } from '@/core/utils/loaded-component';
import { PRESETS, type ProductPeriod, rangeLabel } from './product-period';

const FIRST_DAY = dayjs('1970-01-01');

/** The presets and the range button of a product panel; a choice of the marked preset changes nothing. */
export function ProductPeriodControl({
  period,
  onChange,
}: {
  readonly period: ProductPeriod;
  readonly onChange: (period: ProductPeriod) => void;
}) {
  const [open, setOpen] = useState(false);
  // The latest day offered is 1 January fifty years ahead: 2075-01-01 during 2025.
  const last = dayjs().add(50, 'year').startOf('year');
  // days: 0 is what marks a period as a range; start and end are read only then.
  const chosen = (start: dayjs.Dayjs, end: dayjs.Dayjs) => onChange({ days: 0, start, end });
  const pickRange = useRangeCalendarDialog();
  const openCalendar = async () => {
    if (!isDesk()) return setOpen(true);
    // Leaving the dialog without a range keeps the current period.
    const range = await pickRange(FIRST_DAY, last);
    if (range) chosen(range[0], range[1]);
  };
  return (
    <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap', alignItems: 'center' }}>
      <Segmented
        value={period.days === 0 ? undefined : period.days}
        options={PRESETS.map((preset) => ({ label: preset.label, value: preset.value }))}
        onChange={(days) => {
          // The cast holds because the options are built from PRESETS, whose values are 1, 7 and
          // 30.
          if (days !== period.days) onChange({ days: days as 1 | 7 | 30 });
        }}
      />
      <Button icon={<CalendarOutlined style={{ fontSize: 18 }} />} onClick={() => void openCalendar()}>
        {rangeLabel(period)}
      </Button>
      {open && (
        <LoadedComponent
          loader={PHONE_RANGE_PICKER}
          props={{
            min: FIRST_DAY.toDate(),
            max: last.toDate(),
            onClose: () => setOpen(false),
            onConfirm: (range: [Date, Date] | null) => {
              // Drops the time of day from the picked dates, so both ends are plain days as far as
              // the parent can tell.
              if (range) chosen(dayjs(range[0]).startOf('day'), dayjs(range[1]).startOf('day'));
            },
          }}
        />
      )}
    </div>
  );
}
