import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { type AppInfo, appInfoSchema } from './app-info';

export const CHECK_VERSION_PATH = '/system/app/check-version';

/** The version check. The web app asks as the Android app does: its version numbers follow that package. */
export class UpgradeApiImpl {
  constructor(private readonly http: () => HttpUtil = () => HttpUtil.instance) {}

  checkVersion(appId: number, _locale: string): Promise<TaskResult<AppInfo>> {
    return this.http().get(CHECK_VERSION_PATH, { appId, os: 'android' }, (data) => appInfoSchema.parse(data));
  }
}
