import { SpStorage } from '@/storage/sp-storage';

/** The workbench panels whose showing the home settings switch, by the key of the panel's stored settings. */
export const HomePanelKey = {
  todayReserve: 'today_reserve_config',
  latestTransactions: 'mobile_transaction_config',
} as const;
export type HomePanelKey = (typeof HomePanelKey)[keyof typeof HomePanelKey];

type JsonObject = Record<string, unknown>;

function asObject(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : undefined;
}

/** Whether the panel is shown: its settings' `showComponent`, on when absent or when the settings cannot be read. */
export function readShowComponent(key: HomePanelKey): boolean {
  const text = SpStorage.instance.getString(key);
  if (text === '') return true;
  try {
    const settings = asObject(JSON.parse(text));
    if (!settings) throw new TypeError('not a JSON object');
    const show = settings.showComponent ?? true;
    if (typeof show !== 'boolean') throw new TypeError(`showComponent is ${JSON.stringify(show)}, not a boolean`);
    return show;
  } catch (error) {
    console.log(`Error loading ${key}: ${String(error)}`);
    return true;
  }
}

/**
 * Stores whether the panel is shown, keeping every other setting of the panel; settings that cannot be read are
 * replaced by the switch alone.
 */
export function saveShowComponent(key: HomePanelKey, show: boolean): Promise<boolean> {
  let settings: JsonObject = {};
  const text = SpStorage.instance.getString(key);
  if (text !== '') {
    try {
      settings = asObject(JSON.parse(text)) ?? {};
    } catch {
      // unreadable: the switch alone is stored
    }
  }
  return SpStorage.instance.putString(key, JSON.stringify({ ...settings, showComponent: show }));
}
