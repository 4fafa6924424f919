/**
 * The printed form of a value as cache keys use it: maps as "{key: value, key: value}" in insertion order,
 * lists as "[a, b]", texts without quotes, absent values as "null". Numeric-keyed maps must be `Map`s, since
 * plain objects reorder integer-like keys.
 */
export function printed(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(printed).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${printed(key)}: ${printed(item)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${printed(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The key of a list's cached first page: the entity's name, "_PAGE_ONE" and the printed query. */
export function pageOneKey(cacheName: string, query: unknown): string {
  return `${cacheName}_PAGE_ONE${printed(query)}`;
}
