import { AppConfigCao } from './app-config-cao';
import type { PrefsBackend, PrefType, PrefValue } from './prefs-backend';
import { defaultPrefsBackend } from './prefs-backend-local';

export interface ScopeOptions {
  /** True addresses the device-wide key as written; otherwise the key belongs to the signed-in user. */
  readonly ignoreUser?: boolean;
}

export interface ReadOptions<T> extends ScopeOptions {
  readonly defValue?: T;
}

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** What may be stored as JSON text: records (through their JSON form), maps and lists. */
export type Storable = object | null | undefined;

/** The device-wide key whose text (the signed-in user's id) prefixes every per-user key. */
const USER_ID_KEY = 'userId';

const TYPE_NAMES: Record<PrefType, string> = {
  str: 'a text',
  int: 'a whole number',
  bool: 'a boolean',
  list: 'a list',
};

interface ValueTypes {
  str: string;
  int: number;
  bool: boolean;
  list: readonly string[];
}

/**
 * The app's key-value preferences. Reads are synchronous, from the copy loaded when the store opened; writes
 * change the copy at once (so an unawaited write is seen by the next read) and then persist it. Until
 * `initSp` has finished, reads give their defaults and writes store nothing.
 */
export class SpStorage {
  private static shared: SpStorage | undefined;

  static get instance(): SpStorage {
    SpStorage.shared ??= new SpStorage();
    return SpStorage.shared;
  }

  /** Opens the process-wide store (the browser's `localStorage` unless a backend is given). */
  static initSp(backend?: PrefsBackend): Promise<void> {
    return SpStorage.instance.initSp(backend);
  }

  /** Forgets the process-wide store, so that the next use starts closed again (tests). */
  static reset(): void {
    SpStorage.shared = undefined;
  }

  private values: Map<string, PrefValue> | undefined;
  private backend: PrefsBackend | undefined;
  private opening: Promise<void> | undefined;
  private _appConfig: AppConfigCao | undefined;

  /** Opens the store once; later calls wait for the same opening and change nothing. */
  initSp(backend?: PrefsBackend): Promise<void> {
    this.opening ??= this.open(backend ?? defaultPrefsBackend()).catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  /** The appearance record's store; using it before `initSp` is a programming error. */
  get appConfig(): AppConfigCao {
    if (!this._appConfig) throw new Error('SpStorage.appConfig used before initSp');
    return this._appConfig;
  }

  getString(key: string, options: ReadOptions<string> = {}): string {
    return this.read(this.scoped(key, options.ignoreUser), 'str') ?? options.defValue ?? '';
  }

  putString(key: string, value: string, options: ScopeOptions = {}): Promise<boolean> {
    return this.write(this.scoped(key, options.ignoreUser), { t: 'str', v: value });
  }

  getInt(key: string, options: ReadOptions<number> = {}): number {
    return this.read(this.scoped(key, options.ignoreUser), 'int') ?? options.defValue ?? 0;
  }

  putInt(key: string, value: number, options: ScopeOptions = {}): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`SpStorage.putInt("${key}"): ${value} is not a whole number`);
    return this.write(this.scoped(key, options.ignoreUser), { t: 'int', v: value });
  }

  getBool(key: string, options: ReadOptions<boolean> = {}): boolean {
    return this.read(this.scoped(key, options.ignoreUser), 'bool') ?? options.defValue ?? false;
  }

  putBool(key: string, value: boolean, options: ScopeOptions = {}): Promise<boolean> {
    return this.write(this.scoped(key, options.ignoreUser), { t: 'bool', v: value });
  }

  /** Always the signed-in user's key. */
  getStringList(key: string, options: { readonly defValue?: readonly string[] } = {}): string[] {
    return [...(this.read(this.scoped(key), 'list') ?? options.defValue ?? [])];
  }

  /** Always the signed-in user's key. */
  putStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(this.scoped(key), { t: 'list', v: [...value] });
  }

  /** Stores the JSON text under the user's key; no object is stored as the empty text. */
  putObject(key: string, value: Storable): Promise<boolean> {
    return this.putString(key, value == null ? '' : JSON.stringify(value));
  }

  /** The user's object, or nothing when the key is absent or empty; throws when the text is not a JSON object. */
  getObject(key: string): JsonMap | undefined {
    const text = this.getString(key);
    return text === '' ? undefined : asMap(JSON.parse(text), key);
  }

  /** The builder's record of the user's object; the builder is not called when there is none. */
  getObj<T>(key: string, builder: (map: JsonMap) => T): T | undefined {
    const map = this.getObject(key);
    return map === undefined ? undefined : builder(map);
  }

  /** One JSON text per element, in order; an absent element is stored as the JSON null. */
  putObjectList(key: string, list: readonly Storable[], options: ScopeOptions = {}): Promise<boolean> {
    const texts = list.map((element) => (element == null ? 'null' : JSON.stringify(element)));
    return this.write(this.scoped(key, options.ignoreUser), { t: 'list', v: texts });
  }

  /** The decoded elements (null where the text is the JSON null), or nothing when the key is absent. */
  getObjectList(key: string, options: ScopeOptions = {}): (JsonMap | null)[] | undefined {
    return this.read(this.scoped(key, options.ignoreUser), 'list')?.map((text) => {
      const decoded: unknown = text === '' ? null : JSON.parse(text);
      return decoded === null ? null : asMap(decoded, key);
    });
  }

  /** The builder's records of the user's list, in order; an empty list when absent; null elements build from {}. */
  getObjList<T>(key: string, builder: (map: JsonMap) => T): T[] {
    return (this.getObjectList(key) ?? []).map((map) => builder(map ?? {}));
  }

  /** Every key held, as stored (per-user keys with their user's prefix). */
  storedKeys(): string[] {
    return [...(this.values?.keys() ?? [])];
  }

  /** Deletes exactly this key, never the user's prefixed one: only for device-wide keys. */
  remove(key: string): Promise<boolean> {
    if (!this.values || !this.backend) return Promise.resolve(false);
    this.values.delete(key);
    return this.backend.delete(key).catch(() => false);
  }

  private async open(backend: PrefsBackend): Promise<void> {
    const loaded = await backend.load();
    this.values = new Map(loaded);
    this.backend = backend;
    this._appConfig = new AppConfigCao(this);
  }

  /** The signed-in user's id, which prefixes every per-user key; the empty text when nobody is signed in. */
  get userId(): string {
    return this.getString(USER_ID_KEY, { ignoreUser: true });
  }

  // Read afresh on every call, so a sign-in or sign-out applies from the next call on.
  private scoped(key: string, ignoreUser = false): string {
    return ignoreUser ? key : `${this.userId}:${key}`;
  }

  private read<K extends PrefType>(stored: string, type: K): ValueTypes[K] | undefined {
    const value = this.values?.get(stored);
    if (value === undefined) return undefined;
    if (value.t !== type) {
      throw new TypeError(`SpStorage: "${stored}" holds ${TYPE_NAMES[value.t]}, not ${TYPE_NAMES[type]}`);
    }
    return value.v as ValueTypes[K];
  }

  private write(stored: string, value: PrefValue): Promise<boolean> {
    if (!this.values || !this.backend) return Promise.resolve(false);
    this.values.set(stored, value);
    return this.backend.write(stored, value).catch(() => false);
  }
}

function asMap(decoded: unknown, key: string): JsonMap {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError(`SpStorage: "${key}" does not hold a JSON object`);
  }
  return decoded as JsonMap;
}
