/*
 * Exercises the member card form from typed input to the request body, with a fake product server
 * and a navigation that answers the course picker at once. The tests cover a loaded card whose
 * sort is cleared, a count card with chosen courses, and a discount card refused until it has a
 * rate. A common helper opens the page for adding or updating and hands back the recorded requests
 * and navigation. Saves are followed by a wait for their toast, so the requests are read after the
 * outcome is known.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { EditType } from '@/core/utils/edit-type';
import type { SpuDetail } from '@/data/product/spu-detail';
import type { SpuQuantityPick } from '@/pages/product/choose/multi-choose-spu-list-page-adapter';
import { setupHttpFixture } from '@/test/http-fixture';
import { spuServer } from '../testing/spu-server';
import { SpuDetailPage } from './spu-detail-page';
import { DISCOUNT_NEEDED } from './spu-save';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * What the picker returns: the chosen services, and beside them a map from service id to uses.
 * Massage 11 starts with 5 uses and foot care 12 with 1, which the count card test then moves to 6
 * and 0.
 */
const pick: SpuQuantityPick = {
  selectedSpus: [
    { id: 11, name: '肩颈推拿', price: 9900 },
    { id: 12, name: '足疗', price: 6800 },
  ],
  spuIdCountMap: new Map([
    [11, 5],
    [12, 1],
  ]),
  target: 'serviceCourse',
};

/**
 * An id opens that product for updating, and leaving it out opens an empty card for adding. To
 * load a product, `details` must hold an entry under the same id.
 */
function openCard(details = new Map<number, SpuDetail>(), spuId?: number) {
  const sent = spuServer(fixture, {
    spus: [],
    categories: [{ id: 3, parentId: 0, name: '次卡', spuType: 3 }],
    details,
  });
  // Any page the form opens for a result gets `pick` back, so the picker itself is not rendered.
  const navigation = recordingNavigation({ result: pick });
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <SpuDetailPage editType={spuId ? EditType.update : EditType.add} spuType={3} spuId={spuId} />
    </HolderScopeProvider>,
    { navigation },
  );
  return { sent, navigation };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Gives the bodies of the create requests alone, so an empty list means that no new card was sent.
 */
const created = (sent: { path: string; body: unknown }[]) =>
  sent.filter((request) => request.path.endsWith('spu/create')).map((request) => request.body as SpuDetail);

describe('the member card panel', () => {
  it('shows a loaded card with its sort, and keeps a cleared sort as it was', async () => {
    // The card is found by its map key 9, the same value passed as the id to open.
    const { sent } = openCard(new Map([[9, { id: 9, name: '年卡', spuType: 3, cardType: 2, sort: 12 }]]), 9);
    await waitFor(() => expect(field('卡名称').value).toBe('年卡'));
    expect(field('排序').value).toBe('12');
    await userEvent.clear(field('排序'));
    expect(field('排序').value).toBe('');
    await userEvent.click(screen.getByRole('button', { name: '保 存' }));
    await toasts.shown('更新成功');
    // The emptied box did not overwrite the product: the update still carries the loaded 12.
    expect(sent.find((request) => request.path.endsWith('spu/update'))?.body).toMatchObject({ id: 9, sort: 12 });
  });

  it('makes a count card valid for ever, with the courses chosen in the picker and their uses', async () => {
    const { sent, navigation } = openCard();
    await userEvent.type(field('卡名称'), '十次卡');
    await userEvent.type(field('价格'), '12.9');
    // Nothing has been ticked yet; the panel itself sets a new card to be valid for ever.
    expect(screen.getByRole('checkbox', { name: '永久有效' })).toBeChecked();
    const choose = screen.getByRole('button', { name: '已选择0个项目' });
    // The courses can't be chosen until the limit to certain services is ticked, which the next
    // step does.
    expect(choose).toBeDisabled();
    fireEvent.click(screen.getByRole('checkbox', { name: '限定消费/折扣项目' }));
    fireEvent.click(screen.getByRole('button', { name: '已选择0个项目' }));
    await screen.findByRole('button', { name: '已选择2个项目' });
    // The picker was asked for services (type 2) with an empty count map, since the card had no
    // courses yet.
    expect(navigation.args[0]).toEqual({
      spuType: 2,
      spuIdCountMap: new Map(),
      btnText: '选择项目',
      selectionTarget: 'service',
    });
    const massage = screen.getByRole('region', { name: '肩颈推拿' });
    expect(massage).toHaveTextContent('5次');
    fireEvent.click(within(massage).getByRole('button', { name: '增加' }));
    expect(massage).toHaveTextContent('6次');
    // One use less takes 1 down to 0, and the course stays in the list instead of being dropped.
    fireEvent.click(within(screen.getByRole('region', { name: '足疗' })).getByRole('button', { name: '减少' }));
    expect(screen.getByRole('region', { name: '足疗' })).toHaveTextContent('0次');

    await userEvent.click(screen.getByRole('button', { name: '保 存' }));
    await toasts.shown('添加成功');
    // The kind was not tapped, so `cardType` 0 is filled in on saving, and `validTime` -1 stands
    // for valid for ever. The price 12.9 goes out as 1290 fen, and the uses are sent as `c`: 5 + 1
    // = 6 for massage and 1 - 1 = 0 for foot care.
    expect(created(sent)).toEqual([
      expect.objectContaining({
        name: '十次卡',
        cardType: 0,
        validTime: -1,
        categoryId: 3,
        skus: [
          expect.objectContaining({
            price: 1290,
            stock: 1,
            rules: expect.objectContaining({ limitProject: true }),
            serviceCourse: [
              expect.objectContaining({ spuId: 11, c: 6, name: '肩颈推拿', price: 9900 }),
              expect.objectContaining({ spuId: 12, c: 0, name: '足疗' }),
            ],
          }),
        ],
      }),
    ]);
  });

  it('asks a discount card for its rate before it is saved, and stores the rate as a whole percent', async () => {
    const { sent } = openCard();
    await userEvent.type(field('卡名称'), '八五折卡');
    fireEvent.click(screen.getByRole('radio', { name: '折扣卡' }));
    // A discount card shows no course regions; its rules row holds the balance rule alone.
    expect(screen.queryByRole('region', { name: /项目/ })).toBeNull();
    expect(screen.getByRole('checkbox', { name: '余额不足不能划卡' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: '保 存' }));
    // With no rate stored the count is taken as 0, which is below 1, so the save stops with this
    // message and nothing is sent.
    await toasts.shown(DISCOUNT_NEEDED);
    expect(created(sent)).toEqual([]);

    // An unset rate is shown as "0", which has to be cleared or the typed text would follow it.
    await userEvent.clear(field('折扣'));
    await userEvent.type(field('折扣'), '0.855');
    // The input filter refuses a third decimal, so the last 5 is dropped.
    expect(field('折扣').value).toBe('0.85');
    // Four backspaces empty "0.85". Then "1" and "." are accepted, but the 2 would take the rate
    // above 1 and is refused.
    await userEvent.type(field('折扣'), '{backspace}{backspace}{backspace}{backspace}1.2');
    expect(field('折扣').value).toBe('1.');
    await userEvent.clear(field('折扣'));
    await userEvent.type(field('折扣'), '0.85');
    await userEvent.click(screen.getByRole('button', { name: '保 存' }));
    await toasts.shown('添加成功');
    await waitFor(() => expect(created(sent)).toHaveLength(1));
    // The fraction 0.85 is stored as 85 in the SKU's `serviceCount`.
    expect(created(sent)[0]).toMatchObject({ cardType: 3, skus: [{ serviceCount: 85 }] });
  });
});
