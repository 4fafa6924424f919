/*
 * Checks that pages can be reached by clicking what a user sees, with the route shown afterwards
 * as the proof. Each test opens its own signed-in page, goes through a menu, tab or button, and
 * polls until the expected route is up before it works on that page. The chat test also asks the
 * server through the demo API, so that what was typed is compared with what was stored. The first
 * group runs once per layout, the other at the desk layout alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, openShortCut, shownRoute, showTab, signIn } from './support/session';

/** The production build: no test page and no handle, so every page is reached as a user reaches it. */
const browser = setupBrowser({ production: true });

/**
 * Narrows a search to the route that is not hidden, so that a control of the same name in a hidden
 * route does not match. The locator is resolved anew at each use and so follows a navigation.
 */
const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]');

interface Message {
  readonly senderType: number;
  readonly content: string;
}

async function signedIn(layout: Layout): Promise<Page> {
  const page = await browser.newPage(layout);
  await agreeToConsent(page);
  await signIn(page);
  return page;
}

/** Opens a short-cut menu from home and waits for its page. */
async function throughMenu(page: Page, name: string, route: string): Promise<void> {
  await openShortCut(page, name);
  // Callers search the shown route right after this; without the wait they could act on the page
  // they are leaving.
  await expect.poll(() => shownRoute(page)).toBe(route);
}

describe.each(LAYOUTS)('the ways in at %s width', (layout: Layout) => {
  it('reaches the chat by its menu and sends a message', async () => {
    const page = await signedIn(layout);
    const api = await demoApi(page);
    await throughMenu(page, '客服', '/chat');
    // Takes the first conversation listed, so the server must hold at least one.
    const [conversation] = await api.get<{ id: number; userNickname: string }[]>('/promotion/kefu-conversation/list');
    await top(page).getByRole('button', { name: conversation.userNickname, exact: true }).click();
    // On a phone the conversation opens as a route of its own, which has to be up before the text
    // box is looked for.
    if (layout === 'phone') await expect.poll(() => shownRoute(page)).toBe('/chatWindow');
    // The clock's last five digits keep the text apart from earlier replies, as the count below
    // must be exactly 1: at 1700000012345 ms a phone sends "手机回复12345".
    const reply = `${layout === 'desk' ? '桌面' : '手机'}回复${Date.now() % 100_000}`;
    const input = top(page).getByRole('textbox', { name: '消息内容' });
    await input.fill(reply);
    await input.press('Enter');
    await expect.poll(() => top(page).getByRole('log', { name: '消息' }).getByText(reply).count()).toBe(1);
    const newest = async () =>
      (
        await api.get<Message[]>('/promotion/kefu-message/list', { createTime: '', conversationId: conversation.id })
      )[0];
    // Polled, since the reply can be on screen before the server lists it. The stored content is
    // itself JSON text, so the reply is wrapped the same way before comparing.
    await expect.poll(newest).toMatchObject({ senderType: 2, content: JSON.stringify({ text: reply }) });
  });

  it('"联系我们" opens the about page without WeChat', async () => {
    const page = await signedIn(layout);
    if (layout === 'desk') {
      await page.getByRole('button', { name: '设置', exact: true }).click();
      await expect.poll(() => shownRoute(page)).toBe('/UserPage');
    } else {
      await showTab(page, '我的');
      await page.getByRole('button', { name: /帮助与反馈/ }).click();
      await expect.poll(() => shownRoute(page)).toBe('/UserSubPage');
    }
    await top(page)
      .getByRole('button', { name: /联系我们/ })
      .click();
    await expect.poll(() => shownRoute(page)).toBe('/AboutMePage');
  });

  it('a back closes the open panel and stays on the page; the next back leaves it', async () => {
    const page = await signedIn(layout);
    await throughMenu(page, '会员标签', '/MemberTag');
    await top(page)
      .getByRole('button', { name: /新\s*增/ })
      .click();
    const panel = top(page).getByRole('dialog', { name: '新增' });
    // Seeing the panel open first gives the later count of 0 its meaning: a panel that never
    // opened would pass that one too.
    await expect.poll(() => panel.count()).toBe(1);
    await page.goBack();
    await expect.poll(() => panel.count()).toBe(0);
    expect(await shownRoute(page)).toBe('/MemberTag');
    // The browser's forward move back onto the page has landed once the address is the page's again.
    await page.waitForURL(/\/MemberTag$/);
    await page.goBack();
    await expect.poll(() => shownRoute(page)).toBe('/nav');
  });
});

describe('the desk ways in', () => {
  it.each([
    ['收银开单', '/WorkbenchCheckout', '去结算'],
    ['签到配置', '/SignInConfig', '签到配置'],
    ['积分设置', '/MemberConfig', '会员积分配置'],
  ])('"%s" opens %s', async (name, route, shown) => {
    const page = await signedIn('desk');
    await throughMenu(page, name, route);
    // The route alone does not show that the page has drawn; its text does. Any number of matches
    // will do, since a label may stand in more than one place.
    await expect.poll(() => top(page).getByText(shown).count()).toBeGreaterThan(0);
  });

  it("draws the drawer's tiles with their menus' icons", async () => {
    const page = await signedIn('desk');
    await page.getByRole('button', { name: '快捷菜单' }).click();
    const drawer = page.getByRole('dialog', { name: '快捷菜单' });
    await expect
      .poll(() => drawer.getByRole('button', { name: '客服', exact: true }).locator('svg path').count())
      .toBe(1);
    expect(await drawer.textContent()).not.toContain('undefined');
  });

  it("the members screen's module menu lists the member pages", async () => {
    const page = await signedIn('desk');
    await showTab(page, '会员');
    // Confined to the home route and to what is visible, because a click fails when its locator
    // matches more than one button.
    await page
      .locator('[data-route="/nav"]')
      .getByRole('button', { name: '模块菜单' })
      .filter({ visible: true })
      .click();
    const menu = page.getByRole('menu');
    await expect.poll(() => menu.getByText('会员等级').count()).toBe(1);
    // Read once, without polling: an absence proves something only after the line above has seen
    // the menu drawn.
    expect(await menu.getByText('节假日').count()).toBe(0);
    await menu.getByText('会员等级').click();
    await expect.poll(() => shownRoute(page)).toBe('/MemberLevel');
  });
});
