/*
 * Drives both widths of the article page against an in-memory shop and checks what is on screen,
 * which requests went out and where navigation led. A test starts `articleServer` over a new
 * `shop()` before it renders through `showArticles`, so that the first load is already answered
 * and recorded. Navigation is a recorder: a push leaves the list in place, ready for the next
 * click. The window width decides between the desk table and the phone cards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { ArticleModel } from '@/data/article/article';
import { listEndsInView } from '@/pages/base/testing/list-end-in-view';
import { setupHttpFixture } from '@/test/http-fixture';
import { type ArticleShop, articleServer } from '../testing/article-server';
import { ArticlePageAdapter } from './article-page-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Thirteen articles fill one page of 10 and leave 3 for a second. Only the first has counts, so
 * the others show the fallbacks to 0. The first two belong to category 5 and the rest to 3, so
 * choosing category 5 must make 作品3 vanish.
 */
const articles: ArticleModel[] = Array.from({ length: 13 }, (_, i) => ({
  id: i + 1,
  title: `作品${i + 1}`,
  categoryId: i < 2 ? 5 : 3,
  browseCount: i === 0 ? 9 : undefined,
  toMemberReadCount: i === 0 ? 2 : undefined,
  toMemberCount: i === 0 ? 6 : undefined,
}));

/**
 * Gives new arrays on each call, as the server adds and removes rows in the arrays it is given:
 * 作品2, deleted in one test, would otherwise be absent from the next. The article rows themselves
 * are shared, which works because the server replaces rows instead of changing them.
 */
const shop = (): ArticleShop => ({
  articles: [...articles],
  categories: [
    { id: 3, name: '作品展示', articleType: 0 },
    { id: 5, name: '活动资讯', articleType: 0 },
  ],
});

/**
 * `pushed` is what a recorded push hands back: true stands for a saved article, undefined for an
 * edit page left without saving. Passing undefined for `permissions` takes the default, which
 * allows writing.
 */
function showArticles(permissions: readonly string[] = ['promotion:article:create'], pushed?: unknown) {
  const navigation = recordingNavigation({ result: pushed });
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <ArticlePageAdapter args={{ menus: [] }} />
    </HolderScopeProvider>,
    { navigation, permissions },
  );
  return navigation;
}

type Sent = { path: string; query: Record<string, string> }[];
/**
 * The leading "/article/" in the ending keeps out "/article-category/page", which the same server
 * records.
 */
const articlePages = (sent: Sent) =>
  sent.filter((request) => request.path.endsWith('/article/page')).map((r) => r.query);
/**
 * The text must match whole, so 作品1 does not also find 作品10. The cast counts on the title lying in
 * a table row, so this serves the desk tests; `closest` gives null where there is no row.
 */
const rowOf = (title: string) => screen.getByText(title).closest('tr') as HTMLElement;

describe('the article list on the desk', () => {
  it('shows the counts of each article, "全部" before the categories, and a tab that narrows the list', async () => {
    const sent = articleServer(fixture, shop()) as unknown as Sent;
    showArticles();
    await screen.findByText('作品1');
    expect(
      within(rowOf('作品1'))
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(expect.arrayContaining(['9', '2/6', '0/0']));
    // Cell 2 is the third column, 阅读量. 作品2 has no `browseCount`, so the column's `?? 0` fills it.
    expect(within(rowOf('作品2')).getAllByRole('cell')[2]).toHaveTextContent('0');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['全部', '作品展示', '活动资讯']);
    await userEvent.click(screen.getByRole('tab', { name: '活动资讯' }));
    await waitFor(() => expect(screen.queryByText('作品3')).toBeNull());
    // The clicked tab is index 2 of 全部, 3 and 5, so the last request carries category 5 and starts
    // at page 1.
    expect(articlePages(sent).at(-1)).toMatchObject({ articleType: '0', categoryId: '5', pageNo: '1', pageSize: '10' });
    // 全部 has the id -1, which the list page turns into an empty category; the server reads that as
    // no filter.
    expect(articlePages(sent)[0]).toMatchObject({ categoryId: '' });
  });

  it('opens the edit page to write, edit and read, and the member list to share and send', async () => {
    articleServer(fixture, shop());
    const navigation = showArticles();
    await screen.findByText('作品1');
    await userEvent.click(screen.getByRole('button', { name: /新建文章/ }));
    await userEvent.click(within(rowOf('作品1')).getByRole('button', { name: '编辑' }));
    await userEvent.click(within(rowOf('作品1')).getByRole('button', { name: /作品1/ }));
    await userEvent.click(within(rowOf('作品1')).getByRole('button', { name: '分享' }));
    await userEvent.click(within(rowOf('作品1')).getByRole('button', { name: '发送' }));
    expect(navigation.calls).toEqual([
      'push /article_detail',
      'push /article_detail',
      'push /article_detail',
      'push /MemberSendList',
      'push /MemberSendList',
    ]);
    // A new article has no id yet and goes out as 0; the other four carry the id of the row
    // clicked.
    expect(navigation.args).toEqual([
      { editType: 'add', articleId: 0 },
      { editType: 'update', articleId: 1 },
      { editType: 'detail', articleId: 1 },
      { articleId: 1 },
      { articleId: 1 },
    ]);
  });

  // The `true` handed back makes the opener look up a text by the action's type and signal a
  // refresh.
  it('says so in its own words once the edit page hands back a saved article', async () => {
    articleServer(fixture, shop());
    showArticles(undefined, true);
    await screen.findByText('作品1');
    await userEvent.click(screen.getByRole('button', { name: /新建文章/ }));
    await toasts.shown('添加作品成功!', 'success');
    await userEvent.click(within(rowOf('作品1')).getByRole('button', { name: '编辑' }));
    await toasts.shown('修改作品成功!', 'success');
    // Reading an article saves nothing, whatever the page hands back.
    await userEvent.click(within(rowOf('作品1')).getByRole('button', { name: /作品1/ }));
    // The opener keeps no text for `EditType.detail`, so even a push that hands back true adds no
    // third toast.
    expect(toasts.texts()).toEqual(['添加作品成功!', '修改作品成功!']);
  });

  it('asks with the title before it deletes, and offers no "新建文章" without the permission', async () => {
    const sent = articleServer(fixture, shop()) as unknown as Sent;
    showArticles([]);
    await screen.findByText('作品2');
    expect(screen.queryByRole('button', { name: /新建文章/ })).toBeNull();
    await userEvent.click(within(rowOf('作品2')).getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog');
    // `toHaveTextContent` collapses white space, so the blanks that open the sentence in
    // `deleteTexts` do not matter here.
    expect(dialog).toHaveTextContent('删除【作品2】，是否确定继续执行?');
    fireEvent.click(within(dialog).getByText('确 定'));
    await toasts.shown('删除作品成功!');
    await waitFor(() => expect(screen.queryByText('作品2')).toBeNull());
    expect(sent.filter((request) => request.path.endsWith('/delete')).map((request) => request.query)).toEqual([
      { id: '2' },
    ]);
  });
});

describe('the article list on the phone', () => {
  listEndsInView();
  // The width has to be set before the render, since it selects the page that is loaded.
  beforeEach(() => setWindowWidth(PHONE_WIDTH));
  afterEach(() => setWindowWidth(DEFAULT_WIDTH));

  it('appends the next page as the list end comes into view, with the counts on each card', async () => {
    const sent = articleServer(fixture, shop()) as unknown as Sent;
    showArticles();
    // The closing line waits for both pages: the first brings 10 cards, the second the last 3,
    // which reaches the total of 13.
    await screen.findByText('没有更多数据了!');
    const cards = screen.getAllByTestId('article-card');
    expect(cards).toHaveLength(13);
    expect(cards[0]).toHaveTextContent('阅读量: 9');
    expect(cards[1]).toHaveTextContent('会员: 0/0');
    expect(cards[1]).toHaveTextContent('分享: 0/0');
    // `arrayContaining` asks that both pages were requested, whatever their order or repeats.
    expect(articlePages(sent).map((query) => query.pageNo)).toEqual(expect.arrayContaining(['1', '2']));
  });
});
