/*
 * Sends requests to the AI route through an in-memory Hono app, with no port opened. Each test
 * builds its own data, takes a token from the test session route and then checks either the event
 * stream or the refusal envelope.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { DemoData } from '../demo-data';
import { API_BASE, createApi } from '../server';
import { cannedAnswer } from './ai';

async function signedInApi() {
  const data = new DemoData(true);
  const api = new Hono().route(API_BASE, createApi(data));
  const session = (await (
    await api.request(`${API_BASE}/__test__/session`, { method: 'POST', body: '{}' })
  ).json()) as {
    data: { accessToken: string };
  };
  const headers = { authorization: `Bearer ${session.data.accessToken}`, 'content-type': 'application/json' };
  return (body: unknown) =>
    api.request(`${API_BASE}/system/kouzi-stream/execute`, { method: 'POST', headers, body: JSON.stringify(body) });
}

describe("the stand-in's AI workflow", () => {
  it('streams the canned answer in pieces as events and ends with a finished line', async () => {
    const execute = await signedInApi();
    const answer = await execute({
      workflowId: '7500000000000000001',
      params: JSON.stringify({ spuName: '肩颈放松' }),
    });
    expect(answer.headers.get('content-type')).toContain('text/event-stream');
    // Drops the five characters of `data:`; `JSON.parse` accepts a space left in front of the
    // value.
    const lines = (await answer.text())
      .split('\n')
      .filter((line) => line.startsWith('data:'))
      .map((line) => JSON.parse(line.slice(5)));
    // Two more layers of JSON text are opened here: `data.data` holds `content`, and `content`
    // holds `output`. The finished line's output is empty, so joining it in adds nothing.
    const pieces = lines.map((line) => JSON.parse(JSON.parse(line.data.data).content).output).join('');
    expect(pieces).toBe(cannedAnswer({ spuName: '肩颈放松' }));
    expect(lines.at(-1).data.finished).toBe(true);
    expect(lines.slice(0, -1).every((line) => line.code === 0 && line.data.code === 0 && !line.data.finished)).toBe(
      true,
    );
  });

  it.each([
    ['params that are no JSON text', { workflowId: '1', params: '{' }],
    ['no workflow id', { params: '{}' }],
    ['an empty workflow id', { workflowId: ' ', params: '{}' }],
  ])('refuses %s in the envelope', async (_case, body) => {
    // These bodies are refused before streaming starts, so the answer can be read as one JSON
    // envelope.
    const execute = await signedInApi();
    expect(await (await execute(body)).json()).toMatchObject({ code: 400, msg: expect.any(String) });
  });
});
