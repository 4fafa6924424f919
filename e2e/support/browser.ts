import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { type StandIn, startStandIn } from '../../dev-backend/server';
import { E2E_OUT_DIR } from '../../scripts/e2e-build';
import { followTestLimit, TEST_LIMIT_MS } from '../../src/test/wait-limits';
import { findChromium } from './chromium';

export const DESK = { width: 1280, height: 800 } as const;
export const PHONE = { width: 390, height: 844 } as const;

export type Layout = 'desk' | 'phone';
export const LAYOUTS: readonly Layout[] = ['desk', 'phone'];

/** A production build of the app in a folder of its own, which `remove` deletes. */
async function productionBuild(): Promise<{ readonly dir: string; readonly remove: () => void }> {
  const dir = mkdtempSync(join(tmpdir(), 'vomu-production-'));
  await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir: dir, emptyOutDir: true } });
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** A build's minutes on a loaded machine: its own time, not a wait for the app. */
const BUILD_TIMEOUT_MS = 240_000;

/**
 * The Chromium and the stand-in backend of one test file, started before its tests and closed after them. Each
 * file has a demo world of its own, so files that run side by side never see each other's sales, and a test may
 * count on what it reads changing only by what its own file does. The stand-in serves the e2e build (its test
 * pages and handles), or with `production` a production build made for the file, which has neither.
 */
export function setupBrowser({ production = false }: { readonly production?: boolean } = {}): {
  newPage(layout: Layout, options?: BrowserContextOptions): Promise<Page>;
  readonly baseUrl: string;
} {
  let browser: Browser | undefined;
  let standIn: StandIn | undefined;
  const contexts: BrowserContext[] = [];
  const baseUrl = () => {
    if (!standIn) throw new Error('stand-in not started');
    return standIn.url;
  };

  let built: Awaited<ReturnType<typeof productionBuild>> | undefined;

  // A click, a locator's wait or a navigation waits as long as the running test may (Playwright gives up at 30 s).
  let stepLimit = TEST_LIMIT_MS;
  followTestLimit((limitMs) => {
    stepLimit = limitMs;
    for (const context of contexts) context.setDefaultTimeout(limitMs);
  });

  beforeAll(async () => {
    built = production ? await productionBuild() : undefined;
    standIn = await startStandIn({ port: 0, distDir: built?.dir ?? E2E_OUT_DIR, testMode: true });
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  }, BUILD_TIMEOUT_MS);
  afterAll(async () => {
    for (const context of contexts) await context.close();
    await browser?.close();
    await standIn?.close();
    built?.remove();
  });

  return {
    get baseUrl() {
      return baseUrl();
    },
    async newPage(layout, options = {}) {
      if (!browser) throw new Error('browser not started');
      const context = await browser.newContext({
        baseURL: baseUrl(),
        locale: 'zh-CN',
        viewport: layout === 'desk' ? DESK : PHONE,
        isMobile: layout === 'phone',
        hasTouch: layout === 'phone',
        ...options,
      });
      context.setDefaultTimeout(stepLimit);
      contexts.push(context);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
      return page;
    },
  };
}
