import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, openRoute, requestsTo, shownRoute, signIn } from './support/session';

const browser = setupBrowser();

const shown = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
/** Every dialog frame or shell on screen, whatever page drew it. */
const visibleDialogs = (page: Page) =>
  page.locator('[role="dialog"], .adm-center-popup, .adm-popup').filter({ visible: true });

describe.each(LAYOUTS)('dialogs and their page at %s width', (layout: Layout) => {
  it.each([
    ['an add dialog', '新增'],
    ['an edit dialog', '修改'],
  ])(
    'a back closes %s of 岗位管理 first; the next leaves the page, with no dialog over the frame',
    async (_kind, title) => {
      const page = await browser.newPage(layout);
      await agreeToConsent(page);
      await signIn(page);
      await openRoute(page, '/SystemPost');
      if (title === '新增')
        await shown(page)
          .getByRole('button', { name: /新\s*增/ })
          .click();
      else
        await shown(page)
          .getByRole('button', { name: /^修\s*改$|^编\s*辑$/ })
          .first()
          .click();
      const dialog = page.getByRole('dialog', { name: title });
      await dialog.waitFor();
      const saves = [...requestsTo(page, '/system/post/create'), ...requestsTo(page, '/system/post/update')];

      await page.goBack();
      await expect.poll(() => dialog.count()).toBe(0);
      expect(await shownRoute(page)).toBe('/SystemPost');
      // The browser's forward move back onto the page has landed once the address is the page's again.
      await page.waitForURL(/\/SystemPost$/);
      await page.goBack();
      await expect.poll(() => shownRoute(page)).toBe('/nav');
      await expect.poll(() => visibleDialogs(page).count()).toBe(0);
      expect(await page.getByRole('dialog', { name: title }).count()).toBe(0);
      expect(saves).toEqual([]);
    },
  );
});
