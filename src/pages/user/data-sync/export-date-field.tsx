/*
 * Shows one labelled day and reports a newly picked one to its parent, which owns the value. On
 * the desk an antd DatePicker does the whole job; on the phone a button shows the day and opens a
 * separately loaded picker, and the only state kept here is whether that picker is open.
 */
import { DatePicker } from 'antd';
import dayjs from 'dayjs';
import { useState } from 'react';
import { useCloseOnBack } from '@/components/dialog/dialog-layer';
import { PHONE_DAY_PICKER } from '@/components/form/phone-pickers';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { LoadedComponent } from '@/core/utils/loaded-component';

/**
 * Months count from 0 in this constructor, so this is 1 January, at local midnight.
 */
const FIRST_DAY = new Date(2020, 0, 1);

/** One of the export's two days: its date, and a picker from 1 January 2020 to now; a cancelled pick keeps it. */
export function ExportDateField({
  desk,
  label,
  value,
  onPicked,
}: {
  readonly desk: boolean;
  readonly label: string;
  /**
   * Epoch milliseconds, as onPicked reports them. The shown day changes only when the parent
   * passes a new value back.
   */
  readonly value: number;
  readonly onPicked: (epochMs: number) => void;
}) {
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  // Closing this way only drops the open flag; onPicked is not called, so the day stays.
  useCloseOnBack(open, () => setOpen(false));
  const text = dayjs(value).format('YYYY-MM-DD');
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, fontSize: 12, color: colors.textSecondary }}
    >
      <span>{label}</span>
      {desk ? (
        <DatePicker
          aria-label={label}
          value={dayjs(value)}
          allowClear={false}
          disabledDate={(day) => day.isBefore(FIRST_DAY, 'day') || day.isAfter(dayjs(), 'day')}
          onChange={(day) => day && onPicked(day.valueOf())}
        />
      ) : (
        <>
          <button
            type="button"
            aria-label={label}
            onClick={() => setOpen(true)}
            style={{
              height: 36,
              border: `1px solid ${colors.border}`,
              borderRadius: 6,
              background: 'none',
              color: colors.text,
              textAlign: 'left',
              padding: '0 10px',
            }}
          >
            {text}
          </button>
          {open && (
            <LoadedComponent
              loader={PHONE_DAY_PICKER}
              props={{
                opensOn: new Date(value),
                min: FIRST_DAY,
                max: new Date(),
                onClose: () => setOpen(false),
                // A null day is ignored, which leaves the parent's value as it was.
                onConfirm: (day: Date | null) => day && onPicked(day.getTime()),
              }}
            />
          )}
        </>
      )}
    </div>
  );
}
