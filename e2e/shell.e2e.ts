import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { demoApi } from './support/api';
import { DESK, LAYOUTS, type Layout, PHONE, setupBrowser } from './support/browser';
import {
  agreeToConsent,
  barTabs,
  railTabs,
  requestsTo,
  shownRoute,
  signIn,
  routeStack as stack,
} from './support/session';
import { toastShown, watchToasts } from './support/toasts';

const browser = setupBrowser();

/** The tea room, the demo shop the platform (the demo shop itself) serves, and its staff member's account. */
const TEA_ROOM = { id: 2, name: '青禾茶室', username: 'sunqing', password: 'Coach123' } as const;
type TenantRow = Record<string, unknown> & {
  readonly id: number;
  readonly status: number;
  readonly expireTime: number;
};

/** The tea room as the platform's tenant page holds it. */
async function teaRoom(page: Page): Promise<TenantRow> {
  const platform = await demoApi(page);
  const { list } = await platform.get<{ list: TenantRow[] }>('/system/tenant/page', {
    pageNo: 1,
    pageSize: 10,
    name: TEA_ROOM.name,
  });
  const row = list.find((tenant) => tenant.id === TEA_ROOM.id);
  if (!row) throw new Error('the demo world has no tea room');
  return row;
}

/** The platform's administrator changes the tea room on the tenant page; `restoreTeaRoom` puts it back after the test. */
let restoreTeaRoom: (() => Promise<void>) | undefined;
async function changeTeaRoom(page: Page, changes: Partial<TenantRow>): Promise<void> {
  const platform = await demoApi(page);
  const before = await teaRoom(page);
  restoreTeaRoom = async () => void (await platform.put('/system/tenant/update', before));
  await platform.put('/system/tenant/update', { ...before, ...changes });
}

/** What the app keeps of a session in the device's preferences: nothing once it has ended. */
const storedSession = (page: Page) =>
  page.evaluate(() =>
    ['sp:userId', 'sp:user_key', 'sp:tenant_key'].filter((key) => localStorage.getItem(key) !== null),
  );

/** Holds the page's API requests until the returned function lets them through, and every later one with them. */
async function heldUntil(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  // A held route is left unanswered by its handler and continued on release; the route stays, so that no change of
  // the page's interception can race a held request's continuation.
  await page.route(
    (url) => url.pathname.startsWith('/admin-api/'),
    async (route) => {
      if (released) await route.continue();
      else held.push(route);
    },
  );
  return async () => {
    released = true;
    for (const route of held.splice(0)) await route.continue();
  };
}

/** A page pushed without waiting to see it: its first request may end the session at once. */
const pushAtOnce = (page: Page, name: string) =>
  page.evaluate((route) => {
    void (window as unknown as { __navigation: { push(name: string): Promise<unknown> } }).__navigation.push(route);
  }, name);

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
    await expect.poll(() => shownRoute(page)).toBe('/nav');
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
    await expect.poll(() => shownRoute(page)).toBe('/login');
    // Every request of the ended session answered 401; the login page stands once, in place of home.
    await page.waitForLoadState('networkidle');
    expect(await stack(page)).toEqual(['/login']);
  });

  describe('when the platform stops serving the shop', () => {
    afterEach(async () => {
      await restoreTeaRoom?.();
      restoreTeaRoom = undefined;
    });

    async function signedInToTeaRoom(): Promise<Page> {
      const page = await browser.newPage(layout);
      await agreeToConsent(page);
      await signIn(page, TEA_ROOM.username, TEA_ROOM.password);
      return page;
    }

    /** The login page stands alone, with no frame of the ended session anywhere in the document. */
    async function loginAlone(page: Page): Promise<void> {
      await expect.poll(() => shownRoute(page)).toBe('/login');
      expect(await stack(page)).toEqual(['/login']);
      expect(await page.locator('[data-testid="desk-frame"], [data-testid="phone-frame"]').count()).toBe(0);
      expect(new URL(page.url()).pathname).toBe('/login');
    }

    it('sends a session of the shop switched off to the login page with the reason, and no way back opens its pages', async () => {
      const page = await signedInToTeaRoom();
      await watchToasts(page);
      // The page is pushed while the session still stands, and the app's requests reach the stand-in only once the
      // shop is switched off: a late request of home's could otherwise end the session before the push, and the
      // page would open over the login page.
      const closed = await heldUntil(page);
      await pushAtOnce(page, '/MemberUser');
      await changeTeaRoom(page, { status: 1 });
      await closed();
      await toastShown(page, '门店已关闭，请联系平台开启');
      await loginAlone(page);
      expect(await storedSession(page)).toEqual([]);
      expect((await teaRoom(page)).status).toBe(1);

      await page.getByRole('button', { name: '返回', exact: true }).click();
      await loginAlone(page);
      await page.goBack();
      await loginAlone(page);
      await page.goForward();
      await loginAlone(page);
      await page.waitForLoadState('networkidle');
      await loginAlone(page);
    });

    it('says on the login page, when the app is loaded again, that the shop’s time has run out', async () => {
      const page = await signedInToTeaRoom();
      // The app is left with its session stored, so that no request of the running app hears of the change first.
      await page.goto('about:blank');
      await changeTeaRoom(page, { expireTime: Date.now() - 60_000 });
      await watchToasts(page, { fromEachStart: true });
      await page.goto('/');
      await toastShown(page, '门店已过期，请联系平台续期');
      await loginAlone(page);
      await page.waitForLoadState('networkidle');
      await loginAlone(page);
      expect(await storedSession(page)).toEqual([]);
    });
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
