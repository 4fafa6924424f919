import { z } from 'zod';

/**
 * The field readers every module's bodies and queries are made of, with the bounds a shop keeps within: texts as
 * long as a shop writes them, money and counts no larger than a shop holds, codes only from their lists. A refusal
 * names the field by its label.
 */

/** 100 million yuan: no price, amount or balance goes beyond it (and so never near the end of exact numbers). */
export const MAX_FEN = 10_000_000_000;
/** Stock, uses, points and the like. */
export const MAX_COUNT = 100_000_000;
export const MAX_ID = 2_147_483_647;
/** The first day of 2200: later is no time a shop names. */
const MAX_TIME = Date.UTC(2200, 0, 1);
/** Lengths of the kinds of text, in characters. */
export const TEXT = {
  /** Names, labels, codes. */
  name: 50,
  title: 100,
  /** Remarks, reasons, descriptions. */
  remark: 500,
  url: 1000,
  /** A form field's definition and the like, kept as JSON text. */
  json: 4000,
  /** Rich text of a product's or a notice's page. */
  rich: 100_000,
} as const;
/** The most items of a list in a body. */
export const MAX_ITEMS = 100;

/** Fen as the refusals read them in yuan: "1000.00". */
export const yuan = (fen: number) => (fen / 100).toFixed(2);
/** The label as a message starts with it: a key written in letters stands apart from the Chinese after it. */
const named = (label: string) => (/[A-Za-z0-9]$/.test(label) ? `${label} ` : label);
/** "0 或 1", "1、2 或 3", a longer run of numbers as "1 到 7". */
function alternatives(codes: readonly (number | string)[]): string {
  const run =
    codes.length > 3 && codes.every((value, i) => typeof value === 'number' && value === Number(codes[0]) + i);
  if (run) return `${codes[0]} 到 ${codes.at(-1)}`;
  return codes.length > 1 ? `${codes.slice(0, -1).join('、')} 或 ${codes.at(-1)}` : String(codes[0]);
}

// ---- required readers ----------------------------------------------------------------------------------------

/** A text of at most `max` characters; it may be empty. `absent` is what a missing one is told. */
export const text = (label: string, max: number = TEXT.remark, absent = `${named(label)}须为文本`) =>
  z.string({ error: absent }).max(max, `${named(label)}不能超过 ${max} 个字`);

/** A text that holds more than blanks, trimmed. */
export const required = (label: string, max: number = TEXT.name) =>
  z
    .string({ error: `${named(label)}不能为空` })
    .trim()
    .min(1, `${named(label)}不能为空`)
    .max(max, `${named(label)}不能超过 ${max} 个字`);

/** A whole number from `min` to `max`. */
export const whole = (label: string, min = -MAX_COUNT, max = MAX_COUNT) =>
  z
    .number({ error: `${named(label)}须为整数` })
    .int(`${named(label)}须为整数`)
    .min(
      min,
      min === 0
        ? `${named(label)}不能为负数`
        : min === 1
          ? `${named(label)}须为正整数`
          : `${named(label)}不能小于 ${min}`,
    )
    .max(max, `${named(label)}不能大于 ${max}`);

/** A whole number of things (stock, uses, points), from 0. */
export const count = (label: string, max = MAX_COUNT) => whole(label, 0, max);

/** A number with decimals (a weight, a volume, a cell of a sheet), from `min` (0 unless given) to `max`. */
export const decimal = (label: string, max: number, min = 0) =>
  z
    .number({ error: `${named(label)}须为数字` })
    .min(min, min === 0 ? `${named(label)}不能为负数` : `${named(label)}不能小于 ${min}`)
    .max(max, `${named(label)}不能大于 ${max}`);

/** Money in whole fen, from 0 (from 1 fen when it must be some, from -max when it may go either way). */
export const fen = (label: string, options: { signed?: boolean; positive?: boolean; max?: number } = {}) => {
  const max = options.max ?? MAX_FEN;
  const [min, below] = options.signed
    ? [-max, `${named(label)}不能低于 -${yuan(max)} 元`]
    : options.positive
      ? [1, `${named(label)}须大于 0`]
      : [0, `${named(label)}不能为负数`];
  return z
    .number({ error: `${named(label)}须为整数（分）` })
    .int(`${named(label)}须为整数（分）`)
    .min(min, below)
    .max(max, `${named(label)}不能超过 ${yuan(max)} 元`);
};

/** The id of a row. */
export const id = (label: string) =>
  z
    .number({ error: `${named(label)}须为正整数` })
    .int(`${named(label)}须为正整数`)
    .min(1, `${named(label)}须为正整数`)
    .max(MAX_ID, `${named(label)}须为正整数`);

/** The id of a row written as text (a JSON key, a list the server keeps as texts). */
export const idText = (label: string) =>
  z.string({ error: `${named(label)}须为正整数` }).regex(/^[1-9]\d{0,8}$/, `${named(label)}须为正整数`);

/** One of a field's numeric codes. */
export const code = <const C extends readonly number[]>(label: string, codes: C) => {
  const message = `${named(label)}须为 ${alternatives(codes)}`;
  return z.number({ error: message }).refine((value) => codes.includes(value), message) as unknown as z.ZodType<
    C[number],
    C[number]
  >;
};

/** One of a field's text codes. */
export const choice = <const C extends readonly [string, ...string[]]>(label: string, codes: C) =>
  z.enum(codes, { error: `${named(label)}须为 ${alternatives(codes)}` });

export const flag = (label: string) => z.boolean({ error: `${named(label)}须为 true 或 false` });

/** A password as the app sends it: the lower-case hex MD5 of its text. */
export const digest = (message: string) => z.string({ error: message }).regex(/^[0-9a-f]{32}$/, message);

/** A mobile number. */
export const mobile = (label = '手机号') =>
  z.string({ error: `${named(label)}格式不正确` }).regex(/^1[3-9]\d{9}$/, `${named(label)}格式不正确`);

export const email = (label = '邮箱') =>
  z
    .string({ error: `${named(label)}格式不正确` })
    .regex(/^([^@\s]{1,64}@[^@\s]{1,190})?$/, `${named(label)}格式不正确`);

/** A moment in epoch milliseconds. */
export const epochMs = (label: string) => whole(label, 0, MAX_TIME);

/** The earliest day a person's birthday may be: before 1970 a day is a negative moment. */
const EARLIEST_BIRTHDAY = Date.UTC(1850, 0, 1);

/** A person's birthday in epoch milliseconds, which for someone born before 1970 is below 0. */
export const birthday = (label: string) => whole(label, EARLIEST_BIRTHDAY, MAX_TIME);

/** A list of at most `max` items. */
export const list = <S extends z.ZodType>(label: string, item: S, max = MAX_ITEMS) =>
  z.array(item, { error: `${named(label)}须为列表` }).max(max, `${named(label)}最多 ${max} 项`);

// ---- absent values -------------------------------------------------------------------------------------------

// The app writes every field of a record, absent ones as null: a field it may leave out reads null, or its default.

/** The field, or null when it is absent or null. */
export const orNull = <S extends z.ZodType>(schema: S) => schema.nullish().transform((value) => value ?? null);

/** The field, or `fallback` when it is absent or null. */
export const orDefault = <S extends z.ZodType>(schema: S, fallback: NonNullable<z.output<S>>) =>
  schema.nullish().transform((value): NonNullable<z.output<S>> => value ?? fallback);

export const nullableText = (label: string, max: number = TEXT.remark) => orNull(text(label, max));
export const textOr = (label: string, fallback = '', max: number = TEXT.remark) =>
  orDefault(text(label, max), fallback);
/** A list of ids; absent is empty. */
export const ids = (label: string, max = 1000) => orDefault(list(label, id(label), max), []);

// ---- query texts ---------------------------------------------------------------------------------------------

/** A whole number from 1 up, as a query parameter sends it. */
export const positiveIntText = (name: string) =>
  z
    .string({ error: `${name} 须为正整数` })
    .regex(/^[1-9]\d{0,8}$/, `${name} 须为正整数`)
    .transform(Number);

/** A code filter of a list, given as its decimal text. */
export const codeText = (name: string) =>
  z
    .string({ error: `${name} 须为整数编码` })
    .regex(/^-?\d{1,3}$/, `${name} 须为整数编码`)
    .transform(Number);

/** Ids joined by commas (empty is none). */
export const idListText = (name: string) =>
  z
    .string({ error: `${name} 须为以逗号分隔的编号` })
    .regex(/^(\d{1,9}(,\d{1,9})*)?$/, `${name} 须为以逗号分隔的编号`)
    .transform((value) => (value === '' ? [] : value.split(',').map(Number)));

export const MAX_PAGE_SIZE = 100;

/** The paging of every list call (the other query parameters are its filters). */
export const pageQuery = z.looseObject({
  pageNo: positiveIntText('pageNo').default(1),
  pageSize: positiveIntText('pageSize')
    .refine((size) => size <= MAX_PAGE_SIZE, `pageSize 不能大于 ${MAX_PAGE_SIZE}`)
    .default(10),
});

/** The row a get or delete names. */
export const idQuery = z.looseObject({ id: positiveIntText('id') });
