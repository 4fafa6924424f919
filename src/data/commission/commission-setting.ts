import { stateAt } from '@/core/bloc/bloc';
import type { RequestTag } from '@/core/bloc/request-tag';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { type Answer, DataBloc, type Failed, type PageSource } from '@/core/data/data-bloc';
import { optInt, optText } from '@/core/data/json-fields';
import { changeResult } from '@/core/data/net-repository';
import type { PageCache } from '@/core/data/page-cache';
import { defineRecord, type RecordOf } from '@/core/data/record';
import { keptRecord } from '@/core/data/stored-value';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';

/**
 * The shop's one commission setting: how the performance and commission of a sale are shared among the staff who
 * served it (1 equal, 2 by position), per kind of sale, and the shop's names of the three positions.
 */
export const CommissionSettingModel = defineRecord('CommissionSettingModel', {
  id: optInt,
  /** Labour (services). */
  serveDistributionType: optInt,
  /** Card sales and recharges. */
  cardDistributionType: optInt,
  /** Product sales. */
  productDistributionType: optInt,
  firstEmployee: optText,
  secondEmployee: optText,
  thirdEmployee: optText,
});
export type CommissionSettingModel = RecordOf<typeof CommissionSettingModel>;

/** What every reader uses until the shop's setting is in: equal shares, positions unnamed. */
export const DEFAULT_COMMISSION_SETTING: CommissionSettingModel = {
  serveDistributionType: 1,
  cardDistributionType: 1,
  productDistributionType: 1,
  firstEmployee: '',
  secondEmployee: '',
  thirdEmployee: '',
};

/** The distribution that means one list of employees per position. */
export const BY_POSITION = 2;

/** The shop's position names in order, those absent or empty left out: the n-th belongs to the n-th staff list. */
export function positionsOf(named: Pick<CommissionSettingModel, 'firstEmployee' | 'secondEmployee' | 'thirdEmployee'>) {
  return [named.firstEmployee, named.secondEmployee, named.thirdEmployee].filter(
    (name): name is string => name !== undefined && name !== '',
  );
}

/** Said when a save comes before the shop's setting was read: the defaults must never replace the real one. */
export const SETTING_NOT_LOADED = '提成设置尚未加载，请刷新后再保存';

export interface CommissionSettingRepository {
  getCommissionSetting(signal?: AbortSignal): Promise<TaskResult<CommissionSettingModel>>;
  updateCommissionSetting(setting: CommissionSettingModel): Promise<TaskResult<boolean>>;
}

const BASE = '/trade/commission-setting';
const anything = (data: unknown) => data;

export class CommissionSettingNetRepository implements CommissionSettingRepository {
  getCommissionSetting(signal?: AbortSignal) {
    return HttpUtil.instance.get(`${BASE}/get`, {}, CommissionSettingModel.fromJson, { signal });
  }

  async updateCommissionSetting(setting: CommissionSettingModel) {
    return changeResult(
      await HttpUtil.instance.put(`${BASE}/update`, CommissionSettingModel.toJson(setting), anything),
    );
  }
}

interface Tagged {
  readonly tag?: RequestTag;
}

export type CommissionSettingEvent =
  | (Tagged & { readonly type: 'CommissionSettingGetEvent' })
  | (Tagged & { readonly type: 'CommissionSettingUpdateEvent'; readonly setting: CommissionSettingModel });

export type CommissionSettingState =
  | { readonly type: 'CommissionSettingInitial' }
  | { readonly type: 'CommissionSettingLoading'; readonly tag?: RequestTag }
  | (Answer & {
      readonly type: 'CommissionSettingGetSuccess';
      readonly setting: CommissionSettingModel;
      readonly source: PageSource;
    })
  | (Answer & { readonly type: 'CommissionSettingUpdateSuccess' })
  | Failed<'CommissionSettingFailure'>;

/** The kept copy of the signed-in user's setting in the shop the requests go to. */
export const keptCommissionSetting = (cache: PageCache = preferencePageCache) =>
  keptRecord(cache, CACHE_KEYS.commission.setting.of(), CommissionSettingModel);

/**
 * The commission setting of the page that made it (the setting page, a checkout): the kept copy first, then the
 * shop's, which is kept. A save goes out only once this holder has read the shop's setting from the server, so
 * that a page that never reached it cannot save the defaults (or an old kept copy) over it.
 */
export class CommissionSettingBloc extends DataBloc<CommissionSettingEvent, CommissionSettingState> {
  private loaded = false;

  constructor(
    repository: CommissionSettingRepository = new CommissionSettingNetRepository(),
    cache: PageCache = preferencePageCache,
  ) {
    super({ type: 'CommissionSettingInitial' });
    const answering = (event: Tagged) => ({ tag: event.tag, at: stateAt() });
    const failure = (event: Tagged) => (msg: string) =>
      ({ type: 'CommissionSettingFailure', msg, ...answering(event) }) as const;
    this.onRead('CommissionSettingGetEvent', (event, signal) => ({
      loading: { type: 'CommissionSettingLoading', tag: event.tag },
      kept: keptCommissionSetting(cache),
      request: () => repository.getCommissionSetting(signal),
      success: (setting: CommissionSettingModel, source) => {
        if (source === 'server') this.loaded = true;
        return { type: 'CommissionSettingGetSuccess', setting, source, ...answering(event) };
      },
      failure: failure(event),
    }));
    this.onChange('CommissionSettingUpdateEvent', (event) => ({
      check: () => (this.loaded ? undefined : SETTING_NOT_LOADED),
      send: () => repository.updateCommissionSetting(event.setting),
      success: () => ({ type: 'CommissionSettingUpdateSuccess', ...answering(event) }),
      failure: failure(event),
    }));
  }

  override reset(state?: CommissionSettingState): void {
    this.loaded = false;
    super.reset(state);
  }
}
