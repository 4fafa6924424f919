import type { APIResponse, Page, Route } from 'playwright-core';
import { expect } from 'vitest';

/** The answers to the API paths the page asks, held back until the test releases them. */
export interface HeldAnswers {
  /** Until the page has asked the path (and its answer is held). */
  asked(path: string): Promise<void>;
  /** Hands the page the held answers to the path, and lets its later requests through. */
  release(path: string): Promise<void>;
}

/**
 * Holds the stand-in's answers to these API paths ("/member/user/get"): each is read from the stand-in as the page
 * asks, so it tells the data as it stood then, and reaches the page only when the test releases it, in the order
 * the test plays them out.
 */
export async function holdAnswers(page: Page, paths: readonly string[]): Promise<HeldAnswers> {
  const held = new Map<string, { route: Route; answer: APIResponse }[]>(paths.map((path) => [path, []]));
  const released = new Set<string>();
  for (const path of paths) {
    await page.route(
      (url) => url.pathname.endsWith(`/admin-api${path}`),
      async (route) => {
        if (released.has(path)) return route.continue();
        const answer = await route.fetch();
        if (released.has(path)) return route.fulfill({ response: answer });
        held.get(path)?.push({ route, answer });
      },
    );
  }
  return {
    async asked(path) {
      await expect.poll(() => held.get(path)?.length ?? 0).toBeGreaterThan(0);
    },
    async release(path) {
      released.add(path);
      for (const { route, answer } of held.get(path)?.splice(0) ?? []) await route.fulfill({ response: answer });
    },
  };
}
