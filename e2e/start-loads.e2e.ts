import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, openRoute, pushRoute, signIn } from './support/session';
import { demoWallets } from './support/wallets';

const browser = setupBrowser();

/** The pages of each width's home that the other width must never fetch. */
const OWN_PAGES: Record<Layout, RegExp> = {
  desk: /^\/assets\/(desk-navigation|desk-work-bench-page)-[\w-]{8}\.js$/,
  phone: /^\/assets\/(phone-navigation|mobile-work-bench-page)-[\w-]{8}\.js$/,
};

/** The phone kit's code and stylesheet, by the build's chunk name: a desk never fetches either. */
const PHONE_KIT = /^\/assets\/antd-mobile-[\w-]{8}\.(js|css)$/;

/** Pages whose adapter picks one page module per width, by the chunk of each width's page. */
const WIDTH_PAGES: readonly { readonly route: string; readonly desk: string; readonly phone: string }[] = [
  { route: '/todo', desk: 'desk-todo-page', phone: 'mobile-todo-page' },
  { route: '/notifyMsg', desk: 'desk-notify-msg-page', phone: 'mobile-notify-msg-page' },
  { route: '/template', desk: 'desk-article-page', phone: 'mobile-article-page' },
];
const chunkOf = (name: string) => new RegExp(`^/assets/${name}-[\\w-]{8}\\.js$`);

/** Notes, in the page, when the consent card is first drawn (before anything the app does after it). */
const NOTE_CONSENT_CARD = `new MutationObserver((_, observer) => {
  if (!document.querySelector('[role="dialog"][aria-label="温馨提示"]')) return;
  window.__consentAt = performance.timeOrigin + performance.now();
  observer.disconnect();
}).observe(document, { childList: true, subtree: true });`;

interface Fetched {
  readonly path: string;
  readonly type: string;
  readonly at: number;
}

/** Every file of the app the page asks for (the API left out), with when it asked. */
function watchFiles(page: Page): Fetched[] {
  const fetched: Fetched[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.startsWith('/admin-api/')) fetched.push({ path, type: request.resourceType(), at: Date.now() });
  });
  return fetched;
}

describe.each(LAYOUTS)('the start at %s width', (layout: Layout) => {
  it('draws the splash from the document alone, where the app then draws its own', async () => {
    const logoBox = async (page: Page) => {
      await page.getByText('蔚枢预约', { exact: true }).first().waitFor();
      return page.getByRole('img', { name: '蔚枢预约' }).boundingBox();
    };
    const documentOnly = await browser.newPage(layout, { javaScriptEnabled: false });
    await documentOnly.goto('/');
    const app = await browser.newPage(layout, { serviceWorkers: 'block' });
    await app.goto('/');
    await app.getByTestId('splash').waitFor();
    expect(await logoBox(documentOnly)).toEqual(await logoBox(app));
  });

  it('draws the consent card from the page’s own scripts alone, and home from its own width’s pages', async () => {
    const page = await browser.newPage(layout, { serviceWorkers: 'block' });
    await page.addInitScript({ content: NOTE_CONSENT_CARD });
    const fetched = watchFiles(page);
    await page.goto('/');
    await page.getByRole('button', { name: '同意并继续' }).waitFor();
    const consentAt = await page.evaluate(() => (window as unknown as { __consentAt: number }).__consentAt);
    const linked = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[rel="modulepreload"]')].map(
        (element) => new URL(element instanceof HTMLScriptElement ? element.src : element.href).pathname,
      ),
    );
    const beforeCard = fetched.filter((file) => file.at <= consentAt);
    // No stylesheet (the kit's comes after it) and no chunk beyond those the page links: no page, no kit.
    expect(beforeCard.filter((file) => file.type === 'stylesheet')).toEqual([]);
    expect(beforeCard.filter((file) => file.type === 'script' && !linked.includes(file.path))).toEqual([]);

    await page.getByRole('button', { name: '同意并继续' }).click();
    await signIn(page);
    await page.waitForLoadState('networkidle');
    const otherWidth = OWN_PAGES[layout === 'desk' ? 'phone' : 'desk'];
    expect(fetched.filter((file) => OWN_PAGES[layout].test(file.path)).length).toBeGreaterThan(0);
    expect(fetched.filter((file) => otherWidth.test(file.path))).toEqual([]);
  });
});

describe.each(LAYOUTS)('the pages opened at %s width', (layout: Layout) => {
  it('fetch only their own width’s page, and on the desk never the phone kit', async () => {
    const page = await browser.newPage(layout, { serviceWorkers: 'block' });
    const fetched = watchFiles(page);
    await agreeToConsent(page);
    await signIn(page);
    await page.waitForLoadState('networkidle');

    // A table page with its add dialog, a member's detail with its tabs, the product list and the pages above,
    // each drawn (its title bar) before the next opens.
    const drawn = (route: string) => page.locator(`[data-route="${route}"] header`).first().waitFor();
    await openRoute(page, '/MemberTag');
    await page.getByRole('button', { name: /新\s*增/ }).click();
    await page.getByRole('dialog', { name: '新增' }).getByPlaceholder('请输入标签名称').waitFor();
    await page.keyboard.press('Escape');
    const [wallet] = await demoWallets(await demoApi(page));
    await pushRoute(page, '/memberDetail', { userId: wallet.userId });
    await drawn('/memberDetail');
    await pushRoute(page, '/spu', { spuType: 1, menus: [] });
    await drawn('/spu');
    for (const { route } of WIDTH_PAGES) {
      await openRoute(page, route);
      await drawn(route);
    }
    await page.waitForLoadState('networkidle');

    const own = WIDTH_PAGES.map((pages) => chunkOf(pages[layout]));
    const other = WIDTH_PAGES.map((pages) => chunkOf(pages[layout === 'desk' ? 'phone' : 'desk']));
    for (const chunk of own) expect(fetched.some((file) => chunk.test(file.path))).toBe(true);
    expect(fetched.filter((file) => other.some((chunk) => chunk.test(file.path)))).toEqual([]);
    const kit = fetched.filter((file) => PHONE_KIT.test(file.path));
    if (layout === 'desk') expect(kit).toEqual([]);
    else expect(kit.length).toBeGreaterThan(0);
  });
});
