import { optBool } from '@/core/data/json-fields';
import { CHANGE_FAILED } from '@/core/data/net-repository';
import { TaskResult } from '@/core/http/task-result';

/** Reads a change's `data` as the server's yes or no; absent stays absent, anything else does not read. */
export const yesOrNo = (data: unknown): boolean | undefined => optBool.parse(data);

/**
 * A change the server must confirm (a void, an after-sale decision, a commission update) is done only when it
 * answers `data: true`. `false` and a missing `data` are refusals with the server's message, since nothing says
 * the change was made.
 */
export function acceptedResult(result: TaskResult<boolean | undefined>): TaskResult<true> {
  if (!result.status) return result;
  return result.data === true ? TaskResult.success(true, result.msg) : TaskResult.failure(result.msg || CHANGE_FAILED);
}
