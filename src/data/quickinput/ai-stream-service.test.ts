import { Hono } from 'hono';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { API, setupHttpFixture } from '@/test/http-fixture';
import { DemoData } from '../../../dev-backend/demo-data';
import { cannedAnswer, streamLine } from '../../../dev-backend/modules/ai';
import { createApi } from '../../../dev-backend/server';
import { AIStreamService } from './ai-stream-service';

const fixture = setupHttpFixture();
const service = () => new AIStreamService(() => fixture.http);

/** A server-sent event stream of these raw texts, as the backend writes it. */
const events = (...chunks: string[]) =>
  new HttpResponse(
    new ReadableStream({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk));
        controller.close();
      },
    }),
    { headers: { 'content-type': 'text/event-stream' } },
  );
const event = (line: string) => `data: ${line}\n\n`;
const refusalLine = (outer: number, inner: number, msg: string, errorMessage?: string) =>
  JSON.stringify({ code: outer, msg, data: { code: inner, data: null, error_message: errorMessage } });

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
    expect(sent).toMatchObject([
      {
        method: 'POST',
        path: '/system/kouzi-stream/execute',
        headers: { accept: 'text/event-stream', 'content-type': 'application/json' },
        body: { workflowId: '7500000000000000001', params: '{"content":"旧文","position":2}' },
      },
    ]);
    expect(seen).toEqual(['## 标', '## 标题', '## 标题']);
    expect(result).toEqual({ success: true, data: '## 标题', finished: true });
  });

  it.each([
    [
      'a line that is no nested JSON counts as its own text',
      JSON.stringify({ code: 0, data: { code: 0, data: '纯文本' } }),
      '纯文本',
    ],
    ['a line without data adds nothing', JSON.stringify({ code: 0, data: { code: 0 } }), ''],
  ])('%s', async (_case, line, text) => {
    fixture.record(() => events(event(line)));
    expect(await service().executeStreamRequest({}, 60, 'w')).toEqual({ success: true, data: text, finished: false });
  });

  it('reads lines that come without blank lines between them', async () => {
    fixture.record(() => events(`data: ${streamLine('甲', false)}\ndata: ${streamLine('乙', true)}\n\n`));
    expect(await service().executeStreamRequest({}, 60, 'w')).toMatchObject({ success: true, data: '甲乙' });
  });

  it.each([
    ['the envelope refuses', refusalLine(1001, 0, '工作流不存在'), '工作流不存在', 1001],
    ['the workflow refuses', refusalLine(0, 4000, '', '额度不足'), '额度不足', 4000],
    ['the workflow refuses without a word', refusalLine(0, 4000, ''), '处理失败', 4000],
  ])('ends with the server message when %s, keeping the text so far', async (_case, line, message, code) => {
    fixture.record(() => events(event(streamLine('前文', false)), event(line)));
    expect(await service().executeStreamRequest({}, 60, 'w')).toEqual({
      success: false,
      data: '前文',
      errorMessage: message,
      errorCode: code,
      finished: true,
    });
  });

  it('reads an envelope refusal sent instead of a stream', async () => {
    fixture.record(() => HttpResponse.json({ code: 401, msg: '账号未登录', data: null }));
    expect(await service().executeStreamRequest({}, 60, 'w')).toMatchObject({
      success: false,
      errorMessage: '账号未登录',
    });
  });

  it('names a transport failure', async () => {
    fixture.record(() => HttpResponse.error());
    const result = await service().executeStreamRequest({}, 60, 'w');
    expect(result).toMatchObject({ success: false, finished: false });
    expect(result.errorMessage).toMatch(/^AI请求失败: /);
  });

  it("reads the stand-in's stream as the app's text", async () => {
    const data = new DemoData(true);
    const api = new Hono().route('/admin-api', createApi(data));
    const { accessToken } = data.issueToken({ userId: 1, tenantId: 1, username: 'admin' });
    fixture.http.setToken(accessToken);
    fixture.server.use(
      http.post(`${API}/system/kouzi-stream/execute`, ({ request }) =>
        api.fetch(new Request(request.url.replace('http://api.test', 'http://stand-in'), request)),
      ),
    );
    const result = await service().executeStreamRequest({ spuName: '足疗' }, 60, '7500000000000000001');
    expect(result).toEqual({ success: true, data: cannedAnswer({ spuName: '足疗' }), finished: true });
  });
});
