import type { QueryMap } from '@/core/http/http-util';

/**
 * A filter map's values as the local queries read them: absent or null is absent, and a value of another kind
 * is an error (the caller reports it), never quietly read as no filter.
 */
function queryValue<T>(
  query: QueryMap,
  key: string,
  kind: string,
  accepts: (value: unknown) => value is T,
): T | undefined {
  const value = query[key];
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw new TypeError(`${key} 须为${kind}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInt = (value: unknown): value is number => Number.isSafeInteger(value);

export const textValue = (query: QueryMap, key: string) => queryValue(query, key, '文本', isText);

export const intValue = (query: QueryMap, key: string) => queryValue(query, key, '整数', isInt);

export const intListValue = (query: QueryMap, key: string) =>
  queryValue(query, key, '整数列表', (value): value is readonly number[] => Array.isArray(value) && value.every(isInt));

export const textListValue = (query: QueryMap, key: string) =>
  queryValue(
    query,
    key,
    '文本列表',
    (value): value is readonly string[] => Array.isArray(value) && value.every(isText),
  );
