import { errorText } from '@/core/bloc/bloc';
import { Toast } from './toast';

export interface FailureOptions {
  /** What the page's words put after the reason ("!" of a load failure). */
  readonly end?: string;
  readonly durationMs?: number;
}

/**
 * Shows a failure with the failure icon. `words` are the page's own words for what failed, written as its
 * description gives them, with their own colon and blank ("删除失败:", "结账失败：", "支付失败: "), or the whole
 * text when there is no reason to add; `reason` is the server's message or what was thrown (its message).
 */
export function showFailure(words: string, reason: unknown = '', { end = '', durationMs }: FailureOptions = {}): void {
  Toast.error(`${words}${typeof reason === 'string' ? reason : errorText(reason)}${end}`, durationMs);
}

/** A list or a read that could not load, as every page words it: "失败 : 网络不可用!", or the page's `word` for "失败". */
export function showLoadFailure(
  msg: string,
  { word = '失败', durationMs }: { readonly word?: string; readonly durationMs?: number } = {},
): void {
  showFailure(`${word} : `, msg, { end: '!', durationMs });
}
