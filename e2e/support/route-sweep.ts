import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type DemoApi, demoApi } from './api';
import { type Layout, setupBrowser } from './browser';
import {
  dialogsShown,
  home,
  type Navigation,
  openOverHome,
  problemsOf,
  type RouteArguments,
  requestsOut,
  routeNames,
  settled,
  shown,
  topId,
} from './layout-pages';
import { DAY, reservesBetween } from './reserve';
import { agreeToConsent, shownRoute, signIn } from './session';
import { demoWallets } from './wallets';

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

/**
 * The route table is walked in this many parts, one test each, on the one signed-in page of the width. A part takes
 * every `PARTS`-th route from its own place on, so the pages that open many panels (the administration tables, side
 * by side in the table) spread over the parts: each part takes a few seconds, well within a test's minute on a
 * loaded machine too.
 */
const PARTS = 24;

const partOf = <T>(names: readonly T[], part: number): T[] => names.filter((_, at) => at % PARTS === part - 1);

/**
 * Every route of the route table opened over home at this width (with arguments from the demo world where a route
 * needs them), with its add panel, its first row's edit panel and detail, each measured by the layout check.
 */
export function describeRouteSweep(layout: Layout): void {
  const browser = setupBrowser();

  describe(`every route at ${layout} width`, () => {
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
      names = await routeNames(page);
    });

    /** Opens the route over home and waits for what its requests bring; the route it shows. */
    async function open(name: string): Promise<string> {
      const before = await topId(page);
      // Home itself is measured as it stands; the splash opens home again.
      if (name !== '/nav') {
        await openOverHome(page, name, args[name]);
        await expect.poll(() => topId(page)).not.toBe(before);
      }
      await settled(page, out);
      return (await shownRoute(page)) ?? name;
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

    /**
     * Opens the route over home and measures it, its add panel, and the edit panel and the detail of its first row
     * (each from the page as it opens), and goes home again; what it found.
     */
    async function visit(name: string): Promise<string[]> {
      const route = await open(name);
      opened.push(route === name ? name : `${name} (shows ${route})`);
      const problems = await problemsOf(page, name);
      if (route !== name) {
        await home(page);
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
          await home(page);
          await open(name);
        }
        fresh = !(await openIt());
        if (fresh) continue;
        await settled(page, out);
        opened.push(`${name} + ${what}`);
        problems.push(...(await problemsOf(page, `${name}, ${what}`)));
      }
      await home(page);
      return problems;
    }

    it.each(Array.from({ length: PARTS }, (_, part) => part + 1))(
      "part %i of the route table: each route (its add and edit panels, its first row's detail) stays within the screen",
      async (part) => {
        const problems: string[] = [];
        for (const name of partOf(names, part)) problems.push(...(await visit(name)));
        expect(problems).toEqual([]);
      },
    );

    it('has opened every route of the route table', () => {
      console.log(`layout at ${layout} width: opened\n  ${opened.join('\n  ')}`);
      expect(names.length).toBeGreaterThan(100);
      expect(names.filter((name) => !opened.some((entry) => entry === name || entry.startsWith(`${name} `)))).toEqual(
        [],
      );
    });
  });
}
