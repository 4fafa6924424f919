/*
 * Writes a small build to a temporary directory, compresses it with the build's own script and
 * requests it from an in-process app, checking which copy goes out, how it may be cached and what
 * falls back to the index. The tests share that directory, and one of them rewrites `sw.js`, so
 * the revalidation test, which needs its compressed copies, has to run before it.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressBuild } from '../scripts/precompress';
import { acceptedEncodings, serveBuiltApp } from './built-app';

/**
 * Repeated text compresses well, and the Chinese characters would show bytes damaged on the way.
 */
const SCRIPT = `export const text = ${JSON.stringify('蔚枢预约 '.repeat(400))};\n`;
const INDEX = `<!doctype html><title>app</title>${'<!-- padding -->'.repeat(100)}`;
const WORKER = `self.addEventListener('fetch', () => {});${' '.repeat(2000)}`;

describe('the built app as the stand-in serves it', () => {
  // The build sits one level down, so that `secret.txt` can lie beside it, just where a `..` in a
  // path would lead.
  const outside = mkdtempSync(join(tmpdir(), 'vomu-built-app-'));
  const dir = join(outside, 'dist');
  const app = new Hono();
  const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

  beforeAll(async () => {
    mkdirSync(join(dir, 'assets/images'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), INDEX);
    writeFileSync(join(dir, 'sw.js'), WORKER);
    writeFileSync(join(dir, 'assets/main-1ya0e6L1.js'), SCRIPT);
    // 2048 equal bytes and no real picture, so the `image/png` expected below cannot come from the
    // content.
    writeFileSync(join(dir, 'assets/images/icon-192.png'), Buffer.alloc(2048, 7));
    writeFileSync(join(outside, 'secret.txt'), 'outside the build');
    await compressBuild(dir);
    serveBuiltApp(app, dir);
  });
  afterAll(() => rmSync(outside, { recursive: true, force: true }));

  // `br` wins over `gzip` although it is listed later, `q=0` rules it out, and without a known
  // encoding the plain file is sent.
  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip, br;q=0', 'gzip', gunzipSync],
    ['gzip;q=0.5, identity', 'gzip', gunzipSync],
    ['identity', undefined, (data: Buffer) => data],
    ['', undefined, (data: Buffer) => data],
  ])('takes the compressed copy the browser accepts (%s)', async (accept, encoding, decode) => {
    const response = await get('/assets/main-1ya0e6L1.js', { 'accept-encoding': accept });
    expect(response.status).toBe(200);
    // `get` gives null for a missing header, while the table says undefined.
    expect(response.headers.get('content-encoding') ?? undefined).toBe(encoding);
    // Expected on the plain answer too, or a shared cache could hand one browser's copy to another
    // that cannot read it.
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(decode(Buffer.from(await response.arrayBuffer())).toString()).toBe(SCRIPT);
  });

  // Only the script with a hash in its name is kept for a year (31,536,000 s = 365 days); the icon
  // lies under `assets` too, but its name stays the same when its content changes.
  it.each([
    ['/assets/main-1ya0e6L1.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/assets/images/icon-192.png', 'no-cache'],
  ])('caches %s as %s', async (path, cacheControl) => {
    expect((await get(path)).headers.get('cache-control')).toBe(cacheControl);
  });

  it('leaves pictures as they are', async () => {
    const response = await get('/assets/images/icon-192.png', { 'accept-encoding': 'br, gzip' });
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(response.headers.get('content-type')).toBe('image/png');
    expect((await response.arrayBuffer()).byteLength).toBe(2048);
  });

  it('answers a revalidation of an unchanged file with 304, of each compressed copy apart', async () => {
    const first = await get('/sw.js', { 'accept-encoding': 'br' });
    const tag = first.headers.get('etag') ?? '';
    expect((await get('/sw.js', { 'accept-encoding': 'br', 'if-none-match': tag })).status).toBe(304);
    // The tag of the `br` copy must not match the `gzip` one, hence a full answer.
    expect((await get('/sw.js', { 'accept-encoding': 'gzip', 'if-none-match': tag })).status).toBe(200);
  });

  it('serves a file changed after the build uncompressed rather than its stale copy', async () => {
    const later = new Date(Date.now() + 60_000);
    writeFileSync(join(dir, 'sw.js'), `${WORKER}\n// next`);
    // Sets the time a minute ahead, so the file is newer than its copies even when both were
    // written within one clock tick.
    utimesSync(join(dir, 'sw.js'), later, later);
    const response = await get('/sw.js', { 'accept-encoding': 'br, gzip' });
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(await response.text()).toBe(`${WORKER}\n// next`);
  });

  // The URL parser itself resolves `%2e%2e`, while `..%2F` reaches the app as written; the last
  // path ends in a broken escape that `decodeURIComponent` throws on.
  it.each(['/nav', '/member/detail?id=3', '/..%2Fsecret.txt', '/%2e%2e/secret.txt', '/assets/%E0%A4%A'])(
    'gives the index for %s',
    async (path) => {
      const response = await get(path, { 'accept-encoding': 'gzip' });
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(gunzipSync(Buffer.from(await response.arrayBuffer())).toString()).toBe(INDEX);
    },
  );
});

describe('acceptedEncodings', () => {
  // Names come out in lower case and in the header's order, without those at `q=0`.
  it.each([
    ['gzip, deflate, br', ['gzip', 'deflate', 'br']],
    ['BR;q=1.0, gzip; q=0', ['br']],
    [undefined, []],
  ])('reads %s', (header, names) => {
    expect([...acceptedEncodings(header)]).toEqual(names);
  });
});
