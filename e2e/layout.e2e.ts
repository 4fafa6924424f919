import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { overflowOf } from './support/overflow';
import { DAY, reservesBetween } from './support/reserve';
import { agreeToConsent, shownRoute, signIn } from './support/session';
import { demoWallets } from './support/wallets';

const browser = setupBrowser();

interface Navigation {
  readonly table: { readonly names: readonly string[] };
  readonly top: { readonly id: string; readonly name: string } | undefined;
  push(name: string, args?: unknown): Promise<unknown>;
  back(result?: unknown): void;
  replaceAll(name: string, args?: unknown): void;
}

/** A route's arguments: plain data, or what the page needs built in the browser (a callback). */
type RouteArguments = { readonly data: unknown } | { readonly batchEdit: true };

/** Arguments from the demo world for the routes that open nothing useful without them. */
async function demoArguments(api: DemoApi): Promise<Readonly<Record<string, RouteArguments>>> {
  const [wallet] = await demoWallets(api);
  const cards = await api.get<{ list: { id: number; userId: number }[] }>('/pay/vipcard/page', {
    pageNo: 1,
    pageSize: 10,
  });
  const card = cards.list[0];
  const article = (await api.get<{ list: { id: number }[] }>('/promotion/article/page', { pageNo: 1, pageSize: 1 }))
    .list[0];
  const conversation = (await api.get<{ id: number }[]>('/promotion/kefu-conversation/list'))[0];
  const sources = await api.get<{ id: number; name: string; type?: number }[]>('/member/source/list');
  const today = new Date();
  const reserve = (
    await reservesBetween(api, new Date(today.getTime() - 7 * DAY), new Date(today.getTime() + 7 * DAY))
  )[0];
  const member = { userId: wallet.userId };
  const data = (value: unknown): RouteArguments => ({ data: value });
  return {
    '/walletDetail': data({ walletId: wallet.id }),
    '/vipCardDetail': data({ userId: card.userId, cardId: card.id }),
    '/VipCardBalance': data({ userId: card.userId }),
    '/WalletBalance': data(member),
    '/memberDetail': data(member),
    '/memberEdit': data({ userId: wallet.userId, editType: 'update' }),
    '/memberUserCheckout': data({ selectionMode: 1 }),
    '/MemberSendList': data({ articleId: article.id }),
    '/article_detail': data({ editType: 'update', articleId: article.id }),
    '/spuBrowseHistory': data(member),
    '/report': data({ userId: wallet.userId, conversationId: conversation?.id ?? 0 }),
    '/chatWindow': data(conversation),
    '/TradeCommissionRecord': data({ userId: 1 }),
    '/CommissionDetail': data({ userId: 1, nickname: '店长' }),
    '/TradeCommissionRuleEdit': data({ model: {}, editType: 'add' }),
    '/SourceMemberList': data({ sourceType: sources[0]?.type ?? 1, sourceId: sources[0]?.id, name: sources[0]?.name }),
    '/ReserveCheckout': data(reserve),
    '/workbenchSettingPage': data({ id: 3, name: '快捷入口', info: '', color: '#FFFFFFFF' }),
    '/DeskworkbenchSettingPage': data({ id: 3, name: '快捷入口', info: '', color: '#FFFFFFFF' }),
    '/spu': data({ spuType: 1, menus: [] }),
    '/spu_edit': data({ editType: 'add', spuType: 1 }),
    '/spu_normal_edit': data({ editType: 'add', spuType: 2 }),
    '/spuCover': data({ spuType: 1 }),
    '/template': data({ menus: [] }),
    '/videoPlayerPage': data({ videoUrl: '/favicon.ico' }),
    '/WindowsWebView': data('about:blank'),
    '/UserSubPage': data('about'),
    '/quickInputBatchEdit': { batchEdit: true },
  };
}

/** Requests under way: a page has settled when none is out. */
function requestsOut(page: Page): () => number {
  let out = 0;
  page.on('request', () => out++);
  page.on('requestfinished', () => out--);
  page.on('requestfailed', () => out--);
  return () => out;
}

/** The page has drawn what its requests brought: none is out over two frames. */
async function settled(page: Page, out: () => number): Promise<void> {
  const frames = () =>
    page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  await expect
    .poll(async () => {
      if (out() > 0) return false;
      await frames();
      return out() === 0;
    })
    .toBe(true);
}

/** Opens a route over home with its arguments, as the app's own navigation does. */
async function openOverHome(page: Page, name: string, args: RouteArguments | undefined): Promise<void> {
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

const shown = (page: Page) => page.locator('[data-route][aria-hidden="false"]');

/** A control of the shown page, by its name, among the visible ones. */
type Control = (page: Page) => Locator;

/** The add control of a page ("新增" on the desk, "+" on phones). */
const ADD: Control = (page) => shown(page).getByRole('button', { name: /^(plus )?新\s*增/ });
/** The edit control of a table page's rows ("修改" or "编辑"): in the desk table, or on the phone cards. */
const EDIT: Control = (page) =>
  shown(page)
    .locator('[data-testid="table-body"], [data-testid="table-card"]')
    .getByRole('button', { name: /^(修\s*改|编\s*辑)$/ });

const offers = async (page: Page, control: Control) => (await control(page).filter({ visible: true }).count()) > 0;

/** The panel a page's control opens (a dialog, or a page of its own), when the page offers the control. */
async function openPanel(page: Page, control: Control): Promise<boolean> {
  if (!(await offers(page, control))) return false;
  const before = await shownRoute(page);
  await control(page).filter({ visible: true }).first().click();
  await expect
    .poll(async () => (await page.getByRole('dialog').count()) > 0 || (await shownRoute(page)) !== before)
    .toBe(true);
  return true;
}

/** The route table is walked in this many parts, one test each, on the one signed-in page of the width. */
const PARTS = 6;

describe.each(LAYOUTS)('every page at %s width', (layout: Layout) => {
  let page: Page;
  let out: () => number;
  let names: readonly string[] = [];
  let args: Readonly<Record<string, RouteArguments>> = {};
  const opened: string[] = [];

  it('signs in and reads the route table', async () => {
    page = await browser.newPage(layout);
    out = requestsOut(page);
    await agreeToConsent(page);
    await signIn(page);
    args = await demoArguments(await demoApi(page));
    names = await page.evaluate(() => [
      ...(window as unknown as { __navigation: Navigation }).__navigation.table.names,
    ]);
  });

  const topId = () => page.evaluate(() => (window as unknown as { __navigation: Navigation }).__navigation.top?.id);

  const home = async () => {
    await page.evaluate(() => (window as unknown as { __navigation: Navigation }).__navigation.replaceAll('/nav'));
    await expect.poll(() => shownRoute(page)).toBe('/nav');
  };

  /** Opens the route over home and waits for what its requests bring; the route it shows. */
  async function open(name: string): Promise<string> {
    const before = await topId();
    // Home itself is measured as it stands; the splash opens home again.
    if (name !== '/nav') {
      await openOverHome(page, name, args[name]);
      await expect.poll(topId).not.toBe(before);
    }
    await settled(page, out);
    return (await shownRoute(page)) ?? name;
  }

  /**
   * Opens the route over home and measures it, its add panel and the edit panel of its first row (each from the
   * page as it opens), and goes home again; what it found.
   */
  async function visit(name: string): Promise<string[]> {
    const problems: string[] = [];
    const measure = async (what: string) => {
      for (const problem of await overflowOf(page)) problems.push(`${what}: ${problem}`);
    };
    const route = await open(name);
    opened.push(route === name ? name : `${name} (shows ${route})`);
    await measure(name);
    if (route !== name) {
      await home();
      return problems;
    }
    const editable = await offers(page, EDIT);
    if (await openPanel(page, ADD)) {
      await settled(page, out);
      opened.push(`${name} + its add panel`);
      await measure(`${name}, add panel`);
      await home();
      if (editable) await open(name);
    }
    if (editable && (await openPanel(page, EDIT))) {
      await settled(page, out);
      opened.push(`${name} + its edit panel`);
      await measure(`${name}, edit panel`);
    }
    await home();
    return problems;
  }

  it.each(Array.from({ length: PARTS }, (_, part) => part + 1))(
    'part %i of the route table: each route (and its add and edit panels) stays within the screen',
    async (part) => {
      const size = Math.ceil(names.length / PARTS);
      const problems: string[] = [];
      for (const name of names.slice((part - 1) * size, part * size)) problems.push(...(await visit(name)));
      expect(problems).toEqual([]);
    },
  );

  it('has opened every route of the route table', () => {
    console.log(`layout at ${layout} width: opened\n  ${opened.join('\n  ')}`);
    expect(names.length).toBeGreaterThan(100);
    expect(names.filter((name) => !opened.some((entry) => entry === name || entry.startsWith(`${name} `)))).toEqual([]);
  });
});
