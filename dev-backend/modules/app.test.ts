import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { version } from '../../package.json';
import { DemoData } from '../demo-data';
import { menuRows, menuTreeOf } from '../seed/auth';
import { API_BASE, createApi } from '../server';

function standIn() {
  const data = new DemoData(true);
  const api = new Hono().route(API_BASE, createApi(data));
  // Issues the token straight from the data, which skips the sign-in route.
  const { accessToken } = data.issueToken({ userId: 1, tenantId: 1, username: 'admin' });
  const call = async (path: string, body?: unknown) => {
    const response = await api.request(`${API_BASE}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    });
    return (await response.json()) as { code: number; msg: string; data: unknown };
  };
  return { call, accessToken };
}

describe('the version check', () => {
  it('announces the built version until a test announces another', async () => {
    const { call } = standIn();
    const check = () => call('/system/app/check-version?appId=1&os=android');
    expect((await check()).data).toMatchObject({ version, upgradeType: 0 });
    expect(await call('/__test__/app-version', { version: '9.0.0', upgradeType: 2 })).toMatchObject({ code: 0 });
    // The announcement replaces the earlier one whole: `minVersion` was not sent, so it falls back
    // to its empty default.
    expect((await check()).data).toMatchObject({ version: '9.0.0', upgradeType: 2, minVersion: '' });
    // `9.0` has two parts where the pattern wants three, and a refused announcement leaves the
    // current one in place.
    expect(await call('/__test__/app-version', { version: '9.0' })).toMatchObject({
      code: 500,
      msg: '字段 version：版本号须为 x.y.z',
    });
    expect((await call('/system/app/check-version?appId=2')).code).not.toBe(0);
  });

  it('ends a revoked session with code 401', async () => {
    const { call, accessToken } = standIn();
    // Revoking needs no session of its own, but the next call with the same token does and gets
    // 401.
    await call('/__test__/revoke-session', { accessToken });
    expect((await call('/system/app/check-version?appId=1')).code).toBe(401);
  });
});

describe("the admin's menus", () => {
  it('hold every priority menu of both frames', () => {
    const tops = menuTreeOf(menuRows()) as {
      path: string;
      children?: { path: string }[];
    }[];
    // A missing top menu gives an empty list, so the expectation fails on the absent paths instead
    // of throwing here.
    const paths = (top: string) => tops.find((menu) => menu.path === top)?.children?.map((child) => child.path) ?? [];
    expect(paths('/mall')).toEqual(expect.arrayContaining(['home', 'reserve', 'trade']));
    expect(paths('/member')).toContain('user');
    expect(tops.map((menu) => menu.path)).toContain('/statistics');
  });
});
