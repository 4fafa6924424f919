import dayjs from 'dayjs';
import { createContext, Fragment, type ReactNode, useContext } from 'react';
import { filterTyped } from '@/components/input/stepper';
import { isDesk } from '@/core/utils/layout';
import { discountTenthsToPercent, fenToYuanValue, percentToDiscountTenths, stepperFen } from '@/core/utils/money';
import { TimeUtil } from '@/core/utils/time-util';
import { FormPannel, FormRow } from './form-pannel';
import { type FormChangeCallback, FormPannelType, type FormValue } from './form-pannel-item';

/** What a panel writes into its draft: a row's value, a flag, a list of ids (a tree's ticked menus), or rows of its own. */
export type FieldValue = FormValue | boolean | readonly number[] | readonly object[];

/** Writes one field of the draft; `start` marks a row's value as it is first drawn, no change of the user's. */
export type FieldChange = (key: string, value: FieldValue, start?: boolean) => void;

/** A key of the draft a field reads and writes. */
export type FieldKey<W> = keyof W & string;

/** How a row sits in the panel, whatever its kind. */
export interface RowLook {
  /** Draws the required mark; the panel's `check` says what is missing. */
  readonly required?: boolean;
  /** Space above the row (desk 0, mobile 5). */
  readonly top?: number;
  /** Desk: the label column's width (105). */
  readonly leftWidth?: number;
  /** Mobile: a grey line under the row. */
  readonly help?: string;
  /** Mobile: the field on its own line under the label. */
  readonly column?: boolean;
  /** Shown after the field (" 元", " 天"). */
  readonly suffix?: ReactNode;
}

interface Keyed<W> extends RowLook {
  readonly key: FieldKey<W>;
  readonly label: string;
}

export interface TextField<W> extends Keyed<W> {
  readonly kind: 'text';
  readonly hint?: string;
  /** A four-line box, which hands its text back when the user is done or leaves it. */
  readonly multiline?: boolean;
  /** Hidden as it is typed. */
  readonly password?: boolean;
  /** A whole number typed as digits: the digits typed become the number, a text without digits changes nothing. */
  readonly digits?: boolean;
  /** Kept without the blanks around it (a point of the day, "09:00:00"). */
  readonly trim?: boolean;
}

/** A whole number on a stepper, from 0 to `max`. */
export interface CountField<W> extends Keyed<W> {
  readonly kind: 'count';
  readonly max: number;
  readonly step: number;
  /** What the stepper shows while the draft has none. */
  readonly start: number;
}

/** Money kept in fen, shown and entered in yuan on a stepper. */
export interface MoneyField<W> extends Keyed<W> {
  readonly kind: 'money';
  /** The most, in yuan. */
  readonly max: number;
  /** The stepper's step, in yuan. */
  readonly step: number;
}

/** A discount kept as the percentage of the price paid (85), shown and entered in tenths ("8.5 折") on a stepper. */
export interface DiscountField<W> extends Keyed<W> {
  readonly kind: 'discount';
  /** What the stepper shows while the draft has none, as a percentage. */
  readonly start: number;
}

/** One of a few choices, each standing for a whole number. */
export interface ChoiceField<W> extends Keyed<W> {
  readonly kind: 'choice';
  readonly choices: readonly (readonly [label: string, value: number])[];
  /** What is chosen while the draft has none: the first choice unless the field says otherwise. */
  readonly start?: number;
  /** A switch between two values (off, on) in place of the radio buttons. */
  readonly toggle?: boolean;
}

/** A flag chosen by two words: the first (a "是", an "开启") sets it, the second clears it; none shows the second. */
export interface FlagField<W> extends Keyed<W> {
  readonly kind: 'flag';
  readonly words: readonly [yes: string, no: string];
}

/** A day, kept as epoch milliseconds: its midnight, or its last second (23:59:59) for a day that ends a period. */
export interface DateField<W> extends Keyed<W> {
  readonly kind: 'date';
  readonly hint?: string;
  readonly endOfDay?: boolean;
  /** The days that may be picked, counted from today (0 to 1000). */
  readonly min?: number;
  readonly max?: number;
}

/** A period of days, kept in two fields: its first day's midnight and its last day's last second. */
export interface DateRangeField<W> extends Omit<Keyed<W>, 'key'> {
  readonly kind: 'dateRange';
  readonly keys: readonly [start: FieldKey<W>, end: FieldKey<W>];
  readonly min?: number;
  readonly max?: number;
}

/** A picture, kept as its address once uploaded. */
export interface PictureField<W> extends Keyed<W> {
  readonly kind: 'picture';
  /** Its width (80); an avatar is as high as it is wide. */
  readonly width?: number;
  readonly avatar?: boolean;
}

/** A row the kit does not know (a colour strip, a menu tree, a picker): drawn by the panel, in a row frame if labelled. */
export interface CustomField<W> extends RowLook {
  readonly kind: 'custom';
  readonly label?: string;
  /** What follows the label at every width, where the panel's description writes it with the label ("颜色："). */
  readonly colon?: string;
  /** The label's type size, where the panel draws the row's label itself (16). */
  readonly labelSize?: number;
  readonly draw: (draft: W, change: FieldChange) => ReactNode;
}

/** One row of an edit panel, described: what it shows of the draft and what it writes back. */
export type FormField<W> =
  | TextField<W>
  | CountField<W>
  | MoneyField<W>
  | DiscountField<W>
  | ChoiceField<W>
  | FlagField<W>
  | DateField<W>
  | DateRangeField<W>
  | PictureField<W>
  | CustomField<W>;

/** The fields of a panel; a function of the draft where rows come and go with it (a coupon's kind). */
export type FormFields<W> =
  readonly (FormField<W> | false | undefined)[] | ((draft: W) => readonly (FormField<W> | false | undefined)[]);

type Options<F> = Omit<F, 'kind' | 'key' | 'label'>;

export const textField = <W,>(key: FieldKey<W>, label: string, options: Options<TextField<W>> = {}): TextField<W> => ({
  kind: 'text',
  key,
  label,
  ...options,
});

export const countField = <W,>(
  key: FieldKey<W>,
  label: string,
  { max, step = 1, start = 0, ...look }: Partial<Options<CountField<W>>> & { readonly max: number },
): CountField<W> => ({ kind: 'count', key, label, max, step, start, ...look });

export const moneyField = <W,>(
  key: FieldKey<W>,
  label: string,
  { max = 10000, step = 1, suffix = ' 元', ...look }: Partial<Options<MoneyField<W>>> = {},
): MoneyField<W> => ({ kind: 'money', key, label, max, step, suffix, ...look });

export const discountField = <W,>(
  key: FieldKey<W>,
  label: string,
  { start = 0, suffix = ' 折', ...look }: Partial<Options<DiscountField<W>>> = {},
): DiscountField<W> => ({ kind: 'discount', key, label, start, suffix, ...look });

export const flagField = <W,>(
  key: FieldKey<W>,
  label: string,
  words: FlagField<W>['words'],
  look: Omit<Options<FlagField<W>>, 'words'> = {},
): FlagField<W> => ({ kind: 'flag', key, label, words, ...look });

export const choiceField = <W,>(
  key: FieldKey<W>,
  label: string,
  choices: ChoiceField<W>['choices'],
  options: Omit<Options<ChoiceField<W>>, 'choices'> = {},
): ChoiceField<W> => ({ kind: 'choice', key, label, choices, ...options });

/** The two words of a status row, on (0) first. */
export const STATUS_WORDS = ['开启', '关闭'] as const;

/**
 * The status row: "开启" is 0, "关闭" 1 (or the page's own two words), "开启" while the draft has none; as a switch
 * (`toggle`), on is "开启".
 */
export const statusField = <W,>(
  label = '状态',
  {
    key = 'status' as FieldKey<W>,
    words = STATUS_WORDS,
    ...options
  }: Omit<Options<ChoiceField<W>>, 'choices'> & {
    readonly key?: FieldKey<W>;
    readonly words?: readonly [on: string, off: string];
  } = {},
): ChoiceField<W> => {
  const on = [words[0], 0] as const;
  const off = [words[1], 1] as const;
  // A switch takes its values as (off, on).
  return choiceField(key, label, options.toggle ? [off, on] : [on, off], { start: 0, ...options });
};

/** A place in the order: a whole number from 0 to 100 (or the page's own most). */
export const sortField = <W,>(
  label = '显示顺序',
  {
    key = 'sort' as FieldKey<W>,
    max = 100,
    ...options
  }: Partial<Options<CountField<W>>> & { readonly key?: FieldKey<W> } = {},
): CountField<W> => countField(key, label, { max, ...options });

export const dateField = <W,>(key: FieldKey<W>, label: string, options: Options<DateField<W>> = {}): DateField<W> => ({
  kind: 'date',
  key,
  label,
  ...options,
});

export const dateRangeField = <W,>(
  keys: DateRangeField<W>['keys'],
  label: string,
  options: Omit<Options<DateRangeField<W>>, 'keys'> = {},
): DateRangeField<W> => ({ kind: 'dateRange', keys, label, ...options });

export const pictureField = <W,>(
  key: FieldKey<W>,
  label: string,
  options: Options<PictureField<W>> = {},
): PictureField<W> => ({ kind: 'picture', key, label, ...options });

export const customField = <W,>(
  draw: CustomField<W>['draw'],
  options: Omit<CustomField<W>, 'kind' | 'draw'> = {},
): CustomField<W> => ({ kind: 'custom', draw, ...options });

type ListKey<W> = {
  [K in keyof W]-?: NonNullable<W[K]> extends readonly object[] ? K : never;
}[keyof W] &
  string;
type EntryOf<W, K extends keyof W> = NonNullable<W[K]> extends readonly (infer E)[] ? E : never;

/**
 * Rows over the first entry of a list in the draft (an activity's first product row, a reward's first tier): each
 * change writes the list back with that entry changed and the others as they were. While the list is empty the
 * rows are left out, unless `blank` gives the entry they start from.
 */
export function firstEntryFields<W, K extends ListKey<W>>(
  key: K,
  fields: FormFields<EntryOf<W, K>>,
  { blank }: { readonly blank?: EntryOf<W, K> } = {},
): CustomField<W> {
  return customField((draft, change) => {
    const [first = blank as object | undefined, ...others] = (fieldOf(draft, key) ?? []) as readonly object[];
    if (first === undefined) return null;
    // Rows that report at once (the steppers' first values) all write before the next draw: each writes the entry
    // with the values the others wrote, not the entry this draw began with, or only the last one would be kept.
    let entry: object = first;
    return (
      <FormFieldRows
        fields={fields}
        draft={first as EntryOf<W, K>}
        change={(entryKey, value, start) => {
          entry = { ...entry, [entryKey]: value };
          change(key, [entry, ...others], start);
        }}
      />
    );
  });
}

/** What a money row shows of fen (1290 is 12.9; none is 0): the money module's stepper value. */
export const yuanOfFen = fenToYuanValue;

/** What a money row writes of the yuan it hands back (12.9 is 1290, 0.29 is 29, never 28): the money module's rule. */
export const fenOfYuan = stepperFen;

/** A whole number a stepper or a choice hands back; 0 for anything else. */
export const wholeOfReport = (value: FormValue): number => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
};

/** The whole number the digits of a text make ("7a" is 7, "9.9" is 9); undefined for none or too many digits. */
function numberOfDigits(text: FormValue): number | undefined {
  const digits = filterTyped(String(text ?? ''), true);
  const number = Number(digits);
  return digits !== '' && Number.isSafeInteger(number) ? number : undefined;
}

/** A date row's report (the decimal text of a day's midnight) as that midnight; undefined for no day. */
export function dayOfReport(report: FormValue): number | undefined {
  const ms = Number(report);
  return report === undefined || report === '' || !Number.isSafeInteger(ms) ? undefined : ms;
}

/** The last second (23:59:59) of the day that starts at this midnight: a period ends there, not at its start. */
export const lastSecondOf = (dayMs: number): number => dayjs(dayMs).endOf('day').millisecond(0).valueOf();

/** What a range row shows of a period: its first day, "至" (then a line break on the phone) and its end. */
export function periodText(start: number | undefined, end: number | undefined, desk: boolean): string {
  if (!start) return '';
  return `${TimeUtil.getDayFromTimeStamp(start)}至${desk ? '' : '\n'}${TimeUtil.getDateTimeToMinFromTimeStamp(end)}`;
}

/** The two days a range row hands back ("start-end", two midnights), the end at its last second. */
export function periodOfReport(report: FormValue): { readonly start: number; readonly end: number } | undefined {
  const [start, end] = String(report ?? '')
    .split('-')
    .map((part) => dayOfReport(part));
  return start === undefined || end === undefined ? undefined : { start, end: lastSecondOf(end) };
}

const fieldOf = <W,>(draft: W, key: string): unknown => (draft as Record<string, unknown>)[key];
const numberOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function fieldRow<W>(field: FormField<W>, draft: W, change: FieldChange): ReactNode {
  const frame = {
    required: field.required,
    top: field.top,
    leftWidth: field.leftWidth,
    helpText: field.help,
    isColumn: field.column,
    suffix: field.suffix,
  };
  const { required, ...rest } = frame;
  const look = { ...rest, isRequired: required };
  const write =
    (written: (value: FormValue) => FieldValue): FormChangeCallback =>
    (key, value, start) =>
      change(key, written(value), start);
  switch (field.kind) {
    case 'text':
      return FormPannel.buildFormItem(
        field.key,
        field.label,
        field.multiline ? FormPannelType.multiInput : FormPannelType.input,
        textOf(fieldOf(draft, field.key)),
        {
          ...look,
          hintText: field.hint,
          isPassword: field.password,
          changeCallback: (key, text) => {
            if (!field.digits) return change(key, field.trim ? textOf(text).trim() : text);
            const number = numberOfDigits(text);
            // A text of no digits leaves the number as it was.
            if (number !== undefined) change(key, number);
          },
        },
      );
    case 'count':
      return FormPannel.buildFormItem(
        field.key,
        field.label,
        FormPannelType.numChange,
        numberOf(fieldOf(draft, field.key)) ?? field.start,
        { ...look, isInteger: true, changeSize: field.step, max: field.max, changeCallback: write(wholeOfReport) },
      );
    case 'money':
      return FormPannel.buildFormItem(
        field.key,
        field.label,
        FormPannelType.numChange,
        yuanOfFen(numberOf(fieldOf(draft, field.key))),
        { ...look, changeSize: field.step, max: field.max, changeCallback: write(fenOfYuan) },
      );
    case 'discount':
      return FormPannel.buildFormItem(
        field.key,
        field.label,
        FormPannelType.numChange,
        percentToDiscountTenths(numberOf(fieldOf(draft, field.key)) ?? field.start),
        {
          ...look,
          changeSize: 0.1,
          max: 10,
          changeCallback: write((tenths) => discountTenthsToPercent(tenths ?? 0) ?? 0),
        },
      );
    case 'flag':
      return FormPannel.buildFormItem(
        field.key,
        field.label,
        FormPannelType.radioGroup,
        fieldOf(draft, field.key) === true ? 0 : 1,
        { ...look, options: field.words, values: [0, 1], changeCallback: write((value) => wholeOfReport(value) === 0) },
      );
    case 'choice': {
      const [labels, values] = [field.choices.map(([text]) => text), field.choices.map(([, value]) => value)];
      return FormPannel.buildFormItem(
        field.key,
        field.label,
        field.toggle ? FormPannelType.switchbtn : FormPannelType.radioGroup,
        numberOf(fieldOf(draft, field.key)) ?? field.start ?? values[0],
        { ...look, options: labels, values, changeCallback: write(wholeOfReport) },
      );
    }
    case 'date':
      return FormPannel.buildFormItem(
        field.key,
        field.label,
        FormPannelType.date,
        TimeUtil.getDayFromTimeStamp(numberOf(fieldOf(draft, field.key))).trim(),
        {
          ...look,
          hintText: field.hint,
          min: field.min,
          max: field.max,
          changeCallback: write((report) => {
            const day = dayOfReport(report);
            return field.endOfDay && day !== undefined ? lastSecondOf(day) : day;
          }),
        },
      );
    case 'dateRange': {
      const [startKey, endKey] = field.keys;
      const shown = periodText(numberOf(fieldOf(draft, startKey)), numberOf(fieldOf(draft, endKey)), isDesk());
      return FormPannel.buildFormItem(startKey, field.label, FormPannelType.dateRange, shown, {
        ...look,
        min: field.min,
        max: field.max,
        changeCallback: (_key, report) => {
          const period = periodOfReport(report);
          if (!period) return;
          change(startKey, period.start);
          change(endKey, period.end);
        },
      });
    }
    case 'picture':
      return FormPannel.buildFormItem(field.key, field.label, FormPannelType.image, textOf(fieldOf(draft, field.key)), {
        ...look,
        formWidth: field.width,
        isAvatar: field.avatar,
        changeCallback: change,
      });
    case 'custom':
      return field.label === undefined ? (
        field.draw(draft, change)
      ) : (
        <FormRow label={field.label} colon={field.colon} labelSize={field.labelSize} {...frame}>
          {field.draw(draft, change)}
        </FormRow>
      );
  }
}

/**
 * Which copy of its record a panel's rows are drawn from (`useCopyCount` of the copy): where a newer copy comes
 * (the server's after the stored one), the rows that keep what they show from their start are drawn anew from it.
 */
export const DrawnCopy = createContext(0);

/** A line of text follows the draft, and a panel's own row follows it as the panel draws it; the others keep their start. */
const keepsItsStart = <W,>(field: FormField<W>) =>
  field.kind !== 'custom' && field.kind !== 'picture' && !(field.kind === 'text' && !field.multiline);

/** The key a row goes by among its panel's rows. */
const rowKey = <W,>(field: FormField<W>, at: number, drawn: number): string => {
  if (field.kind === 'custom') return `custom-${field.label ?? at}`;
  const key = field.kind === 'dateRange' ? field.keys.join('-') : field.key;
  return keepsItsStart(field) && drawn > 0 ? `${key}@${drawn}` : key;
};

/** The rows of a panel's fields over its draft, drawn by the form kit; every change goes to `change`. */
export function FormFieldRows<W>({
  fields,
  draft,
  change,
}: {
  readonly fields: FormFields<W>;
  readonly draft: W;
  readonly change: FieldChange;
}) {
  const drawn = useContext(DrawnCopy);
  const shown = (typeof fields === 'function' ? fields(draft) : fields).filter(
    (field): field is FormField<W> => field !== false && field !== undefined,
  );
  return (
    <div>
      {shown.map((field, at) => (
        <Fragment key={rowKey(field, at, drawn)}>{fieldRow(field, draft, change)}</Fragment>
      ))}
    </div>
  );
}
