/*
 * Opens the article-send list in a real browser at each layout and compares what it shows with the
 * same data read over the API. The page is reached through the app's own navigation, while a
 * separate API client fetches the article and the first ten members as the expected values. The
 * check then splits by layout: desk inspects one table row and its SMS link, the other width taps
 * a share button and reads the clipboard.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, requestsTo, shownRoute, signIn } from './support/session';

const browser = setupBrowser();

/** The tea room's administrator and one of its articles. */
const TEA_ROOM_ADMIN = { userId: 3, tenantId: 2 };
const ARTICLE_ID = 11;

interface Member {
  readonly nickname: string;
  readonly mobile: string | null;
}

async function openSendList(page: Page): Promise<void> {
  await agreeToConsent(page);
  await signIn(page, 'multi', 'Multi123', '青禾茶室');
  // The callback runs inside the page and cannot see this module's constants, so the article id is
  // handed over as an argument.
  await page.evaluate((articleId) => {
    const handle = (window as unknown as { __navigation: { push(n: string, a: unknown): Promise<unknown> } })
      .__navigation;
    // The push promise is dropped; the route poll below is what waits for arrival.
    void handle.push('/MemberSendList', { articleId });
  }, ARTICLE_ID);
  await expect.poll(() => shownRoute(page)).toBe('/MemberSendList');
}

describe.each(LAYOUTS)('the article-send list at %s width', (layout: Layout) => {
  it("lists the shop's members for the article with each channel's action", async () => {
    const page = await browser.newPage(layout);
    // Recording must start before the list opens, because its first request is read later as
    // pages[0].
    const pages = requestsTo(page, '/member/user/promotion-page');
    await openSendList(page);
    const api = await demoApi(page, TEA_ROOM_ADMIN);
    const { title } = await api.get<{ title: string }>('/promotion/article/get', { id: ARTICLE_ID });
    const { list } = await api.get<{ list: Member[] }>('/member/user/promotion-page', {
      pageNo: 1,
      pageSize: 10,
      articleId: ARTICLE_ID,
    });
    const shown = page.locator('[data-route="/MemberSendList"]');
    await expect
      .poll(() => shown.getByTestId('member-name').allTextContents())
      .toEqual(list.map((member) => member.nickname));
    expect(new URL(pages[0].url()).searchParams.get('articleId')).toBe(String(ARTICLE_ID));

    if (layout === 'desk') {
      // The index also serves as the table row number, since the names were just found to stand in
      // the API's order.
      const withMobile = list.findIndex((member) => member.mobile);
      const row = shown.locator('tbody tr').nth(withMobile);
      await expect.poll(() => row.textContent()).toContain('请安装微信后分享');
      expect(await row.textContent()).toContain('去绑定');
      const sms = row.getByRole('link', { name: /短信分享/ });
      await expect.poll(async () => decodeURIComponent((await sms.getAttribute('href')) ?? '')).toContain(`${title} `);
      const href = decodeURIComponent((await sms.getAttribute('href')) ?? '');
      expect(href).toContain(`/promotion/article/detail?id=${ARTICLE_ID}&inApp=1&tenantId=2`);
      expect(href).not.toMatch(/Token/i);
    } else {
      const chips = shown.getByTestId('channel-chips').first();
      expect(await chips.textContent()).toContain('去绑定');
      // Granted before the tap, as the test reads the clipboard back afterwards.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await chips
        .getByRole('button', { name: /去分享/ })
        .first()
        .click();
      // A refused clipboard read counts as empty text, so the poll tries again instead of failing.
      await expect
        .poll(() => page.evaluate(() => navigator.clipboard.readText().catch(() => '')))
        .toContain(`/promotion/article/detail?id=${ARTICLE_ID}`);
    }
  });
});
