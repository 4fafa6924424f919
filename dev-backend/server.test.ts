/*
 * Checks that the API answers bad, oversized and unread bodies with its envelope and keeps
 * serving, and that notification sockets follow the state of the shop and the sign-in behind them.
 * The first group calls the routes in process. The second starts one listening server and talks to
 * it over HTTP, WebSocket and raw TCP. Its tests share that server's data, so a test that changes
 * the tea room, tenant 2, has to put it back for the ones after it.
 */
import { connect } from 'node:net';
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { WebSocket } from 'ws';
import { DemoData } from './demo-data';
import { tenantsOf } from './modules/accounts';
import { md5Hex } from './seed/auth';
import { API_BASE, BODY_LIMITS, createApi, type StandIn, startStandIn } from './server';

const JSON_TYPE = 'application/json';

describe('the stand-in API with bodies it does not take', () => {
  // Test mode is on because the push route exists only then. The API is mounted under the same
  // base as in the running server, so the paths match.
  const api = new Hono().route(API_BASE, createApi(new DemoData(true)));
  const post = async (path: string, body: string, type = JSON_TYPE) =>
    (await api.request(`${API_BASE}${path}`, { method: 'POST', headers: { 'content-type': type }, body })).json();

  // The oversized JSON row has 1,048,576 letters plus 11 characters of JSON around them, so it
  // passes 1 MiB by 11 bytes. The multipart row passes its own limit by one byte, and its content
  // type alone selects the 20 MiB limit.
  it.each([
    ['malformed JSON', '/__test__/push', '{"type":', JSON_TYPE, 400, '请求体不是有效的 JSON'],
    ['a string body', '/system/app/statistics', '"just a string"', JSON_TYPE, 400, '请求体须为 JSON 对象'],
    [
      'a JSON body above its limit',
      '/system/app/statistics',
      JSON.stringify({ text: 'x'.repeat(BODY_LIMITS.other) }),
      JSON_TYPE,
      413,
      '请求体过大，不能超过 1 MiB',
    ],
    [
      'an upload above its limit',
      '/system/app/statistics',
      'x'.repeat(BODY_LIMITS.upload + 1),
      'multipart/form-data; boundary=x',
      413,
      '请求体过大，不能超过 20 MiB',
    ],
  ])('answers %s with the envelope and serves on', async (_, path, body, type, code, msg) => {
    expect(await post(path, body, type)).toEqual({ code, msg, data: null });
    // A good request to the same instance after each refusal shows that the refusal left nothing
    // broken behind.
    expect(await post('/system/app/statistics', '{"deviceId":"d"}')).toEqual({ code: 0, msg: '', data: true });
  });

  // Before any route looks at the sign-in, the right or the path.
  it.each([
    '/promotion/diy-template/update-color?color=%23FF6B35',
    '/system/permission/assign-user-role',
    '/no/such/route',
  ])('answers a body above its limit on %s with 413', async (path) => {
    // No token is sent and one path has no route, so a limit checked any later would give a
    // sign-in refusal instead of 413.
    const body = JSON.stringify({ text: 'x'.repeat(BODY_LIMITS.other) });
    expect(await post(path, body)).toEqual({ code: 413, msg: '请求体过大，不能超过 1 MiB', data: null });
  });
});

describe('the listening stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the tests read the real one from the returned url.
    standIn = await startStandIn({ port: 0, testMode: true });
  });
  afterAll(() => standIn.close());

  it('answers a bad body with the envelope over HTTP and goes on serving', async () => {
    const post = (body: string) =>
      fetch(`${standIn.url}${API_BASE}/__test__/push`, {
        method: 'POST',
        headers: { 'content-type': JSON_TYPE },
        body,
      });
    const bad = await post('{"type":');
    // The failure shows only in the envelope's code: the HTTP status stays 200 even for code 400.
    expect(bad.status).toBe(200);
    expect(await bad.json()).toEqual({ code: 400, msg: '请求体不是有效的 JSON', data: null });
    // The count is 0 because no notification socket has been opened yet at this point in the
    // group.
    expect(await (await post('{"type":"1","content":"x"}')).json()).toEqual({ code: 0, msg: '', data: 0 });
  });

  /** A call of the tea room's, with this token when one is given. */
  const teaRoomCall = async (path: string, body: unknown = {}, token?: string) =>
    (
      await (
        await fetch(`${standIn.url}${API_BASE}${path}`, {
          method: 'POST',
          headers: {
            'content-type': JSON_TYPE,
            'tenant-id': '2',
            ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
          },
          body: JSON.stringify(body),
        })
      ).json()
    ).data;
  /** The tokens of a sign-in of the tea room's administrator. */
  const teaRoomSignIn = async (): Promise<{ accessToken: string; refreshToken: string }> =>
    teaRoomCall('/system/auth/login', { username: 'multi', password: md5Hex('Multi123') });
  const teaRoomToken = async () => (await teaRoomSignIn()).accessToken;
  // The socket path stands outside the API base, since the upgrade handler compares the whole path
  // with /infra/ws.
  const socketUrl = (token: string) => `${standIn.url.replace(/^http/, 'ws')}/infra/ws?token=${token}`;
  /** A notification socket opened with the token: the frames it receives, and how it was closed once it is. */
  const listening = async (token: string) => {
    // The message and close listeners are attached before the wait for the opening, so neither an
    // early frame nor an early close is missed. The token must be one the server accepts, because
    // a refused socket never emits open.
    const socket = new WebSocket(socketUrl(token));
    const received: string[] = [];
    socket.on('message', (frame) => received.push(String(frame)));
    const closed = new Promise<[number, string]>((done) =>
      socket.on('close', (code, reason) => done([code, `${reason}`])),
    );
    await new Promise((done) => socket.on('open', done));
    return { received, closed };
  };
  /** Pushes a to-do item to the tea room's sockets: how many received it. */
  const pushToTeaRoom = async () => teaRoomCall('/__test__/todo', { tenantId: 2, content: '待确认' });

  it('opens the notification socket to a session of a shop the platform serves only', async () => {
    const accessToken = await teaRoomToken();
    const opens = () =>
      new Promise<boolean>((done) => {
        const socket = new WebSocket(socketUrl(accessToken));
        socket.on('open', () => {
          socket.close();
          done(true);
        });
        // A refused upgrade has its connection destroyed before the handshake, which the client
        // sees as an error and not as a close with a code.
        socket.on('error', () => done(false));
      });
    expect(await opens()).toBe(true);
    // The same token is used all through, so the shop's status alone decides the three outcomes.
    // The last update also gives later tests a served shop.
    tenantsOf(standIn.data).update(2, { status: 1 });
    expect(await opens()).toBe(false);
    tenantsOf(standIn.data).update(2, { status: 0 });
    expect(await opens()).toBe(true);
  });

  it.each([
    ['switched off', { status: 1 }, '门店已关闭，请联系平台开启'],
    ['whose time has run out', { expireTime: Date.now() - 60_000 }, '门店已过期，请联系平台续期'],
  ])('closes the open notification sockets of a shop %s, delivering it nothing more', async (_state, fields, why) => {
    // The spread keeps the old field values apart from the row, whatever the update does to it,
    // and the hook restores them even if an expectation fails.
    const served = { ...tenantsOf(standIn.data).get(2)! };
    onTestFinished(() => {
      tenantsOf(standIn.data).update(2, served);
    });
    const { received, closed } = await listening(await teaRoomToken());
    expect(await pushToTeaRoom()).toBe(1);
    // The push is answered over HTTP while the frame travels over the socket, so the frame may
    // arrive after the count.
    await vi.waitFor(() => expect(received).toHaveLength(1));

    tenantsOf(standIn.data).update(2, fields);
    expect(await pushToTeaRoom()).toBe(0);
    expect(await closed).toEqual([1008, why]);
    tenantsOf(standIn.data).update(2, served);
    // Serving the shop again does not revive a socket that was closed; its client would have to
    // connect anew.
    expect(await pushToTeaRoom()).toBe(0);
    expect(received).toHaveLength(1);
  });

  it("serves a socket on through its sign-in's renewal, and closes it at its next message once signed out", async () => {
    const { accessToken, refreshToken } = await teaRoomSignIn();
    const { received, closed } = await listening(accessToken);
    const renewed = await teaRoomCall(`/system/auth/refresh-token?refreshToken=${refreshToken}`);
    expect(renewed.accessToken).not.toBe(accessToken);
    expect(await pushToTeaRoom()).toBe(1);
    await vi.waitFor(() => expect(received).toHaveLength(1));

    // The socket was opened with the first token, yet signing out with the renewed one ends it: it
    // follows the sign-in, not a single token.
    expect(await teaRoomCall('/system/auth/logout', {}, renewed.accessToken)).toBe(true);
    expect(await pushToTeaRoom()).toBe(0);
    expect(await closed).toEqual([1008, '账号未登录']);
    expect(received).toHaveLength(1);
  });

  /** `first`, then a read of the designer's colour, on one kept-alive connection: the two answers. */
  async function thenNext(method: string, path: string, body: Buffer, signedIn: boolean): Promise<string[]> {
    const session = await fetch(`${standIn.url}${API_BASE}/__test__/session`, { method: 'POST', body: '{}' });
    const { accessToken } = (await session.json()).data;
    const { hostname, port } = new URL(standIn.url);
    // A raw connection guarantees that both requests share it, which fetch would not promise.
    const socket = connect(Number(port), hostname);
    const answered = new Promise<string>((done, failed) => {
      let text = '';
      socket.on('data', (chunk) => {
        text += chunk;
      });
      socket.on('error', failed);
      // The second request asks for the connection to be closed, so the close marks the end of
      // both answers.
      socket.on('close', () => done(text));
    });
    // The extra headers must each end with a line break, as the one added after them makes the
    // blank line that ends the head.
    const head = (method: string, path: string, more: string, token = true) =>
      `${method} ${API_BASE}${path} HTTP/1.1\r\nHost: stand-in\r\n${token ? `Authorization: Bearer ${accessToken}\r\n` : ''}${more}\r\n`;
    socket.write(head(method, path, `Content-Type: ${JSON_TYPE}\r\nContent-Length: ${body.length}\r\n`, signedIn));
    socket.write(body);
    // This is sent without waiting for the first answer. Bytes of the first body left unread would
    // be taken for the start of this request.
    socket.write(head('GET', '/promotion/diy-template/get-color', 'Connection: close\r\n'));
    // The lookahead splits before each status line without consuming it, so each part is a whole
    // answer.
    return (await answered).split(/(?=HTTP\/1\.1 )/);
  }

  const json = (value: unknown) => Buffer.from(JSON.stringify(value));
  // Written as text because serialising a list nested this deep would overflow the stack. At about
  // 200 KB it is well under the limit, so the route itself has to cope with it.
  const deep = Buffer.from(`{"events":${'['.repeat(100_000)}${']'.repeat(100_000)}}`);
  const half = json({ padding: 'x'.repeat(512 * 1024) });
  // A function, because the table of cases is built before beforeAll has started the server.
  const theirMember = () => standIn.data.worldTable('member_user').all((row) => row.tenantId === 2)[0].id;

  it.each([
    // The designer's colour with 900 thousand characters of padding: 2.7 MB in UTF-8.
    [
      'a body above its limit',
      'PUT',
      '/promotion/diy-template/update-color?color=%23FF6B35',
      () => json({ padding: '色'.repeat(900_000) }),
      '"code":413',
    ],
    [
      'half a MiB refused before it is read',
      'POST',
      '/system/auth/refresh-token?refreshToken=none',
      () => half,
      '"code":401',
    ],
    [
      'half a MiB to a route that takes no body',
      'PUT',
      '/system/notify-message/update-all-read',
      () => half,
      '"code":0',
    ],
    ['100,000 nested lists of first-use statistics', 'POST', '/system/app/statistics', () => deep, '"code":400'],
    ['100,000 nested lists of behaviour batches', 'POST', '/system/app/statistics/batch', () => deep, '"code":400'],
    ['a transfer order that says nothing', 'POST', '/pay/transfer/create', () => json({}), '"code":400'],
    ['a notify task that says nothing', 'POST', '/pay/notify/create', () => json({}), '"code":400'],
    ['a promoter who is nobody', 'POST', '/trade/brokerage-user/create', () => json({}), '"code":400'],
    ['a brokerage record of nothing', 'POST', '/trade/brokerage-record/create', () => json({}), '"code":400'],
    ['a merchant without a name', 'POST', '/trade/super-merchant-user/create', () => json({}), '"code":400'],
    ['a merchant record of nothing', 'POST', '/trade/super-merchant-record/create', () => json({}), '"code":400'],
    [
      "a merchant record of another shop's member",
      'POST',
      '/trade/super-merchant-record/create',
      () => json({ userId: theirMember(), bizType: 1, title: '订单收入', price: 1000 }),
      '不存在',
    ],
    [
      'a payout of ¥0',
      'POST',
      '/trade/commission-withdraw/create',
      () => json({ userId: 4, price: 0, type: 2 }),
      '"code":400',
    ],
  ])('answers %s and serves the next request on the same connection', async (_case, method, path, body, first) => {
    const anonymous = path.startsWith('/system/app/statistics');
    const [answer, next] = await thenNext(method, path, body(), !anonymous);
    expect(answer).toMatch(/^HTTP\/1\.1 200/);
    // A close header here would mean the server gave up the connection after the first answer.
    // Lower case makes the check independent of how the header is spelled.
    expect(answer.toLowerCase()).not.toContain('connection: close');
    expect(answer).toContain(first);
    expect(next).toMatch(/^HTTP\/1\.1 200/);
    expect(next).toContain('"code":0');
  });
});
