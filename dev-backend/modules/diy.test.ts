import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { DemoData } from '../demo-data';
import { API_BASE, createApi } from '../server';

function standIn() {
  const data = new DemoData(true);
  const api = new Hono().route(API_BASE, createApi(data));
  /** A caller signed in to the shop. */
  const shop = (tenantId: number) => {
    const { accessToken } = data.issueToken({ userId: tenantId, tenantId, username: `shop${tenantId}` });
    return async (method: 'GET' | 'PUT', path: string) => {
      const response = await api.request(`${API_BASE}${path}`, {
        method,
        headers: { authorization: `Bearer ${accessToken}` },
      });
      return (await response.json()) as { code: number; msg: string; data: unknown };
    };
  };
  return { shop };
}

const read = '/promotion/diy-template/get-color';
const save = (color: string) => `/promotion/diy-template/update-color?color=${encodeURIComponent(color)}`;

describe("the shop's mini-program theme colour", () => {
  it("is each shop's own: read, saved, and read back", async () => {
    const { shop } = standIn();
    const first = shop(1);
    const second = shop(2);
    expect(await first('GET', read)).toMatchObject({ code: 0, data: 'blue' });
    expect(await second('GET', read)).toMatchObject({ code: 0, data: null, msg: '门店尚未设置小程序主题色' });

    expect(await second('PUT', save('forestGreen'))).toMatchObject({ code: 0, data: true });
    expect(await second('GET', read)).toMatchObject({ data: 'forestGreen' });
    expect(await first('PUT', save('mauve'))).toMatchObject({ code: 0 });
    expect(await first('GET', read)).toMatchObject({ data: 'mauve' });
    expect(await second('GET', read)).toMatchObject({ data: 'forestGreen' });
  });

  it.each([
    ['a name of no colour', save('teal')],
    ['no name', '/promotion/diy-template/update-color'],
  ])('refuses %s and keeps the colour', async (_case, path) => {
    const { shop } = standIn();
    const first = shop(1);
    expect(await first('PUT', path)).toMatchObject({ code: 500, msg: '主题色不存在' });
    expect(await first('GET', read)).toMatchObject({ data: 'blue' });
  });
});
