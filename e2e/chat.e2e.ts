import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoApi, demoSession } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, openShortCut, shownRoute, signIn } from './support/session';
import { socketAfterPermissionReads } from './support/socket';

const browser = setupBrowser();

interface Conversation {
  readonly id: number;
  readonly userId: number;
  readonly userNickname: string;
  readonly adminUnreadMessageCount: number;
}
interface Message {
  readonly senderType: number;
  readonly content: string;
}

/**
 * The second demo shop's administrator: the messages and reports made here stay out of the first shop, whose
 * unread counts other end-to-end tests may read while these run. Each width talks in a conversation of its own.
 */
const TEA_ROOM_ADMIN = { userId: 3, tenantId: 2 };
const CONVERSATION: Record<Layout, number> = { desk: 22, phone: 23 };

/** The member of the conversation writes in, as the backend's socket tells the shop. */
async function memberWrites(page: Page, conversationId: number, text: string): Promise<void> {
  const { accessToken } = await demoSession(page, TEA_ROOM_ADMIN);
  const answer = await page.request.post('/admin-api/__test__/kefu/member-message', {
    data: { conversationId, text },
    headers: { authorization: `Bearer ${accessToken}` },
  });
  expect((await answer.json()).code).toBe(0);
}

describe.each(LAYOUTS)('the chat at %s width', (layout: Layout) => {
  it("shows a member's message with its unread count, takes a reply, shows the member's footprints and reports once", async () => {
    const page = await browser.newPage(layout);
    // The member's message comes over the socket: it is sent once the connection that stays is open, the one made
    // after the permission read of the sign-in and the home's refresh.
    const socketOpen = socketAfterPermissionReads(page, 2);
    await agreeToConsent(page);
    await signIn(page, 'multi', 'Multi123', '青禾茶室');
    const api = await demoApi(page, TEA_ROOM_ADMIN);
    const id = CONVERSATION[layout];
    const conversation = async () =>
      (await api.get<Conversation[]>('/promotion/kefu-conversation/list')).find((one) => one.id === id) as Conversation;
    const newest = () => api.get<Message[]>('/promotion/kefu-message/list', { createTime: '', conversationId: id });
    const { userId, userNickname } = await conversation();

    await openShortCut(page, '客服');
    await expect.poll(() => shownRoute(page)).toBe('/chat');
    const row = page.getByRole('button', { name: userNickname, exact: true });
    await expect.poll(() => row.count()).toBe(1);
    const said = `请问${layout === 'desk' ? '桌面' : '手机'}${Date.now() % 100_000}还有位置吗`;
    await socketOpen;
    await memberWrites(page, id, said);
    await expect.poll(() => row.getByTestId('last-message').textContent()).toBe(`[1条] ${said}`);
    expect((await conversation()).adminUnreadMessageCount).toBe(1);

    await row.click();
    if (layout === 'phone') await expect.poll(() => shownRoute(page)).toBe('/chatWindow');
    const window = page.locator('[data-route][aria-hidden="false"]').getByRole('log', { name: '消息' });
    await expect.poll(() => window.getByText(said).count()).toBe(1);
    // Shown, so read: the count is cleared on the server.
    await expect.poll(async () => (await conversation()).adminUnreadMessageCount).toBe(0);

    const reply = `有的，${said.slice(2, 8)}为您留位`;
    const input = page.locator('[data-route][aria-hidden="false"]').getByRole('textbox', { name: '消息内容' });
    await input.fill(reply);
    await input.press('Enter');
    await expect
      .poll(async () => (await newest())[0])
      .toMatchObject({
        senderType: 2,
        content: JSON.stringify({ text: reply }),
      });
    await expect.poll(() => window.getByText(reply).count()).toBe(1);
    await expect.poll(() => input.inputValue()).toBe('');

    // The member's footprints: beside the chat on the desk, a page of their own on the phone.
    const browsed = await api.get<{ list: { spuName: string }[]; total: number }>('/product/browse-history/page', {
      pageNo: 1,
      pageSize: 20,
      userId,
    });
    expect(browsed.total).toBeGreaterThan(0);
    if (layout === 'phone') {
      await page.getByRole('button', { name: '足迹' }).click();
      await expect.poll(() => shownRoute(page)).toBe('/spuBrowseHistory');
    }
    const top = page.locator('[data-route][aria-hidden="false"]');
    const browsing = top.getByRole('tabpanel', { name: '最近浏览' });
    await expect.poll(() => browsing.getByTestId('list-card').count()).toBe(browsed.total);
    const orders = await api.get<{ total: number }>('/trade/order/pageV205', { pageNo: 1, pageSize: 20, userId });
    await top.getByRole('tab', { name: '订单列表' }).click();
    const ordered = top.getByRole('tabpanel', { name: '订单列表' });
    await expect.poll(() => ordered.getByTestId('list-card').count()).toBe(Math.min(orders.total, 20));
    if (layout === 'phone') {
      await page.goBack();
      await expect.poll(() => shownRoute(page)).toBe('/chatWindow');
    }

    await page.locator('[data-route][aria-hidden="false"]').getByRole('button', { name: /举报/ }).click();
    await expect.poll(() => shownRoute(page)).toBe('/report');
    const form = page.locator('[data-route][aria-hidden="false"]');
    await form.getByRole('radio', { name: '广告骚扰' }).check();
    await form.getByRole('textbox', { name: '联系方式' }).fill('13900000009');
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => form.getByRole('button', { name: '提交' }).count()).toBe(0);
    expect(await api.get('/system/report/get-detail', { conversationId: id, userId })).toMatchObject({
      conversationId: id,
      userId,
      reportType: 1,
      contact: '13900000009',
      handled: false,
    });
  });
});
