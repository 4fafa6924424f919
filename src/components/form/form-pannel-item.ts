/** The nine kinds of form row, and the description of one row. */
export const FormPannelType = {
  input: 'input',
  multiInput: 'multiInput',
  numChange: 'numChange',
  radioGroup: 'radioGroup',
  date: 'date',
  dateRange: 'dateRange',
  spuSeckillActivity: 'spuSeckillActivity',
  image: 'image',
  switchbtn: 'switchbtn',
} as const;
export type FormPannelType = (typeof FormPannelType)[keyof typeof FormPannelType];

/** What a row hands back with its key: a text, a number, or the chosen value. */
export type FormValue = string | number | undefined;

/** One row's field; absent options take the defaults the kinds name. */
export interface FormPannelItem {
  readonly type: FormPannelType;
  /** Handed back with every change: the panel's record field ("name", "status", "startTime" …). */
  readonly key: string;
  readonly label: string;
  readonly hintText?: string;
  /** Text for the text, date and image kinds; a number for `numChange`; a whole number for the choice kinds. */
  readonly value?: string | number;
  readonly isRequired: boolean;
  /** Labels of the radio rows. */
  readonly options?: readonly string[];
  /** Values of the radio rows and of the switch (off, on), in the order of `options`. */
  readonly values?: readonly number[];
  /** Width of the picture field (80). */
  readonly formWidth?: number;
  /** Dates: the first selectable day in days from today (0). */
  readonly min?: number;
  /** Dates: the last selectable day in days from today (1000); `numChange`: the stepper's maximum (10000). */
  readonly max?: number;
  /** `numChange`: the step (0.1). */
  readonly changeSize?: number;
  /** Space above the row (desk 0, mobile 5). */
  readonly top?: number;
  /** Desk: the label column's width (105). */
  readonly leftWidth?: number;
  readonly isInteger: boolean;
  /** Mobile picture: the avatar field; with `formWidth` its height equals its width. */
  readonly isAvatar: boolean;
  /** Mobile: a grey line under the row. */
  readonly helpText?: string;
  /** Mobile: the field on its own line under the label. */
  readonly isColumn: boolean;
  /** `input`: a password, hidden as it is typed. */
  readonly isPassword?: boolean;
}

/**
 * What a row hands back with its key. `start` marks the value a row hands back as it is first drawn (a stepper's, a
 * radio group's at 0): the value it was drawn with, no change of the user's.
 */
export type FormChangeCallback = (key: string, value: FormValue, start?: boolean) => void;
