import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { listEndsInView } from '@/pages/base/testing/list-end-in-view';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { MemberPageAdapter } from './member-page-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Twenty-three members fill two pages of ten and leave three for a last, short page. Only the
 * first has a tag and wallets, so filtering by tag 7 leaves exactly one. Mobile numbers end in the
 * padded id: member 23 has 13800000023, which no other member matches.
 */
const members: MemberUserModel[] = Array.from({ length: 23 }, (_, i) => ({
  id: i + 1,
  nickname: `会员${i + 1}`,
  mobile: `1380000${String(i + 1).padStart(4, '0')}`,
  sex: i === 0 ? 2 : 1,
  tags: i === 0 ? [{ id: 7, name: '常客', shortName: '常', tagColor: '#4169E1' }] : [],
  wallets: i === 0 ? [{ balance: 1000 }, { balance: 2550, oldBalance: 100 }] : [],
}));

/** The shop's members, tags, sources and card products, filtered as the stand-in does. */
function memberServer() {
  // Paths are tested in turn, and whatever matches none of them is answered as a page of members.
  // A new endpoint used by the page therefore needs its own branch above that fallback.
  return fixture.record((request) => {
    const query = request.query as Record<string, string>;
    if (request.path.endsWith('/member/tag/page'))
      return ok({ list: [{ id: 7, name: '常客', tagColor: '#4169E1' }], total: 1 });
    if (request.path.endsWith('/member/source/list')) return ok({ list: [{ id: 5, name: '抖音' }], total: 1 });
    if (request.path.endsWith('/product/spu/page'))
      return ok({ list: [{ id: 9, name: '十次卡', cardType: 0 }], total: 1 });
    if (request.path.endsWith('/member/user/delete')) return ok(true);
    // Only `mobile` and `tagIds` narrow the answer, and the search text is tried on both the
    // number and the nickname. Query values are strings, so tag ids are compared as strings, which
    // works for one tag at a time. Other filters change no rows here and have to be checked on the
    // request.
    const matching = members.filter(
      (member) =>
        (!query.mobile || member.mobile?.includes(query.mobile) || member.nickname?.includes(query.mobile)) &&
        (!query.tagIds || member.tags?.some((tag) => String(tag.id) === query.tagIds)),
    );
    // Pages count from 1: page 3 of size 10 starts at index 20, and the slice returns the
    // remaining three members.
    const start = (Number(query.pageNo) - 1) * Number(query.pageSize);
    return ok({ list: matching.slice(start, start + Number(query.pageSize)), total: matching.length });
  });
}

/**
 * Filters the record anew on each call, so it has to be called again after each wait; the array it
 * returns does not grow. The queries keep the order in which they were sent.
 */
const memberPages = (sent: ReturnType<typeof memberServer>) =>
  sent.filter((request) => request.path.endsWith('/member/user/page')).map((request) => request.query);

/**
 * Each call makes its own holder scope, so no member data is carried over from an earlier render.
 * Returning the navigation lets a test read the calls it recorded.
 */
function showMembers(desk: boolean, selectionMode = 0, navigation = recordingNavigation()) {
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <MemberPageAdapter hasBack selectionMode={selectionMode} menus={[]} />
    </HolderScopeProvider>,
    { desk, navigation, permissions: ['member:user:create'] },
  );
  return navigation;
}

describe('the member list on the desk', () => {
  // The page reads this setting once, when the list starts, so it must be on before rendering for
  // the wallet column to appear.
  beforeEach(() => void WalletChannelUtils.setWalletChannelEnabled(true));

  it('lists the first ten members with their columns, the wallet sums and the count', async () => {
    const sent = memberServer();
    showMembers(true);
    await screen.findByText('会员1');
    expect(screen.getByText('会员管理')).toBeInTheDocument();
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      '姓名',
      '手机号',
      '储值卡余额',
      '会员卡',
      '最近消费',
      '会员来源',
      '操作',
    ]);
    const first = screen.getByText('会员1').closest('tr') as HTMLElement;
    // Amounts are stored in hundredths: 1000 + 2550 = 3550 shows as 35.50, followed by the number
    // of wallets.
    expect(within(first).getByText('35.50(2张)')).toBeInTheDocument();
    // Only the second wallet has an old balance, 100, which shows as 1.00.
    expect(within(first).getByText('旧：1.00')).toBeInTheDocument();
    expect(within(first).getByText('常')).toBeInTheDocument();
    expect(screen.getByTestId('member-count')).toHaveTextContent('查询结果: 共 23 人');
    expect(memberPages(sent)[0]).toMatchObject({ pageNo: '1', pageSize: '10' });
  });

  it('searches by mobile 200 ms after the typing stops, with one request', async () => {
    const sent = memberServer();
    showMembers(true);
    await screen.findByText('会员1');
    // The timers are replaced only after the first rows have arrived, because `findByText` itself
    // relies on them while waiting. Just the two timeout functions are faked, and the rest of the
    // clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const field = screen.getByPlaceholderText('请输入姓名、手机号搜索');
    // The changes are fired with no time passing between them, so each one restarts the pause
    // before it can run out.
    for (const text of ['1', '13', '138', '1380', '13800000023']) fireEvent.change(field, { target: { value: text } });
    // At 199 ms the initial load is still the only request; the one further millisecond below
    // completes the pause of 200.
    act(() => vi.advanceTimersByTime(199));
    expect(memberPages(sent)).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    // Real timers must be back before the next `findByText`, which would otherwise wait on a clock
    // nobody moves.
    vi.useRealTimers();
    await screen.findByText('会员23');
    // `slice(1)` drops the initial load. `toMatchObject` also compares array lengths, so a second
    // search request would fail the test.
    expect(memberPages(sent).slice(1)).toMatchObject([{ mobile: '13800000023', pageNo: '1' }]);
    expect(screen.getByTestId('member-count')).toHaveTextContent('共 1 人');
  });

  it('opens a member’s detail and asks before deleting in the member’s words', async () => {
    const sent = memberServer();
    const navigation = showMembers(true);
    await screen.findByText('会员1');
    const first = screen.getByText('会员1').closest('tr') as HTMLElement;
    // Ant Design puts a space between the two characters of such a button, so the pattern accepts
    // the label with or without it.
    await userEvent.click(within(first).getByRole('button', { name: /详\s*情/ }));
    expect(navigation.calls).toEqual(['push /memberDetail']);
    expect(navigation.args).toEqual([{ userId: 1 }]);
    await userEvent.click(within(first).getByRole('button', { name: /删\s*除/ }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('删除会员');
    expect(dialog).toHaveTextContent('删除【会员1】会员及储值卡、会员卡等信息，是否确定继续执行?');
    fireEvent.click(within(dialog).getByText('确 定'));
    await toasts.shown('删除会员成功');
    // Filtering by method shows that exactly one deletion was sent, for the member named in the
    // question.
    expect(sent.filter((request) => request.method === 'DELETE').map((request) => request.query)).toEqual([
      { id: '1' },
    ]);
  });
});

describe('the member list picking a member on the desk', () => {
  it('hands the chosen member back, and neither it nor the 会员 tab beneath takes the other’s answers', async () => {
    const sent = memberServer();
    // Both pages share one scope, as a tab and a page opened over it would, so an answer meant for
    // one could reach the other if they were not kept apart.
    const scope = new HolderScope();
    const navigation = recordingNavigation();
    renderUi(
      <HolderScopeProvider scope={scope}>
        <div data-testid="tab">
          <MemberPageAdapter hasBack={false} selectionMode={0} menus={[]} />
        </div>
        <div data-testid="picker">
          <MemberPageAdapter hasBack selectionMode={1} menus={[]} />
        </div>
      </HolderScopeProvider>,
      { desk: true, navigation },
    );
    const tab = within(screen.getByTestId('tab'));
    const picker = within(screen.getByTestId('picker'));
    await picker.findByText('会员1');
    // Both lists must have finished loading before the search; otherwise a late first answer could
    // hide a mix-up.
    await tab.findByText('会员1');
    expect(picker.getByText('选择会员')).toBeInTheDocument();
    await userEvent.type(picker.getByPlaceholderText('请输入姓名、手机号搜索'), '13800000023');
    await picker.findByText('会员23');
    // The old rows may stay for a moment after the new one appears, so their removal is waited
    // for.
    await waitFor(() => expect(picker.queryByText('会员1')).toBeNull());
    expect(tab.getByText('会员1')).toBeInTheDocument();
    expect(tab.queryByText('会员23')).toBeNull();

    const row = picker.getByText('会员23').closest('tr') as HTMLElement;
    await userEvent.click(within(row).getByRole('button', { name: /选\s*择/ }));
    expect(navigation.calls).toEqual(['back']);
    expect(navigation.results).toMatchObject([{ id: 23, nickname: '会员23' }]);
    // One request with the full number means the list beneath did not repeat the picker's search.
    expect(memberPages(sent).filter((query) => query.mobile === '13800000023')).toHaveLength(1);
  });

  it('adds a member from "新建会员" in a dialog and reloads the list after the save', async () => {
    // The sources are answered with a bare array and the other reads with an empty page; creating
    // a member returns the new id 77.
    const sent = fixture.record((request) =>
      request.path.endsWith('/create')
        ? ok(77)
        : ok(request.path.endsWith('/member/source/list') ? [] : { list: [], total: 0 }),
    );
    showMembers(true);
    await userEvent.click(await screen.findByRole('button', { name: /新建会员/ }));
    const dialog = await screen.findByRole('dialog', { name: '新增会员' });
    await userEvent.type(within(dialog).getByLabelText('用户姓名'), '王五');
    await userEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('添加会员成功');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '新增会员' })).toBeNull());
    // The list has already loaded once before the save, so only requests from the creation onwards
    // count as the reload.
    const created = sent.findIndex((request) => request.path === '/member/user/create');
    await waitFor(() =>
      expect(sent.slice(created).filter((request) => request.path === '/member/user/page')).toMatchObject([
        { query: { pageNo: '1' } },
      ]),
    );
  });
});

describe('the member list on the phone', () => {
  // The cases below never scroll, so further pages load only because this helper reports the end
  // of the list as visible.
  listEndsInView();
  // The width is set before each render and put back afterwards, so that later tests do not run at
  // phone size.
  beforeEach(() => setWindowWidth(PHONE_WIDTH));
  afterEach(() => setWindowWidth(DEFAULT_WIDTH));

  it('appends further pages as the list end comes into view, and says when there is no more', async () => {
    const sent = memberServer();
    showMembers(false);
    await screen.findByText('没有更多数据了!');
    expect(screen.getAllByTestId('member-card')).toHaveLength(23);
    // Ten, ten and three members make 23, and no fourth page is asked once the total is reached.
    expect(memberPages(sent).map((query) => query.pageNo)).toEqual(['1', '2', '3']);
  });

  it('narrows the list by a tag chosen in the filter menu, says so, and "重置" drops it', async () => {
    const sent = memberServer();
    showMembers(false);
    await screen.findByText('会员1');
    await userEvent.click(screen.getByRole('tab', { name: /会员标签/ }));
    await userEvent.click(await screen.findByRole('button', { name: '常客' }));
    // The summary already names the tag before the confirm button is pressed, because a chip
    // writes its filter at once. The narrowed list is expected only after confirming.
    expect(screen.getByTestId('member-filter-text')).toHaveTextContent('筛选条件: 会员标签: 常客');
    await userEvent.click(screen.getByRole('button', { name: /确\s*定/ }));
    await waitFor(() => expect(screen.getAllByTestId('member-card')).toHaveLength(1));
    // A changed filter has to start again from page 1, whatever page the list had reached.
    expect(memberPages(sent).at(-1)).toMatchObject({ tagIds: '7', pageNo: '1' });
    await userEvent.click(screen.getByRole('button', { name: /重置/ }));
    await waitFor(() => expect(memberPages(sent).at(-1)?.tagIds).toBeUndefined());
  });

  it('applies the drawer’s consumption choice on "确认", the last tap of a section winning', async () => {
    const sent = memberServer();
    showMembers(false);
    await screen.findByText('会员1');
    await userEvent.click(screen.getByRole('button', { name: '筛选' }));
    const drawer = await screen.findByRole('region', { name: '筛选条件' });
    await userEvent.click(within(drawer).getByRole('button', { name: '60天未消费' }));
    await userEvent.click(within(drawer).getByRole('button', { name: '90天未消费' }));
    await userEvent.click(within(drawer).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(memberPages(sent).at(-1)).toMatchObject({ lastConsumeTime: '90' }));
  });

  it.each([
    [1, '选择会员'],
    [2, '选择会员结账'],
  ])('in mode %i is titled "%s" and hands the member on', async (mode, title) => {
    memberServer();
    const navigation = showMembers(false, mode);
    await screen.findByText('会员2');
    expect(screen.getByText(title)).toBeInTheDocument();
    await userEvent.click(screen.getByText('会员2'));
    // Only the last call matters. Picking returns to the opener, while the checkout mode moves on
    // to choosing products.
    expect(navigation.calls.at(-1)).toBe(mode === 1 ? 'back' : 'push /checkoutSpuSelect');
  });
});
