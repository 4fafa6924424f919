import type { Browser, Page } from 'playwright-core';
import { DESK, LAYOUTS, type Layout, PHONE } from '../e2e/support/browser';
import { DEMO_ADMIN, submitPassword } from '../e2e/support/login-form';
import { withBrowserOnBuiltApp } from './built-app';
import { type Figure, median } from './figures';
import { timedStep } from './page-step';

const NAME = 'member-tab-rows-ms';
/** Members of the demo shop, as a large shop has them. */
const MEMBERS = 10_000;
const RUNS = 5;

/** A fresh start of the app at this width, signed in, every request of the home frame answered. */
export async function signedIn(browser: Browser, baseURL: string, layout: Layout): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    locale: 'zh-CN',
    viewport: layout === 'desk' ? DESK : PHONE,
    isMobile: layout === 'phone',
    hasTouch: layout === 'phone',
  });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await submitPassword(page, DEMO_ADMIN.username, DEMO_ADMIN.password);
  await page.locator('[data-route="/nav"][aria-hidden="false"]').waitFor({ timeout: 30_000 });
  // The mirror's pull and the home frame's own requests are over before the tap, so that they do not share it.
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  return page;
}

/** From the tap on the frame's "会员" tab to the frame after its first member row was drawn. */
function tapToRows(page: Page, layout: Layout): Promise<number> {
  const tabs = page.locator(layout === 'desk' ? '[data-testid="desk-frame"] [role="tab"]' : '.adm-tab-bar-item');
  return timedStep('member tab', tabs.filter({ hasText: '会员' }).first(), {
    selector: '[data-tab="会员"]:not([hidden]) [data-testid="member-name"]',
  });
}

/**
 * The member tab's first rows: each run starts the app afresh (nothing kept from a run before), signs in, waits
 * until the home frame is quiet and taps "会员"; the median over the runs, at desk and at phone width, with 10,000
 * members in the demo shop (goal under 300 ms each).
 */
export async function benchMemberTab(): Promise<Figure[] | string> {
  return withBrowserOnBuiltApp(NAME, MEMBERS, async (browser, standIn) => {
    const figures: Figure[] = [];
    for (const layout of LAYOUTS) {
      const runs: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const page = await signedIn(browser, standIn.url, layout);
        runs.push(await tapToRows(page, layout));
        await page.context().close();
      }
      figures.push({ name: `${NAME}-${layout}`, value: Math.round(median(runs)), unit: 'ms' });
    }
    return figures;
  });
}
