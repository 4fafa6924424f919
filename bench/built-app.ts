import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/support/chromium';
import { E2E_MODE } from '../scripts/e2e-build';
import { type BenchStandIn, startBenchStandIn } from './stand-in';

/** What a benchmark in Chromium gets: the browser to launch and the stand-in serving the built app. */
export interface BuiltApp {
  readonly executablePath: string;
  readonly standIn: BenchStandIn;
}

/**
 * Runs a Chromium benchmark against the app as built for the end-to-end tests (the production build plus its test
 * pages), or as `npm start` builds it when `mode` says "production", served by the stand-in with this many
 * members in the demo shop; cleans up after it. Gives a skip text instead when this machine has no Chromium.
 */
export async function withBuiltApp<T>(
  name: string,
  members: number,
  run: (app: BuiltApp) => Promise<T>,
  mode: string = E2E_MODE,
): Promise<T | string> {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    return `${name}: skipped (${error instanceof Error ? error.message : String(error)})`;
  }
  const distDir = mkdtempSync(join(tmpdir(), 'vomu-bench-dist-'));
  try {
    await build({
      configFile: 'vite.config.ts',
      mode,
      logLevel: 'error',
      build: { outDir: distDir, emptyOutDir: true },
    });
    const standIn = await startBenchStandIn({ members, distDir });
    try {
      return await run({ executablePath, standIn });
    } finally {
      await standIn.close();
    }
  } finally {
    rmSync(distDir, { recursive: true, force: true });
  }
}

/** `withBuiltApp` with a headless Chromium launched for the run and closed after it. */
export function withBrowserOnBuiltApp<T>(
  name: string,
  members: number,
  run: (browser: Browser, standIn: BenchStandIn) => Promise<T>,
  mode?: string,
): Promise<T | string> {
  return withBuiltApp(
    name,
    members,
    async ({ executablePath, standIn }) => {
      const browser = await chromium.launch({
        executablePath,
        headless: true,
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
      });
      try {
        return await run(browser, standIn);
      } finally {
        await browser.close();
      }
    },
    mode,
  );
}
