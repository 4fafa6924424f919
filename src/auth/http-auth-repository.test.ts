/*
 * Checks what the repository's calls put on the wire and how they turn replies into results. A
 * test sets the reply through answer(), calls the repository on the fixture's client, then
 * compares the recorded request and the returned result. That client holds a token and tenant 5
 * throughout, so a call that should leave them out, or replace the tenant, shows it in its
 * headers. The statistics batches also read and write the key-value store.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { en } from '@/core/utils/password-digest';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { dataOf } from '@/test/task-result';
import { behaviorEventNow } from './behavior/behavior-event';
import { EMPTY_REGISTER_PASSWORD_MESSAGE, HttpAuthRepository } from './http-auth-repository';

const fixture = setupHttpFixture();
let sent: SentRequest[];

/**
 * Takes a function and not a finished Response, because a response body can be read only once and
 * some tests send several requests after one answer(). Calling it again starts a new list, so
 * sent[0] is then the first request since the latest answer().
 */
const answer = (reply: () => Response = () => ok({}, 'ok')) => {
  sent = fixture.record(reply);
};
/** The credentials a request carried: [authorization, tenant-id]. */
const credentials = (request: SentRequest) => [request.headers.authorization, request.headers['tenant-id']];

let repository: HttpAuthRepository;

beforeEach(() => {
  sent = [];
  // A session is in place: sign-in calls must not carry it.
  fixture.http.setToken('old-token');
  fixture.http.setTenantId(5);
  // The repository takes a getter for the client and calls it per request. Here it is bound to the
  // fixture's client in place of the shared HttpUtil.instance.
  repository = new HttpAuthRepository(() => fixture.http);
});

describe('HttpAuthRepository', () => {
  // Each row holds the method name for the test title, the call, the expected path and the
  // expected body. The expected passwords go through en() as well, so the rows check that a digest
  // is sent, even for an empty password, without fixing its text.
  const signIns: [string, (r: HttpAuthRepository) => Promise<unknown>, string, Record<string, unknown>][] = [
    [
      'preUserNameLogin',
      (r) => r.preUserNameLogin('', 'admin'),
      '/system/auth/pre-login',
      { username: 'admin', password: en('') },
    ],
    [
      'preSmsLogin',
      (r) => r.preSmsLogin('123456', '13800000000'),
      '/system/auth/pre-sms-login',
      { mobile: '13800000000', code: '123456' },
    ],
    [
      'preThirdLogin',
      (r) => r.preThirdLogin(32, 'c', 's'),
      '/system/auth/pre-social-login',
      { type: 32, code: 'c', state: 's' },
    ],
    ['preQuickLogin', (r) => r.preQuickLogin('carrier'), '/system/auth/pre-quick-login', { mobile: 'carrier' }],
    [
      'login',
      (r) => r.login('Admin123', 'admin'),
      '/system/auth/login',
      { username: 'admin', password: en('Admin123') },
    ],
    [
      'mobileLogin',
      (r) => r.mobileLogin('13800000000', '1'),
      '/system/auth/sms-login',
      { mobile: '13800000000', code: '1' },
    ],
    [
      'quickLogin',
      (r) => r.quickLogin('13800000000', 't'),
      '/system/auth/quick-login',
      { mobile: '13800000000', code: 't' },
    ],
    [
      'socialLogin',
      (r) => r.socialLogin(32, 'c', 's'),
      '/system/auth/social-login',
      { state: 's', type: 32, code: 'c' },
    ],
  ];

  it.each(signIns)('%s posts its body in order with no token', async (_name, call, path, body) => {
    answer();
    await call(repository);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path });
    expect(credentials(sent[0])[0]).toBeUndefined();
    // Comparing entry lists makes the field order count, which toEqual on the objects themselves
    // would ignore. For example, preThirdLogin must send type, code, state, while socialLogin must
    // send state, type, code.
    expect(Object.entries(sent[0].body as object)).toEqual(Object.entries(body));
  });

  it('reads the answer into an AuthModel and passes refusals on with code 0', async () => {
    answer(() => ok({ tenantId: 12.0, loginStatus: 1, tenants: [] }));
    expect(dataOf(await repository.preUserNameLogin('x', 'a'))).toEqual({ tenantId: 12, loginStatus: 1, tenants: [] });
    answer(() => refusal('账号或密码不正确'));
    // login() does not ask for copyCode, so the refusal arrives with code 0 and only the message
    // tells what went wrong.
    expect(await repository.login('x', 'a')).toMatchObject({ status: false, code: 0, msg: '账号或密码不正确' });
  });

  describe('register', () => {
    const model = { name: '新店', mobile: '13700000000', targetTenantId: 0, code: '123456', loginType: 1 };

    it('refuses an empty password before anything is sent', async () => {
      answer();
      // An empty string counts as missing: register() returns its own failure before it touches
      // the client, so the request list stays empty.
      const result = await repository.register({ ...model, password: '' });
      expect(result).toMatchObject({ status: false, msg: EMPTY_REGISTER_PASSWORD_MESSAGE });
      expect(sent).toEqual([]);
    });

    it('sends the digest under the platform tenant for this call only, without a token', async () => {
      answer(() => ok({ tenantId: 9, accessToken: 'a' }, 'done'));
      const result = await repository.register({ ...model, password: 'Shop-2025' });
      // The server's "done" is dropped on purpose: registration reports a success with an empty
      // message.
      expect(result).toMatchObject({ status: true, msg: '', data: { tenantId: 9 } });
      expect(credentials(sent[0])).toEqual([undefined, '1']);
      expect(sent[0].body).toMatchObject({ password: en('Shop-2025'), targetTenantId: 0 });
      // The tenant 1 in the header above came from the options of that one call. The shared client
      // must still hold 5, or later requests would go out under the wrong tenant.
      expect(fixture.http.getTenantId()).toBe(5);
    });

    it('turns a refusal into code 500 and a transport failure into a failed result', async () => {
      // The server code 1002001003 is replaced by 500 while the message is kept, so callers can
      // tell registration refusals apart only by their text.
      answer(() => refusal('店铺名称已存在', 1_002_001_003));
      expect(await repository.register({ ...model, password: 'p' })).toMatchObject({
        status: false,
        code: 500,
        msg: '店铺名称已存在',
      });
      // This simulates a network failure. The result keeps noAnswer and its message, which is the
      // fixed prefix followed by the transport's own error text, so only the prefix is matched
      // below.
      answer(() => HttpResponse.error());
      const lost = await repository.register({ ...model, password: 'p' });
      expect(lost).toMatchObject({ status: false, code: 500, noAnswer: true });
      expect(lost.msg).toMatch(/^请求错误: /);
    });
  });

  it('resets a password with the digest in the tenant of the named shop only', async () => {
    answer(() => ok(true));
    expect(dataOf(await repository.resetPwd('1', '13800000000', 'New-pass1', 7))).toBe(true);
    expect(credentials(sent[0])).toEqual([undefined, '7']);
    // The shop's id travels only in the tenant header. The exact comparison would fail if it also
    // appeared in the body.
    expect(sent[0].body).toEqual({ mobile: '13800000000', code: '1', pwd: en('New-pass1') });
  });

  it('copies the server code where the call asks for it, and takes an absent id as none', async () => {
    answer(() => refusal('门店不存在', 1_002_002_000));
    expect(await repository.getTenantInfo()).toMatchObject({ status: false, code: 1_002_002_000 });
    // A null id is a valid reply and not a failure: the decoder turns it into undefined and the
    // status stays true, so callers must check the data as well as the status.
    answer(() => ok(null));
    expect(await repository.getTenantIdByName('无名')).toMatchObject({ status: true, data: undefined });
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/system/tenant/get-id-by-name', query: { name: '无名' } });
    // Looked up before anyone is signed in: the session of the shared client stays out of it.
    expect(credentials(sent[0])).toEqual([undefined, undefined]);
  });

  it.each([
    [
      'register',
      (r: HttpAuthRepository) => r.register({ name: '新店', mobile: '13700000000', targetTenantId: 0, password: 'p' }),
    ],
    ['sendSmsCode', (r: HttpAuthRepository) => r.sendSmsCode('13800000000', 19, 1)],
    [
      'createAppStatistics',
      (r: HttpAuthRepository) =>
        r.createAppStatistics({
          deviceId: 1,
          channel: 'qq',
          tenantName: '',
          behavior: '刚下载',
          appVersion: '1.0.0',
          type: 1,
        }),
    ],
  ])('%s reads an answer without a body as "请求错误"', async (_name, call) => {
    // The reply succeeds at HTTP level but has no body. These three calls share the step that
    // swaps the transport's no-body message for the plain text without a trailing error part.
    answer(() => new HttpResponse(null));
    expect(await call(repository)).toMatchObject({ status: false, code: 500, msg: '请求错误' });
  });

  it('asks for the WeChat QR and its status without a session, reading absent fields as empty', async () => {
    answer(() => ok({ url: 'https://open.weixin.qq.com/x', state: 'S1' }));
    expect(dataOf(await repository.socialQr(31, 'https://api.test/cb'))).toEqual({
      url: 'https://open.weixin.qq.com/x',
      state: 'S1',
    });
    expect(sent[0]).toMatchObject({
      path: '/system/social/qr',
      query: { type: '31', redirectUri: 'https://api.test/cb' },
    });
    // The code is left out here, as before the user has authorised, and must be read as an empty
    // string and not as undefined.
    answer(() => ok({ logged: true }));
    expect(dataOf(await repository.socialStatus('S1'))).toEqual({ logged: true, code: '' });
    expect(sent[0]).toMatchObject({ path: '/system/social/status', query: { state: 'S1' } });
    expect(credentials(sent[0])[0]).toBeUndefined();
  });

  describe('batchAppStatistics', () => {
    it('sends the fixed device fields and keeps the installation key between batches', async () => {
      // The channel is written with ignoreUser because the repository reads it that way, under the
      // key shared by all users.
      await SpStorage.instance.putString('channelName', 'web', { ignoreUser: true });
      answer(() => ok(true));
      const event = behaviorEventNow(2, { page: '/register' });
      expect(await repository.batchAppStatistics([event])).toBe(true);
      // An empty list is still sent. It serves here as a second request, whose deviceId can be
      // compared with the first.
      expect(await repository.batchAppStatistics([])).toBe(true);
      const [first, second] = sent.map((request) => request.body as Record<string, unknown>);
      expect(Object.keys(first)).toEqual(['deviceId', 'channel', 'appVersion', 'os', 'osVersion', 'behaviors']);
      expect(first).toMatchObject({ channel: 'web', appVersion: '1.0.0', os: 'unknown', osVersion: '' });
      // A field the event lacks, such as mobile on a page visit, is sent as an explicit null and
      // not left out.
      expect(first.behaviors).toEqual([
        { type: 2, behavior: '访问注册页', mobile: null, page: '/register', timestamp: event.timestamp },
      ]);
      // The first batch makes the key from the current time and stores it under loginKey. The
      // second finds it there, so both carry the same id.
      expect(second.deviceId).toBe(first.deviceId);
      expect(SpStorage.instance.getString('loginKey', { ignoreUser: true })).toBe(first.deviceId);
    });

    // Both kinds of failure end in a plain false and not in a thrown error. The tracker relies on
    // that value to put the events back into its queue.
    it.each([
      ['a refusal', () => refusal('x', 500)],
      ['no answer', () => HttpResponse.error()],
    ])('gives false for %s', async (_name, reply) => {
      answer(reply);
      expect(await repository.batchAppStatistics([behaviorEventNow(7)])).toBe(false);
    });
  });
});
