/*
 * Drives picture uploads end to end through an in-memory API: a sign-in yields headers, the
 * headers yield a grant, and the grant's address and token carry one upload that is then read back
 * without a session. A new DemoData is built before each case, so a grant spent in one cannot
 * affect the next. Refusals are read from the code in the JSON envelope; a picture that is not
 * found also answers with HTTP status 404.
 */
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoData } from '../demo-data';
import { md5Hex } from '../seed/auth';
import { API_BASE, createApi } from '../server';

interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}
interface Grant {
  keyPrefix: string;
  publicBaseUrl: string;
  uploadUrl: string;
  uploadToken: string;
}

let api: Hono;
let signedIn: Record<string, string>;

beforeEach(async () => {
  api = new Hono().route(API_BASE, createApi(new DemoData(true)));
  // The password travels as its MD5 hex digest, not as plain text.
  const login = (await (
    await api.request(`${API_BASE}/system/auth/pre-login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'admin', password: md5Hex('Admin123') }),
    })
  ).json()) as Envelope<{ accessToken: string; tenantId: number }>;
  signedIn = { authorization: `Bearer ${login.data.accessToken}`, 'tenant-id': String(login.data.tenantId) };
});

const grant = async () =>
  ((await (await api.request(`${API_BASE}/infra/file/upload-grant`, { headers: signedIn })).json()) as Envelope<Grant>)
    .data;

/**
 * The default file is just the first four bytes of a PNG. That is enough because the upload judges
 * a file by its declared type and does not parse the content.
 */
const post = (
  grant: Grant,
  key: string,
  file: Blob = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
) => {
  const form = new FormData();
  form.append('file', file, 'a.png');
  // The key is encoded so that its slashes survive the query string. No content-type is set here,
  // since the form body has to supply its own multipart boundary.
  return api.request(`${grant.uploadUrl}?key=${encodeURIComponent(key)}`, {
    method: 'POST',
    headers: { 'x-upload-token': grant.uploadToken },
    body: form,
  });
};

describe("the stand-in's picture storage", () => {
  it("takes one picture per grant in the shop's folder and serves it to anyone as it came", async () => {
    const given = await grant();
    expect(given).toMatchObject({
      storage: 'local',
      keyPrefix: 'vomu/1/',
      publicBaseUrl: '/admin-api/infra/file/local',
      uploadUrl: '/admin-api/infra/file/local-upload',
    });
    const key = 'vomu/1/202405010830-ab12cd34-42.png';
    expect(await (await post(given, key)).json()).toMatchObject({ code: 0, data: key });

    // Sent without the signedIn headers, which shows that reading needs no session.
    const served = await api.request(`${given.publicBaseUrl}/${key}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71]);

    // The first upload set the grant's expiry to 0, so the same token is refused although this key
    // is in the right folder.
    expect(await (await post(given, 'vomu/1/again.png')).json()).toMatchObject({ code: 403 });
  });

  it.each([
    ['another shop folder', 'vomu/2/a.png', 403],
    ['a key that climbs out of the folder', 'vomu/1/../2/a.png', 400],
    ['a key outside the app folder', 'other/a.png', 400],
  ])('refuses %s', async (_case, key, code) => {
    // A key that breaks the pattern gives 400; a well-formed key gives 403 when its folder number,
    // here 2, is not the grant's shop 1.
    expect(await (await post(await grant(), key)).json()).toMatchObject({ code });
  });

  it('refuses a made-up token and a file that is no picture, and serves no picture it does not hold', async () => {
    const given = await grant();
    expect(await (await post({ ...given, uploadToken: 'guess' }, 'vomu/1/a.png')).json()).toMatchObject({ code: 403 });
    const text = new Blob(['<script>alert(1)</script>'], { type: 'text/html' });
    // The grant is still unspent here, because the made-up token above never matched it. The
    // refusal therefore comes from the text/html type and not from the token.
    expect(await (await post(given, 'vomu/1/a.html', text)).json()).toMatchObject({ code: 400 });
    const none = await api.request(`${given.publicBaseUrl}/vomu/1/none.png`);
    expect(none.status).toBe(404);
    expect(await none.json()).toMatchObject({ code: 404, msg: '文件不存在' });
  });

  it('asks for a sign-in before it hands out a grant', async () => {
    expect(await (await api.request(`${API_BASE}/infra/file/upload-grant`)).json()).toMatchObject({ code: 401 });
  });
});
