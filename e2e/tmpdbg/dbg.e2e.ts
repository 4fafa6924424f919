/*
 * Signs in on the phone layout, chooses a shop, logs the shown route, switches to another tab and
 * saves a screenshot, pausing three seconds before each look; it asserts nothing, so only a
 * failing step makes it fail.
 */
import { describe, it } from 'vitest';
import { setupBrowser } from '../support/browser';
import { submitPassword } from '../support/login-form';
import { agreeToConsent, showTab, shownRoute } from '../support/session';
const browser = setupBrowser();
describe('dbg', () => {
  it('phone', async () => {
    const page = await browser.newPage('phone');
    await agreeToConsent(page);
    await submitPassword(page, 'multi', 'Multi123');
    await page.getByRole('button', { name: '青禾茶室' }).click();
    await new Promise((r) => setTimeout(r, 3000));
    console.log(await shownRoute(page));
    await showTab(page, '会员');
    await new Promise((r) => setTimeout(r, 3000));
    await page.screenshot({ path: '/tmp/phone.png' });
  });
});
