import { z } from 'zod';
import { changeResult } from '@/core/data/net-repository';
import { HttpUtil } from '@/core/http/http-util';
import { TaskResult } from '@/core/http/task-result';

/** What the shop's mini-program theme colour reads when the server names none. */
export const NO_MINI_THEME_COLOR = '未获取到小程序主题色';

/** The shop's mini-program theme colour, a name of `kMiniThemeColorSupport`, kept on the server. */
export interface DiyTemplateRepository {
  getColor(signal?: AbortSignal): Promise<TaskResult<string>>;
  updateColor(color: string, signal?: AbortSignal): Promise<TaskResult<boolean>>;
}

const anything = z.unknown().parse;

export function createDiyTemplateRepository(): DiyTemplateRepository {
  const http = () => HttpUtil.instance;
  return {
    getColor: async (signal) => {
      const result = await http().get('/promotion/diy-template/get-color', undefined, anything, { signal });
      if (!result.status) return result;
      // An answer without a colour name is a failure too: there is nothing to mark.
      return typeof result.data === 'string' && result.data !== ''
        ? TaskResult.success(result.data, result.msg)
        : TaskResult.failure(result.msg || NO_MINI_THEME_COLOR);
    },
    updateColor: async (color, signal) =>
      changeResult(
        await http().put('/promotion/diy-template/update-color', undefined, anything, { query: { color }, signal }),
      ),
  };
}
