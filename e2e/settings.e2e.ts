/*
 * Drives the settings pages in a browser, once for each layout in LAYOUTS. The first test carries
 * one page through a chain of steps that build on each other: a colour is picked, read back from
 * the document's CSS variable, checked again after a reload, and then the session is ended from
 * the settings page. The second follows a button to a route that the not-found page answers.
 */
import { describe, expect, it } from 'vitest';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, openRoute, routeStack, shownRoute, signIn } from './support/session';

const browser = setupBrowser();

describe.each(LAYOUTS)('the settings at %s width', (layout: Layout) => {
  it('switch the theme colour for the whole app, and log out through the question back to the login page', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    await openRoute(page, '/SettingPage');
    // The locator names the route, not the page on top, and is looked up afresh at each use, so it
    // still serves after the way back and after the reload.
    const settings = page.locator('[data-route="/SettingPage"]');
    await expect.poll(() => settings.getByText('应用设置').isVisible()).toBe(true);
    await expect.poll(() => settings.getByRole('button', { name: /主题色设置/ }).textContent()).toContain('银蓝富光');

    await settings.getByRole('button', { name: /主题色设置/ }).click();
    await expect.poll(() => shownRoute(page)).toBe('/ThemeColorSettingPage');
    const red = page.locator('[data-route="/ThemeColorSettingPage"]').getByRole('button', { name: '朱红财韵' });
    await red.click();
    await expect.poll(() => red.getAttribute('aria-pressed')).toBe('true');
    const primary = () =>
      page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary').trim());
    // The hex value is 244, 67, 54 in decimal, the same colour the desk check below expects in rgb
    // form.
    await expect.poll(primary).toMatch(/^#f44336$/i);

    await page.goBack();
    await expect.poll(() => shownRoute(page)).toBe('/SettingPage');
    await expect.poll(() => settings.getByRole('button', { name: /主题色设置/ }).textContent()).toContain('朱红财韵');
    if (layout === 'desk') {
      // antd's widgets take it too: its prebuilt sheet draws them through the theme's variables.
      await page.mouse.move(0, 0);
      // With the pointer moved to the corner first, no hover shade is read in place of the
      // switch's own colour.
      const checked = settings.locator('.ant-switch-checked').first();
      await expect
        .poll(() => checked.evaluate((node) => getComputedStyle(node).backgroundColor))
        .toBe('rgb(244, 67, 54)');
    }
    // The chosen colour is stored for the user: a reload starts with it.
    await page.reload();
    await expect.poll(() => shownRoute(page)).toBe('/nav');
    await expect.poll(primary).toMatch(/^#f44336$/i);

    await openRoute(page, '/SettingPage');
    await settings.getByRole('button', { name: '退出登录' }).click();
    const question = page.getByRole('dialog', { name: '登出提示' });
    await expect.poll(() => question.isVisible()).toBe(true);
    await question.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => shownRoute(page)).toBe('/login');
    // The whole stack is compared: a page left beneath the login page would fail here, although
    // the shown route would be right.
    expect(await routeStack(page)).toEqual(['/login']);
  });

  it('shows the not-found page for the route the key-points page asks for', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    await openRoute(page, '/BugUnitPage');
    await page.getByRole('button', { name: '头像' }).click();
    await expect.poll(() => shownRoute(page)).toBe('/IssuesPointPage');
    await expect.poll(() => page.getByText('页面不存在').isVisible()).toBe(true);
  });
});
