/*
 * Reads and saves the reservation settings over HTTP, giving outcomes as `TaskResult` values. The
 * list is unwrapped from its page answer, and both saves send the whole record as JSON and let
 * `changeResult` make the boolean.
 */
import { changeResult } from '@/core/data/net-repository';
import { type Decode, HttpUtil } from '@/core/http/http-util';
import { TaskResult } from '@/core/http/task-result';
import { ReserveSettingModel, ReserveSettingModelWraper } from './reserve-setting-model';

export interface ReserveSettingRepository {
  /** The shop's settings; the first is the one the pages use. */
  loadAllReserveSetting(signal?: AbortSignal): Promise<TaskResult<readonly ReserveSettingModel[]>>;
  addReserveSetting(setting: ReserveSettingModel): Promise<TaskResult<boolean>>;
  updateReserveSetting(setting: ReserveSettingModel): Promise<TaskResult<boolean>>;
}

/**
 * Leaves the data of a save undecoded, so its shape cannot fail the decoding step.
 */
const anything: Decode<unknown> = (data) => data;

export class ReserveSettingNetRepository implements ReserveSettingRepository {
  /**
   * Looked up at each call, so a repository built early does not hold on to an older instance.
   */
  private get http(): HttpUtil {
    return HttpUtil.instance;
  }

  async loadAllReserveSetting(signal?: AbortSignal) {
    const query = { pageNo: 1, pageSize: 20 };
    const result = await this.http.get('/reserve/setting/page', query, ReserveSettingModelWraper.fromJson, { signal });
    if (!result.status) return result;
    // An answer that lists nothing is no list of settings.
    const { list } = result.data;
    // The test is for `undefined` alone: an empty array is still a success, and a missing list
    // becomes a failure carrying the answer's message.
    return list === undefined ? TaskResult.failure(result.msg) : TaskResult.success(list, result.msg);
  }

  async addReserveSetting(setting: ReserveSettingModel) {
    const body = ReserveSettingModel.toJson(setting);
    return changeResult(await this.http.post('/reserve/setting/create', body, anything));
  }

  async updateReserveSetting(setting: ReserveSettingModel) {
    const body = ReserveSettingModel.toJson(setting);
    return changeResult(await this.http.put('/reserve/setting/update', body, anything));
  }
}
