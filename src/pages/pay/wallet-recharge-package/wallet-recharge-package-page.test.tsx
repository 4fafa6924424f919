/*
 * Runs the recharge package page against a small in-memory server that really applies creates and
 * updates to its rows. A test passes `packageServer` a fresh `shop()`, renders with
 * `showPackages`, waits for a row, and then checks both the screen and the bodies sent. Much of it
 * guards the step between yuan on the screen and fen in the requests. The desk tests cover
 * columns, dialogs, search and permission, the phone test the cards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { WalletRechargePackageModel } from '@/data/pay/wallet-recharge-package-model';
import { ok, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { WalletRechargePackagePageAdapter } from './wallet-recharge-package-page-adapter';

const fixture = setupHttpFixture();
/**
 * Toasts are recorded because they are how the page reports a refused form and a finished save.
 */
const toasts = recordToasts();

const BASE = '/pay/wallet-recharge-package';

/** The shop's packages behind the base path: pages by name and status, create, update; what was sent is kept. */
function packageServer(rows: WalletRechargePackageModel[]): SentRequest[] {
  // Changes the caller's array in place, so a list request after a save sees the saved rows.
  return fixture.record((request) => {
    // What follows the base path and its slash: "/pay/wallet-recharge-package/create" gives
    // "create". Whatever is neither "create" nor "update" is answered as a list.
    const verb = request.path.slice(BASE.length + 1);
    const body = request.body as WalletRechargePackageModel;
    if (verb === 'create') {
      // The id comes after the spread on purpose, since the body of a new package has an id of
      // null that would otherwise win.
      rows.unshift({ ...body, id: 90 });
      return ok(90);
    }
    if (verb === 'update') {
      rows.splice(
        rows.findIndex((row) => row.id === body.id),
        1,
        body,
      );
      return ok(true);
    }
    // Without a name the filter is the empty string, which each name contains. The status is
    // compared as text because query values are strings; a row without a status becomes
    // "undefined" and matches no code.
    const { name = '', status } = request.query;
    const matching = rows.filter(
      (row) => row.name?.includes(String(name)) && (status === undefined || String(row.status) === status),
    );
    return ok({ list: matching, total: matching.length });
  }, `${fixture.base}${BASE}/*`);
}

/**
 * A function, so each test gets its own array to change. The rows are a full package, one whose
 * 1234 fen are no whole yuan, and one with nothing but id and name.
 */
const shop = (): WalletRechargePackageModel[] => [
  { id: 1, name: '充1000送100', payPrice: 100_000, bonusPrice: 10_000, status: 0, createTime: 1767321000000 },
  { id: 2, name: '充12.34', payPrice: 1234, bonusPrice: 0, status: 1 },
  { id: 3, name: '旧套餐' },
];

/**
 * By default the user holds just the permission to create; an empty list takes the add button
 * away.
 */
function showPackages(permissions: readonly string[] = ['pay:wallet-recharge-package:create']) {
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <WalletRechargePackagePageAdapter />
    </HolderScopeProvider>,
    { permissions },
  );
}

const rowOf = (name: string) => screen.getByText(name).closest('tr') as HTMLElement;
const cellsOf = (row: HTMLElement) =>
  within(row)
    .getAllByRole('cell')
    .map((cell) => cell.textContent);
const sentBodies = (sent: readonly SentRequest[], verb: string) =>
  sent.filter((request) => request.path.endsWith(`/${verb}`)).map((request) => request.body);
/**
 * Both steppers carry the same label, so they are told apart by their order in the panel: 0 is the
 * amount paid, 1 the bonus.
 */
const amountField = (dialog: HTMLElement, index: number) => within(dialog).getAllByLabelText('数值')[index];

describe('the recharge package page on the desk', () => {
  it('shows seven columns: amounts in yuan, "关闭" for any status but 0', async () => {
    packageServer(shop());
    showPackages();
    await screen.findByText('旧套餐');
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      '编号',
      '套餐名',
      '支付金额',
      '赠送金额',
      '状态',
      '创建时间',
      '操作',
    ]);
    // 100000 fen read "1000.00元", while a plain 0 reads "0元" without decimals.
    expect(cellsOf(rowOf('充1000送100')).slice(2, 5)).toEqual(['1000.00元', '100.00元', '开启']);
    expect(cellsOf(rowOf('充12.34')).slice(2, 5)).toEqual(['12.34元', '0元', '关闭']);
    // Absent amounts read as 0 and an absent status as "关闭". The slice goes one cell further here
    // to take in the empty creation time.
    expect(cellsOf(rowOf('旧套餐')).slice(2, 6)).toEqual(['0元', '0元', '关闭', '']);
  });

  it('creates a package with what its controls show, in fen, and refuses one without a name before sending', async () => {
    const sent = packageServer(shop());
    showPackages();
    await screen.findByText('旧套餐');
    await userEvent.click(screen.getByRole('button', { name: /新\s*增/ }));
    const dialog = await screen.findByRole('dialog', { name: '新增' });
    // Confirmed while the name is still empty. The toast is awaited first, so the check for no
    // request runs after the form has refused.
    fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('请输入套餐名');
    expect(sentBodies(sent, 'create')).toEqual([]);

    fireEvent.change(within(dialog).getByPlaceholderText('请输入套餐名'), { target: { value: '充12.9' } });
    fireEvent.change(amountField(dialog, 0), { target: { value: '12.9' } });
    fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('添加成功');
    // 12.9 yuan arrive as 1290 fen. The bonus and the status were never touched, yet they are sent
    // as the 0 their controls show.
    expect(sentBodies(sent, 'create')).toEqual([
      { id: null, name: '充12.9', payPrice: 1290, bonusPrice: 0, status: 0, createTime: null },
    ]);
    await screen.findByText('充12.9');
  });

  it('edits a copy: a stepper left alone keeps the fen of the amount; a cancelled edit leaves the row', async () => {
    const sent = packageServer(shop());
    showPackages();
    await screen.findByText('充12.34');
    await userEvent.click(within(rowOf('充12.34')).getByRole('button', { name: /编\s*辑/ }));
    let dialog = await screen.findByRole('dialog', { name: '修改' });
    // Changed and then cancelled: the row must still read "0元", which it would not if the dialog
    // edited the row itself.
    fireEvent.change(amountField(dialog, 1), { target: { value: '99.99' } });
    fireEvent.click(within(dialog).getByRole('button', { name: /取\s*消/ }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改' })).toBeNull());
    expect(cellsOf(rowOf('充12.34'))[3]).toBe('0元');

    await userEvent.click(within(rowOf('充12.34')).getByRole('button', { name: /编\s*辑/ }));
    dialog = await screen.findByRole('dialog', { name: '修改' });
    fireEvent.change(amountField(dialog, 1), { target: { value: '99.99' } });
    fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('更新成功');
    // The untouched 1234 fen went to the stepper as 12.34 yuan and must come back unchanged, while
    // the typed 99.99 becomes exactly 9999.
    expect(sentBodies(sent, 'update')).toMatchObject([{ id: 2, payPrice: 1234, bonusPrice: 9999, status: 1 }]);
    await waitFor(() => expect(cellsOf(rowOf('充12.34'))[3]).toBe('99.99元'));
  });

  it('searches by name and status, and offers no add button without the permission', async () => {
    const sent = packageServer(shop());
    showPackages([]);
    await screen.findByText('旧套餐');
    expect(screen.queryByRole('button', { name: /新\s*增/ })).toBeNull();
    await userEvent.click(screen.getByRole('combobox', { name: '状态' }));
    await userEvent.click(await screen.findByTitle('开启'));
    // The old package has no status, so the server leaves it out once a status is asked for; its
    // going shows that the filtered answer has arrived.
    await waitFor(() => expect(screen.queryByText('旧套餐')).toBeNull());
    // "开启" is sent as "0", and the name, left empty, does not appear in the query at all.
    expect(sent.at(-1)?.query).toEqual({ status: '0', pageNo: '1', pageSize: '10' });
  });
});

describe('the recharge package page on the phone', () => {
  // Must run before the render for the cards to appear; the default width is restored after each
  // test.
  beforeEach(() => setWindowWidth(PHONE_WIDTH));
  afterEach(() => setWindowWidth(DEFAULT_WIDTH));

  it('shows cards of id and name, amounts with "¥" and "元", the status and "编辑" and "删除"', async () => {
    packageServer(shop());
    showPackages();
    const cards = await screen.findAllByTestId('table-card');
    // A card's heading is the id, a space and the name; the cards come in the order the server
    // lists the rows.
    expect(cards[1]).toHaveTextContent('2 充12.34');
    expect(cards[1]).toHaveTextContent('支付金额：¥12.34元');
    expect(cards[2]).toHaveTextContent('赠送金额：¥0元');
    expect(within(cards[2]).getByText('关闭')).toBeInTheDocument();
    expect(
      within(cards[0])
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['编辑', '删除']);
  });
});
