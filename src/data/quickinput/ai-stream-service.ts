import { z } from 'zod';
import { HttpUtil } from '@/core/http/http-util';

/** How one generation ended: the text streamed so far, and the server's message when it refused. */
export interface AIStreamResult {
  readonly success: boolean;
  readonly data?: string;
  readonly errorMessage?: string;
  readonly errorCode?: number;
  readonly finished: boolean;
}

const EXECUTE_PATH = '/system/kouzi-stream/execute';

/** One streamed line: the envelope around the workflow's own answer. */
const StreamLine = z.object({
  code: z.number(),
  msg: z.string().nullish(),
  data: z
    .object({
      code: z.number().nullish(),
      data: z.unknown(),
      finished: z.boolean().nullish(),
      error_message: z.string().nullish(),
    })
    .nullish(),
});
type StreamLine = z.output<typeof StreamLine>;

/** The text piece of a line: the `output` inside the JSON of `content`, or the raw text when it is no JSON. */
function pieceOf(data: unknown): string {
  if (typeof data !== 'string') return '';
  try {
    const outer: unknown = JSON.parse(data);
    const content = (outer as { content?: unknown } | null)?.content;
    const inner: unknown = typeof content === 'string' ? JSON.parse(content) : content;
    const output = (inner as { output?: unknown } | null | undefined)?.output;
    return typeof output === 'string' ? output : '';
  } catch {
    return data;
  }
}

function decodeLine(text: string): StreamLine | undefined {
  try {
    const line = StreamLine.safeParse(JSON.parse(text));
    return line.success ? line.data : undefined;
  } catch {
    return undefined;
  }
}

/** Runs the backend's AI workflows and streams their text as it is written. */
export class AIStreamService {
  private static shared: AIStreamService | undefined;

  static get instance(): AIStreamService {
    AIStreamService.shared ??= new AIStreamService();
    return AIStreamService.shared;
  }

  constructor(private readonly http: () => HttpUtil = () => HttpUtil.instance) {}

  /**
   * Starts the workflow with `params` and hands `onData` the whole text so far after every piece. Ends with the
   * text when the stream says it is finished or closes; with the server's message when it refuses.
   */
  async executeStreamRequest(
    params: Readonly<Record<string, unknown>>,
    timeoutSeconds: number,
    workflowId: string,
    onData?: (text: string) => void,
  ): Promise<AIStreamResult> {
    let text = '';
    try {
      const events = this.http().stream(
        EXECUTE_PATH,
        { workflowId, params: JSON.stringify(params) },
        { timeoutMs: timeoutSeconds * 1000 },
      );
      for await (const event of events) {
        // A server that sends its lines without the blank line between events gets them joined: read each.
        for (const raw of event.data.split('\n')) {
          if (raw.trim() === '') continue;
          const line = decodeLine(raw);
          if (!line) continue;
          if (line.code !== 0 || line.data?.code !== 0) {
            return {
              success: false,
              data: text,
              errorMessage: line.msg || line.data?.error_message || '处理失败',
              errorCode: line.code !== 0 ? line.code : (line.data?.code ?? undefined),
              finished: true,
            };
          }
          text += pieceOf(line.data.data);
          onData?.(text);
          if (line.data.finished === true) return { success: true, data: text, finished: true };
        }
      }
      return { success: true, data: text, finished: false };
    } catch (error) {
      return {
        success: false,
        data: text,
        errorMessage: `AI请求失败: ${error instanceof Error ? error.message : String(error)}`,
        finished: false,
      };
    }
  }
}
