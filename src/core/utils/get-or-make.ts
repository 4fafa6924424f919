/** What `getOrMake` needs of a map: a `Map` or a `WeakMap`. */
interface Keeper<K, V> {
  get(key: K): V | undefined;
  set(key: K, value: V): unknown;
}

/** The value kept under `key`, made and kept the first time it is asked for. */
export function getOrMake<K, V>(kept: Keeper<K, V>, key: K, make: () => V): V {
  let value = kept.get(key);
  if (value === undefined) {
    value = make();
    kept.set(key, value);
  }
  return value;
}
