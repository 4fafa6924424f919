/**
 * The result of every repository call. Repositories never throw: they return one of these.
 *
 * `noAnswer` tells a call that got no answer at all (transport failure, time-out, empty body) apart from
 * a server refusal, so that lists backed by the local mirror fall back only when the server said nothing.
 */
export class TaskResult<T> {
  private constructor(
    readonly status: boolean,
    readonly code: number,
    readonly data?: T,
    readonly msg?: string,
    readonly noAnswer = false,
  ) {}

  static success<T>(data: T, msg?: string): TaskResult<T> {
    return new TaskResult<T>(true, 0, data, msg);
  }

  /** The server answered and refused; `code` is 0 unless the caller copies the body's code. */
  static failure<T>(msg?: string, code = 0): TaskResult<T> {
    return new TaskResult<T>(false, code, undefined, msg);
  }

  /** Something threw while asking or reading (undecodable payload, local error). */
  static error<T>(errorText: string): TaskResult<T> {
    return new TaskResult<T>(false, 500, undefined, `请求错误: ${errorText}`);
  }

  /** No answer came: connection failure, time-out, a status outside 2xx, or no body. */
  static noAnswer<T>(errorText = ''): TaskResult<T> {
    return new TaskResult<T>(false, 500, undefined, `请求错误: ${errorText}`, true);
  }

  /** The same outcome carrying other data (for mapping a payload after the envelope was read). */
  map<R>(fn: (data: T) => R): TaskResult<R> {
    if (!this.status) return new TaskResult<R>(false, this.code, undefined, this.msg, this.noAnswer);
    return new TaskResult<R>(true, this.code, fn(this.data as T), this.msg);
  }

  toString(): string {
    return `RepResult{data: ${stringify(this.data)}, status: ${this.status}, msg:${this.msg ?? 'null'}}`;
  }
}

function stringify(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
