import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESK, LAYOUTS, type Layout, PHONE, setupBrowser } from './support/browser';
import { agreeToConsent, requestsTo, shownRoute, signIn, routeStack as stack } from './support/session';

const browser = setupBrowser();

// The frame's own rail: the workbench drawn beside it has tabs of its own.
const railTabs = (page: Page) =>
  page.getByTestId('desk-frame').getByRole('navigation').getByRole('tab').allTextContents();
const barTabs = (page: Page) => page.locator('.adm-tab-bar-item-title').allTextContents();

describe.each(LAYOUTS)('the shell at %s width', (layout: Layout) => {
  it('asks for the consent on the first start, then shows the tabs the menus permit after sign-in', async () => {
    const page = await browser.newPage(layout);
    await page.goto('/');
    await expect.poll(() => page.getByRole('dialog', { name: '温馨提示' }).isVisible()).toBe(true);
    await agreeToConsent(page);
    await signIn(page);
    if (layout === 'desk') {
      await expect.poll(() => railTabs(page)).toEqual(['工作台', '收银台', '预约', '会员', '数据看板', '每日流水']);
    } else {
      await expect.poll(() => barTabs(page)).toEqual(['首页', '预约', '会员', '统计', '我的']);
    }
  });

  it('opens home directly after a reload with a stored session', async () => {
    const page = await browser.newPage(layout);
    await agreeToConsent(page);
    await signIn(page);
    await page.addInitScript(() => {
      const record = window as unknown as { sawLogin?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('[data-route="/login"]')) record.sawLogin = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect.poll(() => shownRoute(page), { timeout: 20_000 }).toBe('/nav');
    await expect.poll(() => page.getByTestId(layout === 'desk' ? 'desk-frame' : 'phone-frame').isVisible()).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { sawLogin?: boolean }).sawLogin ?? false)).toBe(false);
    expect(new URL(page.url()).pathname).toBe('/nav');
  });

  it('returns to the login page once when the session has expired', async () => {
    const page = await browser.newPage(layout);
    const permissionFetches = requestsTo(page, '/system/auth/get-permission-info');
    await agreeToConsent(page);
    await signIn(page);
    await expect.poll(() => permissionFetches.length).toBeGreaterThan(0);
    const token = (await permissionFetches[0].allHeaders()).authorization.replace('Bearer ', '');
    await page.request.post('/admin-api/__test__/revoke-session', { data: { accessToken: token } });
    await page.reload();
    await expect.poll(() => shownRoute(page), { timeout: 20_000 }).toBe('/login');
    // Every request of the ended session answered 401; the login page stands once, above home.
    await page.waitForLoadState('networkidle');
    expect(await stack(page)).toEqual(['/nav', '/login']);
  });
});

describe('crossing the 500 px boundary', () => {
  it('switches frames without a reload and without repeating the work of the session', async () => {
    const page = await browser.newPage('desk');
    const bindings = requestsTo(page, '/system/social-user/bind');
    const permissionFetches = requestsTo(page, '/system/auth/get-permission-info');
    await agreeToConsent(page);
    await signIn(page);
    await expect.poll(() => bindings.length).toBe(1);
    await expect.poll(() => permissionFetches.length).toBe(2);
    await page.evaluate(() => {
      (window as unknown as { sameDocument: boolean }).sameDocument = true;
    });

    await page.setViewportSize(PHONE);
    await expect.poll(() => page.getByTestId('phone-frame').isVisible()).toBe(true);
    await page.setViewportSize(DESK);
    await expect.poll(() => page.getByTestId('desk-frame').isVisible()).toBe(true);
    await page.waitForLoadState('networkidle');

    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
    expect(bindings).toHaveLength(1);
    expect(permissionFetches).toHaveLength(2);
  });
});

describe('the browser history', () => {
  it('closes a page with the back button, keeps the page below as it was, and never goes forward onto a closed page', async () => {
    const page = await browser.newPage('desk');
    await agreeToConsent(page);
    await signIn(page);
    await page.getByRole('tab', { name: /预约/ }).click();
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await expect.poll(() => shownRoute(page)).toBe('/UserPage');
    expect(new URL(page.url()).pathname).toBe('/UserPage');
    await page.goBack();
    await expect.poll(() => shownRoute(page)).toBe('/nav');
    expect(await page.getByRole('tab', { name: /预约/ }).getAttribute('aria-selected')).toBe('true');
    await page.goForward();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/nav');
    expect(await stack(page)).toEqual(['/nav']);
  });
});

describe('the first screen', () => {
  it('loads no chunk of the heavy libraries on the login page', async () => {
    const page = await browser.newPage('phone', { serviceWorkers: 'block' });
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await agreeToConsent(page);
    await page.waitForLoadState('networkidle');
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((path) => /echarts|quill|exceljs|sqlite/i.test(path))).toEqual([]);
  });
});

describe('the installable app', () => {
  it('serves its manifest and a service worker that never answers an API request', async () => {
    const page = await browser.newPage('desk');
    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ name: '蔚枢预约', display: 'standalone', theme_color: '#1677ff' });
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toContain('512x512');

    await page.goto('/');
    // The worker is ready only once it has fetched the whole build for its cache, which is slow on a busy machine.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    const fromWorker: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/admin-api/') && response.fromServiceWorker()) fromWorker.push(response.url());
    });
    const answers = await page.evaluate(async () => {
      const path = '/admin-api/system/auth/get-permission-info';
      return Promise.all([fetch(path), fetch(path)].map((answer) => answer.then((r) => r.json())));
    });
    expect(answers).toEqual([expect.objectContaining({ code: 401 }), expect.objectContaining({ code: 401 })]);
    // A page navigation to the API is not turned into the app's page either.
    const direct = await page.goto('/admin-api/system/auth/get-permission-info');
    expect(await direct?.json()).toMatchObject({ code: 401 });
    expect(fromWorker).toEqual([]);
  }, 120_000);
});
