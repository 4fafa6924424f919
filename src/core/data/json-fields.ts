import { z } from 'zod';

/**
 * The shared field readers of every record: a key that is missing or null reads as absent, integers are cut to
 * integers, lists may read as empty, and nothing else is filled in. Records come out with absent keys left out
 * (see `defineRecord`), so that a record read from JSON equals one written by hand.
 */

/** A field that may be missing or null; either reads as absent. */
export function opt<T extends z.ZodType>(schema: T) {
  return schema
    .nullish()
    .transform((value) => value ?? undefined)
    .optional();
}

/** A list that may be missing or null; either reads as an empty list. */
export function listOrEmpty<T extends z.ZodType>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((list) => list ?? []);
}

/** A list that may be missing or null; either reads as absent, while an empty array stays an empty list. */
export function optList<T extends z.ZodType>(item: T) {
  return opt(z.array(item));
}

/** A JSON number cut toward zero to an integer; `+ 0` keeps -0.5 from reading as -0. */
const integer = z.number().transform((value) => Math.trunc(value) + 0);

export const optInt = opt(integer);
export const optNum = opt(z.number());
export const optText = opt(z.string());
export const optBool = opt(z.boolean());
export const optIntList = optList(integer);
export const optTextList = optList(z.string());
/** A JSON object passed on unchanged (text keys, any values); another kind of value does not read. */
export const optJsonMap = opt(z.record(z.string(), z.unknown()));
/** A JSON object of integers by text key, each number cut; a value of another kind (null included) does not read. */
export const optIntMap = opt(z.record(z.string(), integer));
/** A JSON object of texts by text key; a value of another kind (null included) does not read. */
export const optTextMap = opt(z.record(z.string(), z.string()));

/** An integer map key as JSON writes it: decimal text. */
const INTEGER_KEY = /^[+-]?\d+$/;

/**
 * A JSON object keyed by integers in decimal text, read into a `Map` by the integer (a plain object would reorder
 * integer-like keys); a key that is no integer, or a value `value` does not read, makes the field unreadable.
 */
export function optIntKeyMap<T extends z.ZodType>(value: T) {
  return opt(
    z.record(z.string(), value).transform((object, context) => {
      const map = new Map<number, z.output<T>>();
      for (const [key, item] of Object.entries(object)) {
        const id = INTEGER_KEY.test(key) ? Number(key) + 0 : Number.NaN;
        if (!Number.isSafeInteger(id)) {
          context.addIssue({ code: 'custom', message: `not an integer key: ${key}` });
          return z.NEVER;
        }
        map.set(id, item as z.output<T>);
      }
      return map as ReadonlyMap<number, z.output<T>>;
    }),
  );
}

/** Any JSON value, passed on unchanged (null reads as absent). */
export const optJson = z
  .unknown()
  .transform((value) => (value === null ? undefined : value))
  .optional();

/** Leaves out the keys whose value is undefined. */
export function compact<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
