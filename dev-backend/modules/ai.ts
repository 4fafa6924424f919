import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import type { DemoData } from '../demo-data';
import { fail } from '../envelope';
import { required, TEXT, text } from '../fields';
import { check, readJsonObject } from '../request-checks';
import { requirePermission } from '../rights';

export const AI_EXECUTE_PATH = '/system/kouzi-stream/execute';
/** The workflows write products: their texts, pictures and the price lists of the quick input. */
export const AI_RELAY_PERMISSION = 'product:spu:create';
/** How many characters each streamed piece carries, and the pause between pieces. */
const PIECE_LENGTH = 6;
const PIECE_PAUSE_MS = 40;

/** A run names its workflow: a build without the workflow's id must not get demo answers as the AI's work. */
const namedWorkflow = z.object({ workflowId: required('workflowId', TEXT.name) });
export const namesWorkflow = (body: unknown): boolean => namedWorkflow.safeParse(body).success;

const executeBody = namedWorkflow.extend({
  params: text('params', TEXT.json).transform((json, ctx) => {
    try {
      const value: unknown = JSON.parse(json);
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
    } catch {
      // reported below
    }
    ctx.addIssue({ code: 'custom', message: 'params 须为 JSON 对象的文本' });
    return z.NEVER;
  }),
});

/** A short canned product text in the workflow's Markdown subset, naming the product it was asked about. */
export function cannedAnswer(params: Readonly<Record<string, unknown>>): string {
  const name = typeof params.spuName === 'string' && params.spuName !== '' ? params.spuName : '本项目';
  return `## ${name}\n**专业**技师服务，*放松*身心。\n- 适合人群：久坐办公人群\n- 服务时长：约 60 分钟`;
}

/** One line of the workflow's stream: the piece sits in `output`, inside the JSON text of `content`. */
export function streamLine(output: string, finished: boolean): string {
  const inner = JSON.stringify({ content: JSON.stringify({ output }) });
  return JSON.stringify({ code: 0, msg: '', data: { code: 0, data: inner, finished } });
}

/** The AI workflow service: streams a canned answer piece by piece as server-sent events. */
export function register(api: Hono<ApiEnv>, _data: DemoData): void {
  api.post(AI_EXECUTE_PATH, requirePermission(AI_RELAY_PERMISSION), async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return c.json(fail(body.msg, 400));
    const request = check(executeBody, body.value);
    if (!request.ok) return c.json(fail(request.msg, 400));
    const answer = cannedAnswer(request.value.params);
    return streamSSE(c, async (stream) => {
      for (let at = 0; at < answer.length; at += PIECE_LENGTH) {
        await stream.writeSSE({ data: streamLine(answer.slice(at, at + PIECE_LENGTH), false) });
        await stream.sleep(PIECE_PAUSE_MS);
      }
      await stream.writeSSE({ data: streamLine('', true) });
    });
  });
}
