/*
 * Opens the built app in each layout and checks that it starts in Chinese without a page error,
 * and that the API answers on the page's own origin.
 */
import { describe, expect, it } from 'vitest';
import { LAYOUTS, setupBrowser } from './support/browser';

const browser = setupBrowser();

describe.each(LAYOUTS)('the built app at %s width', (layout) => {
  it('loads from the stand-in backend with the Chinese locale', async () => {
    const page = await browser.newPage(layout);
    const errors: string[] = [];
    // Attached before the navigation, so that an error thrown while the page loads is caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect.poll(() => page.getAttribute('html', 'lang')).toBe('zh-CN');
    await expect.poll(() => page.getByTestId('app-root').getAttribute('data-locale')).toBe('zh-cn');
    expect(errors).toEqual([]);
  });

  it('serves the API on the same origin', async () => {
    const page = await browser.newPage(layout);
    // Nobody has signed in.
    const answer = await page.request.get('/admin-api/system/auth/get-permission-info');
    expect(await answer.json()).toMatchObject({ code: 401 });
  });
});
