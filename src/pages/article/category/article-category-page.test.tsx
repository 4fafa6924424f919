import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { setupHttpFixture } from '@/test/http-fixture';
import { articleServer } from '../testing/article-server';
import { ArticleCategoryPageAdapter } from './article-category-page-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * The second category has only an id and a name, which gives the empty-cell test its missing
 * fields. A new `HolderScope` per call keeps one test's holders out of the next.
 */
function showCategories() {
  const sent = articleServer(fixture, {
    articles: [],
    categories: [
      { id: 3, name: '作品展示', articleType: 0, sort: 1, status: 0, createTime: 1_700_000_000_000 },
      { id: 4, name: '草稿' },
    ],
  });
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <ArticleCategoryPageAdapter />
    </HolderScopeProvider>,
    { permissions: ['promotion:article:create'] },
  );
  return sent;
}

/**
 * `getByText` throws when the name is missing or appears more than once, so a name must be unique
 * on the page.
 */
const rowOf = (name: string) => screen.getByText(name).closest('tr') as HTMLElement;

describe('the article category page', () => {
  it('shows a category without sort, status or time as empty cells, never "null"', async () => {
    showCategories();
    await screen.findByText('草稿');
    expect(rowOf('草稿')).not.toHaveTextContent('null');
    // `arrayContaining` ignores order, further cells and how often a value occurs: one empty cell
    // is enough for the empty text. A missing status must read as 开启.
    expect(
      within(rowOf('草稿'))
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(expect.arrayContaining(['草稿', '', '开启']));
    // The time is 22:13 on 14 November 2023 in UTC and already the 15th at UTC+8, so the pattern
    // accepts both days and leaves the hour open.
    expect(rowOf('作品展示')).toHaveTextContent(/2023-11-1[45] \d\d:\d\d/);
  });

  it('creates a category with the cover it was given, and refuses one without a name', async () => {
    const sent = showCategories();
    await screen.findByText('草稿');
    await userEvent.click(screen.getByRole('button', { name: /新增/ }));
    const dialog = await screen.findByRole('dialog', { name: '新增' });
    // antd puts a space between the characters of a two-character Chinese button label, hence the
    // optional space in the pattern.
    fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('名字不能为空');

    fireEvent.change(within(dialog).getByPlaceholderText('分类名称'), { target: { value: '新作' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '选择' }));
    fireEvent.click(await screen.findByRole('button', { name: '从相册选取' }));
    // The field reports the uploaded address a moment after it shows it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(screen.getByTestId('picture-file'), {
      target: { files: [new File([new Uint8Array([1])], 'cover.png', { type: 'image/png' })] },
    });
    // With fake timers, each check moves the clock on.
    await vi.waitFor(() => expect(within(dialog).getByRole('img', { name: '图片' })).toBeInTheDocument());
    // Fires the timers due within 500 ms, inside `act` so that React applies their updates. The
    // form then holds the uploaded address before it is submitted.
    await act(() => vi.advanceTimersByTimeAsync(500));
    // With `setTimeout` still faked, a timer started by the save would wait for someone to move
    // the clock.
    vi.useRealTimers();
    fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('添加分类成功');
    // Takes the first create request. Had the nameless attempt been sent too, it would come first
    // here and the name check below would fail.
    const [created] = sent.filter((request) => request.path.endsWith('/create')).map((request) => request.body);
    // Sort, status and type were never touched in the dialog, so the zeros are what a new category
    // starts with.
    expect(created).toMatchObject({ name: '新作', sort: 0, status: 0, articleType: 0 });
    expect((created as { picUrl: string }).picUrl).toMatch(
      /^http:\/\/api\.test\/admin-api\/infra\/file\/local\/vomu\/\d+\/.+\.png$/,
    );
  });
});
