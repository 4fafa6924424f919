import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { overflowOf } from './support/overflow';
import { DAY, reservesBetween } from './support/reserve';
import { agreeToConsent, shownRoute, showTab, signIn } from './support/session';
import { demoWallets } from './support/wallets';

const browser = setupBrowser();

interface Navigation {
  readonly table: { readonly names: readonly string[] };
  readonly top:
    | { readonly id: string; readonly name: string; readonly dialogs: { readonly dialogs: readonly unknown[] } }
    | undefined;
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

interface Member {
  readonly id: number;
  readonly openId?: string | null;
  readonly wallets?: readonly unknown[];
  readonly vipCards?: readonly unknown[];
}

/** A member not bound to WeChat who holds two sources to pay from at least (the quick checkout's "切换"). */
async function memberOfDialogs(api: DemoApi): Promise<Member> {
  const { list } = await api.get<{ list: Member[] }>('/member/user/page', { pageNo: 1, pageSize: 50 });
  for (const { id } of list) {
    const member = await api.get<Member>('/member/user/get', { id });
    if (!member.openId && (member.wallets?.length ?? 0) + (member.vipCards?.length ?? 0) >= 2) return member;
  }
  throw new Error('the demo shop has no unbound member with two cards');
}

/** Requests under way: a page has settled when none is out. */
function requestsOut(page: Page): () => number {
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

/**
 * The detail of a table page's first row: its "详情" on the desk, a tap on the card on phones (where the card opens
 * one: the tap lands on the card's own margin, away from its buttons).
 */
const DETAIL: Control = (page) =>
  shown(page)
    .locator('[data-testid="table-body"], [data-testid="table-card"]')
    .getByRole('button', { name: /^(查看)?详\s*情$/ });
const CARD: Control = (page) => shown(page).locator('[data-testid="table-card"]');

const offers = async (page: Page, control: Control) => (await control(page).filter({ visible: true }).count()) > 0;

/** The dialogs on screen, every kind (a named frame, a sheet whose body shows its own title). */
const dialogsShown = (page: Page) => page.locator('[data-dialog]').filter({ visible: true }).count();
/** The dialogs open over the page on top, as its stack holds them (drawn or about to be). */
const dialogsHeld = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __navigation: Navigation }).__navigation.top?.dialogs.dialogs.length ?? 0,
  );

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
   * Opens the route over home and measures it, its add panel, and the edit panel and the detail of its first row
   * (each from the page as it opens), and goes home again; what it found.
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
    const detailed = (await offers(page, DETAIL)) || (layout === 'phone' && (await offers(page, CARD)));
    const panels: [string, () => Promise<boolean>, boolean][] = [
      ['its add panel', () => openPanel(page, ADD), true],
      ['its edit panel', () => openPanel(page, EDIT), editable],
      ["its first row's detail", openDetail, detailed],
    ];
    let fresh = true;
    for (const [what, openIt, offered] of panels) {
      if (!offered) continue;
      if (!fresh) {
        await home();
        await open(name);
      }
      fresh = !(await openIt());
      if (fresh) continue;
      await settled(page, out);
      opened.push(`${name} + ${what}`);
      await measure(`${name}, ${what}`);
    }
    await home();
    return problems;
  }

  /** The first row's detail of the shown table page, when a tap opens one: a dialog, or a page of its own. */
  async function openDetail(): Promise<boolean> {
    const before = await shownRoute(page);
    if (await offers(page, DETAIL)) await DETAIL(page).filter({ visible: true }).first().click();
    else
      await CARD(page)
        .filter({ visible: true })
        .first()
        .click({ position: { x: 3, y: 3 } });
    await settled(page, out);
    if ((await dialogsHeld(page)) > 0) await expect.poll(() => dialogsShown(page)).toBeGreaterThan(0);
    else return (await shownRoute(page)) !== before;
    return true;
  }

  it.each(Array.from({ length: PARTS }, (_, part) => part + 1))(
    "part %i of the route table: each route (its add and edit panels, its first row's detail) stays within the screen",
    async (part) => {
      const size = Math.ceil(names.length / PARTS);
      const problems: string[] = [];
      for (const name of names.slice((part - 1) * size, part * size)) problems.push(...(await visit(name)));
      expect(problems).toEqual([]);
    },
  );

  it('opens the dialogs no route shows, each within the screen and wide enough for its text', async () => {
    const member = await memberOfDialogs(await demoApi(page));
    const problems: string[] = [];
    /** Opens a dialog over the shown page and measures it; it stays open for what opens from it. */
    const dialog = async (what: string, control: Locator) => {
      const before = await dialogsShown(page);
      await control.click();
      await expect.poll(() => dialogsShown(page)).toBeGreaterThan(before);
      await settled(page, out);
      for (const problem of await overflowOf(page)) problems.push(`${what}: ${problem}`);
    };
    const routeWith = async (name: string, data: unknown) => {
      await openOverHome(page, name, { data });
      await expect.poll(() => shownRoute(page)).toBe(name);
      await settled(page, out);
    };

    await home();
    await showTab(page, '预约');
    await dialog(
      "the timetable's block detail",
      page.locator('[data-tab="预约"]:not([hidden]) [data-testid="reserve-block"]').first(),
    );
    const detail = page.getByRole('dialog', { name: '预约详情' });
    if (layout === 'phone') {
      // At most 400 wide, and on a phone the screen less its margins.
      const { width } = (await detail.boundingBox()) ?? { width: 0 };
      if (width < 300 || width > 400) problems.push(`the block detail is ${width} wide, not 300 to 400`);
      await dialog("the block detail's further actions", detail.getByRole('button', { name: '更多操作' }));
    }

    await home();
    if (layout === 'desk') await routeWith('/UserPage', undefined);
    else await showTab(page, '我的');
    await dialog(
      "the shop's mini-program code",
      shown(page)
        .getByRole('button', { name: /微信小程序/ })
        .first(),
    );

    if (layout === 'phone') {
      // The strip's order list at a phone's width: its rows need room under the search.
      await home();
      await routeWith('/WorkbenchCheckout', undefined);
      await dialog("the recent orders' 订单流水", shown(page).getByTestId('recent-orders').getByRole('button').first());
    }

    await home();
    await routeWith('/QuickCheckout', { memberUser: member });
    await dialog('the card selector', shown(page).getByRole('button', { name: /切换\(\d+\)/ }));
    await dialog('the card detail', page.getByTestId('card-selector').getByRole('button', { name: /详情$/ }).first());

    const memberDialogs: readonly (readonly [string, RegExp])[] = [
      ...(layout === 'desk'
        ? ([
            ["the member's edit", /^编辑信息$/],
            ["the member's new reservation", /^新建预约$/],
          ] as const)
        : ([
            ["the member's remark", /^编辑备注$/],
            ["the member's deletion", /^删除会员$/],
          ] as const)),
      ["the member's WeChat binding", /^绑定微信$/],
    ];
    for (const [what, name] of memberDialogs) {
      await home();
      await routeWith('/memberDetail', { userId: member.id });
      await dialog(what, shown(page).getByRole('button', { name }).first());
    }
    await home();
    expect(problems).toEqual([]);
  });

  it('has opened every route of the route table', () => {
    console.log(`layout at ${layout} width: opened\n  ${opened.join('\n  ')}`);
    expect(names.length).toBeGreaterThan(100);
    expect(names.filter((name) => !opened.some((entry) => entry === name || entry.startsWith(`${name} `)))).toEqual([]);
  });
});
