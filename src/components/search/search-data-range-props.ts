import type { DateRangePeriod } from './date-range';

export interface SearchDataRangeProps {
  readonly label: string;
  /** The stored range text; a different one redraws the field from it. */
  readonly defaultText: string;
  readonly width: number;
  /** The range text, or "" when the range is cleared. */
  readonly onChanged: (text: string) => void;
  readonly onPeriodChanged?: (period: DateRangePeriod) => void;
  /** An empty `defaultText` starts at today's range; true when absent. */
  readonly defaultToday?: boolean;
}

/** What the desk and the phone look of the range filter draw: the preset chosen, the button's text, the calls. */
export interface RangeFormProps {
  readonly selected: DateRangePeriod | undefined;
  readonly choosePreset: (period: DateRangePeriod | undefined) => void;
  readonly buttonText: string;
  readonly openCalendar: () => void;
}
