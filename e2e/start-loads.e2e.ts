import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { signIn } from './support/session';

const browser = setupBrowser();

/** The pages of each width's home that the other width must never fetch. */
const OWN_PAGES: Record<Layout, RegExp> = {
  desk: /^\/assets\/(desk-navigation|desk-work-bench-page)-[\w-]{8}\.js$/,
  phone: /^\/assets\/(phone-navigation|mobile-work-bench-page)-[\w-]{8}\.js$/,
};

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
