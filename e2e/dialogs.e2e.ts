/*
 * Opens dialogs in a real browser at each layout's width and checks what the browser's back then
 * does: the first closes the dialog and keeps the route, and where a second follows, it leaves the
 * page or the app. The tests share one browser but take a new page each. They read the route from
 * the frame's `data-route` elements, and look for leftover dialogs by role and class as well as by
 * name. Closing is asynchronous, so the checks after a back mostly poll.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, openRoute, requestsTo, shownRoute, showTab, signIn } from './support/session';

const browser = setupBrowser();

/**
 * Scopes a search to the route not marked hidden, so a button of the same name in another route's
 * element cannot match.
 */
const shown = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
/** Every dialog frame or shell on screen, whatever page drew it. */
const visibleDialogs = (page: Page) =>
  page.locator('[role="dialog"], .adm-center-popup, .adm-popup').filter({ visible: true });

describe.each(LAYOUTS)('dialogs and their page at %s width', (layout: Layout) => {
  // The first item only fills `%s` in the test's name. The second is the dialog's title and also
  // decides which button is pressed.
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
      // The `\s*` is there because Ant Design puts a space between the two characters of a short
      // Chinese button label: the pattern matches both "新增" and "新 增".
      if (title === '新增')
        await shown(page)
          .getByRole('button', { name: /新\s*增/ })
          .click();
      else
        await shown(page)
          .getByRole('button', { name: /^修\s*改$|^编\s*辑$/ })
          .first()
          .click();
      // A locator is looked up anew at each use, so the same constant serves to wait for the
      // dialog and later to count that it is gone.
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
      // Counts dialogs of whatever title, since one left over home need not be the one opened
      // here.
      await expect.poll(() => visibleDialogs(page).count()).toBe(0);
      expect(await page.getByRole('dialog', { name: title }).count()).toBe(0);
      expect(saves).toEqual([]);
    },
  );
});

describe.each(LAYOUTS)('the tutorial video at %s width', (layout: Layout) => {
  it('stays open on a tap outside; a back closes it and stays on the tutorials', async () => {
    const page = await browser.newPage(layout);
    // The demo videos are elsewhere: the dialog shows that one cannot load, and stays.
    await page.route('https://media.example.com/**', (route) => route.abort());
    await agreeToConsent(page);
    await signIn(page);
    await openRoute(page, '/SystemTutorial');
    await shown(page)
      .getByRole('button', { name: /查看教程/ })
      .first()
      .click();
    const dialog = page.getByRole('dialog', { name: '第一次开单' });
    await dialog.waitFor();
    // The point is the window's top-left corner, away from the dialog, so the click lands beside
    // it.
    await page.mouse.click(5, 5);
    expect(await dialog.count()).toBe(1);

    await page.goBack();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await shownRoute(page)).toBe('/SystemTutorial');
    await expect.poll(() => visibleDialogs(page).count()).toBe(0);
  });
});

/** A dialog opened over a tab of home: how to open it, and its name. */
interface OverHome {
  /**
   * The widths the case runs at; the filter in the `describe` below drops it at the others.
   */
  readonly layouts: readonly Layout[];
  /**
   * Only presses the control; the test itself waits for the dialog to appear.
   */
  readonly open: (page: Page) => Promise<void>;
  /**
   * Playwright matches a string anywhere in the accessible name, ignoring case; the regular
   * expression can pin the end of a longer name.
   */
  readonly name: string | RegExp;
}

const home = (page: Page) => page.locator('[data-route="/nav"]');
/**
 * Leaves out a tab panel that is hidden, and takes the first match because a click on a locator
 * that finds several elements throws.
 */
const firstOf = (page: Page, tab: string, testId: string) =>
  home(page).locator(`[data-tab="${tab}"]:not([hidden]) [data-testid="${testId}"]`).first();

const OVER_HOME: Readonly<Record<string, OverHome>> = {
  "the shop's mini-program code on 我的": {
    layouts: ['phone'],
    open: async (page) => {
      await showTab(page, '我的');
      await home(page)
        .getByRole('button', { name: /微信小程序/ })
        .click();
    },
    name: /小程序二维码$/,
  },
  'a reservation of the timetable': {
    layouts: LAYOUTS,
    open: async (page) => {
      await showTab(page, '预约');
      await firstOf(page, '预约', 'reserve-block').click();
    },
    name: '预约详情',
  },
  "a reservation of the workbench's today card": {
    layouts: LAYOUTS,
    // `or` takes whichever of the two tabs holds the card. Were both to match, the click would
    // throw for finding two elements. No tab is opened first, so the card has to be on the tab
    // home starts with.
    open: (page) =>
      firstOf(page, '工作台', 'today-reserve-row')
        .or(firstOf(page, '首页', 'today-reserve-row'))
        .click(),
    name: '预约详情',
  },
};

describe.each(LAYOUTS)('a back over home at %s width', (layout: Layout) => {
  // Each entry is a pair of name and case: the name fills `%s` in the title, and the case is taken
  // apart in the test's parameters.
  const cases = Object.entries(OVER_HOME).filter(([, one]) => one.layouts.includes(layout));
  it.each(cases)('closes %s and stays in the app; the next back leaves the app', async (_case, { open, name }) => {
    const page = await browser.newPage(layout);
    // Another document before the app, for the app to be left for.
    await page.goto('/manifest.webmanifest');
    await agreeToConsent(page);
    await signIn(page);
    await open(page);
    const dialog = page.getByRole('dialog', { name });
    await dialog.waitFor();

    await page.goBack();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await shownRoute(page)).toBe('/nav');
    // The address is checked apart from the frame, as a back could move one without the other.
    expect(new URL(page.url()).pathname).toBe('/nav');
    await expect.poll(() => visibleDialogs(page).count()).toBe(0);

    // Reaching the manifest with a single back also shows that neither signing in nor the closed
    // dialog left a further entry of the app in the history.
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/manifest.webmanifest');
  });
});
