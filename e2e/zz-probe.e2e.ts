/*
 * Saves screenshots of two pages at each layout. It compares nothing, so it fails only when a step
 * does.
 */
import { describe, it } from 'vitest';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, openRoute, signIn } from './support/session';

const browser = setupBrowser();

describe.each(LAYOUTS)('probe %s', (layout: Layout) => {
  it('shots', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    await openRoute(page, '/SettingPage');
    const settings = page.locator('[data-route="/SettingPage"]');
    await settings.getByRole('button', { name: /隐私协议/ }).click();
    // A fixed pause, giving what the click opened time to draw before the picture is taken.
    await page.waitForTimeout(300);
    // The layout in the name keeps one run's picture from replacing the other's.
    await page.screenshot({ path: `/tmp/backb-shots/setting-${layout}.png` });
    await openRoute(page, '/VipcardTransactionPageAllAdapter');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/backb-shots/cardtx-${layout}.png` });
  });
});
