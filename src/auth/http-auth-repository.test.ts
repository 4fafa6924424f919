import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '@/core/http/http-util';
import { installPlatform, type PlatformPorts, setPlatformDefaults } from '@/platform/platform';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { dataOf } from '@/test/task-result';
import { behaviorEventNow } from './behavior/behavior-event';
import { EMPTY_REGISTER_PASSWORD_MESSAGE, HttpAuthRepository } from './http-auth-repository';
import { en } from './password-digest';

const BASE = 'http://api.test/admin-api';
const server = setupServer();

interface Sent {
  method: string;
  path: string;
  body: unknown;
  authorization: string | null;
  tenant: string | null;
}
let sent: Sent[];

function answer(reply: () => Response = () => HttpResponse.json({ code: 0, msg: 'ok', data: {} })) {
  server.use(
    http.all(`${BASE}/*`, async ({ request }) => {
      const url = new URL(request.url);
      sent.push({
        method: request.method,
        path: url.pathname.slice('/admin-api'.length) + url.search,
        body: request.method === 'GET' ? undefined : await request.json(),
        authorization: request.headers.get('authorization'),
        tenant: request.headers.get('tenant-id'),
      });
      return reply();
    }),
  );
}

let util: HttpUtil;
let repository: HttpAuthRepository;

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  setPlatformDefaults(() => ({}) as PlatformPorts);
});
beforeEach(async () => {
  sent = [];
  installPlatform({ crashReporter: { reportCaught: () => {}, setUserId: () => {}, setUserTag: () => {} } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  SpStorage.reset();
  await SpStorage.initSp(new MemoryPrefsBackend());
  util = new HttpUtil();
  util.rebase(BASE);
  // A session is in place: sign-in calls must not carry it.
  util.setToken('old-token');
  util.setTenantId(5);
  repository = new HttpAuthRepository(() => util);
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('HttpAuthRepository', () => {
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
    expect(sent[0]).toMatchObject({ method: 'POST', path, authorization: null });
    expect(Object.entries(sent[0].body as object)).toEqual(Object.entries(body));
  });

  it('reads the answer into an AuthModel and passes refusals on with code 0', async () => {
    answer(() => HttpResponse.json({ code: 0, msg: '', data: { tenantId: 12.0, loginStatus: 1, tenants: [] } }));
    expect(dataOf(await repository.preUserNameLogin('x', 'a'))).toEqual({ tenantId: 12, loginStatus: 1, tenants: [] });
    server.resetHandlers();
    answer(() => HttpResponse.json({ code: 1002, msg: '账号或密码不正确', data: null }));
    expect(await repository.login('x', 'a')).toMatchObject({ status: false, code: 0, msg: '账号或密码不正确' });
  });

  describe('register', () => {
    const model = { name: '新店', mobile: '13700000000', targetTenantId: 0, code: '123456', loginType: 1 };

    it('refuses an empty password before anything is sent', async () => {
      answer();
      const result = await repository.register({ ...model, password: '' });
      expect(result).toMatchObject({ status: false, msg: EMPTY_REGISTER_PASSWORD_MESSAGE });
      expect(sent).toEqual([]);
    });

    it('sends the digest under the platform tenant for this call only, without a token', async () => {
      answer(() => HttpResponse.json({ code: 0, msg: 'done', data: { tenantId: 9, accessToken: 'a' } }));
      const result = await repository.register({ ...model, password: 'Shop-2025' });
      expect(result).toMatchObject({ status: true, msg: '', data: { tenantId: 9 } });
      expect(sent[0]).toMatchObject({ tenant: '1', authorization: null });
      expect(sent[0].body).toMatchObject({ password: en('Shop-2025'), targetTenantId: 0 });
      expect(util.getTenantId()).toBe(5);
    });

    it('turns a refusal into code 500 and a transport failure into a failed result', async () => {
      answer(() => HttpResponse.json({ code: 1_002_001_003, msg: '店铺名称已存在', data: null }));
      expect(await repository.register({ ...model, password: 'p' })).toMatchObject({
        status: false,
        code: 500,
        msg: '店铺名称已存在',
      });
      server.resetHandlers();
      answer(() => HttpResponse.error());
      const lost = await repository.register({ ...model, password: 'p' });
      expect(lost).toMatchObject({ status: false, code: 500, noAnswer: true });
      expect(lost.msg).toMatch(/^请求错误: /);
    });
  });

  it('resets a password with the digest in the tenant of the named shop only', async () => {
    answer(() => HttpResponse.json({ code: 0, msg: '', data: true }));
    expect(dataOf(await repository.resetPwd('1', '13800000000', 'New-pass1', 7))).toBe(true);
    expect(sent[0]).toMatchObject({
      tenant: '7',
      authorization: null,
      body: { mobile: '13800000000', code: '1', pwd: en('New-pass1') },
    });
  });

  it('copies the server code where the call asks for it, and takes an absent id as none', async () => {
    answer(() => HttpResponse.json({ code: 1_002_002_000, msg: '门店不存在', data: null }));
    expect(await repository.getTenantInfo()).toMatchObject({ status: false, code: 1_002_002_000 });
    server.resetHandlers();
    answer(() => HttpResponse.json({ code: 0, msg: '', data: null }));
    expect(await repository.getTenantIdByName('无名')).toMatchObject({ status: true, data: undefined });
    expect(sent[1].path).toBe(`/system/tenant/get-id-by-name?name=${encodeURIComponent('无名')}`);
  });

  describe('batchAppStatistics', () => {
    it('sends the fixed device fields and keeps the installation key between batches', async () => {
      await SpStorage.instance.putString('channelName', 'web', { ignoreUser: true });
      answer(() => HttpResponse.json({ code: 0, msg: '', data: true }));
      const event = behaviorEventNow(2, { page: '/register' });
      expect(await repository.batchAppStatistics([event])).toBe(true);
      expect(await repository.batchAppStatistics([])).toBe(true);
      const [first, second] = sent.map((request) => request.body as Record<string, unknown>);
      expect(Object.keys(first)).toEqual(['deviceId', 'channel', 'appVersion', 'os', 'osVersion', 'behaviors']);
      expect(first).toMatchObject({ channel: 'web', appVersion: '1.0.0', os: 'unknown', osVersion: '' });
      expect(first.behaviors).toEqual([
        { type: 2, behavior: '访问注册页', mobile: null, page: '/register', timestamp: event.timestamp },
      ]);
      expect(second.deviceId).toBe(first.deviceId);
      expect(SpStorage.instance.getString('loginKey', { ignoreUser: true })).toBe(first.deviceId);
    });

    it.each([
      ['a refusal', () => HttpResponse.json({ code: 500, msg: 'x', data: null })],
      ['no answer', () => HttpResponse.error()],
    ])('gives false for %s', async (_name, reply) => {
      answer(reply);
      expect(await repository.batchAppStatistics([behaviorEventNow(7)])).toBe(false);
    });
  });
});
