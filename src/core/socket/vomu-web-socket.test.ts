/*
 * Drives `VomuWebSocket` against a real `ws` server on the loopback address, with fakes for
 * notifications and sound. `beforeEach` starts a fresh server and resets the shared variables; its
 * connection handler records each client and request URL, which the tests compare. Frames go out
 * through `push`, which counts the app's log lines to learn when a frame has been handled, so
 * `console.log` must be mocked before it is used.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket, WebSocketServer, type WebSocket as WsClient } from 'ws';
import { FakeAudioPlayer, FakeLocalNotifications } from '@/platform/fakes';
import type { NotifyModel } from './notify-model';
import { type SocketConnection, socketAddress, VomuWebSocket } from './vomu-web-socket';

let server: WebSocketServer;
let clients: WsClient[];
let requests: string[];
let notifications: FakeLocalNotifications;
let audio: FakeAudioPlayer;
let token: string;
let firstInstallation: boolean;

/**
 * Call it only once the server is listening, because the port is read when the site address is
 * asked for. `token` and `firstInstallation` are also read through closures, so a test can change
 * them between calls.
 */
function socket(): VomuWebSocket {
  const port = (server.address() as AddressInfo).port;
  return new VomuWebSocket({
    siteBase: () => `http://127.0.0.1:${port}`,
    accessToken: async () => token,
    firstInstallation: () => firstInstallation,
    open: (url) => new WebSocket(url) as unknown as SocketConnection,
    notify: (title, body) => notifications.show(title, body),
    playSound: (asset) => audio.play(asset),
  });
}

/** How many frames the app side has handled: each one logs a line when it is taken in. */
const handled = () => vi.mocked(console.log).mock.calls.filter((call) => String(call[0]).startsWith('收到消息')).length;

/** Sends a frame to the newest client and waits until the app side has handled it. */
async function push(frame: unknown): Promise<void> {
  // Waiting for exactly one more line than before ties the wait to this frame, so frames must be
  // pushed one at a time. A string goes out as it is, which lets tests send broken JSON.
  const before = handled();
  clients.at(-1)!.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  await vi.waitFor(() => expect(handled()).toBe(before + 1));
}
/**
 * The content is JSON text inside the JSON frame, so it is encoded twice on the wire.
 */
const todo = (content: Record<string, unknown>) => ({ type: '6', content: JSON.stringify(content) });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  clients = [];
  requests = [];
  notifications = new FakeLocalNotifications();
  audio = new FakeAudioPlayer();
  token = 'tok en';
  firstInstallation = false;
  server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  server.on('connection', (client, request) => {
    clients.push(client);
    requests.push(request.url ?? '');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise((done) => server.once('listening', done));
});

afterEach(async () => {
  // `server.close` does not end open connections, and its callback waits for them, so the clients
  // are terminated first.
  for (const client of clients) client.terminate();
  await new Promise((done) => server.close(done));
});

describe('socketAddress', () => {
  // Only the leading scheme changes: in the third row `http-gateway` and `httpbase` keep their
  // text while `https` becomes `wss`. The trailing slash in the second row must not produce a
  // double slash.
  it.each([
    ['http://shop.example', 'ws://shop.example/infra/ws'],
    ['https://shop.example/', 'wss://shop.example/infra/ws'],
    ['https://http-gateway.example/httpbase', 'wss://http-gateway.example/httpbase/infra/ws'],
  ])('%s gives %s', (site, address) => expect(socketAddress(site)).toBe(address));
});

describe('VomuWebSocket', () => {
  it('connects with the stored token in the query and turns to-do and business frames into notifications', async () => {
    const ws = socket();
    expect(await ws.connect()).toBe(true);
    expect(requests).toEqual(['/infra/ws?token=tok%20en']);

    await push(todo({ templateCode: 'todo-confirm-withdraw', content: '员工 李雷 申请提现 200 元', notifyId: 3.0 }));
    expect(notifications.current).toEqual({ title: '确认提现', body: '员工 李雷 申请提现 200 元' });
    expect(audio.requested).toEqual(['voice/todo-confirm-withdraw.mp3']);

    // `admin-vip-expired` is not in the business table, so the title falls back to that table's
    // `UN_KNOW` row, while the body is still shown as sent.
    await push({ type: '5', content: JSON.stringify({ templateCode: 'admin-vip-expired', content: '会员卡到期' }) });
    expect(notifications.current).toEqual({ title: '未知消息类型', body: '会员卡到期' });
    await push({ type: '6', content: JSON.stringify({ templateCode: '../../evil' }) });
    await push({ type: '5' });
    expect(notifications.shown.map((shown) => shown.title)).toEqual([
      '确认提现',
      '未知消息类型',
      '未知待办类型',
      '未知消息类型',
    ]);
    // Codes outside the tables, and messages without a code, play nothing.
    expect(audio.requested).toEqual(['voice/todo-confirm-withdraw.mp3']);
  });

  it('passes chat frames untouched to the current listeners only, and survives frames it cannot read', async () => {
    const ws = socket();
    await ws.connect();
    const early: NotifyModel[] = [];
    ws.getStream().listen((message) => early.push(message));

    await push('not json');
    await push(todo({ templateCode: 7 }));
    await push({ type: 'kefu_message_type', content: '{"conversationId":9,"text":"在吗"}' });
    // Subscribes after the chat frame was handled, so an empty `late` shows that earlier messages
    // are not replayed.
    const late: NotifyModel[] = [];
    ws.getStream().listen((message) => late.push(message));
    await push({ type: '9', content: 'ignored' });

    expect(early).toEqual([{ type: 'kefu_message_type', content: '{"conversationId":9,"text":"在吗"}' }]);
    expect(late).toEqual([]);
    expect(notifications.shown).toEqual([]);
  });

  it('logs the type of each message and nothing of its content', async () => {
    const ws = socket();
    await ws.connect();
    await push({ type: 'kefu_message_type', content: '{"conversationId":9,"text":"在吗 13800000000"}' });
    await push(todo({ templateCode: 'todo-confirm-withdraw', content: '员工 李雷 申请提现 200 元' }));
    // The JSON is cut off, so not even the type can be read, and the log line says only that.
    await push('{"type":"5","content":"王芳');

    const lines = vi.mocked(console.log).mock.calls.map((call) => call.join(' '));
    expect(lines.filter((line) => line.startsWith('收到消息'))).toEqual([
      '收到消息：type=kefu_message_type',
      '收到消息：type=6',
      '收到消息：无法解析',
    ]);
    for (const text of ['在吗', '13800000000', '李雷', '王芳']) expect(lines.join('\n')).not.toContain(text);
  });

  it('keeps one connection: a second connect closes the first, and close stops a connect under way', async () => {
    const ws = socket();
    await ws.connect();
    await ws.connect();
    await vi.waitFor(() =>
      expect(clients.map((client) => client.readyState)).toEqual([WebSocket.CLOSED, WebSocket.OPEN]),
    );

    const connecting = ws.connect();
    // Runs before the pending `connect` has finished, which must then answer false and leave no
    // connection open.
    ws.close();
    expect(await connecting).toBe(false);
    await vi.waitFor(() => expect(clients.filter((client) => client.readyState !== WebSocket.CLOSED)).toEqual([]));
  });

  it('opens nothing without a token, or before the privacy consent, or when the server refuses', async () => {
    token = '';
    expect(await socket().connect()).toBe(false);

    token = 't';
    firstInstallation = true;
    const ws = socket();
    // With `firstInstallation` true, `initSocket` still works out the address, without a token in
    // it, but opens no channel.
    await ws.initSocket();
    expect(ws.wsUrl).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/infra\/ws$/);
    expect(ws.socketChannel).toBeUndefined();

    expect(requests).toEqual([]);
    // Port 9 is expected to have no listener, so a failed connection must give false instead of a
    // rejected promise.
    const refusing = new VomuWebSocket({
      siteBase: () => 'http://127.0.0.1:9',
      accessToken: async () => 't',
      firstInstallation: () => false,
      open: (url) => new WebSocket(url) as unknown as SocketConnection,
      notify: () => undefined,
      playSound: () => undefined,
    });
    expect(await refusing.connect()).toBe(false);
  });
});
