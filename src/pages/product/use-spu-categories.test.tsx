/*
 * Checks that an open product editor follows category changes made on another page. The editor and
 * the category page share one holder scope and one fake server, so a change sent from the category
 * page can reach the editor's list. A test first builds the pair, then opens the category page
 * from the editor's own button, and only after that can it add or delete categories there. What
 * the editor finally sends is read from the recorded requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { EditType } from '@/core/utils/edit-type';
import type { SpuCategoryModel } from '@/data/product/spu-category-model';
import type { SpuDetail } from '@/data/product/spu-detail';
import { setupHttpFixture } from '@/test/http-fixture';
import { DeskSpuCategoryPage } from './category/desk-spu-category-page';
import { SpuDetailPage } from './edit/spu-detail-page';
import { CATEGORY_ROUTE } from './spu-routes';
import { spuServer } from './testing/spu-server';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * A new product's editor, and the category page its "新建" opens drawn beside it as the stack keeps it: the editor
 * stays mounted beneath, with what was typed, while the category page is on top.
 */
async function editorWithCategoryPage(spuType: number, categories: SpuCategoryModel[]) {
  // The server takes new ids from 900 upwards for categories and products alike, so the first
  // category made in a test gets 900.
  const sent = spuServer(fixture, { spus: [], categories, details: new Map() });
  const navigation = recordingNavigation();
  const scope = new HolderScope();
  const editor = <SpuDetailPage editType={EditType.add} spuType={spuType} />;
  // The editor's section keeps its place and its element in every render, so React keeps its state
  // when a page is added after it. Moving it or giving it a changing key would remount it and lose
  // the typed text.
  const pages = (...above: ReactElement[]) => (
    <HolderScopeProvider scope={scope}>
      <section aria-label="editor">{editor}</section>
      {above}
    </HolderScopeProvider>
  );
  const view = renderUi(pages(), { navigation });
  // These queries are bound to the section's DOM node, which stays valid because the section is
  // never remounted. They also keep the editor's fields apart from those of the category page.
  const shownEditor = within(screen.getByRole('region', { name: 'editor' }));

  // Navigation is only recorded, so the push draws nothing by itself. The helper draws the
  // category page with the type taken from the pushed arguments, which makes a wrong type from the
  // editor show up as a failing test.
  const openCategoryPage = async () => {
    fireEvent.click(shownEditor.getByRole('button', { name: '新建' }));
    expect(navigation.calls.at(-1)).toBe(`push ${CATEGORY_ROUTE}`);
    const { spuType: opened } = navigation.args.at(-1) as { spuType: number };
    view.rerender(
      pages(
        <section key="categories" aria-label="categories">
          <DeskSpuCategoryPage spuType={opened} />
        </section>,
      ),
    );
  };
  // Needs the category page to be open. The dialog is looked up on the whole screen because antd
  // draws it outside the page's section, and the pattern allows for the space antd puts between
  // the two characters of a button. Waiting for the toast means the server has answered before the
  // test goes on.
  const addCategory = async (name: string) => {
    const page = within(screen.getByRole('region', { name: 'categories' }));
    await userEvent.click(page.getByRole('button', { name: /新建分类/ }));
    const dialog = within(await screen.findByRole('dialog', { name: '增加分类' }));
    fireEvent.change(dialog.getByPlaceholderText('分类名称'), { target: { value: name } });
    fireEvent.click(dialog.getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('添加分类成功');
  };
  // The combobox is only the inner input; the chosen label is drawn beside it, so the text is read
  // from the surrounding select.
  const chosenCategory = () => shownEditor.getByRole('combobox', { name: '分类' }).closest('.ant-select');
  const created = () =>
    sent.filter((request) => request.path.endsWith('spu/create')).map((request) => request.body as SpuDetail);
  return { shownEditor, openCategoryPage, addCategory, chosenCategory, created };
}

describe('the categories of an open product editor', () => {
  it.each([
    ['a member card', 3, '卡名称'],
    ['a service', 1, '名称'],
  ])(
    'offer and choose the first category of %s made from its "新建", and the product keeps what was typed',
    async (_, spuType, nameLabel) => {
      const road = await editorWithCategoryPage(spuType, []);
      const { shownEditor } = road;
      await userEvent.type(shownEditor.getByRole('textbox', { name: nameLabel }), '新品');
      await userEvent.type(shownEditor.getByRole('textbox', { name: '价格' }), '30');
      // No category yet: the row holds "新建" alone.
      expect(shownEditor.queryByRole('combobox', { name: '分类' })).toBeNull();

      await road.openCategoryPage();
      await road.addCategory('首批');
      // The new category arrives by a fresh read of the list after the add, so the choice appears
      // some time after the toast.
      await waitFor(() => expect(road.chosenCategory()).toHaveTextContent('首批'));
      expect(shownEditor.getByRole('textbox', { name: nameLabel })).toHaveValue('新品');
      expect(shownEditor.getByRole('textbox', { name: '价格' })).toHaveValue('30');

      await userEvent.click(shownEditor.getByRole('button', { name: '保 存' }));
      await toasts.shown('添加成功');
      // The category took id 900, so the product must carry that number, and the typed 30 yuan
      // must go out as 3000 fen. Comparing the whole list also proves that a single product was
      // created.
      expect(road.created()).toEqual([
        expect.objectContaining({ name: '新品', categoryId: 900, skus: [expect.objectContaining({ price: 3000 })] }),
      ]);
    },
  );

  it('offers a further category beside the one chosen, and drops a deleted one', async () => {
    const road = await editorWithCategoryPage(3, [
      { id: 31, parentId: 0, name: '次卡', spuType: 3 },
      { id: 32, parentId: 0, name: '年卡', spuType: 3 },
    ]);
    const { shownEditor } = road;
    await waitFor(() => expect(road.chosenCategory()).toHaveTextContent('次卡'));
    // The editor starts on the first category, so the second is picked here. Otherwise a kept
    // choice could not be told from a fall back to the first.
    await userEvent.click(shownEditor.getByRole('combobox', { name: '分类' }));
    await userEvent.click(await screen.findByTitle('年卡'));

    await road.openCategoryPage();
    await road.addCategory('储值卡');
    await userEvent.click(shownEditor.getByRole('combobox', { name: '分类' }));
    expect(await screen.findByTitle('储值卡')).toBeInTheDocument();
    expect(road.chosenCategory()).toHaveTextContent('年卡');

    // The deleted category is not the chosen one, so the choice must survive both the addition and
    // the removal. Its delete button is found within its own region, while the confirmation is
    // looked up on the whole screen.
    const page = within(screen.getByRole('region', { name: 'categories' }));
    await userEvent.click(within(page.getByRole('region', { name: '次卡' })).getByRole('button', { name: '删除' }));
    await userEvent.click(await screen.findByRole('button', { name: /确\s*定/ }));
    await toasts.shown('删除分类成功');
    await userEvent.click(shownEditor.getByRole('combobox', { name: '分类' }));
    await waitFor(() => expect(screen.queryByTitle('次卡')).toBeNull());
    expect(road.chosenCategory()).toHaveTextContent('年卡');
  });
});
