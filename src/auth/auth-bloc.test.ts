/*
 * Runs an AuthBloc on an HttpAuthRepository and the fixture's HTTP client, with the replies, the
 * socket, the login page and the pauses faked. Before each test a new bloc is built and its states
 * are recorded from then on. A test sets its replies with backend(), adds events through run() or
 * directly, and then checks the states, the requests as sent and what is left in the plain
 * preferences and the protected credentials. Several tests end with a tenant fetch whose answer
 * hardly matters: its headers show which credentials the client still holds.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { en } from '@/core/utils/password-digest';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal as refuse, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import {
  AuthBloc,
  code401Port,
  INCOMPLETE_PERMISSION_INFO,
  PERMISSION_DELAY_MS,
  PERMISSION_IN_APP_DELAY_MS,
  RESET_PASSWORD_DELAY_MS,
} from './auth-bloc';
import type { AuthEvent } from './auth-events';
import type { AuthState } from './auth-states';
import { EMPTY_REGISTER_PASSWORD_MESSAGE, HttpAuthRepository } from './http-auth-repository';

const fixture = setupHttpFixture();
/**
 * Passed with the store reads and writes made here, so keys are spelled out in full, with the
 * user's prefix where there is one, as in '1:groupedMenusKey'.
 */
const global = { ignoreUser: true } as const;

/**
 * Replaced by each backend() call, so seen() reads the requests of the latest backend and its
 * indexes count from there.
 */
let recorded: SentRequest[];
/** What the backend was sent, in order, with the session's credentials. */
const seen = () =>
  recorded.map(({ path, body, headers }) => ({
    path,
    body,
    authorization: headers.authorization ?? null,
    tenant: headers['tenant-id'] ?? null,
  }));

const mall = {
  id: 10,
  parentId: 0,
  name: '商城',
  path: '/mall',
  children: [
    { id: 11, parentId: 10, path: 'home' },
    { id: 12, parentId: 10, path: 'course', name: '课程' },
  ],
};
const permissionInfo = {
  user: { id: 1, nickname: '林静', avatar: '' },
  roles: ['tenant_admin'],
  permissions: ['system:user:create'],
  menus: [mall],
  tenant: { id: 1, name: '蔚枢瑜伽馆' },
};
const signedIn = (more: Record<string, unknown> = {}) => ({
  userId: 1,
  accessToken: 'T1',
  refreshToken: 'R1',
  tenantId: 1,
  loginStatus: 0,
  ...more,
});

/** The backend of a test: each path answers with its reply (newest backend first); every request is recorded. */
function backend(replies: Record<string, (body: unknown) => Response | Promise<Response>>) {
  // A path without a reply is answered with a refusal that names it, so an unplanned request shows
  // up in the failure message and in seen() instead of hanging.
  recorded = fixture.record(({ path, body }) => replies[path]?.(body) ?? refuse(`no reply for ${path}`));
}

/** An answer held back until `release` is called. */
function heldBack(answer: () => Response) {
  // The empty function only gives the variable a value to start with. A promise runs its executor
  // at once, so release already holds the real resolve when this function returns.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // The answer is built after the release, not before, so the request stays open until the test
  // lets it go.
  const reply = async () => {
    await released;
    return answer();
  };
  return { reply, release };
}

/**
 * Lets every promise chain of in-memory work run out (the fake stores settle in microtasks, which all run before
 * the next macrotask), so that whatever a handler would still do has been done.
 */
const settled = () => new Promise<void>((done) => setImmediate(done));

let socket: { connect: Mock<() => Promise<boolean>>; close: Mock<() => void> };
let navigator: { openLogin: Mock<(clearStack: boolean) => void> };
/** The pauses the holder asked for; they pass at once. */
let waits: number[];
let bloc: AuthBloc;
let states: AuthState[];

const types = () => states.map((state) => state.type);
const store = () => SpStorage.instance;
const ports = () => fixture.platform;

/** Adds the event and resolves with the states up to (and including) the first of the given kinds. */
function run(event: AuthEvent | undefined, ...until: AuthState['type'][]): Promise<AuthState[]> {
  // States recorded before this call are left out of the result, so a second run in the same test
  // again starts at index 0.
  const start = states.length;
  return new Promise((done, fail) => {
    // Only reports a state that never comes; nothing here waits for time to pass.
    const timer = setTimeout(() => fail(new Error(`no ${until.join('/')} after ${types().join(', ')}`)), 3000);
    // Subscribing before the event is added makes sure no state is missed. It counts on subscribe
    // not calling back at once, because stop has no value yet at that moment, and on the recorder
    // from beforeEach, subscribed earlier, having already pushed the state when the slice is
    // taken.
    const stop = bloc.subscribe((state) => {
      if (!until.includes(state.type)) return;
      clearTimeout(timer);
      stop();
      done(states.slice(start));
    });
    // Without an event, run only waits for a state that something else brings about, such as a
    // code-401 report through the port.
    if (event) bloc.add(event);
  });
}

beforeEach(() => {
  recorded = [];
  socket = { connect: vi.fn(async () => true), close: vi.fn() };
  navigator = { openLogin: vi.fn<(clearStack: boolean) => void>() };
  waits = [];
  // A function rather than the client itself, so the client is looked up when it is needed and not
  // fixed when the bloc is built.
  const http = () => fixture.http;
  bloc = new AuthBloc(new HttpAuthRepository(http), {
    http,
    socket: () => socket,
    navigator,
    // Notes the length of the pause and resolves without a timer, so tests can check which pause
    // was asked for without sitting through it. The void drops the number that push returns.
    wait: async (ms) => void waits.push(ms),
  });
  states = [];
  // The bloc's first state, AuthInitial, is not recorded: a test in which nothing changes expects
  // an empty list.
  bloc.subscribe((state) => states.push(state));
});

/** A session stored by an earlier run of user 1 in shop 1, with token T1. */
async function storeSession() {
  // The values are chosen to be told apart from a removed key, which reads as an empty string:
  // even the empty menus and permission info are stored as '{}'.
  await store().putString('userId', '1', global);
  // A token left by an earlier version in the plain preferences is moved to the protected store.
  await store().putString('token_key', 'T1', global);
  await ports().credentials.set('refresh_token_key', 'R1');
  await store().putString('user_key', JSON.stringify(permissionInfo.user), global);
  await store().putString('tenant_key', JSON.stringify(permissionInfo.tenant), global);
  await store().putInt('tenantId', 1, global);
  await store().putString('permission_info_key', '{}', global);
  await store().putString('1:groupedMenusKey', '{}', global);
  await store().putInt('mainSpuType', 4, global);
}

describe('AuthBloc sign-in', () => {
  it('signs in directly: loading, then success once the permission info is stored', async () => {
    // A token left on the client must not go out with the pre-login; the null authorization of the
    // first request below checks that.
    fixture.http.setToken('stale');
    backend({
      '/system/auth/pre-login': () => ok(signedIn()),
      '/system/auth/get-permission-info': () => ok(permissionInfo),
    });
    const seenStates = await run({ type: 'PreUserNameLogin', username: 'admin', password: 'Admin123' }, 'AuthSuccess');

    expect(seenStates.map((state) => state.type)).toEqual(['AuthLoading', 'AuthSuccess']);
    expect(seenStates[1]).toMatchObject({ user: permissionInfo.user, tenant: permissionInfo.tenant });
    // The pre-login goes out bare, and the permission fetch already carries the token and the
    // tenant from its answer. The credentials therefore have to be on the client between the two
    // requests.
    expect(seen().map(({ path, authorization, tenant }) => [path, authorization, tenant])).toEqual([
      ['/system/auth/pre-login', null, null],
      ['/system/auth/get-permission-info', 'Bearer T1', '1'],
    ]);
    expect(seen()[0].body).toEqual({ username: 'admin', password: en('Admin123') });
    expect(waits).toEqual([PERMISSION_DELAY_MS]);
    expect(store().getString('userId', global)).toBe('1');
    expect(await ports().credentials.get('token_key')).toBe('T1');
    expect(await ports().credentials.get('refresh_token_key')).toBe('R1');
    // The tokens never reach the plain preferences.
    expect(store().getString('token_key', global)).toBe('');
    expect(store().getInt('tenantId', global)).toBe(1);
    expect(store().getInt('mainSpuType', global)).toBe(4);
    // toMatchObject also compares the length of arrays, so exactly one child is left: 'home',
    // which has no name. The named 'course' is not in this stored menu.
    expect(JSON.parse(store().getString('permissionPriorityMenukey', global)).children).toMatchObject([
      { id: 11, path: 'home' },
    ]);
    // The grouped menus are stored under the user's id, here 1, and keyed by the name of the top
    // menu.
    expect(Object.keys(JSON.parse(store().getString('1:groupedMenusKey', global)))).toEqual(['商城']);
    expect(socket.connect).toHaveBeenCalledTimes(1);
  });

  it('takes a missing login status as a direct login and a missing tenant as tenant 0', async () => {
    backend({
      '/system/auth/pre-sms-login': () => ok({ userId: 1, accessToken: 'T1' }),
      '/system/auth/get-permission-info': () => ok(permissionInfo),
    });
    await run({ type: 'PreSmsLogin', mobile: '13800000000', code: '123456' }, 'AuthSuccess');
    // The second request is the permission fetch. Tenant 0 is really sent as '0'; a check for a
    // truthy id would have left the header out and given null.
    expect(seen()[1].tenant).toBe('0');
  });

  // The columns are the way of signing in, the event, the path it must ask, and the loginType and
  // loginInfo that the offer must carry.
  it.each<[string, AuthEvent, string, number, Record<string, unknown>]>([
    [
      'password',
      { type: 'PreUserNameLogin', username: 'multi', password: 'Multi123' },
      '/system/auth/pre-login',
      0,
      { username: 'multi' },
    ],
    [
      'SMS',
      { type: 'PreSmsLogin', mobile: '13900000001', code: '123456' },
      '/system/auth/pre-sms-login',
      1,
      { mobile: '13900000001', code: '123456' },
    ],
    [
      'social',
      { type: 'PreThirdLogin', socialType: 32, code: 'wx', state: 's' },
      '/system/auth/pre-social-login',
      2,
      { type: 32, code: 'wx', state: 's' },
    ],
    // The carrier's answer names the number; the token is what the final login repeats.
    [
      'carrier',
      { type: 'PreQuickLogin', token: 'carrier-token' },
      '/system/auth/pre-quick-login',
      3,
      { mobile: '13900000001', code: 'carrier-token' },
    ],
  ])(
    'offers the shops of a %s pre-login with what the final login needs',
    async (_way, event, path, loginType, loginInfo) => {
      const tenants = [
        { id: 1, name: '蔚枢瑜伽馆' },
        { id: 2, name: '青禾茶室' },
      ];
      // The same answer serves the four ways. The number in it matters for the carrier row, whose
      // event holds only a token.
      backend({ [path]: () => ok({ loginStatus: 1, tenants, mobile: '13900000001' }) });
      const [loading, offer] = await run(event, 'AuthMultiTenant');
      expect(loading.type).toBe('AuthLoading');
      // Fields beyond those listed are let through, so the password row passes with only the
      // username named; the password held in the offer has its own test below.
      expect(offer).toMatchObject({ type: 'AuthMultiTenant', list: tenants, loginType, loginInfo });
    },
  );

  it('gives an empty shop list when the answer has none, and registration for any other status', async () => {
    backend({ '/system/auth/pre-sms-login': () => ok({ loginStatus: 1 }) });
    expect((await run({ type: 'PreSmsLogin', mobile: 'm', code: 'c' }, 'AuthMultiTenant'))[1]).toMatchObject({
      list: [],
    });
    // The newer backend answers the same path from here on, now with a status that is neither 0
    // nor 1. The same bloc is used again without a new start.
    backend({ '/system/auth/pre-sms-login': () => ok({ loginStatus: 2 }) });
    expect((await run({ type: 'PreSmsLogin', mobile: 'm', code: 'c' }, 'AuthPreLoginForRegister'))[1]).toMatchObject({
      loginType: 1,
      loginInfo: { mobile: 'm', code: 'c' },
    });
  });

  it('signs in to the chosen shop and then drops the password it held for that step', async () => {
    backend({
      '/system/auth/pre-login': () => ok({ loginStatus: 1, tenants: [{ id: 2, name: '青禾茶室' }] }),
      '/system/auth/login': () => ok(signedIn({ userId: 3, tenantId: 2 })),
      '/system/auth/get-permission-info': () => ok({ ...permissionInfo, tenant: { id: 2, name: '青禾茶室' } }),
    });
    const [, offer] = await run(
      { type: 'PreUserNameLogin', username: 'multi', password: 'Multi123' },
      'AuthMultiTenant',
    );
    if (offer.type !== 'AuthMultiTenant') throw new Error(offer.type);
    // The offer holds the password in an object that gives the text only through reveal(), because
    // the final login has to send it again.
    const password = offer.loginInfo.password!;
    expect(password.reveal()).toBe('Multi123');
    // The usual ways for a state to leak into a log or a store: as JSON, as a string, and as a
    // structured clone. None of them may contain the text.
    for (const form of [JSON.stringify(offer), String(password), JSON.stringify(structuredClone(offer.loginInfo))]) {
      expect(form).not.toContain('Multi123');
    }

    // The chosen shop is set on the client, not in the event, which has only the shop's name. It
    // has to be set before the login is sent, and the request below then carries tenant '2'.
    fixture.http.setTenantId(2);
    const final = await run(
      { type: 'AuthByPassword', tenantName: '青禾茶室', username: 'multi', password: password.reveal() },
      'AuthSuccess',
    );
    expect(final.map((state) => state.type)).toEqual(['AuthLoading', 'AuthSuccess']);
    expect(seen()[1]).toMatchObject({ path: '/system/auth/login', tenant: '2', authorization: null });
    // The same object that came with the offer is checked, so any other holder of it loses the
    // text too.
    expect(password.isDropped).toBe(true);
    // The final login answered with user 3, so the menus are stored under 3.
    expect(store().getString('3:groupedMenusKey', global)).not.toBe('');
  });

  it('reports a refused final login with the server message and keeps the password for another try', async () => {
    backend({
      '/system/auth/pre-login': () => ok({ loginStatus: 1, tenants: [] }),
      '/system/auth/login': () => refuse('账号或密码不正确'),
    });
    const [, offer] = await run({ type: 'PreUserNameLogin', username: 'multi', password: 'p' }, 'AuthMultiTenant');
    const failed = await run(
      { type: 'AuthByPassword', tenantName: '', username: 'multi', password: 'p' },
      'AuthFailure',
    );
    expect(failed.at(-1)).toMatchObject({ message: '账号或密码不正确' });
    // The comparison narrows the type for the compiler. If the offer were of another kind, the
    // expression would give false and the check would fail.
    expect(offer.type === 'AuthMultiTenant' && offer.loginInfo.password?.reveal()).toBe('p');
  });
});

describe('AuthBloc registration', () => {
  const model = { name: '新店', mobile: '13700000000', targetTenantId: 0, code: '123456', loginType: 1 };

  it('refuses an empty password without sending anything', async () => {
    // Even with no replies set, a request would be recorded, so the empty list below proves that
    // nothing was sent.
    backend({});
    const result = await run({ type: 'AuthByRegister', model: { ...model, password: '' } }, 'RegisterError');
    expect(result.map((state) => state.type)).toEqual(['AuthLoading', 'RegisterError']);
    expect(result[1]).toMatchObject({ message: EMPTY_REGISTER_PASSWORD_MESSAGE });
    expect(seen()).toEqual([]);
  });

  it('signs in to the new shop', async () => {
    backend({
      '/system/tenant-user/registerAndLogin': () => ok(signedIn({ userId: 9, tenantId: 3 })),
      '/system/auth/get-permission-info': () => ok({ ...permissionInfo, tenant: { id: 3, name: '新店' } }),
    });
    const result = await run({ type: 'AuthByRegister', model: { ...model, password: 'Shop-2025' } }, 'AuthSuccess');
    expect(result.map((state) => state.type)).toEqual(['AuthLoading', 'AuthSuccess']);
    // The registration is sent with tenant '1', although the new shop is 3; the permission fetch
    // after it uses the tenant from the answer.
    expect(seen().map((request) => request.tenant)).toEqual(['1', '3']);
  });

  it('leaves loading with an error when the request gets no answer', async () => {
    // The request fails as a network error, with no status and no server message, unlike refuse(),
    // which is an answer.
    backend({ '/system/tenant-user/registerAndLogin': () => HttpResponse.error() });
    const result = await run({ type: 'AuthByRegister', model: { ...model, password: 'p' } }, 'RegisterError');
    // Only the start of the message is checked, since the rest comes from the failed request.
    expect(result.at(-1)).toMatchObject({ type: 'RegisterError', message: expect.stringMatching(/^请求错误: /) });
  });
});

describe('AuthBloc permission fetch', () => {
  it('on failure removes the tokens from the store and the client, and keeps an earlier session’s menus', async () => {
    // Stands for what an earlier session stored. The failed fetch must leave this text as it is
    // while it removes the new tokens and the user id.
    await store().putString('permission_info_key', '{"roles":[]}', global);
    backend({
      '/system/auth/pre-login': () => ok(signedIn()),
      '/system/auth/get-permission-info': () => refuse('权限不足'),
      '/system/tenant/getMe': () => ok({ id: 1 }),
    });
    const result = await run({ type: 'PreUserNameLogin', username: 'admin', password: 'x' }, 'AuthFailure');
    expect(result.at(-1)).toMatchObject({ message: '权限不足' });
    expect(await ports().credentials.get('token_key')).toBeUndefined();
    expect(store().getString('userId', global)).toBe('');
    expect(store().getString('permission_info_key', global)).toBe('{"roles":[]}');
    // The client's credentials are checked by sending one more request and reading its headers. An
    // empty credential store alone would not show that the client has forgotten the token.
    await bloc.authRepository.getTenantInfo();
    expect(seen().at(-1)).toMatchObject({ authorization: null, tenant: null });
  });

  // The two rows differ only in how the fetch fails. With no answer the token stays in the store
  // and on the client; with a refusal it is gone from both.
  it.each([
    ['keeps the session when no answer came (the app opened offline)', () => HttpResponse.error(), 'T1', 'Bearer T1'],
    ['ends the session when the server refused', () => refuse('账号未登录'), undefined, null],
  ])('on entering home %s', async (_case, reply, token, authorization) => {
    await storeSession();
    backend({ '/system/auth/get-permission-info': reply, '/system/tenant/getMe': () => ok({ id: 1 }) });
    // The stored session has to be restored first, which also puts T1 on the client; otherwise the
    // kept session could not be told from one that was never there.
    await run({ type: 'AppStarted' }, 'AuthSuccess');
    await run({ type: 'AuthGetPermissionInApp', time: 't' }, 'AuthFailure');
    expect(await ports().credentials.get('token_key')).toBe(token);
    await bloc.authRepository.getTenantInfo();
    expect(seen().at(-1)).toMatchObject({ authorization });
  });

  it('takes an answer without user or tenant for a failure', async () => {
    // The answer counts as a success for the server, so the failure below comes from the missing
    // user and tenant.
    backend({ '/system/auth/get-permission-info': () => ok({ roles: [] }) });
    const result = await run({ type: 'AuthGetPermissionInApp', time: 't' }, 'AuthFailure');
    expect(result.at(-1)).toMatchObject({ message: INCOMPLETE_PERMISSION_INFO });
    // Entering home asks for its own pause, not the one used after a sign-in.
    expect(waits).toEqual([PERMISSION_IN_APP_DELAY_MS]);
  });
});

describe('AuthBloc session restore and logout', () => {
  it('restores a stored session at start', async () => {
    await storeSession();
    const [restored] = await run({ type: 'AppStarted' }, 'AuthSuccess');
    // This is the first state after the event and it already carries the user and tenant, so no
    // loading state comes before it.
    expect(restored).toMatchObject({ user: permissionInfo.user, tenant: permissionInfo.tenant });
    expect(fixture.http.getTenantId()).toBe(1);
    // The reporter gets the user's id as its tag and the shop's name as its userId.
    expect(ports().crashReporter).toMatchObject({ userTag: '1', userId: '蔚枢瑜伽馆' });
    expect(socket.connect).toHaveBeenCalled();
    // storeSession put the access token in the plain preferences. After the start it is found in
    // the protected store, and the plain key reads as empty.
    expect(await ports().credentials.get('token_key')).toBe('T1');
    expect(store().getString('token_key', global)).toBe('');
  });

  it('stays signed out at start when the user text is missing', async () => {
    await ports().credentials.set('token_key', 'T1');
    // No state is expected, so run() would wait until its timeout. The event is added directly and
    // settled() lets the handler finish before the checks.
    bloc.add({ type: 'AppStarted' });
    await settled();
    expect(states).toEqual([]);
    expect(bloc.state.type).toBe('AuthInitial');
  });

  it('logs out: session keys, socket and client credentials gone, menus and product type kept', async () => {
    await storeSession();
    await run({ type: 'AppStarted' }, 'AuthSuccess');
    await run({ type: 'Logout', toLogin: true, clearStack: true }, 'AuthInitial');

    for (const key of ['userId', 'user_key', 'tenant_key', 'permission_info_key', 'permissionPriorityMenukey']) {
      expect(store().getString(key, global)).toBe('');
    }
    expect(await ports().credentials.get('token_key')).toBeUndefined();
    expect(await ports().credentials.get('refresh_token_key')).toBeUndefined();
    // This key carries the user's prefix and outlives the session, as mainSpuType does, while the
    // session's own keys above are cleared.
    expect(store().getString('1:groupedMenusKey', global)).toBe('{}');
    expect(store().getInt('mainSpuType', global)).toBe(4);
    expect(socket.close).toHaveBeenCalledTimes(1);
    expect(navigator.openLogin).toHaveBeenCalledWith(true);
    backend({ '/system/tenant/getMe': () => ok({ id: 1 }) });
    await bloc.authRepository.getTenantInfo();
    expect(seen()[0]).toMatchObject({ authorization: null, tenant: null });
  });

  it('a logout when already signed out still clears and navigates, without a state change', async () => {
    bloc.add({ type: 'Logout', toLogin: false, clearStack: false });
    await settled();
    // The bloc was in AuthInitial already, so nothing is reported. The socket is closed all the
    // same, and toLogin false keeps the login page away.
    expect(states).toEqual([]);
    expect(socket.close).toHaveBeenCalled();
    expect(navigator.openLogin).not.toHaveBeenCalled();
  });
});

describe('AuthBloc when the server ends the session (code 401)', () => {
  const CLOSED = '门店已关闭，请联系平台开启';
  const EXPIRED = '门店已过期，请联系平台续期';
  const signedOutKeys = async () => ({
    token: await ports().credentials.get('token_key'),
    userId: store().getString('userId', global),
    user: store().getString('user_key', global),
  });

  beforeEach(async () => {
    await storeSession();
    // No frame has started: the session's very first requests end it as well.
    await run({ type: 'AppStarted' }, 'AuthSuccess');
  });

  it('ends it at code-401 answers arriving together: the login page in place of every page, with their reason', async () => {
    backend({ '/system/tenant/getMe': () => refuse(CLOSED, 401) });
    // Three requests under one session, so three answers with code 401 may each try to end it.
    const results = await Promise.all([1, 2, 3].map(() => bloc.authRepository.getTenantInfo()));
    await settled();

    expect(results.map((result) => result.msg)).toEqual([CLOSED, CLOSED, CLOSED]);
    // Three answers lead to a single AuthInitial, and the reason it carries is the server's
    // message. Each caller still gets its own refusal.
    expect(types()).toEqual(['AuthSuccess', 'AuthInitial']);
    expect(bloc.state).toMatchObject({ type: 'AuthInitial', reason: CLOSED });
    expect(navigator.openLogin).toHaveBeenCalled();
    // How often the login page is opened is left open here; what counts is that no call leaves the
    // other pages on the stack.
    expect(navigator.openLogin.mock.calls.every(([clearStack]) => clearStack)).toBe(true);
    expect(await signedOutKeys()).toEqual({ token: undefined, userId: '', user: '' });
    // Nothing further goes out with the ended session's credentials.
    await bloc.authRepository.getTenantInfo();
    expect(seen().at(-1)).toMatchObject({ authorization: null, tenant: null });
  });

  it('ends it again at a second one after the first, with the newer reason', async () => {
    const port = code401Port(bloc);
    port.onCode401(CLOSED);
    // The wait starts after the report, so it relies on the sign-out taking at least one
    // asynchronous step; a state given at once would be missed.
    await run(undefined, 'AuthInitial');
    port.onCode401(EXPIRED);
    // The type stays AuthInitial and only the reason changes, so a state with a new reason has to
    // replace the old one.
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ type: 'AuthInitial', reason: EXPIRED }));
    expect(navigator.openLogin.mock.calls).toEqual([[true], [true]]);
    expect(socket.close).toHaveBeenCalledTimes(2);
  });

  it('ends it at one arriving during a sign-out that stays on the page', async () => {
    // The sign-out of the account deletion goes nowhere; it is held at its first removal.
    const removal = heldBack(() => new Response());
    // Bound before the spy replaces it, so the held removal can still do the real work. The spy
    // covers one call; later removals go straight to the original.
    const remove = ports().credentials.remove.bind(ports().credentials);
    vi.spyOn(ports().credentials, 'remove').mockImplementationOnce(async (name) => {
      await removal.reply();
      await remove(name);
    });
    backend({ '/system/tenant/getMe': () => refuse(CLOSED, 401) });
    bloc.add({ type: 'Logout', toLogin: false, clearStack: false });
    // The refusal arrives while the first sign-out is still held at its removal, so the two
    // overlap.
    await bloc.authRepository.getTenantInfo();
    removal.release();
    await settled();

    // The sign-out itself asked for no page, so this one call comes from the code-401 answer. Its
    // wish to navigate must not be lost because a sign-out was already running.
    expect(navigator.openLogin.mock.calls).toEqual([[true]]);
    expect(bloc.state).toMatchObject({ type: 'AuthInitial', reason: CLOSED });
    expect(await signedOutKeys()).toEqual({ token: undefined, userId: '', user: '' });
  });
});

describe('AuthBloc when one session ends while its requests are under way', () => {
  /** What a sign-in left behind on the device and on the client. */
  async function session() {
    return {
      token: await ports().credentials.get('token_key'),
      userId: store().getString('userId', global),
      user: store().getString('user_key', global),
      permissions: store().getString('permission_info_key', global),
      connects: socket.connect.mock.calls.length,
    };
  }
  // With connects at 0, the snapshot also shows that the socket was not opened for a session that
  // had ended.
  const signedOut = { token: undefined, userId: '', user: '', permissions: '', connects: 0 };

  // Each row names the request that is held back and the repository method that sends it.
  it.each([
    ['the sign-in', '/system/auth/pre-login', 'preUserNameLogin'],
    ['the permission fetch', '/system/auth/get-permission-info', 'getPermissionInfo'],
  ] as const)('%s answered after the logout signs nobody in and stores nothing', async (_step, held, call) => {
    const answers = {
      '/system/auth/pre-login': () => ok(signedIn()),
      '/system/auth/get-permission-info': () => ok(permissionInfo),
    };
    const late = heldBack(answers[held]);
    // The held reply is spread in last, so it replaces the ready answer for the same path while
    // the other path answers at once.
    backend({ ...answers, [held]: late.reply });
    // The spy lets the call through and keeps its promise, which the test later awaits.
    const answered = vi.spyOn(bloc.authRepository, call);
    bloc.add({ type: 'PreUserNameLogin', username: 'admin', password: 'Admin123' });
    // The logout must come after the request has left; before that, there would be no late answer
    // to test.
    await vi.waitFor(() => expect(seen().at(-1)?.path).toBe(held));
    await run({ type: 'Logout', toLogin: false, clearStack: false }, 'AuthInitial');

    late.release();
    // Waits until the repository has its answer, and settled() then gives the handler time for
    // whatever it would still do. Checking earlier could pass simply because nothing had happened
    // yet.
    await answered.mock.results[0].value;
    await settled();
    expect(await session()).toEqual(signedOut);
    expect(bloc.state.type).toBe('AuthInitial');
    // Nothing more was asked on the ended session's behalf.
    expect(seen().at(-1)?.path).toBe(held);
  });

  it('a late code-401 answer of the earlier session leaves the next one signed in', async () => {
    await storeSession();
    await run({ type: 'AppStarted' }, 'AuthSuccess');
    const expired = heldBack(() => refuse('账号未登录', 401));
    backend({
      '/system/tenant/getMe': expired.reply,
      '/system/auth/pre-login': () => ok(signedIn({ accessToken: 'T2' })),
      '/system/auth/get-permission-info': () => ok(permissionInfo),
    });
    const late = bloc.authRepository.getTenantInfo();
    // The request has to leave under the first session, with T1, before the logout; only then is
    // its refusal a late one.
    await vi.waitFor(() => expect(seen()).toHaveLength(1));
    await run({ type: 'Logout', toLogin: true, clearStack: true }, 'AuthInitial');
    await run({ type: 'PreUserNameLogin', username: 'admin', password: 'Admin123' }, 'AuthSuccess');

    expired.release();
    // The caller still gets the refusal with its message; it just does not touch the session of
    // T2.
    expect(await late).toMatchObject({ status: false, msg: '账号未登录' });
    await settled();
    expect(bloc.state.type).toBe('AuthSuccess');
    expect(await ports().credentials.get('token_key')).toBe('T2');
    // The one call is from the logout. The late refusal adds none, while the one of the current
    // session below adds the second.
    expect(navigator.openLogin.mock.calls).toEqual([[true]]);

    // A code-401 answer of the current session still ends it.
    backend({ '/system/tenant/getMe': () => refuse('账号未登录', 401) });
    await bloc.authRepository.getTenantInfo();
    await settled();
    expect(bloc.state).toMatchObject({ type: 'AuthInitial', reason: '账号未登录' });
    expect(navigator.openLogin.mock.calls).toEqual([[true], [true]]);
  });
});

describe('AuthBloc tenant detail and password reset', () => {
  it('gives the cached tenant and then the fresh one, for every request', async () => {
    await store().putString('userId', '1', global);
    // The cache key starts with the user's id, so the userId stored above is needed for it to be
    // found.
    await store().putString('1:TenantMe', JSON.stringify({ id: 1, name: '旧名' }), global);
    backend({ '/system/tenant/getMe': () => ok({ id: 1, name: '蔚枢瑜伽馆', withdrawMinPrice: 100 }) });
    bloc.add({ type: 'TenantDetailEvent', time: 1 });
    bloc.add({ type: 'TenantDetailEvent', time: 2 });
    await vi.waitFor(() => expect(states).toHaveLength(4));
    // Both events give the cached name before either gives the fresh one, so they are handled side
    // by side. One after the other, the names would alternate: cached, fresh, cached, fresh.
    expect(states.map((state) => state.type === 'TenantSuccess' && state.tenant.name)).toEqual([
      '旧名',
      '旧名',
      '蔚枢瑜伽馆',
      '蔚枢瑜伽馆',
    ]);
    expect(JSON.parse(store().getString('1:TenantMe', global)).name).toBe('蔚枢瑜伽馆');
  });

  it('resets the password in the named shop and says so', async () => {
    backend({ '/system/auth/reset-pwd': () => ok(true) });
    const result = await run(
      { type: 'AuthResetPassword', mobile: '13800000000', code: '123456', password: 'New-pass1', tenantId: 1 },
      'AuthResetPwdSuccess',
    );
    expect(result.at(-1)).toMatchObject({ msg: '重置密码成功' });
    expect(waits).toEqual([RESET_PASSWORD_DELAY_MS]);
    // The tenant comes from the event, as nobody is signed in here, and the new password is sent
    // as its digest under pwd.
    expect(seen()[0]).toMatchObject({
      tenant: '1',
      body: { mobile: '13800000000', code: '123456', pwd: en('New-pass1') },
    });
  });
});
