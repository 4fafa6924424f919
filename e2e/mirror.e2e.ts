/*
 * Drives a test page in Chromium through one sequence: open the local database, fill it with
 * members, reload, then open a second tab. The later steps rely on the rows and the open tab left
 * by the earlier ones.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoSession } from './support/api';
import { setupBrowser } from './support/browser';

const browser = setupBrowser();

// `window.__mirror` is typed by the test page's entry (src/storage/db/mirror-test-entry.ts).
const MIRROR_PAGE = '/test-pages/mirror.html';

async function openMirrorPage(page: Page): Promise<void> {
  await page.goto(MIRROR_PAGE);
  // Waits for any outcome, not just success: the second tab settles on 'in-use-elsewhere' and must
  // get through too.
  await page.waitForFunction(() => window.__mirror && window.__mirror.status().status !== 'opening');
}

describe('the local mirror in Chromium', () => {
  it('fills from the stand-in backend, keeps its rows across a reload, and belongs to one tab', async () => {
    const page = await browser.newPage('desk');
    await openMirrorPage(page);
    expect(await page.evaluate(() => window.__mirror.status().status)).toBe('ready');

    const { accessToken, tenantId } = await demoSession(page);
    // The callback runs inside the page and cannot close over test variables, so both values go in
    // as an argument.
    const result = await page.evaluate(([token, tenant]) => window.__mirror.syncMembers(token, tenant), [
      accessToken,
      tenantId,
    ] as const);
    expect(result.success).toBe(true);
    const members = await page.evaluate(() => window.__mirror.count('member_user'));
    expect(members).toBeGreaterThan(0);

    await page.reload();
    await page.waitForFunction(() => window.__mirror && window.__mirror.status().status !== 'opening');
    // Nothing syncs after the reload, so an equal count means the rows were stored.
    expect(await page.evaluate(() => window.__mirror.count('member_user'))).toBe(members);

    // Same context, so it shares storage with the first tab, which stays open.
    const second = await page.context().newPage();
    await openMirrorPage(second);
    expect(await second.evaluate(() => window.__mirror.status())).toEqual({
      status: 'in-use-elsewhere',
      message: '本地数据库正在另一个窗口中使用',
    });
    await expect.poll(() => second.locator('#mirror-status').textContent()).toBe('本地数据库正在另一个窗口中使用');
  });
});
