import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from '../dev-backend/server';
import { E2E_OUT_DIR } from '../scripts/e2e-build';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, shownRoute, signIn } from './support/session';

const browser = setupBrowser();

const syncPath = (table: string) => `/admin-api/system/sync/${table}`;

/** The member rows the mirror pull received, and whether it has gone on past the members (all written by then). */
function watchMemberPull(page: Page): { rows: () => number; done: () => boolean } {
  let rows = 0;
  let done = false;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === syncPath('member_source')) done = true;
  });
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== syncPath('member_user')) return;
    const body = (await response.json()) as { data: { list: unknown[] } };
    rows += body.data.list.length;
  });
  return { rows: () => rows, done: () => done };
}

/** How many requests to the path failed so far. */
function failedRequests(page: Page, path: string): () => number {
  let failed = 0;
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname === path) failed++;
  });
  return () => failed;
}

/** A stand-in of the test's own (stopping or changing it leaves the other test files theirs), closed after it. */
async function withOwnStandIn(distDir: string, test: (standIn: StandIn) => Promise<void>): Promise<void> {
  const standIn = await startStandIn({ port: 0, distDir, testMode: true });
  let running = true;
  const close = async () => {
    if (running) await standIn.close();
    running = false;
  };
  try {
    await test({ ...standIn, close });
  } finally {
    await close();
  }
}

describe.each(LAYOUTS)('the installed app at %s width', (layout: Layout) => {
  it('opens from its service worker with the server stopped: the frame, and the mirror with its rows', async () => {
    await withOwnStandIn(E2E_OUT_DIR, async (standIn) => {
      const page = await browser.newPage(layout, { baseURL: standIn.url });
      const pull = watchMemberPull(page);
      await agreeToConsent(page);
      await signIn(page);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await expect.poll(pull.done).toBe(true);
      expect(pull.rows()).toBeGreaterThan(0);

      await standIn.close();
      await expect(page.request.get('/')).rejects.toThrow();

      const apiFromWorker: string[] = [];
      page.on('response', (response) => {
        if (response.url().includes('/admin-api/') && response.fromServiceWorker()) apiFromWorker.push(response.url());
      });
      const permissionRefreshes = failedRequests(page, '/admin-api/system/auth/get-permission-info');
      await page.reload();
      await expect.poll(() => shownRoute(page)).toBe('/nav');
      const frame = page.getByTestId(layout === 'desk' ? 'desk-frame' : 'phone-frame');
      await expect.poll(() => frame.isVisible()).toBe(true);
      await expect.poll(() => frame.getByText('会员').first().isVisible()).toBe(true);
      // The permission refresh that found no server leaves the session as it was: the next start is signed in.
      await expect.poll(permissionRefreshes).toBeGreaterThan(0);
      await page.reload();
      await expect.poll(() => shownRoute(page)).toBe('/nav');

      // The mirror's engine and worker come from the worker's cache too, and the rows pulled are there.
      await page.goto('/test-pages/mirror.html');
      await page.waitForFunction(() => window.__mirror && window.__mirror.status().status !== 'opening');
      expect(await page.evaluate(() => window.__mirror.status().status)).toBe('ready');
      expect(await page.evaluate(() => window.__mirror.count('member_user'))).toBe(pull.rows());
      // The API is never answered from the worker's cache: with the server stopped its requests fail.
      expect(apiFromWorker).toEqual([]);
    });
  });
});

describe('a new version of the installed app', () => {
  it('waits until the user takes it from the update dialog, then serves the page', async () => {
    const distDir = mkdtempSync(join(tmpdir(), 'vomu-update-'));
    cpSync(E2E_OUT_DIR, distDir, { recursive: true });
    try {
      await withOwnStandIn(distDir, async (standIn) => {
        const page = await browser.newPage('desk', { baseURL: standIn.url });
        await agreeToConsent(page);
        await signIn(page);
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

        // The next version: its worker answers which it is.
        appendFileSync(
          join(distDir, 'sw.js'),
          "\nself.addEventListener('message', (e) => e.data === 'version?' && e.source.postMessage('next'));\n",
        );
        await page.request.post('/admin-api/__test__/app-version', { data: { version: '9.9.9', upgradeType: 1 } });
        await page.reload();
        const offer = page.getByRole('dialog', { name: '版本更新' });
        await expect.poll(() => offer.isVisible()).toBe(true);

        await page.evaluate(() => Object.assign(window, { beforeUpdate: true }));
        await offer.getByRole('button', { name: '立即更新' }).click();
        // The page reloads under the next worker, and no worker is left waiting.
        await expect.poll(() => page.evaluate(() => 'beforeUpdate' in window).catch(() => true)).toBe(false);
        await expect.poll(() => shownRoute(page)).toBe('/nav');
        await expect
          .poll(() => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting ?? null)))
          .toBeNull();
        const servedBy = await page.evaluate(
          () =>
            new Promise<string>((answer) => {
              navigator.serviceWorker.addEventListener('message', (e) => answer(String(e.data)), { once: true });
              navigator.serviceWorker.controller?.postMessage('version?');
            }),
        );
        expect(servedBy).toBe('next');
      });
    } finally {
      rmSync(distDir, { recursive: true, force: true });
    }
  });
});
