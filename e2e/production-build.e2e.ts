/*
 * Builds the app once into a fresh temporary folder, then reads the emitted files as plain text,
 * with no browser or server involved. The first test judges file names and script contents, the
 * second the precache entries written into `sw.js`. Both read the same folder, which is removed
 * after the last test.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const outDir = mkdtempSync(join(tmpdir(), 'vomu-production-'));
beforeAll(() => build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } }));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the production build', () => {
  it('holds the app and no test page or test handle', () => {
    // Paths come relative to `outDir` and include folders, so a bare `test-pages` folder is caught
    // too.
    const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' });
    expect(files).toContain('index.html');
    expect(files.filter((file) => file.includes('test-pages'))).toEqual([]);
    const scripts = files.filter((file) => file.endsWith('.js'));
    // With no scripts at all, the searches below would pass on nothing.
    expect(scripts.length).toBeGreaterThan(0);
    const holding = (text: string) => scripts.filter((file) => readFileSync(join(outDir, file), 'utf8').includes(text));
    expect(holding('__mirror')).toEqual([]);
    expect(holding('__navigation')).toEqual([]);
    // The e2e build's stand-in push service.
    expect(holding('stand-in-push-token')).toEqual([]);
  });

  it('has its service worker precache every file once, and refetch a file whose name carries no version', () => {
    const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
    // The worker is minified or not depending on the environment's mode: read its entries either way.
    const entries = [...worker.matchAll(/\{\s*"?url"?:\s*"([^"]+)",\s*"?revision"?:\s*(null|"\w+")\s*\}/g)].map(
      ([, url, revision]) => ({ url, revision }),
    );
    const urls = entries.map((entry) => entry.url);
    expect(urls.filter((url, index) => urls.indexOf(url) !== index)).toEqual([]);
    expect(urls).toEqual(expect.arrayContaining(['index.html', 'assets/images/icon-192.png', 'manifest.webmanifest']));
    expect(urls.some((url) => url.endsWith('.wasm'))).toBe(true);
    // `app-Ab12_x9Z.js` may have a null revision, as its name ends in a dash and eight characters;
    // `index.html` with null would be reported.
    const unversioned = entries.filter((entry) => entry.revision === 'null' && !/-[\w-]{8}\.\w+$/.test(entry.url));
    expect(unversioned).toEqual([]);
  });
});
