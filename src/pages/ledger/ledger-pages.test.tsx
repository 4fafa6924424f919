/*
 * Drives the sold-card ledger and a member's card records through their rendered pages, while an
 * in-memory server answers the HTTP requests. A test sets up the answers first, then renders, then
 * types and clicks as a user would, so that the first page request already finds its server. It
 * judges the rows on screen, the requests recorded on the way, or both. The recorded list grows
 * while the page works, which is why the waits read it again and again. Each render gets its own
 * HolderScope.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { HttpUtil } from '@/core/http/http-util';
import type { VipcardModel, VipcardTransactionModel } from '@/data/vipcard/vipcard-model';
import { ok, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { VipCardPageAdapter } from './vipcard/vipcard-page-adapter';
import { VipCardTransactionListPage } from './vipcard/vipcard-transaction-pages';

const fixture = setupHttpFixture();

/**
 * Two cards belong to member 7 and one to member 8, so 张 leaves two rows, while 李 or the digits
 * 139 leave one. Each test that waits for 储值折扣卡 waits for the unfiltered list, since only member 8
 * owns that card.
 */
const cards: VipcardModel[] = [
  { id: 1, userId: 7, nickName: '张三', mobile: '13800000001', name: '十次卡', cardType: 0, balance: 8 },
  { id: 2, userId: 7, nickName: '张三', mobile: '13800000001', name: '年卡', cardType: 1, balance: 0 },
  { id: 3, userId: 8, nickName: '李四', mobile: '13900000002', name: '储值折扣卡', cardType: 3, balance: 1250 },
];
/**
 * One record per card, with different titles: choosing card 2 must keep 购卡 and drop 消费.
 */
const records: VipcardTransactionModel[] = [
  { id: 11, cardId: 1, cardName: '十次卡', title: '消费', num: -1, cardType: 0, balance: 8, bizType: 1 },
  { id: 12, cardId: 2, cardName: '年卡', title: '购卡', num: 1, cardType: 1, balance: 0, bizType: 2 },
];

/**
 * The shop's sold cards and their records, filtered as the server does; `held` keeps the answer to the query
 * whose "userName" it names until `release` is called.
 */
function ledgerServer(held?: { readonly userName: string; release?: () => void }) {
  return fixture.record(async (request) => {
    const query = request.query as Record<string, string>;
    if (request.path === '/pay/vipcard-transaction/page') {
      // A missing card id and '0' both stand for all cards, so the page may ask for them either
      // way.
      const rows = records.filter(
        (row) => !query.cardId || query.cardId === '0' || String(row.cardId) === query.cardId,
      );
      return ok({ list: rows, total: rows.length });
    }
    // The promise's own resolver becomes `held.release`, so a defined `release` also tells the
    // test that the held request has reached the server.
    if (held && query.userName === held.userName) await new Promise<void>((go) => (held.release = go));
    // Every path but the records' ends here, the export too. A filter that is absent or empty
    // narrows nothing; the member must match exactly, compared as text, while name and mobile
    // match by a part.
    const rows = cards.filter(
      (card) =>
        (!query.userId || String(card.userId) === query.userId) &&
        (!query.userName || card.nickName?.includes(query.userName)) &&
        (!query.userMobile || card.mobile?.includes(query.userMobile)),
    );
    return ok({ list: rows, total: rows.length });
  });
}

/** The filters each sold-card page request carried, without the paging. */
const cardFilters = (sent: SentRequest[]) =>
  sent
    .filter((request) => request.path === '/pay/vipcard/page')
    .map(({ query: { pageNo, pageSize, ...filters } }) => filters);

/**
 * Without arguments this is the whole ledger for a user with no rights. The desk layout is fixed
 * because `shownNames` reads table rows; the returned navigation holds the calls the page made.
 */
function showCards(args: { userId?: number } = {}, permissions: readonly string[] = []) {
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <VipCardPageAdapter args={args} />
    </HolderScopeProvider>,
    { desk: true, navigation, permissions },
  );
  return navigation;
}

/**
 * The first cell of each row after the header, which is the owner's name. With no row at all
 * `getAllByRole` throws, and a surrounding `waitFor` simply tries again.
 */
const shownNames = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((row) => within(row).queryAllByRole('cell')[0]?.textContent ?? '');

describe('the sold card ledger', () => {
  it('searches by what is typed at once; a cleared field and 重置 ask without its filter', async () => {
    const sent = ledgerServer();
    showCards();
    await screen.findByText('储值折扣卡');
    const name = screen.getByPlaceholderText('请输入客户名字');
    // A change event sets the whole value in one step, so it counts as one search; typing key by
    // key could send several.
    fireEvent.change(name, { target: { value: '张' } });
    await waitFor(() => expect(shownNames()).toEqual(['张三', '张三']));
    fireEvent.change(name, { target: { value: '' } });
    // The third request is the one without a name, after the first load and 张. Waiting for it here
    // keeps the order of the first three requests fixed before the mobile number is typed.
    await waitFor(() => expect(cardFilters(sent)).toHaveLength(3));
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), '139');
    await waitFor(() => expect(shownNames()).toEqual(['李四']));
    await userEvent.click(screen.getByRole('button', { name: /重\s*置/ }));
    await waitFor(() => expect(shownNames()).toHaveLength(3));
    const filters = cardFilters(sent);
    expect(filters.slice(0, 3)).toEqual([{}, { userName: '张' }, {}]);
    // Typing 139 may send a request for each key, so the last two are counted from the end: the
    // full number, then the reset.
    expect(filters.at(-2)).toEqual({ userMobile: '139' });
    expect(filters.at(-1)).toEqual({});
  });

  it('shows the rows of the latest search when an older answer comes last', async () => {
    const held: { userName: string; release?: () => void } = { userName: '张' };
    ledgerServer(held);
    showCards();
    await screen.findByText('储值折扣卡');
    const name = screen.getByPlaceholderText('请输入客户名字');
    fireEvent.change(name, { target: { value: '张' } });
    // The search for 张 must be held at the server before 李 is typed, or there would be no older
    // answer to come last.
    await waitFor(() => expect(held.release).toBeDefined());
    fireEvent.change(name, { target: { value: '李' } });
    await waitFor(() => expect(shownNames()).toEqual(['李四']));
    held.release?.();
    // The rows are right already, so a `waitFor` would pass before the late answer arrives. The
    // fixed pause gives that answer time to reach the page and replace the rows if it were let
    // through.
    await new Promise((settle) => setTimeout(settle, 50));
    expect(shownNames()).toEqual(['李四']);
  });

  it('of one member asks only by the member, with no search, export or import', async () => {
    const sent = ledgerServer();
    showCards({ userId: 7 }, ['pay:vipcard:export', 'pay:vipcard:import']);
    await screen.findByText('年卡');
    // The whole list is compared, so this also proves that just one page request went out. The id
    // is '7' because query values are recorded as text.
    expect(cardFilters(sent)).toEqual([{ userId: '7' }]);
    expect(screen.queryByPlaceholderText('请输入客户名字')).toBeNull();
    // The export right is granted above, so the button is absent because of the member and not for
    // want of a right.
    expect(screen.queryByRole('button', { name: /导\s*出/ })).toBeNull();
  });

  it.each([
    [[], []],
    [['pay:vipcard:export'], ['导出']],
    [
      ['pay:vipcard:import', 'pay:vipcard:delete'],
      ['导入', '删除'],
    ],
  ])('with the rights %j offers %j', async (permissions, offered) => {
    ledgerServer();
    showCards({}, permissions);
    await screen.findByText('储值折扣卡');
    for (const text of ['导出', '导入', '删除']) {
      // 导出 becomes the pattern 导\s*出, which accepts a blank between the characters of a button.
      // All matches are taken because 删除 stands in each row, and a query for a single button would
      // throw on several.
      const shown = screen.queryAllByRole('button', { name: new RegExp(text.split('').join('\\s*')) }).length > 0;
      expect(shown, text).toBe(offered.includes(text));
    }
  });

  it('exports the searched rows with the session token in the header, never in the address', async () => {
    const sent = ledgerServer();
    const navigation = showCards({}, ['pay:vipcard:export']);
    await screen.findByText('储值折扣卡');
    fireEvent.change(screen.getByPlaceholderText('请输入客户名字'), { target: { value: '李' } });
    // The export takes over the filters of the search, so the search must have settled before the
    // click.
    await waitFor(() => expect(shownNames()).toEqual(['李四']));
    HttpUtil.instance.setToken('token-7');
    await userEvent.click(screen.getByRole('button', { name: /导\s*出/ }));
    await waitFor(() => expect(sent.some((request) => request.path === '/pay/vipcard/export-excel')).toBe(true));
    const exported = sent.find((request) => request.path === '/pay/vipcard/export-excel');
    // Exact equality keeps everything else out of the address: a token or a page number among the
    // parameters would fail here.
    expect(exported?.query).toEqual({ userName: '李' });
    expect(exported?.headers.Authorization).toBe('Bearer token-7');
    expect(navigation.calls).toContain('push /download_manager');
  });
});

describe("a member's card records", () => {
  it('narrows the request to the chosen card, and 全部 lists every card again', async () => {
    const sent = ledgerServer();
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <VipCardTransactionListPage userId={7} deskLayout />
      </HolderScopeProvider>,
      { desk: true },
    );
    // 购卡 belongs to card 2 and shows that the unfiltered records have loaded, which is the first
    // of the three requests compared at the end.
    await screen.findByText('购卡');
    const filter = await screen.findByRole('combobox', { name: '会员卡' });
    // The options appear only once the list is open, so the label is awaited after the click; it
    // is found by its title, since the same text may also stand in a record.
    const choose = async (label: string) => {
      await userEvent.click(filter);
      await userEvent.click(await screen.findByTitle(label));
    };
    await choose('年卡');
    await waitFor(() => expect(screen.queryByText('消费')).toBeNull());
    await choose('全部');
    await screen.findByText('消费');
    // A request without a card counts as '0', so both ways of asking for all cards compare equal.
    const asked = sent
      .filter((request) => request.path === '/pay/vipcard-transaction/page')
      .map((request) => [request.query.userId, request.query.cardId ?? '0']);
    expect(asked).toEqual([
      ['7', '0'],
      ['7', '2'],
      ['7', '0'],
    ]);
  });
});
