import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { type Answer, DataBloc, type Failed, type PageSource } from '@/core/data/data-bloc';
import { optBool, optInt } from '@/core/data/json-fields';
import { changeResult } from '@/core/data/net-repository';
import { type Draft, defineRecord, type RecordOf } from '@/core/data/record';
import { keptRecord } from '@/core/data/stored-value';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';

/** The shop's point rules; the member pages read only whether point deduction is on. */
export const ConfigModel = defineRecord('ConfigModel', {
  /** Points may pay part of an order. */
  pointTradeDeductEnable: optBool,
  /** Fen: the money one point deducts. */
  pointTradeDeductUnitPrice: optInt,
  /** The most points one order may use; 0 is no limit. */
  pointTradeDeductMaxPrice: optInt,
  /** Points given for each yuan actually paid. */
  pointTradeGivePoint: optInt,
});
export type ConfigModel = RecordOf<typeof ConfigModel>;
export type ConfigDraft = Draft<ConfigModel>;

/** The settings as they were read or saved last; what the checkout and the member pages read between loads. */
export const keptPointConfig = () => keptRecord(preferencePageCache, CACHE_KEYS.member.pointConfig.of(), ConfigModel);

/** Whether the member pages show points: only with stored settings that switch point deduction on. */
export const pointsShown = (): boolean => keptPointConfig().read()?.pointTradeDeductEnable === true;

const BASE = '/promotion/point-activity';

export interface ConfigRepository {
  /** A shop that never saved its rules is answered without data: every rule unset. */
  getConfig(signal?: AbortSignal): Promise<TaskResult<ConfigModel>>;
  saveConfig(config: ConfigModel): Promise<TaskResult<boolean>>;
}

export const configRepository = (): ConfigRepository => ({
  getConfig: (signal) =>
    HttpUtil.instance.get(`${BASE}/get-point-config`, undefined, (data) => ConfigModel.fromJson(data ?? {}), {
      signal,
    }),
  saveConfig: async (config) =>
    changeResult(await HttpUtil.instance.put(`${BASE}/save-point-config`, ConfigModel.toJson(config), (data) => data)),
});

export type ConfigEvent =
  | { readonly type: 'ConfigGetEvent'; readonly tag?: RequestTag }
  | { readonly type: 'ConfigUpdateEvent'; readonly tag?: RequestTag; readonly model: ConfigModel };

export type ConfigState =
  | { readonly type: 'ConfigInitial' }
  | { readonly type: 'ConfigLoading'; readonly tag?: RequestTag }
  | (Answer & { readonly type: 'ConfigGetSuccess'; readonly model: ConfigModel; readonly source: PageSource })
  | Failed<'ConfigFailure'>
  | (Answer & { readonly type: 'ConfigUpdateSuccess' })
  | Failed<'ConfigUpdateFailure'>;

/**
 * The shop's point rules: the stored copy first, then the server's, kept in its place; a save keeps exactly
 * what it sent once the server took it. The app holds one for the whole session (home asks it once); the
 * settings page makes its own.
 */
export class ConfigBloc extends DataBloc<ConfigEvent, ConfigState> {
  constructor(repository: ConfigRepository = configRepository()) {
    super({ type: 'ConfigInitial' });
    const kept = keptPointConfig();
    this.onRead('ConfigGetEvent', ({ tag }, signal) => ({
      loading: { type: 'ConfigLoading', tag },
      kept,
      request: () => repository.getConfig(signal),
      success: (model: ConfigModel, source) => ({ type: 'ConfigGetSuccess', model, source, tag, at: stateAt() }),
      failure: (msg) => ({ type: 'ConfigFailure', msg, tag, at: stateAt() }),
    }));
    this.onChange('ConfigUpdateEvent', ({ tag, model }) => ({
      send: () => repository.saveConfig(model),
      success: () => {
        // Kept before anyone hears of the save: a page opened on it reads the new rules.
        kept.write(model);
        return { type: 'ConfigUpdateSuccess', tag, at: stateAt() };
      },
      failure: (msg) => ({ type: 'ConfigUpdateFailure', msg, tag, at: stateAt() }),
    }));
  }
}

/** The session's point rules, asked once as home opens; the settings page makes its own (`LocalHolders`). */
export const CONFIG_HOLDER = defineHolder('ConfigBloc', () => new ConfigBloc());
