import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
 * pages), served by the stand-in with this many members in the demo shop; cleans up after it. Gives a skip text
 * instead when this machine has no Chromium.
 */
export async function withBuiltApp<T>(
  name: string,
  members: number,
  run: (app: BuiltApp) => Promise<T>,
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
      mode: E2E_MODE,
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
