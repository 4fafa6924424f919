/*
 * Drives the article editor through its fields and buttons against a fake article server, and
 * checks what was sent, which toasts appeared and where navigation went. `articleServer` answers
 * the requests and returns the list of those sent; a case that needs a late or failing load
 * records its own answer for the get route afterwards. `openEditor` draws the page with recorded
 * navigation. The kept draft is what passes from one opened editor to the next within a case, so
 * the first is unmounted before the second is drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { EditType } from '@/core/utils/edit-type';
import type { ArticleModel } from '@/data/article/article';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import type { ArticleEditArgs } from '../article-routes';
import { type ArticleShop, articleServer } from '../testing/article-server';
import { articleDraft } from './article-draft';
import { ArticleEditPage } from './article-edit-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Two categories are on offer whatever articles a case brings, so a chosen id of 5 can be shown by
 * name and an id of 0 matches neither.
 */
const shop = (articles: ArticleModel[] = []): ArticleShop => ({
  articles,
  categories: [
    { id: 3, name: '作品展示', articleType: 0 },
    { id: 5, name: '活动资讯', articleType: 0 },
  ],
});

/**
 * Each opening gets its own `HolderScope`, so a second editor cannot find its values in the first
 * one's holders; what it shows again must come from storage or the server.
 */
function openEditor(args: ArticleEditArgs) {
  const navigation = recordingNavigation();
  const view = renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <ArticleEditPage {...args} />
    </HolderScopeProvider>,
    { navigation },
  );
  return { navigation, view };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * The bodies of the create requests alone, since loading the categories and the uploads also send
 * requests.
 */
const created = (sent: { path: string; body: unknown }[]) =>
  sent.filter((request) => request.path.endsWith('/article/create')).map((request) => request.body as ArticleModel);
const picture = (name: string) => new File([new Uint8Array([1])], name, { type: 'image/png' });

describe('a new article', () => {
  it('keeps what is typed as the draft at once, and starts from it again', async () => {
    articleServer(fixture, shop());
    const first = openEditor({ editType: EditType.add });
    await userEvent.type(field('名称'), '春日');
    // Kept before the page ends: a reload of the app finds it.
    expect(articleDraft().read()).toMatchObject({ title: '春日' });
    // The first page has to go before the second is drawn, or two boxes named 名称 would match
    // `field`.
    first.view.unmount();

    openEditor({ editType: EditType.add });
    expect(field('名称').value).toBe('春日');
  });

  it('goes out with the addresses of its uploaded pictures, and leaves an empty draft for the next one', async () => {
    const sent = articleServer(fixture, shop());
    const { navigation, view } = openEditor({ editType: EditType.add });
    await userEvent.type(field('名称'), '茶会');
    await screen.findByRole('combobox', { name: '分类' });
    // Uploads are held back so that the first click on save surely falls while both pictures are
    // under way; otherwise they could finish first and the refusal would not show.
    fixture.platform.objectStorage.hold();
    fireEvent.change(screen.getByTestId('article-picture-files'), {
      target: { files: [picture('a.png'), picture('b.png')] },
    });
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await toasts.shown('图片上传中，请稍后再保存');
    fixture.platform.objectStorage.release();
    // Two drawn pictures mean both addresses have reached the article, so the next save is no
    // longer refused.
    await waitFor(() => expect(screen.getAllByRole('img', { name: '图片' })).toHaveLength(2));

    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await toasts.shown('添加成功');
    const [article] = created(sent);
    expect(article).toMatchObject({ title: '茶会', categoryId: 0, picUrl: '', status: 1 });
    // The content is one string with `;` between the addresses: two pictures give two parts,
    // checked by pattern because the names are made at upload.
    expect(article.content?.split(';')).toEqual([
      expect.stringMatching(/^http:\/\/api\.test\/admin-api\/infra\/file\/local\/vomu\/\d+\/.+\.png$/),
      expect.stringMatching(/^http:\/\/api\.test\/admin-api\/infra\/file\/local\/vomu\/\d+\/.+\.png$/),
    ]);
    // A single `back` also shows that the refused first save did not close the page.
    expect(navigation.calls).toEqual(['back']);
    view.unmount();

    openEditor({ editType: EditType.add });
    expect(field('名称').value).toBe('');
    expect(screen.getByText('您还没有图片!')).toBeInTheDocument();
  });

  it('is refused without a title, and offers the loaded categories with none chosen', async () => {
    const sent = articleServer(fixture, shop());
    openEditor({ editType: EditType.add });
    const select = await screen.findByRole('combobox', { name: '分类' });
    // The antd select opens on mouse down rather than on click, and draws its options outside the
    // page's own container, which is why they are looked up in the whole document.
    fireEvent.mouseDown(select);
    await screen.findAllByRole('option');
    const offered = [...document.querySelectorAll('.ant-select-item-option')].map((option) => option.textContent);
    expect(offered).toEqual(['作品展示', '活动资讯']);
    // The article has no category yet, so the placeholder stands although two categories are
    // loaded.
    expect(screen.getByText('请选择分类')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await toasts.shown('名称不能为空');
    expect(created(sent)).toEqual([]);
  });
});

describe('an article saved before', () => {
  it('is edited as the server holds it: an article without pictures has none', async () => {
    const sent = articleServer(fixture, shop([{ id: 7, title: '旧作', content: '', categoryId: 5, sort: 2 }]));
    const { navigation } = openEditor({ editType: EditType.update, articleId: 7 });
    // Typing waits for the loaded title, so that 新 is added at its end and gives 旧作新.
    await waitFor(() => expect(field('名称').value).toBe('旧作'));
    expect(screen.getByText('您还没有图片!')).toBeInTheDocument();
    expect(await screen.findByText('活动资讯')).toBeInTheDocument();
    await userEvent.type(field('名称'), '新');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await toasts.shown('修改成功');
    expect(sent.filter((request) => request.path.endsWith('/update')).map((request) => request.body)).toMatchObject([
      { id: 7, title: '旧作新', content: '', categoryId: 5, sort: 2 },
    ]);
    expect(navigation.calls).toEqual(['back']);
    // Undefined, not an empty record: editing a saved article neither writes the draft nor clears
    // it.
    expect(articleDraft().read()).toBeUndefined();
  });

  it('keeps the sort box as it is typed once the article is in, and saves the number typed', async () => {
    const sent = articleServer(fixture, shop([{ id: 7, title: '旧作', content: '', categoryId: 5, sort: 2 }]));
    openEditor({ editType: EditType.update, articleId: 7 });
    await waitFor(() => expect(field('名称').value).toBe('旧作'));
    const sort = screen.getByPlaceholderText('排序,只能输入数字');
    expect(sort).toHaveValue('2');
    await userEvent.type(sort, '15');
    // The very same element, not just an equal one: a box drawn anew at each change would lose the
    // focus and the text being typed. Typing 15 after the loaded 2 gives 215.
    expect(screen.getByPlaceholderText('排序,只能输入数字')).toBe(sort);
    expect(sort).toHaveValue('215');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await toasts.shown('修改成功');
    expect(sent.filter((request) => request.path.endsWith('/update')).map((request) => request.body)).toMatchObject([
      { id: 7, sort: 215 },
    ]);
  });

  it('keeps what is typed before the article has come, makes it over the article, and saves only once it is in', async () => {
    const saved = { id: 7, title: '旧作', introduction: '春日', content: '', categoryId: 5, sort: 2 };
    const sent = articleServer(fixture, shop([saved]));
    // A placeholder until the get request arrives; the handler below then puts its own resolver
    // here, and the answer waits until that is called.
    let answer = () => {};
    fixture.record(async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return ok(saved);
    }, `${fixture.base}/promotion/article/get`);
    openEditor({ editType: EditType.update, articleId: 7 });
    await userEvent.type(field('名称'), '新作');
    const save = screen.getByRole('button', { name: '保存' });
    expect(screen.getByRole('status')).toHaveTextContent('作品加载中...');
    expect(save).toBeDisabled();
    // The request went out as the page opened, so `answer` now holds the resolver and calling it
    // lets the article in.
    act(answer);
    // The summary was not typed, so seeing it proves the server's article is in; the title typed
    // earlier must still stand over 旧作.
    await waitFor(() => expect(field('样片简介').value).toBe('春日'));
    expect(field('名称').value).toBe('新作');
    await userEvent.click(save);
    await toasts.shown('修改成功');
    // The whole article goes out with one field changed. Sending the typed title alone would lose
    // the summary, category and sort.
    expect(sent.filter((request) => request.path.endsWith('/update')).map((request) => request.body)).toMatchObject([
      { ...saved, title: '新作' },
    ]);
  });

  it('says an article that failed to load cannot be saved, and sends nothing', async () => {
    const sent = articleServer(fixture, shop());
    // Recorded after `articleServer`, so that this refusal answers the load while its other routes
    // stay as they were.
    fixture.record(() => refusal('作品不存在'), `${fixture.base}/promotion/article/get`);
    openEditor({ editType: EditType.update, articleId: 7 });
    expect(await screen.findByRole('alert')).toHaveTextContent('作品加载失败：作品不存在');
    await userEvent.type(field('名称'), '新作');
    const save = screen.getByRole('button', { name: '保存' });
    expect(save).toBeDisabled();
    fireEvent.click(save);
    expect(sent.some((request) => request.path.endsWith('/update'))).toBe(false);
  });

  it('is shown read-only, its HTML sanitised', async () => {
    // The tags in the content make the page show HTML in place of the picture grid, and the
    // `onerror` attribute is there to be removed.
    articleServer(fixture, shop([{ id: 8, title: '图文', content: '<p>正文</p><img src="x" onerror="alert(1)">' }]));
    const { view } = openEditor({ editType: EditType.detail, articleId: 8 });
    expect(await screen.findByText('正文')).toBeInTheDocument();
    expect(view.container.querySelector('[onerror]')).toBeNull();
    expect(field('名称')).toHaveAttribute('readonly');
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });
});
