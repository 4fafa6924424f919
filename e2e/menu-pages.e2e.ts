import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { md5Hex, menuRows, SEED_ROLE_CODES, seedRoleIdOf } from '../dev-backend/seed/auth';
import { type DemoApi, demoApi } from './support/api';
import { setupBrowser } from './support/browser';
import { submitPassword } from './support/login-form';
import { flatMenus, type WireMenu, withFolders } from './support/menus';
import { agreeToConsent, openRoute, shownRoute, signIn } from './support/session';

/**
 * Every page a role's menus offer loads for its holder: the frame's tabs, the pages its menus name in the route
 * table and the product lists of its mall menus, each with its add panel where it offers one. A request of those
 * pages that the stand-in refuses (401, 403) fails the role. The roles are the seed's and, for each page menu, one
 * holding that menu alone (with the menus above it), so that a page whose reads its own menu does not grant fails
 * however the seed's roles combine menus. Pages are tried at one width.
 */
const browser = setupBrowser();

const DEMO_SHOP = 1;
const PASSWORD = 'Menu#2025';
/** How many accounts walk at once, each in a browser context of its own. */
const WALKERS = 4;
const shown = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
const navigation = (page: Page) => page.locator('[data-route="/nav"]');

type Probe = ReturnType<typeof probeOf>;

/** Watches the page's API requests: when they are all answered, and which the stand-in refused, by step. */
function probeOf(page: Page) {
  let step = 'home';
  let inFlight = 0;
  const reads: Promise<void>[] = [];
  const refused: string[] = [];
  const isApi = (url: string) => new URL(url).pathname.startsWith('/admin-api/');
  const answered = (request: { url(): string }) => {
    if (isApi(request.url())) inFlight -= 1;
  };
  page.on('request', (request) => {
    if (isApi(request.url())) inFlight += 1;
  });
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  page.on('response', (response) => {
    if (!isApi(response.url())) return;
    const where = `${step}: ${response.request().method()} ${new URL(response.url()).pathname}`;
    const note = (code: number, msg = '') => {
      if (code === 401 || code === 403) refused.push(`${where} ${code} ${msg}`.trim());
    };
    reads.push(
      response
        .json()
        .then((body: { code?: number; msg?: string }) => note(body.code ?? response.status(), body.msg))
        .catch(() => note(response.status())),
    );
  });
  return {
    set step(name: string) {
      step = name;
    },
    /** Waits until the shown page is drawn and its requests are answered. */
    async settled(): Promise<void> {
      await expect.poll(async () => ((await shown(page).textContent()) ?? '').trim().length).toBeGreaterThan(0);
      await expect.poll(() => inFlight).toBe(0);
    },
    async refusals(): Promise<string[]> {
      await Promise.all(reads);
      return refused;
    },
  };
}

const back = async (page: Page, to: string) => {
  await page.evaluate(() => (window as unknown as { __navigation: { back(): void } }).__navigation.back());
  await expect.poll(() => shownRoute(page)).toBe(to);
};

const hasRoute = (page: Page, route: string) =>
  page.evaluate(
    (name) => (window as unknown as { __navigation: { has(name: string): boolean } }).__navigation.has(name),
    route,
  );

/** Opens the add panel of the shown page where it offers one (a dialog or a page of its own), and closes it. */
async function tryAddPanel(page: Page, probe: Probe): Promise<void> {
  const add = shown(page)
    .getByRole('button', { name: /^(plus )?新\s*增$/ })
    .filter({ visible: true });
  if ((await add.count()) === 0) return;
  const route = (await shownRoute(page)) ?? '';
  await add.first().click();
  await probe.settled();
  if ((await shownRoute(page)) !== route) return back(page, route);
  await closeDialogs(page, shown(page));
}

/** Closes what is open over the page (a tile leaves the drawer open under the page it opens). */
async function closeDialogs(page: Page, over: Locator): Promise<void> {
  const open = over.locator('[data-dialog]');
  while ((await open.count()) > 0) {
    const count = await open.count();
    await page.keyboard.press('Escape');
    await expect.poll(() => open.count()).toBeLessThan(count);
  }
}

/** Taps the short-cut drawer's tile of this name when the drawer has one; answers whether it did. */
async function tapTile(page: Page, name: string): Promise<boolean> {
  await navigation(page).locator('button[aria-label="快捷菜单"]:visible').click();
  const drawer = page.getByRole('dialog', { name: '快捷菜单' });
  await drawer.waitFor();
  const tile = drawer.getByRole('button', { name, exact: true });
  if ((await tile.count()) > 0) {
    await tile.click();
    return true;
  }
  await closeDialogs(page, navigation(page));
  return false;
}

/** Walks the frame's tabs and every page the menus name, from home; answers the requests refused on the way. */
async function walk(page: Page, probe: Probe, menus: readonly WireMenu[]): Promise<string[]> {
  await probe.settled();
  const tabs = navigation(page).getByTestId('desk-frame').locator('nav').getByRole('tab');
  for (const [index, label] of (await tabs.allTextContents()).entries()) {
    probe.step = `tab ${label}`;
    await tabs.nth(index).click();
    await probe.settled();
  }
  for (const menu of flatMenus(menus)) {
    probe.step = `${menu.name} (${menu.id})`;
    const route = menu.componentName ? `/${menu.componentName}` : '';
    if (route && (await hasRoute(page, route))) await openRoute(page, route);
    // A mall menu without a page of its own is a product list, which its tile opens.
    else if (!(await tapTile(page, menu.name))) continue;
    const opened = (await shownRoute(page)) ?? '';
    if (opened === '/nav') continue;
    if (opened !== '/WindowsWebView') {
      await probe.settled();
      await tryAddPanel(page, probe);
    }
    await back(page, '/nav');
    await closeDialogs(page, navigation(page));
  }
  return probe.refusals();
}

/** A role of the demo shop, made by its administrator (or one of the seed's). */
type RoleMaker = (admin: DemoApi) => Promise<number>;

let accounts = 0;

/** A new account of the demo shop holding the role, signed in at desk width, with the probe on its page. */
async function holderOf(role: RoleMaker): Promise<{ page: Page; probe: Probe; menus: WireMenu[] }> {
  accounts += 1;
  const mobile = `1370000${String(accounts).padStart(4, '0')}`;
  const page = await browser.newPage('desk');
  const admin = await demoApi(page);
  const roleId = await role(admin);
  const userId = await admin.post<number>('/system/user/create', {
    username: mobile,
    nickname: `菜单${accounts}`,
    mobile,
    password: md5Hex(PASSWORD),
    roleIds: [roleId],
  });
  const own = await demoApi(page, { userId, tenantId: DEMO_SHOP });
  const { menus } = await own.get<{ menus: WireMenu[] }>('/system/auth/get-permission-info');
  const probe = probeOf(page);
  await agreeToConsent(page);
  await signIn(page, mobile, PASSWORD);
  return { page, probe, menus };
}

const ROWS = menuRows();
/** A role holding this page menu, with the menus above it, as the role page's menu panel saves them. */
const roleOf =
  (name: string, menuId: number): RoleMaker =>
  async (admin) => {
    const roleId = await admin.post<number>('/system/role/create', { name, code: `menu_${menuId}` });
    await admin.post('/system/permission/assign-role-menu', { roleId, menuIds: withFolders(ROWS, [menuId]) });
    return roleId;
  };
const PAGE_MENUS = ROWS.filter((row) => row.type === 2).map((row) => [row.name, row.id] as const);

/** The refused requests of each role's pages (roles without any left out), a few roles walked at a time. */
async function refusalsByRole(roles: readonly (readonly [string, RoleMaker])[]) {
  const found: Record<string, string[]> = {};
  const queue = [...roles];
  const walker = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const [name, role] = next;
      const { page, probe, menus } = await holderOf(role);
      const refused = await walk(page, probe, menus);
      if (refused.length > 0) found[name] = refused;
      await page.context().close();
    }
  };
  await Promise.all(Array.from({ length: WALKERS }, walker));
  return found;
}

describe('every page its menus offer loads', () => {
  it('for a holder of each seed role', async () => {
    const seeded = SEED_ROLE_CODES.map((code) => [code, async () => seedRoleIdOf(DEMO_SHOP, code)] as const);
    expect(await refusalsByRole(seeded)).toEqual({});
  }, 600_000);

  it('for a role of each page menu alone', async () => {
    const single = PAGE_MENUS.map(([name, menuId]) => [`${name} (${menuId})`, roleOf(name, menuId)] as const);
    expect(await refusalsByRole(single)).toEqual({});
  }, 600_000);
});

describe("the shop manager's phone 统计 tab", () => {
  it('lists the statistics pages his menus hold, and each opens with no refused request', async () => {
    const page = await browser.newPage('phone');
    const probe = probeOf(page);
    await agreeToConsent(page);
    await submitPassword(page, 'multi', 'Multi123');
    await page.getByRole('button', { name: '蔚枢瑜伽馆' }).click();
    await expect.poll(() => shownRoute(page)).toBe('/nav');
    const manager = await demoApi(page, { userId: 2, tenantId: DEMO_SHOP });
    const { menus } = await manager.get<{ menus: WireMenu[] }>('/system/auth/get-permission-info');
    const held = menus.filter((menu) => menu.path === '/statistics').flatMap((menu) => menu.children ?? []);
    expect(held.length).toBeGreaterThan(0);

    await page.locator('.adm-tab-bar-item', { hasText: '统计' }).click();
    const tiles = shown(page).getByRole('region', { name: '统计分析' }).getByRole('button');
    await expect.poll(() => tiles.allTextContents()).toEqual(held.map((menu) => menu.name));
    for (const menu of held) {
      probe.step = menu.name;
      await tiles.filter({ hasText: menu.name }).click();
      await expect.poll(() => shownRoute(page)).toBe(`/${menu.componentName}`);
      await probe.settled();
      await back(page, '/nav');
    }
    expect(await probe.refusals()).toEqual([]);
  }, 120_000);
});
