/*
 * Drives the plain goods page against a fake product server whose recorded requests the tests can
 * read back. The first test fills the form as a user would, saves, waits for the toast and then
 * inspects the create request. The second renders the page with no arguments and checks that it
 * comes up for viewing. The HTTP fixture and the toast recorder are shared by both tests, while
 * each render gets a holder scope of its own.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { EditType } from '@/core/utils/edit-type';
import type { SpuDetail } from '@/data/product/spu-detail';
import { setupHttpFixture } from '@/test/http-fixture';
import { spuServer } from '../testing/spu-server';
import { SpuNormalDetailPage } from './spu-normal-detail-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

describe('the plain goods page', () => {
  it('adds goods with the typed price in fen, the first category and "显示排序" as the sort', async () => {
    const sent = spuServer(fixture, {
      spus: [],
      categories: [{ id: 21, parentId: 0, name: '茶叶', spuType: 2 }],
      details: new Map(),
    });
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <SpuNormalDetailPage editType={EditType.add} spuType={2} />
      </HolderScopeProvider>,
      { navigation: recordingNavigation() },
    );
    // The test waits for the category box but doesn't tap it, so the 21 expected in the body has
    // to be chosen by the page itself.
    await screen.findByRole('combobox', { name: '分类' });
    await userEvent.type(screen.getByRole('textbox', { name: '名称' }), '龙井');
    await userEvent.type(screen.getByRole('textbox', { name: '商品售价' }), '9.99');
    await userEvent.type(screen.getByRole('textbox', { name: '商品描述' }), '明前');
    await userEvent.type(screen.getByRole('textbox', { name: '显示排序' }), '7');
    // Ant Design puts a space between the two characters of a button text, so "保存" in the page is
    // found here as "保 存".
    await userEvent.click(screen.getByRole('button', { name: '保 存' }));
    await toasts.shown('添加成功');
    // The success toast has been awaited by now, so the create request is already in the recorded
    // list.
    const body = sent.find((request) => request.path.endsWith('spu/create'))?.body as SpuDetail;
    expect(body).toMatchObject({ name: '龙井', categoryId: 21, description: '明前', sort: 7, spuType: 2 });
    // The typed 9.99 goes out as 999 fen. No stock was typed; the 1 comes from the defaults a new
    // product is given.
    expect(body.skus?.[0]).toMatchObject({ price: 999, stock: 1 });
  });

  it('shows goods without a save button when opened to view', () => {
    spuServer(fixture, { spus: [], categories: [] });
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <SpuNormalDetailPage />
      </HolderScopeProvider>,
      { navigation: recordingNavigation() },
    );
    // Without an `editType` the page falls back to the detail mode.
    expect(screen.getByRole('textbox', { name: '名称' })).toHaveAttribute('readonly');
    expect(screen.queryByRole('button', { name: '保 存' })).toBeNull();
  });
});
