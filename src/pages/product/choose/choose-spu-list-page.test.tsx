/*
 * Drives the product picker from outside: a small calling component opens the dialog, awaits the
 * pick and prints the outcome in an output element. Each test gives a server its categories and
 * products, works the tabs, pager and checkboxes, then looks at the dialog, at the recorded
 * requests or at the printed outcome. The printed text tells a cancelled pick, an empty one and a
 * list of names apart.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { SpuModel } from '@/data/product/spu-model';
import { setupHttpFixture } from '@/test/http-fixture';
import { type SpuShop, spuServer, spusOf } from '../testing/spu-server';
import { type SpuPickerOptions, useSpuPicker } from './use-spu-picker';

const fixture = setupHttpFixture();

/**
 * Built anew for each test, because one of them renames a product in it. The 25 products of
 * category 31 and the two of category 32 make 27 under "全部", enough for a third page.
 */
const shop = (): SpuShop => ({
  categories: [
    { id: 31, parentId: 0, name: '次卡', spuType: 3 },
    { id: 32, parentId: 0, name: '期限卡', spuType: 3 },
  ],
  spus: [...spusOf(25, 3, 31), ...spusOf(2, 3, 32, 100)],
});

/** A page with a button that opens the picker and shows what it handed back. */
function Caller(options: SpuPickerOptions) {
  const pick = useSpuPicker();
  const [result, setResult] = useState('未选');
  return (
    <>
      <button
        type="button"
        onClick={async () => {
          // Settles once the dialog is closed. An undefined result prints "取消", while an empty
          // list joins to nothing and falls through to "空", so the two endings can't be confused.
          const chosen = await pick(options);
          setResult(chosen === undefined ? '取消' : chosen.map((spu: SpuModel) => spu.name).join('、') || '空');
        }}
      >
        选卡
      </button>
      <output>{result}</output>
    </>
  );
}

/**
 * The given options are spread last and so override the defaults. The click only starts the
 * opening, which is why the tests wait for the dialog with findByRole.
 */
function openPicker(options: Partial<SpuPickerOptions> = {}, desk = true) {
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <Caller title="选择会员卡" spuType={3} isMultiple {...options} />
    </HolderScopeProvider>,
    { desk },
  );
  fireEvent.click(screen.getByRole('button', { name: '选卡' }));
}

/**
 * The array fills up while the test runs, so this is called again after each step, and at(-1) is
 * then the latest page request.
 */
const pages = (sent: { path: string; query: Record<string, unknown> }[]) =>
  sent.filter((request) => request.path === '/product/spu/page').map((request) => request.query);
const box = (id: number) => screen.getByRole('checkbox', { name: `选择 ${id}` });

describe('the product picker', () => {
  it("pages the chosen tab's products, a pager page in place of the one before", async () => {
    const sent = spuServer(fixture, shop());
    openPicker();
    const dialog = within(await screen.findByRole('dialog', { name: '选择会员卡' }));
    await dialog.findByText('项目1');
    expect(dialog.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['全部', '次卡', '期限卡']);
    expect(dialog.getByRole('columnheader', { name: '选择' })).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('button', { name: '3' }));
    await dialog.findByText('项目21');
    // Text is matched as a whole, so "项目1" would not be satisfied by "项目10" or "项目21"; its absence
    // proves that page 3 replaced page 1.
    expect(dialog.queryByText('项目1')).toBeNull();
    expect(pages(sent).at(-1)).toMatchObject({ pageNo: '3', categoryId: '', spuType: '3' });

    await userEvent.click(dialog.getByRole('tab', { name: '期限卡' }));
    await dialog.findByText('项目100');
    // The pager stood at 3 before the tab changed; a new category has to start again at page 1.
    expect(pages(sent).at(-1)).toMatchObject({ pageNo: '1', categoryId: '32' });
    const row = dialog.getByText('项目100').closest('tr') as HTMLElement;
    expect(
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['', '项目100', '100.00', '已上架', '']);
  });

  it('hands back what was chosen across tabs, in the order first received, each as last received', async () => {
    // Kept in a variable since the server answers from this same object: replacing an entry later
    // changes what the next request returns.
    const rows = shop();
    spuServer(fixture, rows);
    openPicker();
    const dialog = within(await screen.findByRole('dialog', { name: '选择会员卡' }));
    await dialog.findByText('项目1');
    // Ticked as 2, 1, 100 but expected back as 1, 2, 100, which shows that the order of receipt
    // counts and not the order of ticking.
    fireEvent.click(box(2));
    fireEvent.click(box(1));
    await userEvent.click(dialog.getByRole('tab', { name: '期限卡' }));
    await dialog.findByText('项目100');
    fireEvent.click(box(100));
    // The card is renamed meanwhile; going back to "全部" reads it again.
    rows.spus[1] = { ...rows.spus[1], name: '改名卡' };
    await userEvent.click(dialog.getByRole('tab', { name: '全部' }));
    await dialog.findByText('改名卡');
    fireEvent.click(dialog.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('项目1、改名卡、项目100')).toBeInTheDocument();
  });

  it('hands back nothing when cancelled, and an empty list when confirmed with nothing chosen', async () => {
    spuServer(fixture, shop());
    openPicker({ isMultiple: false }, false);
    // Rebound after the second opening, as the queries are tied to the dialog element they were
    // made from.
    let dialog = within(await screen.findByRole('dialog', { name: '选择会员卡' }));
    await dialog.findByText('项目1');
    fireEvent.click(dialog.getByRole('button', { name: '取消' }));
    // An output element has the role "status". The text changes only after the awaited pick
    // resolves, hence the wait.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('取消'));
    fireEvent.click(screen.getByRole('button', { name: '选卡' }));
    dialog = within(await screen.findByRole('dialog', { name: '选择会员卡' }));
    // On the phone a tap on a card chooses it; a single choice keeps the last one tapped, a second tap unchooses.
    fireEvent.click(await dialog.findByText('项目3'));
    fireEvent.click(dialog.getByText('项目3'));
    fireEvent.click(dialog.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('空'));
  });
});
