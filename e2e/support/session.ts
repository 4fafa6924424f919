import type { Locator, Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_ADMIN, submitPassword } from './login-form';

/** The route of the page on top of the stack. */
export const shownRoute = (page: Page) => page.locator('[data-route][aria-hidden="false"]').getAttribute('data-route');

/** The desk frame's own rail tabs, by label: the workbench drawn beside it has tabs of its own. */
export const railTabs = (page: Page) =>
  page.getByTestId('desk-frame').getByRole('navigation').getByRole('tab').allTextContents();
/** The phone frame's bottom-bar tabs, by label. */
export const barTabs = (page: Page) => page.locator('.adm-tab-bar-item-title').allTextContents();

/** The routes in the stack, bottom first. */
export const routeStack = (page: Page) =>
  page.locator('[data-route]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')));

/** A first start: the privacy consent, then the login page. */
export async function agreeToConsent(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect.poll(() => shownRoute(page)).toBe('/login');
}

/**
 * Signs in through the login form (the demo shop's administrator unless told otherwise), choosing `shop` where the
 * account has several, and waits for home.
 */
export async function signIn(
  page: Page,
  username: string = DEMO_ADMIN.username,
  password: string = DEMO_ADMIN.password,
  shop?: string,
): Promise<void> {
  await submitPassword(page, username, password);
  if (shop) await page.getByRole('button', { name: shop }).click();
  await expect.poll(() => shownRoute(page)).toBe('/nav');
}

/** Requests to one API path, as the page sends them. */
export function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/admin-api${path}`) seen.push(request);
  });
  return seen;
}

/** Opens a route by name, with its arguments, for pages that no control of the app opens yet (the e2e build's handle). */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([route, given]) => {
      const handle = (window as unknown as { __navigation: { push(name: string, args?: unknown): Promise<unknown> } })
        .__navigation;
      void handle.push(route as string, given);
    },
    [name, args] as const,
  );
  await expect.poll(() => shownRoute(page)).toBe(name);
}

/** Opens a route with arguments through the e2e build's handle, and keeps what it hands back. */
export async function pushRoute(page: Page, name: string, args: unknown): Promise<void> {
  await page.evaluate(
    ([route, given]) => {
      const handle = (window as unknown as { __navigation: { push(n: string, a: unknown): Promise<unknown> } })
        .__navigation;
      void handle.push(route as string, given).then((result) => Object.assign(window, { __routeResult: result }));
    },
    [name, args],
  );
  await expect.poll(() => shownRoute(page)).toBe(name);
}

/**
 * Shows a tab of the home frame by its label: the desk rail's entries (named after their icon, so the label ends
 * the name), the phone's bottom bar. Tabs of the pages inside the frame are not among them.
 */
export async function showTab(page: Page, label: string): Promise<void> {
  const frame = page.locator('[data-route="/nav"]');
  await frame.locator('[data-testid="desk-frame"], [data-testid="phone-frame"]').waitFor();
  const desk = frame.getByTestId('desk-frame');
  if ((await desk.count()) > 0)
    await desk
      .locator(':scope > nav')
      .getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) })
      .click();
  else await frame.locator('.adm-tab-bar').getByText(label, { exact: true }).click();
}

/**
 * Opens a short-cut menu of the drawer as a user does, from the home frame: the rail's menu button on the desk,
 * the members tab's on a phone. The drawer stays open under the page a menu opens, so on the way back it is still
 * there to choose from.
 */
export async function openShortCut(page: Page, name: string): Promise<void> {
  await (await openShortCuts(page)).getByRole('button', { name, exact: true }).click();
}

/** The home frame's short-cut drawer, opened from the frame's button unless it is open already. */
export async function openShortCuts(page: Page): Promise<Locator> {
  const frame = page.locator('[data-route="/nav"]');
  await frame.locator('[data-testid="desk-frame"], [data-testid="phone-frame"]').waitFor();
  const drawer = frame.getByRole('dialog', { name: '快捷菜单' });
  if (!(await drawer.isVisible())) {
    if ((await frame.getByTestId('phone-frame').count()) > 0) await showTab(page, '会员');
    // The phone bar's leading place is a button of its own around the drawer's: the inner one is it.
    await frame.locator('button[aria-label="快捷菜单"]:visible').click();
  }
  await drawer.waitFor();
  return drawer;
}

/** Closes the short-cut drawer as a user does, by a tap on the page beside it. */
export async function closeShortCuts(page: Page): Promise<void> {
  const drawer = page.locator('[data-route="/nav"]').getByRole('dialog', { name: '快捷菜单' });
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport');
  await page.mouse.click(size.width - 4, size.height / 2);
  await drawer.waitFor({ state: 'hidden' });
}

/** The tiles of the home frame's short-cut drawer, by name, the drawer opened and closed again. */
export async function drawerTiles(page: Page): Promise<string[]> {
  const drawer = await openShortCuts(page);
  const tiles = drawer.locator('section button');
  await expect.poll(() => tiles.count()).toBeGreaterThan(0);
  const names = await tiles.allTextContents();
  await closeShortCuts(page);
  return names.map((name) => name.trim());
}
