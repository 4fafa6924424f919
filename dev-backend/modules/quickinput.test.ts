/*
 * Runs the quick input routes inside an in-memory Hono app, with no server listening. A test signs
 * in through the test session route, posts a run to the AI relay and gets back either the joined
 * text of the event stream or the refusal that came instead. The expected values come from the
 * same modules that produce the answers, so the tests check routing, validation and framing rather
 * than the sample texts themselves.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { DemoData } from '../demo-data';
import { API_BASE, createApi } from '../server';
import { cannedAnswer } from './ai';
import { SAMPLE_PRICE_LISTS } from './quickinput';

/**
 * Builds its own DemoData and app on each call, so a test starts signed in and shares no data with
 * the others.
 */
async function signedInApi() {
  const data = new DemoData(true);
  const api = new Hono().route(API_BASE, createApi(data));
  const session = (await (
    await api.request(`${API_BASE}/__test__/session`, { method: 'POST', body: '{}' })
  ).json()) as {
    data: { accessToken: string };
  };
  const headers = { authorization: `Bearer ${session.data.accessToken}`, 'content-type': 'application/json' };
  // The parameters are JSON text inside a JSON body, hence the two stringify calls; the route
  // reads them back with a second parse.
  const run = async (params: unknown, workflowId = '7500000000000000002') => {
    const answer = await api.request(`http://stand-in${API_BASE}/system/kouzi-stream/execute`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ workflowId, params: JSON.stringify(params) }),
    });
    const text = await answer.text();
    // A refusal is plain JSON while an accepted run is an event stream, so the content type
    // decides which of the two fields is returned.
    if (!answer.headers.get('content-type')?.includes('event-stream')) return { refusal: JSON.parse(text) };
    const lines = text
      .split('\n')
      .filter((line) => line.startsWith('data:'))
      .map((line) => JSON.parse(line.slice(5)));
    // Three layers are unwrapped: the event line, the text in its data.data, and the text in that
    // one's content. Joining the output pieces restores the answer, which was cut every 24
    // characters.
    return { output: lines.map((line) => JSON.parse(JSON.parse(line.data.data).content).output).join('') };
  };
  return { api, run };
}

describe("the stand-in's quick input workflows", () => {
  it("reads any price list as the shop's sample: services, a count card and a package", async () => {
    const { run } = await signedInApi();
    const { output } = await run({ image: 'http://stand-in/admin-api/infra/file/local/vomu/1/a.png', input: '示例店' });
    expect(JSON.parse(output ?? '')).toEqual(SAMPLE_PRICE_LISTS[1]);
  });

  it("makes one picture per item on the stand-in's own origin, served to anyone as a PNG", async () => {
    const { api, run } = await signedInApi();
    const items = [1, 2].map((n) => ({ name: `项目${n}`, category: '理疗', tenantName: '店' }));
    const pictures = JSON.parse((await run({ spuList: items, style: '商业摄影' })).output ?? '') as string[];
    expect(pictures).toHaveLength(2);
    const url = /http:\/\/stand-in\S+\.png/.exec(pictures[1])?.[0] ?? '';
    const served = await api.request(url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Byte 0 of a PNG signature is 137 and bytes 1 to 3 spell "PNG" in ASCII, hence the slice from
    // 1 to 4.
    expect(new Uint8Array(await served.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
    // Turns 2.png into 9.png, above the six pictures served, so the answer is a JSON refusal.
    // Neither fetch sends the session headers.
    expect((await api.request(url.replace(/\d\.png$/, '9.png'))).headers.get('content-type')).not.toBe('image/png');
  });

  it.each([
    { image: 'http://stand-in/admin-api/infra/file/local/vomu/1/a.png', input: '示例店' },
    { spuList: [{ name: '项目', category: '理疗', tenantName: '店' }], style: '商业摄影' },
  ])('refuses a run without a workflow id rather than give demo work: %o', async (params) => {
    const { run } = await signedInApi();
    expect((await run(params, '')).refusal).toMatchObject({ code: 400, msg: expect.stringContaining('workflowId') });
  });

  it.each([
    ['a recognition without its picture', { image: '' }],
    ['pictures of no list', { spuList: 'x', style: '' }],
  ])('refuses %s', async (_case, params) => {
    const { run } = await signedInApi();
    expect((await run(params)).refusal).toMatchObject({ code: 400, msg: expect.any(String) });
  });

  it("hands the relay's other workflows on", async () => {
    const { run } = await signedInApi();
    // These parameters hold neither "image" nor "spuList", so the quick input handler passes the
    // run on with next().
    expect((await run({ spuName: '足疗' })).output).toBe(cannedAnswer({ spuName: '足疗' }));
  });
});
