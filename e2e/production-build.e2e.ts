import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const outDir = mkdtempSync(join(tmpdir(), 'vomu-production-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the production build', () => {
  it('holds the app and no test page or test handle', async () => {
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' });
    expect(files).toContain('index.html');
    expect(files.filter((file) => file.includes('test-pages'))).toEqual([]);
    const scripts = files.filter((file) => file.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    const holding = (text: string) => scripts.filter((file) => readFileSync(join(outDir, file), 'utf8').includes(text));
    expect(holding('__mirror')).toEqual([]);
    expect(holding('__navigation')).toEqual([]);
    // The e2e build's stand-in push service.
    expect(holding('stand-in-push-token')).toEqual([]);
  });
});
