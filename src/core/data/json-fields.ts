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

export const optInt = opt(z.number().transform(Math.trunc));
export const optNum = opt(z.number());
export const optText = opt(z.string());
export const optBool = opt(z.boolean());
/** A list of integers (each cut to an integer) that may be missing or null. */
export const optIntList = opt(z.array(z.number().transform(Math.trunc)));
export const optTextList = opt(z.array(z.string()));
/** A JSON object passed on unchanged (text keys, any values); another kind of value does not read. */
export const optJsonMap = opt(z.record(z.string(), z.unknown()));

/** Any JSON value, passed on unchanged (null reads as absent). */
export const optJson = z
  .unknown()
  .transform((value) => (value === null ? undefined : value))
  .optional();

/** Leaves out the keys whose value is undefined. */
export function compact<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
