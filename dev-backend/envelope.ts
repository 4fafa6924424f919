/** The backend's answer envelope: `code` 0 is success, anything else a refusal with `msg`. */
export interface Envelope<T> {
  code: number;
  msg: string;
  data: T | null;
}

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { code: 0, msg, data };
}

export function fail(msg: string, code = 500): Envelope<null> {
  return { code, msg, data: null };
}

/** A page wrapper as every list call answers it. */
export function pageOf<T>(rows: readonly T[], pageNo: number, pageSize: number): { list: T[]; total: number } {
  const start = Math.max(0, (pageNo - 1) * pageSize);
  return { list: rows.slice(start, start + pageSize), total: rows.length };
}
