/*
 * Tests sign-in, sessions, password changes, statistics and WeChat QR login by sending requests
 * straight to a Hono app in memory, without opening a port. Each test gets its own DemoData and an
 * API built on it, so accounts, tokens and logs do not carry over. Most checks read the JSON
 * envelope, where code 0 means success; some reach into the same data object to prepare a state or
 * to see what a request stored. The later groups combine tables of cases with shared helpers, so a
 * new way in or a new shop state is added as a table row.
 */
import { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoData, TOKEN_LIFE } from '../demo-data';
import { DEMO_CARRIER_TOKEN, DEMO_SMS_CODE, DEMO_SOCIAL, md5Hex } from '../seed/auth';
import { API_BASE, createApi } from '../server';
import { loginLogsOf, staffUsersOf, tenantsOf } from './accounts';
import { STATISTICS_BOUNDS, statisticsOf } from './auth';

let api: Hono;
/**
 * The same object backs the running API, so a row changed through it is seen by the next request.
 */
let data: DemoData;
beforeEach(() => {
  // The data has to exist before createApi, because routes are registered while the API is built.
  // The QR scan route, for one, is added only when data.testMode is set at that moment.
  data = new DemoData(true);
  api = new Hono().route(API_BASE, createApi(data));
});

/**
 * Returns only the parsed envelope and drops the HTTP status, so refusals are recognised by their
 * code field. A body left undefined sends none at all, while a string body is still JSON-encoded.
 */
const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
  const response = await api.request(`${API_BASE}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
};
/**
 * A session is tied to one shop, so the token and its tenant header travel together; a token sent
 * with another shop's id is answered with 401.
 */
const bearer = (token: string, tenantId: number) => ({
  Authorization: `Bearer ${token}`,
  'tenant-id': String(tenantId),
});

describe('stand-in sign-in', () => {
  it('signs the admin in at once with the password digest and serves the permission info to that token only', async () => {
    // Accounts are matched by comparing the sent string with the stored digest, so the right
    // password in plain text fails like a wrong one.
    const wrong = await call('POST', '/system/auth/pre-login', { username: 'admin', password: 'Admin123' });
    expect(wrong.code).not.toBe(0);

    const answer = await call('POST', '/system/auth/pre-login', { username: 'admin', password: md5Hex('Admin123') });
    // The name and password fit exactly one account, so the pre-login signs in directly:
    // loginStatus 0 comes with tokens.
    expect(answer.data).toMatchObject({ loginStatus: 0, tenantId: 1, userId: 1 });
    const info = await call('GET', '/system/auth/get-permission-info', undefined, bearer(answer.data.accessToken, 1));
    expect(info.data.roles).toEqual(['tenant_admin']);
    expect(info.data.tenant).toMatchObject({ id: 1, name: '蔚枢瑜伽馆' });
    expect(info.data.menus.map((menu: { path: string }) => menu.path)).toContain('/statistics');

    expect((await call('GET', '/system/auth/get-permission-info', undefined, bearer('nope', 1))).code).toBe(401);
    // The token itself is valid here; only the tenant header, 2 instead of 1, makes the request
    // fail.
    expect(
      (await call('GET', '/system/auth/get-permission-info', undefined, bearer(answer.data.accessToken, 2))).code,
    ).toBe(401);
  });

  it('offers both shops of "multi" and signs in to the one named in the tenant header', async () => {
    const password = md5Hex('Multi123');
    const pre = await call('POST', '/system/auth/pre-login', { username: 'multi', password });
    // Status 1 asks the user to choose a shop. No token may be issued yet, which the missing
    // accessToken below confirms.
    expect(pre.data.loginStatus).toBe(1);
    expect(pre.data.tenants.map((tenant: { id: number }) => tenant.id)).toEqual([1, 2]);
    expect(pre.data).not.toHaveProperty('accessToken');

    // The header picks the account among those matching the password: user 3 is the "multi"
    // account of shop 2.
    const login = await call('POST', '/system/auth/login', { username: 'multi', password }, { 'tenant-id': '2' });
    expect(login.data).toMatchObject({ loginStatus: 0, tenantId: 2, userId: 3 });
  });

  it('takes the demo SMS code, and sends an unknown number on to registration', async () => {
    const admin = await call('POST', '/system/auth/pre-sms-login', { mobile: '13800000000', code: '123456' });
    expect(admin.data).toMatchObject({ loginStatus: 0, userId: 1 });
    expect((await call('POST', '/system/auth/pre-sms-login', { mobile: '13800000000', code: '000000' })).code).not.toBe(
      0,
    );

    const stranger = await call('POST', '/system/auth/pre-sms-login', { mobile: '13700000000', code: '123456' });
    // A correct code for a number without any account gives status 2, the signal to register,
    // rather than an error.
    expect(stranger.data.loginStatus).toBe(2);
    // Taken before the request, so it is a lower bound for the new account's creation time; a time
    // copied from seeded rows would fall below it.
    const registeredAt = Date.now();
    // Registration is accepted only under tenant 1. With targetTenantId 0 no showcase shop is
    // chosen, so the new shop starts from the settings of tenant 1, and loginType 1 means the code
    // is checked as an SMS code.
    const registered = await call(
      'POST',
      '/system/tenant-user/registerAndLogin',
      { name: '新店', mobile: '13700000000', targetTenantId: 0, code: '123456', password: md5Hex('x1'), loginType: 1 },
      { 'tenant-id': '1' },
    );
    const { tenantId } = registered.data;
    expect(registered.data).toMatchObject({ loginStatus: 0 });
    // Ids 1 and 2 are taken by the seeded shops, so a greater id shows that a new shop was
    // inserted and no existing one was reused.
    expect(tenantId).toBeGreaterThan(2);
    const session = bearer(registered.data.accessToken, tenantId);
    const me = await call('GET', '/system/tenant/getMe', undefined, session);
    expect(me.data).toMatchObject({ id: tenantId, name: '新店' });
    // The new shop is made with its roles, and its first account is their administrator.
    const info = (await call('GET', '/system/auth/get-permission-info', undefined, session)).data;
    expect(info.roles).toEqual(['tenant_admin']);
    expect(info.permissions).toContain('system:role:create');
    const roles = (await call('GET', '/system/role/simple-list', undefined, session)).data;
    expect(roles.map((role: { code: string }) => role.code)).toEqual([
      'tenant_admin',
      'shop_manager',
      'employee_checkout',
      'reserve_desk',
    ]);
    // Made with the shop: its own creation time, its own department, and no other shop's post.
    const staff = (await call('GET', '/system/user/page?pageNo=1&pageSize=10', undefined, session)).data.list;
    // The department name equals the shop name because the shop's own department was made for it.
    // The empty post lists guard against showing posts that belong to another shop.
    expect(staff).toMatchObject([
      { nickname: '新店', roleIds: [roles[0].id], isAdmin: true, deptName: '新店', postIds: [], posts: [] },
    ]);
    expect(staff[0].createTime).toBeGreaterThanOrEqual(registeredAt);
    const [dept] = (await call('GET', '/system/dept/list', undefined, session)).data;
    // Comparing ids ties the account to the department this shop lists; the matching name alone
    // would not prove it.
    expect(staff[0].deptId).toBe(dept.id);
    expect(dept).toMatchObject({ tenantId, name: '新店', parentId: 0 });
    const profile = (await call('GET', '/system/user/profile/get', undefined, session)).data;
    expect(profile).toMatchObject({ createTime: staff[0].createTime, dept: { id: dept.id, name: '新店' }, posts: [] });
  });

  // Both shops have a top-level department, hence parentId 0, and the different ids tell whose
  // department a profile returned.
  const YOGA_ROOM = { id: 100, name: '蔚枢瑜伽馆', parentId: 0 };
  const TEA_ROOM = { id: 200, name: '青禾茶室', parentId: 0 };
  // Role and post names repeat across shops: 租户管理员 is role 1 in the first and role 11 in the
  // second, and 店长 is post 1 or post 4. The ids are therefore what shows that a profile was built
  // from the user's own shop.
  it.each([
    [
      'admin',
      'Admin123',
      1,
      { roles: [{ id: 1, name: '租户管理员' }], dept: YOGA_ROOM, posts: [{ id: 1, name: '店长' }] },
    ],
    [
      'zhouyue',
      'Desk123',
      1,
      { roles: [{ id: 4, name: '预约专员' }], dept: YOGA_ROOM, posts: [{ id: 3, name: '收银' }] },
    ],
    [
      'multi',
      'Multi123',
      2,
      { roles: [{ id: 11, name: '租户管理员' }], dept: TEA_ROOM, posts: [{ id: 4, name: '店长' }] },
    ],
  ])(
    "names the roles, department and posts of %s in the profile, the user's own",
    async (username, password, tenantId, own) => {
      const body = { username, password: md5Hex(password) };
      const login = await call('POST', '/system/auth/login', body, { 'tenant-id': String(tenantId) });
      const session = bearer(login.data.accessToken, tenantId);
      expect((await call('GET', '/system/user/profile/get', undefined, session)).data).toMatchObject(own);
    },
  );
});

describe('the tokens of a session', () => {
  // Restores the clock even after a failed assertion, so that a frozen Date does not leak into
  // later tests.
  afterEach(() => vi.useRealTimers());

  /** The admin signed in: its tokens, and whether an authorization header is let through. */
  async function signedIn() {
    const login = await call(
      'POST',
      '/system/auth/login',
      { username: 'admin', password: md5Hex('Admin123') },
      { 'tenant-id': '1' },
    );
    const { accessToken, refreshToken, expiresTime } = login.data as {
      accessToken: string;
      refreshToken: string;
      expiresTime: number;
    };
    // Sends no tenant header, so the answer depends on the authorization value alone.
    const lets = async (authorization: string) =>
      (await call('GET', '/system/auth/get-permission-info', undefined, { Authorization: authorization })).code === 0;
    return { accessToken, refreshToken, expiresTime, lets };
  }

  type Tokens = { accessToken: string; refreshToken: string };
  // Each function builds a header from freshly issued tokens, which do not exist yet when this
  // table is read. The last case makes sure a refresh token's storage key cannot be presented as
  // an access token.
  it.each([
    ['the access token with its prefix', true, (t: Tokens) => `Bearer ${t.accessToken}`],
    ['the access token without "Bearer "', false, (t: Tokens) => t.accessToken],
    ['the refresh token as an access token', false, (t: Tokens) => `Bearer ${t.refreshToken}`],
    ['the refresh token in the form it is kept', false, (t: Tokens) => `Bearer refresh:${t.refreshToken}`],
  ])('%s: let through %s', async (_case, through, header) => {
    const tokens = await signedIn();
    expect(await tokens.lets(header(tokens))).toBe(through);
  });

  it('expires the access token at its expiresTime, and the refresh call renews it in place of the old one', async () => {
    // Only Date is replaced. Real timers keep running, so the awaited requests still settle, while
    // token times can be compared exactly because the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    const tokens = await signedIn();
    expect(tokens.expiresTime).toBe(Date.now() + TOKEN_LIFE.access);
    // Moves the clock to exactly expiresTime, not past it: the token is already refused at that
    // instant, so the limit is exclusive.
    vi.setSystemTime(tokens.expiresTime);
    expect(await tokens.lets(`Bearer ${tokens.accessToken}`)).toBe(false);

    // The refresh token still works when the access token has run out, and the new lifetime counts
    // from the moment of renewal.
    const renewed = await call('POST', `/system/auth/refresh-token?refreshToken=${tokens.refreshToken}`);
    expect(renewed.data.expiresTime).toBe(Date.now() + TOKEN_LIFE.access);
    expect(await tokens.lets(`Bearer ${renewed.data.accessToken}`)).toBe(true);
    expect(await tokens.lets(`Bearer ${tokens.accessToken}`)).toBe(false);
    expect((await call('POST', '/system/auth/refresh-token?refreshToken=nope')).code).toBe(401);
  });

  it('ends both tokens when the session is revoked', async () => {
    const tokens = await signedIn();
    // Only the access token is sent, yet the refresh token must stop working too; otherwise a
    // signed-out session could renew itself.
    expect(
      await call('POST', '/system/auth/logout', undefined, { Authorization: `Bearer ${tokens.accessToken}` }),
    ).toMatchObject({ code: 0 });
    expect(await tokens.lets(`Bearer ${tokens.accessToken}`)).toBe(false);
    expect((await call('POST', `/system/auth/refresh-token?refreshToken=${tokens.refreshToken}`)).code).toBe(401);
  });

  it('refuses a disabled account, and logs every sign-in and refusal in its shop', async () => {
    const log = loginLogsOf(data);
    // The log may already hold rows, so the test remembers the length and looks only at what was
    // added after it.
    const rowsBefore = log.all().length;
    await signedIn();
    // The final login is used because it names the shop. The failed attempt can then be logged
    // against that shop's admin account, which a failed pre-login does not do.
    await call('POST', '/system/auth/login', { username: 'admin', password: md5Hex('wrong') }, { 'tenant-id': '1' });
    // The password sent next is right, so the account is found and the refusal comes from its
    // status; the log shows 20 rather than 10.
    staffUsersOf(data).update(1, { status: 1 });
    const refused = await call('POST', '/system/auth/pre-login', { username: 'admin', password: md5Hex('Admin123') });
    expect(refused).toMatchObject({ data: null, msg: '账号已被禁用，请联系门店管理员' });
    const written = log.all().slice(rowsBefore);
    // In order: signed in (0), wrong password (10), disabled account (20).
    expect(written.map((row) => [row.tenantId, row.username, row.result])).toEqual([
      [1, 'admin', 0],
      [1, 'admin', 10],
      [1, 'admin', 20],
    ]);
  });
});

describe('stand-in statistics', () => {
  it.each([
    ['/system/app/statistics', 'app_statistics'],
    ['/system/app/statistics/batch', 'app_statistics_batch'],
  ] as const)('keeps only the most recent posts to %s, without sign-in', async (path, name) => {
    // With a limit of 200 this makes 220 posts, so the first 20 must be dropped and the oldest one
    // kept is d21 (220 - 200 + 1).
    const posts = STATISTICS_BOUNDS.maxEntries + 20;
    // Each post is awaited before the next is sent, which fixes the arrival order that the checks
    // on the first and last entry depend on.
    for (let i = 1; i <= posts; i++) expect(await call('POST', path, { deviceId: `d${i}` })).toMatchObject({ code: 0 });
    const kept = statisticsOf(data, name).values();
    expect(kept).toHaveLength(STATISTICS_BOUNDS.maxEntries);
    expect(kept.at(-1)).toEqual({ deviceId: `d${posts}` });
    expect(kept[0]).toEqual({ deviceId: `d${posts - STATISTICS_BOUNDS.maxEntries + 1}` });

    // Large posts (each under the body limit) are bounded by their bytes too.
    const large = { behaviors: 'x'.repeat(900 * 1024) };
    // Ten posts of about 900 KiB come to roughly 9,000 KiB against a limit of 4,096 KiB, so no
    // more than four can stay. The entry limit of 200 is far away, which leaves the byte limit as
    // the one being tested.
    for (let i = 0; i < 10; i++) expect((await call('POST', path, large)).code).toBe(0);
    expect(statisticsOf(data, name).bytes).toBeLessThanOrEqual(STATISTICS_BOUNDS.maxBytes);
  });

  it('refuses a body that is not a JSON object', async () => {
    // The helper encodes the string, so the body is valid JSON and is refused for not being an
    // object, not for failing to parse.
    expect(await call('POST', '/system/app/statistics', 'just a string')).toMatchObject({
      code: 400,
      msg: '请求体须为 JSON 对象',
    });
    // The refusal has to come before the store is written, so nothing is kept.
    expect(statisticsOf(data, 'app_statistics').size).toBe(0);
  });
});

describe('stand-in WeChat QR sign-in', () => {
  // Starts a new login attempt each time; the returned state is the key under which the server
  // remembers whether it was scanned.
  const qr = async () =>
    (await call('GET', '/system/social/qr?type=31&redirectUri=https%3A%2F%2Fapi.test%2Fcb')).data as {
      url: string;
      state: string;
    };
  const status = async (state: string) => (await call('GET', `/system/social/status?state=${state}`)).data;

  it('hands over a code once the QR state is marked scanned, and signs the admin in with it', async () => {
    const { url, state } = await qr();
    expect(url).toContain(`state=${state}`);
    // An unscanned state is a successful answer with a null code, so a page can keep polling; an
    // unknown state is refused instead.
    expect(await status(state)).toEqual({ logged: false, code: null });
    // Plays the part of the phone: it attaches a fresh code to the state, which the next status
    // call hands over.
    expect(await call('POST', '/__test__/social/scan', { state })).toMatchObject({ code: 0 });
    const scanned = await status(state);
    expect(scanned).toMatchObject({ logged: true, code: expect.any(String) });

    const login = await call('POST', '/system/auth/pre-social-login', { type: 31, code: scanned.code, state });
    expect(login.data).toMatchObject({ loginStatus: 0, userId: 1 });
    // The second QR state is known but has not been scanned. Sending the first state's code with
    // it must fail, because a code is valid only together with the state it was issued for.
    const other = await qr();
    expect(
      (await call('POST', '/system/auth/pre-social-login', { type: 31, code: scanned.code, state: other.state })).code,
    ).not.toBe(0);
  });

  it.each([
    ['another platform', '/system/social/qr?type=32&redirectUri=https%3A%2F%2Fa.test'],
    ['no callback', '/system/social/qr?type=31'],
    ['an unknown state', '/system/social/status?state=nope'],
  ])('refuses %s', async (_case, path) => {
    expect((await call('GET', path)).code).not.toBe(0);
  });
});

describe('stand-in password rules', () => {
  // Shop 2 is the default because the valid reset below is for a number registered there.
  const reset = (body: Record<string, unknown>, tenant = '2') =>
    call('POST', '/system/auth/reset-pwd', body, { 'tenant-id': tenant });
  // A complete, valid request; each refusal case spreads it and changes one value or the shop, so
  // the expected message can have only one cause.
  const good = { mobile: '13900000001', code: '123456', pwd: md5Hex('New-pass1') };

  // The checks run in the order form, shop, code, number. The last case uses a number that does
  // have an account, only not in shop 2.
  it.each([
    ['a password sent in plain text', { ...good, pwd: 'New-pass1' }, '2', '密码须以摘要发送'],
    ['a mobile of the wrong form', { ...good, mobile: '12900000001' }, '2', '手机号格式不正确'],
    ['a wrong code', { ...good, code: '000000' }, '2', '验证码不正确'],
    ['no shop', good, '0', '门店不存在'],
    ['a mobile of another shop', { ...good, mobile: '13800000000' }, '2', '该手机号未在此门店注册'],
  ])('refuses a reset with %s', async (_case, body, tenant, msg) => {
    const answer = await reset(body, tenant);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toContain(msg);
  });

  it('resets the password of the mobile in the named shop only', async () => {
    expect(await reset(good)).toMatchObject({ code: 0, data: true });
    // Finds user 3 by the new digest, which shows that the reset reached the account of shop 2.
    const login = await call(
      'POST',
      '/system/auth/login',
      { username: 'multi', password: good.pwd },
      { 'tenant-id': '2' },
    );
    expect(login.data).toMatchObject({ userId: 3 });
    // The "multi" account of shop 1 has the same username but its own password, so the new digest
    // must not open it.
    const other = await call(
      'POST',
      '/system/auth/login',
      { username: 'multi', password: good.pwd },
      { 'tenant-id': '1' },
    );
    expect(other.code).not.toBe(0);
  });

  // Tenant 0 is within the schema's range and is refused by the shop lookup, which runs only for
  // scene 21. The other two cases already fail in the schema.
  it.each([
    ['a reset code for no shop', { mobile: '13900000001', scene: 21, tenantId: 0 }, '门店不存在'],
    ['an unknown scene', { mobile: '13900000001', scene: 7, tenantId: 1 }, '验证码场景须为 19、20 或 21'],
    ['a mobile of the wrong form', { mobile: '139', scene: 19, tenantId: 1 }, '手机号格式不正确'],
  ])('sends no SMS code for %s', async (_case, body, msg) => {
    const answer = await call('POST', '/system/auth/send-sms-code', body);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toContain(msg);
  });

  it('changes the signed-in user’s password only from the right old one, both as digests', async () => {
    const pre = await call('POST', '/system/auth/pre-login', { username: 'admin', password: md5Hex('Admin123') });
    const session = bearer(pre.data.accessToken, 1);
    const change = (body: Record<string, unknown>) =>
      call('PUT', '/system/user/profile/update-password', body, session);
    // The old password is correct but in plain text, so the digest rule answers before the stored
    // password is compared.
    expect((await change({ oldPassword: 'Admin123', newPassword: md5Hex('a') })).msg).toContain('密码须以摘要发送');
    expect(await change({ oldPassword: md5Hex('wrong'), newPassword: md5Hex('a') })).toMatchObject({
      msg: '旧密码不正确',
    });
    expect(await change({ oldPassword: md5Hex('Admin123'), newPassword: md5Hex('a') })).toMatchObject({ code: 0 });
    // Signing in again with the new digest shows that the change was stored, not merely
    // acknowledged.
    const again = await call('POST', '/system/auth/pre-login', { username: 'admin', password: md5Hex('a') });
    expect(again.data).toMatchObject({ userId: 1 });
  });
});

describe('the sign-ins of a shop the platform does not serve', () => {
  const TEA_ROOM = { 'tenant-id': '2' };
  const CARRIER_MOBILE = '13800000000';
  /**
   * The tea room's cashier ("sunqing", an account of that shop only) under the name and with the number the demo
   * WeChat binding and carrier sign in, which the administrator hands over below.
   */
  const cashier = { username: 'admin', password: md5Hex('Coach123') };
  type Answer = { code: number; msg: string; data: Record<string, unknown> | null };
  /** Every way in to the cashier's account, each signing in at once. */
  const WAYS_IN: readonly (readonly [string, () => Promise<Answer>])[] = [
    ['the password pre-login', () => call('POST', '/system/auth/pre-login', cashier)],
    ['the password login', () => call('POST', '/system/auth/login', cashier, TEA_ROOM)],
    [
      'the SMS pre-login',
      () => call('POST', '/system/auth/pre-sms-login', { mobile: CARRIER_MOBILE, code: DEMO_SMS_CODE }),
    ],
    [
      'the SMS login',
      () => call('POST', '/system/auth/sms-login', { mobile: CARRIER_MOBILE, code: DEMO_SMS_CODE }, TEA_ROOM),
    ],
    ['the one-click pre-login', () => call('POST', '/system/auth/pre-quick-login', { mobile: DEMO_CARRIER_TOKEN })],
    [
      'the one-click login',
      () => call('POST', '/system/auth/quick-login', { mobile: CARRIER_MOBILE, code: DEMO_CARRIER_TOKEN }, TEA_ROOM),
    ],
    ['the social pre-login', () => call('POST', '/system/auth/pre-social-login', DEMO_SOCIAL)],
    ['the social login', () => call('POST', '/system/auth/social-login', DEMO_SOCIAL, TEA_ROOM)],
  ];
  /** What the platform does to the tea room, what undoes it, and the refusal meanwhile. */
  const STATES = [
    ['switched off', { status: 1 }, { status: 0 }, '门店已关闭，请联系平台开启'],
    [
      'out of time',
      { expireTime: Date.now() - 60_000 },
      { expireTime: Date.now() + 86_400_000 },
      '门店已过期，请联系平台续期',
    ],
  ] as const;

  // Headers of a signed-in administrator of shop 1, used to edit shop 2 from outside while shop 2
  // itself is refused.
  let platform: Record<string, string>;
  // Runs after the outer beforeEach, so it changes the data that was just created for this test.
  beforeEach(async () => {
    const users = staffUsersOf(data);
    // User 1 gives up the name and number first, leaving user 7 as the only match for both. With
    // two matches a pre-login would answer with a choice of shops (loginStatus 1) and never reach
    // the refusal under test.
    users.update(1, { username: 'linjing', mobile: '13800000010' });
    users.update(7, { username: 'admin', mobile: CARRIER_MOBILE });
    // Uses the new username, since the rename is already stored; the password is unchanged.
    const login = await call(
      'POST',
      '/system/auth/login',
      { username: 'linjing', password: md5Hex('Admin123') },
      { 'tenant-id': '1' },
    );
    platform = bearer(login.data.accessToken, 1);
  });
  /** The platform's edit of the tea room, as the tenant page's form sends the whole row back. */
  const editTeaRoom = async (fields: { status?: number; expireTime?: number }) =>
    expect(
      await call('PUT', '/system/tenant/update', { ...tenantsOf(data).get(2), ...fields }, platform),
    ).toMatchObject({ code: 0 });

  // Crosses 2 shop states with 8 ways in, giving 16 cases. The sign-ins are stored as functions
  // because the API they call is created only when a test runs.
  it.each(
    STATES.flatMap(([state, closed, opened, msg]) =>
      WAYS_IN.map(([way, signIn]) => [way, state, closed, opened, msg, signIn] as const),
    ),
  )(
    'refuse %s while the shop is %s, and take it again once the platform serves the shop',
    async (_way, _state, closed, opened, msg, signIn) => {
      await editTeaRoom(closed);
      // Compares the whole envelope, so a refusal that still carried tokens or user data would
      // fail.
      expect(await signIn()).toEqual({ code: 1_002_000_010, msg, data: null });
      // The refusal is logged under the cashier's shop and account, whichever way in was used;
      // result 100 keeps it apart from a wrong password or a disabled account.
      expect(loginLogsOf(data).all().at(-1)).toMatchObject({ tenantId: 2, userId: 7, result: 100 });
      await editTeaRoom(opened);
      expect((await signIn()).data).toMatchObject({ userId: 7, tenantId: 2, accessToken: expect.any(String) });
    },
  );

  it.each(STATES)(
    'refuse a live session while the shop is %s, and serve it again after',
    async (_state, closed, opened, msg) => {
      // The sign-in has to come before the shop is closed, so that the tokens are valid and only
      // the shop's state can cause the 401.
      const { accessToken, refreshToken } = (await call('POST', '/system/auth/login', cashier, TEA_ROOM)).data;
      const info = () => call('GET', '/system/auth/get-permission-info', undefined, bearer(accessToken, 2));
      const refresh = () => call('POST', `/system/auth/refresh-token?refreshToken=${refreshToken}`);
      await editTeaRoom(closed);
      expect(await info()).toEqual({ code: 401, msg, data: null });
      // Refreshing must be blocked as well, or a closed shop's staff could go on obtaining new
      // access tokens.
      expect(await refresh()).toEqual({ code: 401, msg, data: null });
      await editTeaRoom(opened);
      // The same tokens work again without a new sign-in: closing a shop suspends its sessions and
      // does not revoke them.
      expect(await info()).toMatchObject({ code: 0 });
      expect(await refresh()).toMatchObject({ code: 0, data: { userId: 7 } });
    },
  );

  it.each(STATES)(
    'let a shop be registered from the showcase while it is %s, switched on for its trial',
    async (_state, closed) => {
      // Closes the shop that is then named as targetTenantId. A showcase shop's row is copied into
      // the new one, so its status or past expireTime would come along if registration did not set
      // both afresh.
      await editTeaRoom(closed);
      const registered = await call(
        'POST',
        '/system/tenant-user/registerAndLogin',
        {
          name: '新茶室',
          mobile: '13700000001',
          targetTenantId: 2,
          code: DEMO_SMS_CODE,
          password: md5Hex('x1'),
          loginType: 1,
        },
        { 'tenant-id': '1' },
      );
      // Receiving an access token already shows the new shop is served, because signing in checks
      // the shop's state first.
      expect(registered).toMatchObject({ code: 0, data: { accessToken: expect.any(String) } });
      // The expiry is counted from the moment of registration, so the test uses a lower bound of
      // 29 days from now instead of an exact time; an expireTime copied from the closed shop would
      // fail it.
      expect(tenantsOf(data).get(registered.data.tenantId)).toMatchObject({
        status: 0,
        expireTime: expect.toSatisfy((time: number) => time > Date.now() + 29 * 86_400_000),
      });
    },
  );
});
