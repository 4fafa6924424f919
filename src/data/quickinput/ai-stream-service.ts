import { z } from 'zod';
import { HttpUtil, StreamRequestError } from '@/core/http/http-util';

/** How one workflow run ended: its whole text, or the message (and code) of the failure. */
export interface AIStreamResult {
  readonly isSuccess: boolean;
  /** The joined output; set on success only. */
  readonly data?: string;
  readonly errorMessage?: string;
  readonly errorCode?: number;
  /** On a run's result: true on success. On one parsed line: that line's end-of-run flag. */
  readonly finished: boolean;
}

export const AIStreamResult = {
  success: (data: string, finished: boolean): AIStreamResult => ({ isSuccess: true, data, finished }),
  failure: (errorMessage: string, errorCode?: number): AIStreamResult =>
    errorCode === undefined
      ? { isSuccess: false, errorMessage, finished: false }
      : { isSuccess: false, errorMessage, errorCode, finished: false },
};

const EXECUTE_PATH = '/system/kouzi-stream/execute';
/** What a run in a build without that workflow's id ends with: such a run is never sent. */
export const NO_AI_WORKFLOW = '未配置AI工作流，无法使用此功能';

/** One streamed line: the backend's envelope around the workflow's own. Codes are numbers; text is never 0. */
const StreamLine = z.object({
  code: z.unknown().optional(),
  msg: z.string().nullish(),
  data: z
    .object({
      code: z.unknown().optional(),
      finished: z.boolean().nullish(),
      data: z.unknown().optional(),
    })
    .nullish(),
});

const integerOrNone = (value: unknown): number | undefined => (Number.isInteger(value) ? (value as number) : undefined);
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The piece a successful line adds: `output` inside the JSON text of `content`, inside the JSON text of `data`. */
function pieceOf(data: unknown): string {
  if (typeof data !== 'string') return '';
  try {
    const outer: unknown = JSON.parse(data);
    if (typeof outer !== 'object' || outer === null) throw new Error('内部数据不是对象');
    if (!('content' in outer) || outer.content === undefined) return '';
    if (typeof outer.content !== 'string') throw new Error('content 不是文本');
    const content: unknown = JSON.parse(outer.content);
    if (typeof content !== 'object' || content === null) throw new Error('content 不是对象');
    if (!('output' in content) || content.output === undefined) return '';
    return typeof content.output === 'string' ? content.output : JSON.stringify(content.output);
  } catch (error) {
    console.log(`解析内部数据失败: ${errorText(error)}`);
    return data;
  }
}

/** The message and code of a workflow's refusal: `error_message` and `error_code` in the JSON text of `data`. */
function workflowFailure(code: unknown, data: unknown): AIStreamResult {
  let message = '处理失败';
  let errorCode = integerOrNone(code);
  if (typeof data === 'string') {
    try {
      const detail: unknown = JSON.parse(data);
      if (typeof detail === 'object' && detail !== null && 'error_message' in detail) {
        if (typeof detail.error_message !== 'string') throw new Error('error_message 不是文本');
        message = detail.error_message;
        errorCode = integerOrNone((detail as { error_code?: unknown }).error_code) ?? errorCode;
      }
    } catch (error) {
      console.log(`解析错误信息失败: ${errorText(error)}`);
    }
  }
  return AIStreamResult.failure(message, errorCode);
}

/** Reads one line's payload: its piece and end-of-run flag, or the failure it reports. */
export function parseStreamPayload(payload: string): AIStreamResult {
  try {
    const line = StreamLine.parse(JSON.parse(payload));
    if (line.code !== 0) {
      if (line.code !== undefined && line.code !== null && integerOrNone(line.code) === undefined) {
        throw new Error('code 不是整数');
      }
      return AIStreamResult.failure(line.msg ?? '请求失败', integerOrNone(line.code));
    }
    if (!line.data) return AIStreamResult.failure('响应数据为空');
    if (line.data.code !== 0) return workflowFailure(line.data.code, line.data.data);
    return AIStreamResult.success(pieceOf(line.data.data), line.data.finished ?? false);
  } catch (error) {
    console.log(`解析数据行失败: ${errorText(error)}`);
    return AIStreamResult.failure(`解析响应数据失败: ${errorText(error)}`);
  }
}

/** Runs the backend's AI workflows and reads their streamed text as it arrives. */
export class AIStreamService {
  private static shared: AIStreamService | undefined;

  static get instance(): AIStreamService {
    AIStreamService.shared ??= new AIStreamService();
    return AIStreamService.shared;
  }

  constructor(private readonly http: () => HttpUtil = () => HttpUtil.instance) {}

  /**
   * Starts the workflow with `params` and hands `onData` the whole text so far after every line. Ends with the
   * text when a line says the run is finished or the stream closes, and at the first line that reports a failure.
   * Without a workflow id nothing is sent. Never throws.
   */
  async executeStreamRequest(
    params: Readonly<Record<string, unknown>>,
    timeoutSeconds: number,
    workflowId: string,
    onData?: (text: string) => void,
  ): Promise<AIStreamResult> {
    if (workflowId.trim() === '') return AIStreamResult.failure(NO_AI_WORKFLOW);
    let text = '';
    try {
      const events = this.http().stream(
        EXECUTE_PATH,
        { workflowId, params: JSON.stringify(params) },
        { timeoutMs: timeoutSeconds * 1000 },
      );
      // The HTTP client decodes the bytes with one streaming decoder and frames the events; an event of several
      // "data:" lines (a server that leaves out the blank line between them) comes joined by newlines.
      for await (const event of events) {
        for (const raw of event.data.split('\n')) {
          const payload = raw.trim();
          if (payload === '') continue;
          const line = parseStreamPayload(payload);
          if (!line.isSuccess) return AIStreamResult.failure(line.errorMessage || '未知错误', line.errorCode);
          text += line.data ?? '';
          onData?.(text);
          if (line.finished) return AIStreamResult.success(text, true);
        }
      }
      return AIStreamResult.success(text, true);
    } catch (error) {
      const prefix = error instanceof StreamRequestError ? 'AI请求失败: ' : '处理AI响应失败: ';
      return AIStreamResult.failure(`${prefix}${errorText(error)}`);
    }
  }
}
