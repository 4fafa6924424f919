import { HttpUtil } from '@/core/http/http-util';
import { TaskResult } from '@/core/http/task-result';
import { DiyPage, diyPageSaveBody } from './diy-page';

/** What the load says when the shop has no home page on the server. */
export const NO_HOME_PAGE = '门店尚未设置小程序首页';

/** The shop's mini-program home page, loaded and saved whole. */
export interface DiyPageRepository {
  loadHomeDiyPage(signal?: AbortSignal): Promise<TaskResult<DiyPage>>;
  /** The answer's data is not looked at: a code 0 is a save. */
  updateDiyPage(page: DiyPage, signal?: AbortSignal): Promise<TaskResult<unknown>>;
}

const optionalPage = (data: unknown) => (data === undefined || data === null ? undefined : DiyPage.fromJson(data));
const anything = (data: unknown) => data;

export function createDiyPageRepository(): DiyPageRepository {
  const http = () => HttpUtil.instance;
  return {
    loadHomeDiyPage: async (signal) => {
      const result = await http().get('/promotion/diy-tenant/usedHomePage', undefined, optionalPage, { signal });
      if (!result.status) return result;
      return result.data ? TaskResult.success(result.data, result.msg) : TaskResult.failure(result.msg || NO_HOME_PAGE);
    },
    updateDiyPage: (page, signal) =>
      http().put('/promotion/diy-tenant/update-property', diyPageSaveBody(page), anything, { signal }),
  };
}
