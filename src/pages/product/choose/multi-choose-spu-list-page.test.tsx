/*
 * Runs the grouped quantity picker inside its route adapter, on the phone layout, with a recording
 * navigation and a holder scope the tests can look into. Products come from a server filled by
 * each test; taps on the plus and minus buttons then change quantities, and the total, the
 * category marks, the published selection and the navigation calls are checked against them.
 * Prices are given in fen and shown in yuan.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider, LocalHolders } from '@/core/bloc/holders';
import { PICKER_HOLDERS } from '@/data/spu-selection/picker-holders';
import { SPU_SELECTION_HOLDER } from '@/data/spu-selection/spu-selection-bloc';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { setupHttpFixture } from '@/test/http-fixture';
import { type SpuShop, spuServer, spusOf } from '../testing/spu-server';
import { type MultiChooseSpuArgs, MultiChooseSpuListPageAdapter } from './multi-choose-spu-list-page-adapter';

const fixture = setupHttpFixture();

/**
 * Covers the special cases: "头疗" has no products, "泡脚" has no price, "毛巾" is of type 0, and "课程"
 * is of type 4 although its category, 2, is listed for type 1.
 */
const shop = (): SpuShop => ({
  categories: [
    { id: 1, name: '头疗', spuType: 1 },
    { id: 2, name: '推拿', spuType: 1 },
    { id: 3, name: '足疗', spuType: 1 },
    { id: 4, name: '通用', spuType: 0 },
  ],
  spus: [
    { id: 21, name: '全身推拿', price: 1990, spuType: 1, categoryId: 2 },
    { id: 22, name: '肩颈推拿', price: 10, spuType: 1, categoryId: 2 },
    { id: 23, name: '背部推拿', price: 500, spuType: 1, categoryId: 2 },
    { id: 31, name: '足底按摩', price: 6800, spuType: 1, categoryId: 3 },
    { id: 32, name: '泡脚', spuType: 1, categoryId: 3 },
    { id: 41, name: '毛巾', price: 300, spuType: 0, categoryId: 4 },
    { id: 51, name: '课程', price: 100, spuType: 4, categoryId: 2 },
  ],
});

/**
 * The selection holder is taken from the outer scope, around the picker's local holders, because
 * that is where the confirmed choice must arrive for the rest of the app.
 */
function openPicker(args: MultiChooseSpuArgs = {}) {
  const scope = new HolderScope();
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={scope}>
      <LocalHolders own={PICKER_HOLDERS}>
        <RefreshScope>
          <MultiChooseSpuListPageAdapter {...args} />
        </RefreshScope>
      </LocalHolders>
    </HolderScopeProvider>,
    { desk: false, navigation },
  );
  return { navigation, selection: scope.get(SPU_SELECTION_HOLDER) };
}

const rail = () => within(screen.getByRole('tablist', { name: '分类' }));
/**
 * Found by pattern, since the button's name carries the running count.
 */
const total = () => screen.getByRole('button', { name: /共\d+件/ });
const list = () => within(screen.getByTestId('grouped-spus'));

describe('the grouped quantity picker', () => {
  it('lists the products of the type and of type 0 under their categories, a category without any left out', async () => {
    const sent = spuServer(fixture, shop());
    openPicker({ btnText: '选择服务项目' });
    expect(screen.getByText('选择服务项目')).toBeInTheDocument();
    await screen.findByText('全身推拿');
    // "头疗" gets no heading because nothing is listed under it, yet it keeps its tab in the rail.
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['推拿', '足疗', '通用']);
    expect(
      rail()
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['头疗', '推拿', '足疗', '通用']);
    // Its category is on screen, so only the filter by type can keep this product out.
    expect(screen.queryByText('课程')).toBeNull();
    const asked = sent.find((request) => request.path.endsWith('pageBySpuTypes'));
    // Query values arrive as strings, the JSON body below keeps its numbers; both ask for the type
    // itself first and then type 0.
    expect(asked?.query).toMatchObject({ pageNo: '1', pageSize: '100', spuTypes: ['1', '0'] });
    expect(sent.find((request) => request.path.endsWith('commissionlist'))?.body).toEqual({ spuTypes: [1, 0] });
  });

  it('loads every page of products, not only the first hundred', async () => {
    // 130 products at 100 a page take two requests. With no categories at all, everything stands
    // under the single heading "所有商品".
    const sent = spuServer(fixture, { categories: [], spus: spusOf(130, 1, 7) });
    openPicker();
    await screen.findByText('项目130');
    expect(screen.getByRole('heading', { name: '所有商品' })).toBeInTheDocument();
    expect(sent.filter((request) => request.path.endsWith('pageBySpuTypes')).map((r) => r.query.pageNo)).toEqual([
      '1',
      '2',
    ]);
  });

  it('sums the pieces and their price in fen, marks their categories, and hands them back on "确定"', async () => {
    const { navigation, selection } = openPicker({ selectionTarget: 'gift' });
    spuServer(fixture, shop());
    await screen.findByText('全身推拿');
    const add = (name: string, times: number) => {
      for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('button', { name: `增加 ${name}` }));
    };
    // 3 × 1990 + 7 × 10 = 6040 fen, and the two "泡脚" add pieces but no money: 12 pieces for
    // ¥60.40.
    add('全身推拿', 3);
    add('肩颈推拿', 7);
    add('泡脚', 2);
    add('足底按摩', 1);
    fireEvent.click(screen.getByRole('button', { name: '减少 足底按摩' }));
    // Back at zero, the card drops its minus button, so a count can't be taken below zero here.
    expect(screen.queryByRole('button', { name: '减少 足底按摩' })).toBeNull();
    expect(total()).toHaveTextContent('共12件 ¥60.40');
    const marked = rail()
      .getAllByRole('tab')
      .filter((tab) => within(tab).queryByTestId('chosen-mark'))
      .map((tab) => tab.textContent);
    // "足疗" stays marked through "泡脚", even though "足底按摩" went back to zero.
    expect(marked).toEqual(['推拿', '足疗']);

    fireEvent.click(total());
    expect(within(screen.getByLabelText('已选项目')).getByText('× 3 ¥59.70')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const state = selection.state;
    // The type check narrows the state for the compiler; with any other state the expression is
    // false and the comparison fails.
    expect(state.type === 'SpuSelectionUpdated' && [state.target, state.totalCount, state.totalPrice]).toEqual([
      'giftCourse',
      12,
      60.4,
    ]);
    expect(navigation.calls).toEqual(['back']);
    // Product 31 was added and taken away again, so it is not among those published; 32 is,
    // despite having no price.
    expect(state.type === 'SpuSelectionUpdated' && state.selectedSpus.map((spu) => spu.id)).toEqual([21, 22, 32]);
  });

  it('starts from the quantities given, at the first category holding some; a product not enabled keeps its count', async () => {
    spuServer(fixture, shop());
    openPicker({
      spuIdCountMap: new Map([
        [31, 2],
        [41, 1],
      ]),
      enabledSpuIdSet: new Set([21, 32, 41]),
    });
    await list().findByText('足底按摩');
    // Products 31 and 41 have counts; "足疗" comes before "通用" in the rail and is therefore the one
    // opened at.
    await waitFor(() => expect(rail().getByRole('tab', { name: /足疗/ })).toHaveAttribute('aria-selected', 'true'));
    // Above "足疗" lie one heading of 50 and the three cards of "推拿" at 95 each, 335 in all; the
    // empty "头疗" takes no room.
    expect(screen.getByTestId('grouped-spus').scrollTop).toBe(50 + 3 * 95);
    const locked = list().getByText('足底按摩').closest('[data-testid="quantity-card"]') as HTMLElement;
    expect(within(locked).getByText('不可选')).toBeInTheDocument();
    expect(within(locked).queryByRole('button')).toBeNull();
    // The locked product still counts: 2 × 6800 + 1 × 300 = 13900 fen for three pieces.
    expect(total()).toHaveTextContent('共3件 ¥139.00');
  });
});
