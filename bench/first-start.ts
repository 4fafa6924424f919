import type { Browser, Page } from 'playwright-core';
import { DESK } from '../e2e/support/browser';
import { DEMO_ADMIN } from '../e2e/support/login-form';
import { withBrowserOnBuiltApp } from './built-app';
import { type Figure, median } from './figures';
import { failedStep } from './page-step';
import { type SlowNetwork, throttle } from './slow-network';

const NAME = 'first-visit';
/** The demo shop's own size: what the start loads does not grow with the members. */
const MEMBERS = 60;
const RUNS = 3;
/** What a shop's users get: the build of `npm start`. */
const PRODUCTION = 'production';

const CONSENT_CARD = '[role="dialog"][aria-label="温馨提示"]';
const HOME_TEXT = '今日收入';

/** When what a user waits for was first drawn, in epoch milliseconds, as the page itself saw it. */
interface Shown {
  consent?: number;
  home?: number;
  signInTap?: number;
}

declare global {
  interface Window {
    __shown: Shown;
  }
}

/**
 * Watches each frame for the consent card and for the workbench's "今日收入", and notes the tap on "登录". A text
 * of its own: functions of this script would reach the page wrapped in the bundler's naming helper.
 */
const WATCH_SHOWN = `(() => {
  const shown = {};
  window.__shown = shown;
  const now = () => performance.timeOrigin + performance.now();
  document.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button && button.textContent.replace(/\\s/g, '') === '登录' && shown.signInTap === undefined) shown.signInTap = now();
  }, true);
  const check = () => {
    if (shown.consent === undefined && document.querySelector(${JSON.stringify(CONSENT_CARD)})) shown.consent = now();
    if (shown.home === undefined && document.body && document.body.textContent.includes(${JSON.stringify(HOME_TEXT)})) shown.home = now();
    if (shown.home === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

const kib = (bytes: number) => Math.round(bytes / 1024);

/** When the page first drew `what`; over the slow network a step may take long, but it fails by its name in the end. */
async function shownAt(page: Page, what: keyof Shown): Promise<number> {
  await page
    .waitForFunction((key) => window.__shown?.[key] !== undefined, what, { timeout: 120_000, polling: 100 })
    .catch((error: unknown) => {
      throw failedStep(what, error);
    });
  return page.evaluate((key) => window.__shown[key] as number, what);
}

interface StartRun {
  firstVisitMs: number;
  firstScreenKib: number;
  signInHomeMs: number;
  homeKib: number;
  warmStartMs: number;
}

/** The page's own navigation start, in epoch milliseconds. */
const navigationStart = (page: Page) => page.evaluate(() => performance.timeOrigin);

async function signInToHome(page: Page, network: SlowNetwork): Promise<Pick<StartRun, 'signInHomeMs' | 'homeKib'>> {
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.getByPlaceholder('请输入用户名或手机号').fill(DEMO_ADMIN.username);
  await page.getByPlaceholder('请输入密码').fill(DEMO_ADMIN.password);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const tap = await shownAt(page, 'signInTap');
  const home = await shownAt(page, 'home');
  return { signInHomeMs: Math.round(home - tap), homeKib: kib(network.bytesBetween(tap, home)) };
}

/**
 * One user's first days: the first visit to the consent card, the sign-in to the workbench, then, once the
 * service worker holds the app, a return visit to the workbench. Every step on the slow network and CPU.
 */
async function oneRun(browser: Browser, baseURL: string): Promise<StartRun> {
  const context = await browser.newContext({ baseURL, locale: 'zh-CN', viewport: DESK });
  try {
    await context.addInitScript({ content: WATCH_SHOWN });
    const page = await context.newPage();
    const network = await throttle(page);
    await page.goto('/', { waitUntil: 'commit' });
    const start = await navigationStart(page);
    const consent = await shownAt(page, 'consent');
    const firstScreen = {
      firstVisitMs: Math.round(consent - start),
      firstScreenKib: kib(network.bytesBetween(0, consent)),
    };
    const home = await signInToHome(page, network);

    // The worker has taken the app when it controls the page and nothing is loading any more.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForLoadState('networkidle', { timeout: 300_000 });
    await page.goto('/', { waitUntil: 'commit' });
    const returned = await navigationStart(page);
    const warmStartMs = Math.round((await shownAt(page, 'home')) - returned);
    return { ...firstScreen, ...home, warmStartMs };
  } finally {
    await context.close();
  }
}

/**
 * The start over a shop's mobile network, at desk width: address to consent card (`first-visit-ms`) and the
 * bytes before it (`first-screen-kib`), the tap on "登录" to the workbench's "今日收入" (`sign-in-home-ms`,
 * `home-kib`), and a signed-in return visit with the worker's cache warm (`warm-start-ms`); medians over the runs.
 */
export async function benchFirstStart(): Promise<Figure[] | string> {
  return withBrowserOnBuiltApp(
    NAME,
    MEMBERS,
    async (browser, standIn) => {
      const runs: StartRun[] = [];
      for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, standIn.url));
      const figure = (name: string, key: keyof StartRun, unit: string): Figure => ({
        name,
        value: median(runs.map((run) => run[key])),
        unit,
      });
      return [
        figure('first-visit-ms', 'firstVisitMs', 'ms'),
        figure('first-screen-kib', 'firstScreenKib', 'KiB'),
        figure('sign-in-home-ms', 'signInHomeMs', 'ms'),
        figure('home-kib', 'homeKib', 'KiB'),
        figure('warm-start-ms', 'warmStartMs', 'ms'),
      ];
    },
    PRODUCTION,
  );
}
