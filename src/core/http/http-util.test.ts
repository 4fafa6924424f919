/*
 * Exercises HttpUtil end to end against a mock server: how answers become task results, which
 * headers a request carries, when a code-401 answer signs out, what is logged and reported, and
 * how downloads and event streams are read. Tests usually install an answer with answerWith, make
 * a call, and then compare the result with the requests recorded in the returned list, which fills
 * as requests arrive. Crash reports are read from the fixture's platform. Ordinary calls resolve
 * to a result even on failure, while streams reject.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { API, envelope as envelopeAnswer, type Reply, setupHttpFixture } from '@/test/http-fixture';
import { dataOf } from '@/test/task-result';
import { HttpUtil, StreamRequestError, toTaskResult } from './http-util';
import { AuthResponseInterceptors } from './interceptors';
import type { TaskResult } from './task-result';

const fixture = setupHttpFixture();
const { server } = fixture;

/** Answers every admin API request (or every request to `origin`) with `answer` and records what it was sent. */
const answerWith = (answer: Reply, origin?: string) => fixture.record(answer, origin && `${origin}/*`);
/**
 * Returns a function rather than a response, so that a test making several calls gets a new answer
 * for each; a response body can be read just once.
 */
const envelope = (body: Record<string, unknown>) => () => envelopeAnswer(body);
/**
 * Accepts whatever arrives, for tests in which decoding is not the point.
 */
const anything = (data: unknown) => data;
/** Each report as [message, detail, type]. */
const reports = () => fixture.platform.crashReporter.reports.map((r) => [r.message, r.detail, r.type]);
/** Each request's [authorization, tenant-id, terminal] headers. */
const credentials = (request: { headers: Readonly<Record<string, string>> }) => [
  request.headers.authorization,
  request.headers['tenant-id'],
  request.headers.terminal,
];

describe('the envelope rule', () => {
  const member = z.object({ id: z.number(), name: z.string() });

  it('reads code 0 as a success with the decoded data and the server message', async () => {
    const seen = answerWith(envelope({ code: 0, msg: '好', data: { id: 3, name: '张三' } }));
    const result = await fixture.http.get('/member/get', { id: 3 }, member.parse);
    expect(result).toMatchObject({ status: true, code: 0, msg: '好', data: { id: 3, name: '张三' } });
    // The number 3 is expected back as the text "3", since a query string carries text alone.
    expect(seen).toMatchObject([{ method: 'GET', path: '/member/get', query: { id: '3' } }]);
  });

  // The last two columns are the copyCode option and the code expected in the result. Code 1002
  // turns into 0 unless the call asks for the copy, and an answer without a code gives 0 even
  // then. noAnswer stays false in all three rows, because the server did reply.
  it.each([
    ['a refusal keeps the server message with code 0', { code: 1002, msg: '无权限' }, false, 0],
    ['a call that copies the code keeps it', { code: 1002, msg: '无权限' }, true, 1002],
    ['an absent code is a refusal', { msg: '奇怪' }, true, 0],
  ])('%s', async (_name, body, copyCode, code) => {
    answerWith(envelope(body));
    const result = await fixture.http.post('/x', {}, anything, { copyCode });
    expect(result).toMatchObject({ status: false, code, msg: body.msg, noAnswer: false });
  });

  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a 204', () => new HttpResponse(null, { status: 204 })],
  ])('%s is no answer with the bare prefix', async (_name, answer) => {
    answerWith(answer);
    const result = await fixture.http.get('/x', undefined, anything);
    // Nothing follows the prefix here, unlike the transport failures below, whose message must
    // have some detail after it.
    expect(result).toMatchObject({ status: false, code: 500, msg: '请求错误: ', noAnswer: true });
  });

  // The first row carries a code 0 envelope under HTTP 500: the HTTP status decides, and the body
  // cannot turn the call into a success.
  it.each([
    ['HTTP 500', () => HttpResponse.json({ code: 0, data: 1 }, { status: 500 })],
    ['HTTP 401', () => HttpResponse.json({ code: 401, msg: 'x' }, { status: 401 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('%s is a transport failure', async (_name, answer) => {
    answerWith(answer);
    const result = await fixture.http.get('/x', undefined, anything);
    expect(result.status).toBe(false);
    expect(result.code).toBe(500);
    expect(result).toMatchObject({ noAnswer: true });
    expect(result.msg).toMatch(/^请求错误: .+/);
  });

  it('times out after the per-call limit', async () => {
    // This answer never settles, so the client's own limit is the one thing that can end the call.
    answerWith(() => new Promise(() => {}));
    const result = await fixture.http.get('/slow', undefined, anything, { timeoutMs: 30 });
    expect(result).toMatchObject({ status: false, code: 500, noAnswer: true });
    expect(result.msg).toContain('timeout');
    expect(reports()).toHaveLength(1);
  });

  // A reply did arrive in these cases, so noAnswer is false and no crash report is made, although
  // the code is 500 and the prefix is the same as for a transport failure.
  it.each([
    ['a payload that does not decode', { code: 0, data: { id: 'x' } }],
    ['a list where an envelope belongs', [{ code: 0 }]],
    ['a text where an envelope belongs', '<html>gateway</html>'],
  ])('%s is an error, not a transport failure', async (_name, body) => {
    // A string is sent as plain text; HttpResponse.json would quote it and turn it into a valid
    // JSON string.
    answerWith(() => (typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body)));
    const result = await fixture.http.get('/x', undefined, member.parse);
    expect(result).toMatchObject({ status: false, code: 500, noAnswer: false });
    expect(result.msg).toMatch(/^请求错误: .+/);
    expect(reports()).toHaveLength(0);
  });

  it('leaves out absent query values and sends the rest as text, a list as its key repeated', async () => {
    let query: [string, string][] = [];
    server.use(
      http.get(`${API}/page`, ({ request }) => {
        // Spreading the parameters into pairs keeps their order and the repeated key, both of
        // which matter below; an object would keep one value for "types".
        query = [...new URL(request.url).searchParams];
        return HttpResponse.json({ code: 0, data: true });
      }),
    );
    // undefined and null are left out, but false is a value and must arrive as "false", as must
    // the 0 in the list.
    await fixture.http.get('/page', { pageNo: 1, name: undefined, mobile: null, vip: false, types: [3, 0] }, anything);
    expect(query).toEqual([
      ['pageNo', '1'],
      ['vip', 'false'],
      ['types', '3'],
      ['types', '0'],
    ]);
  });

  it('sends a file in the multipart field "file"', async () => {
    let received: File | null = null;
    server.use(
      http.post(`${API}/import`, async ({ request }) => {
        // Reading the field back as a File also gives access to its name. A Blob has none, so the
        // name seen by the server must come from upload's third argument.
        received = (await request.formData()).get('file') as File;
        return HttpResponse.json({ code: 0, data: 12 });
      }),
    );
    const result = await fixture.http.upload('/import', new Blob(['a,b']), '会员.csv', z.number().parse);
    expect(dataOf(result)).toBe(12);
    expect(received).not.toBeNull();
    // The assignment happens inside a callback, which the type checker does not follow: it still
    // takes the variable for null here, hence the cast through unknown.
    expect((received as unknown as File).name).toBe('会员.csv');
    expect(await (received as unknown as File).text()).toBe('a,b');
  });

  // Calls toTaskResult directly, without a request, to show that an exception from the caller's
  // own decoder comes back as a failed result with its text after the usual prefix.
  it('never throws out of a decoder', () => {
    const result = toTaskResult({ code: 0, data: 1 }, () => {
      throw new Error('boom');
    });
    expect(result.msg).toBe('请求错误: boom');
  });
});

describe('getPlain', () => {
  const member = z.object({ id: z.number(), name: z.string() });
  /** What a caller acts on: the data, or the kind of failure and, when the server answered, its message. */
  const outcome = (result: TaskResult<unknown>) =>
    result.status
      ? { data: result.data }
      : { code: result.code, noAnswer: result.noAnswer, msg: result.noAnswer ? 'no answer' : result.msg };

  it('hands back the decoded data and the message', async () => {
    // The body is written out as raw text with a field the schema does not know; zod strips
    // unknown keys from an object, so "extra" must be missing from the decoded data.
    const body = '{"code":0,"msg":"好","data":{"id":3,"name":"张三","extra":true}}';
    answerWith(() => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }));
    const result = await fixture.http.getPlain('/member/get', { id: 3 }, member.parse);
    expect(dataOf(result)).toEqual({ id: 3, name: '张三' });
    expect(result.msg).toBe('好');
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1002, msg: '无权限' })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['HTTP 500', () => HttpResponse.json({ code: 0, data: { id: 1, name: 'x' } }, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
    ['a payload that does not decode', () => HttpResponse.json({ code: 0, data: { id: 'x' } })],
    ['a text where an envelope belongs', () => HttpResponse.text('<html>gateway</html>')],
  ])('reads %s as get does, and reports it alike', async (_name, answer) => {
    answerWith(answer);
    const viaGet = await fixture.http.get('/x', undefined, member.parse);
    // Reports pile up over both calls. The count after get is taken here and subtracted below, so
    // getPlain must add just as many as get did, be it none or one.
    const reportedByGet = reports().length;
    const viaText = await fixture.http.getPlain('/x', undefined, member.parse);
    expect(outcome(viaText)).toEqual(outcome(viaGet));
    expect(reports().length - reportedByGet).toBe(reportedByGet);
  });

  it('carries the same credentials and query as get, and its code-401 answer signs out alike', async () => {
    const seen = answerWith(envelope({ code: 401, msg: '未登录' }));
    const util = fixture.http;
    util.setToken('T1');
    util.setTenantId(7);
    // Counts the sign-outs and changes nothing else, so the token T1 stays current and the second
    // call is judged under the same conditions as the first.
    const port = { logouts: 0, onCode401: () => void port.logouts++ };
    util.setAuthInterceptors(new AuthResponseInterceptors(port));
    const query = { latestUpdateTime: '2000-01-01T00:00:00.000', lastId: 0, absent: undefined, types: [3, 0] };
    await util.get('/system/sync/member_user', query, anything);
    await util.getPlain('/system/sync/member_user', query, anything);
    expect(seen[0].query).toMatchObject({ lastId: '0', types: ['3', '0'] });
    expect(seen[1]).toMatchObject({ method: 'GET', path: seen[0].path, query: seen[0].query });
    expect(credentials(seen[1])).toEqual(['Bearer T1', '7', '44']);
    // One sign-out for each of the two calls shows that getPlain passes through the same code-401
    // check as get.
    expect(port.logouts).toBe(2);
  });

  // The last column lists the types of the expected reports. A timeout leaves one; a signal that
  // is aborted before the call starts leaves none, though both end as a failure without an answer.
  it.each([
    ['times out after the per-call limit and reports it', { timeoutMs: 30 }, /timeout/, ['ETIMEDOUT']],
    ['reports no call the caller aborted', { signal: AbortSignal.abort() }, /^请求错误: /, []],
  ])('%s', async (_name, options, message, reported) => {
    answerWith(() => new Promise(() => {}));
    const result = await fixture.http.getPlain('/slow', undefined, anything, options);
    expect(result).toMatchObject({ status: false, noAnswer: true, msg: expect.stringMatching(message) });
    expect(reports().map((report) => report[2])).toEqual(reported);
  });
});

describe('token and tenant headers', () => {
  it('carries only the latest token, and none after deleteToken or with an empty token', async () => {
    const seen = answerWith(envelope({ code: 0, data: 1 }));
    const util = fixture.http;
    util.setToken('first');
    util.setToken('second');
    await util.get('/a', undefined, anything);
    util.setToken('');
    await util.get('/b', undefined, anything);
    util.setToken('third');
    util.deleteToken();
    await util.get('/c', undefined, anything);
    // The first entry shows that a new token replaces the old one instead of adding to it. The
    // empty token must leave the header out altogether, not send "Bearer" with nothing behind it.
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer second', undefined, undefined]);
  });

  it('sends tenant 0 with terminal 44, and neither before any tenant is set', async () => {
    const seen = answerWith(envelope({ code: 0, data: 1 }));
    const util = fixture.http;
    // getTenantId gives 0 both before a tenant is set and for tenant 0, so it cannot tell the two
    // apart. The headers can: the first request carries no tenant-id, the second carries "0".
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
    // The slice drops the authorization value and leaves the pair of tenant-id and terminal, which
    // come and go together in these four requests.
    expect(seen.map((s) => credentials(s).slice(1))).toEqual([
      [undefined, undefined],
      ['0', '44'],
      ['34', '44'],
      [undefined, undefined],
    ]);
  });

  it('gives credentials to no other host', async () => {
    const own = answerWith(envelope({ code: 0, data: 1 }));
    const elsewhere = answerWith(envelope({ code: 0, data: 1 }), 'http://elsewhere.test');
    const util = fixture.http;
    util.setToken('secret');
    util.setTenantId(5);
    await util.get('http://elsewhere.test/file', undefined, anything);
    await util.download('http://elsewhere.test/app.apk', () => {});
    // A full address on the admin API still gets the credentials: what counts is where the request
    // goes, not whether its address was written in full.
    await util.get(`${API}/own`, undefined, anything);
    expect(elsewhere.map((s) => [s.path, ...credentials(s)])).toEqual([
      ['/file', undefined, undefined, undefined],
      ['/app.apk', undefined, undefined, undefined],
    ]);
    expect(own.map((s) => [s.path, ...credentials(s)])).toEqual([['/own', 'Bearer secret', '5', '44']]);
  });

  it('applies a per-call tenant and no token to that call only', async () => {
    const seen = answerWith(envelope({ code: 0, data: 1 }));
    const util = fixture.http;
    util.setToken('t');
    util.setTenantId(1);
    await util.post('/sms', {}, anything, { tenantId: 99, noToken: true });
    await util.get('/after', undefined, anything);
    // A tenantId of null is not the same as leaving the option out: null sends the call without
    // tenant-id and terminal, while the call before it falls back to the stored tenant 1.
    await util.get('/none', undefined, anything, { tenantId: null });
    expect(seen.map(credentials)).toEqual([
      [undefined, '99', '44'],
      ['Bearer t', '1', '44'],
      ['Bearer t', undefined, undefined],
    ]);
    // The overrides of the single calls must not leak into the stored tenant.
    expect(util.getTenantId()).toBe(1);
  });

  it('sends the start-up User-Agent where the runtime allows it', async () => {
    const seen = answerWith(envelope({ code: 0, data: 1 }));
    // userAgent is a static field shared by all clients, so the old value is kept here and put
    // back in the finally block, even when the request fails.
    const saved = HttpUtil.userAgent;
    HttpUtil.userAgent = { 'User-Agent': 'VOMU/1.2.3/qq;(Android;13)' };
    try {
      // The default headers are taken when a client is made.
      const util = new HttpUtil();
      // This client does not come from the fixture, so it has to be pointed at the mock API before
      // its first request.
      util.rebase(API);
      await util.get('/ua', undefined, anything);
    } finally {
      HttpUtil.userAgent = saved;
    }
    expect(seen[0].headers['user-agent']).toBe('VOMU/1.2.3/qq;(Android;13)');
  });
});

describe('the code-401 check', () => {
  // Keeps the reasons beside the count, because a sign-out without a reason and no sign-out at all
  // have to be told apart.
  const logoutCounter = () => {
    const port = {
      logouts: 0,
      reasons: [] as string[],
      onCode401: (reason: string) => {
        port.logouts++;
        port.reasons.push(reason);
      },
    };
    return port;
  };

  // The last column holds the reasons received: [''] means one sign-out without a text, [] means
  // none. The check wants a JSON object whose code is the number 401; the text "401", a list, a
  // broken JSON text and the same envelope under HTTP 201 or 401 leave the session alone.
  it.each([
    [
      'an envelope with code 401 signs out, with its reason',
      () => HttpResponse.json({ code: 401, msg: '未登录' }),
      ['未登录'],
    ],
    ['one without a text for a reason signs out without one', () => HttpResponse.json({ code: 401, msg: 7 }), ['']],
    ['code 401 as text does not', () => HttpResponse.json({ code: '401' }), []],
    ['a list does not', () => HttpResponse.json([{ code: 401 }]), []],
    ['a text does not', () => HttpResponse.text('{"code":401'), []],
    ['HTTP 201 does not', () => HttpResponse.json({ code: 401 }, { status: 201 }), []],
    ['HTTP 401 does not', () => HttpResponse.json({ code: 401 }, { status: 401 }), []],
  ])('%s', async (_name, answer, reasons) => {
    answerWith(answer);
    const util = fixture.http;
    util.setToken('T1');
    const port = logoutCounter();
    util.setAuthInterceptors(new AuthResponseInterceptors(port));
    await util.get('/x', undefined, anything);
    expect(port.reasons).toEqual(reasons);
  });

  // The second column runs while the answer is held back, and the last is the number of sign-outs
  // expected. The token the request carried is compared by value with the current one: setting T1
  // again still counts as the same session, while T2, a deleted token or a request sent without
  // one does not.
  it.each<[string, (util: HttpUtil) => void, { noToken?: boolean }, number]>([
    ['the token it carried is still the current one', () => {}, {}, 1],
    ['the same token was set again meanwhile', (util) => util.setToken('T1'), {}, 1],
    ['a later sign-in replaced its token', (util) => util.setToken('T2'), {}, 0],
    ['the session ended meanwhile', (util) => util.deleteToken(), {}, 0],
    ['it carried no token', () => {}, { noToken: true }, 0],
  ])('a code-401 answer arriving when %s', async (_name, meanwhile, options, logouts) => {
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver by the time it
    // is called below.
    const answered = new Promise<void>((resolve) => (release = resolve));
    const seen = answerWith(async () => {
      await answered;
      return HttpResponse.json({ code: 401, msg: '账号未登录' });
    });
    const util = fixture.http;
    util.setToken('T1');
    const port = logoutCounter();
    util.setAuthInterceptors(new AuthResponseInterceptors(port));

    const pending = util.get('/x', undefined, anything, options);
    // Waits until the server has seen the request, so that it has left with T1. Changing the token
    // any earlier could change what the request itself carries.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    meanwhile(util);
    release();
    // The caller gets the same refusal in each row; the token decides about the sign-out alone.
    expect(await pending).toMatchObject({ status: false, msg: '账号未登录' });
    expect(port.logouts).toBe(logouts);
  });

  it('still hands the refusal to the caller', async () => {
    answerWith(envelope({ code: 401, msg: '账号未登录' }));
    const util = fixture.http;
    util.setToken('T1');
    util.setAuthInterceptors(new AuthResponseInterceptors(logoutCounter()));
    expect(await util.get('/x', undefined, anything)).toMatchObject({ status: false, code: 0, msg: '账号未登录' });
  });

  it('sends one logout per answer after a second installation', async () => {
    answerWith(envelope({ code: 401, msg: '未登录' }));
    const util = fixture.http;
    util.setToken('T1');
    const first = logoutCounter();
    const second = logoutCounter();
    util.setAuthInterceptors(new AuthResponseInterceptors(first));
    util.setAuthInterceptors(new AuthResponseInterceptors(second));
    // Both requests carry T1, and the counter does not clear it, so each answer counts once.
    await Promise.all([util.get('/a', undefined, anything), util.get('/b', undefined, anything)]);
    // The first port gets nothing because the second installation replaces it. If the two were
    // stacked, the first would count as well.
    expect([first.logouts, second.logouts]).toEqual([0, 2]);
  });
});

describe('failure logs and crash reports', () => {
  it('prints and reports a transport failure with the answer text', async () => {
    answerWith(() => HttpResponse.json({ code: 500, msg: '服务器开小差' }, { status: 502 }));
    await fixture.http.get('/x', undefined, anything);
    // vi.mocked changes the type and nothing else, so console.log must already be a mock when this
    // line runs.
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    // Two lines in a fixed order: the first names the failure with its HTTP status, the second
    // carries the text of the answer.
    expect(lines).toEqual([
      expect.stringMatching(/^==========请求异常: .*502.*==========$/),
      expect.stringMatching(/^==========请求异常信息: .*服务器开小差.*==========$/),
    ]);
    expect(reports()).toEqual([[expect.any(String), expect.stringContaining('/admin-api/x'), 'ERR_BAD_RESPONSE']]);
  });

  it('keeps tokens, passwords and SMS codes out of every line and report', async () => {
    // Each place a secret can travel through gets its own marker: the answer's data, the
    // authorization header, the request body and the query. A marker that turns up in the output
    // thus tells which path let it through.
    answerWith(() =>
      HttpResponse.json(
        { code: 500, msg: 'bad', data: { accessToken: 'tok-in-answer', password: 'pw-in-answer' } },
        { status: 500 },
      ),
    );
    const util = fixture.http;
    util.setToken('tok-in-header');
    await util.post('/system/auth/login', { username: 'a', password: 'pw-in-body' }, anything, {
      query: { mobile: '13800000000', code: '246810', refreshToken: 'tok-in-query' },
    });
    // Log lines and reports are joined into one text, so a marker is found wherever it sits and
    // however deeply it is nested.
    const printed = JSON.stringify([vi.mocked(console.log).mock.calls, reports()]);
    // Proves that the failure was in fact printed or reported; with empty output the checks below
    // would pass without showing anything.
    expect(printed).toContain('/system/auth/login');
    for (const secret of ['tok-in-answer', 'pw-in-answer', 'tok-in-header', 'pw-in-body', '246810', 'tok-in-query']) {
      expect(printed).not.toContain(secret);
    }
  });

  it('does not report a call the caller aborted', async () => {
    answerWith(() => new Promise(() => {}));
    const abort = new AbortController();
    // The answer never settles and no time limit is passed, so the abort on the next line is what
    // ends the call.
    const pending = fixture.http.get('/x', undefined, anything, { signal: abort.signal });
    abort.abort();
    expect(await pending).toMatchObject({ noAnswer: true });
    expect(reports()).toHaveLength(0);
  });
});

describe('download', () => {
  it('reports progress with the total when the length is known', async () => {
    answerWith(() => new HttpResponse(new Uint8Array(1000), { headers: { 'Content-Length': '1000' } }));
    const progress: [number, number][] = [];
    const result = await fixture.http.download('/file', (received, total) => progress.push([received, total]));
    expect(result.status).toBe(true);
    expect(dataOf(result).size).toBe(1000);
    // Just the last report is compared, since how a body is split into chunks on the way is not up
    // to the test.
    expect(progress.at(-1)).toEqual([1000, 1000]);
  });

  // A streamed body without a Content-Length gives no total. DownloadManager relies on this value
  // not being positive: it updates its progress only when the total is above 0.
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
    const result = await fixture.http.download('/file', (received, total) => progress.push([received, total]));
    expect(dataOf(result).size).toBe(500);
    expect(progress.at(-1)).toEqual([500, -1]);
  });

  // An export that is refused comes back as an envelope in place of the file. Its message has to
  // reach the caller, as DownloadManager puts it into the toast.
  it('takes an envelope refusal for a failure, not a file', async () => {
    answerWith(envelope({ code: 1004, msg: '导出失败' }));
    const result = await fixture.http.download('/export', () => {});
    expect(result).toMatchObject({ status: false, msg: '导出失败', noAnswer: false });
  });

  it('is no answer on a status outside 2xx', async () => {
    answerWith(() => new HttpResponse('missing', { status: 404 }));
    const result = await fixture.http.download('/file', () => {});
    expect(result).toMatchObject({ status: false, code: 500, noAnswer: true });
  });
});

describe('event streams', () => {
  const encoder = new TextEncoder();

  // Sends each text as a chunk of its own. With end set to false the stream stays open after the
  // last one, like a server that has gone quiet without hanging up.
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

  // Reads until the stream ends; an error raised by the stream rejects the returned promise.
  async function collect(stream: AsyncGenerator<{ event?: string; data: string }>) {
    const events: { event?: string; data: string }[] = [];
    for await (const event of stream) events.push(event);
    return events;
  }

  it('posts JSON with the credentials and parses events split across chunks', async () => {
    // The chunks cut across the format on purpose: a comment line to be skipped, a data line split
    // in the middle of its JSON, an id that is not handed on, line ends of both kinds, and a last
    // event without its closing blank line.
    const seen = answerWith(
      sse([': comment\n', 'event: piece\ndata: {"a":', '"中"}\n\n', 'id: 2\r\ndata: second\r\n\r\ndata: unfinished']),
    );
    const util = fixture.http;
    util.setToken('tok');
    util.setTenantId(8);
    const events = await collect(util.stream('/system/kouzi-stream/execute', { workflowId: '1', params: '{}' }));
    // The last event, which the server closed without its newline, is still part of the answer.
    expect(events).toEqual([{ event: 'piece', data: '{"a":"中"}' }, { data: 'second' }, { data: 'unfinished' }]);
    expect(seen).toMatchObject([
      {
        method: 'POST',
        path: '/system/kouzi-stream/execute',
        body: { workflowId: '1', params: '{}' },
        headers: { accept: 'text/event-stream', authorization: 'Bearer tok', 'tenant-id': '8', terminal: '44' },
      },
    ]);
  });

  it('keeps a character whose bytes are split between chunks', async () => {
    const bytes = encoder.encode('data: 预约\n\n');
    server.use(
      http.post(`${API}/s`, () => {
        const stream = new ReadableStream({
          start(controller) {
            // "data: " takes 6 bytes and each of the two characters takes 3 in UTF-8, so a cut at
            // 8 falls after two of the first character's three bytes. Decoding each chunk by
            // itself would garble it.
            controller.enqueue(bytes.slice(0, 8));
            controller.enqueue(bytes.slice(8));
            controller.close();
          },
        });
        return new HttpResponse(stream, { headers: { 'Content-Type': 'text/event-stream' } });
      }),
    );
    expect(await collect(fixture.http.stream('/s', {}))).toEqual([{ data: '预约' }]);
  });

  it('times out between chunks, after what has arrived, and reports it', async () => {
    answerWith(sse(['data: one\n\n'], false));
    const events: string[] = [];
    // The loop runs in its own async function so that its rejection can be awaited below while the
    // events read before it stay in the list.
    const reading = (async () => {
      for await (const event of fixture.http.stream('/s', {}, { timeoutMs: 50 })) events.push(event.data);
    })();
    await expect(reading).rejects.toThrow(/timeout/);
    // The event that arrived before the silence has been handed on and is not lost with the
    // timeout.
    expect(events).toEqual(['one']);
    expect(reports().map((report) => report[2])).toEqual(['ETIMEDOUT']);
  });

  it.each([
    ['a status outside 2xx', () => HttpResponse.text('down', { status: 503 })],
    ['no connection', () => HttpResponse.error()],
  ])('fails the request on %s', async (_name, answer) => {
    answerWith(answer);
    // A stream has no task result to carry a failure, so the error reaches whoever reads it as a
    // rejection of a type of its own.
    await expect(collect(fixture.http.stream('/s', {}))).rejects.toBeInstanceOf(StreamRequestError);
    expect(reports()).toHaveLength(1);
  });

  it('hands on an envelope refusal as one event and checks it for code 401', async () => {
    answerWith(envelope({ code: 401, msg: '未登录' }));
    const util = fixture.http;
    util.setToken('T1');
    const port = { logouts: 0, onCode401: () => void port.logouts++ };
    util.setAuthInterceptors(new AuthResponseInterceptors(port));
    // The answer is plain JSON, not an event stream, and its whole body becomes the data of a
    // single event without an event name. The caller must therefore be ready to find an envelope
    // where it expects a piece of the stream.
    expect(await collect(util.stream('/s', {}))).toEqual([{ data: '{"code":401,"msg":"未登录"}' }]);
    expect(port.logouts).toBe(1);
  });

  it('stops reading when the caller leaves early', async () => {
    answerWith(sse(['data: 1\n\n', 'data: 2\n\n'], false));
    const stream = fixture.http.stream('/s', {}, { timeoutMs: 50 });
    for await (const event of stream) {
      expect(event.data).toBe('1');
      // Leaving a for await loop early calls the generator's return method and waits for it, which
      // gives the stream its chance to stop reading.
      break;
    }
    // A generator that has been closed answers done at once. The server still holds the connection
    // open, so a stream that went on reading would wait here until its 50 ms limit and fail.
    expect(await stream.next()).toEqual({ done: true, value: undefined });
    // Leaving early is the caller's choice and must not show up as a failure.
    expect(reports()).toHaveLength(0);
  });
});
