/*
 * These tests run the product multi-select against a faked server and judge it by the page request
 * it sends and by what reaches its onSpusSelected callback. Each one sets up the server's products
 * first, since the panel asks for its page as soon as it is rendered, and then presses "确 定" or "取
 * 消".
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { setupHttpFixture } from '@/test/http-fixture';
import { spuServer, spusOf } from '../testing/spu-server';
import { SelectSkuPanel } from './select-sku-panel';

const fixture = setupHttpFixture();

function openPanel(spuType: number, selectedSpuIds?: number[]) {
  const onSpusSelected = vi.fn();
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <SelectSkuPanel spuType={spuType} selectedSpuIds={selectedSpuIds} onSpusSelected={onSpusSelected} />
    </HolderScopeProvider>,
  );
  return onSpusSelected;
}
/**
 * Reads the first argument of the first call, so it throws if the callback has not been called
 * yet.
 */
const names = (calls: unknown[][]) => (calls[0][0] as { name: string }[]).map((spu) => spu.name);

describe('the product multi-select', () => {
  it('offers the first fifty, starts from the ids given that are listed, and hands back the chosen in list order', async () => {
    const sent = spuServer(fixture, { spus: spusOf(60, 1, 1), categories: [] });
    // 99 is not among the products, and 7, 3, 5 is not the list's order, so the result shows both
    // the filtering and the reordering.
    const onSpusSelected = openPanel(1, [7, 3, 5, 99]);
    const field = await screen.findByRole('combobox', { name: '商品' });
    expect(sent.find((request) => request.path.endsWith('spu/page'))?.query).toMatchObject({
      pageNo: '1',
      pageSize: '50',
    });
    const chips = field.closest('.ant-select') as HTMLElement;
    expect(within(chips).getByText('项目7')).toBeInTheDocument();

    // Removing a chip leaves it out.
    const chip = within(chips).getByText('项目5').closest('.ant-select-selection-item') as HTMLElement;
    // The icon is looked up with `hidden` because a role query otherwise skips elements outside
    // the accessibility tree. With 5 gone, the choice 7, 3 comes back as 3, 7.
    fireEvent.click(within(chip).getByRole('img', { hidden: true }));
    await userEvent.click(screen.getByRole('button', { name: '确 定' }));
    expect(names(onSpusSelected.mock.calls)).toEqual(['项目3', '项目7']);
  });

  it('shows "暂无数据0" for a type without products and hands back nothing chosen', async () => {
    spuServer(fixture, { spus: [], categories: [] });
    const onSpusSelected = openPanel(4, [1]);
    expect(await screen.findByText('暂无数据0')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确 定' }));
    // Id 1 was given as chosen but is not listed, so it is dropped instead of being handed back.
    expect(onSpusSelected).toHaveBeenCalledWith([]);
  });

  it('hands nothing back on "取 消"', async () => {
    spuServer(fixture, { spus: spusOf(3, 1, 1), categories: [] });
    const onSpusSelected = openPanel(1, [1]);
    await screen.findByRole('combobox', { name: '商品' });
    await userEvent.click(screen.getByRole('button', { name: '取 消' }));
    expect(onSpusSelected).not.toHaveBeenCalled();
  });
});
