/*
 * Runs the same cases over three list declarations, then checks the settings button of the
 * brokerage users by itself. Each case first sets up a small backend with one row, then mounts the
 * real page adapter with chosen permissions, and reads the screen and the recorded requests. The
 * backend has to be in place before the page mounts, as the page loads its rows from it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { IncomeListPageAdapter } from './income-list';
import { BROKERAGE_USER_LIST, COMMISSION_WITHDRAW_LIST, SUPER_MERCHANT_RECORD_LIST } from './income-lists';

const fixture = setupHttpFixture();
const toasts = recordToasts();

// The phone case narrows the window; without the reset the cases after it would run at that width.
afterEach(() => setWindowWidth(DEFAULT_WIDTH));

/** Three entities of the generic list: what each shows of its one row, and its delete permission. */
const ENTITIES = [
  {
    name: 'brokerage users',
    list: BROKERAGE_USER_LIST,
    base: '/trade/brokerage-user',
    row: { id: 11, nickname: '小林', brokerageUserCount: 3, frozenPrice: 1250, brokerageEnabled: true },
    shows: ['小林', '¥12.50', '是'],
  },
  {
    name: 'super-merchant records',
    list: SUPER_MERCHANT_RECORD_LIST,
    base: '/trade/super-merchant-record',
    row: { id: 21, tenantName: '青禾茶室', title: '订单收入', price: 880 },
    shows: ['青禾茶室', '订单收入', '¥8.80'],
  },
  {
    name: 'commission payouts',
    list: COMMISSION_WITHDRAW_LIST,
    base: '/trade/commission-withdraw',
    row: { id: 31, userNickname: '王宇', price: 5000, accountNo: '6222000011112222' },
    shows: ['31'],
  },
] as const;

/**
 * Answers a path ending in "/page" with the current rows; any other request under the base empties
 * them and answers true. Both use the same array, so the total falls from 1 to 0 after a delete
 * and a reload finds no row. The returned record holds the requests sent.
 */
function serve(base: string, row: object) {
  const rows = [row];
  return fixture.record((request) => {
    if (request.path.endsWith('/page')) return ok({ list: rows, total: rows.length });
    rows.splice(0, 1);
    return ok(true);
  }, `${fixture.base}${base}/*`);
}

/**
 * Each call mounts the list in a new holder scope, so rows held for one case do not show up in the
 * next.
 */
function show(list: (typeof ENTITIES)[number]['list'], desk: boolean, permissions: readonly string[]) {
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <IncomeListPageAdapter list={list} />
    </HolderScopeProvider>,
    { desk, permissions },
  );
}

describe.each(ENTITIES)('the list of $name', ({ list, base, row, shows }) => {
  it.each([true, false])('shows its row and offers no add or edit (desk: %s)', async (desk) => {
    if (!desk) setWindowWidth(PHONE_WIDTH);
    serve(base, row);
    // Grants the delete and the setting right, so a missing add or edit button cannot be put down
    // to those two being absent.
    show(list, desk, [list.deletePermission, 'trade:commission:setting']);
    for (const text of shows) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(screen.getAllByText(list.title).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: /新增|修改|编辑/ })).toBeNull();
    expect(screen.queryByLabelText('新增')).toBeNull();
  });

  it('deletes a row only for who holds the delete permission', async () => {
    serve(base, row);
    show(list, true, []);
    await screen.findAllByText(shows[0]);
    // Checked after the row has appeared, since before loading the absence would prove nothing.
    // The pattern allows a space because antd puts one between the two characters of a short
    // Chinese button text.
    expect(screen.queryByRole('button', { name: /删\s*除/ })).toBeNull();
  });

  it('asks before it deletes, sends the id alone and reloads', async () => {
    const sent = serve(base, row);
    show(list, true, [list.deletePermission]);
    await screen.findAllByText(shows[0]);
    await userEvent.click(screen.getByRole('button', { name: /删\s*除/ }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(`删除【${row.id}】，是否确定继续执行?`);
    fireEvent.click(within(dialog).getByText('确 定'));
    await toasts.shown('删除成功');
    await waitFor(() => expect(screen.queryByText(shows[0])).toBeNull());
    // Query values are compared as strings, so id 11 is expected as "11". The exact match also
    // fails on a second DELETE or an extra parameter.
    expect(sent.filter((request) => request.method === 'DELETE').map((request) => request.query)).toEqual([
      { id: String(row.id) },
    ]);
  });
});

describe('the brokerage users\' "分销设置"', () => {
  // The link asks for the commission setting right; holding the brokerage config right alone
  // leaves the button out.
  it.each([
    [['trade:commission:setting'], true],
    [['trade:brokerage:config'], false],
  ])('with %j is shown: %s', async (permissions, shown) => {
    serve('/trade/brokerage-user', ENTITIES[0].row);
    show(BROKERAGE_USER_LIST, true, permissions);
    await screen.findByText('小林');
    expect(screen.queryByRole('button', { name: /分销设置/ }) !== null).toBe(shown);
  });
});
