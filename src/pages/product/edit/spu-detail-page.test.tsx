/*
 * Runs the whole product editor against a faked server and checks it from both ends: what the
 * fields, alerts and toasts show, and which bodies reach the create and update calls. The tests
 * cover a new product and its draft, a loaded product with a kept copy, refused reads and saves,
 * an unfinished upload, the read-only view and custom properties. A test hands its shop to the
 * server before it opens the editor, and may change that same shop object afterwards to make the
 * next read differ.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay } from 'msw';
import { describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { EditType } from '@/core/utils/edit-type';
import type { SpuDetail } from '@/data/product/spu-detail';
import { setupHttpFixture } from '@/test/http-fixture';
import { type SpuShop, spuServer } from '../testing/spu-server';
import { SpuDetailPage, type SpuDetailPageArgs } from './spu-detail-page';
import { STILL_UPLOADING } from './spu-save';
import { OTHER_TYPE } from './use-spu-editing';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * The second category is a child of the first, so a new product is expected to get category 1, the
 * first in tree order. `details` holds the products that can be loaded by id.
 */
const shop = (details: [number, SpuDetail][] = []): SpuShop => ({
  spus: [],
  categories: [
    { id: 1, parentId: 0, name: '私教', spuType: 1 },
    { id: 2, parentId: 1, name: '一对一', spuType: 1 },
  ],
  details: new Map(details),
});

/**
 * Each opening gets a new HolderScope, so holders are not shared between two openings. What a
 * later opening still knows, such as a draft or a kept copy, must come from somewhere else.
 */
function openEditor(args: SpuDetailPageArgs) {
  const navigation = recordingNavigation();
  const view = renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <SpuDetailPage {...args} />
    </HolderScopeProvider>,
    { navigation },
  );
  return { navigation, view };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Picks the bodies sent to one endpoint, in sending order; an empty result therefore proves that
 * nothing was saved.
 */
const sentTo = (sent: { path: string; body: unknown }[], path: string) =>
  sent.filter((request) => request.path.endsWith(path)).map((request) => request.body as SpuDetail);

describe('the product edit page', () => {
  it('adds a service: yuan typed go out in fen, with the defaults, the first category and the typed sort', async () => {
    const sent = spuServer(fixture, shop());
    const { navigation } = openEditor({ editType: EditType.add, spuType: 1 });
    // The duration row belongs to services, and a new product starts as goods.
    expect(screen.queryByRole('textbox', { name: '时长' })).toBeNull();
    await userEvent.type(field('名称'), '肩颈推拿');
    await userEvent.type(field('价格'), '19.999');
    // The third decimal is not taken: "19.999" stays at 19.99, which goes out below as 1999 fen.
    expect(field('价格').value).toBe('19.99');
    await userEvent.type(field('排序'), '5');
    fireEvent.click(screen.getByRole('switch', { name: '类型' }));
    await userEvent.type(await screen.findByRole('textbox', { name: '时长' }), '60');
    // The default category is written into the product after the categories have arrived. Saving
    // before the dropdown shows could send the product without `categoryId` 1.
    await screen.findByRole('combobox', { name: '分类' });

    await userEvent.click(screen.getByRole('button', { name: '保 存' }));
    await toasts.shown('添加成功');
    // Nobody typed `keyword`, `unit` or `stock`: the keyword follows the name, and the other two
    // are defaults of a new product.
    expect(sentTo(sent, 'spu/create')).toEqual([
      expect.objectContaining({
        name: '肩颈推拿',
        keyword: '肩颈推拿',
        sort: 5,
        categoryId: 1,
        canReserve: true,
        spuType: 1,
        unit: 0,
        skus: [expect.objectContaining({ price: 1999, serviceDuration: 60, stock: 1 })],
      }),
    ]);
    expect(navigation.calls).toEqual(['back']);
  });

  it("keeps a new product left unsaved as its type's draft, and starts empty after a product was added", async () => {
    spuServer(fixture, shop());
    const first = openEditor({ editType: EditType.add, spuType: 1 });
    await userEvent.type(field('名称'), '足疗');
    await userEvent.click(screen.getByRole('button', { name: '取 消' }));
    expect(first.navigation.calls).toEqual(['back']);
    // The first editor is taken down before the next one opens; otherwise two fields named "名称"
    // would be on the screen and the lookup would fail.
    first.view.unmount();

    const again = openEditor({ editType: EditType.add, spuType: 1 });
    expect(field('名称').value).toBe('足疗');
    again.view.unmount();
    // Type 4 starts empty although type 1 has a draft, so drafts are kept apart by type.
    const otherType = openEditor({ editType: EditType.add, spuType: 4 });
    expect(field('名称').value).toBe('');
    otherType.view.unmount();

    // This opening starts from the draft "足疗" and saves it, which is what clears the draft for the
    // last opening.
    const saving = openEditor({ editType: EditType.add, spuType: 1 });
    await userEvent.click(screen.getByRole('button', { name: '保 存' }));
    await toasts.shown('添加成功');
    saving.view.unmount();
    openEditor({ editType: EditType.add, spuType: 1 });
    expect(field('名称').value).toBe('');
  });

  it('changes a loaded product: its price shown in yuan, sent back in fen without the defaults of a new one', async () => {
    const sent = spuServer(
      fixture,
      shop([[5, { id: 5, name: '肩颈', spuType: 1, categoryId: 2, sort: 3, skus: [{ id: 8, price: 10000 }] }]]),
    );
    openEditor({ editType: EditType.update, spuType: 1, spuId: 5 });
    await waitFor(() => expect(field('名称').value).toBe('肩颈'));
    // 10000 fen are shown as "100.0"; the "12.9" typed below goes back as 1290.
    expect(field('价格').value).toBe('100.0');
    expect(field('排序').value).toBe('3');
    await userEvent.clear(field('价格'));
    await userEvent.type(field('价格'), '12.9');
    await userEvent.click(screen.getByRole('button', { name: '保 存' }));
    await toasts.shown('更新成功');
    const [update] = sentTo(sent, 'spu/update');
    expect(update).toMatchObject({ id: 5, categoryId: 2, sort: 3, skus: [{ id: 8, price: 1290 }] });
    // A new product gets its keyword from its name, but an update must not invent one.
    expect(update.keyword).toBeNull();
  });

  describe('over the copy this device kept, then the server’s', () => {
    const PRODUCT: SpuDetail = {
      id: 5,
      name: '肩颈',
      spuType: 1,
      categoryId: 2,
      sort: 3,
      skus: [{ id: 8, price: 10000 }],
    };
    /** The editor opened once before, so that the product's copy is kept. */
    async function keptBefore(editType: EditType) {
      const rows = shop([[5, PRODUCT]]);
      const sent = spuServer(fixture, rows);
      const before = openEditor({ editType: EditType.update, spuType: 1, spuId: 5 });
      // An enabled save button is the sign that the server's copy has arrived: with a kept copy
      // alone the button stays disabled, as the failed read below shows. Unmounting earlier might
      // leave nothing kept.
      await waitFor(() => expect(screen.getByRole('button', { name: '保 存' })).toBeEnabled());
      before.view.unmount();
      // `rows` is handed back so that a test can change the server's answer between the two
      // openings.
      return { rows, sent, open: () => openEditor({ editType, spuType: 1, spuId: 5 }) };
    }

    it("takes the server's copy while nothing was changed, and saves that", async () => {
      const { rows, sent, open } = await keptBefore(EditType.update);
      // From here the server's name differs from the kept one, so the field shows which copy the
      // editor is using.
      rows.details?.set(5, { ...PRODUCT, name: '肩颈放松' });
      open();
      await waitFor(() => expect(field('名称').value).toBe('肩颈放松'));
      await userEvent.click(screen.getByRole('button', { name: '保 存' }));
      await toasts.shown('更新成功');
      expect(sentTo(sent, 'spu/update')).toEqual([expect.objectContaining({ name: '肩颈放松', sort: 3 })]);
    });

    it.each([EditType.update, EditType.detail])(
      "%s: says the server's read failed, and saves nothing of the kept copy",
      async (editType) => {
        const { rows, sent, open } = await keptBefore(editType);
        // The read is refused only now, after the first opening succeeded, so a kept copy exists
        // to fall back on.
        rows.refuse = new Map([['spu/get-detail', '商品服务暂不可用']]);
        open();
        // The kept copy is still shown; the alert tells the user that it is not the server's
        // current state.
        await waitFor(() => expect(field('名称').value).toBe('肩颈'));
        expect(await screen.findByRole('alert')).toHaveTextContent('商品加载失败：商品服务暂不可用');
        // The read-only view has no save button, so the part about typing and saving applies to
        // the update mode alone.
        if (editType === EditType.detail) {
          expect(screen.queryByRole('button', { name: '保 存' })).toBeNull();
          return;
        }
        await userEvent.type(field('名称'), '放松');
        expect(screen.getByRole('button', { name: '保 存' })).toBeDisabled();
        // Clicks although the button is disabled, to show that no request goes out even then.
        fireEvent.click(screen.getByRole('button', { name: '保 存' }));
        expect(sentTo(sent, 'spu/update')).toEqual([]);
      },
    );
  });

  it('stays empty for a product of another type, and saves nothing over it', async () => {
    // The product is of type 3 while the editor is opened for type 1.
    const sent = spuServer(fixture, shop([[7, { id: 7, name: '十次卡', spuType: 3 }]]));
    openEditor({ editType: EditType.update, spuType: 1, spuId: 7 });
    expect(await screen.findByRole('alert')).toHaveTextContent(`商品加载失败：${OTHER_TYPE}`);
    // Checked after the alert has appeared, so the field is empty because the product was turned
    // down and not because it is still loading.
    expect(field('名称').value).toBe('');
    expect(screen.getByRole('button', { name: '保 存' })).toBeDisabled();
    expect(sentTo(sent, 'spu/update')).toEqual([]);
  });

  it("shows the server's refusal and stays open with what was typed", async () => {
    const rows = shop();
    // Refusals are keyed by the end of the path and carry the message the toast should show.
    rows.refuse = new Map([['spu/create', '商品名称重复']]);
    spuServer(fixture, rows);
    const { navigation } = openEditor({ editType: EditType.add, spuType: 1 });
    await userEvent.type(field('名称'), '推拿');
    await userEvent.click(screen.getByRole('button', { name: '保 存' }));
    await toasts.shown('商品名称重复');
    expect(field('名称').value).toBe('推拿');
    expect(navigation.calls).toEqual([]);
    // The button may become usable a moment after the toast, hence the wait; without it the user
    // could not try again.
    await waitFor(() => expect(screen.getByRole('button', { name: '保 存' })).toBeEnabled());
  });

  it('refuses to save while the cover is still uploading', async () => {
    const sent = spuServer(fixture, shop());
    // The upload request never gets an answer, so the cover stays in its uploading state for the
    // whole test. The Response after the delay is not reached.
    fixture.record(async () => {
      await delay('infinite');
      return new Response();
    }, `${fixture.base}/infra/file/*`);
    openEditor({ editType: EditType.add, spuType: 1 });
    await userEvent.type(field('名称'), '推拿');
    // Several pickers carry the name "选择"; the first one is the cover's.
    fireEvent.click(screen.getAllByRole('button', { name: '选择' })[0]);
    fireEvent.click(await screen.findByRole('button', { name: '从相册选取' }));
    fireEvent.change(screen.getByTestId('picture-file'), {
      target: { files: [new File([new Uint8Array([1])], 'cover.png', { type: 'image/png' })] },
    });
    // Saving before this state shows would test a product without a picture instead of one with an
    // upload under way.
    expect(await screen.findByRole('button', { name: '上传中' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '保 存' }));
    await toasts.shown(STILL_UPLOADING);
    expect(sentTo(sent, 'spu/create')).toEqual([]);
  });

  it('shows a product without a bottom bar, its rich texts sanitised', async () => {
    // The description carries an `onerror` handler, which must not reach the page.
    spuServer(
      fixture,
      shop([[6, { id: 6, name: '肩颈', spuType: 1, description: '<p>放松</p><img src="x" onerror="alert(1)">' }]]),
    );
    const { view } = openEditor({ editType: EditType.detail, spuType: 1, spuId: 6 });
    await waitFor(() => expect(field('名称').value).toBe('肩颈'));
    expect(field('名称')).toHaveAttribute('readonly');
    expect(screen.queryByRole('button', { name: '保 存' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '其他详情' }));
    // Waits for the text first: before it is drawn, the search for `onerror` would find nothing
    // whatever the sanitising does.
    expect(await screen.findByText('放松')).toBeInTheDocument();
    expect(view.container.querySelector('[onerror]')).toBeNull();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });

  it("adds the type's custom properties as a third tab, their defaults and the user's values sent with the product", async () => {
    const rows = shop();
    const json = (input: object) => JSON.stringify(input);
    // One definition for each case: a switch and a text field that report a start value by
    // themselves, a dropdown that reports only a choice and has no `zovaType`, and a definition
    // without an input description, which shows as "解析错误".
    rows.properties = [
      { id: 3, name: '可预约', spuType: 1, inputJson: json({ zovaKey: 'switch', defaultValue: 'true', zovaType: 2 }) },
      { id: 4, name: '备注', spuType: 1, inputJson: json({ zovaKey: 'textfield', value: 'abc', zovaType: 1 }) },
      {
        id: 5,
        name: '规格',
        spuType: 1,
        inputJson: json({
          zovaKey: 'dropdown',
          values: [
            { key: 's', value: '小' },
            { key: 'l', value: '大' },
          ],
        }),
      },
      { id: 6, name: '坏的', spuType: 1 },
    ];
    const sent = spuServer(fixture, rows);
    openEditor({ editType: EditType.add, spuType: 1 });
    await userEvent.type(field('名称'), '推拿');
    fireEvent.click(await screen.findByRole('tab', { name: '其它属性' }));
    expect(await screen.findByText('解析错误')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '可预约' })).toBeChecked();
    // Typing adds to the start text "abc", so "abcd" is expected below.
    await userEvent.type(screen.getByRole('textbox', { name: '备注' }), 'd');
    // The dropdown opens on mouse down, not on click.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: '规格' }));
    fireEvent.click(await screen.findByTitle('大'));
    expect(screen.queryByRole('button', { name: '下一步 >' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '保 存' }));
    await toasts.shown('添加成功');
    const [created] = sentTo(sent, 'spu/create');
    // Values are stored as text: the switch as "true", the dropdown as the option's key "l" and
    // not its label "大". Its missing `zovaType` becomes 0. Definition 6 leaves no entry, which the
    // exact list of three proves.
    expect(created.skus?.[0].properties).toEqual([
      expect.objectContaining({
        propertyId: 3,
        propertyName: '可预约',
        valueId: 0,
        propertyType: 2,
        valueName: 'true',
      }),
      expect.objectContaining({ propertyId: 4, propertyType: 1, valueName: 'abcd' }),
      expect.objectContaining({ propertyId: 5, propertyType: 0, valueName: 'l' }),
    ]);
  });
});
