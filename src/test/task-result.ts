import type { TaskResult } from '@/core/http/task-result';

/** The data of a result a test expects to have succeeded; fails the test with the result's message otherwise. */
export function dataOf<T>(result: TaskResult<T>): T {
  if (!result.status) throw new Error(`expected a success, got a failure: ${result.msg}`);
  return result.data;
}
