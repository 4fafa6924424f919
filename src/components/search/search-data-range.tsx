/*
 * Holds the state of a date-range filter and reports each choice to the page as one text, start
 * and end joined by `RANGE_SEPARATOR`. A stored text comes in through `defaultText`, is parsed and
 * redraws the field; presets and calendar picks go the other way, setting the state first and then
 * calling `report`. Desk and phone share this logic and differ only in the form drawn and the
 * calendar opened.
 */
import { CalendarOutlined } from '@ant-design/icons';
import { Button, Tag } from 'antd';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { PHONE_RANGE_PICKER } from '@/components/form/phone-pickers';
import { RANGE_SEPARATOR } from '@/core/utils/day-range';
import { isDesk } from '@/core/utils/layout';
import { LoadedComponent } from '@/core/utils/loaded-component';
import { phoneModule } from '@/core/utils/phone-modules';
import { customFormat, DateRangePeriod, parseRangeText, periodLabel, periodRange, presetPeriods } from './date-range';
import { useRangeCalendarDialog } from './range-calendar-dialog';
import type { RangeFormProps, SearchDataRangeProps } from './search-data-range-props';

/**
 * The texts and the dates can disagree: with no selection the texts are placeholders and the dates
 * absent, and after an unparsable text the dates are those from before.
 */
interface RangeState {
  readonly period: DateRangePeriod;
  readonly startText: string;
  readonly endText: string;
  readonly start?: Dayjs;
  readonly end?: Dayjs;
}

const START_TEXT = '开始日期';
const END_TEXT = '结束日期';
const noSelection: RangeState = { period: DateRangePeriod.none, startText: START_TEXT, endText: END_TEXT };
/**
 * The earliest day either calendar offers.
 */
const FIRST_DAY = dayjs('2020-01-01');
/**
 * Imported on demand, so the desk does not load the phone form.
 */
const PHONE_RANGE = phoneModule(async () => (await import('./phone-range-form')).PhoneRangeForm);

/** A date-range filter: presets for today, yesterday, this and last month, or any range from a calendar. */
export function SearchDataRange({
  defaultText,
  width,
  onChanged,
  onPeriodChanged,
  defaultToday = true,
}: SearchDataRangeProps) {
  const [state, setState] = useState<RangeState>(noSelection);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const pickRange = useRangeCalendarDialog();
  const report = (text: string, period: DateRangePeriod) => {
    onChanged(text);
    onPeriodChanged?.(period);
  };

  // Works the range out from the clock at the moment of the call. On 2024-03-15, this month gives
  // 2024-03-01 and 2024-03-31. Custom and none have no range, so they change and report nothing.
  const setPeriod = (period: DateRangePeriod) => {
    const range = periodRange(period, dayjs());
    if (!range) return;
    const startText = customFormat(range.start);
    const endText = customFormat(range.end);
    setState({ period, startText, endText, start: range.start, end: range.end });
    report(`${startText}${RANGE_SEPARATOR}${endText}`, period);
  };

  // Resets the field only; a caller that clears on the user's behalf has to report it too.
  const clear = () => setState(noSelection);

  const fromDefault = (text: string) => {
    if (!text) {
      // Today is reported as well as shown, since the page holds an empty text and would not know
      // of the range otherwise.
      if (defaultToday) setPeriod(DateRangePeriod.today);
      else clear();
      return;
    }
    const parsed = parseRangeText(text, dayjs());
    switch (parsed.kind) {
      case 'ignored':
        return;
      case 'period':
        setState({ ...parsed, start: parsed.range.start, end: parsed.range.end });
        return;
      case 'custom':
        setState({ ...parsed, period: DateRangePeriod.custom, start: parsed.range.start, end: parsed.range.end });
        // Reports the trimmed pair, which may differ from the stored text in its spaces.
        report(`${parsed.startText}${RANGE_SEPARATOR}${parsed.endText}`, DateRangePeriod.custom);
        return;
      case 'unparsable':
        // Spreading the old state keeps its dates, and the button then shows those, not the
        // unreadable texts.
        setState((s) => ({
          ...s,
          period: DateRangePeriod.custom,
          startText: parsed.startText,
          endText: parsed.endText,
        }));
        return;
    }
  };

  // Runs at the start and whenever the page hands over a different stored value.
  const seen = useRef<string | undefined>(undefined);
  // Without a dependency list this runs after every render, and the ref lets only a changed text
  // through. The ref starts undefined, so even an empty text is handled once. A range the page
  // hands back after a report passes through here too: a calendar pick that matches a preset then
  // lights that preset.
  useEffect(() => {
    if (seen.current === defaultText) return;
    seen.current = defaultText;
    fromDefault(defaultText);
  });

  const choosePreset = (period: DateRangePeriod | undefined) => {
    if (period === undefined) {
      clear();
      report('', DateRangePeriod.none);
    } else {
      setPeriod(period);
    }
  };

  const chooseRange = (start: Dayjs, end: Dayjs) => {
    const startText = customFormat(start);
    const endText = customFormat(end);
    setState({ period: DateRangePeriod.custom, startText, endText, start, end });
    report(`${startText}${RANGE_SEPARATOR}${endText}`, DateRangePeriod.custom);
  };

  // A custom range is written from its dates, or as a prompt when it has none; otherwise the texts
  // are used, which with no selection are the two placeholders.
  const buttonText =
    state.period === DateRangePeriod.custom
      ? state.start && state.end
        ? `${customFormat(state.start)} - ${customFormat(state.end)}`
        : '选择日期范围'
      : `${state.startText} - ${state.endText}`;
  // Custom and none become undefined, so no preset is lit. Today is 0, so test the result against
  // undefined, not for truthiness.
  const selected = presetPeriods.find((p) => p === state.period);
  const initial: [Dayjs, Dayjs] | undefined = state.start && state.end ? [state.start, state.end] : undefined;
  const last = dayjs().add(365, 'day');

  const openCalendar = async () => {
    // The phone calendar is rendered below while this flag is set; the desk one is a dialog whose
    // promise is awaited.
    if (!isDesk()) return setCalendarOpen(true);
    const range = await pickRange(FIRST_DAY, last, initial);
    // A dismissed dialog gives no range and leaves the field alone.
    if (range) chooseRange(range[0], range[1]);
  };
  const form = { selected, choosePreset, buttonText, openCalendar: () => void openCalendar() };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, width, maxWidth: '100%' }}>
      {isDesk() ? <DeskRange {...form} /> : <LoadedComponent loader={PHONE_RANGE} props={form} />}
      {calendarOpen && (
        <LoadedComponent
          loader={PHONE_RANGE_PICKER}
          props={{
            initial: initial && [initial[0].toDate(), initial[1].toDate()],
            min: FIRST_DAY.toDate(),
            max: last.toDate(),
            onClose: () => setCalendarOpen(false),
            onConfirm: (range: [Date, Date] | null) => {
              // The picker hands over plain dates; both are cut to midnight, as only the day
              // counts.
              if (range) chooseRange(dayjs(range[0]).startOf('day'), dayjs(range[1]).startOf('day'));
            },
          }}
        />
      )}
    </div>
  );
}

/**
 * The desk look: a row of checkable tags above the calendar button. Unchecking the lit tag passes
 * undefined, which clears the range.
 */
function DeskRange({ selected, choosePreset, buttonText, openCalendar }: RangeFormProps) {
  return (
    <>
      <span style={{ display: 'flex' }}>
        {presetPeriods.map((period) => (
          <Tag.CheckableTag
            key={period}
            checked={selected === period}
            onChange={(checked) => choosePreset(checked ? period : undefined)}
            style={{ fontSize: 12, padding: '4px 8px' }}
          >
            {periodLabel[period]}
          </Tag.CheckableTag>
        ))}
      </span>
      <Button
        icon={<CalendarOutlined style={{ fontSize: 16 }} />}
        onClick={openCalendar}
        style={{ fontSize: 12, padding: '8px 12px', alignSelf: 'flex-start' }}
      >
        {buttonText}
      </Button>
    </>
  );
}
