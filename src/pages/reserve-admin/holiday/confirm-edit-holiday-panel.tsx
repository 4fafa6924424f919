/*
 * Edits one holiday draft without keeping state of its own: what is shown is derived from `draft`,
 * and an edit goes out through `change` as one key and its new value. The switch picks which input
 * is mounted, weekday buttons or a date range, and the fields of the other kind stay in the draft
 * untouched. Weekdays travel as comma-joined text, so a click parses the text, adds or removes one
 * value and joins it again.
 */
import { DatePicker, Input, Switch } from 'antd';
import dayjs, { type Dayjs } from 'dayjs';
import type { FormValue } from '@/components/form/form-pannel-item';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { FIXED_DAYS, type HolidayDraft, WEEKDAYS, WEEKLY, weekdaysOf } from './holiday-texts';

/** Days can be taken off from today up to a year ahead. */
const DAYS_AHEAD = 365;

/**
 * The add and edit panel of a holiday: weekly ("周期性放假") or a range of days, and its reason. Weekdays keep the
 * order they were chosen in; the days of a range are their local midnights.
 */
export function ConfirmEditHolidayPanel({
  draft,
  change,
}: {
  readonly draft: HolidayDraft;
  readonly change: (key: string, value: FormValue) => void;
}) {
  const colors = useThemeColors();
  // A type other than WEEKLY, undefined included, shows the range picker, the same split that
  // holidayProblem and holidayRecord make.
  const weekly = draft.holidayType === WEEKLY;
  const chosen = weekdaysOf(draft.dayOfWeek);
  // A new day is appended, so the order of clicks survives: "4,0" with a click on 2 becomes
  // "4,0,2", and a click on 4 then leaves "0,2". Removing the last day gives '', which
  // holidayProblem refuses.
  const toggle = (day: number) =>
    change('dayOfWeek', (chosen.includes(day) ? chosen.filter((one) => one !== day) : [...chosen, day]).join(','));
  const title = (text: string) => (
    <div style={{ fontWeight: 700, margin: '12px 0 6px', color: colors.text }}>{text}</div>
  );
  const today = dayjs().startOf('day');
  const range: [Dayjs | null, Dayjs | null] = [
    draft.startDate === undefined ? null : dayjs(draft.startDate),
    draft.endDate === undefined ? null : dayjs(draft.endDate),
  ];
  // 300 wide at least on the desk; a phone's dialog may be narrower.
  return (
    <div style={{ padding: '0 10px', minWidth: 'min(300px, 100%)', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: colors.text }}>
        <Switch
          aria-label="周期性放假"
          checked={weekly}
          onChange={(on) => change('holidayType', on ? WEEKLY : FIXED_DAYS)}
        />
        周期性放假
      </div>
      {weekly ? (
        <>
          {title('每周放假日期')}
          <fieldset
            aria-label="每周放假日期"
            style={{ display: 'flex', flexWrap: 'wrap', gap: 8, minWidth: 0, border: 'none', margin: 0, padding: 0 }}
          >
            {WEEKDAYS.map((name, day) => {
              // The position in WEEKDAYS is the stored value: 0 for 周一, 6 for 周日.
              const on = chosen.includes(day);
              return (
                <button
                  key={name}
                  type="button"
                  aria-pressed={on}
                  onClick={() => toggle(day)}
                  style={{
                    padding: '4px 12px',
                    borderRadius: 6,
                    border: `1px solid ${on ? colors.primary : colors.border}`,
                    background: on ? colors.primary : colors.surface,
                    color: on ? colors.onColor : colors.text,
                  }}
                >
                  {name}
                </button>
              );
            })}
          </fieldset>
        </>
      ) : (
        <>
          {title('放假时间')}
          <DatePicker.RangePicker
            aria-label="放假时间"
            placeholder={['开始日期', '结束日期']}
            separator="至"
            format="YYYY-MM-DD"
            inputReadOnly
            value={range}
            minDate={today}
            maxDate={today.add(DAYS_AHEAD, 'day')}
            onChange={(days) => {
              // Clearing the picker hands over null, which gives two undefined ends; the return
              // then leaves the draft's dates as they were.
              const [from, until] = days ?? [];
              if (!from || !until) return;
              // `change` takes one key at a time, so its owner must apply the second call on top
              // of the first, or the start date is lost.
              change('startDate', from.startOf('day').valueOf());
              change('endDate', until.startOf('day').valueOf());
            }}
          />
        </>
      )}
      {title('放假原因')}
      <Input
        aria-label="放假原因"
        placeholder="请输入放假原因"
        value={draft.reason ?? ''}
        onChange={(event) => change('reason', event.target.value)}
      />
    </div>
  );
}
