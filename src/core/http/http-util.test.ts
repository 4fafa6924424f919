import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { type FakeCrashReporter, installFakePlatform } from '@/platform/fakes';
import { dataOf } from '@/test/task-result';
import { HttpUtil, StreamRequestError, toTaskResult } from './http-util';
import { AuthResponseInterceptors } from './interceptors';

const BASE = 'http://api.test/admin-api';
const server = setupServer();

interface Seen {
  authorization: string | null;
  tenant: string | null;
  terminal: string | null;
  url: URL;
}
const seen: Seen[] = [];

/** Answers every admin API request with `answer` and records what it was sent. */
function answerWith(answer: () => Response | Promise<Response>, origin = 'http://api.test') {
  server.use(
    http.all(`${origin}/*`, ({ request }) => {
      seen.push({
        authorization: request.headers.get('authorization'),
        tenant: request.headers.get('tenant-id'),
        terminal: request.headers.get('terminal'),
        url: new URL(request.url),
      });
      return answer();
    }),
  );
}

const envelope = (body: Record<string, unknown>) => () => HttpResponse.json(body);
const anything = (data: unknown) => data;
let crashReporter: FakeCrashReporter;
/** Each report as [message, detail, type]. */
const reports = () => crashReporter.reports.map((r) => [r.message, r.detail, r.type]);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  seen.length = 0;
  crashReporter = installFakePlatform().crashReporter;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

function client(): HttpUtil {
  const util = new HttpUtil();
  util.rebase(BASE);
  return util;
}

describe('the envelope rule', () => {
  const member = z.object({ id: z.number(), name: z.string() });

  it('reads code 0 as a success with the decoded data and the server message', async () => {
    answerWith(envelope({ code: 0, msg: '好', data: { id: 3, name: '张三' } }));
    const result = await client().get('/member/get', { id: 3 }, member.parse);
    expect(result).toMatchObject({ status: true, code: 0, msg: '好', data: { id: 3, name: '张三' } });
    expect(seen[0].url.pathname).toBe('/admin-api/member/get');
  });

  it.each([
    ['a refusal keeps the server message with code 0', { code: 1002, msg: '无权限' }, false, 0],
    ['a call that copies the code keeps it', { code: 1002, msg: '无权限' }, true, 1002],
    ['an absent code is a refusal', { msg: '奇怪' }, true, 0],
  ])('%s', async (_name, body, copyCode, code) => {
    answerWith(envelope(body));
    const result = await client().post('/x', {}, anything, { copyCode });
    expect(result).toMatchObject({ status: false, code, msg: body.msg, noAnswer: false });
  });

  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a 204', () => new HttpResponse(null, { status: 204 })],
  ])('%s is no answer with the bare prefix', async (_name, answer) => {
    answerWith(answer);
    const result = await client().get('/x', undefined, anything);
    expect(result).toMatchObject({ status: false, code: 500, msg: '请求错误: ', noAnswer: true });
  });

  it.each([
    ['HTTP 500', () => HttpResponse.json({ code: 0, data: 1 }, { status: 500 })],
    ['HTTP 401', () => HttpResponse.json({ code: 401, msg: 'x' }, { status: 401 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('%s is a transport failure', async (_name, answer) => {
    answerWith(answer);
    const result = await client().get('/x', undefined, anything);
    expect(result.status).toBe(false);
    expect(result.code).toBe(500);
    expect(result).toMatchObject({ noAnswer: true });
    expect(result.msg).toMatch(/^请求错误: .+/);
  });

  it('times out after the per-call limit', async () => {
    answerWith(() => new Promise(() => {}));
    const result = await client().get('/slow', undefined, anything, { timeoutMs: 30 });
    expect(result).toMatchObject({ status: false, code: 500, noAnswer: true });
    expect(result.msg).toContain('timeout');
    expect(reports()).toHaveLength(1);
  });

  it.each([
    ['a payload that does not decode', { code: 0, data: { id: 'x' } }],
    ['a list where an envelope belongs', [{ code: 0 }]],
    ['a text where an envelope belongs', '<html>gateway</html>'],
  ])('%s is an error, not a transport failure', async (_name, body) => {
    answerWith(() => (typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body)));
    const result = await client().get('/x', undefined, member.parse);
    expect(result).toMatchObject({ status: false, code: 500, noAnswer: false });
    expect(result.msg).toMatch(/^请求错误: .+/);
    expect(reports()).toHaveLength(0);
  });

  it('leaves out absent query values and sends the rest as text', async () => {
    answerWith(envelope({ code: 0, data: true }));
    await client().get('/page', { pageNo: 1, name: undefined, mobile: null, vip: false }, anything);
    expect([...seen[0].url.searchParams]).toEqual([
      ['pageNo', '1'],
      ['vip', 'false'],
    ]);
  });

  it('sends a file in the multipart field "file"', async () => {
    let received: File | null = null;
    server.use(
      http.post(`${BASE}/import`, async ({ request }) => {
        received = (await request.formData()).get('file') as File;
        return HttpResponse.json({ code: 0, data: 12 });
      }),
    );
    const result = await client().upload('/import', new Blob(['a,b']), '会员.csv', z.number().parse);
    expect(dataOf(result)).toBe(12);
    expect(received).not.toBeNull();
    expect((received as unknown as File).name).toBe('会员.csv');
    expect(await (received as unknown as File).text()).toBe('a,b');
  });

  it('never throws out of a decoder', () => {
    const result = toTaskResult({ code: 0, data: 1 }, () => {
      throw new Error('boom');
    });
    expect(result.msg).toBe('请求错误: boom');
  });
});

describe('token and tenant headers', () => {
  it('carries only the latest token, and none after deleteToken or with an empty token', async () => {
    answerWith(envelope({ code: 0, data: 1 }));
    const util = client();
    util.setToken('first');
    util.setToken('second');
    await util.get('/a', undefined, anything);
    util.setToken('');
    await util.get('/b', undefined, anything);
    util.setToken('third');
    util.deleteToken();
    await util.get('/c', undefined, anything);
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer second', null, null]);
  });

  it('sends tenant 0 with terminal 44, and neither before any tenant is set', async () => {
    answerWith(envelope({ code: 0, data: 1 }));
    const util = client();
    expect(util.getTenantId()).toBe(0);
    await util.get('/a', undefined, anything);
    util.setTenantId(0);
    expect(util.getTenantId()).toBe(0);
    await util.get('/b', undefined, anything);
    util.setTenantId(12);
    util.setTenantId(34);
    expect(util.getTenantId()).toBe(34);
    await util.get('/c', undefined, anything);
    util.deleteTenantId();
    await util.get('/d', undefined, anything);
    expect(seen.map((s) => [s.tenant, s.terminal])).toEqual([
      [null, null],
      ['0', '44'],
      ['34', '44'],
      [null, null],
    ]);
  });

  it('gives credentials to no other host', async () => {
    answerWith(envelope({ code: 0, data: 1 }));
    answerWith(envelope({ code: 0, data: 1 }), 'http://elsewhere.test');
    const util = client();
    util.setToken('secret');
    util.setTenantId(5);
    await util.get('http://elsewhere.test/file', undefined, anything);
    await util.download('http://elsewhere.test/app.apk', () => {});
    await util.get(`${BASE}/own`, undefined, anything);
    expect(seen.map((s) => [s.url.host, s.authorization, s.tenant])).toEqual([
      ['elsewhere.test', null, null],
      ['elsewhere.test', null, null],
      ['api.test', 'Bearer secret', '5'],
    ]);
  });

  it('applies a per-call tenant and no token to that call only', async () => {
    answerWith(envelope({ code: 0, data: 1 }));
    const util = client();
    util.setToken('t');
    util.setTenantId(1);
    await util.post('/sms', {}, anything, { tenantId: 99, noToken: true });
    await util.get('/after', undefined, anything);
    await util.get('/none', undefined, anything, { tenantId: null });
    expect(seen.map((s) => [s.authorization, s.tenant, s.terminal])).toEqual([
      [null, '99', '44'],
      ['Bearer t', '1', '44'],
      ['Bearer t', null, null],
    ]);
    expect(util.getTenantId()).toBe(1);
  });

  it('sends the start-up User-Agent where the runtime allows it', async () => {
    answerWith(envelope({ code: 0, data: 1 }));
    let agent: string | null = null;
    server.use(
      http.get(`${BASE}/ua`, ({ request }) => {
        agent = request.headers.get('user-agent');
        return HttpResponse.json({ code: 0, data: 1 });
      }),
    );
    const saved = HttpUtil.userAgent;
    HttpUtil.userAgent = { 'User-Agent': 'VOMU/1.2.3/qq;(Android;13)' };
    try {
      await client().get('/ua', undefined, anything);
    } finally {
      HttpUtil.userAgent = saved;
    }
    expect(agent).toBe('VOMU/1.2.3/qq;(Android;13)');
  });
});

describe('the code-401 check', () => {
  const logoutCounter = () => {
    const port = { logouts: 0, onCode401: () => void port.logouts++ };
    return port;
  };

  it.each([
    ['an envelope with code 401 signs out', () => HttpResponse.json({ code: 401, msg: '未登录' }), 1],
    ['code 401 as text does not', () => HttpResponse.json({ code: '401' }), 0],
    ['a list does not', () => HttpResponse.json([{ code: 401 }]), 0],
    ['a text does not', () => HttpResponse.text('{"code":401'), 0],
    ['HTTP 201 does not', () => HttpResponse.json({ code: 401 }, { status: 201 }), 0],
    ['HTTP 401 does not', () => HttpResponse.json({ code: 401 }, { status: 401 }), 0],
  ])('%s', async (_name, answer, logouts) => {
    answerWith(answer);
    const util = client();
    const port = logoutCounter();
    util.setAuthInterceptors(new AuthResponseInterceptors(port));
    await util.get('/x', undefined, anything);
    expect(port.logouts).toBe(logouts);
  });

  it('still hands the refusal to the caller', async () => {
    answerWith(envelope({ code: 401, msg: '账号未登录' }));
    const util = client();
    util.setAuthInterceptors(new AuthResponseInterceptors(logoutCounter()));
    expect(await util.get('/x', undefined, anything)).toMatchObject({ status: false, code: 0, msg: '账号未登录' });
  });

  it('sends one logout per answer after a second installation', async () => {
    answerWith(envelope({ code: 401, msg: '未登录' }));
    const util = client();
    const first = logoutCounter();
    const second = logoutCounter();
    util.setAuthInterceptors(new AuthResponseInterceptors(first));
    util.setAuthInterceptors(new AuthResponseInterceptors(second));
    await Promise.all([util.get('/a', undefined, anything), util.get('/b', undefined, anything)]);
    expect([first.logouts, second.logouts]).toEqual([0, 2]);
  });
});

describe('failure logs and crash reports', () => {
  it('prints and reports a transport failure with the answer text', async () => {
    answerWith(() => HttpResponse.json({ code: 500, msg: '服务器开小差' }, { status: 502 }));
    await client().get('/x', undefined, anything);
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    expect(lines).toEqual([
      expect.stringMatching(/^==========请求异常: .*502.*==========$/),
      expect.stringMatching(/^==========请求异常信息: .*服务器开小差.*==========$/),
    ]);
    expect(reports()).toEqual([[expect.any(String), expect.stringContaining('/admin-api/x'), 'ERR_BAD_RESPONSE']]);
  });

  it('keeps tokens, passwords and SMS codes out of every line and report', async () => {
    answerWith(() =>
      HttpResponse.json(
        { code: 500, msg: 'bad', data: { accessToken: 'tok-in-answer', password: 'pw-in-answer' } },
        { status: 500 },
      ),
    );
    const util = client();
    util.setToken('tok-in-header');
    await util.post('/system/auth/login', { username: 'a', password: 'pw-in-body' }, anything, {
      query: { mobile: '13800000000', code: '246810', refreshToken: 'tok-in-query' },
    });
    const printed = JSON.stringify([vi.mocked(console.log).mock.calls, reports()]);
    expect(printed).toContain('/system/auth/login');
    for (const secret of ['tok-in-answer', 'pw-in-answer', 'tok-in-header', 'pw-in-body', '246810', 'tok-in-query']) {
      expect(printed).not.toContain(secret);
    }
  });

  it('does not report a call the caller aborted', async () => {
    answerWith(() => new Promise(() => {}));
    const abort = new AbortController();
    const pending = client().get('/x', undefined, anything, { signal: abort.signal });
    abort.abort();
    expect(await pending).toMatchObject({ noAnswer: true });
    expect(reports()).toHaveLength(0);
  });
});

describe('download', () => {
  it('reports progress with the total when the length is known', async () => {
    answerWith(() => new HttpResponse(new Uint8Array(1000), { headers: { 'Content-Length': '1000' } }));
    const progress: [number, number][] = [];
    const result = await client().download('/file', (received, total) => progress.push([received, total]));
    expect(result.status).toBe(true);
    expect(dataOf(result).size).toBe(1000);
    expect(progress.at(-1)).toEqual([1000, 1000]);
  });

  it('reports -1 as total when the length is unknown', async () => {
    answerWith(
      () =>
        new HttpResponse(
          new ReadableStream({
            start(controller) {
              controller.enqueue(new Uint8Array(300));
              controller.enqueue(new Uint8Array(200));
              controller.close();
            },
          }),
        ),
    );
    const progress: [number, number][] = [];
    const result = await client().download('/file', (received, total) => progress.push([received, total]));
    expect(dataOf(result).size).toBe(500);
    expect(progress.at(-1)).toEqual([500, -1]);
  });

  it('takes an envelope refusal for a failure, not a file', async () => {
    answerWith(envelope({ code: 1004, msg: '导出失败' }));
    const result = await client().download('/export', () => {});
    expect(result).toMatchObject({ status: false, msg: '导出失败', noAnswer: false });
  });

  it('is no answer on a status outside 2xx', async () => {
    answerWith(() => new HttpResponse('missing', { status: 404 }));
    const result = await client().download('/file', () => {});
    expect(result).toMatchObject({ status: false, code: 500, noAnswer: true });
  });
});

describe('event streams', () => {
  const encoder = new TextEncoder();

  function sse(chunks: string[], end = true) {
    return () =>
      new HttpResponse(
        new ReadableStream({
          start(controller) {
            for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
            if (end) controller.close();
          },
        }),
        { headers: { 'Content-Type': 'text/event-stream' } },
      );
  }

  async function collect(stream: AsyncGenerator<{ event?: string; data: string }>) {
    const events: { event?: string; data: string }[] = [];
    for await (const event of stream) events.push(event);
    return events;
  }

  it('posts JSON with the credentials and parses events split across chunks', async () => {
    let body: unknown;
    let accept: string | null = null;
    server.use(
      http.post(`${BASE}/system/kouzi-stream/execute`, async ({ request }) => {
        body = await request.json();
        accept = request.headers.get('accept');
        seen.push({
          authorization: request.headers.get('authorization'),
          tenant: request.headers.get('tenant-id'),
          terminal: request.headers.get('terminal'),
          url: new URL(request.url),
        });
        return sse([
          ': comment\n',
          'event: piece\ndata: {"a":',
          '"中"}\n\n',
          'id: 2\r\ndata: second\r\n\r\ndata: unfinished',
        ])();
      }),
    );
    const util = client();
    util.setToken('tok');
    util.setTenantId(8);
    const events = await collect(util.stream('/system/kouzi-stream/execute', { workflowId: '1', params: '{}' }));
    expect(events).toEqual([{ event: 'piece', data: '{"a":"中"}' }, { data: 'second' }]);
    expect(body).toEqual({ workflowId: '1', params: '{}' });
    expect(accept).toBe('text/event-stream');
    expect(seen[0]).toMatchObject({ authorization: 'Bearer tok', tenant: '8', terminal: '44' });
  });

  it('keeps a character whose bytes are split between chunks', async () => {
    const bytes = encoder.encode('data: 预约\n\n');
    server.use(
      http.post(`${BASE}/s`, () => {
        const stream = new ReadableStream({
          start(controller) {
            controller.enqueue(bytes.slice(0, 8));
            controller.enqueue(bytes.slice(8));
            controller.close();
          },
        });
        return new HttpResponse(stream, { headers: { 'Content-Type': 'text/event-stream' } });
      }),
    );
    expect(await collect(client().stream('/s', {}))).toEqual([{ data: '预约' }]);
  });

  it('times out between chunks, after what has arrived, and reports it', async () => {
    answerWith(sse(['data: one\n\n'], false));
    const events: string[] = [];
    const reading = (async () => {
      for await (const event of client().stream('/s', {}, { timeoutMs: 50 })) events.push(event.data);
    })();
    await expect(reading).rejects.toThrow(/timeout/);
    expect(events).toEqual(['one']);
    expect(reports().map((report) => report[2])).toEqual(['ETIMEDOUT']);
  });

  it.each([
    ['a status outside 2xx', () => HttpResponse.text('down', { status: 503 })],
    ['no connection', () => HttpResponse.error()],
  ])('fails the request on %s', async (_name, answer) => {
    answerWith(answer);
    await expect(collect(client().stream('/s', {}))).rejects.toBeInstanceOf(StreamRequestError);
    expect(reports()).toHaveLength(1);
  });

  it('hands on an envelope refusal as one event and checks it for code 401', async () => {
    answerWith(envelope({ code: 401, msg: '未登录' }));
    const util = client();
    const port = { logouts: 0, onCode401: () => void port.logouts++ };
    util.setAuthInterceptors(new AuthResponseInterceptors(port));
    expect(await collect(util.stream('/s', {}))).toEqual([{ data: '{"code":401,"msg":"未登录"}' }]);
    expect(port.logouts).toBe(1);
  });

  it('stops reading when the caller leaves early', async () => {
    answerWith(sse(['data: 1\n\n', 'data: 2\n\n'], false));
    const stream = client().stream('/s', {}, { timeoutMs: 50 });
    for await (const event of stream) {
      expect(event.data).toBe('1');
      break;
    }
    expect(await stream.next()).toEqual({ done: true, value: undefined });
    expect(reports()).toHaveLength(0);
  });
});
