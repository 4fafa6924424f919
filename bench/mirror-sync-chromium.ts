import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { withBuiltApp } from './built-app';
import { best, type Figure, median, medianRatio, perSecond, round2, takeTurns } from './figures';
import { MEMBER_ROWS, MEMBER_SEARCH } from './mirror-sync-node';
import { signIn } from './stand-in';

const NAME = 'mirror-sync-chromium-rows-per-s';
const TEST_PAGE = '/test-pages/mirror.html';
const WRITE_ROWS = 20_000;
const QUERY_RUNS = 9;
const RUNS = 5;

/**
 * The same pull in Chromium: the built app's mirror test page runs `SyncService` against the stand-in, with the
 * engine in its worker on OPFS, taking turns with its floor, a bare `fetch` loop over the same pages in the same
 * page; then the member query over the pulled rows and the write alone. Gives a skip text instead of the figures
 * when it cannot run here.
 */
export async function benchMirrorSyncChromium(): Promise<Figure[] | string> {
  return withBuiltApp(NAME, MEMBER_ROWS, async ({ executablePath, standIn }) => {
    // A profile on disk, as a user's browser has: OPFS in a throw-away private context is many times slower.
    const profileDir = mkdtempSync(join(tmpdir(), 'vomu-bench-profile-'));
    const browser = await chromium.launchPersistentContext(profileDir, {
      executablePath,
      headless: true,
      baseURL: standIn.url,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    try {
      const session = await signIn(standIn);
      const page = browser.pages()[0] ?? (await browser.newPage());
      await page.goto(TEST_PAGE);
      const ready = await page
        .waitForFunction(() => typeof window.__mirror?.syncMembers === 'function', undefined, { timeout: 15_000 })
        .then(() => true)
        .catch(() => false);
      if (!ready) return `${NAME}: skipped (the built app has no mirror test page with a sync entry at ${TEST_PAGE})`;
      const pull = async () => {
        const pulled = await page.evaluate(
          ({ accessToken, tenantId }) => window.__mirror.syncMembers(accessToken, tenantId),
          session,
        );
        if (!pulled.success) throw new Error(`the pull in Chromium failed: ${pulled.message}`);
        return perSecond(pulled.successCount, pulled.ms);
      };
      const floor = async () => {
        const fetched = await page.evaluate(
          ({ accessToken, tenantId }) => window.__mirror.fetchMembers(accessToken, tenantId),
          session,
        );
        return perSecond(fetched.rows, fetched.ms);
      };
      const clear = () => page.evaluate(() => window.__mirror.clear());
      // A first round warms both sides up, as in Node; each pull then goes into the emptied mirror.
      await floor();
      await pull();
      const rates = await takeTurns(RUNS, {
        floor,
        pull: async () => {
          await clear();
          return pull();
        },
      });
      const queryMs: number[] = [];
      for (let run = 0; run < QUERY_RUNS; run++) {
        queryMs.push((await page.evaluate((search) => window.__mirror.queryMembers(search), MEMBER_SEARCH)).ms);
      }
      // The write alone, without the network: what each page's transaction on OPFS costs.
      await clear();
      const writeMs = await page.evaluate((rows) => window.__mirror.writeMembers(rows), WRITE_ROWS);
      return [
        { name: NAME, value: Math.round(best(rates.pull)), unit: 'rows/s' },
        { name: 'mirror-fetch-floor-chromium-rows-per-s', value: Math.round(best(rates.floor)), unit: 'rows/s' },
        { name: 'mirror-pull-floor-ratio-chromium', value: round2(best(rates.pull) / best(rates.floor)) },
        { name: 'mirror-pull-floor-ratio-chromium-median', value: round2(medianRatio(rates.pull, rates.floor)) },
        { name: 'mirror-write-chromium-rows-per-s', value: Math.round(perSecond(WRITE_ROWS, writeMs)), unit: 'rows/s' },
        { name: 'mirror-member-query-chromium-ms', value: Number(median(queryMs).toFixed(1)), unit: 'ms' },
      ];
    } finally {
      await browser.close();
      rmSync(profileDir, { recursive: true, force: true });
    }
  });
}
