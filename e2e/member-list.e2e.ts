/*
 * Checks the member tab's list against the server's own pages: order and total, search, state kept
 * across tabs, the offline mirror, the phone's tag filter, and paging. A test signs in through
 * `openMemberTab`, fetches the expected page from the API with the same parameters, and polls
 * `shownNames` until the names agree in order. Page size 10 runs through these reads because it is
 * what the list loads at a time. The offline test also depends on order, as the mirror must be
 * filled before the connection is cut.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoApi } from './support/api';
import { LAYOUTS, type Layout, setupBrowser } from './support/browser';
import { agreeToConsent, signIn } from './support/session';

const browser = setupBrowser();

interface Member {
  readonly id: number;
  readonly nickname: string;
  readonly mobile: string;
}
/**
 * `total` counts the matches across the pages, while `list` holds just the one page asked for.
 */
interface Page1 {
  readonly list: Member[];
  readonly total: number;
}

/** The names the member list shows, in order: the desk table's rows or the phone's cards. */
function shownNames(page: Page): Promise<string[]> {
  // The hidden filter matters because a tab that was left stays in the document with its rows.
  return page.locator('[data-tab="会员"]:not([hidden])').getByTestId('member-name').allTextContents();
}

async function openMemberTab(page: Page, layout: Layout): Promise<void> {
  await agreeToConsent(page);
  await signIn(page);
  if (layout === 'desk') await page.getByTestId('desk-frame').getByRole('tab', { name: /会员/ }).click();
  else await page.locator('.adm-tab-bar-item', { hasText: '会员' }).click();
}

/**
 * Settles once the administrator's mirror has pulled the last page of the shop's members (the pull starts after
 * the home frame's first frame, and may go on after the page looks idle).
 */
async function membersPulled(page: Page): Promise<void> {
  // The path is tested first, so bodies of other responses are not parsed. `hasMore` must be
  // exactly false: an answer without `data` does not count as the last page.
  await page.waitForResponse(
    async (response) =>
      new URL(response.url()).pathname === '/admin-api/system/sync/member_user' &&
      ((await response.json()) as { data?: { hasMore?: boolean } }).data?.hasMore === false,
  );
}

const searchField = (page: Page, layout: Layout) =>
  layout === 'desk' ? page.getByPlaceholder('请输入姓名、手机号搜索') : page.getByRole('textbox', { name: '搜索会员' });

describe.each(LAYOUTS)('the 会员 tab at %s width', (layout: Layout) => {
  it("lists the demo shop's members and finds one by mobile", async () => {
    const page = await browser.newPage(layout);
    await openMemberTab(page, layout);
    const api = await demoApi(page);
    const first = await api.get<Page1>('/member/user/page', { pageNo: 1, pageSize: 10 });
    await expect.poll(() => shownNames(page)).toEqual(first.list.map((m) => m.nickname));
    // Compares with the server's total, not with the ten names loaded so far.
    await expect.poll(() => page.getByTestId('member-count').first().textContent()).toContain(`共 ${first.total} 人`);

    const wanted = first.list[3];
    await searchField(page, layout).fill(wanted.mobile);
    // Other members may match the same text, so the screen is compared with the server's full
    // answer, and the wanted member only has to be among them.
    const found = await api.get<Page1>('/member/user/page', { pageNo: 1, pageSize: 10, mobile: wanted.mobile });
    expect(found.list.map((m) => m.id)).toContain(wanted.id);
    await expect.poll(() => shownNames(page)).toEqual(found.list.map((m) => m.nickname));
  });

  it('keeps its rows and its search while another tab is shown', async () => {
    const page = await browser.newPage(layout);
    await openMemberTab(page, layout);
    // The unfiltered rows must be in before the search is typed, so that the change to the
    // filtered ones is a real one.
    await expect.poll(() => shownNames(page)).toHaveLength(10);
    await searchField(page, layout).fill('138');
    const api = await demoApi(page);
    const found = await api.get<Page1>('/member/user/page', { pageNo: 1, pageSize: 10, mobile: '138' });
    const rows = found.list.map((m) => m.nickname);
    await expect.poll(() => shownNames(page)).toEqual(rows);
    if (layout === 'desk') await page.getByTestId('desk-frame').getByRole('tab', { name: /预约/ }).click();
    else await page.locator('.adm-tab-bar-item', { hasText: '预约' }).click();
    // `getAttribute` gives null while the attribute is absent, so this waits until the tab has
    // actually been hidden.
    await expect.poll(() => page.locator('[data-tab="会员"]').getAttribute('hidden')).not.toBeNull();
    if (layout === 'desk') await page.getByTestId('desk-frame').getByRole('tab', { name: /会员/ }).click();
    else await page.locator('.adm-tab-bar-item', { hasText: '会员' }).click();
    // Read at once, without polling: the text and the rows must still be there on return, not come
    // back after a reload.
    expect(await searchField(page, layout).inputValue()).toBe('138');
    expect(await shownNames(page)).toEqual(rows);
  });

  it("shows the mirror's members when the server cannot be reached, and says so", async () => {
    const page = await browser.newPage(layout);
    // Listening starts before sign-in and is awaited later, because the last page of the pull
    // could arrive while the tab is still opening.
    const pulled = membersPulled(page);
    await openMemberTab(page, layout);
    await expect.poll(() => shownNames(page)).toHaveLength(10);
    await pulled;
    const api = await demoApi(page);
    // Asking for members that match "1" leaves out those without such a digit, as the chosen one's
    // mobile is typed into the search below.
    const all = await api.get<Page1>('/member/user/page', { pageNo: 1, pageSize: 100, mobile: '1' });
    // The pull goes by id: the lowest is among the first rows it wrote.
    const [kept] = [...all.list].sort((a, b) => a.id - b.id);
    // Cuts only the list's request, and only after the pull has ended and the expected member has
    // been read. The trailing wildcard covers the query string.
    await page.route('**/admin-api/member/user/page**', (route) => route.abort('internetdisconnected'));
    // A new search makes the list ask the server again; that request fails, and the answer has to
    // come from the mirror.
    await searchField(page, layout).fill(kept.mobile);
    await expect.poll(() => page.getByTestId('mirror-notice').first().isVisible()).toBe(true);
    await expect.poll(() => shownNames(page)).toContain(kept.nickname);
  });
});

describe('filtering the member list by a tag', () => {
  // Only the phone's filter menu offers the shop's tags; the desk's search has none.
  it("narrows the phone's list to the members who carry the tag chosen", async () => {
    const page = await browser.newPage('phone');
    await openMemberTab(page, 'phone');
    const api = await demoApi(page);
    const all = await api.get<Page1>('/member/user/page', { pageNo: 1, pageSize: 10 });
    const tags = (
      await api.get<{ list: { id: number; name: string }[] }>('/member/tag/page', { pageNo: 1, pageSize: 100 })
    ).list;
    // One query per tag, sent together; each result keeps its tag beside it, so the choice below
    // can use both.
    const carried = await Promise.all(
      tags.map(async (tag) => ({
        tag,
        page: await api.get<Page1>('/member/user/page', { pageNo: 1, pageSize: 10, tagIds: tag.id }),
      })),
    );
    // With 40 members in total, a tag carried by 12 will do. One carried by none or by all 40 will
    // not, as the filter would then show an empty or an unchanged list.
    const chosen = carried.find(({ page: found }) => found.total > 0 && found.total < all.total);
    if (!chosen) throw new Error('the demo shop has no tag that some but not all of its members carry');
    await expect.poll(() => shownNames(page)).toHaveLength(10);

    const menu = page.locator('[data-tab="会员"]:not([hidden])').getByTestId('member-filter-menu');
    await menu.getByRole('tab', { name: /会员标签/ }).click();
    await menu.getByRole('button', { name: chosen.tag.name, exact: true }).click();
    await menu.getByRole('button', { name: /确\s*定/ }).click();
    // The phone may append page 2 at once when page 1 does not fill the screen.
    await expect
      .poll(async () => (await shownNames(page)).slice(0, 10))
      .toEqual(chosen.page.list.map((m) => m.nickname));
    // The count must be the tag's total even if only some of its members are loaded.
    await expect
      .poll(() => page.getByTestId('member-count').first().textContent())
      .toContain(`共 ${chosen.page.total} 人`);
  });
});

describe('paging the member list', () => {
  it('replaces the rows with page 2 on the desk', async () => {
    const page = await browser.newPage('desk');
    await openMemberTab(page, 'desk');
    const api = await demoApi(page);
    const second = await api.get<Page1>('/member/user/page', { pageNo: 2, pageSize: 10 });
    await expect.poll(() => shownNames(page)).toHaveLength(10);
    await page.getByTestId('table-pager').getByRole('button', { name: '2', exact: true }).click();
    // Equality rules out appending: if page 1's rows had stayed, the list would be longer than the
    // server's second page.
    await expect.poll(() => shownNames(page)).toEqual(second.list.map((m) => m.nickname));
  });

  it('appends page 2 on the phone as the end of the list comes into view', async () => {
    const page = await browser.newPage('phone');
    await openMemberTab(page, 'phone');
    const api = await demoApi(page);
    // `Promise.all` returns results in the order of its input, so `first` is page 1 whichever
    // answer arrives sooner.
    const [first, second] = await Promise.all(
      [1, 2].map((pageNo) => api.get<Page1>('/member/user/page', { pageNo, pageSize: 10 })),
    );
    await expect.poll(() => shownNames(page)).toHaveLength(10);
    // One scroll to the end of page 1: a second one, once page 2 is in, would rightly ask for page 3.
    await page
      .locator('[data-tab="会员"]:not([hidden]) [data-testid="card-list"]')
      .evaluate((box) => box.scrollTo(0, box.scrollHeight));
    // Page 1's names must stay in front with page 2's after them, which tells appending from the
    // desk's replacing.
    await expect
      .poll(() => shownNames(page))
      .toEqual([...first.list, ...second.list].map((m) => m.nickname).slice(0, 20));
  });
});
