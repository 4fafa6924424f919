import { z } from 'zod';

/**
 * Field readers of the session records: a key that is missing or null reads as absent, integers are cut to
 * integers, and nothing is filled in. Records come out with absent keys left out, so that a record read from
 * JSON equals one written by hand.
 */

/** A field that may be missing or null; either reads as absent. */
export function opt<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value) => value ?? undefined);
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

/** Any JSON value, passed on unchanged (null reads as absent). */
export const optJson = z
  .unknown()
  .transform((value) => (value === null ? undefined : value))
  .optional();

/** Leaves out the keys whose value is undefined. */
export function compact<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The JSON form of a record: every key of `keys` in that order, absent values as null. */
export function writeInOrder<T extends object>(
  record: T,
  keys: readonly (keyof T & string)[],
  write: Partial<Record<keyof T & string, (value: never) => unknown>> = {},
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of keys) {
    const value = record[key];
    const writer = write[key] as ((value: unknown) => unknown) | undefined;
    json[key] = value === undefined || value === null ? null : writer ? writer(value) : value;
  }
  return json;
}

/** The log form "Name(field: value, field: value)" of a value record, fields in the given order. */
export function recordText<T extends object>(name: string, record: T, keys: readonly (keyof T & string)[]): string {
  const fields = keys.map((key) => `${key}: ${textOf(record[key])}`);
  return `${name}(${fields.join(', ')})`;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
