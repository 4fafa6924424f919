/**
 * The result of every repository call. Repositories never throw: they return one of these.
 *
 * A success carries its data; a failure carries the message to show and whether an answer came at all
 * (`noAnswer`: transport failure, time-out, empty body), so that lists backed by the local mirror fall back only
 * when the server said nothing and a refusal shows the server's message.
 */
export type TaskResult<T> = TaskSuccess<T> | TaskFailure;

export interface TaskSuccess<T> {
  readonly status: true;
  readonly code: 0;
  readonly data: T;
  readonly msg?: string;
}

export interface TaskFailure {
  readonly status: false;
  readonly code: number;
  readonly msg: string;
  readonly noAnswer: boolean;
}

export const TaskResult = {
  success<T>(data: T, msg?: string): TaskSuccess<T> {
    return msg === undefined ? { status: true, code: 0, data } : { status: true, code: 0, data, msg };
  },

  /** The server answered and refused; `code` is 0 unless the caller copies the body's code. */
  failure(msg = '', code = 0): TaskFailure {
    return { status: false, code, msg, noAnswer: false };
  },

  /** Something threw while asking or reading (undecodable payload, local error). */
  error(errorText: string): TaskFailure {
    return { status: false, code: 500, msg: `请求错误: ${errorText}`, noAnswer: false };
  },

  /** No answer came: connection failure, time-out, a status outside 2xx, or no body. */
  noAnswer(errorText = ''): TaskFailure {
    return { status: false, code: 500, msg: `请求错误: ${errorText}`, noAnswer: true };
  },

  /** The same outcome carrying other data (for mapping a payload after the envelope was read). */
  map<T, R>(result: TaskResult<T>, fn: (data: T) => R): TaskResult<R> {
    return result.status ? { ...result, data: fn(result.data) } : result;
  },

  /** The log form of a result. */
  text(result: TaskResult<unknown>): string {
    const data = result.status ? stringify(result.data) : 'null';
    return `RepResult{data: ${data}, status: ${result.status}, msg:${result.msg ?? 'null'}}`;
  },
};

function stringify(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
