import { errorText } from '@/core/bloc/bloc';
import { Toast } from './toast';

export interface FailureOptions {
  /** What the page's words put after the reason ("!" of a load failure). */
  readonly end?: string;
  readonly durationMs?: number;
  /** Without the failure icon, where the page's description shows the failure as a plain toast. */
  readonly plain?: boolean;
}

/**
 * Shows a failure, with the failure icon unless it is `plain`. `words` are the page's own words for what failed, written as its
 * description gives them, with their own colon and blank ("删除失败:", "结账失败：", "支付失败: "), or the whole
 * text when there is no reason to add; `reason` is the server's message or what was thrown (its message).
 */
export function showFailure(
  words: string,
  reason: unknown = '',
  { end = '', durationMs, plain = false }: FailureOptions = {},
): void {
  const text = `${words}${typeof reason === 'string' ? reason : errorText(reason)}${end}`;
  if (plain) Toast.show(text, durationMs);
  else Toast.error(text, durationMs);
}

/** A list or a read that could not load, as every page words it: "失败 : 网络不可用!", or the page's `word` for "失败". */
export function showLoadFailure(
  msg: string,
  { word = '失败', durationMs }: { readonly word?: string; readonly durationMs?: number } = {},
): void {
  showFailure(`${word} : `, msg, { end: '!', durationMs });
}
