/*
 * Checks how a workflow's streamed answer becomes one joined text or one failure, by letting
 * `AIStreamService` read answers that an HTTP fixture plays back. Small builders turn strings into
 * encoded chunks, so a case can choose where lines break and, separately, where chunks break. Most
 * cases register an answer with the fixture first and then run the service against it. The last
 * case routes the request into the development backend instead, so that the text this backend
 * streams passes through the same parser.
 */
import { Hono } from 'hono';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, setupHttpFixture } from '@/test/http-fixture';
import { DemoData } from '../../../dev-backend/demo-data';
import { cannedAnswer, streamLine } from '../../../dev-backend/modules/ai';
import { createApi } from '../../../dev-backend/server';
import { AIStreamService, NO_AI_WORKFLOW } from './ai-stream-service';

const fixture = setupHttpFixture();
/**
 * The client is handed over as a function, so `fixture.http` is looked up when a request starts,
 * not when the service is built.
 */
const service = () => new AIStreamService(() => fixture.http);

/** A server-sent event stream of these raw byte chunks, as the backend writes it. */
const bytes = (...chunks: Uint8Array[]) =>
  new HttpResponse(
    new ReadableStream({
      // All chunks are queued and the stream closed at once; a reader still receives the queued
      // chunks one by one before it sees the end.
      start(controller) {
        for (const chunk of chunks) controller.enqueue(chunk);
        controller.close();
      },
    }),
    { headers: { 'content-type': 'text/event-stream' } },
  );
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Each argument becomes a chunk of its own, so passing two strings also tests a chunk boundary
 * between them.
 */
const events = (...chunks: string[]) => bytes(...chunks.map(utf8));
const event = (line: string) => `data: ${line}\n\n`;
/**
 * The id can be any text that is not blank; with a blank one the service would return before
 * sending.
 */
const run = (onData?: (text: string) => void) => service().executeStreamRequest({}, 60, 'w', onData);

describe('AIStreamService.executeStreamRequest', () => {
  it('posts the workflow and its parameters as JSON text and hands on the growing text until finished', async () => {
    const sent = fixture.record(() =>
      events(
        event(streamLine('## 标', false)),
        event(streamLine('题', false)),
        event(streamLine('', true)),
        event(streamLine('不读', false)),
      ),
    );
    const seen: string[] = [];
    const result = await service().executeStreamRequest(
      { content: '旧文', position: 2 },
      60,
      '7500000000000000001',
      (text) => seen.push(text),
    );
    // `params` is JSON text inside the JSON body, not a nested object. The id stays a string,
    // because a number this far above 2^53 would lose its last digits.
    expect(sent).toMatchObject([
      {
        method: 'POST',
        path: '/system/kouzi-stream/execute',
        headers: { accept: 'text/event-stream', 'content-type': 'application/json' },
        body: { workflowId: '7500000000000000001', params: '{"content":"旧文","position":2}' },
      },
    ]);
    // The finishing line adds an empty piece but still calls `onData`, since the flag is checked
    // after the call. The fourth line is never added, because the run has returned by then.
    expect(seen).toEqual(['## 标', '## 标题', '## 标题']);
    expect(result).toEqual({ isSuccess: true, data: '## 标题', finished: true });
  });

  it('sends nothing without a workflow id and says that the build has none', async () => {
    // A complete answer is ready here, so the empty `sent` shows that the id is checked before any
    // request goes out.
    const sent = fixture.record(() => events(event(streamLine('演示', true))));
    expect(await service().executeStreamRequest({}, 60, '')).toEqual({
      isSuccess: false,
      errorMessage: NO_AI_WORKFLOW,
      finished: false,
    });
    expect(sent).toEqual([]);
  });

  const split = utf8(`data: ${streamLine('按摩', false)}\n\n`);
  // This relies on `streamLine` writing the characters unescaped: if no 0xe6 byte were found,
  // `indexOf` would give -1, `cut` would be 0 and no character would be split.
  const cut = split.indexOf(0xe6, 10) + 1; // inside the first character's three bytes
  // In the first row no blank line parts the two lines, so they arrive as one event whose data the
  // service splits at the newline. Each answer's body can be read once, so a row serves a single
  // run.
  it.each([
    [
      'two lines in one chunk',
      events(`data: ${streamLine('甲', false)}\ndata: ${streamLine('乙', false)}\n\n`),
      '甲乙',
    ],
    [
      'one line over two chunks',
      events(`data: ${streamLine('甲', false).slice(0, 20)}`, `${streamLine('甲', false).slice(20)}\n\n`),
      '甲',
    ],
    [
      'lines ending in CRLF',
      events(`data: ${streamLine('甲', false)}\r\n\r\ndata: ${streamLine('乙', false)}\r\n\r\n`),
      '甲乙',
    ],
    [
      'comments, event names and ids between lines',
      events(`: ping\n\nevent: message\nid: 7\ndata: ${streamLine('甲', false)}\n\n: keep-alive\n\n`),
      '甲',
    ],
    ['a multibyte character split across chunks', bytes(split.slice(0, cut), split.slice(cut)), '按摩'],
    [
      'a last line without a newline',
      events(event(streamLine('甲', false)), `data: ${streamLine('乙', false)}`),
      '甲乙',
    ],
    ['a stream without any line', events(': nothing\n\n'), ''],
    ['a line of spaces only', events('data:    \n\n', event(streamLine('甲', false))), '甲'],
    [
      'an inner text that is no JSON, used as the piece',
      events(event(JSON.stringify({ code: 0, data: { code: 0, data: '纯文本' } }))),
      '纯文本',
    ],
    [
      'an output that is an object, added as its JSON',
      events(
        event(JSON.stringify({ code: 0, data: { code: 0, data: JSON.stringify({ content: '{"output":{"a":1}}' }) } })),
      ),
      '{"a":1}',
    ],
  ])('reads %s', async (_case, answer, text) => {
    fixture.record(() => answer);
    // None of these lines carries the end flag; `finished` is true because the stream closed
    // without a failure.
    expect(await run()).toEqual({ isSuccess: true, data: text, finished: true });
  });

  it('calls onData after every line, also one that adds nothing, and not for an empty line', async () => {
    fixture.record(() =>
      events(event(streamLine('甲', false)), 'data:  \n\n', event(JSON.stringify({ code: 0, data: { code: 0 } }))),
    );
    const seen: string[] = [];
    await run((text) => seen.push(text));
    // The blank payload is skipped before parsing. The last line has no inner data, so its piece
    // is empty and the unchanged text is reported a second time.
    expect(seen).toEqual(['甲', '甲']);
  });

  // The outer code 0 means the backend accepted the line; the inner code carries the workflow's
  // own refusal.
  const workflowError = (code: number, data?: unknown) => JSON.stringify({ code: 0, data: { code, data } });
  // Where the refusal's detail has an `error_code`, it wins over the inner code: 7 replaces 5000.
  // The text "0" is neither the number 0 nor an integer, so it ends as a parse failure without a
  // code.
  it.each([
    ['the backend refuses', JSON.stringify({ code: 500, msg: '服务繁忙' }), '服务繁忙', 500],
    ['the backend refuses without a word', JSON.stringify({ code: 500 }), '请求失败', 500],
    ['an accepted line has no data', JSON.stringify({ code: 0 }), '响应数据为空', undefined],
    ['the workflow refuses without a word', workflowError(5000), '处理失败', 5000],
    [
      'the workflow refuses with its message and code',
      workflowError(5000, JSON.stringify({ error_message: '额度不足', error_code: 7 })),
      '额度不足',
      7,
    ],
    [
      'a code given as text',
      JSON.stringify({ code: '0', msg: 'x' }),
      expect.stringMatching(/^解析响应数据失败: /),
      undefined,
    ],
    ['a payload that is no JSON', '{oops', expect.stringMatching(/^解析响应数据失败: /), undefined],
  ])('fails when %s, reading no further line', async (_case, line, message, code) => {
    fixture.record(() => events(event(streamLine('前文', false)), event(line), event(streamLine('后文', false))));
    const result = await run();
    // The text gathered before the failure is dropped: a `data` field in the result would break
    // this comparison.
    expect(result).toEqual({
      isSuccess: false,
      errorMessage: message,
      finished: false,
      ...(code === undefined ? {} : { errorCode: code }),
    });
  });

  it('reads an envelope refusal sent instead of a stream', async () => {
    fixture.record(() => HttpResponse.json({ code: 401, msg: '账号未登录', data: null }));
    // The message comes without a prefix, which shows that the envelope was parsed like a streamed
    // line; errors that are thrown get a prefix.
    expect(await run()).toMatchObject({ isSuccess: false, errorMessage: '账号未登录', errorCode: 401 });
  });

  it('names a transport failure', async () => {
    fixture.record(() => HttpResponse.error());
    const result = await run();
    expect(result).toMatchObject({ isSuccess: false, finished: false });
    // This prefix is kept for `StreamRequestError`; other thrown errors get a different one, so
    // the client must have wrapped the network error.
    expect(result.errorMessage).toMatch(/^AI请求失败: /);
  });

  it("reads the stand-in's stream as the app's text", async () => {
    const data = new DemoData(true);
    const api = new Hono().route('/admin-api', createApi(data));
    const { accessToken } = data.issueToken({ userId: 1, tenantId: 1, username: 'admin' });
    // The token comes from the same `DemoData` that the backend was created with.
    fixture.http.setToken(accessToken);
    // Only the host is swapped; method, headers and body travel on with the request, which the
    // backend handles in process.
    fixture.server.use(
      http.post(`${API}/system/kouzi-stream/execute`, ({ request }) =>
        api.fetch(new Request(request.url.replace('http://api.test', 'http://stand-in'), request)),
      ),
    );
    const result = await service().executeStreamRequest({ spuName: '足疗' }, 60, '7500000000000000001');
    expect(result).toEqual({ isSuccess: true, data: cannedAnswer({ spuName: '足疗' }), finished: true });
  });
});
