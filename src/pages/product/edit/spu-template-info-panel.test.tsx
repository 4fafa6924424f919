/*
 * Creates an industry template through the product page and checks the request it sends. The fake
 * product server answers the categories, and a separately recorded route answers the list of
 * showcase shops. The test picks neither a category nor a shop, so the ids in the body show what
 * the page fills in by itself.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { EditType } from '@/core/utils/edit-type';
import type { SpuDetail } from '@/data/product/spu-detail';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { spuServer } from '../testing/spu-server';
import { SpuDetailPage } from './spu-detail-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

describe('the template panel', () => {
  it('gives a new template the first category and showcase shop, and sends its price in fen', async () => {
    const sent = spuServer(fixture, {
      spus: [],
      categories: [
        { id: 60, parentId: 0, name: '茶饮茶室', spuType: 6 },
        { id: 61, parentId: 0, name: '瑜伽健身', spuType: 6 },
      ],
      details: new Map(),
    });
    // The showcase shops come from a different service path, so they are recorded beside the
    // product server. Shop 2 stands first, ahead of 5, which makes it the expected default.
    fixture.record(
      () =>
        ok([
          { id: 2, name: '青禾茶室' },
          { id: 5, name: '一禅瑜伽' },
        ]),
      `${fixture.base}/system/tenant/sample-list`,
    );
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <SpuDetailPage editType={EditType.add} spuType={6} />
      </HolderScopeProvider>,
      { navigation: recordingNavigation() },
    );
    // The panel draws this box once the shop list is not empty, so finding it proves the answer
    // has arrived and a first shop exists to be taken.
    await screen.findByRole('combobox', { name: '样板间' });
    await screen.findByRole('combobox', { name: '分类' });
    await userEvent.type(screen.getByRole('textbox', { name: '名称' }), '茶室模板');
    await userEvent.type(screen.getByRole('textbox', { name: '价格' }), '12.5');
    await userEvent.type(screen.getByRole('textbox', { name: '有效期' }), '3');
    await userEvent.click(screen.getByRole('button', { name: '保 存' }));
    await toasts.shown('添加成功');
    await waitFor(() => expect(sent.some((request) => request.path.endsWith('spu/create'))).toBe(true));
    const body = sent.find((request) => request.path.endsWith('spu/create'))?.body as SpuDetail;
    // 60 is the first category and 2 the first shop; the typed "3" arrives as a number.
    expect(body).toMatchObject({ name: '茶室模板', categoryId: 60, packageId: 2, validTime: 3, spuType: 6 });
    // The typed 12.5 becomes 1250 fen.
    expect(body.skus?.[0]?.price).toBe(1250);
  });
});
