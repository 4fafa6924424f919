import { z } from 'zod';
import { deepEqual } from '@/core/utils/deep-equal';
import { compact, listOrEmpty, opt, optList } from './json-fields';

/**
 * A record is declared once, as a zod object shape whose key order is the JSON key order the server expects.
 * The type is the shape's output; the reader, the JSON writer, the log text, equality and copy-with all come
 * from the one declaration, so no second key list can drift from it.
 */
export interface RecordType<T extends object> {
  readonly name: string;
  /** Reads the JSON form; keys that are missing or null come out absent (left out of the record). */
  readonly schema: z.ZodType<T>;
  /** The keys in JSON order. */
  readonly keys: readonly (keyof T & string)[];
  fromJson(json: unknown): T;
  /** Every key in order, absent values as null (unless the record says a key is left out when absent). */
  toJson(record: T): Record<string, unknown>;
  /** "Name(key: value, key: value)", secrets left out. */
  text(record: T): string;
  equals(a: T, b: T): boolean;
  copy(record: T, changes: Partial<T>): T;
}

export type RecordOf<R> = R extends RecordType<infer T> ? T : never;

/**
 * What an edit panel fills and changes field by field before an add or update: the record with settable fields
 * (lists are replaced, not changed in place). Every domain's drafts are this type.
 */
export type Draft<T> = { -readonly [K in keyof T]: T[K] };

/** Records are values: their fields and lists are read-only to whoever holds one. */
export type Frozen<T> = { readonly [K in keyof T]: FrozenField<T[K]> };
type FrozenField<V> = V extends (infer U)[] ? readonly U[] : V;

export interface RecordOptions<K extends string> {
  /** Keys whose values never reach a log line (tokens, passwords, codes). */
  readonly secrets?: readonly K[];
  /** Keys the JSON form leaves out when absent instead of writing null. */
  readonly omitWhenAbsent?: readonly K[];
}

type Writer = (value: never) => unknown;

/** How field schemas that hold other records (or other non-JSON values) are written back. */
const writers = new WeakMap<z.ZodType, Writer>();

/** A field schema whose values are written by `write` instead of being copied as they are. */
export function writtenBy<S extends z.ZodType>(schema: S, write: (value: NonNullable<z.output<S>>) => unknown): S {
  writers.set(schema, write as Writer);
  return schema;
}

/** A field holding another record; missing or null reads as absent. */
export function recordField<T extends object>(type: RecordType<T>) {
  return writtenBy(opt(type.schema), (value: T) => type.toJson(value));
}

/**
 * A moment the server sends as ISO-8601 text, read as epoch ms and written back as the ISO text of the same
 * instant; text that names no moment does not read.
 */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;
export const optIsoTime = writtenBy(
  opt(
    z.string().transform((text, context) => {
      const at = ISO_TIME.test(text) ? Date.parse(text) : Number.NaN;
      if (Number.isNaN(at)) {
        context.addIssue({ code: 'custom', message: `not an ISO-8601 time: ${text}` });
        return z.NEVER;
      }
      return at;
    }),
  ),
  (at: number) => new Date(at).toISOString(),
);

/** A field holding a list of records that may be missing (absent stays absent). */
export function recordListField<T extends object>(type: RecordType<T>) {
  return writtenBy(optList(type.schema), (list: readonly T[]) => list.map(type.toJson));
}

/** A field holding a list of records where missing or null reads as an empty list. */
export function recordListOrEmpty<T extends object>(type: RecordType<T>) {
  return writtenBy(listOrEmpty(type.schema), (list: readonly T[]) => list.map(type.toJson));
}

export function defineRecord<S extends z.ZodRawShape>(
  name: string,
  shape: S,
  options: RecordOptions<keyof S & string> = {},
): RecordType<Frozen<z.output<z.ZodObject<S>>>> {
  type T = Frozen<z.output<z.ZodObject<S>>>;
  const keys = Object.keys(shape) as (keyof T & string)[];
  const secrets = new Set<string>(options.secrets ?? []);
  const omitted = new Set<string>(options.omitWhenAbsent ?? []);
  const schema = z.object(shape).transform((record) => compact(record) as T) as unknown as z.ZodType<T>;

  const toJson = (record: T): Record<string, unknown> => {
    const json: Record<string, unknown> = {};
    for (const key of keys) {
      const value = record[key];
      if (value === undefined || value === null) {
        if (!omitted.has(key)) json[key] = null;
        continue;
      }
      const write = writers.get(shape[key] as unknown as z.ZodType) as ((value: unknown) => unknown) | undefined;
      json[key] = write ? write(value) : value;
    }
    return json;
  };

  return {
    name,
    schema,
    keys,
    fromJson: (json) => schema.parse(json),
    toJson,
    text: (record) =>
      `${name}(${keys
        .filter((key) => !secrets.has(key))
        .map((key) => `${key}: ${textOf(record[key])}`)
        .join(', ')})`,
    equals: deepEqual,
    copy: (record, changes) => compact({ ...record, ...changes }) as T,
  };
}

/**
 * A record that pages edit in place and tell apart by identity (an editor's working copy, the rows a picker has
 * chosen): its fields and lists are settable and it equals only itself. Reading, writing and the log text are
 * those of `defineRecord`.
 */
export function defineMutableRecord<S extends z.ZodRawShape>(
  name: string,
  shape: S,
  options: RecordOptions<keyof S & string> = {},
): RecordType<z.output<z.ZodObject<S>>> {
  const record = defineRecord(name, shape, options) as unknown as RecordType<z.output<z.ZodObject<S>>>;
  return { ...record, equals: (a, b) => a === b };
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The fields of `shape` named by `keys`, in the order of `keys` (records that share a family of fields). */
export function pickFields<S extends z.ZodRawShape, K extends keyof S & string>(
  shape: S,
  keys: readonly K[],
): Pick<S, K> {
  return Object.fromEntries(keys.map((key) => [key, shape[key]])) as Pick<S, K>;
}
