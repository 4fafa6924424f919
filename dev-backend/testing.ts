import { Hono } from 'hono';
import { DemoData } from './demo-data';
import { md5Hex } from './seed/auth';
import { API_BASE, createApi } from './server';

/**
 * A fresh stand-in in-process, and sign-ins through its own login as the demo accounts; `testMode` opens the
 * endpoints under `/__test__/`.
 */
export function standIn(testMode = false) {
  const data = new DemoData(testMode);
  const api = new Hono().route(API_BASE, createApi(data));
  const request = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const response = await api.request(`${API_BASE}${path}`, {
      method,
      headers: body instanceof FormData ? headers : { 'content-type': 'application/json', ...headers },
      // A text goes as it is: a body that is no JSON object.
      body: body instanceof FormData || typeof body === 'string' || body === undefined ? body : JSON.stringify(body),
    });
    return response.json();
  };

  /** Signs in with user name and password in the given shop; calls then go out with that session. */
  async function signIn(username: string, password: string, tenantId = 1) {
    const login = await request(
      'POST',
      '/system/auth/login',
      { username, password: md5Hex(password) },
      { 'tenant-id': String(tenantId) },
    );
    if (login.code !== 0) throw new Error(`sign-in of ${username} failed: ${login.msg}`);
    return sessionOf({ accessToken: login.data.accessToken, tenantId });
  }

  /** The calls of a session, as its sign-in answered it. */
  const sessionOf =
    ({ accessToken, tenantId }: { accessToken: string; tenantId: number }) =>
    (method: string, path: string, body?: unknown) =>
      request(method, path, body, { Authorization: `Bearer ${accessToken}`, 'tenant-id': String(tenantId) });

  /** A shop registered by SMS from the platform, and its owner, signed in as the registration leaves him. */
  async function registerShop(name: string, mobile: string) {
    const body = { name, mobile, targetTenantId: 0, code: '123456', loginType: 1, password: md5Hex('Owner123') };
    const registered = await request('POST', '/system/tenant-user/registerAndLogin', body, { 'tenant-id': '1' });
    if (registered.code !== 0) throw new Error(`registration of ${name} failed: ${registered.msg}`);
    return { tenantId: registered.data.tenantId as number, owner: sessionOf(registered.data) };
  }

  let accounts = 0;
  /** A new account of the caller's shop holding these roles, made by the caller and signed in. */
  async function accountHolding(caller: Caller, tenantId: number, roleIds: readonly number[]) {
    accounts += 1;
    const mobile = `1370000${String(accounts).padStart(4, '0')}`;
    const account = { username: mobile, nickname: `员工${accounts}`, mobile, password: md5Hex('Made#2025'), roleIds };
    const made = await caller('POST', '/system/user/create', account);
    if (made.code !== 0) throw new Error(`account of roles ${roleIds.join(', ')} refused: ${made.msg}`);
    return signIn(mobile, 'Made#2025', tenantId);
  }

  return { data, request, signIn, admin: () => signIn('admin', 'Admin123'), registerShop, accountHolding };
}

export type Caller = Awaited<ReturnType<ReturnType<typeof standIn>['signIn']>>;
