import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { overflowOf } from './overflow';
import { shownRoute } from './session';

/** The e2e build's navigation handle, as the layout tests drive it. */
export interface Navigation {
  readonly table: { readonly names: readonly string[] };
  readonly top:
    | { readonly id: string; readonly name: string; readonly dialogs: { readonly dialogs: readonly unknown[] } }
    | undefined;
  push(name: string, args?: unknown): Promise<unknown>;
  back(result?: unknown): void;
  replaceAll(name: string, args?: unknown): void;
}

/** A route's arguments: plain data, or what the page needs built in the browser (a callback). */
export type RouteArguments = { readonly data: unknown } | { readonly batchEdit: true };

/** The names of the route table, in its order. */
export const routeNames = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { __navigation: Navigation }).__navigation.table.names]);

/** The page on top of the stack, by the id of its entry. */
export const topId = (page: Page) =>
  page.evaluate(() => (window as unknown as { __navigation: Navigation }).__navigation.top?.id);

/** The shown page of the stack. */
export const shown = (page: Page) => page.locator('[data-route][aria-hidden="false"]');

/** The dialogs on screen, every kind (a named frame, a sheet whose body shows its own title). */
export const dialogsShown = (page: Page) => page.locator('[data-dialog]').filter({ visible: true }).count();

/** Requests under way: a page has settled when none is out. */
export function requestsOut(page: Page): () => number {
  let out = 0;
  page.on('request', () => out++);
  page.on('requestfinished', () => out--);
  page.on('requestfailed', () => out--);
  return () => out;
}

/**
 * The page has drawn what its requests brought: none is out over two frames, and what came in with an animation
 * (a dialog growing to its size) has come to rest.
 */
export async function settled(page: Page, out: () => number): Promise<void> {
  const frames = () =>
    page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  await expect
    .poll(async () => {
      if (out() > 0) return false;
      await frames();
      return out() === 0;
    })
    .toBe(true);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
}

/** Opens a route over home with its arguments, as the app's own navigation does. */
export async function openOverHome(page: Page, name: string, args: RouteArguments | undefined): Promise<void> {
  await page.evaluate(
    ([route, given]) => {
      const handle = (window as unknown as { __navigation: Navigation }).__navigation;
      const value =
        given && 'batchEdit' in given
          ? {
              result: { rechargePackages: [], serviceItems: [], recognitionTime: Date.now(), uploadStatus: 'pending' },
              onSave: () => {},
            }
          : given?.data;
      void handle.push(route, value);
    },
    [name, args] as const,
  );
}

/** Home alone on the stack. */
export async function home(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __navigation: Navigation }).__navigation.replaceAll('/nav'));
  await expect.poll(() => shownRoute(page)).toBe('/nav');
}

/** What the layout check finds on the page as it stands, each entry led by what was measured. */
export async function problemsOf(page: Page, what: string): Promise<string[]> {
  return (await overflowOf(page)).map((problem) => `${what}: ${problem}`);
}
