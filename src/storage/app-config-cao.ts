import { AppConfigPo } from './app-config-po';

const APP_CONFIG_KEY = 'app-config';

/** What the record needs of the preference store: the signed-in user's texts. */
export interface UserTexts {
  getString(key: string): string;
  putString(key: string, value: string): Promise<boolean>;
}

/** Keeps the appearance record under the signed-in user's "app-config". */
export class AppConfigCao {
  constructor(private readonly store: UserTexts) {}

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
