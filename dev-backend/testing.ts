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
    const headers = { Authorization: `Bearer ${login.data.accessToken}`, 'tenant-id': String(tenantId) };
    return (method: string, path: string, body?: unknown) => request(method, path, body, headers);
  }

  return { data, request, signIn, admin: () => signIn('admin', 'Admin123') };
}

export type Caller = Awaited<ReturnType<ReturnType<typeof standIn>['signIn']>>;
