import type { Context } from 'hono';
import { z } from 'zod';

/** A request part that was read and checked, or the message that refuses it. */
export type Checked<T> = { ok: true; value: T } | { ok: false; msg: string };

const chinese = z.locales.zhCN().localeError;

/** Zod's issues as one line in Chinese, each with the field it is about. */
function issuesText(error: z.ZodError): string {
  return error.issues
    .map((issue) => (issue.path.length > 0 ? `字段 ${issue.path.join('.')}：${issue.message}` : issue.message))
    .join('；');
}

/** Checks a value against a schema; messages the schema does not set come in Chinese. */
export function check<S extends z.ZodType>(schema: S, input: unknown): Checked<z.output<S>> {
  const result = schema.safeParse(input, { error: chinese });
  return result.success ? { ok: true, value: result.data } : { ok: false, msg: issuesText(result.error) };
}

/** How deep a body's objects and lists may nest: far more than any form sends, far less than a stack holds. */
export const MAX_JSON_DEPTH = 64;

/** Whether the objects and lists of a JSON text nest deeper than `max`, counted without parsing it. */
function nestsDeeper(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') {
      if (++depth > max) return true;
    } else if (char === '}' || char === ']') depth--;
  }
  return false;
}

/**
 * The request body as a JSON object: a body that is no JSON, JSON of another kind, or JSON nested deeper than
 * any form sends (which would take the server's stack wherever it is walked), is refused.
 */
export async function readJsonObject(c: Context): Promise<Checked<Record<string, unknown>>> {
  const text = await c.req.text();
  if (nestsDeeper(text, MAX_JSON_DEPTH)) return { ok: false, msg: `请求体嵌套过深，不能超过 ${MAX_JSON_DEPTH} 层` };
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { ok: false, msg: '请求体不是有效的 JSON' };
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return { ok: false, msg: '请求体须为 JSON 对象' };
  return { ok: true, value: body as Record<string, unknown> };
}

/**
 * The query of a request as texts, a key sent several times (a list, as the client sends lists) joined by commas,
 * so that list parameters read alike whether they came repeated or already joined.
 */
export function queryTexts(c: Context): Record<string, string> {
  return Object.fromEntries(Object.entries(c.req.queries()).map(([key, values]) => [key, values.join(',')]));
}
