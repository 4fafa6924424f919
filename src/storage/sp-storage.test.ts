/*
 * Pins down how the preference store scopes keys, types values and persists them, using a fresh
 * `SpStorage` over a memory backend or a fake `localStorage`. A write normally goes under the
 * current user's prefix, and the tests read the same entry back with `ignoreUser` and the full key
 * to see where it really landed. Many writes are deliberately not awaited: the next line reads the
 * value at once, so the store must update its own copy before the backend's promise settles. The
 * last group covers the appearance settings, which are kept as one JSON text in the same store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigPo } from './app-config-po';
import { MemoryPrefsBackend, type PrefsBackend } from './prefs-backend';
import { LOCAL_NAMESPACE, LocalStoragePrefsBackend } from './prefs-backend-local';
import { SpStorage } from './sp-storage';

/**
 * With this option the key is used exactly as written, with no user prefix.
 */
const global = { ignoreUser: true } as const;

/**
 * Builds a new instance instead of using the shared `SpStorage.instance`, so no value or signed-in
 * user carries over from one test to another.
 */
async function openStore(backend: PrefsBackend = new MemoryPrefsBackend()): Promise<SpStorage> {
  const store = new SpStorage();
  await store.initSp(backend);
  return store;
}

/**
 * The id is written unscoped because the scope of other keys is derived from it. Signing out needs
 * no such option, since `remove` takes its key literally.
 */
const signIn = (store: SpStorage, id: string) => store.putString('userId', id, global);
const signOut = (store: SpStorage) => store.remove('userId');

describe('per-user key scope', () => {
  let store: SpStorage;
  beforeEach(async () => {
    store = await openStore();
  });

  it('scopes by the current "userId", read afresh on every call', () => {
    void store.putString('K', 'before sign-in');
    // With nobody signed in the prefix is an empty id plus the colon, so "K" is held as ":K".
    expect(store.getString(':K', global)).toBe('before sign-in');

    void signIn(store, '12');
    // User 12 has no "K" yet and gets the default; the value from before sign-in is not used as a
    // fallback.
    expect(store.getString('K')).toBe('');
    void store.putString('K', 'user 12');
    expect(store.getString('12:K', global)).toBe('user 12');

    void signOut(store);
    expect(store.getString('K')).toBe('before sign-in');

    void signIn(store, '12');
    expect(store.getString('K')).toBe('user 12');
  });

  it('applies the scope to every typed and object operation', () => {
    void signIn(store, '7');
    void store.putInt('n', 3);
    void store.putBool('b', true);
    void store.putStringList('l', ['x']);
    void store.putObject('o', { a: 1 });
    void store.putObjectList('ol', [{ a: 2 }]);
    expect(store.getInt('7:n', global)).toBe(3);
    expect(store.getBool('7:b', global)).toBe(true);
    expect(store.getStringList('l')).toEqual(['x']);
    expect(store.getString('7:o', global)).toBe('{"a":1}');
    expect(store.getObjectList('7:ol', global)).toEqual([{ a: 2 }]);
    // The bare key "n" was never written, only "7:n", so the unscoped read falls to the default 0.
    expect(store.getInt('n', global)).toBe(0);
  });

  // Two entries exist here, "12:K" and "K". `remove('K')` deletes the second even though user 12
  // is signed in, so code that wants the user's own entry gone must pass the prefixed key.
  it('removes exactly the key given, never the prefixed one', async () => {
    void signIn(store, '12');
    void store.putString('K', 'kept');
    await store.putString('K', 'device-wide', global);
    expect(await store.remove('K')).toBe(true);
    expect(store.getString('K')).toBe('kept');
    expect(store.getString('K', { ...global, defValue: 'gone' })).toBe('gone');
  });
});

describe('objects and lists of objects', () => {
  let store: SpStorage;
  beforeEach(async () => {
    store = await openStore();
  });

  // Storing null overwrites the earlier object with an empty text. Reading must recognise that
  // text before parsing, since `JSON.parse('')` would throw.
  it('stores no object as the empty text, which reads back as nothing', () => {
    void store.putObject('o', { a: 1 });
    void store.putObject('o', null);
    expect(store.getString('o')).toBe('');
    expect(store.getObject('o')).toBeUndefined();
    const builder = vi.fn();
    expect(store.getObj('o', builder)).toBeUndefined();
    expect(builder).not.toHaveBeenCalled();
  });

  it('encodes records through their JSON form and hands the decoded map to the builder', () => {
    // `kind` exists only in the `toJSON` result, so "record#5" can come out only if the store
    // encoded that form and not the object's own fields.
    const record = { id: 5, toJSON: () => ({ id: 5, kind: 'record' }) };
    void store.putObject('r', record);
    expect(store.getObj('r', (map) => `${map.kind}#${map.id}`)).toBe('record#5');
  });

  it('tells an absent list apart from an empty one only in getObjectList', () => {
    expect(store.getObjectList('absent')).toBeUndefined();
    expect(store.getObjList('absent', (map) => map)).toEqual([]);
  });

  // The null element keeps its place, so positions still match the input. The builder gets {} for
  // it, `map.n` is undefined and the result is 1, 'none', 3.
  it('keeps list order and turns absent elements into null, which the builder sees as {}', () => {
    void store.putObjectList('list', [{ n: 1 }, null, { n: 3 }]);
    expect(store.getObjectList('list')).toEqual([{ n: 1 }, null, { n: 3 }]);
    expect(store.getObjList('list', (map) => map.n ?? 'none')).toEqual([1, 'none', 3]);
  });

  // The first two texts parse but aren't objects, hence TypeError; the third fails in the parser
  // itself, hence SyntaxError. Writing any of them succeeds, and the error appears on reading,
  // both for a single object and for a list element.
  it.each([
    ['a JSON list', '[1,2]', TypeError],
    ['a JSON scalar', '42', TypeError],
    ['malformed JSON', '{"a":', SyntaxError],
  ])('fails when the text is %s', (_name, text, error) => {
    void store.putString('o', text);
    expect(() => store.getObject('o')).toThrow(error);
    void store.putStringList('l', [text]);
    expect(() => store.getObjectList('l')).toThrow(error);
  });
});

describe('value types', () => {
  let store: SpStorage;
  beforeEach(async () => {
    store = await openStore();
  });

  it('gives the caller default for a key never written', () => {
    expect(store.getInt('never', { defValue: 5 })).toBe(5);
    expect(store.getString('never', { defValue: 'd' })).toBe('d');
    expect(store.getBool('never', { defValue: true })).toBe(true);
    expect(store.getStringList('never', { defValue: ['d'] })).toEqual(['d']);
  });

  // Each case writes one type and reads another. The first passes a default of 5 to show that a
  // default stands in for a missing key only, not for a value of the wrong type. Objects are held
  // as texts and object lists as lists of texts, which is why the last two cases clash.
  it.each([
    ['getInt on a text', (s: SpStorage) => s.putString('k', '5'), (s: SpStorage) => s.getInt('k', { defValue: 5 })],
    ['getString on a number', (s: SpStorage) => s.putInt('k', 5), (s: SpStorage) => s.getString('k')],
    ['getBool on a text', (s: SpStorage) => s.putString('k', 'true'), (s: SpStorage) => s.getBool('k')],
    ['getStringList on a text', (s: SpStorage) => s.putString('k', 'a'), (s: SpStorage) => s.getStringList('k')],
    ['getObject on a list', (s: SpStorage) => s.putStringList('k', ['{}']), (s: SpStorage) => s.getObject('k')],
    ['getObjectList on a text', (s: SpStorage) => s.putObject('k', {}), (s: SpStorage) => s.getObjectList('k')],
  ])('fails with a type error: %s', (_name, write, read) => {
    void write(store);
    expect(() => read(store)).toThrow(TypeError);
  });

  // The error is thrown by the call itself, not through the returned promise. The default -1
  // coming back proves nothing was stored.
  it('refuses a whole number that is not one', () => {
    expect(() => store.putInt('k', 1.5)).toThrow(TypeError);
    expect(store.getInt('k', { defValue: -1 })).toBe(-1);
  });

  // Checks both directions: 'b' is pushed to the caller's array after the write and 'c' to an
  // array the store returned, and neither reaches the stored list.
  it('hands out copies of stored lists', () => {
    const list = ['a'];
    void store.putStringList('l', list);
    list.push('b');
    store.getStringList('l').push('c');
    expect(store.getStringList('l')).toEqual(['a']);
  });
});

describe('before the store is open', () => {
  it('reads give their defaults, writes store nothing and the appearance store is not there', async () => {
    const store = new SpStorage();
    expect(store.getString('k', { defValue: 'd' })).toBe('d');
    expect(store.getInt('k', { defValue: 5 })).toBe(5);
    expect(store.getBool('k')).toBe(false);
    expect(store.getStringList('k')).toEqual([]);
    expect(store.getObject('k')).toBeUndefined();
    expect(store.getObj('k', () => 'built')).toBeUndefined();
    expect(store.getObjectList('k')).toBeUndefined();
    expect(store.getObjList('k', () => 'built')).toEqual([]);
    expect(() => store.appConfig).toThrow();

    const backend = new MemoryPrefsBackend();
    // A write before opening resolves to false and is dropped, not queued: after `initSp` the key
    // is still empty and the backend holds no entry.
    expect(await store.putString('k', 'early')).toBe(false);
    expect(await store.putObjectList('k2', [{}], global)).toBe(false);
    expect(await store.remove('k')).toBe(false);
    await store.initSp(backend);
    expect(store.getString('k')).toBe('');
    expect(backend.values.size).toBe(0);
  });

  it('opens once: a second initSp keeps the first backend', async () => {
    // The entry is seeded under the bare key "k", so it has to be read with `global`; a scoped
    // read would look for ":k".
    const first = new MemoryPrefsBackend([['k', { t: 'str', v: 'first' }]]);
    const store = new SpStorage();
    // The first pair overlaps, so the second call arrives while the first is still loading; the
    // later call comes after opening has finished. Neither may replace the backend.
    await Promise.all([store.initSp(first), store.initSp(new MemoryPrefsBackend())]);
    await store.initSp(new MemoryPrefsBackend([['k', { t: 'str', v: 'second' }]]));
    expect(store.getString('k', global)).toBe('first');
  });
});

describe('persistence', () => {
  it('reports a failed platform write and keeps the new value for the run', async () => {
    const backend = new MemoryPrefsBackend();
    const store = await openStore(backend);
    backend.failWrites = true;
    // False speaks of persistence only. The new value stays readable from the store's copy, though
    // the backend never received it.
    expect(await store.putString('k', 'v')).toBe(false);
    expect(store.getString('k')).toBe('v');
  });

  it('keeps typed values across a reload of localStorage and leaves foreign keys alone', async () => {
    const storage = new MapStorage();
    // This key lacks the "sp:" namespace, so loading passes over it silently. The next one carries
    // the namespace but isn't valid JSON, so it is skipped with a warning, which is muted below.
    storage.setItem('wallet_smart_amount_frequency', '{"50":3}');
    storage.setItem(`${LOCAL_NAMESPACE}broken`, 'not an envelope');
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    const first = await openStore(new LocalStoragePrefsBackend(storage));
    // 2 ** 40 doesn't fit in 32 bits, so any truncation to a 32-bit integer would show up after
    // the reload.
    await first.putInt('tenantId', 2 ** 40, global);
    await first.putBool('key_first_installation', false, global);
    await first.putString('token', '12', global);
    await first.putObjectList('behavior_queue', [{ type: 1 }], global);
    await first.remove('token');

    // A second store over the same storage stands for a page reload: it shares nothing in memory
    // with the first and sees only what was persisted.
    const second = await openStore(new LocalStoragePrefsBackend(storage));
    expect(second.getInt('tenantId', global)).toBe(2 ** 40);
    // The default is true, so getting false proves that the stored false was found and not taken
    // for a missing value.
    expect(second.getBool('key_first_installation', { ...global, defValue: true })).toBe(false);
    expect(second.getString('token', { ...global, defValue: 'gone' })).toBe('gone');
    expect(second.getObjectList('behavior_queue', global)).toEqual([{ type: 1 }]);
    expect(second.getString('wallet_smart_amount_frequency', global)).toBe('');
    expect(storage.getItem('wallet_smart_amount_frequency')).toBe('{"50":3}');
  });
});

describe('AppConfigCao', () => {
  it('gives the defaults on the first start', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = await openStore();
    expect(await store.appConfig.read()).toEqual({
      showBackGround: false,
      showOverlayTool: false,
      showPerformanceOverlay: false,
      fontFamilyIndex: 1,
      themeColorIndex: 4,
      codeStyleIndex: 0,
      themeModeIndex: 1,
      itemStyleIndex: 0,
    });
  });

  it('writes every field in order under the user\'s "app-config" and reads it back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = await openStore();
    void signIn(store, '12');
    const po: AppConfigPo = { ...(await store.appConfig.read()), themeColorIndex: 2, showBackGround: true };
    expect(await store.appConfig.write(po)).toBe(true);
    // Comparing the raw text fixes the field order as well as the values, so reordering the fields
    // of the settings object fails here.
    expect(store.getString('12:app-config', global)).toBe(
      '{"showBackGround":true,"showOverlayTool":false,"showPerformanceOverlay":false,"fontFamilyIndex":1,' +
        '"themeColorIndex":2,"codeStyleIndex":0,"themeModeIndex":1,"itemStyleIndex":0}',
    );
    expect(await store.appConfig.read()).toEqual(po);
    void signOut(store);
    // After sign-out the scope is the empty user, who has no saved settings, so the theme colour
    // returns to its default 4.
    expect((await store.appConfig.read()).themeColorIndex).toBe(4);
  });

  it('takes defaults for null fields and fails on a field of another type', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(AppConfigPo.fromPo({ fontFamilyIndex: null, themeModeIndex: 2 })).toMatchObject({
      fontFamilyIndex: 1,
      themeModeIndex: 2,
    });
    const store = await openStore();
    void store.putString('app-config', '{"showBackGround":"yes"}');
    // A null field falls back to its default, but a wrong type is an error: the text "yes" for a
    // boolean makes `read` reject, and the fraction 1.5 for an index makes `fromPo` throw.
    await expect(store.appConfig.read()).rejects.toThrow();
    expect(() => AppConfigPo.fromPo({ themeColorIndex: 1.5 })).toThrow();
  });
});

/** The part of the browser's Storage that the backend uses. */
class MapStorage {
  private readonly items = new Map<string, string>();
  /**
   * A getter, like the browser's own property, because the backend's loading loop compares its
   * index with the current length on every step.
   */
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // A Map keeps insertion order, so an index names the same key for as long as no key is added
    // or removed. Past the end it gives null, as `Storage` does.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    // Null rather than undefined for a missing key, because the backend tests for exactly null
    // before it parses.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}
