/**
 * How a route reads the arguments it was opened with. A route names the keys it reads, each with its kind and
 * what it takes when the key is missing; the arguments themselves are handed over untouched (integers stay
 * integers, records stay the same objects).
 *
 * - Without arguments, or with arguments that are not a map, every key takes its fall-back.
 * - With a map, a required key must be there with a value of its kind; an optional key may be missing or null
 *   and then takes its fall-back; a key read "only if of its kind" counts as missing when its value is of
 *   another kind. Keys a route does not name are ignored.
 *
 * A required key that is missing or of the wrong kind does not crash the page: the route shows what is wrong.
 */

export interface ArgumentKind<T> {
  /** Named in the message when a value is of another kind. */
  readonly name: string;
  is(value: unknown): value is T;
}

export type ArgumentMap = Readonly<Record<string, unknown>>;

function isArgumentMap(value: unknown): value is ArgumentMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

const kind = <T>(name: string, is: (value: unknown) => value is T): ArgumentKind<T> => ({ name, is });

export const ArgumentKinds = {
  int: kind('整数', (value): value is number => Number.isInteger(value)),
  text: kind('文本', (value): value is string => typeof value === 'string'),
  bool: kind('真假值', (value): value is boolean => typeof value === 'boolean'),
  list: kind('列表', (value): value is readonly unknown[] => Array.isArray(value)),
  map: kind('映射', isArgumentMap),
  /** Anything but null: records and other values passed by reference. */
  anything: kind('值', (value): value is NonNullable<unknown> => value !== null && value !== undefined),
  /** A value that passes the record's own test. */
  of: <T>(name: string, is: (value: unknown) => value is T): ArgumentKind<T> => kind(name, is),
};

export interface KeyRule<T> {
  readonly kind: ArgumentKind<T>;
  readonly required: boolean;
  readonly onlyIfKind: boolean;
  /** Taken without a map, and for a missing optional key. */
  readonly fallback: T | undefined;
}

export const Key = {
  /** Must be in a map; `withoutMap` when the route got no map at all. */
  required: <T>(of: ArgumentKind<T>, withoutMap?: T): KeyRule<T> => ({
    kind: of,
    required: true,
    onlyIfKind: false,
    fallback: withoutMap,
  }),
  optional: <T>(of: ArgumentKind<T>, fallback?: T): KeyRule<T> => ({
    kind: of,
    required: false,
    onlyIfKind: false,
    fallback,
  }),
  /** Taken only when the value is of the kind; anything else counts as missing. */
  ifKind: <T>(of: ArgumentKind<T>, fallback?: T): KeyRule<T> => ({
    kind: of,
    required: false,
    onlyIfKind: true,
    fallback,
  }),
};

export type ArgumentReading<A> =
  { readonly ok: true; readonly value: A } | { readonly ok: false; readonly problem: string };

export type ArgumentReader<A> = (args: unknown) => ArgumentReading<A>;

type ValuesOf<R extends Record<string, KeyRule<unknown>>> = {
  readonly [K in keyof R]: R[K] extends KeyRule<infer T> ? T | undefined : never;
};

/** A route that reads named keys of a map. */
export function readKeys<R extends Record<string, KeyRule<unknown>>>(rules: R): ArgumentReader<ValuesOf<R>> {
  return (args) => {
    const values: Record<string, unknown> = {};
    const map = isArgumentMap(args) ? args : undefined;
    for (const [name, rule] of Object.entries(rules)) {
      if (!map) {
        values[name] = rule.fallback;
        continue;
      }
      let value = map[name];
      if (rule.onlyIfKind && !rule.kind.is(value)) value = undefined;
      if (value === undefined || value === null) {
        if (rule.required) return { ok: false, problem: `缺少参数 ${name}` };
        values[name] = rule.fallback;
      } else if (!rule.kind.is(value)) {
        return { ok: false, problem: `参数 ${name} 应为${rule.kind.name}` };
      } else {
        values[name] = value;
      }
    }
    return { ok: true, value: values as ValuesOf<R> };
  };
}

/** A route whose argument is a single value, taken only if it is of the kind ("/WindowsWebView": a text). */
export function readItself<T>(of: ArgumentKind<T>): ArgumentReader<T | undefined> {
  return (args) => ({ ok: true, value: of.is(args) ? args : undefined });
}

/** A route that reads nothing. */
export const readNothing: ArgumentReader<undefined> = () => ({ ok: true, value: undefined });
