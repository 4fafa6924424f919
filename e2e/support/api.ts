import type { Page } from 'playwright-core';

/** The stand-in's API as the demo shop's administrator reads it: the outcome a page's actions left in the data. */
export interface DemoApi {
  /** A key given a list is sent once per value ("times" of a period). */
  get<T>(path: string, query?: Record<string, QueryValue>): Promise<T>;
  /** A change made outside the page under test (a sale at another counter); fails unless the answer is code 0. */
  post<T>(path: string, body: object): Promise<T>;
  /** The same for a change the API makes with PUT. */
  put<T>(path: string, body: object): Promise<T>;
}

type QueryValue = string | number | readonly (string | number)[];

/** A staff user of one demo shop. */
export interface DemoUser {
  readonly userId: number;
  readonly tenantId: number;
}

/** The demo shop's administrator: user 1 of shop 1. */
export const DEMO_ADMIN_USER: DemoUser = { userId: 1, tenantId: 1 };

/** A session of the demo shop's administrator (or of `user`), outside the page under test. */
export async function demoSession(
  page: Page,
  user: DemoUser = DEMO_ADMIN_USER,
): Promise<{ accessToken: string; tenantId: number }> {
  const session = await page.request.post('/admin-api/__test__/session', { data: user });
  return (await session.json()).data;
}

/** The API under the demo administrator's own session (or `user`'s: the other shop's administrator, say). */
export async function demoApi(page: Page, user: DemoUser = DEMO_ADMIN_USER): Promise<DemoApi> {
  const { accessToken, tenantId } = await demoSession(page, user);
  const headers = { authorization: `Bearer ${accessToken}`, 'tenant-id': String(tenantId) };
  const change = async <T>(method: 'POST' | 'PUT', path: string, data: object) => {
    const answer = await page.request.fetch(`/admin-api${path}`, { method, headers, data });
    const body = (await answer.json()) as { code: number; msg: string; data: T };
    if (body.code !== 0) throw new Error(`${path}: ${body.msg}`);
    return body.data;
  };
  return {
    async get<T>(path: string, query: Record<string, QueryValue> = {}) {
      const params = new URLSearchParams(
        Object.entries(query).flatMap(([key, value]) =>
          (Array.isArray(value) ? value : [value]).map((one) => [key, String(one)]),
        ),
      );
      const answer = await page.request.get(`/admin-api${path}?${params}`, { headers });
      const body = (await answer.json()) as { code: number; msg: string; data: T };
      if (body.code !== 0) throw new Error(`${path}: ${body.msg}`);
      return body.data;
    },
    post: <T>(path: string, data: object) => change<T>('POST', path, data),
    put: <T>(path: string, data: object) => change<T>('PUT', path, data),
  };
}
