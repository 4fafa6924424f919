import { AppConfigPo } from './app-config-po';
import type { SpStorage } from './sp-storage';

const APP_CONFIG_KEY = 'app-config';

/** Keeps the appearance record under the signed-in user's "app-config". */
export class AppConfigCao {
  constructor(private readonly store: Pick<SpStorage, 'getString' | 'putString'>) {}

  /** The stored record, or the defaults for a user who never saved one. */
  async read(): Promise<AppConfigPo> {
    const text = this.store.getString(APP_CONFIG_KEY) || '{}';
    console.log(`AppConfigPo: ${text}`);
    return AppConfigPo.fromPo(JSON.parse(text));
  }

  write(po: AppConfigPo): Promise<boolean> {
    return this.store.putString(APP_CONFIG_KEY, JSON.stringify(AppConfigPo.toJson(po)));
  }
}
